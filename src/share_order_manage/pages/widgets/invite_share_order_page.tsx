/*
 * Shows a bottom sheet in which the captain searches activities, ticks some or all of them, and
 * goes on to share an invitation card to WeChat. The sheet's state object loads the pages and
 * changes the choice; the rows and the button title are redrawn from it. Confirming needs a
 * choice, closes the sheet, and then opens the share targets on the page underneath, so two
 * navigator handles are in play and must not be mixed up.
 */
import { screenHeight, screenWidth } from '../../../base_ui/ui_util/screen';
import { JYXImage } from '../../../jyx_image/jyx_image';
import { JyxEnv } from '../../../jyx_env/jyx_env';
import * as route from '../../../jyx/route/route';
import { JYXActionSheet, JYXActionSheetStyle, JYXShareAction } from '../../../jyx/ui/action_sheet';
import { JYXButton } from '../../../jyx/ui/button';
import { JYXShareEnum } from '../../../jyx/ui/common_enum';
import { JYXDecorationStyle } from '../../../jyx/ui/decoration';
import { AssetImage } from '../../../jyx/ui/kit_image';
import { JYXPalette } from '../../../jyx/ui/palette';
import { JYXSearchBar } from '../../../jyx/ui/search_bar';
import { JYXFontStyle } from '../../../jyx/ui/text_styles';
import { showToast } from '../../../jyx/utils/host_toast';
import { useController } from '../../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../../toolkit/navigator';
import { RefreshList, VirtualList, type ListFooterConfig } from '../../../toolkit/refresh_list';
import { CHECKED, DISABLED_CHECKED, UNCHECKED } from '../../model/images';
import type { ActivityInfo } from '../../model/share_order_model';
import type { InviteShareOrderPageData } from '../../model/share_order_manage_page_data';
import { InviteSheetState } from './invite_share_order_controller';
import styles from './invite_share_order_page.module.css';

/**
 * The mini program page that the shared card opens; `invite` adds the user number as its
 * parameter.
 */
export const INVITE_PATH = 'packageActivity/pages/inviteShareOrderToC/inviteShareOrderToC';
/**
 * The list is given this one height for all rows, so a change to the row's style has to keep the
 * two in step.
 */
const ROW_HEIGHT = 82;

/** "加载中.." until an empty page ended the list. */
const MORE: ListFooterConfig = {
  height: 40,
  builder: (status) => <div className={styles.more}>{status === 'noMore' ? '' : '加载中..'}</div>,
};

/**
 * Opens the share targets on `page` and shares the card once WeChat is tapped. The user number is
 * fetched first because the card carries it twice, in the path's parameters and as the owner.
 */
async function invite(page: NavigatorHandle): Promise<void> {
  const userNo = await JyxEnv.getUserNo();
  // Without a user number nothing opens and no message appears; the invite sheet has already
  // closed by then.
  if (!userNo) return;
  void route.presentModalBottomSheet(
    page,
    () => (
      <JYXActionSheet
        style={JYXActionSheetStyle.item}
        backgroundColor={JYXPalette.white}
        actions={[
          new JYXShareAction({
            share: JYXShareEnum.weChat,
            onTap: (sheet) => {
              // The target sheet closes before the share starts, so it is not left open over the
              // page.
              sheet.pop();
              route.shareMiniProgramCardToWeChat(
                INVITE_PATH,
                { user_no: userNo },
                {
                  share_type: 0,
                  share_scene: 40,
                  owner_user_no: userNo,
                  transparent_params: {},
                  params: {},
                },
                { miniProgramCardType: 'getImgApi' },
              );
            },
          }),
        ]}
      />
    ),
    800,
  );
}

/**
 * One activity with its tick, cover and title; `activityTitle` wins over `title`, and a row with
 * neither shows an empty title.
 */
function Row({ state, info }: { state: InviteSheetState; info: ActivityInfo }) {
  const all = state.choice.allActivity;
  // With all chosen, each row looks ticked and gets the disabled icon, while the single ticks stay
  // untouched in `activityNos` and reappear when that switch goes off. A row without a number is
  // never ticked on its own, as `toggle` ignores it.
  const ticked = all || state.choice.activityNos.includes(info.activityNo ?? '');
  const cover = info.cover;
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="invite-row"
      onClick={() => state.toggle(info.activityNo)}
    >
      <AssetImage
        path={all ? DISABLED_CHECKED : ticked ? CHECKED : UNCHECKED}
        width={20}
        height={20}
      />
      <span className={styles.cover}>
        {JYXImage.setUrl(cover ?? '', { width: 56, height: 56 })}
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{info.activityTitle ?? info.title ?? ''}</span>
      </span>
    </button>
  );
}

/** "邀请团员晒单": up to ten activities, or all of them, into a WeChat card. */
export function InviteShareOrderPage({
  choice,
  page,
}: {
  /**
   * Belongs to the caller and is changed in place, so ticks are already in the caller's object
   * before the button is tapped, and closing the sheet does not undo them.
   */
  choice: InviteShareOrderPageData;
  /** The page under the sheet, which shows the share targets once the sheet closed. */
  page: NavigatorHandle;
}) {
  // The sheet's own handle, needed to pop it; `page` is the one that remains valid afterwards.
  const sheet = useNavigator();
  const state = useController(() => new InviteSheetState(choice));
  return (
    <div
      className={styles.sheet}
      style={{ height: (screenHeight() * 3) / 4 }}
      data-testid="invite-sheet"
    >
      <div className={styles.header}>邀请团员晒单</div>
      <RefreshList
        controller={state.list.footer}
        enablePullUp
        footer={MORE}
        onLoading={(ticket) => state.loadFromFooter(ticket)}
        className={styles.list}
      >
        <div className={styles.search}>
          <JYXSearchBar placeholder="搜索团购标题" onSubmitted={(t) => state.search(t)} />
        </div>
        <button type="button" className={styles.allRow} onClick={() => state.toggleAll()}>
          <AssetImage path={choice.allActivity ? CHECKED : UNCHECKED} width={20} height={20} />
          所有团购均可晒单
        </button>
        <VirtualList
          count={state.rows.length}
          itemHeight={() => ROW_HEIGHT}
          itemKey={(i) => `${state.rows[i]?.activityNo ?? ''}-${i}`}
          renderItem={(i) => {
            const info = state.rows[i];
            // An index without a row draws nothing, as can happen when a search has just emptied
            // the list. The key above includes the index, so rows without a number still get
            // distinct keys.
            return info ? <Row state={state} info={info} /> : null;
          }}
        />
      </RefreshList>
      <div className={styles.footer}>
        <JYXButton
          title={state.buttonTitle}
          width={screenWidth() - 24}
          btnHeight={45}
          fontStyle={JYXFontStyle.white_17_Regular}
          decorationStyle={JYXDecorationStyle.bgGreenRound4}
          onTap={() => {
            // True with the all switch on or at least one tick. The sheet stays open after the
            // toast, so the user can choose and tap again.
            if (!state.hasChoice) {
              showToast('请选择团购');
              return;
            }
            // Pop first, then invite: the share targets open on the page below, not on a sheet
            // that is going away.
            sheet.pop();
            void invite(page);
          }}
        />
      </div>
    </div>
  );
}

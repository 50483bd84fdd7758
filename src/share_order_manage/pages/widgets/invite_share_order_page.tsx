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
import { Controller, useController } from '../../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../../toolkit/navigator';
import {
  RefreshController,
  RefreshList,
  VirtualList,
  type ListFooterConfig,
} from '../../../toolkit/refresh_list';
import { CHECKED, DISABLED_CHECKED, UNCHECKED } from '../../model/images';
import type { ActivityInfo } from '../../model/share_order_model';
import type { InviteShareOrderPageData } from '../../model/share_order_manage_page_data';
import * as request from '../../request/share_order_request';
import styles from './invite_share_order_page.module.css';

export const INVITE_PATH = 'packageActivity/pages/inviteShareOrderToC/inviteShareOrderToC';
export const MAX_INVITED = 10;
const PAGE_SIZE = 10;
const ROW_HEIGHT = 82;

/** "加载中.." until an empty page ended the list. */
const MORE: ListFooterConfig = {
  height: 40,
  builder: (status) => <div className={styles.more}>{status === 'noMore' ? '' : '加载中..'}</div>,
};

/** The captain's activities, ten a page until an empty page; an older search's page is dropped. */
export class InviteSheetState extends Controller {
  list: ActivityInfo[] = [];
  keyword = '';
  ended = false;
  /** The list's footer: loads the next page as it comes into view. */
  readonly footer = new RefreshController();
  private page = 0;
  private loading: Promise<void> | undefined;
  private generation = 0;

  constructor(
    readonly choice: InviteShareOrderPageData,
    private readonly query = request.queryInviteActivityList,
  ) {
    super();
  }

  protected override onStart(): void {
    this.own(this.footer);
    void this.next();
  }

  /** A load the footer asked for; it ends with the page, or at once when one runs. */
  loadFromFooter(ticket: number): void {
    void this.next().then(() => {
      if (this.ended) this.footer.loadNoData(ticket);
      else this.footer.loadComplete(ticket);
    });
  }

  /** A submit starts its search over from page 1, the same text again included. */
  search(text: string): void {
    this.keyword = text;
    this.generation += 1;
    this.list = [];
    this.page = 0;
    this.ended = false;
    this.loading = undefined;
    this.footer.resetNoData();
    this.notify();
    void this.next();
  }

  /** The next page; the one that runs when a page is on its way. */
  next(): Promise<void> {
    if (this.ended) return Promise.resolve();
    this.loading ??= this.fetchNext();
    return this.loading;
  }

  private async fetchNext(): Promise<void> {
    const generation = this.generation;
    const answer = await this.query(this.page + 1, PAGE_SIZE, this.keyword);
    if (this.disposed || generation !== this.generation) return;
    this.loading = undefined;
    const rows = answer?.activityFeeds ?? [];
    if (!answer || rows.length === 0) this.ended = true;
    else {
      this.page += 1;
      this.list = [...this.list, ...rows];
    }
    this.notify();
  }

  toggleAll(): void {
    this.choice.allActivity = !this.choice.allActivity;
    this.notify();
  }

  /** A tick flips; an eleventh is ignored, and nothing moves while all are chosen. */
  toggle(activityNo: string | undefined): void {
    if (this.choice.allActivity || !activityNo) return;
    const nos = this.choice.activityNos;
    const i = nos.indexOf(activityNo);
    if (i >= 0) nos.splice(i, 1);
    else if (nos.length < MAX_INVITED) nos.push(activityNo);
    this.notify();
  }

  get buttonTitle(): string {
    return this.choice.allActivity
      ? '邀请团员晒单'
      : `邀请团员晒单(${this.choice.activityNos.length}/${MAX_INVITED})`;
  }

  get hasChoice(): boolean {
    return this.choice.allActivity || this.choice.activityNos.length > 0;
  }
}

async function invite(page: NavigatorHandle): Promise<void> {
  const userNo = await JyxEnv.getUserNo();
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

function Row({ state, info }: { state: InviteSheetState; info: ActivityInfo }) {
  const all = state.choice.allActivity;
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
  choice: InviteShareOrderPageData;
  /** The page under the sheet, which shows the share targets once the sheet closed. */
  page: NavigatorHandle;
}) {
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
        controller={state.footer}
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
          count={state.list.length}
          itemHeight={() => ROW_HEIGHT}
          itemKey={(i) => `${state.list[i]?.activityNo ?? ''}-${i}`}
          renderItem={(i) => {
            const info = state.list[i];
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
            if (!state.hasChoice) {
              showToast('请选择团购');
              return;
            }
            sheet.pop();
            void invite(page);
          }}
        />
      </div>
    </div>
  );
}

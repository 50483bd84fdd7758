/*
 * Draws the detail page of one help-sell ranking board, with its status, its reward rules and the
 * buttons to edit, share or cancel it. The page component owns a single controller and hands it
 * down as a prop; the sections read the board from it and call its methods on taps. In the other
 * direction the controller receives a host object built here, which gives it toasts, navigation,
 * account data and sharing. The body settles loading first and a missing board second, and the
 * sections depend on that order because they read the board without checking it.
 */
import type { ReactNode } from 'react';
import * as ui_util from '../../base_ui/ui_util';
import { JyxEnv } from '../../jyx_env/jyx_env';
import { ImgUtil } from '../../jyx_image/img_util';
import * as route from '../../jyx/route/route';
import { JYXActionSheet, JYXActionSheetStyle, JYXShareAction } from '../../jyx/ui/action_sheet';
import { JYXBottomBar } from '../../jyx/ui/bottom_bar';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXPalette } from '../../jyx/ui/palette';
import { showPopupMenu } from '../../jyx/ui/popup_menu';
import { JYXShareEnum } from '../../jyx/ui/common_enum';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { ActivityIndicator } from '../../toolkit/activity_indicator';
import { useOwnedController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { useSelector, useStore } from '../../toolkit/store';
import { showHelpSellRankingDesc } from './help_sell_ranking_desc_pop_page';
import {
  HelpSellRankingDetailController,
  MenuShape,
  onlyShare,
  ruleLine,
  statusText,
  type RankingDetailApi,
  type RankingDetailHost,
} from './help_sell_ranking_detail_controller';
import { RankingButton } from './ranking_buttons';
import styles from './help_sell_ranking_detail_page.module.css';

// Our own drawn status pictures on the image host, by role.
const statusPicture = (status: number | undefined) => {
  // Statuses 0, 1 and 3 have a picture each. Any other value, undefined included, falls back to
  // `status_done`, so an unknown status still gives a usable name; 2 takes this path too.
  const name = status === 0 || status === 1 || status === 3 ? `status_${status}` : 'status_done';
  return ImgUtil.getZentraWxURL(`help_sell_ranking/${name}.png`);
};
/**
 * A function, so the URL is built when a period board is shared and not when the module loads.
 */
const PERIOD_SHARE_PICTURE = () => ImgUtil.getZentraWxURL('help_sell_ranking/period_share.png');

type Props = { controller: HelpSellRankingDetailController };

function ExportStrip({ controller }: Props) {
  return (
    <div className={styles.export}>
      <span className={styles.exportText}>如需导出获奖名单数据，请前往Nuvelo电脑端操作</span>
      <span className={styles.copyButton}>
        <JYXButton
          title="复制链接"
          btnHeight={23}
          fontStyle={JYXFontStyle.orange_12_Regular}
          decorationStyle={JYXDecorationStyle.orangeLineRound2}
          onTap={() => void controller.copyLink()}
        />
      </span>
    </div>
  );
}

/**
 * Resolves the menu first and opens the confirmation only for "cancel", so the board is never
 * cancelled by the menu tap alone.
 */
async function openMenu(page: NavigatorHandle, controller: HelpSellRankingDetailController) {
  const w = ui_util.screenWidth();
  // The box is pinned to the right edge: on a 375 wide screen left is 239, and 239 + 120 + 16
  // gives 375 again. Change `left`, `right` and `maxWidth` together.
  const chosen = await showPopupMenu(page, {
    position: { left: w - 136, top: 196, right: 16, maxWidth: 120 },
    items: [
      { label: <span className={styles.menuCancel}>取消设置</span>, value: 'cancel' as const },
      { label: '历史龙虎榜', value: 'history' as const },
    ],
    outline: MenuShape,
  });
  if (chosen === 'history') controller.openHistory();
  // Ends the history choice as well as a menu that closed with no choice; past this line only
  // "cancel" is left.
  if (chosen !== 'cancel') return;
  const { dialogLabel, DIALOG_CANCEL_LABEL_STYLE, DIALOG_CONFIRM_LABEL_STYLE } = ui_util;
  void ui_util.showJYXStyleDialog(
    page,
    [
      { label: dialogLabel('再想想', DIALOG_CANCEL_LABEL_STYLE) },
      {
        label: dialogLabel('确认', DIALOG_CONFIRM_LABEL_STYLE),
        // The other button, "再想想", carries no action, so this is the one place on the page that
        // starts a cancel.
        action: () => void controller.cancel(),
      },
    ],
    {
      title: '确认取消已设龙虎榜吗？',
      desc: '取消后可能影响帮卖团长帮卖积极性，请谨慎取消。',
      descColor: JYXPalette.light,
    },
  );
}

function StatusBlock({ controller }: Props) {
  const page = useNavigator();
  // The assertion holds because `Body` renders this block only once a board exists. Rendering it
  // elsewhere needs the same check first.
  const board = controller.board!;
  // The menu holds the cancel: it waits while one is on its way.
  const cancelling = useSelector(controller, (c) => c.cancelling);
  return (
    <div className={styles.status}>
      <div className={styles.statusHead}>
        <span className={styles.statusTitle}>帮卖龙虎榜</span>
        <button
          type="button"
          className={styles.icon}
          aria-label="活动说明"
          onClick={() => showHelpSellRankingDesc(page, controller.type === 1)}
        >
          <AssetImage
            path="assets/images/common_question_mark.png"
            width={18}
            height={18}
            failure="empty"
          />
        </button>
        <span className={styles.flex} />
        <button
          type="button"
          className={styles.icon}
          aria-label="更多"
          disabled={cancelling}
          aria-busy={cancelling || undefined}
          onClick={() => void openMenu(page, controller)}
        >
          <AssetImage path="assets/images/common_more.png" width={24} height={24} failure="empty" />
        </button>
      </div>
      <div className={styles.statusRow}>
        {ui_util.cornerNetworkImage(0, { width: 52, height: 52 }, statusPicture(board.status))}
        <span className={styles.statusText} data-testid="ranking-status">
          {statusText(board.status)}
        </span>
      </div>
    </div>
  );
}

/**
 * Draws its label whatever the children are, so a caller with an optional value has to leave out
 * the whole row itself.
 */
function RuleRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.ruleRow}>
      <span className={styles.ruleLabel}>{label}</span>
      <div className={styles.ruleValue}>{children}</div>
    </div>
  );
}

/**
 * Optional rows are dropped when their value is empty, so no label stands without content. The
 * count of excluded groups is compared with 0 explicitly, since a bare `0 &&` would print the zero
 * in React.
 */
function RulesBlock({ controller }: Props) {
  const board = controller.board!;
  return (
    <div className={styles.rules} data-testid="ranking-rules">
      <div className={styles.rulesTitle}>奖励规则</div>
      {board.activityTitle ? <RuleRow label="生效团购">{board.activityTitle}</RuleRow> : null}
      <RuleRow label="统计时间">{`${board.startText}-${board.endText}`}</RuleRow>
      <RuleRow label="奖励方式">
        <div>统计时间内帮卖金额</div>
        {board.rules.map((rule, i) => {
          // `ruleLine` gets the index along with the rule and returns the sentence in four pieces,
          // so that amount and award can be coloured apart from the words around them.
          const line = ruleLine(rule, i);
          return (
            <div key={i} className={styles.ruleLine} data-testid="ranking-rule-line">
              {line.lead}
              <span className={styles.orange}>{line.amount}</span>
              {line.verb}
              <span className={styles.orange}>{line.award}</span>
            </div>
          );
        })}
      </RuleRow>
      {board.wxAccount ? <RuleRow label="领奖微信">{board.wxAccount}</RuleRow> : null}
      {board.remark ? <RuleRow label="备注信息">{board.remark}</RuleRow> : null}
      {board.qrCode ? (
        <RuleRow label="微信二维码">
          {ui_util.cornerNetworkImage(0, { width: 58, height: 58 }, board.qrCode)}
        </RuleRow>
      ) : null}
      {board.excludedCount > 0 ? (
        <RuleRow label="不参与的团">{`已设置${board.excludedCount}个`}</RuleRow>
      ) : null}
    </div>
  );
}

/**
 * The status decides the set of buttons: when `onlyShare` accepts it, editing is not offered and
 * the share button stands alone.
 */
function BottomButtons({ controller }: Props) {
  const page = useNavigator();
  const board = controller.board!;
  const share = () => openShareSheet(page, controller);
  if (onlyShare(board.status)) {
    return (
      <JYXBottomBar inset={{ left: 16, top: 12, right: 16, bottom: 12 }}>
        <RankingButton title="分享" onTap={share} />
      </JYXBottomBar>
    );
  }
  // The 40 is both side insets plus the gap between the buttons, 16 + 16 + 8. A 375 wide screen
  // gives 167.5 for each button; changing an inset or the gap means changing this number.
  const half = (ui_util.screenWidth() - 40) / 2;
  return (
    <JYXBottomBar inset={{ left: 16, top: 12, right: 16, bottom: 12 }}>
      <RankingButton
        title="修改"
        width={half}
        filled={false}
        onTap={() => void controller.edit()}
      />
      <span style={{ width: 8, flex: 'none' }} />
      <RankingButton title="分享" width={half} onTap={share} />
    </JYXBottomBar>
  );
}

/** The share sheet: one "分享到微信" action. */
function openShareSheet(page: NavigatorHandle, controller: HelpSellRankingDetailController) {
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
              // The sheet is popped before the share starts, so it is not left lying over the page
              // while the share runs.
              sheet.pop();
              void controller.share();
            },
          }),
        ]}
      />
    ),
    800,
  );
}

/** The card offered once after a creation: "龙虎榜设置成功" and "分享", which leaves it open. */
export function HelpSellRankingSharePopUpWindow({ onShare }: { onShare: () => void }) {
  // Status 2 has no picture of its own in `statusPicture`, so the card shows `status_done`.
  return (
    <div className={styles.offer} data-testid="ranking-share-offer">
      {ui_util.cornerNetworkImage(0, { width: 52, height: 52 }, statusPicture(2))}
      <span className={styles.offerText}>龙虎榜设置成功</span>
      <span className={styles.offerButton}>
        <RankingButton title="分享" width={258} onTap={onShare} />
      </span>
    </div>
  );
}

/**
 * Adapts the page's navigator and the app's helpers to the interface the controller expects.
 * `share` comes in as a callback because the controller does not exist yet when the host is built.
 */
function pageHost(page: NavigatorHandle, share: () => void): RankingDetailHost {
  return {
    toast: ui_util.showToast,
    push: (name, params) => route.push(name, { params }),
    getPcHost: route.getPcHost,
    setPasteboard: route.pasteText,
    // A null or undefined account value becomes an empty string here, so the controller always
    // gets text from these two calls.
    userNo: async () => (await JyxEnv.getUserNo()) ?? '',
    nickname: async () => (await JyxEnv.getNickname()) ?? '',
    shareGroupBuy: (path, params, imageParams) =>
      route.shareMiniProgramCardToWeChat(path, params, imageParams),
    // A period board is shared with the fixed picture, while `shareGroupBuy` above passes on the
    // image parameters the controller supplies.
    sharePeriod: (path, params, title) =>
      route.shareJyxMiniProgramCard(PERIOD_SHARE_PICTURE(), path, params, title),
    showShareOffer: () =>
      void route.showPopup(page, () => <HelpSellRankingSharePopUpWindow onShare={share} />),
  };
}

function Body({ controller }: Props) {
  // `RulesBlock` and `BottomButtons` have no subscription of their own; they are redrawn through
  // this one when the controller changes.
  useStore(controller);
  if (controller.loading) {
    return (
      <div className={styles.loading} data-testid="ranking-loading">
        <ActivityIndicator radius={10} />
      </div>
    );
  }
  // Checked after loading, so a board that has not arrived yet shows the spinner and not the empty
  // page. It also backs the `controller.board!` reads in the sections.
  if (!controller.board) return <div className={styles.emptyPage} data-testid="ranking-empty" />;
  return (
    <>
      <div className={styles.scroll}>
        <ExportStrip controller={controller} />
        <StatusBlock controller={controller} />
        <div className={styles.gap} />
        <RulesBlock controller={controller} />
      </div>
      <BottomButtons controller={controller} />
    </>
  );
}

/** "设置帮卖龙虎榜": one board ("id", "type"), offering its share once after a creation. */
export function HelpSellRankingDetailPage({
  id,
  type,
  showShare,
  api,
}: {
  id: string | undefined;
  type: number;
  showShare: boolean;
  api?: RankingDetailApi;
}) {
  const page = useNavigator();
  const controller = useOwnedController(() => {
    // Host and controller need each other. The host's callback closes over this variable, which is
    // filled two lines further down, and the optional call does nothing if it is run before then.
    let made: HelpSellRankingDetailController | undefined = undefined;
    const host = pageHost(page, () => void made?.share());
    made = new HelpSellRankingDetailController(id, type, showShare, host, api);
    return made;
  });
  // The navigation bar sits outside `Body`, so it stays in place during loading and on the empty
  // page.
  return (
    <div className={styles.page} data-testid="ranking-detail-page">
      <JyxDefaultNavBar title="设置帮卖龙虎榜" />
      <Body controller={controller} />
    </div>
  );
}

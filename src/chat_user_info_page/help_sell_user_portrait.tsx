/*
 * Draws a help-seller's header, six figures and a list of activity cards that switches between
 * copied and shared ones. HelpSellUserPortrait takes the embedding page's controller or lets
 * OwnPortrait make one, and both ways end in PortraitBody. The controller holds the rows, the kind
 * on screen and the footer state, and HelpSellActivityRows subscribes to it. Taps on the strip go
 * to switchKind and a pull-up goes to loadMore, so the views keep no list state of their own.
 */
import { useState, type ReactNode } from 'react';
import { emptyView } from '../base_ui/base_ui/empty_view';
import { baseFooter } from '../base_ui/ui_util/base_footer';
import { cornerNetworkImage } from '../base_ui/ui_util/corner_image';
import { screenWidth } from '../base_ui/ui_util/screen';
import * as route from '../jyx/route/route';
import { cssColor } from '../jyx/ui/color';
import { JYXPalette } from '../jyx/ui/palette';
import { showToast } from '../jyx/utils/host_toast';
import type { ActivityData, HelpSellDetailResult } from '../model/chat_user_info_data';
import { useOwnedController } from '../toolkit/controller';
import { usePaintedStage } from '../toolkit/painted_stage';
import { RefreshList } from '../toolkit/refresh_list';
import { useStore } from '../toolkit/store';
import { FormatUtil } from '../tools/format_util';
import { buildBox, UserInfoHeader } from './user_info_header';
import { JyxTabType } from './chat_user_info_requests';
import { HelpSellPortraitController, PortraitRemark } from './portrait_controllers';
import styles from './portrait_views.module.css';

const FOOTER = baseFooter();
/** The cards the sheet's first screen holds; the rest follow once it was painted. */
const FIRST_SCREEN_CARDS = 2;
/**
 * copyHelpSell has the same type number, 1, as the page's memberInfo tab, so kinds are compared by
 * object identity. The numbers are unique within this pair, which is what lets them serve as React
 * keys in the strip.
 */
const KINDS = [JyxTabType.copyHelpSell, JyxTabType.shareHelpSell] as const;
const CARD_FIGURE = { fontSize: 18, fontWeight: 500, color: cssColor(JYXPalette.dark) };

/**
 * Tests for a missing value explicitly, so a real 0 prints as "0". On a card, where absent is '',
 * zero orders read "0" and a missing count leaves the box blank.
 */
function count(value: number | undefined, absent: string): string {
  return value === undefined || value === null ? absent : String(value);
}

/**
 * Follows the same rule for amounts, which priceFormat scales down: 268800 becomes "2688". The
 * currency sign is left to the caller: the figures prepend ¥, the cards name 元 in the caption.
 */
function fen(value: number | undefined, absent: string): string {
  return value === undefined || value === null ? absent : FormatUtil.priceFormat(value);
}

/** The six figures of a help-seller; absent ones as "¥0", "0" and "暂无". */
export function helpSellFigures(detail: HelpSellDetailResult | undefined): [string, string][] {
  // A missing detail, or one without userStat or userInfo, falls through to the absent texts, so
  // there are six entries in any case.
  const stat = detail?.userStat;
  const ts = stat?.recentActivityOpenAtTs;
  const days = detail?.userInfo?.helpSellTime;
  return [
    ['帮卖订单金额', `¥${fen(stat?.helpSellOrderAmt, '0')}`],
    ['帮卖订单数', count(stat?.helpSellOrderCnt, '0')],
    ['成员数', count(stat?.memberCnt, '0')],
    ['近30天开团次数', count(stat?.monthOpenNum, '0')],
    ['最近开团时间', ts === undefined || ts === null ? '暂无' : FormatUtil.dateFormat(ts)],
    ['已成为帮卖', days === undefined || days === null ? '0' : `${days}天`],
  ];
}

/** The card's price: a range, one price when both ends agree, "0" without a highest price. */
export function activityPrice(activity: ActivityData): string {
  // The highest price decides. A lone lowest price of 1000 gives "0", while a lone highest price
  // of 1550 stands in for the lowest as well and gives "15.5".
  const high = activity.goodsMaxPrice;
  if (high === undefined || high === null) return '0';
  return FormatUtil.priceRangeFormat(activity.goodsMinPrice ?? high, high);
}

export function HelpSellDataView({
  helpSellDetail,
}: {
  helpSellDetail: HelpSellDetailResult | undefined;
}) {
  // Three boxes share a row once 48 is taken off the screen width: at 375 each gets floor(327 / 3)
  // = 109. Rounding down keeps their sum within the room left.
  const width = Math.floor((screenWidth() - 48) / 3);
  return (
    <div className={styles.figures} style={{ height: 124 }} data-testid="help-sell-figures">
      {helpSellFigures(helpSellDetail).map(([caption, value], i) => (
        <div key={caption}>{buildBox(i < 3 ? 34 : 39, { width, height: 56 }, value, caption)}</div>
      ))}
    </div>
  );
}

/**
 * A deleted activity still has its card, but a tap on it ends with the toast and opens no page.
 * The push is not awaited, as nothing here uses its result.
 */
function openActivity(activity: ActivityData): void {
  if (activity.isDeleted) {
    showToast('该团已删除');
    return;
  }
  void route.push('/vka_activity.html', {
    params: {
      collection_activity_no: activity.activityNo ?? '',
      is_immersive: 1,
      isPresent: true,
      isFullScreen: true,
    },
  });
}

/** One help-sell activity: title, price, up to three pictures and its figures. */
export function buildActivityItem(index: number, list: readonly ActivityData[]): ReactNode {
  // The index must lie within the list; past its end the first field read would throw.
  const activity = list[index]!;
  // Entries after the third are dropped. One without a URL still takes its place and is drawn as a
  // hole, so the other pictures keep their positions.
  const pictures = (activity.goodsPicList ?? []).slice(0, 3);
  return (
    <div
      className={styles.card}
      data-testid="help-sell-activity"
      onClick={() => openActivity(activity)}
    >
      <span className={styles.cardTitle}>{activity.activityTitle ?? ''}</span>
      <div className={styles.price}>
        <span className={styles.priceSign}>¥</span>
        <span className={styles.priceValue}>{activityPrice(activity)}</span>
      </div>
      {pictures.length > 0 && (
        <div className={styles.pictures}>
          {pictures.map((pic, i) =>
            pic.picUrl ? (
              <span key={i}>{cornerNetworkImage(4, { width: 106, height: 106 }, pic.picUrl)}</span>
            ) : (
              <span key={i} className={styles.pictureHole} />
            ),
          )}
        </div>
      )}
      <div className={styles.cardFigures}>
        {buildBox(
          39,
          { width: 106, height: 64 },
          fen(activity.helpSellOrderAmount, ''),
          '帮卖金额(元)',
          CARD_FIGURE,
        )}
        {buildBox(
          39,
          { width: 106, height: 64 },
          count(activity.helpSellOrderCnt, ''),
          '帮卖订单数(单)',
          CARD_FIGURE,
        )}
        {buildBox(
          39,
          { width: 106, height: 64 },
          fen(activity.commissionIn, ''),
          '已获佣金(元)',
          CARD_FIGURE,
        )}
      </div>
    </div>
  );
}

/** The kind strip; it highlights the kind on screen. */
export function TabView({
  current,
  onTap,
}: {
  current: JyxTabType;
  onTap: (kind: JyxTabType) => void;
}) {
  // A tap on the kind already selected is passed on too; what it does is up to the controller,
  // which then asks for that kind again.
  return (
    <div className={styles.strip} role="tablist">
      {KINDS.map((kind) => (
        <button
          key={kind.type}
          type="button"
          role="tab"
          aria-selected={kind === current}
          className={`${styles.kind} ${kind === current ? styles.kindSelected : ''}`}
          onClick={() => onTap(kind)}
        >
          {kind.title}
        </button>
      ))}
    </div>
  );
}

/** The strip and the cards of the kind on screen, for a list that holds them. */
export function HelpSellActivityRows({
  controller,
  limit,
}: {
  controller: HelpSellPortraitController;
  /** Draws only this many cards, when given. */
  limit?: number | undefined;
}) {
  // Called for its subscription, not its result: the getters below are read afresh when the
  // controller reports a change. Without it a page that arrives would not show up by itself.
  useStore(controller);
  const shown = controller.shownList;
  // The limit affects drawing alone; the controller still holds the full list, so lifting it needs
  // no request.
  const list = limit === undefined ? shown : shown.slice(0, limit);
  // The strip stays above the empty notice, so the user can still change to the other kind.
  return (
    <>
      <TabView current={controller.currentKind} onTap={(kind) => controller.switchKind(kind)} />
      {controller.isOnlyShowActivityAndEmptyData ? (
        <>
          <div className={styles.emptyGap} />
          {emptyView('assets/images/empty_common.png', '暂无数据')}
        </>
      ) : (
        list.map((activity, i) => (
          <div key={activity.activityNo ?? i}>{buildActivityItem(i, list)}</div>
        ))
      )}
    </>
  );
}

export interface HelpSellUserPortraitProps {
  userNo: string | undefined;
  helpSellDetail?: HelpSellDetailResult | undefined;
  /**
   * The first page of copied activities, loaded beforehand. It is read when this component makes
   * its own controller and ignored when one is given.
   */
  firstPage?: ActivityData[] | undefined;
  /** Only the strip and the cards, inside the embedding page's list. */
  onlyShowActivity?: boolean;
  /** The embedding page's controller, whose load-more its list calls on pull-up. */
  controller?: HelpSellPortraitController;
  /**
   * Pass one to share the remark with another header; otherwise the body makes its own from
   * helpSellDetail.
   */
  remark?: PortraitRemark;
}

/** What a help-seller did for the captain: header, figures and its activities by kind. */
export function HelpSellUserPortrait(props: HelpSellUserPortraitProps) {
  // The choice is made between components, not around a hook: useOwnedController runs on each
  // render of OwnPortrait, as React's rules demand, and no spare controller is made when one is
  // given.
  if (props.controller) return <PortraitBody {...props} controller={props.controller} />;
  return <OwnPortrait {...props} />;
}

function OwnPortrait(props: HelpSellUserPortraitProps) {
  const { userNo, firstPage, onlyShowActivity = false } = props;
  const controller = useOwnedController(
    () => new HelpSellPortraitController(userNo, firstPage, onlyShowActivity),
  );
  // The controller comes after the spread, so it replaces the undefined one in props.
  return <PortraitBody {...props} controller={controller} />;
}

function PortraitBody({
  helpSellDetail,
  onlyShowActivity = false,
  controller,
  remark: givenRemark,
}: HelpSellUserPortraitProps & { controller: HelpSellPortraitController }) {
  // Chosen on the first render and kept. A later helpSellDetail does not replace it, so a remark
  // edited meanwhile is not reset.
  const [remark] = useState(
    () => givenRemark ?? new PortraitRemark(helpSellDetail?.userInfo?.fromRemark),
  );
  // Runs before the early return below, so the order of hooks stays the same in both modes. The
  // embedded mode ignores its result, because there the embedding page's list decides how many
  // cards to draw.
  const allDrawn = usePaintedStage(!onlyShowActivity, 1) >= 1;
  if (onlyShowActivity) return <HelpSellActivityRows controller={controller} />;
  return (
    <RefreshList
      controller={controller.footer}
      // The next page is asked for only once the whole first page is drawn.
      enablePullUp={allDrawn}
      footer={FOOTER}
      onLoading={(ticket) => controller.loadMore(ticket)}
      className={styles.list}
    >
      <UserInfoHeader info={helpSellDetail?.userInfo} remark={remark} />
      <HelpSellDataView helpSellDetail={helpSellDetail} />
      <HelpSellActivityRows
        controller={controller}
        limit={allDrawn ? undefined : FIRST_SCREEN_CARDS}
      />
    </RefreshList>
  );
}

/*
 * Draws the 团长管理 page with its two tabs: help-sellers with an entry grid, and supply captains with
 * a commission figure. CaptainManagementPage makes one controller over a host built from the
 * navigator; Body and BottomBar then hand that controller down, and the pieces select from it what
 * they draw. Taps go back to the controller, which reaches toasts, routes and sheets through the
 * host. Both tabs share TabRows, which is told by a TabRowsKind where its rows come from and how
 * to draw them. Work is staged: the tabs and the top block paint first, the remaining blocks and
 * the list follow.
 */
import { memo, useCallback, useState, type ReactNode } from 'react';
import { baseFooter } from '../../base_ui/ui_util/base_footer';
import { screenWidth } from '../../base_ui/ui_util/screen';
import { AppCatchError } from '../../jyx/crash_report/app_catch_error';
import type { PagedSource } from '../../jyx/basePage/paged_source';
import * as route from '../../jyx/route/route';
import { JYXBadge } from '../../jyx/ui/badge';
import { JYXBottomBar } from '../../jyx/ui/bottom_bar';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { sheetOnFirstUse } from '../../jyx/ui/edit_component/sheet_on_first_use';
import { JYXEmptyView, JYXEmptyViewStyle } from '../../jyx/ui/empty_view';
import { AssetImage } from '../../jyx/ui/kit_image';
import * as main_page from '../../jyx/ui/main_page';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXNoticeBoard } from '../../jyx/ui/notice_board';
import { JYXSearchBar } from '../../jyx/ui/search_bar';
import { JYXTab, JYXTabBar } from '../../jyx/ui/tab_bar';
import { tapHandlers, useTapGate } from '../../jyx/ui/tap';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { showToast } from '../../jyx/utils/host_toast';
import { FormatUtil } from '../../tools/format_util';
import { useOwnedController } from '../../toolkit/controller';
import { usePaintedStage } from '../../toolkit/painted_stage';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { RefreshList, VirtualList } from '../../toolkit/refresh_list';
import { useSelector, useStore } from '../../toolkit/store';
import { CaptainTab } from '../data/captain_management_types';
import type { HelpSellerInfo } from '../data/help_seller_model';
import type { SupplyOwnerInfo } from '../data/supply_owner_data';
import { showCaptainManagementFilter } from '../ui/captain_management_filter_page';
import { HelpSeller } from '../ui/help_seller';
import { HelpSellFilterBar, HelpSellSortBar } from '../ui/help_sell_bars';
import { rowKey } from '../ui/row_key';
import { buildSupplyCommissionStat } from '../ui/supply_commission_stat';
import { SUPPLY_OWNER_ROW_HEIGHT, SupplyOwnerCell } from '../ui/supply_owner_cell';
import {
  CaptainManagementController,
  type CaptainManagementHost,
  type CommentBlock,
} from './captain_management_controller';
import { PageFeature } from './page_feature';
import styles from './captain_management_page.module.css';

/**
 * Built once at module load, so Body hands RefreshList the same footer on each render.
 */
const FOOTER = baseFooter();
export const COMMENT_ICON = 'assets/images/captain_management_comment_icon.png';
export const OPERATIONS_ICON = 'assets/images/captain_management_user.png';
export const BATCH_ICON = 'assets/images/captain_management_operate_batch.png';
export const CLOSE_ICON = 'assets/images/common_close.png';

// The invitation and the weekly figures open on a tap: they load then.
const invitationSheet = sheetOnFirstUse(() => import('../ui/captain_management_invitation_page'));
const weeklyPanel = sheetOnFirstUse(
  () => import('../captain_marketing_plan/captain_marketing_plan_data_panel'),
);

/**
 * Adapts navigation, toasts, sheets and the clipboard to the interface the controller expects, so
 * the controller itself needs no React and no page handle. The filter and both sheets open over
 * the page passed in here.
 */
function pageHost(page: NavigatorHandle): CaptainManagementHost {
  return {
    toast: showToast,
    // Without params the options object stays empty, rather than carrying a params key set to
    // undefined.
    push: (name, params) => route.push(name, params ? { params } : {}),
    jumpToMiniProgram: (path) => route.jumpToJyxMiniProgram(path),
    openFilter: (request) => showCaptainManagementFilter(page, request),
    // The invitation's module is fetched by the first call. The optional call after it opens
    // nothing when no module comes back, and void drops the promise because the controller does
    // not wait for the sheet.
    openInvitation: () =>
      void invitationSheet(page).then((m) => m?.showCaptainManagementInvitation(page)),
    // Works as the invitation does: the figures are already in hand, but the panel that shows them
    // may still have to load.
    showWeeklyPanel: (data) =>
      void weeklyPanel(page).then((m) => m?.showCaptainMarketingPlanDataPanel(page, data, true)),
    getPcHost: route.getPcHost,
    setPasteboard: route.pasteText,
    reportError: (error) => AppCatchError.catchError(error),
  };
}

/** The filter button's text: the period, a blank, the figure and the amount range. */
export function filterButtonText(
  title: string,
  figure: '帮卖金额' | '帮卖佣金',
  min: number | undefined,
  max: number | undefined,
): string {
  // Only one blank is put in, between the title and the figure. The range text follows the figure
  // directly, so a separator there has to come from FormatUtil.priceRange.
  return `${title} ${figure}${FormatUtil.priceRange(min, max)}`;
}

/**
 * Passing the controller, not values read from it, keeps this prop equal between renders of the
 * parent. That is what lets the memo components below skip a render unless their own selection
 * changes.
 */
type Props = { controller: CaptainManagementController };

// The strip and the tabs stay as they are when the tab's blocks and list are swapped.
const NoticeStrip = memo(function NoticeStrip({ controller }: Props) {
  // Closing the notice through the controller turns this selection false, and the strip then takes
  // no space. The tabs' layout keys read the same flag, so their rows are set up again at the new
  // offset.
  const shown = useSelector(controller, (c) => c.pageData.showNoticeBar);
  if (!shown) return null;
  return (
    <JYXNoticeBoard
      text="请前往电脑端使用“帮卖团长分层”功能"
      height={40}
      actions={[
        <button
          key="copy"
          type="button"
          className={styles.copyLink}
          onClick={() => void controller.copyPcLink()}
        >
          复制链接
        </button>,
        <button
          key="close"
          type="button"
          className={styles.noticeClose}
          aria-label="关闭提示"
          onClick={() => controller.closeNotice()}
        >
          <AssetImage path={CLOSE_ICON} width={16} height={16} />
        </button>,
      ]}
    />
  );
});

/**
 * Shows both tabs with their totals, whichever is open, so a total that changes in the hidden list
 * is drawn here too.
 */
const Tabs = memo(function Tabs({ controller }: Props) {
  // The tab's value serves as a position in the array below, so the order of the two JYXTab
  // entries has to agree with the CaptainTab values. Swapping the entries alone would highlight
  // the wrong one.
  const index = useSelector(controller, (c) => c.tab.value);
  const helpCount = useSelector(controller, (c) => c.helpList.total);
  const supplyCount = useSelector(controller, (c) => c.supplyList.total);
  return (
    <div className={styles.tabs}>
      <JYXTabBar
        tabs={[
          new JYXTab({ title: CaptainTab.helpSell.title, count: helpCount }),
          new JYXTab({ title: CaptainTab.supplier.title, count: supplyCount }),
        ]}
        selectedIndex={index}
        height={48}
        onTap={(i) => controller.tapTab(i)}
      />
    </div>
  );
});

function EntryGrid({ controller }: Props) {
  // Selected once for the whole grid, though just the examine entry puts it in a badge.
  const badge = useSelector(controller, (c) => c.auditBadge);
  return (
    <div className={styles.grid} data-testid="captain-entry-grid">
      {PageFeature.values.map((feature) => {
        const icon = (
          <AssetImage path={feature.icon} scale={feature.iconScale} width={28} height={28} />
        );
        // The title doubles as the React key, so two features must not share one.
        return (
          <JYXButton
            key={feature.title}
            width={84}
            btnHeight={60}
            direction="vertical"
            spacing={4}
            child={
              <span className={styles.entry}>
                {feature === PageFeature.examine ? (
                  <JYXBadge value={badge} child={icon} top={2} left={26} />
                ) : (
                  icon
                )}
                <span className={styles.entryTitle}>{feature.title}</span>
              </span>
            }
            onTap={() => controller.tapFeature(feature)}
          />
        );
      })}
    </div>
  );
}

/**
 * The full-width comment entry, used by both tabs. An undefined unread count stays undefined for
 * the badge, while 0 is passed on as the text "0", so the two cases remain distinct.
 */
function CommentCell({
  title,
  subtitle,
  unread,
  onTap,
}: {
  title: string;
  subtitle: string;
  unread: number | undefined;
  onTap: () => void;
}) {
  const tap = useTapGate(onTap);
  return (
    <div className={styles.commentCell} data-testid="comment-cell" {...tapHandlers(tap)}>
      <span className={styles.commentIcon}>
        <AssetImage path={COMMENT_ICON} scale={2} width={48} height={48} />
      </span>
      <span className={styles.commentTitle}>{title}</span>
      <span className={styles.commentSubtitle}>{subtitle}</span>
      <span className={styles.commentButton}>
        <JYXBadge
          value={unread === undefined ? undefined : String(unread)}
          top={0}
          left={64}
          child={<span className={styles.lookButton}>去看看</span>}
        />
      </span>
    </div>
  );
}

function GrayCell({
  title,
  subtitle,
  icon,
  redPoint = false,
  onTap,
}: {
  title: string;
  subtitle: string;
  icon: string;
  redPoint?: boolean;
  onTap: () => void;
}) {
  const tap = useTapGate(onTap);
  // Two cells share a line: 32 is taken off the screen width and the rest halved, so a 375 wide
  // screen gives 171.5 to each cell.
  return (
    <div
      className={styles.grayCell}
      style={{ width: (screenWidth() - 32) / 2 }}
      data-testid="gray-cell"
      {...tapHandlers(tap)}
    >
      <AssetImage path={icon} width={28} height={28} />
      <span className={styles.grayTexts}>
        <span className={styles.grayTitle}>{title}</span>
        <span className={styles.graySubtitle}>{subtitle}</span>
      </span>
      {redPoint ? <span className={styles.redPoint}>有新动态</span> : null}
    </div>
  );
}

/**
 * Compares blocks by content, so a selector that builds a new object with the same fields causes
 * no redraw. Stringify drops undefined fields: a block with unread undefined equals one without
 * the field. Field order counts, so equal blocks must be built in the same order.
 */
const sameBlock = (a: CommentBlock, b: CommentBlock) => JSON.stringify(a) === JSON.stringify(b);

function CommentBlockView({ controller }: Props) {
  const block = useSelector(controller, (c) => c.commentBlock, sameBlock);
  // The kind decides which fields exist: a single block has an unread count, the paired one has
  // newTip and an icon. Testing it first narrows the type for both branches.
  if (block.kind === 'single') {
    return (
      <CommentCell
        title={block.title}
        subtitle={block.subtitle}
        unread={block.unread}
        onTap={() => controller.tapComments()}
      />
    );
  }
  return (
    <div className={styles.pair} data-testid="comment-pair">
      <GrayCell
        title="团长运营"
        subtitle="精准运营分层召回"
        icon={OPERATIONS_ICON}
        redPoint={block.newTip}
        onTap={() => controller.tapOperations()}
      />
      <GrayCell
        title={block.title}
        subtitle={block.subtitle}
        icon={block.icon}
        onTap={() => controller.tapComments()}
      />
    </div>
  );
}

/**
 * The supplier tab's comment entry has fixed texts, unlike the help-sell one whose texts come from
 * the block. Its count stays undefined until scoreReplyMsgNum is there.
 */
function SupplierComment({ controller }: Props) {
  const unread = useSelector(controller, (c) => c.scoreReplyMsgNum?.helpNotReadNum);
  return (
    <CommentCell
      title="去评价供货团长"
      subtitle="评价供货团长的服务好坏"
      unread={unread}
      onTap={() => controller.tapComments()}
    />
  );
}

/**
 * Kept as its own component so that a new total redraws this block and not the whole tab.
 */
function CommissionStat({ controller }: Props) {
  const total = useSelector(controller, (c) => c.supply.commissionTotal);
  return buildSupplyCommissionStat(total);
}

function FilterButton({ controller }: Props) {
  // Selects the finished text instead of the request. The comparison is then between strings, and
  // a changed period or amount shows whether the request object was replaced or altered in place.
  const text = useSelector(controller, (c) => {
    const help = c.tab === CaptainTab.helpSell;
    // The two tabs keep separate requests, so a filter set on one does not appear on the other's
    // button.
    const request = help ? c.pageData.requestModel : c.supply.requestModel;
    return filterButtonText(
      request.time.title,
      help ? '帮卖金额' : '帮卖佣金',
      request.amountMin,
      request.amountMax,
    );
  });
  return <HelpSellFilterBar text={text} onTap={() => controller.openFilter()} />;
}

function SortBar({ controller }: Props) {
  const sortType = useSelector(controller, (c) => c.pageData.sortType);
  return <HelpSellSortBar sortType={sortType} onTap={(tab) => controller.tapSort(tab)} />;
}

function SearchBar({ controller }: Props) {
  const tab = useSelector(controller, (c) => c.tab);
  const help = tab === CaptainTab.helpSell;
  // Read straight from the controller, not through a selector: it seeds the field when the bar
  // mounts, and a later change of the keyword does not redraw the bar by itself.
  const keyword = help
    ? controller.pageData.requestModel.nicknameKeyword
    : controller.supply.requestModel.nicknameKeyword;
  // The key differs per tab, so switching tabs mounts a new search bar that starts from that tab's
  // own keyword. Without it the text typed for one tab would stay in the field of the other.
  return (
    <JYXSearchBar
      key={tab.value}
      placeholder={help ? '搜索帮卖团长昵称' : '搜索供货团长昵称'}
      initialText={keyword ?? ''}
      height={56}
      inset={{ horizontal: 16, vertical: 8 }}
      buttonInside
      onSubmitted={(text) => controller.search(text)}
    />
  );
}

/** What one tab's list draws: its source, when rows count as present, and a row. */
interface TabRowsKind<T extends { userNo?: string | undefined }> {
  /**
   * A function of the controller rather than a source, because the kinds below are module
   * constants that exist before a controller does.
   */
  source: (c: CaptainManagementController) => PagedSource<T, unknown>;
  /**
   * Kept apart from the length of the list: it decides between the rows and the empty view.
   */
  present: (c: CaptainManagementController) => boolean;
  empty: JYXEmptyViewStyle;
  /**
   * The info may be undefined when the list is asked for an index that holds no row, so an
   * implementation has to return a height for that case as well.
   */
  height: (c: CaptainManagementController, info: T | undefined) => number;
  row: (c: CaptainManagementController, info: T) => ReactNode;
}

const HELP_SELLER_ROWS: TabRowsKind<HelpSellerInfo> = {
  source: (c) => c.helpList.source,
  present: (c) => c.helpList.rowsPresent,
  empty: JYXEmptyViewStyle.helpSellerManageList,
  // A help-seller's height depends on its content and is worked out by the controller. 65 stands
  // in where the index holds no row.
  height: (c, info) => (info ? c.rowHeight(info) : 65),
  // The request and the controller's now are read when the row is drawn, so the texts use the same
  // period and clock as the controller holds at that moment.
  row: (c, info) => (
    <HelpSeller
      info={info}
      requestModel={c.pageData.requestModel}
      now={c.now}
      onTapAvatar={() => c.openCaptainPage(info.userNo)}
      onTap={() => c.openHelpSeller(info.userNo)}
    />
  ),
};

const SUPPLY_OWNER_ROWS: TabRowsKind<SupplyOwnerInfo> = {
  source: (c) => c.supplyList.source,
  present: (c) => c.supplyList.rowsPresent,
  empty: JYXEmptyViewStyle.supplyOwnerList,
  // These rows share one height, so neither the info nor the controller is consulted.
  height: () => SUPPLY_OWNER_ROW_HEIGHT,
  row: (c, info) => (
    <SupplyOwnerCell
      info={info}
      onAvatarTap={() => c.openCaptainPage(info.userNo)}
      onTap={() => c.openSupplyCaptain(info.userNo)}
    />
  ),
};

/**
 * Draws the rows of either tab. It subscribes to the paged source for new pages and to the
 * controller for presence, then gives VirtualList three callbacks that look rows up by index
 * instead of copying the list.
 */
function TabRows<T extends { userNo?: string | undefined }>({
  controller,
  kind,
}: Props & { kind: TabRowsKind<T> }) {
  const source = kind.source(controller);
  // Grows with every page kept: the list measures and keys its rows again.
  const version = useStore(source);
  const shown = useSelector(controller, kind.present);
  const itemHeight = useCallback(
    (i: number) => kind.height(controller, source.list[i]),
    // A refresh's rows bring a new period and day count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, source, kind, version],
  );
  const itemKey = useCallback(
    (i: number) => rowKey(source.list[i], i),
    // A new key function makes the virtualizer take the rows anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [source, version],
  );
  // Needs no version among its dependencies: it reads source.list at the time of the call, so it
  // finds the rows of later pages while its identity stays the same.
  const renderItem = useCallback(
    (i: number) => {
      // An index past the end of the list yields undefined, and the row is then drawn as nothing
      // instead of failing in kind.row.
      const info = source.list[i];
      return info ? kind.row(controller, info) : null;
    },
    [controller, source, kind],
  );
  // This return has to stay below the hooks above. React needs the same hooks in each render, and
  // shown can change while the component is mounted.
  if (!shown) return <JYXEmptyView style={kind.empty} height={275} />;
  return (
    <VirtualList
      count={source.list.length}
      itemHeight={itemHeight}
      itemKey={itemKey}
      renderItem={renderItem}
    />
  );
}

/** `below`: the part under the first screen's top is drawn (a painted frame after the top). */
type TabProps = Props & { below: boolean };

/**
 * Stacks the help-sell blocks. The layout text is the key of TabRows, so a change such as
 * "true:single" to "false:single" mounts the rows anew and their offset is measured again.
 */
function HelpSellTab({ controller, below }: TabProps) {
  // The rows' distance from the top follows the blocks above them.
  const layout = useSelector(
    controller,
    (c) => `${c.pageData.showNoticeBar}:${c.commentBlock.kind}`,
  );
  // In the first stage neither the search bar nor the list is mounted. The grid is also the first
  // child of the later stage, so nothing above the added blocks moves.
  if (!below) return <EntryGrid controller={controller} />;
  return (
    <>
      <EntryGrid controller={controller} />
      {main_page.separator()}
      <CommentBlockView controller={controller} />
      {main_page.separator()}
      <SearchBar controller={controller} />
      <FilterButton controller={controller} />
      <SortBar controller={controller} />
      <TabRows key={layout} controller={controller} kind={HELP_SELLER_ROWS} />
    </>
  );
}

function SupplierTab({ controller, below }: TabProps) {
  // Just the notice flag is needed here, because the comment cell of this tab has a single form,
  // whereas the help-sell block switches between one cell and a pair.
  const layout = useSelector(controller, (c) => `${c.pageData.showNoticeBar}`);
  if (!below) return <CommissionStat controller={controller} />;
  return (
    <>
      <CommissionStat controller={controller} />
      {main_page.separator()}
      <SupplierComment controller={controller} />
      {main_page.separator()}
      <SearchBar controller={controller} />
      <FilterButton controller={controller} />
      <TabRows key={layout} controller={controller} kind={SUPPLY_OWNER_ROWS} />
    </>
  );
}

/**
 * Holds the scroll area for both tabs. The tab picks the footer controller, the tab component and,
 * through shownList, whether a pull-up is possible. A pull-up hands its ticket to loadMore on the
 * controller.
 */
function Body({ controller }: Props) {
  const tab = useSelector(controller, (c) => c.tab);
  // Each list brings its own footer controller, so the loading state of one tab's footer is not
  // shown under the other's rows.
  const list = tab === CaptainTab.helpSell ? controller.helpList : controller.supplyList;
  // No pull-up before the first pages are asked for (the controller starts after the first paint).
  const pullUp = useSelector(controller, (c) => c.firstLoadStarted && c.shownList.rowsPresent);
  // The tabs and the entries come first; the blocks and the list under them
  // once those were painted, so a slow phone shows the page sooner.
  const below = usePaintedStage(true, 1) >= 1;
  return (
    <RefreshList
      controller={list.footer}
      enablePullUp={pullUp}
      footer={FOOTER}
      onLoading={(ticket) => controller.loadMore(ticket)}
      className={styles.list}
    >
      <NoticeStrip controller={controller} />
      <Tabs controller={controller} />
      {tab === CaptainTab.helpSell ? (
        <HelpSellTab controller={controller} below={below} />
      ) : (
        <SupplierTab controller={controller} below={below} />
      )}
    </RefreshList>
  );
}

function BottomBar({ controller }: Props) {
  const tab = useSelector(controller, (c) => c.tab);
  // The supplier tab has a single button, as wide as the screen less the bar's inset of 12 on both
  // sides.
  if (tab === CaptainTab.supplier) {
    return (
      <JYXBottomBar inset={12}>
        <JYXButton
          title="管理"
          width={screenWidth() - 24}
          btnHeight={45}
          fontStyle={JYXFontStyle.white_17_Regular}
          decorationStyle={JYXDecorationStyle.bgGreenRound4}
          onTap={() => controller.tapManageSupply()}
        />
      </JYXBottomBar>
    );
  }
  // The widths have to add up to the screen less both insets: 92 is 24 for the insets, 60 for the
  // batch button and 8 for the gap. On a 375 wide screen the invite button gets 283, and 60 + 8 +
  // 283 = 351 = 375 - 24. Changing one of these means changing 92 too.
  return (
    <JYXBottomBar inset={12}>
      <JYXButton
        width={60}
        btnHeight={46}
        child={
          <span className={styles.batch}>
            <AssetImage path={BATCH_ICON} width={20} height={20} />
            <span className={styles.batchTitle}>批量操作</span>
          </span>
        }
        onTap={() => controller.tapBatch()}
      />
      <span className={styles.gap8} />
      <JYXButton
        title="邀请更多团长帮卖"
        width={screenWidth() - 92}
        btnHeight={46}
        fontStyle={JYXFontStyle.white_17_Regular}
        decorationStyle={JYXDecorationStyle.bgGreenRound4}
        onTap={() => controller.tapInvite()}
      />
    </JYXBottomBar>
  );
}

/** "团长管理": the help-sellers of the user as a supplier, and its supply captains as a help-seller. */
export function CaptainManagementPage() {
  const page = useNavigator();
  // The initializer runs on the first render, so the controller keeps one host for as long as the
  // page is mounted.
  const [host] = useState(() => pageHost(page));
  // The tabs and the entries need no answer: the requests leave once they are on screen.
  const controller = useOwnedController(() => new CaptainManagementController(host), {
    startAfterPaint: true,
  });
  // The bottom bar sits outside the scrolling body, so it stays in place while the rows move.
  return (
    <div className={styles.page} data-testid="captain-management-page">
      <JyxDefaultNavBar title="团长管理" />
      <div className={styles.body}>
        <Body controller={controller} />
      </div>
      <BottomBar controller={controller} />
    </div>
  );
}

/*
 * Draws the captain's member page: entry buttons, marketing block, search box, tabs, sort bar,
 * paged rows and a bottom bar that changes with the tab. State lives in the controller; the
 * components select the pieces they need from it and send taps back to it. The controller reaches
 * the screen through the host built by `pageHost`, whose functions read a shared
 * `MemberPagePlace`. That place exists before anything is drawn, so a route can start loading
 * early, and the page fills in its navigator and sort bar once it is mounted.
 */
import { memo, useCallback, useLayoutEffect } from 'react';
import { emptyView } from '../base_ui/base_ui/empty_view';
import { baseFooter } from '../base_ui/ui_util/base_footer';
import { cornerNetworkImage } from '../base_ui/ui_util/corner_image';
import { screenWidth } from '../base_ui/ui_util/screen';
import { NativeJSBridge } from '../jsbridge/native_js_bridge';
import type { SentAhead } from '../network/request_kit';
import * as route from '../jyx/route/route';
import { JYXSimpleWhiteBottomBar } from '../jyx/ui/bottom_bar';
import { JYXButton } from '../jyx/ui/button';
import { JYXDecorationStyle } from '../jyx/ui/decoration';
import { AssetImage } from '../jyx/ui/kit_image';
import * as main_page from '../jyx/ui/main_page';
import { JyxDefaultNavBar } from '../jyx/ui/nav_bar';
import { sortArrow } from '../jyx/ui/tab_bar';
import { tapHandlers } from '../jyx/ui/tap';
import { JYXFontStyle } from '../jyx/ui/text_styles';
import { useOwnedController } from '../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../toolkit/navigator';
import { classicHeader, RefreshList, ScrollController, VirtualList } from '../toolkit/refresh_list';
import { usePaintedStage } from '../toolkit/painted_stage';
import { useSelector, useStore } from '../toolkit/store';
import {
  MyGroupMemberAdminFollowerCell,
  MyGroupMemberBorderButton,
  MyGroupMemberFollowerCell,
  ROW_HEIGHT,
} from './my_group_member_cells';
import {
  EXCLUSIVE_RED_PACKET_PAGE,
  MARKETING_PAGE,
  MyGroupMemberController,
  SEARCH_PAGE,
  SUBSCRIPTION_RED_PACKET_PAGE,
  type MyGroupMemberHost,
} from './my_group_member_controller';
import {
  AdminFollower,
  MyGroupMemberSubTabType,
  MyGroupMemberTabType,
} from './my_group_member_data';
import { showMyGroupMemberFilter } from './my_group_member_filter';
import styles from './my_group_member.module.css';

/**
 * Footer and header are built once for the module, so each render hands `RefreshList` the same
 * objects.
 */
const FOOTER = baseFooter();
const HEADER = classicHeader({
  texts: {
    idle: '下拉刷新',
    canRefresh: '松手加载',
    refreshing: '加载中..',
    completed: '刷新成功',
    failed: '刷新失败',
  },
});
export const SEARCH_ICON = 'assets/images/my_group_member_search.png';
export const RIGHT_ARROW = 'assets/images/my_group_member_right_arrow.png';
export const DOWN_ARROW = 'assets/images/my_group_member_down_arrow.png';
export const EMPTY_ICON = 'assets/images/empty_common.png';
export const RED_PACKET_ICON = 'assets/images/my_group_member_redPacket.png';
export const EXCLUSIVE_RED_PACKET_ICON = 'assets/images/my_group_member_exclusive_redPacket.png';

type Props = { controller: MyGroupMemberController };

/** What the page lends its list: its scroll, its sort bar and, once drawn, its place in the navigator. */
class MemberPagePlace {
  /**
   * The controller reads and moves this scroll position through the host, while `RefreshList` is
   * given the same object to drive; a second instance on either side would break that link.
   */
  readonly scroll = new ScrollController();
  readonly sortBar: { current: HTMLDivElement | null } = { current: null };
  /**
   * Undefined until the page is mounted, because the controller can be made and started before
   * there is a navigator.
   */
  private page: NavigatorHandle | undefined;

  /** The page is drawn: its sheets open over it. */
  drawnIn(page: NavigatorHandle): void {
    // A later call replaces the handle, so sheets open over the navigator of the latest mount.
    this.page = page;
  }

  openFilter(list: MyGroupMemberController): void {
    // Does nothing before the page is drawn, as there is no navigator yet to open the sheet over.
    if (this.page) showMyGroupMemberFilter(this.page, list);
  }
}

/**
 * Builds the controller's outlets to navigation, bridge and screen. The functions look into
 * `place` when they are called, not when the host is made, so the host can be built while the sort
 * bar and navigator are still missing.
 */
function pageHost(place: MemberPagePlace): MyGroupMemberHost {
  return {
    // Without params the options object stays empty instead of carrying a `params` key set to
    // undefined.
    push: (name, params) => void route.push(name, params ? { params } : {}),
    jumpToMiniProgram: (path, params) => route.jumpToJyxMiniProgram(path, params ? { params } : {}),
    bridgeShare: (params) =>
      void NativeJSBridge.call('JSShare', 'shareMiniProgramCardToWechat', params),
    openFilter: (list) => place.openFilter(list),
    scrollOffset: () => place.scroll.offset,
    jumpTo: (offset) => place.scroll.jumpTo(offset),
    // The admin tab draws no sort bar, so the ref can be null when a tab change asks for this; the
    // call is then skipped.
    sortBarToStart: () => place.sortBar.current?.scrollTo({ left: 0 }),
  };
}

/** The member list of the page with the page's place; the route makes and starts it before drawing. */
export class MyGroupMemberPageController extends MyGroupMemberController {
  /**
   * `place` is a default parameter, so a caller may make the controller without one; `ahead`
   * passes an already sent request on to the base class.
   */
  constructor(
    readonly place: MemberPagePlace = new MemberPagePlace(),
    ahead?: SentAhead,
  ) {
    // Uses the parameter and not `this.place`, because a subclass cannot touch `this` before
    // `super` has returned. Host and page still share one place, as the same object becomes the
    // field afterwards.
    super(pageHost(place), undefined, ahead);
  }
}

/**
 * Depends on the controller alone, so `memo` skips it when its parent renders again with the same
 * controller.
 */
const MyGroupMemberHeader = memo(function MyGroupMemberHeader({ controller }: Props) {
  return (
    <div className={styles.header}>
      <MyGroupMemberBorderButton
        icon={RED_PACKET_ICON}
        title="订阅红包"
        subtitle="引导订阅涨粉神器"
        onTap={() => controller.push(SUBSCRIPTION_RED_PACKET_PAGE)}
      />
      <MyGroupMemberBorderButton
        icon={EXCLUSIVE_RED_PACKET_ICON}
        title="专属红包"
        subtitle="指定团员发送红包"
        onTap={() => controller.push(EXCLUSIVE_RED_PACKET_PAGE)}
      />
    </div>
  );
});

/**
 * The title row is drawn in every case, the cards only when the controller offers crowds. A crowd
 * without a number gets an empty string in its key, and the index after it keeps such keys
 * distinct: two of them become ":0" and ":1".
 */
function MarketingWidget({ controller }: Props) {
  const crowds = useSelector(controller, (c) => c.shownCrowds);
  return (
    <div data-testid="marketing-widget">
      {main_page.separator()}
      <div
        className={styles.marketingHeader}
        data-testid="marketing-entry"
        {...tapHandlers(() => controller.push(MARKETING_PAGE))}
      >
        <span className={styles.marketingTitle}>团员运营</span>
        <span className={styles.marketingSubtitle}>精准划分人群批量发券</span>
        <AssetImage path={RIGHT_ARROW} width={16} height={16} />
      </div>
      {crowds.length > 0 && (
        <div className={styles.crowds} data-testid="crowd-cards">
          {crowds.map((item, i) => (
            <div
              key={`${item.userGroupSn ?? ''}:${i}`}
              className={styles.crowd}
              data-testid="crowd-card"
              {...tapHandlers(() => controller.openCrowd(item))}
            >
              {cornerNetworkImage(4, { width: 28, height: 28 }, item.imgUrl)}
              <span className={styles.crowdName}>{item.userGroupName ?? ''}</span>
              <span className={styles.crowdCount}>{`共${item.userCount ?? 0}人`}</span>
            </div>
          ))}
        </div>
      )}
      {main_page.separator()}
    </div>
  );
}

/**
 * Needs no controller: the search page is pushed straight through the route, and nothing of this
 * list's query goes with it.
 */
function MyGroupMemberSearch() {
  return (
    <div className={styles.searchBox}>
      <div
        className={styles.search}
        data-testid="member-search-box"
        {...tapHandlers(() => void route.push(SEARCH_PAGE))}
      >
        <AssetImage path={SEARCH_ICON} width={16} height={16} />
        <span>搜索微信昵称/备注</span>
      </div>
    </div>
  );
}

function MyGroupMemberTab({ controller }: Props) {
  // `sameList` compares the entries, so a newly built array with the same tabs in the same order
  // counts as unchanged and causes no render.
  const tabs = useSelector(controller, (c) => c.visibleTabs, sameList);
  const shown = useSelector(controller, (c) => c.tab);
  return (
    <div className={styles.tabs} role="tablist">
      {tabs.map((tab) => (
        <button
          key={tab.name}
          type="button"
          role="tab"
          aria-selected={tab === shown}
          className={tab === shown ? styles.tabChosen : styles.tab}
          onClick={() => controller.tapTab(tab)}
        >
          {tab.title}
        </button>
      ))}
    </div>
  );
}

/**
 * Equal length is checked first; without it a list would equal any longer one that starts with the
 * same entries. Entries are compared by identity, which suits the shared tab constants.
 */
function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

/**
 * Tapping a sort button reports the tab to the controller, which decides between a new sort and a
 * flipped direction. The arrow shows a direction on the chosen button; the others get `undefined`,
 * the undirected arrow.
 */
function MyGroupMemberSubTab({
  controller,
  barRef,
}: Props & { barRef: { current: HTMLDivElement | null } }) {
  const chosen = useSelector(controller, (c) => c.subTab);
  const ascending = useSelector(controller, (c) => c.ascending);
  const tab = useSelector(controller, (c) => c.tab);
  // The return has to follow the selectors above: React needs the same hooks in the same order on
  // each render, and the tab can change while this component stays mounted.
  if (tab === MyGroupMemberTabType.admin) return null;
  // The filter button belongs to the tab of all members. While it is there the row's right padding
  // grows from 8 to 72 pixels.
  const filter = tab === MyGroupMemberTabType.all;
  return (
    <div className={styles.sortBar} data-testid="member-sort-bar">
      <div ref={barRef} className={styles.sortRow} style={{ paddingRight: filter ? 72 : 8 }}>
        {MyGroupMemberSubTabType.values.map((sub) => (
          <button
            key={sub.name}
            type="button"
            className={sub === chosen ? styles.sortChosen : styles.sort}
            aria-pressed={sub === chosen}
            onClick={() => controller.tapSort(sub)}
          >
            {sub.title}
            <AssetImage
              path={sub === chosen ? sortArrow(ascending) : sortArrow(undefined)}
              width={8}
              height={12}
            />
          </button>
        ))}
      </div>
      {filter && (
        <button type="button" className={styles.filter} onClick={() => controller.openFilter()}>
          筛选
          <AssetImage path={DOWN_ARROW} width={10} height={10} />
        </button>
      )}
    </div>
  );
}

/**
 * Draws the rows of the current source, member and administrator rows alike. Rows are read from
 * the source by index, while the selected values decide how they look and whether the list, an
 * empty notice or nothing is shown.
 */
function MemberRows({ controller }: Props) {
  const source = controller.list.source;
  // Subscribes to the row source itself; the selectors below watch the controller and read nothing
  // of the rows.
  useStore(source);
  const total = useSelector(controller, (c) => c.total);
  const failed = useSelector(controller, (c) => c.list.firstLoad === 'failed');
  const userNo = useSelector(controller, (c) => c.userNo);
  const subTab = useSelector(controller, (c) => c.subTab);
  // The first rows show grey avatars; the pictures follow once they were painted.
  const allDrawn = usePaintedStage(source.list.length > 0, 1) >= 1;
  // Part of each row key, so a row of a new generation is mounted afresh instead of taking over an
  // old row's element. In generation 2, member U5 at index 0 has the key "2:U5:0"; the index keeps
  // a repeated user number from producing the same key twice.
  const generation = source.generation;
  // A stable function, so a render of this component does not look to `VirtualList` like a change
  // of heights.
  const itemHeight = useCallback(() => ROW_HEIGHT, []);
  const itemKey = useCallback(
    (i: number) => `${generation}:${source.list[i]?.userNo ?? ''}:${i}`,
    [source, generation],
  );
  // Rows are looked up when the function is called, so the list is not among the dependencies.
  // `subTab`, `userNo` and `allDrawn` are, because they change how an existing row is drawn.
  const renderItem = useCallback(
    (i: number) => {
      // An index without a row draws nothing, which covers a call that comes after the source has
      // shrunk.
      const row = source.list[i];
      if (!row) return null;
      // The class of the row decides, not the chosen tab, so a row gets its matching cell even if
      // the tab has already changed.
      if (row instanceof AdminFollower) {
        return (
          <MyGroupMemberAdminFollowerCell
            admin={row}
            pictures={allDrawn}
            onTap={() => controller.openAdmin(row.userNo)}
          />
        );
      }
      return (
        <MyGroupMemberFollowerCell
          follower={row}
          userNo={userNo}
          subTab={subTab}
          pictures={allDrawn}
          onTap={() => controller.openMember(row.userNo)}
        />
      );
    },
    [controller, source, userNo, subTab, allDrawn],
  );
  // A total of 0 stands for two cases, an answered empty list and a first page that failed, and
  // `firstLoad` tells them apart.
  if (total === 0) {
    // A failed first page is no empty list: the footer says so, with a retry.
    if (failed) return null;
    return <div className={styles.empty}>{emptyView(EMPTY_ICON, '暂无结果')}</div>;
  }
  return (
    <>
      <div className={styles.total} data-testid="member-total">{`共${total}人`}</div>
      <VirtualList
        count={source.list.length}
        itemHeight={itemHeight}
        itemKey={itemKey}
        renderItem={renderItem}
      />
    </>
  );
}

function Body({
  controller,
  scroll,
  barRef,
}: Props & { scroll: ScrollController; barRef: { current: HTMLDivElement | null } }) {
  // An empty list has nothing more to load, so pull-up is off. After a failed first page the total
  // is 0 as well, yet pull-up must stay on, since the footer carries the retry.
  const pullUp = useSelector(controller, (c) => c.total !== 0 || c.list.firstLoad === 'failed');
  return (
    <RefreshList
      {...controller.binding}
      scrollController={scroll}
      enablePullDown
      enablePullUp={pullUp}
      header={HEADER}
      footer={FOOTER}
      className={styles.list}
    >
      <MyGroupMemberHeader controller={controller} />
      <MarketingWidget controller={controller} />
      <div className={styles.pinned}>
        <MyGroupMemberSearch />
        <MyGroupMemberTab controller={controller} />
        <MyGroupMemberSubTab controller={controller} barRef={barRef} />
      </div>
      <MemberRows controller={controller} />
    </RefreshList>
  );
}

function BottomBar({ controller }: Props) {
  const tab = useSelector(controller, (c) => c.tab);
  // The screen less 32: on a screen 390 wide the single button is 358.
  const width = screenWidth() - 32;
  // `w` falls back to the full width; the admin tab passes `half` because two buttons share the
  // row there.
  const green = (title: string, onTap: () => void, w = width) => (
    <JYXButton
      title={title}
      width={w}
      btnHeight={45}
      fontStyle={JYXFontStyle.white_17_Regular}
      decorationStyle={JYXDecorationStyle.bgGreenRound4}
      onTap={onTap}
    />
  );
  // The tab of blocked members has no bottom action, so the whole bar is left out.
  if (tab === MyGroupMemberTabType.blacklist) return null;
  if (tab === MyGroupMemberTabType.admin) {
    // Leaves 12 between the two buttons: from a width of 358 each gets (358 - 12) / 2 = 173.
    const half = (width - 12) / 2;
    return (
      <JYXSimpleWhiteBottomBar
        child={
          <div className={styles.bottomRow}>
            <JYXButton
              title="设置管理员"
              width={half}
              btnHeight={45}
              fontStyle={JYXFontStyle.green_17_Regular}
              decorationStyle={JYXDecorationStyle.greenLineRound4}
              onTap={() => controller.setAdmin()}
            />
            {green('邀请更多管理员', () => controller.inviteToBecomeAdminister(), half)}
          </div>
        }
      />
    );
  }
  return (
    <JYXSimpleWhiteBottomBar
      child={
        <div className={styles.bottomRow}>
          {green(
            tab === MyGroupMemberTabType.subscribed ? '微信邀请好友订阅' : '邀请更多团员',
            () => controller.shareToJyxMiniProgramCaptainPage(),
          )}
        </div>
      }
    />
  );
}

/**
 * "我的团员": the captain's members under four tabs, sorted, filtered and
 * paged. `started` is the route's list, whose first page may be in already.
 */
export function MyGroupMemberPage({ started }: { started?: MyGroupMemberPageController } = {}) {
  const page = useNavigator();
  // The route's list is taken over if there is one, so a first page already loaded is not asked
  // for again. Otherwise the page makes its own; the factory leaves the moment of creation to the
  // hook.
  const controller = useOwnedController(() => started ?? new MyGroupMemberPageController());
  const { place } = controller;
  // A layout effect runs before the browser paints, so the navigator is in place by the time the
  // filter button can be seen and tapped.
  useLayoutEffect(() => place.drawnIn(page), [place, page]);
  return (
    <div className={styles.page} data-testid="my-group-member-page">
      <JyxDefaultNavBar title="我的团员" />
      <div className={styles.body}>
        <Body controller={controller} scroll={place.scroll} barRef={place.sortBar} />
      </div>
      <BottomBar controller={controller} />
    </div>
  );
}

// The home page's second module: the captain's activity feeds under the
// header, with the filter tab pinned under the top bar. The page refreshes
// and pages it; each part repaints on its own signal.
import { useCallback, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import {
  CaptainAllFeeds,
  CaptainFeedsBody,
  CaptainHelpSellFeeds,
  CaptainHomeActivityTab,
  CaptainHomeFilterTab,
  CaptainHomeTopicFeeds,
  PersonalCenterFeedsViewItem,
  PersonalCenterTopicViewItem,
  filterTabHeight,
  offeredTabs,
} from '../../captain_management/public';
import {
  DataLoadStatus,
  InterfacePageModule,
  type InterfaceModuleDataSource,
} from '../../jyx/basePage/base_page';
import { JYXEmptyView, JYXEmptyViewStyle } from '../../jyx/ui/empty_view';
import * as jyx_log from '../../jyx_log/jyx_log';
import { CaptainModel } from '../../model/captain_model';
import type { RouteArguments } from '../../toolkit/navigator';
import { VirtualList } from '../../toolkit/refresh_list';
import { AfterFirstPaint, usePainted } from '../../jyx_image/first_paint';
import styles from './body_module.module.css';

/** How long after a pin report the filter tab repaints. */
export const PIN_REBUILD_DELAY_MS = 100;

export class BodyModuleDataSource implements InterfaceModuleDataSource {
  readonly body = new CaptainFeedsBody();
  private profile: CaptainModel | undefined;
  private loads = 0;
  private lastLoadFailed = false;

  get pageData(): unknown {
    return this.profile;
  }

  set pageData(value: unknown) {
    if (!(value instanceof CaptainModel)) return;
    this.profile = value;
    this.body.setProfile(value);
  }

  handleArguments(args: RouteArguments): void {
    const userNo = args.user_no;
    this.body.handleArguments(typeof userNo === 'string' ? userNo : '');
  }

  get enableRefresh(): boolean {
    return true;
  }

  get enableLoadMore(): boolean {
    return this.body.hasMore;
  }

  /** The current tab back to its first page and the featured topic asked again. */
  loadModuleData(): Promise<unknown> {
    this.lastLoadFailed = false;
    const cause = this.loads === 0 ? 'load' : 'refresh';
    this.loads += 1;
    return this.body.load(cause);
  }

  loadNextModuleData(): Promise<unknown> {
    return this.body.loadMore().then(
      (outcome) => {
        this.lastLoadFailed = outcome === 'failed';
      },
      () => {
        this.lastLoadFailed = true;
      },
    );
  }

  get dataLoadStatus(): DataLoadStatus {
    if (this.lastLoadFailed) return DataLoadStatus.loadFail;
    return this.body.hasMore ? DataLoadStatus.loadSuccess : DataLoadStatus.loadNoMoreData;
  }

  get hasMore(): boolean {
    return this.body.hasMore;
  }

  dispose(): void {
    this.body.release();
  }
}

export class BodyModule extends InterfacePageModule<BodyModuleDataSource> {
  constructor() {
    super(new BodyModuleDataSource());
  }

  get body(): CaptainFeedsBody {
    return this.dataSource!.body;
  }

  /** Whether the current tab shows rows to page on from. */
  get hasFeeds(): boolean {
    return this.body.headerData.currentRows.length > 0;
  }

  /** The current tab's first page failed: the list's footer says so and asks it again. */
  get firstPageFailed(): boolean {
    return this.body.headerData.firstLoad === 'failed';
  }

  get sliverWidgetList(): ReactNode[] {
    const profile = this.body.profile;
    if (!profile) return [];
    // The tab view starts its loads with the first frame, unseen; the tab,
    // the view and the cards show once the header above them was painted.
    return [
      <AfterFirstPaint key="filter">
        <FilterTabSliver body={this.body} profile={profile} />
      </AfterFirstPaint>,
      <TabViewSliver key="tab" body={this.body} />,
      <AfterFirstPaint key="cards">
        <CardListSliver body={this.body} />
      </AfterFirstPaint>,
    ];
  }
}

function useBody(body: CaptainFeedsBody): number {
  return useSyncExternalStore(body.subscribe, body.getSnapshot);
}

/** The filter tab's height for this profile and tab. */
export function headerExtent(profile: CaptainModel, currentTab: CaptainHomeActivityTab): number {
  const offer = offeredTabs(profile.showTopicActTab, profile.isHelpSell, profile.isAdmin === 1);
  return filterTabHeight(offer.tabs.length > 0, currentTab);
}

/**
 * A sentinel just above the tab tells, through an observer whose top edge is
 * the top bar's bottom, whether the tab is stuck; the tab repaints a little
 * after each report.
 */
export function usePinnedReport(
  sentinel: React.RefObject<HTMLElement | null>,
  onPinned: (pinned: boolean) => void,
): void {
  useEffect(() => {
    const element = sentinel.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const top = 44 + safeTopInset();
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        const pinned = !entry.isIntersecting && entry.boundingClientRect.top < top;
        if (timer !== undefined) clearTimeout(timer);
        timer = setTimeout(() => {
          timer = undefined;
          onPinned(pinned);
        }, PIN_REBUILD_DELAY_MS);
      },
      { rootMargin: `-${top}px 0px 0px 0px`, threshold: 0 },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [sentinel, onPinned]);
}

/** The inset read before the page was drawn, for the tab that mounts next. */
let insetBeforeDrawing: number | undefined;

/**
 * Reads the top safe-area inset while the page is not drawn yet: the probe
 * then lays out an almost empty document, where a read from the drawn page's
 * effects would lay out the whole first screen before it is painted.
 */
export function readSafeTopInsetBeforeDrawing(): void {
  insetBeforeDrawing = probeSafeTopInset();
}

function safeTopInset(): number {
  const inset = insetBeforeDrawing;
  insetBeforeDrawing = undefined;
  return inset ?? probeSafeTopInset();
}

function probeSafeTopInset(): number {
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;height:env(safe-area-inset-top,0px)';
  document.body.appendChild(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return inset;
}

/** The tab's stuck state from a pin report; the tab repaints on a change, the feeds stay. */
export function reportPinned(body: CaptainFeedsBody, pinned: boolean): void {
  body.setPinned(pinned);
}

function FilterTabSliver({ body, profile }: { body: CaptainFeedsBody; profile: CaptainModel }) {
  useBody(body);
  const sentinel = useRef<HTMLDivElement>(null);
  const filter = body.filterTabData;
  const extent = headerExtent(profile, filter.currentTab);
  const onPinned = useCallback((pinned: boolean) => reportPinned(body, pinned), [body]);
  usePinnedReport(sentinel, onPinned);
  useEffect(() => {
    jyx_log.JYXInfo('BodyModule, tabBuilder,headerExtent:' + extent);
  });
  return (
    <>
      <div ref={sentinel} className={styles.sentinel} />
      <div
        className={styles.filterTab}
        style={{ minHeight: extent }}
        data-testid="captain-filter-tab"
      >
        <CaptainHomeFilterTab
          showTopicTab={profile.showTopicActTab}
          isHelpSell={profile.isHelpSell}
          isAdmin={profile.isAdmin === 1}
          showCategory={profile.showCategory}
          activityCategoryStatList={profile.activityCategoryStatList}
          filterTabData={filter}
          onChanged={() => body.changeFilterTabData()}
        />
      </div>
    </>
  );
}

const HIDDEN = { display: 'none' } as const;

function TabViewSliver({ body }: { body: CaptainFeedsBody }) {
  useBody(body);
  const painted = usePainted();
  const filter = body.filterTabData;
  const common = {
    userNo: body.userNo,
    headerData: body.headerData,
    onHeaderDataChanged: () => body.headerData.changeListData(),
    rebuild: body.rebuild,
  };
  let view: ReactNode;
  switch (filter.currentTab) {
    case CaptainHomeActivityTab.topic:
      view = <CaptainHomeTopicFeeds key="topic" {...common} />;
      break;
    case CaptainHomeActivityTab.helpSell:
      view = <CaptainHelpSellFeeds key="helpSell" {...common} topicFeeds={body.topicFeeds} />;
      break;
    default:
      view = (
        <CaptainAllFeeds
          key="all"
          {...common}
          allSubTab={filter.currentAllSubTab}
          activityCategory={filter.activityCategory}
          topicFeeds={body.topicFeeds}
        />
      );
  }
  return (
    <div className={styles.tabView} style={painted ? undefined : HIDDEN}>
      {view}
    </div>
  );
}

const ALL_CORNERS = { topLeft: 8, topRight: 8, bottomLeft: 8, bottomRight: 8 };
const BOTTOM_CORNERS = { topLeft: 0, topRight: 0, bottomLeft: 8, bottomRight: 8 };
const CARD_PADDING = { left: 12, top: 0, right: 12, bottom: 8 };
const TOPIC_INSETS = { left: 12, top: 0, right: 12, bottom: 12 };

function FeedCard({ body, index }: { body: CaptainFeedsBody; index: number }) {
  const item = body.headerData.feedsItemList[index]!;
  const first = index === 0 && !body.headerData.showTopTopic;
  return (
    <PersonalCenterFeedsViewItem
      data={item}
      borderRadius={first ? BOTTOM_CORNERS : ALL_CORNERS}
      padding={CARD_PADDING}
      isHelpSell={body.profile?.isHelpSell ?? false}
      onRefreshList={() => body.refreshFromCard()}
      checkPermission={(op) => body.checkPermission(op)}
      userNo={body.userNo}
    />
  );
}

function TopicCard({ body, index }: { body: CaptainFeedsBody; index: number }) {
  return (
    <PersonalCenterTopicViewItem
      topic={body.headerData.topicItemList[index]!}
      borderRadius={index === 0 ? BOTTOM_CORNERS : ALL_CORNERS}
      insets={TOPIC_INSETS}
      userNo={body.userNo}
    />
  );
}

function CardListSliver({ body }: { body: CaptainFeedsBody }) {
  // Repaints on the header data's change signal alone.
  useSyncExternalStore(body.headerData.subscribe, body.headerData.getSnapshot);
  const header = body.headerData;
  const showTopics = header.filterTabData.currentTab === CaptainHomeActivityTab.topic;
  const topics = header.topicItemList;
  const feeds = header.feedsItemList;
  const count = showTopics ? topics.length : feeds.length;
  if (count === 0) {
    // Only a first page that came back without rows is an empty list: while
    // it loads the tab view shows its indicator, and a failed one leaves the
    // list's failed footer, whose tap asks it again.
    if (!header.isEmpty) return null;
    return (
      <div className={styles.empty} data-testid="captain-feeds-empty">
        <JYXEmptyView style={JYXEmptyViewStyle.groupBuyCaptain} height={275} />
      </div>
    );
  }
  return (
    <VirtualList
      key={showTopics ? 'topics' : 'feeds'}
      count={count}
      measured
      itemHeight={() => (showTopics ? 280 : 300)}
      itemKey={(i) =>
        showTopics ? (topics[i]?.activityTopicNo ?? i) : (feeds[i]?.activityNo ?? i)
      }
      renderItem={(i) =>
        showTopics ? <TopicCard body={body} index={i} /> : <FeedCard body={body} index={i} />
      }
    />
  );
}

import { useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { baseFooter } from '../../../../src/base_ui/ui_util/base_footer';
import { classicRefreshHeader } from '../../../../src/jyx/basePage/refresh_header';
import { bindAppNavigator } from '../../../../src/jyx/route/app_navigator';
import { CaptainModel } from '../../../../src/model/captain_model';
import {
  getSelfManagerPermission,
  type QuerySelfManagerPermissionResult,
} from '../../../../src/model/manager_permission_model';
import { acquireSceneProxyUserNo } from '../../../../src/network/scene_proxy';
import { RouteContext, useNavigator } from '../../../../src/toolkit/navigator';
import { RefreshController, RefreshList, VirtualList } from '../../../../src/toolkit/refresh_list';
import {
  CaptainAllFeeds,
  CaptainFeedsBody,
  CaptainHelpSellFeeds,
  CaptainHomeActivityTab,
  CaptainHomeAllSubTab,
  CaptainHomeTopicFeeds,
  type PersonalCenterFeedsItem,
  type ActivityTopicVolistItem,
} from '../../../../src/captain_management/public';
import { captainProfileFixture } from '../../../server/fixtures/captain_profile';
import { createWorld, mayActFor } from '../../../server/world';
import type { BrowserHost } from '../../browser_host';

// A stand-in of the captain home page's body, until that page stands: the
// viewed captain and the signed-in user come from the URL (captain=, viewer=),
// the proxy number is held as the captain page holds it, and the tab, sub tab
// and category come from plain controls.

const HEADER = classicRefreshHeader();
const FOOTER = baseFooter();
const world = createWorld('default');

function useBody(body: CaptainFeedsBody): number {
  return useSyncExternalStore(body.subscribe, body.getSnapshot);
}

function FilterControls({ body }: { body: CaptainFeedsBody }) {
  useBody(body);
  const filter = body.filterTabData;
  const stats = body.profile?.activityCategoryStatList ?? [];
  const choose = (change: () => void) => {
    change();
    body.changeFilterTabData();
  };
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, padding: 8, background: '#fff' }}>
      {CaptainHomeActivityTab.values.map((tab) => (
        <button
          key={tab.name}
          type="button"
          aria-pressed={filter.currentTab === tab}
          onClick={() => choose(() => (filter.currentTab = tab))}
        >
          {tab.title}
        </button>
      ))}
      {filter.currentTab === CaptainHomeActivityTab.all &&
        CaptainHomeAllSubTab.values.map((sub) => (
          <button
            key={sub.name}
            type="button"
            aria-pressed={filter.currentAllSubTab === sub}
            onClick={() => choose(() => (filter.currentAllSubTab = sub))}
          >
            {sub.title}
          </button>
        ))}
      {filter.currentTab === CaptainHomeActivityTab.all && (
        <select
          aria-label="分类"
          value={filter.activityCategory ?? ''}
          onChange={(e) =>
            choose(
              () =>
                (filter.activityCategory =
                  e.target.value === '' ? undefined : Number(e.target.value)),
            )
          }
        >
          <option value="">全部分类</option>
          {stats.map((s) => (
            <option key={s.categoryId} value={s.categoryId}>
              {s.categoryName}
            </option>
          ))}
        </select>
      )}
    </div>
  );
}

function TabView({ body }: { body: CaptainFeedsBody }) {
  useBody(body);
  const filter = body.filterTabData;
  const common = {
    userNo: body.userNo,
    headerData: body.headerData,
    onHeaderDataChanged: () => body.headerData.changeListData(),
    rebuild: body.rebuild,
  };
  switch (filter.currentTab) {
    case CaptainHomeActivityTab.topic:
      return <CaptainHomeTopicFeeds key="topic" {...common} />;
    case CaptainHomeActivityTab.helpSell:
      return <CaptainHelpSellFeeds key="helpSell" {...common} topicFeeds={body.topicFeeds} />;
    default:
      return (
        <CaptainAllFeeds
          key="all"
          {...common}
          allSubTab={filter.currentAllSubTab}
          activityCategory={filter.activityCategory}
          topicFeeds={body.topicFeeds}
        />
      );
  }
}

function FeedRow({ item }: { item: PersonalCenterFeedsItem }) {
  return (
    <div
      data-testid="feed-row"
      style={{ margin: '0 12px 8px', padding: 12, background: '#fff', borderRadius: 8 }}
    >
      <div style={{ font: '700 15px system-ui' }}>{item.getActivityTitle()}</div>
      <div style={{ color: '#ff6722', marginTop: 6 }}>¥{item.getGoodsPrice()}</div>
    </div>
  );
}

function TopicRow({ item }: { item: ActivityTopicVolistItem }) {
  return (
    <div
      data-testid="topic-row"
      style={{ margin: '0 12px 12px', padding: 12, background: '#fff', borderRadius: 8 }}
    >
      <div style={{ font: '700 16px system-ui' }}>{item.title ?? ''}</div>
      <div style={{ color: '#9c9c9c', fontSize: 13 }}>{item.subTitle ?? ''}</div>
    </div>
  );
}

function ItemList({ body }: { body: CaptainFeedsBody }) {
  // The item list rebuilds on the header's change signal.
  useSyncExternalStore(body.headerData.subscribe, body.headerData.getSnapshot);
  const onTopic = body.filterTabData.currentTab === CaptainHomeActivityTab.topic;
  const topics = body.headerData.topicItemList;
  const feeds = body.headerData.feedsItemList;
  const count = onTopic ? topics.length : feeds.length;
  if (count === 0)
    return (
      <div data-testid="feeds-empty" style={{ padding: 40, textAlign: 'center', color: '#9c9c9c' }}>
        暂无团购
      </div>
    );
  return (
    <VirtualList
      key={onTopic ? 'topics' : 'feeds'}
      count={count}
      measured
      itemHeight={() => (onTopic ? 80 : 90)}
      itemKey={(i) => i}
      renderItem={(i) => (onTopic ? <TopicRow item={topics[i]!} /> : <FeedRow item={feeds[i]!} />)}
    />
  );
}

function FeedsBodyStandIn({ captainNo, viewerNo }: { captainNo: string; viewerNo: string }) {
  const body = useMemo(() => {
    const made = new CaptainFeedsBody();
    // Held before the tab view's first request, as the captain page holds it from its first load.
    made.own(acquireSceneProxyUserNo(mayActFor(world, viewerNo, captainNo) ? captainNo : ''));
    made.handleArguments(captainNo);
    const json = captainProfileFixture(world, captainNo, viewerNo);
    if (json) made.setProfile(CaptainModel.fromJson(json) as CaptainModel);
    return made;
  }, [captainNo, viewerNo]);
  const refresh = useMemo(() => new RefreshController(), []);
  const [, setPermissions] = useState<QuerySelfManagerPermissionResult | false>();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void getSelfManagerPermission().then((p) => setPermissions(p ?? false));
    void body.load('load');
    return () => {
      body.release();
      refresh.dispose();
    };
  }, [body, refresh, captainNo, viewerNo]);

  // Paging starts once a first page is there.
  useSyncExternalStore(body.headerData.subscribe, body.headerData.getSnapshot);
  const canPage =
    body.headerData.feedsItemList.length > 0 || body.headerData.topicItemList.length > 0;
  const onRefresh = () => {
    void body.load('refresh').then(() => refresh.refreshCompleted());
  };
  const onLoading = (ticket: number) => {
    if (!body.hasMore) {
      refresh.loadNoData(ticket);
      return;
    }
    body.loadMore().then(
      () => (body.hasMore ? refresh.loadComplete(ticket) : refresh.loadNoData(ticket)),
      () => refresh.loadFailed(ticket),
    );
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: 812, background: '#f0f0f0' }}>
      <FilterControls body={body} />
      <RefreshList
        controller={refresh}
        enablePullDown
        enablePullUp={canPage}
        header={HEADER}
        footer={FOOTER}
        onRefresh={onRefresh}
        onLoading={onLoading}
        style={{ flex: 1 }}
      >
        <div data-testid="feeds-body">
          <TabView body={body} />
          <ItemList body={body} />
        </div>
      </RefreshList>
    </div>
  );
}

/** The feeds of a captain's home page, as its body shows them. */
export function CaptainFeedsSection() {
  const scope = useContext(RouteContext);
  useEffect(() => (scope ? bindAppNavigator(scope.navigator) : undefined), [scope]);
  useNavigator();
  const params = new URLSearchParams(location.search);
  const captainNo = params.get('captain') ?? 'U10001';
  const viewerNo = params.get('viewer') ?? 'U10001';
  // The signed-in user is set before the body asks anything.
  useState(() => {
    const host = globalThis.jyxHost as unknown as BrowserHost;
    const user = world.users.get(viewerNo);
    host.setEnv({ userNo: viewerNo, mainUserNo: viewerNo, uin: user?.uin ?? '' });
    return viewerNo;
  });
  return (
    <div style={{ width: 375 }} data-testid="captain-feeds-section">
      <FeedsBodyStandIn captainNo={captainNo} viewerNo={viewerNo} />
    </div>
  );
}

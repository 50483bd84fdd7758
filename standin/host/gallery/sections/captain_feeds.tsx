import { useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { baseFooter } from '../../../../src/base_ui/ui_util/base_footer';
import { classicRefreshHeader } from '../../../../src/jyx/basePage/refresh_header';
import { bindAppNavigator } from '../../../../src/jyx/route/app_navigator';
import { CaptainModel } from '../../../../src/model/captain_model';
import { getSelfManagerPermission } from '../../../../src/model/manager_permission_model';
import { acquireSceneProxyUserNo } from '../../../../src/network/scene_proxy';
import { RouteContext, useNavigator } from '../../../../src/toolkit/navigator';
import { RefreshController, RefreshList, VirtualList } from '../../../../src/toolkit/refresh_list';
import {
  CaptainAllFeeds,
  CaptainFeedsBody,
  CaptainHelpSellFeeds,
  CaptainHomeActivityTab,
  CaptainHomeFilterTab,
  CaptainHomeTopicFeeds,
  PersonalCenterFeedsViewItem,
  PersonalCenterTopicViewItem,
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

function FilterBar({ body }: { body: CaptainFeedsBody }) {
  useBody(body);
  const profile = body.profile;
  if (!profile) return null;
  return (
    <div style={{ position: 'sticky', top: 0, zIndex: 2 }}>
      <CaptainHomeFilterTab
        showTopicTab={profile.showTopicActTab}
        isHelpSell={profile.isHelpSell}
        isAdmin={profile.isAdmin === 1}
        showCategory={profile.showCategory}
        activityCategoryStatList={profile.activityCategoryStatList}
        filterTabData={body.filterTabData}
        onChanged={() => body.changeFilterTabData()}
      />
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

const ALL_CORNERS = { topLeft: 8, topRight: 8, bottomLeft: 8, bottomRight: 8 };
const BOTTOM_CORNERS = { topLeft: 0, topRight: 0, bottomLeft: 8, bottomRight: 8 };
const CARD_PADDING = { left: 12, top: 0, right: 12, bottom: 8 };

function FeedCard({ body, index }: { body: CaptainFeedsBody; index: number }) {
  const item = body.headerData.feedsItemList[index]!;
  const first = index === 0 && !body.headerData.showTopTopic;
  return (
    <PersonalCenterFeedsViewItem
      key={first ? 'first' : 'other'}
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

const TOPIC_INSETS = { left: 12, top: 0, right: 12, bottom: 12 };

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
      itemHeight={() => (onTopic ? 280 : 300)}
      itemKey={(i) => (onTopic ? (topics[i]?.activityTopicNo ?? i) : (feeds[i]?.activityNo ?? i))}
      renderItem={(i) =>
        onTopic ? <TopicCard body={body} index={i} /> : <FeedCard body={body} index={i} />
      }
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
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void getSelfManagerPermission({ useSceneProxyNo: true }).then((permissions) => {
      if (!body.profile || !permissions) return;
      body.profile.managerPermission = permissions;
      body.setProfile(body.profile);
    });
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
          <FilterBar body={body} />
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

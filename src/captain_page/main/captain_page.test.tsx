import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  hostRequests,
  installEnvelopeHost,
  installServerHost,
  type HostRequest,
} from '../../../standin/host/test_network';
import { createStandinServer, type Fault } from '../../../standin/server';
import { CaptainHomeActivityTab, CaptainHomeAllSubTab } from '../../captain_management/public';
import { CaptainPageState } from './captain_page';

const FEEDS_V3 = '/api/jyx_gateway/activity/feeds/personal_home_page/v3';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the feeds footer of the captain page', () => {
  it('ends on a tab whose first page has no more, and opens again on a tab with more', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    installEnvelopeHost((r: HostRequest) =>
      r.url.includes('/activity_topic/query_topic_list')
        ? {
            success: true,
            result: {
              activity_topic_volist: [{ activity_topic_no: 'T1' }, { activity_topic_no: 'T2' }],
              has_more: false,
              total: 3,
            },
          }
        : undefined,
    );
    const state = new CaptainPageState({ user_no: 'U10001' });
    state.start();
    // The body module and data source are optional on the state, so they are read only after
    // start.
    const data = state.bodyModule!.body.headerData;
    const footer = state.dataSource!.refreshController;

    data.filterTabData.currentTab = CaptainHomeActivityTab.topic;
    data.topicTabData.init('U10001');
    await data.topicTabData.takeFirstPage();
    // Two rows have come although the reply gives a total of 3; the footer still ends below, since
    // has_more is false.
    expect(data.topicTabData.list).toHaveLength(2);
    data.topicItemList = data.topicTabData.list;
    data.changeListData();
    expect(footer.footerStatus).toBe('noMore');

    data.filterTabData.currentTab = CaptainHomeActivityTab.all;
    // The all tab is set up but has taken no page, so nothing says it has ended and the footer
    // opens again.
    data.activityListTabData.init('U10001', CaptainHomeAllSubTab.defaultType, undefined);
    data.changeListData();
    expect(footer.footerStatus).toBe('idle');

    // A page on its way keeps its footer: the frame sets it from that page's outcome.
    footer.beginLoading();
    // The topic tab would give 'noMore', as it did above, but a page is under way and
    // changeListData must leave 'loading' alone.
    data.filterTabData.currentTab = CaptainHomeActivityTab.topic;
    data.changeListData();
    expect(footer.footerStatus).toBe('loading');
    state.dispose();
  });
});

describe('the feeds footer after a first page', () => {
  /** The page over the stand-in server, with the all tab's first page asked and published as its view does. */
  async function pageWithFirstPage(faults: Fault[], scenario = 'default') {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const server = createStandinServer();
    server.reset(scenario);
    for (const fault of faults) server.setFault(fault);
    const { host } = installServerHost(server, 'U10001');
    const state = new CaptainPageState({ user_no: 'U10001' });
    state.start();
    const body = state.bodyModule!;
    const data = body.body.headerData;
    const footer = state.dataSource!.refreshController;
    const tab = data.activityListTabData;
    // Awaited even when the page is set to fail: a failure is kept in the tab's state and does not
    // reject, otherwise the failing cases would stop here.
    await tab.takeFirstPage();
    // The list has to be in the header data before changeListData publishes it.
    data.feedsItemList = tab.list;
    data.changeListData();
    // Lists the page numbers asked of the feeds path so far, in order. The query is cut off first
    // so that it cannot hide a match.
    const pages = () =>
      hostRequests(host)
        .filter((r) => r.url.split('?')[0] === FEEDS_V3)
        .map((r) => r.body.page_number);
    /** The frame's pull-up, or a tap on its failed footer. */
    const pullUp = async () => {
      // The ticket from beginLoading goes along with the load, tying its outcome to this loading
      // of the footer. The load is not awaited here, so the footer is polled until it stops
      // loading.
      const ticket = footer.beginLoading();
      state.loadNextPageData(ticket);
      await vi.waitFor(() => expect(footer.isLoading).toBe(false));
    };
    return { state, body, data, footer, pages, pullUp };
  }

  // With times set to 1 only the first page's request is hit.
  const FAILED: Fault[] = [{ path: FEEDS_V3, kind: 'http500', times: 1 }];
  const NO_REPLY: Fault[] = [{ path: FEEDS_V3, kind: 'noreply', times: 1 }];
  // A failed or unanswered first page is not an empty one: the footer fails and pull-up stays on,
  // so the page can be asked again. Only an answered page without rows counts as empty, and there
  // pull-up is off.
  it.each([
    {
      first: 'a failed first page',
      faults: FAILED,
      scenario: 'default',
      footer: 'failed',
      empty: false,
      pullUp: true,
    },
    {
      first: 'a first page without a reply',
      faults: NO_REPLY,
      scenario: 'default',
      footer: 'failed',
      empty: false,
      pullUp: true,
    },
    {
      first: 'an empty first page',
      faults: [],
      scenario: 'empty',
      footer: 'noMore',
      empty: true,
      pullUp: false,
    },
    {
      first: 'a first page with more',
      faults: [],
      scenario: 'default',
      footer: 'idle',
      empty: false,
      pullUp: true,
    },
  ])(
    '$first: the footer is $footer, the list empty $empty, pull-up $pullUp',
    async ({ faults, scenario, footer: status, empty, pullUp }) => {
      const { state, data, footer } = await pageWithFirstPage(faults, scenario);
      expect(footer.footerStatus).toBe(status);
      expect(data.isEmpty).toBe(empty);
      expect(state.enablePullUp).toBe(pullUp);
      state.dispose();
    },
  );

  // Two faults cover the first page and the first pull-up; the third request gets its answer. All
  // three ask page 1, since a failed first page must not move the page number on.
  it('a tap on the failed footer asks page 1 again: a failure fails again, an answer brings the rows', async () => {
    const { state, data, footer, pages, pullUp } = await pageWithFirstPage([
      { path: FEEDS_V3, kind: 'http500', times: 2 },
    ]);
    await pullUp();
    // The second failure has to end the loading state again, or the footer could not be tapped
    // once more.
    expect([footer.footerStatus, data.firstLoad, data.feedsItemList.length]).toEqual([
      'failed',
      'failed',
      0,
    ]);
    await pullUp();
    expect([footer.footerStatus, data.firstLoad]).toEqual(['idle', 'ready']);
    expect(data.feedsItemList.length).toBeGreaterThan(0);
    expect(data.isEmpty).toBe(false);
    expect(state.enablePullUp).toBe(true);
    expect(pages()).toEqual([1, 1, 1]);
    state.dispose();
  });

  // Skip 1 lets page 1 through, so the fault hits page 2. firstLoad stays 'ready' because it
  // speaks of the first page only, and the rows already shown are kept. The pages asked are 1, 2
  // and 2: the failed page is repeated, not passed over.
  it('a failed later page keeps the rows with the failed footer, and the next ask takes that page again', async () => {
    const { state, data, footer, pages, pullUp } = await pageWithFirstPage([
      { path: FEEDS_V3, kind: 'http500', skip: 1, times: 1 },
    ]);
    const shown = data.feedsItemList.length;
    await pullUp();
    expect([footer.footerStatus, data.firstLoad, data.feedsItemList.length]).toEqual([
      'failed',
      'ready',
      shown,
    ]);
    expect(state.enablePullUp).toBe(true);
    await pullUp();
    // More rows than before means that the repeated page was added to the old rows and did not
    // replace them.
    expect(data.feedsItemList.length).toBeGreaterThan(shown);
    expect(pages()).toEqual([1, 2, 2]);
    state.dispose();
  });

  it('a tab chosen after a failed one has its own state until its view publishes', async () => {
    // The fault is bound to the feeds path, so the topic tab's own request is not affected.
    const { state, data, footer } = await pageWithFirstPage([{ path: FEEDS_V3, kind: 'http500' }]);
    expect(data.firstLoad).toBe('failed');
    // Switching the tab alone already changes the answers: firstLoad follows the chosen tab, not
    // the list last published.
    data.filterTabData.currentTab = CaptainHomeActivityTab.topic;
    // Still the failed all tab's objects in the header: the topic tab is loading.
    expect([data.firstLoad, data.isEmpty, state.enablePullUp]).toEqual(['loading', false, false]);
    data.topicTabData.init('U10001');
    await data.topicTabData.takeFirstPage();
    data.topicItemList = data.topicTabData.list;
    data.changeListData();
    expect(data.firstLoad).toBe('ready');
    expect(footer.footerStatus).not.toBe('failed');
    // Going back asks nothing new. The all tab still remembers its failure, and publishing it
    // returns the footer to 'failed'.
    data.filterTabData.currentTab = CaptainHomeActivityTab.all;
    data.changeListData();
    expect([data.firstLoad, footer.footerStatus]).toEqual(['failed', 'failed']);
    state.dispose();
  });
});

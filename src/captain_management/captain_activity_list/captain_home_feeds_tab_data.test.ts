/*
 * Tests how the tab data and the header ask, take in and page the three feeds, down to the request
 * bodies. The usual path is initListData, then loadListData to reset to page 1, then takeFirstPage
 * on the tab's own data, which sends the request; later pages go through the header's
 * loadMoreListData. Replies are scripted per path and requests recorded, so a test can check both
 * the state left behind and what was sent. The recurring rule is that a page counts only once it
 * has been read: a failed one is asked again with the same number and cursor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  installRoad,
  ROADS,
  type HostRequest,
  type ScriptedReply,
} from '../../../standin/host/test_network';
import { QuillaCrashReport } from '../../jyx/crash_report/quilla_crash_report';
import { acquireSceneProxyUserNo } from '../../network/scene_proxy';
import {
  CaptainActivityListTabData,
  CaptainFeedsHeaderData,
  CaptainHomeActivityTab,
  CaptainHomeAllSubTab,
  CaptainHomeSaleSubTab,
  cursorPage,
  FeedsReplyError,
  FEEDS_V3_PATH,
  CAN_HELP_V3_PATH,
  TOPIC_LIST_PATH,
  TOPIC_FEEDS_PATH,
  queryTopicFeedsInPersonalPage,
} from './captain_home_feeds_tab_data';
import { PersonalCenterFeedsV3Resp } from './personal_center_feeds_v3_data';

/**
 * Kept outside the test so that afterEach drops the held proxy number even when an expectation
 * fails; otherwise later requests could carry it.
 */
let release: (() => void) | undefined;
afterEach(() => {
  release?.();
  release = undefined;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** A server that answers each path with the next scripted reply for it and records bodies. */
function scripted(replies: Record<string, ScriptedReply[]>) {
  const seen: HostRequest[] = [];
  const answer = (r: HostRequest): ScriptedReply => {
    seen.push(r);
    // The query is cut off, so a request with proxy_no still finds the replies scripted for its
    // bare path.
    const path = r.url.split('?')[0] ?? '';
    // shift uses up a reply, so the order of the script is the order of the calls. An unknown path
    // or a spent list gets 'none', which means no reply.
    return replies[path]?.shift() ?? 'none';
  };
  return { seen, answer };
}

const page = (result: unknown): ScriptedReply => ({ json: { success: true, result } });

describe('the featured topic request', () => {
  // The seven replies are consumed one by one by the seven calls below, so adding or moving a call
  // shifts the meaning of those after it.
  it.each(ROADS)('over the %s', async (road) => {
    const reports = vi.spyOn(QuillaCrashReport, 'postException').mockResolvedValue(undefined);
    const { seen, answer } = scripted({
      [TOPIC_FEEDS_PATH]: [
        page({ success: true, title: '冬季水果专场', activity_feed_list: [] }),
        { json: { success: false, error_msg: 'x' } },
        { json: { success: false, error_msg: 'x', result: { title: '照读' } } },
        page({}),
        page({ activity_feed_list: [{ is_show: 1 }] }),
        page('not an object'),
        'none',
      ],
    });
    installRoad(road, answer);
    const topic = await queryTopicFeedsInPersonalPage('U10001');
    expect(topic?.title).toBe('冬季水果专场');
    expect(topic?.activityFeedList).toEqual([]);
    // A refusal without "result" gives undefined rather than an error.
    await expect(queryTopicFeedsInPersonalPage('U10001')).resolves.toBeUndefined();
    // "result" is read whatever "success" says.
    expect((await queryTopicFeedsInPersonalPage('U10001'))?.title).toBe('照读');
    // An empty result is still a topic, with each field null, and so differs from the undefined of
    // a missing result.
    expect((await queryTopicFeedsInPersonalPage('U10001'))?.toJson()).toEqual({
      sub_title: null,
      success: null,
      activity_topic_no: null,
      title: null,
      activity_feed_list: null,
    });
    // The promise is kept so that both expectations examine one rejection; a second call would
    // consume the next reply.
    const wrong = queryTopicFeedsInPersonalPage('U10001');
    await expect(wrong).rejects.toBeInstanceOf(FeedsReplyError);
    await expect(wrong).rejects.toMatchObject({ path: 'activity_feed_list[0].is_show' });
    await expect(queryTopicFeedsInPersonalPage('U10001')).rejects.toBeInstanceOf(FeedsReplyError);
    // The two reports are for the wrongly typed is_show and for the result that is no object. The
    // refusals before them were not reported.
    expect(reports).toHaveBeenCalledTimes(2);
    await expect(queryTopicFeedsInPersonalPage('U10001')).resolves.toBeUndefined();
    expect(seen[0]?.body).toEqual({ user_no: 'U10001' });
    expect(seen[0]?.url).toBe(TOPIC_FEEDS_PATH);
  });

  it('acts for the held captain with its number encoded', async () => {
    const { seen, answer } = scripted({ [TOPIC_FEEDS_PATH]: [page({})] });
    installRoad('host channel', answer);
    // The number contains a space to show the encoding: it must reach the URL as %20.
    release = acquireSceneProxyUserNo('U1 0001');
    await queryTopicFeedsInPersonalPage('U10001');
    expect(seen[0]?.url).toBe(`${TOPIC_FEEDS_PATH}?proxy_no=U1%200001`);
  });
});

/**
 * Chooses the tab but initialises nothing; a test still has to call initListData or the tab's own
 * init before it can load.
 */
function header(tab = CaptainHomeActivityTab.all): CaptainFeedsHeaderData {
  const h = new CaptainFeedsHeaderData();
  h.filterTabData.currentTab = tab;
  return h;
}

describe('the all tab pages through the captain’s activities', () => {
  it('sends every key of its body in order, null included, after a refresh', () => {
    const h = header();
    h.initListData('U10001');
    h.loadListData();
    // Comparing entries as arrays makes key order count, which comparing the two objects would
    // not. It also tells a null value from a missing key.
    expect(Object.entries(h.activityListTabData.request!.params)).toEqual(
      Object.entries({
        page_size: 10,
        page_number: 1,
        sort_type: 4,
        activity_category: null,
        need_check_self_pick_activity: true,
        referral: 'personal_page',
        title_like: null,
        user_no: 'U10001',
        list_id: null,
        previous_request_id: null,
      }),
    );
  });

  it.each([
    ['默认', CaptainHomeAllSubTab.defaultType, undefined, 4],
    ['上新', CaptainHomeAllSubTab.newType, undefined, 5],
    ['销量 without a period', CaptainHomeAllSubTab.saleType, undefined, 7],
    ['销量 近7天', CaptainHomeAllSubTab.saleType, CaptainHomeSaleSubTab.in7days, 6],
    ['销量 近30天', CaptainHomeAllSubTab.saleType, CaptainHomeSaleSubTab.in30days, 7],
  ])('sort %s', (_name, sub, period, sortType) => {
    const tab = new CaptainActivityListTabData();
    // Set before init, so the period is already in place when the first request is built. With
    // in7days the sale sort becomes 6; without a period, or with in30days, it is 7.
    if (period) tab.saleSubTab = period;
    tab.init('U10001', sub, 302);
    tab.refresh(302);
    expect(tab.request?.params).toMatchObject({ sort_type: sortType, activity_category: 302 });
  });

  // The period belongs to the tab data, not to the request. It shows as 6 under the sale sort, is
  // unused under the default sort, which sends 4, and comes back as 6 when the sale sort returns.
  it('keeps the sale period through re-inits of the same tab data', () => {
    const tab = new CaptainActivityListTabData();
    tab.init('U10001', CaptainHomeAllSubTab.saleType, undefined);
    tab.setSaleSubTab(CaptainHomeSaleSubTab.in7days);
    expect(tab.request?.sortType).toBe(6);
    tab.init('U10001', CaptainHomeAllSubTab.defaultType, undefined);
    expect(tab.request?.sortType).toBe(4);
    tab.init('U10001', CaptainHomeAllSubTab.saleType, undefined);
    expect(tab.request?.sortType).toBe(6);
    // This text form appears in the log line of the all view, so it has to stay readable and
    // exact.
    expect(String(CaptainHomeAllSubTab.defaultType)).toBe('CaptainHomeAllSubTab.defaultType');
  });

  // has_more alone decides whether more follows: an empty list with true still has more, and a row
  // without the key has none. The reply's request_id comes out as previousRequestId, ready for the
  // next request.
  it.each([
    [
      'a page with more',
      { list_id: 'L1', request_id: 'R1', has_more: true, list: [{}, {}] },
      2,
      true,
      'L1',
      'R1',
    ],
    ['an empty page that says more', { has_more: true, list: [] }, 0, true, undefined, undefined],
    ['no "has_more"', { list_id: 'L1', list: [{}] }, 1, false, 'L1', undefined],
    ['no page at all', undefined, 0, false, undefined, undefined],
  ] as const)('takes in %s', (_name, result, count, more, listId, requestId) => {
    // The local `page` hides the helper of that name in this callback. The reader used here is
    // declared further down, which works because tests run after the module has been evaluated.
    const page = cursorPage(result === undefined ? undefined : PersonalCenterFeedsV3RespOf(result));
    expect(page.items).toHaveLength(count);
    expect(page.hasMore).toBe(more);
    expect(page.extras).toEqual({ listId, previousRequestId: requestId });
  });
});

const PersonalCenterFeedsV3RespOf = (json: object) =>
  PersonalCenterFeedsV3Resp.fromJson(json) as PersonalCenterFeedsV3Resp;

describe('a failed first page is no empty list', () => {
  // One row under each list key, so the reply gives one row on any of the three tabs. It has no
  // has_more, so taking it in ends with 'noMore'.
  const one = page({ list: [{ activity_no: 'A1' }], activity_topic_volist: [{ title: '年货节' }] });
  const PATH_OF = new Map([
    [CaptainHomeActivityTab.all, FEEDS_V3_PATH],
    [CaptainHomeActivityTab.helpSell, CAN_HELP_V3_PATH],
    [CaptainHomeActivityTab.topic, TOPIC_LIST_PATH],
  ]);

  /** The tab's first page asked and published as its view does; `replies` answer the tab's path in turn. */
  async function firstPageOf(tab: CaptainHomeActivityTab, replies: ScriptedReply[]) {
    // Unreadable replies are reported, and these tests provoke some on purpose, so the reporter is
    // silenced.
    vi.spyOn(QuillaCrashReport, 'postException').mockResolvedValue(undefined);
    const { seen, answer } = scripted({ [PATH_OF.get(tab)!]: replies });
    // Paths other than the tab's own are answered with `one` and are not recorded, so a test can
    // switch to another tab and load it normally.
    installRoad('host channel', (r) => (r.url.startsWith(PATH_OF.get(tab)!) ? answer(r) : one));
    const h = header(tab);
    h.initListData('U10001');
    // This sends nothing by itself; the request goes out with takeFirstPage on the next line.
    h.loadListData();
    const outcome = await h.currentTabData().takeFirstPage();
    publish(h);
    return { h, outcome, seen };
  }

  // Hands the list object to the header field of its kind, then lets the header work out its
  // state. The list must be set first, since changeListData brings the header's state up to date
  // from what was published.
  function publish(h: CaptainFeedsHeaderData) {
    if (h.filterTabData.currentTab === CaptainHomeActivityTab.topic) {
      h.topicItemList = h.topicTabData.list;
    } else {
      const data = h.currentTabData() as CaptainActivityListTabData;
      h.feedsItemList = data.list;
    }
    h.changeListData();
  }

  // Four ways to fail, no reply, an HTTP error, a refusal and an unreadable reply, must all leave
  // the same state, here spread over the three tabs.
  it.each([
    ['全部', 'no reply', CaptainHomeActivityTab.all, 'none'],
    ['全部', 'HTTP 500', CaptainHomeActivityTab.all, { text: '服务异常', status: 500 }],
    [
      '全部',
      'a refusal',
      CaptainHomeActivityTab.all,
      { json: { success: false, error_msg: '系统繁忙' } },
    ],
    [
      '全部',
      'a reply that does not read',
      CaptainHomeActivityTab.all,
      page({ list: [{ sort: '1' }] }),
    ],
    ['帮卖', 'no reply', CaptainHomeActivityTab.helpSell, 'none'],
    ['专题', 'HTTP 500', CaptainHomeActivityTab.topic, { text: '服务异常', status: 500 }],
  ] as [string, string, CaptainHomeActivityTab, ScriptedReply][])(
    '%s after %s: the tab stands failed with page 1 still to ask, and the next ask takes page 1 again',
    async (_tab, _reply, tab, reply) => {
      const { h, outcome, seen } = await firstPageOf(tab, [reply, one]);
      expect(outcome).toBe('failed');
      // A failed tab is not empty, and it still has more. Without hasMore true, loadMoreListData
      // would have no page left to ask, and the user could not retry.
      expect([h.firstLoad, h.isEmpty, h.hasMore]).toEqual(['failed', false, true]);
      const changed = vi.fn();
      h.onListDataChanged = changed;
      await expect(h.loadMoreListData()).resolves.toBe('noMore');
      expect([h.firstLoad, h.isEmpty, h.currentRows.length]).toEqual(['ready', false, 1]);
      expect(changed).toHaveBeenCalledTimes(1);
      // Both requests ask page 1 without a cursor, so the failure moved nothing forward. The topic
      // tab sends no list_id, hence the fallback to null.
      expect(seen.map((r) => [r.body.page_number, r.body.list_id ?? null])).toEqual([
        [1, null],
        [1, null],
      ]);
    },
  );

  it('a retry that fails again leaves the tab failed', async () => {
    // Two failures and then a row: the page number stays 1 through all three requests.
    const { h, seen } = await firstPageOf(CaptainHomeActivityTab.all, ['none', 'none', one]);
    await expect(h.loadMoreListData()).resolves.toBe('failed');
    expect([h.firstLoad, h.hasMore, h.feedsItemList.length]).toEqual(['failed', true, 0]);
    await h.loadMoreListData();
    expect(h.firstLoad).toBe('ready');
    expect(seen.map((r) => r.body.page_number)).toEqual([1, 1, 1]);
  });

  // These replies are read without trouble and just hold no rows, so the tab is ready and empty.
  // The help-sell reply leaves out has_more, which counts as false.
  it.each([
    ['全部', CaptainHomeActivityTab.all, page({ list: [], has_more: false })],
    ['帮卖', CaptainHomeActivityTab.helpSell, page({ list: [] })],
    ['专题', CaptainHomeActivityTab.topic, page({ activity_topic_volist: [], has_more: false })],
  ] as const)('%s: a first page without rows is the empty list', async (_tab, tab, reply) => {
    const { h, outcome } = await firstPageOf(tab, [reply]);
    expect(outcome).toBe('noMore');
    expect([h.firstLoad, h.isEmpty, h.hasMore]).toEqual(['ready', true, false]);
  });

  it('a failed later page keeps the rows and the tab ready; the next ask takes that page again', async () => {
    // The scripted order is page 1, a missing reply for page 2, then page 2 itself.
    const more = page({ list: [{ activity_no: 'A1' }], has_more: true, list_id: 'L1' });
    const last = page({ list: [{ activity_no: 'A2' }], has_more: false, list_id: 'L1' });
    const { h, seen } = await firstPageOf(CaptainHomeActivityTab.all, [more, 'none', last]);
    await expect(h.loadMoreListData()).resolves.toBe('failed');
    // A later failure does not turn the tab failed, since rows are already on show; firstLoad
    // speaks of page 1 alone.
    expect([h.firstLoad, h.hasMore]).toEqual(['ready', true]);
    expect(h.feedsItemList.map((i) => i.activityNo)).toEqual(['A1']);
    await h.loadMoreListData();
    expect(h.feedsItemList.map((i) => i.activityNo)).toEqual(['A1', 'A2']);
    // Page 2 is asked twice with the same cursor L1, so nothing is skipped or doubled: the rows
    // end as A1, A2.
    expect(seen.map((r) => [r.body.page_number, r.body.list_id])).toEqual([
      [1, null],
      [2, 'L1'],
      [2, 'L1'],
    ]);
  });

  it('a tab chosen anew is loading until its view publishes; each tab keeps its own state', async () => {
    const { h } = await firstPageOf(CaptainHomeActivityTab.all, ['none']);
    h.filterTabData.currentTab = CaptainHomeActivityTab.topic;
    // The all tab has failed, but the newly chosen topic tab must not inherit that, nor pass for
    // empty before it has loaded.
    expect([h.firstLoad, h.isEmpty]).toEqual(['loading', false]);
    h.topicTabData.init('U10001');
    // Answered by `one`, as just the all tab's path is scripted to fail.
    await h.topicTabData.takeFirstPage();
    publish(h);
    expect([h.firstLoad, h.currentRows.length]).toEqual(['ready', 1]);
    h.filterTabData.currentTab = CaptainHomeActivityTab.all;
    // Returning to the all tab needs no request: its failed state was kept while the topic tab
    // loaded.
    h.changeListData();
    expect(h.firstLoad).toBe('failed');
  });
});

describe('the header pages the current tab', () => {
  it('a help-sell page 2 sends the first page’s cursor, publishes the same list and signals', async () => {
    const { seen, answer } = scripted({
      [CAN_HELP_V3_PATH]: [
        page({ list_id: 'L9', request_id: 'R1', has_more: true, list: [{ activity_no: 'A1' }] }),
        page({ list_id: 'L9', request_id: 'R2', has_more: false, list: [{ activity_no: 'A2' }] }),
      ],
    });
    installRoad('host channel', answer);
    const h = header(CaptainHomeActivityTab.helpSell);
    const changed = vi.fn();
    h.onListDataChanged = changed;
    h.initListData('U10001');
    h.loadListData();
    // The view's first page: page 1 asked by the tab data itself.
    await h.helpSellTabData.takeFirstPage();
    // The first page does not signal through the header; its view publishes it. onListDataChanged
    // belongs to pages loaded by loadMoreListData.
    expect(changed).not.toHaveBeenCalled();
    await expect(h.loadMoreListData()).resolves.toBe('noMore');
    // Page 2 carries the cursor from page 1: list_id L9, and request_id R1 as previous_request_id.
    // On page 1 both are sent as null, not left out.
    expect(seen.map((r) => r.body)).toEqual([
      {
        page_size: 20,
        page_number: 1,
        keyword: null,
        user_no: 'U10001',
        list_id: null,
        previous_request_id: null,
      },
      {
        page_size: 20,
        page_number: 2,
        keyword: null,
        user_no: 'U10001',
        list_id: 'L9',
        previous_request_id: 'R1',
      },
    ]);
    // The header keeps the tab data's own list object across pages, so the second page's rows
    // appear in it too.
    expect(h.feedsItemList).toBe(h.helpSellTabData.list);
    expect(h.feedsItemList.map((i) => i.activityNo)).toEqual(['A1', 'A2']);
    expect(h.hasMore).toBe(false);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('the topic tab sends sort 1 and no cursor', async () => {
    const { seen, answer } = scripted({
      [TOPIC_LIST_PATH]: [
        page({ activity_topic_volist: [{ title: '年货节' }], has_more: true, total: 9 }),
        page({ activity_topic_volist: [{ title: '冬季水果专场' }], has_more: true, total: 9 }),
      ],
    });
    installRoad('host channel', answer);
    const h = header(CaptainHomeActivityTab.topic);
    h.initListData('U10001');
    h.loadListData();
    await h.topicTabData.takeFirstPage();
    await h.loadMoreListData();
    expect(seen[1]?.body).toEqual({
      page_size: 20,
      page_number: 2,
      sort_type: 1,
      keyword: null,
      user_no: 'U10001',
    });
    expect(h.topicItemList).toBe(h.topicTabData.list);
    expect(h.topicItemList.map((t) => t.title)).toEqual(['年货节', '冬季水果专场']);
    // has_more was true in the last reply, so more is expected after these two rows.
    expect(h.hasMore).toBe(true);
  });

  // No init is called here, so there is no request to page with: hasMore is false, and both loads
  // return without touching the network.
  it('a tab never initialised has no more and loads nothing', async () => {
    const { seen, answer } = scripted({});
    installRoad('host channel', answer);
    const h = header(CaptainHomeActivityTab.topic);
    expect(h.hasMore).toBe(false);
    h.loadListData();
    await h.loadMoreListData();
    expect(seen).toEqual([]);
  });

  it('drops a page 2 that answers after a refresh, cursor and all', async () => {
    let answerLate: ((r: ScriptedReply) => void) | undefined;
    const seen: HostRequest[] = [];
    installRoad('host channel', (r) => {
      seen.push(r);
      // Just the first request for page 2 is held open. Once answerLate is set, a later page 2 is
      // answered at once like the others.
      if (r.body.page_number === 2 && answerLate === undefined)
        return new Promise<ScriptedReply>((resolve) => (answerLate = resolve));
      return page({ list: [{ activity_no: 'A1' }], has_more: true, list_id: 'L1' });
    });
    const h = header();
    h.initListData('U10001');
    h.loadListData();
    await h.activityListTabData.takeFirstPage();
    const changed = vi.fn();
    h.onListDataChanged = changed;
    const more = h.loadMoreListData();
    // Waits until page 2 is really on its way; refreshing earlier would not exercise the late
    // answer.
    await vi.waitFor(() => expect(answerLate).toBeDefined());
    // The refresh empties the list and goes back to page 1 while page 2 is pending, which makes
    // that answer out of date.
    h.loadListData();
    // The late reply brings its own row and cursor L9, so a leak of either would show in the
    // checks that follow.
    answerLate!(page({ list: [{ activity_no: 'late' }], has_more: true, list_id: 'L9' }));
    await expect(more).resolves.toBe('stale');
    expect(h.activityListTabData.list).toEqual([]);
    expect(changed).not.toHaveBeenCalled();
    await h.activityListTabData.takeFirstPage();
    await h.loadMoreListData();
    // The last request is page 2 with L1 from the new page 1. An L9 there would mean that the
    // dropped reply had left its cursor behind.
    expect(seen.map((r) => [r.body.page_number, r.body.list_id])).toEqual([
      [1, null],
      [2, 'L1'],
      [1, null],
      [2, 'L1'],
    ]);
  });

  it('an unreadable page is reported once, taken in nowhere, and its page asked again next time', async () => {
    const reports = vi.spyOn(QuillaCrashReport, 'postException').mockResolvedValue(undefined);
    // The middle reply has a string as activity_status and fails in reading, although its has_more
    // is true.
    const { seen, answer } = scripted({
      [FEEDS_V3_PATH]: [
        page({ list: [{ activity_no: 'A1' }], has_more: true }),
        page({ list: [{ activity_status: '1' }], has_more: true }),
        page({ list: [{ activity_no: 'A2' }], has_more: false }),
      ],
    });
    installRoad('host channel', answer);
    const h = header();
    h.initListData('U10001');
    h.loadListData();
    await h.activityListTabData.takeFirstPage();
    await expect(h.loadMoreListData()).resolves.toBe('failed');
    expect(reports).toHaveBeenCalledTimes(1);
    // The page is taken in whole or not at all: the bad reply adds no row, and hasMore stays as
    // page 1 left it.
    expect(h.activityListTabData.list.map((i) => i.activityNo)).toEqual(['A1']);
    expect(h.hasMore).toBe(true);
    await h.loadMoreListData();
    // Page 2 is asked again after the failure, and its good reply adds A2 behind the A1 that was
    // kept.
    expect(seen.map((r) => r.body.page_number)).toEqual([1, 2, 2]);
    expect(h.feedsItemList.map((i) => i.activityNo)).toEqual(['A1', 'A2']);
  });
});

/*
 * Checks the supply captain's detail page controller without drawing it: the load chain, the paged
 * activity list and the page actions. setUp builds the controller over recorded stubs; a test
 * queues feed replies, calls a method, waits with flush and then reads the bodies sent, the host
 * calls and the state kept. The chain runs from detail to award to first page, and a missing
 * detail stops what follows. An older chain or request must not write over a newer one. Callbacks
 * handed to the mocked dialogs are taken from their recorded calls and run by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BridgeReply } from '../../jsbridge/native_js_bridge';
import { ActivityData } from '../../model/chat_user_info_data';
import {
  ActivityFeedsResp,
  CAN_HELP_SELL_FEEDS_PATH,
  ALREADY_HELP_SELL_FEEDS_PATH,
  SupplyAwardActResp,
  SupplyCaptainCanGroupBuySubTab,
  SupplyCaptainDetailModel,
  SupplyCaptainGroupBuyTab,
  type ActivityFeedsReq,
} from '../data/supply_user_data';
import {
  SupplyCaptainDetailController,
  type SupplyCaptainDetailApi,
  type SupplyCaptainDetailHost,
} from './supply_captain_detail_controller';
import { deferred } from '../../../standin/host/test_helpers';

/**
 * Five turns instead of one, because the chain waits for several replies one after another and
 * each may need a turn of its own.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

const detail = (nickname = '鲜果源头仓') =>
  SupplyCaptainDetailModel.fromJson({ user_info: { nickname, remark: '' } });
/**
 * has_more is left out rather than set to false when nothing follows, since that absence is what
 * ends the paging. The request id is made from the cursor, L1 giving L1-Q, so a test can recognise
 * both when they are sent back.
 */
const feed = (nos: string[], more: boolean, cursor = 'L1') =>
  ActivityFeedsResp.fromJson({
    feeds_list: nos.map((activity_no) => ({ activity_no })),
    ...(more ? { has_more: true } : {}),
    list_id: cursor,
    request_id: `${cursor}-Q`,
  });

interface Sent {
  path: string;
  body: Record<string, unknown>;
}

/**
 * Overrides replace single api calls; the others succeed with small fixed replies. hidden is
 * shared by all overlays, so its count is the number of hides over the whole test.
 */
function setUp(overrides: Partial<SupplyCaptainDetailApi> = {}) {
  const sent: Sent[] = [];
  // Replies for coming feed requests, taken in the order of sending; once the queue is empty a
  // request gets A1 and A2 with more to come.
  const feeds: ((path: string, r: ActivityFeedsReq) => Promise<ActivityFeedsResp | undefined>)[] =
    [];
  const api: SupplyCaptainDetailApi = {
    querySupplyInfoDetail: vi.fn(async () => detail()),
    queryAwardActProgressOverview: vi.fn(async () => SupplyAwardActResp.fromJson({ show: true })),
    queryActivityFeeds: (path, request) => {
      // Recorded before the reply is chosen, so requests that fail or hang are counted as well.
      sent.push({ path, body: request.params });
      const next = feeds.shift();
      return next ? next(path, request) : Promise.resolve(feed(['A1', 'A2'], true));
    },
    queryUserContact: vi.fn(async () => '17100008888'),
    modifyRemarkRequst: vi.fn(async () => true),
    ...overrides,
  };
  const hidden = vi.fn();
  // satisfies checks the shape yet keeps the mock types, which the tests need to read mock.calls.
  const host = {
    toast: vi.fn(),
    showLoading: vi.fn(() => ({ hide: hidden })),
    editRemark: vi.fn(),
    confirmCall: vi.fn(),
    launchUrl: vi.fn(async () => true),
    chat: vi.fn(),
    jumpToMiniProgram: vi.fn(),
    openHostPage: vi.fn(),
    pushRoute: vi.fn(),
    callShare: vi.fn(async (): Promise<BridgeReply> => ({})),
  } satisfies SupplyCaptainDetailHost;
  const c = new SupplyCaptainDetailController('S700001', host, api);
  return { c, api, host, sent, feeds, hidden };
}

describe('the load chain', () => {
  it('asks detail, then award, then the first page, one after another', async () => {
    const order: string[] = [];
    const { c, sent, host, hidden } = setUp({
      // The comma expressions log the call and then give the reply. The award's reply is
      // undefined, which must not stop the chain before the first page.
      querySupplyInfoDetail: async () => (order.push('detail'), detail()),
      queryAwardActProgressOverview: async () => (order.push('award'), undefined),
    });
    c.start();
    await flush();
    expect(order).toEqual(['detail', 'award']);
    // A first page has no cursor, and the unset fields go out as explicit nulls, which toEqual
    // does not equate with absent ones.
    expect(sent).toEqual([
      {
        path: CAN_HELP_SELL_FEEDS_PATH,
        body: {
          page_size: 20,
          page_number: 1,
          sort_type: 3,
          keyword: null,
          supply_owner_user_no: 'S700001',
          list_id: null,
          previous_request_id: null,
        },
      },
    ]);
    expect(host.showLoading).toHaveBeenCalledWith('加载中');
    // One overlay covers the chain from the detail to the first page, so it is hidden once.
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(c.list.list.map((a) => a.activityNo)).toEqual(['A1', 'A2']);
    expect(c.refreshController.footerStatus).toBe('idle');
  });

  it('stops at a detail that does not load and keeps what it showed', async () => {
    const replies = [detail('鲜果源头仓'), undefined];
    const { c, api, sent } = setUp({ querySupplyInfoDetail: vi.fn(async () => replies.shift()) });
    c.start();
    await flush();
    expect(c.firstLoad).toBe(false);
    // Puts the header in its refreshing state, so that the failed load has a pull-down to end as
    // failed.
    c.refreshController.beginRefresh();
    c.refreshPageData();
    await flush();
    expect(c.userInfo?.nickname).toBe('鲜果源头仓');
    // This count and the one after it stem from the first load; the second load stopped at its
    // detail.
    expect(api.queryAwardActProgressOverview).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(1);
    expect(c.refreshController.headerStatus).toBe('failed');
  });

  it('shows only the failed view until a first detail loads; its tap loads again, the spinner meanwhile', async () => {
    // The start and the first tap fail, and the second tap brings a detail; the loop below walks
    // through the two taps.
    const replies = [undefined, undefined, detail('鲜果源头仓')];
    const { c, api, sent } = setUp({ querySupplyInfoDetail: vi.fn(async () => replies.shift()) });
    c.start();
    expect(c.firstLoad).toBe(true);
    await flush();
    expect([c.firstLoad, c.detailModel]).toEqual([false, undefined]);
    expect(api.queryAwardActProgressOverview).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
    for (const shown of [undefined, '鲜果源头仓']) {
      c.refreshPageData();
      // firstLoad turns true within the call itself, before any reply, which brings the spinner
      // back.
      expect(c.firstLoad).toBe(true);
      await flush();
      expect([c.firstLoad, c.userInfo?.nickname]).toEqual([false, shown]);
    }
    expect(api.queryAwardActProgressOverview).toHaveBeenCalledTimes(1);
  });

  it('lets a missing award replace an earlier one', async () => {
    // Unlike a missing detail, which leaves the old one in place, a missing award is taken as the
    // new answer and clears the earlier one.
    const awards = [SupplyAwardActResp.fromJson({ show: true }), undefined];
    const { c } = setUp({ queryAwardActProgressOverview: async () => awards.shift() });
    c.start();
    await flush();
    expect(c.awardActResp?.show).toBe(true);
    c.refreshPageData();
    await flush();
    expect(c.awardActResp).toBeUndefined();
  });

  it('drops an older chain that answers after a newer one', async () => {
    const first = deferred<SupplyCaptainDetailModel | undefined>();
    // The first chain's detail is held open while the second chain runs to its end.
    const replies = [first.promise, Promise.resolve(detail('新的'))];
    const { c, api } = setUp({ querySupplyInfoDetail: () => replies.shift()! });
    c.start();
    c.refreshPageData();
    await flush();
    first.resolve(detail('旧的'));
    await flush();
    expect(c.userInfo?.nickname).toBe('新的');
    // Only the newer chain goes on to the award; the older one is dropped at its detail.
    expect(api.queryAwardActProgressOverview).toHaveBeenCalledTimes(1);
  });
});

describe('the activity list', () => {
  // Brings the controller past its first load, so with the default stubs sent already holds one
  // request, and one overlay has been shown and hidden, when a test goes on.
  async function started(overrides: Partial<SupplyCaptainDetailApi> = {}) {
    const s = setUp(overrides);
    s.c.start();
    await flush();
    return s;
  }

  it('keeps keyword and sort across tabs; a tap on the selected tab or sort sends nothing', async () => {
    const { c, sent } = await started();
    // This call and the next repeat the current state and send nothing. The empty search after
    // them does send, because the keyword goes from null to an empty string.
    c.setSubTab(SupplyCaptainCanGroupBuySubTab.comprehensive);
    c.setTab(SupplyCaptainGroupBuyTab.canTab);
    c.search('');
    c.setSubTab(SupplyCaptainCanGroupBuySubTab.newer);
    c.setTab(SupplyCaptainGroupBuyTab.alreadyTab);
    c.setTab(SupplyCaptainGroupBuyTab.canTab);
    c.search('大米');
    await flush();
    // The first entry is the load at the start. newer takes the sort from 3 to 0, and it stays 0
    // on the other tab and back again, as does the empty keyword until the next search.
    expect(sent.map((s) => [s.path, s.body.sort_type, s.body.keyword, s.body.page_number])).toEqual(
      [
        [CAN_HELP_SELL_FEEDS_PATH, 3, null, 1],
        [CAN_HELP_SELL_FEEDS_PATH, 3, '', 1],
        [CAN_HELP_SELL_FEEDS_PATH, 0, '', 1],
        [ALREADY_HELP_SELL_FEEDS_PATH, 0, '', 1],
        [CAN_HELP_SELL_FEEDS_PATH, 0, '', 1],
        [CAN_HELP_SELL_FEEDS_PATH, 0, '大米', 1],
      ],
    );
    // Back on the first tab the sort bar shows the sort that is sent.
    expect(c.pageData.subTab).toBe(SupplyCaptainCanGroupBuySubTab.newer);
    // Each change starts over at page 1 without a cursor, for a cursor belongs to the list it came
    // from.
    expect(sent.every((s) => s.body.list_id === null)).toBe(true);
  });

  it('keeps nothing of a search once its first page answered, however many there were', async () => {
    const { c, host, hidden } = await started();
    // The baseline after the first load; the searches must bring the count back to it, or whatever
    // they hold would pile up as long as the page is open.
    const held = c.ownedCount;
    for (let i = 0; i < 200; i++) c.search(`搜索${i}`);
    await flush();
    // One overlay for the first load and one for each of the 200 searches make 201, and the hides
    // match, even for searches overtaken by a later one.
    expect(host.showLoading).toHaveBeenCalledTimes(201);
    expect(hidden).toHaveBeenCalledTimes(201);
    expect(c.ownedCount).toBe(held);
    c.dispose();
    // dispose finds no overlay left to hide, so the count stays at 201.
    expect(hidden).toHaveBeenCalledTimes(201);
  });

  it('pages on with the cursor and ends where "has_more" is absent', async () => {
    const { c, sent, feeds, host } = await started();
    feeds.push(async () => feed(['A3'], false, 'L1'));
    // The first page left the footer idle, so a ticket is expected here; after the end of the list
    // the same call falls back to 0.
    c.loadMore(c.refreshController.beginLoading()!);
    await flush();
    // Page 2 goes out with the list id and the request id of the first page's reply.
    expect(sent[1]?.body).toMatchObject({
      page_number: 2,
      list_id: 'L1',
      previous_request_id: 'L1-Q',
    });
    expect(c.list.list.map((a) => a.activityNo)).toEqual(['A1', 'A2', 'A3']);
    expect(c.refreshController.footerStatus).toBe('noMore');
    c.loadMore(c.refreshController.beginLoading() ?? 0);
    await flush();
    expect(sent).toHaveLength(2);
    // A pull-up shows no overlay.
    expect(host.showLoading).toHaveBeenCalledTimes(1);
  });

  it('drops the late reply of a tab left behind', async () => {
    const { c, feeds } = await started();
    const slow = deferred<ActivityFeedsResp | undefined>();
    // The queue follows the order of the taps: the request for the tab left behind hangs, and the
    // one for the tab returned to gets B1.
    feeds.push(
      () => slow.promise,
      async () => feed(['B1'], false, 'L2'),
    );
    c.setTab(SupplyCaptainGroupBuyTab.alreadyTab);
    c.setTab(SupplyCaptainGroupBuyTab.canTab);
    await flush();
    slow.resolve(feed(['late'], true, 'L9'));
    await flush();
    expect(c.list.list.map((a) => a.activityNo)).toEqual(['B1']);
    // The late reply carries L9 and more to come; let in, it would send the next page with the
    // wrong cursor.
    expect([c.activities.extras?.listId, c.activities.hasMore]).toEqual(['L2', false]);
  });

  it.each([
    ['tab', (c: SupplyCaptainDetailController) => c.setTab(SupplyCaptainGroupBuyTab.alreadyTab)],
    [
      'sort',
      (c: SupplyCaptainDetailController) => c.setSubTab(SupplyCaptainCanGroupBuySubTab.newer),
    ],
  ])(
    'keeps the cards of a failed %s with the tabs they came with, and says so',
    async (_n, tap) => {
      const { c, feeds, host, hidden, sent } = await started();
      // Taken before the tap, since a failed change has to end with these same values.
      const shown = [c.pageData.currentTab, c.pageData.subTab];
      feeds.push(async () => undefined);
      tap(c);
      await flush();
      expect(c.list.list.map((a) => a.activityNo)).toEqual(['A1', 'A2']);
      expect([c.pageData.currentTab, c.pageData.subTab]).toEqual(shown);
      expect(host.toast).toHaveBeenCalledWith('加载失败，请稍后重试');
      // One hide belongs to the first load and one to the failed change.
      expect(hidden).toHaveBeenCalledTimes(2);
      const before = sent.length;
      // This second failure is for the next page. It must leave hasMore true, so that the pull can
      // be repeated.
      feeds.push(async () => undefined);
      c.loadMore(c.refreshController.beginLoading()!);
      await flush();
      expect(c.refreshController.footerStatus).toBe('failed');
      expect(c.activities.hasMore).toBe(true);
      // The next page goes on with the cards shown.
      expect(sent.slice(before).map((r) => [r.path, r.body.sort_type])).toEqual([
        [CAN_HELP_SELL_FEEDS_PATH, 3],
      ]);
    },
  );

  it('a failed first page is no empty list: it toasts, its footer fails, and its tap brings the cards', async () => {
    // setUp is used and not started, because the failing reply has to be queued before the first
    // load.
    const { c, feeds, host, sent } = setUp();
    feeds.push(async () => undefined);
    c.start();
    await flush();
    expect([c.total, c.firstPageFailed]).toEqual([0, true]);
    expect(c.refreshController.footerStatus).toBe('failed');
    expect(host.toast).toHaveBeenCalledWith('加载失败，请稍后重试');
    c.loadMore(c.refreshController.beginLoading()!);
    await flush();
    expect(c.list.list.map((a) => a.activityNo)).toEqual(['A1', 'A2']);
    expect(c.firstPageFailed).toBe(false);
    // The failed page does not count as read, so the footer's tap asks for page 1 again and not
    // for page 2.
    expect(sent.map((r) => r.body.page_number)).toEqual([1, 1]);
  });

  it('offers no pull-up over an empty list', async () => {
    const { c, sent } = await started({
      queryActivityFeeds: async () => feed([], true),
    });
    expect(c.total).toBe(0);
    c.loadMore(c.refreshController.beginLoading() ?? 0);
    await flush();
    expect(sent).toEqual([]);
  });
});

describe('the page actions', () => {
  async function started(overrides: Partial<SupplyCaptainDetailApi> = {}) {
    const s = setUp(overrides);
    s.c.start();
    await flush();
    return s;
  }

  // Only an accepted remark changes what is shown; a refused one leaves the empty remark of the
  // loaded detail.
  it.each([
    [true, '修改成功', '老客户'],
    [false, '修改失败', ''],
  ])('a remark the server takes (%s) toasts %s and shows %j', async (done, toast, shown) => {
    const { c, host, api } = await started({ modifyRemarkRequst: vi.fn(async () => done) });
    c.editRemarkAction();
    expect(host.editRemark).toHaveBeenCalledWith('', expect.any(Function));
    // The second argument of editRemark is the save callback; the test plays the dialog's part and
    // calls it with the typed text.
    const save = host.editRemark.mock.calls[0]![1] as (text: string) => Promise<boolean>;
    // The dialog closes on the answer true only.
    await expect(save('老客户')).resolves.toBe(done);
    expect(api.modifyRemarkRequst).toHaveBeenCalledWith('S700001', '老客户');
    expect(host.toast).toHaveBeenCalledWith(toast);
    expect(c.userInfo?.remark).toBe(shown);
  });

  it('sends one remark at a time: a second confirm while the first is out sends nothing', async () => {
    const reply = deferred<boolean>();
    const { c, host, api } = await started({ modifyRemarkRequst: vi.fn(() => reply.promise) });
    c.editRemarkAction();
    const save = host.editRemark.mock.calls[0]![1] as (text: string) => Promise<boolean>;
    const first = save('老客户');
    // This resolves while the first reply is still out, so the answer false comes from the
    // controller's own guard and not from the server.
    await expect(save('老客户')).resolves.toBe(false);
    reply.resolve(true);
    await expect(first).resolves.toBe(true);
    expect(api.modifyRemarkRequst).toHaveBeenCalledTimes(1);
  });

  // An undefined number and an empty one both count as none. A number with a comma is dialled
  // whole, the digits after the comma included.
  it.each([
    [undefined, false],
    ['', false],
    ['17100008888,1000', true],
  ])('a contact number of %j asks before calling: %s', async (number, asks) => {
    const { c, host } = await started({ queryUserContact: vi.fn(async () => number) });
    c.contact();
    await flush();
    expect(host.confirmCall).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (!asks) {
      expect(host.toast).toHaveBeenCalledWith('未查询到手机号，请稍后再拨');
      return;
    }
    // The dial link is opened from this callback; contact by itself merely asks.
    (host.confirmCall.mock.calls[0]![0] as () => void)();
    await flush();
    expect(host.launchUrl).toHaveBeenCalledWith('tel:17100008888,1000');
  });

  // show decides first: when it is false the id 3001 is not used, and when it is true a missing id
  // is sent as 0.
  it.each([
    [
      { show: true, award_act_id: 3001 },
      { user_no: 'S700001', award_act_id: 3001 },
    ],
    [{ show: true }, { user_no: 'S700001', award_act_id: 0 }],
    [{ show: false, award_act_id: 3001 }, undefined],
    [undefined, undefined],
  ])('the ranking with award %j opens %j', async (award, params) => {
    const { c, host } = await started({
      queryAwardActProgressOverview: async () =>
        award === undefined ? undefined : SupplyAwardActResp.fromJson(award),
    });
    c.tapRanking();
    if (params) {
      expect(host.jumpToMiniProgram).toHaveBeenCalledWith(
        'packageHelpSell/pages/helpSellRewardToC/helpSellRewardToC',
        params,
      );
    } else {
      expect(host.jumpToMiniProgram).not.toHaveBeenCalled();
      expect(host.toast).toHaveBeenCalledWith('团长未开启');
    }
    // The rating does not depend on the award, so it opens in all four cases. The check looks at
    // the last call because the ranking may have opened a page just before.
    c.tapRating();
    expect(host.jumpToMiniProgram).toHaveBeenLastCalledWith(
      'packageToB/pages/evaluateSingleSupply/evaluateSingleSupply',
      { user_no: 'S700001' },
    );
  });

  it('opens a card as the host page, and a deleted one only toasts', async () => {
    const { c, host } = await started();
    c.openActivity(ActivityData.fromJson({ activity_no: 'A1' }));
    c.openActivity(ActivityData.fromJson({ activity_no: 'A2', is_deleted: true }));
    // The deleted A2 ends at its toast, so the opened pages hold A1 alone.
    expect(host.openHostPage.mock.calls).toEqual([
      [
        '/vka_activity.html',
        {
          collection_activity_no: 'A1',
          is_immersive: 1,
          isPresent: false,
          hiddenNavBar: true,
          isFullScreen: true,
        },
      ],
    ]);
    expect(host.toast).toHaveBeenCalledWith('该团已删除');
    // An activity without a number gives the route an empty string and not undefined.
    c.editHelpSell(ActivityData.fromJson({}));
    expect(host.pushRoute).toHaveBeenCalledWith('/edit_helpsell', { helpSellActivityNo: '' });
  });

  it('one-key help-sells once at a time under the overlay', async () => {
    const answer = deferred<BridgeReply>();
    const { c, host, hidden } = await started();
    host.callShare.mockImplementationOnce(() => answer.promise);
    const activity = ActivityData.fromJson({ activity_no: 'A1', goods_min_price: 990 });
    c.oneKeyHelpSell(activity);
    // The second tap comes while the first call is still out and must not reach the host.
    c.oneKeyHelpSell(activity);
    // The missing maximum price is sent as null rather than left out.
    expect(host.callShare.mock.calls).toEqual([
      ['jyxOneKeyHelpSell', { activity_no: 'A1', goods_max_price: null, goods_min_price: 990 }],
    ]);
    // The first load has already hidden an overlay, so the later count is compared with this one
    // and not with zero.
    const hiddenBefore = hidden.mock.calls.length;
    answer.resolve({});
    await flush();
    expect(hidden.mock.calls.length).toBeGreaterThan(hiddenBefore);
  });

  // No reply counts as success just as a reply map does; both load the first page again, giving
  // pages 1, 1. An error field and a rejected call lead to the same toast and no reload.
  it.each([
    { after: 'a reply map', reply: async () => ({}), toasts: [], pages: [1, 1] },
    { after: 'no reply', reply: async () => undefined, toasts: [], pages: [1, 1] },
    {
      after: 'the host’s failure',
      reply: async () => ({ error: 'PlatformException(oneKey, NullPointerException)' }),
      toasts: ['操作失败，请稍后重试'],
      pages: [1],
    },
    {
      after: 'a call that rejects',
      reply: () => Promise.reject(new Error('host failed')),
      toasts: ['操作失败，请稍后重试'],
      pages: [1],
    },
  ] satisfies {
    after: string;
    reply: () => Promise<BridgeReply>;
    toasts: string[];
    pages: number[];
  }[])(
    'after $after: toasts $toasts and asks for pages $pages',
    async ({ reply, toasts, pages }) => {
      const { c, host, sent } = await started();
      host.callShare.mockImplementationOnce(reply);
      c.oneKeyHelpSell(ActivityData.fromJson({ activity_no: 'A1' }));
      await flush();
      expect(host.toast.mock.calls).toEqual(toasts.map((text) => [text]));
      expect(sent.map((s) => s.body.page_number)).toEqual(pages);
    },
  );

  it('chats with the loaded profile, or with the number alone before one', async () => {
    const { c, host } = setUp();
    // Before start only the number given to the constructor is known, so the other two arguments
    // are undefined; after the load the nickname joins it.
    c.chat();
    c.start();
    await flush();
    c.chat();
    expect(host.chat.mock.calls).toEqual([
      ['S700001', undefined, undefined],
      ['S700001', undefined, '鲜果源头仓'],
    ]);
  });

  it('shares a card by the host', async () => {
    const { c, host } = await started();
    // The line break in the title has to reach the host as a space.
    c.share(ActivityData.fromJson({ title: '赣南脐橙\n5斤', activity_no: 'A1' }));
    expect(host.callShare).toHaveBeenCalledWith('jyxActivityShare', {
      activity_no: 'A1',
      activity_title: '赣南脐橙 5斤',
    });
  });
});

/*
 * Drives SupplyCommentPageController without its view, through the start load, the tabs and filter
 * chips, submitting, leaving and the unread count. Most tests use pageWith, which feeds scripted
 * replies to a fake api and records toasts, bodies, overlays and closings, then call settle before
 * looking at the state. Replies are used up in request order, so the order of taps decides which
 * reply a tab gets. The last group runs the default api against a test server with injected
 * faults, to see that no rating is lost when a submit fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStandinServer, type FaultKind } from '../../../standin/server';
import { installServerHost } from '../../../standin/host/test_network';
import { CommentsType, SupplierHelpSellCommentInfo } from '../../help_seller_manage/public';
import type { JsonMap } from '../../network/envelope';
import { ScoreReplyMsgNumResponseModel } from '../public';
import { readToRatePage } from './supply_comment_request';
import {
  commentTypes,
  defaultSupplyCommentApi,
  ensureScoreInfo,
  submitBody,
  SupplyCommentPageController,
  SupplyCommentPageTab,
  type SupplyCommentApi,
} from './supply_comment_page_controller';

/**
 * Each timer turn lets the pending promise callbacks finish. Several turns are taken because one
 * load passes through a chain of awaits, including the dynamic import in the fake ratings request.
 */
async function settle() {
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * Entry 1 has help-sell number HA1, supply number SA1 and uin 801, so a test can see which field a
 * value was taken from.
 */
const feed = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    help_sell_activity_no: `HA${i}`,
    supply_activity_no: `SA${i}`,
    uin: `80${i}`,
    activity: { activity_no: `SA${i}` },
  }));
/**
 * The counts do not depend on the number of rows. Passing counts replaces both defaults:
 * ratings(2, { total_count: 2 }) has no praise_count at all.
 */
const ratings = (n: number, counts: JsonMap = { total_count: n, praise_count: n }) => ({
  success: true,
  ...counts,
  activity_score_response_list: Array.from({ length: n }, (_, i) => ({
    supplier_activity_user_score_dtl: { content_no: `SC${i}` },
  })),
});

/**
 * Each list is used from the front, one answer per request. A list left out or used up answers
 * undefined, which the controller sees as a failed request.
 */
interface Script {
  /** The "result" of each to-rate page. */
  toRate?: unknown[];
  /** Each ratings reply: a page, a refusal, an answer without ratings or nothing. */
  given?: unknown[];
  unread?: (number | undefined)[];
  /**
   * true means the batch was taken, a string is the text to toast, and false is a failure without
   * a text.
   */
  batch?: (boolean | string | undefined)[];
}

/**
 * Builds a started controller on the scripted api. The start requests are already under way when
 * it returns, but no answer can have arrived before the test awaits something, so a tap made at
 * once comes ahead of them all.
 */
function pageWith(script: Script) {
  const toasts: string[] = [];
  const sent: JsonMap[] = [];
  const bodies: JsonMap[] = [];
  let closed = 0;
  let leave: (() => void) | undefined;
  let overlays = 0;
  const replyPage: { close?: () => void } = {};
  const api: SupplyCommentApi = {
    getSupplyActivityList: async () => readToRatePage(script.toRate?.shift()),
    getHelpActivityScoreList: async (body) => {
      bodies.push(body);
      const next = script.given?.shift() as JsonMap | undefined;
      const { HelpSellerCommentsModel } = await import('../../help_seller_manage/public');
      // The same three outcomes as the real request: undefined for a refusal or nothing, a model
      // when the rating list is there, and 'none' for an answer without it.
      if (next === undefined || next.success === false) return undefined;
      return 'activity_score_response_list' in next
        ? HelpSellerCommentsModel.fromJson(next)
        : 'none';
    },
    querySupplierBatchScore: async (body) => {
      sent.push(body);
      return script.batch?.shift();
    },
    queryScoreReplyMsgNum: async () => {
      const n = script.unread?.shift();
      return n === undefined
        ? undefined
        : ScoreReplyMsgNumResponseModel.fromJson({ help_not_read_num: n });
    },
  };
  const c = new SupplyCommentPageController(
    {
      toast: (t) => toasts.push(t),
      // Showing adds one and the returned function takes it away, so a count of 0 afterwards means
      // that every overlay shown was hidden again.
      showLoading: () => {
        overlays += 1;
        return () => (overlays -= 1);
      },
      // No dialog is shown; the callback is kept, and a test plays the tap on "确认放弃" by calling
      // it.
      askLeave: (onLeave) => (leave = onLeave),
      close: () => (closed += 1),
      // The promise stays open like a pushed page until the test calls replyPage.close. Each
      // opening puts a new close function on the shared object.
      openReplyMessages: () => new Promise((r) => (replyPage.close = () => r({}))),
    },
    api,
  );
  c.start();
  return {
    c,
    toasts,
    sent,
    bodies,
    // Functions are returned because these variables change later; plain values would stay as they
    // were at the return.
    closed: () => closed,
    leave: () => leave,
    overlays: () => overlays,
    replyPage,
  };
}

/**
 * Gives all four scores the same value and first makes the rating when the card has none yet.
 */
const star = (item: unknown, score: number) => {
  const info = ensureScoreInfo(item as SupplierHelpSellCommentInfo);
  info.totalScore = score;
  info.logisticsScore = score;
  info.quaScore = score;
  info.afterSaleScore = score;
};

describe('the rating page', () => {
  it('loads both tabs and the count at once, and shows the first tab', async () => {
    const { c } = pageWith({
      toRate: [{ feed_list: feed(4), has_more: false }],
      given: [ratings(3)],
      unread: [7],
    });
    await settle();
    expect(c.list).toHaveLength(4);
    // The same array and not a copy: c.list is the list of the tab shown.
    expect(c.toBeCommentList).toBe(c.list);
    // Seven replies are unread, yet showMessages is false, since the message row does not belong
    // to the first tab.
    expect([c.unreadCount, c.showTabBar, c.showBottomBar, c.showMessages]).toEqual([
      7,
      true,
      true,
      false,
    ]);
    // The ratings loaded at the start do not fill commentsModel; the chip counts wait for a load
    // made on the second tab.
    expect(c.commentsModel).toBeUndefined();
    expect(c.refreshController.footerStatus).toBe('noMore');
  });

  // The tab bar goes away only when there is nothing to rate and the ratings are known to be 0. A
  // failed ratings request leaves the total unknown, so the tabs stay reachable.
  it.each([
    ['nothing to rate and nothing given', [], ratings(0, { total_count: 0 }), false],
    ['nothing to rate, ratings given', [], ratings(3), true],
    ['nothing to rate, the ratings failed', [], { success: false, error_msg: '系统繁忙' }, true],
    ['activities to rate', feed(2), ratings(0, { total_count: 0 }), true],
  ])('with %s the tab bar shows: %s', async (_what, toRate, given, shown) => {
    const { c } = pageWith({ toRate: [{ feed_list: toRate, has_more: false }], given: [given] });
    await settle();
    expect(c.showTabBar).toBe(shown);
  });

  it('the footer: failed on an empty first answer, no more on an empty first page, idle while more come', async () => {
    const failed = pageWith({ toRate: [undefined] });
    await settle();
    expect(failed.c.refreshController.footerStatus).toBe('failed');
    // The failed footer stands where the empty view would: it is no empty list.
    expect(failed.c.enablePullUp).toBe(true);
    const none = pageWith({ toRate: [{ feed_list: [] }] });
    await settle();
    expect(none.c.refreshController.footerStatus).toBe('noMore');
    // With pull-up off and loading over, the page shows its empty view; this is what sets an empty
    // answer apart from the failed one above.
    expect(none.c.enablePullUp).toBe(false);
    // Ten rows fill a page, so the footer waits for a pull.
    const more = pageWith({ toRate: [{ feed_list: feed(10), has_more: true }] });
    await settle();
    expect(more.c.refreshController.footerStatus).toBe('idle');
    expect(more.c.enablePullUp).toBe(true);
  });

  it('submits the starred ratings in list order, also none; success reloads the tab without a toast', async () => {
    const { c, sent, toasts, overlays } = pageWith({
      toRate: [{ feed_list: feed(3) }, { feed_list: feed(1) }],
      given: [ratings(0, { total_count: 0 })],
      batch: [true, '请先为供货团长打分', undefined],
    });
    await settle();
    // The third card is starred before the first, so the order of the batch can only come from the
    // list. The second card gets a rating without stars and has to be left out.
    star(c.list[2], 4);
    star(c.list[0], 5);
    ensureScoreInfo(c.list[1] as SupplierHelpSellCommentInfo);
    await c.submitComment();
    expect(sent[0]!.score_list).toEqual([
      expect.objectContaining({
        supplier_act_no: 'SA0',
        total_score: 5,
        is_anonymous: 1,
        score_url: [],
      }),
      expect.objectContaining({ supplier_act_no: 'SA2', total_score: 4 }),
    ]);
    // Checked on the keys, because objectContaining would let an extra uid pass.
    expect(Object.keys((sent[0]!.score_list as JsonMap[])[0]!)).not.toContain('uid');
    await settle();
    // The one row is the second to-rate reply, which shows that success reloaded the tab.
    expect([c.list.length, toasts.length, overlays()]).toEqual([1, 0, 0]);
    // With no stars the batch still goes out, with an empty score_list; the text to toast comes
    // from the server and not from a check on the page.
    await c.submitComment();
    expect(sent[1]).toEqual({ score_list: [] });
    expect(toasts).toEqual(['请先为供货团长打分']);
  });

  it('a failed submit toasts "提交评价失败" without a text and keeps the ratings; taps while it runs are ignored', async () => {
    const { c, sent, toasts } = pageWith({
      toRate: [{ feed_list: feed(2) }],
      batch: [false],
    });
    await settle();
    star(c.list[0], 3);
    // Not awaited, so that the second submit falls into the time the first is running. One batch
    // sent means the second tap was dropped and not queued.
    const first = c.submitComment();
    expect(c.isSubmitting).toBe(true);
    void c.submitComment();
    await first;
    expect(c.isSubmitting).toBe(false);
    expect(sent).toHaveLength(1);
    // The batch gave false, so there is no server text and the controller falls back to its own.
    expect(toasts).toEqual(['提交评价失败']);
    expect((c.list[0] as SupplierHelpSellCommentInfo).scoreInfo?.totalScore).toBe(3);
  });

  it('back asks only on the first tab with a star; "确认放弃" closes the page', async () => {
    const { c, closed, leave } = pageWith({
      toRate: [{ feed_list: feed(2) }, { feed_list: feed(2) }],
      given: [ratings(2), ratings(2)],
    });
    await settle();
    // Without a star the page closes at once, count 1. With a star the count stays 1 until the
    // kept callback runs, which brings it to 2.
    c.customBack();
    expect(closed()).toBe(1);
    star(c.list[1], 1);
    c.customBack();
    expect(closed()).toBe(1);
    leave()!();
    expect(closed()).toBe(2);
    // The star was set on the first tab; on the second tab no question is asked.
    c.tapTab(1);
    await settle();
    expect(c.askBeforeLeaving()).toBe(false);
  });

  it('to "已评价" resets the filter; the chip counts stay those of the first comments reply', async () => {
    const { c, bodies } = pageWith({
      toRate: [{ feed_list: feed(1) }, { feed_list: feed(1) }],
      given: [
        ratings(2, { total_count: 2 }),
        ratings(20, { total_count: 45, praise_count: 30, medium_count: 5 }),
        ratings(5, { total_count: 9 }),
        ratings(20, { total_count: 45 }),
      ],
    });
    await settle();
    c.tapTab(1);
    await settle();
    // These counts come from the second ratings reply, the first one after the tab was tapped, not
    // from the start's total of 2. The reply has no count of poor ratings, which reads as 0.
    expect(commentTypes(c.commentsModel)).toEqual(['全部(45)', '好评(30)', '中评(5)', '差评(0)']);
    expect(c.showCommentTypeTab).toBe(true);
    c.tapChip(3);
    await settle();
    expect(c.list).toHaveLength(5);
    // The filtered reply says 9, but the chips keep 45; otherwise the label for all would show the
    // total of one filter.
    expect(commentTypes(c.commentsModel)[0]).toBe('全部(45)');
    c.tapTab(0);
    c.tapTab(1);
    await settle();
    expect(c.hasCommentedApi.commentsType).toBe(CommentsType.all);
    // In order: the start, the first visit to the tab, chip 3 with code 5, and the second visit,
    // which is back at -1 for all.
    expect(bodies.map((b) => b.parse_level)).toEqual([-1, -1, 5, -1]);
  });

  it('drops an answer for a filter no longer shown', async () => {
    const { HelpSellerCommentsModel } = await import('../../help_seller_manage/public');
    let answer: (v: unknown) => void = () => undefined;
    const { c } = pageWith({ toRate: [{ feed_list: feed(1) }], given: [ratings(2), ratings(4)] });
    await settle();
    // The cast reaches the request object inside the api, so that a single request can be held
    // open.
    const api = c.hasCommentedApi as unknown as {
      requests: { getHelpActivityScoreList: () => Promise<unknown> };
    };
    const quick = api.requests.getHelpActivityScoreList;
    // Only the tap on chip 1 meets the open promise; the quick function is put back before chip 2
    // is tapped.
    api.requests.getHelpActivityScoreList = () => new Promise((r) => (answer = r));
    // The tab is set directly, because tapTab would load as well and use up the reply meant for
    // chip 2.
    c.tab = SupplyCommentPageTab.hasCommented;
    c.tapChip(1);
    api.requests.getHelpActivityScoreList = quick;
    c.tapChip(2);
    await settle();
    expect(c.list).toHaveLength(4);
    // The 7 ratings of chip 1 arrive last. Taking them would show rows that do not fit the
    // selected middle chip.
    answer(HelpSellerCommentsModel.fromJson(ratings(7)));
    await settle();
    expect(c.list).toHaveLength(4);
    expect([c.hasCommentedApi.pageNumber, c.hasCommentedApi.commentsType]).toEqual([
      1,
      CommentsType.middle,
    ]);
  });

  it('a tab tapped before the start answered shows its own list, and the count still lands', async () => {
    const { c } = pageWith({
      toRate: [{ feed_list: feed(3) }],
      given: [ratings(2), ratings(4)],
      unread: [6],
    });
    // Two ratings requests are under way now: the start's takes the reply of 2, the tab's the
    // reply of 4, and the rows shown must be the latter.
    c.tapTab(1);
    await settle();
    expect([c.tab, c.list.length, c.unreadCount, c.showMessages]).toEqual([
      SupplyCommentPageTab.hasCommented,
      4,
      6,
      true,
    ]);
  });

  it('asks the count again when the reply page closes, keeping the old one when that fails', async () => {
    // 5 answers the start, undefined the first return from the reply page and 2 the second, so the
    // count goes 5, 5, 2.
    const { c, replyPage } = pageWith({
      toRate: [{ feed_list: feed(1) }],
      unread: [5, undefined, 2],
    });
    await settle();
    c.openReplyMessages();
    replyPage.close!();
    await settle();
    expect(c.unreadCount).toBe(5);
    c.openReplyMessages();
    replyPage.close!();
    await settle();
    expect(c.unreadCount).toBe(2);
  });
});

describe('what a new card and the batch hold', () => {
  it('a missing rating is made from the item: anonymous, no stars, no pictures, no uid', () => {
    const item = SupplierHelpSellCommentInfo.fromJson(feed(1)[0]);
    const info = ensureScoreInfo(item);
    // A second call returns the same object, so scores already put on a card are not replaced by a
    // fresh rating.
    expect(ensureScoreInfo(item)).toBe(info);
    expect(info.toJson()).toEqual({
      supplier_act_no: 'SA0',
      supplier_act_uin: '800',
      score_act_no: 'HA0',
      score_text: '',
      score_url: [],
      total_score: 0,
      logistics_score: 0,
      qua_score: 0,
      after_sale_score: 0,
      is_anonymous: 1,
    });
    // The item has a rating by now, but its total is 0, so it stays out of the batch.
    expect(submitBody([item])).toEqual({ score_list: [] });
  });
});

describe('a submit that fails on the road', () => {
  const started: SupplyCommentPageController[] = [];
  afterEach(() => {
    // splice(0) empties the list while handing out its controllers, so none is disposed twice, and
    // the disposal also happens when an assertion failed midway.
    for (const c of started.splice(0)) c.dispose();
  });

  it('each fault toasts, keeps every rating on its card and sends one batch for two taps; then it is taken', async () => {
    const server = createStandinServer();
    installServerHost(server);
    const toasts: string[] = [];
    const c = new SupplyCommentPageController(
      {
        toast: (t) => toasts.push(t),
        showLoading: () => () => undefined,
        askLeave: () => undefined,
        close: () => undefined,
        openReplyMessages: async () => ({}),
      },
      defaultSupplyCommentApi,
    );
    started.push(c);
    c.start();
    // At least two cards are needed, since the test rates the first two.
    await vi.waitFor(() => expect(c.list.length).toBeGreaterThan(1));
    const before = c.list.length;
    const [first, second] = c.list as SupplierHelpSellCommentInfo[];
    star(first, 5);
    ensureScoreInfo(first!).scoreText = '发货快，水果新鲜';
    star(second, 2);
    const path = '/api/supplier/batch_score';
    // Counts the batches since the server was made, so the expected number grows by one with each
    // round.
    const batches = () => server.requests.filter((r) => r.path === path).length;
    // Only the envelope fault carries the server's own text. The other three end in the general
    // text of the request, not in the controller's "提交评价失败".
    const faults: [FaultKind, string][] = [
      ['envelope', '系统繁忙'],
      ['http500', '操作失败，请稍后重试'],
      ['malformed', '操作失败，请稍后重试'],
      ['noreply', '操作失败，请稍后重试'],
    ];
    for (const [i, [kind, toast]] of faults.entries()) {
      // times: 1 spends the fault on the next batch, which lets the submit after the loop go
      // through.
      server.setFault({ path, kind, times: 1, errorMsg: '系统繁忙' });
      // Two submits in the same tick act as a double tap. Had both gone out, the second would have
      // met no fault and been taken.
      await Promise.all([c.submitComment(), c.submitComment()]);
      expect(batches()).toBe(i + 1);
      expect(toasts.at(-1)).toBe(toast);
      expect(c.list).toHaveLength(before);
      expect(
        c.list.slice(0, 2).map((item) => (item as SupplierHelpSellCommentInfo).scoreInfo),
      ).toEqual([
        expect.objectContaining({ totalScore: 5, scoreText: '发货快，水果新鲜' }),
        expect.objectContaining({ totalScore: 2 }),
      ]);
    }
    expect(toasts).toHaveLength(4);
    await Promise.all([c.submitComment(), c.submitComment()]);
    // Four failed batches and this one make 5, although ten submits were called.
    expect(batches()).toBe(5);
    // Taken: the rated activities leave the tab, without a toast.
    const rated = [first!.supplyActivityNo, second!.supplyActivityNo];
    // Polled, because the reload after a taken batch may still be running when submitComment
    // returns.
    await vi.waitFor(() =>
      expect(
        (c.list as SupplierHelpSellCommentInfo[]).some((item) =>
          rated.includes(item.supplyActivityNo),
        ),
      ).toBe(false),
    );
    expect(toasts).toHaveLength(4);
  });
});

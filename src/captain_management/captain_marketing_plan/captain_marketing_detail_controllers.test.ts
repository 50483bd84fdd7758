/*
 * Checks the texts made from codes and amounts, then the paging of the crowd and plan controllers,
 * through fake queries that need no network. Each paging test queues replies, starts the
 * controller, waits for the rows or the footer to settle, and then plays the user's pull-up or
 * tap. The page numbers asked are recorded in most of them, because a retry must repeat the failed
 * page and not skip to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemberMarketingPlan } from '../../my_group_member/model/group_member_marketing_model';
import {
  QueryCaptainGroupDigestDetailResult,
  QueryCaptainRecallEffectUserDataResult,
  CaptainGroupDigestUserInfo,
  CaptainRecallEffectUserDataModel,
} from './captain_marketing_model';
import {
  channelText,
  commissionText,
  crowdFirstLine,
  crowdSecondLine,
  CrowdDetailController,
  PlanDetailController,
  recallLines,
  recallWayText,
  showsEffect,
  statusOf,
} from './captain_marketing_detail_controllers';

// One test below fakes `Date`; putting the real clock back after each test keeps that from
// reaching the others.
afterEach(() => vi.useRealTimers());

describe('plan texts by code', () => {
  // Only 0 and 1 have a text of their own; 2 and an absent code both end in the last return.
  it.each<[number | undefined, string]>([
    [0, '单个团召回'],
    [1, '专题团召回'],
    [2, '文字召回'],
    [undefined, '文字召回'],
  ])('recall way %s reads %s', (code, text) => expect(recallWayText(code)).toBe(text));

  // 3 and 2 are answered by `channelText` itself before the lookup in `MarketingPlanInformType`; 0
  // and 1 take their text from that lookup, and 9 ends in the fallback.
  it.each<[number, string]>([
    [3, '消息通知'],
    [2, '站内信通知'],
    [0, 'Nuvelo默认通知'],
    [1, '短信通知'],
    [9, '未知渠道'],
  ])('channel %i reads %s', (code, text) => expect(channelText(code)).toBe(text));

  // Rates count thousandths of a percent: 12500 / 1000 gives 12.5%. Anything below 1, and an
  // absent rate, reads as not set.
  it.each<[number | undefined, string]>([
    [5000, '5%'],
    [12500, '12.5%'],
    [0, '未设置'],
    [undefined, '未设置'],
  ])('commission %s reads %s', (rate, text) => expect(commissionText(rate)).toBe(text));

  // Codes 9 and absent borrow the text of the `init` member yet still show the effect, because
  // `showsEffect` looks at the raw code and hides only an exact 0.
  it.each<[Record<string, unknown>, string, boolean]>([
    [{ status: 0 }, '待发送', false],
    [{ status: 4 }, '发送失败', true],
    [{ status: 9 }, '待发送', true],
    [{}, '待发送', true],
  ])('status of %j', (json, text, effect) => {
    const plan = MemberMarketingPlan.fromJson(json);
    expect(statusOf(plan).text).toBe(text);
    expect(showsEffect(plan)).toBe(effect);
  });

  it('writes the figure lines with three-space separators, absent amounts 0', () => {
    // Amounts are in hundredths: 1230 reads 12.3, and 5 in the recall row reads 0.05. The order
    // count is left out to show that it becomes 0.
    const member = CaptainGroupDigestUserInfo.fromJson({ commission_in: 1230, member_cnt: 8 });
    expect(crowdFirstLine(member)).toBe('帮卖订单数0   成员8   佣金¥12.3');
    expect(crowdSecondLine(member)).toBe('帮卖金额¥0   帮卖退款金额¥0');
    expect(
      recallLines(
        CaptainRecallEffectUserDataModel.fromJson({ be_order_amt: 1200, af_commission_in: 5 }),
      ),
    ).toEqual([
      '召回前：帮卖金额¥12   帮卖退款金额¥0   佣金¥0',
      '召回后：帮卖金额¥0   帮卖退款金额¥0   佣金¥0.05',
    ]);
  });
});

/**
 * The members are empty objects without a user number, so their key is undefined; the counts below
 * rely on such rows all being kept.
 */
const crowdPage = (n: number) =>
  QueryCaptainGroupDigestDetailResult.fromJson({
    help_sell_layer_detail_stat_volist: Array.from({ length: n }, () => ({})),
  });

describe('the crowd detail paging', () => {
  it('idles after 20 and ends after fewer', async () => {
    // 20 rows fill a page, so more may follow and the footer idles; 7 are fewer than 20 and end
    // the list at 27.
    const replies = [crowdPage(20), crowdPage(7)];
    const pages: number[] = [];
    const c = new CrowdDetailController(101, (page, crowd) => {
      expect(crowd).toBe(101);
      pages.push(page);
      return Promise.resolve(replies.shift());
    });
    // Nothing is asked before `start()`: the controller takes over its list and requests page 1
    // there.
    c.start();
    await vi.waitFor(() => expect(c.members).toHaveLength(20));
    expect([c.list.firstLoad, c.list.footer.footerStatus]).toEqual(['ready', 'idle']);
    // The value from `beginLoading` goes to `loadMore` as the ticket, just as the page passes on
    // the one it gets in `onLoading`.
    c.loadMore(c.list.footer.beginLoading());
    await vi.waitFor(() => expect(c.members).toHaveLength(27));
    expect(c.list.footer.footerStatus).toBe('noMore');
    expect(pages).toEqual([1, 2]);
  });

  it.each<[string, () => Promise<QueryCaptainGroupDigestDetailResult | undefined>]>([
    ['gives nothing or cannot be read', () => Promise.resolve(undefined)],
    ['fails', () => Promise.reject(new Error('down'))],
  ])(
    'a next page that %s shows the failed footer; its retry asks that page again',
    async (_n, next) => {
      // Functions, not promises, so the rejected promise comes into being only when its page is
      // asked and its rejection is handled at once.
      const replies = [
        () => Promise.resolve(crowdPage(20)),
        next,
        () => Promise.resolve(crowdPage(3)),
      ];
      const pages: number[] = [];
      const c = new CrowdDetailController(101, (page) => {
        pages.push(page);
        return replies.shift()!();
      });
      c.start();
      await vi.waitFor(() => expect(c.members).toHaveLength(20));
      c.loadMore(c.list.footer.beginLoading());
      await vi.waitFor(() => expect(c.list.footer.footerStatus).toBe('failed'));
      // A failed page costs nothing already loaded: the 20 rows stay, and `hasMore` stays true so
      // the retry can go out.
      expect([c.members.length, c.list.hasMore]).toEqual([20, true]);
      c.loadMore(c.list.footer.beginLoading());
      await vi.waitFor(() => expect(c.members).toHaveLength(23));
      expect(c.list.footer.footerStatus).toBe('noMore');
      expect(pages).toEqual([1, 2, 2]);
    },
  );

  // Each case gives the replies, the number of taps on the footer, and the expected first-load
  // state, footer state, member count and emptiness.
  it.each<
    [string, (() => Promise<QueryCaptainGroupDigestDetailResult | undefined>)[], number, unknown[]]
  >([
    [
      'a first page that fails shows the failed footer, not 暂无数据',
      [() => Promise.reject(new Error('down'))],
      0,
      ['failed', 'failed', 0, false],
    ],
    [
      'its tap asks page 1 again and shows the help-sellers',
      [() => Promise.resolve(undefined), () => Promise.resolve(crowdPage(4))],
      1,
      ['ready', 'noMore', 4, false],
    ],
    [
      'a first page without members shows 暂无数据',
      [() => Promise.resolve(crowdPage(0))],
      0,
      ['ready', 'noMore', 0, true],
    ],
  ])('%s', async (_n, replies, taps, shown) => {
    const pages: number[] = [];
    const c = new CrowdDetailController(1, (page) => {
      pages.push(page);
      return replies.shift()!();
    });
    c.start();
    // `firstLoad` is set when the controller starts, so it can only be awaited after `start()`. A
    // tap before it settles would not be a retry of a failed page.
    await c.firstLoad;
    for (let i = 0; i < taps; i += 1) c.loadMore(c.list.footer.beginLoading());
    await vi.waitFor(() => expect(c.list.footer.isLoading).toBe(false));
    const { list } = c;
    // `isEmpty` separates the two cases with zero members: false after a failure, true after a
    // page that came back empty.
    expect([list.firstLoad, list.footer.footerStatus, c.members.length, list.isEmpty]).toEqual(
      shown,
    );
    // Each request must have been for page 1, since a failed first page doesn't move the count on.
    expect(pages).toEqual(pages.map(() => 1));
  });
});

describe('the plan detail', () => {
  const recall = (n: number) =>
    QueryCaptainRecallEffectUserDataResult.fromJson({
      recall_effects: Array.from({ length: n }, () => ({})),
    });

  it('pages the recall rows by 100 and fixes the opening time once', async () => {
    // Only `Date` is faked, so `setTimeout` and the like stay real. This must come before the
    // controller is built, as `openedAt` is read at construction. Month 11 is December, counted
    // from 0.
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 28, 1, 0), toFake: ['Date'] });
    // Plan rows come 100 a page: 100 leaves the footer idle, 37 ends the list at 137.
    const replies = [recall(100), recall(37)];
    const c = new PlanDetailController('RP1', {
      queryPlan: () => Promise.resolve(MemberMarketingPlan.fromJson({ plan_id: 'RP1', status: 2 })),
      queryRecall: () => Promise.resolve(replies.shift()),
    });
    c.start();
    await vi.waitFor(() => expect(c.rows).toHaveLength(100));
    expect(c.planState).toBe('shown');
    expect(c.list.footer.footerStatus).toBe('idle');
    c.loadMore(c.list.footer.beginLoading());
    await vi.waitFor(() => expect(c.rows).toHaveLength(137));
    expect(c.list.footer.footerStatus).toBe('noMore');
    expect(c.openedAt).toBe(Date.UTC(2026, 11, 28, 1, 0));
  });

  it.each<[string, () => Promise<QueryCaptainRecallEffectUserDataResult | undefined>]>([
    ['gives nothing or cannot be read', () => Promise.resolve(undefined)],
    ['fails', () => Promise.reject(new Error('down'))],
  ])(
    'a next page of rows that %s shows the failed footer; its retry asks it again',
    async (_n, next) => {
      const replies = [() => Promise.resolve(recall(100)), next, () => Promise.resolve(recall(5))];
      const pages: number[] = [];
      const c = new PlanDetailController('RP1', {
        queryPlan: () => Promise.resolve(MemberMarketingPlan.fromJson({ plan_id: 'RP1' })),
        queryRecall: (page) => {
          pages.push(page);
          return replies.shift()!();
        },
      });
      c.start();
      await vi.waitFor(() => expect(c.rows).toHaveLength(100));
      c.loadMore(c.list.footer.beginLoading());
      await vi.waitFor(() => expect(c.list.footer.footerStatus).toBe('failed'));
      expect(c.rows).toHaveLength(100);
      c.loadMore(c.list.footer.beginLoading());
      await vi.waitFor(() => expect(c.rows).toHaveLength(105));
      // Page 2 is asked twice, and the 5 rows of the retry are fewer than 100, so the list ends.
      expect([c.list.footer.footerStatus, pages]).toEqual(['noMore', [1, 2, 2]]);
    },
  );

  it('a first page of rows that gives nothing shows the failed footer instead of loading for good', async () => {
    const c = new PlanDetailController('RP1', {
      queryPlan: () => Promise.resolve(MemberMarketingPlan.fromJson({ plan_id: 'RP1' })),
      queryRecall: () => Promise.resolve(undefined),
    });
    c.start();
    await vi.waitFor(() => expect(c.list.footer.footerStatus).toBe('failed'));
    expect(c.rows).toEqual([]);
  });

  // Both cases must end in `none`: an undefined answer directly, a rejected one after `loadPlan`
  // catches and logs it.
  it.each<[string, () => Promise<MemberMarketingPlan | undefined>]>([
    ['gives nothing', () => Promise.resolve(undefined)],
    ['fails', () => Promise.reject(new Error('down'))],
  ])(
    'a plan that %s shows the failed view; its tap asks the plan, and the rows that failed, again',
    async (_n, first) => {
      const plans = [
        first,
        () => Promise.resolve(MemberMarketingPlan.fromJson({ plan_id: 'RP9' })),
      ];
      // The first reply for the rows is missing as well, so the retry has a failed first page to
      // ask again.
      const recalls = [undefined, recall(3)];
      const asked: string[] = [];
      const c = new PlanDetailController('RP9', {
        queryPlan: () => {
          asked.push('plan');
          return plans.shift()!();
        },
        queryRecall: (page) => {
          asked.push(`rows ${page}`);
          return Promise.resolve(recalls.shift());
        },
      });
      // Mutes the log line that `loadPlan` writes for the rejected plan.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(c.planState).toBe('loading');
      c.start();
      // Both failures must have settled first, because `retry` reloads the rows only when their
      // first load reads `failed`.
      await vi.waitFor(() => expect([c.planState, c.list.firstLoad]).toEqual(['none', 'failed']));
      c.retry();
      expect(c.planState).toBe('loading');
      // A second tap while the plan is still under way must add no request; the list of calls at
      // the end holds just one more `plan` and one more `rows 1`.
      c.retry();
      await vi.waitFor(() => expect(c.planState).toBe('shown'));
      await vi.waitFor(() => expect(c.rows).toHaveLength(3));
      expect(asked).toEqual(['plan', 'rows 1', 'plan', 'rows 1']);
    },
  );

  it('a tap on the failed view leaves rows that came alone', async () => {
    const plans = [undefined, MemberMarketingPlan.fromJson({ plan_id: 'RP9' })];
    const pages: number[] = [];
    const c = new PlanDetailController('RP9', {
      queryPlan: () => Promise.resolve(plans.shift()),
      queryRecall: (page) => {
        pages.push(page);
        // The rows load at the first attempt although the plan doesn't, so `retry` finds no failed
        // first page and page 1 is asked once only.
        return Promise.resolve(recall(2));
      },
    });
    c.start();
    await vi.waitFor(() => expect([c.planState, c.rows.length]).toEqual(['none', 2]));
    c.retry();
    await vi.waitFor(() => expect(c.planState).toBe('shown'));
    expect([c.rows.length, pages]).toEqual([2, [1]]);
  });
});

/*
 * Pins down how the marketing controllers page, select, retry and delete, and how the plan texts
 * read. Queries are replaced by functions that answer from a list of replies or by promises the
 * test resolves by hand, which lets it set the order of answers. The usual path is to build a
 * controller, start it, flush, and then look at its rows, its footer status and the arguments the
 * query received. The replies go through the models' fromJson, so the snake_case keys are covered
 * too.
 */
import { describe, expect, it, vi } from 'vitest';
import { JYXCouponStatus } from '../../model/coupon_model';
import {
  MemberMarketingPlan,
  QueryMarketingPlanCouponUseResult,
  QueryMemberMarketingPlanDetailResult,
  QueryMemberMarketingPlanHistoryResult,
  QueryMemberMarketingUserGroupDetailResult,
  QueryUserGroupDigestResult,
  MarketingPlanResult,
} from '../model/group_member_marketing_model';
import {
  CANNOT_CHECK,
  CHECKED,
  crowdCheckIcon,
  CrowdDetailController,
  MarketingHomeController,
  UNCHECKED,
} from './marketing_home_controller';
import {
  channelText,
  DELETE_FAILED_TEXT,
  DELETED_TEXT,
  fillCouponEnd,
  PlanDetailController,
  PlanHistoryController,
  planStatus,
  remindsMembers,
  roiText,
  showsResults,
  updateLine,
  usageText,
  type PlanDetailHost,
} from './plan_history_controller';

/**
 * A timer fires after the waiting promise callbacks have run, so one await carries a settled reply
 * through the controller's whole chain of awaits.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('member marketing home', () => {
  // Returns a function, not a promise, because it stands in the place of the controller's query
  // and is called by start.
  const digest = (json: Record<string, unknown>) => () =>
    Promise.resolve(QueryUserGroupDigestResult.fromJson(json));

  // The number is the index of the expected crowd: with counts 0, absent, 3 and 5 it is 2, the
  // first with at least one member. An absent count is treated like 0.
  it.each([
    [
      'the first crowd with members',
      [{ user_count: 0 }, {}, { user_count: 3 }, { user_count: 5 }],
      2,
      [CANNOT_CHECK, CANNOT_CHECK, CHECKED, UNCHECKED],
    ],
    [
      'none when no crowd has members',
      [{ user_count: 0 }, {}],
      undefined,
      [CANNOT_CHECK, CANNOT_CHECK],
    ],
  ])('preselects %s', async (_name, list, selected, icons) => {
    const c = new MarketingHomeController(digest({ user_group_digest_list: list }));
    c.start();
    await flush();
    // Compared by identity, because crowdCheckIcon finds the chosen crowd with === and an equal
    // copy would not be marked.
    expect(c.selected).toBe(selected === undefined ? undefined : c.crowds[selected]);
    expect(c.crowds.map((crowd) => crowdCheckIcon(crowd, c.selected))).toEqual(icons);
    // The crowd at index 2 brings only its count of 3; the absent number and texts become 0 and
    // "".
    expect(c.createParams()).toEqual(
      selected === undefined
        ? undefined
        : { user_group_sn: 0, user_group_name: '', user_cnt: 3, user_group_desc: '' },
    );
  });

  it('moves the mark only to another crowd with members', async () => {
    const query = vi.fn(
      digest({ user_group_digest_list: [{ user_count: 2 }, { user_count: 0 }, { user_count: 9 }] }),
    );
    const c = new MarketingHomeController(query);
    c.start();
    await flush();
    const [a, empty, b] = c.crowds;
    // A crowd without members neither takes the mark nor clears it: the first crowd stays chosen.
    c.tapCrowd(empty!);
    expect(c.selected).toBe(a);
    c.tapCrowd(b!);
    expect(c.selected).toBe(b);
    // The one call is the load at the start; choosing a crowd sends nothing.
    expect(query).toHaveBeenCalledTimes(1);
  });

  // The two rows part the time from the list: an empty list still brings its updated_at, while
  // without a reply the 5 given as the creation time remains.
  it.each([
    [
      'an empty list',
      { user_group_digest_list: [], updated_at: 1_700_000_000_000 },
      1_700_000_000_000,
    ],
    ['no reply', undefined, 5],
  ])('%s keeps the crowds; only a reply time changes the time', async (_name, reply, time) => {
    // The && passes undefined through as a missing reply instead of giving it to fromJson.
    const c = new MarketingHomeController(
      () => Promise.resolve(reply && QueryUserGroupDigestResult.fromJson(reply)),
      5,
    );
    c.start();
    await flush();
    expect([c.crowds, c.selected, c.updateTime]).toEqual([[], undefined, time]);
  });
});

describe('crowd detail', () => {
  const member = (no: string) => ({ user_no: no });

  it('pages on from the last member received and keeps the cursor over an empty page', async () => {
    // One reply for each request: a page of two, an empty list, an absent list, no reply at all,
    // and a last page with one member. The three in the middle bring no member, so the cursor has
    // nothing to move on to.
    const replies: (Record<string, unknown> | undefined)[] = [
      {
        total: 250,
        user_group_name: '近30天下单团员',
        user_info_list: [member('U1'), member('U2')],
        has_more: true,
      },
      { user_info_list: [], has_more: true },
      { has_more: true },
      undefined,
      { user_info_list: [member('U3')] },
    ];
    const query = vi.fn((_cursor: string | undefined, _sn: number) => {
      const r = replies.shift();
      return Promise.resolve(r && QueryMemberMarketingUserGroupDetailResult.fromJson(r));
    });
    const c = new CrowdDetailController(105, query);
    c.start();
    await flush();
    expect([c.first, c.total, c.name, c.desc]).toEqual(['shown', 250, '近30天下单团员', undefined]);
    // Four further loads use up the remaining replies. The third of them fails, and the fourth
    // shows that loading can go on from there.
    for (let i = 0; i < 4; i++) {
      // beginLoading has to come first: it puts the footer into loading and sets the ticket that
      // loadMore is given on the next line.
      c.list.footer.beginLoading();
      c.loadMore(c.list.footer.loadTicket);
      await flush();
    }
    // U2 is the last member of page 1 and stays the cursor until U3 arrives. An undefined among
    // the later entries would mean page 1 was asked again.
    expect(query.mock.calls.map(([cursor]) => cursor)).toEqual([undefined, 'U2', 'U2', 'U2', 'U2']);
    expect(c.members.map((m) => m.userNo)).toEqual(['U1', 'U2', 'U3']);
    // Absent "has_more" ends the list.
    expect(c.list.footer.footerStatus).toBe('noMore');
    // The total of 250 and the name come from page 1, though the later replies carry neither; the
    // count is the crowd's total, not the three members loaded.
    expect(c.createParams()).toEqual({
      user_group_sn: 105,
      user_group_name: '近30天下单团员',
      user_cnt: 250,
      user_group_desc: '',
    });
  });

  it('a further page without a reply shows the failed footer; its retry asks after the same member', async () => {
    const replies = [
      { user_info_list: [member('U1')], has_more: true },
      undefined,
      { user_info_list: [member('U2')] },
    ];
    const query = vi.fn((_cursor: string | undefined, _sn: number) => {
      const r = replies.shift();
      return Promise.resolve(r && QueryMemberMarketingUserGroupDetailResult.fromJson(r));
    });
    const c = new CrowdDetailController(105, query);
    c.start();
    await flush();
    // beginLoading may give undefined when no load can begin; the ! states that here the footer is
    // ready for one.
    c.loadMore(c.list.footer.beginLoading()!);
    await flush();
    // The failure keeps the member already shown and leaves the footer waiting for a tap.
    expect([c.list.footer.footerStatus, c.members.length]).toEqual(['failed', 1]);
    c.loadMore(c.list.footer.beginLoading()!);
    await flush();
    expect(c.members.map((m) => m.userNo)).toEqual(['U1', 'U2']);
    expect(c.list.footer.footerStatus).toBe('noMore');
    // Both later calls carry U1, so the retry repeats the failed request instead of skipping a
    // page.
    expect(query.mock.calls.map(([cursor]) => cursor)).toEqual([undefined, 'U1', 'U1']);
  });

  it('a failed first page stands failed; its tap asks page 1 again and shows the members', async () => {
    const replies = [
      undefined,
      QueryMemberMarketingUserGroupDetailResult.fromJson({
        user_info_list: [member('U1'), member('U2')],
      }),
    ];
    // The replies are handed out in order whatever the arguments; once the array is empty a
    // further request would get undefined.
    const c = new CrowdDetailController(105, () => Promise.resolve(replies.shift()));
    c.start();
    await flush();
    expect([c.first, c.list.footer.footerStatus]).toEqual(['failed', 'failed']);
    // The parameters can be built before a page has come: the total reads 0 and the name "".
    expect(c.createParams()).toMatchObject({ user_cnt: 0, user_group_name: '' });
    c.retryFirst();
    expect(c.list.footer.footerStatus).toBe('loading');
    // A second tap while the footer is loading. The members of the one retry must still be what is
    // shown in the end.
    c.retryFirst();
    await flush();
    expect([c.first, c.members.map((m) => m.userNo), replies]).toEqual(['shown', ['U1', 'U2'], []]);
  });
});

describe('plan texts', () => {
  // An unknown status such as 9, or none, borrows the text of status 0 but not its right to be
  // deleted, so the text alone does not tell whether a plan is deletable.
  it.each([
    [0, '待发送', true],
    [1, '发送中', false],
    [2, '发送成功', false],
    [3, '待支付', false],
    [4, '发送失败', false],
    [5, '人群包创建中', false],
    [9, '待发送', false],
    [undefined, '待发送', false],
  ])('status %j reads %s; deletable only while waiting', (status, text, deletable) => {
    // An absent status is tested with an empty object, where the key is missing rather than
    // undefined.
    const plan = MemberMarketingPlan.fromJson(status === undefined ? {} : { status });
    expect(planStatus(plan).text).toBe(text);
    // showsResults is the opposite of deletable in each row: only status 0 has no results to show.
    expect(showsResults(plan)).toBe(!deletable);
  });

  it.each([
    [0, 'Nuvelo默认通知'],
    [3, 'Nuvelo客服消息'],
    [1, '短信通知'],
    [7, '未知渠道'],
  ])('channel %i is %s', (code, text) => expect(channelText(code)).toBe(text));

  // At most two decimals, without trailing zeros: 1.5 stays '1.5' and 10 stays '10'. The row 1.005
  // matters because its double lies just under the half, so a plain toFixed(2) would give '1.00'
  // instead of '1.01'.
  it.each([
    [1.2, '1.2'],
    [1.5, '1.5'],
    [2, '2'],
    [10, '10'],
    [0.456, '0.46'],
    [0.005, '0.01'],
    [1.005, '1.01'],
    [undefined, '0'],
  ])('roi %j reads %s', (roi, text) => expect(roiText(roi)).toBe(text));

  // Halves go up, so 33.5 reads 34% and 2.5 reads 3%; rounding halves to the even number would
  // give 2%.
  it.each([
    [33.5, '34%'],
    [2.5, '3%'],
    [12.4, '12%'],
    [undefined, '0%'],
  ])('usage %j reads %s', (usage, text) => expect(usageText(usage)).toBe(text));

  it('names the update time, or tomorrow', () => {
    expect(updateLine(undefined)).toBe('数据将于1天后更新');
    // Months count from 0, so 11 is December. The time is built from local fields, which makes the
    // text the same in whatever time zone the test runs.
    expect(updateLine(new Date(2026, 11, 28, 9, 5).getTime())).toBe('数据更新于2026/12/28 09:05');
  });

  // Local times again, three calendar days apart at the same hour, to match the coupon's
  // duration_days of 3.
  const TEN = new Date(2026, 11, 20, 10, 0).getTime();
  const THREE_DAYS_LATER = new Date(2026, 11, 23, 10, 0).getTime();
  // In the first row the planned time is one hour, 3,600,000 ms, before the real one, so using the
  // wrong time would end the coupon an hour early. The 42 of the last row is far from any computed
  // end and shows that an existing one is kept.
  it.each([
    ['the real send time', { real_send_at: TEN, plan_send_at: TEN - 3_600_000 }, THREE_DAYS_LATER],
    ['the planned send time', { plan_send_at: TEN }, THREE_DAYS_LATER],
    ['an end of its own', { real_send_at: TEN, max_expired_time: 42 }, 42],
  ])('a coupon ends after its validity from %s', (_name, times, end) => {
    // The coupon's own end belongs inside coupon_plan while the send times belong to the plan, so
    // the row is split before the JSON is put together.
    const { max_expired_time, ...plan } = times as Record<string, number>;
    const p = MemberMarketingPlan.fromJson({
      ...plan,
      coupon_plan: { duration_days: 3, ...(max_expired_time ? { max_expired_time } : {}) },
    });
    // Works on the plan in place, which is why the end is read from p afterwards.
    fillCouponEnd(p);
    expect(p.couponPlan?.maxExpiredTime).toBe(end);
  });

  // The reminder stays for unused coupons and when no filter is set; the used and expired filters
  // hide it.
  it.each([
    [undefined, true],
    [JYXCouponStatus.used, false],
    [JYXCouponStatus.unused, true],
    [JYXCouponStatus.expired, false],
  ])('the reminder shows under %s: %s', (filter, shown) => {
    expect(remindsMembers(filter)).toBe(shown);
  });
});

describe('plan history', () => {
  // Builds a reply of n plans with the ids P0, P1 and so on. It names no flag for more pages, so
  // the footer can go by the number of plans alone.
  const page = (n: number) =>
    QueryMemberMarketingPlanHistoryResult.fromJson({
      operation_plan_list: Array.from({ length: n }, (_, i) => ({ plan_id: `P${i}` })),
    });

  // 100 plans are a full page and more may follow; 99 are one short, which ends the list.
  it.each([
    [100, 'idle'],
    [99, 'noMore'],
  ])('a first page of %i plans leaves the footer %s', async (n, footer) => {
    const query = vi.fn((_page: number) => Promise.resolve(page(n)));
    const c = new PlanHistoryController(query);
    c.start();
    await flush();
    expect(c.plans).toHaveLength(n);
    expect(c.list.footer.footerStatus).toBe(footer);
  });

  it('a first page without a reply is no empty history: the failed footer, whose tap asks page 1 again', async () => {
    const replies = [undefined, page(3)];
    const query = vi.fn((_page: number) => Promise.resolve(replies.shift()));
    const c = new PlanHistoryController(query);
    c.start();
    await flush();
    // No rows and a failed load together: firstLoad is what tells this state from a history that
    // is really empty.
    expect([c.plans.length, c.list.firstLoad, c.list.footer.footerStatus]).toEqual([
      0,
      'failed',
      'failed',
    ]);
    c.binding.onLoading(c.list.footer.beginLoading() ?? 0);
    await flush();
    expect([c.plans.length, c.list.firstLoad]).toEqual([3, 'ready']);
    // Both calls ask page 1, so the failed try did not advance the page number.
    expect(query.mock.calls).toEqual([[1], [1]]);
  });

  it('ends the list without a reply, keeps the plans while a refresh runs, reloads on a map', async () => {
    // Each query puts its own resolver here, so answer settles the latest request and has to be
    // called after the request went out.
    let answer: (v: QueryMemberMarketingPlanHistoryResult | undefined) => void = () => undefined;
    const query = vi.fn(
      (_page: number) =>
        new Promise<QueryMemberMarketingPlanHistoryResult | undefined>((r) => (answer = r)),
    );
    const c = new PlanHistoryController(query);
    c.start();
    answer(page(100));
    await flush();
    c.list.footer.beginLoading();
    c.loadData(false, c.list.footer.loadTicket);
    answer(undefined);
    await flush();
    // Here a further page without a reply ends the list as 'noMore', unlike the crowd's members,
    // where the footer turns 'failed'.
    expect([c.plans.length, c.list.footer.footerStatus]).toEqual([100, 'noMore']);
    // An empty map asks for no reload: the count stays at the two requests for page 1 and page 2.
    c.detailClosed({});
    expect(query).toHaveBeenCalledTimes(2);
    c.detailClosed({ deleted: true });
    expect(query.mock.calls.at(-1)).toEqual([1]);
    // The reload is still unanswered, and the old 100 plans stay on show until its three replace
    // them.
    expect(c.plans).toHaveLength(100);
    answer(page(3));
    await flush();
    expect(c.plans).toHaveLength(3);
  });
});

describe('plan detail', () => {
  // Starts a detail controller over a fake host. The tests use 'in' checks on o because { detail:
  // undefined } means a missing reply, while leaving the key out means the default plan MP1 with
  // status 2.
  function setup(o: { detail?: unknown; result?: unknown; deleteAnswer?: unknown } = {}) {
    const toasts: string[] = [];
    // Resolvers in the order of the coupon requests: pending[0] answers the first one, and a test
    // may settle them in another order.
    const pending: ((v: QueryMarketingPlanCouponUseResult | undefined) => void)[] = [];
    const queryCouponUse = vi.fn(
      (_status: number | undefined, _page: number, _id: string) =>
        new Promise<QueryMarketingPlanCouponUseResult | undefined>((r) => pending.push(r)),
    );
    const host: PlanDetailHost = {
      queryDetail: () =>
        Promise.resolve(
          'detail' in o
            ? (o.detail as QueryMemberMarketingPlanDetailResult | undefined)
            : QueryMemberMarketingPlanDetailResult.fromJson({
                operation_plan_detail: { plan_id: 'MP1', status: 2 },
              }),
        ),
      queryResult: () =>
        Promise.resolve(
          'result' in o
            ? (o.result as MarketingPlanResult | undefined)
            : MarketingPlanResult.fromJson({}),
        ),
      // No nickname comes back, and the page must still be shown, with "" in its place.
      getNickname: () => Promise.resolve(undefined),
      queryCouponUse,
      deletePlan: vi.fn(() => Promise.resolve(o.deleteAnswer as never)),
      toast: (t) => toasts.push(t),
    };
    const c = new PlanDetailController('MP1', host);
    c.start();
    const rows = (n: number, status = 1) =>
      QueryMarketingPlanCouponUseResult.fromJson({
        coupon_use_detail_list: Array.from({ length: n }, (_, i) => ({
          nickname: `团员${i}`,
          status,
        })),
      });
    // The controller is already started when it is returned, so the tests flush first to let the
    // plan and its result arrive.
    return { c, toasts, pending, queryCouponUse, rows, host };
  }

  it('shows the plan with an empty nickname, or nothing without a plan or a result', async () => {
    const shown = setup();
    await flush();
    expect([shown.c.state, shown.c.nickname, shown.c.plan?.planId]).toEqual(['shown', '', 'MP1']);
    // Three ways to have nothing to show: no detail reply, a reply without a plan in it, and no
    // result. Each one alone is enough for 'empty'.
    for (const o of [
      { detail: undefined },
      { detail: QueryMemberMarketingPlanDetailResult.fromJson({}) },
      { result: undefined },
    ]) {
      const s = setup(o);
      await flush();
      expect(s.c.state).toBe('empty');
    }
  });

  it('reloads from page 1 at every filter tap and drops a late reply for an older filter', async () => {
    const { c, pending, queryCouponUse, rows } = setup();
    await flush();
    // The first coupon request has no filter and asks page 1.
    expect(queryCouponUse.mock.calls[0]).toEqual([undefined, 1, 'MP1']);
    pending[0]!(rows(100));
    await flush();
    expect(c.coupons.rows).toHaveLength(100);
    expect(c.coupons.footer.footerStatus).toBe('idle');
    c.tapFilter(JYXCouponStatus.used);
    c.tapFilter(JYXCouponStatus.unused);
    // Both taps send a request at once, the second without waiting for the first: status 3 for
    // used, then 1 for unused.
    expect(queryCouponUse.mock.calls.slice(1).map(([s, p]) => [s, p])).toEqual([
      [3, 1],
      [1, 1],
    ]);
    // The newer request is answered first and the older one after it. If the late reply were
    // taken, its five rows with status 3 would replace or join the 99.
    pending[2]!(rows(99, 1));
    pending[1]!(rows(5, 3));
    await flush();
    expect(c.coupons.rows).toHaveLength(99);
    expect(c.coupons.rows.every((r) => r.status === 1)).toBe(true);
    expect(c.coupons.footer.footerStatus).toBe('noMore');
    // Tapping the filter that is already chosen is not ignored; it reloads page 1.
    c.tapFilter(JYXCouponStatus.unused);
    expect(queryCouponUse.mock.calls.at(-1)).toEqual([1, 1, 'MP1']);
    // The rows stay until the answer; none takes them away, and the failed
    // footer's tap asks page 1 of the chosen filter again.
    expect(c.coupons.rows).toHaveLength(99);
    pending[3]!(undefined);
    await flush();
    expect([c.coupons.rows.length, c.coupons.footer.footerStatus]).toEqual([0, 'failed']);
    // The failed footer's tap goes through the same binding as loading a further page, yet asks
    // page 1 because no page of this reload has arrived.
    c.binding.onLoading(c.coupons.footer.beginLoading()!);
    expect(queryCouponUse.mock.calls.at(-1)).toEqual([1, 1, 'MP1']);
    pending[4]!(rows(3, 1));
    await flush();
    expect([c.coupons.rows.length, c.coupons.footer.footerStatus]).toEqual([3, 'noMore']);
  });

  it('a later page without a reply keeps the rows with the failed footer; its retry asks that page again', async () => {
    const { c, pending, queryCouponUse, rows } = setup();
    await flush();
    pending[0]!(rows(100));
    await flush();
    c.binding.onLoading(c.coupons.footer.beginLoading()!);
    pending[1]!(undefined);
    await flush();
    // A failure on page 2 leaves the 100 rows of page 1 in place, where a failed reload of page 1
    // empties the list.
    expect([c.coupons.rows.length, c.coupons.footer.footerStatus]).toEqual([100, 'failed']);
    c.binding.onLoading(c.coupons.footer.beginLoading()!);
    pending[2]!(rows(20));
    await flush();
    // The retried page is added to the rows: 100 + 20 = 120, and 20 is less than a full page, so
    // the list ends.
    expect([c.coupons.rows.length, c.coupons.footer.footerStatus]).toEqual([120, 'noMore']);
    expect(queryCouponUse.mock.calls.map(([, page]) => page)).toEqual([1, 2, 2]);
  });

  // The answer has three meanings: true deletes and lets the page close, a text is a refusal shown
  // word for word, and false or nothing shows the general failure text.
  it.each([
    ['true', true, [DELETED_TEXT], true],
    ['a text', '运营计划已发送，不能删除', ['运营计划已发送，不能删除'], false],
    ['false', false, [DELETE_FAILED_TEXT], false],
    ['nothing', undefined, [DELETE_FAILED_TEXT], false],
  ])('a delete answered %s', async (_name, deleteAnswer, toasts, closes) => {
    const s = setup({ deleteAnswer });
    // The promise resolves to a boolean even when the delete fails, so a caller decides about
    // closing by the value and needs no catch for a refusal.
    await expect(s.c.deletePlan()).resolves.toBe(closes);
    expect(s.toasts).toEqual(toasts);
  });
});

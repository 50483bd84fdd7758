/*
 * Checks the marketing queries, the plan page's controller and the plan history's controller
 * without drawing any page. Replies are fed in at two levels: a fake host that answers whole
 * envelopes, so that the real request and record reading run, or plain promises given straight to
 * a controller. A controller is started first and its state is then awaited with vi.waitFor,
 * because the loads finish asynchronously. Several tests keep replies in a queue that each request
 * shortens, so the number and order of requests are part of what they check.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  hostRequests,
  installEnvelopeHost,
  type HostRequest,
} from '../../../standin/host/test_network';
import { HelpSellLayerManageDataModel } from '../public';
import { QueryMemberMarketingPlanHistoryResult } from '../../my_group_member/model/group_member_marketing_model';
import {
  CaptainMarketingHistoryController,
  planCrowdText,
  planStatus,
  planTimeText,
} from './captain_marketing_history_controller';
import {
  CaptainMarketingQueryError,
  QueryCaptainGroupDigestResult,
  queryCaptainGroupDigest,
  queryCaptainGroupDigestDetail,
  queryCaptainMarketingPlanHistory,
  queryCaptainRecallEffectUserData,
} from './captain_marketing_model';
import {
  CaptainMarketingPlanController,
  repeatRateText,
  showsWeeklyDot,
  takeCrowds,
  type MarketingPlanApi,
} from './captain_marketing_plan_controller';
import {
  HelpSellMarketingBehaviourModel,
  HelpSellMarketingDataModel,
} from './help_sell_marketing_data';
import { MemberMarketingPlan } from '../../my_group_member/model/group_member_marketing_model';

describe('the marketing queries', () => {
  it('send their bodies in order and read "result"', async () => {
    // An empty result is enough here, since the test looks at what was sent and not at what came
    // back.
    const host = installEnvelopeHost({ success: true, result: {} });
    await queryCaptainGroupDigest();
    await queryCaptainGroupDigestDetail(2, 101);
    await queryCaptainRecallEffectUserData(3, 'RP1');
    await queryCaptainMarketingPlanHistory(4);
    // The bodies are compared as JSON text, so a changed key order fails the test even when the
    // values are the same.
    expect(hostRequests(host).map((r) => [r.url, JSON.stringify(r.body)])).toEqual([
      ['/api/jyx_gateway/user/custom/crowd/query_all_crowd_base_info', '{}'],
      [
        '/api/jyx_gateway/business/statistics/help_sell/layer/detail',
        '{"type":101,"page_number":2,"page_size":20}',
      ],
      ['/api/jyx_gateway/crm/query/help/sell/effect', '{"page_no":3,"plan_id":"RP1"}'],
      [
        '/api/jyx_gateway/crm/query/operation/plan',
        '{"page":4,"size":100,"operation_type_list":[2,3,6,7]}',
      ],
    ]);
  });

  // The three outcomes a caller must handle: undefined for a reply without a readable record, a
  // record whose list may itself be undefined, and a rejection for a failed request. A list of the
  // wrong shape belongs to the first group and does not throw.
  it.each<[string, () => unknown, 'none' | 'record' | 'error']>([
    ['no "result"', () => installEnvelopeHost({ success: true }), 'none'],
    ['no reply', () => installEnvelopeHost(undefined), 'none'],
    [
      'a list of the wrong shape',
      () => installEnvelopeHost({ success: true, result: { crowd_base_info_volist: 3 } }),
      'none',
    ],
    [
      'a failed road',
      () => installEnvelopeHost({}).fail('NetworkMethodChannel', 'request'),
      'error',
    ],
    ['a result without a list', () => installEnvelopeHost({ success: true, result: {} }), 'record'],
  ])('with %s', async (_, install, outcome) => {
    install();
    const asked = queryCaptainGroupDigest();
    if (outcome === 'error') await expect(asked).rejects.toBeInstanceOf(CaptainMarketingQueryError);
    else if (outcome === 'none') await expect(asked).resolves.toBeUndefined();
    else expect((await asked)?.list).toBeUndefined();
  });
});

/**
 * Builds a full set of page requests in which a test replaces only what it needs. Marks written
 * through the default setMarks are collected in stored, in the order they were set.
 */
function api(over: Partial<MarketingPlanApi> = {}): MarketingPlanApi & { stored: string[] } {
  const stored: string[] = [];
  return {
    stored,
    // The kind-2 crowd stands first and has the most members, so a choice made before filtering by
    // kind would pick crowd 9 and be noticed. Of the kind-1 crowds, the first has 0 members, which
    // leaves crowd 2 as the expected choice.
    queryCaptainGroupDigest: () =>
      Promise.resolve(
        QueryCaptainGroupDigestResult.fromJson({
          crowd_base_info_volist: [
            { crowd_type: 2, crowd_id: 9, crowd_cnt: 50 },
            { crowd_type: 1, crowd_id: 1, crowd_cnt: 0 },
            { crowd_type: 1, crowd_id: 2, crowd_cnt: 5 },
            { crowd_type: 1, crowd_id: 3, crowd_cnt: 8 },
          ],
        }),
      ),
    queryHelpSellLayerModel: () => Promise.resolve(undefined),
    queryHelpSellMarketingData: () =>
      Promise.resolve(HelpSellMarketingDataModel.fromJson({ week: 1766332800 })),
    getMarks: () => Promise.resolve(undefined),
    setMarks: (text) => stored.push(text),
    ...over,
  };
}

describe('the marketing plan page', () => {
  it('lists kind-1 crowds and chooses the first with members; a count of 0 or the chosen one ignore taps', async () => {
    const c = new CaptainMarketingPlanController(api());
    c.start();
    await vi.waitFor(() => expect(c.loaded).toBe(true));
    // Crowd 1 stays listed although it has no members; the count matters for choosing, not for
    // showing.
    expect(c.crowds.map((x) => x.crowdId)).toEqual([1, 2, 3]);
    expect(c.chosen?.crowdId).toBe(2);
    // A tap on the crowd with 0 members leaves crowd 2 chosen, while the tap on crowd 3, with 8
    // members, moves the choice.
    c.choose(c.crowds[0]!);
    expect(c.chosen?.crowdId).toBe(2);
    c.choose(c.crowds[2]!);
    expect(c.chosen?.crowdId).toBe(3);
    expect(takeCrowds(undefined)).toEqual({ crowds: [], chosen: undefined });
  });

  it('shows no crowds for a crowd list that does not read, and keeps the layer figures', async () => {
    // The real query runs against this host. It resolves to undefined instead of rejecting, so the
    // controller takes the path where all loads succeeded: the crowds are marked as failed, yet
    // the layer figures are still stored.
    installEnvelopeHost({ success: true, result: { crowd_base_info_volist: 3 } });
    const layer = HelpSellLayerManageDataModel.fromJson({
      pt: '2026-12-20',
      after_group_rate: 0.256,
      help_sell_active_cnt: 12,
      eff_help_sell_cnt: 30,
      has_help_sell_reputation: 1,
    }) as HelpSellLayerManageDataModel;
    const c = new CaptainMarketingPlanController(
      api({ queryCaptainGroupDigest, queryHelpSellLayerModel: () => Promise.resolve(layer) }),
    );
    c.start();
    await vi.waitFor(() => expect(c.loaded).toBe(true));
    expect([c.crowds, c.chosen, c.crowdsFailed]).toEqual([[], undefined, true]);
    expect(c.layer).toBe(layer);
  });

  // The marks text cannot be parsed, which rejects the weekly load and with it the whole opening.
  // The weekly data survives because the controller stores it before it asks for the marks.
  it('shows no crowds when a load fails, keeping weekly data that arrived', async () => {
    const c = new CaptainMarketingPlanController(
      api({ getMarks: () => Promise.resolve('not json') }),
    );
    c.start();
    await vi.waitFor(() => expect(c.loaded).toBe(true));
    expect(c.crowds).toEqual([]);
    expect(c.chosen).toBeUndefined();
    expect(c.crowdsFailed).toBe(true);
    expect(c.weekly?.week).toBe(1766332800);
  });

  // Each row gives the queued replies and then the expected values: failed after the opening,
  // failed at the end, the crowd ids listed, and the number of crowd requests.
  it.each<[string, (QueryCaptainGroupDigestResult | undefined)[], unknown[]]>([
    [
      'crowds that do not come show the failed footer; its tap asks again and lists them',
      [undefined],
      [true, false, [1, 2, 3], 2],
    ],
    [
      'a retry that does not come shows the failed footer again',
      [undefined, undefined],
      [true, true, [], 2],
    ],
    [
      'an answer without crowds is no failure',
      [QueryCaptainGroupDigestResult.fromJson({})],
      [false, false, [], 1],
    ],
  ])('%s', async (_name, replies, shown) => {
    const full = api().queryCaptainGroupDigest;
    let asked = 0;
    const c = new CaptainMarketingPlanController(
      api({
        queryCaptainGroupDigest: () => {
          asked += 1;
          // As the row says, then the full list.
          return replies.length > 0 ? Promise.resolve(replies.shift()) : full();
        },
      }),
    );
    c.start();
    await vi.waitFor(() => expect(c.loaded).toBe(true));
    const failed = c.crowdsFailed;
    if (failed) {
      c.retryCrowds();
      // The loading state has to be set synchronously by the retry, before any reply arrives.
      expect(c.crowdsLoading).toBe(true);
      // This second tap falls into the running retry and must send nothing; the expected count of
      // 2 covers the opening and one retry.
      c.retryCrowds();
      await vi.waitFor(() => expect(c.crowdsLoading).toBe(false));
    }
    expect([failed, c.crowdsFailed, c.crowds.map((x) => x.crowdId), asked]).toEqual(shown);
  });

  // The columns are the stored point time, the current week and whether the dot shows. An
  // undefined point means no marker at all, and -1 is this table's sign for a marker without a
  // point time. Without weekly data the week counts as 0, so a point time of 1 is not before it
  // and no dot shows.
  it.each<[string, number | undefined, number | undefined, boolean]>([
    ['no marker', undefined, 100, true],
    ['no point time', -1, 100, true],
    ['an older week', 99, 100, true],
    ['this week', 101, 100, false],
    ['no weekly data', 1, undefined, false],
  ])('the dot with %s', (_, point, week, dot) => {
    const marker =
      point === undefined
        ? undefined
        : HelpSellMarketingBehaviourModel.fromJson(point < 0 ? {} : { pointTime: point });
    const weekly = week === undefined ? undefined : HelpSellMarketingDataModel.fromJson({ week });
    expect(showsWeeklyDot(marker, weekly)).toBe(dot);
  });

  it('stores week + 1 as the point time with the other marks kept, on every tap', async () => {
    const given = api({
      getMarks: () => Promise.resolve('{"panelTime": 7, "tipTime": null, "pointTime": null}'),
    });
    const c = new CaptainMarketingPlanController(given);
    c.start();
    await vi.waitFor(() => expect(c.loaded).toBe(true));
    expect(c.showsDot).toBe(true);
    // A tap hands back the weekly data to show, and its marker is the week plus one: 1766332800
    // becomes 1766332801. The second tap writes the same text again, so stored holds two equal
    // entries.
    expect(c.tapWeekly()?.week).toBe(1766332800);
    expect(c.tapWeekly()).toBeDefined();
    expect(given.stored).toEqual([
      '{"panelTime": 7, "tipTime": null, "pointTime": 1766332801}',
      '{"panelTime": 7, "tipTime": null, "pointTime": 1766332801}',
    ]);
    // 1766332801 is not below the week 1766332800, so the dot goes out without a new load.
    expect(c.showsDot).toBe(false);
  });

  // The rate is a fraction shown as a percent with one decimal. 0.0005 is 0.05 percent and rounds
  // up to 0.1, and a missing rate counts as 0.
  it.each<[number | undefined, string]>([
    [0.256, '25.6%'],
    [0.1, '10.0%'],
    [0.0005, '0.1%'],
    [undefined, '0.0%'],
  ])('the repeat rate %s reads %s', (rate, text) => {
    expect(repeatRateText(rate)).toBe(text);
  });
});

describe('the plan history', () => {
  // Makes a page of n plans with running ids: page(37, 100) holds P100 to P136, so it joins on to
  // a first page of 100 without repeating an id.
  const page = (n: number, from = 0) =>
    QueryMemberMarketingPlanHistoryResult.fromJson({
      operation_plan_list: Array.from({ length: n }, (_, i) => ({ plan_id: `P${from + i}` })),
    });

  it('keeps loading after a page of 100, ends after a shorter one, and a detail back with changes reloads', async () => {
    // The three replies answer the first page, the next page and the reload. 100 plans keep the
    // footer idle, 37 more make 137 and end the list, and the last 5 replace them all.
    const replies = [page(100), page(37, 100), page(5)];
    const pages: number[] = [];
    const c = new CaptainMarketingHistoryController((n) => {
      pages.push(n);
      return Promise.resolve(replies.shift());
    });
    c.start();
    await vi.waitFor(() => expect(c.plans).toHaveLength(100));
    expect(c.list.footer.footerStatus).toBe('idle');
    c.loadMore(c.list.footer.beginLoading());
    await vi.waitFor(() => expect(c.plans).toHaveLength(137));
    expect(c.list.footer.footerStatus).toBe('noMore');
    // A detail page closed with an empty record or with nothing counts as unchanged, so the
    // requested pages stay at 1 and 2.
    c.detailClosed({});
    c.detailClosed(undefined);
    expect(pages).toEqual([1, 2]);
    // A result with content starts again at page 1.
    c.detailClosed({ plan_id: 'P1' });
    // The old plans stay under the loading footer until page 1 answers.
    expect(c.plans).toHaveLength(137);
    expect(c.list.footer.footerStatus).toBe('loading');
    await vi.waitFor(() => expect(c.plans).toHaveLength(5));
    expect(c.list.footer.footerStatus).toBe('noMore');
    expect(pages).toEqual([1, 2, 1]);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('down'))],
    ['gives nothing', () => Promise.resolve(undefined)],
  ])('ends the list with its no-more footer when a next page %s', async (_n, next) => {
    // The replies are functions, so a rejected promise is created only when its page is asked for.
    // Created up front, it could be reported as an unhandled rejection before the controller gets
    // to it.
    const replies = [() => Promise.resolve(page(100)), next];
    const c = new CaptainMarketingHistoryController(() => replies.shift()!());
    c.start();
    await vi.waitFor(() => expect(c.plans).toHaveLength(100));
    c.loadMore(c.list.footer.beginLoading());
    await vi.waitFor(() => expect(c.list.footer.footerStatus).toBe('noMore'));
    // The plans already listed have to outlive the failed page.
    expect(c.plans).toHaveLength(100);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('down'))],
    ['gives nothing', () => Promise.resolve(undefined)],
  ])(
    'a first page that %s is no empty history: the failed footer, whose tap asks page 1 again',
    async (_n, first) => {
      // The same bad reply is used twice, for the opening and for the first retry. This shows that
      // a failed retry returns to the failed footer and that the next tap can still succeed.
      const replies = [first, first, () => Promise.resolve(page(3))];
      const pages: number[] = [];
      const c = new CaptainMarketingHistoryController((n) => {
        pages.push(n);
        return replies.shift()!();
      });
      c.start();
      await vi.waitFor(() => expect(c.list.firstLoad).toBe('failed'));
      // No plans are held, but isEmpty must be false, so that a failed load is not shown as an
      // empty history.
      expect([c.plans.length, c.list.isEmpty, c.list.footer.footerStatus]).toEqual([
        0,
        false,
        'failed',
      ]);
      c.loadMore(c.list.footer.beginLoading());
      expect(c.list.footer.footerStatus).toBe('loading');
      await vi.waitFor(() => expect(c.list.footer.footerStatus).toBe('failed'));
      c.loadMore(c.list.footer.beginLoading());
      await vi.waitFor(() => expect(c.plans).toHaveLength(3));
      expect([c.list.firstLoad, c.list.footer.footerStatus, pages]).toEqual([
        'ready',
        'noMore',
        [1, 1, 1],
      ]);
    },
  );

  it('ends the list with its no-more footer when a next page does not read', async () => {
    // Page 1 reads well, while the next page carries a number as plan_id. One field of the wrong
    // type makes the whole page unreadable, and the list then ends as it does after a failed
    // request.
    installEnvelopeHost((r: HostRequest) =>
      r.body.page === 1
        ? {
            success: true,
            result: {
              operation_plan_list: Array.from({ length: 100 }, (_, i) => ({ plan_id: `P${i}` })),
            },
          }
        : { success: true, result: { operation_plan_list: [{ plan_id: 7 }] } },
    );
    // Made without a request function, so the controller's own default query runs against the host
    // installed above.
    const c = new CaptainMarketingHistoryController();
    c.start();
    await vi.waitFor(() => expect(c.plans).toHaveLength(100));
    expect(c.list.footer.footerStatus).toBe('idle');
    c.loadMore(c.list.footer.beginLoading());
    await vi.waitFor(() => expect(c.list.footer.footerStatus).toBe('noMore'));
    expect(c.plans).toHaveLength(100);
  });

  // Each row gives the plan's JSON and then its status, crowd and time texts. A plan without a
  // status reads as waiting to be sent, a missing crowd name and count give "(共0人)", and a missing
  // creation time gives an empty text. 01:30 UTC is shown as 09:30, eight hours ahead; the month
  // 11 in Date.UTC is December.
  it.each<[Record<string, unknown>, string, string, string]>([
    [{ status: 3 }, '待支付', '(共0人)', ''],
    [
      { status: 9, plan_user_pkg_name: '沉睡帮卖团长', plan_user_pkg_count: 36 },
      '待发送',
      '沉睡帮卖团长(共36人)',
      '',
    ],
    [{ created_at: Date.UTC(2026, 11, 26, 1, 30) }, '待发送', '(共0人)', '2026/12/26 09:30'],
  ])('a card of %j', (json, status, crowd, time) => {
    const plan = MemberMarketingPlan.fromJson(json);
    expect(planStatus(plan).text).toBe(status);
    expect(planCrowdText(plan)).toBe(crowd);
    expect(planTimeText(plan)).toBe(time);
  });
});

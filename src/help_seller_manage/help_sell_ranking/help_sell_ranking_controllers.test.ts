/*
 * Runs the ranking history and ranking detail controllers against mocked hosts and APIs, with no
 * network and no page. Factories give each controller default replies, and a test overrides just
 * the query it is about. The history tests start the controller, let pending promises finish, then
 * read its rows, its list footer and the host's mocks. The detail tests read one ordered log of
 * host calls and use fake timers where the delayed share offer matters. The last group checks the
 * pure functions that turn rules, missions and status codes into display text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  HelpSellRankingDetailController,
  cancelToast,
  missionRule,
  ruleLine,
  statusText,
  type RankingDetailApi,
  type RankingDetailHost,
} from './help_sell_ranking_detail_controller';
import {
  HelpSellRankingHistoryController,
  RUNNING_PERIOD_TOAST,
  type RankingHistoryApi,
} from './help_sell_ranking_history_controller';
import {
  ActivityHelpSellRankingMission,
  PeriodHelpSellRankingRule,
  QueryActivityHelpSellRankingListResult,
  QueryPeriodHelpSellRankingListResult,
} from './help_sell_ranking_model';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so mocked replies and the
 * awaits chained on them are done when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Goes through fromJson, so parsing is exercised too. The count is how many rows are sent and the
 * total is what the server claims; tests let them disagree on purpose. A from of 20 starts at id
 * 720 and term 21, so a second page does not repeat the first one's rows.
 */
function periodPage(count: number, total: number, status = 1, from = 0) {
  return QueryPeriodHelpSellRankingListResult.fromJson({
    award_activity_volist: Array.from({ length: count }, (_, i) => ({
      award_act_id: 700 + from + i,
      term: from + i + 1,
      status,
      start_time: Date.UTC(2026, 11, 1),
      end_time: Date.UTC(2026, 11, 10),
    })),
    total,
  });
}

/**
 * Returns without waiting for the first load. A test must settle before it reads rows, or it can
 * act while that load is still pending.
 */
function historyWith(api: Partial<RankingHistoryApi>) {
  const host = { push: vi.fn(async () => ({})), toast: vi.fn() };
  const full: RankingHistoryApi = {
    queryPeriodRankingList: vi.fn(async () => periodPage(1, 1)),
    queryActivityRankingList: vi.fn(async () => undefined),
    ...api,
  };
  const c = new HelpSellRankingHistoryController(host, full);
  c.start();
  // The page's first show, as its visibility listener hears it.
  c.onShow();
  // The merged API is handed back, so calls can be counted on a default query as well as on an
  // override.
  return { c, host, api: full };
}

describe('ranking history', () => {
  // Both cases send 20 rows and differ in the total alone. At 20 nothing is left and the footer
  // ends; at 21 one row is still owed, so the footer stays idle, ready for another load.
  it.each([
    [20, 20, false, 'noMore'],
    [20, 21, true, 'idle'],
  ])('%i period rows of a total %i: more %s, footer %s', async (count, total, more, footer) => {
    // A call with an awardId is not a request for a list page. It gets an empty reply, so its
    // answer cannot pass for the rows under test.
    const { c } = historyWith({
      queryPeriodRankingList: vi.fn(async (_p: number, o?: { awardId?: number }) =>
        o?.awardId === undefined ? periodPage(count, total) : periodPage(0, 0),
      ),
    });
    await settle();
    expect(c.rows).toHaveLength(count);
    // The 1 in the title is the first row's term, from + i + 1 with both at zero. Month index 11
    // is December, hence 12 in the text.
    expect(c.rows[0]).toMatchObject({ title: '第1期龙虎榜', startText: '2026/12/01' });
    expect(c.list.hasMore).toBe(more);
    expect(c.list.footer.footerStatus).toBe(footer);
  });

  // The columns are tab, latest period status, running flag and outcome. A period board of status
  // 0 counts as running and blocks creation on tab 0, yet on tab 1 it is no obstacle and is just
  // passed on as a flag. Status 2 is no longer running.
  it.each([
    [0, 0, true, 'toast'],
    [1, 0, true, 'create type 1'],
    [0, 2, false, 'create type 0'],
  ])(
    'latest status %i on tab %i: running %s, "创建" gives %s',
    async (tab, status, running, outcome) => {
      const { c, host } = historyWith({
        queryPeriodRankingList: vi.fn(async () => periodPage(1, 1, status)),
        queryActivityRankingList: vi.fn(async () =>
          QueryActivityHelpSellRankingListResult.fromJson({}),
        ),
      });
      c.selectTab(tab);
      await settle();
      expect(c.running).toBe(running);
      c.create();
      if (outcome === 'toast') {
        expect(host.toast).toHaveBeenCalledWith(RUNNING_PERIOD_TOAST);
        // A refusal has to keep the user on the list, so the toast alone is not enough proof.
        expect(host.push).not.toHaveBeenCalled();
      } else {
        expect(host.push).toHaveBeenCalledWith('/help_sell_ranking/create', {
          type: tab,
          has_running_period_ranking: running,
        });
      }
    },
  );

  // The server claims 40 rows but page 2 is empty. Going by the total alone would leave 20 rows
  // owed forever and keep asking, so an empty page has to end the list.
  it('a total 20 above the boards ends at the first empty page and asks nothing more', async () => {
    const asked: number[] = [];
    const { c } = historyWith({
      queryPeriodRankingList: vi.fn(async (page: number, o?: { awardId?: number }) => {
        if (o?.awardId !== undefined) return periodPage(0, 0);
        asked.push(page);
        return periodPage(page === 1 ? 20 : 0, 40);
      }),
    });
    await settle();
    c.loadMore(c.list.footer.beginLoading());
    await settle();
    expect([c.rows.length, c.list.footer.footerStatus]).toEqual([20, 'noMore']);
    // An undefined return is how the footer refuses another load, so scrolling at the end cannot
    // start page 3.
    expect(c.list.footer.beginLoading()).toBeUndefined();
    expect(asked).toEqual([1, 2]);
  });

  it('a failed next page keeps the rows and shows the failed footer; its retry asks the same page', async () => {
    // Replies are taken in order: page 1, a failure in the form of undefined, then page 2. The
    // last one starts at 20, so its 10 rows complete the total of 30.
    const pages: (QueryPeriodHelpSellRankingListResult | undefined)[] = [
      periodPage(20, 30),
      undefined,
      periodPage(10, 30, 1, 20),
    ];
    const asked: number[] = [];
    const { c } = historyWith({
      queryPeriodRankingList: vi.fn(async (page: number, o?: { awardId?: number }) => {
        if (o?.awardId !== undefined) return periodPage(0, 0);
        asked.push(page);
        return pages.shift();
      }),
    });
    await settle();
    c.loadMore(c.list.footer.beginLoading());
    await settle();
    expect(c.rows).toHaveLength(20);
    expect(c.list.footer.footerStatus).toBe('failed');
    c.loadMore(c.list.footer.beginLoading());
    await settle();
    // The failed request must not advance the page counter; asking for 3 here would lose rows 21
    // to 30.
    expect(asked).toEqual([1, 2, 2]);
    expect(c.rows).toHaveLength(30);
    expect(c.list.footer.footerStatus).toBe('noMore');
  });

  it('a tab change during a load shows only the new tab’s rows, from its page 1; no "has_more" asks no further page', async () => {
    // Holds the resolver of the pending list query, so the test decides when the period reply
    // arrives.
    let release: (v: QueryPeriodHelpSellRankingListResult) => void = () => undefined;
    const { c, api } = historyWith({
      queryPeriodRankingList: vi.fn((_p: number, o?: { awardId?: number }) =>
        o?.awardId === undefined
          ? new Promise<QueryPeriodHelpSellRankingListResult>((r) => (release = r))
          : Promise.resolve(periodPage(0, 0)),
      ),
      queryActivityRankingList: vi.fn(async () =>
        QueryActivityHelpSellRankingListResult.fromJson({
          billboard_list: [
            {
              dragon_tiger_sn: 'DT1',
              activity_title: '水蜜桃',
              start_time: '2026/12/01',
              end_time: '2026/12/10',
              status: 4,
            },
          ],
        }),
      ),
    });
    c.selectTab(1);
    await settle();
    // The old tab's reply lands after the new tab has its rows. It has to be dropped, or ids 700
    // to 702 would show up beside DT1.
    release(periodPage(3, 3));
    await settle();
    expect(c.rows.map((r) => r.id)).toEqual(['DT1']);
    expect(c.list.hasMore).toBe(false);
    // Calls loadMore directly, past the footer, to show that the list itself refuses when nothing
    // is left.
    c.loadMore(undefined);
    await settle();
    expect(api.queryActivityRankingList).toHaveBeenCalledTimes(1);
    c.open(c.rows[0]!);
  });
});

/**
 * Toasts, shares and offers write to one array, so order and count can be checked together. The
 * push mock answers changed: true, which the edit test needs to get its reload.
 */
function detailHost(): RankingDetailHost & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    toast: (t) => calls.push(`toast ${t}`),
    push: vi.fn(async () => ({ changed: true })),
    getPcHost: async () => 'https://pc.example.test',
    setPasteboard: async () => true,
    userNo: async () => 'U10001',
    nickname: async () => '鲜果团长小林',
    shareGroupBuy: (_p, params) => calls.push(`group ${JSON.stringify(params)}`),
    sharePeriod: (_p, params, title) => calls.push(`period ${JSON.stringify(params)} ${title}`),
    showShareOffer: () => calls.push('offer'),
  };
}

/**
 * The group-buy detail query finds nothing, so these defaults suit period boards; both cancels
 * succeed. The as const keeps kind a literal type, which a reply told apart by kind needs.
 */
function detailApi(): RankingDetailApi {
  return {
    queryActivityHelpSellRankingDetail: vi.fn(async () => undefined),
    queryPeriodRankingList: vi.fn(async () => periodPage(1, 1)),
    cacnelActivityRanking: vi.fn(
      async () => ({ kind: 'answer', value: true, responseCode: 200 }) as const,
    ),
    cancelPeriodRanking: vi.fn(
      async () => ({ kind: 'answer', value: true, responseCode: 200 }) as const,
    ),
  };
}

describe('ranking detail', () => {
  // Runs even after a failed test. Left in place, fake timers would make settle hang in later
  // tests, since it waits on setTimeout.
  afterEach(() => vi.useRealTimers());

  it('opened with id "0" and the share offer: the latest board, the card 1 s later, once; sharing sends its real id', async () => {
    vi.useFakeTimers();
    const host = detailHost();
    const api = detailApi();
    const c = new HelpSellRankingDetailController('0', 0, true, host, api);
    c.start();
    // Advancing by zero runs the promise callbacks without moving the clock, so the load ends at
    // time 0 and the offer falls due at exactly 1000 ms: silent at 999, shown one later.
    await vi.advanceTimersByTimeAsync(0);
    expect(api.queryPeriodRankingList).toHaveBeenCalledWith(1, { awardId: 0 });
    expect(c.board?.id).toBe('700');
    await vi.advanceTimersByTimeAsync(999);
    expect(host.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.calls).toEqual(['offer']);
    // A reload must not bring the offer back, and 2000 ms is twice its delay.
    await c.load();
    await vi.advanceTimersByTimeAsync(2000);
    expect(host.calls).toEqual(['offer']);
    await c.share();
    // The shared id is 700, taken from the loaded board. The 0 the page was opened with does not
    // name this board.
    expect(host.calls[1]).toBe(
      'period {"user_no":"U10001","award_act_id":"700"} 鲜果团长小林分享了周期龙虎榜，超级大奖等你拿！',
    );
  });

  it('disposed before the second passes, it offers nothing; a non-numeric period id is no board', async () => {
    vi.useFakeTimers();
    const host = detailHost();
    const c = new HelpSellRankingDetailController('0', 0, true, host, detailApi());
    c.start();
    await vi.advanceTimersByTimeAsync(500);
    // Disposed halfway to the offer; the clock then runs on to 1500 ms, past the moment it was
    // due.
    c.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.calls).toEqual([]);
    const api = detailApi();
    const odd = new HelpSellRankingDetailController('abc', 0, false, host, api);
    odd.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(odd.board).toBeUndefined();
    // The id is rejected before a request is built, so no query goes out with NaN as its awardId.
    expect(api.queryPeriodRankingList).not.toHaveBeenCalled();
  });

  // The value decides the text. True means success, a string is shown as received even when empty,
  // and false gets the general failure text, as do a failure without a message and a missing
  // reply.
  it.each([
    [{ kind: 'answer', value: true }, '取消成功'],
    [{ kind: 'answer', value: '' }, ''],
    [{ kind: 'answer', value: '已开奖不能取消' }, '已开奖不能取消'],
    [{ kind: 'answer', value: false }, '取消失败，请稍后重试'],
    [{ kind: 'failure', body: { success: false }, errorMsg: undefined }, '取消失败，请稍后重试'],
    [{ kind: 'nothing', unreadable: false }, '取消失败，请稍后重试'],
  ] as const)('a cancel reply %o toasts "%s"', (reply, text) => {
    // The response code is 200 in each case, so it cannot be what separates the outcomes.
    expect(cancelToast({ ...reply, responseCode: 200 }).text).toBe(text);
  });

  it('a confirmed cancel sends once, toasts and reloads; a saved edit reloads', async () => {
    const host = detailHost();
    const api = detailApi();
    const c = new HelpSellRankingDetailController('700', 0, false, host, api);
    c.start();
    await settle();
    // Both calls start before the first reply, so the second has to be ignored while the first is
    // under way.
    await Promise.all([c.cancel(), c.cancel()]);
    expect(api.cancelPeriodRanking).toHaveBeenCalledTimes(1);
    expect(api.cancelPeriodRanking).toHaveBeenCalledWith(700);
    expect(host.calls).toContain('toast 取消成功');
    // One query from the start and one after the cancel. The edit below adds the third.
    expect(api.queryPeriodRankingList).toHaveBeenCalledTimes(2);
    await c.edit();
    expect(host.push).toHaveBeenCalledWith('/help_sell_ranking/create', { id: '700', type: 0 });
    expect(api.queryPeriodRankingList).toHaveBeenCalledTimes(3);
  });
});

describe('ranking rule lines', () => {
  it('three period rules: "可得" first, "可升级为" after', () => {
    // Amounts are in fen, so 10000 reads ¥100. The wording follows the position, not the amount:
    // index 0 gets the first form, later ones the upgrade form.
    const lines = [10000, 50000, 100000].map((amount, i) => {
      const rule = PeriodHelpSellRankingRule.fromJson({
        ladder_amount: amount,
        ladder_award: 'ABC'[i],
      });
      // Joining the values in key order also pins the order in which ruleLine builds its parts.
      return Object.values(ruleLine(rule, i)).join('');
    });
    expect(lines).toEqual(['1.达到¥100可得A', '2.达到¥500可升级为B', '3.达到¥1000可升级为C']);
  });

  // Mission amounts arrive as strings in fen: 20000 / 100 is 200 and 1050 / 100 is 10.5. Reward
  // type 1 is cash, while type 0 takes its award from reward_desc.
  it('a cash mission of 20000 / "1050" reads "¥200可得10.5元"; a prize mission its name', () => {
    const cash = missionRule(
      ActivityHelpSellRankingMission.fromJson({
        target_gmv: '20000',
        reward_amount: '1050',
        reward_type: 1,
      }),
    );
    expect(Object.values(ruleLine(cash, 0)).join('')).toBe('1.达到¥200可得10.5元');
    const prize = missionRule(
      ActivityHelpSellRankingMission.fromJson({
        target_gmv: '50000',
        reward_desc: '空气炸锅',
        reward_type: 0,
      }),
    );
    expect(prize.ladderAward).toBe('空气炸锅');
  });

  // Codes 2 and 4 share one text, and an unknown code such as 9 gives an empty string instead of
  // throwing.
  it.each([
    [0, '未开始'],
    [1, '进行中'],
    [2, '已开奖，请发放'],
    [3, '已取消'],
    [4, '已开奖，请发放'],
    [9, ''],
  ])('status %i reads "%s"', (status, text) => {
    expect(statusText(status)).toBe(text);
  });
});

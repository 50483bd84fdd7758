/*
 * Checks the goods verification controller with fake request functions, a fixed clock and a mock
 * toast, so nothing reaches a server. Most tests skip start() and drive the controller as the page
 * would, by typing, tapping tabs, confirming dates or changing counts, then read its getters and
 * the arguments the fakes received. Where order matters, a fake hands out promises that the test
 * settles itself, which lets an old answer arrive after a newer request. The controller starts
 * many loads without returning their promise, so such results are polled with vi.waitFor.
 */
import { describe, expect, it, vi } from 'vitest';
import { OrderVerificationModel } from '../data/order_verification_model';
import { FilterTimeType } from '../data/util';
import { GoodsVerifyModel } from '../data/verification_models';
import { OrderVerificationItemModel } from '../data/order_verification_model';
import type { WriteOutcome } from '../data/datasource';
import {
  captainListOptions,
  GoodsVerificationController,
  OrderSearchType,
  startGoodsVerification,
  VERIFY,
  type SearchArgs,
} from './goods_verification_controller';

/**
 * The total is free of the number of orders given, as on a real first page: page(17, ['PO1',
 * 'PO2'], true) claims 17 orders and brings two. Without hasNext the list ends after this page.
 */
const page = (total: number, sns: string[], hasNext = false) =>
  OrderVerificationModel.fromJson({
    total,
    has_next: hasNext,
    list: sns.map((sn) => ({ parent_order_sn: sn })),
  });

type Batch = (
  entries: readonly { order_sn: string; verify_count: number }[],
) => Promise<WriteOutcome>;

/**
 * Builds on the captain's page options, so emptied entries are dropped and the button shows no
 * count for an empty selection. The controller is returned unstarted: a test that needs the
 * opening load calls load() or start() itself.
 */
function make(
  fetch: (args: SearchArgs) => Promise<OrderVerificationModel | undefined>,
  batchVerify: Batch = async () => true,
) {
  const toast = vi.fn();
  const c = new GoodsVerificationController(
    {
      ...captainListOptions,
      fetch,
      batchVerify,
      startPermissions: async () => undefined,
      // Months count from 0, so this is 21 December 2026, 10:00 local time. The start request
      // tests use the same instant, since their date ranges are compared for equality.
      now: () => new Date(2026, 11, 21, 10),
    },
    toast,
  );
  return { c, toast };
}

/** A batch verification whose answer comes when the test says so. */
function slowBatch() {
  const sent: { order_sn: string; verify_count: number }[][] = [];
  const answers: ((outcome: WriteOutcome) => void)[] = [];
  // A promise executor runs at once, so the entries are recorded during the call itself. Both
  // arrays grow together: answers[i] settles the request recorded in sent[i].
  const batch: Batch = (entries) =>
    new Promise((resolve) => {
      sent.push([...entries]);
      answers.push(resolve);
    });
  return { sent, answers, batch };
}

/**
 * Builds new maps on each call. That matters because the controller keeps the first entry of an
 * order and writes later changes into that entry's own maps.
 */
const entry = (sn: string, counts: [string, number][]) =>
  new GoodsVerifyModel(
    sn,
    new OrderVerificationItemModel(),
    new Map(counts),
    new Map(counts.map(([k]) => [k, `goods ${k}`])),
  );

describe('the selection', () => {
  it('merges counts per order, counts take-backs, and drops what went back to 0', () => {
    const { c } = make(async () => page(0, []));
    c.verifyCountChanged(entry('PO1', [['A', 2]]));
    c.verifyCountChanged(entry('PO2', [['B', -1]]));
    // Taken-back pieces count by absolute value: |2| + |-1| = 3.
    expect(c.buttonTitle).toBe('确认核销(3个商品)');
    c.verifyCountChanged(entry('PO1', [['A', 0]]));
    // A count of 0 deletes line A, leaving PO1 with an empty map. Reading the title also removes
    // PO1 from the selection, because the filter sits in the count getter; the check of
    // selectedGoodsList below relies on this read coming first.
    expect(c.buttonTitle).toBe('确认核销(1个商品)');
    expect(c.selectedGoodsList.map((e) => e.parentOrderSn)).toEqual(['PO2']);
    c.verifyCountChanged(entry('PO2', [['B', 0]]));
    expect(c.buttonTitle).toBe('请选择本次核销的商品');
  });
});

describe('the batch verification', () => {
  it('goes out once: from the send to the answer a second confirm sends nothing and the button is pending', async () => {
    const server = slowBatch();
    const fetch = vi.fn(async () => page(3, ['PO1']));
    const { c, toast } = make(fetch, server.batch);
    c.verifyCountChanged(entry('PO1', [['SO1', 1]]));
    // Not awaited, because the promise stays open until the test calls answers[0]; awaiting here
    // would hang.
    const first = c.verify();
    expect(c.isRunning(VERIFY)).toBe(true);
    // This one can be awaited: while the first request is out, the second call settles without
    // sending. Had it sent, its answer would never come and the test would time out.
    await c.verify();
    expect(server.sent).toEqual([[{ order_sn: 'SO1', verify_count: 1 }]]);
    server.answers[0]?.(true);
    await first;
    expect(c.isRunning(VERIFY)).toBe(false);
    expect(toast).toHaveBeenCalledWith('核销完成');
    expect(c.buttonTitle).toBe('请选择本次核销的商品');
    // The reload after a success is started but not awaited by verify(), hence the polling. It is
    // the only fetch here, as the controller was never started.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
  });

  // Only an outcome of exactly true is a success. A string is toasted as it is, and undefined
  // falls back to the general failure text.
  it.each([
    ['a refusal shows its text', '该订单正在售后中，暂不能核销', '该订单正在售后中，暂不能核销'],
    ['an unreadable answer shows the failure', undefined, '核销失败'],
  ])('%s and keeps the selection for another try', async (_, outcome, shown) => {
    const server = slowBatch();
    const fetch = vi.fn(async () => page(3, ['PO1']));
    const { c, toast } = make(fetch, server.batch);
    c.verifyCountChanged(entry('PO1', [['SO1', 2]]));
    const first = c.verify();
    server.answers[0]?.(outcome);
    await first;
    expect(toast).toHaveBeenCalledWith(shown);
    expect([c.buttonTitle, c.isRunning(VERIFY)]).toEqual(['确认核销(2个商品)', false]);
    expect(fetch).not.toHaveBeenCalled();
    // Shows that the pending key was released and the selection can be sent again. This request is
    // left unanswered; the check below needs only the send, which happens within the call.
    void c.verify();
    expect(server.sent).toHaveLength(2);
  });
});

describe('search kinds', () => {
  // At most one point still reads as a number, so 12.5 gets the six number kinds, while 1.2.3 has
  // two points and gets the four text kinds.
  it.each([
    ['13800001111', 6],
    ['12.5', 6],
    ['1.2.3', 4],
    ['张三', 4],
  ])('%s offers %i kinds', (keyword, n) => {
    const { c } = make(async () => page(0, []));
    c.typed(keyword);
    expect(c.offeredTypes).toHaveLength(n);
  });

  it('puts the kind before the keyword, keeps typing after it, and sends the bare keyword', async () => {
    const sent: SearchArgs[] = [];
    const { c } = make(async (args) => (sent.push(args), page(0, [])));
    c.typed('123');
    c.chooseType(OrderSearchType.phone);
    expect(c.searchText.text).toBe('手机号：123');
    // The field hands over its whole text, prefix included. typed() strips the prefix set by the
    // last search, so only 1234 becomes the keyword.
    c.typed('手机号：1234');
    expect(c.searchKeyWord).toBe('1234');
    c.chooseType(OrderSearchType.all);
    expect(c.searchText.text).toBe('1234');
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent.map((a) => [a.keywordType, a.keyWord])).toEqual([
      [3, '123'],
      [1, '1234'],
    ]);
  });
});

describe('loads', () => {
  // Codes follow the tab order on screen, not the index: the second tab is code 2 and the third is
  // code 1. Counts are stored by code, so tabTitle(2) reads the count under 1.
  it('sends the tab codes 0, 2, 1 and shows counts from 1 on', async () => {
    const sent: number[] = [];
    const { c } = make(async (args) => (sent.push(args.verificationStatus), page(3, ['PO1'])));
    await c.load();
    c.tapTab(1);
    c.tapTab(2);
    await vi.waitFor(() => expect(sent).toEqual([0, 2, 1]));
    await vi.waitFor(() => expect(c.tabTitle(2)).toBe('已提货(3)'));
    expect(c.tabTitle(0)).toBe('待提货(3)');
  });

  it('drops the answer of an older load, list and count alike', async () => {
    const answers: ((m: OrderVerificationModel) => void)[] = [];
    const { c } = make(() => new Promise((resolve) => answers.push(resolve)));
    void c.load();
    c.tapTab(1);
    // The newer request, from the tab change, answers first and the older one after it. The older
    // answer must neither replace the rows nor put its 9 on the first tab, whose title stays
    // without a number.
    answers[1]?.(page(1, ['NEW']));
    answers[0]?.(page(9, ['OLD']));
    await vi.waitFor(() => expect(c.orders.map((o) => o.parentOrderSn)).toEqual(['NEW']));
    await Promise.resolve();
    expect(c.tabTitle(0)).toBe('待提货');
    expect(c.orders.map((o) => o.parentOrderSn)).toEqual(['NEW']);
  });

  it('refuses a custom range longer than 180 days but keeps it shown', async () => {
    const fetch = vi.fn(async () => page(0, []));
    const { c, toast } = make(fetch);
    const start = new Date(2026, 0, 1).getTime();
    // One millisecond over 180 days is refused; the second call, with exactly 180 days, loads.
    c.confirmTime(FilterTimeType.custom, start, start + 180 * 86_400_000 + 1);
    expect(toast).toHaveBeenCalledWith('日期范围不应大于180天');
    expect(fetch).not.toHaveBeenCalled();
    // The range is stored before its length is checked, so the button shows it even when refused.
    // 180 days after 1 January 2026 is 30 June, which gives 1 and 30.
    expect(c.dateButtonTitle((ms) => String(new Date(ms).getDate()))).toBe('1-\n30');
    c.confirmTime(FilterTimeType.custom, start, start + 180 * 86_400_000);
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
  });

  it('pull to refresh goes back to the first tab, six months and no keyword', async () => {
    const sent: SearchArgs[] = [];
    const { c } = make(async (args) => (sent.push(args), page(1, ['PO1'])));
    c.typed('张');
    c.chooseType(OrderSearchType.name);
    c.tapTab(2);
    c.confirmTime(FilterTimeType.today, undefined, undefined);
    // Chosen after the tab tap and the date change, since a tab change empties the selection by
    // itself and would hide whether refresh() does.
    c.verifyCountChanged(entry('PO1', [['A', 1]]));
    await c.refresh();
    expect(sent.at(-1)).toMatchObject({ keywordType: 1, keyWord: '', verificationStatus: 0 });
    expect([c.filterTimeType, c.selectedGoodsList.length]).toEqual([FilterTimeType.last6Month, 0]);
  });

  it('pages on after a tab change that came while a next page was on its way', async () => {
    const answers: { page: number; resolve: (m: OrderVerificationModel) => void }[] = [];
    const { c } = make(
      (args) => new Promise((resolve) => answers.push({ page: args.pageNumber, resolve })),
    );
    const first = c.load();
    answers[0]?.resolve(page(30, ['A1'], true));
    await first;
    const ticket = c.footer.beginReload();
    const more = c.loadMore(ticket);
    c.tapTab(1);
    // Answers arrive in request order: 0 is the first tab's page 1, 1 its page 2, 2 the second
    // tab's page 1. Page 2 comes back after the tab change, so A2 must not join the new list.
    answers[1]?.resolve(page(30, ['A2'], true));
    answers[2]?.resolve(page(20, ['B1'], true));
    await more;
    await vi.waitFor(() => expect(c.orders.map((o) => o.parentOrderSn)).toEqual(['B1']));
    expect(c.footer.footerStatus).toBe('idle');
    void c.loadMore(c.footer.beginReload());
    // The last request asks page 2 of the new tab. Had the dropped answer moved the page number
    // on, it would ask page 3.
    await vi.waitFor(() => expect(answers.map((a) => a.page)).toEqual([1, 2, 1, 2]));
  });

  it.each([
    ['three of the orders shown', ['PO3', 'PO5', 'PO8']],
    ['orders shown and orders still to come', ['PO1', 'PO10', 'PO11', 'PO19']],
    ['a whole page shown', Array.from({ length: 10 }, (_, i) => `PO${i + 1}`)],
  ])(
    '%s verified on another client leave the tab: scrolled to the end, every order it still holds shows once',
    async (_name, verified) => {
      // The 待提货 tab's orders, ten a page as the server pages them.
      const waiting = Array.from({ length: 27 }, (_, i) => `PO${i + 1}`);
      const asked: number[] = [];
      const { c } = make(async (args) => {
        asked.push(args.pageNumber);
        const from = (args.pageNumber - 1) * 10;
        return page(waiting.length, waiting.slice(from, from + 10), from + 10 < waiting.length);
      });
      await c.load();
      // Removing orders shifts the server's pages. Without PO3, PO5 and PO8 the first ten end at
      // PO13, so page 2 starts at PO14 and simply asking for it would skip PO11 to PO13.
      for (const sn of verified) waiting.splice(waiting.indexOf(sn), 1);
      // Runs until the footer gives no further ticket. The limit of 12 requests keeps a list that
      // never ends from looping forever.
      for (let ticket = c.footer.beginLoading(); ticket !== undefined && asked.length < 12;) {
        await c.loadMore(ticket);
        ticket = c.footer.beginLoading();
      }
      const shown = c.orders.map((o) => o.parentOrderSn);
      // Looks only at orders still waiting; verified ones loaded earlier may remain among the
      // rows.
      expect(waiting.filter((sn) => shown.filter((s) => s === sn).length !== 1)).toEqual([]);
      expect(new Set(shown).size).toBe(shown.length);
      expect(c.footer.footerStatus).toBe('noMore');
      expect(asked.length).toBeLessThanOrEqual(5);
    },
  );

  it('a failed search is no empty list: a zero count, the failed footer, whose tap asks page 1 and counts', async () => {
    const replies = [undefined, undefined, page(2, ['PO1', 'PO2'])];
    const asked: number[] = [];
    const { c } = make(async (args) => {
      asked.push(args.pageNumber);
      return replies.shift();
    });
    await c.load();
    expect([c.showsOrders, c.firstPageFailed, c.tabTitle(0)]).toEqual([false, true, '待提货']);
    expect(c.footer.footerStatus).toBe('failed');
    // After a failed first page the footer's tap asks page 1 again instead of page 2. The second
    // reply fails as well, so the footer must offer yet another try.
    await c.loadMore(c.footer.beginLoading());
    expect([c.firstPageFailed, c.footer.footerStatus]).toEqual([true, 'failed']);
    await c.loadMore(c.footer.beginLoading());
    expect([c.showsOrders, c.firstPageFailed, c.tabTitle(0)]).toEqual([true, false, '待提货(2)']);
    expect(asked).toEqual([1, 1, 1]);
  });

  it('a search without orders shows the empty view', async () => {
    const { c } = make(async () => page(0, []));
    await c.load();
    expect([c.showsOrders, c.firstPageFailed]).toEqual([false, false]);
  });
});

describe('the start requests sent before the page is drawn', () => {
  const now = () => new Date(2026, 11, 21, 10);

  it('ask what the opening list asks, and stand for its first load only', async () => {
    const asked: SearchArgs[] = [];
    const fetch = vi.fn(async (args: SearchArgs) => {
      asked.push(args);
      // The request is recorded before this test, so a length of 1 means the route's own request;
      // later ones bring PO3.
      return page(2, asked.length === 1 ? ['PO1', 'PO2'] : ['PO3']);
    });
    const startPermissions = vi.fn(async () => undefined);
    const options = { ...captainListOptions, fetch, startPermissions, now };
    const start = startGoodsVerification(options);
    const c = new GoodsVerificationController(options, vi.fn(), start);
    c.start();
    await vi.waitFor(() => expect(c.orders.map((o) => o.parentOrderSn)).toEqual(['PO1', 'PO2']));
    // The page's own opening load is the one the route sent: nothing more went out.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(startPermissions).toHaveBeenCalledTimes(1);

    // What the route asked is what the page asks when it opens by itself.
    const own = make(async (args) => {
      asked.push(args);
      return page(0, []);
    });
    own.c.start();
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    expect(asked[1]).toEqual(asked[0]);

    c.tapTab(1);
    await vi.waitFor(() => expect(c.orders.map((o) => o.parentOrderSn)).toEqual(['PO3']));
    expect(fetch).toHaveBeenCalledTimes(2);
    // The route's page was used up by the first load, so the tab change sends a real request.
    expect(fetch.mock.calls[1]?.[0]).toMatchObject({ verificationStatus: 2, pageNumber: 1 });
  });

  it('started before the page is drawn: its first load brings the orders and the count, asked once', async () => {
    const fetch = vi.fn(async (_args: SearchArgs) => page(17, ['PO1', 'PO2'], true));
    const startPermissions = vi.fn(async () => undefined);
    const options = { ...captainListOptions, fetch, startPermissions, now };
    const c = new GoodsVerificationController(options, vi.fn(), startGoodsVerification(options));
    c.start();
    // firstLoad is set by start() and settles with the outcome of the load that took over the
    // route's page.
    expect(await c.firstLoad).toBe('success');
    expect(c.isLoading).toBe(false);
    expect(c.orders.map((o) => o.parentOrderSn)).toEqual(['PO1', 'PO2']);
    expect(c.tabTitle(0)).toBe('待提货(17)');

    // The page takes it started: nothing is asked again.
    c.start();
    await Promise.resolve();
    expect(c.orders).toHaveLength(2);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(startPermissions).toHaveBeenCalledTimes(1);
    // The list goes on from the page loaded early.
    await c.loadMore();
    expect(fetch).toHaveBeenCalledTimes(2);
    // Page 2 shows that the page sent early counts as page 1 of the list.
    expect(fetch.mock.calls[1]?.[0]).toMatchObject({ pageNumber: 2 });
  });
});

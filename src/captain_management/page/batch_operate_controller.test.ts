/*
 * Tests BatchOperateController through its list, its selection and its unbinding. setup joins the
 * controller to fakes that record each request, toast, page push and loading overlay. A list
 * request stays open until the test answers it, so replies can come late, fail or arrive in the
 * wrong order, while the chance reply resolves by itself. Tests that need the selection limit call
 * settle before ticking. Controllers put into `controllers` are disposed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BatchMessageChanceResponseModel } from '../data/batch_operate_request';
import { CaptainManagementPageData } from '../data/captain_management_page_data';
import { FilterTime, HelpSellSortType, SortTab } from '../data/captain_management_types';
import {
  HelpSellerInfo,
  MyHelpSellListReponseModel,
  type MyHelpSellListRequestModel,
} from '../data/help_seller_model';
import { BatchOperateController, type BatchOperateApi } from './batch_operate_controller';

// The batch page's logic without a DOM: a list server whose pages answer
// when the test says, the chance reply, and the unbinding requests.

interface Asked {
  body: Record<string, unknown>;
  /**
   * Answers this request; undefined plays a failed load.
   */
  answer: (reply: MyHelpSellListReponseModel | undefined) => Promise<void>;
}

/**
 * Numbers run on from `from`: sellers(21, 20) gives U21 to U40. A number in withoutUserNo yields a
 * row with a nickname but no user number.
 */
function sellers(from: number, count: number, withoutUserNo: number[] = []) {
  return Array.from({ length: count }, (_, i) => {
    const n = from + i;
    return HelpSellerInfo.fromJson({
      ...(withoutUserNo.includes(n) ? {} : { user_no: `U${n}` }),
      nickname: `团长${n}`,
      help_sell_amount: 100 * n,
      rec_user_cnt: 1,
    });
  });
}

/**
 * Without a total the reply's field is left alone, which differs from a total of 0; both cases are
 * tested.
 */
function page(rows: HelpSellerInfo[], total?: number): MyHelpSellListReponseModel {
  const reply = new MyHelpSellListReponseModel();
  reply.helpSellListInfoVolist = rows;
  if (total !== undefined) reply.total = total;
  return reply;
}

/**
 * Gives pending promise callbacks five turns to run. It uses no timer, so it also works while the
 * clock is faked.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * A limit of null leaves the limit out of the chance reply. unbindAnswer decides the result of
 * each unbinding request from its chunk and its position, counted from 0.
 */
function setup({
  limit = 200 as number | null,
  showEntry = true,
  pageData = new CaptainManagementPageData(),
  unbindAnswer = (_chunk: readonly string[], _index: number): Promise<boolean> =>
    Promise.resolve(true),
} = {}) {
  const asked: Asked[] = [];
  const unbindChunks: string[][] = [];
  const toasts: string[] = [];
  const pushes: [string, Record<string, unknown>][] = [];
  const loading = { shown: 0, hidden: 0 };
  const api: BatchOperateApi = {
    getMyHelpSellList: (request: MyHelpSellListRequestModel, page: number) =>
      new Promise((resolve) => {
        // The body is worked out at the moment of asking, so the tests see the page and filters
        // that were in force then.
        asked.push({
          body: request.paramsFor(page),
          // Waits after resolving, so the controller has taken in the reply by the time the test
          // goes on.
          answer: async (reply) => {
            resolve(reply);
            await settle();
          },
        });
      }),
    getBatchMessageChance: () => {
      const chance = new BatchMessageChanceResponseModel();
      if (limit !== null) chance.selectedCountLimit = limit;
      chance.showEntry = showEntry;
      return Promise.resolve(chance);
    },
    batchDeleteHelpSeller: (chunk) => {
      // Copied, so the record holds the numbers as they were sent.
      unbindChunks.push([...chunk]);
      return unbindAnswer(chunk, unbindChunks.length - 1);
    },
  };
  const controller = new BatchOperateController(
    pageData,
    {
      toast: (text) => toasts.push(text),
      push: (name, params) => pushes.push([name, params]),
      showLoading: () => {
        loading.shown += 1;
        // A second hide of the same overlay is not counted, so `hidden` is the number of overlays
        // closed and not of calls made.
        let open = true;
        return {
          hide: () => {
            if (open) loading.hidden += 1;
            open = false;
          },
        };
      },
    },
    api,
  );
  // Starting sends the first list request at once, so asked[0] is there as soon as setup returns.
  controller.start();
  return { controller, asked, unbindChunks, toasts, pushes, loading };
}

/** Starts a page with `rows` rows loaded of `total`. */
async function loaded(
  rows: HelpSellerInfo[],
  options: Parameters<typeof setup>[0] = {},
  total = rows.length,
) {
  // The total defaults to the number of rows, which makes the list complete after page 1. A test
  // that wants paging passes a larger one.
  const run = setup(options);
  await run.asked[0]!.answer(page(rows, total));
  return run;
}

let controllers: BatchOperateController[] = [];
beforeEach(() => {
  controllers = [];
});
// Disposes before the real clock comes back, so timers set on the fake clock are cleared on that
// same clock. Restoring it here also covers a test that fails halfway.
afterEach(() => {
  for (const c of controllers) c.dispose();
  vi.useRealTimers();
});

describe('loading the list', () => {
  it('asks page 1 with the main page filters and no keyword, and the chances', async () => {
    const pageData = CaptainManagementPageData.withFilters({
      sortType: HelpSellSortType.memberDown,
      time: FilterTime.all,
      amountMin: 1000,
      amountMax: undefined,
    });
    // A keyword on the main page's request must not leak into the batch page: the body expected
    // below has none.
    pageData.requestModel.nicknameKeyword = '主页的搜索';
    const { controller, asked } = setup({ pageData });
    controllers.push(controller);
    expect(asked.map((a) => a.body)).toEqual([
      {
        page_size: 20,
        page_number: 1,
        help_sell_count_time_type: 0,
        sort_type: 4,
        amount_min: 1000,
      },
    ]);
    // The limit comes with the chance reply, which needs a few promise turns to arrive.
    await settle();
    expect(controller.selectionLimit).toBe(200);
    // The main page's request stays as it was.
    expect(pageData.requestModel.nicknameKeyword).toBe('主页的搜索');
  });

  it('pages while fewer rows than the total are loaded, then shows no more', async () => {
    const { controller, asked } = await loaded(sellers(1, 20), {}, 45);
    controllers.push(controller);
    expect(controller.source.hasMore).toBe(true);
    // Stands for a pull-up: the ticket identifies this load and is handed to loadMore with it.
    const ticket = controller.refreshController.beginReload()!;
    controller.loadMore(ticket);
    await asked[1]!.answer(page(sellers(21, 20), 45));
    // 40 of 45 rows are loaded, so the footer waits for another pull-up. The next page brings the
    // last five and ends the list.
    expect(controller.refreshController.footerStatus).toBe('idle');
    controller.loadMore(controller.refreshController.beginReload()!);
    expect(asked[2]!.body.page_number).toBe(3);
    await asked[2]!.answer(page(sellers(41, 5), 45));
    expect(controller.source.list).toHaveLength(45);
    expect(controller.refreshController.footerStatus).toBe('noMore');
    expect(controller.listShown).toBe(true);
  });

  it('ends at a page without rows while a stale total still says more, and asks nothing more', async () => {
    const { controller, asked } = await loaded(sellers(1, 20), {}, 65);
    controllers.push(controller);
    controller.loadMore(controller.refreshController.beginReload()!);
    await asked[1]!.answer(page([], 65));
    expect(controller.refreshController.footerStatus).toBe('noMore');
    // Without a ticket no further load can begin. That keeps a total of 65 over 20 real rows from
    // causing endless requests, and the total itself is left as reported.
    expect(controller.refreshController.beginLoading()).toBeUndefined();
    expect([controller.source.list.length, asked.length, controller.total]).toEqual([20, 2, 65]);
  });

  it('asks a failed page again on the next pull-up and keeps the rows shown', async () => {
    const { controller, asked } = await loaded(sellers(1, 20), {}, 45);
    controllers.push(controller);
    controller.loadMore(controller.refreshController.beginReload()!);
    await asked[1]!.answer(undefined);
    expect(controller.refreshController.footerStatus).toBe('failed');
    expect(controller.source.list).toHaveLength(20);
    controller.loadMore(controller.refreshController.beginReload()!);
    // Page 2 once more and not page 3: a failed load does not move the page count on.
    expect(asked[2]!.body.page_number).toBe(2);
  });

  // Each case removes rows between page 1 and the next load, which moves later rows forward. With
  // U3 to U7 gone, the second page of 20 starts at U26, so U21 to U25 would be skipped by simply
  // asking for page 2.
  it.each([
    ['five of the rows shown (3–7)', [3, 4, 5, 6, 7]],
    ['rows shown and rows still to come', [1, 20, 21, 40]],
    ['ten of the rows shown', [2, 4, 6, 8, 10, 12, 14, 16, 18, 20]],
  ])(
    '%s unbound on another client: every help-seller still listed shows once, and the list ends',
    async (_name, gone) => {
      const server = sellers(1, 45);
      // Answers the requests from index `from` on with what the server holds now, cut by the page
      // number and size each one asked for. Rows removed in the meantime therefore shift the
      // pages.
      const answerOpen = async (from: number) => {
        for (const open of asked.slice(from)) {
          const size = Number(open.body.page_size);
          const start = (Number(open.body.page_number) - 1) * size;
          await open.answer(page(server.slice(start, start + size), server.length));
        }
      };
      const { controller, asked } = setup();
      controllers.push(controller);
      await answerOpen(0);
      for (const n of gone)
        server.splice(
          server.findIndex((s) => s.userNo === `U${n}`),
          1,
        );
      const footer = controller.refreshController;
      // Pulls up until the footer gives no more tickets. The bound of 12 requests ends the loop
      // even if the list never finishes, so the test fails instead of hanging.
      for (let ticket = footer.beginLoading(); ticket !== undefined;) {
        const from = asked.length;
        controller.loadMore(ticket);
        await answerOpen(from);
        ticket = asked.length < 12 ? footer.beginLoading() : undefined;
      }
      const shown = controller.source.list.map((r) => r.userNo);
      // Collects the sellers still on the server that do not show exactly once; the next line also
      // rules out duplicates among the removed ones.
      expect(server.filter((s) => shown.filter((no) => no === s.userNo).length !== 1)).toEqual([]);
      expect(new Set(shown).size).toBe(shown.length);
      expect([footer.footerStatus, controller.total]).toEqual(['noMore', server.length]);
      // 45 rows in pages of 20 take three requests, so this leaves room for two more to catch up
      // with the shifted rows.
      expect(asked.length).toBeLessThanOrEqual(5);
    },
  );

  // Rows alone are not enough: a total of 0 hides the list even with three rows in the reply. An
  // absent total shows them but promises no further page.
  it.each<[string, HelpSellerInfo[], number | undefined, boolean]>([
    ['an empty first page', [], 12, false],
    ['a total of 0', sellers(1, 3), 0, false],
    ['an absent total', sellers(1, 3), undefined, true],
  ])('%s decides whether the list shows', async (_, rows, total, shown) => {
    const { controller, asked } = setup();
    controllers.push(controller);
    await asked[0]!.answer(page(rows, total));
    expect(controller.listShown).toBe(shown);
    expect(controller.source.hasMore).toBe(false);
  });

  it('drops the answer of a load that a search overtook', async () => {
    const { controller, asked } = await loaded(sellers(1, 20), {}, 45);
    controllers.push(controller);
    controller.loadMore(controller.refreshController.beginReload()!);
    controller.search('王');
    expect(asked[2]!.body).toMatchObject({ page_number: 1, nickname_keyword: '王' });
    // The replies come in reverse order: the search first, then the page 2 load it overtook. The
    // late one must neither add its rows nor put the total back to 45.
    await asked[2]!.answer(page(sellers(100, 2), 2));
    await asked[1]!.answer(page(sellers(21, 20), 45));
    expect(controller.source.list.map((r) => r.userNo)).toEqual(['U100', 'U101']);
    expect(controller.total).toBe(2);
  });

  // The amount tab is the one already chosen, so tapping it turns its direction and sends 1 in
  // place of 2. The filter case passes a minimum above the maximum and expects both to be sent
  // unchanged.
  it.each<[string, (c: BatchOperateController) => void, Record<string, unknown>]>([
    ['an empty search', (c) => c.search(''), { nickname_keyword: '', sort_type: 2 }],
    ['the chosen sort tab', (c) => c.tapSort(SortTab.amount), { sort_type: 1 }],
    ['another sort tab', (c) => c.tapSort(SortTab.openTime), { sort_type: 6 }],
    [
      'the filter sheet',
      (c) => c.applyFilter(5000, 2000, FilterTime.yesterday),
      { amount_min: 5000, amount_max: 2000, help_sell_count_time_type: 5 },
    ],
  ])('%s reloads from page 1 and keeps the selection', async (_, act, expected) => {
    const { controller, asked } = await loaded(sellers(1, 5));
    controllers.push(controller);
    await settle();
    controller.toggle(controller.source.list[0]!);
    act(controller);
    // The rows go as soon as the reload begins, before any reply. The selection stays because it
    // is kept as user numbers, apart from the rows.
    expect(controller.source.list).toEqual([]);
    expect(asked.at(-1)!.body).toMatchObject({ page_number: 1, ...expected });
    expect(controller.selection).toEqual(['U1']);
  });
});

describe('choosing help-sellers', () => {
  it('ticks up to the limit, says the limit on the next, unticks a ticked one', async () => {
    const { controller, toasts } = await loaded(sellers(1, 6), { limit: 3 });
    controllers.push(controller);
    await settle();
    const rows = controller.source.list;
    // Four taps against a limit of 3: U4 is turned away with the toast and the first three stay
    // ticked.
    for (const row of rows.slice(0, 4)) controller.toggle(row);
    expect(controller.selection).toEqual(['U1', 'U2', 'U3']);
    expect(toasts).toEqual(['单次最多选择3条']);
    // Unticking works at the limit too, and shows no toast about it.
    controller.toggle(rows[1]!);
    expect(controller.selection).toEqual(['U1', 'U3']);
  });

  // A missing limit acts as 0. The single tap is refused with a toast, while select-all adds
  // nothing and stays silent, hence just one toast.
  it('without a limit in the chance reply every tap says 0, and pushing is off', async () => {
    const { controller, toasts } = await loaded(sellers(1, 2), {
      limit: null,
      showEntry: false,
    });
    controllers.push(controller);
    await settle();
    controller.toggle(controller.source.list[0]!);
    controller.tapSelectAll();
    expect(controller.selection).toEqual([]);
    expect(toasts).toEqual(['单次最多选择0条']);
    expect(controller.showEntry).toBe(false);
  });

  // U2 has no user number, so the limit of 3 is filled with U1, U3 and U4: a skipped row uses up
  // no place.
  it('selects the shown rows in order up to the limit, skipping those without a number; again empties', async () => {
    const { controller } = await loaded(sellers(1, 20, [2]), { limit: 3 });
    controllers.push(controller);
    await settle();
    controller.tapSelectAll();
    expect(controller.selection).toEqual(['U1', 'U3', 'U4']);
    expect(controller.selectAll).toBe(true);
    // Tapping the row without a number leaves the selection as it is.
    controller.toggle(controller.source.list[1]!);
    expect(controller.selection).toEqual(['U1', 'U3', 'U4']);
    controller.tapSelectAll();
    expect([controller.selection, controller.selectAll]).toEqual([[], false]);
  });

  it('pushes every ticked number, also those a search no longer shows', async () => {
    const { controller, asked, pushes, toasts } = await loaded(sellers(1, 3));
    controllers.push(controller);
    await settle();
    controller.pushHelpSellGroup();
    expect(toasts).toEqual(['请至少选择一个团长']);
    controller.toggle(controller.source.list[0]!);
    controller.toggle(controller.source.list[2]!);
    // The search finds nobody, so from here on the ticked help-sellers are in the selection but
    // not among the loaded rows.
    controller.search('不在');
    await asked[1]!.answer(page([], 0));
    controller.pushHelpSellGroup();
    expect(pushes).toEqual([
      ['/captain_management_push_helpsell_activity', { helpSellUserNoList: ['U1', 'U3'] }],
    ]);
    // Unbinding takes only ticked rows that are loaded. With none on screen it reports that
    // nothing is chosen, although the push above still sent both numbers.
    expect(controller.chooseForUnbinding()).toBeUndefined();
    expect(toasts.at(-1)).toBe('请至少选择一个团长');
  });
});

describe('unbinding', () => {
  it('unbinds the loaded ticked rows in chunks; 3 s later the overlay goes and page 1 reloads', async () => {
    vi.useFakeTimers();
    const run = await loaded(sellers(1, 120), { limit: 200 }, 130);
    controllers.push(run.controller);
    await settle();
    run.controller.tapSelectAll();
    const chosen = run.controller.chooseForUnbinding()!;
    expect(chosen).toHaveLength(120);
    run.controller.unbind(chosen);
    expect(run.controller.isUnbinding).toBe(true);
    // A second call while the first is running is ignored, which the single overlay confirms.
    run.controller.unbind(chosen);
    expect(run.loading.shown).toBe(1);
    // Advancing by 0 lets the requests and their replies finish without moving the clock, so the 3
    // s wait has not run down at all yet.
    await vi.advanceTimersByTimeAsync(0);
    // 120 numbers go out in requests of at most 50: 50, 50 and 20.
    expect(run.unbindChunks.map((c) => c.length)).toEqual([50, 50, 20]);
    expect(run.controller.selection).toEqual([]);
    // Success empties the selection at once, but the select-all mark is still set at this point.
    expect(run.controller.selectAll).toBe(true);
    expect(run.loading.hidden).toBe(0);
    const asked = run.asked.length;
    // Stops 1 ms short of the 3 s: the overlay is still up, nothing is reloaded and unbinding
    // still counts as running. The last millisecond then changes all three.
    await vi.advanceTimersByTimeAsync(2999);
    expect([run.loading.hidden, run.asked.length]).toEqual([0, asked]);
    expect(run.controller.isUnbinding).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(run.loading.hidden).toBe(1);
    expect(run.controller.isUnbinding).toBe(false);
    expect(run.asked.at(-1)!.body.page_number).toBe(1);
    expect(run.asked).toHaveLength(asked + 1);
  });

  // This controller is not put into `controllers`, because the test disposes it itself.
  it('closing the page during the 3 s closes the overlay, clears the timer and reloads nothing', async () => {
    vi.useFakeTimers();
    const run = await loaded(sellers(1, 3));
    await settle();
    run.controller.tapSelectAll();
    run.controller.unbind(run.controller.chooseForUnbinding()!);
    await vi.advanceTimersByTimeAsync(0);
    const asked = run.asked.length;
    // Makes sure the controller still holds something to release; otherwise the checks after
    // dispose would prove nothing.
    expect(run.controller.ownedCount).toBeGreaterThan(0);
    run.controller.dispose();
    expect(run.loading.hidden).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
    // Runs well past the 3 s, so a reload that was merely delayed would show up here.
    await vi.advanceTimersByTimeAsync(5000);
    expect(run.asked).toHaveLength(asked);
  });

  it('a failed middle request closes the overlay at once, says so, keeps the failed ones ticked and reloads', async () => {
    const run = await loaded(sellers(1, 120), {
      // Fails index 1 alone, the second chunk of 50, which holds U51 to U100. The chunks before
      // and after it succeed.
      unbindAnswer: (_chunk, index) => Promise.resolve(index !== 1),
    });
    controllers.push(run.controller);
    await settle();
    run.controller.tapSelectAll();
    run.controller.unbind(run.controller.chooseForUnbinding()!);
    // Real timers are in use here: the toast and the closed overlay come with the failure and do
    // not wait for the 3 s.
    await vi.waitFor(() => expect(run.toasts).toEqual(['解除帮卖关系失败']));
    expect(run.loading).toEqual({ shown: 1, hidden: 1 });
    // Only the failed chunk stays ticked, so it can be tried again. The list reloads because the
    // other 70 were unbound.
    expect(run.controller.selection).toEqual(sellers(51, 50).map((r) => r.userNo));
    expect(run.asked.at(-1)!.body.page_number).toBe(1);
    expect(run.controller.isUnbinding).toBe(false);
  });

  // No chunk succeeded, so the rows on screen still match the server and no reload is needed. Both
  // numbers stay ticked for another try.
  it('a failure of every request reloads nothing and keeps the selection', async () => {
    const run = await loaded(sellers(1, 2), { unbindAnswer: () => Promise.resolve(false) });
    controllers.push(run.controller);
    await settle();
    run.controller.tapSelectAll();
    const asked = run.asked.length;
    run.controller.unbind(run.controller.chooseForUnbinding()!);
    await vi.waitFor(() => expect(run.toasts).toEqual(['解除帮卖关系失败']));
    expect(run.controller.selection).toEqual(['U1', 'U2']);
    expect(run.asked).toHaveLength(asked);
  });
});

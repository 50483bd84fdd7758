/*
 * Drives RaffleConfirmPrizeController without a screen, against a scripted host and an in-memory
 * server that pages its wins. A test usually builds a host, lets `started` settle both first
 * pages, taps records or asks for pages, then compares the controller's getters with the calls the
 * mocks recorded. Controller and mocks share no clock, so each step that waits for an answer needs
 * a `flush` before its assertions. Those two first loads count as calls, which is why call lists
 * are often cut or cleared before they are compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { RaffleConfirmPrizeLoaderType, WheelWinRecordModel, type WinRecord } from '../data/model';
import {
  confirmListBox,
  RaffleConfirmPrizeController,
  tickable,
  VERIFY_PRIZES,
  type ConfirmPrizeHost,
} from './raffle_confirm_prize_controller';

/**
 * A zero timer runs after the promise callbacks already queued, so a chain of resolved answers has
 * run to its end when this returns.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Serial number, record number and code all derive from `n`: win 15 is R15 with code X15, so a
 * test can name a win in any of the three forms.
 */
const win = (n: number, status: number) => ({
  record_sn: `R${n}`,
  serial_no: n,
  prize_type: 3,
  custom_prize: { custom_prize_name: '10元红包', redeem_code: `X${n}`, prize_status: status },
});

/**
 * A server of 45 pending wins (the first one expired) and 6 verified, 20 a
 * page; a keyword finds the wins whose code holds it. `elsewhere` verifies
 * wins as another phone does; `stale` raises every "total_count".
 */
function fakeServer() {
  // Both arrays are changed in place and never replaced, because `query` reads them anew on each
  // call and the tests hold the same arrays through the returned object.
  const pending = Array.from({ length: 45 }, (_, i) => win(i + 1, i === 0 ? 1 : 0));
  const verified = Array.from({ length: 6 }, (_, i) => win(100 + i, 2));
  const knobs = { stale: 0 };
  // With 45 pending wins, page 3 slices 40 to 60 and brings the last 5; page 4 brings an empty
  // list with the total still filled in. The cast admits undefined so that a test can script a
  // page that does not come.
  const query = vi.fn(
    async (page: number, states: number[], _wheelId: string, keyword?: string) => {
      let list = [...(states.includes(0) ? pending : []), ...(states.includes(1) ? verified : [])];
      if (keyword) list = list.filter((w) => w.custom_prize.redeem_code === keyword);
      const records = list.slice((page - 1) * 20, page * 20);
      return WheelWinRecordModel.fromJson({
        total_count: list.length + knobs.stale,
        records,
      }) as WheelWinRecordModel | undefined;
    },
  );
  // Each number given must still be pending: findIndex gives -1 for a miss, and splice would then
  // take the last win. Removing a win shifts the later ones forward, so the borders between pages
  // move.
  const elsewhere = (...sns: string[]) => {
    for (const sn of sns) {
      const at = pending.findIndex((w) => w.record_sn === sn);
      const [done] = pending.splice(at, 1);
      done!.custom_prize.prize_status = 2;
      verified.unshift(done!);
    }
  };
  // The mock and its data travel as one value, so `host.query` is both the function the controller
  // calls and the handle for changing the server under it.
  return Object.assign(query, { pending, verified, knobs, elsewhere });
}

/**
 * The type parameter keeps the exact type of an override, so its mock members stay reachable.
 * `hide` is put on the host as well, since showLoading returns a new object each time and the
 * shared mock is what can be counted.
 */
function fakeHost<O extends Partial<ConfirmPrizeHost>>(overrides: O = {} as O) {
  const hide = vi.fn();
  const host = {
    query: fakeServer(),
    verify: vi.fn(() => Promise.resolve<unknown>(true)),
    hide,
    showLoading: vi.fn(() => ({ hide })),
    confirm: vi.fn((_records: readonly WinRecord[]) => Promise.resolve(true)),
    toast: vi.fn(),
    jumpToMiniProgram: vi.fn(),
    ...overrides,
  };
  return host;
}

/**
 * On return the host has had two queries, page 1 of [0] and page 1 of [1], unless an override
 * changes that; the later call counts start from there.
 */
async function started(host: ConfirmPrizeHost) {
  const c = new RaffleConfirmPrizeController(host, 'W1', 'A1');
  c.start();
  await flush();
  return c;
}

/** Taps a record as the cell does. */
function tap(c: RaffleConfirmPrizeController, record: WinRecord | undefined) {
  if (!record) throw new Error('no such record');
  // The mark has to flip before the controller is told: onSelectChanged reads it to decide between
  // adding and removing, and then rewrites the marks of the list on show from `selected`.
  record.isSelected = !(record.isSelected ?? false);
  c.onSelectChanged(record);
}

const sns = (records: readonly WinRecord[]) => records.map((r) => r.recordSn);
const ticked = (records: readonly WinRecord[]) => sns(records.filter((r) => r.isSelected));

describe('loading', () => {
  it('asks both lists at once and shows the spinner until both are in', async () => {
    const host = fakeHost();
    const c = new RaffleConfirmPrizeController(host, 'W1', 'A1');
    c.start();
    expect(c.loading).toBe(true);
    // Checked before any flush, so both queries must leave within start() itself. A section query
    // has three arguments; the keyword is a fourth that only the search passes.
    expect(host.query.mock.calls).toEqual([
      [1, [0], 'W1'],
      [1, [1], 'W1'],
    ]);
    await flush();
    expect([c.loading, c.pendingTotal, c.verifiedTotal]).toEqual([false, 45, 6]);
    expect([c.pendingRecords.length, c.verifiedRecords.length, c.isEmpty]).toEqual([20, 6, false]);
  });

  it('a page that did not come keeps what the section had and says so; the next tap asks it again', async () => {
    const host = fakeHost();
    const c = await started(host);
    // The two first pages are already answered, so the single undefined falls on page 2.
    // fetchSection takes anything but a WheelWinRecordModel as a failed page.
    host.query.mockImplementationOnce(() => Promise.resolve(undefined));
    c.loadMorePending();
    await flush();
    expect([c.loading, c.pendingTotal, c.pendingRecords.length]).toEqual([false, 45, 20]);
    expect(host.toast.mock.calls).toEqual([['加载失败，请稍后重试']]);
    expect([c.morePending, c.body]).toEqual([true, 'lists']);
    c.loadMorePending();
    await flush();
    // Without the two first loads the calls are page 2 and page 2 again: a failed page must not
    // move the page number on, or wins 21 to 40 would be skipped.
    expect(host.query.mock.calls.slice(2).map(([page]) => page)).toEqual([2, 2]);
    expect(c.pendingRecords.length).toBe(40);
  });

  it.each([
    ['both sections', 2, 'failed', [true, true]],
    ['the pending section', 1, 'lists', [true, false]],
  ] as const)(
    'a first page of %s that did not come shows the failed state, never an empty list, and its retry asks it again',
    async (_name, failing, body, failed) => {
      const server = fakeServer();
      // The pending section is asked first, so one refusal hits it alone and two hit both
      // sections. After that the count is at or below zero and the server answers.
      let refusals = failing;
      const host = fakeHost({
        query: vi.fn((page: number, states: number[], wheelId: string) =>
          refusals-- > 0 ? Promise.resolve(undefined) : server(page, states, wheelId),
        ),
      });
      const c = await started(host);
      expect([c.body, c.isEmpty, c.showsBottomBar]).toEqual([body, false, body === 'lists']);
      expect([c.pendingFailed, c.verifiedFailed]).toEqual(failed);
      // One toast even when both sections fail, because loadCustomRecord waits for all outcomes
      // and then reports once. `morePending` is false here since it needs a first page that came.
      expect([c.morePending, host.toast.mock.calls.length]).toEqual([false, 1]);
      // The pending retry goes through loadMorePending, whose guard lets a failed first page pass
      // although `morePending` is false.
      if (failing === 2) c.retry();
      else c.loadMorePending();
      await flush();
      expect([c.body, c.pendingFailed, c.verifiedFailed]).toEqual(['lists', false, false]);
      expect([c.pendingRecords.length, c.verifiedRecords.length, c.morePending]).toEqual([
        20,
        6,
        true,
      ]);
    },
  );

  it('a verification goes out once: a second confirm while it is out asks nothing', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The promise stays open until the test calls `answer`, which holds the verification in flight
    // for as long as the assertions need.
    const host = fakeHost({ verify: vi.fn(() => new Promise<unknown>((r) => (answer = r))) });
    const c = await started(host);
    tap(c, c.pendingRecords[3]);
    const first = c.confirmSelected();
    await flush();
    expect(c.isRunning(VERIFY_PRIZES)).toBe(true);
    // This await must return while the first run is still open; if the second call waited for the
    // first, `answer(true)` below would never be reached.
    await c.confirmSelected();
    answer(true);
    await first;
    expect([host.confirm.mock.calls.length, host.verify.mock.calls.length]).toEqual([1, 1]);
    expect(c.isRunning(VERIFY_PRIZES)).toBe(false);
  });

  // The answer carries a total of 0 and no "records" key; fetchSection falls back to an empty
  // list, so this counts as a page that came, not as a failed one.
  it('nothing to verify leaves both lists empty', async () => {
    const host = fakeHost({
      query: vi.fn(() =>
        Promise.resolve(WheelWinRecordModel.fromJson({ total_count: 0 }) as WheelWinRecordModel),
      ),
    });
    const c = await started(host);
    expect(c.isEmpty).toBe(true);
  });
});

/** Taps the pending "查看更多" while it shows, each page answered before the next tap. */
async function tapPendingToEnd(c: RaffleConfirmPrizeController) {
  let taps = 0;
  // The limit of 10 taps turns a section that never ends into a failed assertion instead of an
  // endless loop.
  while (c.morePending && taps < 10) {
    c.loadMorePending();
    await flush();
    taps += 1;
  }
  return taps;
}

describe('"查看更多" by section', () => {
  // [case, what happens after the first page, pages asked after it, pending rows shown not listed]
  const CASES: [string, (server: ReturnType<typeof fakeServer>) => void, number[], string[]][] = [
    ['all pending wins, page by page', () => undefined, [2, 3], []],
    [
      'another phone verified three wins of page 1',
      (server) => server.elsewhere('R2', 'R5', 'R8'),
      // Page 2 says wins left before it: page 1 is read again, then the rest.
      [2, 1, 2, 3],
      ['R2', 'R5', 'R8'],
    ],
    [
      'a total 20 above the wins listed',
      (server) => (server.knobs.stale = 20),
      // The page past the last win brings none and ends the section.
      [2, 3, 4],
      [],
    ],
  ];
  // fetchSection reports `hasMore: true` on every page, so the end has to come from the total or
  // from an empty page. In the second case 42 wins remain and page 2 now starts at R24; without a
  // second read of page 1, R21 to R23 would be missed. In the third the total says 65, so the 45
  // rows of page 3 do not end it and page 4 does.
  it.each(CASES)(
    '%s: every pending win once, then the button goes and a tap asks nothing',
    async (_name, meanwhile, pages, gone) => {
      const host = fakeHost();
      const c = await started(host);
      expect([c.pendingRecords.length, c.morePending]).toEqual([20, true]);
      // Must come after the first page is in and before the taps, so that the rows already held no
      // longer match the server.
      meanwhile(host.query);
      await tapPendingToEnd(c);
      const shown = sns(c.pendingRecords);
      const listed = host.query.pending.map((w) => w.record_sn);
      expect(listed.every((sn) => shown.filter((s) => s === sn).length === 1)).toBe(true);
      // Wins verified elsewhere stay among the rows shown, since reading page 1 again adds what is
      // new without dropping R2, R5 and R8.
      expect(shown.filter((sn) => sn === undefined || !listed.includes(sn))).toEqual(gone);
      expect([c.morePending, c.loading]).toEqual([false, false]);
      const pendingPages = () =>
        host.query.mock.calls.filter(([, states]) => states.length === 1 && states[0] === 0);
      expect(
        pendingPages()
          .slice(1)
          .map(([page]) => page),
      ).toEqual(pages);
      c.loadMorePending();
      // The extra 1 is the first load. The tap just above must leave the count as it was, because
      // loadMorePending returns when nothing more follows.
      expect(pendingPages()).toHaveLength(pages.length + 1);
      expect(host.toast).not.toHaveBeenCalled();
    },
  );

  // Status 1 belongs to the pending section like status 0, so an expired win at the head must not
  // stop the paging.
  it('the pending section pages on even when its first win expired', async () => {
    const c = await started(fakeHost());
    expect(c.pendingRecords[0]?.customPrize?.prizeStatus).toBe(1);
    expect(c.morePending).toBe(true);
  });

  it('a second tap while a page is on its way asks nothing', async () => {
    const host = fakeHost();
    const c = await started(host);
    c.loadMorePending();
    c.loadMorePending();
    c.loadMoreVerified();
    await flush();
    // Two first loads and one page 2. The `loading` guard covers all lists together, so a page out
    // in one section also holds back the other.
    expect(host.query).toHaveBeenCalledTimes(3);
    expect(c.pendingRecords).toHaveLength(40);
  });

  it('the verified section uses its own loader', async () => {
    const server = fakeServer();
    const host = fakeHost({
      query: vi.fn(async (page: number, states: number[], wheelId: string) => {
        if (states[0] !== 1) return server(page, states, wheelId);
        // Page 1 holds R200 to R219 and page 2 R220 to R225. The numbers must not overlap, since
        // rows are keyed by record number; at 26 rows the total is reached and the button goes.
        return WheelWinRecordModel.fromJson({
          total_count: 26,
          records: Array.from({ length: page === 1 ? 20 : 6 }, (_, i) =>
            win(200 + (page - 1) * 20 + i, 2),
          ),
        }) as WheelWinRecordModel;
      }),
    });
    const c = await started(host);
    expect(c.moreVerified).toBe(true);
    c.loadMoreVerified();
    expect(host.query.mock.calls.at(-1)).toEqual([2, [1], 'W1']);
    await flush();
    expect([c.verifiedRecords.length, c.moreVerified]).toEqual([26, false]);
    expect(c.morePending).toBe(true);
  });
});

describe('selection', () => {
  // The order of `selected` is the order sent for verification, so it follows the taps and not the
  // position in the list.
  it('keeps tick order; an untick removes every entry of that record', async () => {
    const c = await started(fakeHost());
    tap(c, c.pendingRecords[2]);
    tap(c, c.pendingRecords[0]);
    tap(c, c.pendingRecords[5]);
    expect(sns(c.selected)).toEqual(['R3', 'R1', 'R6']);
    tap(c, c.pendingRecords[0]);
    expect(sns(c.selected)).toEqual(['R3', 'R6']);
  });

  it('survives a search and its end', async () => {
    const host = fakeHost();
    const c = await started(host);
    tap(c, c.pendingRecords[1]);
    c.submitSearch('X2');
    await flush();
    expect(host.query.mock.calls.at(-1)).toEqual([1, [0, 1], 'W1', 'X2']);
    // The same win, as a search answer: a record of its own, ticked from the selection.
    expect(ticked(c.searchResults)).toEqual(['R2']);
    c.submitSearch('X15');
    await flush();
    tap(c, c.searchResults[0]);
    c.submitSearch('X15');
    // Two first loads, X2 and X15 make four; submitting X15 again returns early because the
    // keyword is unchanged.
    expect(host.query).toHaveBeenCalledTimes(4);
    // An empty text clears the search list without a query, and the pending rows get their marks
    // back from `selected`, which is why R15, ticked in the search, shows here too.
    c.submitSearch('');
    expect(ticked(c.pendingRecords)).toEqual(['R2', 'R15']);
    // An untick in the list removes the entry the search made.
    tap(c, c.pendingRecords[14]);
    // `selected` holds the search's object for R15 while the tap is on the list's own; the removal
    // works because it compares record numbers, not objects.
    expect(sns(c.selected)).toEqual(['R2']);
  });

  it.each([
    [0, true],
    [1, true],
    [2, false],
  ])('a win of status %i is tickable: %s', async (status, can) => {
    const host = fakeHost({
      query: vi.fn(
        async () =>
          WheelWinRecordModel.fromJson({ records: [win(1, status)] }) as WheelWinRecordModel,
      ),
    });
    const c = await started(host);
    expect(tickable(c.pendingRecords[0]!)).toBe(can);
  });
});

describe('verification', () => {
  // confirmSelected does not read what `verify` resolves to, so all three answers must lead to the
  // same reload and an emptied selection.
  it.each([
    ['accepted', true],
    ['refused', false],
    ['unanswered', undefined],
  ])(
    '%s: sends the tick order, then reloads everything, keeping the keyword',
    async (_n, answer) => {
      const host = fakeHost({ verify: vi.fn(() => Promise.resolve<unknown>(answer)) });
      const c = await started(host);
      tap(c, c.pendingRecords[4]);
      tap(c, c.pendingRecords[1]);
      c.submitSearch('X9');
      await flush();
      tap(c, c.searchResults[0]);
      // Drops the first loads and the X9 search, so the calls compared below are those of the
      // reload alone.
      host.query.mockClear();
      await c.confirmSelected();
      expect(sns(host.confirm.mock.calls[0]![0])).toEqual(['R5', 'R2', 'R9']);
      expect(host.verify).toHaveBeenCalledWith(['R5', 'R2', 'R9'], 'W1');
      expect(host.hide).toHaveBeenCalledTimes(1);
      // confirmSelected starts the reload without waiting for it, so its own promise resolves
      // before the new pages are in.
      await flush();
      expect(host.query.mock.calls).toEqual([
        [1, [0], 'W1'],
        [1, [1], 'W1'],
        [1, [0, 1], 'W1', 'X9'],
      ]);
      expect([c.selected, c.keyword, c.pendingRecords.length]).toEqual([[], 'X9', 20]);
    },
  );

  it('"取消" sends nothing; no selection asks nothing', async () => {
    const host = fakeHost({ confirm: vi.fn(() => Promise.resolve(false)) });
    const c = await started(host);
    // With nothing ticked it returns before the popup. Later the popup's false ends the run before
    // showLoading and before `selected` is cleared, so R1 stays ticked for another try.
    await c.confirmSelected();
    expect(host.confirm).not.toHaveBeenCalled();
    tap(c, c.pendingRecords[0]);
    await c.confirmSelected();
    expect(host.verify).not.toHaveBeenCalled();
    expect(sns(c.selected)).toEqual(['R1']);
  });

  it('the yellow bar opens order management with the activity', async () => {
    const host = fakeHost();
    const c = await started(host);
    c.goOrderManage();
    expect(host.jumpToMiniProgram).toHaveBeenCalledWith(
      'packageToB/pages/orderManage/orderManage',
      {
        is_lw_virtual_group: 1,
        collection_activity_no: 'A1',
      },
    );
  });
});

describe('the confirmation list box', () => {
  // Height and scrolling are decided apart: 7 rows take 7 × 58 = 406, under the limit of 0.6 × 812
  // = 487.2, and still scroll because of their count. 12 rows would need 696 and are held at the
  // limit.
  it.each([
    [1, 812, 58, false],
    [6, 812, 348, false],
    [7, 812, 406, true],
    [12, 812, 487.2, true],
  ])('%i wins on a %i-high screen: %d high, scrolls %s', (n, h, height, scrolls) => {
    expect(confirmListBox(n, h)).toEqual({ height, scrolls });
  });
});

it('the loaders are the three of the data layer', () => {
  // Object.keys follows the order of definition, so this fails when a loader is added, renamed or
  // moved.
  expect(Object.keys(RaffleConfirmPrizeLoaderType)).toEqual(['notVerify', 'verified', 'search']);
});

describe('first pages sent before the page was drawn', () => {
  it('each section reads its own once; later pages and a reload ask the host', async () => {
    const host = fakeHost();
    // A second server with the same 45 wins, apart from the host's, so that an empty call list on
    // `host.query` proves the first pages came from the promises passed in.
    const server = fakeServer();
    const c = new RaffleConfirmPrizeController(host, 'W1', 'A1', {
      pending: server(1, [0], 'W1'),
      verified: server(1, [1], 'W1'),
    });
    c.start();
    await flush();
    expect([sns(c.pendingRecords).length, c.pendingTotal, sns(c.verifiedRecords).length]).toEqual([
      20, 45, 6,
    ]);
    expect(host.query).not.toHaveBeenCalled();
    c.loadMorePending();
    await flush();
    // Each promise is removed once read, so page 2 falls through to the host, and its wins 21 to
    // 40 continue the page sent ahead.
    expect(host.query.mock.calls).toEqual([[2, [0], 'W1']]);
    expect(c.pendingRecords).toHaveLength(40);
  });

  // A promise that resolves to undefined still counts as sent: fetchSection awaits it in place of
  // a query, and the section fails without asking the host by itself.
  it('a section sent without an answer keeps the page empty, as an unanswered load does', async () => {
    const host = fakeHost();
    const server = fakeServer();
    const c = new RaffleConfirmPrizeController(host, 'W1', 'A1', {
      pending: Promise.resolve(undefined),
      verified: server(1, [1], 'W1'),
    });
    c.start();
    await flush();
    expect([c.pendingRecords.length, c.verifiedRecords.length, c.loading]).toEqual([0, 6, false]);
    expect(host.query).not.toHaveBeenCalled();
  });
});

/*
 * Drives the captain filter controller with no page rendered, against an in-memory list API, a
 * host that records toasts and overlays, and a scripted sender. Each query takes the next queued
 * page, and setup hands back the records of what was asked, shown and sent for the tests to check.
 * Tests that need rows call start() first, because the first query goes out from there. The tests
 * about the pause after a success run on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AT_MOST_50_TEXT,
  BatchCancelCaptainFilterPageData,
  CHOOSE_FIRST_TEXT,
  UNBINDING_TEXT,
  UNBIND_FAILED_TEXT,
  UNBOUND_TEXT,
  type UnbindSender,
} from './batch_cancel_captain_filter_controller';
import { BatchCancelPageData, type BatchCancelApi } from './data/batch_cancel_page_data';

/**
 * User numbers run on from `from`, so rows(4, 2) gives U4 and U5, and overlapping ranges let a
 * reload bring some of the same people back. Fields in `extra` are spread last and win over the
 * defaults.
 */
function rows(from: number, count: number, extra: Record<string, unknown> = {}) {
  return Array.from({ length: count }, (_, i) => ({
    user_no: `U${from + i}`,
    nickname: `团长${from + i}`,
    is_help_sell_now: true,
    ...extra,
  }));
}

/**
 * What a test may script: the answers to successive list queries, one array per query, and the
 * result of each chunk sent.
 */
interface Setup {
  pages?: unknown[][];
  send?: UnbindSender;
}

function setup({ pages = [rows(1, 5)], send = () => Promise.resolve(true) }: Setup = {}) {
  // A copy, because shift() below empties it and the caller's array should stay whole.
  const queue = [...pages];
  const bodies: Record<string, unknown>[] = [];
  const api: BatchCancelApi = {
    queryHelpSellByCondition: (body) => {
      bodies.push(body);
      // A query beyond the scripted pages gets an empty list instead of an error.
      return Promise.resolve({ help_sell_condition_volist: queue.shift() ?? [] });
    },
    queryDeletedHelpSellLog: () => Promise.resolve(undefined),
    queryUndoDeleteHelpSell: () => Promise.resolve(false),
  };
  const pageData = new BatchCancelPageData(api);
  const toasts: string[] = [];
  const loading = { shown: 0, hidden: 0 };
  const sent: string[][] = [];
  const controller = new BatchCancelCaptainFilterPageData(
    pageData,
    {
      toast: (t) => toasts.push(t),
      showLoading: (text) => {
        expect(text).toBe(UNBINDING_TEXT);
        loading.shown += 1;
        // Counts every call, so an expected 1 also rules out an overlay hidden twice by then.
        return { hide: () => (loading.hidden += 1) };
      },
    },
    (chunk) => {
      // Records what was handed over before the scripted sender answers, so failed chunks are
      // listed too.
      sent.push([...chunk]);
      return send(chunk);
    },
  );
  return { controller, toasts, loading, sent, bodies };
}

/**
 * The check passes at once; awaiting it is the point, since that lets settled promises run their
 * callbacks before the next expectation.
 */
const flush = () => vi.waitFor(() => Promise.resolve());

// Runs after failed tests too, so a fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the captain filter page', () => {
  it('ticks rows and all loaded rows; later rows arrive unticked and ticks never change 全选', async () => {
    const { controller } = setup({ pages: [rows(1, 3), rows(4, 2)] });
    controller.start();
    await vi.waitFor(() => expect(controller.listApi.list).toHaveLength(3));
    const [first] = controller.listApi.list;
    controller.toggle(first!);
    expect(controller.selected).toBe(1);
    expect(controller.selectAll).toBe(false);
    controller.updateSelectedStatus(true);
    expect(controller.selected).toBe(3);
    controller.requestNextPageData();
    await vi.waitFor(() => expect(controller.listApi.list).toHaveLength(5));
    expect(controller.listApi.list.map((r) => r.selected)).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    // Rows 4 and 5 are unticked, yet the flag stands: it keeps the last choice made with 全选 and is
    // not worked out from the rows.
    expect(controller.selectAll).toBe(true);
    controller.toggle(first!);
    expect(controller.selectAll).toBe(true);
    expect(controller.selectedUserNos()).toEqual(['U2', 'U3']);
  });

  // Both sides of the limit: 50 still passes without a toast, 51 is refused.
  it.each([
    [0, CHOOSE_FIRST_TEXT],
    [50, undefined],
    [51, AT_MOST_50_TEXT],
  ])('with %i ticked the main button says %s', async (ticked, toast) => {
    const { controller, toasts } = setup({ pages: [rows(1, 60)] });
    controller.start();
    await vi.waitFor(() => expect(controller.listApi.list).toHaveLength(60));
    controller.listApi.list.slice(0, ticked).forEach((row) => controller.toggle(row));
    const chosen = controller.chooseForUnbinding();
    // A refusal returns undefined, so the optional chain yields undefined there and a count
    // otherwise.
    expect(chosen?.length).toBe(toast === undefined ? ticked : undefined);
    expect(toasts).toEqual(toast === undefined ? [] : [toast]);
  });

  it('leaves rows without a user number out, and refuses when only those are ticked', async () => {
    const { controller, toasts } = setup({
      pages: [[{ nickname: '无号', is_help_sell_now: true }]],
    });
    controller.start();
    await vi.waitFor(() => expect(controller.listApi.list).toHaveLength(1));
    // The row does get its tick, but the refusal goes by the collected user numbers, and this row
    // adds none.
    controller.updateSelectedStatus(true);
    expect(controller.chooseForUnbinding()).toBeUndefined();
    expect(toasts).toEqual([CHOOSE_FIRST_TEXT]);
  });

  it('keeps the overlay 3 s after a success, then says so and loads page 1 with nothing ticked', async () => {
    vi.useFakeTimers();
    const { controller, toasts, loading, sent, bodies } = setup({
      pages: [rows(1, 5), rows(3, 3)],
    });
    controller.start();
    await vi.waitFor(() => expect(controller.listApi.list).toHaveLength(5));
    controller.updateSelectedStatus(true);
    controller.clickUnbindHelpSeller(controller.chooseForUnbinding()!);
    // Comes while the first unbinding still runs, so it must send nothing; the single entry in
    // `sent` below proves it.
    controller.clickUnbindHelpSeller(['U1']);
    // One millisecond short of the 3000 ms pause: the overlay is up, nothing is toasted and only
    // the first query has gone out.
    await vi.advanceTimersByTimeAsync(2999);
    expect(sent).toEqual([['U1', 'U2', 'U3', 'U4', 'U5']]);
    expect([loading.shown, loading.hidden, toasts.length, bodies.length]).toEqual([1, 0, 0, 1]);
    expect(controller.isUnbinding).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(loading.hidden).toBe(1);
    expect(controller.isUnbinding).toBe(false);
    expect(toasts).toEqual([UNBOUND_TEXT]);
    expect(controller.selectAll).toBe(false);
    await vi.waitFor(() => expect(controller.listApi.list).toHaveLength(3));
    // Page 1 twice shows a fresh load rather than a next page.
    expect(bodies.map((b) => b.page_no)).toEqual([1, 1]);
    expect(controller.selected).toBe(0);
  });

  it('closed during the wait hides the overlay and reloads nothing', async () => {
    vi.useFakeTimers();
    const { controller, toasts, loading, bodies } = setup();
    controller.start();
    await vi.waitFor(() => expect(controller.listApi.list).toHaveLength(5));
    controller.updateSelectedStatus(true);
    controller.clickUnbindHelpSeller(controller.chooseForUnbinding()!);
    await vi.advanceTimersByTimeAsync(1000);
    controller.dispose();
    // The controller owns the hide callback, so disposing runs it without waiting for the pause.
    expect(loading.hidden).toBe(1);
    // Well past the 2000 ms left of the pause, so a surviving timer would have toasted and queried
    // again.
    await vi.advanceTimersByTimeAsync(5000);
    expect(toasts).toEqual([]);
    expect(bodies).toHaveLength(1);
  });

  it('a failure says so at once; the unbound leave and the rest stay ticked through the reload', async () => {
    const { controller, toasts, loading } = setup({
      pages: [rows(1, 5), rows(2, 4)],
      send: () => Promise.resolve(false),
    });
    controller.start();
    await vi.waitFor(() => expect(controller.listApi.list).toHaveLength(5));
    controller.listApi.list.slice(0, 2).forEach((row) => controller.toggle(row));
    controller.clickUnbindHelpSeller(controller.chooseForUnbinding()!);
    await flush();
    expect(toasts).toEqual([UNBIND_FAILED_TEXT]);
    expect(loading.hidden).toBe(1);
    // When no number is reported as unbound the controller returns before reloading, so these are
    // the original ticks.
    expect(controller.listApi.list.filter((r) => r.selected)).toHaveLength(2);
    expect(controller.isUnbinding).toBe(false);
  });

  it('a partly failed unbinding reloads page 1 with the others still ticked', async () => {
    let calls = 0;
    const { controller, toasts } = setup({
      pages: [rows(1, 55), rows(3, 53)],
      // Only the first chunk succeeds: U1 to U50 are unbound, and the chunk with U51 and U52
      // fails.
      send: () => Promise.resolve(++calls === 1),
    });
    controller.start();
    await vi.waitFor(() => expect(controller.listApi.list).toHaveLength(55));
    // 50 from the chunked sender, then the rest fail.
    controller.listApi.list.slice(0, 52).forEach((row) => controller.toggle(row));
    // Goes around chooseForUnbinding, which would refuse 52 numbers, because a partial failure
    // needs more than one chunk.
    controller.clickUnbindHelpSeller(controller.selectedUserNos());
    await vi.waitFor(() => expect(toasts).toEqual([UNBIND_FAILED_TEXT]));
    await vi.waitFor(() => expect(controller.listApi.list).toHaveLength(53));
    // The reloaded page holds U3 to U55, and only the two numbers not unbound are ticked again; U3
    // to U50 come back unticked.
    expect(controller.selectedUserNos()).toEqual(['U51', 'U52']);
    expect(controller.selected).toBe(2);
  });

  it('shows the seam shadow only while the figures are scrolled', () => {
    const { controller } = setup();
    const seen: boolean[] = [];
    controller.shadowShown.subscribe(() => seen.push(controller.shadowShown.value));
    controller.scrolled(0);
    controller.scrolled(12);
    controller.scrolled(40);
    controller.scrolled(0);
    // Four offsets give two notifications, as 0 at the start and 40 after 12 leave the value
    // unchanged.
    expect(seen).toEqual([true, false]);
  });
});

/*
 * Drives a PagedList through reloads, pull-downs, next pages, removals and insertions, and checks
 * its rows, total, first-load state, footer and the exact pages it asks for. Most cases start a
 * load without awaiting it and then answer the recorded request by hand, which lets answers arrive
 * late, out of order or after the server's rows changed. A pull-up is played by taking a ticket
 * from the footer and handing it to loadMore; an undefined ticket means the footer takes no more
 * loads, and that ends the paging loops. The first group covers plain loading and failures, the
 * later ones rows that move between pages and servers whose totals mislead.
 */
import { describe, expect, it } from 'vitest';
import { PagedList } from './paged_list';
import { noKey, type PageAnswer, type PageContext, type PagedSourceOptions } from './paged_source';

/**
 * The side state that travels beside the rows: a count for the screen and, where a case needs one,
 * the cursor for the next page.
 */
interface Count {
  count: number;
  cursor?: string;
}

/**
 * One recorded request. Tests pick it by its index in the order of asking but may answer in
 * another order; a null answer plays a failed page.
 */
interface Asked {
  page: number;
  context: PageContext<string, Count>;
  answer: (a: PageAnswer<string, Count> | null) => Promise<void>;
}

/** A server whose answers arrive when the test says so. */
function slowServer() {
  const asked: Asked[] = [];
  // A promise runs its executor at once, so the request stands in `asked` as soon as the list
  // calls fetch, before anything is awaited.
  const fetch = (page: number, context: PageContext<string, Count>) =>
    new Promise<PageAnswer<string, Count> | null>((resolve) =>
      asked.push({
        page,
        context,
        // Resolving only queues the list's reaction. The zero timer fires after those queued
        // promise steps, so the expectations after an awaited answer see the list already updated.
        answer: async (a) => {
          resolve(a);
          await new Promise((r) => setTimeout(r, 0));
        },
      }),
    );
  return { asked, fetch };
}

/** The test rows are texts that stand for themselves. */
const byRow = (row: string) => row;

/**
 * Numbers from 1, so rows('李', 2) gives 李1 and 李2; the tests name single rows by these texts.
 */
function rows(prefix: string, n: number): string[] {
  return Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);
}

describe('PagedList', () => {
  it('keeps the count of the search on screen when an older search answers last', async () => {
    const server = slowServer();
    const list = new PagedList({ fetch: server.fetch, key: byRow });
    void list.reload(); // 王
    void list.reload(); // 李
    const [wang, li] = server.asked;
    // The newer search is answered first. The older one then brings 20 rows, a count of 120 and
    // more pages to come, and none of the three may replace what is shown.
    await li!.answer({ items: rows('李', 15), hasMore: false, extras: { count: 15 } });
    await wang!.answer({ items: rows('王', 20), hasMore: true, extras: { count: 120 } });
    expect(list.rows).toHaveLength(15);
    expect(list.extras).toEqual({ count: 15 });
    expect(list.footer.footerStatus).toBe('noMore');
  });

  it('hands each next page the side state and rows of the pages kept before it', async () => {
    const server = slowServer();
    const list = new PagedList({ fetch: server.fetch, key: byRow });
    void list.refresh();
    await server.asked[0]!.answer({
      items: ['评价1', '评价2'],
      hasMore: true,
      extras: { count: 3, cursor: 'c2' },
    });
    // The footer hands out the ticket and moves to loading; loadMore takes it so that the outcome
    // can be matched to this very pull-up.
    void list.loadMore(list.footer.beginLoading());
    const next = server.asked[1]!;
    expect(next.page).toBe(2);
    expect(next.context.last).toEqual({ count: 3, cursor: 'c2' });
    expect(next.context.rows).toEqual(['评价1', '评价2']);
    expect(next.context.offset).toBe(2);

    // A refresh starts over: no cursor, no rows.
    void list.refresh();
    // Checked while the refresh is still unanswered: the context starts over when the page is
    // asked, not when its answer arrives, though two rows were kept before.
    expect(server.asked[2]!.context).toEqual({ last: undefined, rows: [], offset: 0 });
  });

  // The columns are the failedPage mode, the footer after page 2 fails, the rows kept and the
  // first-load state. The mode changes only the footer: the row of page 1 stays and the list stays
  // ready.
  it.each([
    ['retry', 'failed', ['行1'], 'ready'],
    ['end', 'noMore', ['行1'], 'ready'],
    ['rest', 'idle', ['行1'], 'ready'],
  ] as const)(
    'a %s list shows a failed next page with the %s footer and keeps its rows',
    async (failedPage, footer, kept, first) => {
      const server = slowServer();
      const list = new PagedList({ fetch: server.fetch, key: byRow, failedPage });
      void list.refresh();
      await server.asked[0]!.answer({ items: ['行1'], hasMore: true });
      void list.loadMore(list.footer.beginLoading());
      await server.asked[1]!.answer(null);
      expect(list.footer.footerStatus).toBe(footer);
      expect(list.rows).toEqual(kept);
      expect(list.firstLoad).toBe(first);
    },
  );

  // Here nothing has been shown yet, and the three modes agree: even a list that would otherwise
  // end or rest quietly has to show the failure.
  it.each([
    ['retry', 'failed', 'failed'],
    ['end', 'failed', 'failed'],
    ['rest', 'failed', 'failed'],
  ] as const)(
    'a %s list whose first page fails shows the %s footer and the failed state, never an empty list',
    async (failedPage, footer, first) => {
      const server = slowServer();
      const list = new PagedList({ fetch: server.fetch, key: byRow, failedPage });
      void list.reload();
      expect(list.footer.footerStatus).toBe('loading');
      await server.asked[0]!.answer(null);
      expect(list.footer.footerStatus).toBe(footer);
      expect(list.firstLoad).toBe(first);
      expect(list.isEmpty).toBe(false);
    },
  );

  it('brings a pulled-down header back to rest on every outcome, quiet or not', async () => {
    // Two modes times three answers (a failure, an empty page, a page with a row) make six runs,
    // each on a new list.
    for (const failedPage of ['retry', 'end'] as const) {
      for (const answer of [
        null,
        { items: [], hasMore: false },
        { items: ['行'], hasMore: true },
      ]) {
        const server = slowServer();
        const list = new PagedList({ fetch: server.fetch, key: byRow, failedPage });
        // Accepting the pull-down sets the header going. Without this step the check on the header
        // status would hold for a list that never touched its header.
        expect(list.footer.beginRefresh()).toBe(true);
        void list.refresh();
        await server.asked[0]!.answer(answer);
        expect(list.footer.headerStatus).not.toBe('refreshing');
      }
    }
  });

  it('says empty only once a first page with no rows is kept', async () => {
    const server = slowServer();
    let changes = 0;
    const list = new PagedList({ fetch: server.fetch, key: byRow, changed: () => (changes += 1) });
    void list.reload();
    expect(list.firstLoad).toBe('loading');
    expect(list.isEmpty).toBe(false);
    await server.asked[0]!.answer({ items: [], hasMore: false });
    expect(list.isEmpty).toBe(true);
    expect(list.footer.footerStatus).toBe('noMore');
    // A single reload and its answer report exactly two changes, so a view that redraws on each
    // report does so twice.
    expect(changes).toBe(2);
  });

  it('a reload that keeps its rows shows them until page 1 of the new filter answers, or fails', async () => {
    const server = slowServer();
    const list = new PagedList({ fetch: server.fetch, key: byRow });
    void list.reload();
    await server.asked[0]!.answer({
      items: ['全部1', '全部2'],
      hasMore: true,
      extras: { count: 9 },
    });

    // Keeping the rows concerns only what is shown meanwhile: the footer goes to loading and page
    // 1 is asked, as in a plain reload.
    void list.reload({ keepRows: true });
    expect(list.rows).toEqual(['全部1', '全部2']);
    expect(list.footer.footerStatus).toBe('loading');
    expect(server.asked[1]!.page).toBe(1);
    await server.asked[1]!.answer({ items: ['待审1'], hasMore: false, extras: { count: 1 } });
    expect([list.rows, list.extras, list.footer.footerStatus]).toEqual([
      ['待审1'],
      { count: 1 },
      'noMore',
    ]);

    // When the reload fails, the kept rows do not become the result. Rows and side state are
    // dropped together, and the list stands failed as if its first page had failed.
    void list.reload({ keepRows: true });
    await server.asked[2]!.answer(null);
    expect([list.rows, list.extras, list.firstLoad]).toEqual([[], undefined, 'failed']);
    expect(list.footer.footerStatus).toBe('failed');
  });

  it('a rest list asks a failed page again at the next pull-up', async () => {
    const server = slowServer();
    const list = new PagedList({ fetch: server.fetch, key: byRow, failedPage: 'rest' });
    void list.reload();
    await server.asked[0]!.answer({ items: ['行1'], hasMore: true });
    void list.loadMore(list.footer.beginLoading());
    await server.asked[1]!.answer(null);
    // The failure left the footer idle, so it gives out a new ticket. The list did not move past
    // the failed page, hence page 2 twice and no page 3.
    void list.loadMore(list.footer.beginLoading());
    expect(server.asked.map((a) => a.page)).toEqual([1, 2, 2]);
    await server.asked[2]!.answer({ items: ['行2'], hasMore: false });
    expect([list.rows, list.footer.footerStatus]).toEqual([['行1', '行2'], 'noMore']);
  });

  it('changes nothing once disposed while a page was on its way', async () => {
    const server = slowServer();
    let changes = 0;
    const list = new PagedList({ fetch: server.fetch, key: byRow, changed: () => (changes += 1) });
    void list.refresh();
    // The answer arrives after the release and must not touch rows or side state. The count of
    // zero also shows that starting a refresh reports no change by itself.
    list.dispose();
    await server.asked[0]!.answer({ items: ['行'], hasMore: true, extras: { count: 1 } });
    expect(list.rows).toEqual([]);
    expect(list.extras).toBeUndefined();
    expect(changes).toBe(0);
  });

  // The columns are failedPage, failedRefresh, the rows left, the footer and the first-load state.
  // With failedRefresh left out, the retry and rest lists keep the row with an idle footer, while
  // the end list empties and stands failed. Setting it to keep makes the footer follow failedPage;
  // setting it to empty gives the same result in all three modes.
  it.each([
    ['retry', undefined, ['行1'], 'idle', 'ready'],
    ['rest', undefined, ['行1'], 'idle', 'ready'],
    ['end', undefined, [], 'failed', 'failed'],
    ['retry', 'keep', ['行1'], 'failed', 'ready'],
    ['rest', 'keep', ['行1'], 'idle', 'ready'],
    ['end', 'keep', ['行1'], 'noMore', 'ready'],
    ['retry', 'empty', [], 'failed', 'failed'],
    ['rest', 'empty', [], 'failed', 'failed'],
    ['end', 'empty', [], 'failed', 'failed'],
  ] as const)(
    'a %s list with failedRefresh %s leaves %j and the %s footer after a failed refresh',
    async (failedPage, failedRefresh, kept, footer, first) => {
      const server = slowServer();
      const list = new PagedList({ fetch: server.fetch, key: byRow, failedPage, failedRefresh });
      void list.refresh();
      // The first load succeeds so that the failing refresh has a row to keep or to drop.
      await server.asked[0]!.answer({ items: ['行1'], hasMore: true });
      expect(list.footer.beginRefresh()).toBe(true);
      void list.refresh();
      await server.asked[1]!.answer(null);
      expect([list.rows, list.footer.footerStatus, list.firstLoad]).toEqual([kept, footer, first]);
      expect(list.footer.headerStatus).not.toBe('refreshing');
    },
  );

  it('an emptying list stands failed after a failed reload, its footer offering page 1 again', async () => {
    for (const failedPage of ['retry', 'rest'] as const) {
      const server = slowServer();
      const list = new PagedList({
        fetch: server.fetch,
        key: byRow,
        failedPage,
        failedRefresh: 'empty',
      });
      void list.reload();
      await server.asked[0]!.answer(null);
      expect([list.footer.footerStatus, list.firstLoad]).toEqual(['failed', 'failed']);
      // A failed footer still gives out a ticket. No page was kept, so the pull-up asks for page 1
      // again and not for page 2.
      void list.loadMore(list.footer.beginLoading());
      expect(server.asked.map((a) => a.page)).toEqual([1, 1]);
    }
  });

  it('ends at a page without rows when told, however much more that page announced', async () => {
    for (const emptyPageEnds of [true, false]) {
      const server = slowServer();
      const list = new PagedList({ fetch: server.fetch, key: byRow, emptyPageEnds });
      void list.reload();
      await server.asked[0]!.answer({ items: ['行1', '行2'], hasMore: true });
      void list.loadMore(list.footer.beginLoading());
      // The answer contradicts itself, with no rows but more announced. With emptyPageEnds the
      // missing rows decide; without it the flag does, and the footer returns to idle.
      await server.asked[1]!.answer({ items: [], hasMore: true });
      expect([list.hasMore, list.footer.footerStatus]).toEqual(
        emptyPageEnds ? [false, 'noMore'] : [true, 'idle'],
      );
      // The end must hold for the footer too: an ended list gets no ticket, so no further pull-up
      // can start.
      const ticket = list.footer.beginLoading();
      expect(ticket === undefined).toBe(emptyPageEnds);
    }
  });
});

/**
 * A server of applicants in a fixed order, 5 a page (or `size`) by page
 * number (or from the list's offset), whose answers come when the test says:
 * from the rows as they stand then, or as they stood when the page was
 * asked. `counted` plays a count kept apart from the rows: it gives the
 * total of the n-th answer (from 0) from the true one.
 */
function applicantServer(
  count: number,
  {
    total = true,
    byOffset = false,
    size = 5,
    counted = (rows) => rows,
  }: {
    total?: boolean;
    /**
     * Pages then start at the offset the list sends, and the page number is ignored.
     */
    byOffset?: boolean;
    size?: number;
    /**
     * Receives the number of rows listed and the index of the answer. The index advances only for
     * answers that carry a total, and a result below zero is sent as zero.
     */
    counted?: (rows: number, answer: number) => number;
  } = {},
) {
  const SIZE = size;
  let answers = 0;
  const rows = Array.from({ length: count }, (_, i) => `团长${i + 1}`);
  const pages: number[] = [];
  // Requests not answered yet, oldest first. Taking one with shift answers it once and leaves the
  // later ones waiting.
  const open: { answer: (asOfAsking?: boolean) => Promise<void> }[] = [];
  const fetch = (page: number, context: PageContext<string, undefined>) =>
    new Promise<PageAnswer<string> | null>((resolve) => {
      pages.push(page);
      // A copy is needed because `rows` is changed in place by the actions; without it an answer
      // as of asking would show the later state.
      const then = [...rows];
      // Page 3 with 5 a page starts at index 10. The start is fixed at asking, so rows that leave
      // before the answer move others out of the slice, which is how a page comes to skip rows.
      const from = byOffset ? context.offset : (page - 1) * SIZE;
      open.push({
        answer: async (asOfAsking = false) => {
          const listed = asOfAsking ? then : rows;
          const items = listed.slice(from, from + SIZE);
          // With a total, the flag says more on every answer, so the list has to judge the end by
          // itself. Without one the flag is exact: over 12 rows, page 2 has 10 < 12 and says more,
          // page 3 has 15 < 12 and does not.
          resolve(
            total
              ? { items, hasMore: true, total: Math.max(0, counted(listed.length, answers++)) }
              : { items, hasMore: from + SIZE < listed.length },
          );
          await new Promise((r) => setTimeout(r, 0));
        },
      });
    });
  // The list is told its page size only when it asks by number, where it needs the size to work
  // out which page a place in the list falls on.
  const list = new PagedList<string>({
    fetch,
    ...(byOffset ? { byOffset } : { pageSize: SIZE }),
    key: (row) => row,
  });
  /** The captain acts on these rows: they leave the server's list and the list shown. */
  const leave = (...names: string[]) => {
    // Each name must still be listed by the server, since the index found is used without a check.
    // The server loses the rows first, so a request the removal sets off already sees them gone.
    for (const name of names) rows.splice(rows.indexOf(name), 1);
    return list.remove((row) => names.includes(row));
  };
  /** Another administrator acts on these rows: they leave the server's list only. */
  const leaveElsewhere = (...names: string[]) => {
    for (const name of names) rows.splice(rows.indexOf(name), 1);
  };
  const answerOpen = async () => {
    // The queue is looked at again after each answer, because an answer can make the list ask for
    // another page on its own.
    while (open.length > 0) await open.shift()!.answer();
  };
  /** Pulls up until the footer takes no more loads, every page answered at once. */
  const loadToEnd = async () => {
    // The bound of 30 rounds turns a list that never ends into a failed expectation instead of a
    // hanging test.
    for (let i = 0; i < 30; i++) {
      await answerOpen();
      const ticket = list.footer.beginLoading();
      if (ticket === undefined) break;
      void list.loadMore(ticket);
    }
    await answerOpen();
  };
  /** Every row the server still lists is shown exactly once. */
  const shownOnce = () => rows.every((row) => list.rows.filter((r) => r === row).length === 1);
  return { rows, pages, open, list, leave, leaveElsewhere, answerOpen, loadToEnd, shownOnce };
}

describe('rows that leave on an action', () => {
  // The columns are the name, the rows on the server, the pages shown before the action, the
  // action and the pages asked in all. In the first case 团长1 leaves after page 1, so the server's
  // page 1 becomes 团长2 to 团长6. Going on to page 2 would start at 团长7 and skip 团长6; asking for page
  // 1 again picks it up, then pages 2 and 3 follow.
  it.each<[string, number, number, (s: ReturnType<typeof applicantServer>) => void, number[]]>([
    ['one of page 1 leaves', 15, 1, (s) => void s.leave('团长1'), [1, 1, 2, 3]],
    ['two of page 1 leave', 15, 1, (s) => void s.leave('团长2', '团长5'), [1, 1, 2, 3]],
    ['one of page 1 leaves after page 2', 15, 2, (s) => void s.leave('团长3'), [1, 2, 2, 3]],
    ['the one row past page 1 moves up onto it', 6, 1, (s) => void s.leave('团长4'), [1, 1]],
    ['a row leaves once all are shown', 10, 2, (s) => void s.leave('团长7'), [1, 2]],
    [
      'all of page 1 leave: the emptied list asks on at once',
      12,
      1,
      (s) => void s.leave('团长1', '团长2', '团长3', '团长4', '团长5'),
      [1, 1, 2],
    ],
  ])(
    '%s: every other row once, the list ends, each page asked for a cause',
    async (_name, count, before, act, pages) => {
      const s = applicantServer(count);
      void s.list.reload();
      // Shows `before` pages. Each round answers the page that is out before it pulls up for the
      // next, and the last one is answered after the loop.
      for (let p = 1; p < before; p++) {
        await s.answerOpen();
        void s.list.loadMore(s.list.footer.beginLoading());
      }
      await s.answerOpen();
      const shown = s.list.total;
      act(s);
      // The total falls by the number of rows that left at once, without waiting for an answer: 15
      // becomes 14 when one row goes.
      expect(s.list.total).toBe((shown ?? 0) - (count - s.rows.length));
      await s.loadToEnd();
      expect(s.list.rows).toEqual(s.rows);
      expect([s.list.hasMore, s.list.footer.footerStatus, s.list.total]).toEqual([
        false,
        'noMore',
        s.rows.length,
      ]);
      expect(s.pages).toEqual(pages);
      // Called without a ticket, as code would do it, an ended list answers noMore and sends
      // nothing, which the unchanged page log confirms.
      await expect(s.list.loadMore()).resolves.toBe('noMore');
      expect(s.pages).toEqual(pages);
    },
  );

  it.each([
    ['before they left', true],
    ['after they left', false],
  ])(
    'a page on its way while rows leave skips nobody, whether the server answered it %s',
    async (_name, asOfAsking) => {
      const s = applicantServer(15);
      void s.list.reload();
      await s.answerOpen();
      void s.list.loadMore(s.list.footer.beginLoading());
      // Page 2 is out while two rows of page 1 leave. Answered from the old rows it holds 团长6 to
      // 团长10; answered from the new ones it starts at 团长8, and 团长6 and 团长7 have slipped onto page
      // 1.
      s.leave('团长2', '团长4');
      await s.open.shift()!.answer(asOfAsking);
      expect(s.list.rows).not.toContain('团长2');
      await s.loadToEnd();
      expect(s.list.rows).toEqual(s.rows);
      expect(s.list.footer.footerStatus).toBe('noMore');
      // Page 2 is asked again from where the rows after page 1 now stand.
      expect(s.pages.slice(0, 3)).toEqual([1, 2, 1]);
      expect(s.pages.length).toBeLessThanOrEqual(5);
    },
  );

  it('rows leaving one by one until none is left end with an empty list and no request', async () => {
    const s = applicantServer(3);
    void s.list.reload();
    await s.answerOpen();
    for (const name of ['团长2', '团长1', '团长3']) {
      // The three rows and the total of 3 already agree, so the list is at its end. Each removal
      // lowers both by one and they keep agreeing, so no page is needed down to zero.
      expect(s.leave(name)).toEqual([name]);
      await s.answerOpen();
    }
    expect([s.list.rows, s.list.total, s.list.isEmpty]).toEqual([[], 0, true]);
    expect(s.list.footer.footerStatus).toBe('noMore');
    expect(s.pages).toEqual([1]);
  });

  it('a row that leaves the list shown but stays on the server is neither asked for again nor shown again', async () => {
    const s = applicantServer(12);
    void s.list.reload();
    await s.answerOpen();
    // The server still lists this row, so the places of the rows after it do not move and no page
    // has to be read again for it.
    s.list.remove((row) => row === '团长3', { stillListed: true });
    s.leave('团长1');
    await s.loadToEnd();
    expect(s.list.rows).toEqual(s.rows.filter((row) => row !== '团长3'));
    // Only the leaving of 团长1 costs a second reading of page 1, which brings 团长6. The total of 11
    // still includes 团长3, since it follows the server and not the rows shown.
    expect(s.pages).toEqual([1, 1, 2, 3]);
    expect(s.list.total).toBe(11);
  });

  it('a row made on the page counts among the rows passed: the next page follows on', async () => {
    const s = applicantServer(8);
    void s.list.reload();
    await s.answerOpen();
    // The server now lists nine rows, and its page 2 starts with 团长5, which is already shown. The
    // repeat is dropped by its key, and 团长6 to 团长8 follow without a second look at page 1.
    s.rows.unshift('新团长');
    s.list.insert(0, '新团长');
    expect(s.list.total).toBe(9);
    await s.loadToEnd();
    expect(s.list.rows).toEqual(s.rows);
    expect(s.pages).toEqual([1, 2]);
  });

  it('a refresh asked before a row left does not bring it back', async () => {
    const s = applicantServer(4);
    void s.list.reload();
    await s.answerOpen();
    void s.list.refresh();
    s.leave('团长2');
    // This answer is built from the rows as of asking and still contains 团长2; the list has to
    // leave out a row removed after the request went out.
    await s.open.shift()!.answer(true);
    expect(s.list.rows).toEqual(['团长1', '团长3', '团长4']);
  });

  it('a page without rows ends a list whose total says more', async () => {
    const server = slowServer();
    const list = new PagedList({ fetch: server.fetch, key: byRow });
    void list.reload();
    await server.asked[0]!.answer({ items: ['行1'], hasMore: true, total: 9 } as never);
    void list.loadMore(list.footer.beginLoading());
    // One row is shown of an announced nine, yet the page without rows wins over both the total
    // and the flag.
    await server.asked[1]!.answer({ items: [], hasMore: true, total: 9 } as never);
    expect([list.hasMore, list.footer.footerStatus]).toEqual([false, 'noMore']);
  });
});

describe('a failed page', () => {
  it.each(['retry', 'end', 'rest'] as const)(
    'of a %s list keeps the side state and total of the rows shown',
    async (failedPage) => {
      const server = slowServer();
      const list = new PagedList({ fetch: server.fetch, key: byRow, failedPage });
      void list.reload();
      await server.asked[0]!.answer({
        items: ['行1'],
        hasMore: true,
        extras: { count: 31 },
        total: 31,
      } as never);
      void list.loadMore(list.footer.beginLoading());
      // Side state and total describe the rows on screen. Those rows stay, so a failure must not
      // clear what belongs to them.
      await server.asked[1]!.answer(null);
      expect([list.rows, list.extras, list.total]).toEqual([['行1'], { count: 31 }, 31]);
    },
  );

  it.each([
    ['retry', undefined],
    ['retry', 'keep'],
    ['rest', undefined],
    ['end', 'keep'],
  ] as const)(
    'a pull-down of a %s list (failedRefresh %s) that fails while a next page is out leaves the footer off 加载中',
    async (failedPage, failedRefresh) => {
      const server = slowServer();
      const list = new PagedList({ fetch: server.fetch, key: byRow, failedPage, failedRefresh });
      void list.reload();
      await server.asked[0]!.answer({ items: ['行1'], hasMore: true });
      void list.loadMore(list.footer.beginLoading());
      expect(list.footer.footerStatus).toBe('loading');
      // The pull-down is accepted although the footer is still loading, so two requests are out:
      // index 1 is the next page of the old list, index 2 the refresh.
      expect(list.footer.beginRefresh()).toBe(true);
      void list.refresh();
      // The refresh has taken the place of the next page, whose answer no longer counts. The
      // failure must therefore settle the footer itself, or it would stay loading for good.
      await server.asked[2]!.answer(null);
      expect(list.footer.footerStatus).not.toBe('loading');
      // The next page of the old list, late, changes nothing.
      const footer = list.footer.footerStatus;
      await server.asked[1]!.answer({ items: ['行2'], hasMore: false });
      expect([list.rows, list.footer.footerStatus]).toEqual([['行1'], footer]);
    },
  );
});

/**
 * A server whose every page says more: `stale` rows more in its total than
 * it lists, or (without a total) a flag that stays on past its last row.
 * `repeat` lists its last page again for every later page.
 */
function staleServer(
  count: number,
  { stale = 20, withTotal = true, repeat = false }: Partial<Record<string, unknown>> = {},
) {
  const SIZE = 5;
  const rows = Array.from({ length: count }, (_, i) => `行${i + 1}`);
  const pages: number[] = [];
  const fetch = async (page: number): Promise<PageAnswer<string>> => {
    pages.push(page);
    // The index of the last page that has rows, counted from zero: 13 rows give ceil(2.6) - 1 = 2.
    // An empty server gives 0 instead of -1.
    const last = Math.max(0, Math.ceil(rows.length / SIZE) - 1);
    // With `repeat`, page 5 is held at index 2 and lists 行11 to 行13 again; without it, index 4
    // lies past the rows and the slice is empty.
    const at = repeat ? Math.min(page - 1, last) : page - 1;
    const items = rows.slice(at * SIZE, at * SIZE + SIZE);
    return withTotal
      ? { items, hasMore: true, total: rows.length + (stale as number) }
      : { items, hasMore: true };
  };
  return { rows, pages, fetch };
}

describe('the list alone decides whether more pages follow', () => {
  // The last column is the number of requests. The 13 rows fill three pages. With a total, one
  // further page that brings nothing new ends the list, which makes four; without a total it takes
  // three such pages, which makes six. A barrenPages of 2 lets two pass and ends at the third, so
  // that case also asks six.
  it.each<[string, Parameters<typeof staleServer>[1], { barrenPages?: number }, number]>([
    ['a total 20 above the rows: the first empty page ends it', {}, {}, 4],
    ['a flag that stays on: three empty pages end it', { withTotal: false }, {}, 6],
    [
      'a server that lists its last page again: three such pages end it',
      { withTotal: false, repeat: true },
      {},
      6,
    ],
    [
      'a total that stays above the rows: a list that pages over empty pages ends after three',
      {},
      { barrenPages: 2 },
      6,
    ],
    ['a stale total, its last page repeated', { repeat: true }, {}, 4],
  ])('%s, and then asks nothing at rest', async (_name, server, options, asked) => {
    const s = staleServer(13, server);
    const list = new PagedList<string>({ fetch: s.fetch, key: (row) => row, ...options });
    await list.reload();
    for (let i = 0; i < 20; i++) {
      const ticket = list.footer.beginLoading();
      if (ticket === undefined) break;
      await list.loadMore(ticket);
    }
    expect(list.rows).toEqual(s.rows);
    expect([list.hasMore, list.footer.footerStatus]).toEqual([false, 'noMore']);
    expect(s.pages).toHaveLength(asked);
    await expect(list.loadMore()).resolves.toBe('noMore');
    expect(s.pages).toHaveLength(asked);
  });

  it('pages read again after rows left do not count toward the run, so none is skipped', async () => {
    const s = applicantServer(16);
    void s.list.reload();
    await s.answerOpen();
    void s.list.loadMore(s.list.footer.beginLoading());
    await s.answerOpen();
    // Both pages shown leave: page 1 is read again twice and brings only shown rows at first.
    s.leave('团长1', '团长2', '团长3', '团长4', '团长5', '团长6', '团长7', '团长8');
    // The server is down to 团长9 to 团长16, and its page 1 begins with two rows that are already
    // shown. The list has to read on past them to the end.
    await s.loadToEnd();
    expect(s.list.rows).toEqual(s.rows);
    expect(s.list.footer.footerStatus).toBe('noMore');
  });
});

describe('rows that left elsewhere', () => {
  // The columns are the name, the rows on the server, the pages shown before the change, the rows
  // that leave and the server's options. In the first case ten rows are shown and five of them go.
  // The server's page 3 then starts at 团长16, so 团长11 to 团长15 would be lost if the list did not
  // notice the total falling from 30 to 25.
  it.each<[string, number, number, string[], { byOffset?: boolean }]>([
    [
      'half of the rows shown were audited by another administrator',
      30,
      2,
      ['团长1', '团长3', '团长5', '团长7', '团长9'],
      {},
    ],
    ['rows shown and rows still to come left', 30, 2, ['团长2', '团长4', '团长12', '团长20'], {}],
    ['rows still to come left', 30, 1, ['团长8', '团长9'], {}],
    [
      'rows shown left, on a list asked by offset',
      30,
      2,
      ['团长1', '团长2', '团长6'],
      { byOffset: true },
    ],
  ])(
    '%s: every row the server still lists is shown once, and the list ends',
    async (_name, count, before, gone, options) => {
      const s = applicantServer(count, options);
      void s.list.reload();
      for (let p = 1; p < before; p++) {
        await s.answerOpen();
        void s.list.loadMore(s.list.footer.beginLoading());
      }
      await s.answerOpen();
      // The list is not told of this change; it can learn of it only from the answers that follow.
      s.leaveElsewhere(...gone);
      await s.loadToEnd();
      expect(s.shownOnce()).toBe(true);
      // Rows already on screen stay there though the server dropped them, while rows that left
      // before their page was read never show. With two pages shown the limit is 团长10, so 团长2 and
      // 团长4 stay and 团长12 and 团长20 do not appear.
      expect(s.list.rows.filter((row) => !s.rows.includes(row))).toEqual(
        gone.filter((row) => Number(row.slice(2)) <= before * 5),
      );
      // The total is the server's, not the number of rows on screen: in the first case it is 25
      // while 30 rows are shown.
      expect([s.list.footer.footerStatus, s.list.total]).toEqual(['noMore', s.rows.length]);
      expect(s.pages.length).toBeLessThanOrEqual(count / 5 + 3);
    },
  );

  it.each([
    ['before the row left', true],
    ['after the row left', false],
  ])(
    'a pull-down while new rows arrive and the one row shown leaves pages on to the end, answered %s',
    async (_name, asOfAsking) => {
      const s = applicantServer(1);
      void s.list.reload();
      await s.answerOpen();
      // The list had ended with one row of one. Eleven new rows make three pages, so that old end
      // must not outlive the refresh, even though the only row shown leaves while the answer is
      // out.
      s.rows.unshift(...Array.from({ length: 11 }, (_, i) => `新团长${i + 1}`));
      void s.list.refresh();
      s.leave('团长1');
      await s.open.shift()!.answer(asOfAsking);
      expect(s.list.hasMore).toBe(true);
      await s.loadToEnd();
      expect(s.list.rows).toEqual(s.rows);
      expect(s.list.footer.footerStatus).toBe('noMore');
    },
  );
});

describe('the edges of rows that leave or are made', () => {
  // The third column is the message a refused removal must throw, or undefined where it is
  // allowed. After a removal the list needs a key to recognise rows it reads again and, when it
  // asks by number, a page size to know where to read. Asked by offset, it manages without the
  // size.
  it.each<[string, PagedSourceOptions<string>, RegExp | undefined]>([
    ['whose rows have no identity', { pageSize: 5, key: noKey('rows of a test') }, /key/],
    ['asked by page number without a page size', { key: (row: string) => row }, /pageSize/],
    [
      'asked by offset without a page size',
      { key: (row: string) => row, byOffset: true },
      undefined,
    ],
    ['with a key and a page size', { key: (row: string) => row, pageSize: 5 }, undefined],
  ])('a removal on a list %s while pages may come', async (_name, options, refused) => {
    const list = new PagedList<string>({
      // Five rows of a total of 12 leave pages to come, which is the condition under which the two
      // requirements apply.
      fetch: async () => ({ items: rows('行', 5), hasMore: true, total: 12 }),
      ...options,
    });
    await list.reload();
    const removal = () => list.remove((row) => row === '行2');
    if (refused) {
      expect(removal).toThrow(refused);
      // A refused removal changes nothing: all five rows are still there after the throw.
      expect(list.rows).toHaveLength(5);
    } else {
      expect(removal()).toEqual(['行2']);
    }
  });

  it('a list that asks no more pages loses rows without a key', async () => {
    const list = new PagedList<string>({
      // The answer says no more, so no later page can bring a row that would have to be
      // recognised, and the missing key does not matter.
      fetch: async () => ({ items: rows('行', 3), hasMore: false }),
      key: noKey('rows of a test'),
    });
    await list.reload();
    expect(list.remove((row) => row === '行2')).toEqual(['行2']);
    expect(list.rows).toEqual(['行1', '行3']);
  });

  it.each([
    ['with a total', true],
    ['without one', false],
  ])(
    'a row kept out while still listed, then leaving the server, skips no row after it (%s)',
    async (_name, total) => {
      const s = applicantServer(12, { total });
      void s.list.reload();
      await s.answerOpen();
      s.list.remove((row) => row === '团长3', { stillListed: true });
      // The row is no longer shown, yet the second removal still returns it. Only now do the
      // server's places move up by one: page 1 becomes 团长1, 2, 4, 5 and 6, and 团长6 would be
      // skipped if the list went straight on.
      expect(s.leave('团长3')).toEqual(['团长3']);
      await s.loadToEnd();
      expect(s.list.rows).toEqual(s.rows);
      expect(s.list.footer.footerStatus).toBe('noMore');
    },
  );

  it.each([
    ['first', (rows: string[]) => rows.unshift('新团长')],
    ['last', (rows: string[]) => rows.push('新团长')],
  ])(
    'a row made at the top, which the server lists %s, stays at the top and the later rows follow the shown ones',
    async (_name, list) => {
      const s = applicantServer(12);
      void s.list.reload();
      await s.answerOpen();
      list(s.rows);
      s.list.insert(0, '新团长');
      await s.loadToEnd();
      // The new row keeps the place it was given. Where the server lists it last, the final page
      // brings it again and the list must not add it a second time.
      expect(s.list.rows).toEqual(['新团长', ...s.rows.filter((row) => row !== '新团长')]);
      expect([s.list.footer.footerStatus, s.list.total]).toEqual(['noMore', 13]);
    },
  );
});

describe('a count kept apart from the rows', () => {
  // The second column turns the true number of rows and the index of the answer into the total
  // sent. No row leaves in these cases: the alternating one sends 30, 20, 30, so each drop looks
  // like rows leaving elsewhere and may set off a needless second reading.
  it.each<[string, (rows: number, answer: number) => number, { byOffset?: boolean }]>([
    ['a total alternating 30 / 20', (rows, n) => (n % 2 === 1 ? rows - 10 : rows), {}],
    ['a replica 10 low on every third answer', (rows, n) => (n % 3 === 2 ? rows - 10 : rows), {}],
    ['a total falling by one on every answer', (rows, n) => rows - n, {}],
    ['a total falling by one, asked by offset', (rows, n) => rows - n, { byOffset: true }],
    [
      'a total 10 low on every other answer, asked by offset',
      (rows, n) => rows - (n % 2) * 10,
      {
        byOffset: true,
      },
    ],
  ])(
    '%s: every row once, the list ends within bounds and asks nothing at rest',
    async (_name, counted, options) => {
      const s = applicantServer(30, { counted, ...options });
      void s.list.reload();
      await s.loadToEnd();
      expect(s.list.rows).toEqual(s.rows);
      expect([s.list.hasMore, s.list.footer.footerStatus]).toEqual([false, 'noMore']);
      // Six pages of rows; each drop costs the way back to where the list had read.
      expect(s.pages.length).toBeLessThanOrEqual(6 * 3 + 1);
      const asked = s.pages.length;
      await expect(s.list.loadMore()).resolves.toBe('noMore');
      expect(s.pages).toHaveLength(asked);
    },
  );

  it('a total 10 low on every other answer, pages of 20 over 60 rows, shows all 60', async () => {
    // Three pages hold the 60 rows and the totals run 60, 50, 60. The drop must neither cut the
    // list short nor keep it reading beyond eight requests.
    const s = applicantServer(60, { size: 20, counted: (rows, n) => rows - (n % 2) * 10 });
    void s.list.reload();
    await s.loadToEnd();
    expect(s.list.rows).toEqual(s.rows);
    expect(s.list.footer.footerStatus).toBe('noMore');
    expect(s.pages.length).toBeLessThanOrEqual(8);
  });

  it('an empty page whose total fell because rows shown left elsewhere reads the place again', async () => {
    const s = applicantServer(25, { size: 20 });
    void s.list.reload();
    await s.answerOpen();
    // Twenty rows are shown and ten of them go, which leaves 15 on the server. Page 2 starts at
    // index 20 and is empty, yet 团长21 to 团长25 were never shown. The fall from 25 to 15 sends the
    // list back to page 1, where they now stand.
    s.leaveElsewhere(...rows('团长', 10));
    await s.loadToEnd();
    expect(s.shownOnce()).toBe(true);
    expect(s.list.rows.slice(20)).toEqual(rows('团长', 25).slice(20));
    expect([s.list.footer.footerStatus, s.list.total]).toEqual(['noMore', 15]);
    expect(s.pages).toEqual([1, 2, 1]);
  });

  it.each([
    ['rows came in ahead of the place', 5],
    ['more rows came in than a page holds', 12],
  ])('%s: a page of rows shown under a risen total pages on to the end', async (_name, came) => {
    const s = applicantServer(20);
    void s.list.reload();
    await s.answerOpen();
    // With five new rows in front, the server's page 2 is 团长1 to 团长5, all shown already. The total
    // rose from 20 to 25, so a page without news means moved rows here, not the end.
    s.rows.unshift(...rows('新团长', came));
    await s.loadToEnd();
    // Every older row once; rows that came in past the place show too, once.
    expect(s.list.rows.filter((row) => row.startsWith('团长'))).toEqual(rows('团长', 20));
    // A set drops repeats, so equal sizes prove that no row, old or new, is shown twice.
    expect(new Set(s.list.rows).size).toBe(s.list.rows.length);
    expect(s.list.footer.footerStatus).toBe('noMore');
  });

  it('a run of shown rows under a total that did not rise still ends the list', async () => {
    const s = applicantServer(10);
    void s.list.reload();
    await s.answerOpen();
    // The server lists its first page again for every page, its total as it was.
    s.rows.splice(5, 5, ...rows('团长', 5));
    await s.loadToEnd();
    expect(s.list.rows).toEqual(rows('团长', 5));
    // Page 2 brings only shown rows and the total is still 10, so nothing explains the repeat and
    // the list ends there with five rows.
    expect(s.pages).toEqual([1, 2]);
  });

  it.each([
    ['as of asking', true],
    ['after the row left', false],
  ])('a pull-down answered %s while a row left counts the row out', async (_name, asOfAsking) => {
    const s = applicantServer(8);
    void s.list.reload();
    await s.answerOpen();
    void s.list.refresh();
    s.leave('团长2');
    await s.open.shift()!.answer(asOfAsking);
    expect(s.list.rows).not.toContain('团长2');
    // The older answer says 8 and still lists the row, the newer says 7 without it. Both must lead
    // to 7, so the removal is counted exactly once.
    expect(s.list.total).toBe(7);
    await s.loadToEnd();
    expect(s.list.rows).toEqual(s.rows);
    expect(s.list.footer.footerStatus).toBe('noMore');
  });
});

describe('a list asked by page number without a page size', () => {
  it('cannot read a page again: takes a fallen total as it comes and ends, asking no page twice', async () => {
    const SIZE = 10;
    const rows = Array.from({ length: 30 }, (_, i) => `团长${i + 1}`);
    const pages: number[] = [];
    const list = new PagedList<string>({
      fetch: async (page) => {
        pages.push(page);
        // Half the list leaves elsewhere once page 1 is shown.
        if (page === 2) rows.splice(0, 15);
        // The rows were cut before this slice is taken, so page 2 finds 15 rows and returns the
        // last five of them under a total of 15.
        const items = rows.slice((page - 1) * SIZE, page * SIZE);
        return { items, hasMore: true, total: rows.length };
      },
      key: (row) => row,
    });
    await list.reload();
    for (let i = 0; i < 10; i++) {
      const ticket = list.footer.beginLoading();
      if (ticket === undefined) break;
      await list.loadMore(ticket);
    }
    expect(list.footer.footerStatus).toBe('noMore');
    // Ten rows of page 1 and five of page 2 reach the total of 15, which ends the list. Without a
    // page size it cannot tell on which page a place lies, so it does not go back to page 1.
    expect(pages).toEqual([1, 2]);
    expect(list.total).toBe(15);
  });
});

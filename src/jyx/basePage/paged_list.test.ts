import { describe, expect, it } from 'vitest';
import { PagedList } from './paged_list';
import type { PageAnswer, PageContext } from './paged_source';

interface Count {
  count: number;
  cursor?: string;
}

interface Asked {
  page: number;
  context: PageContext<string, Count>;
  answer: (a: PageAnswer<string, Count> | null) => Promise<void>;
}

/** A server whose answers arrive when the test says so. */
function slowServer() {
  const asked: Asked[] = [];
  const fetch = (page: number, context: PageContext<string, Count>) =>
    new Promise<PageAnswer<string, Count> | null>((resolve) =>
      asked.push({
        page,
        context,
        answer: async (a) => {
          resolve(a);
          await new Promise((r) => setTimeout(r, 0));
        },
      }),
    );
  return { asked, fetch };
}

function rows(prefix: string, n: number): string[] {
  return Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);
}

describe('PagedList', () => {
  it('keeps the count of the search on screen when an older search answers last', async () => {
    const server = slowServer();
    const list = new PagedList({ fetch: server.fetch });
    void list.reload(); // 王
    void list.reload(); // 李
    const [wang, li] = server.asked;
    await li!.answer({ items: rows('李', 15), hasMore: false, extras: { count: 15 } });
    await wang!.answer({ items: rows('王', 20), hasMore: true, extras: { count: 120 } });
    expect(list.rows).toHaveLength(15);
    expect(list.extras).toEqual({ count: 15 });
    expect(list.footer.footerStatus).toBe('noMore');
  });

  it('hands each next page the side state and rows of the pages kept before it', async () => {
    const server = slowServer();
    const list = new PagedList({ fetch: server.fetch });
    void list.refresh();
    await server.asked[0]!.answer({
      items: ['评价1', '评价2'],
      hasMore: true,
      extras: { count: 3, cursor: 'c2' },
    });
    void list.loadMore(list.footer.beginLoading());
    const next = server.asked[1]!;
    expect(next.page).toBe(2);
    expect(next.context.last).toEqual({ count: 3, cursor: 'c2' });
    expect(next.context.rows).toEqual(['评价1', '评价2']);
    expect(next.context.offset).toBe(2);

    // A refresh starts over: no cursor, no rows.
    void list.refresh();
    expect(server.asked[2]!.context).toEqual({ last: undefined, rows: [], offset: 0 });
  });

  it.each([
    ['retry', 'failed', ['行1'], 'ready'],
    ['end', 'noMore', ['行1'], 'ready'],
    ['rest', 'idle', ['行1'], 'ready'],
  ] as const)(
    'a %s list shows a failed next page with the %s footer and keeps its rows',
    async (failedPage, footer, kept, first) => {
      const server = slowServer();
      const list = new PagedList({ fetch: server.fetch, failedPage });
      void list.refresh();
      await server.asked[0]!.answer({ items: ['行1'], hasMore: true });
      void list.loadMore(list.footer.beginLoading());
      await server.asked[1]!.answer(null);
      expect(list.footer.footerStatus).toBe(footer);
      expect(list.rows).toEqual(kept);
      expect(list.firstLoad).toBe(first);
    },
  );

  it.each([
    ['retry', 'failed', 'failed'],
    ['end', 'noMore', 'failed'],
    ['rest', 'idle', 'failed'],
  ] as const)(
    'a %s list whose first page fails shows the %s footer and the failed state',
    async (failedPage, footer, first) => {
      const server = slowServer();
      const list = new PagedList({ fetch: server.fetch, failedPage });
      void list.reload();
      expect(list.footer.footerStatus).toBe('loading');
      await server.asked[0]!.answer(null);
      expect(list.footer.footerStatus).toBe(footer);
      expect(list.firstLoad).toBe(first);
      expect(list.isEmpty).toBe(false);
    },
  );

  it('brings a pulled-down header back to rest on every outcome, quiet or not', async () => {
    for (const failedPage of ['retry', 'end'] as const) {
      for (const answer of [
        null,
        { items: [], hasMore: false },
        { items: ['行'], hasMore: true },
      ]) {
        const server = slowServer();
        const list = new PagedList({ fetch: server.fetch, failedPage });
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
    const list = new PagedList({ fetch: server.fetch, changed: () => (changes += 1) });
    void list.reload();
    expect(list.firstLoad).toBe('loading');
    expect(list.isEmpty).toBe(false);
    await server.asked[0]!.answer({ items: [], hasMore: false });
    expect(list.isEmpty).toBe(true);
    expect(list.footer.footerStatus).toBe('noMore');
    expect(changes).toBe(2);
  });

  it('a reload that keeps its rows shows them until page 1 of the new filter answers, or fails', async () => {
    const server = slowServer();
    const list = new PagedList({ fetch: server.fetch });
    void list.reload();
    await server.asked[0]!.answer({
      items: ['全部1', '全部2'],
      hasMore: true,
      extras: { count: 9 },
    });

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

    void list.reload({ keepRows: true });
    await server.asked[2]!.answer(null);
    expect([list.rows, list.extras, list.firstLoad]).toEqual([[], undefined, 'failed']);
    expect(list.footer.footerStatus).toBe('failed');
  });

  it('a rest list asks a failed page again at the next pull-up', async () => {
    const server = slowServer();
    const list = new PagedList({ fetch: server.fetch, failedPage: 'rest' });
    void list.reload();
    await server.asked[0]!.answer({ items: ['行1'], hasMore: true });
    void list.loadMore(list.footer.beginLoading());
    await server.asked[1]!.answer(null);
    void list.loadMore(list.footer.beginLoading());
    expect(server.asked.map((a) => a.page)).toEqual([1, 2, 2]);
    await server.asked[2]!.answer({ items: ['行2'], hasMore: false });
    expect([list.rows, list.footer.footerStatus]).toEqual([['行1', '行2'], 'noMore']);
  });

  it('changes nothing once disposed while a page was on its way', async () => {
    const server = slowServer();
    let changes = 0;
    const list = new PagedList({ fetch: server.fetch, changed: () => (changes += 1) });
    void list.refresh();
    list.dispose();
    await server.asked[0]!.answer({ items: ['行'], hasMore: true, extras: { count: 1 } });
    expect(list.rows).toEqual([]);
    expect(list.extras).toBeUndefined();
    expect(changes).toBe(0);
  });

  it.each([
    ['retry', undefined, ['行1'], 'idle', 'ready'],
    ['rest', undefined, ['行1'], 'idle', 'ready'],
    ['end', undefined, [], 'noMore', 'ready'],
    ['retry', 'keep', ['行1'], 'failed', 'ready'],
    ['rest', 'keep', ['行1'], 'idle', 'ready'],
    ['end', 'keep', ['行1'], 'noMore', 'ready'],
    ['retry', 'empty', [], 'noMore', 'ready'],
    ['rest', 'empty', [], 'noMore', 'ready'],
    ['end', 'empty', [], 'noMore', 'ready'],
  ] as const)(
    'a %s list with failedRefresh %s leaves %j and the %s footer after a failed refresh',
    async (failedPage, failedRefresh, kept, footer, first) => {
      const server = slowServer();
      const list = new PagedList({ fetch: server.fetch, failedPage, failedRefresh });
      void list.refresh();
      await server.asked[0]!.answer({ items: ['行1'], hasMore: true });
      expect(list.footer.beginRefresh()).toBe(true);
      void list.refresh();
      await server.asked[1]!.answer(null);
      expect([list.rows, list.footer.footerStatus, list.firstLoad]).toEqual([kept, footer, first]);
      expect(list.footer.headerStatus).not.toBe('refreshing');
    },
  );

  it('an emptying list ends a failed reload with its no-more footer', async () => {
    for (const failedPage of ['retry', 'rest'] as const) {
      const server = slowServer();
      const list = new PagedList({ fetch: server.fetch, failedPage, failedRefresh: 'empty' });
      void list.reload();
      await server.asked[0]!.answer(null);
      expect([list.footer.footerStatus, list.firstLoad]).toEqual(['noMore', 'failed']);
    }
  });

  it('ends at a page without rows when told, however much more that page announced', async () => {
    for (const emptyPageEnds of [true, false]) {
      const server = slowServer();
      const list = new PagedList({ fetch: server.fetch, emptyPageEnds });
      void list.reload();
      await server.asked[0]!.answer({ items: ['行1', '行2'], hasMore: true });
      void list.loadMore(list.footer.beginLoading());
      await server.asked[1]!.answer({ items: [], hasMore: true });
      expect([list.hasMore, list.footer.footerStatus]).toEqual(
        emptyPageEnds ? [false, 'noMore'] : [true, 'idle'],
      );
      const ticket = list.footer.beginLoading();
      expect(ticket === undefined).toBe(emptyPageEnds);
    }
  });
});

/**
 * A server of applicants in a fixed order, 5 a page by page number, whose
 * answers come when the test says: from the rows as they stand then, or as
 * they stood when the page was asked.
 */
function applicantServer(count: number) {
  const SIZE = 5;
  const rows = Array.from({ length: count }, (_, i) => `团长${i + 1}`);
  const pages: number[] = [];
  const open: { answer: (asOfAsking?: boolean) => Promise<void> }[] = [];
  const fetch = (page: number) =>
    new Promise<PageAnswer<string> | null>((resolve) => {
      pages.push(page);
      const then = [...rows];
      open.push({
        answer: async (asOfAsking = false) => {
          const from = asOfAsking ? then : rows;
          resolve({
            items: from.slice((page - 1) * SIZE, page * SIZE),
            hasMore: true,
            total: from.length,
          });
          await new Promise((r) => setTimeout(r, 0));
        },
      });
    });
  const list = new PagedList<string>({ fetch, pageSize: SIZE, key: (row) => row });
  /** The captain acts on these rows: they leave the server's list and the list shown. */
  const leave = (...names: string[]) => {
    for (const name of names) rows.splice(rows.indexOf(name), 1);
    return list.remove((row) => names.includes(row));
  };
  const answerOpen = async () => {
    while (open.length > 0) await open.shift()!.answer();
  };
  /** Pulls up until the footer takes no more loads, every page answered at once. */
  const loadToEnd = async () => {
    for (let i = 0; i < 30; i++) {
      await answerOpen();
      const ticket = list.footer.beginLoading();
      if (ticket === undefined) break;
      void list.loadMore(ticket);
    }
    await answerOpen();
  };
  return { rows, pages, open, list, leave, answerOpen, loadToEnd };
}

describe('rows that leave on an action', () => {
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
      for (let p = 1; p < before; p++) {
        await s.answerOpen();
        void s.list.loadMore(s.list.footer.beginLoading());
      }
      await s.answerOpen();
      const shown = s.list.total;
      act(s);
      expect(s.list.total).toBe((shown ?? 0) - (count - s.rows.length));
      await s.loadToEnd();
      expect(s.list.rows).toEqual(s.rows);
      expect([s.list.hasMore, s.list.footer.footerStatus, s.list.total]).toEqual([
        false,
        'noMore',
        s.rows.length,
      ]);
      expect(s.pages).toEqual(pages);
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
    s.list.remove((row) => row === '团长3', { stillListed: true });
    s.leave('团长1');
    await s.loadToEnd();
    expect(s.list.rows).toEqual(s.rows.filter((row) => row !== '团长3'));
    expect(s.pages).toEqual([1, 1, 2, 3]);
    expect(s.list.total).toBe(11);
  });

  it('a row made on the page counts among the rows passed: the next page follows on', async () => {
    const s = applicantServer(8);
    void s.list.reload();
    await s.answerOpen();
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
    await s.open.shift()!.answer(true);
    expect(s.list.rows).toEqual(['团长1', '团长3', '团长4']);
  });

  it('a page without rows ends a list whose total says more', async () => {
    const server = slowServer();
    const list = new PagedList({ fetch: server.fetch });
    void list.reload();
    await server.asked[0]!.answer({ items: ['行1'], hasMore: true, total: 9 } as never);
    void list.loadMore(list.footer.beginLoading());
    await server.asked[1]!.answer({ items: [], hasMore: true, total: 9 } as never);
    expect([list.hasMore, list.footer.footerStatus]).toEqual([false, 'noMore']);
  });
});

describe('a failed page', () => {
  it.each(['retry', 'end', 'rest'] as const)(
    'of a %s list keeps the side state and total of the rows shown',
    async (failedPage) => {
      const server = slowServer();
      const list = new PagedList({ fetch: server.fetch, failedPage });
      void list.reload();
      await server.asked[0]!.answer({
        items: ['行1'],
        hasMore: true,
        extras: { count: 31 },
        total: 31,
      } as never);
      void list.loadMore(list.footer.beginLoading());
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
      const list = new PagedList({ fetch: server.fetch, failedPage, failedRefresh });
      void list.reload();
      await server.asked[0]!.answer({ items: ['行1'], hasMore: true });
      void list.loadMore(list.footer.beginLoading());
      expect(list.footer.footerStatus).toBe('loading');
      expect(list.footer.beginRefresh()).toBe(true);
      void list.refresh();
      await server.asked[2]!.answer(null);
      expect(list.footer.footerStatus).not.toBe('loading');
      // The next page of the old list, late, changes nothing.
      const footer = list.footer.footerStatus;
      await server.asked[1]!.answer({ items: ['行2'], hasMore: false });
      expect([list.rows, list.footer.footerStatus]).toEqual([['行1'], footer]);
    },
  );
});

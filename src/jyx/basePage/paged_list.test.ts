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

    // A refresh starts over: no cursor, no rows.
    void list.refresh();
    expect(server.asked[2]!.context).toEqual({ last: undefined, rows: [] });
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

/*
 * Drives a paged list through page requests that are answered by hand, so two loads can overlap in
 * a chosen order. The first group works on the list source alone and checks its rows, status and
 * outcomes. The next feeds each outcome to a refresh controller and reads the header and footer it
 * leaves. The last runs the same source under a page state, where footer tickets, pull gestures
 * and closing the page also take part. Requests are registered as soon as a load is called, so a
 * test starts a load first and answers it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from '../../toolkit/refresh_list';
import {
  DataLoadStatus,
  InterfacePageModule,
  JYXBasePageDataSource,
  JYXBasePageState,
} from './base_page';
import {
  applyLoadOutcome,
  applyRefreshOutcome,
  PagedSource,
  type PageAnswer,
  type PageOutcome,
} from './paged_source';

/** The test rows are texts that stand for themselves. */
const BY_ROW = { key: (row: string) => row };

/** A server whose page answers arrive when the test says so. */
function slowServer() {
  // Holds the open requests in the order they were asked; an answered one is taken out, so an
  // empty array means that nothing is still waiting.
  const asked: { page: number; answer: (a: PageAnswer<string> | null) => void }[] = [];
  const fetch = (page: number) =>
    new Promise<PageAnswer<string> | null>((resolve) => asked.push({ page, answer: resolve }));
  /** Answers the oldest open request of `page` with `rows` of that page. */
  const answer = async (page: number, rows: string[], hasMore = true) => {
    // The request must already be open. With two open requests for one page, the earlier one is
    // answered first.
    const at = asked.findIndex((a) => a.page === page);
    asked.splice(at, 1)[0]!.answer({ items: rows, hasMore });
    // Resolving only queues the source's own continuations. Waiting for a timer lets those promise
    // steps finish, so the caller can read the list and status straight after.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { asked, fetch, answer };
}

describe('PagedSource', () => {
  it('pages on from the first page and stops when nothing more remains', async () => {
    const server = slowServer();
    const source = new PagedSource(server.fetch, BY_ROW);
    const first = source.refresh();
    await server.answer(1, ['订单1', '订单2']);
    await expect(first).resolves.toBe('success');
    const next = source.loadMore();
    // A second call during a running next page gets the very same promise, so a double pull-up
    // asks for page 2 once.
    expect(source.loadMore()).toBe(next);
    await server.answer(2, ['订单3'], false);
    await expect(next).resolves.toBe('noMore');
    expect(source.list).toEqual(['订单1', '订单2', '订单3']);
    expect(source.pageNumber).toBe(2);
    expect(source.dataLoadStatus).toBe(DataLoadStatus.loadNoMoreData);
    // The previous page said nothing follows, so this resolves without a request; the empty
    // `asked` below proves it.
    await expect(source.loadMore()).resolves.toBe('noMore');
    expect(server.asked).toEqual([]);
  });

  it('keeps page 2 of the old list out of the refreshed list, whichever answers first', async () => {
    // Both arrival orders matter: if page 2 answers first it must not clear the running refresh,
    // and if it answers last it must not append to the new rows.
    for (const pageTwoFirst of [true, false]) {
      const server = slowServer();
      const source = new PagedSource(server.fetch, BY_ROW);
      void source.refresh();
      await server.answer(1, ['旧1', '旧2']);
      const pageTwo = source.loadMore();
      const fresh = source.refresh();
      // The count starts at 0 and each refresh adds one before its request, so page 2 was asked
      // under 1 and no longer matches when it answers.
      expect(source.generation).toBe(2);
      if (pageTwoFirst) await server.answer(2, ['旧3']);
      await server.answer(1, ['新1', '新2']);
      if (!pageTwoFirst) await server.answer(2, ['旧3']);
      await expect(pageTwo).resolves.toBe('stale');
      await expect(fresh).resolves.toBe('success');
      expect(source.list).toEqual(['新1', '新2']);
      // The fresh list pages on from its own first page.
      const next = source.loadMore();
      // The refresh set the page count back to 1, so the next request is again for page 2: first
      // page 1 plus 1 page received.
      await server.answer(2, ['新3']);
      await expect(next).resolves.toBe('success');
      expect(source.list).toEqual(['新1', '新2', '新3']);
    }
  });

  it('starts no next page while a refresh runs, and keeps the list when a request fails', async () => {
    const server = slowServer();
    const source = new PagedSource(server.fetch, BY_ROW);
    void source.refresh();
    await server.answer(1, ['订单1']);
    const refresh = source.refresh();
    await expect(source.loadMore()).resolves.toBe('busy');
    // Index 0 is the refresh, because page 1 was taken out when answered and the `busy` call
    // opened no request. A null answer stands for a failed request and returns before the list is
    // emptied.
    server.asked[0]!.answer(null);
    await expect(refresh).resolves.toBe('failed');
    expect(source.list).toEqual(['订单1']);
    expect(source.dataLoadStatus).toBe(DataLoadStatus.loadFail);
  });

  it('counts a request function that throws as a failed page and drops answers after reset', async () => {
    // The source catches the rejection and logs it; the mock keeps that expected error out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const source = new PagedSource<string>(() => Promise.reject(new Error('断网')), BY_ROW);
    await expect(source.refresh()).resolves.toBe('failed');
    const server = slowServer();
    const other = new PagedSource(server.fetch, { ...BY_ROW, firstPage: 0 });
    const late = other.refresh();
    // The reset moves the generation from 1 to 2 while page 0 is out, so the late row is dropped
    // and the list stays as empty as the reset left it.
    other.reset();
    await server.answer(0, ['订单1']);
    await expect(late).resolves.toBe('stale');
    expect(other.list).toEqual([]);
    expect(other.hasMore).toBe(true);
  });

  it('tells its views when the list changes', async () => {
    const server = slowServer();
    const source = new PagedSource(server.fetch, BY_ROW);
    const heard = vi.fn();
    source.subscribe(heard);
    void source.refresh();
    await server.answer(1, ['订单1']);
    // Starting the refresh notifies nobody; the single call comes once the answer has been taken
    // in.
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('the list states of an outcome', () => {
  // `stale` and `busy` leave the header refreshing, since another load may still own it and will
  // settle it.
  it.each<[PageOutcome, string, string]>([
    ['success', 'completed', 'idle'],
    ['noMore', 'completed', 'noMore'],
    ['failed', 'failed', 'idle'],
    ['stale', 'refreshing', 'idle'],
    ['busy', 'refreshing', 'idle'],
  ])('a refresh that ends %s shows header %s and footer %s', (outcome, header, footer) => {
    const c = new RefreshController();
    c.beginRefresh();
    applyRefreshOutcome(c, outcome);
    expect([c.headerStatus, c.footerStatus]).toEqual([header, footer]);
    c.dispose();
  });

  // Unlike a refresh, a dropped or refused load does settle its footer: `stale` and `busy` end
  // idle, so another pull-up can start.
  it.each<[PageOutcome, string]>([
    ['success', 'idle'],
    ['noMore', 'noMore'],
    ['failed', 'failed'],
    ['stale', 'idle'],
    ['busy', 'idle'],
  ])(
    'a load that ends %s leaves the footer %s; under a retired ticket it changes nothing',
    (outcome, footer) => {
      const c = new RefreshController();
      applyLoadOutcome(c, outcome, c.beginLoading());
      expect(c.footerStatus).toBe(footer);
      c.resetNoData();
      const retired = c.beginLoading();
      // The refresh retires the ticket taken just before. The load begun next holds a new one, so
      // an outcome under the old ticket must leave its footer at `loading`.
      c.beginRefresh();
      const fresh = c.beginLoading();
      applyLoadOutcome(c, outcome, retired);
      expect(c.footerStatus).toBe('loading');
      applyLoadOutcome(c, outcome, fresh);
      expect(c.footerStatus).toBe(footer);
      c.dispose();
    },
  );
});

// ---- through the module-page frame

class OrdersSource extends JYXBasePageDataSource<string[]> {
  constructor(readonly paged: PagedSource<string>) {
    super();
  }
  get pageData() {
    return this.paged.list;
  }
  loadPageData() {
    return this.paged.refresh().then((outcome) => {
      this.dataLoadStatus = this.paged.dataLoadStatus;
      applyRefreshOutcome(this.refreshController, outcome);
    });
  }
  /**
   * Passes on only the status and leaves the footer alone, because the ticket was handed to the
   * page state, not to this method.
   */
  override loadNextPageData() {
    return this.paged.loadMore().then(() => {
      this.dataLoadStatus = this.paged.dataLoadStatus;
    });
  }
}

class OrdersState extends JYXBasePageState<OrdersSource> {
  constructor(private readonly paged: PagedSource<string>) {
    super({});
  }
  createDataSource() {
    return new OrdersSource(this.paged);
  }
  registerPageModules(): InterfacePageModule[] {
    return [];
  }
  override get enablePullDown() {
    return true;
  }
  override get enablePullUp() {
    return true;
  }
  get loadMoreFooter() {
    return undefined;
  }
}

let state: OrdersState | undefined;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Also runs after the test that closes the page itself, so disposing twice has to be harmless.
afterEach(() => state?.dispose());

describe('a list page on the paged source', () => {
  it('drops page 2 when the list is pulled down meanwhile, and the next pull-up loads the fresh page 2', async () => {
    const server = slowServer();
    state = new OrdersState(new PagedSource(server.fetch, BY_ROW));
    state.start();
    const rc = state.dataSource!.refreshController;
    await server.answer(1, ['旧1', '旧2']);

    // Pull up: page 2 of the old list is on its way.
    state.loadNextPageData(rc.beginLoading());
    // Pull down before it answers.
    expect(rc.beginRefresh()).toBe(true);
    state.refreshPageData();
    await server.answer(1, ['新1', '新2']);
    // The old page claims to be the last one. Had it counted, the footer would show `noMore` and
    // the fresh page 2 could not be pulled up.
    await server.answer(2, ['旧3'], false);
    expect(state.dataSource!.pageData).toEqual(['新1', '新2']);
    expect(rc.footerStatus).toBe('idle');

    // The old load no longer blocks: the fresh list's page 2 loads.
    state.loadNextPageData(rc.beginLoading());
    await server.answer(2, ['新3'], false);
    expect(state.dataSource!.pageData).toEqual(['新1', '新2', '新3']);
    expect(rc.footerStatus).toBe('noMore');
  });

  it('lets the footer rest when the list asks while the frame still loads a page from code', async () => {
    const server = slowServer();
    state = new OrdersState(new PagedSource(server.fetch, BY_ROW));
    state.start();
    const rc = state.dataSource!.refreshController;
    await server.answer(1, ['订单1']);
    // This load comes from code and carries no ticket. The pull-up after it cannot start a second
    // one, so its footer must go idle at once instead of waiting for page 2.
    state.loadNextPageData();
    state.loadNextPageData(rc.beginLoading());
    expect(rc.footerStatus).toBe('idle');
    await server.answer(2, ['订单2']);
    expect(state.dataSource!.pageData).toEqual(['订单1', '订单2']);
  });

  it('changes nothing when the page closed while its page request was in flight', async () => {
    const server = slowServer();
    state = new OrdersState(new PagedSource(server.fetch, BY_ROW));
    state.start();
    const rc = state.dataSource!.refreshController;
    await server.answer(1, ['订单1']);
    state.loadNextPageData(rc.beginLoading());
    // Subscribed only after the first page and the pull-up, so any call would come from closing or
    // from the late answer.
    const heard = vi.fn();
    state.subscribe(heard);
    state.dispose();
    await server.answer(2, ['订单2']);
    expect(heard).not.toHaveBeenCalled();
    expect(rc.footerStatus).toBe('loading');
  });
});

/*
 * Checks the header and footer state machines of `RefreshController` by calling them directly,
 * playing both the list, which drags and begins, and the owner, which completes. Header tests that
 * finish a refresh use fake timers, because the done and failed phases end on a timeout. Footer
 * tests follow the ticket numbers that tell a current answer from a stale one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from './refresh_controller';

// Runs after a failed test too, so fake timers never leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('RefreshController header', () => {
  it('goes ready on a long drag, refreshes once, shows done for 600 ms, then rests', () => {
    vi.useFakeTimers();
    const c = new RefreshController();
    c.dragHeader(true);
    expect(c.headerStatus).toBe('canRefresh');
    expect(c.beginRefresh()).toBe(true);
    expect(c.beginRefresh()).toBe(false);
    c.refreshCompleted();
    expect(c.headerStatus).toBe('completed');
    // One millisecond short of the default 600, which pins the exact end of the done phase.
    vi.advanceTimersByTime(599);
    expect(c.headerStatus).toBe('completed');
    vi.advanceTimersByTime(1);
    expect(c.headerStatus).toBe('idle');
  });

  it.each([
    ['refreshCompleted', 'completed'],
    ['refreshFailed', 'failed'],
  ] as const)('%s ends only a refresh that runs', (method, phase) => {
    // Finishing a refresh leaves a timer pending; on the fake clock it never fires, so the phase
    // stays put for the check.
    vi.useFakeTimers();
    const c = new RefreshController();
    c[method]();
    expect(c.headerStatus).toBe('idle');
    c.beginRefresh();
    c[method]();
    expect(c.headerStatus).toBe(phase);
  });

  it('ignores drags while a refresh runs', () => {
    const c = new RefreshController();
    c.beginRefresh();
    c.dragHeader(false);
    expect(c.headerStatus).toBe('refreshing');
  });
});

describe('RefreshController footer', () => {
  it('runs one load at a time and hands each load a new ticket', () => {
    const c = new RefreshController();
    expect(c.beginLoading()).toBe(1);
    expect(c.beginLoading()).toBeUndefined();
    // Without a ticket the call counts as an answer to the current load.
    c.loadComplete();
    expect(c.footerStatus).toBe('idle');
    expect(c.beginLoading()).toBe(2);
  });

  it('drops the answer of an older load', () => {
    const c = new RefreshController();
    const first = c.beginLoading();
    c.loadComplete(first);
    c.beginLoading();
    // The second load holds ticket 2 while `first` is 1. These two calls do not look at whether a
    // load runs, so the ticket comparison is all that keeps them from changing the footer.
    c.loadNoData(first);
    c.loadFailed(first);
    expect(c.footerStatus).toBe('loading');
    c.loadNoData(c.loadTicket);
    expect(c.footerStatus).toBe('noMore');
  });

  it('retires a running load when a refresh starts, so its late answer changes nothing', () => {
    const c = new RefreshController();
    const pageTwo = c.beginLoading();
    // Starting the refresh raises the ticket from 1 to 2 and rests the footer, so `pageTwo` is
    // stale before any new load begins; the fresh load then gets 3.
    expect(c.beginRefresh()).toBe(true);
    expect(c.footerStatus).toBe('idle');
    c.loadNoData(pageTwo);
    c.loadFailed(pageTwo);
    expect(c.footerStatus).toBe('idle');
    // The fresh list's own next page loads and finishes as usual.
    const fresh = c.beginLoading();
    expect(fresh).not.toBe(pageTwo);
    c.loadComplete(pageTwo);
    expect(c.footerStatus).toBe('loading');
    c.loadNoData(fresh);
    expect(c.footerStatus).toBe('noMore');
  });

  it('starts no load after no more data until reset', () => {
    const c = new RefreshController();
    c.beginLoading();
    c.loadNoData();
    expect(c.beginLoading()).toBeUndefined();
    c.resetNoData();
    expect(c.footerStatus).toBe('idle');
    expect(c.beginLoading()).toBeDefined();
  });

  it('lets a failed footer be pulled ready and load again', () => {
    const c = new RefreshController();
    c.beginLoading();
    c.loadFailed();
    // A failed footer accepts the pull just as an idle one does; `beginLoading` turns down only a
    // running load and the no-more state.
    c.dragFooter(true);
    expect(c.footerStatus).toBe('canLoading');
    expect(c.beginLoading()).toBeDefined();
  });

  it('changes nothing and tells nobody after dispose', () => {
    vi.useFakeTimers();
    const c = new RefreshController();
    const heard = vi.fn();
    c.subscribe(heard);
    c.beginRefresh();
    c.refreshCompleted();
    // Forgets the calls from before `dispose`, so the later check counts only what comes after it.
    heard.mockClear();
    c.dispose();
    vi.advanceTimersByTime(1000);
    expect(c.beginLoading()).toBeUndefined();
    expect(c.beginRefresh()).toBe(false);
    expect(heard).not.toHaveBeenCalled();
    // `dispose` cancels the timer that would have led back to idle, so the header keeps its last
    // state even after 1000 ms.
    expect(c.headerStatus).toBe('completed');
  });
});

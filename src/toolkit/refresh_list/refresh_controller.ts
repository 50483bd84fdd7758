import { Store } from '../store';

/** The pull-down header's states. */
export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';

/** The load-more footer's states. */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

/** How long the header shows its done or failed state before it goes back to idle. */
export const DEFAULT_COMPLETE_DURATION_MS = 600;

/**
 * The state of one pull-to-refresh list: the header and the footer machines.
 * The list moves them on gestures; the owner finishes a refresh or a load.
 * A refresh and a load each run one at a time: while one runs the list starts
 * no other of its kind. Each load gets a ticket; a completion that names an
 * older ticket is a stale answer and changes nothing. A refresh that starts
 * while a load runs retires that load's ticket: the next page of the old
 * list must not land on the fresh first page.
 */
export class RefreshController extends Store {
  private header: RefreshStatus = 'idle';
  private footer: LoadStatus = 'idle';
  private ticket = 0;
  private disposed = false;
  private headerTimer: ReturnType<typeof setTimeout> | undefined;
  private refreshRequester: (() => void) | undefined;
  private loadRequester: (() => void) | undefined;
  private completeDuration = DEFAULT_COMPLETE_DURATION_MS;

  get headerStatus(): RefreshStatus {
    return this.header;
  }

  get footerStatus(): LoadStatus {
    return this.footer;
  }

  get isRefreshing(): boolean {
    return this.header === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footer === 'loading';
  }

  /** The ticket of the load that runs now, or of the last one. */
  get loadTicket(): number {
    return this.ticket;
  }

  // ---- the owner's side

  /** Ends a refresh: the done phase, then idle. Nothing when no refresh runs. */
  refreshCompleted(): void {
    this.finishRefresh('completed');
  }

  /** Ends a refresh with the failed phase, then idle. */
  refreshFailed(): void {
    this.finishRefresh('failed');
  }

  /** Puts the header back to idle at once. */
  refreshToIdle(): void {
    this.clearHeaderTimer();
    this.setHeader('idle');
  }

  /** The load ended and more may follow. */
  loadComplete(ticket?: number): void {
    if (this.isStale(ticket) || this.footer !== 'loading') return;
    this.setFooter('idle');
  }

  /** The load ended and there is nothing more to load. */
  loadNoData(ticket?: number): void {
    if (this.isStale(ticket)) return;
    this.setFooter('noMore');
  }

  /** The load failed; a tap on the footer or a pull-up tries again. */
  loadFailed(ticket?: number): void {
    if (this.isStale(ticket)) return;
    this.setFooter('failed');
  }

  /** Leaves the no-more state, so loads may start again. */
  resetNoData(): void {
    if (this.footer === 'noMore') this.setFooter('idle');
  }

  /**
   * Starts a load of a list the owner has just emptied (a search, a new
   * order or filter): a running load is retired, a no-more or failed footer
   * is left, and the footer shows loading. The new load's ticket; none once
   * disposed.
   */
  beginReload(): number | undefined {
    if (this.disposed) return undefined;
    this.invalidateLoad();
    this.ticket += 1;
    this.setFooter('loading');
    return this.ticket;
  }

  /** Starts a refresh as a release past the threshold would (the list must be shown). */
  requestRefresh(): void {
    this.refreshRequester?.();
  }

  /** Starts a load as the footer coming into view would. */
  requestLoading(): void {
    this.loadRequester?.();
  }

  dispose(): void {
    this.disposed = true;
    this.clearHeaderTimer();
    this.clearListeners();
    this.refreshRequester = undefined;
    this.loadRequester = undefined;
  }

  // ---- the list's side

  /** @internal milliseconds of the done and failed phases, from the header */
  setCompleteDuration(ms: number): void {
    this.completeDuration = ms;
  }

  /** @internal the list binds its gesture-free triggers */
  bind(refresh: () => void, load: () => void): () => void {
    this.refreshRequester = refresh;
    this.loadRequester = load;
    return () => {
      if (this.refreshRequester === refresh) this.refreshRequester = undefined;
      if (this.loadRequester === load) this.loadRequester = undefined;
    };
  }

  /** @internal a drag moves the header between idle and ready */
  dragHeader(ready: boolean): void {
    if (this.header !== 'idle' && this.header !== 'canRefresh') return;
    this.setHeader(ready ? 'canRefresh' : 'idle');
  }

  /** @internal a drag at the bottom moves the footer between its rest state and ready */
  dragFooter(ready: boolean): void {
    if (this.footer === 'idle' || this.footer === 'failed') {
      if (ready) this.setFooter('canLoading');
    } else if (this.footer === 'canLoading' && !ready) {
      this.setFooter('idle');
    }
  }

  /** @internal true when a refresh may start now; the header is then refreshing */
  beginRefresh(): boolean {
    if (this.disposed || this.header === 'refreshing' || this.header === 'completed') return false;
    if (this.header === 'failed') return false;
    this.clearHeaderTimer();
    this.invalidateLoad();
    this.setHeader('refreshing');
    return true;
  }

  /** @internal the new load's ticket, or none when a load runs or nothing more may load */
  beginLoading(): number | undefined {
    if (this.disposed || this.footer === 'loading' || this.footer === 'noMore') return undefined;
    this.ticket += 1;
    this.setFooter('loading');
    return this.ticket;
  }

  /**
   * Retires the running load, if any: its completion is stale from now on and
   * the footer rests, so the next pull-up starts a load on the fresh list.
   */
  invalidateLoad(): void {
    if (this.disposed || this.footer !== 'loading') return;
    this.ticket += 1;
    this.setFooter('idle');
  }

  // ---- internals

  private isStale(ticket: number | undefined): boolean {
    return this.disposed || (ticket !== undefined && ticket !== this.ticket);
  }

  private finishRefresh(phase: 'completed' | 'failed'): void {
    if (this.disposed || this.header !== 'refreshing') return;
    this.setHeader(phase);
    this.headerTimer = setTimeout(() => {
      this.headerTimer = undefined;
      this.setHeader('idle');
    }, this.completeDuration);
  }

  private clearHeaderTimer(): void {
    if (this.headerTimer !== undefined) clearTimeout(this.headerTimer);
    this.headerTimer = undefined;
  }

  private setHeader(status: RefreshStatus): void {
    if (this.disposed || this.header === status) return;
    this.header = status;
    this.changed();
  }

  private setFooter(status: LoadStatus): void {
    if (this.disposed || this.footer === status) return;
    this.footer = status;
    this.changed();
  }

  private changed(): void {
    this.emit();
  }
}

/** The scroll position of a list, for the page that owns it. */
export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = (): void => {
    for (const listener of [...this.listeners]) listener();
  };

  /** @internal the list attaches its scroll box */
  attach(element: HTMLElement | null): void {
    if (this.element === element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  /** Hears every scroll of the list (a passive listener); returns its remover. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  animateTo(offset: number): void {
    this.element?.scrollTo({ top: offset, behavior: 'smooth' });
  }
}

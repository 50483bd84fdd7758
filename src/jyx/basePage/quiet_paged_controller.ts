import { Controller } from '../../toolkit/controller';
import { RefreshController } from '../../toolkit/refresh_list';
import {
  applyQuietEndOutcome,
  PagedSource,
  type PageAnswer,
  type PageOutcome,
} from './paged_source';

/**
 * A page's controller over one paged list that ends quietly: page 1 when it
 * starts, the footer's next pages, an answer to an older refresh dropped,
 * and a failed page ending the list without a word.
 */
export abstract class QuietPagedController<T> extends Controller {
  readonly source = new PagedSource<T>((n) => this.fetchPage(n));
  readonly refreshController = new RefreshController();

  /** The rows shown: the current list, replaced when a refresh answers. */
  get rows(): readonly T[] {
    return this.source.list;
  }

  protected abstract fetchPage(page: number): Promise<PageAnswer<T> | undefined>;

  protected override onStart(): void {
    this.own(this.refreshController);
    this.begin();
  }

  /** The first load; a page that needs something first waits for it. */
  protected begin(): void {
    this.refresh();
  }

  /** Loads page 1 again; a page still on its way is dropped when it comes. */
  refresh(): void {
    this.refreshController.invalidateLoad();
    void this.source.refresh().then((outcome) => this.settle(outcome, true));
  }

  /** The next page, for the footer's load of `ticket`. */
  loadMore(ticket: number): void {
    void this.source.loadMore().then((outcome) => this.settle(outcome, false, ticket));
  }

  /** An answer reached the list (`first` for page 1); redraws by default. */
  protected settled(_first: boolean): void {
    this.notify();
  }

  private settle(outcome: PageOutcome, first: boolean, ticket?: number): void {
    if (this.disposed) return;
    if (applyQuietEndOutcome(this.source, this.refreshController, outcome, first, ticket)) {
      this.settled(first);
    }
  }
}

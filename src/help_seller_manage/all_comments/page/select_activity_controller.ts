import { PagedList } from '../../../jyx/basePage/paged_list';
import {
  applyLoadOutcome,
  type PageAnswer,
  type PageOutcome,
} from '../../../jyx/basePage/paged_source';
import type { SentAhead } from '../../../network/request_kit';
import { Controller } from '../../../toolkit/controller';
import {
  queryOwnSupplyFeeds,
  type ActivityModel,
  type SelectActivityResModel,
} from '../data/hs_activity_data';

/**
 * "选择团购": the signed-in captain's supplied activities, loaded once and
 * then extended page by page while the server has more.
 *
 * Two rules of this list stand on top of the paged list: a pull-up after a
 * page without "has_more" asks that same page again, and its answer replaces
 * the list shown (so a first answer without more leaves the footer open for
 * it); only that second answer ends the list.
 */
export class SelectActivityController extends Controller {
  /** A failed page keeps its number, so the next pull-up asks it again. */
  readonly list = new PagedList<ActivityModel>({
    fetch: (page) => this.fetchPage(page),
    key: (activity) => activity.activityNo || undefined,
    changed: () => this.notify(),
  });

  /** The first page as the page's push sent it; its reply stands for the first ask. */
  private ahead: SentAhead | undefined;

  constructor(
    private readonly query: typeof queryOwnSupplyFeeds = queryOwnSupplyFeeds,
    ahead?: SentAhead,
  ) {
    super();
    this.ahead = ahead;
  }

  get rows(): readonly ActivityModel[] {
    return this.list.rows;
  }

  /** 1-based: the last page shown, 1 before any. */
  get pageNumber(): number {
    return Math.max(1, this.list.source.pageNumber);
  }

  get footer() {
    return this.list.footer;
  }

  protected override onStart(): void {
    this.own(this.list);
    void this.list.reload().then((outcome) => {
      // The first answer without more is asked again by the next pull-up.
      if (outcome === 'noMore' && !this.disposed) this.list.footer.resetNoData();
    });
  }

  /** Pull-up: the next page while the last one had more, else the last page again. */
  loadMore(ticket: number): void {
    const shown = this.list.source.pageNumber > 0;
    if (!shown || this.list.hasMore) {
      void this.list.loadMore(ticket);
      return;
    }
    void this.askFirstPageAgain(ticket);
  }

  /**
   * The first page asked again, the only page without more a pull-up can
   * follow (a later one ends the list): its answer replaces the list, and
   * one that does not come changes nothing.
   */
  private async askFirstPageAgain(ticket: number): Promise<void> {
    const outcome: PageOutcome = await this.list.source.refresh();
    if (this.disposed || outcome === 'stale' || outcome === 'busy') return;
    applyLoadOutcome(this.list.footer, outcome, ticket);
    this.notify();
  }

  private async fetchPage(page: number): Promise<PageAnswer<ActivityModel> | undefined> {
    const ahead = this.ahead;
    this.ahead = undefined;
    const answer: SelectActivityResModel | undefined = await this.query(page, ahead);
    if (!answer) return undefined;
    return { items: answer.activityFeeds ?? [], hasMore: answer.hasMore === true };
  }
}

import { Controller } from '../../../toolkit/controller';
import { RefreshController } from '../../../toolkit/refresh_list';
import { queryOwnSupplyFeeds, type SelectActivityResModel } from '../data/hs_activity_data';

/**
 * "选择团购": the signed-in captain's supplied activities, loaded once and
 * then extended page by page while the server has more.
 */
export class SelectActivityController extends Controller {
  /** The answer on screen; a next page is appended to it. */
  shown: SelectActivityResModel | undefined = undefined;
  /** 1-based; only grows, and only once a next page arrived. */
  pageNumber = 1;
  readonly footer = new RefreshController();
  // The footer loads from the first paint, so the list asks nothing before the start's answer.
  private readonly startTicket: number | undefined;

  constructor(private readonly query: typeof queryOwnSupplyFeeds = queryOwnSupplyFeeds) {
    super();
    this.startTicket = this.footer.beginReload();
  }

  protected override onStart(): void {
    this.own(this.footer);
    const ticket = this.startTicket;
    void this.querySelectActivityData(false).then((arrived) => {
      if (this.disposed) return;
      if (arrived) this.footer.loadComplete(ticket);
      else this.footer.loadFailed(ticket);
      this.notify();
    });
  }

  /**
   * A next page when asked for more and the shown answer has more; else the
   * current page again, which replaces the shown answer. True when a page
   * arrived.
   */
  async querySelectActivityData(loadMore: boolean): Promise<boolean> {
    const shown = this.shown;
    const next = loadMore && shown?.hasMore === true;
    const page = next ? this.pageNumber + 1 : this.pageNumber;
    const answer = await this.query(page);
    // A page that did not come keeps the number, so the next pull asks it again.
    if (this.disposed || !answer) return false;
    if (next && shown) {
      this.pageNumber = page;
      shown.hasMore = answer.hasMore;
      const added = answer.activityFeeds ?? [];
      if (added.length > 0) {
        if (shown.activityFeeds) shown.activityFeeds.push(...added);
        else shown.activityFeeds = added;
      }
    } else {
      this.shown = answer;
    }
    return true;
  }

  /** Pull-up. */
  loadMore(ticket: number): void {
    void this.querySelectActivityData(true).then((arrived) => {
      if (this.disposed) return;
      if (!arrived) this.footer.loadFailed(ticket);
      else if (this.shown?.hasMore !== true) this.footer.loadNoData(ticket);
      else this.footer.loadComplete(ticket);
      this.notify();
    });
  }
}

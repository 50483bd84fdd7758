import { PagedList } from '../../../jyx/basePage/paged_list';
import { Controller } from '../../../toolkit/controller';
import type { ActivityInfo } from '../../model/share_order_model';
import type { InviteShareOrderPageData } from '../../model/share_order_manage_page_data';
import * as request from '../../request/share_order_request';

export const MAX_INVITED = 10;
const PAGE_SIZE = 10;

/**
 * The captain's activities, ten a page until an empty page; a page that
 * does not come shows the failed footer, whose tap asks it again. An older
 * search's page is dropped.
 */
export class InviteSheetState extends Controller {
  keyword = '';
  readonly list = new PagedList<ActivityInfo>({
    fetch: async (page) => {
      const answer = await this.query(page, PAGE_SIZE, this.keyword);
      if (!answer) return undefined;
      const rows = answer.activityFeeds ?? [];
      return { items: rows, hasMore: rows.length > 0 };
    },
    key: (activity) => activity.activityNo || undefined,
    changed: () => this.notify(),
  });

  constructor(
    readonly choice: InviteShareOrderPageData,
    private readonly query = request.queryInviteActivityList,
  ) {
    super();
  }

  protected override onStart(): void {
    this.own(this.list);
    void this.list.reload();
  }

  get rows(): readonly ActivityInfo[] {
    return this.list.rows;
  }

  /** An empty page ended the list. */
  get ended(): boolean {
    return !this.list.hasMore;
  }

  /** The footer's next page. */
  loadFromFooter(ticket: number): void {
    void this.list.loadMore(ticket);
  }

  /** A submit starts its search over from page 1, the same text again included. */
  search(text: string): void {
    this.keyword = text;
    void this.list.reload();
  }

  toggleAll(): void {
    this.choice.allActivity = !this.choice.allActivity;
    this.notify();
  }

  /** A tick flips; an eleventh is ignored, and nothing moves while all are chosen. */
  toggle(activityNo: string | undefined): void {
    if (this.choice.allActivity || !activityNo) return;
    const nos = this.choice.activityNos;
    const i = nos.indexOf(activityNo);
    if (i >= 0) nos.splice(i, 1);
    else if (nos.length < MAX_INVITED) nos.push(activityNo);
    this.notify();
  }

  get buttonTitle(): string {
    return this.choice.allActivity
      ? '邀请团员晒单'
      : `邀请团员晒单(${this.choice.activityNos.length}/${MAX_INVITED})`;
  }

  get hasChoice(): boolean {
    return this.choice.allActivity || this.choice.activityNos.length > 0;
  }
}

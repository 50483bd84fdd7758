import { PagedList } from '../../jyx/basePage/paged_list';
import { Controller } from '../../toolkit/controller';
import type { ActivityInfo } from '../model/share_order_model';
import * as request from '../request/share_order_request';

export type ActivityPageFetch = (
  pageNumber: number,
) => ReturnType<typeof request.queryActivityListToBV2>;

/**
 * "请选择团购": the captain's activities, 10 a page, loaded each time the
 * sheet opens; the pages end only with an empty one.
 */
export class ActivityFilterController extends Controller {
  readonly list = new PagedList<ActivityInfo>({
    fetch: async (page) => {
      const reply = await this.fetchPage(page);
      return Array.isArray(reply) ? { items: reply, hasMore: reply.length > 0 } : undefined;
    },
    key: (activity) => activity.activityNo || undefined,
    changed: () => this.notify(),
  });

  constructor(
    private readonly fetchPage: ActivityPageFetch = (n) => request.queryActivityListToBV2(n, 10),
  ) {
    super();
  }

  protected override onStart(): void {
    this.own(this.list);
    void this.list.reload();
  }
}

import type { PageAnswer, RowKey } from '../../../jyx/basePage/paged_source';
import { SearchedPagedController } from '../../../jyx/ui/activity_select_page/activity_select_controller';
import type { ActivityModel } from '../../../model/activity_model';
import type { SentAhead } from '../../../network/request_kit';
import { COPY_LIST_PAGE_SIZE, queryCanCopyActivityList } from '../../data/datasource';

/** What the copy picker asks of its page: hand the chosen number on. */
export interface CopyActivityPage {
  /** Back to the opener with the number. */
  close(activityNo: string): void;
  /** The editor in copy mode over the picker, which stays beneath. */
  openEditor(activityNo: string): void;
}

/**
 * The activities the server lets the captain copy, 20 a page, searchable by
 * title. The keyword of a page is the field's text when that page is asked.
 */
export class CopyActivitySelectController extends SearchedPagedController<ActivityModel> {
  constructor(
    /** 1: open the editor in copy mode instead of closing with the number. */
    private readonly needAutoGoToEditAfterCopy: number | undefined,
    private readonly page: CopyActivityPage,
    /** Page 1 as the route's row sent it with the push. */
    ahead?: SentAhead,
  ) {
    super(ahead);
  }

  protected rowIdentity(): RowKey<ActivityModel> {
    return (row) => row.activityNo || undefined;
  }

  protected async fetchPage(pageNumber: number): Promise<PageAnswer<ActivityModel> | undefined> {
    const result = await queryCanCopyActivityList(this.search.text, pageNumber, this.ahead);
    if (!result) return undefined;
    const items = result.list ?? [];
    return { items, hasMore: items.length >= COPY_LIST_PAGE_SIZE };
  }

  /** "复制开团" on a card. */
  copy(row: ActivityModel): void {
    const no = row.activityNo ?? '';
    if (this.needAutoGoToEditAfterCopy === 1) this.page.openEditor(no);
    else this.page.close(no);
  }
}

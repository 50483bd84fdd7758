import { Controller } from '../../../toolkit/controller';
import { RefreshController } from '../../../toolkit/refresh_list';
import {
  applyQuietEndOutcome,
  PagedSource,
  type PageAnswer,
} from '../../../jyx/basePage/paged_source';
import { PickerSearch } from '../../../jyx/ui/activity_select_page/activity_select_controller';
import type { ActivityModel } from '../../../model/activity_model';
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
export class CopyActivitySelectController extends Controller {
  readonly source = new PagedSource<ActivityModel>((n) => this.fetchPage(n));
  readonly refreshController = new RefreshController();
  private readonly keyword = new PickerSearch(
    () => this.notify(),
    () => this.refresh(),
  );
  readonly search = this.keyword.text;

  constructor(
    /** 1: open the editor in copy mode instead of closing with the number. */
    private readonly needAutoGoToEditAfterCopy: number | undefined,
    private readonly page: CopyActivityPage,
  ) {
    super();
  }

  get rows(): readonly ActivityModel[] {
    return this.source.list;
  }

  /** From a tap into the field until the search is submitted, cleared or left. */
  get editing(): boolean {
    return this.keyword.editing;
  }

  protected override onStart(): void {
    this.own(this.refreshController);
    this.refresh();
  }

  private async fetchPage(pageNumber: number): Promise<PageAnswer<ActivityModel> | undefined> {
    const result = await queryCanCopyActivityList(this.search.text, pageNumber);
    if (!result) return undefined;
    const items = result.list ?? [];
    return { items, hasMore: items.length >= COPY_LIST_PAGE_SIZE };
  }

  /** Page 1 again; a page still on its way is dropped when it comes. */
  refresh(): void {
    this.refreshController.invalidateLoad();
    void this.source.refresh().then((outcome) => {
      if (this.disposed) return;
      if (applyQuietEndOutcome(this.source, this.refreshController, outcome, true)) this.notify();
    });
  }

  /** The next page, for the footer's load of `ticket`. */
  loadMore(ticket: number): void {
    void this.source.loadMore().then((outcome) => {
      if (this.disposed) return;
      if (applyQuietEndOutcome(this.source, this.refreshController, outcome, false, ticket)) {
        this.notify();
      }
    });
  }

  fieldTapped(): void {
    this.keyword.fieldTapped();
  }

  submitted(): void {
    this.keyword.submitted();
  }

  tappedOutside(): void {
    this.keyword.tappedOutside();
  }

  cleared(): void {
    this.keyword.cleared();
  }

  /** "复制开团" on a card. */
  copy(row: ActivityModel): void {
    const no = row.activityNo ?? '';
    if (this.needAutoGoToEditAfterCopy === 1) this.page.openEditor(no);
    else this.page.close(no);
  }

  protected override onDispose(): void {
    this.keyword.dispose();
  }
}

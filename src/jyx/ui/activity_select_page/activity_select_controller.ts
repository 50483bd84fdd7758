import { TextController } from '../../../toolkit/text';
import type { SentAhead } from '../../../network/request_kit';
import { JyxEnv } from '../../../jyx_env/jyx_env';
import {
  ActivityQueryError,
  queryActivityTopicList,
  TOPIC_PAGE_SIZE,
  type ActivityModel,
  type ActivityTopicModel,
} from '../../../model/activity_model';
import type { PageAnswer, RowKey } from '../../basePage/paged_source';
import { QuietPagedController } from '../../basePage/quiet_paged_controller';
import { ACTIVITY_PAGE_SIZE, activityListPath, queryActivityList } from './activity_select_request';

/** What a picker asks of its page: a toast, and closing the page with the choice (none: no change). */
export interface PickerPage<T> {
  toast(text: string): void;
  close(result: T | undefined): void;
}

/**
 * A picker's title search: the field's text and the editing flag (from a
 * tap into the field until the search is submitted, cleared or left). Each
 * ending step redraws and restarts the list from page 1.
 */
export class PickerSearch {
  readonly text = new TextController();
  editing = false;

  constructor(
    private readonly notify: () => void,
    private readonly restart: () => void,
  ) {}

  fieldTapped(): void {
    this.editing = true;
    this.notify();
  }

  submitted(): void {
    this.editing = false;
    this.notify();
    this.restart();
  }

  /** A press outside the field while it had the focus; the list reloads only while editing. */
  tappedOutside(): void {
    const wasEditing = this.editing;
    this.editing = false;
    this.notify();
    if (wasEditing) this.restart();
  }

  cleared(): void {
    this.text.clear();
    this.editing = false;
    this.notify();
    this.restart();
  }

  dispose(): void {
    this.text.dispose();
  }
}

/**
 * A paged list searched by title: the field's text is the keyword of every
 * page asked, and each ending step of the search restarts from page 1.
 * `ahead` is page 1 as the route's row sent it with the push: the page's
 * first ask reads that reply.
 */
export abstract class SearchedPagedController<T> extends QuietPagedController<T> {
  private readonly keyword = new PickerSearch(
    () => this.notify(),
    () => this.reload(),
  );
  readonly search = this.keyword.text;

  constructor(protected readonly ahead?: SentAhead) {
    super();
  }

  /** From a tap into the field until the search is submitted, cleared or left. */
  get editing(): boolean {
    return this.keyword.editing;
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

  protected override onDispose(): void {
    this.keyword.dispose();
  }
}

/**
 * The state both pickers share (the topic picker shows no search field): the paged rows, the chosen row (held by
 * identity), the opener's preselection (a number the row's own number ends
 * with), and the confirm step. The list grows page by page; a failed page
 * ends it without a word (a failed first page is offered again), and an
 * answer to an older refresh is dropped.
 */
abstract class PickerController<T extends object> extends SearchedPagedController<T> {
  /** The row the captain chose; may be one the current list no longer holds. */
  chosen: T | undefined;
  /** The opener's choice, kept until a row is tapped. */
  preselection: string | undefined;
  private closed = false;

  protected constructor(
    chosenNo: string | undefined,
    private readonly page: PickerPage<T>,
    private readonly emptyChoiceText: string,
    ahead?: SentAhead,
  ) {
    super(ahead);
    this.preselection = chosenNo;
  }

  protected abstract numberOf(row: T): string | undefined;

  protected rowIdentity(): RowKey<T> {
    return (row) => this.numberOf(row) || undefined;
  }

  isChosen(row: T): boolean {
    if (row === this.chosen) return true;
    return (
      this.preselection !== undefined && (this.numberOf(row) ?? '').endsWith(this.preselection)
    );
  }

  tap(row: T): void {
    this.chosen = row;
    this.preselection = undefined;
    this.notify();
  }

  /** "确定": the choice goes back; the opener's own choice kept goes back as none. */
  confirm(): void {
    if (this.closed) return;
    if (this.chosen === undefined && this.preselection === undefined) {
      this.page.toast(this.emptyChoiceText);
      return;
    }
    this.closed = true;
    this.page.close(this.chosen);
  }

  protected override settled(first: boolean): void {
    const top = this.rows[0];
    if (first && top && this.chosen === undefined && this.preselection === undefined) {
      this.chosen = top;
    }
    this.notify();
  }
}

export interface ActivitySelectOptions {
  queryUrl?: string | undefined;
  hasSearchBar: boolean;
  chosenActivityNo?: string | undefined;
  /** 1 leaves out activities already bound to a ranking board. */
  type: number;
  /** Page 1 as the route's row sent it with the push. */
  ahead?: SentAhead | undefined;
}

/** The activity picker: the captain's activities, 10 a page, searchable by title. */
export class ActivitySelectController extends PickerController<ActivityModel> {
  readonly hasSearchBar: boolean;
  private readonly path: string;
  private readonly type: number;

  constructor(options: ActivitySelectOptions, page: PickerPage<ActivityModel>) {
    super(options.chosenActivityNo, page, '请先选择团购', options.ahead);
    this.hasSearchBar = options.hasSearchBar;
    this.path = activityListPath(options.queryUrl);
    this.type = options.type;
  }

  protected numberOf(row: ActivityModel): string | undefined {
    return row.activityNo;
  }

  protected async fetchPage(page: number): Promise<PageAnswer<ActivityModel> | undefined> {
    const keyword = this.hasSearchBar ? this.search.text : '';
    const result = await queryActivityList(keyword, page, this.path, this.ahead);
    if (!result) return undefined;
    const rows = result.list ?? [];
    // More pages are judged by what the server sent, before bound rows are left out.
    const hasMore = rows.length >= ACTIVITY_PAGE_SIZE;
    const items = this.type === 1 ? rows.filter((r) => (r.dragonTigerSn ?? '') === '') : rows;
    return { items, hasMore };
  }
}

/** The topic picker: the signed-in captain's topics, 20 a page, as many as the total says. */
export class ActivityTopicSelectController extends PickerController<ActivityTopicModel> {
  /** None until the host answers, and when it has none. */
  userNo: string | undefined;

  constructor(chosenActivityNo: string | undefined, page: PickerPage<ActivityTopicModel>) {
    super(chosenActivityNo, page, '请先选择专题团');
  }

  protected override begin(): void {
    // Nothing is asked of the server before the host says who is signed in.
    void JyxEnv.getUserNo()
      .catch(() => undefined)
      .then((userNo) => {
        if (this.disposed) return;
        this.userNo = userNo;
        this.refresh();
      });
  }

  protected numberOf(row: ActivityTopicModel): string | undefined {
    return row.activityTopicNo;
  }

  protected override pageSize(): number {
    return TOPIC_PAGE_SIZE;
  }

  protected async fetchPage(page: number): Promise<PageAnswer<ActivityTopicModel> | undefined> {
    let result;
    try {
      result = await queryActivityTopicList(page, this.userNo ?? '', { keyword: '' });
    } catch (error) {
      if (error instanceof ActivityQueryError) return undefined;
      throw error;
    }
    if (!result) return undefined;
    // The list pages on while it has passed fewer topics than "total".
    return { items: result.list ?? [], hasMore: true, total: result.total ?? 0 };
  }
}

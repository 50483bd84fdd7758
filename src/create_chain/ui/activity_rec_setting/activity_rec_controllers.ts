import { Controller } from '../../../toolkit/controller';
import { PagedSource, type PageAnswer, type RowKey } from '../../../jyx/basePage/paged_source';
import { SearchedPagedController } from '../../../jyx/ui/activity_select_page/activity_select_controller';
import {
  ACTIVITY_PAGE_SIZE,
  DEFAULT_QUERY_URL,
  queryActivityList,
} from '../../../jyx/ui/activity_select_page/activity_select_request';
import type { ActivityModel } from '../../../model/activity_model';
import type { SentAhead } from '../../../network/request_kit';
import type { ActivityDetailModel } from '../../data/activity_detail_model';
import { queryActivityByNoList } from './datasource';

/** The most activities a captain puts into 「好团推荐」 by hand. */
export const MAX_REC_ACTIVITIES = 3;
export const MAX_REC_TOAST = '最多选择3个推荐团购';

/** The hand-chosen numbers of the activity, none when absent. */
export function chosenNumbers(activity: ActivityDetailModel): readonly string[] {
  return activity.showInGroupActivityNoList ?? [];
}

/** What the setting page opens for it. */
export interface RecSettingPage {
  /**
   * The explanation sheet; `onEntry` when it opens by itself, `switchAllOn`
   * for its "一键开启". Completes when it closes.
   */
  openSheet(onEntry: boolean, switchAllOn: () => void): Promise<void>;
  /** The preview of the chosen activities; completes when it closes. */
  openPreview(): Promise<void>;
  /** The picker; completes with what it returned. */
  openPicker(chosen: readonly string[], ignore: string | undefined): Promise<unknown>;
}

/** A list of texts, as a picker returns it; anything else is none. */
export function textList(value: unknown): string[] | undefined {
  return Array.isArray(value) && value.every((v) => typeof v === 'string') ? [...value] : undefined;
}

/** The two smart-recommendation switches and the hand-chosen activities of the edited activity. */
export class RecSettingController extends Controller {
  constructor(
    readonly activity: ActivityDetailModel,
    private readonly page: RecSettingPage,
  ) {
    super();
  }

  protected override onStart(): void {
    // Either switch never set: the explanation comes once, after the first frame.
    if (!(
      (this.activity.showRecActivityType ?? 0) > 0 && (this.activity.buyOneMoreType ?? 0) > 0
    )) {
      this.setTimeout(() => this.showSheet(true), 0);
    }
  }

  get showRecOn(): boolean {
    return (this.activity.showRecActivityType ?? 0) >= 1;
  }

  get buyOneMoreOn(): boolean {
    return (this.activity.buyOneMoreType ?? 0) >= 1;
  }

  setShowRec(on: boolean): void {
    this.activity.showRecActivityType = on ? 2 : 0;
    this.notify();
  }

  setBuyOneMore(on: boolean): void {
    this.activity.buyOneMoreType = on ? 1 : 0;
    this.notify();
  }

  /** "一键开启": both switches on. */
  switchAllOn(): void {
    this.activity.showRecActivityType = 2;
    this.activity.buyOneMoreType = 1;
    this.notify();
  }

  showSheet(onEntry: boolean): void {
    void this.page.openSheet(onEntry, () => this.switchAllOn()).then(() => this.notify());
  }

  /** The right part of "选择团购推荐": the preview when some are chosen, else the picker. */
  chooseTapped(): void {
    const chosen = chosenNumbers(this.activity);
    if (chosen.length > 0) {
      void this.page.openPreview().then(() => this.notify());
      return;
    }
    void this.page.openPicker(chosen, this.activity.collectionActivityNo).then((value) => {
      const list = textList(value);
      if (list) this.activity.showInGroupActivityNoList = list;
      this.notify();
    });
  }
}

/** What the recommendation picker asks of its page. */
export interface RecSelectPage {
  toast(text: string): void;
  close(chosen: string[]): void;
}

/**
 * The captain's activities that may be recommended, 10 a page, searchable
 * by title, without the edited one; up to three chosen, in the order tapped.
 */
export class RecSelectController extends SearchedPagedController<ActivityModel> {
  /** The chosen numbers, in order; some may belong to rows not loaded. */
  readonly chosen: string[];
  private closed = false;

  constructor(
    chosen: readonly string[] | undefined,
    /** The edited activity's own number, never offered; none leaves nothing out. */
    private readonly ignoreActivityNo: string | undefined,
    private readonly page: RecSelectPage,
    /** Page 1 as the route's row sent it with the push. */
    ahead?: SentAhead,
  ) {
    super(ahead);
    this.chosen = [...(chosen ?? [])];
  }

  protected rowIdentity(): RowKey<ActivityModel> {
    return (row) => row.activityNo || undefined;
  }

  protected async fetchPage(pageNumber: number): Promise<PageAnswer<ActivityModel> | undefined> {
    const result = await queryActivityList(
      this.search.text,
      pageNumber,
      DEFAULT_QUERY_URL,
      this.ahead,
    );
    if (!result) return undefined;
    const rows = result.list ?? [];
    // More pages are judged by what the server sent, before the edited activity is left out.
    const hasMore = rows.length >= ACTIVITY_PAGE_SIZE;
    const ignore = this.ignoreActivityNo;
    const items = ignore === undefined ? rows : rows.filter((r) => r.activityNo !== ignore);
    return { items, hasMore };
  }

  isChosen(row: ActivityModel): boolean {
    return row.activityNo !== undefined && this.chosen.includes(row.activityNo);
  }

  get full(): boolean {
    return this.chosen.length >= MAX_REC_ACTIVITIES;
  }

  /** The mark of a row: chosen, open to choose, or shut while three are chosen. */
  markOf(row: ActivityModel): 'checked' | 'unchecked' | 'cannot' {
    if (this.isChosen(row)) return 'checked';
    return this.full ? 'cannot' : 'unchecked';
  }

  tap(row: ActivityModel): void {
    const no = row.activityNo;
    if (no === undefined) return;
    const at = this.chosen.indexOf(no);
    if (at >= 0) this.chosen.splice(at, 1);
    else if (this.full) this.page.toast(MAX_REC_TOAST);
    else this.chosen.push(no);
    this.notify();
  }

  /** "确定": the chosen numbers as they stand, whatever their count. */
  confirm(): void {
    if (this.closed) return;
    this.closed = true;
    this.page.close([...this.chosen]);
  }
}

/** What the preview asks of its page. */
export interface RecShowPage {
  /** "是否确认删除？"; completes with the captain's answer. */
  confirmDelete(): Promise<boolean>;
  openPicker(chosen: readonly string[], ignore: string | undefined): Promise<unknown>;
  close(): void;
}

/**
 * The chosen activities as cards: to the top, deleted, or more added. A
 * load that fails shows the failed view, whose tap loads again; it is never
 * taken for no activities chosen (whose view adds, replacing the stored list).
 */
export class RecShowController extends Controller {
  loaded = false;
  /** The last load failed (and no cards are shown). */
  failed = false;
  /** The cards as one page: an answer overtaken by a newer load is dropped. */
  private readonly cards = new PagedSource<ActivityModel>(
    async () => {
      const result = await queryActivityByNoList(chosenNumbers(this.activity));
      return result && { items: result.list ?? [], hasMore: false };
    },
    // A card deleted while the cards load again stays out of them.
    { key: (row) => row.activityNo },
  );

  constructor(
    readonly activity: ActivityDetailModel,
    private readonly page: RecShowPage,
  ) {
    super();
  }

  protected override onStart(): void {
    this.load();
  }

  /** The loaded cards, in display order. */
  get rows(): ActivityModel[] {
    return this.cards.list;
  }

  /** What the page shows: loading, the failed view, the empty view or the cards. */
  get state(): 'loading' | 'failed' | 'empty' | 'shown' {
    if (this.rows.length > 0) return 'shown';
    if (!this.loaded) return 'loading';
    return this.failed ? 'failed' : 'empty';
  }

  /** The failed view's tap: the cards again, loading meanwhile. */
  retry(): void {
    this.loaded = false;
    this.notify();
    this.load();
  }

  private load(): void {
    void this.cards.refresh().then((outcome) => {
      if (this.disposed || outcome === 'stale') return;
      this.loaded = true;
      this.failed = outcome === 'failed';
      this.notify();
    });
  }

  /** "置顶": the card first, and the stored list rewritten from the cards as they stand. */
  moveToTop(row: ActivityModel): void {
    const at = this.rows.indexOf(row);
    if (at <= 0) return;
    this.rows.splice(at, 1);
    this.rows.unshift(row);
    this.activity.showInGroupActivityNoList = this.rows.map((r) => r.activityNo ?? '');
    this.notify();
  }

  /** "删除", once the captain confirms. */
  async remove(row: ActivityModel): Promise<void> {
    if (!(await this.page.confirmDelete()) || this.disposed) return;
    if (this.cards.remove((r) => r === row).length === 0) return;
    const list = [...chosenNumbers(this.activity)];
    const stored = row.activityNo === undefined ? -1 : list.indexOf(row.activityNo);
    if (stored >= 0) list.splice(stored, 1);
    this.activity.showInGroupActivityNoList = list;
    this.notify();
  }

  /** "添加团购" can add while fewer than three are chosen. */
  get canAdd(): boolean {
    return chosenNumbers(this.activity).length < MAX_REC_ACTIVITIES;
  }

  /** "添加团购" in the bottom bar: a picked list replaces the stored one and the preview closes. */
  add(): void {
    if (!this.canAdd) return;
    void this.pick().then((picked) => {
      if (picked && !this.disposed) this.page.close();
    });
  }

  /** "添加团购" in the empty state: a picked list replaces the stored one and loads here. */
  addFromEmpty(): void {
    void this.pick().then((picked) => {
      if (!picked || this.disposed) return;
      this.cards.reset();
      this.loaded = false;
      this.notify();
      this.load();
    });
  }

  private async pick(): Promise<boolean> {
    const value = await this.page.openPicker(
      chosenNumbers(this.activity),
      this.activity.collectionActivityNo,
    );
    const list = textList(value);
    if (!list) return false;
    this.activity.showInGroupActivityNoList = list;
    this.notify();
    return true;
  }
}

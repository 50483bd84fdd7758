import { PagedList } from '../../../jyx/basePage/paged_list';
import type { PageAnswer } from '../../../jyx/basePage/paged_source';
import { PickerSearch } from '../../../jyx/ui/activity_select_page/activity_select_controller';
import { Controller } from '../../../toolkit/controller';
import * as goods_label_model from '../../data/goods_label_model';
import {
  LABEL_PAGE_SIZE,
  type GoodsLabelQueryResult,
  type GoodsLabelSearchResult,
} from '../../data/goods_label_model';

export const MAX_LABELS = 2;
export const TOO_MANY_LABELS = '最多只能添加两个标签';
/** The key of a new label's creation. */
export const CREATE = 'create';

/** The label requests the page sends. */
export interface GoodsLabelRequests {
  queryLabel(page: number): Promise<GoodsLabelQueryResult | undefined>;
  searchLabel(keyword: string, page: number): Promise<GoodsLabelSearchResult | undefined>;
  createLabel(label: string): Promise<string | boolean | undefined>;
  deleteLabel(label: string): Promise<string | boolean | undefined>;
}

/** What the label page does outside itself; the requests are the label model's unless given. */
export interface AddGoodsLabelPorts extends Partial<GoodsLabelRequests> {
  toast(text: string): void;
  /** Closes the page with the chosen labels. */
  close(labels: string[]): void;
}

/** One label of the list: a recommended one, or the captain's own (a match during a search). */
export interface LabelItem {
  text: string;
  recommended: boolean;
}

/**
 * The labels a goods carries (at most two), picked from recommended and own
 * labels that load 100 a page. The keyword in force is what was submitted,
 * left or cleared, never the text being typed; each starts again at page 1,
 * and an answer overtaken by a newer start is dropped.
 */
const CREATE_FAILED = '添加标签失败，请稍后重试';

export class AddGoodsLabelController extends Controller {
  readonly selection: string[];
  /**
   * A failed page ends the list without a word; a failed first page shows
   * its failed footer, whose tap asks it again. The own labels page by 100;
   * one made or deleted here moves the server's later pages, so the next
   * page is asked from where the labels still to come now stand.
   */
  readonly list = new PagedList<LabelItem>({
    fetch: (page) => this.fetchPage(page),
    pageSize: LABEL_PAGE_SIZE,
    key: (l) => `${l.recommended ? '荐' : '自'}:${l.text}`,
    failedPage: 'end',
    changed: () => this.notify(),
  });
  readonly search = new PickerSearch(
    () => this.notify(),
    () => this.keywordSet(),
  );
  /** The search in force; "" for the plain list. */
  keyword = '';
  manage = false;
  private closed = false;

  constructor(
    list: readonly string[],
    private readonly ports: AddGoodsLabelPorts,
  ) {
    super();
    this.selection = [...list];
  }

  protected override onStart(): void {
    this.own(this.list);
    this.own(this.search);
    void this.list.reload();
  }

  get recommended(): string[] {
    return this.list.rows.filter((l) => l.recommended).map((l) => l.text);
  }

  get custom(): string[] {
    return this.list.rows.filter((l) => !l.recommended).map((l) => l.text);
  }

  /** More pages remain, and no failed page ended the list. */
  get more(): boolean {
    return this.list.hasMore && this.list.footer.footerStatus !== 'noMore';
  }

  /** Pull-up loads only while own labels are shown and more remain, or page 1 failed. */
  get canLoadMore(): boolean {
    return (this.more && this.custom.length > 0) || this.list.firstLoad === 'failed';
  }

  /** A search without a match shows only its message; a failed search is no such search. */
  get nothingFound(): boolean {
    return this.keyword !== '' && this.custom.length === 0 && this.list.firstLoad !== 'failed';
  }

  /** The lists empty and page 1 loads for the keyword in force. */
  private keywordSet(): void {
    this.keyword = this.search.text.text;
    void this.list.reload();
  }

  /** A page of own labels (page 1 with the recommended ones); more follow while "total" says so. */
  private async fetchPage(page: number): Promise<PageAnswer<LabelItem> | undefined> {
    const keyword = this.keyword;
    const mine = (texts: readonly string[] | undefined) =>
      (texts ?? []).map((text) => ({ text, recommended: false }));
    if (keyword !== '') {
      const found = await (this.ports.searchLabel
        ? this.ports.searchLabel(keyword, page)
        : goods_label_model.searchLabel(keyword, page));
      if (!found) return undefined;
      return { items: mine(found.labelList), hasMore: true, total: found.total ?? 0 };
    }
    const result = await (this.ports.queryLabel
      ? this.ports.queryLabel(page)
      : goods_label_model.queryLabel(page));
    if (!result) return undefined;
    const recommended = (result.predefinedLabels ?? []).map((text) => ({
      text,
      recommended: true,
    }));
    return {
      items: [...recommended, ...mine(result.labels)],
      hasMore: true,
      total: result.total ?? 0,
    };
  }

  isSelected(text: string): boolean {
    return this.selection.includes(text);
  }

  /** A chip tap: off when chosen, else on while fewer than two are chosen. */
  tap(text: string): void {
    const at = this.selection.indexOf(text);
    if (at >= 0) this.selection.splice(at, 1);
    else if (this.selection.length >= MAX_LABELS) return this.ports.toast(TOO_MANY_LABELS);
    else this.selection.push(text);
    this.notify();
  }

  /** A selected chip's badge. */
  unselect(at: number): void {
    this.selection.splice(at, 1);
    this.notify();
  }

  switchManage(): void {
    this.manage = !this.manage;
    this.notify();
  }

  /**
   * The dialog's text: created first among the own labels, unselected.
   * Answers true once the server created it; the dialog stays until then.
   * One creation at a time: a second while one is out sends nothing.
   */
  async create(text: string): Promise<boolean> {
    if (this.disposed) return false;
    const created = await this.once(CREATE, async () => {
      const answer = await (this.ports.createLabel
        ? this.ports.createLabel(text)
        : goods_label_model.createLabel(text));
      if (this.disposed) return false;
      if (answer === true) {
        const list = this.list.rows;
        const at = list.findIndex((l) => !l.recommended);
        this.list.insert(at < 0 ? list.length : at, { text, recommended: false });
        return true;
      }
      // A road that failed says so too: the typed name waits in the dialog.
      this.answerText(answer ?? false, CREATE_FAILED);
      return false;
    });
    return created === true;
  }

  /** Deletes an own label, once however often its badge is tapped; the selection keeps it. */
  async delete(text: string): Promise<void> {
    await this.once(`delete:${text}`, async () => {
      const answer = await (this.ports.deleteLabel
        ? this.ports.deleteLabel(text)
        : goods_label_model.deleteLabel(text));
      if (this.disposed) return;
      if (answer === true) {
        this.list.remove((l) => !l.recommended && l.text === text);
        // The last own label shown went while more remain: the next ones come on.
        const ticket =
          this.custom.length === 0 && this.more ? this.list.footer.beginLoading() : undefined;
        if (ticket !== undefined) void this.list.loadMore(ticket);
      } else this.answerText(answer, '删除标签失败，请稍后重试');
    });
  }

  private answerText(answer: string | false | undefined, failure: string): void {
    if (answer === false) this.ports.toast(failure);
    else if (typeof answer === 'string') this.ports.toast(answer);
  }

  save(): void {
    if (this.closed) return;
    this.closed = true;
    this.ports.close([...this.selection]);
  }
}

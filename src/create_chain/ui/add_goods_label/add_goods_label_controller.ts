import { PagedList } from '../../../jyx/basePage/paged_list';
import type { PageAnswer, PageContext } from '../../../jyx/basePage/paged_source';
import { PickerSearch } from '../../../jyx/ui/activity_select_page/activity_select_controller';
import { Controller } from '../../../toolkit/controller';
import * as goods_label_model from '../../data/goods_label_model';
import type { GoodsLabelQueryResult, GoodsLabelSearchResult } from '../../data/goods_label_model';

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
  /** A failed page ends the list without a word. */
  readonly list = new PagedList<LabelItem>({
    fetch: (page, context) => this.fetchPage(page, context),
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

  /** Pull-up loads only while own labels are shown and more remain. */
  get canLoadMore(): boolean {
    return this.more && this.custom.length > 0;
  }

  /** A search without a match shows only its message. */
  get nothingFound(): boolean {
    return this.keyword !== '' && this.custom.length === 0;
  }

  /** The lists empty and page 1 loads for the keyword in force. */
  private keywordSet(): void {
    this.keyword = this.search.text.text;
    void this.list.reload();
  }

  private async fetchPage(
    page: number,
    { rows }: PageContext<LabelItem, undefined>,
  ): Promise<PageAnswer<LabelItem> | undefined> {
    const keyword = this.keyword;
    const own = rows.filter((l) => !l.recommended).length;
    const mine = (texts: readonly string[] | undefined) =>
      (texts ?? []).map((text) => ({ text, recommended: false }));
    if (keyword !== '') {
      const found = await (this.ports.searchLabel
        ? this.ports.searchLabel(keyword, page)
        : goods_label_model.searchLabel(keyword, page));
      if (!found) return undefined;
      const items = mine(found.labelList);
      return { items, hasMore: own + items.length < (found.total ?? 0) };
    }
    const result = await (this.ports.queryLabel
      ? this.ports.queryLabel(page)
      : goods_label_model.queryLabel(page));
    if (!result) return undefined;
    const items = mine(result.labels);
    const recommended = (result.predefinedLabels ?? []).map((text) => ({
      text,
      recommended: true,
    }));
    return {
      items: [...recommended, ...items],
      hasMore: own + items.length < (result.total ?? 0),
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
        const list = this.list.source.list;
        const at = list.findIndex((l) => !l.recommended);
        list.splice(at < 0 ? list.length : at, 0, { text, recommended: false });
        this.notify();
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
        const list = this.list.source.list;
        const at = list.findIndex((l) => !l.recommended && l.text === text);
        if (at >= 0) list.splice(at, 1);
        this.notify();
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

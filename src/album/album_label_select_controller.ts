import { valueText } from '../jsbridge/value_text';
import { PagedList } from '../jyx/basePage/paged_list';
import type { PageAnswer } from '../jyx/basePage/paged_source';
import { Controller } from '../toolkit/controller';
import { ALBUM_FILTER_API, type AlbumFilterApi } from './album_filter_controller';
import { AlbumMomentsCategory, type AlbumMomentsCategoryLabel } from './model/album_moments_model';

export type LabelSelectApi = Pick<
  AlbumFilterApi,
  'queryCategoryList' | 'queryUnclassifiedLabelList'
>;

export const UNCLASSIFIED_NAME = '未分类';
const CATEGORY_PAGE = 20;

/** What the page closes with on "确定". */
export interface LabelSelection {
  chosen_label_id_list: string[];
  chosen_label_list: Record<string, unknown>[];
}

/**
 * "历史记录": the album's label categories page by page, then the labels of
 * no category as "未分类". The chosen ids start as the opener's; the records
 * handed back are those of the labels tapped on during this visit.
 */
export class AlbumLabelSelectController extends Controller {
  readonly list: PagedList<AlbumMomentsCategory>;
  chosenIds: string[];
  chosenLabels: AlbumMomentsCategoryLabel[] = [];
  private collapsed = new Set<AlbumMomentsCategory>();

  constructor(
    labelIdList: readonly unknown[],
    private readonly api: LabelSelectApi = ALBUM_FILTER_API,
  ) {
    super();
    this.chosenIds = labelIdList.map(valueText);
    this.list = new PagedList({
      fetch: (page) => this.fetchPage(page),
      // The unclassified block has no id: it comes once, after the last page.
      key: (category) => category.categoryId || undefined,
      changed: () => this.notify(),
    });
  }

  get categories(): readonly AlbumMomentsCategory[] {
    return this.list.rows;
  }

  protected override onStart(): void {
    this.own(this.list);
    void this.list.reload();
  }

  /**
   * A page of categories; after the last one (fewer than 20, or a failure)
   * the unclassified block. A page that failed and found no unclassified
   * block either brought nothing: it failed, and is offered again.
   */
  private async fetchPage(page: number): Promise<PageAnswer<AlbumMomentsCategory> | undefined> {
    const reply = await this.api.queryCategoryList(page);
    const items = [...(reply?.list ?? [])];
    const hasMore = items.length >= CATEGORY_PAGE;
    if (!hasMore) {
      const unclassified = await this.api.queryUnclassifiedLabelList();
      if (unclassified?.list !== undefined) {
        const block = new AlbumMomentsCategory();
        block.categoryName = UNCLASSIFIED_NAME;
        block.list = unclassified.list;
        items.push(block);
      } else if (reply === undefined) {
        return undefined;
      }
    }
    return { items, hasMore };
  }

  isCollapsed(category: AlbumMomentsCategory): boolean {
    return this.collapsed.has(category);
  }

  toggleCollapsed(category: AlbumMomentsCategory): void {
    const next = new Set(this.collapsed);
    if (next.has(category)) next.delete(category);
    else next.add(category);
    this.collapsed = next;
    this.notify();
  }

  isChosen(label: AlbumMomentsCategoryLabel): boolean {
    return label.labelId !== undefined && this.chosenIds.includes(label.labelId);
  }

  tap(label: AlbumMomentsCategoryLabel): void {
    const id = label.labelId;
    if (id === undefined) return;
    if (this.chosenIds.includes(id)) {
      this.chosenIds = this.chosenIds.filter((x) => x !== id);
      this.chosenLabels = this.chosenLabels.filter((l) => l.labelId !== id);
    } else {
      this.chosenIds = [...this.chosenIds, id];
      this.chosenLabels = [...this.chosenLabels, label];
    }
    this.notify();
  }

  get result(): LabelSelection {
    return {
      chosen_label_id_list: [...this.chosenIds],
      chosen_label_list: this.chosenLabels.map((l) => l.toJson()),
    };
  }
}

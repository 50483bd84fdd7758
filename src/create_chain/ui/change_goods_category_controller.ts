import { PagedSource } from '../../jyx/basePage/paged_source';
import { showToast } from '../../jyx/utils/host_toast';
import { Controller } from '../../toolkit/controller';
import * as datasource from '../data/datasource';
import { DEFAULT_GOODS_CATEGORY, type GoodsDetailModel } from '../data/goods_detail_model';
import type {
  GoodsLibraryCategoryItemModel,
  GoodsLibraryCategoryModel,
} from '../data/goods_library_category_model';

export interface ChangeGoodsCategoryParams {
  /** The goods' category as the card shows it (single mode). */
  categoryName?: string;
  /** The editor's goods, handed on to the batch page (single mode). */
  goodsList?: GoodsDetailModel[];
  isBatch?: boolean;
  /** The goods to move (batch mode). */
  batchGoodsList?: GoodsDetailModel[];
}

export interface CategoryRequests {
  query: () => Promise<GoodsLibraryCategoryModel | undefined>;
  create: (name: string) => Promise<boolean | string | undefined>;
}

const REQUESTS: CategoryRequests = {
  query: datasource.queryGoodsLibraryCategoryModel,
  create: datasource.createGoodsLibraryCategory,
};

/** The name a category travels under: the system default always as "更多好货". */
export function shownCategoryName(item: GoodsLibraryCategoryItemModel): string {
  return item.isSysDefault === true ? DEFAULT_GOODS_CATEGORY : (item.categoryName ?? '');
}

/** What "确认" does: close with a result, or stay open (after a toast). */
export type ConfirmOutcome = { close: true; result: string | true } | { close: false };

/**
 * The category sheet's state: the selected name, the library's categories
 * and the add step. Every opening queries the categories again; an answer
 * after the sheet closed is dropped.
 */
export class ChangeGoodsCategoryController extends Controller {
  readonly params: ChangeGoodsCategoryParams;
  categoryName: string;
  /** The sheet loads as soon as it shows, so it starts loading. */
  isLoading = true;

  private readonly requests: CategoryRequests;
  private readonly toast: (text: string) => void;
  /** The library as one page: a query overtaken by a newer one is dropped. */
  private readonly library: PagedSource<
    GoodsLibraryCategoryItemModel,
    GoodsLibraryCategoryModel | undefined
  >;

  constructor(
    params: ChangeGoodsCategoryParams,
    requests: CategoryRequests = REQUESTS,
    toast: (text: string) => void = showToast,
  ) {
    super();
    this.params = params;
    this.categoryName = params.categoryName ?? DEFAULT_GOODS_CATEGORY;
    this.requests = requests;
    this.toast = toast;
    // A failed query is an answer too: the sheet then shows only the add tile.
    this.library = new PagedSource(
      async () => {
        const model = await this.requests.query();
        return { items: model?.list ?? [], hasMore: false, extras: model };
      },
      { key: ({ categoryId: id }) => (id === undefined ? undefined : String(id)) },
    );
  }

  /** The library's last answer; none until one came, or when it failed. */
  get categoryModel(): GoodsLibraryCategoryModel | undefined {
    return this.library.extras;
  }

  protected override onStart(): void {
    // An answer after the sheet closed is dropped.
    this.own(() => this.library.reset());
    void this.refresh();
  }

  /** Queries the categories; the spinner shows at the next drawing, the answer redraws. */
  async refresh(): Promise<void> {
    if (this.disposed) return;
    this.isLoading = true;
    const outcome = await this.library.refresh();
    if (this.disposed || outcome === 'stale') return;
    this.isLoading = false;
    this.notify();
  }

  /** The shown names of the category tiles, after the add tile, in the server's order. */
  tileNames(): string[] {
    return (this.categoryModel?.list ?? []).map(shownCategoryName);
  }

  select(name: string): void {
    this.categoryName = name;
    this.notify();
  }

  /** The add dialog's text: an empty one sends nothing. */
  async addCategory(name: string): Promise<void> {
    if (name === '') return;
    const answer = await this.requests.create(name);
    // The toast of a late answer still shows; the grid only while the sheet is open.
    if (answer === true) {
      this.toast('添加成功');
      void this.refresh();
    } else if (typeof answer === 'string' && answer !== '') {
      this.toast(answer);
    }
  }

  confirm(): ConfirmOutcome {
    if (!this.params.isBatch) return { close: true, result: this.categoryName };
    if (this.categoryName === '') {
      this.toast('请选择分类');
      return { close: false };
    }
    const goods = this.params.batchGoodsList;
    if (goods && goods.length > 0) {
      for (const g of goods) g.categoryName = this.categoryName;
      this.toast('更换成功');
    }
    return { close: true, result: true };
  }
}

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
  categoryModel: GoodsLibraryCategoryModel | undefined;

  private readonly requests: CategoryRequests;
  private readonly toast: (text: string) => void;
  private generation = 0;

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
  }

  protected override onStart(): void {
    void this.refresh();
  }

  /** Queries the categories; the spinner shows at the next drawing, the answer redraws. */
  async refresh(): Promise<void> {
    if (this.disposed) return;
    const generation = ++this.generation;
    this.isLoading = true;
    const model = await this.requests.query();
    if (this.disposed || generation !== this.generation) return;
    this.isLoading = false;
    this.categoryModel = model;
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

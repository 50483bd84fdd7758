import { Controller } from '../../toolkit/controller';
import type { GoodsDetailModel } from '../data/goods_detail_model';
import { fenToDoubleText } from '../../tools/format_util';

export const NOTHING_TICKED = '请选择商品';

/** One category section of the page. */
export class ManageGoodsCategoryPageItemModel {
  isExpanded = false;
  readonly categoryGoodsList: GoodsDetailModel[] = [];
  constructor(readonly categoryName: string) {}
}

/** What the page does outside itself. */
export interface ManageGoodsCategoryHost {
  toast(text: string): void;
  /** The category sheet in batch mode for the ticked goods; what it closed with. */
  openCategorySheet(goods: GoodsDetailModel[]): Promise<unknown>;
}

/**
 * The price line of a goods row: "￥0" without SKUs, else the lowest and
 * highest SKU price of at least 1 fen ("￥12.0", "￥12.5-25.0"), "￥0.0"
 * when none has one.
 */
export function goodsPriceText(goods: GoodsDetailModel): string {
  const skuList = goods.skuList;
  if (skuList === undefined || skuList.length === 0) return '￥0';
  const prices = skuList.flatMap((sku) =>
    sku.price !== undefined && sku.price >= 1 ? [sku.price] : [],
  );
  const min = prices.length === 0 ? 0 : Math.min(...prices);
  const max = prices.length === 0 ? 0 : Math.max(...prices);
  if (min === max) return `￥${fenToDoubleText(min)}`;
  return `￥${fenToDoubleText(min)}-${fenToDoubleText(max)}`;
}

/**
 * "分类管理": the activity's goods grouped by category in collapsible
 * sections; ticked goods move to another category at once through the
 * category sheet, which writes the category into them.
 */
export class ManageGoodsCategoryController extends Controller {
  readonly goodsList: readonly GoodsDetailModel[];
  categoryList: ManageGoodsCategoryPageItemModel[] = [];
  categoryMap = new Map<string, ManageGoodsCategoryPageItemModel>();
  /** In tick order. */
  selectedGoodsList: GoodsDetailModel[] = [];
  /** Set once a move went through. */
  isChanged = false;

  private readonly host: ManageGoodsCategoryHost;

  constructor(goodsList: readonly GoodsDetailModel[], host: ManageGoodsCategoryHost) {
    super();
    this.goodsList = goodsList;
    this.host = host;
  }

  protected override onStart(): void {
    this.dealData();
    this.notify();
  }

  /** Groups the goods anew: every section collapsed, every tick cleared. */
  dealData(): void {
    if (this.goodsList.length === 0) return;
    this.categoryList = [];
    this.categoryMap = new Map();
    this.selectedGoodsList = [];
    for (const goods of this.goodsList) {
      goods.isSelected = false;
      const key = goods.fetchcategoryName();
      let section = this.categoryMap.get(key);
      if (section === undefined) {
        section = new ManageGoodsCategoryPageItemModel(key);
        this.categoryMap.set(key, section);
        this.categoryList.push(section);
      }
      section.categoryGoodsList.push(goods);
    }
  }

  toggleSection(section: ManageGoodsCategoryPageItemModel): void {
    section.isExpanded = !section.isExpanded;
    this.notify();
  }

  tick(goods: GoodsDetailModel): void {
    goods.isSelected = !(goods.isSelected ?? false);
    if (goods.isSelected) this.selectedGoodsList.push(goods);
    else this.selectedGoodsList = this.selectedGoodsList.filter((g) => g !== goods);
    this.notify();
  }

  /** "更换分类为". */
  async changeCategory(): Promise<void> {
    if (this.selectedGoodsList.length === 0) {
      this.host.toast(NOTHING_TICKED);
      return;
    }
    const ticked = this.selectedGoodsList;
    // One sheet at a time: a second tap while it is open does nothing.
    const result = await this.once('categorySheet', () => this.host.openCategorySheet(ticked));
    if (result !== true || this.disposed) return;
    this.isChanged = true;
    this.dealData();
    this.notify();
  }
}

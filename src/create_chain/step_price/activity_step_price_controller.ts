import { Controller } from '../../toolkit/controller';
import type { ActivityDetailModel } from '../data/activity_detail_model';
import type { GoodsDetailModel } from '../data/goods_detail_model';
import * as util from './util/util';

export const STEP_PRICE_SET_PAGE = '/activity_step_price_set';
export const HELP_SELL_REFUSAL = '帮卖团不支持设置阶梯价';
export const SITE_COMMISSION_REFUSAL = '自提点设置了佣金不可设置阶梯价';
/** The help-sell kinds of "activity_type". */
const HELP_SELL_TYPES: readonly number[] = [2, 4];
/** One row's question or set page at a time. */
const ROW = 'row';

/** What the page does outside itself. */
export interface StepPriceListHost {
  toast(text: string): void;
  /** The question before steps of a goods that has sold; true for "继续设置". */
  confirmSold(sold: number, hasStepPrice: boolean): Promise<boolean>;
  /** True for "确定". */
  confirmDelete(): Promise<boolean>;
  /** Opens the setting page for the goods; what it closed with. */
  openSetPage(goods: GoodsDetailModel): Promise<unknown>;
  close(): void;
}

/** The goods' sold pieces: the positive SKU figures added up. */
export function soldQuantity(goods: GoodsDetailModel): number {
  let sold = 0;
  for (const sku of goods.skuList ?? []) {
    if (sku.soldQuantity !== undefined && sku.soldQuantity > 0) sold += sku.soldQuantity;
  }
  return sold;
}

/**
 * The goods of the edited activity that can take step prices, in two groups:
 * those with steps and the rest. Steps are typed into each goods' edit copy
 * on the setting page; "确定" here copies every edit copy into the stored
 * steps. The page sends nothing.
 */
export class ActivityStepPriceController extends Controller {
  readonly goodsList: readonly GoodsDetailModel[];
  readonly activityDetailModel: ActivityDetailModel;
  settedGoodsList: GoodsDetailModel[] = [];
  toSetGoodsList: GoodsDetailModel[] = [];
  isEdited = false;

  private readonly host: StepPriceListHost;
  private closed = false;

  constructor(
    goodsList: readonly GoodsDetailModel[],
    activityDetailModel: ActivityDetailModel,
    host: StepPriceListHost,
  ) {
    super();
    this.goodsList = goodsList;
    this.activityDetailModel = activityDetailModel;
    this.host = host;
  }

  /** Opening: a goods with stored steps starts editing them (the same list). */
  protected override onStart(): void {
    for (const goods of this.goodsList) {
      if (util.isValidStepPrice(goods) && goods.goodsStepPrice) {
        goods.goodsStepPrice.editGoodsStepPriceItemList =
          goods.goodsStepPrice.goodsStepPriceItemList;
        this.settedGoodsList.push(goods);
      } else {
        this.toSetGoodsList.push(goods);
      }
    }
    this.notify();
  }

  /** Regroups by the steps being edited. */
  refreshGoodsList(): void {
    this.settedGoodsList = this.goodsList.filter((g) => util.isValidEditStepPrice(g));
    this.toSetGoodsList = this.goodsList.filter((g) => !util.isValidEditStepPrice(g));
  }

  /** "修改" or "去设置"; one row's question or page at a time. */
  async onModify(goods: GoodsDetailModel, hasStepPrice: boolean): Promise<void> {
    if (this.isRunning(ROW) || this.closed) return;
    const type = this.activityDetailModel.activityType;
    if (type !== undefined && HELP_SELL_TYPES.includes(type)) {
      this.host.toast(HELP_SELL_REFUSAL);
      return;
    }
    if (util.isHasCollectionSiteCommissionRate(this.activityDetailModel)) {
      this.host.toast(SITE_COMMISSION_REFUSAL);
      return;
    }
    await this.once(ROW, async () => {
      const sold = soldQuantity(goods);
      if (sold > 0 && !(await this.host.confirmSold(sold, hasStepPrice))) return;
      if (this.disposed) return;
      await this.goToStepPriceSetPage(goods);
    });
  }

  async goToStepPriceSetPage(goods: GoodsDetailModel): Promise<void> {
    const result = await this.host.openSetPage(goods);
    if (result !== true || this.disposed) return;
    this.isEdited = true;
    this.refreshGoodsList();
    this.notify();
  }

  /** "删除": empties only the steps being edited. */
  async onDelete(goods: GoodsDetailModel): Promise<void> {
    if (this.closed) return;
    await this.once(ROW, async () => {
      if (!(await this.host.confirmDelete()) || this.disposed) return;
      if (goods.goodsStepPrice) goods.goodsStepPrice.editGoodsStepPriceItemList = [];
      this.isEdited = true;
      this.refreshGoodsList();
      this.notify();
    });
  }

  /** "确定": every edit copy becomes the stored steps, then the page closes. */
  confirm(): void {
    if (this.closed || this.disposed) return;
    for (const goods of this.goodsList) {
      const stepPrice = goods.goodsStepPrice;
      if (stepPrice?.editGoodsStepPriceItemList !== undefined) {
        stepPrice.goodsStepPriceItemList = stepPrice.editGoodsStepPriceItemList;
      }
    }
    this.closed = true;
    this.host.close();
  }
}

import { Controller } from '../toolkit/controller';
import { Store } from '../toolkit/store';
import { FocusHandle, TextController } from '../toolkit/text';
import {
  ActivityDetailModel,
  GoodsDetailModel,
  GoodsGroupPurchaseModel,
} from '../create_chain/public';
import { eventBus, ModifyActivityDetailModelEvent } from '../jyx/utils/event_bus';
import { readTypedNumber, toScaledBigInt, typedToScaled } from '../tools/decimal';
import { groupPriceText, needGoToMulSku } from './group_buy_goods_rules';

export const GROUP_BUY_GOODS_ADD_PAGE = '/group_buy_goods_add_page';
export const GROUP_BUY_GOODS_PRICE_MODIFY_PAGE = '/group_buy_goods_price_modify_page';
export const GROUP_BUY_GUIDE_PAGE = '/group_buy_guide_page';

/** What the settings page does outside itself: pages, its own closing, toasts, the switch-off question. */
export interface GroupBuySettingHost {
  /** Opens a page in a new container; completes with what it closes with. */
  push(name: string, params?: Record<string, unknown>): Promise<unknown>;
  /** Closes this page without a result. */
  close(): void;
  toast(text: string): void;
  /** Asks whether to turn "100%免拼" off; true once the captain confirmed (the question has closed). */
  confirmSwitchOff(): Promise<boolean>;
}

/**
 * One goods row: the goods object of the page's activity itself, and its two
 * inputs. A row notifies its own card, so typing repaints that card alone.
 */
export class GroupBuyGoodsRow extends Store {
  readonly groupPriceController: TextController;
  readonly peopleCountController: TextController;
  readonly priceFocus = new FocusHandle();
  readonly peopleFocus = new FocusHandle();

  constructor(public goods: GoodsDetailModel) {
    super();
    this.groupPriceController = new TextController(groupPriceText(goods));
    const count = goods.goodsGroupPurchase?.groupParticipantsNum;
    this.peopleCountController = new TextController(count === undefined ? '' : String(count));
  }

  /** The card shows the row's goods again. */
  changed(): void {
    this.emit();
  }

  dispose(): void {
    this.priceFocus.dispose();
    this.peopleFocus.dispose();
    this.groupPriceController.dispose();
    this.peopleCountController.dispose();
    this.clearListeners();
  }
}

// Digits only: a people count has no sign, point or blank.
const WHOLE_NUMBER = /^\d+$/;

function readCount(text: string): number | undefined {
  if (!WHOLE_NUMBER.test(text)) return undefined;
  const count = Number(text);
  return Number.isSafeInteger(count) ? count : undefined;
}

/**
 * The group-buy goods settings: which goods of the activity are sold as
 * group-buy goods, each with its group size and group price, and the one
 * "100%免拼" switch of them all. The page works on its own copy of the
 * activity and changes it in place; confirm hands the copy to the editor.
 */
export class GroupBuyGoodsSettingController extends Controller {
  /** The page's copy of the activity; none when the page was opened without one. */
  readonly activityDetailModel: ActivityDetailModel | undefined;
  /** The rows in display order; a new list whenever a row comes or goes. */
  rows: readonly GroupBuyGoodsRow[] = [];
  /** The position in the goods list of every row's goods, in the order they were added. */
  readonly hasAddedGoodsIds: number[] = [];
  defaultSuccess = true;

  private readonly selectedGoodsIds: readonly number[];
  private readonly host: GroupBuySettingHost;
  private confirmed = false;

  constructor(
    activity: ActivityDetailModel | undefined,
    selectedGoodsIds: readonly number[],
    host: GroupBuySettingHost,
  ) {
    super();
    this.activityDetailModel = activity;
    this.selectedGoodsIds = selectedGoodsIds;
    this.host = host;
  }

  get goodsList(): GoodsDetailModel[] {
    return this.rows.map((row) => row.goods);
  }

  protected override onStart(): void {
    this.initData();
  }

  protected override onDispose(): void {
    for (const row of this.rows) row.dispose();
  }

  /** Takes every goods that may be a group-buy goods: already one, or just picked. */
  initData(): void {
    const goodsList = this.activityDetailModel?.goodsList ?? [];
    const rows: GroupBuyGoodsRow[] = [];
    goodsList.forEach((goods, position) => {
      if (goods.goodsActivityType === 1) return;
      if (!goods.goodsGroupPurchase && !this.selectedGoodsIds.includes(position)) return;
      if (!goods.goodsName) return;
      const first = goods.skuList?.[0];
      if (first?.price === undefined) return;
      rows.push(new GroupBuyGoodsRow(goods));
      this.hasAddedGoodsIds.push(position);
      this.defaultSuccess = goods.goodsGroupPurchase?.defaultSuccess ?? true;
    });
    this.rows = rows;
    this.notify();
  }

  private positionOf(goods: GoodsDetailModel): number {
    return this.activityDetailModel?.goodsList?.indexOf(goods) ?? -1;
  }

  private isRow(row: GroupBuyGoodsRow): boolean {
    return !this.disposed && this.rows.includes(row);
  }

  /** Typing a group price of a single-SKU goods: its SKU's group price in whole fen, cut toward zero. */
  groupBugPriceOnChanged(row: GroupBuyGoodsRow, text: string): void {
    if (needGoToMulSku(row.goods)) return;
    const sku = row.goods.skuList?.[0];
    if (!sku) return;
    sku.groupPrice = typedToScaled(text, 2, 'truncate');
    row.changed();
  }

  /** Typing a people count: the goods gets a new group-purchase record. */
  groupBugPeopleOnChanged(row: GroupBuyGoodsRow, text: string): void {
    const record = new GoodsGroupPurchaseModel();
    record.defaultSuccess = this.defaultSuccess;
    record.groupParticipantsNum = readCount(text);
    row.goods.goodsGroupPurchase = record;
    row.changed();
  }

  /** On acts at once; off only after the captain confirms. */
  switchOnChanged(value: boolean): void {
    if (value) {
      this.updateGoodsGroupPurchase(true);
      return;
    }
    void this.host.confirmSwitchOff().then((confirmed) => {
      if (confirmed && !this.disposed) this.updateGoodsGroupPurchase(false);
    });
  }

  /** Every row's goods gets a new record with the switch's value and its present group size. */
  updateGoodsGroupPurchase(value: boolean): void {
    this.defaultSuccess = value;
    for (const row of this.rows) {
      const record = new GoodsGroupPurchaseModel();
      record.defaultSuccess = value;
      record.groupParticipantsNum = row.goods.goodsGroupPurchase?.groupParticipantsNum;
      row.goods.goodsGroupPurchase = record;
    }
    this.notify();
  }

  /** Opens the goods picker; the goods it answers with become rows. */
  async gotoAddPage(): Promise<void> {
    const params: Record<string, unknown> = {
      hasAddedGoodsIds: [...this.hasAddedGoodsIds],
      needBack: true,
    };
    if (this.activityDetailModel) params.activityDetailModel = this.activityDetailModel.toJson();
    const result = await this.host.push(GROUP_BUY_GOODS_ADD_PAGE, params);
    if (Array.isArray(result)) this.updateSelectedGoodsList(result);
  }

  /** Appends the goods at the picked positions, in goods-list order, that are not rows yet. */
  updateSelectedGoodsList(picked: readonly unknown[]): void {
    if (this.disposed) return;
    const goodsList = this.activityDetailModel?.goodsList ?? [];
    const added: GroupBuyGoodsRow[] = [];
    goodsList.forEach((goods, position) => {
      if (!picked.includes(position)) return;
      if (this.rows.some((row) => row.goods === goods)) return;
      added.push(new GroupBuyGoodsRow(goods));
      this.hasAddedGoodsIds.push(position);
    });
    if (added.length === 0) return;
    this.rows = [...this.rows, ...added];
    this.notify();
  }

  /** Opens the per-SKU group prices of a multi-SKU goods; the goods it answers with replaces the row's. */
  async gotoSkuEditPage(row: GroupBuyGoodsRow): Promise<void> {
    if (!needGoToMulSku(row.goods)) return;
    const result = await this.host.push(GROUP_BUY_GOODS_PRICE_MODIFY_PAGE, {
      goodsInfo: row.goods.toJson(),
    });
    if (!(result instanceof GoodsDetailModel) || !this.isRow(row)) return;
    const goodsList = this.activityDetailModel?.goodsList;
    const position = this.positionOf(row.goods);
    if (goodsList && position >= 0) goodsList[position] = result;
    row.goods = result;
    row.groupPriceController.text = groupPriceText(result);
    row.changed();
  }

  /** The goods stays in the activity as plain goods: no record, no group prices. */
  onDelete(row: GroupBuyGoodsRow): void {
    const at = this.rows.indexOf(row);
    if (at < 0) return;
    const goods = row.goods;
    goods.goodsGroupPurchase = undefined;
    for (const sku of goods.skuList ?? []) sku.groupPrice = undefined;
    const position = this.hasAddedGoodsIds.indexOf(this.positionOf(goods));
    if (position >= 0) this.hasAddedGoodsIds.splice(position, 1);
    for (const each of this.rows) {
      each.priceFocus.unfocus();
      each.peopleFocus.unfocus();
    }
    this.rows = this.rows.filter((r) => r !== row);
    row.dispose();
    this.notify();
  }

  gotoGuidePage(): void {
    void this.host.push(GROUP_BUY_GUIDE_PAGE);
  }

  /** Hands the activity to the editor and closes, once, when every row passes its checks. */
  onComfirm(): void {
    if (this.confirmed || this.disposed) return;
    if (!this.checkValid()) return;
    this.confirmed = true;
    eventBus.fire(new ModifyActivityDetailModelEvent(this.activityDetailModel));
    this.host.close();
  }

  /** Row by row, people count then price; the first failure is toasted. */
  checkValid(): boolean {
    for (const [index, row] of this.rows.entries()) {
      const n = index + 1;
      const failure =
        checkPeopleCountValid(row.peopleCountController.text, n) ??
        checkPriceValid(row.goods, row.groupPriceController.text, n);
      if (failure !== undefined) {
        this.host.toast(failure);
        return false;
      }
    }
    return true;
  }
}

/** Why the n-th row's people count is refused; undefined when it passes. */
export function checkPeopleCountValid(text: string, n: number): string | undefined {
  if (text === '') return `请设置第${n}个商品的拼团人数`;
  const count = readCount(text);
  if (count === undefined) return `第${n}个商品的拼团人数格式错误`;
  if (count < 2 || count > 5) return `第${n}个商品拼团人数不得小于1，大于5`;
  return undefined;
}

/** Why the n-th row's group price is refused; undefined when it passes. Compared in whole fen. */
export function checkPriceValid(
  goods: GoodsDetailModel,
  text: string,
  n: number,
): string | undefined {
  if (text === '') return `请设置第${n}个商品的拼团价格`;
  // A multi-SKU goods has its prices checked on the per-SKU page.
  if (needGoToMulSku(goods)) return undefined;
  const formatError = `第${n}个商品的拼团价格格式错误`;
  const value = readTypedNumber(text);
  if (value === undefined) return formatError;
  if (value.coefficient === 0n) return `规格${n}金额必须大于0`;
  if (text.startsWith('.') || text.startsWith('00') || text.endsWith('.')) return formatError;
  const point = text.indexOf('.');
  if (point >= 0 && text.length - point - 1 > 2) return `规格${n}小数点后最多输入两位`;
  const price = goods.skuList?.[0]?.price;
  if (goods.skuList?.length === 1 && price !== undefined) {
    const fen = toScaledBigInt(value, 2, 'truncate');
    if (fen === undefined || fen >= BigInt(price)) return `第${n}个商品拼团价格必须低\n于商品价格`;
  }
  return undefined;
}

import { showToast } from '../../jyx/utils/host_toast';
import { SkuModel } from '../../model/sku_model';
import { Controller } from '../../toolkit/controller';
import { formatScaled, typedToScaled } from '../../tools/decimal';
import type { GoodsDetailModel } from '../data/goods_detail_model';
import { UNLIMITED_STOCK } from '../step_price/util/step_price_rules';
import { CreateChainMainPageStatusType } from '../ui/create_chain_main_page_status_type';
import { CreateChainGoodsCellController } from './create_chain_goods_cell_controller';
import type { EditGoodsCellModel } from './edit_goods_cell_model';
import { JYXGoodsQunatityType } from './jyx_goods_quantity_type';
import { fetchSubSpecShowStrFrom } from './util';

/** The spec every single-spec goods carries its one value under. */
export const DEFAULT_SPEC_NAME = '默认规格';
export const NAME_MAX_LENGTH = 28;
export const NAME_TOO_LONG = '商品名称最多28个字';
export const STOCK_TOO_LARGE = '库存最大限制10000000';
const CREATE_SPEC = 'createSpec';

export type GoodsAction = '上移' | '下移' | '置顶' | '添加' | '删除';

export interface GoodsActionButton {
  title: GoodsAction;
  enabled: boolean;
}

/** A piece of a line of text; `strong` pieces are drawn in orange. */
export interface TextPiece {
  text: string;
  strong?: boolean;
}

export interface PurchaseText {
  text: string;
  /** Orange once a limit is set, grey for "不限数量". */
  isLimited: boolean;
}

/** A yuan text of fen without trailing zeros: 1250 → "12.5", 1000 → "10". */
export function yuanText(fen: number): string {
  return formatScaled(fen, 2);
}

/** Fen of a typed yuan amount, rounded up past two places; none for an empty or unreadable text. */
export function typedFen(text: string): number | undefined {
  return typedToScaled(text, 2, 'ceil');
}

/** A typed stock: digits only, else unlimited. */
export function typedStock(text: string): number {
  if (!/^\d+$/.test(text)) return UNLIMITED_STOCK;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : UNLIMITED_STOCK;
}

function priceRangeText(low: number, high: number): string {
  return low === high ? yuanText(low) : `${yuanText(low)}-${yuanText(high)}`;
}

/**
 * The state and rules of one goods card. It edits the live goods in place:
 * every typed change is written at once into the goods and its SKUs, and the
 * cell model's callbacks tell the editor. `notify` redraws this card alone.
 */
export class CreateChainGoodsCellState extends Controller {
  readonly cellModel: EditGoodsCellModel;
  readonly controller = new CreateChainGoodsCellController();
  readonly categoryGoodsIdx: number;
  readonly count: number;
  readonly pageStatusType: CreateChainMainPageStatusType;
  readonly goodsDetailModel: GoodsDetailModel;
  readonly originGoodsDetailModel: GoodsDetailModel | undefined;
  isShowMore: boolean;
  specStr = '';
  priceStr = '';
  sumTotalQuantity = UNLIMITED_STOCK;
  sumSoldQuantity = 0;
  sumReserveQuantity = 0;
  costPriceStr = '';
  externalSkuIdStr = '';
  isMultiSpec = false;

  private readonly toast: (text: string) => void;

  constructor(cellModel: EditGoodsCellModel, toast: (text: string) => void = showToast) {
    super();
    this.cellModel = cellModel;
    this.toast = toast;
    this.categoryGoodsIdx = cellModel.categoryGoodsIdx;
    this.count = cellModel.count;
    this.pageStatusType = cellModel.pageStatusType;
    this.goodsDetailModel = cellModel.fetchGoodsDetailModel();
    this.originGoodsDetailModel = cellModel.fetchOriginGoodsDetailModel();
    this.isShowMore = cellModel.isShowMore;
  }

  protected override onDispose(): void {
    this.controller.dispose();
  }

  /** The single-spec field's registration is out. */
  get isCreatingSpec(): boolean {
    return this.isRunning(CREATE_SPEC);
  }

  /** Runs the spec registration; a second one while it is out sends nothing. */
  creatingSpec(work: () => Promise<void>): Promise<void> {
    return this.once(CREATE_SPEC, work).then(() => undefined);
  }

  /** Redraws the card; nothing once it has left the screen. */
  refresh(): void {
    this.notify();
  }

  // ---- drawing

  /** Recomputes the SKU summary; a goods without SKUs keeps the last one. */
  drawSummary(): void {
    const skus = this.goodsDetailModel.skuList;
    if (!skus || skus.length === 0) return;
    this.sumSoldQuantity = 0;
    this.sumReserveQuantity = 0;
    this.specStr = '';
    this.isMultiSpec = false;
    let total = 0;
    let lowPrice = 0;
    let highPrice = 0;
    let lowCost = 0;
    let highCost = 0;
    let codeCount = 0;
    let lastCode = '';
    const groups = new Map<string, string[]>();
    for (const sku of skus) {
      if (sku.totalQuantity === undefined) sku.totalQuantity = UNLIMITED_STOCK;
      total += sku.totalQuantity;
      const price = sku.price ?? 0;
      if (price > 0) {
        lowPrice = lowPrice === 0 ? price : Math.min(lowPrice, price);
        highPrice = Math.max(highPrice, price);
      }
      const cost = sku.costPrice ?? 0;
      if (cost > 0) {
        lowCost = lowCost === 0 ? cost : Math.min(lowCost, cost);
        highCost = Math.max(highCost, cost);
      }
      if ((sku.soldQuantity ?? 0) > 0) this.sumSoldQuantity += sku.soldQuantity ?? 0;
      if ((sku.reserveQuantity ?? 0) > 0) this.sumReserveQuantity += sku.reserveQuantity ?? 0;
      if (sku.externalSkuId !== undefined && sku.externalSkuId !== '') {
        codeCount += 1;
        lastCode = sku.externalSkuId;
      }
      for (const spec of sku.specList ?? []) {
        const parent = spec.parentName ?? '';
        const name = spec.name ?? '';
        if (parent === '' || name === '') continue;
        const group = groups.get(parent);
        if (!group) groups.set(parent, [name]);
        else if (!group.includes(name)) group.push(name);
      }
    }
    this.sumTotalQuantity = total;
    if (groups.size > 0) {
      const lines = [...groups].map(
        ([parent, names]) => `${parent}:${fetchSubSpecShowStrFrom(names)}`,
      );
      let spec = lines.join('\n');
      const prefix = `${DEFAULT_SPEC_NAME}:`;
      if (spec.startsWith(prefix)) spec = spec.replaceAll(prefix, '');
      this.specStr = spec;
      this.isMultiSpec = groups.size >= 2 || !groups.has(DEFAULT_SPEC_NAME);
    }
    if (lowPrice > 0 && highPrice > 0) this.priceStr = priceRangeText(lowPrice, highPrice);
    if (lowCost > 0 && highCost > 0) this.costPriceStr = priceRangeText(lowCost, highCost);
    if (codeCount > 0) {
      this.externalSkuIdStr = skus.length === 1 ? lastCode : `已设置${codeCount}个`;
    }
  }

  /** Puts the model's values into the inputs; a field already showing its value is left alone. */
  fillInputs(): void {
    const c = this.controller;
    const goods = this.goodsDetailModel;
    const fill = (field: { text: string }, text: string) => {
      if (field.text !== text) field.text = text;
    };
    fill(c.nameController, goods.goodsName ?? '');
    fill(c.descController, goods.goodsDesc ?? '');
    fill(c.specController, this.specStr);
    fill(c.priceController, this.priceStr);
    if (!this.isMultiSpec && this.sumTotalQuantity < UNLIMITED_STOCK) {
      fill(c.quantityController, String(this.sumTotalQuantity));
    }
    fill(c.costPriceController, this.costPriceStr);
    if ((goods.marketPrice ?? 0) > 0)
      fill(c.marketPriceController, yuanText(goods.marketPrice ?? 0));
    fill(c.externalSkuIdController, this.externalSkuIdStr);
    if (this.isShowMore) {
      fill(c.limitBuyController, this.purchaseText().text);
      fill(c.categoryController, goods.fetchcategoryName());
    }
  }

  /** The head row's buttons: only "删除" during a search. */
  actionButtons(): GoodsActionButton[] {
    if (this.cellModel.searchKeyword !== '') return [{ title: '删除', enabled: true }];
    const first = this.categoryGoodsIdx === 0;
    const last = this.categoryGoodsIdx + 1 === this.count;
    return [
      { title: '上移', enabled: !first },
      { title: '下移', enabled: !last },
      { title: '置顶', enabled: !first },
      { title: '添加', enabled: true },
      { title: '删除', enabled: true },
    ];
  }

  /** "不限数量", or the goods' limit; a later rule wins. */
  purchaseText(): PurchaseText {
    const goods = this.goodsDetailModel;
    let result: PurchaseText = { text: '不限数量', isLimited: false };
    if ((goods.limitBuy ?? 0) > 0) result = { text: `限购${goods.limitBuy}件`, isLimited: true };
    if ((goods.minBuy ?? 0) > 0) result = { text: '必须购买', isLimited: true };
    if ((goods.startBuy ?? 0) > 0) result = { text: `${goods.startBuy}件起购`, isLimited: true };
    return result;
  }

  /**
   * The line under the stock field of a single-spec goods: sold and sellable
   * pieces, only when changing a goods that was already published.
   */
  singleSpecStockLine(): TextPiece[] | undefined {
    if (this.pageStatusType !== CreateChainMainPageStatusType.fromChange) return undefined;
    if (this.goodsDetailModel.isNewAdd === true || this.cellModel.isNewAdd === true)
      return undefined;
    const sold = String(this.goodsDetailModel.soldQuantity ?? 0);
    const remaining = this.remainingQuantity();
    if (this.sumTotalQuantity >= UNLIMITED_STOCK && remaining >= 1) {
      return [
        { text: '(已团' },
        { text: sold, strong: true },
        { text: '件，可售卖数量' },
        { text: '不限', strong: true },
        { text: ')' },
      ];
    }
    return [
      { text: '(已团' },
      { text: sold, strong: true },
      { text: '件，可售卖数量' },
      { text: String(remaining), strong: true },
      { text: '件)' },
    ];
  }

  /** The two lines of a multi-spec goods' stock row. */
  multiSpecStockLines(): TextPiece[] {
    const k = this.goodsDetailModel.skuList?.length ?? 0;
    const sold = String(this.goodsDetailModel.soldQuantity ?? 0);
    const total = this.sumTotalQuantity;
    if (total >= UNLIMITED_STOCK || total < 0) {
      return [
        { text: `${k}个规格，不限\n(已团` },
        { text: sold, strong: true },
        { text: '件，可售卖数量' },
        { text: '不限', strong: true },
        { text: ')' },
      ];
    }
    return [
      { text: `${k}个规格，共${total}个\n(已团` },
      { text: sold, strong: true },
      { text: '件，可售卖数量' },
      { text: String(this.remainingQuantity()), strong: true },
      { text: '件)' },
    ];
  }

  private remainingQuantity(): number {
    return this.sumTotalQuantity - this.sumSoldQuantity - this.sumReserveQuantity;
  }

  /** The first picture, else the first video's cover; none without either. */
  thumbnail(): string | undefined {
    const goods = this.goodsDetailModel;
    const picture = goods.goodsImageUrlList?.[0];
    if (picture !== undefined) return picture;
    const video = goods.videoList?.[0];
    return video?.fetchCover();
  }

  // ---- writing

  /** Gives a goods without SKUs its one unlimited SKU; returns the SKU list. */
  ensureSku(): SkuModel[] {
    const goods = this.goodsDetailModel;
    if (goods.skuList && goods.skuList.length > 0) return goods.skuList;
    const sku = new SkuModel();
    sku.totalQuantity = UNLIMITED_STOCK;
    sku.quantityType = JYXGoodsQunatityType.infinity.code;
    goods.skuList = [sku];
    return goods.skuList;
  }

  nameChanged(text: string): void {
    if (text.length > NAME_MAX_LENGTH) {
      this.toast(NAME_TOO_LONG);
      return;
    }
    this.goodsDetailModel.goodsName = text;
    this.cellModel.onGoodsChanged();
  }

  /** A tap outside the focused name field: the editor redraws around the new name. */
  nameTappedOutside(): void {
    if (!this.controller.nameFocusNode.hasFocus) return;
    this.controller.nameFocusNode.unfocus();
    this.cellModel.onGoodsRefresh();
  }

  priceChanged(text: string): void {
    const fen = typedFen(text);
    for (const sku of this.ensureSku()) sku.price = fen;
    this.cellModel.onGoodsChanged();
  }

  costPriceChanged(text: string): void {
    const fen = typedFen(text);
    for (const sku of this.ensureSku()) sku.costPrice = fen;
    this.cellModel.onGoodsChanged();
  }

  marketPriceChanged(text: string): void {
    this.goodsDetailModel.marketPrice = typedFen(text);
    this.cellModel.onGoodsChanged();
  }

  stockChanged(text: string): void {
    const stock = typedStock(text);
    this.sumTotalQuantity = stock;
    for (const sku of this.ensureSku()) {
      sku.totalQuantity = stock;
      if (stock < UNLIMITED_STOCK) sku.quantityType = JYXGoodsQunatityType.normal.code;
    }
    this.cellModel.onGoodsChanged();
  }

  /**
   * The stock field was submitted or tapped away from: a stock above the
   * limit falls back to it. In change mode the sellable line is redrawn.
   */
  stockLimitCheck(): void {
    if (this.isMultiSpec) return;
    const stock = typedStock(this.controller.quantityController.text);
    if (stock > UNLIMITED_STOCK) {
      this.toast(STOCK_TOO_LARGE);
      this.controller.quantityController.text = String(UNLIMITED_STOCK);
      this.sumTotalQuantity = UNLIMITED_STOCK;
      for (const sku of this.ensureSku()) sku.totalQuantity = UNLIMITED_STOCK;
    }
    if (this.pageStatusType === CreateChainMainPageStatusType.fromChange) this.refresh();
  }

  stockTappedOutside(): void {
    this.controller.quantityFocusNode.unfocus();
    this.stockLimitCheck();
  }

  externalSkuIdChanged(text: string): void {
    for (const sku of this.ensureSku()) sku.externalSkuId = text;
  }

  /** The single-spec field's text; `register` sends it to the server (the goods module's part). */
  specChanged(text: string, register?: (card: CreateChainGoodsCellState) => void): void {
    this.specStr = text;
    register?.(this);
    this.cellModel.onGoodsChanged();
  }

  /** "更多商品设置": the lower part opens, here and in the cards of the next editor build. */
  showMore(): void {
    this.isShowMore = true;
    this.cellModel.isShowMore = true;
    this.cellModel.onGoodsRefresh();
    this.refresh();
  }

  /** What the purchase-limit sheet confirmed; none clears a field. */
  limitBuyConfirmed(
    limitBuy: number | undefined,
    startBuy: number | undefined,
    minBuy: number | undefined,
  ): void {
    const goods = this.goodsDetailModel;
    goods.limitBuy = limitBuy;
    goods.startBuy = startBuy;
    goods.minBuy = minBuy;
    this.refresh();
  }

  /** The description page closed (it edited the goods in place). */
  descPageClosed(): void {
    this.cellModel.onGoodsChanged();
    this.refresh();
  }

  /** The category sheet closed with `result`: a text is the new category. */
  categoryChosen(result: unknown): void {
    if (typeof result !== 'string') return;
    this.goodsDetailModel.categoryName = result;
    this.cellModel.onGoodsRefresh();
    this.refresh();
  }
}

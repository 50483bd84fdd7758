import { Controller } from '../toolkit/controller';
import { Store } from '../toolkit/store';
import { FocusHandle, TextController } from '../toolkit/text';
import type { GoodsDetailModel } from '../create_chain/public';
import type { SkuModel } from '../model/sku_model';
import { readTypedNumber, toScaledBigInt, typedToScaled } from '../tools/decimal';
import { FormatUtil } from '../tools/format_util';

/** What the per-SKU price page does outside itself. */
export interface GroupBuyPriceModifyHost {
  /** Closes the page with the edited goods, or with nothing. */
  close(goods?: GoodsDetailModel): void;
  toast(text: string): void;
}

function fenText(fen: number | undefined): string {
  return fen === undefined ? '' : FormatUtil.priceFormat(fen);
}

/** Whole fen of a typed group price, cut toward zero; none when the text does not read. */
function typedFen(text: string): number | undefined {
  return typedToScaled(text, 2, 'truncate');
}

/** One SKU's card: its price (shown, not typed) and its group-price input. */
export class GroupBuyGoodsPriceModifyPageCellModel extends Store {
  readonly priceController: TextController;
  readonly groupPriceController: TextController;
  readonly groupPriceFocus = new FocusHandle();

  constructor(readonly sku: SkuModel) {
    super();
    this.priceController = new TextController(fenText(sku.price));
    this.groupPriceController = new TextController(fenText(sku.groupPrice));
  }

  /** The saving beside the group-price input; "" while a value lacks. */
  get discountText(): string {
    const { price, groupPrice } = this.sku;
    if (price === undefined || groupPrice === undefined) return '';
    return `优惠¥${FormatUtil.priceFormat(price - groupPrice)}`;
  }

  changed(): void {
    this.emit();
  }

  dispose(): void {
    this.groupPriceFocus.dispose();
    this.priceController.dispose();
    this.groupPriceController.dispose();
    this.clearListeners();
  }
}

/**
 * The group prices of a goods with several SKUs, SKU by SKU or one for all.
 * The page edits its own copy of the goods and closes with it once every
 * SKU's group price passes.
 */
export class GroupBuyGoodsPriceModifyController extends Controller {
  readonly goodsInfo: GoodsDetailModel | undefined;
  isUnifiedGroupPrice = false;
  readonly cellModels: readonly GroupBuyGoodsPriceModifyPageCellModel[];

  private readonly host: GroupBuyPriceModifyHost;
  private done = false;

  constructor(goods: GoodsDetailModel | undefined, host: GroupBuyPriceModifyHost) {
    super();
    this.goodsInfo = goods;
    this.host = host;
    this.cellModels = (goods?.skuList ?? []).map(
      (sku) => new GroupBuyGoodsPriceModifyPageCellModel(sku),
    );
  }

  protected override onDispose(): void {
    for (const cell of this.cellModels) cell.dispose();
  }

  /** Typing a group price; with the switch on it is every SKU's, and every input shows it. */
  groupPriceOnChanged(cell: GroupBuyGoodsPriceModifyPageCellModel, text: string): void {
    const fen = typedFen(text);
    if (!this.isUnifiedGroupPrice) {
      cell.sku.groupPrice = fen;
      cell.changed();
      return;
    }
    for (const each of this.cellModels) {
      each.sku.groupPrice = fen;
      if (each !== cell) each.groupPriceController.text = text;
      each.changed();
    }
  }

  /** On copies the first SKU's group price to all; off changes no price. */
  switchOnChanged(value: boolean): void {
    for (const cell of this.cellModels) cell.groupPriceFocus.unfocus();
    this.isUnifiedGroupPrice = value;
    if (value) {
      const text = this.cellModels[0]?.groupPriceController.text ?? '';
      const fen = typedFen(text);
      for (const cell of this.cellModels) {
        cell.groupPriceController.text = text;
        cell.sku.groupPrice = fen;
        cell.changed();
      }
    }
    this.notify();
  }

  /** Closes with the goods once every SKU passes; taps after that do nothing. */
  onComfirm(): void {
    if (this.done || this.disposed) return;
    if (!this.checkValid()) return;
    this.done = true;
    this.host.close(this.goodsInfo);
  }

  /** SKU by SKU: the typed format, then below the SKU's price; the first failure is toasted. */
  checkValid(): boolean {
    for (const [index, cell] of this.cellModels.entries()) {
      const failure = checkSkuGroupPrice(cell.groupPriceController.text, cell.sku.price, index + 1);
      if (failure !== undefined) {
        this.host.toast(failure);
        return false;
      }
    }
    return true;
  }
}

/** Why the n-th SKU's typed group price is refused by its format; undefined when it passes. */
export function checkPriceValid(text: string, n: number): string | undefined {
  const formatError = `规格${n}拼团价格输入不正确`;
  const value = readTypedNumber(text);
  if (value === undefined) return formatError;
  if (value.coefficient === 0n) return `规格${n}金额必须大于0`;
  if (text.startsWith('.') || text.startsWith('00') || text.endsWith('.')) return formatError;
  const point = text.indexOf('.');
  if (point >= 0 && text.length - point - 1 > 2) return `规格${n}小数点后最多输入两位`;
  return undefined;
}

/**
 * The n-th SKU's checks: the format, then a group price below the price,
 * compared in whole fen. A SKU without a price cannot be compared; it
 * passes here and the editor's publish checks stop it.
 */
export function checkSkuGroupPrice(
  text: string,
  price: number | undefined,
  n: number,
): string | undefined {
  const formatError = checkPriceValid(text, n);
  if (formatError !== undefined) return formatError;
  if (price === undefined) return undefined;
  const value = readTypedNumber(text);
  const fen = value === undefined ? undefined : toScaledBigInt(value, 2, 'truncate');
  if (fen === undefined || fen >= BigInt(price)) return `规格${n}拼团价格必须低于商品价格`;
  return undefined;
}

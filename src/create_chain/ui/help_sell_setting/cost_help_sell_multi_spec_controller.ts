import { Controller } from '../../../toolkit/controller';
import { Store } from '../../../toolkit/store';
import { FocusHandle, TextController } from '../../../toolkit/text';
import type { SkuModel } from '../../../model/sku_model';
import { readsAsNumber, yuanToFen } from '../../util/amount_text';
import { FormatUtil } from '../../../tools/format_util';
import { lowestSupplyFen } from './help_sell_terms';

/** What the per-SKU supply price page does outside itself. */
export interface CostHelpSellMultiSpecHost {
  /** Closes the page without a result. */
  close(): void;
  toast(text: string): void;
}

const WRONG_AMOUNT = '请输入正确的金额';

/** One SKU's two inputs and their focus. */
export class CostHelpSellSkuCell extends Store {
  readonly supplyController: TextController;
  readonly minimumController: TextController;
  readonly supplyFocus = new FocusHandle();
  readonly minimumFocus = new FocusHandle();

  constructor(
    readonly sku: SkuModel,
    /** 1-based place in the list, as the toasts count. */
    readonly n: number,
  ) {
    super();
    const supply = sku.commissionCostPrice;
    const minimum = sku.commissionLimitMinPrice;
    this.supplyController = new TextController(
      supply === undefined ? '' : FormatUtil.priceFormat(supply),
    );
    this.minimumController = new TextController(
      supply !== undefined && minimum !== undefined ? FormatUtil.priceFormat(minimum) : '',
    );
  }

  /** The selling price in fen; a SKU without one counts as 0. */
  get price(): number {
    return this.sku.price ?? 0;
  }

  get lowest(): number {
    return lowestSupplyFen(this.price);
  }

  dispose(): void {
    this.supplyFocus.dispose();
    this.minimumFocus.dispose();
    this.supplyController.dispose();
    this.minimumController.dispose();
    this.clearListeners();
  }
}

type Column = 'supply' | 'minimum';

/**
 * The supply price and, under price control, the minimum group price of
 * each SKU of one goods. Inputs are corrected as they lose focus; "完成"
 * writes the fen amounts into the SKU objects handed over, once every SKU
 * passes.
 */
export class CostHelpSellMultiSpecController extends Controller {
  readonly cells: readonly CostHelpSellSkuCell[];
  isUniformSupply = false;
  isUniformMinimum = false;
  private done = false;

  constructor(
    skuList: readonly SkuModel[],
    readonly limitPrice: boolean,
    private readonly host: CostHelpSellMultiSpecHost,
  ) {
    super();
    this.cells = skuList.map((sku, i) => new CostHelpSellSkuCell(sku, i + 1));
  }

  protected override onStart(): void {
    for (const cell of this.cells) {
      this.onFocusLost(cell.supplyFocus, () => this.supplyLeft(cell));
      this.onFocusLost(cell.minimumFocus, () => this.minimumLeft(cell));
    }
  }

  protected override onDispose(): void {
    for (const cell of this.cells) cell.dispose();
  }

  private onFocusLost(focus: FocusHandle, left: () => void): void {
    let had = focus.hasFocus;
    this.own(
      focus.subscribe(() => {
        const has = focus.hasFocus;
        if (had && !has && !this.disposed) left();
        had = has;
      }),
    );
  }

  /** A supply input lost its focus: the first failing bound corrects it, then the uniform copy. */
  supplyLeft(cell: CostHelpSellSkuCell): void {
    const input = cell.supplyController;
    const text = input.text;
    const lowest = FormatUtil.priceFormat(cell.lowest);
    const fen = yuanToFen(text);
    if (text === '') {
      input.text = lowest;
      this.host.toast(`规格${cell.n}供货价不能小于${lowest}元`);
    } else if (!readsAsNumber(text) || fen === undefined) {
      input.text = '0';
      this.host.toast(WRONG_AMOUNT);
    } else if (fen < cell.lowest) {
      input.text = lowest;
      this.host.toast(`供货价不能小于${lowest}`);
    } else if (fen > cell.price) {
      input.text = FormatUtil.priceFormat(cell.price);
      this.host.toast(`供货价不能大于${FormatUtil.priceFormat(cell.price)}元`);
    }
    if (this.isUniformSupply) this.copyToAll('supply', input.text);
  }

  /** A minimum input lost its focus: corrected against its supply and the price, then the uniform copy. */
  minimumLeft(cell: CostHelpSellSkuCell): void {
    const input = cell.minimumController;
    const text = input.text;
    if (text === '') return;
    const supplyText = cell.supplyController.text;
    if (supplyText === '') {
      this.host.toast('请先设置供货价');
      return;
    }
    const fen = yuanToFen(text);
    const supplyFen = yuanToFen(supplyText);
    if (!readsAsNumber(text) || fen === undefined) {
      input.text = '';
      this.host.toast(WRONG_AMOUNT);
    } else if (supplyFen !== undefined && fen < supplyFen) {
      input.text = FormatUtil.priceFormat(supplyFen);
      this.host.toast(`规格${cell.n}最低团购价不能小于${FormatUtil.priceFormat(supplyFen)}元`);
    } else if (fen > cell.price) {
      input.text = FormatUtil.priceFormat(cell.price);
      this.host.toast(`规格${cell.n}最低团购价不能大于${FormatUtil.priceFormat(cell.price)}元`);
    }
    if (this.isUniformMinimum) this.copyToAll('minimum', input.text);
  }

  /** Either way, the column takes its first non-empty text (else the first SKU's) everywhere. */
  setUniformSupply(value: boolean): void {
    this.isUniformSupply = value;
    this.copyToAll('supply', this.firstText('supply'));
    this.notify();
  }

  setUniformMinimum(value: boolean): void {
    this.isUniformMinimum = value;
    this.copyToAll('minimum', this.firstText('minimum'));
    this.notify();
  }

  private input(cell: CostHelpSellSkuCell, column: Column): TextController {
    return column === 'supply' ? cell.supplyController : cell.minimumController;
  }

  private firstText(column: Column): string {
    const from = this.cells.find((cell) => this.input(cell, column).text !== '') ?? this.cells[0];
    return from === undefined ? '' : this.input(from, column).text;
  }

  private copyToAll(column: Column, text: string): void {
    for (const cell of this.cells) {
      const input = this.input(cell, column);
      if (input.text !== text) input.text = text;
    }
  }

  /** "完成": checks, writes and closes; a second tap after the close does nothing. */
  complete(): void {
    if (this.done || this.disposed) return;
    if (!this.setCheck()) return;
    this.setData();
    this.done = true;
    this.host.close();
  }

  /** Every SKU in order; the first failure is toasted. */
  setCheck(): boolean {
    for (const cell of this.cells) {
      const failure = this.failureOf(cell);
      if (failure !== undefined) {
        this.host.toast(failure);
        return false;
      }
    }
    return true;
  }

  private failureOf(cell: CostHelpSellSkuCell): string | undefined {
    const supplyText = cell.supplyController.text;
    const supply = readsAsNumber(supplyText) ? yuanToFen(supplyText) : undefined;
    if (supply === undefined) return `规格${cell.n}供货价不合法`;
    if (supply < cell.lowest) return `供货价不能小于${FormatUtil.priceFormat(cell.lowest)}`;
    if (supply > cell.price) return `供货价不能大于${FormatUtil.priceFormat(cell.price)}元`;
    const minimumText = cell.minimumController.text;
    if (!this.limitPrice || minimumText === '') return undefined;
    const minimum = readsAsNumber(minimumText) ? yuanToFen(minimumText) : undefined;
    if (minimum === undefined) return `规格${cell.n}最低团购价不合法`;
    if (minimum < supply) return `最低团购价不能小于供货价${supplyText}元`;
    if (minimum > cell.price) return `最低团购价不能大于${FormatUtil.priceFormat(cell.price)}元`;
    return undefined;
  }

  /** Writes the checked fen amounts; an empty minimum keeps the stored one. */
  setData(): void {
    for (const cell of this.cells) {
      const supply = yuanToFen(cell.supplyController.text);
      if (supply !== undefined) cell.sku.commissionCostPrice = supply;
      const minimumText = cell.minimumController.text;
      if (!this.limitPrice || minimumText === '') continue;
      const minimum = yuanToFen(minimumText);
      if (minimum !== undefined) cell.sku.commissionLimitMinPrice = minimum;
    }
  }
}

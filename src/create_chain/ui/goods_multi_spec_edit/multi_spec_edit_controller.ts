import { Controller } from '../../../toolkit/controller';
import { Store } from '../../../toolkit/store';
import { TextController } from '../../../toolkit/text';
import { SkuModel, SpecModel } from '../../../model/sku_model';
import { FormatUtil } from '../../../tools/format_util';
import { typedToScaled } from '../../../tools/decimal';
import { applyMoneyCut, yuanToFen } from '../../util/amount_text';
import {
  ParentSpecEditModel,
  SubSpecEditModel,
  queryCustomizeSpec,
  type CustomizeSpecModel,
  type QueryCustomizeSpecResult,
} from '../../data/multi_spec_model';

/** What the multi-spec page does outside itself. */
export interface MultiSpecEditPorts {
  toast(text: string): void;
  /** The often-used specs; the captain's saved ones by default. */
  queryCustomizeSpec?(): Promise<QueryCustomizeSpecResult | undefined>;
  /** Closes the page with the matrix's SKUs. */
  finish(skus: SkuModel[]): void;
}

export const MAX_SPECS = 4;
export const MAX_VALUES = 30;
export const MAX_SKUS = 484;

export const SAME_SPEC = '已存在相同规格';
export const TOO_MANY_SPECS = '最多设置4个父规格';
export const TOO_MANY_VALUES = '单个规格类目至多设置30个具体规格';
export const TOO_MANY_SKUS = 'SKU数超过限制';
export const SAME_VALUE = '已存在相同子规格';
export const FILL_ONE = '请至少填写一项';
export const EMPTY_SPEC = '每个规格下至少填写一个具体规格';

/**
 * The title of a SKU: its spec values' names joined by "/", in entry order.
 * Refusals name a row by it and stored SKUs are found by it; it is not the
 * row's identity, since "5斤" + "箱/礼盒" and "5斤/箱" + "礼盒" read alike.
 */
export function skuKey(sku: SkuModel): string {
  return (sku.specList ?? []).map((spec) => spec.name ?? '').join('/');
}

/** The identity of a SKU's combination: its (spec, value) pairs in entry order, unambiguous. */
export function combinationKey(sku: SkuModel): string {
  return JSON.stringify(
    (sku.specList ?? []).map((spec) => [spec.parentName ?? '', spec.name ?? '']),
  );
}

/** A typed stock: whole pieces, or nothing for an empty or unreadable text. */
export function readStock(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  return typedToScaled(text, 0, 'truncate');
}

/** The SKU's stock text: its total for a counted stock only. */
function stockText(sku: SkuModel): string {
  return sku.quantityType === 0 ? String(sku.totalQuantity ?? 0) : '';
}

/**
 * One row of the matrix: its SKU and the four texts typed for it. A row that
 * survives a recompute is the same object, so its view is not redrawn.
 */
let rowIds = 0;

export class SkuRow extends Store {
  /** Tells a new row from the row it replaced under the same key. */
  readonly id = ++rowIds;
  /** The row's combination of values (its identity in the matrix); `key` is its title. */
  readonly combination: string;
  readonly price: TextController;
  readonly cost: TextController;
  readonly stock: TextController;
  readonly code: TextController;

  constructor(
    readonly key: string,
    readonly sku: SkuModel,
    withTexts: boolean,
  ) {
    super();
    this.combination = combinationKey(sku);
    const fen = sku.price;
    const cost = sku.costPrice;
    this.price = new TextController(
      withTexts && fen !== undefined ? FormatUtil.priceFormat(fen) : '',
    );
    this.cost = new TextController(
      withTexts && cost !== undefined && cost > 0 ? FormatUtil.priceFormat(cost) : '',
    );
    this.stock = new TextController(withTexts ? stockText(sku) : '');
    this.code = new TextController(withTexts ? (sku.externalSkuId ?? '') : '');
  }

  get hasText(): boolean {
    return [this.price, this.cost, this.stock, this.code].some((t) => t.text !== '');
  }

  /** Tells the row's view that the SKU changed beyond its texts (its picture). */
  changed(): void {
    this.emit();
  }
}

/** The sales figures under a row whose stored SKU has sold or reserved pieces. */
export interface SalesLine {
  sold: number;
  reserved: number;
  /** What can still be sold, or "不限". */
  available: string;
}

/**
 * The specs, values and SKU matrix of one goods. It works on copies of the
 * SKUs it is given; "完成" hands the matrix back, leaving hands back nothing.
 */
export class MultiSpecEditController extends Controller {
  customizeSpecResult: QueryCustomizeSpecResult | undefined;
  readonly parentSpecList: ParentSpecEditModel[] = [];
  /** The matrix in row order. */
  rows: readonly SkuRow[] = [];
  readonly defaultSkuMap = new Map<string, SkuModel>();
  showGoodsCode = false;
  private finished = false;

  constructor(
    skuList: readonly SkuModel[] | undefined,
    defaultSkuList: readonly SkuModel[] | undefined,
    private readonly ports: MultiSpecEditPorts,
  ) {
    super();
    this.calculateInitialSku(skuList ?? [], defaultSkuList ?? []);
  }

  protected override onStart(): void {
    void this.getCustomizeSpec();
  }

  private calculateInitialSku(skuList: readonly SkuModel[], defaultSkuList: readonly SkuModel[]) {
    const map = new Map<string, SkuRow>();
    for (const given of skuList) {
      if (!given.specList?.length) continue;
      const sku = SkuModel.fromJson(given.toJson()) as SkuModel;
      // A later SKU of the same combination takes the earlier one's place.
      const row = new SkuRow(skuKey(sku), sku, true);
      map.set(row.combination, row);
      for (const entry of sku.specList ?? []) {
        const parentName = entry.parentName ?? '';
        let spec = this.parentSpecList.find((s) => (s.specName ?? '') === parentName);
        if (!spec) {
          spec = specNamed(parentName);
          this.parentSpecList.push(spec);
        }
        const name = entry.name ?? '';
        if (!spec.subSpecList?.some((v) => v.specName === name)) {
          spec.subSpecList?.push(valueNamed(name));
        }
      }
    }
    this.rows = [...map.values()];
    for (const stored of defaultSkuList) {
      if (stored.specList?.length) this.defaultSkuMap.set(skuKey(stored), stored);
    }
  }

  async getCustomizeSpec(): Promise<void> {
    const result = await (this.ports.queryCustomizeSpec
      ? this.ports.queryCustomizeSpec()
      : queryCustomizeSpec());
    if (this.disposed) return;
    this.customizeSpecResult = result;
    this.notify();
  }

  /** The often-used specs as chips: the system's first, then the captain's own. */
  get oftenUsed(): CustomizeSpecModel[] {
    const result = this.customizeSpecResult;
    return [...(result?.predefinedSpecVos ?? []), ...(result?.customizeSpecVos ?? [])];
  }

  /** Rebuilds the matrix from the specs, keeping every SKU whose values still follow each other. */
  calculateSku(): void {
    let combos: SpecModel[][] = this.parentSpecList.length === 0 ? [] : [[]];
    for (const spec of this.parentSpecList) {
      const next: SpecModel[][] = [];
      for (const combo of combos) {
        for (const value of spec.subSpecList ?? []) {
          const entry = new SpecModel(spec.specName ?? '');
          entry.name = value.specName ?? '';
          next.push([...combo, entry]);
        }
      }
      combos = next;
    }
    // A row survives when the same values follow each other under the same
    // spec names; combinations, not titles, tell rows apart, so two that
    // read alike both stay.
    const current = new Map(this.rows.map((row) => [row.combination, row]));
    const map = new Map<string, SkuRow>();
    for (const entries of combos) {
      const sku = new SkuModel();
      sku.specList = entries;
      const combination = combinationKey(sku);
      map.set(combination, current.get(combination) ?? new SkuRow(skuKey(sku), sku, false));
    }
    this.rows = [...map.values()];
    this.notify();
  }

  private hasSpecNamed(name: string, except?: ParentSpecEditModel): boolean {
    return this.parentSpecList.some((s) => s !== except && (s.specName ?? '') === name);
  }

  /** Rows the matrix would have: the specs' value counts multiplied, an empty spec counting 1. */
  private rowsWith(counts: readonly number[]): number {
    return counts.reduce((product, n) => product * Math.max(n, 1), 1);
  }

  addSpec(name: string): void {
    if (this.hasSpecNamed(name)) return this.ports.toast(SAME_SPEC);
    this.parentSpecList.push(specNamed(name));
    this.notify();
  }

  applyOftenUsed(model: CustomizeSpecModel): void {
    const name = model.specName ?? '';
    if (this.hasSpecNamed(name)) return this.ports.toast(SAME_SPEC);
    if (this.parentSpecList.length >= MAX_SPECS) return this.ports.toast(TOO_MANY_SPECS);
    const values = model.specAttrs ?? [];
    const counts = this.parentSpecList.map((s) => s.subSpecList?.length ?? 0);
    // Unchecked, three 30-value specs would make 27,000 rows.
    if (this.rowsWith([...counts, values.length]) > MAX_SKUS)
      return this.ports.toast(TOO_MANY_SKUS);
    const spec = specNamed(name);
    if (model.customizeSpecId !== undefined) spec.specId = model.customizeSpecId;
    spec.subSpecList = values.map(valueNamed);
    this.parentSpecList.push(spec);
    this.calculateSku();
  }

  renameSpec(spec: ParentSpecEditModel, name: string): void {
    if (spec.specName === name) return;
    if (this.hasSpecNamed(name, spec)) return this.ports.toast(SAME_SPEC);
    spec.specName = name;
    this.calculateSku();
  }

  deleteSpec(spec: ParentSpecEditModel): void {
    const i = this.parentSpecList.indexOf(spec);
    if (i < 0) return;
    this.parentSpecList.splice(i, 1);
    this.calculateSku();
  }

  switchPictures(spec: ParentSpecEditModel): void {
    spec.showImage = !(spec.showImage ?? false);
    this.notify();
  }

  /** The tests before the value dialog opens; false after a refusal's toast. */
  canAddValue(spec: ParentSpecEditModel): boolean {
    const n = spec.subSpecList?.length ?? 0;
    if (n >= MAX_VALUES) {
      this.ports.toast(TOO_MANY_VALUES);
      return false;
    }
    const others = this.parentSpecList
      .filter((s) => s !== spec)
      .map((s) => s.subSpecList?.length ?? 0);
    if (this.rowsWith(others) * (n + 1) > MAX_SKUS) {
      this.ports.toast(TOO_MANY_SKUS);
      return false;
    }
    return true;
  }

  addValue(spec: ParentSpecEditModel, name: string): void {
    if (spec.subSpecList?.some((v) => v.specName === name)) return this.ports.toast(SAME_VALUE);
    spec.subSpecList = [...(spec.subSpecList ?? []), valueNamed(name)];
    this.calculateSku();
  }

  renameValue(spec: ParentSpecEditModel, value: SubSpecEditModel, name: string): void {
    if (value.specName === name) return;
    if (spec.subSpecList?.some((v) => v !== value && v.specName === name)) {
      return this.ports.toast(SAME_VALUE);
    }
    value.specName = name;
    this.calculateSku();
  }

  deleteValue(spec: ParentSpecEditModel, value: SubSpecEditModel): void {
    spec.subSpecList = (spec.subSpecList ?? []).filter((v) => v !== value);
    this.calculateSku();
  }

  /** Whether renaming a spec would throw typed texts away. */
  get specRenameLosesTexts(): boolean {
    return this.rows.some((row) => row.hasText);
  }

  /** Whether renaming the value would throw typed texts away. */
  valueRenameLosesTexts(value: SubSpecEditModel): boolean {
    const name = value.specName ?? '';
    return this.rows.some((row) => row.key.includes(name) && row.hasText);
  }

  /** The value's picture, also on every SKU with a value of that name; none clears both. */
  setValuePicture(value: SubSpecEditModel, url: string | undefined): void {
    value.thumbUrl = url;
    const name = value.specName ?? '';
    for (const row of this.rows) {
      if (row.sku.specList?.some((entry) => (entry.name ?? '') === name)) {
        row.sku.thumbUrl = url;
        row.changed();
      }
    }
    this.notify();
  }

  setRowPicture(row: SkuRow, url: string | undefined): void {
    row.sku.thumbUrl = url;
    row.changed();
  }

  switchGoodsCode(): void {
    this.showGoodsCode = !this.showGoodsCode;
    this.notify();
  }

  /** A user change of a row's price; a cut text still sets the price it shows. */
  priceChanged(row: SkuRow): void {
    applyMoneyCut(row.price, this.ports.toast);
    row.sku.price = yuanToFen(row.price.text);
  }

  costChanged(row: SkuRow): void {
    applyMoneyCut(row.cost, this.ports.toast);
    row.sku.costPrice = yuanToFen(row.cost.text);
  }

  stockChanged(row: SkuRow): void {
    const stock = readStock(row.stock.text);
    row.sku.totalQuantity = stock;
    row.sku.quantityType = stock === undefined ? 1 : 0;
  }

  codeChanged(row: SkuRow): void {
    row.sku.externalSkuId = row.code.text;
  }

  /** Sets every row at once; `unlimited` is 1 when "不限" is ticked. */
  batch(price: string, cost: string, stock: string, unlimited: number): void {
    if (price === '' && cost === '' && stock === '' && unlimited === 0) {
      return this.ports.toast(FILL_ONE);
    }
    const priceFen = yuanToFen(price);
    const costFen = yuanToFen(cost);
    const setsStock = stock !== '' || unlimited === 1;
    const pieces = readStock(stock);
    for (const row of this.rows) {
      const sku = row.sku;
      if (price !== '') {
        sku.price = priceFen;
        row.price.text = price;
      }
      if (cost !== '') {
        sku.costPrice = costFen;
        row.cost.text = cost;
      }
      if (setsStock) {
        sku.quantity = pieces;
        sku.totalQuantity = pieces;
        sku.quantityType = unlimited;
      }
      if (unlimited === 1) row.stock.text = '';
      else if (stock !== '') row.stock.text = stock;
    }
  }

  /** The row's sales figures, when its stored SKU has any. */
  salesLine(row: SkuRow): SalesLine | undefined {
    const stored = this.defaultSkuMap.get(row.key);
    if (!stored || (stored.soldQuantity === undefined && stored.reserveQuantity === undefined)) {
      return undefined;
    }
    const sold = stored.soldQuantity ?? 0;
    const reserved = stored.reserveQuantity ?? 0;
    const text = row.stock.text;
    const available = text === '' ? '不限' : String((readStock(text) ?? 0) - sold - reserved);
    return { sold, reserved, available };
  }

  /** The first failure of "完成", or none. */
  private finishFailure(): string | undefined {
    if (this.parentSpecList.some((spec) => !spec.subSpecList?.length)) return EMPTY_SPEC;
    const codes = new Set<string>();
    for (const { key, sku } of this.rows) {
      if (sku.price === undefined) return `规格${key}未设置价格`;
      if (sku.quantityType === 0) {
        const counted = this.defaultSkuMap.get(key) ?? sku;
        const left =
          (sku.totalQuantity ?? 0) - (counted.soldQuantity ?? 0) - (counted.reserveQuantity ?? 0);
        if (left < 0) return `规格${key}剩余库存不能小于0`;
      }
      const code = sku.externalSkuId;
      if (code) {
        if (codes.has(code)) return `规格${key}商品编码重复`;
        codes.add(code);
      }
    }
    return undefined;
  }

  /** "完成": the checks in order, then the page closes with the matrix; once only. */
  finish(): void {
    if (this.finished || this.disposed) return;
    const failure = this.finishFailure();
    if (failure !== undefined) return this.ports.toast(failure);
    this.finished = true;
    this.ports.finish(this.rows.map((row) => row.sku));
  }
}

function specNamed(name: string): ParentSpecEditModel {
  const spec = new ParentSpecEditModel();
  spec.specName = name;
  spec.subSpecList = [];
  return spec;
}

function valueNamed(name: string): SubSpecEditModel {
  const value = new SubSpecEditModel();
  value.specName = name;
  return value;
}

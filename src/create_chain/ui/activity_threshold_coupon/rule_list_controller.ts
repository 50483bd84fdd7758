import { Controller } from '../../../toolkit/controller';
import { TextController } from '../../../toolkit/text';
import type { GoodsDetailModel } from '../../data/goods_detail_model';
import { namedGoods } from './discount_goods';

/** One rule being edited with its two inputs; they are added and removed together. */
export interface RuleRow<R> {
  /** Stays with the row while others come and go. */
  readonly key: number;
  readonly rule: R;
  readonly first: TextController;
  readonly second: TextController;
}

export interface RuleListDeps {
  toast: (text: string) => void;
  close: (result?: unknown) => void;
  /** Opens the goods picker in this container; resolves when it closes. */
  push: (name: string, args: Record<string, unknown>) => Promise<unknown>;
}

export const NO_GOODS_TEXT = '该团未添加商品，暂时无法设置';

/**
 * The rule pages of the discounts: a copy of the rules, each with its pair of
 * inputs, a cap on their number, and the row that opens the goods picker.
 */
export abstract class RuleListController<R> extends Controller {
  readonly rows: RuleRow<R>[];
  private nextKey = 0;

  protected constructor(
    rules: readonly R[],
    private readonly goodsList: readonly GoodsDetailModel[],
    protected readonly deps: RuleListDeps,
  ) {
    super();
    this.rows = rules.map((rule) => this.rowOf(rule));
  }

  abstract readonly maxRules: number;
  protected abstract newRule(): R;
  protected abstract inputTexts(rule: R): [string, string];
  /** Whether a goods is left out of this discount. */
  protected abstract ignored(goods: GoodsDetailModel): boolean;

  get canAdd(): boolean {
    return this.rows.length < this.maxRules;
  }

  add(): void {
    if (!this.canAdd) return;
    this.rows.push(this.rowOf(this.newRule()));
    this.notify();
  }

  remove(row: RuleRow<R>): void {
    const at = this.rows.indexOf(row);
    if (at < 0) return;
    this.rows.splice(at, 1);
    this.notify();
  }

  get named(): GoodsDetailModel[] {
    return namedGoods(this.goodsList);
  }

  /** The goods row's text and whether it opens the picker. */
  goodsText(): { text: string; enabled: boolean } {
    const named = this.named;
    if (named.length === 0) return { text: NO_GOODS_TEXT, enabled: false };
    const k = named.filter((goods) => this.ignored(goods)).length;
    return { text: k === 0 ? '全部商品参与优惠' : `${k}个商品不参与优惠`, enabled: true };
  }

  /** Opens the goods page; while it is open a second tap opens no second one. */
  protected async openGoodsPage(name: string, args: Record<string, unknown>): Promise<void> {
    await this.once('goodsPage', () => this.deps.push(name, args));
    if (!this.disposed) this.notify();
  }

  private rowOf(rule: R): RuleRow<R> {
    const [first, second] = this.inputTexts(rule);
    return {
      key: this.nextKey++,
      rule,
      first: new TextController(first),
      second: new TextController(second),
    };
  }
}

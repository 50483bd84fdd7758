import { Controller } from '../../../toolkit/controller';
import { TextController } from '../../../toolkit/text';
import type { GoodsDetailModel } from '../../data/goods_detail_model';
import { matchesKeyword, namedGoods } from './discount_goods';

export interface GoodsSelectOptions {
  /** The goods handed in; only the named ones are shown. */
  list: readonly GoodsDetailModel[];
  /** The ticked goods: this very list is changed. */
  selected: GoodsDetailModel[];
  /**
   * When given, the last unticked goods cannot be ticked: this toast shows
   * instead, so at least one goods keeps the discount.
   */
  keepOneToast?: string;
  toast: (text: string) => void;
}

/**
 * The goods picker of the discount pages: ticks by identity, an optional
 * keyword search (the keyword changes on submit, a press outside and clear,
 * never while typing) and the rule that one goods must stay unticked.
 */
export class GoodsSelectController extends Controller {
  readonly search = new TextController();
  /** From a tap on the search field until the search is submitted, cleared or left. */
  editing = false;
  keyword = '';
  readonly goods: readonly GoodsDetailModel[];
  readonly selected: GoodsDetailModel[];

  constructor(private readonly options: GoodsSelectOptions) {
    super();
    this.goods = namedGoods(options.list);
    this.selected = options.selected;
  }

  /** The named goods that match the keyword, in list order. */
  shown(): GoodsDetailModel[] {
    return this.goods.filter((goods) => matchesKeyword(goods, this.keyword));
  }

  isSelected(goods: GoodsDetailModel): boolean {
    return this.selected.includes(goods);
  }

  tap(goods: GoodsDetailModel): void {
    const at = this.selected.indexOf(goods);
    if (at >= 0) {
      this.selected.splice(at, 1);
    } else {
      const { keepOneToast } = this.options;
      const othersTicked = this.goods.every((g) => g === goods || this.isSelected(g));
      if (keepOneToast !== undefined && othersTicked) {
        this.options.toast(keepOneToast);
        return;
      }
      this.selected.push(goods);
    }
    this.notify();
  }

  /** Sets a flag on every named goods handed in, shown or filtered out: true when ticked. */
  writeFlags(write: (goods: GoodsDetailModel, ticked: boolean) => void): void {
    for (const goods of this.goods) write(goods, this.isSelected(goods));
  }

  fieldTapped(): void {
    this.editing = true;
    this.notify();
  }

  submitted(): void {
    this.searchWith(this.search.text);
  }

  tappedOutside(): void {
    this.searchWith(this.search.text);
  }

  cleared(): void {
    this.searchWith('');
  }

  private searchWith(keyword: string): void {
    this.editing = false;
    this.keyword = keyword;
    this.notify();
  }
}

import { Controller } from '../../../toolkit/controller';
import { FocusHandle, TextController, textValue } from '../../../toolkit/text';
import { FormatUtil } from '../../../tools/format_util';
import { typedToScaled } from '../../../tools/decimal';
import { GiveawayEditableModel } from '../../data/goods_detail_model';
import { applyMoneyCut, readsAsNumber, yuanToFen } from '../../util/amount_text';
import { UNLIMITED_STOCK } from '../../step_price/util/step_price_rules';

export const NAME_MAX_LETTERS = 15;
export const STOCK_MAX_LETTERS = 7;
export const CODE_MAX_LETTERS = 32;
/** The largest stock a gift takes. */
export const MAX_STOCK = 1000000;
/** The highest market price, in fen (500000 yuan). */
export const MAX_PRICE_FEN = 50000000;

export const STOCK_TOO_LARGE = '库存最大不能超过1000000';
export const PRICE_NOT_NUMBER = '请输入正确的价格';
export const STOCK_NOT_NUMBER = '请输入正确的库存';
export const NAME_EMPTY = '赠品名称不能为空';
export const PRICE_TOO_HIGH = '赠品价格最高为500000';

/** What the gift form does outside itself. */
export interface GiftEditHost {
  toast(text: string): void;
  /** Closes the form with the saved gift. */
  close(gift: GiveawayEditableModel): void;
}

/** A typed whole stock; none when the text is not one. */
function stockOf(text: string): number | undefined {
  return typedToScaled(text, 0, 'truncate');
}

/**
 * The form of one gift: name, stock (empty is unlimited), market price,
 * goods code and one cover picture. "保存" writes them into the gift it was
 * handed (or a new one) and closes with it.
 */
export class GiftGoodsEditController extends Controller {
  readonly name: TextController;
  readonly stock: TextController;
  readonly price: TextController;
  readonly code: TextController;
  /** The four fields' focus, in the same order. */
  readonly focus = [new FocusHandle(), new FocusHandle(), new FocusHandle(), new FocusHandle()];
  /** The cover's address; "" when none. */
  cover: string;
  private saved = false;

  constructor(
    readonly gift: GiveawayEditableModel | undefined,
    private readonly host: GiftEditHost,
  ) {
    super();
    const stock = gift?.quantityType === 1 ? '' : String(gift?.totalQuantity ?? 0);
    const price = gift?.marketPrice;
    this.name = new TextController(gift?.goodsName ?? '');
    this.stock = new TextController(gift === undefined ? '' : stock);
    this.price = new TextController(price === undefined ? '' : FormatUtil.priceFormat(price));
    this.code = new TextController(gift?.externalSkuId ?? '');
    this.cover = gift?.goodsCover ?? '';
  }

  protected override onDispose(): void {
    for (const focus of this.focus) focus.dispose();
    this.name.dispose();
    this.stock.dispose();
    this.price.dispose();
    this.code.dispose();
  }

  /** A stock above the largest becomes the largest, with a toast. */
  stockChanged(): void {
    const stock = stockOf(this.stock.text);
    if (stock !== undefined && stock > MAX_STOCK) {
      this.stock.value = textValue(String(MAX_STOCK));
      this.host.toast(STOCK_TOO_LARGE);
    }
    this.notify();
  }

  /** A text that is no number is only warned about; more than two places are cut. */
  priceChanged(): void {
    const text = this.price.text;
    if (text === '') return;
    if (!readsAsNumber(text)) {
      this.host.toast(PRICE_NOT_NUMBER);
      return;
    }
    applyMoneyCut(this.price, (t) => this.host.toast(t));
  }

  /** For a gift the server knows: what is sold, and what is left to sell at the typed stock. */
  get soldLine(): string | undefined {
    const gift = this.gift;
    if (gift?.goodsId === undefined) return undefined;
    const sold = gift.soldQuantity ?? 0;
    const stock = this.stock.text === '' ? undefined : stockOf(this.stock.text);
    const left = stock === undefined ? '不限' : `${stock - (gift.reserveQuantity ?? 0) - sold}件`;
    return `(已售${sold}件，可售卖数量${left})`;
  }

  /** A drag of the form drops the keyboard. */
  dropKeyboard(): void {
    for (const focus of this.focus) focus.unfocus();
  }

  coverChanged(urls: readonly string[]): void {
    this.cover = urls[0] ?? '';
    this.notify();
  }

  coverDeleted(): void {
    this.cover = '';
    this.notify();
  }

  /** Checks the form, writes the gift and closes with it; the first failure is toasted. */
  save(): void {
    if (this.saved || this.disposed) return;
    const name = this.name.text;
    if (name === '') return this.host.toast(NAME_EMPTY);
    const priceText = this.price.text;
    let marketPrice: number | undefined;
    if (priceText !== '') {
      marketPrice = yuanToFen(priceText);
      if (marketPrice === undefined) return this.host.toast(PRICE_NOT_NUMBER);
      if (marketPrice > MAX_PRICE_FEN) return this.host.toast(PRICE_TOO_HIGH);
    }
    const stockText = this.stock.text;
    const stock = stockText === '' ? UNLIMITED_STOCK : stockOf(stockText);
    if (stock === undefined) return this.host.toast(STOCK_NOT_NUMBER);
    const gift = this.gift ?? new GiveawayEditableModel();
    gift.goodsName = name;
    gift.quantityType = stockText === '' ? 1 : 0;
    gift.totalQuantity = stock;
    gift.marketPrice = marketPrice;
    gift.externalSkuId = this.code.text;
    gift.goodsCover = this.cover === '' ? undefined : this.cover;
    this.saved = true;
    this.host.close(gift);
  }
}

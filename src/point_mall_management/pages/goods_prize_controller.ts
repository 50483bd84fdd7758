/*
 * Holds the state of a form for creating or changing a physical goods prize and turns it into the
 * request body. Loaded values go into the prize and the text fields together. Later edits update
 * the prize through the change methods, validation reads the texts, and the bodies are built from
 * the prize. Confirming validates, asks the user and then saves, with create and modify choosing
 * different texts and bodies. A prize requested before the controller existed is used in place of
 * a new request, and everything outside goes through the host.
 */
import { GoodsInfoWithSku, VideoItem } from '../../model/goods_model';
import { nonEmptyErrorMsgOf, type JsonMap } from '../../network/envelope';
import type { SentAhead } from '../../network/request_kit';
import { fenToDoubleText, priceFormat } from '../../tools/format_util';
import { Controller } from '../../toolkit/controller';
import { TextController } from '../../toolkit/text';
import { GOODS_PRIZE_TYPE, PrizeInfo } from '../data/model';
import * as request from '../data/request';
import type { KeptAnswer } from '../../toolkit/kept_answer';
import { checkGoodsValid, wholeNumber, yuanToFen } from '../data/valid';

export const DEFAULT_CATEGORY_NAME = '更多好货';

/**
 * What the controller needs from its page, kept behind an interface so tests can replace it. Saves
 * resolve to true on success; any other value is treated as a refusal that may carry a message.
 */
export interface GoodsPrizeHost {
  /**
   * Passed on to the form check as a bare function, so an implementation must not depend on
   * `this`.
   */
  toast(text: string): void;
  /** Asks; `onConfirm` gets the confirmation's own closer. */
  confirm(title: string, subTitle: string, onConfirm: (close: () => void) => void): void;
  /** Runs `task` under the loading overlay. */
  withLoading<T>(task: () => Promise<T>): Promise<T>;
  /** Closes the page by its own handle. */
  closePage(): void;
  /**
   * Milliseconds, used as the start time of a new prize.
   */
  now(): number;
  queryGoodsInfo(prizeNo: string, ahead?: SentAhead): Promise<unknown>;
  create(body: JsonMap): Promise<unknown>;
  modify(body: JsonMap): Promise<unknown>;
}

export const goodsPrizeRequests = {
  queryGoodsInfo: (prizeNo: string, ahead?: SentAhead) => request.queryGoodsInfo(prizeNo, ahead),
  create: (body: JsonMap) => request.queryCreatePrize(body),
  modify: (body: JsonMap) => request.queryModifyPrize(body),
};

/**
 * A missing number shows as an empty field, while 0 stays visible as "0".
 */
const intText = (v: number | undefined) => (v === undefined ? '' : String(v));

/** The prize's save while it is out. */
export const SAVE_GOODS_PRIZE = 'saveGoodsPrize';

/**
 * A physical goods prize being created or changed: every edit writes into the
 * prize; the deduction and the validity are fixed once the prize exists.
 */
export class GoodsPrizeController extends Controller {
  /**
   * The store that edits write to and bodies are read from. Loading replaces the whole object, so
   * a reference taken earlier goes stale.
   */
  prize: PrizeInfo;
  /**
   * The time the controller was made, or the stored prize's own start time once that is loaded.
   */
  minStartTime: number;
  /**
   * Stock as it was at loading, the base for quantityDelta. It must not follow the edits, or the
   * difference would be lost.
   */
  loadedQuantity: number | undefined = 0;
  /**
   * Change against the loaded stock, sent when modifying; it stays 0 until the stock is edited.
   */
  quantityDelta = 0;
  /**
   * The text controllers keep what was typed, unreadable input included, so validation can tell it
   * from an empty field. Setting a text here does not update the prize; the matching change method
   * does.
   */
  readonly name = new TextController();
  readonly desc = new TextController();
  readonly price = new TextController();
  readonly points = new TextController();
  readonly deduction = new TextController();
  readonly stock = new TextController();
  readonly weight = new TextController();
  readonly validity = new TextController();
  /** Saved: the page is closing and saves nothing more. */
  private saved = false;
  /** The prize's answer was there when the controller was made. */
  private firstLoaded = false;

  /**
   * With an answer already in, the form is filled here and not in onStart, so there is no empty
   * first frame and no notification is needed.
   */
  constructor(
    readonly prizeNo: string | undefined,
    readonly isChargeByWeight: boolean,
    private readonly host: GoodsPrizeHost,
    /** The prize's request sent with the push; read by the first load alone. */
    private readonly ahead?: SentAhead,
    /** The prize as the routed page asked for it before drawing: the first load. */
    private sentFirst?: KeptAnswer<unknown>,
  ) {
    super();
    this.minStartTime = host.now();
    this.prize = new PrizeInfo();
    this.prize.pointGoodsInfoWithSkuVo = new GoodsInfoWithSku([], [], []);
    // An empty prize number counts as none, in line with isModify. Only a new prize starts at the
    // current time; an existing one waits for its stored time.
    if (prizeNo) this.prize.prizeNo = prizeNo;
    else this.prize.prizeStartTime = this.minStartTime;
    // Already answered: the first frame shows the prize.
    if (this.isModify && sentFirst?.answered) {
      // Marked as loaded whatever the answer holds. A failed answer thus leaves an empty form and
      // onStart does not ask again.
      this.sentFirst = undefined;
      this.firstLoaded = true;
      this.fill(sentFirst.answered.value);
    }
  }

  get isModify(): boolean {
    return this.prizeNo !== undefined && this.prizeNo !== '';
  }

  get goods(): GoodsInfoWithSku {
    // Creates and stores the goods when the prize came without any, so that an edit through this
    // getter is kept and not written to a throwaway object.
    return (this.prize.pointGoodsInfoWithSkuVo ??= new GoodsInfoWithSku([], [], []));
  }

  protected override onStart(): void {
    // Ties the text controllers' disposal to this controller's own.
    for (const c of this.controllers) this.own(() => c.dispose());
    if (this.isModify && !this.firstLoaded) void this.initPageData();
  }

  private get controllers(): TextController[] {
    return [
      this.name,
      this.desc,
      this.price,
      this.points,
      this.deduction,
      this.stock,
      this.weight,
      this.validity,
    ];
  }

  private async initPageData(): Promise<void> {
    const prizeNo = this.prizeNo ?? '';
    // The kept answer is taken once and then cleared. It comes first, then a request through
    // `ahead`, and a plain query is sent only when neither was handed over.
    const sent = this.sentFirst;
    this.sentFirst = undefined;
    const answer = await (sent
      ? sent.promise
      : this.ahead
        ? this.host.queryGoodsInfo(prizeNo, this.ahead)
        : this.host.queryGoodsInfo(prizeNo));
    // The page may have been left during the wait; filling would then write into disposed text
    // controllers.
    if (this.disposed) return;
    // An answer that is not a prize leaves the form as it is and redraws nothing.
    if (this.fill(answer)) this.notify();
  }

  /** The prize read: its fields go into the form. */
  private fill(answer: unknown): boolean {
    if (!(answer instanceof PrizeInfo)) return false;
    this.prize = answer;
    if (answer.prizeStartTime !== undefined) this.minStartTime = answer.prizeStartTime;
    this.loadedQuantity = answer.prizeQuantity;
    // Read after the prize has been replaced; taken earlier, it would be the old prize's goods.
    const goods = this.goods;
    this.name.text = goods.goodsName ?? '';
    this.desc.text = goods.goodsDesc ?? '';
    // Stored in fen and shown in yuan, 3000 as "30". A missing price is shown as that of 0, not as
    // an empty field.
    this.price.text = priceFormat(goods.price ?? 0);
    this.points.text = intText(answer.costPoints);
    this.deduction.text = priceFormat(answer.couponAmount ?? 0);
    this.stock.text = intText(answer.prizeQuantity);
    this.validity.text = intText(answer.physicalAvailablePeriod);
    this.weight.text = String(Math.trunc(goods.weight ?? 0));
    return true;
  }

  // Edits.

  nameChanged(text: string): void {
    this.goods.goodsName = text;
  }
  descChanged(text: string): void {
    this.goods.goodsDesc = text;
  }
  priceChanged(text: string): void {
    // An empty or unreadable text both clear the price, which hides the discount line; the typed
    // text itself remains for validation to judge.
    this.goods.price = text === '' ? undefined : yuanToFen(text);
    this.notify();
  }
  pointsChanged(text: string): void {
    this.prize.costPoints = text === '' ? undefined : wholeNumber(text);
    this.notify();
  }
  /** Whole yuan (10 → 1000 fen); a decimal that arrives anyway keeps its exact fen. */
  deductionChanged(text: string): void {
    this.prize.couponAmount = text === '' ? undefined : yuanToFen(text);
    this.notify();
  }
  stockChanged(text: string): void {
    const stock = text === '' ? undefined : wholeNumber(text);
    this.prize.prizeQuantity = stock;
    // Calculated from the loaded stock each time, so repeated edits do not add up: 50 loaded, then
    // 45 and 48 typed, ends at -2. A cleared field counts as 0 until something is typed.
    if (this.isModify) this.quantityDelta = (stock ?? 0) - (this.loadedQuantity ?? 0);
    this.notify();
  }
  validityChanged(text: string): void {
    this.prize.physicalAvailablePeriod = text === '' ? undefined : wholeNumber(text);
  }
  picturesChanged(urls: string[]): void {
    this.goods.picUrlList = urls;
    this.notify();
  }
  pictureDeleted(url: string): void {
    // Builds a new list without that address; if the same address occurs twice, both entries go.
    this.goods.picUrlList = (this.goods.picUrlList ?? []).filter((u) => u !== url);
    this.notify();
  }
  videoAdded(cover: string | undefined, url: string | undefined): void {
    const video = new VideoItem();
    if (cover !== undefined) video.cover = cover;
    if (url !== undefined) video.videoUrl = url;
    // Replaces the list, so the goods hold at most one video and adding another drops the former.
    this.goods.videoList = [video];
    this.notify();
  }
  videoDeleted(): void {
    this.goods.videoList = [];
    this.notify();
  }
  startTimePicked(ms: number): void {
    this.prize.prizeStartTime = ms;
    this.notify();
  }

  /** "团员可使用 …" while points, price and a smaller deduction are set. */
  get discountSubTitle(): { points: number; rest: string } | undefined {
    const { costPoints, couponAmount } = this.prize;
    const price = this.goods.price;
    if (costPoints === undefined || price === undefined || couponAmount === undefined)
      return undefined;
    // A deduction equal to the price gives no line either, so the remaining amount shown is always
    // above zero.
    if (couponAmount >= price) return undefined;
    return { points: costPoints, rest: priceFormat(price - couponAmount) };
  }

  get exchanged(): number {
    return this.prize.exchangeQuantity ?? 0;
  }

  // Saving.

  createPrizeParams(): JsonMap {
    const goods = this.goods;
    const price = goods.price ?? 0;
    const p = this.prize;
    return {
      cost_points: p.costPoints ?? null,
      physical_available_period: p.physicalAvailablePeriod ?? null,
      commit_info_vo: {
        goods_name: goods.goodsName ?? null,
        goods_desc: goods.goodsDesc ?? null,
        goods_image_url_list: goods.picUrlList ?? [],
        video_list: (goods.videoList ?? []).map((v) => v.toJson()),
        quantity_type: 1,
        sku_list: [
          {
            sku_id: null,
            price,
            price_in_yuan: fenToDoubleText(price),
            spec_id_list: [],
            spec_list: null,
            is_on_sale: 1,
            quantity_type: 1,
          },
        ],
        source_type: goods.sourceType ?? 0,
        goods_activity_type: 0,
        category_name: goods.categoryName ?? DEFAULT_CATEGORY_NAME,
        goods_status: 1,
      },
      prize_start_time: p.prizeStartTime ?? null,
      prize_type: GOODS_PRIZE_TYPE,
      coupon_amount: p.couponAmount ?? null,
      prize_quantity: p.prizeQuantity ?? null,
    };
  }

  /**
   * Body for an existing prize. Deduction, type and total quantity are not sent; the stock travels
   * as a difference. Missing name and description become empty texts here, where the create body
   * sends null.
   */
  modifyPrizeParams(): JsonMap {
    const goods = this.goods;
    // Only the first SKU is sent back, with its id and specs as loaded; without one these go out
    // as null.
    const sku = goods.skuList?.[0];
    const price = goods.price ?? 0;
    const p = this.prize;
    return {
      cost_points: p.costPoints ?? null,
      physical_available_period: p.physicalAvailablePeriod ?? null,
      commit_info_vo: {
        goods_name: goods.goodsName ?? '',
        goods_desc: goods.goodsDesc ?? '',
        goods_image_url_list: goods.picUrlList ?? [],
        video_list: (goods.videoList ?? []).map((v) => v.toJson()),
        quantity_type: 1,
        sku_list: [
          {
            sku_id: sku?.skuId ?? null,
            price,
            price_in_yuan: fenToDoubleText(price),
            spec_id_list: sku?.specIdList ?? null,
            spec_list: sku?.specList?.map((s) => s.toJson()) ?? null,
            is_on_sale: 1,
            quantity_type: 1,
            quantity_delta: this.quantityDelta,
          },
        ],
        source_type: goods.sourceType ?? null,
        goods_activity_type: 0,
        category_name: goods.categoryName ?? null,
        goods_status: 1,
        goods_id: goods.goodsId ?? null,
      },
      prize_start_time: p.prizeStartTime ?? null,
      prize_no: p.prizeNo ?? null,
      quantity_delta: this.quantityDelta,
    };
  }

  /**
   * Checks the typed texts, not the prize, because an unreadable number is already undefined in
   * the prize and could not be told from an empty field. Pictures, start time and exchanged count
   * have no text field and come from the prize.
   */
  onConfirm(): void {
    const valid = checkGoodsValid(
      {
        validity: this.validity.text,
        points: this.points.text,
        deduction: this.deduction.text,
        exchanged: this.prize.exchangeQuantity,
        desc: this.desc.text,
        name: this.name.text,
        chargeByWeight: this.isChargeByWeight,
        weight: this.weight.text,
        isModify: this.isModify,
        pictures: this.goods.picUrlList,
        price: this.price.text,
        stock: this.stock.text,
        startTime: this.prize.prizeStartTime,
      },
      this.host.toast,
    );
    if (!valid) return;
    const [title, subTitle] = this.isModify
      ? ['确认修改实物商品设置吗？', '点击确认后，新设置将会立即生效']
      : ['确认新增实物商品吗？', '点击确认后，实物奖品将会立即上架'];
    // Nothing is sent yet: the save starts when the user agrees, and it receives the means to
    // close the confirmation.
    this.host.confirm(title, subTitle, (close) => void this.save(close));
  }

  private async save(closeConfirm: () => void): Promise<void> {
    // Guards the 500 ms between a successful save and the closing, when the request is no longer
    // out but the confirmation can still be pressed.
    if (this.saved) return;
    // Holds off a second save while the first is running, so pressing twice sends one request.
    await this.once(SAVE_GOODS_PRIZE, async () => {
      const answer = await this.host.withLoading(() =>
        this.isModify
          ? this.host.modify(this.modifyPrizeParams())
          : this.host.create(this.createPrizeParams()),
      );
      // Strictly true, as a refusal arrives as an object, which a plain truth test would take for
      // success.
      if (answer === true) {
        this.saved = true;
        // The confirmation stays up during the delay and is closed just before the page.
        this.setTimeout(() => {
          closeConfirm();
          this.host.closePage();
        }, 500);
        return;
      }
      // After a refusal only the confirmation closes. The form keeps its values and `saved` stays
      // false, so the user can correct and try again.
      closeConfirm();
      // The answer's own message is preferred; the general text covers an answer that has none or
      // an empty one.
      this.host.toast(nonEmptyErrorMsgOf(answer) ?? (this.isModify ? '修改失败' : '创建失败'));
    });
  }
}

import { ExpressListItem } from '../../../logistics_method/express_item_data';
import {
  eventBus,
  LuckyWheelOddsChangedEvent,
  ModifyExpressEvent,
} from '../../../jyx/utils/event_bus';
import { isJsonMap } from '../../../network/envelope';
import { tryRead } from '../../../tools/record_codec';
import { FormatUtil } from '../../../tools/format_util';
import { LWPrizeType, type LuckyWheelModel, type WheelPrizeModel } from '../../data/model';
import { formartNum, integerOf, oddsHint, writeAmount, writeOdds } from '../prize_rules';

// The state of one prize card, without a DOM: every input writes straight into
// the prize the wheel holds, so the step, the rules and the save all see it.

export const LOGISTICS_PAGE = '/logistics_method_page';
export const EXPRESS_CHANGE_WAIT_MS = 300;

/** What a card asks of its page; the view passes the real dialog and route. */
export interface PrizeCardHost {
  /** "确认要修改物流方式吗": resolves true on "确认" once the dialog has closed. */
  confirmExpressChange: () => Promise<boolean>;
  /** Pushes the logistics page in a new container; resolves with its result. */
  pushLogistics: (expressList: Record<string, unknown>[] | null) => Promise<unknown>;
}

/** The input texts of a card, as `initData` fills them. */
export interface PrizeCardTexts {
  threshold: string;
  discount: string;
  quantity: string;
  odds: string;
  days: string;
  wechat: string;
  goodsCode: string;
}

/** A list the logistics page handed back, as items; anything else is no choice. */
function expressListOf(result: unknown): ExpressListItem[] | undefined {
  if (!Array.isArray(result)) return undefined;
  const items: ExpressListItem[] = [];
  for (const entry of result) {
    if (entry instanceof ExpressListItem) items.push(entry);
    else if (isJsonMap(entry)) {
      const item = tryRead((j) => ExpressListItem.fromJson(j) as ExpressListItem, entry);
      if (item === undefined) return undefined;
      items.push(item);
    } else return undefined;
  }
  return items;
}

export class PrizeCardController {
  private disposed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly prize: WheelPrizeModel,
    /** Follows the prize's place in the list: a delete above moves it up. */
    public index: number,
    /** The physical card's wheel, for its one delivery list. */
    readonly wheel?: LuckyWheelModel,
  ) {}

  get type(): LWPrizeType {
    return LWPrizeType.numOfType(this.prize.prizeType);
  }

  /** Coupons with a stored prize id keep their amounts and validity. */
  get enabled(): boolean {
    return (this.prize.prizeModelId ?? '') === '';
  }

  /** "奖品1：满减券", or the name for physical and custom prizes. */
  get title(): string {
    const no = `奖品${this.index + 1}：`;
    switch (this.prize.prizeType) {
      case 1:
        return no + LWPrizeType.discountCoupon.title;
      case 3:
        return no + (this.prize.customPrizeName ?? '');
      case 4:
        return no + (this.prize.goodsPrizeName ?? '');
      default:
        return no + LWPrizeType.cashCoupon.title;
    }
  }

  /** Refills the inputs from the prize and reformats its mirrors. */
  initData(): PrizeCardTexts {
    const p = this.prize;
    if (p.couponDiscountAmount !== undefined)
      p.couponDiscountAmountText = FormatUtil.priceFormat(p.couponDiscountAmount);
    if (p.couponMinAmount !== undefined)
      p.couponMinAmountText = FormatUtil.priceFormat(p.couponMinAmount);
    if (p.winRateDecimal !== undefined) p.winRateText = formartNum(p.winRateDecimal);
    const custom = p.prizeType === 3;
    if (!custom) {
      p.redeemDays = undefined;
      p.customPrizeName = undefined;
    }
    const coupon = p.prizeType === 1 || p.prizeType === 2;
    const days = custom ? p.redeemDays : coupon ? p.couponDurationDays : undefined;
    return {
      threshold: p.couponMinAmountText ?? '',
      discount: p.couponDiscountAmountText ?? '',
      quantity: p.totalQuantity === undefined ? '' : String(p.totalQuantity),
      odds: p.winRateText ?? '',
      days: days === undefined ? '' : String(days),
      wechat: p.redeemWxId ?? '',
      goodsCode: p.externalSkuId ?? '',
    };
  }

  onChangedOdds(text: string): void {
    writeOdds(this.prize, text);
    eventBus.fire(new LuckyWheelOddsChangedEvent());
  }

  oddsHint(text: string): string {
    return oddsHint(text);
  }

  onChangedPrizeNum(text: string): void {
    this.prize.totalQuantity = integerOf(text);
  }

  onChangedLimitedDays(text: string): void {
    if (this.prize.prizeType === 3) this.prize.redeemDays = integerOf(text);
    else this.prize.couponDurationDays = integerOf(text);
  }

  onChangedDiscountAmount(text: string): void {
    writeAmount(this.prize, 'discount', text);
  }

  onChangedThresholdAmount(text: string): void {
    writeAmount(this.prize, 'threshold', text);
  }

  onChangedGoodsCode(text: string): void {
    this.prize.externalSkuId = text;
  }

  onChangedWechatId(text: string): void {
    this.prize.redeemWxId = text;
  }

  /** The name dialog's confirm: "" when taken, else the toast to show. */
  onConfirmModifyPrizeName(text: string): string {
    if (text === '') return '请输入奖品名称';
    if (this.prize.prizeType === 4) this.prize.goodsPrizeName = text;
    else this.prize.customPrizeName = text;
    return '';
  }

  addPictures(urls: readonly string[]): void {
    this.prize.prizePics = [...(this.prize.prizePics ?? []), ...urls];
  }

  deletePicture(url: string): void {
    if (this.prize.prizePics) this.prize.prizePics = this.prize.prizePics.filter((u) => u !== url);
  }

  /** The wheel's delivery methods in one line; "" when none is on. */
  get express(): string {
    return ExpressListItem.getExpressListDesc(this.wheel?.expressList ?? []);
  }

  /**
   * Changes the wheel's one delivery list. With a list, asks first and, after
   * the dialog has closed, waits before the push; every physical card then
   * repaints on the event. Without one, this card alone repaints (`repaint`).
   */
  async gotoExpressSettingsPage(host: PrizeCardHost, repaint: () => void): Promise<void> {
    const wheel = this.wheel;
    if (!wheel) return;
    const current = wheel.expressList;
    if (current !== undefined && current.length > 0) {
      if (!(await host.confirmExpressChange()) || this.disposed) return;
      await new Promise<void>((resolve) => {
        this.timer = setTimeout(resolve, EXPRESS_CHANGE_WAIT_MS);
      });
      this.timer = undefined;
      if (this.disposed) return;
      const list = expressListOf(await host.pushLogistics(current.map((item) => item.toJson())));
      if (list === undefined) return;
      wheel.expressList = list;
      eventBus.fire(new ModifyExpressEvent());
      return;
    }
    const list = expressListOf(await host.pushLogistics(current === undefined ? null : []));
    if (list === undefined) return;
    wheel.expressList = list;
    repaint();
  }

  /** A card that goes away pushes nothing after its wait. */
  dispose(): void {
    this.disposed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
  }
}

/*
 * Holds the editable state of the self-pick commission page. The constructor turns saved notes and
 * rates into text controllers keyed by site number or goods id. The blur handlers and the batch
 * setter then bring field texts and goods models into line under one cap, while site rates stay
 * plain text until the check and the export parse them. Site rates and the cap are integers in
 * thousandths of a percent, but a goods model's mentionSetShowRate is a percent number, hence the
 * divisions by 1000.
 */
import type { SelfPickSiteInfo } from '../self_pick_site_manage/model/self_pick_site_model';
import { FocusHandle, TextController } from '../toolkit/text';
import { decimalOfNumber, formatDecimal } from '../tools/decimal';
import { rateFormat, toDoubleRate, toIntPrice, toIntRate } from '../tools/format_util';
import {
  CollectionSiteListItem,
  ExpressListItem,
  type GoodsInfoWithSkuModel,
} from './express_item_data';

// The self-pick commission page's state: chosen sites, notes, payout, the
// commission basis and each site's and goods' rate, with the checks and the
// self-pick method it hands back.

/** The commission basis; `value` travels as the self-pick commission type. */
export class MentionRateType {
  /**
   * Codes and tab indexes overlap: 1 is the code of `mention` but the tab of `goods`, so from(1)
   * and fromTab(1) give different types.
   */
  static readonly mention = new MentionRateType('mention', '按自提点管理员发佣金', 1, 0);
  static readonly goods = new MentionRateType('goods', '按商品发佣金', 2, 1);
  static readonly values: readonly MentionRateType[] = [
    MentionRateType.mention,
    MentionRateType.goods,
  ];

  /**
   * Being private, it keeps the two constants the sole instances, which lets setBatch compare
   * types with ===.
   */
  private constructor(
    readonly name: string,
    readonly title: string,
    readonly value: number,
    readonly tab: number,
  ) {}

  /**
   * A missing or unknown code falls back to `mention` instead of failing.
   */
  static from(code: number | null | undefined): MentionRateType {
    return MentionRateType.values.find((t) => t.value === code) ?? MentionRateType.mention;
  }

  static fromTab(tab: number | null | undefined): MentionRateType {
    return MentionRateType.values.find((t) => t.tab === tab) ?? MentionRateType.mention;
  }
}

/**
 * In thousandths of a percent, so 40000 stands for 40%.
 */
export const DEFAULT_MAX_RATE = 40000;

/** A thousandths rate as a percent text that always shows a fraction: 5000 → "5.0", 12500 → "12.5". */
export function showRateText(rate: number): string {
  const text = rateFormat(rate);
  return text.includes('.') ? text : `${text}.0`;
}

/** A percent number as that text: 5 → "5.0", 12.5 → "12.5". */
function percentText(percent: number): string {
  const d = decimalOfNumber(percent);
  if (!d) return '0.0';
  const text = formatDecimal(d);
  return text.includes('.') ? text : `${text}.0`;
}

/** ⌊fen × 100000 / highest⌋ thousandths of a percent, exactly. */
export function rateOfPrice(fen: number, highest: number): number {
  // BigInt division by zero throws, so a missing highest price has to end here as rate 0.
  if (highest <= 0 || fen <= 0) return 0;
  // Multiplying before dividing keeps the fraction: 250 of 2000 gives 25000000 / 2000 = 12500,
  // which is 12.5%. BigInt division truncates, so 1 of 3 gives 33333.
  return Number((BigInt(fen) * 100000n) / BigInt(highest));
}

/**
 * Creates the value on first request and returns that same instance afterwards, so an input keeps
 * its controller or focus handle across redraws.
 */
function keyed<K, V>(map: Map<K, V>, key: K, make: () => V): V {
  let value = map.get(key);
  if (value === undefined) {
    value = make();
    map.set(key, value);
  }
  return value;
}

export class MentionBonusPageData {
  isDelayCommission: boolean;
  tabIndex: number;
  descSwitch = false;
  collapsed = true;
  /**
   * Caps site and goods rates alike; it can be replaced after construction, and later checks and
   * the toast text follow the new value.
   */
  maxGoodsRate = DEFAULT_MAX_RATE;
  refreshListener: (() => void) | undefined;
  /**
   * Starts empty even when the page data lists sites; the constructor records those only as
   * numbers in siteNos.
   */
  selectedSites: SelfPickSiteInfo[] = [];
  readonly siteNos: string[] = [];
  readonly validGoods: GoodsInfoWithSkuModel[];
  /**
   * With a repeated goods id the last model wins here, while validGoods keeps both.
   */
  readonly goodsById = new Map<number, GoodsInfoWithSkuModel>();
  private readonly siteDesc = new Map<string, TextController>();
  private readonly siteRate = new Map<string, TextController>();
  private readonly goodsRate = new Map<number, TextController>();
  private readonly goodsPrice = new Map<number, TextController>();
  private readonly rateFocus = new Map<number, FocusHandle>();
  private readonly priceFocus = new Map<number, FocusHandle>();
  lastFocus: FocusHandle | undefined;

  constructor(
    pageData: ExpressListItem,
    goodsList: readonly GoodsInfoWithSkuModel[],
    commissionType: number | undefined,
  ) {
    this.isDelayCommission = pageData.isDelayCommission ?? false;
    this.tabIndex = MentionRateType.from(commissionType).tab;
    for (const site of pageData.collectionSiteList ?? []) {
      const no = site.siteNo ?? '';
      if ((site.tip ?? '') !== '') {
        // A single saved note is enough to open with the notes switched on.
        this.descSwitch = true;
        this.descOf(no).text = site.tip ?? '';
      }
      if ((site.commissionRate ?? 0) > 0)
        this.rateOf(no).text = showRateText(site.commissionRate ?? 0);
      this.siteNos.push(no);
    }
    // The filter keeps the caller's own model objects, so rates written later show up in the list
    // that was passed in.
    this.validGoods = goodsList.filter((g) => g.isValid());
    for (const goods of this.validGoods) {
      const id = goods.goodsId ?? 0;
      this.goodsById.set(id, goods);
      const rate = goods.mentionSetShowRate ?? 0;
      if (rate > 0) {
        // The model already holds a percent number, so it takes percentText and not showRateText,
        // which expects thousandths.
        this.goodsRateOf(id).text = percentText(rate);
        this.goodsPriceOf(id).text = goods.getCommissionPrice();
      }
    }
  }

  get rateType(): MentionRateType {
    return MentionRateType.fromTab(this.tabIndex);
  }

  descOf(siteNo: string): TextController {
    return keyed(this.siteDesc, siteNo, () => new TextController());
  }

  rateOf(siteNo: string): TextController {
    return keyed(this.siteRate, siteNo, () => new TextController());
  }

  goodsRateOf(goodsId: number): TextController {
    return keyed(this.goodsRate, goodsId, () => new TextController());
  }

  goodsPriceOf(goodsId: number): TextController {
    return keyed(this.goodsPrice, goodsId, () => new TextController());
  }

  rateFocusOf(goodsId: number): FocusHandle {
    return keyed(this.rateFocus, goodsId, () => new FocusHandle());
  }

  priceFocusOf(goodsId: number): FocusHandle {
    return keyed(this.priceFocus, goodsId, () => new FocusHandle());
  }

  getMaxGoodsRateDesc(): string {
    return `佣金比例最高不可超过${rateFormat(this.maxGoodsRate)}%`;
  }

  private siteRateValue(site: SelfPickSiteInfo): number {
    // Reads with get instead of rateOf, so checking or exporting a site does not create a field
    // that setBatch would later fill.
    return toIntRate(this.siteRate.get(site.siteNo ?? '')?.text ?? '');
  }

  /**
   * Returns the message of the first failed check, or an empty string when all pass. With notes
   * switched on, one filled note among the selected sites suffices. A manager and a rate of at
   * least 1 are demanded only under delayed commission, but the cap holds for each selected site
   * either way.
   */
  checkValidData(): string {
    if (this.selectedSites.length === 0) return '至少选择一个用户自提点';
    if (this.descSwitch) {
      const filled = this.selectedSites.filter(
        (s) => (this.siteDesc.get(s.siteNo ?? '')?.text ?? '') !== '',
      );
      if (filled.length === 0) return '至少填写一个自提点说明';
    }
    for (const site of this.selectedSites) {
      const rate = this.siteRateValue(site);
      if (this.isDelayCommission) {
        if ((site.siteManagerUserNo ?? '') === '') return '您已改变分佣方式，但未设置自提点管理员';
        if (rate < 1) return '您已改变分佣方式，但未设置佣金';
      }
      if (rate > this.maxGoodsRate) return this.getMaxGoodsRateDesc();
    }
    return '';
  }

  /**
   * Does no checking itself, so checkValidData has to run first. Notes are left out while their
   * switch is off, even if typed, and a site rate below 1 leaves commissionRate unset.
   */
  toExpressListItem(): ExpressListItem {
    const item = new ExpressListItem();
    item.isDelayCommission = this.isDelayCommission;
    item.collectionSiteList = this.selectedSites.map((site) => {
      const out = new CollectionSiteListItem();
      out.siteNo = site.siteNo;
      const desc = this.siteDesc.get(site.siteNo ?? '');
      if (this.descSwitch && desc) out.tip = desc.text;
      const rate = this.siteRateValue(site);
      if (rate >= 1) out.commissionRate = rate;
      return out;
    });
    for (const goods of this.validGoods) {
      // Writes the field texts back into the shared goods models, so calling this changes them as
      // well as building the item.
      goods.mentionSetShowRate = toDoubleRate(this.goodsRate.get(goods.goodsId ?? 0)?.text ?? '');
    }
    item.goodsList = this.validGoods;
    item.selfPickCommissionType = this.rateType.value;
    return item;
  }

  unfocus(): void {
    this.lastFocus?.unfocus();
  }

  /** A capped rate, with the cap's toast. */
  private capped(rate: number, toast: (text: string) => void): number {
    if (rate <= this.maxGoodsRate) return rate;
    toast(this.getMaxGoodsRateDesc());
    return this.maxGoodsRate;
  }

  private setShowRate(goods: GoodsInfoWithSkuModel, rate: number): void {
    // The rate must be stored before the price text is taken from the model. A rate of 12500 is
    // stored as 12.5.
    goods.mentionSetShowRate = rate / 1000;
    this.goodsPriceOf(goods.goodsId ?? 0).text = goods.getCommissionPrice();
  }

  /** A goods rate input lost the focus. */
  rateBlurred(goodsId: number, toast: (text: string) => void): void {
    const goods = this.goodsById.get(goodsId);
    if (!goods) return;
    const field = this.goodsRateOf(goodsId);
    const typed = toIntRate(field.text);
    const rate = this.capped(typed, toast);
    // The text is rewritten only when the cap applied: a parsed 50000 under a cap of 40000 shows
    // the toast, and both field and model take 40%. Otherwise the typed text stays as it is.
    if (rate !== typed) field.text = rateFormat(rate);
    this.setShowRate(goods, rate);
    this.refreshListener?.();
  }

  /** A commission price input lost the focus: its rate of the highest price. */
  priceBlurred(goodsId: number, toast: (text: string) => void): void {
    const goods = this.goodsById.get(goodsId);
    if (!goods) return;
    // The result is unused, but the call stands before maxPrice is read below; keep that order.
    goods.getPrice();
    // Both prices are in fen. A price of 250 against a highest of 2000 gives 12500, so the model
    // gets 12.5 and the rate field "12.5".
    const rate = this.capped(
      rateOfPrice(toIntPrice(this.goodsPriceOf(goodsId).text), goods.maxPrice ?? 0),
      toast,
    );
    goods.mentionSetShowRate = rate / 1000;
    this.goodsRateOf(goodsId).text = showRateText(rate);
    this.refreshListener?.();
  }

  /** "批量设置": every existing site field, or every goods rate. */
  setBatch(text: string, toast: (text: string) => void): void {
    const typed = toIntRate(text);
    // An empty or zero entry changes nothing and does not call the listener.
    if (typed < 1) return;
    // Uses Math.min rather than capped, so the toast can wait until the fields are updated and
    // appears once for the whole batch.
    const rate = Math.min(typed, this.maxGoodsRate);
    if (this.rateType === MentionRateType.mention) {
      for (const field of this.siteRate.values()) field.text = rateFormat(rate);
    } else {
      for (const goods of this.validGoods) {
        this.goodsRateOf(goods.goodsId ?? 0).text = rateFormat(rate);
        this.setShowRate(goods, rate);
      }
    }
    this.refreshListener?.();
    if (rate !== typed) toast(this.getMaxGoodsRateDesc());
  }

  /**
   * The maps keep their entries, so the accessors would hand out disposed controllers afterwards;
   * call this last.
   */
  dispose(): void {
    for (const map of [this.siteDesc, this.siteRate, this.goodsRate, this.goodsPrice]) {
      for (const c of map.values()) c.dispose();
    }
    for (const map of [this.rateFocus, this.priceFocus]) for (const f of map.values()) f.dispose();
  }
}

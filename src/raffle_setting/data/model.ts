import { RecommenderItemModel } from '../../help_seller_manage/public';
import { ExpressListItem } from '../../logistics_method/express_item_data';
import { F, JsonRecord } from '../../tools/record_codec';
import { RaffleImages } from './images';

// The raffle's records. Money in fen, periods in days, times in ms; absent
// fields stay out of the JSON.

/** One prize of a wheel; odds as percent × 10000 (1000000 is 100%). */
export class WheelPrizeModel extends JsonRecord(
  { writer: 'omit' },
  {
    prizeType: F.int('prize_type'),
    couponCanTake: F.bool('coupon_can_take'),
    couponDiscountAmount: F.int('coupon_discount_amount'),
    couponMinAmount: F.int('coupon_min_amount'),
    couponDurationDays: F.int('coupon_duration_days'),
    customPrizeName: F.text('custom_prize_name'),
    goodsPrizeName: F.text('goods_prize_name'),
    externalSkuId: F.text('external_sku_id'),
    prizeModelId: F.text('prize_model_id'),
    prizePics: F.textList('prize_pics'),
    redeemDays: F.int('redeem_days'),
    redeemWxId: F.text('redeem_wx_id'),
    totalQuantity: F.int('total_quantity'),
    winRate: F.int('win_rate'),
    winRateDecimal: F.int('win_rate_decimal'),
    wonQuantity: F.int('won_quantity'),
  },
) {
  /** The yuan and percent texts as typed; the edit cards keep them, JSON never sees them. */
  couponDiscountAmountText?: string;
  couponMinAmountText?: string;
  winRateText?: string;
  /** The captain typed the odds; stored odds shown as they are skip the typing rules. Memory only. */
  winRateTyped = false;
}

/** A captain's wheel (or slot machine) of one activity. */
export class LuckyWheelModel extends JsonRecord(
  { writer: 'omit' },
  {
    wheelPrizeModels: F.records('wheel_prize_models', () => WheelPrizeModel, {
      default: (): WheelPrizeModel[] => [],
    }),
    expressList: F.records('express_list', () => ExpressListItem),
    shadowActivityNo: F.text('shadow_activity_no'),
    wheelStatus: F.int('wheel_status'),
    wheelStyle: F.int('wheel_style', { default: () => 0 }),
    orderIncrChance: F.int('order_incr_chance'),
    initialChance: F.int('initial_chance'),
    maxWinLimit: F.int('max_win_limit'),
    inviteIncrChance: F.int('invite_incr_chance'),
  },
) {
  /** The rule step's three inputs as typed. */
  initialChanceText?: string;
  orderIncrChanceText?: string;
  maxWinLimitText?: string;

  /** Through JSON: shares no list or prize with this one and drops the typed texts. */
  copy(): LuckyWheelModel {
    return LuckyWheelModel.fromJson(this.toJson()) as LuckyWheelModel;
  }
}

export class GoodsPrize extends JsonRecord(
  { writer: 'omit' },
  {
    prizePics: F.textList('prize_pics'),
    orderAggregateStatus: F.int('order_aggregate_status'),
    orderSn: F.text('order_sn'),
    prizeStatus: F.int('prize_status'),
    goodsPrizeName: F.text('goods_prize_name'),
  },
) {}

/** "prize_status": 1 expired, 2 verified. */
export class CustomPrize extends JsonRecord(
  { writer: 'omit' },
  {
    prizePics: F.textList('prize_pics'),
    redeemCode: F.text('redeem_code'),
    redeemWxId: F.text('redeem_wx_id'),
    customPrizeName: F.text('custom_prize_name'),
    redeemDeadline: F.int('redeem_deadline'),
    prizeStatus: F.int('prize_status'),
  },
) {}

/** "prize_status": 0 not used, 1 expired, anything else used. */
export class CouponPrize extends JsonRecord(
  { writer: 'omit' },
  {
    discountAmount: F.int('discount_amount'),
    minAmount: F.int('min_amount'),
    endTime: F.int('end_time'),
    prizeStatus: F.int('prize_status'),
  },
) {}

/** One win. */
export class WinRecord extends JsonRecord(
  { writer: 'omit' },
  {
    couponPrize: F.record('coupon_prize', () => CouponPrize),
    recordSn: F.text('record_sn'),
    prizeLevel: F.int('prize_level'),
    userInfo: F.record('user_info', () => RecommenderItemModel),
    shadowActivityNo: F.text('shadow_activity_no'),
    createdAt: F.int('created_at'),
    customPrize: F.record('custom_prize', () => CustomPrize),
    serialNo: F.int('serial_no'),
    prizeType: F.int('prize_type'),
    goodsPrize: F.record('goods_prize', () => GoodsPrize),
    isSelected: F.bool('isSelected'),
  },
) {}

/** One page of wins. */
export class WheelWinRecordModel extends JsonRecord(
  { writer: 'omit' },
  {
    needExpressGoodsPrizeCount: F.int('need_express_goods_prize_count'),
    records: F.records('records', () => WinRecord),
    totalCount: F.int('total_count'),
    shadowActivityNo: F.text('shadow_activity_no'),
  },
) {}

/** One page of physical-prize wins still lacking shipping details. */
export class NeedExpressWinRecordModel extends JsonRecord(
  { writer: 'omit' },
  {
    records: F.records('records', () => WinRecord),
    end: F.bool('end'),
  },
) {}

/** The paging state of a win list: `page` is the last page loaded. */
export class WheelWinRecordRequest {
  page = 0;
  size = 10;
  wheelId = '';
  searchKeyword = '';

  /** The next page's query; the list raises `page` once that page has arrived. */
  get nextPageParams(): Record<string, unknown> {
    return this.paramsOf(this.page + 1);
  }

  /** The query of page `page` (counted from 1), for a list that counts its own pages. */
  paramsOf(page: number): Record<string, unknown> {
    const params: Record<string, unknown> = { size: this.size, page, wheel_id: this.wheelId };
    if (this.searchKeyword !== '') params.search_keyword = this.searchKeyword;
    return params;
  }
}

type PrizeTypeName = 'discountCoupon' | 'cashCoupon' | 'customPrize' | 'physicalPrize';

export class LWPrizeType {
  private constructor(
    readonly name: PrizeTypeName,
    readonly type: number,
    readonly title: string,
    readonly desc: string,
    readonly icon: string,
  ) {}

  static readonly discountCoupon = new LWPrizeType(
    'discountCoupon',
    1,
    '满减券',
    '',
    RaffleImages.discountCouponIcon,
  );
  static readonly cashCoupon = new LWPrizeType(
    'cashCoupon',
    2,
    '无门槛券',
    '',
    RaffleImages.cashCouponIcon,
  );
  static readonly customPrize = new LWPrizeType(
    'customPrize',
    3,
    '自定义虚拟奖品',
    '中奖后需添加微信，可设置红包、免单等',
    RaffleImages.customPrizeIcon,
  );
  static readonly physicalPrize = new LWPrizeType(
    'physicalPrize',
    4,
    '实物奖品',
    '中奖后可自动生成订单',
    RaffleImages.physicalPrizeIcon,
  );

  static readonly values: readonly LWPrizeType[] = [
    LWPrizeType.discountCoupon,
    LWPrizeType.cashCoupon,
    LWPrizeType.customPrize,
    LWPrizeType.physicalPrize,
  ];

  /** The member with this code; discountCoupon for an unknown one. */
  static numOfType(type: number | undefined): LWPrizeType {
    return LWPrizeType.values.find((v) => v.type === type) ?? LWPrizeType.discountCoupon;
  }

  toString(): string {
    return `LWPrizeType.${this.name}`;
  }
}

/** The loaders of the custom-prize verification page. */
export const RaffleConfirmPrizeLoaderType = {
  notVerify: { code: 1 },
  verified: { code: 2 },
  search: { code: 3 },
} as const;

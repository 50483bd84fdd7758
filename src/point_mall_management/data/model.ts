import { ExpressListItem } from '../../logistics_method/express_item_data';
import { GoodsInfoWithSku } from '../../model/goods_model';
import { F, JsonRecord } from '../../tools/record_codec';

// The point mall's records. Unlike most records these write every key, an
// absent value as null. The two rule maps stay plain maps: the editors change
// them in place and the server gets them back as they stand.

type RuleMap = Record<string, unknown>;

/** One prize; money in fen, times in ms, periods in days. */
export class PrizeInfo extends JsonRecord(
  { writer: 'nulls' },
  {
    couponAmount: F.int('coupon_amount'),
    hasGoodsCoupon: F.bool('has_goods_coupon'),
    remainQuantity: F.int('remain_quantity'),
    prizeStartTime: F.int('prize_start_time'),
    physicalAvailablePeriod: F.int('physical_available_period'),
    prizeNo: F.text('prize_no'),
    couponThreshold: F.int('coupon_threshold'),
    exchangeQuantity: F.int('exchange_quantity'),
    availablePeriod: F.int('available_period'),
    prizeQuantity: F.int('prize_quantity'),
    prizeType: F.int('prize_type'),
    costPoints: F.int('cost_points'),
    pointGoodsInfoWithSkuVo: F.record('point_goods_info_with_sku_vo', () => GoodsInfoWithSku),
  },
) {}

/** The prizes of one type. */
export class PrizeListItem extends JsonRecord(
  { writer: 'nulls' },
  {
    prizeType: F.int('prize_type'),
    prizeList: F.records('prize_list', () => PrizeInfo),
  },
) {}

/** One member's points; "total_point" comes as a text. */
export class PointMemberInfo extends JsonRecord(
  { writer: 'nulls' },
  {
    lastExchangeTime: F.int('last_exchange_time'),
    userName: F.text('user_name'),
    lastExchangePrize: F.text('last_exchange_prize'),
    avatar: F.text('avatar'),
    lastExchangeCost: F.int('last_exchange_cost'),
    totalPoint: F.text('total_point'),
    userNo: F.text('user_no'),
  },
) {}

/** One red-dot notice of a personal-centre menu. */
export class RedPointInfo extends JsonRecord(
  { writer: 'nulls' },
  {
    menuId: F.int('menu_id'),
    type: F.int('type'),
    number: F.int('number'),
    content: F.text('content'),
    needConfirm: F.bool('need_confirm'),
    fixedInfo: F.rawMap('fixed_info'),
  },
) {}

function isRuleMap(value: unknown): value is RuleMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function intOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** The mall's whole configuration: status 1 open, 2 closed, 3 never opened. */
export class RuleAndPrizeModel extends JsonRecord(
  { writer: 'nulls' },
  {
    activityNo: F.text('activity_no'),
    pointMallStatus: F.int('point_mall_status'),
    hasChatPointProgram: F.bool('has_chat_point_program'),
    canSetCommentsPoint: F.bool('can_set_comments_point'),
    prizeExchangeRule: F.rawMap('prize_exchange_rule'),
    pointGenerateRule: F.rawMap('point_generate_rule'),
    prizeList: F.records('prize_list', () => PrizeListItem),
    expressList: F.records('express_list', () => ExpressListItem),
  },
) {
  /** Memory only: the settings page turns it on from the gray switch. */
  shareAfterOrderGray = false;

  private subRule(key: string): RuleMap | undefined {
    const sub = this.pointGenerateRule?.[key];
    return isRuleMap(sub) ? sub : undefined;
  }

  private readRule(key: string, field: string): number | undefined {
    return intOf(this.subRule(key)?.[field]);
  }

  // Setters write into a sub-rule map that is there, never make one.
  private writeRule(key: string, field: string, value: number | undefined): void {
    const sub = this.subRule(key);
    if (sub) sub[field] = value ?? null;
  }

  get pointPerYuan(): number | undefined {
    return this.readRule('order_rule', 'point_per_yuan');
  }
  set pointPerYuan(value: number | undefined) {
    this.writeRule('order_rule', 'point_per_yuan', value);
  }
  get subscribePoint(): number | undefined {
    return this.readRule('subscribe_rule', 'subscribe_point');
  }
  set subscribePoint(value: number | undefined) {
    this.writeRule('subscribe_rule', 'subscribe_point', value);
  }
  get signInPoint(): number | undefined {
    return this.readRule('sign_in_rule', 'sign_in_point');
  }
  set signInPoint(value: number | undefined) {
    this.writeRule('sign_in_rule', 'sign_in_point', value);
  }
  get commentsPoint(): number | undefined {
    return this.readRule('comments_rule', 'comments_point');
  }
  set commentsPoint(value: number | undefined) {
    this.writeRule('comments_rule', 'comments_point', value);
  }
  get shareAfterOrderPoint(): number | undefined {
    return this.readRule('share_after_order_rule', 'share_after_order_point');
  }
  set shareAfterOrderPoint(value: number | undefined) {
    this.writeRule('share_after_order_rule', 'share_after_order_point', value);
  }
  get prizeLimitPerDay(): number | undefined {
    return intOf(this.prizeExchangeRule?.prize_limit_per_day);
  }
  set prizeLimitPerDay(value: number | undefined) {
    const rule = this.prizeExchangeRule;
    if (rule) rule.prize_limit_per_day = value ?? null;
  }
}

/** The coupon prize kinds the dialog edits; goods prizes (3) have no member. */
export class PRIZE_TYPE {
  static readonly CASH = new PRIZE_TYPE(1, '无门槛券');
  static readonly DISCOUNT = new PRIZE_TYPE(2, '满减券');
  static readonly values: readonly PRIZE_TYPE[] = [PRIZE_TYPE.CASH, PRIZE_TYPE.DISCOUNT];

  private constructor(
    readonly code: number,
    readonly label: string,
  ) {}

  static from(code: number | undefined): PRIZE_TYPE | undefined {
    return PRIZE_TYPE.values.find((t) => t.code === code);
  }
}

/** Every prize code's label; the point mall's own codes, never the raffle's. */
export const PRIZE_TYPE_DESC: Readonly<Record<number, string>> = Object.freeze({
  1: '无门槛券',
  2: '满减券',
  3: '实物商品',
});

export const GOODS_PRIZE_TYPE = 3;

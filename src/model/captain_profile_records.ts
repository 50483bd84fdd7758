import { F, JsonRecord } from '../tools/record_codec';

/** A captain's VIP settings as the viewer sees them; discounts are × 10 (95 is 9.5 tenths). */
export class VipInfo extends JsonRecord(
  { writer: 'nulls' },
  {
    /** 1: the rules are in force. */
    vipRuleStatus: F.int('vip_rule_status'),
    isVip: F.bool('is_vip'),
    helpSellScoreEnable: F.int('help_sell_score_enable'),
    discount: F.int('discount'),
    maxDiscount: F.int('max_discount'),
    vipLevel: F.int('vip_level'),
    hasVipRule: F.bool('has_vip_rule'),
    helpSellEnable: F.int('help_sell_enable'),
  },
) {}

/** A captain's point mall and the viewer's points; numbers stay as the server sent them. */
export class PointMallInfo extends JsonRecord(
  { writer: 'nulls' },
  {
    pointDesc: F.text('point_desc'),
    /** 1: the point mall is open. */
    pointMallStatus: F.number('point_mall_status'),
    point: F.number('point'),
  },
) {}

export class CurCaptLevel extends JsonRecord(
  { writer: 'omit' },
  {
    level: F.int('level'),
  },
) {}

/** One statistic tile. */
export class DataStatOption extends JsonRecord(
  { writer: 'nulls' },
  {
    data: F.text('data'),
    num: F.text('num'),
    selected: F.bool('selected'),
    id: F.int('id'),
    title: F.text('title'),
    numPrefix: F.text('num_prefix'),
    numSuffix: F.text('num_suffix'),
    baseUnit: F.text('base_unit'),
  },
) {}

/** The word-of-mouth mark: a captain with it shows its reputation rates. */
export const WORD_MOUTH_MARK_ID = 66;

/** One mark of a captain. */
export class MarkExtInfo extends JsonRecord(
  { writer: 'omit' },
  {
    markId: F.int('mark_id'),
    subType: F.int('sub_type'),
    status: F.int('status'),
  },
) {}

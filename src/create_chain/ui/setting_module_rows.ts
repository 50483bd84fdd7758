/*
 * Turns an activity and the page's current selections into display rows grouped by section title.
 * `settingRowContext` has to run first: it settles values that several rows or their actions
 * share, such as which delivery methods to show, and `settingSections` takes that result to build
 * the rows. `shownSectionTitles` then picks from the finished map according to the configuration.
 * Nothing is cached here, so rows and context describe the activity as it was when they were
 * built, and both must be computed again, from the same inputs, after a change.
 */
import { ExpressListItem } from '../../logistics_method/express_item_data';
import { priceFormat } from '../../tools/format_util';
import type { ActivityDetailModel } from '../data/activity_detail_model';
import type { GoodsInfoWithSkuModel } from '../../logistics_method/express_item_data';
import type { ActivityEditConfigItemModel } from '../data/user_info_model';
import { isValidStepPrice } from '../step_price/util/step_price_rules';
import { fetchExpressGoodsListFromEdit } from '../util/activity_request_body';
import type { ActivityShareType } from './activity_share_type';
import type { FollowShowType, ShowGoodsStockType } from './follow_show_type';
import { InformType } from './inform_type';

/**
 * The section titles are also the map keys and the text that configuration entries are matched
 * against. Changing a single character here makes a configured section disappear without an error.
 */
export const SECTION_GROUP = '团购设置';
export const SECTION_HELP_SELL = '帮卖设置';
export const SECTION_DISCOUNT = '优惠设置';
export const SECTION_MARKETING = '营销设置';
export const SECTION_PRIVACY = '隐私设置';
export const SECTION_OTHER = '其他设置';
export const SECTION_TITLES = [
  SECTION_GROUP,
  SECTION_HELP_SELL,
  SECTION_DISCOUNT,
  SECTION_MARKETING,
  SECTION_PRIVACY,
  SECTION_OTHER,
] as const;

/** The link at the right of a section's title row, and the host page it opens. */
export const SECTION_LINKS: Readonly<Record<string, { text: string; page: string }>> = {
  [SECTION_HELP_SELL]: { text: '了解帮卖', page: '/dezeravu.html?jyx_alias=jyx_help_sell' },
  [SECTION_DISCOUNT]: {
    text: '玩法介绍',
    page: '/dezeravu.html?jyx_alias=jyx_discount_games_intro',
  },
};

export const LAST_EXPRESS_SUFFIX = '(沿用上次物流方式)';
export const DEFAULT_TIME_TEXT = '发团即开始，7天后结束';
export const MORE_SETTINGS_SUBTITLE = '优惠设置、帮卖设置、隐私设置';

/**
 * Values of `activityType`. An unset type is read as 0, which leaves both help-sell values blank
 * and both rows changeable.
 */
const COPY_HELP_SELL = 2;
const SHARE_HELP_SELL = 4;
/**
 * Key into the promotion's discount map. Map lookup is strict, so the map must hold numeric keys;
 * the string '13' would not be found.
 */
const THRESHOLD_DISCOUNT = 13;

export type SettingRowKey =
  | 'express'
  | 'time'
  | 'inform'
  | 'more'
  | 'copyHelpSell'
  | 'shareHelpSell'
  | 'album'
  | 'ranking'
  | 'firstOrder'
  | 'threshold'
  | 'quantity'
  | 'redPacket'
  | 'groupBuy'
  | 'raffle'
  | 'stepPrice'
  | 'gift'
  | 'shareType'
  | 'followShow'
  | 'manager'
  | 'startBuy'
  | 'showStock'
  | 'canCopy'
  | 'vip'
  | 'rec'
  | 'copyExtSkuNo'
  | 'category'
  | 'followTips';

/** One row: its title and the value at its right; a prompt shows light, a setting gray. */
export interface SettingRow {
  readonly key: SettingRowKey;
  readonly title: string;
  readonly value: string;
  readonly prompt: boolean;
  /** Below 1 when the row cannot change what it shows. */
  readonly opacity: number;
}

/** What a build works out once for the row actions of that build. */
export interface SettingRowContext {
  /**
   * Undefined when the activity has no list and the last edit offers no methods. Borrowed methods
   * come as a new array, but otherwise this is the activity's own array, so changing it in place
   * changes the activity.
   */
  readonly shownExpressList: ExpressListItem[] | undefined;
  /** The shown methods are the last edit's, not the activity's. */
  readonly expressFromLastEdit: boolean;
  /**
   * Derived from the activity alone; methods borrowed from the last edit are not passed into it.
   */
  readonly expressGoodsList: GoodsInfoWithSkuModel[] | undefined;
  /**
   * In change mode on a published activity, a row stays changeable only if the type is 0 or
   * already its own. With type 4, for example, this is false and the share flag is true.
   */
  readonly canChangeCopyHelpSell: boolean;
  readonly canChangeShareHelpSell: boolean;
  readonly hasThresholdCoupon: boolean;
  readonly hasQuantityDiscount: boolean;
  /**
   * The history count, plus one if the activity itself carries a red packet configuration.
   */
  readonly redPacketCount: number;
  readonly groupBuyGoodsCount: number;
}

/** What the rows read of the page. */
export interface SettingInputs {
  readonly activity: ActivityDetailModel;
  readonly isChangeMode: boolean;
  /**
   * Matters only in change mode, where it lifts the lock on the help-sell type.
   */
  readonly isUnpublished: boolean;
  /**
   * Undefined and empty are treated alike: there is nothing to fall back on.
   */
  readonly lastExpressList: readonly ExpressListItem[] | undefined;
  readonly relatedMomentsIds: readonly string[];
  readonly redPacketHistoryCount: number;
  readonly vipStatus: number | undefined;
  readonly selectedActivityShareType: ActivityShareType;
  readonly selectedFollowShowType: FollowShowType;
  readonly selectedShowGoodsStockType: ShowGoodsStockType;
  readonly selectedCanCopyItem: string;
  readonly selectedAllowCopyExtSkuNoItem: string;
  /**
   * Supplies only the text of the category row. Whether that row looks set depends on the
   * activity's category id.
   */
  readonly selectedCategoryName: string | undefined;
}

export function settingRowContext(inputs: SettingInputs): SettingRowContext {
  const a = inputs.activity;
  const type = a.activityType ?? 0;
  const free = inputs.isUnpublished || !inputs.isChangeMode;
  const last = inputs.lastExpressList;
  // The test is for undefined, not emptiness: an activity whose list is [] keeps it and does not
  // borrow. `last` and `fromLast` must stay const, because TypeScript narrows through the stored
  // condition to allow the spread below.
  const fromLast = a.expressList === undefined && last !== undefined && last.length > 0;
  const goods = a.goodsList ?? [];
  return {
    shownExpressList: fromLast ? [...last] : a.expressList,
    expressFromLastEdit: fromLast,
    expressGoodsList: fetchExpressGoodsListFromEdit(a),
    canChangeCopyHelpSell: free || type === 0 || type === COPY_HELP_SELL,
    canChangeShareHelpSell: free || type === 0 || type === SHARE_HELP_SELL,
    hasThresholdCoupon: thresholdRules(a).length > 0,
    hasQuantityDiscount: (a.quantityDiscountInfo?.ruleList ?? []).length > 0,
    redPacketCount:
      inputs.redPacketHistoryCount + (a.groupRedPacketConfigInfo !== undefined ? 1 : 0),
    groupBuyGoodsCount: goods.filter((g) => g.goodsGroupPurchase !== undefined).length,
  };
}

/**
 * Gives an empty list when the promotion, its map or the entry is missing. Both the context flag
 * and the row's count come from here, so they cannot disagree.
 */
function thresholdRules(a: ActivityDetailModel): readonly unknown[] {
  return a.promoInfo?.discountInfoMap?.get(THRESHOLD_DISCOUNT) ?? [];
}

function row(
  key: SettingRowKey,
  title: string,
  value: string,
  prompt = false,
  opacity = 1,
): SettingRow {
  return { key, title, value, prompt, opacity };
}

/** A value when the condition holds, else the row's prompt. */
function valueOr(key: SettingRowKey, title: string, value: string | undefined, prompt: string) {
  // Only undefined selects the prompt. An empty string would count as a value and leave the row
  // blank in the setting style.
  return value === undefined ? row(key, title, prompt, true) : row(key, title, value);
}

/** "团购设置" without the expanding row. */
export function groupSectionRows(inputs: SettingInputs, ctx: SettingRowContext): SettingRow[] {
  // Only undefined reads as not set; an empty list still goes to the description function.
  const list = ctx.shownExpressList;
  return [
    row(
      'express',
      '物流方式',
      list === undefined ? '未设置' : ExpressListItem.getExpressListDesc(list),
    ),
    row('time', '团购时间', DEFAULT_TIME_TEXT),
    row(
      'inform',
      '开团通知推送',
      InformType.informTypeOfType(inputs.activity.informType).shortTitle,
    ),
  ];
}

/** Every section's rows by title, in the section order. */
export function settingSections(
  inputs: SettingInputs,
  ctx: SettingRowContext,
): Map<string, SettingRow[]> {
  // Builds all sections whatever the configuration says; filtering comes later. `ctx` must come
  // from the same inputs, since some counts are read from it and others directly from the
  // activity.
  const a = inputs.activity;
  const type = a.activityType ?? 0;
  const goods = a.goodsList ?? [];
  // Turns a zero count into undefined so that `valueOr` shows the prompt: 2 rules give "2个折扣优惠", 0
  // rules give the hint text.
  const count = (n: number, text: (n: number) => string) => (n >= 1 ? text(n) : undefined);
  const coupon = a.mallCouponEventInfo;
  const amount = coupon?.couponAmount;
  const quantityRules = (a.quantityDiscountInfo?.ruleList ?? []).length;
  const recList = a.showInGroupActivityNoList ?? [];
  const managers = (a.groupManagerList ?? []).length;
  const showsVip = inputs.vipStatus === 1 && type !== 3 && type !== 4;
  const category = inputs.selectedCategoryName;
  // Id 0 means no category, the same as undefined.
  const categorySet = a.activityCategory !== undefined && a.activityCategory !== 0;

  // A locked row is still produced, only at opacity 0.4. For a copy activity, any commission type
  // other than 1, undefined included, reads as free pricing.
  const helpSell = [
    row(
      'copyHelpSell',
      '复制我的团进行帮卖',
      type === COPY_HELP_SELL
        ? `复制团，${a.commissionConfigType === 1 ? '固定佣金' : '自由定价'}帮卖`
        : '',
      false,
      ctx.canChangeCopyHelpSell ? 1 : 0.4,
    ),
    row(
      'shareHelpSell',
      '分享我的团进行帮卖',
      type === SHARE_HELP_SELL ? '分享团，固定佣金帮卖' : '',
      false,
      ctx.canChangeShareHelpSell ? 1 : 0.4,
    ),
    valueOr(
      'album',
      '添加团购素材',
      count(inputs.relatedMomentsIds.length, (n) => `已设置${n}条`),
      '用于分享社群及朋友圈',
    ),
    valueOr(
      'ranking',
      '设置帮卖龙虎榜',
      (type === 2 || type === 4) && (a.dragonTigerSn ?? '') !== '' ? '已设置龙虎榜' : undefined,
      '激励团长帮卖',
    ),
  ];
  // No coupon shows the hint, a coupon without an amount shows a blank prompt, and a coupon with
  // an amount shows the reduction, so 1050 fen reads as 10.5 yuan. An amount of 0 takes the last
  // path, since only undefined counts as missing.
  const discount = [
    coupon === undefined
      ? row('firstOrder', '团首单优惠', '首单专享 提高转化', true)
      : amount === undefined
        ? row('firstOrder', '团首单优惠', '', true)
        : row('firstOrder', '团首单优惠', `新人首单立减${priceFormat(amount)}元`),
    valueOr(
      'threshold',
      '团满减优惠',
      count(thresholdRules(a).length, (n) => `${n}个满减优惠`),
      '激励凑单 提高销量',
    ),
    valueOr(
      'quantity',
      '多件多折',
      count(quantityRules, (n) => `${n}个折扣优惠`),
      '刺激多买 提升单量',
    ),
    valueOr(
      'redPacket',
      '团惊喜红包',
      count(ctx.redPacketCount, (n) => `${n}个惊喜红包`),
      '批量发券 引导购买',
    ),
  ];
  // Group purchases and gifts count goods by the mere presence of their configuration, whereas
  // step prices count only goods that pass the validity check.
  const marketing = [
    valueOr(
      'groupBuy',
      '设置拼团商品',
      count(ctx.groupBuyGoodsCount, (n) => `已设置${n}个`),
      '发起拼团 高效裂变',
    ),
    valueOr(
      'raffle',
      '设置抽奖',
      (a.wheelId ?? '') !== '' ? '已创建' : undefined,
      '促进活跃 高效营销',
    ),
    valueOr(
      'stepPrice',
      '阶梯价',
      count(goods.filter((g) => isValidStepPrice(g)).length, (n) => `已设置${n}个商品`),
      '拉新效果提升75%',
    ),
    valueOr(
      'gift',
      '设置赠品',
      count(goods.filter((g) => g.giveawayConfig !== undefined).length, (n) => `已设置${n}件`),
      '提升下单欲望',
    ),
  ];
  const privacy = [
    row('shareType', '团购转发设置', inputs.selectedActivityShareType.title),
    row('followShow', '跟团用户显示', inputs.selectedFollowShowType.title),
    valueOr(
      'manager',
      '团管理员',
      count(managers, (n) => `${n}位`),
      '未设置',
    ),
  ];
  // The start-buy parts are joined into plain text here, so ['3', '件起购'] becomes "3件起购". The VIP
  // row is left out entirely when it does not apply, so positions in this list are not fixed; find
  // rows by key or title.
  const other = [
    row('startBuy', '起购规则设置', startBuyText(a).join('')),
    row('showStock', '允许向用户展示库存', inputs.selectedShowGoodsStockType.title),
    row('canCopy', '允许用户复制团购', inputs.selectedCanCopyItem),
    ...(showsVip
      ? [row('vip', '会员折扣范围设置', vipRangeText(a.vipDiscountGoodsRangeType))]
      : []),
    a.showRecActivityType === 2
      ? row('rec', '设置推荐团购', '已设置')
      : valueOr(
          'rec',
          '设置推荐团购',
          count(recList.length, (n) => `已设置${n}个`),
          '未选择',
        ),
    row('copyExtSkuNo', '允许复制商品编码', inputs.selectedAllowCopyExtSkuNoItem),
    row(
      'category',
      '团购分类',
      category === undefined || category === '' ? '未分类' : category,
      !categorySet,
    ),
    row('followTips', '跟团提示', a.followTips ?? ''),
  ];
  // A Map keeps insertion order, so iterating it yields this section order.
  return new Map([
    [SECTION_GROUP, groupSectionRows(inputs, ctx)],
    [SECTION_HELP_SELL, helpSell],
    [SECTION_DISCOUNT, discount],
    [SECTION_MARKETING, marketing],
    [SECTION_PRIVACY, privacy],
    [SECTION_OTHER, other],
  ]);
}

/**
 * Types 2 and 3 narrow the discount; any other value, undefined included, reads as all goods
 * taking part.
 */
function vipRangeText(type: number | undefined): string {
  if (type === 2) return '全部商品均不参与会员折扣';
  if (type === 3) return '部分商品不参与会员折扣';
  return '全部商品参与会员折扣';
}

/**
 * The start-buy value in its parts: [amount, unit] for a rule (the amount
 * drawn orange), or ["未设置"].
 */
export function startBuyText(a: ActivityDetailModel): [string, string] | [string] {
  // The piece rule wins when both are set: 3 pieces with a price of 1000 fen gives ['3', '件起购'],
  // and the price is not looked at.
  const piece = a.minPiece ?? 0;
  if (piece >= 1) return [String(piece), '件起购'];
  const price = a.minPrice ?? 0;
  if (price > 0) return [yuanWithTwoDecimals(price), '元起购'];
  return ['未设置'];
}

/**
 * Expects whole fen. 1250 splits into 12 and 50 and gives "12.50"; 1005 leaves 5, which the
 * padding turns into "10.05" instead of "10.5".
 */
function yuanWithTwoDecimals(fen: number): string {
  const whole = Math.trunc(fen / 100);
  const rest = Math.abs(fen % 100);
  return `${whole}.${String(rest).padStart(2, '0')}`;
}

/** The sections the expanded module shows, in the configuration's order; one card per entry. */
export function shownSectionTitles(
  config: readonly ActivityEditConfigItemModel[] | undefined,
  sections: ReadonlyMap<string, readonly SettingRow[]>,
): string[] {
  // An entry survives only if its text exactly matches a section that has rows. Repeats are kept,
  // so a title is not a unique key for a card, and a missing configuration shows no sections.
  return (config ?? []).flatMap((item) => {
    const desc = item.desc ?? '';
    return desc !== '' && (sections.get(desc)?.length ?? 0) > 0 ? [desc] : [];
  });
}

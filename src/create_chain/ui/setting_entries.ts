// The settings rows that lead to other features' pages: each one's refusals,
// the page it opens with its arguments, and what it keeps of the answer.
// Guards read the row context of the latest build, as the rows show it.
import { ExpressListItem } from '../../logistics_method/express_item_data';
import type { UserBaseInfoV2 } from '../../model/user_base_info_v2';
import type { ActivityDetailModel } from '../data/activity_detail_model';
import {
  GroupRedPacketConfigModel,
  MallCouponEventModel,
  PromoInfo,
  QuantityDiscountInfo,
  RuleListItem,
} from '../data/activity_promotion_model';
import { isHasCollectionSiteCommissionRate } from '../step_price/util/step_price_rules';
import {
  isActivityHasStepPrice,
  setGoodsCommissionRateFromExpressEdit,
} from '../util/activity_request_body';
import type { SettingRowContext } from './setting_module_rows';

/**
 * Used both to ask the storage and to pick the value out of its reply, so the two have to stay the
 * same key.
 */
export const RAFFLE_GUIDE_KEY = '54';
/**
 * The refusal texts are exported so that tests can compare toasts with the constants and not with
 * copies of them.
 */
export const CANNOT_CHANGE_HELP_SELL = '已发布团不可修改帮卖方式';
export const SELF_PICK_BLOCKS_COPY = '已设置自提点佣金，无法设置复制帮卖哦';
export const STEP_PRICE_BLOCKS_HELP_SELL = '已设置阶梯价商品不可设置帮卖';
export const ADD_GOODS_FIRST = '请先添加商品';
export const USER_QUERY_FAILED = '查询用户信息失败，暂时无法设置帮卖';
export const SET_HELP_SELL_FIRST = '请先设置帮卖类型哦～';
export const QUANTITY_BLOCKS_THRESHOLD = '已设置多件多折，不支持继续设置团满减优惠';
export const THRESHOLD_BLOCKS_QUANTITY = '已设置满减优惠，不支持继续设置团多件多折';
export const FREE_PRICING_NO_DISCOUNT = '自由定价团暂不支持设置优惠活动';
export const STEP_NO_GOODS = '请先添加团购商品';
export const STEP_MULTI_SPEC = '多规格商品不支持设置阶梯价，请先添加团购商品';
export const STEP_ACTIVITY_GOODS = '活动商品不支持设置阶梯价，请先添加团购商品';

type Args = Record<string, unknown>;

/** What the entries need of the editor; tests give recording doubles. */
export interface SettingEntryHost {
  /**
   * Shared with the editor, not copied: entries write a page's answer straight into its fields.
   */
  readonly activity: ActivityDetailModel;
  /** The row context of the latest build. */
  readonly context: SettingRowContext;
  readonly isChangeMode: boolean;
  readonly isUnpublished: boolean;
  readonly oldActivityType: number;
  /** The editor was opened with an activity number. */
  readonly openedWithActivityNo: boolean;
  readonly relatedMomentsIds: readonly string[];
  setRelatedMomentsIds(ids: string[]): void;
  /** Inside the editor's own container, with exactly these arguments. */
  pushHere(name: string, args: Args): Promise<unknown>;
  /** A new container (the app's push, which adds its container keys). */
  pushNew(name: string, args: Args): Promise<unknown>;
  toast(text: string): void;
  getUserNo(): Promise<string | undefined>;
  /**
   * A failed query resolves to false, and openHelpSell tests for exactly that value.
   */
  queryUserBase(body: Args): Promise<UserBaseInfoV2 | false>;
  /** The host storage value of a key, or none. */
  readStorage(key: string): Promise<unknown>;
  redraw(): void;
}

/**
 * Looser than isNoGoods: a name is enough, with or without a price. Help-sell and gifts ask this,
 * group buy asks the stricter one.
 */
const hasNamedGoods = (a: ActivityDetailModel) =>
  (a.goodsList ?? []).some((g) => (g.goodsName ?? '') !== '');

/** No goods has both a name and a first SKU with a price (0 included). */
export function isNoGoods(a: ActivityDetailModel): boolean {
  // Looks at the first SKU alone: a goods whose first SKU has no price does not count, even if its
  // second has one. An absent list gives true.
  return !(a.goodsList ?? []).some(
    (g) => (g.goodsName ?? '') !== '' && g.skuList?.[0]?.price !== undefined,
  );
}

function isModify(host: SettingEntryHost): boolean {
  // All three are needed. For example, a published change whose old type was 0 still gives false.
  return host.isChangeMode && !host.isUnpublished && host.oldActivityType !== 0;
}

/**
 * Hands the delivery page JSON forms of the lists the rows show and takes a list of
 * ExpressListItem back. Another kind of answer, undefined from a dismissed page included, leaves
 * the activity as it was.
 */
export async function openLogistics(host: SettingEntryHost): Promise<void> {
  const ctx = host.context;
  const a = host.activity;
  const result = await host.pushNew('/logistics_method_page', {
    express_list: ctx.shownExpressList?.map((item) => item.toJson()),
    goods_list: ctx.expressGoodsList?.map((item) => item.toJson()),
    self_pick_commission_type: a.selfPickCommissionType,
  });
  // One foreign item rejects the whole list. An empty array passes every(), so an emptied list is
  // kept as a real answer.
  if (!Array.isArray(result) || !result.every((item) => item instanceof ExpressListItem)) return;
  const list = result as ExpressListItem[];
  a.expressList = list;
  // The goods' commission rates are updated from the new list before the redraw, so the rows do
  // not show new delivery next to old rates.
  setGoodsCommissionRateFromExpressEdit(a, list);
  host.redraw();
}

/**
 * The road shared by both help-sell entries; copy picks the guard, the page and the rights. All
 * refusals the editor can settle by itself come before the two awaited lookups.
 */
async function openHelpSell(host: SettingEntryHost, copy: boolean): Promise<void> {
  const a = host.activity;
  const ctx = host.context;
  // Copy checks its change guard and then the self-pick commission. Share has the change guard
  // alone, so a commission rate does not stop it.
  const refusal = copy
    ? !ctx.canChangeCopyHelpSell
      ? CANNOT_CHANGE_HELP_SELL
      : isHasCollectionSiteCommissionRate(a)
        ? SELF_PICK_BLOCKS_COPY
        : undefined
    : !ctx.canChangeShareHelpSell
      ? CANNOT_CHANGE_HELP_SELL
      : undefined;
  // With ?? the checks common to both modes run only if the mode itself raised no refusal, so one
  // tap shows one toast, and step price is named before missing goods.
  const firstRefusal =
    refusal ??
    (isActivityHasStepPrice(a)
      ? STEP_PRICE_BLOCKS_HELP_SELL
      : !hasNamedGoods(a)
        ? ADD_GOODS_FIRST
        : undefined);
  if (firstRefusal !== undefined) {
    host.toast(firstRefusal);
    return;
  }
  const userNo = await host.getUserNo();
  // Without a user number the query still goes out, with an empty owner_user_no.
  const user = await host.queryUserBase({ owner_user_no: userNo ?? '' });
  if (user === false) {
    host.toast(USER_QUERY_FAILED);
    return;
  }
  // Not waited for: no answer is kept and no redraw follows from here. Both rights are joined with
  // copy, so the share page gets false for both.
  void host.pushHere(copy ? '/activity_help_sell_edit/copy' : '/activity_help_sell_edit/share', {
    model: a,
    is_modify: isModify(host),
    can_copy_multi_help_sell: copy && user.canCopyMultiHelpSell,
    can_share_multi_help_sell: copy && user.canShareMultiHelpSell,
  });
}

export const openCopyHelpSell = (host: SettingEntryHost) => openHelpSell(host, true);
export const openShareHelpSell = (host: SettingEntryHost) => openHelpSell(host, false);

export async function openAlbumMaterial(host: SettingEntryHost): Promise<void> {
  const a = host.activity;
  const result = await host.pushHere('/add_album_material_into_activity', {
    moments_id_list: host.relatedMomentsIds,
    is_create: !host.openedWithActivityNo,
    activity_no: a.collectionActivityNo,
  });
  // All or nothing: a single item that is not a string drops the answer, while an empty list
  // passes and unbinds every moment. No redraw follows in either case.
  if (!Array.isArray(result) || !result.every((id) => typeof id === 'string')) return;
  host.setRelatedMomentsIds(result as string[]);
  // Bound moments exist exactly when the list has some.
  a.relatedZvpMoments = result.length > 0;
}

export async function openRanking(host: SettingEntryHost): Promise<void> {
  const a = host.activity;
  // Types 2 and 4 pass; other types, unset included, are refused before the serial is looked at.
  if (a.activityType !== 2 && a.activityType !== 4) {
    host.toast(SET_HELP_SELL_FIRST);
    return;
  }
  // An unset serial and an empty one both mean that there is no ranking to show yet.
  const sn = a.dragonTigerSn ?? '';
  if (sn !== '') {
    void host.pushNew('/help_sell_ranking/detail', { type: 1, id: sn });
    return;
  }
  const result = await host.pushHere('/help_sell_ranking/create', {
    type: 1,
    is_from_edit_activity_page: true,
    activity_no: a.collectionActivityNo,
    activity_title: a.title,
  });
  // A dismissed creation leaves the serial unset, so the next tap offers creation again.
  if (typeof result !== 'string') return;
  a.dragonTigerSn = result;
  host.redraw();
}

export async function openFirstOrderCoupon(host: SettingEntryHost): Promise<void> {
  const a = host.activity;
  const info = a.mallCouponEventInfo;
  // The comparison is with false exactly: a record whose hasEvent is unset goes on to the list.
  // Creation is for no record at all or an explicit false.
  if (info === undefined || info.hasEvent === false) {
    const result = await host.pushHere('/activity_first_order_coupon', {
      activity_no: a.collectionActivityNo,
    });
    if (!(result instanceof MallCouponEventModel)) return;
    a.mallCouponEventInfo = result;
    host.redraw();
    return;
  }
  await host.pushHere('/activity_first_order_coupon/list', { model: a });
  // The list page was given the model itself, so the rows are drawn again whatever it answers; a
  // dismissed creation above returns without a redraw.
  host.redraw();
}

export async function openThresholdCoupon(host: SettingEntryHost): Promise<void> {
  // Threshold and quantity discounts exclude each other: this entry checks the quantity flag, and
  // openQuantityDiscount checks the threshold one.
  if (host.context.hasQuantityDiscount) {
    host.toast(QUANTITY_BLOCKS_THRESHOLD);
    return;
  }
  const a = host.activity;
  const result = await host.pushHere('/activity_threshold_coupon', { model: a });
  // Other answers keep the old promoInfo. The redraw stands outside the condition because the page
  // holds the model.
  if (result instanceof PromoInfo) a.promoInfo = result;
  host.redraw();
}

export async function openQuantityDiscount(host: SettingEntryHost): Promise<void> {
  const a = host.activity;
  if (host.context.hasThresholdCoupon) {
    host.toast(THRESHOLD_BLOCKS_QUANTITY);
    return;
  }
  // Comes after the conflict check, so an activity with both obstacles gets the threshold toast.
  if (a.commissionConfigType === 2) {
    host.toast(FREE_PRICING_NO_DISCOUNT);
    return;
  }
  const result = await host.pushHere('/activity_quantity_discount', { model: a });
  if (Array.isArray(result) && result.every((r) => r instanceof RuleListItem)) {
    // Only the rule list is replaced: an existing info object keeps its other fields, and a
    // missing one is made first. An empty rule list is accepted too.
    a.quantityDiscountInfo ??= new QuantityDiscountInfo();
    a.quantityDiscountInfo.ruleList = result as RuleListItem[];
  }
  host.redraw();
}

export async function openRedPacket(host: SettingEntryHost): Promise<void> {
  const a = host.activity;
  // The count comes from the row context, not from the activity. Below 1 the visit starts with
  // creation; otherwise it goes straight to the history.
  if (host.context.redPacketCount < 1) {
    const config = await host.pushHere('/activity_surprise_red_packet', { model: a });
    // Closing the creation without a config ends the visit here, with no history page and no
    // redraw.
    if (!(config instanceof GroupRedPacketConfigModel)) return;
    await host.pushHere('/activity_surprise_red_packet/history', { model: a, config });
  } else {
    await host.pushHere('/activity_surprise_red_packet/history', { model: a });
  }
  host.redraw();
}

export function openGroupBuy(host: SettingEntryHost): void {
  const a = host.activity;
  // A price of 0 is good enough here, unlike in openStepPrice, which wants more than 0.
  if (isNoGoods(a)) {
    host.toast(ADD_GOODS_FIRST);
    return;
  }
  // The group-buy pages answer by the event bus.
  const name =
    host.context.groupBuyGoodsCount < 1
      ? '/group_buy_goods_add_page'
      : '/group_buy_goods_setting_page';
  void host.pushNew(name, { activityDetailModel: a.toJson() });
}

/** The raffle guide was seen when its storage value is a non-zero integer. */
export function raffleGuideSeen(reply: unknown): boolean {
  // typeof gives 'object' for null as well, so null needs its own test before the key is read.
  if (typeof reply !== 'object' || reply === null) return false;
  const value = (reply as Record<string, unknown>)[RAFFLE_GUIDE_KEY];
  // ' 2 ' is trimmed and counts as seen. '1.5', 'x' and an empty string fail the pattern, and a
  // number fails the type test. '0' fits the pattern but is turned down by the comparison below.
  if (typeof value !== 'string' || !/^-?\d+$/.test(value.trim())) return false;
  return Number(value.trim()) !== 0;
}

export async function openRaffle(host: SettingEntryHost): Promise<void> {
  const a = host.activity;
  let reply: unknown;
  // A storage read that fails counts as an unseen guide, so the tap still opens a page.
  try {
    reply = await host.readStorage(RAFFLE_GUIDE_KEY);
  } catch {
    reply = undefined;
  }
  const wheelId = a.wheelId ?? '';
  // A wheel wins over the guide's state, which matters only when there is no wheel id.
  if (wheelId !== '') {
    void host.pushNew('/raffle_setting_result_page', {
      wheel_id: wheelId,
      collectionActivityNo: a.collectionActivityNo,
    });
  } else if (raffleGuideSeen(reply)) {
    void host.pushNew('/raffle_setting_page', {});
  } else {
    void host.pushNew('/raffle_guide_page', { jumpToSettingPage: true });
  }
}

/**
 * Narrows the goods in three steps, each working on what the last one left, so the toast names the
 * step that emptied the list. Take three named goods: one priced 0, one with two SKUs from 100,
 * one at 100 with a spike time. The first step leaves two, the second leaves the spike goods, the
 * third leaves none, and STEP_ACTIVITY_GOODS is shown.
 */
export async function openStepPrice(host: SettingEntryHost): Promise<void> {
  const a = host.activity;
  // The ?? 0 folds an unpriced first SKU into 0, and > 0 then drops both.
  const priced = (a.goodsList ?? []).filter(
    (g) => (g.goodsName ?? '') !== '' && (g.skuList?.[0]?.price ?? 0) > 0,
  );
  if (priced.length === 0) return host.toast(STEP_NO_GOODS);
  const single = priced.filter((g) => g.skuList?.length === 1);
  if (single.length === 0) return host.toast(STEP_MULTI_SPEC);
  // One of these four fields being set, even to 0, takes the goods out.
  const plain = single.filter(
    (g) =>
      g.spikeStartTime === undefined &&
      g.goodsGroupPurchase === undefined &&
      g.boostDiscount === undefined &&
      g.giveawayConfig === undefined,
  );
  if (plain.length === 0) return host.toast(STEP_ACTIVITY_GOODS);
  // filter() keeps references, so the page works on the activity's own goods. Goods dropped on the
  // way are not announced as long as one is left.
  await host.pushHere('/activity_step_price', { goodsList: plain, activity_detail_model: a });
  host.redraw();
}

export async function openGift(host: SettingEntryHost): Promise<void> {
  // A named goods is enough here; its price is not looked at.
  if (!hasNamedGoods(host.activity)) return host.toast(ADD_GOODS_FIRST);
  await host.pushHere('/activity_gift_goods_setting', { model: host.activity });
  host.redraw();
}

/**
 * No guard, and the answer is ignored: the page gets the model itself, and the redraw picks up
 * what it set there.
 */
export async function openVipRange(host: SettingEntryHost): Promise<void> {
  await host.pushHere('/activity_vip_discount_range_setting', { model: host.activity });
  host.redraw();
}

/**
 * Works like openVipRange: the rows are drawn again once the page closes, even when it closes
 * without an answer.
 */
export async function openRecSetting(host: SettingEntryHost): Promise<void> {
  await host.pushHere('/activity_rec_setting_page', { model: host.activity });
  host.redraw();
}

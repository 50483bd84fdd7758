/*
 * Runs settings entries against a recording host and checks what they refuse, which page they open
 * with which arguments, and what they keep of the answer. The host double collects pushes and
 * toasts in arrays and hands each push the next programmed answer, so answers must be listed in
 * push order. The activity is a real model shared by test and host, and kept results are read
 * straight from it. Guards come from the real row context unless a test overrides them.
 */
import { describe, expect, it, vi } from 'vitest';
import { ExpressListItem } from '../../logistics_method/express_item_data';
import { SkuModel } from '../../model/sku_model';
import { UserBaseInfoV2 } from '../../model/user_base_info_v2';
import { createNewActivity, type ActivityDetailModel } from '../data/activity_detail_model';
import {
  GroupRedPacketConfigModel,
  MallCouponEventModel,
  RuleListItem,
} from '../data/activity_promotion_model';
import { GoodsDetailModel } from '../data/goods_detail_model';
import * as entries from './setting_entries';
import { settingRowContext, type SettingRowContext } from './setting_module_rows';
import { ActivityShareType } from './activity_share_type';
import { FollowShowType, ShowGoodsStockType } from './follow_show_type';

/**
 * Makes one SKU per price given. An undefined price leaves the SKU unpriced, which isNoGoods tells
 * apart from a price of 0.
 */
function goods(name: string, prices: (number | undefined)[]): GoodsDetailModel {
  const g = new GoodsDetailModel();
  g.goodsName = name;
  g.skuList = prices.map((p) => {
    const sku = new SkuModel();
    sku.price = p;
    return sku;
  });
  return g;
}

/**
 * Runs the activity through the real settingRowContext, so guards such as canChangeCopyHelpSell
 * follow from the activity and the two flags, while the other inputs stay fixed. host() copies the
 * result once, so editing the activity afterwards does not recompute the context.
 */
function contextOf(a: ActivityDetailModel, isChangeMode = false, isUnpublished = false) {
  return settingRowContext({
    activity: a,
    isChangeMode,
    isUnpublished,
    lastExpressList: undefined,
    relatedMomentsIds: [],
    redPacketHistoryCount: 0,
    vipStatus: undefined,
    selectedActivityShareType: ActivityShareType.one,
    selectedFollowShowType: FollowShowType.one,
    selectedShowGoodsStockType: ShowGoodsStockType.lessThan20,
    selectedCanCopyItem: '不允许',
    selectedAllowCopyExtSkuNoItem: '不允许',
    selectedCategoryName: undefined,
  });
}

/** A recording host whose pages close with the programmed answers, in order. */
function host(
  a: ActivityDetailModel,
  opts: {
    /**
     * One answer is used up per push; once they run out, a push closes with undefined, like a
     * dismissed page.
     */
    answers?: unknown[];
    context?: Partial<SettingRowContext>;
    user?: UserBaseInfoV2 | false;
    storage?: unknown;
    /**
     * Giving this puts the host in change mode; leaving it out means a new activity with old type
     * 0.
     */
    change?: { isUnpublished: boolean; oldActivityType: number };
    withActivityNo?: boolean;
  } = {},
) {
  // A copy, because shift() below empties the list and the caller's array should stay whole.
  const answers = [...(opts.answers ?? [])];
  const pushes: { how: 'here' | 'new'; name: string; args: Record<string, unknown> }[] = [];
  const toasts: string[] = [];
  const redraw = vi.fn();
  let ids: string[] = ['m0'];
  const h: entries.SettingEntryHost = {
    activity: a,
    context: {
      ...contextOf(a, opts.change !== undefined, opts.change?.isUnpublished ?? false),
      ...opts.context,
    },
    isChangeMode: opts.change !== undefined,
    isUnpublished: opts.change?.isUnpublished ?? false,
    oldActivityType: opts.change?.oldActivityType ?? 0,
    openedWithActivityNo: opts.withActivityNo ?? false,
    // A getter, so that an entry called later sees the ids an earlier one stored; a plain property
    // would stay at m0.
    get relatedMomentsIds() {
      return ids;
    },
    setRelatedMomentsIds: (next) => {
      ids = next;
    },
    // The push is recorded before its answer is handed out, so a page the entry does not wait for
    // is in the list too.
    pushHere: (name, args) => {
      pushes.push({ how: 'here', name, args });
      return Promise.resolve(answers.shift());
    },
    pushNew: (name, args) => {
      pushes.push({ how: 'new', name, args });
      return Promise.resolve(answers.shift());
    },
    toast: (t) => toasts.push(t),
    getUserNo: () => Promise.resolve('U1'),
    // With ?? a given false survives and plays the failed query; only a left-out user is replaced
    // by an empty one.
    queryUserBase: () => Promise.resolve(opts.user ?? new UserBaseInfoV2()),
    readStorage: () => Promise.resolve(opts.storage),
    redraw,
  };
  return { h, pushes, toasts, redraw, ids: () => ids };
}

describe('help-sell entries', () => {
  const withGoods = () => {
    const a = createNewActivity();
    a.goodsList = [goods('苹果', [100])];
    return a;
  };

  it('a published copy activity opens copy with is_modify and refuses share', async () => {
    const a = withGoods();
    a.activityType = 2;
    // The expected true for copy and false for share are this user's own rights, which the copy
    // entry passes on.
    const marks = UserBaseInfoV2.fromJson({ marks: [84] });
    const t = host(a, { change: { isUnpublished: false, oldActivityType: 2 }, user: marks });
    await entries.openCopyHelpSell(t.h);
    expect(t.pushes).toEqual([
      {
        how: 'here',
        name: '/activity_help_sell_edit/copy',
        args: {
          model: a,
          is_modify: true,
          can_copy_multi_help_sell: true,
          can_share_multi_help_sell: false,
        },
      },
    ]);
    // The change guard comes before the user query and the push, so this second call adds a toast
    // and nothing else.
    await entries.openShareHelpSell(t.h);
    expect(t.toasts).toEqual([entries.CANNOT_CHANGE_HELP_SELL]);
  });

  it('an unpublished change may take either mode, without is_modify', async () => {
    const a = withGoods();
    a.activityType = 2;
    // is_modify needs change mode, a published activity and an old type other than 0 all at once.
    // Here the old type is 2, but the unpublished flag alone makes it false.
    const t = host(a, { change: { isUnpublished: true, oldActivityType: 2 } });
    await entries.openShareHelpSell(t.h);
    expect(t.pushes[0]?.name).toBe('/activity_help_sell_edit/share');
    expect(t.pushes[0]?.args.is_modify).toBe(false);
  });

  it('refuses in order: self-pick rate (copy only), step price, no goods, failed user query', async () => {
    const a = withGoods();
    const rated = a.goodsList?.[0];
    // The config goes through fromJson so that the rate has the form the model gives to parsed
    // data.
    if (rated)
      rated.selfSiteCommissionGoodsConfig = GoodsDetailModel.fromJson({
        self_site_commission_goods_config: { commission_rate: 100 },
      }).selfSiteCommissionGoodsConfig;
    // One host serves both entries. The rate stops copy at once; share does not look at it, passes
    // the goods check and then meets the failed query.
    const t = host(a, { user: false });
    await entries.openCopyHelpSell(t.h);
    await entries.openShareHelpSell(t.h);
    expect(t.toasts).toEqual([entries.SELF_PICK_BLOCKS_COPY, entries.USER_QUERY_FAILED]);
    // Missing goods are found before the user is queried, so the toast is the whole effect.
    const empty = host(createNewActivity());
    await entries.openShareHelpSell(empty.h);
    expect(empty.toasts).toEqual([entries.ADD_GOODS_FIRST]);
    expect(empty.pushes).toEqual([]);
  });
});

describe('entries with results', () => {
  it('delivery: a returned list becomes the activity’s; anything else changes nothing', async () => {
    const a = createNewActivity();
    const list = [ExpressListItem.fromJson({ express_name: '快递', express_status: 1 })];
    // The second answer is an object and not a list, so the entry must treat it like a dismissed
    // page.
    const t = host(a, { answers: [list, {}] });
    await entries.openLogistics(t.h);
    expect(t.pushes[0]?.how).toBe('new');
    // The returned array itself is kept, not a copy. The second visit must leave that same array
    // and the redraw count of 1.
    expect(a.expressList).toBe(list);
    expect(t.redraw).toHaveBeenCalledTimes(1);
    await entries.openLogistics(t.h);
    expect(a.expressList).toBe(list);
    expect(t.redraw).toHaveBeenCalledTimes(1);
  });

  it('album: ids go in without a redraw; related moments are set exactly when some are bound', async () => {
    const a = createNewActivity();
    a.collectionActivityNo = 'A9';
    // Three visits: two ids, an empty list, then a list holding a number. The empty list is a
    // valid answer and unbinds everything; [1] fails the string check and changes nothing.
    const t = host(a, { answers: [['m1', 'm2'], [], [1]] });
    await entries.openAlbumMaterial(t.h);
    // is_create is the reverse of openedWithActivityNo, which this host leaves false.
    expect(t.pushes[0]?.args).toEqual({
      moments_id_list: ['m0'],
      is_create: true,
      activity_no: 'A9',
    });
    expect([t.ids(), a.relatedZvpMoments]).toEqual([['m1', 'm2'], true]);
    await entries.openAlbumMaterial(t.h);
    expect([t.ids(), a.relatedZvpMoments]).toEqual([[], false]);
    await entries.openAlbumMaterial(t.h);
    expect(t.ids()).toEqual([]);
    expect(t.redraw).not.toHaveBeenCalled();
  });

  it('ranking: asks for help-sell first, opens the detail or creates and keeps the serial', async () => {
    const a = createNewActivity();
    a.collectionActivityNo = 'A9';
    a.title = '苹果团';
    const t = host(a, { answers: ['SN1'] });
    // The guard refuses before any push, so the programmed SN1 is still there for the next call.
    await entries.openRanking(t.h);
    expect(t.toasts).toEqual([entries.SET_HELP_SELL_FIRST]);
    a.activityType = 4;
    await entries.openRanking(t.h);
    expect(t.pushes[0]).toEqual({
      how: 'here',
      name: '/help_sell_ranking/create',
      args: {
        type: 1,
        is_from_edit_activity_page: true,
        activity_no: 'A9',
        activity_title: '苹果团',
      },
    });
    expect(a.dragonTigerSn).toBe('SN1');
    // The serial stored by the call before now sends the same entry to the detail page, in a new
    // container this time.
    await entries.openRanking(t.h);
    expect(t.pushes[1]).toEqual({
      how: 'new',
      name: '/help_sell_ranking/detail',
      args: { type: 1, id: 'SN1' },
    });
  });

  it('first order: "has_event" absent opens the list; false opens creation and keeps its record', async () => {
    const a = createNewActivity();
    a.mallCouponEventInfo = new MallCouponEventModel();
    // A fresh record has no hasEvent yet. The entry compares with false exactly, so unset leads to
    // the list and not to creation.
    const t = host(a);
    await entries.openFirstOrderCoupon(t.h);
    expect(t.pushes[0]?.name).toBe('/activity_first_order_coupon/list');
    const record = new MallCouponEventModel();
    a.mallCouponEventInfo.hasEvent = false;
    // A second host, because the first had no answer to give. The record it returns replaces the
    // old one by identity.
    const u = host(a, { answers: [record] });
    await entries.openFirstOrderCoupon(u.h);
    expect(u.pushes[0]?.name).toBe('/activity_first_order_coupon');
    expect(a.mallCouponEventInfo).toBe(record);
  });

  it('discount guards read the context; both redraw whatever the page answers', async () => {
    const a = createNewActivity();
    // Both flags are set at once, which shows that each entry is stopped by the other discount's
    // flag and not by its own.
    const blocked = host(a, { context: { hasQuantityDiscount: true, hasThresholdCoupon: true } });
    await entries.openThresholdCoupon(blocked.h);
    await entries.openQuantityDiscount(blocked.h);
    expect(blocked.toasts).toEqual([
      entries.QUANTITY_BLOCKS_THRESHOLD,
      entries.THRESHOLD_BLOCKS_QUANTITY,
    ]);
    // Commission type 2 is looked at after the threshold flag, so this host takes its flags from
    // the activity instead of overriding them.
    a.commissionConfigType = 2;
    const free = host(a);
    await entries.openQuantityDiscount(free.h);
    expect(free.toasts).toEqual([entries.FREE_PRICING_NO_DISCOUNT]);
    a.commissionConfigType = 1;
    const rules = [new RuleListItem()];
    // The threshold page answers undefined and still causes a redraw. The rules then go to the
    // quantity page, which makes two redraws in all.
    const t = host(a, { answers: [undefined, rules] });
    await entries.openThresholdCoupon(t.h);
    await entries.openQuantityDiscount(t.h);
    expect(a.quantityDiscountInfo?.ruleList).toBe(rules);
    expect(t.redraw).toHaveBeenCalledTimes(2);
  });

  it('red packet: creation, then history with the config; a dismissed creation ends the road', async () => {
    const a = createNewActivity();
    const config = new GroupRedPacketConfigModel();
    // One visit pushes twice: the creation answers with the config, which is handed to the history
    // page, whose own undefined answer does not hold back the redraw.
    const t = host(a, { answers: [config, undefined] });
    await entries.openRedPacket(t.h);
    expect(t.pushes.map((p) => [p.name, p.args.config])).toEqual([
      ['/activity_surprise_red_packet', undefined],
      ['/activity_surprise_red_packet/history', config],
    ]);
    expect(t.redraw).toHaveBeenCalledTimes(1);
    // With no answers programmed the creation closes with undefined, so the history page must not
    // follow.
    const dismissed = host(a);
    await entries.openRedPacket(dismissed.h);
    expect(dismissed.pushes).toHaveLength(1);
    expect(dismissed.redraw).not.toHaveBeenCalled();
  });

  it('group buy: a 0-fen goods counts, an unpriced one does not', () => {
    const a = createNewActivity();
    // The test for a price is whether it exists, not whether it is above 0: undefined is refused
    // here and 0 passes below. Step price is stricter and turns 0 away.
    a.goodsList = [goods('苹果', [undefined])];
    const t = host(a);
    entries.openGroupBuy(t.h);
    expect(t.toasts).toEqual([entries.ADD_GOODS_FIRST]);
    a.goodsList = [goods('苹果', [0])];
    entries.openGroupBuy(t.h);
    expect(t.pushes[0]?.name).toBe('/group_buy_goods_add_page');
    // The page gets the activity's JSON form and not the model, hence the comparison by content.
    expect(t.pushes[0]?.args.activityDetailModel).toEqual(a.toJson());
  });

  // A wheel decides the route whatever the storage says. Without one, the guide counts as seen for
  // '2', but not for '0', for 'x' or for no reply.
  it.each([
    ['a wheel', 'W1', { '54': '1' }, '/raffle_setting_result_page'],
    ['a seen guide', '', { '54': '2' }, '/raffle_setting_page'],
    ['an unseen guide', '', { '54': '0' }, '/raffle_guide_page'],
    ['an unreadable value', '', { '54': 'x' }, '/raffle_guide_page'],
    ['no reply', '', undefined, '/raffle_guide_page'],
  ])('raffle with %s', async (_n, wheel, storage, route) => {
    const a = createNewActivity();
    a.wheelId = wheel;
    const t = host(a, { storage });
    await entries.openRaffle(t.h);
    expect(t.pushes[0]?.name).toBe(route);
  });

  it('step price: three filters, each with its refusal; the plain goods are handed over', async () => {
    const a = createNewActivity();
    // Each list gets one filter further: a price of 0 fails the first, two SKUs fail the second, a
    // spike time fails the third. The toast names the filter that left nothing.
    a.goodsList = [goods('零价', [0])];
    const t = host(a);
    await entries.openStepPrice(t.h);
    a.goodsList = [goods('多规格', [100, 200])];
    await entries.openStepPrice(t.h);
    const spike = goods('秒杀', [100]);
    spike.spikeStartTime = 1;
    a.goodsList = [spike];
    await entries.openStepPrice(t.h);
    expect(t.toasts).toEqual([
      entries.STEP_NO_GOODS,
      entries.STEP_MULTI_SPEC,
      entries.STEP_ACTIVITY_GOODS,
    ]);
    const plain = goods('苹果', [100]);
    // The spike goods is dropped without a toast, because one plain goods is left. The toBe check
    // below shows that the model itself is handed over.
    a.goodsList = [spike, plain];
    await entries.openStepPrice(t.h);
    expect(t.pushes[0]?.args.goodsList).toEqual([plain]);
    expect((t.pushes[0]?.args.goodsList as unknown[])[0]).toBe(plain);
    // The three refusals did not redraw; the one opened page did.
    expect(t.redraw).toHaveBeenCalledTimes(1);
  });
});

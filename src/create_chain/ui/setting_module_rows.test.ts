/*
 * Checks how an activity and the page's selections become titled settings rows, and which sections
 * a configuration lets through. The row cases adjust a fresh activity, wrap it with `inputs`, and
 * read the outcome through `rowsOf`, which computes the context before the sections because the
 * sections need it. Some cases look at the context or at `startBuyText` directly. Rows are found
 * by their visible titles, so rewording a title breaks the lookup here as well.
 */
import { describe, expect, it } from 'vitest';
import { ExpressListItem } from '../../logistics_method/express_item_data';
import { SkuModel } from '../../model/sku_model';
import { ActivityDetailModel, createNewActivity } from '../data/activity_detail_model';
import {
  GroupRedPacketConfigModel,
  MallCouponEventModel,
  PromoInfo,
  QuantityDiscountInfo,
  RuleListItem,
} from '../data/activity_promotion_model';
import { GoodsDetailModel } from '../data/goods_detail_model';
import { ActivityEditConfigItemModel } from '../data/user_info_model';
import { ActivityShareType } from './activity_share_type';
import { FollowShowType, ShowGoodsStockType } from './follow_show_type';
import {
  settingRowContext,
  settingSections,
  shownSectionTitles,
  startBuyText,
  type SettingInputs,
  type SettingRow,
} from './setting_module_rows';

/**
 * The defaults describe an activity outside change mode, so neither help-sell row is dimmed unless
 * a case asks for it. `extra` is spread last, so its entries win over the defaults.
 */
function inputs(activity: ActivityDetailModel, extra: Partial<SettingInputs> = {}): SettingInputs {
  return {
    activity,
    isChangeMode: false,
    isUnpublished: false,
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
    ...extra,
  };
}

/**
 * Flattens the sections into one lookup by title. Two rows with the same title would collapse into
 * the later one, so titles must stay distinct across sections. A row that is left out is simply
 * absent from the map.
 */
function rowsOf(i: SettingInputs): Map<string, SettingRow> {
  const rows = new Map<string, SettingRow>();
  for (const list of settingSections(i, settingRowContext(i)).values())
    for (const r of list) rows.set(r.title, r);
  return rows;
}

function method(name: string, status = 1): ExpressListItem {
  return ExpressListItem.fromJson({ express_name: name, express_status: status, express_type: 1 });
}

function goods(name: string, price?: number): GoodsDetailModel {
  const g = new GoodsDetailModel();
  g.goodsName = name;
  const sku = new SkuModel();
  sku.price = price;
  g.skuList = [sku];
  return g;
}

/**
 * A missing row gives [undefined, undefined], so a comparison fails with a readable difference
 * instead of throwing.
 */
const view = (r: SettingRow | undefined) => [r?.value, r?.prompt];

describe('settings rows', () => {
  it('a new activity shows the group card with its defaults', () => {
    const rows = rowsOf(inputs(createNewActivity()));
    // Delivery and start-buy show their unset text in the gray setting style (prompt false), while
    // rows such as the category use the light prompt style when unset.
    expect(view(rows.get('物流方式'))).toEqual(['未设置', false]);
    expect(view(rows.get('团购时间'))).toEqual(['发团即开始，7天后结束', false]);
    expect(view(rows.get('开团通知推送'))).toEqual(['全部订阅成员', false]);
    expect(view(rows.get('团首单优惠'))).toEqual(['首单专享 提高转化', true]);
    expect(view(rows.get('团购分类'))).toEqual(['未分类', true]);
    expect(view(rows.get('设置推荐团购'))).toEqual(['未选择', true]);
    expect(view(rows.get('起购规则设置'))).toEqual(['未设置', false]);
  });

  it('the last edit delivery methods show when the activity has no list at all', () => {
    const a = createNewActivity();
    const last = [method('快递'), method('自提')];
    const i = inputs(a, { lastExpressList: last });
    const ctx = settingRowContext(i);
    expect(ctx.expressFromLastEdit).toBe(true);
    expect(ctx.shownExpressList).toEqual(last);
    expect(rowsOf(i).get('物流方式')?.value).toBe('快递/自提');
    // An empty list still counts as the activity's own, so the fallback to the last edit applies
    // only while the list is undefined.
    a.expressList = [];
    expect(settingRowContext(inputs(a, { lastExpressList: last })).expressFromLastEdit).toBe(false);
  });

  it.each([
    ['a coupon of 1050 fen', { coupon_amount: 1050 }, '新人首单立减10.5元', false],
    ['a coupon without amount', {}, '', true],
  ])('first order: %s', (_n, json, value, prompt) => {
    const a = createNewActivity();
    // With 1050 fen the text reads 10.5 yuan, without a padded zero. An empty JSON object still
    // creates a coupon, so that row goes blank instead of showing the text for no coupon.
    a.mallCouponEventInfo = MallCouponEventModel.fromJson(json);
    expect(view(rowsOf(inputs(a)).get('团首单优惠'))).toEqual([value, prompt]);
  });

  it('counts red packets, rules, group buys, step prices and gifts', () => {
    const a = createNewActivity();
    a.groupRedPacketConfigInfo = new GroupRedPacketConfigModel();
    a.quantityDiscountInfo = new QuantityDiscountInfo();
    a.quantityDiscountInfo.ruleList = [new RuleListItem(), new RuleListItem()];
    // The JSON key is the string '13' while the rows look up the number 13, so this expectation
    // also depends on `fromJson` converting the key.
    a.promoInfo = PromoInfo.fromJson({ discount_info_map: { '13': [{}] } });
    const grouped = goods('苹果', 100);
    // The group purchase is parsed from an empty object: its presence alone makes the goods count,
    // whatever it holds.
    grouped.goodsGroupPurchase = GoodsDetailModel.fromJson({
      goods_group_purchase: {},
    }).goodsGroupPurchase;
    a.goodsList = [grouped, goods('梨', 100)];
    // Two packets from the history plus the one configured on the activity give the expected
    // three.
    const i = inputs(a, { redPacketHistoryCount: 2 });
    const rows = rowsOf(i);
    expect(rows.get('团惊喜红包')?.value).toBe('3个惊喜红包');
    expect(rows.get('多件多折')?.value).toBe('2个折扣优惠');
    expect(rows.get('团满减优惠')?.value).toBe('1个满减优惠');
    expect(rows.get('设置拼团商品')?.value).toBe('已设置1个');
    const ctx = settingRowContext(i);
    expect([ctx.hasQuantityDiscount, ctx.hasThresholdCoupon, ctx.redPacketCount]).toEqual([
      true,
      true,
      3,
    ]);
  });

  it.each([
    [2, 1, '复制团，固定佣金帮卖', ''],
    [2, 2, '复制团，自由定价帮卖', ''],
    [4, 1, '', '分享团，固定佣金帮卖'],
    [0, 1, '', ''],
  ])('help-sell type %i, commission %i', (type, commission, copy, share) => {
    const a = createNewActivity();
    a.activityType = type;
    // The commission type changes only the copy text; the share text is the same fixed wording,
    // and type 0 leaves both values blank.
    a.commissionConfigType = commission;
    const rows = rowsOf(inputs(a));
    expect([rows.get('复制我的团进行帮卖')?.value, rows.get('分享我的团进行帮卖')?.value]).toEqual([
      copy,
      share,
    ]);
  });

  it('a published copy help-sell activity dims the share row only', () => {
    const a = createNewActivity();
    a.activityType = 2;
    // Only a published activity in change mode is locked to its current help-sell type; the
    // unpublished variant below lifts the lock.
    const rows = rowsOf(inputs(a, { isChangeMode: true, isUnpublished: false }));
    expect(rows.get('复制我的团进行帮卖')?.opacity).toBe(1);
    expect(rows.get('分享我的团进行帮卖')?.opacity).toBe(0.4);
    const unpublished = rowsOf(inputs(a, { isChangeMode: true, isUnpublished: true }));
    expect(unpublished.get('分享我的团进行帮卖')?.opacity).toBe(1);
  });

  it.each([
    [1, 0, true],
    [1, 4, false],
    [1, 3, false],
    [0, 0, false],
    [undefined, 0, false],
  ])('vip %s with type %i shows the vip row: %s', (vip, type, shown) => {
    const a = createNewActivity();
    // The row needs a status of exactly 1 and a type other than 3 or 4.
    a.activityType = type;
    expect(rowsOf(inputs(a, { vipStatus: vip })).has('会员折扣范围设置')).toBe(shown);
  });

  it.each([
    [2, [], '已设置'],
    [0, ['A1', 'A2'], '已设置2个'],
  ])('recommendation type %i', (type, list, text) => {
    const a = createNewActivity();
    // Type 2 reads as set even with an empty list; for type 0 the list length supplies the number.
    a.showRecActivityType = type;
    a.showInGroupActivityNoList = list;
    expect(rowsOf(inputs(a)).get('设置推荐团购')?.value).toBe(text);
  });

  it('a set category shows gray; an unset one keeps the prompt style', () => {
    const a = createNewActivity();
    a.activityCategory = 7;
    expect(view(rowsOf(inputs(a, { selectedCategoryName: '水果' })).get('团购分类'))).toEqual([
      '水果',
      false,
    ]);
    // The name stays the same but the id returns to 0, showing that the style follows the id and
    // not the name.
    a.activityCategory = 0;
    expect(rowsOf(inputs(a, { selectedCategoryName: '水果' })).get('团购分类')?.prompt).toBe(true);
  });

  it.each([
    [3, 1000, ['3', '件起购']],
    [0, 1000, ['10.00', '元起购']],
    [0, 1250, ['12.50', '元起购']],
    [0, 0, ['未设置']],
  ])('start-buy piece %i price %i', (piece, price, text) => {
    // The first case sets both rules and expects the piece count to win. The price cases check
    // that two decimals are kept, as in 1250 fen giving 12.50.
    const a = new ActivityDetailModel();
    a.minPiece = piece;
    a.minPrice = price;
    expect(startBuyText(a)).toEqual(text);
  });
});

describe('shown sections', () => {
  const sections = settingSections(
    inputs(createNewActivity()),
    settingRowContext(inputs(createNewActivity())),
  );
  const config = (...descs: string[]) =>
    descs.map((desc) => ActivityEditConfigItemModel.fromJson({ desc }));

  it('follows the configuration: order, twice named, trailing blank, unknown, none', () => {
    // Titles match exactly, so the one with a trailing blank is dropped like the unknown one,
    // while a title named twice is kept twice.
    expect(
      shownSectionTitles(config('其他设置', '团购设置', '隐私设置 ', '数据', '其他设置'), sections),
    ).toEqual(['其他设置', '团购设置', '其他设置']);
    expect(shownSectionTitles(undefined, sections)).toEqual([]);
  });
});

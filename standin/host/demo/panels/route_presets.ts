// What the launcher pushes for each built route: the arguments its real
// caller passes, from records of the stand-in server's default scenario.
//
// One row per route, keyed by its name. A row is either
//   { args: { ... } }                     JSON the host passes (or `() => ({ ... })`
//                                          when the data depends on the clock), or
//   { caller: '…', live: (o) => ({ ... }) }
//                                          a page whose caller hands over its own
//                                          objects (the edited activity, goods, SKU
//                                          lists): the launcher opens it through the
//                                          in-app caller inside the phone frame, with
//                                          fresh live objects of the demo activity;
//                                          `caller` names who opens it in the app.
// The all-routes browser scenario fails for a built route without a row.
import type { RouteArguments } from '../../../../src/toolkit/navigator';
import {
  DEMO_ACTIVITY_NO,
  editedGroupBuyActivity,
} from '../../../server/fixtures/group_buy_activity';
import {
  groupBuyPickerActivity,
  groupBuySettingActivity,
  PICKED_GOODS_IDS,
} from '../../../server/fixtures/group_buy_setting_activity';
import { PEACH_ACTIVITY_NO } from '../../../server/routes/help_sell_comments';
import { INTRO_FIGURES } from '../../../server/routes/help_sell_intro';
import { SupplierIntroModel } from '../../../../src/help_seller_manage/help_sell_introduce/data/supplier_intro_model';
import { DEMO_WHEEL_ID } from '../../../server/routes/raffle';
import { createWorld } from '../../../server/world';
import {
  DEMO_HELP_SELLERS,
  goodsList,
  storedSkus,
  type LiveObjects,
} from '../../gallery/live_objects';

/**
 * The demo activity as a group buy of the captain's own, without pick-up
 * site commissions: the editor lets such an activity's goods take step
 * prices (a help-sell activity, or one paying sites a commission, may not).
 */
function ownGroupBuy(live: LiveObjects): void {
  const { activity } = live;
  // Changes the given activity in place and returns nothing, so the caller goes on to hand over
  // the same objects. They should be ones made for this opening, as nothing puts the old type or
  // commissions back.
  activity.activityType = 0;
  // Clears the commission kept on the goods themselves; an activity without a goods list is left
  // as it is.
  for (const goods of activity.goodsList ?? []) goods.selfSiteCommissionGoodsConfig = undefined;
  // The other commissions sit two levels down, on each site of each delivery method. Either list
  // may be absent and then counts as empty, so a method without sites is passed over.
  for (const method of activity.expressList ?? []) {
    for (const site of method.collectionSiteList ?? []) site.commissionRate = undefined;
  }
}

/** The member the red packet's member picker opens with, chosen before. */
const CHOSEN_MEMBER = 'U20001';

/** JSON arguments, as the host sends them. */
export type HostArguments = Record<string, unknown>;

/**
 * The function form is for arguments that must be made when they are read, such as those built
 * around the present time: hostArgsText calls it on each read, while a plain object is made once,
 * when the module loads. In both forms the arguments leave as JSON text, so class instances and
 * undefined values would not arrive as they were.
 */
export interface HostPreset {
  args: HostArguments | (() => HostArguments);
}

/**
 * The caller key is what marks this kind, so a host preset must not have one. The text is also
 * shown in the launcher and as the button's title, and the test refuses an empty one. At least one
 * of the arguments that live returns must be an object or an array, which the test checks too.
 */
export interface CallerPreset {
  /** Who opens the page in the app, and from where. */
  caller: string;
  /** The arguments that caller passes, built from fresh live objects. */
  live: (objects: LiveObjects) => RouteArguments;
}

export type RoutePreset = HostPreset | CallerPreset;

/**
 * The arguments of the rows whose page takes the whole activity. It goes over by reference, so a
 * page that changes it changes the very object its opener holds. This and the two constants below
 * must stand above the table: its rows read them while the table is being built, and a const read
 * before its own line throws.
 */
const model = (o: LiveObjects) => ({ model: o.activity });
/**
 * For the goods pickers, which get the goods under the key list. Other rows hand over the same
 * goods under goodsList, so this cannot stand in for them.
 */
const goodsListArg = (o: LiveObjects) => ({ list: goodsList(o) });
/**
 * Begins the caller text of pages opened from the activity editor. With the ending of the first
 * such row it reads 团购编辑页：商品卡片的“多规格”.
 */
const EDITOR = '团购编辑页';

/** A same-city fee as the method page hands it over: 5 yuan, free from 99 yuan. */
const DEMO_LOCAL_FEE = {
  distributionTabType: 1,
  free_type: 2,
  onlyFirstCharge: false,
  chargeType: 0,
  intraCityTemplateDesc: '5公里内同城配送',
  baseChargeAmountType: 0,
  baseCost: '5',
  baseCostYuan: '',
  freeStandard: '99',
  startStand: '',
  startFeeYuan: '',
  addStand: '',
  addFeeYuan: '',
};

/**
 * The keys must match the app's route names letter for letter, including
 * '/activty_help_sell_edit/multi_spec', '/publish_spec_eidt_type' and
 * '/captain_marketing_plan/preivew': the test looks each one up in the route table. The type lets
 * any string be looked up, but a name without a row gives undefined at run time, so readers have
 * to allow for that. When a page's arguments change, its row here must change with them.
 */
export const ROUTE_PRESETS: Readonly<Record<string, RoutePreset>> = {
  '/test': { args: {} },
  '/common_select_activity': { args: { has_search_bar: true } },
  '/common_select_activity_topic': { args: {} },
  '/service_promise_edit_page': { args: { new_promise_template_name: '服务承诺3' } },
  '/service_promise_templates_page': { args: {} },
  '/create_chain_main_page': { args: { page_status: 2, activity_no: DEMO_ACTIVITY_NO } },
  '/activity_category_guide_page': { args: {} },
  '/can_copy_activity_select': { args: {} },
  '/multi_spec_edit_page': {
    caller: `${EDITOR}：商品卡片的“多规格”`,
    // Two SKU lists go over: the one the goods holds now, and the one storedSkus gives for the
    // same live objects.
    live: (o) => ({ sku_list: o.goods.skuList, default_sku_list: storedSkus(o) }),
  },
  '/multi_spec_edit_page/manage_often_used': { args: {} },
  '/multi_spec_edit_page/edit_often_used': {
    caller: '多规格页：常用规格的“编辑”',
    // Here model is a single spec and not the activity, so the shared helper of that name does not
    // fit.
    live: (o) => ({ model: o.customizeSpec }),
  },
  '/add_goods_label': { args: { list: ['现摘现发', '坏果包赔'] } },
  '/edit_goods_desc_page': {
    caller: `${EDITOR}：商品卡片的“商品描述”`,
    // Here model is one goods. The same key carries the activity, a goods, a spec or a gift from
    // row to row, so look at the value, not the key, before reusing a row.
    live: (o) => ({ model: o.goods }),
  },
  '/manage_goods_category_page': {
    caller: `${EDITOR}：商品模块的“批量分类”`,
    // The same call as in goodsListArg, but under the key goodsList.
    live: (o) => ({ goodsList: goodsList(o) }),
  },
  '/img_decoration_page': {
    caller: '商品描述页：“图片装饰”',
    // Only two parts of the goods go over, its image mark settings and its image addresses, not
    // the goods itself.
    live: (o) => ({
      imageMarkConfig: o.goods.imageMarkConfig,
      goodsImageList: o.goods.goodsImageUrlList,
    }),
  },
  '/activity_step_price': {
    caller: `${EDITOR}：设置里的“阶梯价”（自己的团购）`,
    live: (o) => {
      // Has to run before the page gets the activity. It sets the type to 0 and clears the
      // commissions, either of which would keep the goods from taking step prices.
      ownGroupBuy(o);
      // The activity goes under activity_detail_model here, not under model as in most rows of the
      // editor.
      return { goodsList: goodsList(o), activity_detail_model: o.activity };
    },
  },
  '/activity_step_price_set': {
    caller: '阶梯价商品页：商品的“设置”',
    // The inner page gets a single goods, where the step-price page before it gets the whole list.
    live: (o) => ({ goods: o.goods }),
  },
  '/activity_help_sell_edit/copy': {
    caller: `${EDITOR}：“帮卖设置”（复制帮卖）`,
    // This row and the share row below pass the same four keys and differ only in the last two
    // flags, both true here and both false there. An argument added to one most likely belongs in
    // the other.
    live: (o) => ({
      model: o.activity,
      is_modify: false,
      can_copy_multi_help_sell: true,
      can_share_multi_help_sell: true,
    }),
  },
  '/activity_help_sell_edit/share': {
    caller: `${EDITOR}：“帮卖设置”（分享帮卖）`,
    live: (o) => ({
      model: o.activity,
      is_modify: false,
      can_copy_multi_help_sell: false,
      can_share_multi_help_sell: false,
    }),
  },
  '/activty_help_sell_edit/multi_spec': {
    caller: '帮卖设置页：多规格商品的“供货价”',
    // Hands over the same SKU list as the multi-spec editor's row, but with a price limit switched
    // on and no stored list beside it.
    live: (o) => ({ sku_list: o.goods.skuList, limit_price: true }),
  },
  '/activity_help_sell_edit/select_designate_help_sell_user': {
    caller: '帮卖设置页：“指定帮卖团长”',
    live: model,
  },
  '/activity_first_order_coupon': { args: { activity_no: DEMO_ACTIVITY_NO } },
  '/activity_first_order_coupon/list': { caller: `${EDITOR}：营销工具“首单券”`, live: model },
  '/activity_first_order_coupon/guide': { args: {} },
  '/activity_threshold_coupon': { caller: `${EDITOR}：营销工具“满减”`, live: model },
  '/activity_threshold_coupon/edit': {
    caller: '满减页：“编辑”',
    // The list is one entry of a map with number keys, taken from the same activity that goes over
    // as model. Any step may be missing, the promo info, the map or the entry, and the list is
    // then undefined; the closing ?? turns a null into undefined as well.
    live: (o) => ({
      model: o.activity,
      list: o.activity.promoInfo?.discountInfoMap?.get(13) ?? undefined,
    }),
  },
  '/activity_threshold_coupon/goods_select': {
    caller: '满减编辑页：“选择商品”',
    live: goodsListArg,
  },
  '/activity_quantity_discount': { caller: `${EDITOR}：营销工具“多件优惠”`, live: model },
  '/activity_quantity_discount/goods_select': {
    caller: '多件优惠页：“选择商品”',
    live: goodsListArg,
  },
  '/activity_surprise_red_packet': { caller: `${EDITOR}：营销工具“惊喜红包”`, live: model },
  '/activity_surprise_red_packet/history': {
    caller: '惊喜红包页：“红包记录”',
    // The red packet settings are handed over beside the activity, as an object of their own among
    // the live objects.
    live: (o) => ({ model: o.activity, config: o.redPacketConfig }),
  },
  '/activity_vip_discount_range_setting': {
    caller: `${EDITOR}：营销工具“会员折扣”`,
    live: model,
  },
  '/activity_vip_discount_range_setting/select_goods': {
    caller: '会员折扣范围页：“选择商品”',
    live: goodsListArg,
  },
  '/activity_rec_setting_page': { caller: `${EDITOR}：设置里的“推荐团购”`, live: model },
  '/activity_rec_setting_page/select_activity': {
    // The chosen numbers are read from the fixture of the edited activity, so the picker starts
    // with that activity's own recommendations and no second copy here can fall behind. The demo
    // activity itself is passed as the one to ignore.
    args: () => ({
      chosen_activity_no_list: editedGroupBuyActivity(Date.now()).show_in_group_activity_no_list,
      ignore_activity_no: DEMO_ACTIVITY_NO,
    }),
  },
  '/activity_rec_setting_page/rec_show': { caller: '推荐团购页：“展示设置”', live: model },
  '/activity_gift_goods_setting': { caller: `${EDITOR}：营销工具“赠品”`, live: model },
  '/activity_gift_goods_setting/edit_gift': {
    caller: '赠品页：赠品的“编辑”',
    // Here model is the gift from the live objects, not the activity that the gift page itself
    // gets.
    live: (o) => ({ model: o.gift }),
  },
  '/group_buy_goods_setting_page': {
    // Sends a whole activity as JSON, built for the time of the read. The picked ids come from the
    // same fixture module as the activity, so changes to its goods and to the ids can be kept
    // together there.
    args: () => ({
      activityDetailModel: groupBuySettingActivity(Date.now()),
      selectedGoodsIds: PICKED_GOODS_IDS,
    }),
  },
  '/group_buy_goods_price_modify_page': {
    // Sends one goods out of the setting page's activity. Should the fixture hold no goods with
    // several SKUs, goodsInfo would be undefined, JSON.stringify would drop the key and the page
    // would be pushed with {}.
    args: () => ({ goodsInfo: multiSkuGoods(groupBuySettingActivity(Date.now())) }),
  },
  '/group_buy_goods_add_page': {
    // Uses the picker's fixture, not the setting page's, and passes no picked ids with it.
    args: () => ({ activityDetailModel: groupBuyPickerActivity(Date.now()) }),
  },
  '/group_buy_guide_page': { args: {} },
  '/publish_spec_type': { args: {} },
  '/publish_spec_add_type': { args: {} },
  '/publish_spec_eidt_type': {
    args: { spec_id: 2, spec_name: '尺码', subSpec_name_list: ['S', 'M', 'L', 'XL'] },
  },
  '/common_album_material_select': { args: { setting_type_list: [2] } },
  '/common_album_material_select/desc': { args: {} },
  '/common_album_material_select/label_select': { args: { label_id_list: ['L01'] } },
  '/add_album_material_into_activity': {
    args: {
      activity_no: 'A2026122000088',
      is_create: false,
      moments_id_list: ['m_1006', 'm_1004', 'm_1001'],
    },
  },
  '/add_album_material_into_activity/desc': { args: {} },
  '/captain_management': { args: {} },
  '/captain_management_push_helpsell_activity': { args: { helpSellUserNoList: DEMO_HELP_SELLERS } },
  '/captain_management_helpsell_batch_operate': { args: { pageData: { sortType: 2, type: 3 } } },
  '/help_sell_captain/group_management/batch_cancel': { args: {} },
  '/help_sell_captain/group_management': { args: {} },
  '/captain_marketing_plan': { args: {} },
  '/captain_marketing_plan/history': { args: {} },
  '/captain_marketing_plan/plan_detail': { args: { plan_id: 'RP20261226001' } },
  '/captain_marketing_plan/crowd_detail': {
    args: { crowd_id: 101, name: '沉睡帮卖团长', desc: '近30天未开团', total: 36 },
  },
  '/help_sell_change_history': { args: {} },
  '/captain_marketing_plan/create': {
    args: { crowd_id: 101, crowd_name: '沉睡团长', crowd_cnt: 36, desc: '近30天未开团' },
  },
  '/captain_marketing_plan/preivew': { args: {} },
  // What the group list hands over for its group "核心帮卖".
  '/help_sell_captain/group_management/group_edit': {
    args: {
      groupInfo: {
        total: 2,
        group_id: 7,
        group_name: '核心帮卖',
        user_no_list: ['U20002', 'U20104'],
      },
      originHasAddedMembersList: [
        'U20002',
        'U20104',
        'U20001',
        'U20101',
        'U20102',
        ...Array.from({ length: 45 }, (_, i) => `U3${String(i + 1).padStart(4, '0')}`),
      ],
    },
  },
  '/supply_captain_detail': { args: { user_no: 'S700001' } },
  '/captain_page': { args: { user_no: 'U10001' } },
  '/captain_page_search': { args: { user_no: 'U10001', subscribed: false } },
  '/captain_page_search_result': {
    args: { user_no: 'U10001', subscribed: false, search_key: '芒' },
  },
  '/supply_commission_detail': { args: { commission_no: 1 } },
  '/supply_captain_batch': { args: {} },
  '/activity_all_comments': { args: { supplier_act_no: PEACH_ACTIVITY_NO } },
  '/helpsell_detail': { args: { user_no: 'U20002' } },
  '/help_seller_all_comments': { args: {} },
  '/select_activity': { args: {} },
  '/help_sell_ranking/history': { args: {} },
  '/help_sell_ranking/detail': { args: { id: '703', type: 0 } },
  // As the activity editor opens it for an activity without a board.
  '/help_sell_ranking/create': {
    args: {
      type: 1,
      is_from_edit_activity_page: true,
      activity_no: DEMO_ACTIVITY_NO,
      activity_title: '海南贵妃芒 现摘现发',
    },
  },
  // Its list comes back whole only to an opener in the app (a host gets a map).
  '/help_sell_ranking/select_forbidden_activity': {
    caller: '龙虎榜编辑页：“不参与的团”',
    // The arguments are plain activity numbers, so the live objects are not used. The array alone
    // satisfies the test's rule that a caller preset hands over an object.
    live: () => ({ chosen_activity_no_list: ['SF20261201', 'SF20261203'] }),
  },
  '/my_group_member': { args: {} },
  '/my_group_member_search': { args: {} },
  '/follower_detail': { args: { user_no: 'U20001' } },
  '/user_portrait': { args: { user_no: 'U20002' } },
  '/exclusive_red_packet_page': { args: {} },
  '/exclusive_red_packet_page/select_member': {
    // The red packet page hands over the avatars of the members it shows as chosen.
    args: () => ({
      chosen_list: [CHOSEN_MEMBER],
      cached_avatar: { [CHOSEN_MEMBER]: createWorld('default').users.get(CHOSEN_MEMBER)?.avatar },
    }),
  },
  '/exclusive_red_packet_history_page': { args: { event_no: 'ERP20261220001' } },
  '/coupon_activity_feeds_page': { args: { activity_no: 'CA2026121902' } },
  '/subscription_red_packet': { args: {} },
  '/subscription_history_red_packet': { args: {} },
  '/manager_detail': { args: { user_no: 'U10002' } },
  '/group_member_marketing': { args: {} },
  '/group_member_marketing/user_group_detail': { args: { user_group_sn: 105 } },
  '/group_member_marketing/history': { args: {} },
  '/group_member_marketing/detail': { args: { plan_id: 'MP20261220001' } },
  '/group_member_marketing/create_plan': {
    args: {
      user_group_sn: 8,
      user_group_name: '会员',
      user_cnt: 1200,
      user_group_desc: '全部会员',
    },
  },
  '/help_sell_audit': { args: {} },
  '/help_sell_audit_setting': { args: {} },
  '/help_sell_audit_setting/auto_audit': { args: {} },
  '/exclusive_commission_setting': { args: {} },
  '/exclusive_commission_setting/batch': { args: {} },
  '/batch_set_rec_commission_page': { args: {} },
  '/rec_commission_detail_page': { args: { user_no: 'U50001' } },
  '/help_sell_introduce_page': { args: {} },
  '/goods_square_supplier_comment': { args: {} },
  '/comment/new_reply_message': { args: {} },
  '/group_data_set_page': {
    caller: '帮卖介绍设置：社群数据的“设置”',
    live: () => ({
      model: SupplierIntroModel.fromJson({
        stat_option: INTRO_FIGURES.map((f, i) => ({ ...f, selected: i === 0 })),
      }),
    }),
  },
  '/logistics_method_page': { args: () => logisticsArgs(editedGroupBuyActivity(Date.now())) },
  '/local_distribution_page': { args: { tab_data: DEMO_LOCAL_FEE } },
  '/express_template_page': { args: { template_id: 'CT2001' } },
  '/deliver_template_manage_page': {
    args: {
      material_item: {
        material_id: 'FM1003',
        material_name: '按件计费模板',
        is_default: false,
        shipping_cost_type: 0,
        shipping_cost_regions: [
          {
            region_list: [6, 7, 9].map((id) => ({ province_id: id, all_select: true })),
            free_shipping_condition_rule: { free_shipping_goods_num_standard: 3 },
            shipping_rule: {
              is_fix_cost: false,
              basic_shipping_standard: 1,
              basic_shipping_cost: 600,
              add_shipping_standard: 1,
              add_shipping_cost: 300,
            },
          },
        ],
        no_shipping_regions: [],
      },
    },
  },
  '/deliver_rule_manage_page': {
    args: {
      rule_item: {
        region_list: [{ province_id: 16, all_select: true }],
        free_shipping_condition_rule: { free_shipping_price_standard: 9900 },
        shipping_rule: {
          is_fix_cost: false,
          weight_charge: true,
          exclude: false,
          basic_shipping_standard: 1000,
          basic_shipping_cost: 800,
          add_shipping_standard: 500,
          add_shipping_cost: 200,
        },
      },
    },
  },
  '/deliver_location_manage_page': {
    args: {
      selected_list: [{ province_id: 31, all_select: true }],
      all_list: [
        { province_id: 31, all_select: true },
        { province_id: 6, all_select: false, city_ids: [76, 77] },
      ],
    },
  },
  '/mention_bonus_page': {
    args: {
      page_data: {
        express_type: 20,
        express_status: 1,
        is_delay_commission: true,
        collection_site_list: [
          { site_no: 'S10001', commission_rate: 5000, tip: '满20份可送货上门' },
          { site_no: 'S10002' },
        ],
      },
      goods_list: [
        {
          goods_id: 710001,
          goods_name: '海南贵妃芒',
          goods_desc: '果肉细腻，香甜多汁',
          goods_image_url_list: [],
          mention_set_show_rate: 5,
          sku_list: [{ price: 1990 }, { price: 3990 }],
          goods_group_purchase: false,
        },
        {
          goods_id: 710002,
          goods_name: '智利车厘子 JJ级',
          goods_desc: null,
          goods_image_url_list: [],
          mention_set_show_rate: 0,
          sku_list: [{ price: 6990 }],
          goods_group_purchase: false,
        },
      ],
      self_pick_commission_type: 1,
    },
  },
  '/logistics_user_extra_info_page': {
    args: { logistics_method: 30, selected_list: ['联系人', '联系电话', '送货时间'] },
  },
  '/self_pick_site_setting': { args: { selected_list: ['S10001', 'S11005'] } },
  '/deliver_city_manage_page': {
    args: { province_id: 6, selected_list: [87], disable_list: [76, 77] },
  },
  '/point_mall_page': { args: {} },
  '/raffle_setting_result_page': {
    args: { wheel_id: DEMO_WHEEL_ID, collectionActivityNo: DEMO_ACTIVITY_NO },
  },
  '/win_prize_detail_page': {
    args: { wheel_id: DEMO_WHEEL_ID, collectionActivityNo: DEMO_ACTIVITY_NO },
  },
  '/activity_gift_goods_setting/confirm_prize': {
    args: { wheel_id: DEMO_WHEEL_ID, collection_activity_no: DEMO_ACTIVITY_NO },
  },
  '/share_order_manage_page': { args: {} },
  '/share_order_awards_settings_page': { args: {} },
  '/share_order_limit_settings_page': { args: {} },
  '/share_order_detail_page': { args: { parent_order_sn: 'PO002000', order_post_show_type: 0 } },
  '/share_order_wait_audit_page': { args: {} },
  '/point_setting_page': { args: {} },
  '/raffle_guide_page': { args: { jumpToSettingPage: true } },
  '/raffle_setting_page': { args: {} },
  '/point_goods_edit_page': { args: { prizeNo: 'PM2001', isChargeByWeight: true } },
  '/goods_verification': { args: {} },
  '/self_pick_site_manage': { args: {} },
  '/self_pick_site_manage/category': { args: {} },
  '/self_pick_site_manage/create': { args: { category_name: '未分类' } },
  '/self_pick_site_manage/goods_verification': {
    args: { site_no: 'S10001', site_name: '阳光花园东门自提点' },
  },
  '/self_pick_site_manage/site_manager_setting': {
    args: {
      site_no: 'S10002',
      site_name: '海岸城写字楼前台',
      site_pos: '广东省 深圳市 南山区文心五路33号海岸城写字楼一楼前台',
    },
  },
  '/self_pick_site_manage/site_manager_detail': {
    args: {
      site_no: 'S10001',
      site_name: '阳光花园东门自提点',
      site_pos: '广东省 深圳市 南山区科技园路88号阳光花园东门便利店',
      site_manager_user_no: 'U20001',
      site_manager_nickname: '王阿姨',
      site_manager_avatar: 'https://img.standin.test/avatar_wang.png',
    },
  },
};

/** What the editor hands the logistics page of the demo activity: its methods, goods and commission type. */
function logisticsArgs(activity: Record<string, unknown>): HostArguments {
  // Anything but an array counts as no goods, and goods_list then goes out as []. The cast checks
  // nothing: each entry is taken to be an object.
  const goods = Array.isArray(activity.goods_list)
    ? (activity.goods_list as Record<string, unknown>[])
    : [];
  // The method list and the commission type pass through unchanged, and if missing they vanish
  // from the JSON. Missing goods fields become null instead, so their keys stay. The rate and the
  // group-purchase flag are fixed: a goods with only goods_id 5 goes out with that id, null for
  // its name, description, images and SKUs, a rate of 5.5 and false.
  return {
    express_list: activity.express_list,
    goods_list: goods.map((g) => ({
      goods_id: g.goods_id ?? null,
      goods_name: g.goods_name ?? null,
      goods_desc: g.goods_desc ?? null,
      goods_image_url_list: g.goods_image_url_list ?? null,
      mention_set_show_rate: 5.5,
      sku_list: g.sku_list ?? null,
      goods_group_purchase: false,
    })),
    self_pick_commission_type: activity.self_pick_commission_type,
  };
}

/** The first goods of an activity's JSON with more than one SKU (the ones whose prices open a page). */
function multiSkuGoods(activity: Record<string, unknown>): unknown {
  // A missing list counts as empty, and the search then gives undefined.
  const list = Array.isArray(activity.goods_list) ? (activity.goods_list as unknown[]) : [];
  // Takes the first match in list order and returns the goods whole: with goods of 1, 3 and 2
  // SKUs, the second is the answer.
  return list.find((g) => {
    const skus = (g as { sku_list?: unknown }).sku_list;
    // The array test comes first because the fixture's fields are untyped here: a string also has
    // a length and would otherwise pass.
    return Array.isArray(skus) && skus.length > 1;
  });
}

/**
 * Narrows a row to one of its two kinds. Undefined is accepted so that a lookup by any name can be
 * passed straight in, but false then means either a host preset or no preset at all. Code that
 * goes on to read args must rule out undefined itself, as presetAttributes and presetText do.
 */
export function isCallerPreset(preset: RoutePreset | undefined): preset is CallerPreset {
  // The undefined test must come first, since the in operator throws on undefined. Only the
  // presence of the key counts, not its text.
  return preset !== undefined && 'caller' in preset;
}

/** A host preset's arguments as JSON text, read now. */
export function hostArgsText(preset: HostPreset): string {
  // Function arguments are made again on each call, so two readings can differ as the clock moves:
  // a button's data-args and the text in the arguments box come from separate calls. Keys whose
  // value is undefined are left out, such as the cached avatar when the chosen member is not among
  // the world's users.
  return JSON.stringify(typeof preset.args === 'function' ? preset.args() : preset.args);
}

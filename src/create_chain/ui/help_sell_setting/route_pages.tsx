/*
 * Turns the loosely typed arguments of a route push into the props of a page, one builder per
 * route name. A builder reads its arguments through required, optional or withDefault together
 * with a kind, so a bad argument stops the push's page before its element is made. Many routes
 * take the live activity under 'model' and hand that object on, which means a page's edits show up
 * in the activity its opener holds. route_rows.ts loads the table lazily and looks pages up by the
 * same names.
 */
import type { PageTable } from '../../../jyx/route/lazy_pages';
import { boolean, optional, required, withDefault, text } from '../../../jyx/route/route_args';
import type { RouteArguments } from '../../../toolkit/navigator';
import {
  activityArg,
  giftArg,
  skuListArg,
  goodsListArg,
  thresholdRuleListArg,
  mallCouponArg,
  redPacketConfigArg,
} from '../../util/route_kinds';
import { CostHelpSellMultiSpecSettingPage } from './cost_help_sell_multi_spec_page';
import { SelectActivityHelpSellUserPage } from './select_activity_help_sell_user_page';
import { ActivityGiftGoodsSettingPage } from '../activity_gift_goods/activity_gift_goods_setting_page';
import { GiftGoodsEditPage } from '../activity_gift_goods/gift_goods_edit_page';
import type { HelpSellSettingArguments } from './help_sell_setting_controller';
import { HelpSellSettingPage } from './help_sell_setting_page';
import {
  ActivityQuantityDiscountGoodsSelectPage,
  ActivityQuantityDiscountPage,
} from '../activity_quantity_discount/activity_quantity_discount_page';
import {
  ActivityThresholdCouponEditPage,
  ActivityThresholdCouponGoodsSelectPage,
  ActivityThresholdCouponPage,
} from '../activity_threshold_coupon/activity_threshold_coupon_page';
import {
  VipDiscountGoodsSelectPage,
  VipDiscountRangeSettingPage,
} from '../vip_discount_range_setting/vip_discount_range_setting_page';
import { SurpriseRedPacketPage } from '../activity_surprise_red_packet/surprise_red_packet_page';
import { RedPacketHistoryPage } from '../activity_surprise_red_packet/red_packet_history_page';
import { CreateActivityFirstOrderCouponPage } from '../activity_first_order_coupon/create_first_order_coupon_page';
import { FirstOrderCouponListPage } from '../activity_first_order_coupon/first_order_coupon_list_page';
import { ActivityFirstCouponGuidePage } from '../activity_first_order_coupon/first_coupon_guide_page';
import { ActivityRecSettingPage } from '../activity_rec_setting/activity_rec_setting_page';
import { ActivityRecShowPage } from '../activity_rec_setting/activity_rec_show_page';
import { pages as recSelectPages } from './rec_select/route_pages';

// The pages of ./route_rows.ts, loaded as one chunk when the first opens.
// Arguments are read here, with the kinds of ../../util/route_kinds.ts.
/** "model" (the live activity), "is_modify" and the two further-help-selling flags. */
export function readHelpSellArguments(
  args: RouteArguments,
  isCopyMode: boolean,
): HelpSellSettingArguments {
  // Of the arguments, 'model' alone must be there; a flag left out becomes false. isCopyMode is
  // not read from the arguments at all: the route decides it, true for
  // '/activity_help_sell_edit/copy' and false for '/activity_help_sell_edit/share', so a caller
  // picks the mode by the name it pushes.
  return {
    activity: required(args, 'model', activityArg),
    isCopyMode,
    isModify: withDefault(args, 'is_modify', boolean, false),
    canCopyMultiHelpSell: withDefault(args, 'can_copy_multi_help_sell', boolean, false),
    canShareMultiHelpSell: withDefault(args, 'can_share_multi_help_sell', boolean, false),
  };
}

/**
 * The keys have to match route_rows.ts letter for letter, including the spelling "activty" in the
 * multi-spec route; changing one side alone breaks the lookup. Argument names are just as fixed
 * and not uniform: one goods page reads 'selectedList', another 'ignore_list'. 'model' is not the
 * activity everywhere either: the gift editor takes an optional gift under it, and the first-order
 * coupon page an optional coupon. satisfies checks the shape but keeps the literal keys, so a
 * builder can be picked by name with its type intact.
 */
export const pages = {
  '/activity_help_sell_edit/copy': (args) => (
    <HelpSellSettingPage args={readHelpSellArguments(args, true)} />
  ),
  '/activity_help_sell_edit/share': (args) => (
    <HelpSellSettingPage args={readHelpSellArguments(args, false)} />
  ),
  '/activty_help_sell_edit/multi_spec': (args) => {
    // Read here and not inside the callback below, so that a bad argument fails in the builder and
    // not later, when the page calls read.
    const skuList = required(args, 'sku_list', skuListArg);
    // Has no default, unlike the help-sell flags: a push that leaves it out is refused, not taken
    // as false.
    const limitPrice = required(args, 'limit_price', boolean);
    // A new wrapper object comes back from each read call, but the SKU list in it is the same one,
    // so the wrapper's identity says nothing about a change.
    return <CostHelpSellMultiSpecSettingPage read={() => ({ skuList, limitPrice })} />;
  },
  '/activity_help_sell_edit/select_designate_help_sell_user': (args) => {
    // Checked before the page exists, for the same reason as the SKU list above.
    const activity = required(args, 'model', activityArg);
    // Each read call returns the one activity captured here, so the page works on its opener's
    // object and not on a snapshot.
    return <SelectActivityHelpSellUserPage read={() => activity} />;
  },
  '/activity_gift_goods_setting': (args) => (
    <ActivityGiftGoodsSettingPage activity={required(args, 'model', activityArg)} />
  ),
  '/activity_gift_goods_setting/edit_gift': (args) => (
    <GiftGoodsEditPage gift={optional(args, 'model', giftArg)} />
  ),
  '/activity_threshold_coupon': (args) => (
    <ActivityThresholdCouponPage model={required(args, 'model', activityArg)} />
  ),
  '/activity_threshold_coupon/edit': (args) => (
    <ActivityThresholdCouponEditPage
      model={required(args, 'model', activityArg)}
      list={optional(args, 'list', thresholdRuleListArg)}
    />
  ),
  '/activity_threshold_coupon/goods_select': (args) => (
    <ActivityThresholdCouponGoodsSelectPage list={required(args, 'list', goodsListArg)} />
  ),
  '/activity_quantity_discount': (args) => (
    <ActivityQuantityDiscountPage model={required(args, 'model', activityArg)} />
  ),
  '/activity_quantity_discount/goods_select': (args) => (
    <ActivityQuantityDiscountGoodsSelectPage
      list={required(args, 'list', goodsListArg)}
      selectedList={optional(args, 'selectedList', goodsListArg)}
    />
  ),
  '/activity_vip_discount_range_setting': (args) => (
    <VipDiscountRangeSettingPage model={required(args, 'model', activityArg)} />
  ),
  '/activity_vip_discount_range_setting/select_goods': (args) => (
    <VipDiscountGoodsSelectPage
      list={required(args, 'list', goodsListArg)}
      ignoreList={optional(args, 'ignore_list', goodsListArg)}
    />
  ),
  '/activity_surprise_red_packet': (args) => (
    <SurpriseRedPacketPage model={required(args, 'model', activityArg)} />
  ),
  '/activity_surprise_red_packet/history': (args) => (
    <RedPacketHistoryPage
      model={required(args, 'model', activityArg)}
      config={optional(args, 'config', redPacketConfigArg)}
    />
  ),
  '/activity_first_order_coupon': (args) => (
    <CreateActivityFirstOrderCouponPage
      activityNo={required(args, 'activity_no', text)}
      model={optional(args, 'model', mallCouponArg)}
    />
  ),
  '/activity_first_order_coupon/list': (args) => (
    <FirstOrderCouponListPage model={required(args, 'model', activityArg)} />
  ),
  '/activity_first_order_coupon/guide': () => <ActivityFirstCouponGuidePage />,
  '/activity_rec_setting_page': (args) => (
    <ActivityRecSettingPage model={required(args, 'model', activityArg)} />
  ),
  // The recommendation picker: its row loads it from its own chunk.
  ...recSelectPages,
  '/activity_rec_setting_page/rec_show': (args) => (
    <ActivityRecShowPage model={required(args, 'model', activityArg)} />
  ),
} satisfies PageTable;

import type { PageTable } from '../../../jyx/route/lazy_pages';
import { optional, required } from '../../../jyx/route/route_args';
import { activityArg, goodsListArg, thresholdRuleListArg } from '../../util/route_kinds';
import {
  ActivityQuantityDiscountGoodsSelectPage,
  ActivityQuantityDiscountPage,
} from './activity_quantity_discount/activity_quantity_discount_page';
import {
  ActivityThresholdCouponEditPage,
  ActivityThresholdCouponGoodsSelectPage,
  ActivityThresholdCouponPage,
} from './activity_threshold_coupon/activity_threshold_coupon_page';
import {
  VipDiscountGoodsSelectPage,
  VipDiscountRangeSettingPage,
} from './vip_discount_range_setting/vip_discount_range_setting_page';

// The pages of ./route_rows.ts, loaded as one chunk when the first opens.
// Arguments are read here, with the kinds of ../../util/route_kinds.ts.
export const pages = {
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
} satisfies PageTable;

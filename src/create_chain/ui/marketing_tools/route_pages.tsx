import type { PageTable } from '../../../jyx/route/lazy_pages';
import { optional, required, text } from '../../../jyx/route/route_args';
import { activityArg, mallCouponArg, redPacketConfigArg } from '../../util/route_kinds';
import { SurpriseRedPacketPage } from './activity_surprise_red_packet/surprise_red_packet_page';
import { RedPacketHistoryPage } from './activity_surprise_red_packet/red_packet_history_page';
import { CreateFirstOrderCouponPage } from './activity_first_order_coupon/create_first_order_coupon_page';
import { FirstOrderCouponListPage } from './activity_first_order_coupon/first_order_coupon_list_page';
import { FirstCouponGuidePage } from './activity_first_order_coupon/first_coupon_guide_page';

// The pages of ./route_rows.ts, loaded as one chunk when the first opens.
// Arguments are read here, with the kinds of ../../util/route_kinds.ts.
export const pages = {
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
    <CreateFirstOrderCouponPage
      activityNo={required(args, 'activity_no', text)}
      model={optional(args, 'model', mallCouponArg)}
    />
  ),
  '/activity_first_order_coupon/list': (args) => (
    <FirstOrderCouponListPage model={required(args, 'model', activityArg)} />
  ),
  '/activity_first_order_coupon/guide': () => <FirstCouponGuidePage />,
} satisfies PageTable;

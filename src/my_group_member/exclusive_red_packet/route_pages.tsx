import type { PageTable } from '../../jyx/route/lazy_pages';
import { text, withDefault } from '../../jyx/route/route_args';
import { SubscriptionHistoryRedPacketPage } from '../SubscriptionRedPacket/ui/subscription_history_red_packet_page';
import { SubscriptionRedPacketPage } from '../SubscriptionRedPacket/ui/subscription_red_packet_page';
import { CouponActivityFeedsPage } from './coupon_activity_feeds_page';
import { ExclusiveRedPacketHistoryPage } from './exclusive_red_packet_history_page';
import { ExclusiveRedPacketPage } from './exclusive_red_packet_page';
import { readSelectMemberArgs } from './select_member_controller';
import { ExclusiveRedPacketSelectUserPage } from './select_member_page';

export const pages = {
  '/exclusive_red_packet_page': () => <ExclusiveRedPacketPage />,
  '/exclusive_red_packet_page/select_member': (args) => (
    <ExclusiveRedPacketSelectUserPage args={readSelectMemberArgs(args)} />
  ),
  '/exclusive_red_packet_history_page': (args) => (
    <ExclusiveRedPacketHistoryPage eventNo={withDefault(args, 'event_no', text, '')} />
  ),
  '/coupon_activity_feeds_page': (args) => (
    <CouponActivityFeedsPage activityNo={withDefault(args, 'activity_no', text, '')} />
  ),
  '/subscription_red_packet': () => <SubscriptionRedPacketPage />,
  '/subscription_history_red_packet': () => <SubscriptionHistoryRedPacketPage />,
} satisfies PageTable;

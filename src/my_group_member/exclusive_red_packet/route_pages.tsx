/*
 * Maps route names to functions that build the member marketing and red packet pages from untyped
 * route arguments. Each function reads its arguments before creating the element, so a bad
 * argument throws instead of reaching a page as a wrong prop. The static imports put all these
 * pages behind the one dynamic import in the route rows, which name the same keys.
 */
import type { PageTable } from '../../jyx/route/lazy_pages';
import type { SentAhead } from '../../network/request_kit';
import { SubscriptionHistoryRedPacketPage } from '../SubscriptionRedPacket/ui/subscription_history_red_packet_page';
import { SubscriptionRedPacketPage } from '../SubscriptionRedPacket/ui/subscription_red_packet_page';
import { CouponActivityFeedsPage } from './coupon_activity_feeds_page';
import { ExclusiveRedPacketHistoryPage } from './exclusive_red_packet_history_page';
import { integer, required, text } from '../../jyx/route/route_args';
import {
  GroupMemberMarketingPage,
  GroupMemberMarketingUserGroupDigestDetailPage,
} from '../group_member_marketing/marketing_home_page';
import { GroupMemberMarketingPlanCreatePage } from '../group_member_marketing/plan_create_page';
import {
  GroupMemberMarketingHistoryPage,
  GroupMemberMarketingPlanDetailPage,
} from '../group_member_marketing/plan_pages';
import { ExclusiveRedPacketPage } from './exclusive_red_packet_page';
import { readSelectMemberArgs } from './select_member_controller';
import { ExclusiveRedPacketSelectUserPage } from './select_member_page';

/**
 * `satisfies` checks the table against `PageTable` yet keeps the literal route names, so `keyof
 * typeof pages` stays a precise union. Rows taking `ahead` pass the request sent along with the
 * push on to their page; a row that declares such a request has to forward it here. `required`
 * refuses a missing key, null or a wrong type but accepts an empty text. Keys are in snake case
 * because they are the route's own argument names.
 */
export const pages = {
  '/exclusive_red_packet_page': () => <ExclusiveRedPacketPage />,
  '/exclusive_red_packet_page/select_member': (args, ahead?: SentAhead) => (
    <ExclusiveRedPacketSelectUserPage args={readSelectMemberArgs(args)} ahead={ahead} />
  ),
  // "" only when the key is missing: a key that is there must hold a text.
  '/exclusive_red_packet_history_page': (args, ahead?: SentAhead) => (
    <ExclusiveRedPacketHistoryPage
      eventNo={Object.hasOwn(args, 'event_no') ? required(args, 'event_no', text) : ''}
      ahead={ahead}
    />
  ),
  '/coupon_activity_feeds_page': (args, ahead?: SentAhead) => (
    <CouponActivityFeedsPage activityNo={required(args, 'activity_no', text)} ahead={ahead} />
  ),
  '/subscription_red_packet': () => <SubscriptionRedPacketPage />,
  '/subscription_history_red_packet': () => <SubscriptionHistoryRedPacketPage />,
  '/group_member_marketing': () => <GroupMemberMarketingPage />,
  '/group_member_marketing/user_group_detail': (args, ahead?: SentAhead) => (
    <GroupMemberMarketingUserGroupDigestDetailPage
      userGroupSn={required(args, 'user_group_sn', integer)}
      ahead={ahead}
    />
  ),
  '/group_member_marketing/history': () => <GroupMemberMarketingHistoryPage />,
  '/group_member_marketing/detail': (args, ahead?: SentAhead) => (
    <GroupMemberMarketingPlanDetailPage planId={required(args, 'plan_id', text)} ahead={ahead} />
  ),
  '/group_member_marketing/create_plan': (args) => (
    <GroupMemberMarketingPlanCreatePage
      args={{
        userGroupSn: required(args, 'user_group_sn', integer),
        userGroupName: required(args, 'user_group_name', text),
        userCnt: required(args, 'user_cnt', integer),
        userGroupDesc: required(args, 'user_group_desc', text),
      }}
    />
  ),
} satisfies PageTable;

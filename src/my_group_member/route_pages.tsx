import type { PageTable } from '../jyx/route/lazy_pages';
import type { SentAhead } from '../network/request_kit';
import { optional, text } from '../jyx/route/route_args';
import { FollowerDetailPage } from './follower_detail_page/follower_detail_page';
import { FollowerManagerDetailPage } from './follower_detail_page/manager_detail_page';
import { MyGroupMemberPage } from './my_group_member';
import { MyGroupMemberSearchPage } from './my_group_member_search';

// The member pages, loaded as one chunk when the first opens.
export const pages = {
  '/my_group_member': (_args, ahead?: SentAhead) => <MyGroupMemberPage ahead={ahead} />,
  '/my_group_member_search': () => <MyGroupMemberSearchPage />,
  '/follower_detail': (args) => <FollowerDetailPage userNo={optional(args, 'user_no', text)} />,
  '/manager_detail': (args) => (
    <FollowerManagerDetailPage userNo={optional(args, 'user_no', text)} />
  ),
} satisfies PageTable;

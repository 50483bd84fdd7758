import { pageWithController, pageWithStart, type PageTable } from '../jyx/route/lazy_pages';
import { optional, text } from '../jyx/route/route_args';
import { startFollowerDetail } from './follower_detail_page/follower_detail_controller';
import { FollowerDetailPage } from './follower_detail_page/follower_detail_page';
import { startManagerDetail } from './follower_detail_page/manager_detail_controller';
import { FollowerManagerDetailPage } from './follower_detail_page/manager_detail_page';
import { MyGroupMemberPage, MyGroupMemberPageController } from './my_group_member';
import { MyGroupMemberSearchPage } from './my_group_member_search';

// The member pages, loaded as one chunk when the first opens.
export const pages = {
  // The first page of members (sent with the push) is read as soon as the
  // chunk is there, and the page is drawn once it is in, rows and all.
  '/my_group_member': pageWithController(
    (_args, ahead) => new MyGroupMemberPageController(undefined, ahead),
    (_args, controller) => <MyGroupMemberPage started={controller} />,
  ),
  '/my_group_member_search': () => <MyGroupMemberSearchPage />,
  // Who looks and the member's detail are asked as soon as the chunk is there,
  // and the page is drawn once they answered.
  '/follower_detail': pageWithStart(
    (args) => {
      const userNo = optional(args, 'user_no', text);
      return { userNo, started: startFollowerDetail(userNo) };
    },
    (_args, start) => <FollowerDetailPage userNo={start.userNo} started={start.started} />,
    (start) => start.started.promise,
  ),
  '/manager_detail': pageWithStart(
    (args) => {
      const userNo = optional(args, 'user_no', text);
      return { userNo, started: startManagerDetail(userNo) };
    },
    (_args, start) => <FollowerManagerDetailPage userNo={start.userNo} started={start.started} />,
    (start) => start.started.promise,
  ),
} satisfies PageTable;

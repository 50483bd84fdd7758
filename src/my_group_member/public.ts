// What other features may use of the member pages.
export { jumpToCustomerChat } from './customer_chat';
export {
  AdminFollower,
  Follower,
  MyGroupMemberSubTabType,
  MyGroupMemberTabType,
  Permission,
  QueryAdminFollowerListRequestModel,
  QueryAdminFollowerListResponseModel,
  QueryFollowerListRequestModel,
  QueryFollowerListResponseModel,
  ViewTimeType,
  type UserGroupDigestItem,
} from './my_group_member_data';
export * as request_api from './request_api';
export { MEMBER_SEARCH_LOOK, SEARCH_HINT } from './member_search_look';
export { buildSliverWidget } from './group_member_marketing/group_member_marketing';
export {
  getDynamicGroupList,
  type DynamicGroup,
} from './follower_detail_page/follower_detail_tabs';

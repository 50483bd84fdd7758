// What other features may use of captain management.
export { PageRequestModel } from './data/page_request_model';
export {
  CaptainTab,
  CommissionTotalModel,
  FilterTime,
  HelpSellSortType,
  MarkExtItem,
  MarkLevel,
  SortTab,
} from './data/captain_management_types';
export {
  BatchMessageChanceResponseModel,
  batchDeleteHelpSeller,
  deleteHelpSeller,
  getBatchMessageChance,
  type UnbindCompletion,
} from './data/batch_operate_request';
export { CaptainManagementPageData } from './data/captain_management_page_data';
export {
  HelpSellerInfo,
  MyHelpSellListReponseModel,
  MyHelpSellListRequestModel,
  getMyHelpSellList,
} from './data/help_seller_model';
export {
  buildSupplyCommissionStat,
  gotoSupplyCommissionDetailPage,
} from './ui/supply_commission_stat';
export { getSupplyCommDetail, SupplyCommDetailResp } from './data/supply_commission_data';
export { gotoSupplyCaptainDetailPage } from './ui/supply_captain_detail_entry';
export {
  InviteExclusiveHelpSellPage,
  showCaptainManagementInvitation,
  showInviteExclusiveHelpSell,
} from './ui/captain_management_invitation_page';
export {
  HelpSellMarketingBehaviourModel,
  HelpSellMarketingDataModel,
  composeMarks,
  parseMarks,
  queryHelpSellMarketingData,
} from './captain_marketing_plan/help_sell_marketing_data';
export {
  CaptainMarketingPlanDataPanel,
  showCaptainMarketingPlanDataPanel,
} from './captain_marketing_plan/captain_marketing_plan_data_panel';
export {
  HelpSellLayerManageDataModel,
  ScoreReplyMsgNumResponseModel,
  queryHelpSellLayerModel,
  queryScoreReplyMsgNum,
} from './data/captain_management_side_data';
export * as personal_center_feeds_v3 from './captain_activity_list/personal_center_feeds_v3_data';
export {
  PersonalCenterFeedsItem,
  PersonalCenterFeedsV3Resp,
} from './captain_activity_list/personal_center_feeds_v3_data';
export { QueryCanHelpSellFeedsResp } from './captain_activity_list/personal_center_can_help_v3_data';
export {
  ActivityTopicVolistItem,
  QueryTopicListResp,
} from './captain_activity_list/query_topic_list_data';
export * as topic_feeds from './captain_activity_list/topic_feeds_in_personal_page_data';
export {
  ActivityFeedListItem,
  TopicFeedsInPersonalPageResp,
} from './captain_activity_list/topic_feeds_in_personal_page_data';
export {
  CaptainActivityListTabData,
  CaptainFeedsHeaderData,
  CaptainFilterTabData,
  CaptainHelpSellFeedsTabData,
  CaptainHomeActivityTab,
  CaptainHomeAllSubTab,
  CaptainHomeSaleSubTab,
  CaptainTopicListTabData,
  FeedsReplyError,
  personalCenterFeedsV3,
  queryCanHelpSellFeedsForMyPageV3,
  queryTopicFeedsInPersonalPage,
  queryTopicList,
} from './captain_activity_list/captain_home_feeds_tab_data';
export {
  CaptainFeedsBody,
  gotoTopicActivityPage,
  type FeedsRebuildCause,
  type FeedsRebuildSignal,
  type FeedsViewInputs,
} from './captain_activity_list/captain_feeds_helper';
export { CaptainAllFeeds } from './captain_activity_list/captain_all_feeds';
export { CaptainHelpSellFeeds } from './captain_activity_list/captain_help_sell_feeds';
export { CaptainHomeTopicFeeds } from './captain_activity_list/captain_home_topic_feeds';
export { ActivityMoreOperation } from './captain_activity_list/personal_center_feeds_view_item_operations';
export {
  PersonalCenterFeedsViewItem,
  type PersonalCenterFeedsViewItemProps,
} from './captain_activity_list/personal_center_feeds_view_item';
export {
  CaptainHomeFilterTab,
  CaptainHomeTabView,
  filterTabHeight,
  offeredTabs,
} from './captain_activity_list/captain_home_feeds_tab';
export { CaptainHomeAllTabView } from './captain_activity_list/captain_home_all_feeds';
export { CaptainHomeFeedsCategoryFilterPage } from './captain_activity_list/captain_home_feeds_category_filter';
export { PersonalCenterTopicViewItem } from './captain_activity_list/personal_center_topic_view_item';
export { TopicSharePanel } from './captain_activity_list/topic_share_panel';

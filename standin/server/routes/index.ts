import type { AnyRouteModule } from '../types';
import { activityCardsRoutes } from './activity_cards';
import { activityCategoryRoutes } from './activity_category';
import { activityEditorRoutes } from './activity_editor';
import { activityUserConfigRoutes } from './activity_user_config';
import { albumRoutes } from './album';
import { bizCardRoutes } from './biz_card';
import { captainManagementRoutes } from './captain_management';
import { captainFeedsRoutes } from './captain_feeds';
import { captainPageRoutes } from './captain_page';
import { echoRoutes } from './echo';
import { editorUserRoutes } from './editor_user';
import { goodsRoutes } from './goods';
import { goodsLibraryRoutes } from './goods_library';
import { grayConfigRoutes } from './gray_config';
import { helpSellAuditRoutes } from './help_sell_audit';
import { helpSellCommentsRoutes } from './help_sell_comments';
import { helpSellRankingRoutes } from './help_sell_ranking';
import { imageInfoRoutes } from './image_info';
import { labelRoutes } from './labels';
import { managerPermissionRoutes } from './manager_permission';
import { marketingPlanRoutes } from './marketing_plan';
import { memberCouponsRoutes } from './member_coupons';
import { memberOrdersRoutes } from './member_orders';
import { membersRoutes } from './members';
import { redPacketRoutes } from './red_packet';
import { regionRoutes } from './regions';
import { selfPickSiteRoutes } from './self_pick_site';
import { servicePromiseRoutes } from './service_promise';
import { shareStorageRoutes } from './share_storage';
import { userProfileRoutes } from './user_profile';
import { supplyCaptainsRoutes } from './supply_captains';
import { stepPriceRoutes } from './step_price';
import { supplyCaptainDetailRoutes } from './supply_captain_detail';
import { helpSellerDetailRoutes } from './help_seller_detail';
import { customSpecRoutes } from './custom_spec';
import { recCommissionRoutes } from './rec_commission';
import { helpSellChangeHistoryRoutes } from './help_sell_change_history';
import { userCustomInfoRoutes } from './user_custom_info';
import { freightRoutes } from './freight';
import { pointMallRoutes } from './point_mall';
import { orderCommentsRoutes } from './order_comments';
import { orderVerificationRoutes } from './order_verification';
import { raffleRoutes } from './raffle';
import { exclusiveRedPacketRoutes } from './exclusive_red_packet';
import { helpSellIntroRoutes } from './help_sell_intro';
import { supplierCommentRoutes } from './supplier_comment';

/** Every area of the stand-in server. Add one import and one line per area. */
export const routeModules: AnyRouteModule[] = [
  echoRoutes,
  activityUserConfigRoutes,
  goodsRoutes,
  redPacketRoutes,
  labelRoutes,
  servicePromiseRoutes,
  albumRoutes,
  selfPickSiteRoutes,
  regionRoutes,
  grayConfigRoutes,
  userProfileRoutes,
  managerPermissionRoutes,
  activityCardsRoutes,
  memberCouponsRoutes,
  memberOrdersRoutes,
  marketingPlanRoutes,
  membersRoutes,
  bizCardRoutes,
  helpSellAuditRoutes,
  helpSellCommentsRoutes,
  helpSellRankingRoutes,
  shareStorageRoutes,
  activityEditorRoutes,
  editorUserRoutes,
  goodsLibraryRoutes,
  imageInfoRoutes,
  activityCategoryRoutes,
  captainManagementRoutes,
  supplyCaptainsRoutes,
  stepPriceRoutes,
  supplyCaptainDetailRoutes,
  helpSellerDetailRoutes,
  customSpecRoutes,
  recCommissionRoutes,
  helpSellChangeHistoryRoutes,
  userCustomInfoRoutes,
  freightRoutes,
  pointMallRoutes,
  orderCommentsRoutes,
  orderVerificationRoutes,
  captainFeedsRoutes,
  raffleRoutes,
  exclusiveRedPacketRoutes,
  captainPageRoutes,
  helpSellIntroRoutes,
  supplierCommentRoutes,
];

import { pageWithStart, type PageTable } from '../jyx/route/lazy_pages';
import { integer, optional, text, withDefault } from '../jyx/route/route_args';
import type { RouteArguments } from '../toolkit/navigator';
import { SelfPickSiteManagerDetailPage } from './manager/site_manager_detail_page';
import { SelfPickSiteManagerSettingPage } from './manager/site_manager_setting_page';
import { SelfPickSiteCreatePage } from './page/site_editor_page';
import { SelfPickSiteGoodsVerificationPage } from './page/site_goods_verification';
import { SelfPickSiteCategoryManagePage } from './page/site_category_page';
import { startSiteManage } from './page/self_pick_site_manage_controller';
import { SelfPickSiteManagePage } from './page/self_pick_site_manage_page';

/** The six optional texts both manager pages take. */
const managerArgs = (args: RouteArguments) => ({
  siteNo: optional(args, 'site_no', text),
  siteName: optional(args, 'site_name', text),
  sitePos: optional(args, 'site_pos', text),
  siteManagerUserNo: optional(args, 'site_manager_user_no', text),
  siteManagerNickname: optional(args, 'site_manager_nickname', text),
  siteManagerAvatar: optional(args, 'site_manager_avatar', text),
});

// The self-pick sites' routed pages, loaded as one chunk when the first opens.
export const pages = {
  // The categories and both first pages leave as soon as the chunk is there,
  // and the page is drawn once the categories and the valid sites answered.
  '/self_pick_site_manage': pageWithStart(
    () => startSiteManage(),
    (_args, start) => <SelfPickSiteManagePage start={start} />,
    (start) => Promise.all([start.categories, start.valid]),
  ),
  '/self_pick_site_manage/category': () => <SelfPickSiteCategoryManagePage />,
  '/self_pick_site_manage/create': (args) => (
    <SelfPickSiteCreatePage
      siteNo={optional(args, 'site_no', text)}
      categoryId={optional(args, 'category_id', integer)}
      categoryName={optional(args, 'category_name', text)}
    />
  ),
  '/self_pick_site_manage/goods_verification': (args) => (
    <SelfPickSiteGoodsVerificationPage
      siteNo={withDefault(args, 'site_no', text, '')}
      siteName={withDefault(args, 'site_name', text, '')}
    />
  ),
  '/self_pick_site_manage/site_manager_setting': (args) => (
    <SelfPickSiteManagerSettingPage {...managerArgs(args)} />
  ),
  '/self_pick_site_manage/site_manager_detail': (args) => (
    <SelfPickSiteManagerDetailPage {...managerArgs(args)} />
  ),
} satisfies PageTable;

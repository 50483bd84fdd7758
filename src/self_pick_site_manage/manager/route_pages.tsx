import type { PageTable } from '../../jyx/route/lazy_pages';
import { integer, optional, text } from '../../jyx/route/route_args';
import type { RouteArguments } from '../../toolkit/navigator';
import { SelfPickSiteCreatePage } from '../page/site_editor_page';
import { SelfPickSiteManagerDetailPage } from './site_manager_detail_page';
import { SelfPickSiteManagerSettingPage } from './site_manager_setting_page';

/** The six optional texts both manager pages take. */
const managerArgs = (args: RouteArguments) => ({
  siteNo: optional(args, 'site_no', text),
  siteName: optional(args, 'site_name', text),
  sitePos: optional(args, 'site_pos', text),
  siteManagerUserNo: optional(args, 'site_manager_user_no', text),
  siteManagerNickname: optional(args, 'site_manager_nickname', text),
  siteManagerAvatar: optional(args, 'site_manager_avatar', text),
});

// A site's editor and its manager pages, which share the steps of choosing a
// manager, loaded as one chunk when the first opens.
export const pages = {
  '/self_pick_site_manage/create': (args) => (
    <SelfPickSiteCreatePage
      siteNo={optional(args, 'site_no', text)}
      categoryId={optional(args, 'category_id', integer)}
      categoryName={optional(args, 'category_name', text)}
    />
  ),
  '/self_pick_site_manage/site_manager_setting': (args) => (
    <SelfPickSiteManagerSettingPage {...managerArgs(args)} />
  ),
  '/self_pick_site_manage/site_manager_detail': (args) => (
    <SelfPickSiteManagerDetailPage {...managerArgs(args)} />
  ),
} satisfies PageTable;

import { pageWithController, type PageTable } from '../jyx/route/lazy_pages';
import { SelfPickSiteCategoryManagePage } from './page/site_category_page';
import { startSiteManage } from './page/self_pick_site_manage_controller';
import { SelfPickSiteManagePage, siteManageController } from './page/self_pick_site_manage_page';

// The self-pick sites' list and its categories, loaded as one chunk when the
// first opens.
export const pages = {
  // The categories and both first pages leave as soon as the chunk is there;
  // the page's first loads run on them, and the page is drawn once the
  // categories and the valid sites are in.
  '/self_pick_site_manage': pageWithController(
    () => siteManageController(startSiteManage()),
    (_args, controller) => <SelfPickSiteManagePage controller={controller} />,
  ),
  '/self_pick_site_manage/category': () => <SelfPickSiteCategoryManagePage />,
} satisfies PageTable;

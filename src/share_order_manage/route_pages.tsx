import type { PageTable } from '../jyx/route/lazy_pages';
import { ShareOrderManagePage } from './main/share_order_manage_page';
import { AwardsSettingPage, LimitSettingPage } from './pages/settings_pages';

// The share-order pages, loaded as one chunk when the first opens.
export const pages = {
  '/share_order_manage_page': (args) => <ShareOrderManagePage arguments={args} />,
  '/share_order_awards_settings_page': () => <AwardsSettingPage />,
  '/share_order_limit_settings_page': () => <LimitSettingPage />,
} satisfies PageTable;

import type { PageTable } from '../jyx/route/lazy_pages';
import { integer, optional, text } from '../jyx/route/route_args';
import { ShareOrderDetailPage } from './pages/share_order_detail_page';
import { ShareOrderManagePage } from './main/share_order_manage_page';
import { AwardsSettingPage, LimitSettingPage } from './pages/settings_pages';
import { WaitAuditPage } from './review/wait_audit_page';

// The share-order pages, loaded as one chunk when the first opens.
export const pages = {
  '/share_order_manage_page': (args) => <ShareOrderManagePage arguments={args} />,
  '/share_order_awards_settings_page': () => <AwardsSettingPage />,
  '/share_order_limit_settings_page': () => <LimitSettingPage />,
  '/share_order_detail_page': (args) => (
    <ShareOrderDetailPage
      parentOrderSn={optional(args, 'parent_order_sn', text) ?? ''}
      orderPostShowType={optional(args, 'order_post_show_type', integer) ?? 0}
    />
  ),
  '/share_order_wait_audit_page': (_args, ahead) => <WaitAuditPage ahead={ahead} />,
} satisfies PageTable;

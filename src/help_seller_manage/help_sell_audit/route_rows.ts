import { lazyPages } from '../../jyx/route/lazy_pages';
import type { RouteRows } from '../../jyx/route/route_table';

const page = lazyPages(() => import('./route_pages'));

export const routeRows: RouteRows = {
  '/help_sell_audit': page('/help_sell_audit'),
  '/help_sell_audit_setting': page('/help_sell_audit_setting'),
  '/help_sell_audit_setting/auto_audit': page('/help_sell_audit_setting/auto_audit'),
  '/exclusive_commission_setting': page('/exclusive_commission_setting'),
  '/exclusive_commission_setting/batch': page('/exclusive_commission_setting/batch'),
  '/batch_set_rec_commission_page': page('/batch_set_rec_commission_page'),
  '/rec_commission_detail_page': page('/rec_commission_detail_page'),
};

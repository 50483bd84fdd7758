import type { PageTable } from '../../jyx/route/lazy_pages';
import { HelpSellAuditPage } from './help_sell_audit_page';
import {
  HelpSellAuditSettingPage,
  HelpSellAutoAuditSettingPage,
} from './help_sell_audit_setting_page';

// The help-sell audit and commission pages, loaded as one chunk when the first opens.
export const pages = {
  '/help_sell_audit': () => <HelpSellAuditPage />,
  '/help_sell_audit_setting': () => <HelpSellAuditSettingPage />,
  '/help_sell_audit_setting/auto_audit': () => <HelpSellAutoAuditSettingPage />,
} satisfies PageTable;

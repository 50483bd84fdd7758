import type { PageTable } from '../../jyx/route/lazy_pages';
import { required, text } from '../../jyx/route/route_args';
import {
  BatchSetRecCommissionPage,
  RecCommissionDetailPage,
} from '../batch_set_rec_commission/ui/batch_set_rec_commission_page';
import {
  ExclusiveCommissionBatchSettingPage,
  ExclusiveCommissionSettingPage,
} from '../exclusive_commission/exclusive_commission';
import { HelpSellAuditPage } from './help_sell_audit_page';
import {
  HelpSellAuditSettingPage,
  HelpSellAutoAuditSettingPage,
} from './help_sell_audit_setting_page';

// The help-sell audit and commission pages, loaded as one chunk when the first opens.
export const pages = {
  '/help_sell_audit': (_args, ahead) => <HelpSellAuditPage ahead={ahead} />,
  '/help_sell_audit_setting': () => <HelpSellAuditSettingPage />,
  '/help_sell_audit_setting/auto_audit': () => <HelpSellAutoAuditSettingPage />,
  '/exclusive_commission_setting': (_args, ahead) => (
    <ExclusiveCommissionSettingPage ahead={ahead} />
  ),
  '/exclusive_commission_setting/batch': (_args, ahead) => (
    <ExclusiveCommissionBatchSettingPage ahead={ahead} />
  ),
  '/batch_set_rec_commission_page': () => <BatchSetRecCommissionPage />,
  '/rec_commission_detail_page': (args) => (
    <RecCommissionDetailPage userNo={required(args, 'user_no', text)} />
  ),
} satisfies PageTable;

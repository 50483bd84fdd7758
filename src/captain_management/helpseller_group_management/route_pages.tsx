import type { PageTable } from '../../jyx/route/lazy_pages';
import { BatchCancelPage } from '../batch_cancel/batch_cancel_page';
import { CaptainMarketingHistoryPage } from '../captain_marketing_plan/captain_marketing_history_page';
import { CaptainMarketingPlanPage } from '../captain_marketing_plan/captain_marketing_plan_page';
import { GroupEditPage } from './group_edit_page';
import { GroupPage } from './group_page';

// The routed pages of help-seller relations and recall plans, one chunk.
export const pages = {
  '/help_sell_captain/group_management/batch_cancel': () => <BatchCancelPage />,
  '/help_sell_captain/group_management': () => <GroupPage />,
  // The edit page reads its whole argument map itself, defensively.
  '/help_sell_captain/group_management/group_edit': (args) => <GroupEditPage args={args} />,
  '/captain_marketing_plan': () => <CaptainMarketingPlanPage />,
  '/captain_marketing_plan/history': () => <CaptainMarketingHistoryPage />,
} satisfies PageTable;

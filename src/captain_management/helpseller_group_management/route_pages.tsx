import type { PageTable } from '../../jyx/route/lazy_pages';
import { integer, required, text } from '../../jyx/route/route_args';
import { CaptainMarketingCrowdDetailPage } from '../captain_marketing_plan/captain_marketing_crowd_detail_page';
import { CaptainMarketingPlanDetailPage } from '../captain_marketing_plan/captain_marketing_plan_detail_page';
import { CaptainMarketingPlanCreatePage } from '../captain_marketing_plan/captain_marketing_plan_create';
import { CaptainPlanCreatePreviewPage } from '../captain_marketing_plan/captain_plan_create_preview_page';
import { HelpSellChangeHistoryPage } from '../help_sell_change_history/help_sell_change_history_page';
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
  '/captain_marketing_plan/plan_detail': (args) => (
    <CaptainMarketingPlanDetailPage planId={required(args, 'plan_id', text)} />
  ),
  // Both read the first page their row sent with the push.
  '/captain_marketing_plan/crowd_detail': (args, ahead) => (
    <CaptainMarketingCrowdDetailPage
      crowdId={required(args, 'crowd_id', integer)}
      name={required(args, 'name', text)}
      desc={required(args, 'desc', text)}
      total={required(args, 'total', integer)}
      ahead={ahead}
    />
  ),
  '/help_sell_change_history': (_args, ahead) => <HelpSellChangeHistoryPage ahead={ahead} />,
  '/captain_marketing_plan/create': (args) => (
    <CaptainMarketingPlanCreatePage
      crowdId={required(args, 'crowd_id', integer)}
      crowdName={required(args, 'crowd_name', text)}
      crowdCnt={required(args, 'crowd_cnt', integer)}
      desc={required(args, 'desc', text)}
    />
  ),
  '/captain_marketing_plan/preivew': () => <CaptainPlanCreatePreviewPage />,
} satisfies PageTable;

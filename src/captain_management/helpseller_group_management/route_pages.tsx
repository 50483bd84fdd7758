import { pageWithController, type PageTable } from '../../jyx/route/lazy_pages';
import { integer, required, text } from '../../jyx/route/route_args';
import type { RouteArguments } from '../../toolkit/navigator';
import { CaptainMarketingCrowdDetailPage } from '../captain_marketing_plan/captain_marketing_crowd_detail_page';
import { CaptainMarketingPlanDetailPage } from '../captain_marketing_plan/captain_marketing_plan_detail_page';
import { CaptainMarketingPlanCreatePage } from '../captain_marketing_plan/captain_marketing_plan_create';
import { CaptainPlanCreatePreviewPage } from '../captain_marketing_plan/captain_plan_create_preview_page';
import { HelpSellChangeHistoryPage } from '../help_sell_change_history/help_sell_change_history_page';
import { BatchCancelPage } from '../batch_cancel/batch_cancel_page';
import { CaptainMarketingHistoryPage } from '../captain_marketing_plan/captain_marketing_history_page';
import { CaptainMarketingPlanPage } from '../captain_marketing_plan/captain_marketing_plan_page';
import { CrowdDetailController } from '../captain_marketing_plan/captain_marketing_detail_controllers';
import { CaptainMarketingHistoryController } from '../captain_marketing_plan/captain_marketing_history_controller';
import { CaptainMarketingPlanController } from '../captain_marketing_plan/captain_marketing_plan_controller';
import { HelpSellChangeHistoryController } from '../help_sell_change_history/help_sell_change_history_data';
import { GroupEditPage } from './group_edit_page';
import { GroupEditPageData } from './group_edit_page_data';
import { GroupPage } from './group_page';
import { GroupPageData } from './group_page_data';

/** The crowd a crowd detail page is pushed with. */
function crowdOf(args: RouteArguments) {
  return {
    crowdId: required(args, 'crowd_id', integer),
    name: required(args, 'name', text),
    desc: required(args, 'desc', text),
    total: required(args, 'total', integer),
  };
}

// The routed pages of help-seller relations and recall plans, one chunk.
export const pages = {
  '/help_sell_captain/group_management/batch_cancel': () => <BatchCancelPage />,
  // The groups, and a stored group's first members, load as soon as the
  // chunk is there; the page is drawn once they are in, rows and all.
  '/help_sell_captain/group_management': pageWithController(
    () => new GroupPageData(),
    (_args, data) => <GroupPage started={data} />,
  ),
  // The edit page reads its whole argument map itself, defensively.
  '/help_sell_captain/group_management/group_edit': pageWithController(
    (args) => new GroupEditPageData(args),
    (args, data) => <GroupEditPage args={args} started={data} />,
  ),
  // These four load as soon as the chunk is there (the crowd and the
  // history pages from what their rows sent with the push); each page is
  // drawn once its first screen's answers are in.
  '/captain_marketing_plan': pageWithController(
    () => new CaptainMarketingPlanController(),
    (_args, controller) => <CaptainMarketingPlanPage started={controller} />,
  ),
  '/captain_marketing_plan/history': pageWithController(
    () => new CaptainMarketingHistoryController(),
    (_args, controller) => <CaptainMarketingHistoryPage started={controller} />,
  ),
  '/captain_marketing_plan/plan_detail': (args) => (
    <CaptainMarketingPlanDetailPage planId={required(args, 'plan_id', text)} />
  ),
  // Every argument is read before the first page is asked for.
  '/captain_marketing_plan/crowd_detail': pageWithController(
    (args, ahead) => new CrowdDetailController(crowdOf(args).crowdId, undefined, ahead),
    (args, controller) => (
      <CaptainMarketingCrowdDetailPage {...crowdOf(args)} started={controller} />
    ),
  ),
  '/help_sell_change_history': pageWithController(
    (_args, ahead) => new HelpSellChangeHistoryController(undefined, ahead),
    (_args, controller) => <HelpSellChangeHistoryPage started={controller} />,
  ),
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

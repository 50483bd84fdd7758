import type { PageTable } from '../../jyx/route/lazy_pages';
import { boolean, integer, optional, text, withDefault } from '../../jyx/route/route_args';
import { chosenNumbersOf } from './fobidden_activity_select_controller';
import { FobiddenActivitySelectPage } from './fobidden_activity_select_page';
import { HelpSellRankingCreatePage } from './help_sell_ranking_create_page';
import { HelpSellRankingDetailPage } from './help_sell_ranking_detail_page';
import { HelpSellRankingHistoryPage } from './help_sell_ranking_history_page';

// The pages of ./route_rows.ts, loaded as one chunk when the first opens.
export const pages = {
  '/help_sell_ranking/history': (_args, ahead) => <HelpSellRankingHistoryPage ahead={ahead} />,
  '/help_sell_ranking/detail': (args) => (
    <HelpSellRankingDetailPage
      id={optional(args, 'id', text)}
      type={withDefault(args, 'type', integer, 0)}
      showShare={withDefault(args, 'show_share', boolean, false)}
    />
  ),
  '/help_sell_ranking/create': (args) => (
    <HelpSellRankingCreatePage
      id={optional(args, 'id', text)}
      type={withDefault(args, 'type', integer, 0)}
      hasRunningPeriodRanking={optional(args, 'has_running_period_ranking', boolean)}
      fromEditActivity={withDefault(args, 'is_from_edit_activity_page', boolean, false)}
      activityNo={optional(args, 'activity_no', text)}
      activityTitle={optional(args, 'activity_title', text)}
    />
  ),
  '/help_sell_ranking/select_forbidden_activity': (args, ahead) => (
    <FobiddenActivitySelectPage
      chosen={chosenNumbersOf(args.chosen_activity_no_list)}
      ahead={ahead}
    />
  ),
} satisfies PageTable;

import type { PageTable } from '../../jyx/route/lazy_pages';
import {
  boolean,
  integer,
  model,
  optional,
  required,
  text,
  withDefault,
} from '../../jyx/route/route_args';
import { chosenNumbersOf } from '../help_sell_ranking/fobidden_activity_select_controller';
import { FobiddenActivitySelectPage } from '../help_sell_ranking/fobidden_activity_select_page';
import { HelpSellRankingCreatePage } from '../help_sell_ranking/help_sell_ranking_create_page';
import { HelpSellRankingDetailPage } from '../help_sell_ranking/help_sell_ranking_detail_page';
import { HelpSellRankingHistoryPage } from '../help_sell_ranking/help_sell_ranking_history_page';
import { HelpSellDetailPage } from '../helpsell_detail/page/help_sell_detail_page';
import { SupplierIntroModel } from '../help_sell_introduce/data/supplier_intro_model';
import { GroupDataSetPage } from '../help_sell_introduce/ui/group_data_set_page';
import { HelpSellIntroducePage } from '../help_sell_introduce/ui/help_sell_introduce_page';
import { ActivityAllCommentsPage } from './page/activity_all_comments_page';
import { HelpSellerAllCommentsPage } from './page/help_sell_comments_page';
import { SelectActivityPage } from './page/select_activity_page';

// The pages of ./route_rows.ts, loaded as one chunk when the first opens.
export const pages = {
  '/activity_all_comments': (args) => (
    <ActivityAllCommentsPage activityNo={required(args, 'supplier_act_no', text)} />
  ),
  '/help_sell_ranking/history': () => <HelpSellRankingHistoryPage />,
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
  '/help_sell_ranking/select_forbidden_activity': (args) => (
    <FobiddenActivitySelectPage chosen={chosenNumbersOf(args.chosen_activity_no_list)} />
  ),
  '/helpsell_detail': (args) => <HelpSellDetailPage userNo={required(args, 'user_no', text)} />,
  '/help_seller_all_comments': () => <HelpSellerAllCommentsPage />,
  '/select_activity': () => <SelectActivityPage />,
  '/help_sell_introduce_page': () => <HelpSellIntroducePage />,
  '/group_data_set_page': (args) => (
    <GroupDataSetPage model={required(args, 'model', model(SupplierIntroModel))} />
  ),
} satisfies PageTable;

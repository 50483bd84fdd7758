import { pageWithStart, type PageTable } from '../../jyx/route/lazy_pages';
import { required, text } from '../../jyx/route/route_args';
import { queryActivityCommentNegativeRate } from './data/hs_comments_datasource';
import type { ActivityCommentsStart } from './page/activity_all_comments_controller';
import { ActivityAllCommentsPage } from './page/activity_all_comments_page';
import { HelpSellerAllCommentsPage } from './page/help_sell_comments_page';
import { SelectActivityPage } from './page/select_activity_page';

// The pages of ./route_rows.ts, loaded as one chunk when the first opens.
export const pages = {
  // The first comment page leaves with the push (the row sends it ahead);
  // the rate, on the first screen too, as soon as this chunk is here, and
  // the page is drawn with it: a frame drawn before would hold its answer up.
  '/activity_all_comments': pageWithStart(
    (args, ahead) => {
      const activityNo = required(args, 'supplier_act_no', text);
      const rate = queryActivityCommentNegativeRate(activityNo);
      const start: ActivityCommentsStart & { activityNo: string } = { activityNo, ahead, rate };
      void rate.then((answer) => {
        start.rateAnswer = { rate: answer };
      });
      return start;
    },
    (_args, { activityNo, ...start }) => (
      <ActivityAllCommentsPage activityNo={activityNo} start={start} />
    ),
    (start) => start.rate,
  ),
  '/help_seller_all_comments': (_args, ahead) => <HelpSellerAllCommentsPage ahead={ahead} />,
  '/select_activity': (_args, ahead) => <SelectActivityPage ahead={ahead} />,
} satisfies PageTable;

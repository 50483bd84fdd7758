import type { PageTable } from '../../jyx/route/lazy_pages';
import { required, text } from '../../jyx/route/route_args';
import { ActivityAllCommentsPage } from './page/activity_all_comments_page';

// The pages of ./route_rows.ts, loaded as one chunk when the first opens.
export const pages = {
  '/activity_all_comments': (args) => (
    <ActivityAllCommentsPage activityNo={required(args, 'supplier_act_no', text)} />
  ),
} satisfies PageTable;

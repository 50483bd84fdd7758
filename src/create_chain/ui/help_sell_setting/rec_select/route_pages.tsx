import type { PageTable } from '../../../../jyx/route/lazy_pages';
import { optional, required, text, textList } from '../../../../jyx/route/route_args';
import { ActivityRecSelectPage } from '../../activity_rec_setting/activity_rec_select_page';

// The recommendation picker is a chunk of its own: the marketing tools'
// pages stay out of its open.
export const pages = {
  // Page 1 of the list leaves with the push (its row sends it ahead).
  '/activity_rec_setting_page/select_activity': (args, ahead?) => (
    <ActivityRecSelectPage
      chosenActivityNoList={optional(args, 'chosen_activity_no_list', textList)}
      ignoreActivityNo={required(args, 'ignore_activity_no', text)}
      ahead={ahead}
    />
  ),
} satisfies PageTable;

import type { PageTable } from '../../../jyx/route/lazy_pages';
import { optional, required, text, textList } from '../../../jyx/route/route_args';
import { activityArg } from '../../util/route_kinds';
import { ActivityRecSelectPage } from '../activity_rec_setting/activity_rec_select_page';
import { ActivityRecSettingPage } from '../activity_rec_setting/activity_rec_setting_page';
import { ActivityRecShowPage } from '../activity_rec_setting/activity_rec_show_page';

// The pages of ./route_rows.ts, loaded as one chunk when the first opens.
// Arguments are read here, with the kinds of ../../util/route_kinds.ts.
export const pages = {
  '/activity_rec_setting_page': (args) => (
    <ActivityRecSettingPage model={required(args, 'model', activityArg)} />
  ),
  '/activity_rec_setting_page/select_activity': (args) => (
    <ActivityRecSelectPage
      chosenActivityNoList={optional(args, 'chosen_activity_no_list', textList)}
      ignoreActivityNo={optional(args, 'ignore_activity_no', text)}
    />
  ),
  '/activity_rec_setting_page/rec_show': (args) => (
    <ActivityRecShowPage model={required(args, 'model', activityArg)} />
  ),
} satisfies PageTable;

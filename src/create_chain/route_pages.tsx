import type { PageTable } from '../jyx/route/lazy_pages';
import { integer, optional, text, withDefault } from '../jyx/route/route_args';
import { ActivityCategoryGuidePage } from './ui/activity_category_guide_page';
import { CreateChainMainPage } from './ui/create_chain_main_page';

// The activity editor's routed pages, loaded as one chunk when the first opens.
export const pages = {
  '/create_chain_main_page': (args) => (
    <CreateChainMainPage
      activityNo={optional(args, 'activity_no', text)}
      pageStatus={withDefault(args, 'page_status', integer, 0)}
    />
  ),
  '/activity_category_guide_page': () => <ActivityCategoryGuidePage />,
} satisfies PageTable;

import { pageWithStart, type PageTable } from '../jyx/route/lazy_pages';
import { integer, optional, text, withDefault } from '../jyx/route/route_args';
import type { RouteArguments } from '../toolkit/navigator';
import { ActivityCategoryGuidePage } from './ui/activity_category_guide_page';
import { CreateChainMainPage } from './ui/create_chain_main_page';
import { opensStored, StoredActivityRequest } from './ui/create_chain_stored_activity';

/** The edited activity's number and the page status (new, change, copy). */
function editorArgs(args: RouteArguments): [string | undefined, number] {
  return [optional(args, 'activity_no', text), withDefault(args, 'page_status', integer, 0)];
}

// The activity editor's routed pages, loaded as one chunk when the first opens.
export const pages = {
  // A stored activity is asked with the push (its row sends it ahead) and the
  // first screen waits for its reply, drawing its head before the rest is
  // read; a new activity's editor paints first and sends its requests after.
  '/create_chain_main_page': pageWithStart(
    (args, ahead) => {
      const [activityNo, pageStatus] = editorArgs(args);
      return opensStored(activityNo, pageStatus)
        ? new StoredActivityRequest(activityNo, ahead)
        : undefined;
    },
    (args, storedActivity) => {
      const [activityNo, pageStatus] = editorArgs(args);
      return (
        <CreateChainMainPage
          activityNo={activityNo}
          pageStatus={pageStatus}
          storedActivity={storedActivity}
        />
      );
    },
    (storedActivity) => storedActivity?.firstScreen,
  ),
  '/activity_category_guide_page': () => <ActivityCategoryGuidePage />,
} satisfies PageTable;

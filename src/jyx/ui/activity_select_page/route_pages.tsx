import type { PageTable } from '../../route/lazy_pages';
import { boolean, integer, optional, text, withDefault } from '../../route/route_args';
import { CommonActivitySelectPage, CommonActivityTopicSelectPage } from './activity_select_page';

// The shared editors' routed pages, loaded as one chunk when the first opens.
export const pages = {
  '/common_select_activity': (args) => (
    <CommonActivitySelectPage
      queryUrl={optional(args, 'query_url', text)}
      hasSearchBar={withDefault(args, 'has_search_bar', boolean, false)}
      chosenActivityNo={optional(args, 'chosen_activity_no', text)}
      type={withDefault(args, 'type', integer, 0)}
    />
  ),
  '/common_select_activity_topic': (args) => (
    <CommonActivityTopicSelectPage chosenActivityNo={optional(args, 'chosen_activity_no', text)} />
  ),
} satisfies PageTable;

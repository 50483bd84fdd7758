import type { PageTable } from '../../route/lazy_pages';
import { boolean, integer, model, optional, text, withDefault } from '../../route/route_args';
import { GroupServicePromiseInfo } from '../edit_component/service_promise/datasource';
import { ServicePromiseEditPage } from '../edit_component/service_promise/service_promise_edit_page';
import { ServicePromiseTemplatesPage } from '../edit_component/service_promise/service_promise_templates_page';
import { CommonActivitySelectPage, CommonActivityTopicSelectPage } from './activity_select_page';

// A promise is handed over as the app's own object; a host map leaves the page unbuilt.
const promiseInfo = model(GroupServicePromiseInfo);

// The shared editors' routed pages, loaded as one chunk when the first opens.
export const pages = {
  // Page 1 of the default list leaves with the push (its row sends it ahead).
  '/common_select_activity': (args, ahead?) => (
    <CommonActivitySelectPage
      queryUrl={optional(args, 'query_url', text)}
      hasSearchBar={withDefault(args, 'has_search_bar', boolean, false)}
      chosenActivityNo={optional(args, 'chosen_activity_no', text)}
      type={withDefault(args, 'type', integer, 0)}
      ahead={ahead}
    />
  ),
  '/common_select_activity_topic': (args) => (
    <CommonActivityTopicSelectPage chosenActivityNo={optional(args, 'chosen_activity_no', text)} />
  ),
  '/service_promise_edit_page': (args) => (
    <ServicePromiseEditPage
      newPromiseTemplateName={optional(args, 'new_promise_template_name', text)}
      usingGroupServicePromiseInfo={optional(args, 'using_group_service_promise_info', promiseInfo)}
    />
  ),
  '/service_promise_templates_page': (args) => (
    <ServicePromiseTemplatesPage
      usingGroupServicePromiseInfo={optional(args, 'using_group_service_promise_info', promiseInfo)}
    />
  ),
} satisfies PageTable;

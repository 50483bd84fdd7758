import { pageWithStart, type PageTable } from '../../jyx/route/lazy_pages';
import { CaptainSearchPage } from './captain_search_page';
import { searchUserNo, startSearchColumnLoads } from './captain_search_controller';
import { startFirstResults } from './captain_search_result_controller';
import { CaptainSearchResultPage } from './captain_search_result_page';

// The captain's title search, a chunk of its own: opening it does not load the
// home page's code. Each sends what its first screen shows as soon as the
// chunk is there, and is drawn once that answered.
export const pages = {
  '/captain_page_search': pageWithStart(
    (args) => startSearchColumnLoads(searchUserNo(args)),
    (args, started) => <CaptainSearchPage arguments={args} started={started} />,
    (started) => started,
  ),
  '/captain_page_search_result': pageWithStart(
    (args) => startFirstResults(args),
    (args, firstPage) => <CaptainSearchResultPage arguments={args} firstPage={firstPage} />,
    (firstPage) => firstPage,
  ),
} satisfies PageTable;

import { pageWithStart, type PageTable } from '../jyx/route/lazy_pages';
import { CaptainPage } from './main/captain_page';
import { startCaptainPageLoad } from './main/captain_page_data_source';
import { CaptainSearchPage } from './search/captain_search_page';
import { searchUserNo, startSearchColumnLoads } from './search/captain_search_controller';
import { startFirstResults } from './search/captain_search_result_controller';
import { CaptainSearchResultPage } from './search/captain_search_result_page';

// The captain home page's routed pages, loaded as one chunk when the first opens.
// Each sends what its first screen shows as soon as the chunk is there, and
// is drawn once that answered.
export const pages = {
  // The page reads its own arguments: a missing "user_no" leaves it on its
  // placeholder. The profile left with the push (its row sends it ahead).
  '/captain_page': pageWithStart(
    (args, ahead) => startCaptainPageLoad(args, ahead),
    (args, firstLoad) => <CaptainPage arguments={args} firstLoad={firstLoad} />,
    (firstLoad) => (firstLoad ? Promise.all([firstLoad.profile, firstLoad.gray]) : undefined),
  ),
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

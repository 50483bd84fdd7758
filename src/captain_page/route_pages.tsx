import type { PageTable } from '../jyx/route/lazy_pages';
import { CaptainPage } from './main/captain_page';
import { CaptainSearchPage } from './search/captain_search_page';
import { CaptainSearchResultPage } from './search/captain_search_result_page';

// The captain home page's routed pages, loaded as one chunk when the first opens.
export const pages = {
  // The page reads its own arguments: a missing "user_no" leaves it on its placeholder.
  '/captain_page': (args) => <CaptainPage arguments={args} />,
  '/captain_page_search': (args) => <CaptainSearchPage arguments={args} />,
  '/captain_page_search_result': (args) => <CaptainSearchResultPage arguments={args} />,
} satisfies PageTable;

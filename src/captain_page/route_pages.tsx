import { pageWithStart, type PageTable } from '../jyx/route/lazy_pages';
import { readSafeTopInsetBeforeDrawing } from './main/body_module';
import { CaptainPage } from './main/captain_page';
import { startCaptainPageLoad } from './main/captain_page_data_source';

// The captain home page, loaded as its own chunk when it opens. It sends what
// its first screen shows as soon as the chunk is there, and is drawn once
// that answered.
export const pages = {
  // The page reads its own arguments: a missing "user_no" leaves it on its
  // placeholder. The profile left with the push (its row sends it ahead).
  '/captain_page': pageWithStart(
    (args, ahead) => {
      readSafeTopInsetBeforeDrawing();
      return startCaptainPageLoad(args, ahead);
    },
    (args, firstLoad) => <CaptainPage arguments={args} firstLoad={firstLoad} />,
    (firstLoad) => (firstLoad ? Promise.all([firstLoad.profile, firstLoad.gray]) : undefined),
  ),
} satisfies PageTable;

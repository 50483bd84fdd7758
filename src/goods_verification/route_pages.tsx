import { pageWithStart, type PageTable } from '../jyx/route/lazy_pages';
import { startGoodsVerification } from './ui/goods_verification_controller';
import { GoodsVerificationPage } from './ui/goods_verification_page';

// Order verification's routed page, loaded as one chunk when it first opens.
export const pages = {
  // The first page and the permissions leave as soon as the chunk is there,
  // and the page is drawn once the orders answered.
  '/goods_verification': pageWithStart(
    () => startGoodsVerification(),
    (_args, start) => <GoodsVerificationPage start={start} />,
    (start) => start.firstPage,
  ),
} satisfies PageTable;

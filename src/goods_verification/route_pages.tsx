import { pageWithController, type PageTable } from '../jyx/route/lazy_pages';
import { startGoodsVerification } from './ui/goods_verification_controller';
import { goodsVerificationController, GoodsVerificationPage } from './ui/goods_verification_page';

// Order verification's routed page, loaded as one chunk when it first opens.
export const pages = {
  // The first page and the permissions leave as soon as the chunk is there;
  // the page's first load runs on them, and the page is drawn once it is in.
  '/goods_verification': pageWithController(
    () => goodsVerificationController(startGoodsVerification()),
    (_args, controller) => <GoodsVerificationPage controller={controller} />,
  ),
} satisfies PageTable;

import type { PageTable } from '../jyx/route/lazy_pages';
import { GoodsVerificationPage } from './ui/goods_verification_page';

// Order verification's routed page, loaded as one chunk when it first opens.
export const pages = {
  '/goods_verification': () => <GoodsVerificationPage />,
} satisfies PageTable;

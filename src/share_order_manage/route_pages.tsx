import type { PageTable } from '../jyx/route/lazy_pages';
import { ShareOrderManagePage } from './main/share_order_manage_page';

// The share-order pages, loaded as one chunk when the first opens.
export const pages = {
  '/share_order_manage_page': (args) => <ShareOrderManagePage arguments={args} />,
} satisfies PageTable;

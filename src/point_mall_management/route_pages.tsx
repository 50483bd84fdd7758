import type { PageTable } from '../jyx/route/lazy_pages';
import { PointMallPage } from './pages/point_mall_page';

// The point mall's routed pages, loaded as one chunk when the first opens.
export const pages = {
  '/point_mall_page': () => <PointMallPage />,
} satisfies PageTable;

import type { PageTable } from '../../jyx/route/lazy_pages';
import { NewReplyMessagePage } from './new_reply_message_page';
import { SupplyCommentPage } from './supply_comment_page';

// The pages of ./route_rows.ts, loaded as one chunk when the first opens.
export const pages = {
  '/goods_square_supplier_comment': () => <SupplyCommentPage />,
  '/comment/new_reply_message': () => <NewReplyMessagePage />,
} satisfies PageTable;

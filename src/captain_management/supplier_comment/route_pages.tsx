import { pageWithController, type PageTable } from '../../jyx/route/lazy_pages';
import { NewReplyMessagePage } from './new_reply_message_page';
import { SupplyCommentPage } from './supply_comment_page';
import { SupplyCommentPageController, supplyCommentApi } from './supply_comment_page_controller';

// The pages of ./route_rows.ts, loaded as one chunk when the first opens.
export const pages = {
  // Both tabs' first pages and the unread count load as soon as the chunk is
  // there (the to-rate page already left with the push); the page is drawn
  // once they are in, cards and all.
  '/goods_square_supplier_comment': pageWithController(
    (_args, ahead) => new SupplyCommentPageController(undefined, supplyCommentApi(ahead)),
    (_args, controller) => <SupplyCommentPage started={controller} />,
  ),
  '/comment/new_reply_message': () => <NewReplyMessagePage />,
} satisfies PageTable;

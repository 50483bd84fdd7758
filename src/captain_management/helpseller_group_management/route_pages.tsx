import type { PageTable } from '../../jyx/route/lazy_pages';
import { BatchCancelPage } from '../batch_cancel/batch_cancel_page';

// The routed pages of help-seller relations and recall plans, one chunk.
export const pages = {
  '/help_sell_captain/group_management/batch_cancel': () => <BatchCancelPage />,
} satisfies PageTable;

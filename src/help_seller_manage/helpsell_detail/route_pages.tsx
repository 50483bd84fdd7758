import type { PageTable } from '../../jyx/route/lazy_pages';
import { required, text } from '../../jyx/route/route_args';
import { HelpSellDetailPage } from './page/help_sell_detail_page';

// The pages of ./route_rows.ts, loaded as one chunk when the first opens.
export const pages = {
  '/helpsell_detail': (args, ahead) => (
    <HelpSellDetailPage userNo={required(args, 'user_no', text)} ahead={ahead} />
  ),
} satisfies PageTable;

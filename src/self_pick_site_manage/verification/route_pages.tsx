import type { PageTable } from '../../jyx/route/lazy_pages';
import { text, withDefault } from '../../jyx/route/route_args';
import { SelfPickSiteGoodsVerificationPage } from '../page/site_goods_verification';

// A site's order verification, a chunk of its own: it carries the order
// cards of the verification pages, which the other site pages do not draw.
export const pages = {
  '/self_pick_site_manage/goods_verification': (args) => (
    <SelfPickSiteGoodsVerificationPage
      siteNo={withDefault(args, 'site_no', text, '')}
      siteName={withDefault(args, 'site_name', text, '')}
    />
  ),
} satisfies PageTable;

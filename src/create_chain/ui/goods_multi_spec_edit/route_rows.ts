import { lazyPages } from '../../../jyx/route/lazy_pages';
import type { RouteRows } from '../../../jyx/route/route_table';

// The routed goods and spec editing pages (multi-spec, often-used specs,
// step prices, description, labels, decoration, categories, the copy
// picker): one lazy chunk. Each page's row comes with its page.
const page = lazyPages(() => import('./route_pages'));

export const routeRows: RouteRows = {
  // Page 1 of the copy list leaves with the push, while the chunk is on its way.
  '/can_copy_activity_select': page('/can_copy_activity_select', {
    ahead: {
      path: '/api/jyx_group/activity_feeds/query_for_allowed_copy',
      body: {},
      fixed: {
        platform: 'app',
        page_number: 1,
        page_size: 20,
        keyword: '',
        need_participate_count: false,
        need_supply_activity: false,
      },
    },
  }),
  '/activity_step_price': page('/activity_step_price'),
  '/activity_step_price_set': page('/activity_step_price_set'),
  '/manage_goods_category_page': page('/manage_goods_category_page'),
  '/multi_spec_edit_page': page('/multi_spec_edit_page'),
  '/multi_spec_edit_page/manage_often_used': page('/multi_spec_edit_page/manage_often_used'),
  '/multi_spec_edit_page/edit_often_used': page('/multi_spec_edit_page/edit_often_used'),
  '/add_goods_label': page('/add_goods_label'),
  '/edit_goods_desc_page': page('/edit_goods_desc_page'),
  '/img_decoration_page': page('/img_decoration_page'),
};

/*
 * Maps each logistics route path to a lazily loaded page. Every row passes its own path again as
 * the name of an entry in the `pages` table of route_pages, so both spellings must agree. One row
 * also names a request to send ahead of its page.
 */
import { lazyPages } from '../jyx/route/lazy_pages';
import type { RouteRows } from '../jyx/route/route_table';

/**
 * The import sits inside a function, so defining the rows does not load the page modules.
 */
const page = lazyPages(() => import('./route_pages'));

export const routeRows: RouteRows = {
  '/logistics_method_page': page('/logistics_method_page'),
  '/local_distribution_page': page('/local_distribution_page'),
  '/express_template_page': page('/express_template_page'),
  '/deliver_template_manage_page': page('/deliver_template_manage_page'),
  '/deliver_rule_manage_page': page('/deliver_rule_manage_page'),
  '/deliver_location_manage_page': page('/deliver_location_manage_page'),
  '/deliver_city_manage_page': page('/deliver_city_manage_page'),
  '/mention_bonus_page': page('/mention_bonus_page'),
  // The categories stand before the list is drawn: they leave with the push.
  '/self_pick_site_setting': page('/self_pick_site_setting', {
    ahead: { path: '/api/jyx_gateway/activity/site/category/query', body: {} },
  }),
  '/logistics_user_extra_info_page': page('/logistics_user_extra_info_page'),
};

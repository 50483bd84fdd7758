/*
 * Maps the album material route names to pages that share one dynamic import, so their code loads
 * on demand.
 */
import { lazyPages } from '../jyx/route/lazy_pages';
import type { RouteRows } from '../jyx/route/route_table';

const page = lazyPages(() => import('./route_pages'));

/**
 * Each name is written twice and must match a key of pages in route_pages.tsx.
 */
export const routeRows: RouteRows = {
  '/common_album_material_select': page('/common_album_material_select'),
  '/common_album_material_select/desc': page('/common_album_material_select/desc'),
  '/add_album_material_into_activity': page('/add_album_material_into_activity'),
  '/add_album_material_into_activity/desc': page('/add_album_material_into_activity/desc'),
  '/common_album_material_select/label_select': page('/common_album_material_select/label_select'),
};

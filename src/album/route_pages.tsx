import type { PageTable } from '../jyx/route/lazy_pages';
import { boolean, list, required, text, textList } from '../jyx/route/route_args';
import type { RouteArguments } from '../toolkit/navigator';
import { AlbumMaterialDescPage, AlbumMaterialAddIntoActivityDescPage } from './album_desc_pages';
import type { AddIntoActivityArguments } from './album_material_add_into_activity_controller';
import { AlbumMaterialAddIntoActivityPage } from './album_material_add_into_activity_page';
import { AlbumMaterialSelectPage } from './album_material_select_page';
import { AlbumMaterialLabelSelectPage } from './album_label_select_page';

/** "activity_no", "is_create" and "moments_id_list", all required. */
export function readAddIntoActivityArguments(args: RouteArguments): AddIntoActivityArguments {
  return {
    activityNo: required(args, 'activity_no', text),
    isCreate: required(args, 'is_create', boolean),
    momentsIdList: required(args, 'moments_id_list', textList),
  };
}

// The album material pages, loaded as one chunk when the first opens.
export const pages = {
  '/common_album_material_select': (args) => (
    <AlbumMaterialSelectPage settingTypeList={required(args, 'setting_type_list', list)} />
  ),
  '/common_album_material_select/desc': () => <AlbumMaterialDescPage />,
  '/add_album_material_into_activity': (args) => (
    <AlbumMaterialAddIntoActivityPage args={readAddIntoActivityArguments(args)} />
  ),
  '/add_album_material_into_activity/desc': () => <AlbumMaterialAddIntoActivityDescPage />,
  '/common_album_material_select/label_select': (args) => (
    <AlbumMaterialLabelSelectPage labelIdList={required(args, 'label_id_list', list)} />
  ),
} satisfies PageTable;

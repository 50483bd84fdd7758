import { pageWithStart, type PageTable } from '../jyx/route/lazy_pages';
import { boolean, list, required, text, textList } from '../jyx/route/route_args';
import type { RouteArguments } from '../toolkit/navigator';
import { AlbumMaterialDescPage, AlbumMaterialAddIntoActivityDescPage } from './album_desc_pages';
import type { AddIntoActivityArguments } from './album_material_add_into_activity_controller';
import { AlbumMaterialAddIntoActivityPage } from './album_material_add_into_activity_page';
import { AlbumMaterialSelectPage } from './album_material_select_page';
import { startMomentsFirstPage } from './moments_list_controller';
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
  // Page 1 leaves as soon as the chunk is there, and the page is drawn once it answered;
  // arguments that do not fit send nothing and fail as the page draws.
  '/common_album_material_select': pageWithStart(
    (args) => (list.is(args.setting_type_list) ? startMomentsFirstPage() : undefined),
    (args, started) => (
      <AlbumMaterialSelectPage
        settingTypeList={required(args, 'setting_type_list', list)}
        started={started}
      />
    ),
    (started) => started,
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

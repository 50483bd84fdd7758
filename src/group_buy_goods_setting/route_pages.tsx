import type { RouteArguments } from '../toolkit/navigator';
import type { PageTable } from '../jyx/route/lazy_pages';
import { list, withDefault } from '../jyx/route/route_args';
import { AppCatchError } from '../jyx/crash_report/app_catch_error';
import { isHostMap, NativeNetwork } from '../network/native_network';
import { ActivityDetailModel } from '../create_chain/public';
import {
  GroupBuyGoodsSettingPage,
  type GroupBuySettingArguments,
} from './group_buy_goods_setting_page';

/**
 * The activity handed in as JSON, read into the page's own copy. Anything but
 * a map gives no activity; a map the reader refuses is reported, and the page
 * stays empty as well.
 */
export function readActivityArgument(value: unknown): ActivityDetailModel | undefined {
  if (!isHostMap(value)) return undefined;
  try {
    return ActivityDetailModel.fromJson(NativeNetwork.toJsonMap(value));
  } catch (error) {
    AppCatchError.catchError(error);
    return undefined;
  }
}

/** "activityDetailModel" (the activity's JSON) and "selectedGoodsIds" (positions in its goods list). */
export function readSettingArguments(args: RouteArguments): GroupBuySettingArguments {
  const picked = withDefault(args, 'selectedGoodsIds', list, []);
  return {
    activity: readActivityArgument(args.activityDetailModel),
    selectedGoodsIds: picked.filter((p): p is number => Number.isInteger(p)),
  };
}

// The group-buy goods pages, loaded as one chunk when the first opens.
export const pages = {
  '/group_buy_goods_setting_page': (args) => (
    <GroupBuyGoodsSettingPage read={() => readSettingArguments(args)} />
  ),
} satisfies PageTable;

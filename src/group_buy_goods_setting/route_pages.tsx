import type { RouteArguments } from '../toolkit/navigator';
import type { PageTable } from '../jyx/route/lazy_pages';
import { boolean, list, withDefault } from '../jyx/route/route_args';
import { AppCatchError } from '../jyx/crash_report/app_catch_error';
import { isHostMap, NativeNetwork } from '../network/native_network';
import { ActivityDetailModel, GoodsDetailModel } from '../create_chain/public';
import {
  GroupBuyGoodsSettingPage,
  type GroupBuySettingArguments,
} from './group_buy_goods_setting_page';
import { GroupBuyGoodsAddPage } from './group_buy_goods_add_page';
import type { GroupBuyAddArguments } from './group_buy_goods_add_controller';
import { GroupBuyGoodsPriceModifyPage } from './group_buy_goods_price_modify_page';
import { GroupBuyGuidePage } from './group_buy_guide_page';

/**
 * The activity handed in as JSON, read into the page's own copy. Anything but
 * a map gives no activity; a map the reader refuses is reported, and the page
 * stays empty as well.
 */
export function readActivityArgument(value: unknown): ActivityDetailModel | undefined {
  return readJsonArgument(value, (json) => ActivityDetailModel.fromJson(json));
}

/** The goods handed in as JSON, read into the page's own copy, as the activity is. */
export function readGoodsArgument(value: unknown): GoodsDetailModel | undefined {
  return readJsonArgument(value, (json) => GoodsDetailModel.fromJson(json));
}

function readJsonArgument<T>(
  value: unknown,
  fromJson: (json: Record<string, unknown>) => T,
): T | undefined {
  if (!isHostMap(value)) return undefined;
  try {
    return fromJson(NativeNetwork.toJsonMap(value));
  } catch (error) {
    AppCatchError.catchError(error);
    return undefined;
  }
}

function positions(args: RouteArguments, key: string): number[] {
  return withDefault(args, key, list, []).filter((p): p is number => Number.isInteger(p));
}

/** "activityDetailModel" (the activity's JSON) and "selectedGoodsIds" (positions in its goods list). */
export function readSettingArguments(args: RouteArguments): GroupBuySettingArguments {
  return {
    activity: readActivityArgument(args.activityDetailModel),
    selectedGoodsIds: positions(args, 'selectedGoodsIds'),
  };
}

/** "needBack", "hasAddedGoodsIds" and the activity, which goes on to the settings page as it came. */
export function readAddArguments(args: RouteArguments): GroupBuyAddArguments {
  return {
    needBack: withDefault(args, 'needBack', boolean, false),
    hasAddedGoodsIds: positions(args, 'hasAddedGoodsIds'),
    activity: readActivityArgument(args.activityDetailModel),
    activityArgument: args.activityDetailModel,
  };
}

// The group-buy goods pages, loaded as one chunk when the first opens.
export const pages = {
  '/group_buy_goods_setting_page': (args) => (
    <GroupBuyGoodsSettingPage read={() => readSettingArguments(args)} />
  ),
  '/group_buy_goods_add_page': (args) => (
    <GroupBuyGoodsAddPage read={() => readAddArguments(args)} />
  ),
  '/group_buy_goods_price_modify_page': (args) => (
    <GroupBuyGoodsPriceModifyPage read={() => readGoodsArgument(args.goodsInfo)} />
  ),
  '/group_buy_guide_page': () => <GroupBuyGuidePage />,
} satisfies PageTable;

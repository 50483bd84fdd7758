import type { PageTable } from '../jyx/route/lazy_pages';
import { convertedList, convertedMap, integer, optional, text } from '../jyx/route/route_args';
import { NativeNetwork } from '../network/native_network';
import type { RouteArguments } from '../toolkit/navigator';
import { toModelListV2 } from '../tools/format_util';
import { RecordReadError } from '../tools/record_codec';
import { ExpressListItem, GoodsInfoWithSkuModel } from './express_item_data';
import { ExpressTemplatePage } from './express/express_template_page';
import { DistributionTabConfig } from './local/distribution_tab_config';
import { LocalDistributionPage } from './local/local_distribution_page';
import { LogisticsMethodPage, type LogisticsMethodPageProps } from './logistics_method_page';

/** "express_list" and "goods_list" (lists of maps, an element of another kind an empty model), the commission type. */
export function logisticsMethodArgs(args: RouteArguments): LogisticsMethodPageProps {
  return {
    expressList: convertedList(args, 'express_list', (l) =>
      toModelListV2(l, (json) => ExpressListItem.fromJson(json)),
    ),
    goodsList: convertedList(args, 'goods_list', (l) =>
      toModelListV2(l, (json) => GoodsInfoWithSkuModel.fromJson(json)),
    ),
    selfPickCommissionType: optional(args, 'self_pick_commission_type', integer),
  };
}

/**
 * "tab_data": the fee's JSON. A map the reader refuses (the empty map among
 * them) opens the base-fee tab; a value that is no map leaves the page unbuilt.
 */
export function localDistributionTabData(args: RouteArguments): DistributionTabConfig {
  return convertedMap(args, 'tab_data', (map) => {
    try {
      return DistributionTabConfig.fromJson(NativeNetwork.toJsonMap(map));
    } catch (error) {
      if (!(error instanceof RecordReadError)) throw error;
      if (import.meta.env.DEV)
        console.warn('LocalDistributionPage, unreadable tab_data:', error.message);
      return new DistributionTabConfig(0);
    }
  });
}

// The logistics pages, loaded as one chunk when the first opens.
export const pages = {
  '/logistics_method_page': (args) => <LogisticsMethodPage {...logisticsMethodArgs(args)} />,
  '/local_distribution_page': (args) => (
    <LocalDistributionPage tabData={localDistributionTabData(args)} />
  ),
  '/express_template_page': (args) => (
    <ExpressTemplatePage templateId={optional(args, 'template_id', text)} />
  ),
} satisfies PageTable;

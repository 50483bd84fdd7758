import { pageWithStart, type PageTable } from '../jyx/route/lazy_pages';
import {
  convertedList,
  convertedMap,
  integer,
  optional,
  text,
  withDefault,
} from '../jyx/route/route_args';
import { queryRegions } from '../model/express_region_data';
import { NativeNetwork } from '../network/native_network';
import type { RouteArguments } from '../toolkit/navigator';
import { toIntList, toModelListV2, toModelV2, toStringList } from '../tools/format_util';
import { RecordReadError } from '../tools/record_codec';
import { ExpressListItem, GoodsInfoWithSkuModel } from './express_item_data';
import { ExpressTemplatePage } from './express/express_template_page';
import { DeliverCityManagePage, DeliverLocationManagePage } from './express/deliver_location_pages';
import { DeliverRuleManagePage } from './express/deliver_rule_manage_page';
import { DeliverTemplateManagePage } from './express/deliver_template_manage_page';
import {
  FreeShippingRegionsItem,
  MaterialListItem,
  ShippingCostRegionsItem,
} from './express/express_template_data';
import { DistributionTabConfig } from './local/distribution_tab_config';
import { LocalDistributionPage } from './local/local_distribution_page';
import { LogisticsMethodPage, type LogisticsMethodPageProps } from './logistics_method_page';
import { startMentionBonus } from './mention_bonus_controller';
import { MentionBonusPage, type MentionBonusPageProps } from './mention_bonus_page';
import { startSiteSetting } from './self_pick_site_setting_controller';
import { SelfPickSiteSettingPage } from './self_pick_site_setting_page';
import { UserExtraInfoPage } from './user_extra_info_page';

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

const regionList = (args: RouteArguments, key: string) =>
  convertedList(args, key, (l) =>
    toModelListV2(l, (json) => FreeShippingRegionsItem.fromJson(json)),
  );

// The logistics pages, loaded as one chunk when the first opens.
export const pages = {
  '/logistics_method_page': (args) => <LogisticsMethodPage {...logisticsMethodArgs(args)} />,
  '/local_distribution_page': (args) => (
    <LocalDistributionPage tabData={localDistributionTabData(args)} />
  ),
  '/express_template_page': (args) => (
    <ExpressTemplatePage templateId={optional(args, 'template_id', text)} />
  ),
  '/deliver_template_manage_page': (args) => (
    <DeliverTemplateManagePage
      material={convertedMap(args, 'material_item', (m) =>
        MaterialListItem.fromJson(NativeNetwork.toJsonMap(m)),
      )}
    />
  ),
  '/deliver_rule_manage_page': (args) => (
    <DeliverRuleManagePage
      rule={convertedMap(args, 'rule_item', (m) =>
        ShippingCostRegionsItem.fromJson(NativeNetwork.toJsonMap(m)),
      )}
    />
  ),
  // The labels and the choosable provinces come from the region tree: it is
  // asked as soon as the chunk is here, and the page is drawn once with it.
  '/deliver_location_manage_page': pageWithStart(
    (args) => ({
      props: {
        selectedList: regionList(args, 'selected_list'),
        allList: regionList(args, 'all_list'),
      },
      regions: queryRegions(),
    }),
    (_args, { props }) => <DeliverLocationManagePage {...props} />,
    ({ regions }) => regions,
  ),
  '/deliver_city_manage_page': pageWithStart(
    (args) => ({
      props: {
        provinceId: withDefault(args, 'province_id', integer, 0),
        selectedList: convertedList(args, 'selected_list', toIntList),
        disableList: convertedList(args, 'disable_list', toIntList),
      },
      regions: queryRegions(),
    }),
    (_args, { props }) => <DeliverCityManagePage {...props} />,
    ({ regions }) => regions,
  ),
  // The sites and the cap leave as soon as the chunk is here; the page is
  // drawn once the sites answered, with them.
  '/mention_bonus_page': pageWithStart(
    (args) => {
      const props: MentionBonusPageProps = {
        pageData: convertedMap(args, 'page_data', (m) =>
          toModelV2(m, (json) => ExpressListItem.fromJson(json)),
        ),
        goodsList: convertedList(args, 'goods_list', (l) =>
          toModelListV2(l, (json) => GoodsInfoWithSkuModel.fromJson(json)),
        ),
        selfPickCommissionType: optional(args, 'self_pick_commission_type', integer),
      };
      return { props, requests: startMentionBonus(props.pageData) };
    },
    (_args, { props, requests }) => <MentionBonusPage {...props} start={requests} />,
    ({ requests }) => requests.sites?.promise,
  ),
  // The categories left with the push; the first page leaves as soon as the
  // chunk is here, and the page is drawn once both answered.
  '/self_pick_site_setting': pageWithStart(
    (args, ahead) => {
      const selectedList = convertedList(args, 'selected_list', toStringList);
      return { selectedList, requests: startSiteSetting(ahead) };
    },
    (_args, { selectedList, requests }) => (
      <SelfPickSiteSettingPage selectedList={selectedList} start={requests} />
    ),
    ({ requests }) => Promise.all([requests.categories.promise, requests.firstPage.promise]),
  ),
  '/logistics_user_extra_info_page': (args) => (
    <UserExtraInfoPage
      logisticsMethod={withDefault(args, 'logistics_method', integer, 0)}
      selectedList={convertedList(args, 'selected_list', toStringList)}
    />
  ),
} satisfies PageTable;

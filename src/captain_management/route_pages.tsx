import { pageWithController, pageWithStart, type PageTable } from '../jyx/route/lazy_pages';
import {
  integer,
  map,
  optional,
  required,
  RouteArgumentError,
  text,
  textList,
} from '../jyx/route/route_args';
import type { SentAhead } from '../network/request_kit';
import type { RouteArguments } from '../toolkit/navigator';
import { FilterTime, HelpSellSortType } from './data/captain_management_types';
import { CaptainManagementPageData } from './data/captain_management_page_data';
import { BatchOperateController, startBatchOperate } from './page/batch_operate_controller';
import { CaptainManagementBatchOperatePage } from './page/captain_management_batch_operate_page';
import { startSupplyCaptainBatch } from './page/supply_captain_batch_controller';
import { SupplyCaptainBatchPage } from './page/supply_captain_batch_page';
import { SupplyCaptainDetailPage } from './page/supply_captain_detail_page';
import { PushHelpSellActivityPage } from './page/push_help_sell_activity_page';
import { CaptainManagementPage } from './page/captain_management_page';
import { startSupplyCommission } from './page/supply_commission_detail_controller';
import { SupplyCommissionDetailPage } from './page/supply_commission_detail_page';

/**
 * The batch page's data from its "pageData" map: "sortType" and "type" are
 * required and must name a member; the amounts are taken as given.
 */
export function batchOperatePageData(args: RouteArguments): CaptainManagementPageData {
  const pageData = required(args, 'pageData', map);
  const sortNumber = required(pageData, 'sortType', integer);
  const sortType = HelpSellSortType.getSortTypeByType(sortNumber);
  if (!sortType) throw new RouteArgumentError(`no sort type carries ${sortNumber}`);
  const timeNumber = required(pageData, 'type', integer);
  const time = FilterTime.getTimeByType(timeNumber);
  if (!time) throw new RouteArgumentError(`no counting period carries ${timeNumber}`);
  return CaptainManagementPageData.withFilters({
    sortType,
    time,
    amountMax: optional(pageData, 'amountMax', integer),
    amountMin: optional(pageData, 'amountMin', integer),
  });
}

// Captain management's routed pages, loaded as one chunk when the first opens.
export const pages = {
  // The first page and the chances leave as soon as the chunk is there (the
  // chances already left with the push), and the controller takes them in
  // before the page is drawn, so its first frame holds the rows.
  '/captain_management_helpsell_batch_operate': pageWithController(
    (args, ahead) => {
      const pageData = batchOperatePageData(args);
      const start = startBatchOperate(pageData, ahead);
      return new BatchOperateController(pageData, undefined, undefined, start);
    },
    (_args, controller) => (
      <CaptainManagementBatchOperatePage pageData={controller.pageData} started={controller} />
    ),
  ),
  // The statistics left with the push (the row sends them ahead); the page
  // is drawn once they answered, so its first frame holds the figures.
  '/supply_commission_detail': pageWithStart(
    (args, ahead) => ({
      commissionNo: required(args, 'commission_no', integer),
      start: startSupplyCommission(ahead),
    }),
    (_args, { commissionNo, start }) => (
      <SupplyCommissionDetailPage commissionNo={commissionNo} start={start} />
    ),
    ({ start }) => start.promise,
  ),
  // The counts left with the push (the row sends them ahead), the first page
  // follows them as soon as the chunk is there, and the page is drawn once
  // both answered.
  '/supply_captain_batch': pageWithStart(
    (_args, ahead) => startSupplyCaptainBatch(ahead),
    (_args, start) => <SupplyCaptainBatchPage start={start} />,
    (start) => start.firstPage,
  ),
  // The profile left with the push (the row sends it ahead).
  '/supply_captain_detail': (args, ahead?: SentAhead) => (
    <SupplyCaptainDetailPage userNo={required(args, 'user_no', text)} ahead={ahead} />
  ),
  '/captain_management_push_helpsell_activity': (args) => (
    <PushHelpSellActivityPage
      helpSellUserNoList={[...required(args, 'helpSellUserNoList', textList)]}
    />
  ),
  '/captain_management': () => <CaptainManagementPage />,
} satisfies PageTable;

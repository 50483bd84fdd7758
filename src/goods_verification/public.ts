// What other features use of order verification: the order card, the
// selection entry, the verification list with its options, the time sheet,
// the confirm dialog, the start of the refund permission and the bubble outline.
export { TooltipShape, type TooltipShapeOptions } from './tooltip_shape';
export { OrderCell, type OrderCellProps } from './ui/order_cell';
export { GoodsVerifyModel, VipTag } from './data/verification_models';
export {
  OrderVerificationItemModel,
  OrderVerificationModel,
  SubOrderModel,
} from './data/order_verification_model';
import { OrderSearchType, type VerificationListOptions } from './ui/goods_verification_controller';

export {
  GoodsVerificationController,
  OrderSearchType,
  type SearchArgs,
  type VerificationListOptions,
} from './ui/goods_verification_controller';

/**
 * One site's list: nothing loads before a first search, the receiver's name
 * or phone only, chosen entries kept, and the button always counting.
 */
export function siteVerificationOptions(
  fetch: VerificationListOptions['fetch'],
): VerificationListOptions {
  return {
    fetch,
    startLoad: false,
    numberTypes: [OrderSearchType.all, OrderSearchType.phone, OrderSearchType.name],
    textTypes: [OrderSearchType.all, OrderSearchType.name],
    dropEmptied: false,
    alwaysShowCount: true,
  };
}
export {
  DateButton,
  OrderCards,
  VerificationFrame,
  VerificationTabs,
  VerifyButton,
} from './ui/goods_verification_page';
export { showTimeFilterPage, TimeFilterPage } from './ui/time_filter_page';
export { showGoodsVerificationConfirmDialog } from './ui/verification_dialogs';
export { FilterTimeType, getTimeStampByTimeType } from './data/util';
export { startVerificationPermissions } from './data/datasource';

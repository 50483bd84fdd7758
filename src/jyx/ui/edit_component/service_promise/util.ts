import {
  DeliveryTimeType,
  type DeliveryAddressModel,
  type GroupServicePromiseInfo,
} from './datasource';

const nonEmpty = (text: string | undefined) => text !== undefined && text !== '';

/** Whether the promise says anything; its name and id do not count. */
export function isValidGroupServicePromiseInfo(info: GroupServicePromiseInfo): boolean {
  return (
    info.deliveryAddress !== undefined ||
    nonEmpty(info.deliveryExpress) ||
    (info.deliveryTimeType !== undefined &&
      info.deliveryTimeType !== DeliveryTimeType.noPromise.code) ||
    nonEmpty(info.afterSaleService) ||
    nonEmpty(info.otherInfo)
  );
}

/** Province, city and district without separators; "未选择" when there are none. */
export function fetchDeliveryAddressStr(address: DeliveryAddressModel | undefined): string {
  const text = `${address?.provinceName ?? ''}${address?.cityName ?? ''}${address?.districtName ?? ''}`;
  return text === '' ? '未选择' : text;
}

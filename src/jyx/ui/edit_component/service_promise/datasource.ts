/*
 * Defines the service promise records and the requests that list, create, change and delete their
 * templates. Queries turn the reply's "result" into a page record. Create and modify share a path
 * that keeps the server's refusal text for the user, while delete reports only true or false.
 * Dispatch times are a fixed set of instances looked up by code.
 */
import { isJsonMap } from '../../../../network/envelope';
import * as request_kit from '../../../../network/request_kit';
import { F, JsonRecord } from '../../../../tools/record_codec';

/** The region goods ship from. */
export class DeliveryAddressModel extends JsonRecord(
  { writer: 'omit' },
  {
    provinceName: F.text('province_name'),
    provinceId: F.int('province_id'),
    cityName: F.text('city_name'),
    cityId: F.int('city_id'),
    districtName: F.text('district_name'),
    districtId: F.int('district_id'),
  },
) {}

/** One service promise, or a stored template of one. */
export class GroupServicePromiseInfo extends JsonRecord(
  { writer: 'omit' },
  {
    promiseTemplateId: F.text('promise_template_id'),
    promiseTemplateName: F.text('promise_template_name'),
    deliveryAddress: F.record('delivery_address', () => DeliveryAddressModel),
    deliveryExpress: F.text('delivery_express'),
    deliveryTimeType: F.int('delivery_time_type'),
    afterSaleService: F.text('after_sale_service'),
    otherInfo: F.text('other_info'),
    showLocationType: F.int('show_location_type'),
    isServicePromiseTop: F.bool('isServicePromiseTop'),
  },
) {}

/**
 * The list is undefined when the result has no "promise_template_list", so readers must allow for
 * that as well as for a missing page.
 */
export class PromiseTemplateListModel extends JsonRecord(
  { writer: 'omit' },
  { promiseTemplateList: F.records('promise_template_list', () => GroupServicePromiseInfo) },
) {}

/** Promised time from order to dispatch; the code travels as "delivery_time_type". */
export class DeliveryTimeType {
  static readonly noPromise = new DeliveryTimeType('未选择', 100000);
  static readonly in24h = new DeliveryTimeType('24小时', 100101);
  static readonly in48h = new DeliveryTimeType('48小时', 100102);
  static readonly in72h = new DeliveryTimeType('72小时', 100103);
  static readonly in7day = new DeliveryTimeType('7天', 100104);
  static readonly in5day = new DeliveryTimeType('5天', 100105);
  static readonly in10day = new DeliveryTimeType('10天', 100106);
  static readonly in15day = new DeliveryTimeType('15天', 100107);

  /**
   * Must stay below the instances: static fields are set from top to bottom, and an entry listed
   * earlier would be undefined. A new dispatch time has to be added here too, or the look-ups will
   * not find it.
   */
  static readonly values: readonly DeliveryTimeType[] = [
    DeliveryTimeType.noPromise,
    DeliveryTimeType.in24h,
    DeliveryTimeType.in48h,
    DeliveryTimeType.in72h,
    DeliveryTimeType.in7day,
    DeliveryTimeType.in5day,
    DeliveryTimeType.in10day,
    DeliveryTimeType.in15day,
  ];

  /**
   * Private, so the instances above are the only ones and can be compared with ===.
   */
  private constructor(
    readonly title: string,
    readonly code: number,
  ) {}

  /** Unknown codes give none. */
  static getDeliveryTimeTypeByType(code: number | undefined): DeliveryTimeType | undefined {
    return DeliveryTimeType.values.find((t) => t.code === code);
  }

  /** Unknown codes read as "未选择", as an absent code does. */
  static getTitleByType(code: number | undefined): string {
    // For example 100105 gives "5天", while 1 and undefined match no entry and both give "未选择".
    return (DeliveryTimeType.getDeliveryTimeTypeByType(code) ?? DeliveryTimeType.noPromise).title;
  }
}

/**
 * Sent with each query as "page_size".
 */
const PAGE_SIZE = 20;

/** One page of the captain's templates, or none when the reply has no "result". */
export async function queryServicePromise(
  pageNumber: number,
): Promise<PromiseTemplateListModel | undefined> {
  return request_kit.ask({
    path: '/api/jyx_group/service_promise/query_template',
    body: { page_number: pageNumber, page_size: PAGE_SIZE },
    read: (json) => {
      // An empty result {} still gives a page, only without a list; a reply with no "result" gives
      // undefined.
      const result = request_kit.mapResult(json);
      return result === undefined ? undefined : PromiseTemplateListModel.fromJson(result);
    },
  });
}

/**
 * For changes whose caller needs no reason on failure; saveTemplate is the counterpart that keeps
 * the text.
 */
async function changeTemplate(path: string, body: Record<string, unknown>): Promise<boolean> {
  const done = await request_kit.ask({
    path,
    body,
    read: (json) => {
      const result = request_kit.mapResult(json);
      // The flag sits one level down, as in {"result": {"result": true}}. The strict comparison
      // makes a missing flag, or a value such as 1, count as failure.
      return isJsonMap(result) && result.result === true;
    },
  });
  // The request can also end with undefined when no reply comes, which becomes false here.
  return done === true;
}

/**
 * A template save: true once the reply's "result"."result" is true; else the
 * server's (or the failed road's) text, undefined without one.
 */
async function saveTemplate(
  path: string,
  body: Record<string, unknown>,
): Promise<true | string | undefined> {
  // Unlike changeTemplate, this keeps the refusal text, so a reply with "error_msg" "系统繁忙"
  // resolves to that string.
  const outcome = await request_kit.askOrRefusalText({
    path,
    body,
    read: request_kit.resultOrErrorText((result) => isJsonMap(result) && result.result === true),
  });
  // Narrows everything that is neither true nor a text to undefined. Callers must compare the
  // outcome with true, because a refusal text is truthy as well.
  return outcome === true || typeof outcome === 'string' ? outcome : undefined;
}

export function createServicePromise(
  info: GroupServicePromiseInfo,
): Promise<true | string | undefined> {
  // Absent fields are left out of the body, so a new promise without an id sends no
  // "promise_template_id".
  return saveTemplate('/api/jyx_group/service_promise/create_template', info.toJson());
}

export function modifyServicePromise(
  info: GroupServicePromiseInfo,
): Promise<true | string | undefined> {
  // Sends the whole record and not just the changed fields; the template's id travels inside it,
  // so info should come from a queried page or otherwise carry its id.
  return saveTemplate('/api/jyx_group/service_promise/modify_template', info.toJson());
}

/**
 * Resolves to false for a template that is already gone, as well as when no reply comes.
 */
export function deleteServicePromise(templateId: string): Promise<boolean> {
  return changeTemplate('/api/jyx_group/service_promise/delete_template', {
    promise_template_id: templateId,
  });
}

// The raffle's requests. Used as `import * as request from '…/data/request'`.
// None throws. Where a caller reads "error_msg", a reply without the expected
// shape gives the body as it came (the envelope or the road's failure map,
// undefined when nothing came); a refusal never reads as a record.
import { isJsonMap, type JsonMap } from '../../network/envelope';
import * as request_kit from '../../network/request_kit';
import { tryRead } from '../../tools/record_codec';
import {
  LuckyWheelModel,
  NeedExpressWinRecordModel,
  WheelWinRecordModel,
  type WheelWinRecordRequest,
} from './model';

const WHEEL = '/api/jyx_gameplay/lucky_wheel/bis/';

/** The body of a reply that is no server object: nothing. */
type Body = JsonMap | undefined;

const present = (value: unknown) => value !== undefined && value !== null;

function post<T>(
  name: string,
  body: JsonMap,
  read: request_kit.Reader<T>,
  ahead?: request_kit.SentAhead,
) {
  return request_kit.askOrFailureBody({ path: WHEEL + name, body, read, ahead });
}

/** What `pick` makes of an unrefused "result"; the body when it gives nothing. */
function resultOrBody<T>(pick: (result: unknown) => T | undefined) {
  return (json: JsonMap | undefined): T | Body => {
    if (json === undefined || json.success === false || !present(json.result)) return json;
    return pick(json.result) ?? json;
  };
}

/** A record read from a "result" map; a result that does not read gives nothing. */
function recordOf<R>(read: (json: unknown) => R) {
  return (result: unknown): R | undefined =>
    isJsonMap(result) ? tryRead(read, result) : undefined;
}

const readWheel = (json: unknown) => LuckyWheelModel.fromJson(json) as LuckyWheelModel;
const readWins = (json: unknown) => WheelWinRecordModel.fromJson(json) as WheelWinRecordModel;
const readNeedExpress = (json: unknown) =>
  NeedExpressWinRecordModel.fromJson(json) as NeedExpressWinRecordModel;

/** True for "success" exactly true, else the body. */
function trueOrBody(json: JsonMap | undefined): true | Body {
  return json?.success === true ? true : json;
}

/** The "success" value when there is one, else the body. */
function successOrBody(json: JsonMap | undefined): boolean | Body {
  return typeof json?.success === 'boolean' ? json.success : json;
}

/** The wheel of {"wheel_id"}, else the body. */
/** `ahead`: the same request sent with the result page's push, whose reply is read. */
export function queryOwnerLuckyWheel(
  body: JsonMap,
  ahead?: request_kit.SentAhead,
): Promise<LuckyWheelModel | Body> {
  return post('query', body, resultOrBody(recordOf(readWheel)), ahead);
}

/** The new wheel's id, else the body. */
export function createLuckyWheel(body: JsonMap): Promise<string | Body> {
  return post(
    'create',
    body,
    resultOrBody((result) =>
      isJsonMap(result) && typeof result.wheel_id === 'string' ? result.wheel_id : undefined,
    ),
  );
}

/** The wheel's JSON plus "wheel_id". */
export function updateLuckyWheel(body: JsonMap): Promise<true | Body> {
  return post('update', body, trueOrBody);
}

export function deleteLuckyWheel(body: JsonMap): Promise<boolean | Body> {
  return post('delete', body, successOrBody);
}

/** {"wheel_id", "wheel_status"}: 1 runs the wheel, 2 pauses it. */
export function openCloseLuckyWheel(body: JsonMap): Promise<true | Body> {
  return post('open_close', body, trueOrBody);
}

/** One page of wins, asked with the list's `nextPageParams`. */
export function queryWheelWinRecord(
  params: WheelWinRecordRequest['nextPageParams'],
): Promise<WheelWinRecordModel | Body> {
  return request_kit.askOrFailureBody({
    method: 'get',
    path: WHEEL + 'wheel/win/record',
    body: params,
    read: resultOrBody(recordOf(readWins)),
  });
}

/**
 * One page of custom-prize wins; `verifyStatusList` holds 0 (not verified)
 * and/or 1. `ahead`: the pending wins' first page sent with the verification
 * page's push, whose reply is read.
 */
export function queryWheelWinCustomRecord(
  page: number,
  verifyStatusList: readonly number[],
  wheelId: string,
  searchKeyword?: string,
  ahead?: request_kit.SentAhead,
): Promise<WheelWinRecordModel | undefined> {
  return request_kit.ask({
    ahead,
    path: WHEEL + 'wheel/win/custom_record',
    body: {
      wheel_id: wheelId,
      size: 20,
      page,
      verify_status_list: [...verifyStatusList],
      search_keyword: searchKeyword ?? '',
    },
    read: (json) => {
      if (json === undefined || json.success === false) return undefined;
      return recordOf(readWins)(json.result);
    },
  });
}

/** One page of the winners who still owe shipping details. */
/** `ahead`: the first page sent with the winners page's push, whose reply is read. */
export function queryNeedExpressWinRecord(
  params: WheelWinRecordRequest['nextPageParams'],
  ahead?: request_kit.SentAhead,
): Promise<NeedExpressWinRecordModel | Body> {
  return post(
    'page_need_express_win_record',
    params,
    resultOrBody(recordOf(readNeedExpress)),
    ahead,
  );
}

/** Marks custom-prize wins as redeemed: the "success" value, or nothing. */
export function verifyCustomPrize(
  recordSnList: readonly string[],
  wheelId: string,
): Promise<boolean | undefined> {
  return request_kit.ask({
    path: WHEEL + 'wheel/verify/custom_prize',
    body: { wheel_id: wheelId, record_sn_list: [...recordSnList] },
    read: (json) => (typeof json?.success === 'boolean' ? json.success : undefined),
  });
}

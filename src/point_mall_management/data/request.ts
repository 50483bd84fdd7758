// The point mall's requests. Used as `import * as request from '…/data/request'`.
// Each answers by its kind and never throws; a refusal never reads as a record.
import { ExpressListItem } from '../../logistics_method/express_item_data';
import { isJsonMap, type JsonMap } from '../../network/envelope';
import * as request_kit from '../../network/request_kit';
import { PrizeInfo, RedPointInfo, RuleAndPrizeModel } from './model';

const MALL = '/api/jyx_vip/point_mall/business/';
const MENU = '/api/jyx_gateway/personal_center/menu/';

/** What a reply that is no server object gives: nothing. */
type Body = JsonMap | null;

/**
 * Sends and reads by `kind`. A failed road's map is read like a server
 * object (it says "success" false); nothing, or a reply that does not read,
 * gives `none`.
 */
async function call<T, N>(
  path: string,
  body: JsonMap,
  kind: (json: JsonMap) => T,
  none: N,
  ahead?: request_kit.SentAhead,
): Promise<T | N> {
  const reply = await request_kit.send({
    path,
    body,
    ahead,
    read: (json) => (json === undefined ? undefined : { value: kind(json) }),
  });
  if (reply.kind === 'answer') return reply.value ? reply.value.value : none;
  if (reply.kind === 'failure') return kind(reply.body);
  return none;
}

const present = (value: unknown) => value !== undefined && value !== null;

/** The record in "result"; a refusal or a reply without one is the body itself. */
function modelKind<R>(read: (result: unknown) => R) {
  return (json: JsonMap): R | JsonMap =>
    json.success !== false && present(json.result) ? read(json.result) : json;
}

/** The "result" of a reply that is no refusal, else null. */
function rawResultKind(json: JsonMap): unknown {
  return json.success !== false && present(json.result) ? json.result : null;
}

/** True for "success" true, else the body. */
function flagOrBody(json: JsonMap): true | JsonMap {
  return json.success === true ? true : json;
}

/** The "success" value when there is one, else the body. */
function successValueOrBody(json: JsonMap): boolean | JsonMap {
  return typeof json.success === 'boolean' ? json.success : json;
}

/** The "success" value as a flag; false without one. */
function boolKind(json: JsonMap): boolean {
  return json.success === true;
}

function post<T, N>(
  name: string,
  body: JsonMap,
  kind: (json: JsonMap) => T,
  none: N,
  ahead?: request_kit.SentAhead,
) {
  return call(MALL + name, body, kind, none, ahead);
}

export function queryPointMallRuleAndPrize(body: JsonMap = {}): Promise<RuleAndPrizeModel | Body> {
  return post(
    'query_rule_and_prize',
    body,
    modelKind((r) => RuleAndPrizeModel.fromJson(r) as RuleAndPrizeModel),
    null,
  );
}

/** The "result" map of the default rule values, or null. */
export async function queryDefaultPointConfig(body: JsonMap = {}): Promise<JsonMap | null> {
  const result = await post('query_default_config', body, rawResultKind, null);
  return isJsonMap(result) ? result : null;
}

/** The "result" map with "member_num", "member_info_list" and "has_more", or null. */
export async function queryPointMallMemberList(body: JsonMap): Promise<JsonMap | null> {
  const result = await post('query_member_list', body, rawResultKind, null);
  return isJsonMap(result) ? result : null;
}

/** `ahead`: the same request sent with the edit page's push, whose reply is read. */
export function queryGoodsInfo(
  prizeNo: string,
  ahead?: request_kit.SentAhead,
): Promise<PrizeInfo | Body> {
  return post(
    'query_goods_info',
    { prize_no: prizeNo, request_channel: 1 },
    modelKind((r) => PrizeInfo.fromJson(r) as PrizeInfo),
    null,
    ahead,
  );
}

export function queryCreatePrize(body: JsonMap): Promise<true | Body> {
  return post('create_prize', body, flagOrBody, null);
}

export function queryModifyPrize(body: JsonMap): Promise<true | Body> {
  return post('modify_prize', body, flagOrBody, null);
}

export function queryDeletePrize(prizeNo: string | undefined): Promise<boolean> {
  return post('delete_prize', { prize_no: prizeNo ?? null }, boolKind, false);
}

export function saveGoodsExpress(list: readonly ExpressListItem[]): Promise<true | Body> {
  return post(
    'save_express',
    { express_list: list.map((item) => item.toJson()) },
    flagOrBody,
    null,
  );
}

/** Checks the two rule maps as they stand in the model. */
export function queryPreviewRules(model: RuleAndPrizeModel): Promise<true | Body> {
  return post(
    'preview',
    {
      point_generate_rule: model.pointGenerateRule ?? null,
      prize_exchange_rule: model.prizeExchangeRule ?? null,
    },
    flagOrBody,
    null,
  );
}

/** Opens a new mall or restarts a closed one. */
export function queryOpenRules(): Promise<boolean> {
  return post('open', {}, boolKind, false);
}

export function queryModifyRules(body: JsonMap): Promise<true | Body> {
  return post('modify', body, flagOrBody, null);
}

export function queryPointMallStop(): Promise<boolean> {
  return post('stop', {}, boolKind, false);
}

/** The notices in order (null elements skipped); a "result" that is no list as it came; else the body. */
export function queryRedPointInfoV2(): Promise<RedPointInfo[] | unknown> {
  return call(
    MENU + 'query_red_point_info/v2',
    { menu_id_list: [] },
    (json): unknown => {
      const result = json.success !== false ? json.result : undefined;
      if (Array.isArray(result))
        return result
          .filter((item) => item !== null && item !== undefined)
          .map((item) => RedPointInfo.fromJson(item) as RedPointInfo);
      return present(result) ? result : json;
    },
    null,
  );
}

export function queryConfirmRedPointV2(): Promise<boolean | Body> {
  return call(MENU + 'confirm_red_point/v2', { menu_id: '' }, successValueOrBody, null);
}

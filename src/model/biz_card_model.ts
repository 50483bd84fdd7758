import { errorMsgOf, isJsonMap, resultOf } from '../network/envelope';
import type { NetworkResponse, ResponseConverter } from '../network/network_response';
import { F, JsonRecord, RecordReadError } from '../tools/record_codec';
import { logReply, queryRecord, send } from './model_request';

/** One business card: a messaging nickname, its QR code picture and an introduction line. */
export class BizCardMaterialModel extends JsonRecord(
  { writer: 'omit' },
  {
    /** Absent until the card is created. */
    materialCode: F.int('material_code'),
    cardName: F.text('card_name'),
    qrCode: F.text('qr_code'),
    introduction: F.text('introduction'),
  },
) {}

export class QueryBizCardMaterialResult extends JsonRecord(
  { writer: 'omit' },
  {
    hasMore: F.bool('has_more'),
    materials: F.records('materials', () => BizCardMaterialModel),
  },
) {}

/** What a card says when the captain leaves the introduction empty. */
export const DEFAULT_BIZ_CARD_INTRODUCTION = '添加我的微信，直接联系我';

/** The introduction a card is saved with: the default line for an empty one. */
export function introductionOrDefault(introduction: string | undefined): string {
  return introduction === undefined || introduction === ''
    ? DEFAULT_BIZ_CARD_INTRODUCTION
    : introduction;
}

const QUERY_PATH = '/api/jyx_gateway/user/setting/biz_card/material/query';

export async function queryBizCardMaterial(
  pageNumber: number,
): Promise<QueryBizCardMaterialResult | undefined> {
  return queryRecord(
    'queryBizCardMaterial',
    QUERY_PATH,
    { platform: 'app', page_number: pageNumber, page_size: 20 },
    QueryBizCardMaterialResult,
  );
}

/** One card by its code, or undefined when the server has none. */
export async function querySingleBizCardMaterial(
  materialCode: number,
): Promise<BizCardMaterialModel | undefined> {
  const page = await queryRecord(
    'querySingleBizCardMaterial',
    QUERY_PATH,
    { platform: 'app', page_number: 1, page_size: 1, material_codes: [materialCode] },
    QueryBizCardMaterialResult,
  );
  return page?.materials?.[0];
}

/**
 * The converter of the writes: the typed "result", else the refusal's text,
 * else undefined. A "result" of another type fails the conversion.
 */
function writeConverter<T>(name: string, pick: (result: unknown) => T): ResponseConverter {
  return (json) => {
    logReply(name, json);
    const result = resultOf(json);
    if (result !== undefined && result !== null) return pick(result);
    return errorMsgOf(json);
  };
}

/** The writes' outcome: the converted value, or the text of a failed road. */
function writeOutcome<T>(
  response: NetworkResponse,
  isValue: (v: unknown) => v is T,
): T | string | undefined {
  const body = response.body;
  if (isValue(body) || typeof body === 'string') return body;
  return isJsonMap(body) ? errorMsgOf(body) : undefined;
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/** Creates a card; yields its new code, the server's refusal text, or undefined. */
export async function createBizCardMaterial(
  cardName: string,
  introduction: string,
  qrCode: string,
): Promise<number | string | undefined> {
  const name = 'createBizCardMaterial';
  const response = await send(
    name,
    '/api/jyx_gateway/user/setting/biz_card/material/add',
    { platform: 'app', card_name: cardName, qr_code: qrCode, introduction },
    {
      converter: writeConverter(name, (result) => {
        const code = isJsonMap(result) ? result.material_code : undefined;
        if (!isInt(code))
          throw new RecordReadError(`${name}.result.material_code`, 'an integer', code);
        return code;
      }),
    },
  );
  return writeOutcome(response, isInt);
}

function booleanResult(name: string): (result: unknown) => boolean {
  return (result) => {
    if (!isBool(result)) throw new RecordReadError(`${name}.result`, 'a boolean', result);
    return result;
  };
}

/** Changes a card; yields the server's true or false, its refusal text, or undefined. */
export async function modifyBizCardMaterial(
  cardName: string,
  introduction: string,
  materialCode: number,
  qrCode: string,
): Promise<boolean | string | undefined> {
  const name = 'modifyBizCardMaterial';
  const response = await send(
    name,
    '/api/jyx_gateway/user/setting/biz_card/material/modify',
    {
      platform: 'app',
      card_name: cardName,
      qr_code: qrCode,
      introduction,
      material_code: materialCode,
    },
    { converter: writeConverter(name, booleanResult(name)) },
  );
  return writeOutcome(response, isBool);
}

/** Deletes a card; yields the server's true or false, its refusal text, or undefined. */
export async function delBizCardMaterial(
  materialCode: number,
): Promise<boolean | string | undefined> {
  const name = 'delBizCardMaterial';
  const response = await send(
    name,
    '/api/jyx_gateway/user/setting/biz_card/material/del',
    { platform: 'app', material_code: materialCode },
    { converter: writeConverter(name, booleanResult(name)) },
  );
  return writeOutcome(response, isBool);
}

import { isJsonMap } from '../network/envelope';
import * as request_kit from '../network/request_kit';
import { F, JsonRecord, RecordReadError } from '../tools/record_codec';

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
  return request_kit.ask({
    logAs: 'queryBizCardMaterial',
    path: QUERY_PATH,
    body: { platform: 'app', page_number: pageNumber, page_size: 20 },
    read: request_kit.recordResult(QueryBizCardMaterialResult),
  });
}

/** One card by its code, or undefined when the server has none. */
export async function querySingleBizCardMaterial(
  materialCode: number,
): Promise<BizCardMaterialModel | undefined> {
  const page = await request_kit.ask({
    logAs: 'querySingleBizCardMaterial',
    path: QUERY_PATH,
    body: { platform: 'app', page_number: 1, page_size: 1, material_codes: [materialCode] },
    read: request_kit.recordResult(QueryBizCardMaterialResult),
  });
  return page?.materials?.[0];
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** Creates a card; yields its new code, the server's refusal text, or undefined. */
export async function createBizCardMaterial(
  cardName: string,
  introduction: string,
  qrCode: string,
): Promise<number | string | undefined> {
  return request_kit.askOrFailureText({
    logAs: 'createBizCardMaterial',
    path: '/api/jyx_gateway/user/setting/biz_card/material/add',
    body: { platform: 'app', card_name: cardName, qr_code: qrCode, introduction },
    read: request_kit.resultOrErrorText((result) => {
      const code = isJsonMap(result) ? result.material_code : undefined;
      if (!isInt(code)) throw new RecordReadError('result.material_code', 'an integer', code);
      return code;
    }),
  });
}

function booleanResult(result: unknown): boolean {
  if (typeof result !== 'boolean') throw new RecordReadError('result', 'a boolean', result);
  return result;
}

/** Changes a card; yields the server's true or false, its refusal text, or undefined. */
export async function modifyBizCardMaterial(
  cardName: string,
  introduction: string,
  materialCode: number,
  qrCode: string,
): Promise<boolean | string | undefined> {
  return request_kit.askOrFailureText({
    logAs: 'modifyBizCardMaterial',
    path: '/api/jyx_gateway/user/setting/biz_card/material/modify',
    body: {
      platform: 'app',
      card_name: cardName,
      qr_code: qrCode,
      introduction,
      material_code: materialCode,
    },
    read: request_kit.resultOrErrorText(booleanResult),
  });
}

/** Deletes a card; yields the server's true or false, its refusal text, or undefined. */
export async function delBizCardMaterial(
  materialCode: number,
): Promise<boolean | string | undefined> {
  return request_kit.askOrFailureText({
    logAs: 'delBizCardMaterial',
    path: '/api/jyx_gateway/user/setting/biz_card/material/del',
    body: { platform: 'app', material_code: materialCode },
    read: request_kit.resultOrErrorText(booleanResult),
  });
}

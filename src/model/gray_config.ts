import type { JsonMap } from '../network/envelope';
import { F, JsonRecord } from '../tools/record_codec';
import * as request_kit from '../network/request_kit';

/** Where the server answers its gray (A/B) switches and values by key. */
export const GRAY_CONFIG_PATH = '/api/jyx_gateway/common/gray_config/query';

// The image-mark catalogue. Its inner keys are camelCase as the server sends
// them, and every record writes each of its keys (null when absent).

/** An official picture mark. `isSelected` is the decoration page's own choice. */
export class GCAbMarkConfigOfficialItemMarkModel extends JsonRecord(
  { writer: 'nulls' },
  {
    desc: F.text('desc'),
    markId: F.text('markId'),
    markImg: F.text('markImg'),
    markStyle: F.text('markStyle'),
    /** 1 official, 2 custom. */
    markType: F.int('markType'),
    isSelected: F.bool('isSelected', { default: false }),
  },
) {}

/** A custom text mark. */
export class GCAbMarkConfigCustomMarkItemModel extends JsonRecord(
  { writer: 'nulls' },
  {
    defaultText: F.text('defaultText'),
    defaultThemeId: F.int('defaultThemeId'),
    desc: F.text('desc'),
    markId: F.text('markId'),
    markImg: F.text('markImg'),
    markStyle: F.text('markStyle'),
    markType: F.int('markType'),
    isSelected: F.bool('isSelected', { default: false }),
  },
) {}

/** A colour theme of a custom mark; `isSelected` and `cusText` are the page's working state. */
export class GCAbMarkConfigColorThemeItemModel extends JsonRecord(
  { writer: 'nulls' },
  {
    bgColor: F.text('bgColor'),
    desc: F.text('desc'),
    fontColor: F.text('fontColor'),
    themeId: F.int('themeId'),
    isSelected: F.bool('isSelected'),
    cusText: F.text('cusText'),
  },
) {}

export class GCAbMarkConfigReturnValuesModel extends JsonRecord(
  { writer: 'nulls' },
  {
    colorThemeList: F.records('colorThemeList', () => GCAbMarkConfigColorThemeItemModel),
    customMarkList: F.records('customMarkList', () => GCAbMarkConfigCustomMarkItemModel),
    officialMarkList: F.records('officialMarkList', () => GCAbMarkConfigOfficialItemMarkModel),
  },
) {}

export class GCAbMarkConfig extends JsonRecord(
  { writer: 'nulls' },
  {
    returnValues: F.record('return_values', () => GCAbMarkConfigReturnValuesModel),
    strategy: F.text('strategy'),
  },
) {}

export class GCAbResultMap extends JsonRecord(
  { writer: 'nulls' },
  {
    markConfig: F.record('markConfig', () => GCAbMarkConfig),
  },
) {}

/** The gray answer read for its image-mark catalogue. */
export class CommonGrayConfigModel extends JsonRecord(
  { writer: 'nulls' },
  {
    abResultMap: F.record('ab_result_map', () => GCAbResultMap),
  },
) {}

// The keyed answer, with the exclusive red-packet limits as its one typed entry.

/** Limits of an exclusive red packet; amounts in fen, the period in days. */
export class ExclusivePacketAmountLimit extends JsonRecord(
  { writer: 'nulls' },
  {
    packetMinAmount: F.int('packetMinAmount', { default: 1, required: true }),
    packetMaxAmount: F.int('packetMaxAmount', { default: 5000, required: true }),
    maxCouponPeriod: F.int('maxCouponPeriod', { default: 30, required: true }),
  },
) {
  /** Fewest packets per member; fixed here, the server sends none. */
  packetMinCount = 1;
  /** Most packets per member. */
  packetMaxCount = 10;
}

export class AbValueModel extends JsonRecord(
  { writer: 'nulls' },
  {
    value: F.record('value', () => ExclusivePacketAmountLimit),
  },
) {}

export class AbResultConfig extends JsonRecord(
  { writer: 'nulls' },
  {
    strategy: F.text('strategy'),
    returnValues: F.record('return_values', () => AbValueModel),
  },
) {}

export const EXCLUSIVE_PACKET_AMOUNT_LIMIT_KEY = 'exclusive_packet_amount_limit';

/** The keyed answer; its map stays raw because each key has its own shape. */
export class QueryGrayConfigResp extends JsonRecord(
  { writer: 'nulls' },
  {
    abResultMap: F.rawMap('ab_result_map'),
  },
) {
  /**
   * The exclusive red-packet limits, read anew on every call; none when the
   * entry is missing. Throws `RecordReadError` on a malformed entry (a missing
   * limit included): the caller then keeps its defaults.
   */
  getAbResultConfig(): AbResultConfig | undefined {
    const entry = this.abResultMap?.[EXCLUSIVE_PACKET_AMOUNT_LIMIT_KEY];
    if (entry === undefined || entry === null) return undefined;
    return AbResultConfig.fromJson(entry);
  }
}

/**
 * Asks the gray configuration for some keys ("exclusive_packet_amount_limit",
 * "mall_red_packet_amount"). None on a failure or when the answer is no
 * readable object.
 */
export async function batchQueryJyxGrayConfig(
  keyList: string[],
): Promise<QueryGrayConfigResp | undefined> {
  return request_kit.ask({
    logAs: 'batchQueryJyxGrayConfig',
    path: GRAY_CONFIG_PATH,
    body: { query_type: 0, query_all: false, key_list: keyList },
    read: (json) => {
      const result = request_kit.mapResult(json);
      return result === undefined ? undefined : QueryGrayConfigResp.fromJson(result);
    },
  });
}

/**
 * The whole image-mark catalogue. Completes with the response body as it came:
 * the catalogue, none, or the request road's failure map.
 */
export async function queryImgDecorationInfo(): Promise<
  CommonGrayConfigModel | JsonMap | undefined
> {
  const reply = await request_kit.send({
    logAs: 'queryImgDecorationInfo',
    path: GRAY_CONFIG_PATH,
    body: { query_type: 1, query_all: true },
    read: request_kit.recordResult(CommonGrayConfigModel),
  });
  if (reply.kind === 'failure') return reply.body;
  return reply.kind === 'answer' ? reply.value : undefined;
}

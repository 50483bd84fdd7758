/*
 * Checks how gray-configuration answers are read, written back and requested. Record cases pass
 * plain JSON through fromJson and compare what toJson gives, while request cases install a host,
 * call a query function and then look at the recorded request or the resolved value. The host has
 * to be installed before the query runs, because the request goes through it. Bad data makes a
 * record throw RecordReadError, whereas the keyed query turns every tested failure into undefined
 * and the catalogue query can also resolve to a failure map.
 */
import { describe, expect, it } from 'vitest';
import {
  hostRequests,
  installEnvelopeHost,
  installServerHost,
} from '../../standin/host/test_network';
import { FakeHost } from '../../standin/host/fake_host';
import { RecordReadError } from '../tools/record_codec';
import {
  CommonGrayConfigModel,
  ExclusivePacketAmountLimit,
  GCAbMarkConfigColorThemeItemModel,
  GCAbMarkConfigCustomMarkItemModel,
  GCAbMarkConfigOfficialItemMarkModel,
  QueryGrayConfigResp,
  batchQueryJyxGrayConfig,
  queryImgDecorationInfo,
} from './gray_config';

/**
 * Wraps a limit value in the entry that getAbResultConfig looks up, so the limits sit under the
 * key, then return_values, then value. The value goes in unchecked, which lets the failing cases
 * pass incomplete or fractional limits.
 */
const limitEntry = (value: Record<string, unknown>) => ({
  exclusive_packet_amount_limit: { strategy: 'true', return_values: { value } },
});

describe('image-mark catalogue records', () => {
  // Each row holds a name, a reader, the input and the exact output. Absent keys come out as null,
  // except isSelected on the two mark records, where the default of false replaces both an absent
  // key and an explicit null. The colour theme declares no default, so its isSelected stays null.
  it.each([
    [
      'an official mark without a choice',
      (j: unknown) => GCAbMarkConfigOfficialItemMarkModel.fromJson(j),
      { markId: 'official_today_special', markType: 1 },
      {
        desc: null,
        markId: 'official_today_special',
        markImg: null,
        markStyle: null,
        markType: 1,
        isSelected: false,
      },
    ],
    [
      'a custom mark with a null choice',
      (j: unknown) => GCAbMarkConfigCustomMarkItemModel.fromJson(j),
      { markId: 'custom_ribbon', defaultText: '新品上市', defaultThemeId: 1, isSelected: null },
      {
        defaultText: '新品上市',
        defaultThemeId: 1,
        desc: null,
        markId: 'custom_ribbon',
        markImg: null,
        markStyle: null,
        markType: null,
        isSelected: false,
      },
    ],
    [
      'an empty colour theme',
      (j: unknown) => GCAbMarkConfigColorThemeItemModel.fromJson(j),
      {},
      {
        bgColor: null,
        desc: null,
        fontColor: null,
        themeId: null,
        isSelected: null,
        cusText: null,
      },
    ],
    [
      'a catalogue answer without marks',
      (j: unknown) => CommonGrayConfigModel.fromJson(j),
      { ab_result_map: {} },
      { ab_result_map: { markConfig: null } },
    ],
    [
      'a whole catalogue',
      (j: unknown) => CommonGrayConfigModel.fromJson(j),
      {
        ab_result_map: {
          markConfig: {
            strategy: 'true',
            return_values: {
              officialMarkList: [{ markId: 'a', markType: 1, isSelected: true }],
              colorThemeList: [{ themeId: 2, cusText: '限时抢', isSelected: true }],
            },
          },
        },
      },
      {
        ab_result_map: {
          markConfig: {
            return_values: {
              colorThemeList: [
                {
                  bgColor: null,
                  desc: null,
                  fontColor: null,
                  themeId: 2,
                  isSelected: true,
                  cusText: '限时抢',
                },
              ],
              customMarkList: null,
              officialMarkList: [
                {
                  desc: null,
                  markId: 'a',
                  markImg: null,
                  markStyle: null,
                  markType: 1,
                  isSelected: true,
                },
              ],
            },
            strategy: 'true',
          },
        },
      },
    ],
  ] as const)('writes every key of %s', (_name, read, json, expected) => {
    // Comparing the strings also fixes the key order, which follows the field table and not the
    // input: in the whole catalogue strategy is read first but written after return_values.
    expect(JSON.stringify(read(json).toJson())).toBe(JSON.stringify(expected));
  });

  // A fraction in an integer field, a number in a text field and a text in a boolean field are
  // refused rather than converted. The default of isSelected covers an absent or null value, not
  // one of the wrong type.
  it.each([[{ markType: 1.5 }], [{ markId: 7 }], [{ isSelected: 'false' }]])(
    'refuses a mark with a wrong type: %j',
    (json) => {
      expect(() => GCAbMarkConfigOfficialItemMarkModel.fromJson(json)).toThrow(RecordReadError);
    },
  );

  // The bad element lies deep inside the answer, yet the error leaves the outermost fromJson. A
  // list is not shortened by dropping the element that cannot be read.
  it('fails the whole catalogue on one bad list element', () => {
    const json = { ab_result_map: { markConfig: { return_values: { customMarkList: [1] } } } };
    expect(() => CommonGrayConfigModel.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('exclusive red-packet limits', () => {
  it('reads the three limits and keeps the counts fixed', () => {
    const resp = QueryGrayConfigResp.fromJson({
      ab_result_map: limitEntry({
        packetMinAmount: 100,
        packetMaxAmount: 20000,
        maxCouponPeriod: 7,
      }),
    });
    // The response keeps its map raw, so the limits are parsed by this call and not by the
    // fromJson above.
    const limit = resp.getAbResultConfig()?.returnValues?.value;
    // The counts 1 and 10 are absent from the input; they are plain properties of the class, set
    // when the object is built.
    expect(limit).toMatchObject({
      packetMinAmount: 100,
      packetMaxAmount: 20000,
      maxCouponPeriod: 7,
      packetMinCount: 1,
      packetMaxCount: 10,
    });
    // Because the counts are not in the field table, toJson leaves them out and writes the three
    // server limits alone.
    expect(JSON.stringify(limit?.toJson())).toBe(
      JSON.stringify({ packetMinAmount: 100, packetMaxAmount: 20000, maxCouponPeriod: 7 }),
    );
  });

  // Defaults apply to a limit built with the constructor. Amounts are in fen, so the range 1 to
  // 5000 means 0.01 to 50 yuan.
  it('starts a fresh limit from the defaults', () => {
    expect(new ExclusivePacketAmountLimit()).toMatchObject({
      packetMinAmount: 1,
      packetMaxAmount: 5000,
      maxCouponPeriod: 30,
    });
  });

  // The first row would give a period of 30 if defaults filled gaps, but the three fields are
  // marked required, so reading demands each of them. The second row fails because 1.5 is no
  // integer.
  it.each([
    ['a missing period', { packetMinAmount: 100, packetMaxAmount: 20000 }],
    ['a real amount', { packetMinAmount: 1.5, packetMaxAmount: 20000, maxCouponPeriod: 7 }],
  ])('fails on %s instead of taking defaults', (_name, value) => {
    // Reading the response succeeds even with a malformed entry, since the raw map is not looked
    // into. The error comes from getAbResultConfig, so callers have to guard that call.
    const resp = QueryGrayConfigResp.fromJson({ ab_result_map: limitEntry(value) });
    expect(() => resp.getAbResultConfig()).toThrow(RecordReadError);
  });

  // This entry holds the number 200 where the limits entry holds an object. The raw map lets both
  // shapes share one answer, and the lookup returns before parsing when its own key is absent.
  it('gives none without the entry and keeps the map as it came', () => {
    const map = { mall_red_packet_amount: { strategy: 'true', return_values: { value: 200 } } };
    const resp = QueryGrayConfigResp.fromJson({ ab_result_map: map });
    expect(resp.getAbResultConfig()).toBeUndefined();
    expect(resp.toJson()).toEqual({ ab_result_map: map });
    expect(new QueryGrayConfigResp().toJson()).toEqual({ ab_result_map: null });
  });
});

describe('gray configuration requests', () => {
  it('asks the keyed query and reads the server limits', async () => {
    const { host } = installServerHost();
    const resp = await batchQueryJyxGrayConfig(['exclusive_packet_amount_limit']);
    expect(hostRequests(host)[0]).toMatchObject({
      method: 'POST',
      url: '/api/jyx_gateway/common/gray_config/query',
      body: { query_type: 0, query_all: false, key_list: ['exclusive_packet_amount_limit'] },
    });
    // The 20000 must come from the server's answer, as the built-in default would be 5000.
    expect(resp?.getAbResultConfig()?.returnValues?.value?.packetMaxAmount).toBe(20000);
  });

  // The rows go wrong at different points: a refused reply, a result that is a list, and a map
  // field that holds text and is rejected by the record reader. The caller sees undefined each
  // time and needs no catch.
  it.each([
    ['a refusal', { success: false, error_msg: '系统繁忙' }],
    ['a result that is no object', { success: true, result: [] }],
    ['a map that is no object', { success: true, result: { ab_result_map: 'x' } }],
  ])('gives none for %s', async (_name, envelope) => {
    installEnvelopeHost(envelope);
    expect(await batchQueryJyxGrayConfig(['mall_red_packet_amount'])).toBeUndefined();
  });

  // The first two channels answer normally, so it is the network request itself that fails. The
  // keyed query hides this as undefined, unlike the catalogue query below.
  it('gives none when the host channel fails', async () => {
    new FakeHost()
      .reply('JyxEnvChannel', 'checkValid', true)
      .reply('JsBridgeChannel', 'call', {})
      .fail('NetworkMethodChannel', 'request', 'error', '网络不可用')
      .install();
    expect(await batchQueryJyxGrayConfig(['mall_red_packet_amount'])).toBeUndefined();
  });

  it('loads the whole catalogue', async () => {
    const { host } = installServerHost();
    const catalogue = await queryImgDecorationInfo();
    expect(hostRequests(host)[0]).toMatchObject({
      method: 'POST',
      url: '/api/jyx_gateway/common/gray_config/query',
    });
    // An exact comparison of the body shows that no key_list is sent when the whole catalogue is
    // asked for.
    expect(hostRequests(host)[0]?.body).toEqual({ query_type: 1, query_all: true });
    // The query may also resolve to a failure map or undefined, so the class has to be checked
    // before the cast below means anything.
    expect(catalogue).toBeInstanceOf(CommonGrayConfigModel);
    const values = (catalogue as CommonGrayConfigModel).abResultMap?.markConfig?.returnValues;
    expect(values?.officialMarkList?.map((m) => m.desc)).toEqual([
      '今日特价',
      '店主推荐',
      '产地直发',
    ]);
    // If the custom list were absent, the optional chain would give undefined and this would fail.
    expect(values?.customMarkList?.every((m) => m.isSelected === false)).toBe(true);
  });

  // A reply that arrives but holds no readable catalogue gives undefined. The failure map is kept
  // for a request that failed on the road.
  it.each([
    ['no result', { success: true }, undefined],
    ['a catalogue of the wrong shape', { success: true, result: { ab_result_map: [] } }, undefined],
  ])('gives none for %s', async (_name, envelope, expected) => {
    installEnvelopeHost(envelope);
    expect(await queryImgDecorationInfo()).toBe(expected);
  });

  // Here the reply kind is failure, and its body is returned as it is. A caller that only tests
  // for undefined would take this map for a catalogue.
  it("hands the road's failure map on", async () => {
    new FakeHost()
      .reply('JyxEnvChannel', 'checkValid', true)
      .reply('JsBridgeChannel', 'call', {})
      .fail('NetworkMethodChannel', 'request', 'error', '网络不可用')
      .install();
    expect(await queryImgDecorationInfo()).toEqual({ error_msg: '网络不可用', success: false });
  });
});

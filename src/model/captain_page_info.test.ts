/*
 * Checks how the captain page's JSON blocks are read and written back, how reputation rates become
 * percent texts, and what the background query returns for good, failed and malformed replies.
 * Record cases compare the text of toJson, and rate cases go through the getters of
 * PublicPraiseInfo or straight to numToString. Query cases install a fake host first, then inspect
 * the recorded request, the resulting model or both. The tests share one variable, the release
 * function of the scene proxy.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  hostRequests,
  installEnvelopeHost,
  installServerHost,
} from '../../standin/host/test_network';
import { FakeHost } from '../../standin/host/fake_host';
import { acquireSceneProxyUserNo } from '../network/scene_proxy';
import { RecordReadError, type JsonRecordBase } from '../tools/record_codec';
import {
  CaptainBackgroundModel,
  CommentsEntryModel,
  HotWordsModel,
  PublicPraiseInfo,
  SubscribeHintModel,
} from './captain_page_info';
import { queryBackgroundListV2 } from './request';

type Read = (json: unknown) => JsonRecordBase;

/**
 * Kept outside the test so that the hook can give the proxy user back even when an expectation
 * throws first.
 */
let release: (() => void) | undefined;
afterEach(() => {
  release?.();
  release = undefined;
});

describe('captain page info blocks', () => {
  // Records with the 'nulls' writer print absent fields as null, as the empty backgrounds show.
  // Those with 'omit' leave them out, so { total: 3 } comes back unchanged.
  it.each<[string, Read, unknown, unknown]>([
    [
      'a comments entry with a count',
      (j) => CommentsEntryModel.fromJson(j),
      { total: 3 },
      { total: 3 },
    ],
    [
      'a comments entry with a post',
      (j) => CommentsEntryModel.fromJson(j),
      {
        comments_list: [
          {
            comments_info: {
              doc: '苹果很甜，孩子很爱吃',
              elements_info: [{ url: 'https://img.standin.test/p.png', type: 1 }],
            },
          },
        ],
        has_more: true,
        total: 12,
      },
      {
        total: 12,
        has_more: true,
        comments_list: [
          {
            comments_info: {
              elements_info: [{ type: 1, url: 'https://img.standin.test/p.png' }],
              doc: '苹果很甜，孩子很爱吃',
            },
          },
        ],
      },
    ],
    [
      'empty backgrounds',
      (j) => CaptainBackgroundModel.fromJson(j),
      {},
      { theme_head_img: null, mall_theme: null, list: null },
    ],
    [
      'backgrounds with one item',
      (j) => CaptainBackgroundModel.fromJson(j),
      { list: [{ url: 'https://img.standin.test/bg.png' }], mall_theme: 1 },
      {
        theme_head_img: null,
        mall_theme: 1,
        list: [{ type: null, url: 'https://img.standin.test/bg.png' }],
      },
    ],
    [
      'rates of any type',
      (j) => PublicPraiseInfo.fromJson(j),
      { crt_afs_rto: '0.01', pos_eval_rto: true },
      { crt_afs_rto: '0.01', shp_rto: null, ngtive_scr_rto: null, pos_eval_rto: true },
    ],
    [
      'a subscribe hint',
      (j) => SubscribeHintModel.fromJson(j),
      { red_packet_info: { remain_num: 8, total_num: 10 }, subscribe_hint: 1 },
      { subscribe_hint: 1, red_packet_info: { total_num: 10, remain_num: 8 } },
    ],
    [
      'hot words',
      (j) => HotWordsModel.fromJson(j),
      { hot_words: [{ link_param: 'k=apple', content: '苹果' }] },
      { hot_words: [{ content: '苹果', link_param: 'k=apple' }] },
    ],
  ])('writes %s', (_name, read, json, expected) => {
    // Comparing texts also pins the key order, which toEqual would ignore. The post case sends
    // comments_list first and expects total first, the order in which the record declares its
    // fields.
    expect(JSON.stringify(read(json).toJson())).toBe(JSON.stringify(expected));
  });

  // One bad element fails the whole read: { list: ['x'] } holds a proper list, yet it throws
  // instead of dropping the element.
  it.each<[string, Read, unknown]>([
    ['a background list that is no list', (j) => CaptainBackgroundModel.fromJson(j), { list: {} }],
    ['a background that is no object', (j) => CaptainBackgroundModel.fromJson(j), { list: ['x'] }],
    ['a post count as text', (j) => CommentsEntryModel.fromJson(j), { total: '3' }],
  ])('refuses %s', (_name, read, json) => {
    expect(() => read(json)).toThrow(RecordReadError);
  });

  // The float product decides the form. 0.95 * 100 is exactly 95 and prints whole, but 0.07 * 100
  // is 7.000000000000001, no integer, so toFixed(1) gives "7.0".
  it.each([
    [0.95, '95'],
    [0.987, '98.7'],
    [1, '100'],
    [0.07, '7.0'],
    [0, '0'],
    [0.5, '50'],
  ])('shows the rate %s as %s percent', (rate, text) => {
    expect(PublicPraiseInfo.numToString(rate)).toBe(text);
  });

  const praise = (json: Record<string, unknown>) => PublicPraiseInfo.fromJson(json);
  // Whatever cannot be read as a number falls back to 0 in the getter, so an absent value, '五成'
  // and true show the same "0".
  it.each<[string, Record<string, unknown>, string]>([
    ['absent', {}, '0'],
    ['a numeric text', { crt_afs_rto: '0.5' }, '50'],
    ['a number', { crt_afs_rto: 0.012 }, '1.2'],
    ['a text that is no number', { crt_afs_rto: '五成' }, '0'],
    ['a boolean', { crt_afs_rto: true }, '0'],
  ])('reads the after-sales rate when %s', (_name, json, text) => {
    expect(praise(json).crtAfsRtoStr).toBe(text);
  });

  it('reads the shipping rate the same way', () => {
    expect(praise({ shp_rto: '0.995' }).shpRtoStr).toBe('99.5');
    expect(praise({}).shpRtoStr).toBe('0');
  });

  // A readable positive rate wins: '0.98' beside a negative 0.1 shows 98, not 90. Otherwise the
  // negative rate is taken from 1, counting as 0 when unreadable, so a lone boolean positive rate
  // ends at 1 - 0 and shows 100.
  it.each<[string, Record<string, unknown>, string]>([
    ['only a negative rate', { ngtive_scr_rto: 0.1 }, '90'],
    ['neither rate', {}, '100'],
    ['a boolean positive rate', { pos_eval_rto: true }, '100'],
    ['a positive rate beside a negative one', { pos_eval_rto: '0.98', ngtive_scr_rto: 0.1 }, '98'],
    ['a text negative rate that is no number', { ngtive_scr_rto: 'x' }, '100'],
  ])('derives the positive rate from %s', (_name, json, text) => {
    expect(praise(json).posEvalRtoStr).toBe(text);
  });
});

describe('background query', () => {
  it('reads the whole reply of the stand-in server', async () => {
    const { host } = installServerHost();
    const model = await queryBackgroundListV2({ background_type: 0 });
    expect(hostRequests(host)[0]).toMatchObject({
      url: '/api/jyx/user/background/query',
      body: { background_type: 0 },
    });
    expect(model?.list?.length).toBe(4);
    expect(model?.themeHeadImg).toMatch(/^https:\/\//);
  });

  it("asks for the viewed captain's backgrounds with the proxy suffix", async () => {
    const { host } = installServerHost(undefined, 'U10002');
    // Must come before the query, because the request is expected to carry this user as proxy_no.
    release = acquireSceneProxyUserNo('U10001');
    const model = await queryBackgroundListV2({ background_type: 1 });
    expect(hostRequests(host)[0]?.url).toBe('/api/jyx/user/background/query?proxy_no=U10001');
    expect(model?.list?.length).toBe(2);
  });

  // A failing channel call still yields a model here, not undefined, so callers see empty fields
  // rather than a missing result.
  it('gives a model with absent fields for a failure map', async () => {
    new FakeHost()
      .reply('JyxEnvChannel', 'checkValid', true)
      .reply('JsBridgeChannel', 'call', {})
      .fail('NetworkMethodChannel', 'request', 'error', '网络不可用')
      .install();
    const model = await queryBackgroundListV2({ background_type: 0 });
    expect(model?.toJson()).toEqual({ theme_head_img: null, mall_theme: null, list: null });
  });

  it.each([
    ['no body', undefined],
    ['a list that is no list', { success: true, list: 'x' }],
    ['a bad list element', { success: true, list: [1] }],
  ])('gives none for %s', async (_name, envelope) => {
    // Unlike a direct fromJson, the query does not throw on a malformed list; it resolves to
    // undefined.
    installEnvelopeHost(envelope);
    expect(await queryBackgroundListV2({ background_type: 0 })).toBeUndefined();
  });
});

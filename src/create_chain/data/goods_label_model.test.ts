import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  hostRequests,
  installEnvelopeHost,
  installServerHost,
} from '../../../standin/host/test_network';
import { createStandinServer } from '../../../standin/server';
import { RecordReadError } from '../../tools/record_codec';
import {
  GoodsLabelQueryResult,
  GoodsLabelSearchResult,
  createLabel,
  deleteLabel,
  queryLabel,
  searchLabel,
} from './goods_label_model';

const QUERY_PATH = '/api/jyx_group/goods_library/label/query';

describe('label records', () => {
  // Both sides are compared as strings because an object comparison would accept the keys in any
  // order.
  it.each([
    [
      'the label page',
      GoodsLabelQueryResult,
      {
        total: 2,
        predefined_total: 1,
        labels: ['自家果园', '小林推荐'],
        predefined_labels: ['产地直发'],
      },
    ],
    ['the search result', GoodsLabelSearchResult, { total: 1, label_list: ['现摘现发'] }],
  ])('reads and writes back %s in key order', (_name, type, json) => {
    expect(JSON.stringify(type.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  // Zero is a value and has to survive, while the three keys that did not come must not be written
  // as null.
  it('writes only what came', () => {
    expect(GoodsLabelQueryResult.fromJson({ total: 0 }).toJson()).toEqual({ total: 0 });
  });

  // One row for each kind of mismatch: a number inside a text list, digits sent as text for an
  // integer, and an object where a list belongs. Nothing is converted, so '2' does not become 2.
  it.each([[{ labels: [1] }], [{ total: '2' }], [{ predefined_labels: {} }]])(
    'refuses %j',
    (json) => {
      expect(() => GoodsLabelQueryResult.fromJson(json)).toThrow(RecordReadError);
    },
  );
});

describe('label requests', () => {
  // Query and search share one path, so the keyword in the body is what tells them apart. The page
  // size is written out as 100 instead of taken from LABEL_PAGE_SIZE, so a change of that constant
  // shows up here.
  it.each([
    ['the plain query', () => queryLabel(1), 'GET', QUERY_PATH, { page_number: 1, page_size: 100 }],
    [
      'the search',
      () => searchLabel('现摘', 2),
      'GET',
      QUERY_PATH,
      { page_number: 2, page_size: 100, keyword: '现摘' },
    ],
    [
      'a creation',
      () => createLabel('爆款'),
      'POST',
      '/api/jyx_group/goods_library/label/create',
      { label: '爆款' },
    ],
    [
      'a deletion',
      () => deleteLabel('爆款'),
      'POST',
      '/api/jyx_group/goods_library/label/delete',
      { label: '爆款' },
    ],
  ])('sends %s', async (_name, call, method, url, body) => {
    // The envelope has no result because the answer is ignored here; what counts is the first
    // request the host recorded.
    const host = installEnvelopeHost({ success: true });
    await call();
    const [sent] = hostRequests(host);
    expect([sent?.method, sent?.url, JSON.stringify(sent?.body)]).toEqual([
      method,
      url,
      JSON.stringify(body),
    ]);
  });

  // A write looks for a non-empty error text first and falls back to the flag. With '标签已存在' beside
  // result true the caller gets the text; with '' beside result true it gets true. A plain false
  // must come through as false, distinct from the undefined that stands for no answer. A label
  // list holding 7 makes fromJson throw, yet queryLabel resolves to undefined.
  it.each([
    [
      'a query with a result',
      () => queryLabel(1),
      { success: true, result: { total: 0 } },
      expect.any(GoodsLabelQueryResult),
    ],
    ['a query without a result', () => queryLabel(1), { success: true }, undefined],
    [
      'a query with labels of the wrong type',
      () => queryLabel(1),
      { success: true, result: { labels: [7] } },
      undefined,
    ],
    [
      'a search with a result',
      () => searchLabel('果', 1),
      { success: true, result: { total: 0 } },
      expect.any(GoodsLabelSearchResult),
    ],
    ['a creation', () => createLabel('爆款'), { success: true, result: true }, true],
    [
      'a creation with an error text beside a result',
      () => createLabel('爆款'),
      { error_msg: '标签已存在', result: true },
      '标签已存在',
    ],
    [
      'a refused creation',
      () => createLabel('爆款'),
      { success: false, error_msg: '标签最多5个字' },
      '标签最多5个字',
    ],
    [
      'a creation with an empty error text beside its result',
      () => createLabel('爆款'),
      { success: true, error_msg: '', result: true },
      true,
    ],
    ['a creation without an answer', () => createLabel('爆款'), { success: true }, undefined],
    ['a deletion', () => deleteLabel('爆款'), { success: true, result: false }, false],
  ])('answers %s', async (_name, call, envelope, expected) => {
    installEnvelopeHost(envelope);
    expect(await call()).toEqual(expected);
  });

  // The text before the first colon of each debug call is compared, so both the operation name and
  // the order, request before response, are fixed.
  it('writes the operation name before both diagnostic lines', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    installEnvelopeHost({ success: true });
    await searchLabel('果', 1);
    expect(debug.mock.calls.map((c) => String(c[0]).split(':')[0])).toEqual([
      'searchLabel, jsonMap',
      'searchLabel, response',
    ]);
  });

  describe('against the stand-in server', () => {
    const server = createStandinServer();
    // The server object is shared by the block, so it is reset before each test to keep created
    // labels from leaking into the next one.
    beforeEach(() => server.reset());

    it('keeps a created label until it is deleted', async () => {
      installServerHost(server);
      expect(await createLabel('果园直供')).toBe(true);
      expect((await queryLabel(1))?.labels).toContain('果园直供');
      expect((await searchLabel('直供', 1))?.labelList).toEqual(['果园直供']);
      // Needs the label from the first step to be still there: a repeated name is answered with a
      // text, not with false.
      expect(await createLabel('果园直供')).toBe('标签已存在');
      expect(await deleteLabel('果园直供')).toBe(true);
      expect((await queryLabel(1))?.labels).not.toContain('果园直供');
      expect(await deleteLabel('果园直供')).toBe('标签不存在');
    });

    it('gives the predefined labels with the first page only', async () => {
      installServerHost(server);
      expect((await queryLabel(1))?.predefinedLabels).toContain('产地直发');
      // A later page answers an empty list, not undefined, so callers can tell it from a failed
      // query.
      expect((await queryLabel(2))?.predefinedLabels).toEqual([]);
    });
  });
});

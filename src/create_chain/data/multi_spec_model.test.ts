import { beforeEach, describe, expect, it } from 'vitest';
import {
  hostRequests,
  installEnvelopeHost,
  installServerHost,
} from '../../../standin/host/test_network';
import { createStandinServer } from '../../../standin/server';
import { RecordReadError } from '../../tools/record_codec';
import {
  ParentSpecEditModel,
  QueryCustomizeSpecResult,
  SubSpecEditModel,
  addCustomizeSpec,
  deleteCustomizeSpec,
  modifyCustomizeSpec,
  queryCustomizeSpec,
} from './multi_spec_model';

describe('custom spec records', () => {
  it('reads and writes back the often-used specs in key order', () => {
    const json = {
      predefined_spec_vos: [{ customize_spec_id: 'PS1', spec_name: '重量', spec_attrs: ['500g'] }],
      customize_spec_vos: [
        { customize_spec_id: 'CS1001', spec_name: '果径', spec_attrs: ['65-70mm', '70-75mm'] },
      ],
    };
    expect(JSON.stringify(QueryCustomizeSpecResult.fromJson(json).toJson())).toBe(
      JSON.stringify(json),
    );
  });

  // The faults sit at different depths: a field of a list item, an element of that item's own
  // list, and the list itself. Each one refuses the whole result.
  it.each([
    [{ customize_spec_vos: [{ spec_name: 3 }] }],
    [{ customize_spec_vos: [{ spec_attrs: [null] }] }],
    [{ predefined_spec_vos: {} }],
  ])('refuses %j', (json) => {
    expect(() => QueryCustomizeSpecResult.fromJson(json)).toThrow(RecordReadError);
  });

  // Edit records are built by assignment, since the page fills them and does not read them from
  // JSON. In the first row the unset id and image switch vanish from the output, but sub_spec_list
  // is still written as null because that field is marked to be written always.
  it.each([
    [
      'a spec without values or id',
      Object.assign(new ParentSpecEditModel(), { specName: '颜色' }),
      '{"spec_name":"颜色","sub_spec_list":null}',
    ],
    [
      'an often-used spec with an image value',
      Object.assign(new ParentSpecEditModel(), {
        specId: 'CS1001',
        specName: '果径',
        subSpecList: [
          Object.assign(new SubSpecEditModel(), {
            specName: '70mm',
            thumbUrl: 'https://img/7.png',
          }),
        ],
        showImage: true,
      }),
      '{"specId":"CS1001","spec_name":"果径","sub_spec_list":[{"spec_name":"70mm","thumb_url":"https://img/7.png"}],"showImage":true}',
    ],
  ])('writes %s', (_name, spec, written) => {
    expect(JSON.stringify(spec.toJson())).toBe(written);
  });
});

describe('custom spec requests', () => {
  const base = '/api/jyx_group/goods_library/customize_spec';

  // The expected method is POST even for the query: the model names no method in these calls, so
  // they depend on the default of the request helper. The deletion carries no id, and the change
  // puts the id after the name and values; the string comparison below makes that order count.
  it.each([
    ['the query', () => queryCustomizeSpec(), `${base}/query`, {}],
    [
      'an addition',
      () => addCustomizeSpec('颜色', ['红', '黄']),
      `${base}/save`,
      { spec_name: '颜色', spec_attrs: ['红', '黄'] },
    ],
    [
      'a change',
      () => modifyCustomizeSpec('CS1001', '果径', ['70mm']),
      `${base}/modify`,
      { spec_name: '果径', spec_attrs: ['70mm'], customize_spec_id: 'CS1001' },
    ],
    [
      'a deletion, by name only',
      () => deleteCustomizeSpec('果径'),
      `${base}/delete`,
      { spec_name: '果径' },
    ],
  ])('sends %s', async (_name, call, url, body) => {
    const host = installEnvelopeHost({ success: true });
    await call();
    const [sent] = hostRequests(host);
    expect([sent?.method, sent?.url, JSON.stringify(sent?.body)]).toEqual([
      'POST',
      url,
      JSON.stringify(body),
    ]);
  });

  // A refusal gives undefined and its text is dropped, unlike a label write, which hands the text
  // to the caller. The text 'true' is not taken for the flag.
  it.each([
    ['a true result', { success: true, result: true }, true],
    ['a false result', { success: true, result: false }, false],
    ['no result', { success: false, error_msg: '规格名称已存在' }, undefined],
    ['a result that is no boolean', { success: true, result: 'true' }, undefined],
  ])('answers a write with %s', async (_name, envelope, expected) => {
    installEnvelopeHost(envelope);
    expect(await addCustomizeSpec('颜色', ['红'])).toBe(expected);
  });

  // An empty result object still gives a record, with its lists unset; undefined is left for a
  // missing or unreadable result.
  it.each([
    ['a result', { success: true, result: {} }, expect.any(QueryCustomizeSpecResult)],
    ['no result', { success: true }, undefined],
    [
      'a result of the wrong shape',
      { success: true, result: { customize_spec_vos: [1] } },
      undefined,
    ],
  ])('answers the query with %s', async (_name, envelope, expected) => {
    installEnvelopeHost(envelope);
    expect(await queryCustomizeSpec()).toEqual(expected);
  });

  describe('against the stand-in server', () => {
    const server = createStandinServer();
    beforeEach(() => server.reset());

    it('adds, changes and deletes an often-used spec by its name', async () => {
      installServerHost(server);
      expect(await addCustomizeSpec('甜度', ['12度', '15度'])).toBe(true);
      // The name is already taken, so the server refuses. The query that follows must still show
      // 12度 and 15度, which proves that the refused save did not overwrite the values.
      expect(await addCustomizeSpec('甜度', ['18度'])).toBeUndefined();
      const added = (await queryCustomizeSpec())?.customizeSpecVos?.find(
        (s) => s.specName === '甜度',
      );
      expect(added?.specAttrs).toEqual(['12度', '15度']);
      // The id exists only in the server's answer, so it is read back from the query. The fallback
      // to an empty text is there for the type checker: had the spec not been found, the
      // expectation above would have failed first.
      expect(await modifyCustomizeSpec(added?.customizeSpecId ?? '', '糖度', ['15度'])).toBe(true);
      // The change renamed the spec, and deletion goes by name, so the new name has to be used
      // here.
      expect(await deleteCustomizeSpec('糖度')).toBe(true);
      const names = (await queryCustomizeSpec())?.customizeSpecVos?.map((s) => s.specName);
      // These two belong to the state the server is reset to. Comparing the full list shows that
      // neither the old nor the new name was left behind.
      expect(names).toEqual(['果径', '箱规']);
    });
  });
});

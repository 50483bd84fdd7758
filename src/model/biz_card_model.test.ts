/*
 * Checks how business cards are read, written, created, changed, found and deleted. The record
 * tests work on plain maps, while the request tests first install a host that plays the network
 * and then call the model functions. Most of them use an envelope host with a fixed reply, so one
 * call can be tied to one outcome. The last test uses a server host that keeps cards between
 * calls, and its steps therefore depend on their order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  hostRequests,
  installEnvelopeHost,
  installServerHost,
} from '../../standin/host/test_network';
import { RecordReadError } from '../tools/record_codec';
import {
  BizCardMaterialModel,
  DEFAULT_BIZ_CARD_INTRODUCTION,
  QueryBizCardMaterialResult,
  createBizCardMaterial,
  delBizCardMaterial,
  introductionOrDefault,
  modifyBizCardMaterial,
  queryBizCardMaterial,
  querySingleBizCardMaterial,
} from './biz_card_model';

// Turns console.debug and console.log into no-ops before each test, so what the called code writes
// there stays out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('business-card records', () => {
  it('hands a picked card between pages as its map and reads it back', () => {
    const card = BizCardMaterialModel.fromJson({ card_name: '鲜果团长小林' });
    // The record's writer is 'omit', so the three unset fields leave no keys behind, not even
    // nulls.
    expect(card.toJson()).toEqual({ card_name: '鲜果团长小林' });
    expect(BizCardMaterialModel.fromJson(card.toJson())).toEqual(card);
  });

  it('writes a page in table order', () => {
    const page = QueryBizCardMaterialResult.fromJson({
      materials: [{ introduction: '你好', material_code: 12, card_name: '小林' }],
      has_more: false,
    });
    // Compared as text because toEqual ignores key order. The input puts materials before has_more
    // and introduction first; the output must follow the field table instead.
    expect(JSON.stringify(page.toJson())).toBe(
      JSON.stringify({
        has_more: false,
        materials: [{ material_code: 12, card_name: '小林', introduction: '你好' }],
      }),
    );
  });

  // Each row is wrapped in its own array because it.each spreads a row into arguments. Neither
  // value is converted: '12' is no integer and 1 is no text.
  it.each([[{ material_code: '12' }], [{ qr_code: 1 }]])('refuses the card %j', (json) => {
    expect(() => BizCardMaterialModel.fromJson(json)).toThrow(RecordReadError);
  });

  // The second row spells the default line out, so a changed constant fails here even though the
  // first row would still pass.
  it.each([
    ['', DEFAULT_BIZ_CARD_INTRODUCTION],
    [undefined, '添加我的微信，直接联系我'],
    ['早上8点到货', '早上8点到货'],
  ])('saves the introduction %j as %s', (given, saved) => {
    expect(introductionOrDefault(given)).toBe(saved);
  });
});

describe('business-card requests', () => {
  // The calls are wrapped in functions because the table is built before any test runs, and a
  // request must not start until its host is installed.
  it.each([
    [
      'a page of cards',
      () => queryBizCardMaterial(1),
      '/api/jyx_gateway/user/setting/biz_card/material/query',
      { platform: 'app', page_number: 1, page_size: 20 },
    ],
    [
      'one card',
      () => querySingleBizCardMaterial(12),
      '/api/jyx_gateway/user/setting/biz_card/material/query',
      { platform: 'app', page_number: 1, page_size: 1, material_codes: [12] },
    ],
    [
      'a new card',
      () => createBizCardMaterial('小林', '你好', 'https://img.standin.test/qr.png'),
      '/api/jyx_gateway/user/setting/biz_card/material/add',
      {
        platform: 'app',
        card_name: '小林',
        qr_code: 'https://img.standin.test/qr.png',
        introduction: '你好',
      },
    ],
    [
      'a changed card',
      () => modifyBizCardMaterial('小林', '你好', 12, ''),
      '/api/jyx_gateway/user/setting/biz_card/material/modify',
      { platform: 'app', card_name: '小林', qr_code: '', introduction: '你好', material_code: 12 },
    ],
    [
      'a deleted card',
      () => delBizCardMaterial(12),
      '/api/jyx_gateway/user/setting/biz_card/material/del',
      { platform: 'app', material_code: 12 },
    ],
  ])('sends %s', async (_name, call, url, body) => {
    const host = installEnvelopeHost({ success: true });
    await call();
    const [request] = hostRequests(host);
    expect(request?.url).toBe(url);
    // Text comparison makes the key order of the body count too. In the changed card, introduction
    // comes before material_code although the arguments run the other way.
    expect(JSON.stringify(request?.body)).toBe(JSON.stringify(body));
  });

  it('reads an empty page', async () => {
    installEnvelopeHost({ success: true, result: { has_more: false, materials: [] } });
    const page = await queryBizCardMaterial(1);
    expect(page?.materials).toEqual([]);
    expect(page?.hasMore).toBe(false);
  });

  it.each([
    ['an empty list', { success: true, result: { materials: [] } }],
    ['no list', { success: true, result: {} }],
    ['no result', { success: false, error_msg: '名片不存在' }],
  ])('finds no single card in %s', async (_name, reply) => {
    installEnvelopeHost(reply);
    await expect(querySingleBizCardMaterial(12)).resolves.toBeUndefined();
  });

  // The reply holds two cards although the request asks for a page of one; the function takes
  // index 0 and ignores the rest.
  it('yields the first card of the answer', async () => {
    installEnvelopeHost({
      success: true,
      result: { materials: [{ material_code: 12 }, { material_code: 13 }] },
    });
    expect((await querySingleBizCardMaterial(12))?.materialCode).toBe(12);
  });

  // Callers tell success from refusal by type: a number is the new code, a string is a message. A
  // code sent as '12' must therefore end as undefined, or it would pass for a refusal text.
  it.each([
    ['a new code', { success: true, result: { material_code: 12 } }, 12],
    ['a refusal', { success: false, error_msg: '最多只能添加10张名片' }, '最多只能添加10张名片'],
    ['an empty reply', {}, undefined],
    ['a code of the wrong type', { result: { material_code: '12' } }, undefined],
  ])('creating answers %s', async (_name, reply, outcome) => {
    installEnvelopeHost(reply);
    await expect(createBizCardMaterial('小林', '你好', '')).resolves.toBe(outcome);
  });

  // A result of false stays false and is not merged with undefined, which means no usable answer.
  // The number 1 is not taken for true.
  it.each([
    ['true', { result: true }, true],
    ['false', { result: false }, false],
    ['a refusal', { success: false, error_msg: '名片不存在或已删除' }, '名片不存在或已删除'],
    ['an empty reply', {}, undefined],
    ['a result that is no boolean', { result: 1 }, undefined],
  ])('changing and deleting answer %s', async (_name, reply, outcome) => {
    installEnvelopeHost(reply);
    await expect(modifyBizCardMaterial('小林', '你好', 12, '')).resolves.toBe(outcome);
    await expect(delBizCardMaterial(12)).resolves.toBe(outcome);
  });

  it('hands on the road’s failure text', async () => {
    installEnvelopeHost({}).fail('NetworkMethodChannel', 'request', 'error', '网络不可用');
    // The same failure ends in two ways: askOrFailureText passes the text to the caller, while
    // ask, behind the queries, yields undefined.
    await expect(delBizCardMaterial(12)).resolves.toBe('网络不可用');
    await expect(queryBizCardMaterial(1)).resolves.toBeUndefined();
  });

  it('creates, changes, finds and deletes a card on the stand-in server', async () => {
    installServerHost();
    const code = await createBizCardMaterial('小林的新号', introductionOrDefault(''), '');
    // The result may also be a refusal text or undefined, so this check is what justifies the
    // number casts below.
    expect(typeof code).toBe('number');
    const created = await querySingleBizCardMaterial(code as number);
    expect(created?.introduction).toBe('添加我的微信，直接联系我');
    await expect(modifyBizCardMaterial('小林的新号', '你好', code as number, '')).resolves.toBe(
      true,
    );
    expect((await querySingleBizCardMaterial(code as number))?.introduction).toBe('你好');
    await expect(delBizCardMaterial(code as number)).resolves.toBe(true);
    expect(await querySingleBizCardMaterial(code as number)).toBeUndefined();
    // Deleting the same card again answers with the refusal text, not with false.
    await expect(delBizCardMaterial(code as number)).resolves.toBe('名片不存在或已删除');
    // The created card is gone by now, so the page must hold some other card.
    expect((await queryBizCardMaterial(1))?.materials?.length).toBeGreaterThan(0);
  });
});

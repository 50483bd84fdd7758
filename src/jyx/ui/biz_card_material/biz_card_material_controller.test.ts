/*
 * Runs the list and form controllers without any interface, against requests answered from memory
 * and a mock toast. The helpers `list` and `form` start a controller and wait until its first load
 * has settled, so each test begins from a steady state. The list tests cover paging, a failed
 * first load, the picked card's map and deletes; the form tests cover filling, length limits,
 * refusals to save, the server's answers and double taps.
 */
import { describe, expect, it, vi } from 'vitest';
import { BizCardMaterialModel, QueryBizCardMaterialResult } from '../../../model/biz_card_model';
import {
  BizCardMaterialCreateController,
  BizCardMaterialSelectController,
  type BizCardApi,
} from './biz_card_material_controller';

/**
 * A card in the server's key names. It has no introduction, so the picked card's map can be
 * compared with this object directly.
 */
const card = (code: number) => ({
  material_code: code,
  card_name: `团长${code}`,
  qr_code: `https://img.standin.test/qr_${code}.png`,
});

/**
 * `has_more` is true whatever the size, so the tests show that the number of cards ends the list:
 * 3 cards give `noMore`, while 20 leave it `idle`.
 */
function page(n: number, from = 1) {
  return QueryBizCardMaterialResult.fromJson({
    has_more: true,
    materials: Array.from({ length: n }, (_, i) => card(from + i)),
  }) as QueryBizCardMaterialResult;
}

/**
 * Each request succeeds by default, except that the lookup finds no card. The overrides are spread
 * last, so they replace these defaults.
 */
function api(overrides: Partial<BizCardApi> = {}): BizCardApi {
  return {
    query: async () => page(2),
    querySingle: async () => undefined,
    create: async () => 7001,
    modify: async () => true,
    del: async () => true,
    ...overrides,
  };
}

async function list(a: BizCardApi) {
  const toast = vi.fn();
  const c = new BizCardMaterialSelectController(a, toast);
  c.start();
  // Waits for the first load to end either way; a failed load also leaves the `loading` state, so
  // failure tests can use this helper too.
  await vi.waitFor(() => expect(c.list.firstLoad).not.toBe('loading'));
  return { c, toast };
}

describe('card list', () => {
  it.each([
    ['a short page ends the list', 3, 'noMore'],
    ['a full page leaves more to load', 20, 'idle'],
  ])('%s', async (_name, n, footer) => {
    const { c } = await list(api({ query: async () => page(n) }));
    expect(c.materials).toHaveLength(n);
    expect(c.list.footer.footerStatus).toBe(footer);
  });

  it('loads the next page on pull-up and ends on an empty one', async () => {
    // The mock answers by page number, so the second call must ask for page 2 to get the empty
    // page that ends the list.
    const query = vi.fn(async (n: number) => (n === 1 ? page(20) : page(0)));
    const { c } = await list(api({ query }));
    await c.list.loadMore();
    expect(query.mock.calls).toEqual([[1], [2]]);
    expect(c.materials).toHaveLength(20);
    expect(c.list.footer.footerStatus).toBe('noMore');
  });

  it('a failed first page is no empty list: no toast, the failed footer, whose tap asks page 1 again', async () => {
    // The replies are used up in order: undefined fails the first load, and the second call gets a
    // page of two cards.
    const replies = [undefined, page(2)];
    const query = vi.fn(async (_n: number) => replies.shift());
    const { c, toast } = await list(api({ query }));
    expect([c.materials, c.list.firstLoad, c.list.isEmpty]).toEqual([[], 'failed', false]);
    expect(c.list.footer.footerStatus).toBe('failed');
    expect(toast).not.toHaveBeenCalled();
    // Goes through the footer as a tap on it would. Since no page has loaded yet, the retry asks
    // for page 1 again and does not move on to page 2.
    await c.list.loadMore(c.list.footer.beginLoading());
    expect(query.mock.calls).toEqual([[1], [1]]);
    expect(c.materials).toHaveLength(2);
  });

  it('hands back the card’s map without absent keys', async () => {
    const { c } = await list(api());
    expect(c.usedResult(c.materials[0]!)).toEqual(card(1));
  });

  // The last column counts list queries including the first load, so 2 means one reload after the
  // delete and 1 means none. A text answer is shown as it is; false and undefined share the
  // general failure text.
  it.each([
    ['true: done, reloaded from the start', true, '删除卡片成功', 2],
    ['false: a failure, not done', false, '删除失败，请稍后重试', 1],
    ['the server’s text', '名片不存在或已删除', '名片不存在或已删除', 1],
    ['no answer', undefined, '删除失败，请稍后重试', 1],
  ])('a delete answered %s', async (_name, answer, text, queries) => {
    const query = vi.fn(async () => page(2));
    const del = vi.fn(async () => answer);
    const { c, toast } = await list(api({ query, del }));
    await c.delBizCardMaterialAction(1);
    expect(del).toHaveBeenCalledWith(1);
    expect(toast).toHaveBeenCalledWith(text);
    await vi.waitFor(() => expect(query).toHaveBeenCalledTimes(queries));
  });

  it('a second confirmed delete while one is out sends nothing', async () => {
    // The answer takes 5 ms, so the second call below starts while the first is still out.
    const del = vi.fn(() => new Promise<boolean>((r) => setTimeout(() => r(true), 5)));
    const { c, toast } = await list(api({ del }));
    await Promise.all([c.delBizCardMaterialAction(1), c.delBizCardMaterialAction(1)]);
    expect(del).toHaveBeenCalledOnce();
    expect(toast.mock.calls).toEqual([['删除卡片成功']]);
  });
});

async function form(code: number | undefined, a: BizCardApi = api()) {
  const toast = vi.fn();
  const c = new BizCardMaterialCreateController(code, a, toast);
  c.start();
  // Also holds for a form without a code, which has nothing to look up but must leave the loading
  // state too.
  await vi.waitFor(() => expect(c.loading).toBe(false));
  return { c, toast };
}

describe('card form', () => {
  it('fills the form once from the card; a missing card leaves it empty', async () => {
    const found = BizCardMaterialModel.fromJson({
      ...card(5),
      introduction: '',
    }) as BizCardMaterialModel;
    const { c } = await form(5, api({ querySingle: async () => found }));
    expect([c.nickname.text, c.guide.text, c.qrCode]).toEqual(['团长5', '', found.qrCode]);
    const { c: empty } = await form(6);
    expect([empty.nickname.text, empty.guide.text, empty.qrCode]).toEqual(['', '', undefined]);
  });

  // Lengths count UTF-16 units. Nine characters and an emoji make 9 + 2 = 11 units, and a cut at
  // 10 would split the emoji's pair, so the whole emoji goes and 9 units remain.
  it.each([
    [
      'an 11-unit nickname',
      'nickname',
      '一二三四五六七八九十壹',
      'submit',
      '一二三四五六七八九十',
      '微信昵称长度需小于10个字符',
    ],
    [
      'a nickname whose cut falls inside a pair',
      'nickname',
      '一二三四五六七八九😀',
      'tapOutside',
      '一二三四五六七八九',
      '微信昵称长度需小于10个字符',
    ],
    [
      'a long guide on submit',
      'guide',
      '1234567890123456',
      'submit',
      '123456789012345',
      '引导话长度需小于15个字符',
    ],
    [
      'a long guide on tap outside',
      'guide',
      '1234567890123456',
      'tapOutside',
      '123456789012345',
      '引导话长度需小于15',
    ],
    ['a guide at the limit', 'guide', '123456789012345', 'submit', '123456789012345', undefined],
  ] as const)('cuts %s', async (_name, field, typed, on, kept, text) => {
    const { c, toast } = await form(undefined);
    c[field].text = typed;
    if (field === 'nickname') c.limitNickname();
    else c.limitGuide(on);
    expect(c[field].text).toBe(kept);
    if (text) expect(toast).toHaveBeenCalledWith(text);
    else expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['no nickname', '', 'https://img.standin.test/qr.png', '请填写微信昵称'],
    ['no QR code', '小林', undefined, '请先上传二维码'],
    ['an empty QR address', '小林', '', '请先上传二维码'],
  ])('refuses to save with %s', async (_name, name, qr, text) => {
    const create = vi.fn(async () => 1);
    const { c, toast } = await form(undefined, api({ create }));
    c.nickname.text = name;
    // Set directly, because the cases need undefined and an empty string as well as an address.
    c.qrCode = qr;
    await c.save(vi.fn());
    expect(toast).toHaveBeenCalledWith(text);
    expect(create).not.toHaveBeenCalled();
  });

  it.each([
    ['a create answered with a code', undefined, 7001, '创建卡片成功', true],
    ['a create refused', undefined, '最多只能添加10张名片', '最多只能添加10张名片', false],
    ['a create without answer', undefined, undefined, '创建失败，请稍后重试', false],
    ['a modify answered true', 5, true, '修改卡片成功', true],
    ['a modify answered false', 5, false, '修改失败，请稍后重试', false],
    ['a modify refused', 5, '名片不存在或已删除', '名片不存在或已删除', false],
  ])('%s', async (_name, code, answer, text, closes) => {
    // Both mocks return the same answer; whether the form has a code decides which one is called.
    // The casts are needed because the table mixes the answer types of create and modify.
    const create = vi.fn(async () => answer as number | string | undefined);
    const modify = vi.fn(async () => answer as boolean | string | undefined);
    const { c, toast } = await form(code, api({ create, modify }));
    c.nickname.text = '小林';
    c.setUploaded(['https://img.standin.test/qr.png']);
    const close = vi.fn();
    await c.save(close);
    expect(toast).toHaveBeenCalledWith(text);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    // The empty guide goes as the default line.
    if (code === undefined)
      expect(create).toHaveBeenCalledWith(
        '小林',
        '添加我的微信，直接联系我',
        'https://img.standin.test/qr.png',
      );
    else
      expect(modify).toHaveBeenCalledWith(
        '小林',
        '添加我的微信，直接联系我',
        5,
        'https://img.standin.test/qr.png',
      );
    // The nickname stays in the form after success and failure alike, so a refused save can be
    // tried again without retyping.
    expect(c.nickname.text).toBe('小林');
  });

  it('ignores a second tap while saving', async () => {
    // The promise's executor replaces this empty function once create is called, which lets the
    // test decide when the server answers.
    let answer: (v: number) => void = () => {};
    const create = vi.fn(() => new Promise<number>((r) => (answer = r)));
    const { c } = await form(undefined, api({ create }));
    c.nickname.text = '小林';
    c.setUploaded(['https://img.standin.test/qr.png']);
    const close = vi.fn();
    const first = c.save(close);
    // This second save has to return without waiting for the first one; otherwise the answer below
    // would never be given and the test would hang.
    await c.save(close);
    answer(7001);
    await first;
    expect(create).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

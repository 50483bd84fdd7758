/*
 * Checks the name rules, then the saving of the editor controller and the reloading of the list
 * controller. The name rules read a cache shared by the whole module, which is filled here through
 * the real reader over faked channels and emptied after each test. The controllers take their host
 * and server calls as arguments, so the tests pass mocks, decide the answers themselves and let
 * pending promises run before looking at the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../standin/host/fake_host';
import {
  SpecTypeEditController,
  SpecTypeListController,
  type SpecPageHost,
} from './spec_type_controllers';
import { querySpecData, resetSpecCache } from './spec_type_datasource';
import { specNameProblem, specProblem, subSpecNameProblem } from './spec_type_ui_utils';

/**
 * This ideograph is one UTF-16 unit, so han(20) has length 20 and sits exactly on the limit.
 */
const han = (n: number) => '色'.repeat(n);

/** Fills the cache with these spec names through the real reader. */
async function cache(names: string[]) {
  // The fake must be installed before the query, which goes through these channels. The body needs
  // both `success: true` and a "result" object, or the reader leaves the cache as it was.
  new FakeHost()
    .reply('JyxEnvChannel', 'checkValid', true)
    .reply('JsBridgeChannel', 'call', {})
    .reply('NetworkMethodChannel', 'request', () => ({
      code: 200,
      headers: {},
      body: {
        success: true,
        result: { custom_spec_dtolist: names.map((n, i) => ({ spec_id: i + 1, spec_name: n })) },
      },
    }))
    .install();
  await querySpecData();
}

// The cache outlives a single test, so without this the names 颜色 and s would still count as taken
// in the tests that follow.
afterEach(() => resetSpecCache());

describe('the spec name rules', () => {
  // The rules run in the order blank, surrogate pair, length, duplicate, and the first hit wins.
  // Length counts the text as typed: a space, 19 ideographs and a space make 21. The duplicate
  // check trims the typed name and then compares exactly, so a full-width letter does not match
  // its narrow form.
  it.each<[string, boolean, string, string | undefined]>([
    ['empty', true, '', '规格名不能为空'],
    ['Unicode white space only', true, '\u3000\u00a0 ', '规格名不能为空'],
    ['an emoji, however short', true, '😀', '规格名不能包含特殊字符'],
    ['20 Han ideographs', true, han(20), undefined],
    ['21 Han ideographs', true, han(21), '规格名长度不能超过20'],
    ['21 units counted untrimmed', true, ` ${han(19)} `, '规格名长度不能超过20'],
    ['a cached name padded', true, ' 颜色 ', '当前规格已存在'],
    ['a cached name, other width', true, 'ｓ', undefined],
    ['a cached name on the edit page', false, '颜色', undefined],
    ['a new name padded', true, ' 包装 ', undefined],
  ])('%s', async (_name, isNew, name, problem) => {
    await cache(['颜色', 's']);
    expect(specNameProblem(isNew, name)).toBe(problem);
  });

  // The cache is empty here, so 包装 passes the name rules and the missing sub-spec becomes the
  // reported problem.
  it('asks for a sub-spec only once the name passes', () => {
    expect(specProblem(true, '', [])).toBe('规格名不能为空');
    expect(specProblem(true, '包装', [])).toBe('子规格不能为空');
    expect(specProblem(true, '包装', ['礼盒'])).toBeUndefined();
  });

  // The typed text is trimmed before the comparison but the listed names are not, which is why the
  // last two rows differ. 红😀 has three units, well under the limit, so it is refused for its
  // surrogate pair.
  it.each<[string, string, string[], string | undefined]>([
    ['blank', '  ', [], '子规格不能为空'],
    ['an emoji', '红😀', [], '子规格名不能包含特殊字符'],
    ['21 units', 'x'.repeat(21), [], '子规格名长度不能超过20'],
    ['listed', '红色', ['红色'], '当前规格已存在'],
    ['listed, typed with a space', ' 红色', ['红色'], '当前规格已存在'],
    ['listed with a space, typed without', '红色', [' 红色'], undefined],
  ])('a sub-spec name %s', (_name, text, names, problem) => {
    expect(subSpecNameProblem(text, names)).toBe(problem);
  });
});

/**
 * The defaults play the agreeable user: a pushed page comes back with true, and a delete is
 * confirmed at once.
 */
function fakeHost() {
  return {
    toast: vi.fn<SpecPageHost['toast']>(),
    push: vi.fn<SpecPageHost['push']>(() => Promise.resolve(true)),
    confirmDelete: vi.fn<SpecPageHost['confirmDelete']>((run) => run()),
    close: vi.fn<SpecPageHost['close']>(),
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the controller has handled an
 * answer by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('saving a spec', () => {
  function editor(draft?: { specId: number; specName: string; subSpecNameList: string[] }) {
    const host = fakeHost();
    // Set when a mocked call is made, so a test must save before it answers. The function returned
    // below looks this variable up on each call; returning the variable itself would hand out
    // undefined.
    let answer!: (saved: boolean) => void;
    const api = {
      createCustomSpec: vi.fn(() => new Promise<boolean>((r) => (answer = r))),
      changeSpec: vi.fn(() => new Promise<boolean>((r) => (answer = r))),
    };
    const c = new SpecTypeEditController(draft, host, api);
    // No page owns the controller here, so the tests start it and dispose of it by hand.
    c.start();
    return { c, host, api, answer: (saved: boolean) => answer(saved) };
  }

  it('sends one create however often "保存" is tapped, with the name as typed, and closes with true', async () => {
    const { c, host, api, answer } = editor();
    c.name.text = ' 包装 ';
    expect(c.addSubSpec(' 礼盒')).toBe(true);
    c.save();
    // The first save is still waiting for its answer, so this one is dropped. The one after
    // success is dropped too, since the spec has already been taken.
    c.save();
    expect(api.createCustomSpec).toHaveBeenCalledTimes(1);
    expect(api.createCustomSpec).toHaveBeenCalledWith(' 包装 ', [' 礼盒']);
    answer(true);
    await settle();
    expect(host.toast).toHaveBeenCalledWith('添加成功');
    expect(host.close).toHaveBeenCalledWith(true);
    c.save();
    expect(api.createCustomSpec).toHaveBeenCalledTimes(1);
    c.dispose();
  });

  it('a refused change keeps the page and what was typed, so it can be sent again', async () => {
    const { c, host, api, answer } = editor({
      specId: 9,
      specName: '颜色',
      subSpecNameList: ['红'],
    });
    c.save();
    expect(api.changeSpec).toHaveBeenCalledWith(9, '颜色', ['红']);
    answer(false);
    await settle();
    expect(host.toast).toHaveBeenCalledWith('修改失败');
    expect(host.close).not.toHaveBeenCalled();
    expect(c.name.text).toBe('颜色');
    // A refusal has to release the guard against double saves; otherwise this second attempt would
    // be swallowed and the count would stay at 1.
    c.save();
    expect(api.changeSpec).toHaveBeenCalledTimes(2);
    c.dispose();
  });

  it('invalid input never reaches the server', () => {
    const { c, host, api } = editor();
    c.name.text = '包装';
    // Nothing is awaited, because the check and its toast happen within the save call itself.
    c.save();
    expect(host.toast).toHaveBeenCalledWith('子规格不能为空');
    expect(api.createCustomSpec).not.toHaveBeenCalled();
    c.dispose();
  });

  it('knows when something typed has not been saved', async () => {
    const { c, answer } = editor({ specId: 1, specName: '颜色', subSpecNameList: ['红'] });
    expect(c.hasUnsavedEdits).toBe(false);
    c.addSubSpec('蓝');
    expect(c.hasUnsavedEdits).toBe(true);
    c.removeSubSpec('蓝');
    // Removing 蓝 brought the names back to the original, so the trailing space alone must count as
    // an edit: the comparison does not trim.
    c.name.text = '颜色 ';
    expect(c.hasUnsavedEdits).toBe(true);
    c.save();
    answer(true);
    await settle();
    expect(c.hasUnsavedEdits).toBe(false);
    c.dispose();
  });

  it('the edit page works on its own copy of the names; a close icon takes the first equal one', () => {
    const given = ['红', '蓝', '红'];
    const { c } = editor({ specId: 1, specName: '颜色', subSpecNameList: given });
    c.removeSubSpec('红');
    expect(c.names).toEqual(['蓝', '红']);
    expect(given).toEqual(['红', '蓝', '红']);
    c.dispose();
  });
});

describe('the spec list', () => {
  // Follows the number of queries: the start makes 1, the edit that came back true makes 2, and
  // the add and the refused delete leave it at 2.
  it('reloads after a change that answered true, and after a delete the server took', async () => {
    const host = fakeHost();
    const api = {
      querySpecData: vi.fn(() => Promise.resolve(undefined)),
      deleteSpec: vi.fn(() => Promise.resolve(false)),
    };
    const c = new SpecTypeListController(host, api);
    c.start();
    await settle();
    expect(host.toast).toHaveBeenCalledWith('查询常用规格失败');
    c.edit({ specId: 3, specName: '口味', subSpecNameList: undefined });
    await settle();
    expect(host.push).toHaveBeenCalledWith('/publish_spec_eidt_type', {
      spec_id: 3,
      spec_name: '口味',
      subSpec_name_list: [],
    });
    expect(api.querySpecData).toHaveBeenCalledTimes(2);
    // An object is truthy but is not true, so it must not cause a reload.
    host.push.mockResolvedValueOnce({});
    c.add();
    await settle();
    expect(api.querySpecData).toHaveBeenCalledTimes(2);
    c.delete({ specId: 3, specName: '口味', subSpecNameList: [] });
    await settle();
    expect(host.toast).toHaveBeenCalledWith('删除失败');
    expect(api.querySpecData).toHaveBeenCalledTimes(2);
    c.dispose();
  });
});

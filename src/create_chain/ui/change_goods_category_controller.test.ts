/*
 * Drives the category sheet's controller with no UI or network: both requests are promises that a
 * test settles by hand, so it decides the order of answers, closings and overlapping queries.
 * Opening a controller starts its first query, and the answer goes through the paged library
 * before the tiles can be read. Toasts and redraws are spies, which lets a test tell a silent
 * outcome from a shown one.
 */
import { describe, expect, it, vi } from 'vitest';
import { GoodsDetailModel } from '../data/goods_detail_model';
import { GoodsLibraryCategoryModel } from '../data/goods_library_category_model';
import {
  ChangeGoodsCategoryController,
  type CategoryRequests,
  type ChangeGoodsCategoryParams,
} from './change_goods_category_controller';

/**
 * Covers the naming cases: a true default flag replaces the server's own name, a missing name
 * becomes an empty string, and a false flag keeps the name.
 */
const library = GoodsLibraryCategoryModel.fromJson({
  list: [
    { category_name: '默认分类', is_sys_default: true },
    { category_name: '水果' },
    {},
    { category_name: '蔬菜', is_sys_default: false },
  ],
});

/** Requests whose answers the test hands out one by one. */
function scripted() {
  // Resolvers queue in call order, so index 0 answers the opening query and index 1 the reload
  // after it.
  const queries: ((m: GoodsLibraryCategoryModel | undefined) => void)[] = [];
  const creates: ((a: boolean | string | undefined) => void)[] = [];
  const requests: CategoryRequests = {
    query: vi.fn(
      () => new Promise<GoodsLibraryCategoryModel | undefined>((resolve) => queries.push(resolve)),
    ),
    create: vi.fn(
      (_name: string) =>
        new Promise<boolean | string | undefined>((resolve) => creates.push(resolve)),
    ),
  };
  return { requests, queries, creates };
}

/**
 * Subscribes before starting, so redraws counts from the opening on. The first query is left
 * unanswered, and the sheet is still loading on return.
 */
async function opened(params: ChangeGoodsCategoryParams = {}) {
  const s = scripted();
  const toast = vi.fn();
  const c = new ChangeGoodsCategoryController(params, s.requests, toast);
  const redraws = vi.fn();
  c.subscribe(redraws);
  c.start();
  return { c, toast, redraws, ...s };
}

/**
 * A zero timer fires after the pending promise callbacks, so a resolved answer has passed through
 * the library and refresh by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('goods category sheet', () => {
  it('loads once shown, then lists the default as "更多好货" in the server order', async () => {
    const { c, queries, redraws } = await opened({ categoryName: '水果' });
    expect(c.isLoading).toBe(true);
    queries[0]?.(library);
    await settle();
    // One redraw, not two: refresh raises isLoading without notifying and notifies once the answer
    // is in.
    expect([c.isLoading, redraws.mock.calls.length]).toEqual([false, 1]);
    expect(c.tileNames()).toEqual(['更多好货', '水果', '', '蔬菜']);
    expect(c.categoryName).toBe('水果');
  });

  it.each([
    ['without a name', {}, '更多好货'],
    ['in batch mode', { isBatch: true }, '更多好货'],
    ['with a name the library lacks', { categoryName: '已删除的分类' }, '已删除的分类'],
  ])('starts %s on %j', async (_name, params, selected) => {
    // The query stays unanswered: the selection comes from the parameters alone, so confirm works
    // while loading. The batch row has no goods, so it closes with true and moves nothing.
    const { c } = await opened(params);
    expect(c.categoryName).toBe(selected);
    expect(c.confirm()).toEqual(
      'isBatch' in params ? { close: true, result: true } : { close: true, result: selected },
    );
  });

  it('shows only the add tile after a failed query', async () => {
    const { c, queries } = await opened();
    // An undefined answer counts as an empty page, so loading still ends.
    queries[0]?.(undefined);
    await settle();
    expect([c.isLoading, c.tileNames()]).toEqual([false, []]);
  });

  it('drops a category answer that comes after the sheet closed', async () => {
    const { c, queries, redraws } = await opened();
    c.dispose();
    queries[0]?.(library);
    await settle();
    expect(c.categoryModel).toBeUndefined();
    expect(redraws).not.toHaveBeenCalled();
  });

  it('keeps the library of the newest query when an older one answers last', async () => {
    const { c, queries } = await opened();
    // Leaves two queries in flight. The older one then answers last and comes back as stale, so
    // refresh returns before it touches isLoading or redraws.
    void c.refresh();
    const fresh = GoodsLibraryCategoryModel.fromJson({ list: [{ category_name: '进口水果' }] });
    queries[1]?.(fresh);
    await settle();
    queries[0]?.(library);
    await settle();
    expect([c.isLoading, c.tileNames()]).toEqual([false, ['进口水果']]);
  });

  // The last column counts queries including the opening one, so 2 means a reload and 1 means
  // none.
  it.each<[string, boolean | string | undefined, string[], number]>([
    ['a success toasts and reloads', true, ['添加成功'], 2],
    ['a refusal shows the server text', '分类名称已存在', ['分类名称已存在'], 1],
    ['an empty refusal is silent', '', [], 1],
    ['no answer is silent', undefined, [], 1],
    ['false is silent', false, [], 1],
  ])('adding a category: %s', async (_name, answer, toasts, queryCount) => {
    const { c, toast, queries, creates, requests } = await opened({ categoryName: '水果' });
    queries[0]?.(library);
    await settle();
    // Not awaited yet: the promise settles only after the create is answered on the next line.
    const adding = c.addCategory('进口水果');
    creates[0]?.(answer);
    await adding;
    expect(requests.create).toHaveBeenCalledWith('进口水果');
    expect(toast.mock.calls.map((call) => call[0])).toEqual(toasts);
    expect(requests.query).toHaveBeenCalledTimes(queryCount);
    // The new category is not selected by itself.
    expect(c.categoryName).toBe('水果');
  });

  it('sends nothing for an empty name', async () => {
    const { c, requests } = await opened();
    await c.addCategory('');
    expect(requests.create).not.toHaveBeenCalled();
  });

  it('still toasts a create answer that comes after the sheet closed, without reloading', async () => {
    const { c, toast, creates, requests } = await opened();
    const adding = c.addCategory('进口水果');
    // Closes between request and answer. The toast does not depend on the sheet being open, but
    // refresh returns at once when disposed, so the count stays at the opening query.
    c.dispose();
    creates[0]?.(true);
    await adding;
    expect(toast).toHaveBeenCalledWith('添加成功');
    expect(requests.query).toHaveBeenCalledTimes(1);
  });

  it('moves every batch goods into the chosen category', async () => {
    // One goods without a category and one with: confirm writes to these very objects, overwriting
    // whatever they held.
    const goods = [new GoodsDetailModel(), GoodsDetailModel.fromJson({ category_name: '水果' })];
    const { c, toast } = await opened({ isBatch: true, batchGoodsList: goods });
    c.select('蔬菜');
    expect(c.confirm()).toEqual({ close: true, result: true });
    expect(goods.map((g) => g.categoryName)).toEqual(['蔬菜', '蔬菜']);
    expect(toast).toHaveBeenCalledWith('更换成功');
  });

  it('refuses a batch confirmation without a name', async () => {
    const goods = [GoodsDetailModel.fromJson({ category_name: '水果' })];
    const { c, toast } = await opened({ isBatch: true, batchGoodsList: goods });
    // The name is checked before the goods are touched, so a refusal leaves their category as it
    // was.
    c.select('');
    expect(c.confirm()).toEqual({ close: false });
    expect(toast).toHaveBeenCalledWith('请选择分类');
    expect(goods[0]?.categoryName).toBe('水果');
  });
});

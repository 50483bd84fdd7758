/*
 * Tests the category sheet's controller without drawing anything: which category is marked, and
 * what adding one does to the toast, the mark and the list. Each test builds a fake api, waits in
 * started() for the first list and then calls addCategory as the dialog would. Where timing
 * matters, the fake requests are held open and answered by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ChangeActivityCategoryController,
  type CategoryApi,
} from './change_activity_category_page_controller';
import { QueryCategoryListResp } from './query_category_list_data';

const LIST = [
  { activity_category_id: 0, activity_category_name: '默认分类' },
  { activity_category_id: 12, activity_category_name: '水果生鲜' },
  { activity_category_id: 13, activity_category_name: '粮油副食' },
];

function reply(list: object[]) {
  return QueryCategoryListResp.fromJson({
    activity_category_volist: list,
  }) as QueryCategoryListResp;
}

/**
 * Overrides are spread last, so they win. The default create answers with a number, which the
 * controller takes as the new category's id and thus as success.
 */
function api(overrides: Partial<CategoryApi> = {}): CategoryApi {
  return { query: async () => reply(LIST), create: async () => 31, ...overrides };
}

async function started(id: number | undefined, a = api()) {
  const toast = vi.fn();
  const c = new ChangeActivityCategoryController(id, a, toast);
  c.start();
  await vi.waitFor(() => expect(c.loaded).toBe(true));
  return { c, toast };
}

describe('category sheet', () => {
  // An absent id becomes 0 in the constructor and so marks the category listed with id 0.
  it.each([
    ['the opener’s category', 12, 12],
    ['category 0 when opened without one', undefined, 0],
    ['nothing when the id is not listed', 99, undefined],
  ])('marks %s', async (_name, id, marked) => {
    const { c } = await started(id);
    expect(c.markedItem?.activityCategoryId).toBe(marked);
  });

  it('shows an empty grid when the list cannot be had', async () => {
    // A missing reply still counts as the first answer; otherwise started() would wait in vain.
    const { c } = await started(12, api({ query: async () => undefined }));
    expect(c.categoryStatList).toEqual([]);
    expect(c.markedItem).toBeUndefined();
  });

  it.each([
    ['an id: toast, the new category marked after the reload', 31, '添加成功', 31, true],
    ['a refusal text: that toast, the mark stays', '分类名称已存在', '分类名称已存在', 12, false],
    ['an empty text: the fallback toast', '', '操作失败，请稍后重试', 12, false],
    ['no answer: the fallback toast', undefined, '操作失败，请稍后重试', 12, false],
  ])('adding with %s', async (_name, answer, toastText, markedId, closes) => {
    // A copy, because create below adds to it; pushing into LIST would leak the new category into
    // later tests. The query reads the same array, so the reload finds it.
    const list = [...LIST];
    const query = vi.fn(async () => reply(list));
    const create = vi.fn(async (name: string) => {
      if (typeof answer === 'number')
        list.push({ activity_category_id: answer, activity_category_name: name });
      return answer;
    });
    const { c, toast } = await started(12, api({ query, create }));
    await expect(c.addCategory('海鲜水产')).resolves.toBe(closes);
    expect(create).toHaveBeenCalledWith('海鲜水产');
    // addCategory does not wait for its reload, so the mark may appear only after it has resolved.
    await vi.waitFor(() => expect(c.markedItem?.activityCategoryId).toBe(markedId));
    expect(toast.mock.calls).toEqual([[toastText]]);
    // One query comes from the start, and a second only after a success.
    expect(query).toHaveBeenCalledTimes(closes ? 2 : 1);
  });

  it('keeps the dialog through a refusal, pending while the name is out, and makes it on a retry', async () => {
    const answers: ((a: number | string | undefined) => void)[] = [];
    const create = vi.fn(() => new Promise<number | string | undefined>((r) => answers.push(r)));
    const { c, toast } = await started(12, api({ create }));
    const first = c.addCategory('海鲜水产');
    expect(c.adding).toBe(true);
    // A second tap while the first is out resolves to false and leaves create at one call.
    await expect(c.addCategory('海鲜水产')).resolves.toBe(false);
    expect(create).toHaveBeenCalledTimes(1);
    answers[0]!(undefined);
    await expect(first).resolves.toBe(false);
    expect([c.adding, toast.mock.calls]).toEqual([false, [['操作失败，请稍后重试']]]);

    const retry = c.addCategory('海鲜水产');
    answers[1]!(31);
    await expect(retry).resolves.toBe(true);
    // Checks the id, not markedItem: the default query keeps answering with LIST, which has no
    // category 31.
    expect(c.activityCategory).toBe(31);
  });

  it('sends nothing for an empty name, and keeps the grid while a reload runs', async () => {
    let answer: (r: QueryCategoryListResp) => void = () => {};
    const create = vi.fn(async () => 31);
    // The first list comes at once; the reload hangs until answer is called.
    const query = vi
      .fn<CategoryApi['query']>()
      .mockResolvedValueOnce(reply(LIST))
      .mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const { c } = await started(12, api({ query, create }));
    await expect(c.addCategory('')).resolves.toBe(true);
    expect(create).not.toHaveBeenCalled();
    void c.addCategory('海鲜水产');
    await vi.waitFor(() => expect(query).toHaveBeenCalledTimes(2));
    // The reload is still out here, and the three old categories must stay in place of a spinner.
    expect(c.loaded).toBe(true);
    expect(c.categoryStatList).toHaveLength(3);
    answer(reply([...LIST, { activity_category_id: 31, activity_category_name: '海鲜水产' }]));
    await vi.waitFor(() => expect(c.markedItem?.activityCategoryName).toBe('海鲜水产'));
  });
});

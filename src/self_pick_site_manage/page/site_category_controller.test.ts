/*
 * Runs the category list controller and the add or rename dialog controller against mocked
 * requests, with no rendering and no network. The list tests follow a change from the request
 * through its toast to the reload and the flag the page reports on close. The dialog tests follow
 * a typed name through refusals to the host's callbacks. Several tests hold or overlap calls on
 * purpose, to pin down that one key lets one request out at a time.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  QuerySelfPickSiteCategoryResult,
  SelfPickSiteCategory,
  type SiteWriteOutcome,
} from '../model/self_pick_site_model';
import {
  CategoryEditController,
  SAVE_CATEGORY,
  SiteCategoryController,
  type SiteCategoryApi,
} from './site_category_controller';

/**
 * A zero timeout fires after the pending promise callbacks, so a load that was started without
 * being awaited has landed by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The default list arrives lowest priory first, so the order test passes only if the controller
 * sorts it. Overrides are spread last and replace single requests.
 */
function api(overrides: Partial<SiteCategoryApi> = {}): SiteCategoryApi {
  return {
    querySelfPickSiteCategory: vi.fn(
      async () =>
        QuerySelfPickSiteCategoryResult.fromJson({
          self_site_category_list: [
            { category_id: 1, category_name: '小区', priory: 1 },
            { category_id: 2, category_name: '写字楼', priory: 5 },
          ],
        }) as QuerySelfPickSiteCategoryResult,
    ),
    createSelfPickSiteCategory: vi.fn(async () => true as const),
    modifySelfPickSiteCategory: vi.fn(async () => true as const),
    deleteSelfPickSiteCategory: vi.fn(async () => true as const),
    topSelfPickSiteCategory: vi.fn(async () => true as const),
    ...overrides,
  };
}

const row = (id: number) =>
  SelfPickSiteCategory.fromJson({
    category_id: id,
    category_name: `分类${id}`,
  }) as SelfPickSiteCategory;

describe('the category page', () => {
  it('lists the categories highest first and reloads after a change, which it reports on close', async () => {
    const a = api();
    const c = new SiteCategoryController(vi.fn(), a);
    c.start();
    await flush();
    expect(c.categories.map((x) => x.categoryName)).toEqual(['写字楼', '小区']);
    expect(c.changed).toBe(false);
    // Index 1 is the lower row, 小区, after sorting. The reload that follows a successful top is not
    // awaited by it, hence the flush before counting two queries.
    await c.top(c.categories[1]!);
    await flush();
    expect(c.changed).toBe(true);
    expect(a.querySelfPickSiteCategory).toHaveBeenCalledTimes(2);
  });

  it.each<[string, SiteWriteOutcome, string, boolean]>([
    ['taken', true, '删除成功', true],
    ['refused with a text', '分类下还有自提点', '分类下还有自提点', false],
    ['without an answer', undefined, '删除失败，请稍后重试', false],
  ])('a delete %s toasts and says whether the dialog closes', async (_, outcome, toast, closes) => {
    const toastFn = vi.fn();
    // Calling the mock swaps in the promise's resolve, so the delete stays out until the test
    // calls answer.
    let answer: (v: SiteWriteOutcome) => void = () => undefined;
    const deleteSelfPickSiteCategory = vi.fn(
      () => new Promise<SiteWriteOutcome>((resolve) => (answer = resolve)),
    );
    const c = new SiteCategoryController(toastFn, api({ deleteSelfPickSiteCategory }));
    const first = c.remove(row(3));
    // A separately built row with id 3 shares the key "delete:3", so the guard goes by id and not
    // by object; this call resolves to false at once.
    await expect(c.remove(row(3))).resolves.toBe(false);
    answer(outcome);
    await expect(first).resolves.toBe(closes);
    expect(deleteSelfPickSiteCategory).toHaveBeenCalledTimes(1);
    expect(toastFn).toHaveBeenCalledWith(toast);
  });
});

describe('the category dialog', () => {
  it('refuses an empty name without a request', async () => {
    const host = { toast: vi.fn(), saved: vi.fn() };
    const a = api();
    const c = new CategoryEditController(undefined, '', host, a);
    await c.confirm();
    expect(host.toast).toHaveBeenCalledWith('分类名称不能为空');
    expect(a.createSelfPickSiteCategory).not.toHaveBeenCalled();
  });

  it.each([
    ['adds', undefined, '添加分类成功', '添加失败，请稍后重试'],
    ['renames', 7, '修改成功', '修改失败，请稍后重试'],
  ])(
    '%s once while a save is out, keeps the name after a failure and closes once saved',
    async (_, id, done, failed) => {
      // One answer per request: no reply, a map with an empty text, then success. The first two
      // both end in the generic failure toast.
      const answers: SiteWriteOutcome[] = [undefined, { success: false, error_msg: '' }, true];
      const send = vi.fn(async () => answers.shift());
      const host = { toast: vi.fn(), saved: vi.fn() };
      const c = new CategoryEditController(
        id,
        '东门',
        host,
        api({ createSelfPickSiteCategory: send, modifySelfPickSiteCategory: send }),
      );
      c.name.text = '东门菜鸟驿站';
      const first = c.confirm();
      expect(c.isRunning(SAVE_CATEGORY)).toBe(true);
      // This confirm falls while the first is out and takes no answer, so four confirms make three
      // requests.
      await c.confirm();
      await first;
      await c.confirm();
      expect(host.toast.mock.calls.map((call) => call[0])).toEqual([failed, failed]);
      expect([host.saved.mock.calls.length, c.name.text]).toEqual([0, '东门菜鸟驿站']);
      await c.confirm();
      expect(host.saved).toHaveBeenCalledTimes(1);
      expect(host.toast).toHaveBeenLastCalledWith(done);
      expect(send).toHaveBeenCalledTimes(3);
      expect(send).toHaveBeenLastCalledWith(
        ...(id === undefined ? ['东门菜鸟驿站'] : [7, '东门菜鸟驿站']),
      );
    },
  );
});

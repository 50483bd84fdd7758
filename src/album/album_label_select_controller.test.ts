/*
 * Runs AlbumLabelSelectController over fake category pages and an unclassified reply, and checks
 * the blocks it lists, the state of its paged list and the result it hands back. `open` starts a
 * controller with the ids already chosen and waits for the first load; later pages are asked for
 * by calling `c.list.loadMore` with a ticket from the footer. The cases keep apart a failed
 * request, a reply without a label list and a reply with an empty one, since each ends
 * differently.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlbumLabelSelectController } from './album_label_select_controller';
import {
  QueryAlbumMomentsCategoryListResult,
  QueryAlbumMomentsLabelListResult,
} from './model/album_moments_model';

const label = (id: string) => ({ label_id: id, label_usage_id: `u_${id}`, label_name: `签${id}` });
/**
 * Each category holds one label named by page and index, so page 1 gives L10, L11, L12 and so on.
 */
const categories = (page: number, count: number) =>
  QueryAlbumMomentsCategoryListResult.fromJson({
    category_volist: Array.from({ length: count }, (_, c) => ({
      category_id: `C${page}-${c}`,
      category_name: `分类${page}-${c}`,
      label_volist: [label(`L${page}${c}`)],
    })),
  });

/**
 * `unclassified` is raw JSON so that a test can pass `{}`, a reply that lacks its label list;
 * undefined is a failed request.
 */
function fakeApi(
  pages: (QueryAlbumMomentsCategoryListResult | undefined)[],
  unclassified: unknown,
) {
  return {
    queryCategoryList: vi.fn((n: number) => Promise.resolve(pages[n - 1])),
    queryUnclassifiedLabelList: vi.fn(() =>
      Promise.resolve(
        unclassified === undefined
          ? undefined
          : QueryAlbumMomentsLabelListResult.fromJson(unclassified),
      ),
    ),
  };
}

/**
 * Lets the already resolved fakes run through before the test looks at the controller.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const started: AlbumLabelSelectController[] = [];
afterEach(() => {
  for (const c of started.splice(0)) c.dispose();
});

async function open(api: ReturnType<typeof fakeApi>, ids: unknown[] = []) {
  const c = new AlbumLabelSelectController(ids, api);
  started.push(c);
  c.start();
  await settle();
  return c;
}

const names = (c: AlbumLabelSelectController) => c.categories.map((k) => k.categoryName);

describe('the label page', () => {
  it('a short first page is followed at once by "未分类" and the end of the list', async () => {
    const api = fakeApi([categories(1, 7)], { label_volist: [label('U1')] });
    const c = await open(api);
    expect(c.categories).toHaveLength(8);
    expect(names(c).at(-1)).toBe('未分类');
    expect(c.list.footer.footerStatus).toBe('noMore');
  });

  it('a page of exactly 20 waits for the pull-up; the short page after it ends with "未分类"', async () => {
    const api = fakeApi([categories(1, 20), categories(2, 0)], { label_volist: [] });
    const c = await open(api);
    expect(c.categories).toHaveLength(20);
    expect(api.queryUnclassifiedLabelList).not.toHaveBeenCalled();
    expect(c.list.footer.footerStatus).toBe('idle');
    // Plays the pull-up by hand with the footer's current ticket; `settle` does the waiting.
    void c.list.loadMore(c.list.footer.loadTicket);
    await settle();
    expect(api.queryCategoryList).toHaveBeenLastCalledWith(2);
    expect(names(c).at(-1)).toBe('未分类');
    // An empty label list still makes a "未分类" block, unlike a reply with no list at all.
    expect(c.categories.at(-1)?.list).toEqual([]);
    expect(c.list.footer.footerStatus).toBe('noMore');
  });

  it.each([
    ['a failed unclassified list adds no block', [categories(1, 2)], undefined, 2],
    ['a reply without a label list adds no block', [categories(1, 2)], {}, 2],
    [
      'a failed category page goes straight to the unclassified labels',
      [undefined],
      { label_volist: [] },
      1,
    ],
  ])('%s', async (_name, pages, unclassified, blocks) => {
    const c = await open(fakeApi(pages, unclassified));
    expect(c.categories).toHaveLength(blocks);
    expect(c.list.footer.footerStatus).toBe('noMore');
  });

  it('nothing at all is a failed first page, not an empty album: a tap asks page 1 again', async () => {
    const api = fakeApi([undefined], undefined);
    const c = await open(api);
    // `isEmpty` has to stay false here, or a failed load would look like an album without labels.
    expect([c.categories.length, c.list.firstLoad, c.list.isEmpty]).toEqual([0, 'failed', false]);
    expect(c.list.footer.footerStatus).toBe('failed');
    // Overrides the next call only, so the second request for page 1 succeeds where the first got
    // undefined.
    api.queryCategoryList.mockResolvedValueOnce(categories(1, 2));
    // `beginLoading` supplies the ticket, and the status is already loading before any answer
    // arrives.
    void c.list.loadMore(c.list.footer.beginLoading());
    expect(c.list.footer.footerStatus).toBe('loading');
    await settle();
    // Both calls carry 1: a failed page does not move the page number on.
    expect(api.queryCategoryList.mock.calls).toEqual([[1], [1]]);
    expect(c.categories).toHaveLength(2);
    expect([c.list.firstLoad, c.list.footer.footerStatus]).toEqual(['ready', 'noMore']);
  });

  it('an album without labels is the empty list', async () => {
    // The category request succeeds with zero categories, which is what separates this from the
    // failed first page.
    const c = await open(fakeApi([categories(1, 0)], {}));
    expect([c.list.isEmpty, c.list.footer.footerStatus]).toEqual([true, 'noMore']);
  });

  it('hands back every chosen id and the records tapped on this visit', async () => {
    // The number 7 comes back as the text '7', and it stays chosen though no loaded label has that
    // id.
    const c = await open(fakeApi([categories(1, 3)], { label_volist: [] }), ['L10', 7]);
    const [first, second, third] = c.categories.map((k) => k.list?.[0]);
    expect(c.isChosen(first!)).toBe(true);
    c.tap(third!);
    // L10 was chosen before the visit, so it appears among the ids but has no record; only the
    // tapped L12 has one.
    expect(c.result).toEqual({
      chosen_label_id_list: ['L10', '7', 'L12'],
      chosen_label_list: [{ label_id: 'L12', label_usage_id: 'u_L12', label_name: '签L12' }],
    });
    c.tap(third!);
    c.tap(first!);
    // The second tap on L12 takes away its record along with its id.
    expect(c.result).toEqual({ chosen_label_id_list: ['7'], chosen_label_list: [] });
    expect(c.isChosen(second!)).toBe(false);
  });

  it('folds and unfolds a category', async () => {
    const c = await open(fakeApi([categories(1, 2)], undefined));
    const block = c.categories[0]!;
    c.toggleCollapsed(block);
    expect(c.isCollapsed(block)).toBe(true);
    c.toggleCollapsed(block);
    expect(c.isCollapsed(block)).toBe(false);
  });
});

/*
 * Drives AlbumFilterController against a fake API and checks `priceFen` and `readLabelSelection`
 * directly. The controller tests build a request and a fake, pass both to `sheet`, which starts
 * the controller and waits for its first load, and then call the sheet's methods and read the
 * outcome from `c.req`, `labelList` or the mocks' call records. Controllers gather in the shared
 * `started` list, which is emptied and disposed after each test.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AlbumFilterController,
  END_EARLIEST,
  priceFen,
  readLabelSelection,
  type AlbumFilterApi,
} from './album_filter_controller';
import { freshMomentsRequest } from './moments_list_controller';
import {
  AlbumMomentsCategoryLabel,
  QueryAlbumMomentsCategoryListResult,
  QueryAlbumMomentsLabelListResult,
  type QueryMomentsListRequest,
} from './model/album_moments_model';

/**
 * The raw JSON form, for building whole replies; `labelRecord` below gives the parsed form that
 * `tapLabel` takes.
 */
const label = (id: string) => ({ label_id: id, label_name: `标签${id}` });
const labelRecord = (id: string) => AlbumMomentsCategoryLabel.fromJson(label(id));
/** A category page of `categories` categories holding `perCategory` labels each. */
const categoryPage = (page: number, categories: number, perCategory: number) =>
  QueryAlbumMomentsCategoryListResult.fromJson({
    category_volist: Array.from({ length: categories }, (_, c) => ({
      category_id: `C${page}-${c}`,
      label_volist: Array.from({ length: perCategory }, (_, l) => label(`P${page}C${c}L${l}`)),
    })),
  });

/**
 * Page numbers count from 1, so page n is `pages[n - 1]`, and a page beyond the array resolves to
 * undefined like a failed request. An undefined `unclassified` is a failed list too, while `[]` is
 * truthy and gives a real reply without labels.
 */
function fakeApi(
  pages: (QueryAlbumMomentsCategoryListResult | undefined)[],
  unclassified: string[] | undefined,
) {
  // The label page answers `{}` unless a test says otherwise, which `readLabelSelection` takes as
  // no selection.
  const api = {
    queryCategoryList: vi.fn((pageNo: number) => Promise.resolve(pages[pageNo - 1])),
    queryUnclassifiedLabelList: vi.fn(() =>
      Promise.resolve(
        unclassified &&
          QueryAlbumMomentsLabelListResult.fromJson({ label_volist: unclassified.map(label) }),
      ),
    ),
    openLabelSelect: vi.fn<AlbumFilterApi['openLabelSelect']>(() => Promise.resolve({})),
  };
  return api;
}

/**
 * A zero timeout fires only after the pending promise callbacks, so a chain of awaits on already
 * resolved fakes is finished by then, even over several pages.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const started: { dispose(): void }[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands out the items, so a later test does not dispose the
  // same controller again.
  for (const c of started.splice(0)) c.dispose();
});

/**
 * `start` does not wait for the label loading, hence the `settle`. The caller keeps its own
 * `request`, so a test can compare it with the copy in `c.req`.
 */
async function sheet(api: ReturnType<typeof fakeApi>, request = freshMomentsRequest()) {
  const c = new AlbumFilterController(request, api);
  started.push(c);
  c.start();
  await settle();
  return c;
}

const labelIds = (list: { labelId?: string | undefined }[]) => list.map((l) => l.labelId);

describe('the labels the filter sheet offers', () => {
  it('stops after a first page of 15 labels: 13 chips and "更多标签"', async () => {
    // Twenty categories of one label: 20 labels already pass the 15 wanted, so page 2 is there but
    // must not be asked for.
    const fullPage = fakeApi([categoryPage(1, 20, 1), categoryPage(2, 5, 1)], ['U1']);
    // 5 × 3 = 15 labels meet the limit exactly, which ends the page loop and skips the
    // unclassified request as well.
    const fifteen = fakeApi([categoryPage(1, 5, 3)], ['U1']);
    const c = await sheet(fifteen);
    expect(fifteen.queryCategoryList).toHaveBeenCalledTimes(1);
    expect(fifteen.queryUnclassifiedLabelList).not.toHaveBeenCalled();
    expect(c.flowLabels).toHaveLength(13);
    // Five categories are a short page, so this rests on the count alone: 15 labels held against
    // the 14 flow chips.
    expect(c.showMoreLabels).toBe(true);
    // Twenty categories on a page mean more may follow, even past 15 labels.
    const more = await sheet(fullPage);
    expect(fullPage.queryCategoryList).toHaveBeenCalledTimes(1);
    expect(more.hasMoreCategory).toBe(true);
  });

  it('with 5 categories of 2 and 3 unclassified labels shows 13 labels and no "更多标签"', async () => {
    // 5 × 2 = 10 labels fall short of 15, so the unclassified 3 are added. The 13 that result fill
    // the flow without reaching 14.
    const api = fakeApi([categoryPage(1, 5, 2)], ['U1', 'U2', 'U3']);
    const c = await sheet(api);
    expect(api.queryUnclassifiedLabelList).toHaveBeenCalledTimes(1);
    expect(c.flowLabels).toHaveLength(13);
    expect(c.flowLabels.at(-1)?.labelId).toBe('U3');
    expect(c.showMoreLabels).toBe(false);
  });

  it('asks for the next category page while a full page left it short', async () => {
    // Page 1 is full by its 20 categories though it holds no label, so the loop goes on. Page 2
    // brings 3 × 2 = 6 labels, and its 3 categories end the loop while still under 15.
    const api = fakeApi([categoryPage(1, 20, 0), categoryPage(2, 3, 2)], []);
    const c = await sheet(api);
    expect(api.queryCategoryList.mock.calls.map(([n]) => n)).toEqual([1, 2]);
    expect(c.labelList).toHaveLength(6);
    expect(c.hasMoreCategory).toBe(false);
  });

  it('a failed category page ends the loop and a failed unclassified list adds nothing', async () => {
    // A missing page counts as zero categories, which is less than a full page, so the loop breaks
    // instead of asking forever.
    const api = fakeApi([undefined], undefined);
    const c = await sheet(api);
    expect(c.labelList).toEqual([]);
    expect(c.showMoreLabels).toBe(false);
  });

  it('puts the chosen labels first, in load order', async () => {
    const request = freshMomentsRequest();
    // The ids are given against load order on purpose: the controller filters the loaded labels by
    // them and does not walk the ids, so P1C0L1 still comes before U2.
    request.labelIds = ['U2', 'P1C0L1'];
    const c = await sheet(fakeApi([categoryPage(1, 2, 2)], ['U1', 'U2']), request);
    expect(labelIds(c.labelList)).toEqual(['P1C0L1', 'U2', 'P1C0L0', 'P1C1L0', 'P1C1L1', 'U1']);
  });

  it('merges the label page answer: its records first, then loaded chosen ones, then the rest', async () => {
    const api = fakeApi([categoryPage(1, 1, 3)], ['U1']);
    const c = await sheet(api);
    // X9 was never loaded and is known only by the record in this answer; U1 is loaded and comes
    // without a record. The two reach the front of the list by different ways.
    api.openLabelSelect.mockResolvedValue({
      chosen_label_id_list: ['X9', 'U1'],
      chosen_label_list: [{ label_id: 'X9', label_name: '远方' }],
    });
    await c.moreLabels();
    expect(api.openLabelSelect).toHaveBeenCalledWith([]);
    expect(c.req.labelIds).toEqual(['X9', 'U1']);
    expect(labelIds(c.labelList)).toEqual(['X9', 'U1', 'P1C0L0', 'P1C0L1', 'P1C0L2']);
    // An empty answer (back) changes nothing.
    api.openLabelSelect.mockResolvedValue({});
    await c.moreLabels();
    expect(c.req.labelIds).toEqual(['X9', 'U1']);
  });

  it.each([
    [{}, undefined],
    [[], undefined],
    [{ chosen_label_id_list: [1] }, undefined],
    [
      { chosen_label_id_list: ['a'], chosen_label_list: [{ label_id: 3 }] },
      { ids: ['a'], labels: 0 },
    ],
  ])('reads the label page answer %j', (answer, expected) => {
    // `read &&` lets undefined through for a refused answer. One id that is not text refuses the
    // whole answer, while an unreadable label record is only dropped, leaving its id chosen.
    const read = readLabelSelection(answer);
    expect(read && { ids: read.ids, labels: read.labels.length }).toEqual(expected);
  });
});

describe('the filters the sheet edits', () => {
  it('edits a copy: closing without "确认" leaves the page request alone', async () => {
    const request: QueryMomentsListRequest = freshMomentsRequest();
    request.labelIds = ['A'];
    request.minPrice = 1250;
    const c = await sheet(fakeApi([], []), request);
    // The box shows yuan made from the request's fen: 1250 becomes 12.5.
    expect(c.minPrice.text).toBe('12.5');
    c.tapLabel(labelRecord('B'));
    c.tapOption('onSaleStatus', 1);
    expect(request.labelIds).toEqual(['A']);
    expect(request.onSaleStatus).toBeUndefined();
    expect(c.req.labelIds).toEqual(['A', 'B']);
  });

  it('a chip section is a single choice that a second tap clears', async () => {
    const c = await sheet(fakeApi([], []));
    c.tapOption('onSaleStatus', 1);
    c.tapOption('onSaleStatus', 2);
    expect(c.req.onSaleStatus).toBe(2);
    c.tapOption('onSaleStatus', 2);
    // Clearing sets the field to undefined, and the key must then be absent from the JSON.
    expect(c.req.toJson()).not.toHaveProperty('on_sale_status');
  });

  it('"未分类" empties the labels; a label tapped after it counts once', async () => {
    const c = await sheet(fakeApi([], []));
    c.tapLabel(labelRecord('A'));
    c.tapNoLabel();
    expect(c.req.labelIds).toEqual([]);
    c.tapLabel(labelRecord('B'));
    // Tapping B leaves `chooseNoLabel` on, and while it is on the count is 1 whatever the ids
    // hold.
    expect(c.chosenLabelCount).toBe(1);
    expect(c.req.toJson()).toMatchObject({ choose_no_label: true, label_ids: ['B'] });
    c.tapNoLabel();
    // This 1 has another source: the flag is off now, and the count is the length of `['B']`,
    // which switching off does not empty.
    expect(c.chosenLabelCount).toBe(1);
    expect(c.req.chooseNoLabel).toBe(false);
  });

  it('the end picker starts at a start set first, else on the first evening', async () => {
    const c = await sheet(fakeApi([], []));
    expect(c.endRange[0]).toBe(END_EARLIEST);
    // The limit is built from local date parts, so the local hour is 23 in whatever time zone the
    // test runs.
    expect(new Date(END_EARLIEST).getHours()).toBe(23);
    c.setStart(1_797_000_000_000);
    expect(c.endRange[0]).toBe(1_797_000_000_000);
  });

  it('"重置" clears every filter but keeps an empty label list, and the prices', async () => {
    const request = freshMomentsRequest();
    request.minPrice = 100;
    request.chooseNoLabel = true;
    const c = await sheet(fakeApi([], []), request);
    c.reset();
    // Comparing the whole JSON catches any filter left behind. The empty `label_ids` comes from
    // `reset` itself, which sets it on the fresh request.
    expect(c.req.toJson()).toEqual({ platform: 'app', page_size: 20, label_ids: [] });
    // The text boxes hold their own text, so a new request alone would leave the old price on
    // show.
    expect(c.minPrice.text).toBe('');
  });

  it.each([
    ['12.5', 1250],
    ['0.07', 7],
    ['1.1', 110],
    ['1.234', 124],
    ['5.', 500],
    ['.5', 50],
    ['', undefined],
    ['abc', undefined],
    ['-1', undefined],
    ['1e3', undefined],
  ])('a typed price %j is %s fen', async (typed, fen) => {
    // The conversion works on digits because floating point would overshoot: 1.1 * 100 is slightly
    // above 110, and rounding that up would give 111.
    expect(priceFen(typed)).toBe(fen);
    const c = await sheet(fakeApi([], []));
    // The maximum of 9 is below the typed 12.5, and the minimum is kept all the same: neither box
    // limits the other.
    c.maxPriceChanged('9');
    c.minPriceChanged(typed);
    expect(c.req.minPrice).toBe(fen);
  });

  it('rounds any typed price up to the next whole fen, digit for digit', () => {
    // Works out the answer without fractions: the whole part and two padded digits form the cents,
    // and a nonzero digit after them adds one. For `1` and `234` that is 123 + 1 = 124.
    const oracle = (whole: string, fraction: string) => {
      const cents = BigInt((whole || '0') + (fraction + '00').slice(0, 2));
      return Number(cents + (/[1-9]/.test(fraction.slice(2)) ? 1n : 0n));
    };
    fc.assert(
      fc.property(
        fc.stringMatching(/^\d{0,3}$/),
        fc.stringMatching(/^\d{0,4}$/),
        (whole, fraction) => {
          // Drops the lone point, which has no digits and for which the oracle would answer 0.
          fc.pre(whole !== '' || fraction !== '');
          expect(priceFen(`${whole}.${fraction}`)).toBe(oracle(whole, fraction));
        },
      ),
    );
  });
});

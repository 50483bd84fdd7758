/*
 * Drives the invite sheet's state with a scripted query and checks which pages it asks for, which
 * rows it holds and what the footer reports. The tests play the footer themselves: they take a
 * ticket from it and hand that ticket to the state, as the list widget does on the page. One test
 * walks a list to its end and then searches; the other submits the same search twice.
 */
import { describe, expect, it, vi } from 'vitest';
import { InviteActivityListResult } from '../../model/share_order_model';
import { InviteShareOrderPageData } from '../../model/share_order_manage_page_data';
import { InviteSheetState } from './invite_share_order_controller';

/**
 * Builds an answer through the real JSON parsing; an empty array gives the empty page that ends a
 * list.
 */
const page = (nos: string[]) =>
  InviteActivityListResult.fromJson({
    activity_feeds: nos.map((no) => ({ activity_no: no })),
  }) as InviteActivityListResult;

describe('the invite sheet’s pages', () => {
  it('the footer shows loading while the first page is on its way, pages go on until an empty one, and a search starts over', async () => {
    const asked: [number, string][] = [];
    // Keyed by keyword, then by page: page n is entry n - 1, and a page beyond the script comes
    // back empty.
    const answers: Record<string, string[][]> = { '': [['A1', 'A2'], ['A3'], []], 蓝莓: [['B1']] };
    const query = vi.fn((n: number, _size: number, keyword: string) => {
      asked.push([n, keyword]);
      return Promise.resolve(page(answers[keyword]?.[n - 1] ?? []));
    });
    const state = new InviteSheetState(new InviteShareOrderPageData(), query);
    state.start();
    // The footer cannot start a second load of page 1.
    expect([state.list.footer.footerStatus, state.list.footer.beginLoading()]).toEqual([
      'loading',
      undefined,
    ]);
    await vi.waitFor(() => expect(state.list.footer.footerStatus).toBe('idle'));
    expect(asked).toEqual([[1, '']]);
    // Page 2 brings A3 and leaves the footer idle; page 3 is empty and turns it to noMore. Even a
    // short page does not end the list.
    for (const status of ['idle', 'noMore'] as const) {
      // The ticket must be taken while the footer is not loading; otherwise `beginLoading` returns
      // undefined, as checked above.
      state.loadFromFooter(state.list.footer.beginLoading()!);
      await vi.waitFor(() => expect(state.list.footer.footerStatus).toBe(status));
    }
    expect(state.rows.map((a) => a.activityNo)).toEqual(['A1', 'A2', 'A3']);
    state.search('蓝莓');
    expect(state.list.footer.footerStatus).toBe('loading');
    await vi.waitFor(() => expect(state.rows.map((a) => a.activityNo)).toEqual(['B1']));
    expect(asked).toEqual([
      [1, ''],
      [2, ''],
      [3, ''],
      [1, '蓝莓'],
    ]);
    state.dispose();
  });
});

describe('a search submitted again', () => {
  it('after its list ended loads its first page anew', async () => {
    const asked: [number, string][] = [];
    const answers: Record<string, string[][]> = { '': [['A1']], 蓝莓: [['B1', 'B2'], []] };
    const query = vi.fn((n: number, _size: number, keyword: string) => {
      asked.push([n, keyword]);
      return Promise.resolve(page(answers[keyword]?.[n - 1] ?? []));
    });
    const state = new InviteSheetState(new InviteShareOrderPageData(), query);
    state.start();
    // Submitted while page 1 of the empty keyword is still out, so A1 arrives for an outdated
    // search and must not show up among the rows.
    state.search('蓝莓');
    await vi.waitFor(() => expect(state.rows).toHaveLength(2));
    state.loadFromFooter(state.list.footer.beginLoading()!);
    await vi.waitFor(() => expect(state.list.footer.footerStatus).toBe('noMore'));

    state.search('蓝莓');
    // Checked without waiting: the old rows and the ended mark are gone as soon as the search is
    // submitted, before its answer comes.
    expect([state.ended, state.rows, state.list.footer.footerStatus]).toEqual([
      false,
      [],
      'loading',
    ]);
    await vi.waitFor(() => expect(state.rows.map((a) => a.activityNo)).toEqual(['B1', 'B2']));
    // The last entry is the point of the test: the repeated keyword asks page 1 again instead of
    // going on to page 3.
    expect(asked).toEqual([
      [1, ''],
      [1, '蓝莓'],
      [2, '蓝莓'],
      [1, '蓝莓'],
    ]);
    state.dispose();
  });
});

/*
 * Tests the logic behind both sheets without drawing them. The helpers sheet and chooser start a
 * controller on a fake server and record the request bodies, so a test can check what was sent as
 * well as what the state became. Replies arrive asynchronously, hence the waitFor before rows are
 * touched.
 */
import { describe, expect, it, vi } from 'vitest';
import { JYXSelectState } from '../../../jyx/ui/common_enum';
import { tapSortTab, startSortTabs } from '../../../jyx/ui/tab_bar';
import { AddHelpSellerPageData, CHOOSE_TEXT } from './add_help_seller_data';
import { CHOOSE_GROUP_TEXT, ChooseGroupState, MOVED_TEXT } from './choose_group_controller';
import { OwnerGroupOverviewModel } from '../data/model';

/**
 * Answers a search with the numbers listed under its keyword, and with an empty list for an
 * unknown one. The total equals the rows sent, so one page is the whole result.
 */
function sheet(pages: Record<string, string[]>, added: string[] = []) {
  const bodies: Record<string, unknown>[] = [];
  const data = new AddHelpSellerPageData(added, (body) => {
    bodies.push(body);
    const key = String(body.nickname_keyword ?? '');
    const nos = pages[key] ?? [];
    return Promise.resolve({ list: nos.map((no) => ({ user_no: no })), total: nos.length });
  });
  data.start();
  return { data, bodies };
}

const states = (data: AddHelpSellerPageData) =>
  data.list.map((r) => `${r.followerInfo.userNo}:${r.selectState}`);

describe('the add sheet', () => {
  it('keeps the choice through searches and sorts, in the order chosen', async () => {
    const { data, bodies } = sheet({ '': ['a', 'b', 'c'], 王: ['c', 'd'] });
    await vi.waitFor(() => expect(data.list).toHaveLength(3));
    // Ticks c before a, so that the order of choosing differs from the order on screen.
    data.toggle(data.list[2]!);
    data.toggle(data.list[0]!);
    data.search('王');
    await vi.waitFor(() => expect(data.list).toHaveLength(2));
    // The second search brings c in a new reply, yet it arrives ticked: the choice outlives the
    // rows.
    expect(states(data)).toEqual(['c:selected', 'd:unselected']);
    // Counts c and a, although a is not among the results for this keyword.
    expect(data.confirmTitle).toBe('确定(2)');
    data.toggle(data.list[1]!);
    data.search('');
    await vi.waitFor(() => expect(data.list).toHaveLength(3));
    expect(states(data)).toEqual(['a:selected', 'b:unselected', 'c:selected']);
    // The order is that of the ticks, c, a, d, and d is included though the current list does not
    // show it.
    expect(data.chosen(vi.fn())?.map((f) => f.userNo)).toEqual(['c', 'a', 'd']);
    // Clearing the search sends no keyword and starts again at page 1.
    expect(bodies.at(-1)).toEqual({ size: 20, page: 1, help_sell_order_type: 2, group_id: 0 });
  });

  it('shows grouped help-sellers disabled, ignoring taps', async () => {
    const { data } = sheet({ '': ['a', 'g'] }, ['g']);
    await vi.waitFor(() => expect(data.list).toHaveLength(2));
    data.toggle(data.list[1]!);
    // The tap on g changed nothing; it is neither ticked nor counted as chosen below.
    expect(states(data)).toEqual(['a:unselected', `g:${JYXSelectState.disabledSelect}`]);
    const toast = vi.fn();
    expect(data.chosen(toast)).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(CHOOSE_TEXT);
  });

  it('sorts by amount up on a second tap of its tab, then by order count down', async () => {
    const { data, bodies } = sheet({ '': ['a'] });
    // The sorting returned by one tap is passed to the next, because what a tap does depends on
    // the tab tapped before it.
    let sorting = startSortTabs(data.sortTabs);
    sorting = tapSortTab(data.sortTabs, sorting, 0);
    data.sort(data.sortTabs[0]!);
    tapSortTab(data.sortTabs, sorting, 1);
    data.sort(data.sortTabs[1]!);
    await vi.waitFor(() => expect(bodies).toHaveLength(3));
    // 2 comes from the start, 1 from tapping the first tab again, 4 from the second tab.
    expect(bodies.map((b) => b.help_sell_order_type)).toEqual([2, 1, 4]);
  });
});

describe('the choose-group sheet', () => {
  // The fake overview has three groups, one of them the ungrouped with id -1, so two rows are
  // expected. The argument decides how each move ends.
  function chooser(moved: boolean) {
    const sent: unknown[] = [];
    const state = new ChooseGroupState(['u1', 'u2'], {
      queryOwnerGroupOverview: () =>
        Promise.resolve(
          OwnerGroupOverviewModel.fromJson({
            owner_group_volist: [
              { group_id: 7, group_name: '核心' },
              { group_id: -1, group_name: '未分组' },
              { group_id: 8, group_name: '邻居' },
            ],
          }),
        ),
      modifyFollowerGroup: (body) => {
        sent.push(body);
        return Promise.resolve(moved);
      },
    });
    state.start();
    return { state, sent };
  }

  it('never lists the ungrouped, keeps one choice and moves the numbers into it', async () => {
    const { state, sent } = chooser(true);
    await vi.waitFor(() => expect(state.rows).toHaveLength(2));
    const toast = vi.fn();
    await expect(state.onTapConfirm(toast)).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith(CHOOSE_GROUP_TEXT);
    state.onSelectedGroupChanged(state.rows[0]!);
    state.onSelectedGroupChanged(state.rows[1]!);
    // The repeated tap checks that a chosen row stays chosen.
    state.onSelectedGroupChanged(state.rows[1]!);
    expect(state.rows.map((r) => r.selectState)).toEqual(['unselected', 'selected']);
    // Left without await so that the move is still running for the next checks.
    const first = state.onTapConfirm(toast);
    // A second tap while the move is out sends nothing.
    expect(state.isMoving).toBe(true);
    await expect(state.onTapConfirm(toast)).resolves.toBe(false);
    await expect(first).resolves.toBe(true);
    expect(state.isMoving).toBe(false);
    // One body in total: neither the confirm without a choice nor the second tap sent anything.
    expect(sent).toEqual([
      { group_id: 8, group_name: '邻居', add_user_no_list: ['u1', 'u2'], delete_user_no_list: [] },
    ]);
    expect(toast).toHaveBeenCalledWith(MOVED_TEXT);
  });

  it('keeps its choice when the move fails', async () => {
    const { state } = chooser(false);
    await vi.waitFor(() => expect(state.rows).toHaveLength(2));
    state.onSelectedGroupChanged(state.rows[0]!);
    await expect(state.onTapConfirm(vi.fn())).resolves.toBe(false);
    expect(state.chosen).toBe(state.rows[0]);
  });
});

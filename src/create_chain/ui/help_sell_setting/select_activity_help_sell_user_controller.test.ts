/*
 * Checks how help-sellers are picked for an activity, using the controller alone without rendering
 * a page. The fake source hands out promises that a test settles itself, which makes late, failed
 * and out-of-order answers easy to stage. The selection starts from the activity's map, may be
 * replaced by the server's list, changes with group and member ticks, and goes back into the map
 * on confirm. Tests resolve an answer, wait for settle(), then compare the controller's state with
 * the activity.
 */
import { describe, expect, it } from 'vitest';
import { GroupFollowerInfoListResult } from '../../../model/user_model';
import { ActivityDetailModel } from '../../data/activity_detail_model';
import { QueryUserGroupOverviewResult } from '../../data/user_info_model';
import {
  SelectActivityHelpSellUserController,
  type DesignateHelpSellSource,
} from './select_activity_help_sell_user_controller';
import { deferred, type Deferred } from '../../../../standin/host/test_helpers';

/** A data source whose answers the test gives, one request at a time. */
class FakeSource implements DesignateHelpSellSource {
  groupAsks: string[] = [];
  readonly overview = deferred<QueryUserGroupOverviewResult | undefined>();
  /**
   * One entry per request, in the order asked, so pages[1] is the second request whatever group it
   * was for. A test may answer them in another order.
   */
  readonly pages: {
    groupId: number | undefined;
    page: number;
    answer: Deferred<GroupFollowerInfoListResult | undefined>;
  }[] = [];

  queryFollowerGroup(no: string) {
    this.groupAsks.push(no);
    return this.overview.promise;
  }

  /**
   * The activity number is not recorded; group and page are what the tests compare.
   */
  queryGroupFollowerList(_no: string, groupId: number | undefined, page: number) {
    const answer = deferred<GroupFollowerInfoListResult | undefined>();
    this.pages.push({ groupId, page, answer });
    return answer.promise;
  }
}

/**
 * A timer fires after the pending promise callbacks have run, so the controller has handled a
 * resolved answer by the time this returns.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * total is independent of count, so a page can be part of a longer list: members(110, 20, 45)
 * gives U110 to U129 out of 45.
 */
function members(from: number, count: number, total: number): GroupFollowerInfoListResult {
  return GroupFollowerInfoListResult.fromJson({
    help_sell_info_volist: Array.from({ length: count }, (_, i) => ({
      user_no: `U${from + i}`,
      nickname: `团长${from + i}`,
    })),
    total,
  });
}

function overview(json: Record<string, unknown>): QueryUserGroupOverviewResult {
  return QueryUserGroupOverviewResult.fromJson(json);
}

/**
 * Group 1 lists its full total, group 2 is empty, and groups 3 and 4 list fewer numbers than their
 * totals.
 */
const GROUPS = [
  { group_id: 1, group_name: '核心帮卖', total: 2, user_no_list: ['U1', 'U2'] },
  { group_id: 2, group_name: '空分组', total: 0, user_no_list: [] },
  { group_id: 3, group_name: '名单不全', total: 5, user_no_list: ['U3', 'U4'] },
  { group_id: 4, group_name: '大群', total: 45, user_no_list: ['U100'] },
];

/**
 * activityJson is spread last, so a test can override a default, also with null. start() has
 * already run on return, so the first request is out but unanswered.
 */
function open(activityJson: Record<string, unknown> = {}) {
  const activity = ActivityDetailModel.fromJson({
    collection_activity_no: 'A1',
    is_designate_help_sell_user: 1,
    help_sell_user_designated_map: { U9: 0, U8: 1, U2: 1 },
    ...activityJson,
  });
  const source = new FakeSource();
  let closes = 0;
  const page = new SelectActivityHelpSellUserController(activity, source, {
    close: () => (closes += 1),
  });
  page.start();
  const group = (id: number) => {
    const g = page.groups.find((x) => x.groupId === id);
    if (!g) throw new Error(`no group ${id}`);
    return g;
  };
  // closes is a function because a plain number would be copied while still 0.
  return { page, source, activity, group, closes: () => closes };
}

/**
 * Makes the Map comparable with toEqual while keeping a missing map (undefined) apart from an
 * empty one ({}).
 */
const mapOf = (activity: ActivityDetailModel) =>
  activity.helpSellUserDesignatedMap === undefined
    ? undefined
    : Object.fromEntries(activity.helpSellUserDesignatedMap);

describe('start', () => {
  it('selects the map’s designated numbers, then the server’s list replaces them and is written at once', async () => {
    const { page, source, activity } = open();
    // Entries with 1 are selected, in map order; U9 has 0 and is left out.
    expect(page.selected).toEqual(['U8', 'U2']);
    expect(source.groupAsks).toEqual(['A1']);
    source.overview.resolve(
      overview({ owner_group_volist: GROUPS, designate_help_sell_user_no_list: ['U9', 'U1'] }),
    );
    await settle();
    expect(page.selected).toEqual(['U9', 'U1']);
    // Written without a confirm. U9 goes from 0 to 1 and U1 is added, while U8 and U2 keep their 1
    // although they are no longer selected.
    expect(mapOf(activity)).toEqual({ U9: 1, U8: 1, U2: 1, U1: 1 });
    // Group 2, which has no members, is not offered.
    expect(page.groups.map((g) => g.groupId)).toEqual([1, 3, 4]);
  });

  it('makes the map when the activity has none', async () => {
    const { source, activity } = open({ help_sell_user_designated_map: null });
    source.overview.resolve(overview({ designate_help_sell_user_no_list: ['U5'] }));
    await settle();
    expect(mapOf(activity)).toEqual({ U5: 1 });
  });

  // An empty list counts as no news, just like a missing answer; it does not clear the selection.
  it.each([
    ['no answer', undefined],
    [
      'an empty list',
      overview({ owner_group_volist: GROUPS, designate_help_sell_user_no_list: [] }),
    ],
  ])('keeps the selection and the map on %s', async (_, answer) => {
    const { page, source, activity } = open();
    source.overview.resolve(answer);
    await settle();
    expect(page.selected).toEqual(['U8', 'U2']);
    expect(mapOf(activity)).toEqual({ U9: 0, U8: 1, U2: 1 });
  });

  it('asks nothing for an activity without a number', () => {
    const { page, source } = open({
      collection_activity_no: null,
      is_designate_help_sell_user: null,
    });
    expect(source.groupAsks).toEqual([]);
    expect(page.isDesignateHelpSellUser).toBe(0);
  });

  // On a plain object this key would reach the prototype instead of making an entry; a Map stores
  // it like other strings.
  it('keeps a "__proto__" user number as an ordinary entry', async () => {
    const { page, source, activity } = open();
    source.overview.resolve(overview({ designate_help_sell_user_no_list: ['__proto__'] }));
    await settle();
    page.confirm();
    expect(activity.helpSellUserDesignatedMap?.get('__proto__')).toBe(1);
    expect(({} as Record<string, unknown>).constructor).toBe(Object);
  });
});

describe('ticking groups', () => {
  // Starts without a map, so the selection is exactly the designated list given.
  async function withGroups(designated: string[] = []) {
    const opened = open({ help_sell_user_designated_map: null });
    opened.source.overview.resolve(
      overview({ owner_group_volist: GROUPS, designate_help_sell_user_no_list: designated }),
    );
    await settle();
    return opened;
  }

  it('is on when the selected count equals the total; a total beyond the list never ticks', async () => {
    const { page, group } = await withGroups(['U2', 'U1']);
    expect(page.isGroupTicked(group(1))).toBe(true);
    // Both listed numbers get selected, but 2 is not the total of 5, so the group stays unticked.
    page.toggleGroup(group(3));
    expect(page.selected).toEqual(['U2', 'U1', 'U3', 'U4']);
    expect(page.isGroupTicked(group(3))).toBe(false);
  });

  // With U2 selected, group 1 stands at 1 of 2, so the first toggle appends the missing U1. It is
  // then ticked, and the second toggle removes U1 and U2 but leaves U7.
  it('removes every number of a ticked group, and appends the missing ones in group order', async () => {
    const { page, group } = await withGroups(['U2', 'U7']);
    page.toggleGroup(group(1));
    expect(page.selected).toEqual(['U2', 'U7', 'U1']);
    page.toggleGroup(group(1));
    expect(page.selected).toEqual(['U7']);
  });
});

describe('members of the open group', () => {
  // Keeps the default map here, so the selection starts as U8, U2.
  async function withGroups() {
    const opened = open();
    opened.source.overview.resolve(overview({ owner_group_volist: GROUPS }));
    await settle();
    return opened;
  }

  it('pages by 20 with duplicates dropped until the total is loaded', async () => {
    const { page, source, group } = await withGroups();
    page.tapGroup(group(4));
    expect(source.pages.map((p) => [p.groupId, p.page])).toEqual([[4, 1]]);
    source.pages[0]!.answer.resolve(members(100, 20, 45));
    await settle();
    // The second call comes while page 2 is still pending and sends nothing. Page 2 repeats U110
    // to U119, so 20 plus 20 rows make 30 members; page 3 brings U130 to U144.
    page.loadMore();
    page.loadMore();
    expect(source.pages).toHaveLength(2);
    source.pages[1]!.answer.resolve(members(110, 20, 45));
    await settle();
    expect(page.members).toHaveLength(30);
    expect(page.hasMore).toBe(true);
    page.loadMore();
    source.pages[2]!.answer.resolve(members(130, 15, 45));
    await settle();
    expect(page.members.map((m) => m.userNo).slice(-2)).toEqual(['U143', 'U144']);
    expect(page.hasMore).toBe(false);
  });

  it('ends once the total was paged through, though the pages repeated members', async () => {
    const { page, source, group } = await withGroups();
    page.tapGroup(group(4));
    source.pages[0]!.answer.resolve(members(100, 20, 25));
    await settle();
    page.loadMore();
    source.pages[1]!.answer.resolve(members(115, 5, 25));
    await settle();
    // All five rows of page 2 were repeats, leaving 20 members for a total of 25. Waiting for 25
    // distinct members would never end, so the rows paged through decide.
    expect([page.members.length, page.hasMore]).toEqual([20, false]);
    page.loadMore();
    expect(source.pages).toHaveLength(2);
  });

  it('offers its first page again when it did not arrive, never an empty group', async () => {
    const { page, source, group } = await withGroups();
    page.tapGroup(group(4));
    source.pages[0]!.answer.resolve(undefined);
    await settle();
    expect(page.members).toEqual([]);
    expect(page.hasMore).toBe(true);
    page.loadMore();
    source.pages[1]!.answer.resolve(members(1, 2, 2));
    await settle();
    // The failed page does not advance the count: page 1 is asked for twice.
    expect(source.pages.map((p) => p.page)).toEqual([1, 1]);
    expect(page.members.map((m) => m.userNo)).toEqual(['U1', 'U2']);
    expect(page.hasMore).toBe(false);
  });

  it('drops a late page of a group closed, reopened or left for another', async () => {
    const { page, source, group } = await withGroups();
    page.tapGroup(group(4));
    page.tapGroup(group(1));
    expect(page.openGroupId).toBe(1);
    source.pages[0]!.answer.resolve(members(100, 20, 45));
    await settle();
    expect(page.members).toEqual([]);
    page.tapGroup(group(1));
    page.tapGroup(group(1));
    // This answer is for the open group's id but from its earlier opening, so comparing ids would
    // not be enough to drop it.
    source.pages[1]!.answer.resolve(members(1, 2, 2));
    await settle();
    expect(page.members).toEqual([]);
    source.pages[2]!.answer.resolve(members(1, 1, 2));
    await settle();
    expect(page.members.map((m) => m.userNo)).toEqual(['U1']);
    expect(source.pages.map((p) => p.page)).toEqual([1, 1, 1]);
  });

  // Unticking and ticking again moves U2 behind U5; it does not get its old place back.
  it('toggles a member at the end of the selection', async () => {
    const { page } = await withGroups();
    page.toggleMember('U2');
    page.toggleMember('U5');
    page.toggleMember('U2');
    expect(page.selected).toEqual(['U8', 'U5', 'U2']);
  });
});

describe('"确定"', () => {
  it('keeps an unticked former help-seller with 0 and writes once', async () => {
    const { page, activity, closes } = open();
    page.toggleMember('U8');
    page.toggleMember('U7');
    page.confirm();
    page.confirm();
    expect(activity.isDesignateHelpSellUser).toBe(1);
    // U8 was unticked and stays in the map with 0 instead of being deleted. The second confirm
    // neither writes nor closes again.
    expect(mapOf(activity)).toEqual({ U9: 0, U8: 0, U2: 1, U7: 1 });
    expect(closes()).toBe(1);
  });

  it('accepts designated help-sellers with nobody selected, making the map', () => {
    const { page, activity } = open({ help_sell_user_designated_map: null });
    page.chooseOption(1);
    page.confirm();
    // An empty map, not undefined: the designated mode keeps a map even with nobody in it.
    expect(mapOf(activity)).toEqual({});
  });

  it('removes the map when every help-seller may resell', () => {
    const { page, activity } = open();
    page.chooseOption(0);
    page.confirm();
    expect(activity.isDesignateHelpSellUser).toBe(0);
    // The selected U8 and U2 do not matter once option 0 is confirmed.
    expect(activity.helpSellUserDesignatedMap).toBeUndefined();
  });

  it('writes nothing without it', () => {
    const { page, activity } = open();
    page.chooseOption(0);
    page.toggleMember('U1');
    // The group overview is left unanswered, so the write that follows a server list has not
    // happened either.
    page.dispose();
    expect(activity.isDesignateHelpSellUser).toBe(1);
    expect(mapOf(activity)).toEqual({ U9: 0, U8: 1, U2: 1 });
  });
});

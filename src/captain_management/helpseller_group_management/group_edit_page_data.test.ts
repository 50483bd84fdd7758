import { describe, expect, it, vi } from 'vitest';
import { createStandinServer, type FaultKind } from '../../../standin/server';
import { installServerHost } from '../../../standin/host/test_network';
import { queryFollowerHelpSellList } from './data/request';
import { JYXSelectState } from '../../jyx/ui/common_enum';
import {
  GroupEditPageData,
  handleDiff,
  NAME_MISSING_TEXT,
  NOBODY_TEXT,
  readGroupEditArguments,
  SAVED_TEXT,
  type GroupEditApi,
} from './group_edit_page_data';
import { HelpSellFollowerInfo } from './data/model';
import { groupTitle, memberText } from './group_page_data';
import { OwnerGroupInfo } from './data/model';

const member = (no: string) =>
  HelpSellFollowerInfo.fromJson({ user_no: no, nickname: `团长${no}` });

/**
 * Each member query takes the next page off `pages`, whatever its body asks for, and an empty page
 * once they run out; `total` stays the same throughout. Writes are recorded as a name and a body
 * and succeed, so a test that needs a failure or a delay replaces the method.
 */
function fakeApi(pages: unknown[][] = [], total = 0): GroupEditApi & { sent: unknown[] } {
  const sent: unknown[] = [];
  return {
    sent,
    querySpecificGroupList: () =>
      Promise.resolve({
        help_sell_info_volist: (pages.shift() ?? []).map((no) => ({ user_no: no })),
        total,
      }),
    createFollowerGroup: (body) => {
      sent.push(['create', body]);
      return Promise.resolve(true);
    },
    modifyFollowerGroup: (body) => {
      sent.push(['modify', body]);
      return Promise.resolve(true);
    },
    deleteFollowerGroup: (body) => {
      sent.push(['delete', body]);
      return Promise.resolve(true);
    },
  };
}

/**
 * Numbers handed over as already grouped. g1 and g2 are also the default members of `existing`; x1
 * is not.
 */
const GROUPED = ['g1', 'g2', 'x1'];

/**
 * `members` fills the group's own total and number list only. The rows come from the pages given
 * to the API, so a test has to keep the two in step itself.
 */
function existing(api: GroupEditApi, members = ['g1', 'g2']) {
  const data = new GroupEditPageData(
    {
      groupInfo: {
        total: members.length,
        group_id: 7,
        group_name: '核心帮卖',
        user_no_list: members,
      },
      originHasAddedMembersList: GROUPED,
    },
    api,
  );
  // The first page is still on its way when this returns, so the list starts out empty.
  data.start();
  return data;
}

describe('reading the edit page arguments', () => {
  // Arguments that cannot be read fall back to a new group instead of throwing, and group id -1
  // selects the ungrouped mode.
  it.each<[string, unknown, string]>([
    ['not a map', 'groupInfo', 'new'],
    ['a group of the wrong type', { groupInfo: 'x', followerList: 3 }, 'new'],
    ['the ungrouped', { groupInfo: { group_id: -1 } }, 'ungrouped'],
    ['a group', { groupInfo: { group_id: 7, group_name: '核心' } }, 'existing'],
  ])('%s opens as %s', (_, args, mode) => {
    expect(new GroupEditPageData(args, fakeApi()).mode).toBe(mode);
  });

  it('keeps only followers and numbers that read, and deep-copies what it takes', () => {
    const group = { group_id: 7, group_name: '核心', user_no_list: ['g1'] };
    // The bare text and the follower whose number is 5 instead of a text are both dropped, and so
    // is the 2 among the numbers.
    const read = readGroupEditArguments({
      groupInfo: group,
      followerList: [{ user_no: 'n1' }, 'bad', { user_no: 5 }],
      originHasAddedMembersList: ['g1', 2, 'g2'],
    });
    expect(read.followerList.map((f) => f.userNo)).toEqual(['n1']);
    expect(read.originHasAddedMembersList).toEqual(['g1', 'g2']);
    // Changing the list that was read must leave the caller's own array with its single entry.
    read.groupInfo!.userNoList!.push('changed');
    expect(group.user_no_list).toEqual(['g1']);
  });
});

describe('editing a group', () => {
  it('sends a removed and re-added member among the additions only', async () => {
    const api = fakeApi([['g1', 'g2']], 2);
    const data = existing(api);
    await vi.waitFor(() => expect(data.list).toHaveLength(2));
    const g1 = data.list[0]!;
    // g1 leaves and comes back, n1 is new, and g2 only leaves. The save must therefore list g1 and
    // n1 as additions and g2 alone as a deletion, with no number on both sides.
    data.deleteMember(g1);
    data.addMembers([member('g1'), member('n1')]);
    // Looked up by number, because the earlier removal and additions have shifted the positions.
    data.deleteMember(data.list.find((m) => m.userNo === 'g2')!);
    data.setGroupName('核心帮卖2');
    const toast = vi.fn();
    await expect(data.saveGroup(toast)).resolves.toBe(true);
    expect(api.sent).toEqual([
      [
        'modify',
        {
          group_id: 7,
          group_name: '核心帮卖2',
          add_user_no_list: ['g1', 'n1'],
          delete_user_no_list: ['g2'],
        },
      ],
    ]);
    expect(toast).toHaveBeenCalledWith(SAVED_TEXT);
  });

  it('counts the server total with this page’s changes, at least the rows shown', async () => {
    const data = existing(fakeApi([Array.from({ length: 10 }, (_, i) => `m${i}`)], 35), []);
    await vi.waitFor(() => expect(data.list).toHaveLength(10));
    // The count follows the server's 35, not the 10 rows loaded so far.
    expect(data.memberCount).toBe(35);
    // Members of the group are among the grouped ones the list handed over.
    for (const m of data.list.slice(0, 2)) data.originHasAddedMembers.add(m.userNo!);
    // `existing` was given no member numbers here, so m0 and m1 are entered by hand in both sets
    // before they are removed.
    for (const m of data.list.slice(0, 2)) data.hasAddedMembers.add(m.userNo!);
    data.deleteMember(data.list[0]!);
    // The same index removes a different member: m0 went first, so this takes m1.
    data.deleteMember(data.list[0]!);
    data.addMembers([member('n1')]);
    // 35 from the server, less the two removed, plus n1, makes 34.
    expect(data.memberCount).toBe(34);
  });

  it('a failed first page of members is no empty group: the footer fails and its tap brings them', async () => {
    const replies: unknown[] = [
      undefined,
      { help_sell_info_volist: [{ user_no: 'g1' }], total: 1 },
    ];
    // The first query answers nothing, which counts as a failed load; the second brings g1.
    const api = { ...fakeApi(), querySpecificGroupList: () => Promise.resolve(replies.shift()) };
    const data = existing(api);
    const notified = vi.fn();
    data.subscribe(notified);
    const list = data.memberApi.pagedList;
    await vi.waitFor(() => expect(list.firstLoad).toBe('failed'));
    // No rows, yet `isEmpty` is false: a failure must not pass for a group without members.
    expect([data.list.length, list.isEmpty, list.footer.footerStatus]).toEqual([
      0,
      false,
      'failed',
    ]);
    // Subscribers have to hear of the failure as well, since the page chooses between the empty
    // view and the footer from it.
    expect(notified).toHaveBeenCalled();
    // Does what a tap on the failed footer does: starts its loading state and passes the ticket on
    // with the request.
    data.requestNextPageData(list.footer.beginLoading());
    await vi.waitFor(() => expect(data.list.map((m) => m.userNo)).toEqual(['g1']));
    expect(list.firstLoad).toBe('ready');
  });

  it('never shows a member twice or one removed on the page', () => {
    const shown = [member('a'), member('b')];
    // The first list is changed in place. b is already shown and d is in the removed set, so only
    // c is added, at the end.
    handleDiff(shown, [member('b'), member('c'), member('d')], new Set(['d']));
    expect(shown.map((m) => m.userNo)).toEqual(['a', 'b', 'c']);
  });

  it('asks before leaving only once something changed', async () => {
    const data = existing(fakeApi([['g1', 'g2']], 2));
    await vi.waitFor(() => expect(data.list).toHaveLength(2));
    expect(data.hasEdits).toBe(false);
    data.deleteMember(data.list[0]!);
    expect(data.hasEdits).toBe(true);
    // A new name alone counts as an edit, with no member touched.
    const renamed = existing(fakeApi([['g1']], 1));
    renamed.setGroupName('别的');
    expect(renamed.hasEdits).toBe(true);
    // A new group with no name and nobody chosen has nothing to lose, so leaving asks nothing.
    expect(new GroupEditPageData({}, fakeApi()).hasEdits).toBe(false);
  });
});

describe('a new group', () => {
  it.each<[string, string, string[], string | undefined]>([
    ['no name', '', ['n1'], NAME_MISSING_TEXT],
    ['nobody new', '新组', [], NOBODY_TEXT],
    ['a name and a member', '新组', ['n1'], undefined],
  ])('with %s', async (_, name, followers, refusal) => {
    const api = fakeApi();
    const data = new GroupEditPageData(
      {
        followerList: followers.map((no) => ({ user_no: no })),
        originHasAddedMembersList: GROUPED,
      },
      api,
    );
    data.setGroupName(name);
    const toast = vi.fn();
    await data.saveGroup(toast);
    if (refusal) {
      expect(toast).toHaveBeenCalledWith(refusal);
      // A refusal happens before any request goes out.
      expect(api.sent).toEqual([]);
    } else {
      // Only the chosen member's number is sent; the numbers already in groups are not part of the
      // new group.
      expect(api.sent).toEqual([['create', { group_name: '新组', user_no_list: ['n1'] }]]);
    }
  });

  it('refuses when every chosen member was removed again', async () => {
    const api = fakeApi();
    const data = new GroupEditPageData({ followerList: [{ user_no: 'n1' }] }, api);
    data.deleteMember(data.list[0]!);
    // The name is filled in, so the refusal can only come from the empty member list.
    data.setGroupName('新组');
    const toast = vi.fn();
    await data.saveGroup(toast);
    expect(toast).toHaveBeenCalledWith(NOBODY_TEXT);
  });

  it('stays open with its edits when the save fails, and takes no second tap meanwhile', async () => {
    let finish: (v: boolean) => void = () => {};
    const api = fakeApi();
    // Keeps the save open until the test calls `finish`, which leaves time for a second tap.
    api.createFollowerGroup = () => new Promise((resolve) => (finish = resolve));
    const data = new GroupEditPageData({ followerList: [{ user_no: 'n1' }] }, api);
    data.setGroupName('新组');
    const first = data.saveGroup(vi.fn());
    // Busy is set as soon as the save starts, before anything is awaited; a second tap in the same
    // moment depends on that.
    expect(data.isBusy).toBe(true);
    // The second save answers false at once. If it waited for the first, this line would hang, as
    // `finish` has not been called yet.
    await expect(data.saveGroup(vi.fn())).resolves.toBe(false);
    finish(false);
    await expect(first).resolves.toBe(false);
    // Busy has to be released after a failure too, or the user could not try again.
    expect(data.isBusy).toBe(false);
    expect(data.list).toHaveLength(1);
    expect(data.groupName).toBe('新组');
  });

  it('sends no delete while a save is out', async () => {
    let finish: (v: boolean) => void = () => {};
    const api = fakeApi([['g1']]);
    api.modifyFollowerGroup = () => new Promise((resolve) => (finish = resolve));
    const data = existing(api);
    data.setGroupName('改名');
    const saving = data.saveGroup(vi.fn());
    // Save and delete exclude each other: with the rename still out, the delete answers false and
    // sends nothing.
    await expect(data.deleteGroup()).resolves.toBe(false);
    finish(true);
    await expect(saving).resolves.toBe(true);
    expect(api.sent.filter((s) => (s as unknown[])[0] === 'delete')).toEqual([]);
  });
});

describe('the ungrouped help-sellers', () => {
  it('tick rows by their number, and a move clears the ticks and reloads', async () => {
    // The second page is the answer to the reload after the move, in which a is no longer
    // ungrouped.
    const api = fakeApi(
      [
        ['a', 'b', 'c'],
        ['b', 'c'],
      ],
      3,
    );
    const data = new GroupEditPageData({ groupInfo: { group_id: -1, total: 3 } }, api);
    data.start();
    await vi.waitFor(() => expect(data.chooseCellList).toHaveLength(3));
    data.toggle(data.chooseCellList[0]!);
    expect([...data.selectedUserNos]).toEqual(['a']);
    expect(data.chooseCellList[0]!.selectState).toBe(JYXSelectState.selected);
    // Stands for a finished move. The ticks must go with it, or a would stay selected without
    // having a row.
    data.moved();
    await vi.waitFor(() => expect(data.chooseCellList).toHaveLength(2));
    expect(data.selectedUserNos.size).toBe(0);
  });

  it('keep the rows shown as the next page arrives, and a tick leaves the list as it is', async () => {
    // A full page of ten, then the last one.
    const first = ['a', 'b', ...Array.from({ length: 8 }, (_, i) => `m${i}`)];
    const api = fakeApi([first, ['c']], 11);
    const data = new GroupEditPageData({ groupInfo: { group_id: -1, total: 11 } }, api);
    data.start();
    await vi.waitFor(() => expect(data.chooseCellList).toHaveLength(10));
    const [a, b] = data.chooseCellList;
    const version = data.listVersion;
    data.toggle(b!);
    // A tick changes one cell and not the list, so the version stays and the page need not rebuild
    // its rows.
    expect(data.listVersion).toBe(version);
    data.requestNextPageData();
    await vi.waitFor(() => expect(data.chooseCellList).toHaveLength(11));
    // Checks for the same cell objects, not equal ones. The tick lives on the cell, so a rebuilt
    // cell for b would come back without it.
    expect(data.chooseCellList[0]).toBe(a);
    expect(data.chooseCellList[1]).toBe(b);
    // Of the 11 cells only b at index 1 is ticked: one false, one true, then nine false.
    expect(data.chooseCellList.map((c) => c.selectState === JYXSelectState.selected)).toEqual([
      false,
      true,
      ...Array.from({ length: 9 }, () => false),
    ]);
  });
});

describe('group rows', () => {
  // The first name has 25 characters and is cut to its first 20. A group without a total reads as
  // 0 members.
  it.each([
    [
      { group_name: '一二三四五六七八九十一二三四五六七八九十多余五个字', total: 12 },
      '一二三四五六七八九十一二三四五六七八九十',
      '12名成员',
    ],
    [{ group_name: '核心' }, '核心', '0名成员'],
  ])('%j reads %s, %s', (json, title, members) => {
    const group = OwnerGroupInfo.fromJson(json);
    expect(groupTitle(group)).toBe(title);
    expect(memberText(group)).toBe(members);
  });
});

describe('a group write that fails on the road', () => {
  // Only the envelope fault carries a text of its own to show; the other three leave no usable
  // envelope, so the fixed text of create appears.
  const FAULTS: [FaultKind, string][] = [
    ['envelope', '系统繁忙'],
    ['http500', '创建分组失败'],
    ['malformed', '创建分组失败'],
    ['noreply', '创建分组失败'],
  ];

  it('a new group: each fault toasts and keeps the page with its name and members, one write for two taps; then it saves', async () => {
    const server = createStandinServer();
    const { host } = installServerHost(server);
    const toasts = () =>
      host
        .callsTo('NativeQuillaMethodChannel', 'toast')
        .map((c) => (c.args as { text: string }).text);
    const listed = (await queryFollowerHelpSellList({ size: 20, page: 1 })) as {
      list: { user_no: string; group_id?: number }[];
    };
    // Takes two help-sellers that are in no group; the check below stops the test early if the
    // server's data holds fewer.
    const free = listed.list.filter((m) => m.group_id === undefined).slice(0, 2);
    expect(free).toHaveLength(2);
    const data = new GroupEditPageData({ followerList: free });
    data.start();
    data.setGroupName('周末水果团');
    const path = '/api/jyx_gateway/follower_group/create';
    const creates = () => server.requests.filter((r) => r.path === path).length;
    const saved: boolean[] = [];
    const save = async () => {
      // Both saves start before either answers, so the second is turned away. The spies are thrown
      // away because the failure toasts go through the host, not through the function passed in.
      const both = await Promise.all([data.saveGroup(vi.fn()), data.saveGroup(vi.fn())]);
      saved.push(both.some(Boolean));
    };
    for (const [i, [kind, toast]] of FAULTS.entries()) {
      server.setFault({ path, kind, times: 1, errorMsg: '系统繁忙' });
      await save();
      // Two taps add one write per round.
      expect(creates()).toBe(i + 1);
      expect(toasts().at(-1)).toBe(toast);
      expect([data.groupName, data.list.map((m) => m.userNo)]).toEqual([
        '周末水果团',
        free.map((m) => m.user_no),
      ]);
    }
    expect(toasts()).toHaveLength(4);
    const toast = vi.fn();
    // Each fault was set for one request only, so this save goes through with the name and members
    // kept from the failed rounds.
    await expect(data.saveGroup(toast)).resolves.toBe(true);
    expect(toast).toHaveBeenCalledWith(SAVED_TEXT);
    // Four failed rounds and the final save make five writes in all.
    expect([saved, creates()]).toEqual([[false, false, false, false], 5]);
    data.dispose();
  });

  it.each<[FaultKind, string]>([
    ['http500', '删除分组失败'],
    ['malformed', '删除分组失败'],
    ['noreply', '删除分组失败'],
  ])('a delete under %s toasts %s and the page stays', async (kind, toast) => {
    const server = createStandinServer();
    const { host } = installServerHost(server);
    const path = '/api/jyx_gateway/follower_group/delete';
    server.setFault({ path, kind, times: 1 });
    // `start()` is not needed: the delete works from the group passed in, without loaded members.
    const data = new GroupEditPageData({ groupInfo: { group_id: 7, group_name: '核心帮卖' } });
    await expect(data.deleteGroup()).resolves.toBe(false);
    expect(
      host
        .callsTo('NativeQuillaMethodChannel', 'toast')
        .map((c) => (c.args as { text: string }).text),
    ).toEqual([toast]);
    // One request in total, so a failed delete is not repeated on its own.
    expect(server.requests.filter((r) => r.path === path)).toHaveLength(1);
  });
});

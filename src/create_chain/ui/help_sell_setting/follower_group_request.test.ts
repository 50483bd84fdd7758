/*
 * Checks the follower group query against a test server host: what each kind of reply turns into,
 * what is sent, and whose designated help-sellers come back. The same activity number is asked as
 * two different captains, which shows that the answer depends on who asks as well as on the
 * activity.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  hostRequests,
  installServerHost,
  threeRoadTable,
} from '../../../../standin/host/test_network';
import { createStandinServer } from '../../../../standin/server';
import { QueryUserGroupOverviewResult } from '../../data/user_info_model';
import { queryFollowerGroup } from './follower_group_request';

afterEach(() => {
  // Undoes globals replaced through `vi.stubGlobal`, so a stub from one test cannot reach the
  // next.
  vi.unstubAllGlobals();
});

describe('queryFollowerGroup', () => {
  it.each(
    threeRoadTable([
      {
        name: 'queryFollowerGroup',
        call: () => queryFollowerGroup('A1'),
        malformed: { success: true, result: { owner_group_volist: 'groups' } },
        expect: {
          answer: expect.any(QueryUserGroupOverviewResult),
          refusal: undefined,
          nothing: undefined,
        },
      },
    ]),
  )('%s over the %s, %s', async (_n, _road, _reply, run, expected) => {
    // `resolves` matters for the refused, empty and malformed replies too: the promise must not
    // reject, as callers are promised `undefined` instead.
    await expect(run()).resolves.toEqual(expected);
  });

  it('asks with the activity number and hears only that activity’s designated help-sellers', async () => {
    const { host } = installServerHost();
    const result = await queryFollowerGroup('A2026122001');
    expect(hostRequests(host).map((r) => [r.url, r.body])).toEqual([
      [
        '/api/jyx_gateway/follower_group/query_group_overview',
        { collection_activity_no: 'A2026122001' },
      ],
    ]);
    expect(result?.designateHelpSellUserNoList).toEqual(['U20002']);
    const groups = result?.ownerGroupVolist ?? [];
    expect(groups.map((g) => [g.groupName, g.total, g.userNoList?.length])).toEqual([
      ['核心帮卖', 2, 2],
      ['小区邻居', 3, 3],
      ['帮卖团长', 45, 45],
      ['新建分组', 0, 0],
    ]);
    // An unknown activity number is no failure: a result still arrives, with an empty list. Were
    // it `undefined`, the optional chaining would yield `undefined` and `toEqual([])` would fail.
    expect((await queryFollowerGroup('A9999'))?.designateHelpSellUserNoList).toEqual([]);
  });

  it('tells another captain nobody is designated for this activity', async () => {
    installServerHost(createStandinServer(), 'U20002');
    const result = await queryFollowerGroup('A2026122001');
    expect(result?.designateHelpSellUserNoList).toEqual([]);
    expect(result?.ownerGroupVolist).toEqual([]);
  });
});

/*
 * Checks the group requests and the two paging sources against scripted replies. The first block
 * goes through the exported request functions with an installed host holding one reply, then reads
 * the toasts back from the calls that host recorded. The second block hands each paging source its
 * own fetch function, so the request bodies and the order of the answers are under the test's
 * control.
 */
import { describe, expect, it } from 'vitest';
import { installEnvelopeHost } from '../../../../standin/host/test_network';
import { AddMemberListApi, HelpSellFollowerListApi } from './api';
import { OwnerGroupOverviewModel } from './model';
import {
  createFollowerGroup,
  deleteFollowerGroup,
  modifyFollowerGroup,
  queryOwnerGroupOverview,
} from './request';

function toasts(host: ReturnType<typeof installEnvelopeHost>): unknown[] {
  return host
    .callsTo('NativeQuillaMethodChannel', 'toast')
    .map((c) => (c.args as { text: string }).text);
}

describe('group changes', () => {
  // Each row holds a change, the reply, the expected result and the expected toasts. A refusal
  // shows its own text when it has one, else the text of that change. Only delete toasts on
  // success here; create stays silent and leaves the success message to its caller.
  it.each<[string, (b: Record<string, unknown>) => Promise<boolean>, unknown, boolean, string[]]>([
    [
      'create refused without a text',
      createFollowerGroup,
      { success: false },
      false,
      ['创建分组失败'],
    ],
    [
      'create refused with its text',
      createFollowerGroup,
      { success: false, error_msg: '分组名称已存在' },
      false,
      ['分组名称已存在'],
    ],
    ['create done', createFollowerGroup, { success: true }, true, []],
    ['create with no envelope', createFollowerGroup, 'odd', false, ['创建分组失败']],
    ['create without a reply', createFollowerGroup, undefined, false, ['创建分组失败']],
    ['modify refused', modifyFollowerGroup, { success: false }, false, ['保存失败']],
    ['modify with no envelope', modifyFollowerGroup, undefined, false, ['保存失败']],
    [
      'delete refused with its text',
      deleteFollowerGroup,
      { success: false, error_msg: 'x' },
      false,
      ['x'],
    ],
    ['delete done', deleteFollowerGroup, { success: true }, true, ['删除成功']],
    ['delete without a reply', deleteFollowerGroup, undefined, false, ['删除分组失败']],
  ])('%s', async (_, change, reply, done, shown) => {
    const host = installEnvelopeHost(reply);
    await expect(change({ group_id: 7 })).resolves.toBe(done);
    // Comparing the whole list also catches a second toast, or one shown where silence is
    // expected.
    expect(toasts(host)).toEqual(shown);
  });

  it('reads the overview from "result", and gives the envelope itself without one', async () => {
    installEnvelopeHost({
      success: true,
      result: { owner_group_volist: [{ group_id: -1, total: 3 }] },
    });
    const model = await queryOwnerGroupOverview({});
    expect(model).toBeInstanceOf(OwnerGroupOverviewModel);
    // With a null "result" the envelope itself comes back, and its "success" key keeps it from
    // being decoded into an overview model.
    installEnvelopeHost({ success: true, result: null });
    expect(await queryOwnerGroupOverview({})).toEqual({ success: true, result: null });
  });
});

describe('the paging sources', () => {
  it('send the keyword only when not empty, and count against "total"', async () => {
    const bodies: unknown[] = [];
    const api = new AddMemberListApi((body) => {
      bodies.push(body);
      return Promise.resolve({ list: [{ user_no: 'a' }], total: 3 });
    });
    await api.requestPageData();
    // A single space is sent as it is, so the keyword is not trimmed; only the empty string drops
    // the key.
    api.nicknameKeyword = ' ';
    await api.requestPageData();
    api.nicknameKeyword = '';
    api.helpSellOrderType = 4;
    await api.requestPageData();
    expect(bodies).toEqual([
      { size: 20, page: 1, help_sell_order_type: 2, group_id: 0 },
      { size: 20, page: 1, help_sell_order_type: 2, group_id: 0, nickname_keyword: ' ' },
      { size: 20, page: 1, help_sell_order_type: 4, group_id: 0 },
    ]);
  });

  it('has more while fewer than "total" are loaded: 25 members take three pages of 10', async () => {
    const sizes = [10, 10, 5];
    const bodies: unknown[] = [];
    // Runs on across the pages, giving u0 to u24, so no user number repeats.
    let next = 0;
    const api = new HelpSellFollowerListApi((body) => {
      bodies.push(body);
      const n = sizes.shift() ?? 0;
      return Promise.resolve({
        help_sell_info_volist: Array.from({ length: n }, () => ({ user_no: `u${next++}` })),
        total: 25,
      });
    });
    const seen: boolean[] = [];
    await api.requestPageData();
    seen.push(api.hasMore);
    await api.requestNextPageData();
    seen.push(api.hasMore);
    await api.requestNextPageData();
    seen.push(api.hasMore);
    // 10 and then 20 loaded are below 25, so there is more; at 25 of 25 there is not.
    expect(seen).toEqual([true, true, false]);
    expect(bodies).toEqual([
      { page_size: 10, page_number: 1, group_id: 0 },
      { page_size: 10, page_number: 2, group_id: 0 },
      { page_size: 10, page_number: 3, group_id: 0 },
    ]);
  });

  it('lets the newest search fill the list when an older answer comes late', async () => {
    // Holds the resolvers in call order, so the test can answer the second request before the
    // first.
    const waiting: ((v: unknown) => void)[] = [];
    const api = new AddMemberListApi(() => new Promise((resolve) => waiting.push(resolve)));
    const older = api.requestPageData();
    const newer = api.requestPageData();
    waiting[1]!({ list: [{ user_no: 'new' }], total: 1 });
    await newer;
    // The older answer must be dropped whole: neither replacing the newer row nor being added
    // after it.
    waiting[0]!({ list: [{ user_no: 'old' }], total: 1 });
    await older;
    expect(api.list.map((r) => r.followerInfo.userNo)).toEqual(['new']);
  });

  it('counts no page for a reply that is no map, and a page for a failed envelope', async () => {
    const replies: unknown[] = [undefined, { success: false, error_msg: '系统繁忙' }];
    const api = new HelpSellFollowerListApi(() => Promise.resolve(replies.shift()));
    await api.requestPageData();
    // The page number stays 0 and more is still expected, so the first page can be asked for
    // again.
    expect([api.pageNumber, api.list.length, api.hasMore]).toEqual([0, 0, true]);
    await api.requestPageData();
    // A failed envelope is still a map, so it counts as page 1 with no members and ends the
    // paging.
    expect([api.pageNumber, api.list.length, api.hasMore]).toEqual([1, 0, false]);
  });
});

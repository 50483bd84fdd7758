/*
 * Tests PointMallController against a fake host and a member list whose request function is a
 * stub, so no network, storage or page is involved. Most cases follow one path: setup builds the
 * controller, start triggers the first load, and flush lets the promises settle before the calls
 * and state are checked. Since the first pageShown after creation only clears a flag, a test that
 * wants a reload has to call it twice.
 */
import { describe, expect, it, vi } from 'vitest';
import { MEMBER_SORT_TYPE } from '../../jyx/ui/common_enum';
import { PointMallMemberListApi } from '../data/member_list_api';
import { RuleAndPrizeModel } from '../data/model';
import { PointMallController, type PointMallHost } from './point_mall_controller';

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so a
 * whole chain of stubbed answers has settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function rules(json: Record<string, unknown>): RuleAndPrizeModel {
  return RuleAndPrizeModel.fromJson(json) as RuleAndPrizeModel;
}

/**
 * Overrides are spread last and replace the default stubs, which describe an open mall with no
 * stored notice and no members. The controller is returned unstarted, so a test can still arrange
 * things before the first load.
 */
function setup(
  over: Partial<PointMallHost> = {},
  members = new PointMallMemberListApi(async () => ({ member_num: 0, member_info_list: [] })),
) {
  const host: PointMallHost = {
    toast: vi.fn(),
    showUpgradeNotice: vi.fn(async () => true),
    queryRules: vi.fn(async () => rules({ point_mall_status: 1 })),
    readNotice: vi.fn(async () => undefined),
    writeNotice: vi.fn(),
    ...over,
  };
  const controller = new PointMallController(host, members);
  return { host, controller, members };
}

describe('the point mall overview', () => {
  // The last column is the number of notices expected, and also of writes, since a tapped notice
  // is stored once. Only "1" and "true" count as seen. A failed read shows nothing and writes
  // nothing, so the notice can still come up on a later load.
  it.each([
    ['nothing stored', async () => undefined, 1],
    ['"0"', async () => '0', 1],
    ['"1"', async () => '1', 0],
    ['"true"', async () => 'true', 0],
    ['a failed read', () => Promise.reject(new Error('x')), 0],
  ])('shows the upgrade notice for %s as needed', async (_what, readNotice, shown) => {
    const { host, controller } = setup({ readNotice });
    controller.start();
    await flush();
    expect(host.showUpgradeNotice).toHaveBeenCalledTimes(shown);
    expect(host.writeNotice).toHaveBeenCalledTimes(shown);
    if (shown) expect(host.writeNotice).toHaveBeenCalledWith('1');
  });

  it('asks nothing about the notice for a closed or never-opened mall', async () => {
    for (const status of [2, 3]) {
      const { host, controller } = setup({
        queryRules: async () => rules({ point_mall_status: status }),
      });
      controller.start();
      await flush();
      expect(host.readNotice).not.toHaveBeenCalled();
    }
  });

  it('shows no second notice while one is open', async () => {
    // Holds the resolver of the notice's promise, which keeps the notice open for as long as the
    // test wants.
    let close: (tapped: boolean) => void = () => undefined;
    const showUpgradeNotice = vi.fn(() => new Promise<boolean>((r) => (close = r)));
    const { controller } = setup({ showUpgradeNotice });
    controller.start();
    controller.pageShown();
    await flush();
    // This show reloads and reaches the notice check while the first notice is still pending,
    // which is the case under test.
    controller.pageShown();
    await flush();
    expect(showUpgradeNotice).toHaveBeenCalledTimes(1);
    // Ends the pending promise as not tapped, so nothing is written.
    close(false);
  });

  it('reloads on every show but the first, keeping the chosen tab', async () => {
    const { host, controller } = setup({ readNotice: async () => '1' });
    controller.start();
    controller.pageShown();
    await flush();
    controller.selectTab(1);
    // One query so far: start loaded, and the first show added none.
    expect(host.queryRules).toHaveBeenCalledTimes(1);
    controller.pageShown();
    await flush();
    expect([vi.mocked(host.queryRules).mock.calls.length, controller.selectedTab]).toEqual([2, 1]);
  });

  it.each([
    [
      'toasts a refusal and keeps what it showed',
      { success: false, error_msg: '积分商城未开启' },
      ['积分商城未开启'],
    ],
    ['ignores an empty text', { success: false, error_msg: '' }, []],
    ['ignores nothing', null, []],
  ])('%s', async (_what, reply, toasts) => {
    // Read anew at each query, so swapping it later changes what the reload gets while the first
    // load keeps its rules.
    let answer: unknown = rules({ point_mall_status: 2 });
    const { host, controller } = setup({ queryRules: async () => answer });
    controller.start();
    await flush();
    answer = reply;
    controller.pageShown();
    controller.pageShown();
    await flush();
    expect(vi.mocked(host.toast).mock.calls.map((c) => c[0])).toEqual(toasts);
    // Only a RuleAndPrizeModel replaces the rules, so the status of the first load outlives the
    // bad reply.
    expect(controller.status).toBe(2);
  });

  it('searches only a changed text, and a reload starts the members anew', async () => {
    const asked: unknown[] = [];
    const members = new PointMallMemberListApi(async (body) => {
      asked.push(body);
      return { member_num: 0, member_info_list: [] };
    });
    const controller = new PointMallController(
      {
        toast: vi.fn(),
        showUpgradeNotice: async () => false,
        // A null answer sets no rules and toasts nothing, leaving the member requests as the only
        // thing to watch.
        queryRules: async () => null,
        readNotice: async () => '1',
        writeNotice: vi.fn(),
      },
      members,
    );
    controller.start();
    await flush();
    controller.search('王');
    await flush();
    controller.search('王');
    await flush();
    controller.pageShown();
    controller.pageShown();
    await flush();
    // Three bodies for five triggers: the repeated search and the first show ask nothing. The last
    // one has no keyword, because a full reload drops the search.
    expect(asked).toEqual([
      { page_size: 20, page_num: 1, sort: 0 },
      { page_size: 20, page_num: 1, sort: 0, keyword: '王' },
      { page_size: 20, page_num: 1, sort: 0 },
    ]);
  });

  it.each([
    ['sort', (c: PointMallController) => c.chooseSort(MEMBER_SORT_TYPE.POINT_DESC)],
    ['search', (c: PointMallController) => c.search('王')],
  ])(
    'a %s whose first page fails keeps the members shown with their text and sort, and says so',
    async (_name, change) => {
      const asked: unknown[] = [];
      // Switches the stub between a one-member page and null, which the list treats as a failed
      // page.
      let fail = false;
      const members = new PointMallMemberListApi(async (body) => {
        asked.push(body);
        if (fail) return null;
        return { member_num: 1, member_info_list: [{ nick_name: '林阿姨' }] };
      });
      const { host, controller } = setup({ readNotice: async () => '1' }, members);
      controller.start();
      await flush();
      fail = true;
      change(controller);
      await flush();
      expect(vi.mocked(host.toast).mock.calls.map((c) => c[0])).toEqual(['加载失败，请稍后重试']);
      expect([members.keyword, members.sort, members.list.length]).toEqual([
        '',
        MEMBER_SORT_TYPE.EXCHANGE_TIME,
        1,
      ]);
      // The same choice again asks again.
      fail = false;
      // For the search this works only because the failure put the old keyword back; otherwise the
      // same text would equal the current one and be skipped.
      change(controller);
      await flush();
      expect(asked).toHaveLength(3);
      expect(asked[1]).toEqual(asked[2]);
    },
  );
});

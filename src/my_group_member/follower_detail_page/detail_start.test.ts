/*
 * Checks that the member and administrator detail pages can start their requests before they are
 * drawn. Each test calls the start function, builds the controller with what it returned and
 * compares the controller's phase with the calls the fake api logged. Settling before the
 * constructor stands for answers that came early; leaving it out stands for a page opened while
 * they are still on their way. The logs also show that starting the controller does not repeat
 * requests already sent.
 */
import { describe, expect, it } from 'vitest';
import { QuerySelfManagerPermissionResult } from '../../model/manager_permission_model';
import { FollowerDetail, MallStatusForWithdrawInfo } from '../../model/user_model';
import { JYXCommonNetworkResponse } from '../../network/jyx_common_network_response';
import {
  FollowerDetailController,
  startFollowerDetail,
  type FollowerDetailApi,
  type FollowerDetailHost,
  type FollowerTabLists,
} from './follower_detail_controller';
import {
  ManagerDetailController,
  startManagerDetail,
  type ManagerDetailApi,
  type ManagerDetailHost,
} from './manager_detail_controller';

// The routed pages ask who looks and load the member before they are drawn;
// the controller then shows what came in its first frame.

async function settle() {
  // Each turn lets the promise chains advance a step. No timers run here, so ten turns have to
  // cover the longest chain of awaits under test.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

const OK = JYXCommonNetworkResponse.fromJson({ success: true });
/**
 * Only `toast` exists behind the cast; a test that reached another host method would throw.
 */
const host = { toast: () => undefined } as unknown as FollowerDetailHost & ManagerDetailHost;

function member(info: Record<string, unknown> = {}) {
  // `info` is spread last, so a test can add fields or replace the defaults.
  return FollowerDetail.fromJson({
    follower_info: { user_no: 'U2', nick_name: '王阿姨', ...info },
  });
}

/** An api whose calls are logged in order; `user` and `real` are the host's numbers. */
function followerApi(env: { user?: string; real?: string }, detail = member()) {
  const calls: string[] = [];
  const api: FollowerDetailApi = {
    // The comma expression logs the call as it is made and then gives the value, so `calls` holds
    // the order of asking, not of answering.
    getUserNo: async () => (calls.push('getUserNo'), env.user),
    getRealUserNo: async () => (calls.push('getRealUserNo'), env.real),
    getFollowerDetail: async (no) => (calls.push(`detail ${no}`), detail),
    getSelfManagerPermission: async () => (calls.push('permission'), undefined),
    // The writing calls answer without being logged, so their use would not show in `calls`.
    modifyRemarkRequst: async () => true,
    setBlackList: async () => OK,
    setHelpSell: async () => OK,
    setAdmin: async () => OK,
  };
  return { api, calls };
}

function countingLists() {
  const started: string[] = [];
  const list = (name: string) => ({ start: () => started.push(name), dispose: () => undefined });
  // `start` only notes the list's name, and `dispose` is there because the controller under test
  // is disposed.
  const make = () =>
    ({
      dynamic: list('dynamic'),
      orders: list('orders'),
      coupons: list('coupons'),
      goods: list('goods'),
    }) as unknown as FollowerTabLists;
  return { make, started };
}

describe('the member detail sent before its page is drawn', () => {
  // Each row gives the route's number, the host's numbers, the expected phase and the exact calls.
  // A missing number cuts the sequence short: without `user` it stops after one call, without
  // `real` after two, and without a route number both look-ups run but no detail is asked.
  it.each([
    [
      'a member seen by the captain',
      'U2',
      { user: 'U1', real: 'U1' },
      'ready',
      ['getUserNo', 'getRealUserNo', 'detail U2', 'permission'],
    ],
    ['no host number: nothing is asked', 'U2', { real: 'U1' }, 'failed', ['getUserNo']],
    ['no main number', 'U2', { user: 'U1' }, 'failed', ['getUserNo', 'getRealUserNo']],
    [
      'no route number',
      undefined,
      { user: 'U1', real: 'U1' },
      'failed',
      ['getUserNo', 'getRealUserNo'],
    ],
  ] as const)('%s', async (_name, userNo, env, phase, asked) => {
    const { api, calls } = followerApi(env);
    const start = startFollowerDetail(userNo, api);
    await settle();
    expect(calls).toEqual(asked);
    const lists = countingLists();
    const c = new FollowerDetailController(userNo, host, api, lists.make, start);
    // Drawn after the answers: the first frame shows them, before the controller starts.
    expect(c.phase).toBe(phase);
    // The same calls are expected again after the start, which proves that the controller took
    // over the early answers and asked nothing twice.
    c.start();
    await settle();
    expect(calls).toEqual(asked);
    c.dispose();
  });

  it('an open before the answers waits for them, and the lists start once the page is there', async () => {
    const { api, calls } = followerApi({ user: 'U2', real: 'U1' });
    const start = startFollowerDetail('U2', api);
    const lists = countingLists();
    // Built with no await since the start, so no answer can have arrived and the phase is still
    // `env`.
    const c = new FollowerDetailController('U2', host, api, lists.make, start);
    expect(c.phase).toBe('env');
    c.start();
    await settle();
    expect(c.phase).toBe('ready');
    // The host's `user` and the route's number are both `U2`, so the viewer is looking at their
    // own page.
    expect(c.isSelf).toBe(true);
    expect(c.tabTypes.map((t) => t.title)).toEqual(['动态', '订单记录', '常买商品']);
    // All four lists start, although only three tabs are shown for this viewer.
    expect(lists.started).toHaveLength(4);
    // A reload asks again; only the route's one look-up went to the host.
    c.load();
    await settle();
    expect(calls.filter((x) => x.startsWith('getUserNo'))).toHaveLength(1);
    expect(calls.filter((x) => x.startsWith('detail'))).toHaveLength(2);
    c.dispose();
  });

  it('a detail that did not come shows the white body', async () => {
    const { api } = followerApi({ user: 'U1', real: 'U1' });
    // Only the start function gets the api without a detail. The controller has the full one and
    // is not started, so `failed` can come only from the early answer.
    const start = startFollowerDetail('U2', { ...api, getFollowerDetail: async () => undefined });
    await settle();
    expect(new FollowerDetailController('U2', host, api, countingLists().make, start).phase).toBe(
      'failed',
    );
  });
});

describe('the administrator detail sent before its page is drawn', () => {
  function managerApi(env: { user?: string; real?: string }) {
    const calls: string[] = [];
    const api: ManagerDetailApi = {
      getUserNo: async () => (calls.push('getUserNo'), env.user),
      getRealUserNo: async () => (calls.push('getRealUserNo'), env.real),
      getFollowerDetail: async () => (calls.push('detail'), member({ is_admin: 1 })),
      getFollowerManagerPermission: async () => (
        calls.push('permissions'),
        QuerySelfManagerPermissionResult.fromJson({
          permission_volist: [
            { permission_code: 'order_management', selected: 1, module_name: '订单管理' },
            { permission_code: 'view_balance', selected: 0, module_name: '资金管理' },
          ],
        })
      ),
      queryMallStatusForWithdraw: async () => (
        calls.push('withdraw'),
        MallStatusForWithdrawInfo.fromJson({})
      ),
      updateFollowerManagerPermission: async () => true,
      modifyRemarkRequst: async () => true,
      setBlackList: async () => OK,
      setHelpSell: async () => OK,
      setAdmin: async () => OK,
    };
    return { api, calls };
  }

  // The main number is asked first here, the other way round from the member page, so a missing
  // one ends the sequence after a single call.
  it.each([
    [
      'an administrator seen by the captain',
      { user: 'U1', real: 'U1' },
      'ready',
      ['getRealUserNo', 'getUserNo', 'detail', 'permissions', 'withdraw'],
    ],
    ['no main number: nothing is asked', { user: 'U1' }, 'failed', ['getRealUserNo']],
  ] as const)('%s', async (_name, env, phase, asked) => {
    const { api, calls } = managerApi(env);
    const start = startManagerDetail('U2', api);
    await settle();
    const c = new ManagerDetailController('U2', host, api, start);
    expect(c.phase).toBe(phase);
    c.start();
    await settle();
    expect(calls).toEqual(asked);
    // Groups exist only when the detail came. Both are listed although just one permission is
    // selected, and nothing counts as changed right after loading.
    if (phase === 'ready') {
      expect(c.groups.map((g) => g.moduleName)).toEqual(['订单管理', '资金管理']);
      expect(c.checkChanged()).toBe(false);
    }
  });

  it('an open before the answers shows them once they come', async () => {
    const { api } = managerApi({ user: 'U2', real: 'U1' });
    const c = new ManagerDetailController('U2', host, api, startManagerDetail('U2', api));
    expect(c.phase).toBe('loading');
    c.start();
    await settle();
    expect(c.phase).toBe('ready');
    // `user` equals the page's `U2`, so the viewer is this member; `real` is `U1`, so the second
    // flag is false.
    expect([c.isSelf, c.isRealUser]).toEqual([true, false]);
  });
});

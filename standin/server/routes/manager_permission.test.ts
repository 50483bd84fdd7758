/*
 * Checks who may change an administrator's permissions, which lists are accepted, and when
 * withdrawals may be granted. Requests run in process against one server, and the outcome is read
 * back through hasManagerPermission or the query routes. Captain U10001, administrator U10002 and
 * member U20001 are the fixed cast. An update replaces the whole list, so many cases leave out
 * homepage_setting, which U10002 holds at the start: still holding it proves that nothing was
 * saved.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callInProcess, createStandinServer } from '../index';
import { hasManagerPermission } from '../permissions';

const base = '/api/jyx_gateway/user_permission';

describe('stand-in administrator permissions', () => {
  const server = createStandinServer();
  // The server is shared by all cases, so without this reset the grants of one would leak into the
  // next.
  beforeEach(() => server.reset());

  // userNo is the caller; the administrator being changed is U10002 throughout. An empty token
  // stands for no finished face check.
  const update = (userNo: string, codes: unknown, url = `${base}/update`, token = '') =>
    callInProcess(
      server,
      'POST',
      url,
      { follower_user_no: 'U10002', verification_token: token, permission_code_list: codes },
      userNo,
    );
  // Asks the permission check directly, so a case does not rely on the update's own answer.
  // server.world is read at each call, so the world in use after a reset is the one asked.
  const granted = (code: string) => hasManagerPermission(server.world, 'U10002', 'U10001', code);

  it('lets the captain change what an administrator may do', async () => {
    const answer = await update('U10001', ['order_management', 'cancel_order_refund']);
    expect(answer.json).toMatchObject({ success: true });
    expect(granted('cancel_order_refund')).toBe(true);
    // Held before the update and absent from the new list, so it is revoked.
    expect(granted('homepage_setting')).toBe(false);
  });

  it.each([
    ['an administrator acting for the captain', 'U10002', `${base}/update?proxy_no=U10001`],
    ['an administrator on its own account', 'U10002', `${base}/update`],
    ['a member', 'U20001', `${base}/update`],
  ])('refuses an update by %s', async (_name, userNo, url) => {
    // The list adds bank_withdraw and drops homepage_setting, so a refused update that was saved
    // anyway would break both checks below.
    const answer = await update(userNo, ['bank_withdraw', 'order_management'], url);
    expect(answer.json).toMatchObject({ success: false });
    expect(granted('bank_withdraw')).toBe(false);
    expect(granted('homepage_setting')).toBe(true);
  });

  it('refuses the view of an administrator to anyone but its captain', async () => {
    const body = { follower_user_no: 'U10002' };
    const url = `${base}/owner_query_follower_permission`;
    const captain = await callInProcess(server, 'POST', url, body, 'U10001');
    expect(captain.json).toMatchObject({ success: true });
    // Same path and body as the captain's request; only the caller differs, and acting for the
    // captain through proxy_no is not enough.
    const admin = await callInProcess(server, 'POST', `${url}?proxy_no=U10001`, body, 'U10002');
    expect(admin.json).toMatchObject({ success: false });
  });

  // The first list mixes a known code with an unknown one: the whole list is refused, not just the
  // unknown code.
  it.each([
    ['unknown codes', ['order_management', 'root']],
    ['codes that are no texts', [1]],
    ['no list', undefined],
  ])('refuses %s', async (_name, codes) => {
    expect((await update('U10001', codes)).json).toMatchObject({ success: false });
    expect(granted('homepage_setting')).toBe(true);
  });

  it('refuses a member who is no administrator', async () => {
    const answer = await callInProcess(
      server,
      'POST',
      `${base}/update`,
      { follower_user_no: 'U20001', verification_token: '', permission_code_list: [] },
      'U10001',
    );
    // The message is checked as well, so the refusal must come from the target being no
    // administrator and not from some other rule. The empty list sent has no bad code in it.
    expect(answer.json).toMatchObject({ success: false, error_msg: '该团员不是管理员' });
  });

  it.each([
    ['a mainland captain with a real name', 'default', true],
    ['a captain without a real name', 'withdraw_no_real_name', false],
    ['a captain who owes a face check', 'withdraw_face_check', false],
    ['a captain abroad', 'withdraw_abroad', false],
  ])('grants withdrawals as the withdraw check tells %s', async (_name, scenario, allowed) => {
    // Runs after the plain reset of beforeEach and replaces it with the scenario of this row.
    server.reset(scenario);
    const check = await callInProcess(
      server,
      'POST',
      '/api/jyx_gateway/api/user/mall/check_admin_withdraw',
      { admin_user_no: 'U10002' },
      'U10001',
    );
    const told = (check.json as { result: Record<string, boolean> }).result;
    // Ties the two routes together: the update has to allow exactly what the withdraw check
    // reports, namely a real name, a domestic captain and no face check owed.
    expect(told.is_real_name_auth && told.is_domestic && !told.need_liveness).toBe(allowed);
    const answer = await update('U10001', ['order_management', 'bank_withdraw']);
    expect(answer.json).toMatchObject({ success: allowed });
    expect(granted('bank_withdraw')).toBe(allowed);
    // The list leaves homepage_setting out, so it is lost when the update is accepted and kept
    // when it is refused, the reverse of allowed.
    expect(granted('homepage_setting')).toBe(!allowed);
  });

  it('grants withdrawals owing a face check only with a finished one, and revokes them without', async () => {
    server.reset('withdraw_face_check');
    // Puts the token straight into the module's state in place of a finished face check.
    server.stateOf<{ verifiedTokens: Set<string> }>('manager_permission').verifiedTokens.add('v-1');
    expect((await update('U10001', ['bank_withdraw'], `${base}/update`, 'v-1')).json).toMatchObject(
      {
        success: true,
      },
    );
    expect(granted('bank_withdraw')).toBe(true);
    // No token this time: bank_withdraw is already held, so keeping it while adding end_group
    // needs no new face check.
    expect((await update('U10001', ['bank_withdraw', 'end_group'])).json).toMatchObject({
      success: true,
    });
    // An empty list is valid and takes everything away, here also without a token.
    expect((await update('U10001', [])).json).toMatchObject({ success: true });
    expect(granted('bank_withdraw')).toBe(false);
  });

  it('answers each user the permissions it holds for the captain it acts for', async () => {
    const url = `${base}/query_permission_after_proxy?proxy_no=U10001`;
    const admin = await callInProcess(server, 'POST', url, {}, 'U10002');
    const list = (
      admin.json as {
        result: { permission_volist: { permission_code: string; selected: number }[] };
      }
    ).result.permission_volist;
    // The reply also carries permissions that are not held, hence the filter. toEqual fixes the
    // order of the five codes as well as their presence.
    expect(list.filter((p) => p.selected === 1).map((p) => p.permission_code)).toEqual([
      'homepage_setting',
      'order_management',
      'view_balance',
      'create_modify_group',
      'end_group',
    ]);
    const member = await callInProcess(server, 'POST', url, {}, 'U20001');
    expect(member.json).toMatchObject({ success: false, error_msg: '无权限' });
  });

  it('lists every permission for the captain to switch, saves the marketing one, and the member detail counts what was granted', async () => {
    type Listed = {
      permission_code: string;
      permission_desc: string;
      module_name: string;
      selected: number;
    };
    const listed = async () =>
      (
        (
          await callInProcess(
            server,
            'POST',
            `${base}/owner_query_follower_permission`,
            { follower_user_no: 'U10002' },
            'U10001',
          )
        ).json as { result: { permission_volist: Listed[] } }
      ).result.permission_volist;
    // Reads the count from the member detail, a different route, to see that it follows the saved
    // list.
    const counted = async () =>
      (
        (
          await callInProcess(
            server,
            'POST',
            '/api/jyx_gateway/business/statistics/follower/detail',
            { user_no: 'U10002' },
            'U10001',
          )
        ).json as { result: { follower_info: { admin_auth_cnt: number } } }
      ).result.follower_info.admin_auth_cnt;

    const before = await listed();
    expect(before.find((p) => p.permission_code === 'marketing_management')).toMatchObject({
      permission_desc: '营销管理',
      module_name: '营销管理',
      selected: 0,
    });
    expect(before.filter((p) => p.selected === 1)).toHaveLength(5);
    expect(await counted()).toBe(5);

    // The codes already held are sent along with the new one, as the update would otherwise drop
    // them. That takes the count from 5 to 6.
    const codes = [...before.filter((p) => p.selected === 1).map((p) => p.permission_code)];
    expect((await update('U10001', [...codes, 'marketing_management'])).json).toMatchObject({
      success: true,
    });
    const after = await listed();
    expect(after.find((p) => p.permission_code === 'marketing_management')?.selected).toBe(1);
    expect(await counted()).toBe(6);

    expect((await update('U10001', [])).json).toMatchObject({ success: true });
    expect(await counted()).toBe(0);
  });

  it('grants the captain everything, an administrator what it was given, a member nothing', () => {
    const may = (userNo: string, code: string) =>
      hasManagerPermission(server.world, userNo, 'U10001', code);
    // The captain holds bank_withdraw without any grant having been made.
    expect(may('U10001', 'bank_withdraw')).toBe(true);
    expect(may('U10002', 'order_management')).toBe(true);
    expect(may('U10002', 'cancel_order_refund')).toBe(false);
    expect(may('U20001', 'order_management')).toBe(false);
    // An empty user number matches neither the captain nor an administrator, so it gets nothing.
    expect(may('', 'order_management')).toBe(false);
  });
});

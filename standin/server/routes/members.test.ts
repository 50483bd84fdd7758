/*
 * Checks through in-process calls that the administrator switch decides who may act for a captain.
 * The server is reset beforehand, so U20001 starts without the role. The same echo call is made
 * three times: refused at first, accepted after op 1 with the captain as acting user, and refused
 * again after op 0.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callInProcess, createStandinServer } from '../index';

describe('stand-in member roles', () => {
  const server = createStandinServer();
  beforeEach(() => server.reset());

  const setAdmin = (op: number) =>
    callInProcess(
      server,
      'POST',
      '/api/jyx/business/follower/admin',
      { user_no: 'U20001', op },
      'U10001',
    );
  const actAsMember = () =>
    callInProcess(server, 'POST', '/api/standin/echo?proxy_no=U10001', {}, 'U20001');

  it('lets a member made administrator act for the captain, and stops it once the role is lifted', async () => {
    expect((await actAsMember()).json).toMatchObject({ success: false, error_msg: '无权限' });
    expect((await setAdmin(1)).json).toMatchObject({ success: true });
    expect((await actAsMember()).json).toMatchObject({
      success: true,
      result: { acting_user_no: 'U10001' },
    });
    expect((await setAdmin(0)).json).toMatchObject({ success: true });
    expect((await actAsMember()).json).toMatchObject({ success: false, error_msg: '无权限' });
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import { callInProcess, createStandinServer, USER_HEADER } from './index';

describe('stand-in server', () => {
  const server = createStandinServer();
  beforeEach(() => server.reset());

  it('answers with the envelope and logs the request', async () => {
    const answer = await callInProcess(server, 'POST', '/api/standin/echo', { a: 1 });
    expect(answer.json).toMatchObject({
      success: true,
      result: { body: { a: 1 }, user_no: 'U10001' },
    });
    expect(server.requests.map((r) => r.path)).toEqual(['/api/standin/echo']);
  });

  it('honours proxy_no only for a captain the user is or administers', async () => {
    const allowed = await callInProcess(
      server,
      'POST',
      '/api/standin/echo?proxy_no=U10001',
      {},
      'U10002',
    );
    expect(allowed.json).toMatchObject({ success: true, result: { acting_user_no: 'U10001' } });
    const refused = await callInProcess(
      server,
      'POST',
      '/api/standin/echo?proxy_no=U10002',
      {},
      'U20001',
    );
    expect(refused.json).toMatchObject({ success: false, error_msg: '无权限' });
  });

  it.each([
    ['envelope', { success: false, error_msg: '系统繁忙，请稍后重试' }, 200],
    ['http500', undefined, 500],
    ['malformed', undefined, 200],
  ] as const)('injects the %s fault', async (kind, json, status) => {
    server.setFault({ path: '/api/standin/echo', kind });
    const answer = await callInProcess(server, 'POST', '/api/standin/echo', {});
    expect(answer.status).toBe(status);
    if (json) expect(answer.json).toMatchObject(json);
    else expect(answer.json).toBeUndefined();
  });

  it('drops the connection for a no-reply fault, once when limited', async () => {
    server.setFault({ path: '/api/standin/echo', kind: 'noreply', times: 1 });
    expect((await callInProcess(server, 'POST', '/api/standin/echo', {})).text).toBeNull();
    expect((await callInProcess(server, 'POST', '/api/standin/echo', {})).status).toBe(200);
  });

  it('sets a delay fault through its control route and answers normally after it', async () => {
    const set = await callInProcess(server, 'POST', '/__standin/faults', {
      path: '/api/standin/echo',
      kind: 'delay',
      ms: 250,
    });
    expect(set.json).toEqual({ ok: true });
    const out = await server.handle({
      method: 'POST',
      url: '/api/standin/echo',
      headers: { [USER_HEADER]: 'U10001' },
      bodyText: '{"a":1}',
    });
    expect(out.delayMs).toBe(250);
    expect(JSON.parse(String(out.body))).toMatchObject({
      success: true,
      result: { body: { a: 1 } },
    });
  });

  it('answers the image service’s own origin under its prefix', async () => {
    const answer = await callInProcess(
      server,
      'GET',
      '/__standin/image-service/album/cherry_farm_01.png?imageInfo',
    );
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ format: 'png', width: '1440' });
  });

  it('resets through its control route', async () => {
    await callInProcess(server, 'POST', '/api/standin/echo', {});
    const reset = await callInProcess(server, 'POST', '/__standin/reset', { scenario: 'empty' });
    expect(reset.json).toEqual({ ok: true, scenario: 'empty' });
    const log = await callInProcess(server, 'GET', '/__standin/requests');
    expect(log.json).toEqual({ requests: [] });
  });
});

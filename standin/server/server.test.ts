import { beforeEach, describe, expect, it } from 'vitest';
import { callInProcess, createStandinServer, StandinServer, USER_HEADER } from './index';
import { open, reads } from './access';
import { ok, type AnyRouteModule } from './types';

describe('stand-in server', () => {
  const server = createStandinServer();
  // Without this a fault set with no limit, or a logged request, would leak from one test into the
  // next.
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
    // The signed-in user stays U10002; only the acting user changes to the captain named by
    // proxy_no.
    expect(allowed.json).toMatchObject({ success: true, result: { acting_user_no: 'U10001' } });
    const refused = await callInProcess(
      server,
      'POST',
      '/api/standin/echo?proxy_no=U10002',
      {},
      'U20001',
    );
    // The refusal comes before the route's handler runs, and travels as an ordinary envelope with
    // success false.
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
    // The bodies of http500 and malformed are not valid JSON, so there is nothing parsed to
    // compare and json must be undefined.
    if (json) expect(answer.json).toMatchObject(json);
    else expect(answer.json).toBeUndefined();
  });

  it('drops the connection for a no-reply fault, once when limited', async () => {
    server.setFault({ path: '/api/standin/echo', kind: 'noreply', times: 1 });
    // A null text stands for a connection closed without a reply. This request uses up the single
    // hit, which removes the fault, so the next one is answered normally.
    expect((await callInProcess(server, 'POST', '/api/standin/echo', {})).text).toBeNull();
    expect((await callInProcess(server, 'POST', '/api/standin/echo', {})).status).toBe(200);
  });

  it('raises every numeric "total" of every path’s reply under a stale-totals fault, until a path’s own fault', async () => {
    await callInProcess(server, 'POST', '/__standin/faults', { path: '*', kind: 'staleTotals' });
    // With the default move of 20, 3 becomes 23, the nested 1 becomes 21 and 0 becomes 20. The
    // text '2' stays, since only numbers are moved.
    const sent = { total: 3, list: [{ total: 1 }, { total: '2' }], counts: { total: 0 } };
    // Asked twice because a fault without times stays until it is cleared or replaced.
    for (let i = 0; i < 2; i++) {
      const answer = await callInProcess(server, 'POST', '/api/standin/echo', sent);
      expect(answer.json).toMatchObject({
        success: true,
        result: {
          body: { total: 23, list: [{ total: 21 }, { total: '2' }], counts: { total: 20 } },
        },
      });
    }
    expect(sent.total).toBe(3);
    // The "*" fault is still set, since setFault replaces only a fault of the same path. The
    // server looks for an exact path first, so this one decides.
    server.setFault({ path: '/api/standin/echo', kind: 'envelope' });
    expect((await callInProcess(server, 'POST', '/api/standin/echo', {})).json).toMatchObject({
      success: false,
    });
  });

  // The lists read their total as "total", the raffle's wins and the comments
  // as "total_count", the point mall's members as "member_num"; a count that
  // is no list's total stays.
  const page = {
    total: 3,
    records: [{ total_count: 5 }],
    head: { member_num: 7, member_cnt: 7, count: 9 },
  };
  // Without by the totals 3, 5 and 7 rise by 20 to 23, 25 and 27. With -6 the first two would go
  // below zero and stop at 0, while 7 becomes 1.
  it.each([
    ['raises', undefined, { total: 23, records: [{ total_count: 25 }], head: { member_num: 27 } }],
    [
      'lowers, never below 0',
      -6,
      { total: 0, records: [{ total_count: 0 }], head: { member_num: 1 } },
    ],
  ])(
    '%s every field a list reads as its total under a stale-totals fault',
    async (_how, by, moved) => {
      server.setFault({
        path: '/api/standin/echo',
        kind: 'staleTotals',
        ...(by === undefined ? {} : { by }),
      });
      const answer = await callInProcess(server, 'POST', '/api/standin/echo', page);
      expect(answer.json).toMatchObject({
        result: { body: { ...moved, head: { ...moved.head, member_cnt: 7, count: 9 } } },
      });
    },
  );

  it('changes only every n-th answer of each path, counted per path', async () => {
    const rows = { name: 'rows', createState: () => null, routes: {} as AnyRouteModule['routes'] };
    for (const path of ['/api/rows/a', '/api/rows/b']) {
      // Each route echoes its body, so the total in the reply shows directly whether the fault
      // touched that request.
      rows.routes[path] = open(reads, (req) => ok(req.body)) as AnyRouteModule['routes'][string];
    }
    // A server of its own, because the shared one has no such pair of plain paths to count side by
    // side.
    const own = new StandinServer([rows]);
    await callInProcess(own, 'POST', '/__standin/faults', {
      path: '*',
      kind: 'staleTotals',
      by: -2,
      every: 2,
    });
    const totals: string[] = [];
    for (const path of [
      '/api/rows/a',
      '/api/rows/b',
      '/api/rows/a',
      '/api/rows/a',
      '/api/rows/b',
    ]) {
      const answer = await callInProcess(own, 'POST', path, { total: 10 });
      totals.push(
        `${path.slice(-1)}${(answer.json as { result: { total: number } }).result.total}`,
      );
    }
    // The first request of a and the first of b pass; the second of each is hit and drops from 10
    // to 8, and the third of a passes again. One counter for both paths would have hit b's first
    // request instead.
    expect(totals).toEqual(['a10', 'b10', 'a8', 'a10', 'b8']);
  });

  // Misspelt or ill-typed options are refused with a reason, so a test cannot go on believing that
  // a fault is set when it would do nothing. A zero or fractional every is refused as well, since
  // it names no n-th request.
  it.each([
    [{ path: '*', kind: 'staleTotals', by: -3, every: 2, times: 4 }, 200, undefined],
    [{ path: '*', kind: 'stale' }, 400, /need "path" and a "kind" of .*staleTotals/],
    [
      { path: '*', kind: 'staleTotals', every: 0 },
      400,
      /"every" must be a whole number of at least 1/,
    ],
    [{ path: '*', kind: 'staleTotals', every: 1.5 }, 400, /"every"/],
    [{ path: '*', kind: 'staleTotals', by: '5' }, 400, /"by" must be a number/],
    [{ path: '*', kind: 'delay', ms: -1 }, 400, /"ms"/],
    [{ path: '*', kind: 'staleTotals', evry: 2 }, 400, /unknown fault option "evry"/],
  ])('the control route takes %j with %i', async (fault, status, error) => {
    const answer = await callInProcess(server, 'POST', '/__standin/faults', fault);
    expect(answer.status).toBe(status);
    if (error) expect((answer.json as { error: string }).error).toMatch(error);
    const faults = await callInProcess(server, 'GET', '/__standin/faults');
    // Reads the faults back: an accepted one is stored, and a refused one must leave the list
    // empty.
    expect((faults.json as { faults: unknown[] }).faults).toHaveLength(status === 200 ? 1 : 0);
  });

  it('sets a delay fault through its control route and answers normally after it', async () => {
    const set = await callInProcess(server, 'POST', '/__standin/faults', {
      path: '/api/standin/echo',
      kind: 'delay',
      ms: 250,
    });
    expect(set.json).toEqual({ ok: true });
    // Calls handle itself because the delay is only reported as delayMs; handle does not wait, so
    // the test stays quick.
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
    // The prefix is cut off before the lookup, so the rest is matched as a path of the image
    // service and its query is kept.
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
    // Empty although calls came before it: the reset dropped the echo, and control requests are
    // answered before the point where requests are logged.
    expect(log.json).toEqual({ requests: [] });
  });

  it.each([
    ['nothing', {}, ''],
    ['the demo host’s session cookie', { cookie: 'theme=dark; standin_user_no=U10002' }, 'U10002'],
    [
      'the host’s header before the cookie',
      { [USER_HEADER]: 'U20001', cookie: 'standin_user_no=U10002' },
      'U20001',
    ],
  ])('takes the signed-in user from %s', async (_name, headers, userNo) => {
    // Uses handle so that the headers arrive exactly as listed, with none added by the in-process
    // helper.
    const out = await server.handle({
      method: 'POST',
      url: '/api/standin/echo',
      headers,
      bodyText: '{}',
    });
    const answer: unknown = JSON.parse(String(out.body));
    if (userNo === '') {
      expect(answer).toEqual({ success: false, error_code: 401, error_msg: '无权限' });
    } else {
      expect(answer).toMatchObject({ success: true, result: { user_no: userNo } });
    }
    // The log takes the identity before access is checked, so even the refused request is
    // recorded, with an empty user.
    expect(server.requests.at(-1)?.userNo).toBe(userNo);
  });

  it('answers a request without identity on public routes only', async () => {
    // Passing null as the user sends the request without an identity, unlike leaving it out, which
    // signs in U10001.
    const regions = await callInProcess(server, 'GET', '/regions_json/0', undefined, null);
    expect(regions.json).toMatchObject({ regions: expect.any(Array) });
    // Not even as a captain named by proxy_no.
    const proxied = await callInProcess(
      server,
      'POST',
      '/api/jyx_gateway/activity/site/page/user/get?proxy_no=U10001',
      {},
      null,
    );
    expect(proxied.json).toMatchObject({ success: false, error_msg: '无权限' });
  });

  // Wraps one route in a minimal module. The cast lets deliberately malformed declarations past
  // the type checker, so the check at run time is what gets tested.
  const area = (route: unknown): AnyRouteModule => ({
    name: 'broken',
    createState: () => null,
    routes: { '/api/broken': route } as AnyRouteModule['routes'],
  });
  it.each([
    ['a bare handler', () => ok()],
    ['no access', { handle: () => ok() }],
    ['an unknown kind', { access: { kind: 'friends' }, handle: () => ok() }],
    [
      'an unknown permission',
      { access: { kind: 'captain', administrators: 'pay_anything' }, handle: () => ok() },
    ],
    [
      'record owners without a way to find them',
      { access: { kind: 'owner', permission: 'order_management' }, handle: () => ok() },
    ],
    [
      'every administrator and says neither that it only reads nor why its write is open',
      { access: { kind: 'captain', administrators: 'all' }, handle: () => ok() },
    ],
    [
      'an open write without a reason',
      { access: { kind: 'user', use: { openWrite: ' ' } }, handle: () => ok() },
    ],
  ])('refuses to start with a route that declares %s', (_name, route) => {
    // The constructor checks every route before it seeds any state. The error must name the path,
    // so whoever adds a route can find the faulty declaration.
    expect(() => new StandinServer([area(route)])).toThrow(/\/api\/broken/);
  });
});

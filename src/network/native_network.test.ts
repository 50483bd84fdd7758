/*
 * Drives NativeNetwork against a fake host that is rebuilt before each test. The test scripts the
 * reply of the host's network channel, awaits the request, and reads the response or the arguments
 * the host recorded. Because request resolves even when the host call fails, failures are checked
 * through the response code and body, not through a rejection. The toJsonMap tests need no
 * scripted reply; they look at object identity as well as content, since the conversion rebuilds
 * maps but writes into the caller's lists.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../standin/host/fake_host';
import { NativeNetwork } from './native_network';
import { NetworkRequest } from './network_request';

/**
 * Holds no Map, so the in-place conversion of a reply finds nothing to replace and several tests
 * can share this one object.
 */
const ENVELOPE = { success: true, error_code: 0, result: { activity_no: 'A1' } };

let host: FakeHost;

beforeEach(() => {
  host = new FakeHost().install();
});

describe('NativeNetwork.request', () => {
  it('sends method, url, body and headers and reads code, headers and body', async () => {
    // The headers come as a Map because one key is the number 7; each key passes through String,
    // so it arrives as '7'.
    host.reply('NetworkMethodChannel', 'request', {
      code: 200,
      headers: new Map<unknown, unknown>([
        ['content-type', 'application/json'],
        [7, 'x'],
      ]),
      body: ENVELOPE,
    });
    // Wrapping the argument shows two things at once: the converter received the decoded body, and
    // its return value became the response body.
    const converter = vi.fn((json: unknown) => ({ converted: json }));
    const response = await NativeNetwork.request(
      new NetworkRequest('POST', '/api/jyx_group/activity/query', { activity_no: 'A1' }),
      converter,
    );
    expect(host.callsTo('NetworkMethodChannel', 'request')[0]?.args).toEqual({
      method: 'POST',
      url: '/api/jyx_group/activity/query',
      body: { activity_no: 'A1' },
      headers: {},
    });
    expect(response).toMatchObject({
      responseCode: 200,
      headers: { 'content-type': 'application/json', '7': 'x' },
      body: { converted: ENVELOPE },
    });
  });

  it('reads the reply in place: its plain objects stay, the maps inside become objects', async () => {
    const goods = { goods_name: '海南贵妃芒', stock: new Map<unknown, unknown>([[1, 20]]) };
    // JSON.parse makes "__proto__" an own key, while an object literal would set the prototype.
    // Copying the value 'x' to a fresh object by plain assignment would lose the key, so this
    // catches a conversion that rebuilds the reply.
    const body = JSON.parse('{"result": {"__proto__": "x"}}') as Record<string, unknown>;
    body.goods = goods;
    host.reply('NetworkMethodChannel', 'request', { code: 200, headers: {}, body });
    const response = await NativeNetwork.request(new NetworkRequest('POST', '/api/q'));
    const read = response.body as Record<string, Record<string, unknown>>;
    // Identity matters here: the body and its goods object are the ones the host replied, and only
    // the Map under stock is swapped for a new object, with key 1 turned into '1'.
    expect(read).toBe(body);
    expect(read.goods).toBe(goods);
    expect(read.goods!.stock).toEqual({ '1': 20 });
    // A "__proto__" key of the reply stays a key.
    expect(Object.keys(read.result!)).toEqual(['__proto__']);
  });

  it('sends an absent body as an empty map and keeps that map on the request', async () => {
    host.reply('NetworkMethodChannel', 'request', { code: 200, headers: {}, body: ENVELOPE });
    const request = new NetworkRequest('GET', '/api/jyx/regions');
    await NativeNetwork.request(request);
    const sent = host.callsTo('NetworkMethodChannel', 'request')[0]?.args as { body: unknown };
    expect(sent.body).toEqual({});
    // The empty map is written to the caller's request object, not just to the channel arguments,
    // so the request is changed after the call.
    expect(request.body).toEqual({});
  });

  // Each row gives the setup, then the expected code, headers and body. A reply that is no map
  // returns before any code is read, so the code stays at its initial 0 and the raw value becomes
  // the body. A failed shape check gives -1002 but keeps what was filled in before it: the row
  // without "body" loses its 500 yet still has the header a.
  it.each([
    [
      'answers nothing',
      () => host.reply('NetworkMethodChannel', 'request', null),
      0,
      {},
      undefined,
    ],
    ['answers a text', () => host.reply('NetworkMethodChannel', 'request', 'ok'), 0, {}, 'ok'],
    ['answers a list', () => host.reply('NetworkMethodChannel', 'request', [1]), 0, {}, [1]],
    [
      'answers a channel error',
      () => host.fail('NetworkMethodChannel', 'request', 'E', '网络不可用'),
      -1002,
      {},
      { error_msg: '网络不可用', success: false },
    ],
    [
      'answers a channel error without a message',
      () => host.fail('NetworkMethodChannel', 'request', 'E'),
      -1002,
      {},
      { error_msg: null, success: false },
    ],
    ['lacks the channel', () => undefined, -1002, {}, undefined],
    [
      'replies without "code"',
      () => host.reply('NetworkMethodChannel', 'request', { headers: {}, body: ENVELOPE }),
      -1002,
      {},
      undefined,
    ],
    [
      'replies a real "code"',
      () => host.reply('NetworkMethodChannel', 'request', { code: 200.5, headers: {}, body: {} }),
      -1002,
      {},
      undefined,
    ],
    [
      'replies without "headers"',
      () => host.reply('NetworkMethodChannel', 'request', { code: 200, body: ENVELOPE }),
      -1002,
      {},
      undefined,
    ],
    [
      'replies without "body"',
      () => host.reply('NetworkMethodChannel', 'request', { code: 500, headers: { a: '1' } }),
      -1002,
      { a: '1' },
      undefined,
    ],
    [
      'replies a list as "body"',
      () => host.reply('NetworkMethodChannel', 'request', { code: 200, headers: {}, body: [] }),
      -1002,
      {},
      undefined,
    ],
  ])(
    'when the host %s: code %s, headers %j, body %j, no converter',
    async (_case, setup, code, headers, body) => {
      // Runs inside the test because the rows are built while the tests are being collected,
      // before beforeEach has assigned host.
      setup();
      const converter = vi.fn();
      const response = await NativeNetwork.request(
        new NetworkRequest('POST', '/api/x', {}),
        converter,
      );
      expect(response.responseCode).toBe(code);
      expect(response.headers).toEqual(headers);
      expect(response.body).toEqual(body);
      // In each row the request ends before the converter is reached, so a converter need not
      // expect a missing or malformed body from this transport.
      expect(converter).not.toHaveBeenCalled();
    },
  );

  it('carries a non-200 status with its decoded body', async () => {
    host.reply('NetworkMethodChannel', 'request', {
      code: 500,
      headers: {},
      body: { success: false },
    });
    // The transport does not judge the status: 500 with a well-formed body passes through as it
    // came, and telling success from failure is left to the caller.
    const response = await NativeNetwork.request(new NetworkRequest('POST', '/api/x', {}));
    expect(response).toMatchObject({ responseCode: 500, body: { success: false } });
  });

  it('gives -1002 and no body when the converter fails', async () => {
    host.reply('NetworkMethodChannel', 'request', { code: 200, headers: {}, body: ENVELOPE });
    // The converter runs in the same try block as the shape checks. Its throw replaces the 200
    // already stored with -1002, and the body stays undefined because the assignment is never
    // reached.
    const response = await NativeNetwork.request(new NetworkRequest('POST', '/api/x', {}), () => {
      throw new Error('bad model');
    });
    expect(response.responseCode).toBe(-1002);
    expect(response.body).toBeUndefined();
  });
});

describe('NativeNetwork.toJsonMap', () => {
  it('gives integer keys as texts, also in nested maps', () => {
    const input = new Map<unknown, unknown>([
      [1, 'a'],
      [2, new Map<unknown, unknown>([[3, true]])],
    ]);
    expect(NativeNetwork.toJsonMap(input)).toEqual({ '1': 'a', '2': { '3': true } });
  });

  it('converts maps inside a list in that same list', () => {
    const list: unknown[] = [new Map([[1, 'x']]), 'y', 3];
    const result = NativeNetwork.toJsonMap({ list });
    // toJsonMap builds a new outer object, but the list inside is the caller's own array: its
    // first element is overwritten, so the caller sees the change too.
    expect(result.list).toBe(list);
    expect(list).toEqual([{ '1': 'x' }, 'y', 3]);
  });

  it('leaves lists of lists alone and says so once per inner list', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const innerMap = new Map([[1, 'deep']]);
    const list: unknown[] = [[innerMap], ['b'], { k: 1 }];
    const result = NativeNetwork.toJsonMap({ grid: list });
    expect(result.grid).toEqual([[innerMap], ['b'], { k: 1 }]);
    expect((list[0] as unknown[])[0]).toBe(innerMap);
    // Two of the three elements are inner lists, so two lines are expected; the third is a map and
    // is converted silently. Only the start of a line is compared because a stack trace follows
    // it.
    const lines = log.mock.calls.filter(([line]) => String(line).startsWith('暂不支持二位数组:'));
    expect(lines).toHaveLength(2);
  });
});

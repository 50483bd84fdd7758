/*
 * Runs the host's channels against an in-process server. Each test builds a host with `makeHost`,
 * mostly calls a channel by name through `host.invoke`, and checks the reply or the host's
 * storage. A network call goes on through the stubbed `fetch` to the server made in `beforeEach`,
 * so the server must exist before a request is sent. The last suite goes through the app's own
 * `Network` instead and reads the host's call log to see which road the request took.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinServer, inProcessFetch, type StandinServer } from '../../server';
import { BrowserHost, type HostEnvSettings } from '../browser_host';
import { defaultEnv } from '../default_env';
import { hostChannels } from '.';

let server: StandinServer;

/**
 * The patch is spread last, so it wins over the default environment. The host also goes on
 * `globalThis`, because the last suite hands `Network` no host and still expects its calls in this
 * host's log.
 */
function makeHost(patch: Partial<HostEnvSettings> = {}): BrowserHost {
  const host = new BrowserHost({ ...defaultEnv(new URLSearchParams()), ...patch }, hostChannels);
  globalThis.jyxHost = host;
  return host;
}

beforeEach(() => {
  // Stored values live in the page's `localStorage` and outlast a host, so without this a value
  // set in one test would answer the reads of the next.
  localStorage.clear();
  // A fresh server for each test also drops any fault an earlier test set on the old one.
  server = createStandinServer();
  vi.stubGlobal('fetch', vi.fn(inProcessFetch(server)));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('stand-in web bridge', () => {
  // The columns are the bridge network setting, the module, the method and the expected `exist`.
  // The first two rows ask the same question and differ only in the setting, so the answer must
  // follow the environment; an unknown method and an unknown module both answer 0 instead of
  // failing.
  it.each([
    [false, 'JSNetwork', 'request', 0],
    [true, 'JSNetwork', 'request', 1],
    [false, 'JSUser', 'getUserNo', 1],
    [false, 'OVStorage', 'setPasteboard', 1],
    [false, 'JSUser', 'nothing', 0],
    [false, 'Nowhere', 'request', 0],
  ])(
    'with bridge network %s, "check" of %s.%s answers exist %i',
    async (on, module, method, exist) => {
      const host = makeHost({ bridgeNetwork: on });
      const reply = await host.invoke('JsBridgeChannel', 'call', {
        module: 'OVBridgeAPI',
        method: 'check',
        params: { module_name: module, method_name: method },
      });
      expect(reply).toEqual({ exist });
    },
  );

  it('answers {"error"} for a module it does not have', async () => {
    // No patch is given, so this rests on the bridge network being off by default. The call still
    // resolves: a missing module is a reply the page can read, not a rejected call.
    const host = makeHost();
    await expect(
      host.invoke('JsBridgeChannel', 'call', {
        module: 'JSNetwork',
        method: 'request',
        params: {},
      }),
    ).resolves.toEqual({ error: expect.any(String) });
  });

  it('keeps OVStorage values and answers them under the key asked', async () => {
    const host = makeHost();
    const call = (method: string, params: object) =>
      host.invoke('JsBridgeChannel', 'call', { module: 'OVStorage', method, params });
    // A key never written answers null under its own name, not an empty map.
    await expect(call('get', { key: '54' })).resolves.toEqual({ '54': null });
    await call('set', { key: '54', value: '1' });
    await expect(call('get', { key: '54' })).resolves.toEqual({ '54': '1' });
    // The same key stays empty in the `mmkv` area, so the bridge's storage and the key-value store
    // cannot overwrite each other.
    expect(host.storage.get('mmkv', '54')).toBeNull();
  });
});

describe('stand-in key-value store and environment', () => {
  it('answers the default until a value is set', async () => {
    const host = makeHost();
    const get = () => host.invoke('MMKVChannel', 'get', { key: 'K', default: '0' });
    await expect(get()).resolves.toBe('0');
    await host.invoke('MMKVChannel', 'set', { key: 'K', value: '1' });
    await expect(get()).resolves.toBe('1');
  });

  it('answers the server time as now plus the offset', async () => {
    // The clock is pinned so that the sum is exact: 1_767_225_600_000 plus 60_000 gives
    // 1_767_225_660_000.
    vi.spyOn(Date, 'now').mockReturnValue(1_767_225_600_000);
    const host = makeHost({ serverTimeOffsetMs: 60_000 });
    await expect(host.invoke('JyxEnvChannel', 'getServerTime')).resolves.toBe(1_767_225_660_000);
  });
});

describe('stand-in network channel', () => {
  it('sends GET parameters as a query string with the signed-in user', async () => {
    const host = makeHost({ userNo: 'U10002' });
    const reply = await host.invoke('NetworkMethodChannel', 'request', {
      method: 'GET',
      url: '/api/standin/echo',
      body: { page: 1 },
      headers: {},
    });
    // The number 1 comes back as the text '1' because it travelled in the query string. The call
    // names no user in its headers, so `U10002` can only come from the host's environment.
    expect(reply).toMatchObject({
      code: 200,
      body: { result: { method: 'GET', query: { page: '1' }, user_no: 'U10002' } },
    });
  });

  it('replies nothing when the connection drops', async () => {
    server.setFault({ path: '/api/standin/echo', kind: 'noreply' });
    const host = makeHost();
    // A dropped connection reaches the app as a null reply, not as a rejection, which sets it
    // apart from a refused address.
    await expect(
      host.invoke('NetworkMethodChannel', 'request', {
        method: 'POST',
        url: '/api/standin/echo',
        body: {},
        headers: {},
      }),
    ).resolves.toBeNull();
  });

  it('reaches the image service’s origin, served by the stand-in server', async () => {
    const host = makeHost();
    // This absolute address passes because `callServer` rewrites the image origin to a path of the
    // server before it checks for foreign addresses.
    const reply = await host.invoke('NetworkMethodChannel', 'request', {
      method: 'GET',
      url: 'https://img.standin.test/album/cherry_farm_01.png?imageInfo',
      body: {},
      headers: {},
    });
    expect(reply).toMatchObject({ code: 200, body: { format: 'png' } });
  });

  it('refuses a URL outside the server', async () => {
    const host = makeHost();
    // The refusal is thrown before anything is fetched, and its code reaches the caller through
    // the rejected promise.
    await expect(
      host.invoke('NetworkMethodChannel', 'request', {
        method: 'POST',
        url: 'https://evil.example.test/api',
        body: {},
        headers: {},
      }),
    ).rejects.toMatchObject({ code: 'error' });
  });
});

describe('the request road through the stand-in host', () => {
  // Names the road from the call log alone. The bridge channel also carries calls to other
  // modules, such as the `check` of OVBridgeAPI, so only a call to JSNetwork counts as a bridged
  // request; 'direct' is what remains when neither is logged.
  function transportIn(host: BrowserHost): string {
    if (host.log.some((e) => e.channel === 'NetworkMethodChannel')) return 'host channel';
    const bridged = host.log.some(
      (e) =>
        e.channel === 'JsBridgeChannel' && (e.args as { module?: unknown }).module === 'JSNetwork',
    );
    return bridged ? 'web bridge' : 'direct';
  }

  it.each([
    ['host channel', { nativeNetwork: true }],
    ['web bridge', { nativeNetwork: false, bridgeNetwork: true }],
    ['direct', { nativeNetwork: false, bridgeNetwork: false }],
  ])('reaches the echo path through the %s', async (transport, patch) => {
    const host = makeHost(patch);
    // `Network` is loaded anew for each row, after the host is in place, so that nothing its
    // modules remember from the previous row's host can decide the road.
    vi.resetModules();
    const { Network } = await import('../../../src/network/network');
    const response = await Network.post('/api/standin/echo', { title: '今日鲜果' });
    expect(response.responseCode).toBe(200);
    expect(response.body).toMatchObject({ success: true, result: { body: { title: '今日鲜果' } } });
    expect(transportIn(host)).toBe(transport);
  });
});

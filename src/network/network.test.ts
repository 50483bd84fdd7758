/*
 * Checks which transport Network.request picks and that the result gets back to the caller. A test
 * loads a fresh network module, scripts the host's answers to checkValid and to the bridge check,
 * sends through post or get, and then infers the transport from the calls recorded by the fake
 * host and the stubbed fetch. The same successful envelope is ready on all three transports, so
 * the choice depends on the two checks alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../standin/host/fake_host';
import type { NetworkResponse } from './network_response';

// The environment check is cached for the process: each test starts a fresh road.
async function freshNetwork() {
  // Has to come before the import, which then evaluates the module and its dependencies again;
  // otherwise a checkValid answer cached by an earlier test would decide this one.
  vi.resetModules();
  return (await import('./network')).Network;
}

const ENVELOPE = { success: true, error_code: 0, result: {} };

let host: FakeHost;
let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;

function bridgeAnswersCheck(reply: unknown): void {
  // One channel method serves both the availability check and the request itself, so the answer is
  // chosen by the module named in the arguments.
  host.reply('JsBridgeChannel', 'call', (args: unknown) => {
    const { module } = args as { module: string };
    if (module === 'OVBridgeAPI') return reply;
    if (module === 'JSNetwork') return { status: 200, response: JSON.stringify(ENVELOPE) };
    return { error: 'unknown module' };
  });
}

/** Which transport carried the request. */
function transportOf(): 'host channel' | 'web bridge' | 'direct' | 'none' {
  if (host.callsTo('NetworkMethodChannel', 'request').length > 0) return 'host channel';
  // Filtering by module is needed because the availability check is also a call on this channel
  // and happens whichever transport is used.
  const bridged = host
    .callsTo('JsBridgeChannel', 'call')
    .some((c) => (c.args as { module: string }).module === 'JSNetwork');
  if (bridged) return 'web bridge';
  return fetchMock.mock.calls.length > 0 ? 'direct' : 'none';
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  host = new FakeHost()
    .install()
    .reply('NetworkMethodChannel', 'request', { code: 200, headers: {}, body: ENVELOPE });
  // Builds a new Response per call, since the body of a Response can be read only once.
  fetchMock = vi.fn<typeof fetch>(async () => new Response(JSON.stringify(ENVELOPE)));
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('Network.request transport choice', () => {
  it('uses the host channel when checkValid is true, after asking the bridge', async () => {
    const network = await freshNetwork();
    host.reply('JyxEnvChannel', 'checkValid', true);
    bridgeAnswersCheck({ exist: 1 });
    await network.post('/api/jyx_gateway/user/info', { user_no: 'U10001' });
    // Pins the order as well as the calls: the bridge is asked even though checkValid has already
    // settled the choice.
    expect(host.calls.map((c) => `${c.channel}.${c.method}`)).toEqual([
      'JyxEnvChannel.checkValid',
      'JsBridgeChannel.call',
      'NetworkMethodChannel.request',
    ]);
    expect(host.calls[1]?.args).toEqual({
      module: 'OVBridgeAPI',
      method: 'check',
      params: { module_name: 'JSNetwork', method_name: 'request' },
    });
    expect(transportOf()).toBe('host channel');
  });

  // Only the number 1 and true count as present. The text '1', 1.5, a missing key and a null reply
  // all fall through to direct, so loosening the comparison to truthiness would break these rows.
  it.each([
    [{ exist: 1 }, 'web bridge'],
    [{ exist: true }, 'web bridge'],
    [{ exist: '1' }, 'direct'],
    [{ exist: 0 }, 'direct'],
    [{ exist: 1.5 }, 'direct'],
    [{}, 'direct'],
    [null, 'direct'],
    [{ error: 'no such module' }, 'direct'],
  ])('with checkValid false and the bridge check answering %j goes %s', async (reply, expected) => {
    const network = await freshNetwork();
    host.reply('JyxEnvChannel', 'checkValid', false);
    bridgeAnswersCheck(reply);
    await network.post('/api/x', {});
    expect(transportOf()).toBe(expected);
  });

  it('goes direct when the host has neither channel', async () => {
    const network = await freshNetwork();
    const response = await network.post('/api/x', {});
    // The network channel itself is still scripted by beforeEach, so this shows that an unanswered
    // checkValid, not a missing network channel, rules it out.
    expect(transportOf()).toBe('direct');
    expect(response.responseCode).toBe(200);
  });

  it('asks checkValid once but the bridge on every request', async () => {
    const network = await freshNetwork();
    host.reply('JyxEnvChannel', 'checkValid', true);
    bridgeAnswersCheck({ exist: 0 });
    await network.post('/api/a', {});
    await network.get('/api/b', { id: 1 });
    // Both requests go through the same module instance, which is what lets the cached checkValid
    // answer show: one call against two bridge checks.
    expect(host.callsTo('JyxEnvChannel', 'checkValid')).toHaveLength(1);
    expect(host.callsTo('JsBridgeChannel', 'call')).toHaveLength(2);
    expect(host.callsTo('NetworkMethodChannel', 'request').map((c) => c.args)).toEqual([
      { method: 'POST', url: '/api/a', body: {}, headers: {} },
      { method: 'GET', url: '/api/b', body: { id: 1 }, headers: {} },
    ]);
  });

  it('hands the converter result to the caller', async () => {
    const network = await freshNetwork();
    host.reply('JyxEnvChannel', 'checkValid', true);
    const response: NetworkResponse = await network.post('/api/x', undefined, {
      // The envelope's success flag is true, so the body becomes the bare value true in place of
      // the envelope.
      responseConverter: (json) => json?.success,
    });
    expect(response.body).toBe(true);
  });
});

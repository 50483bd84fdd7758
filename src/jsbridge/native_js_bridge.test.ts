/*
 * Exercises the bridge in both directions against a fake host. Each test starts with a fresh
 * FakeHost that answers "call" with { ok: true }, and with the incoming handlers registered again.
 * A test passes a params object to NativeJSBridge.call, reads the id back from the placeholder
 * written into that same object, then plays the host by sending the id through callApp. The map of
 * pending callbacks lives in the bridge module, not in the host, so a new FakeHost does not empty
 * it between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../standin/host/fake_host';
import { bridgeUserNo, NativeJSBridge, type BridgeCallback } from './native_js_bridge';

const PLACEHOLDER = /^__ovra_function_(\d+)$/;

/**
 * Reads the id back out of a placeholder, so "__ovra_function_42" gives 42. It throws on anything
 * else, so a callback that was left unreplaced fails the test here instead of turning into NaN.
 */
function idOf(placeholder: unknown): number {
  const match = PLACEHOLDER.exec(String(placeholder));
  if (!match) throw new Error(`not a placeholder: ${String(placeholder)}`);
  return Number(match[1]);
}

let host: FakeHost;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // This reply is the default; a test that needs another answer sets it again before its first
  // call.
  host = new FakeHost().install().reply('JsBridgeChannel', 'call', { ok: true });
  NativeJSBridge.registerCallback();
});

describe('NativeJSBridge.call', () => {
  it('sends module, method and params and completes with the host reply', async () => {
    host.reply('JsBridgeChannel', 'call', { user_no: 'U10001' });
    await expect(NativeJSBridge.call('JSUser', 'getUserNo', {})).resolves.toEqual({
      user_no: 'U10001',
    });
    expect(host.callsTo('JsBridgeChannel', 'call')[0]?.args).toEqual({
      module: 'JSUser',
      method: 'getUserNo',
      params: {},
    });
  });

  it('completes with nothing when the host answers nothing', async () => {
    // A null reply becomes undefined in asReplyMap, hence toBe(undefined) rather than null.
    host.reply('JsBridgeChannel', 'call', null);
    await expect(NativeJSBridge.call('OVStorage', 'set', { key: 'k', value: 'v' })).resolves.toBe(
      undefined,
    );
  });

  it('sends a callback as its placeholder and leaves the placeholder in the caller map', async () => {
    // The map is kept in a variable because call rewrites it in place, and the last assertion
    // looks at that change.
    const params: Record<string, unknown> = { title: '分享', callback: () => undefined };
    await NativeJSBridge.call('JSShare', 'sharePoster', params);
    const sent = host.callsTo('JsBridgeChannel', 'call')[0]?.args as { params: typeof params };
    const id = idOf(sent.params.callback);
    // The draw is 0 to 999,999 and one is added, so both ends of this range are possible ids.
    expect(id).toBeGreaterThanOrEqual(1);
    expect(id).toBeLessThanOrEqual(1_000_000);
    expect(params).toEqual({ title: '分享', callback: sent.params.callback });
  });

  it('replaces callbacks inside nested maps, each with its own id', async () => {
    const outer = vi.fn<BridgeCallback>();
    const inner = vi.fn<BridgeCallback>();
    const params: Record<string, unknown> = { done: outer, option: { deep: { done: inner } } };
    await NativeJSBridge.call('JSPhoto', 'get', params);
    // Replacement recurses through plain maps, so the function two levels down is swapped inside
    // the caller's own nested object.
    const innerId = idOf((params.option as { deep: { done: unknown } }).deep.done);
    const outerId = idOf(params.done);
    expect(innerId).not.toBe(outerId);

    // Answering just the inner id shows that the ids lead to separate callbacks. The null resp
    // arrives as undefined.
    await host.callApp('JsBridgeChannel', 'callback', { callID: innerId, result: 0, resp: null });
    expect(inner).toHaveBeenCalledWith(0, undefined);
    expect(outer).not.toHaveBeenCalled();
  });

  it('fails a call with a callback inside a list and leaves none of its callbacks pending', async () => {
    const inMap = vi.fn<BridgeCallback>();
    // "done" is registered and replaced before the check for leftover functions finds the one in
    // the list. The failure path must therefore take that registration back.
    const params: Record<string, unknown> = { done: inMap, list: [() => undefined] };
    const reply = await NativeJSBridge.call('JSPhoto', 'getMultiple', params);
    expect(reply).toEqual({ error: expect.any(String) });
    await host.callApp('JsBridgeChannel', 'callback', { callID: idOf(params.done), result: 0 });
    expect(inMap).not.toHaveBeenCalled();
  });

  // Both setups make the host call itself fail, after the callback has been registered, so the
  // catch branch has an entry to delete.
  it.each([
    ['the host lacks the channel', () => host.forget('JsBridgeChannel', 'call')],
    ['the host answers an error', () => host.fail('JsBridgeChannel', 'call', 'E', '不支持')],
  ])('completes with {"error"} and forgets its callbacks when %s', async (_case, setup) => {
    setup();
    const callback = vi.fn<BridgeCallback>();
    const params: Record<string, unknown> = { callback };
    const reply = await NativeJSBridge.call('JSShare', 'jyxActivityShare', params);
    expect(reply).toEqual({ error: expect.any(String) });
    // The placeholder stays in params after a failure, which is how the id can still be read. The
    // host's late callback then finds no entry and is dropped quietly.
    await host.callApp('JsBridgeChannel', 'callback', { callID: idOf(params.callback), result: 0 });
    expect(callback).not.toHaveBeenCalled();
  });

  it('draws again when the id is already pending', async () => {
    // Draws 4, 4, 9 give ids 5 and 10.
    const draws = [4, 4, 9];
    // The fake fills the one-word array that randomBelow reads. Small numbers pass its rejection
    // limit of 4,294,000,000 and are unchanged by the modulo, so a draw of 4 gives id 5.
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint32Array)[0] = draws.shift() ?? 0;
      return array;
    });
    const first: Record<string, unknown> = { cb: () => undefined };
    const second: Record<string, unknown> = { cb: () => undefined };
    // Nothing answers this callback, so id 5 is still taken when the second call draws 4 again.
    // That call loops once more and gets 10 from the 9.
    await NativeJSBridge.call('M', 'a', first);
    await NativeJSBridge.call('M', 'b', second);
    expect([idOf(first.cb), idOf(second.cb)]).toEqual([5, 10]);
  });
});

describe('host callbacks', () => {
  // Leaves one callback waiting. A successful reply to the call does not remove it; that takes a
  // callback or removeCallback from the host.
  async function pending(): Promise<{
    callback: ReturnType<typeof vi.fn<BridgeCallback>>;
    id: number;
  }> {
    const callback = vi.fn<BridgeCallback>();
    const params: Record<string, unknown> = { callback };
    await NativeJSBridge.call('JSPhoto', 'upload', params);
    return { callback, id: idOf(params.callback) };
  }

  it.each([
    ['JsBridgeChannel', 'callbackFromNative'],
    ['JsBridgeChannel', 'callback'],
    ['rovbridge', 'callbackFromNative'],
    ['rovbridge', 'callback'],
  ])('%s "%s" runs the callback once with result and resp', async (channel, method) => {
    const { callback, id } = await pending();
    const args = { callID: id, result: 1, resp: { url: 'https://img.example.test/a.jpg' } };
    await expect(host.callApp(channel, method, args)).resolves.toBeNull();
    // The repeat finds the id already forgotten and returns without an error, so the count stays
    // at one.
    await host.callApp(channel, method, args);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(1, { url: 'https://img.example.test/a.jpg' });
  });

  it('runs nothing after "removeCallback"', async () => {
    const { callback, id } = await pending();
    // Removal comes in on one channel and the callback on the other, which works because both
    // channels share one handler and one map.
    await host.callApp('rovbridge', 'removeCallback', { callID: id });
    await host.callApp('JsBridgeChannel', 'callback', { callID: id, result: 0 });
    expect(callback).not.toHaveBeenCalled();
  });

  it('ignores a callback for an id that is not pending', async () => {
    await expect(
      host.callApp('JsBridgeChannel', 'callback', { callID: 1_000_001, result: 0 }),
    ).resolves.toBeNull();
  });

  // The arguments are built from the id because it is drawn inside the test. The first two rows
  // fail before the lookup; the others fail after it but before the entry is deleted, so the
  // callback stays pending in each case.
  it.each([
    ['a text callID', (id: number) => ({ callID: String(id), result: 0 })],
    ['a real callID', (id: number) => ({ callID: id + 0.5, result: 0 })],
    ['a text result', (id: number) => ({ callID: id, result: '0' })],
    ['a missing result', (id: number) => ({ callID: id })],
    ['a list as resp', (id: number) => ({ callID: id, result: 0, resp: [1] })],
  ])('refuses %s and runs nothing', async (_case, args) => {
    const { callback, id } = await pending();
    await expect(host.callApp('JsBridgeChannel', 'callback', args(id))).rejects.toThrow();
    expect(callback).not.toHaveBeenCalled();
    // Still pending: a well-formed callback afterwards runs it.
    await host.callApp('JsBridgeChannel', 'callback', { callID: id, result: 0 });
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('bridgeUserNo', () => {
  // A number is not converted to text: 10001 reads as "". With a null reply, call completes with
  // undefined and the optional access gives "" too.
  it.each([
    ['a text user_no', { user_no: 'U10001' }, 'U10001'],
    ['no user_no', {}, ''],
    ['a number as user_no', { user_no: 10001 }, ''],
    ['no reply', null, ''],
  ])('reads %s from JSUser "getUserNo"', async (_case, reply, expected) => {
    host.reply('JsBridgeChannel', 'call', reply);
    await expect(bridgeUserNo()).resolves.toBe(expected);
    expect(host.callsTo('JsBridgeChannel', 'call')[0]?.args).toEqual({
      module: 'JSUser',
      method: 'getUserNo',
      params: {},
    });
  });

  it('reads "" when the host call fails', async () => {
    // The failure does not reach the caller as a rejection. call turns it into an error map, which
    // has no user_no.
    host.fail('JsBridgeChannel', 'call');
    await expect(bridgeUserNo()).resolves.toBe('');
  });
});

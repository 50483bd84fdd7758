/*
 * Drives `MethodChannel` against a fake host in both directions: calls from the app with their
 * replies and errors, and calls from the host to a registered handler.
 */
import { describe, expect, it } from 'vitest';
import { FakeHost } from '../../standin/host/fake_host';
import { MethodChannel } from './method_channel';
import { MissingPluginException, PlatformException } from './platform_exception';

describe('MethodChannel', () => {
  // Shared by the tests and made before any of them installs a host, so it has to work with a host
  // that arrives later.
  const channel = new MethodChannel('TestChannel');

  it('passes arguments and replies through the host', async () => {
    const host = new FakeHost().install().reply('TestChannel', 'echo', (a: unknown) => a);
    await expect(channel.invokeMethod('echo', { a: [1, 'x'] })).resolves.toEqual({ a: [1, 'x'] });
    expect(host.calls).toEqual([{ channel: 'TestChannel', method: 'echo', args: { a: [1, 'x'] } }]);
  });

  it.each([
    ['no host at all', () => undefined, MissingPluginException],
    ['a method the host lacks', () => new FakeHost().install(), MissingPluginException],
    [
      'a host error',
      () => new FakeHost().install().fail('TestChannel', 'm', 'E1', 'boom'),
      PlatformException,
    ],
    [
      'a value the codec cannot carry',
      () => new FakeHost().install().reply('TestChannel', 'm', 1),
      PlatformException,
    ],
  ])('rejects for %s', async (_name, setup, type) => {
    setup();
    // The case is picked by the start of its name, so renaming that row would send `{}` and lose
    // the function argument. Its method does have a reply, so the rejection comes from the
    // argument and not from a missing method.
    const args = _name.startsWith('a value') ? { f: () => 1 } : {};
    await expect(channel.invokeMethod('m', args)).rejects.toBeInstanceOf(type);
  });

  it('keeps the host message of a channel error', async () => {
    new FakeHost().install().fail('TestChannel', 'm', 'E1', 'boom');
    // Turns the rejection into a value so that its fields can be matched.
    const error = await channel.invokeMethod('m').catch((e: unknown) => e);
    expect(error).toMatchObject({ code: 'E1', hostMessage: 'boom' });
  });

  it('routes host-to-app calls to the registered handler', async () => {
    const host = new FakeHost().install();
    channel.setMethodCallHandler(
      async (call) => `${call.method}:${JSON.stringify(call.arguments)}`,
    );
    await expect(host.callApp('TestChannel', 'hello', { n: 1 })).resolves.toBe('hello:{"n":1}');
    // Passing null takes the handler off the host too, not just out of the channel.
    channel.setMethodCallHandler(null);
    expect(host.hasHandler('TestChannel')).toBe(false);
  });
});

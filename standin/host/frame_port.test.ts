/*
 * Joins both ends of the frame port in one process and checks what crosses it: calls and replies,
 * handlers, pushes, rewritten addresses and the handshake. The frame's end comes from
 * connectToParent on a fake window that captures the posted port; a BrowserHost sits at the other
 * end. Messages travel over real MessageChannels and arrive after the call that posts them, so a
 * test with no reply to await has to wait before it looks at the host.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { HostMessenger } from '../../src/toolkit/host_messenger';
import { BrowserHost, HostCallError, type ChannelImpl } from './browser_host';
import { defaultEnv } from './default_env';
import {
  acceptFramePorts,
  apartOrigin,
  connectToParent,
  serveFramePort,
  type ApartFrameHooks,
} from './frame_port';

const HOST_ORIGIN = 'http://127.0.0.1:4204';
const FRAME_ORIGIN = 'http://localhost:4204';

const ports: MessagePort[] = [];

afterEach(() => {
  // Taking the ports out with splice leaves the list empty for the next test. Closing one end of a
  // channel disconnects the other too, so the frame's own end needs no entry.
  for (const port of ports.splice(0)) port.close();
});

const echo: ChannelImpl = {
  say: (args) => ({ heard: args }),
  refuse: () => {
    throw new HostCallError('busy', 'the host is busy');
  },
  // Returns the address exactly as the host received it, which makes the rewriting on the way
  // visible to the frame.
  where: (args) => (args as { url: string }).url,
};

/** A frame apart and its host, joined the way the demo page joins them. */
function apart(channels: Record<string, ChannelImpl> = { Echo: echo }) {
  const host = new BrowserHost(defaultEnv(new URLSearchParams()), channels);
  let posted: { data: unknown; origin: string; port: MessagePort } | undefined;
  // connectToParent uses only parent.postMessage and sets standinApart on this object, so nothing
  // else of a window is needed.
  const frameWindow = {
    parent: {
      postMessage: (data: unknown, origin: string, transfer: MessagePort[]) => {
        posted = { data, origin, port: transfer[0]! };
      },
    },
  } as unknown as Window;
  const app: HostMessenger = connectToParent(frameWindow, HOST_ORIGIN);
  // connectToParent posts during the call itself, so the port is already captured here without
  // waiting.
  expect(posted?.origin).toBe(HOST_ORIGIN);
  ports.push(posted!.port);
  serveFramePort(posted!.port, host, FRAME_ORIGIN, HOST_ORIGIN);
  const hooks = (frameWindow as unknown as { standinApart: ApartFrameHooks }).standinApart;
  return { host, app, hooks };
}

/** Lets the messages posted so far arrive. */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the frame apart reaches its host over one port', () => {
  it('carries a call and its reply, maps and bytes included, and the host logs it', async () => {
    const { host, app } = apart();
    const args = { n: 1, bytes: new Uint8Array([1, 2, 3]), keys: new Map([[1, 'a']]) };
    const reply = (await app.invoke('Echo', 'say', args)) as { heard: typeof args };
    expect(reply.heard.n).toBe(1);
    // isView accepts a typed array from any realm, and spreading compares the numbers alone. A
    // value that is no view gives false and fails the match.
    expect(ArrayBuffer.isView(reply.heard.bytes) && [...reply.heard.bytes]).toEqual([1, 2, 3]);
    expect(reply.heard.keys instanceof Map && [...reply.heard.keys]).toEqual([[1, 'a']]);
    expect(host.log.map((e) => [e.direction, e.channel, e.method, e.outcome])).toEqual([
      ['app→host', 'Echo', 'say', 'ok'],
    ]);
  });

  // Errors cross the port as plain objects with a code and a message, so the match is on the code,
  // not on an error class.
  it.each([
    ['a channel the host lacks', 'Nowhere', 'say', 'MissingPluginException'],
    ['a method that fails', 'Echo', 'refuse', 'busy'],
  ])('rejects %s with the host error code', async (_what, channel, method, code) => {
    const { app } = apart();
    await expect(app.invoke(channel, method, {})).rejects.toMatchObject({ code });
  });

  it('refuses arguments the message codec cannot carry before they leave the frame', async () => {
    const { host, app } = apart();
    class Thing {}
    await expect(app.invoke('Echo', 'say', { thing: new Thing() })).rejects.toMatchObject({
      code: 'error',
      message: expect.stringContaining('class instance') as unknown,
    });
    // Gives a message that did leave the frame time to reach the host; without the wait an empty
    // log would prove nothing.
    await delivered();
    expect(host.log).toEqual([]);
  });

  it('hands the host the handlers the app sets, and their replies and failures', async () => {
    const { host, app } = apart();
    app.setHandler('RouteMethodChannel', async (method, args) => ({ method, args }));
    // The reply is a function, which the codec cannot carry, so the frame answers with a failure
    // whose code is 'error'.
    app.setHandler('Broken', async () => () => undefined);
    await delivered();
    await expect(host.callApp('RouteMethodChannel', 'checkRoute', { x: 1 })).resolves.toEqual({
      method: 'checkRoute',
      args: { x: 1 },
    });
    await expect(host.callApp('Broken', 'any')).rejects.toMatchObject({ code: 'error' });
    // Null removes the handler in the frame and posts on: false, upon which the host clears its
    // own entry.
    app.setHandler('RouteMethodChannel', null);
    await delivered();
    expect(host.hasAppHandler('RouteMethodChannel')).toBe(false);
  });

  it('pushes a route when the frame asks, as the host pushes it', async () => {
    const { host, app, hooks } = apart();
    const pushed: unknown[] = [];
    app.setHandler('HybridContainerChannel', async (method, args) => {
      pushed.push([method, args]);
      return {};
    });
    await delivered();
    await hooks.pushByHost('/test', { a: 1 });
    // pushByHost resolves when the host has started the push, not when the app has answered it, so
    // the handler's call gets its own wait.
    await delivered();
    expect(pushed).toEqual([['push', { name: '/test', arguments: { a: 1 }, new_container: true }]]);
    expect(host.log.some((e) => e.direction === 'host→app' && e.method === 'push')).toBe(true);
  });

  // The frame's origin is replaced only when a slash follows it: the first address becomes the
  // host origin plus '/wxappimg/a.png'. The third merely begins with the same characters, so it
  // passes unchanged, as does the foreign one.
  it.each([
    [`${FRAME_ORIGIN}/wxappimg/a.png`, `${HOST_ORIGIN}/wxappimg/a.png`],
    ['https://img.standin.test/a.png', 'https://img.standin.test/a.png'],
    [`${FRAME_ORIGIN}evil.test/a.png`, `${FRAME_ORIGIN}evil.test/a.png`],
  ])('gives the host %s as %s', async (url, seen) => {
    const { app } = apart();
    await expect(app.invoke('Echo', 'where', { url })).resolves.toBe(seen);
  });
});

describe('the demo page accepts the frame port', () => {
  function page() {
    let listener: ((event: unknown) => void) | undefined;
    const win = {
      location: { origin: HOST_ORIGIN },
      addEventListener: (_type: string, l: (event: unknown) => void) => {
        listener = l;
      },
    } as unknown as Window;
    // An empty object is enough, because the source is compared by identity with what the frame
    // getter returns.
    const frame = {} as Window;
    const host = new BrowserHost(defaultEnv(new URLSearchParams()), { Echo: echo });
    acceptFramePorts(win, () => frame, FRAME_ORIGIN, host);
    return { frame, host, send: (event: unknown) => listener!(event) };
  }

  it('serves the port only from the phone frame, from the frame origin', async () => {
    const { frame, host, send } = page();
    const offer = (source: unknown, origin: string) => {
      const channel = new MessageChannel();
      ports.push(channel.port1, channel.port2);
      send({ source, origin, data: 'standin-frame-port', ports: [channel.port2] });
      // The channel name carries the offer's origin, so hasAppHandler can tell which origin was
      // served. On a port nobody serves, the message stays unread.
      channel.port1.postMessage({ kind: 'handler', channel: `from ${origin}`, on: true });
    };
    offer({}, FRAME_ORIGIN);
    offer(frame, 'http://elsewhere.test');
    offer(frame, FRAME_ORIGIN);
    await delivered();
    expect(host.hasAppHandler(`from ${FRAME_ORIGIN}`)).toBe(true);
    expect(host.hasAppHandler('from http://elsewhere.test')).toBe(false);
  });

  it.each([
    ['127.0.0.1', 'http://localhost:4204'],
    ['localhost', 'http://127.0.0.1:4204'],
  ])('keeps a page on %s apart from its frame on %s', (hostname, other) => {
    expect(apartOrigin({ protocol: 'http:', hostname, port: '4204' } as Location)).toBe(other);
  });
});

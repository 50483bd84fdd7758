// The stand-in host and the app's frame on two renderer threads (URL flag
// `apart=1`): the frame comes from the other loopback name, so the browser
// runs it in a process of its own, and the two talk over one MessagePort, the
// way a native host and its web view talk over their bridge. The host's work
// (its log, panels, network and picture channels, the replies' decoding) then
// runs beside the app instead of on its thread; the app's thread pays only
// for receiving the copies, as it pays a native bridge's decoding.
import type { HostCallHandler, HostMessenger } from '../../src/toolkit/host_messenger';
import type { BrowserHost } from './browser_host';
import { codecProblem } from './codec';

/** The flag's value in the demo page's address. */
export const APART_FLAG = 'apart';

/** What the frame posts to its parent window, with the port, to connect. */
const CONNECT = 'standin-frame-port';

type FrameToHost =
  | { kind: 'invoke'; id: number; channel: string; method: string; args: unknown }
  | { kind: 'handler'; channel: string; on: boolean }
  | { kind: 'answer'; id: number; ok: boolean; value: unknown }
  | { kind: 'push'; id: number; name: string; args: unknown };

type HostToFrame =
  | { kind: 'reply'; id: number; ok: boolean; value: unknown }
  | { kind: 'call'; id: number; channel: string; method: string; args: unknown };

/** The other loopback name of this origin: the frame's, when the page is apart. */
export function apartOrigin(location: Location): string {
  const other = location.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return `${location.protocol}//${other}${location.port === '' ? '' : `:${location.port}`}`;
}

/** An error as it can cross the port: its code and message, as the message codec carries them. */
function errorValue(error: unknown): unknown {
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const { code, message, details } = error as {
      code: unknown;
      message?: unknown;
      details?: unknown;
    };
    return {
      code: String(code),
      message: message === undefined ? undefined : String(message),
      details: codecProblem(details, 'details') === undefined ? details : undefined,
    };
  }
  return error instanceof Error ? error.message : String(error);
}

/**
 * An address of the frame's origin, as the host's: the app builds the
 * addresses of its own pictures from its origin, which apart is this page's
 * origin under its other name.
 */
function asHostAddress(args: unknown, frameOrigin: string, hostOrigin: string): unknown {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return args;
  const url = (args as Record<string, unknown>).url;
  if (typeof url !== 'string' || !url.startsWith(`${frameOrigin}/`)) return args;
  return { ...args, url: hostOrigin + url.slice(frameOrigin.length) };
}

/**
 * The host's side: answers the frame's calls on `port` and hands the app's
 * handlers to `host`, so the host's own callers (panels, tests) reach them as
 * before. A frame that connects again replaces the handlers it set.
 */
export function serveFramePort(
  port: MessagePort,
  host: BrowserHost,
  frameOrigin: string,
  hostOrigin: string,
): void {
  let lastId = 0;
  const waiting = new Map<number, { resolve(v: unknown): void; reject(e: unknown): void }>();
  const post = (message: HostToFrame) => port.postMessage(message);
  port.onmessage = (event: MessageEvent<FrameToHost>) => {
    const message = event.data;
    switch (message.kind) {
      case 'invoke':
        host
          .invoke(
            message.channel,
            message.method,
            asHostAddress(message.args, frameOrigin, hostOrigin),
          )
          .then(
            (value) => post({ kind: 'reply', id: message.id, ok: true, value }),
            (error: unknown) =>
              post({ kind: 'reply', id: message.id, ok: false, value: errorValue(error) }),
          );
        return;
      case 'handler': {
        const { channel } = message;
        const handler: HostCallHandler | null = message.on
          ? (method, args) =>
              new Promise((resolve, reject) => {
                const id = ++lastId;
                waiting.set(id, { resolve, reject });
                post({ kind: 'call', id, channel, method, args });
              })
          : null;
        host.setHandler(channel, handler);
        return;
      }
      case 'answer': {
        const call = waiting.get(message.id);
        waiting.delete(message.id);
        if (message.ok) call?.resolve(message.value);
        else call?.reject(message.value);
        return;
      }
      case 'push':
        // The benchmark's start: the frame asks, the host pushes as it always does.
        void host
          .callApp('HybridContainerChannel', 'push', {
            name: message.name,
            arguments: message.args,
            new_container: true,
          })
          .catch(() => undefined);
        post({ kind: 'reply', id: message.id, ok: true, value: null });
        return;
    }
  };
  port.start();
}

/** The host page's side of the handshake: serves each port the frame of `frame` posts from `origin`. */
export function acceptFramePorts(
  win: Window,
  frame: () => Window | null,
  origin: string,
  host: BrowserHost,
): void {
  win.addEventListener('message', (event: MessageEvent) => {
    // Only the phone frame's window, from the frame's own origin, may connect.
    if (event.source === null || event.source !== frame() || event.origin !== origin) return;
    if (event.data !== CONNECT || event.ports.length !== 1) return;
    serveFramePort(event.ports[0]!, host, origin, win.location.origin);
  });
}

/** What the frame offers the benchmarks when it is apart, as `window.standinApart`. */
export interface ApartFrameHooks {
  /** Asks the host to push `name`, as the launcher does; resolves once the host has started it. */
  pushByHost(name: string, args: Record<string, unknown>): Promise<void>;
}

/**
 * The frame's side: a messenger over a new port posted to the parent
 * window, and the benchmarks' hooks. Values are checked against the message
 * codec before they leave, as the same-thread frame checks them.
 */
export function connectToParent(win: Window, parentOrigin: string): HostMessenger {
  const channel = new MessageChannel();
  const port = channel.port1;
  const handlers = new Map<string, HostCallHandler>();
  const waiting = new Map<number, { resolve(v: unknown): void; reject(e: unknown): void }>();
  let lastId = 0;
  const post = (message: FrameToHost) => port.postMessage(message);
  const ask = (make: (id: number) => FrameToHost) =>
    new Promise<unknown>((resolve, reject) => {
      const id = ++lastId;
      waiting.set(id, { resolve, reject });
      post(make(id));
    });
  port.onmessage = (event: MessageEvent<HostToFrame>) => {
    const message = event.data;
    if (message.kind === 'reply') {
      const call = waiting.get(message.id);
      waiting.delete(message.id);
      if (message.ok) call?.resolve(message.value);
      else call?.reject(message.value);
      return;
    }
    const handler = handlers.get(message.channel);
    const answer = (ok: boolean, value: unknown) =>
      post({ kind: 'answer', id: message.id, ok, value });
    if (!handler) {
      answer(false, `the app has no handler on ${message.channel}`);
      return;
    }
    handler(message.method, message.args).then(
      (reply) => {
        const problem = codecProblem(reply, 'reply');
        if (problem) answer(false, { code: 'error', message: `Invalid reply: ${problem}` });
        else answer(true, reply);
      },
      (error: unknown) => answer(false, errorValue(error)),
    );
  };
  port.start();
  win.parent.postMessage(CONNECT, parentOrigin, [channel.port2]);
  const hooks: ApartFrameHooks = {
    pushByHost: async (name, args) => {
      await ask((id) => ({ kind: 'push', id, name: String(name), args: structuredClone(args) }));
    },
  };
  (win as unknown as { standinApart: ApartFrameHooks }).standinApart = hooks;
  return {
    async invoke(channelName, method, args) {
      const problem = codecProblem(args, 'arguments');
      if (problem) throw { code: 'error', message: `Invalid argument: ${problem}` };
      const reply = await ask((id) => ({ kind: 'invoke', id, channel: channelName, method, args }));
      return reply === undefined ? null : reply;
    },
    setHandler(channelName, handler) {
      if (handler) handlers.set(channelName, handler);
      else handlers.delete(channelName);
      post({ kind: 'handler', channel: channelName, on: handler !== null });
    },
  };
}

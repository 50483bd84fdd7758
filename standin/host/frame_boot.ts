// Runs inside the phone frame before the app: hands the app the parent page's
// stand-in host as `globalThis.jyxHost`. Values are copied across the frame
// boundary the way the message codec copies them, and checked on the way out.
// A frame the host page keeps apart (`host_origin` in its address) reaches the
// host over a port instead, from a process of its own.
import type { HostMessenger } from '../../src/toolkit/host_messenger';
import { codecProblem } from './codec';
import { connectToParent } from './frame_port';
import { installPictureOriginHook } from './picture_origin_hook';

type ParentWindow = Window & { standinHost?: HostMessenger };

const hostOrigin = new URLSearchParams(location.search).get('host_origin');

const parentHost = hostOrigin === null ? (window.parent as ParentWindow).standinHost : undefined;

if (hostOrigin !== null && window.parent !== window) {
  globalThis.jyxHost = connectToParent(window, hostOrigin);
}

if (parentHost) {
  const messenger: HostMessenger = {
    async invoke(channel, method, args) {
      const problem = codecProblem(args, 'arguments');
      if (problem) throw { code: 'error', message: `Invalid argument: ${problem}` };
      try {
        const reply = await parentHost.invoke(channel, method, args);
        return reply === undefined || reply === null ? null : structuredClone(reply);
      } catch (error) {
        throw structuredClone(error);
      }
    },
    setHandler(channel, handler) {
      parentHost.setHandler(
        channel,
        handler
          ? async (method, args) => {
              const reply = await handler(
                method,
                args === undefined ? null : structuredClone(args),
              );
              const problem = codecProblem(reply, 'reply');
              if (problem) throw { code: 'error', message: `Invalid reply: ${problem}` };
              return reply;
            }
          : null,
      );
    },
  };
  globalThis.jyxHost = messenger;
}

installPictureOriginHook();

void import('./frame_request_hook').then((m) => m.installFrameAppHooks());
void import('../../src/main');

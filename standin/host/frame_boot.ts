// Runs inside the phone frame before the app: hands the app the parent page's
// stand-in host as `globalThis.jyxHost`. Values are copied across the frame
// boundary the way the message codec copies them, and checked on the way out.
import type { HostMessenger } from '../../src/toolkit/host_messenger';
import { codecProblem } from './codec';
import { installPictureOriginHook } from './picture_origin_hook';

type ParentWindow = Window & { standinHost?: HostMessenger };

const parentHost = (window.parent as ParentWindow).standinHost;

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

import { createStandinServer, type StandinServer } from '../server';
import type { FakeHost } from './fake_host';
import { installServerHost } from './test_network';

/** What one answer on the gated path is: a refusal, held until released, or an empty result. */
export type GateStep = 'fail' | 'hold' | 'empty';

export interface GatedServerHost {
  host: FakeHost;
  server: StandinServer;
  /** How often the gated path was asked. */
  asked(): number;
  /** Lets the held answer go on to the server. */
  release(): void;
}

const envelope = (body: unknown) => ({
  status: 200,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
  delayMs: 0,
});

/**
 * A fake host over an in-process stand-in server (as `installServerHost`)
 * whose answers on `path` follow `steps` one by one and then come as usual:
 * for a page's failed, retried and empty states. `empty` is the result an
 * empty step answers with.
 */
export function installGatedServerHost(
  path: string,
  steps: GateStep[],
  options: { empty?: unknown; userNo?: string } = {},
): GatedServerHost {
  const server = createStandinServer();
  const handle = server.handle.bind(server);
  const plan = [...steps];
  let asked = 0;
  let release = () => undefined as void;
  server.handle = async (input) => {
    if (input.url.split('?')[0] === path) {
      asked += 1;
      const step = plan.shift();
      if (step === 'fail')
        return envelope({ success: false, error_code: 500, error_msg: '系统繁忙' });
      if (step === 'empty')
        return envelope({ success: true, error_code: 0, result: options.empty });
      if (step === 'hold') await new Promise<void>((resolve) => (release = resolve));
    }
    return handle(input);
  };
  const { host } = installServerHost(server, options.userNo);
  return { host, server, asked: () => asked, release: () => release() };
}

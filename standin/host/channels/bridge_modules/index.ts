import type { BrowserHost } from '../../browser_host';
import { jsMiniProgram } from './js_mini_program';
import { jsEnvironment, jsNavigation } from './js_navigation';
import { jsNetwork } from './js_network';
import { jsShare } from './js_share';
import { jsPhoto } from './js_photo';
import { jsUser } from './js_user';
import { ovBridgeApi } from './ov_bridge_api';
import { ovStorage } from './ov_storage';
import type { BridgeModule } from './types';

/** Every web-bridge module of the stand-in host. Add one import and one line per module file. */
export const bridgeModules: Record<string, BridgeModule> = {
  OVBridgeAPI: ovBridgeApi,
  JSNetwork: jsNetwork,
  JSUser: jsUser,
  OVStorage: ovStorage,
  JSMiniProgram: jsMiniProgram,
  JSShare: jsShare,
  JSPhoto: jsPhoto,
  JSNavigation: jsNavigation,
  JSEnvironment: jsEnvironment,
};

function moduleOn(name: string, host: BrowserHost): BridgeModule | undefined {
  const module = Object.hasOwn(bridgeModules, name) ? bridgeModules[name] : undefined;
  if (!module || (module.available && !module.available(host))) return undefined;
  return module;
}

/** Runs one module method; an unknown module or method replies {"error"}, as a real bridge does. */
export async function callBridgeModule(
  module: string,
  method: string,
  params: Record<string, unknown>,
  host: BrowserHost,
): Promise<unknown> {
  const impl = moduleOn(module, host)?.methods;
  const run = impl && Object.hasOwn(impl, method) ? impl[method] : undefined;
  if (!run) return { error: `no such bridge method: ${module}.${method}` };
  const has = (m: string, fn: string) => {
    const methods = moduleOn(m, host)?.methods;
    return methods !== undefined && Object.hasOwn(methods, fn);
  };
  return run(params, { host, has });
}

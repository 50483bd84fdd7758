import type { ChannelImpl } from '../browser_host';
import { argMap, textArg } from './args';
import { callBridgeModule } from './bridge_modules';

/** The web bridge: a module and method with params in, a reply map out. */
export const jsBridgeChannel: ChannelImpl = {
  call: (args, host) => {
    const map = argMap(args);
    const params = map.params;
    return callBridgeModule(
      textArg(map, 'module') ?? '',
      textArg(map, 'method') ?? '',
      typeof params === 'object' && params !== null && !Array.isArray(params)
        ? (params as Record<string, unknown>)
        : {},
      host,
    );
  },
};

import { textArg } from '../args';
import type { BridgeModule } from './types';

/** Tells the app which module methods the bridge offers. */
export const ovBridgeApi: BridgeModule = {
  methods: {
    check: (params, { has }) => {
      const module = textArg(params, 'module_name') ?? '';
      const method = textArg(params, 'method_name') ?? '';
      return { exist: has(module, method) ? 1 : 0 };
    },
  },
};

import { textArg } from '../args';
import type { BridgeModule } from './types';

/** Mini-program jumps: the call log keeps where the app wanted to go. */
export const jsMiniProgram: BridgeModule = {
  methods: {
    jump: (params) => {
      if (textArg(params, 'miniProgram') !== 'jyxMiniProgram') {
        return { error: 'unknown mini program' };
      }
      return null;
    },
  },
};

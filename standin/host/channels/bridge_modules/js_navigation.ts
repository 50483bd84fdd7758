import { textArg } from '../args';
import type { BridgeModule } from './types';

/** Host navigation (chats, web pages): the call log keeps where the app wanted to go. */
export const jsNavigation: BridgeModule = {
  methods: {
    forward: (params) => (textArg(params, 'url') ? null : { error: 'no url' }),
    replace: (params) => (textArg(params, 'url') ? null : { error: 'no url' }),
  },
};

/** The host's desktop web pages live here. */
export const jsEnvironment: BridgeModule = {
  methods: {
    getPcHost: () => ({ pc_host: 'https://pc.jyx-group.example' }),
  },
};

import { textArg } from '../args';
import { hostPagesOf } from '../hybrid_container_channel';
import type { BridgeModule } from './types';

/** Host navigation (chats, web pages): the call log keeps where the app wanted to go. */
export const jsNavigation: BridgeModule = {
  methods: {
    forward: (params) => (textArg(params, 'url') ? null : { error: 'no url' }),
    // The host puts its own page (the placeholder with the address) where the app's page was.
    replace: (params, { host }) => {
      const url = textArg(params, 'url');
      if (!url) return { error: 'no url' };
      void hostPagesOf(host).add(url, params.props ?? {});
      return null;
    },
  },
};

/** The host's desktop web pages live here. */
export const jsEnvironment: BridgeModule = {
  methods: {
    getPcHost: () => ({ pc_host: 'https://pc.jyx-group.example' }),
  },
};

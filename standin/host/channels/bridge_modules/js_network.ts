/*
 * Passes a bridge request on to callServer and replies with the status and text, or with an error
 * object when no answer comes.
 */
import { textArg } from '../args';
import { callServer } from '../server_fetch';
import type { BridgeModule } from './types';

/** The bridge's network module, on only when the demo switches it on (URL flag bridge=1). */
export const jsNetwork: BridgeModule = {
  available: (host) => host.env.bridgeNetwork,
  methods: {
    request: async (params, { host }) => {
      const data = textArg(params, 'data');
      let body: Record<string, unknown> | undefined;
      // Without data the body stays undefined. JSON that is not an object, such as "[1]" or
      // "null", becomes {}, while text that is not JSON makes JSON.parse throw and the request
      // reject.
      if (data !== undefined) {
        const parsed: unknown = JSON.parse(data);
        body =
          typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
            ? (parsed as Record<string, unknown>)
            : {};
      }
      const headers = params.headers;
      const answer = await callServer(
        {
          method: textArg(params, 'method') ?? 'GET',
          url: textArg(params, 'url') ?? '',
          headers:
            typeof headers === 'object' && headers !== null
              ? (headers as Record<string, unknown>)
              : {},
          body,
        },
        host,
      );
      if (!answer) return { error: 'network connection lost' };
      return { status: answer.status, response: answer.text };
    },
  },
};

import type { ChannelImpl } from '../browser_host';
import { argMap, textArg } from './args';
import { callServer } from './server_fetch';

/** The host's network stack: forwards the app's request to the stand-in server. */
export const networkMethodChannel: ChannelImpl = {
  request: async (args, host) => {
    const map = argMap(args);
    const body = map.body;
    const headers = map.headers;
    const answer = await callServer(
      {
        method: textArg(map, 'method') ?? 'POST',
        url: textArg(map, 'url') ?? '',
        headers: isMap(headers) ? headers : {},
        body: isMap(body) ? body : undefined,
      },
      host,
    );
    if (!answer) return null;
    return { code: answer.status, headers: answer.headers, body: jsonObjectOrNull(answer.text) };
  },
};

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The decoded reply, or null when it is not a JSON object. */
function jsonObjectOrNull(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return isMap(value) ? value : null;
  } catch {
    return null;
  }
}

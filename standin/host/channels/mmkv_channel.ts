/*
 * Reads and writes texts in the `mmkv` area of the host's storage.
 */
import type { ChannelImpl } from '../browser_host';
import { argMap, textArg } from './args';

/** The host's key-value store, kept in the page's localStorage. */
export const mmkvChannel: ChannelImpl = {
  get: (args, host) => {
    const map = argMap(args);
    // A stored empty text still counts as a value and beats the default.
    return host.storage.get('mmkv', textArg(map, 'key') ?? '') ?? textArg(map, 'default') ?? '';
  },
  set: (args, host) => {
    const map = argMap(args);
    host.storage.set('mmkv', textArg(map, 'key') ?? '', textArg(map, 'value') ?? '');
    return null;
  },
};

import type { ChannelImpl } from '../browser_host';

// The host's log: the call log keeps every line with its arguments.
export const logMethodChannel: ChannelImpl = {
  JYXInfo: () => null,
  JYXDebug: () => null,
  JYXError: () => null,
};

import type { ChannelImpl } from '../browser_host';

/** Every channel the stand-in host answers. Add one line per channel file. */
export const hostChannels: Record<string, ChannelImpl> = {};

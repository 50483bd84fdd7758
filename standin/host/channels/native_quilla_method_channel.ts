import type { ChannelImpl } from '../browser_host';
import { argMap, textArg } from './args';

/** Host toasts (shown over the phone frame) and the page-removal notice. */
export const nativeQuillaMethodChannel: ChannelImpl = {
  toast: (args, host) => {
    host.addToast(textArg(argMap(args), 'text') ?? '');
    return null;
  },
  removeQuillaPage: () => null,
};

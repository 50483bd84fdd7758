/*
 * Turns an exception the app posts into a crash report on the host, with empty text for a missing
 * part.
 */
import type { ChannelImpl } from '../browser_host';
import { argMap, textArg } from './args';

/** The host's crash reporter; end-to-end tests read `standinHost.crashReports`. */
export const quillaCrashReport: ChannelImpl = {
  postException: (args, host) => {
    const map = argMap(args);
    host.addCrashReport({
      message: textArg(map, 'crash_message') ?? '',
      detail: textArg(map, 'crash_detail') ?? '',
    });
    return null;
  },
};

/*
 * Answers the app's environment questions from `host.env`, read afresh on each call, so a changed
 * setting shows in the next answer. The two proxy methods write back through `setEnv`.
 */
import type { ChannelImpl } from '../browser_host';
import { argMap, textArg } from './args';

/** The host's environment, answered from the demo's settable values. */
export const jyxEnvChannel: ChannelImpl = {
  checkValid: (_args, host) => host.env.nativeNetwork,
  getServerTime: (_args, host) => Date.now() + host.env.serverTimeOffsetMs,
  getUserNo: (_args, host) => host.env.userNo,
  getMainUserNo: (_args, host) => host.env.mainUserNo,
  getUin: (_args, host) => host.env.uin,
  getNickname: (_args, host) => host.env.nickname,
  getAvatar: (_args, host) => host.env.avatar,
  isProxy: (_args, host) => host.env.isProxy,
  isBrisolan: (_args, host) => host.env.isBrisolan,
  isStrictCaptain: (_args, host) => host.env.isStrictCaptain,
  switchProxyUserNo: (args, host) => {
    const userNo = textArg(argMap(args), 'user_no') ?? '';
    // Only the flag is set; the number is not kept. With user `U1`, switching to `U2` gives true,
    // while `U1` or an empty number gives false.
    host.setEnv({ isProxy: userNo !== '' && userNo !== host.env.userNo });
    return 'ok';
  },
  cleanProxyUserNo: (_args, host) => {
    host.setEnv({ isProxy: false });
    return 'ok';
  },
};

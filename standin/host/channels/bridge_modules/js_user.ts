/*
 * Answers a web page's questions about the account straight from the host's environment; a
 * sub-account is one whose number differs from the main one.
 */
import type { BridgeModule } from './types';

export const jsUser: BridgeModule = {
  methods: {
    getUserNo: (_params, { host }) => ({ user_no: host.env.userNo }),
    isSubAccount: (_params, { host }) => ({
      is_sub_account: host.env.userNo !== host.env.mainUserNo,
    }),
    getUin: (_params, { host }) => ({ uin: host.env.uin, user_no: host.env.userNo }),
  },
};

import { NativeJSBridge } from '../jsbridge/native_js_bridge';

const CHAT_PAGE = '/customerServiceChat';

/**
 * Opens the host's chat with one user. Absent values travel as null (the
 * message codec has no "absent"); the reply is not awaited.
 */
export function jumpToCustomerChat(uin?: string, avatar?: string, nickName?: string): void {
  void NativeJSBridge.call('JSNavigation', 'forward', {
    url: CHAT_PAGE,
    props: {
      chatMember: { uin: uin ?? null, avatar: avatar ?? null, nick_name: nickName ?? null },
      url: CHAT_PAGE,
      isPresent: false,
      isFullScreen: true,
    },
  });
}

/*
 * Checks the exact message that jumpToCustomerChat sends over the bridge, using a fake host that
 * records calls.
 */
import { describe, expect, it } from 'vitest';
import { FakeHost } from '../../standin/host/fake_host';
import { jumpToCustomerChat } from './public';

describe('jumpToCustomerChat', () => {
  it.each([
    [
      ['80020001', 'https://img.standin.test/avatar_wang.png', '王阿姨'],
      { uin: '80020001', avatar: 'https://img.standin.test/avatar_wang.png', nick_name: '王阿姨' },
    ],
    [[undefined, undefined, '李先生'], { uin: null, avatar: null, nick_name: '李先生' }],
  ] as const)('asks the host to forward to its chat with %j', async (args, chatMember) => {
    const host = new FakeHost().install().reply('JsBridgeChannel', 'call', {});
    jumpToCustomerChat(...args);
    await Promise.resolve();
    // Comparing JSON text also pins the key order, and it tells a null from a missing key, since
    // stringify drops undefined values.
    expect(JSON.stringify(host.callsTo('JsBridgeChannel', 'call')[0]?.args)).toBe(
      JSON.stringify({
        module: 'JSNavigation',
        method: 'forward',
        params: {
          url: '/customerServiceChat',
          props: { chatMember, url: '/customerServiceChat', isPresent: false, isFullScreen: true },
        },
      }),
    );
  });
});

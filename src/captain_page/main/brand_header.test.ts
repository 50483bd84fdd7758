/*
 * Exercises the chat, share, edit and introduction actions of a captain's header by their outward
 * effects: log lines, toasts, bridge calls and route calls. A FakeHost records the host channels,
 * which logs, toasts and bridge read back, while spies watch or replace the route functions. Fake
 * timers let the delayed chat road run without real waiting. The cases vary the role flags or
 * leave an input out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import * as route from '../../jyx/route/route';
import { JyxEnv } from '../../jyx_env/jyx_env';
import * as brand_header from './brand_header';

let host: FakeHost;

beforeEach(() => {
  vi.useFakeTimers();
  host = new FakeHost()
    .reply('LogMethodChannel', 'JYXInfo', null)
    .reply('NativeQuillaMethodChannel', 'toast', null)
    .reply('JsBridgeChannel', 'call', {})
    .install();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * These helpers are functions so that they read the current test's host and the calls made up to
 * that moment.
 */
const logs = () =>
  host.callsTo('LogMethodChannel', 'JYXInfo').map((c) => (c.args as { msg: string }).msg);
const toasts = () =>
  host.callsTo('NativeQuillaMethodChannel', 'toast').map((c) => (c.args as { text: string }).text);
const bridge = () =>
  host
    .callsTo('JsBridgeChannel', 'call')
    .map((c) => c.args as { module: string; method: string; params: Record<string, unknown> });

describe('header actions with a missing input', () => {
  // Each row gives a case name, the call and the one log line it may write. The second chat row
  // sets both role flags, which with full inputs opens the messages at once, so the input check
  // must come before the choice by role.
  it.each([
    [
      'chat without uin',
      () => brand_header.gotoChatPage({ isAdmin: false, isSelf: false, userNo: 'U10001', uin: '' }),
      brand_header.LOGS.chat,
    ],
    [
      'chat without user number',
      () => brand_header.gotoChatPage({ isAdmin: true, isSelf: true, uin: '80010001' }),
      brand_header.LOGS.chat,
    ],
    ['supply detail', () => brand_header.gotoSupplyDetailPage(''), brand_header.LOGS.supply],
    ['shop', () => brand_header.gotoShop(undefined), brand_header.LOGS.shop],
  ])('%s writes its line and nothing else', async (_n, act, line) => {
    const push = vi.spyOn(route, 'push');
    act();
    // Longer than the chat road's 2 s wait, so a push that was merely delayed would be caught too.
    await vi.advanceTimersByTimeAsync(3000);
    expect(logs()).toEqual([line]);
    expect(push).not.toHaveBeenCalled();
    expect(bridge()).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});

describe('chat road', () => {
  it('opens the messages at once for the captain that also administers', () => {
    const push = vi.spyOn(route, 'push').mockResolvedValue({});
    brand_header.gotoChatPage({ isAdmin: true, isSelf: true, userNo: 'U10001', uin: '80010001' });
    expect(push).toHaveBeenCalledWith('/message_main');
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['an administrator switches to the captain', true, false, 'switchProxyUserNo'],
    ['the captain comes back to itself', false, true, 'cleanProxyUserNo'],
  ] as const)(
    '%s, then the toast and the messages 2 s later',
    async (_n, isAdmin, isSelf, method) => {
      const push = vi.spyOn(route, 'push').mockResolvedValue({});
      // The switch is made to fail on purpose: toast and push are still expected, so neither
      // depends on its success.
      const switched = vi.spyOn(JyxEnv, method).mockRejectedValue(new Error('no host'));
      brand_header.gotoChatPage({ isAdmin, isSelf, userNo: 'U10001', uin: '80010001' });
      // Advancing by 0 ms lets the rejected promise's callbacks run without moving the clock, so
      // the full delay is still ahead.
      await vi.advanceTimersByTimeAsync(0);
      expect(switched).toHaveBeenCalledTimes(1);
      if (method === 'switchProxyUserNo')
        expect(switched).toHaveBeenCalledWith('U10001', '80010001');
      expect(toasts()).toEqual([brand_header.SWITCHED_TEXT]);
      await vi.advanceTimersByTimeAsync(brand_header.CHAT_PUSH_DELAY_MS - 1);
      expect(push).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(push).toHaveBeenCalledWith('/message_main');
    },
  );

  it("a visitor opens the host's chat with the captain", () => {
    brand_header.gotoChatPage({
      isAdmin: false,
      isSelf: false,
      userNo: 'U10001',
      uin: '80010001',
      avatar: 'https://img.jyx-group.example/a.png',
      nickname: '小林',
    });
    // The chat member's uin field carries the user number U10001, not the uin 80010001 passed in.
    // toMatchObject leaves room for further fields.
    expect(bridge()[0]).toMatchObject({
      module: 'JSNavigation',
      method: 'forward',
      params: {
        props: {
          chatMember: {
            uin: 'U10001',
            avatar: 'https://img.jyx-group.example/a.png',
            nick_name: '小林',
          },
        },
      },
    });
  });
});

describe('share and edit', () => {
  // Scene 2 goes with either role flag, scene 3 with neither.
  it.each([
    [true, false, 2],
    [false, true, 2],
    [false, false, 3],
  ])('administrator %s, own page %s shares with scene %i', (isAdmin, isSelf, scene) => {
    brand_header.gotoShare(isAdmin, isSelf, 'U10001');
    brand_header.gotoPosterPage(isAdmin, isSelf, 'U10001');
    const image = {
      owner_user_no: 'U10001',
      share_type: 1,
      share_scene: scene,
      transparent_params: { skeleton_style: 1 },
    };
    // Bridge calls come back in the order made, so the card from gotoShare is first and the poster
    // second.
    const [card, poster] = bridge();
    expect(card).toMatchObject({ module: 'JSShare', method: 'shareMiniProgramCardToWechat' });
    expect(card?.params).toEqual({
      miniProgram: 'jyxMiniProgram',
      path: 'packageCenter/pages/captain/captain',
      params: { user_no: 'U10001' },
      shareImageParams: image,
      miniProgramCardType: 'getImgApi',
    });
    // An exact match here: the poster carries no miniProgram or path, and its own params stay
    // empty.
    expect(poster?.params).toEqual({
      shareImageParams: image,
      miniProgramCardType: 'getImgApi',
      params: {},
    });
  });

  it('refuses an administrator without the permission, not the captain itself', () => {
    const jump = vi.spyOn(route, 'jumpToJyxMiniProgram').mockImplementation(() => {});
    brand_header.gotoEditCaptainPage(false, true, { userNo: 'U10001' });
    expect(toasts()).toEqual([brand_header.NO_PERMISSION_TEXT]);
    expect(jump).not.toHaveBeenCalled();
    // The first argument is false again, but the second, the administrator flag, is now false too,
    // so the missing permission does not stop the jump. Without a third argument the scene user
    // number is sent empty.
    brand_header.gotoEditCaptainPage(false, false);
    expect(jump).toHaveBeenCalledWith(brand_header.PAGES.personalSetting, {
      params: { scene_user_no: '' },
    });
  });

  it('opens the help-sell introduction by role, nothing for a visitor without it', () => {
    const push = vi.spyOn(route, 'push').mockResolvedValue({});
    const jump = vi.spyOn(route, 'jumpToJyxMiniProgram').mockImplementation(() => {});
    brand_header.gotoHelpSellIntroPage(false, false, false, 'U10001');
    expect(push).not.toHaveBeenCalled();
    expect(jump).not.toHaveBeenCalled();
    brand_header.gotoHelpSellIntroPage(true, true, true, 'U10001');
    expect(push).toHaveBeenCalledWith('/help_sell_introduce_page');
    // The own page came first above and pushed a route; an administrator on another's page jumps
    // even with the third flag off, while a visitor needs that flag.
    brand_header.gotoHelpSellIntroPage(true, false, false, 'U10001');
    expect(jump).toHaveBeenLastCalledWith(brand_header.PAGES.helpSellIntroAdmin, {
      params: { user_no: 'U10001', scene_user_no: 'U10001', intro_show_type: 0 },
    });
    brand_header.gotoHelpSellIntroPage(false, false, true, 'U10001');
    expect(jump).toHaveBeenLastCalledWith(brand_header.PAGES.helpSellIntroVisitor, {
      params: { user_no: 'U10001', intro_show_type: 0 },
    });
  });
});

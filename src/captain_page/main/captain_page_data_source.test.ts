/*
 * Runs the captain page's loading against a fake host and checks what it sends, in what order, and
 * what ends up in `pageData`. `install` has to come before a load because it supplies the answers,
 * and `source` builds a data source with a route and a stub navigator. The number acted for is
 * shared between pages, so each test disposes what it opened to give the number back. Timers are
 * fake, so the delayed close can be stepped to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installEnvelopeHost, type HostRequest } from '../../../standin/host/test_network';
import type { FakeHost } from '../../../standin/host/fake_host';
import type { JYXPageContext } from '../../jyx/basePage/base_page';
import { sceneProxyUserNo } from '../../network/scene_proxy';
import { ScrollController } from '../../toolkit/refresh_list';
import type { NavigatorHandle } from '../../toolkit/navigator';
import {
  CaptainPageDataSource,
  CLOSE_AFTER_REFUSAL_MS,
  NO_USER_NO_LOG,
} from './captain_page_data_source';
import { PATHS } from './request';

const UNREAD = PATHS.unread;
const GRAY_ON = { hide_special_tags: { strategy: 'true', return_values: { value: true } } };

/**
 * Read anew at each request, so a test can change a field between two loads on the same host. An
 * undefined profile stands for no reply.
 */
interface Server {
  profile?: unknown;
  gray?: unknown;
}

/** A host whose server answers the profile and gray switch as told, the rest plainly. */
function install(server: Server, viewer = 'U20001'): FakeHost {
  const host = installEnvelopeHost((r: HostRequest) => {
    const path = r.url.split('?')[0];
    if (path === PATHS.personalHomePage) return server.profile;
    if (path?.includes('gray'))
      return { success: true, result: { ab_result_map: server.gray ?? {} } };
    if (path === UNREAD) return { success: true, result: { unread_count: 4 } };
    return { success: true, error_code: 0 };
  });
  host
    .reply('JyxEnvChannel', 'getMainUserNo', viewer)
    .reply('JyxEnvChannel', 'getUserNo', viewer)
    .reply('JyxEnvChannel', 'isStrictCaptain', false)
    .reply('LogMethodChannel', 'JYXInfo', null)
    .reply('NativeQuillaMethodChannel', 'toast', null);
  return host;
}

/**
 * `extra` is spread last, so it can override the default `is_admin: 0`.
 */
const profile = (extra: Record<string, unknown> = {}) => ({
  success: true,
  error_code: 0,
  result: { nick_name: '鲜果团长小林', is_admin: 0, ...extra },
});

/**
 * An undefined number gives a route without `user_no`, not one holding undefined. The navigator
 * has only `pop`, the one call a refusal makes on it.
 */
function source(userNo: string | undefined, pop = vi.fn()) {
  const made = new CaptainPageDataSource();
  made.handleArguments(userNo === undefined ? {} : { user_no: userNo });
  const context: JYXPageContext = {
    navigator: { pop } as unknown as NavigatorHandle,
    primaryScrollController: new ScrollController(),
  };
  made.context = context;
  return made;
}

/**
 * In sending order: the profile is first and the gray switch second, so the follow-ups start at
 * index 2.
 */
function requests(host: FakeHost) {
  return host.callsTo('NetworkMethodChannel', 'request').map((c) => {
    const { url, body } = c.args as { url: string; body: Record<string, unknown> };
    return { url, body };
  });
}

/**
 * `loadPageData` does not wait for its follow-ups; advancing by 0 ms lets their pending promises
 * finish without moving the clock towards the close.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('captain page load', () => {
  // Columns after the name: viewer, extra profile fields, number acted for, unread type. An
  // administrator counts as the captain: viewer U10002 with `is_admin: 1` acts for U10001 and asks
  // type 9, while U20001 without it acts for nobody and asks type 10.
  it.each([
    ['the captain itself', 'U10001', {}, 'U10001', 9],
    ['an administrator', 'U10002', { is_admin: 1 }, 'U10001', 9],
    ['a visitor', 'U20001', {}, '', 10],
  ])('for %s acts for %j and asks unread type %i', async (_who, viewer, extra, proxy, type) => {
    const host = install({ profile: profile(extra) }, viewer);
    const page = source('U10001');
    await page.loadPageData();
    await settle();
    expect(sceneProxyUserNo()).toBe(proxy);
    const unread = requests(host).find((r) => r.url.startsWith(UNREAD));
    expect(unread).toEqual({
      url: proxy === '' ? UNREAD : `${UNREAD}?proxy_no=${proxy}`,
      body: { specified_user_no: 'U10001', specified_user_type: type },
    });
    expect(page.pageData?.unreadCount).toBe(4);
    // The profile and gray switch never carry the number.
    expect(requests(host)[0]?.url).toBe(PATHS.personalHomePage);
    page.dispose();
    expect(sceneProxyUserNo()).toBe('');
  });

  it('sends the follow-ups at once, in their order', async () => {
    const host = install({ profile: profile() });
    const page = source('U10001');
    await page.loadPageData();
    await settle();
    const paths = requests(host).map((r) => r.url.split('?')[0]);
    expect(paths.slice(2)).toEqual([
      UNREAD,
      '/api/jyx/user/background/query',
      '/api/jyx_gateway/user_permission/query_permission_after_proxy',
      PATHS.subscribeHint,
    ]);
    page.dispose();
  });

  // The `strategy` text decides, not the returned value: the second row still has `value: true`
  // but stays off because its strategy is "false".
  it.each([
    ['on', GRAY_ON, true],
    [
      '"false"',
      { hide_special_tags: { strategy: 'false', return_values: { value: true } } },
      false,
    ],
    ['missing', {}, false],
  ])('hides the positive info when the gray switch is %s', async (_n, gray, hidden) => {
    install({ profile: profile(), gray });
    const page = source('U10001');
    await page.loadPageData();
    expect(page.pageData?.hidePositiveInfo).toBe(hidden);
    page.dispose();
  });

  it('toasts a refusal text and closes its own page two seconds later, asking nothing more', async () => {
    const host = install({ profile: { success: false, error_msg: '团长不存在' } });
    const pop = vi.fn();
    const page = source('U10001', pop);
    await page.loadPageData();
    expect(host.callsTo('NativeQuillaMethodChannel', 'toast')[0]?.args).toEqual({
      text: '团长不存在',
    });
    // The close is due at 2000 ms, so 1999 ms must leave the page open and one more millisecond
    // must pop it exactly once.
    await vi.advanceTimersByTimeAsync(CLOSE_AFTER_REFUSAL_MS - 1);
    expect(pop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(pop).toHaveBeenCalledTimes(1);
    // The profile and gray switch go out together, so the gray request is already sent when the
    // refusal arrives; only the follow-ups are held back.
    expect(requests(host)).toHaveLength(2);
    page.dispose();
  });

  it('does not close a page the user already left', async () => {
    install({ profile: { success: false, error_msg: '团长不存在' } });
    const pop = vi.fn();
    const page = source('U10001', pop);
    await page.loadPageData();
    page.dispose();
    await vi.advanceTimersByTimeAsync(CLOSE_AFTER_REFUSAL_MS * 2);
    expect(pop).not.toHaveBeenCalled();
  });

  // Three loads on one page: a refusal returns before any model is set, a good reply sets it, and
  // a missing reply falls through to the model already held.
  it('stops silently on a refusal without text, and keeps the profile when no reply comes', async () => {
    const server: Server = { profile: { success: false } };
    const host = install(server, 'U10001');
    const page = source('U10001');
    await page.loadPageData();
    expect(host.callsTo('NativeQuillaMethodChannel', 'toast')).toEqual([]);
    expect(requests(host)).toHaveLength(2);
    expect(page.pageData).toBeUndefined();

    server.profile = profile();
    await page.loadPageData();
    const first = page.pageData;
    expect(first?.nickName).toBe('鲜果团长小林');
    server.profile = undefined;
    await page.loadPageData();
    // `toBe` checks for the same object, so values the follow-ups wrote into the model survive a
    // refresh that got no reply.
    expect(page.pageData).toBe(first);
    expect(sceneProxyUserNo()).toBe('U10001');
    page.dispose();
  });

  it('without a user number sends nothing, acts for nobody and writes one line', async () => {
    const host = install({ profile: profile() });
    const page = source(undefined);
    await page.loadPageData();
    expect(requests(host)).toEqual([]);
    expect(sceneProxyUserNo()).toBe('');
    expect(host.callsTo('LogMethodChannel', 'JYXInfo').map((c) => c.args)).toEqual([
      { msg: NO_USER_NO_LOG, need_report: true },
    ]);
    expect(page.pageData).toBeUndefined();
    page.dispose();
  });

  // The upper page holds an empty number of its own rather than none, which hides the lower page's
  // U10001. Disposing the upper one uncovers it again, so the order of the two disposals matters
  // here.
  it("a visitor's page over an administrator's acts for nobody; closing it brings the number back", async () => {
    install({ profile: profile({ is_admin: 1 }) }, 'U10002');
    const below = source('U10001');
    await below.loadPageData();
    expect(sceneProxyUserNo()).toBe('U10001');

    // The second host only affects loads from here on; the lower page has already finished its own
    // load and keeps its number.
    install({ profile: profile({ is_admin: 0 }) }, 'U10002');
    const over = source('U10003');
    await over.loadPageData();
    expect(sceneProxyUserNo()).toBe('');
    over.dispose();
    expect(sceneProxyUserNo()).toBe('U10001');
    below.dispose();
    expect(sceneProxyUserNo()).toBe('');
  });
});

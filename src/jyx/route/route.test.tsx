/*
 * Drives the functions of the route module against a fake host and a real navigator, checking what
 * reaches the host and what each promise settles to. Every test starts with a fresh host and
 * navigator; bindAppNavigator connects that navigator to the route functions, and unbinding it
 * afterwards ends the connection. Host answers come from two mutable variables that are read when
 * a call arrives, so a test sets its reply first, acts, then inspects the recorded calls. Many
 * route functions return before their host call has gone out, which is why those tests poll with
 * vi.waitFor instead of awaiting the function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { FakeHost, FakeHostError } from '../../../standin/host/fake_host';
import {
  HybridNavigator,
  HybridNavigatorView,
  navigatorHandle,
  PageRoute,
  type HostPageOpener,
  type ModalRoute,
  type NavigatorHandle,
} from '../../toolkit/navigator';
import { bindAppNavigator } from './app_navigator';
import * as route from './route';

/**
 * Pins the version digit to 4 and the variant digit to 8, 9, a or b, so an id of another UUID
 * version fails the match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Names the route factory below builds a page for. Another name, such as /order, gets null from
 * the factory and ends up at openHostPage.
 */
const APP_PAGES = new Set(['/captain_page', '/raffle_guide_page', '/raffle_setting_page', '/a']);

/**
 * Shape of the argument object that goes over JsBridgeChannel. The params here are the whole
 * payload, so a mini-program's own params sit one level deeper, at params.params.
 */
interface BridgeCall {
  module: string;
  method: string;
  params: Record<string, unknown>;
}

/**
 * These variables are reassigned before each test, so nothing recorded or pushed in one test shows
 * up in the containers or call lists of the next.
 */
let host: FakeHost;
let nav: HybridNavigator;
let openHostPage: Mock<HostPageOpener>;
let unbind: () => void;
/** What the host's network channel answers; undefined: no reply. */
let serverReply: unknown;
/**
 * Keyed by "module.method", for example "JSUser.getUserNo". A FakeHostError stored as the value
 * makes that call fail instead of answering.
 */
let bridgeReplies: Record<string, unknown>;

/**
 * Bridge calls in the order they were made, narrowed to one module when given. OVBridgeAPI calls
 * are dropped even when asked for by name, so they cannot disturb the exact counts the tests
 * expect.
 */
function bridgeCalls(module?: string): BridgeCall[] {
  return host
    .callsTo('JsBridgeChannel', 'call')
    .map((c) => c.args as BridgeCall)
    .filter((c) => c.module !== 'OVBridgeAPI' && (module === undefined || c.module === module));
}

/**
 * Texts in the order they were shown; an empty list proves that no toast was sent.
 */
function sentToasts(): unknown[] {
  return host
    .callsTo('NativeQuillaMethodChannel', 'toast')
    .map((c) => (c.args as { text: unknown }).text);
}

/**
 * Serialises the first matching call, because a string comparison also fixes the order of the keys
 * and tells null from an absent key, which toEqual on objects would not do for order. Without a
 * matching call the value is undefined and the comparison fails.
 */
function sentText(module: string, method: string): string {
  const call = bridgeCalls(module).find((c) => c.method === method);
  return JSON.stringify(call?.params);
}

beforeEach(() => {
  // Keeps expected log lines out of the test output. The console.error spy is also asserted on by
  // the refused-address cases.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  serverReply = undefined;
  bridgeReplies = {
    'JSUser.getUserNo': { user_no: 'U10001' },
    'OVStorage.setPasteboard': { paste_success: true },
  };
  // The function replies below close over the variables, not their values, so a test may change
  // bridgeReplies or serverReply after install and still affect the next call.
  host = new FakeHost()
    .reply('JyxEnvChannel', 'checkValid', true)
    .reply('NativeQuillaMethodChannel', 'toast', null)
    .reply('NativeQuillaMethodChannel', 'removeQuillaPage', null)
    .reply('JsBridgeChannel', 'call', (args: unknown) => {
      const { module, method } = args as BridgeCall;
      const key = `${module}.${method}`;
      // A method without an entry answers null, so a test only has to list the replies it cares
      // about.
      if (!(key in bridgeReplies)) return null;
      const reply = bridgeReplies[key];
      // Throwing inside the reply function turns the stored error into a failed host call;
      // returning it would hand it over as an ordinary answer.
      if (reply instanceof FakeHostError) throw reply;
      return reply;
    })
    .reply('NetworkMethodChannel', 'request', () =>
      serverReply === undefined ? null : { code: 200, headers: {}, body: serverReply },
    )
    .install();
  // The distinct result lets a test tell a host page's answer from the {} that a refused push
  // gives.
  openHostPage = vi.fn<HostPageOpener>(async () => ({ from: 'host' }));
  // Returning null from the factory is what sends a name on to openHostPage. Each built page shows
  // its own name as its only content.
  nav = new HybridNavigator({
    routeFactory: (settings) =>
      APP_PAGES.has(settings.name) ? new PageRoute(settings, () => <p>{settings.name}</p>) : null,
    openHostPage,
  });
  unbind = bindAppNavigator(nav);
});

afterEach(() => {
  // The binding outlives a single test, because the route functions look the navigator up through
  // appNavigator rather than receiving it.
  unbind();
});

/**
 * The last container is the one on top, and within it the top page. Undefined while no container
 * is open.
 */
function topPage() {
  const container = nav.containers[nav.containers.length - 1];
  return container?.topPage;
}

describe('route.push', () => {
  // The expected texts fix the key order as well as the values. In the third case the caller's
  // isPresent wins, yet stays in first place: spreading params over an existing key replaces its
  // value without moving it.
  it.each([
    [
      'the user number after the container keys',
      { params: { user_no: 'U1' } },
      '{"isPresent":false,"isFullScreen":false,"hiddenNavBar":true,"user_no":"U1"}',
    ],
    [
      'a shown navigation bar',
      { navigationBarHidden: false },
      '{"isPresent":false,"isFullScreen":false,"hiddenNavBar":false}',
    ],
    [
      "the caller's own isPresent",
      { params: { isPresent: true } },
      '{"isPresent":true,"isFullScreen":false,"hiddenNavBar":true}',
    ],
  ])('hands the container %s', (_what, options, expected) => {
    // The promise settles only when the page closes, so awaiting it here would hang. The container
    // is already there when push returns.
    void route.push('/captain_page', options);
    expect(nav.containers).toHaveLength(1);
    expect(JSON.stringify(topPage()?.settings.arguments)).toBe(expected);
  });

  // The third push joins the container on top, the one holding /a, so the container count stays at
  // 2 and that container grows to two pages.
  it('opens each page in a new container unless asked not to', () => {
    void route.push('/captain_page');
    void route.push('/a');
    expect(nav.containers).toHaveLength(2);
    void route.push('/captain_page', { withContainer: false });
    expect(nav.containers).toHaveLength(2);
    expect(nav.containers[1]?.pages).toHaveLength(2);
  });

  // Only a missing result is turned into {}; lists, strings and booleans arrive unchanged, so a
  // caller cannot assume that it gets a map.
  it.each([
    ['a map result', { picked: 'U2' }, { picked: 'U2' }],
    ['no result', undefined, {}],
    ['a result that is not a map', 'done', 'done'],
    ['a list', [{ activity_no: 'A1' }], [{ activity_no: 'A1' }]],
    ['true', true, true],
  ])('completes with %s as the page closes', async (_what, result, expected) => {
    // The promise has to be kept before the page is popped, since topPage() refers to the page
    // this very push opened.
    const closed = route.push('/captain_page');
    topPage()?.pop(result);
    await expect(closed).resolves.toEqual(expected);
  });

  it('opens a name the app has no page for as a host page and hands back its result', async () => {
    await expect(route.push('/order', { params: { order_no: 'O1' } })).resolves.toEqual({
      from: 'host',
    });
    expect(openHostPage).toHaveBeenCalledWith('/order', {
      isPresent: false,
      isFullScreen: false,
      hiddenNavBar: true,
      order_no: 'O1',
    });
  });

  it('hands an https address to the host', async () => {
    await route.push('https://m.example.com/help.html?id=1');
    expect(openHostPage).toHaveBeenCalledWith(
      'https://m.example.com/help.html?id=1',
      expect.anything(),
    );
  });

  // Each entry is stopped for its own reason. http, javascript, file and data parse but are not
  // https. The "//" form has no scheme, so new URL throws without a base. The https address with a
  // blank is caught by the character check that runs before parsing, because the URL parser would
  // accept it and escape the blank.
  it.each([
    'http://m.example.com/help.html',
    'javascript:alert(1)',
    'file:///etc/passwd',
    '//evil.example.com/x',
    'https://m.example.com/a b',
    'data:text/html,hi',
  ])('refuses the address %s with a console line', async (name) => {
    // A refusal resolves with {} rather than rejecting, so the console line is the only sign that
    // a caller's push went nowhere.
    await expect(route.push(name)).resolves.toEqual({});
    expect(openHostPage).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('refused'));
  });
});

describe('the other navigation functions', () => {
  // The argument match is exact: present sends no hiddenNavBar, unlike push, and its caller's
  // entries follow the two fixed flags.
  it('present opens the coupon host page full screen with the given entries', () => {
    route.present({ visitor_user_no: 'U20001' });
    expect(openHostPage).toHaveBeenCalledWith('/couponSettings', {
      isPresent: true,
      isFullScreen: true,
      visitor_user_no: 'U20001',
    });
  });

  // The stack goes from /a, guide, captain to /a, setting, captain: the replacement takes the
  // guide's slot, not the top one. This works because the handle names the guide page itself.
  it('pushReplacement swaps the caller page for the named one without arguments', async () => {
    void route.push('/a');
    // Pushed into the existing container, so its promise ends with undefined when replaced; the {}
    // default belongs to pages that open a new container.
    const guide = route.push('/raffle_guide_page', { withContainer: false });
    const guidePage = topPage()!;
    // A page pushed over the guide before its replace lands stays where it is.
    void route.push('/captain_page', { withContainer: false });
    void route.pushReplacement(
      navigatorHandle({ navigator: nav, route: guidePage }),
      '/raffle_setting_page',
    );
    await expect(guide).resolves.toBeUndefined();
    // The empty arguments of the new page show that a replacement does not get the container keys
    // push adds, nor the guide's own arguments.
    expect(nav.containers[0]?.pages.map((p) => p.settings)).toEqual([
      { name: '/a', arguments: expect.any(Object) as unknown },
      { name: '/raffle_setting_page', arguments: {} },
      { name: '/captain_page', arguments: expect.any(Object) as unknown },
    ]);
    // Once the guide has closed, a second replace from it changes nothing.
    void route.pushReplacement(navigatorHandle({ navigator: nav, route: guidePage }), '/a');
    expect(nav.containers[0]?.pages.map((p) => p.settings.name)).toEqual([
      '/a',
      '/raffle_setting_page',
      '/captain_page',
    ]);
  });

  it('popUntil closes the pages above the named one', () => {
    void route.push('/a');
    void route.push('/captain_page', { withContainer: false });
    void route.push('/raffle_guide_page', { withContainer: false });
    route.popUntil('/a');
    expect(topPage()?.settings.name).toBe('/a');
  });

  // Popping the only page closes its container too, and the result passes through to the promise
  // push returned.
  it('pop closes the caller page and hands the container its result', async () => {
    const closed = route.push('/captain_page');
    const page = topPage()!;
    route.pop(navigatorHandle({ navigator: nav, route: page }), { ok: 1 });
    await expect(closed).resolves.toEqual({ ok: 1 });
  });

  // The second half makes the same channel method fail; the rejection is caught and logged inside
  // removeQuillaPage, so callers need no catch of their own.
  it('removeQuillaPage asks the host and still completes when the host fails', async () => {
    await route.removeQuillaPage();
    expect(host.callsTo('NativeQuillaMethodChannel', 'removeQuillaPage')).toHaveLength(1);
    host.fail('NativeQuillaMethodChannel', 'removeQuillaPage');
    await expect(route.removeQuillaPage()).resolves.toBeUndefined();
  });
});

describe('bottom sheets and popups', () => {
  // Opens a page and renders the navigator, since a modal can only be found on screen once the
  // view is mounted. Call it before the act block that opens the modal.
  function pageHandle(): NavigatorHandle {
    void route.push('/a');
    render(<HybridNavigatorView navigator={nav} />);
    return navigatorHandle({ navigator: nav, route: topPage()! });
  }

  const sheet = (r: ModalRoute) => (
    <button type="button" onClick={() => r.pop('picked')}>
      选好了
    </button>
  );

  it('shows a sheet with round top corners, its height limit and colour, and its result', async () => {
    const context = pageHandle();
    // The starting value is there because the real assignment happens inside the act callback,
    // where TypeScript cannot follow it.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = route.presentModalBottomSheet(context, sheet, 400, {
        barrierColor: 'rgba(0, 0, 0, 0.3)',
      });
    });
    // Climbs from the button to the element that marks the modal route, then takes its last child
    // as the sheet's body. A change to that element order in the toolkit breaks the style checks
    // below.
    const box = screen.getByRole('button', { name: '选好了' }).closest('[data-route-kind]')!;
    const body = box.lastElementChild as HTMLElement;
    expect(body.style.borderTopLeftRadius).toBe('12px');
    expect(body.style.borderTopRightRadius).toBe('12px');
    expect(body.style.maxHeight).toBe('400px');
    expect(screen.getByTestId('modal-barrier').style.background).toBe('rgba(0, 0, 0, 0.3)');
    fireEvent.click(screen.getByRole('button', { name: '选好了' }));
    await expect(result).resolves.toBe('picked');
  });

  // In the first row the option key is left out altogether, not passed as undefined, so it
  // exercises the default of showPopup.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('a popup with barrierDismissible %s closes on a barrier tap: %s', (dismissible, closes) => {
    const context = pageHandle();
    act(() => {
      void route.showPopup(context, () => <p>弹窗</p>, {
        ...(dismissible === undefined ? {} : { barrierDismissible: dismissible }),
      });
    });
    act(() => fireEvent.click(screen.getByTestId('modal-barrier')));
    expect(screen.queryByText('弹窗') === null).toBe(closes);
  });
});

describe('route.jumpToJyxMiniProgram', () => {
  // Any one of the three keys is enough to skip the user lookup, and the params then go out
  // untouched, with no replace_user_no added.
  it.each([['replace_user_no'], ['user_no'], ['owner_user_no']])(
    'jumps at once when %s has a value',
    async (key) => {
      route.jumpToJyxMiniProgram('pages/activity/activity', { params: { [key]: 'U9', a: 1 } });
      await vi.waitFor(() => expect(bridgeCalls('JSMiniProgram')).toHaveLength(1));
      expect(bridgeCalls('JSUser')).toHaveLength(0);
      expect(sentText('JSMiniProgram', 'jump')).toBe(
        `{"miniProgram":"jyxMiniProgram","path":"pages/activity/activity","params":{"${key}":"U9","a":1}}`,
      );
    },
  );

  // The last row shows that a key holding null does not count as naming a user: the lookup still
  // runs, and the null entry is sent along after replace_user_no.
  it.each([
    ['no params', undefined, '{"replace_user_no":"U10001"}'],
    ['other keys only', { a: 'x' }, '{"replace_user_no":"U10001","a":"x"}'],
    [
      'a user key without a value',
      { owner_user_no: null, a: 'x' },
      '{"replace_user_no":"U10001","owner_user_no":null,"a":"x"}',
    ],
  ])('asks the signed-in user first with %s', async (_what, params, expected) => {
    route.jumpToJyxMiniProgram('p', params ? { params } : {});
    await vi.waitFor(() => expect(bridgeCalls('JSMiniProgram')).toHaveLength(1));
    expect(bridgeCalls('JSUser')[0]?.method).toBe('getUserNo');
    expect(JSON.stringify(bridgeCalls('JSMiniProgram')[0]?.params.params)).toBe(expected);
  });

  // The jump must not depend on the lookup succeeding, otherwise a failing host would leave the
  // user's tap without effect.
  it('still jumps with an empty user number when the host cannot tell it', async () => {
    bridgeReplies['JSUser.getUserNo'] = new FakeHostError('error', 'no user');
    route.jumpToJyxMiniProgram('p');
    await vi.waitFor(() => expect(bridgeCalls('JSMiniProgram')).toHaveLength(1));
    expect(bridgeCalls('JSMiniProgram')[0]?.params.params).toEqual({ replace_user_no: '' });
  });
});

describe('share parameter maps', () => {
  // The shares are wrapped in functions because table rows are evaluated while tests are
  // collected, before any fake host is installed. Note the differing defaults: a card without a
  // type sends null and omits the title key, while a poster sends an empty type and empty params.
  it.each([
    [
      'a card without title or card type',
      () => route.shareMiniProgramCardToWeChat('pages/a', { x: 1 }, { share_type: 0 }),
      'shareMiniProgramCardToWechat',
      '{"miniProgram":"jyxMiniProgram","path":"pages/a","params":{"x":1},"shareImageParams":{"share_type":0},"miniProgramCardType":null}',
    ],
    [
      'a card with title and card type',
      () =>
        route.shareMiniProgramCardToWeChat(
          'pages/a',
          {},
          {},
          {
            title: '鲜果团',
            miniProgramCardType: 'getImgApi',
          },
        ),
      'shareMiniProgramCardToWechat',
      '{"miniProgram":"jyxMiniProgram","path":"pages/a","params":{},"shareImageParams":{},"miniProgramCardType":"getImgApi","title":"鲜果团"}',
    ],
    [
      'a poster with the defaults',
      () => route.sharePosterToWeChatMoments({ share_type: 1 }),
      'sharePoster',
      '{"shareImageParams":{"share_type":1},"miniProgramCardType":"","params":{}}',
    ],
    [
      'a card with its own picture',
      () => route.shareJyxMiniProgramCard('https://img/a.png', 'pages/b', { y: 2 }, '标题'),
      'shareJyxMiniProgramCard',
      '{"miniProgram":"jyxMiniProgram","title":"标题","path":"pages/b","params":{"y":2},"image_url":"https://img/a.png"}',
    ],
  ])('sends %s with exactly its keys in order', async (_what, share, method, expected) => {
    share();
    await vi.waitFor(() => expect(bridgeCalls('JSShare')).toHaveLength(1));
    expect(bridgeCalls('JSShare')[0]?.method).toBe(method);
    expect(sentText('JSShare', method)).toBe(expected);
  });

  // Identical arguments twice must still give two ref_share_id values. The id is read from the
  // first call and put into the expected text, which makes the rest of the payload comparable
  // literally.
  it('shares an activity card with fresh tracking values each time', async () => {
    route.shareJyxActivityToWeChat('A1', 'U10001', 'U10002', '80010002', '新鲜荔枝');
    route.shareJyxActivityToWeChat('A1', 'U10001', 'U10002', '80010002', '新鲜荔枝');
    await vi.waitFor(() => expect(bridgeCalls('JSShare')).toHaveLength(2));
    const [first, second] = bridgeCalls('JSShare').map((c) => c.params);
    const id = (first?.params as { ref_share_id: string }).ref_share_id;
    expect(id).toMatch(UUID_V4);
    expect((second?.params as { ref_share_id: string }).ref_share_id).not.toBe(id);
    expect(JSON.stringify(first)).toBe(
      '{"miniProgram":"jyxMiniProgram","path":"pages/activity/activity",' +
        `"params":{"collection_activity_no":"A1","ref_share_uid":"80010002","ref_share_user_no":"U10002","ref_share_id":"${id}","ref_share_channel":"tvqa_input_message","_x_ext_src":"tvqa_input","_x_group_user_no":"U10001"},` +
        '"shareImageParams":{"share_type":0,"share_scene":10,"transparent_params":{},"collection_activity_no":"A1"},' +
        '"miniProgramCardType":"getImgApi","title":"新鲜荔枝"}',
    );
  });

  // One id is expected in both transparent_params and params; generating it separately for each
  // would fail the literal comparison.
  it('shares an activity poster with one tracking map in both places', async () => {
    route.shareJyxActivityPosterToWeChatMoments('A1', 'U10001', 'U10002');
    await vi.waitFor(() => expect(bridgeCalls('JSShare')).toHaveLength(1));
    const sent = bridgeCalls('JSShare')[0]!.params;
    const image = sent.shareImageParams as { params: { ref_share_id: string } };
    const id = image.params.ref_share_id;
    expect(id).toMatch(UUID_V4);
    const tracking = `{"collection_activity_no":"A1","ref_share_user_no":"U10002","ref_share_id":"${id}","x_ref_share_src":"jyx_app","_x_group_user_no":"U10001"}`;
    expect(JSON.stringify(sent)).toBe(
      `{"shareImageParams":{"share_type":1,"share_scene":10,"data_only":0,"transparent_params":${tracking},"params":${tracking},"collection_activity_no":"A1"},` +
        '"miniProgramCardType":"getImgApi","params":{}}',
    );
  });
});

describe('short links and the pasteboard', () => {
  // encodeURIComponent leaves !*'() alone, so formEncodeQuery escapes them itself: "!" has code
  // 0x21 and becomes %21. The blank is first %20 and only then "+", and a literal plus is already
  // %2B by that time, so the two stay distinguishable.
  it.each([
    ['a blank', 'A 1', 'A+1'],
    ['the unreserved marks', 'a-b.c_d~e', 'a-b.c_d~e'],
    ['marks encodeURIComponent keeps', "x!*'()", 'x%21%2A%27%28%29'],
    ['Chinese text', '荔枝', '%E8%8D%94%E6%9E%9D'],
    ['query marks', 'a&b=c', 'a%26b%3Dc'],
  ])('form-encodes %s', (_what, text, expected) => {
    expect(route.formEncodeQuery([['k', text]])).toBe(`k=${expected}`);
  });

  it('copies the short link of an activity page and toasts once the host copied it', async () => {
    serverReply = { success: true, result: { short_link: 'https://s.example.com/Ab3' } };
    route.shareJyxActivityLink('A 1', 'U10002', '新鲜荔枝');
    // The toast is the last step of link, copy and toast, so once it is recorded the earlier calls
    // can be read without further waiting.
    await vi.waitFor(() =>
      expect(host.callsTo('NativeQuillaMethodChannel', 'toast')).toHaveLength(1),
    );
    const request = host.callsTo('NetworkMethodChannel', 'request')[0]?.args as {
      url: string;
      body: { page_url: string; page_title: string };
    };
    expect(request.url).toBe(route.SHORT_LINK_PATH);
    expect(request.body.page_title).toBe('新鲜荔枝');
    // The blank in "A 1" must appear as "+" in page_url, which proves the query went through
    // formEncodeQuery. The id is random, so only its characters and length of 36 are matched.
    expect(request.body.page_url).toMatch(
      /^packageMain\/pages\/index\/index\?collection_activity_no=A\+1&ref_share_user_no=U10002&ref_share_id=[0-9a-f-]{36}&x_ref_share_src=jyx_app&ref_share_channel=shortLink$/,
    );
    expect(bridgeCalls('OVStorage')[0]?.params).toEqual({ text: 'https://s.example.com/Ab3' });
    expect(host.callsTo('NativeQuillaMethodChannel', 'toast')[0]?.args).toEqual({
      text: '复制成功',
    });
  });

  // A refusal, a result lacking the link and no reply all give undefined without rejecting, so
  // callers need just one check.
  it.each([
    ['the link', { success: true, result: { short_link: 'https://s/1' } }, 'https://s/1'],
    ['none for a refusal', { success: false, error_msg: '页面不存在' }, undefined],
    ['none for a result without a link', { success: true, result: {} }, undefined],
    ['none when nothing came back', undefined, undefined],
  ])('getShortLink yields %s', async (_what, reply, expected) => {
    serverReply = reply;
    await expect(route.getShortLink({ page_url: 'p', page_title: 't' })).resolves.toBe(expected);
  });

  it('shareShortLink copies the empty text when no link came back', async () => {
    route.shareShortLink('pages/x', 't');
    await vi.waitFor(() => expect(bridgeCalls('OVStorage')).toHaveLength(1));
    expect(bridgeCalls('OVStorage')[0]?.params).toEqual({ text: '' });
  });

  // Only paste_success being exactly true counts as copied. A failed bridge call also ends
  // quietly: copyText resolves and shows no toast.
  it.each([
    ['the host copied it', { paste_success: true }, 1],
    ['the host did not copy it', { paste_success: false }, 0],
    ['the host answered nothing', null, 0],
    ['the bridge call failed', new FakeHostError('error'), 0],
  ])('copyText toasts only when %s', async (_what, reply, toasts) => {
    bridgeReplies['OVStorage.setPasteboard'] = reply;
    await route.copyText('团购口令 123');
    expect(bridgeCalls('OVStorage')[0]).toEqual({
      module: 'OVStorage',
      method: 'setPasteboard',
      params: { text: '团购口令 123' },
    });
    expect(host.callsTo('NativeQuillaMethodChannel', 'toast')).toHaveLength(toasts);
  });

  // Without a usable text for the address, copyPcLink stops before the pasteboard, leaving its
  // content as it was. The number 7 is dropped by the type check in getPcHost, so "7/owners" is
  // never pasted.
  it.each([
    ['a desktop address', { pc_host: 'https://pc.example.test' }, 'https://pc.example.test/owners'],
    ['an empty address', { pc_host: '' }, undefined],
    ['no address', {}, undefined],
    ['a number as address', { pc_host: 7 }, undefined],
    ['a failed call', new FakeHostError('error'), undefined],
  ])('copyPcLink with %s copies %j', async (_what, reply, pasted) => {
    bridgeReplies['JSEnvironment.getPcHost'] = reply;
    bridgeReplies['OVStorage.setPasteboard'] = { paste_success: true };
    await route.copyPcLink('/owners', '内容已复制');
    expect(bridgeCalls('JSEnvironment')).toEqual([
      { module: 'JSEnvironment', method: 'getPcHost', params: {} },
    ]);
    expect(bridgeCalls('OVStorage').map((c) => c.params.text)).toEqual(
      pasted === undefined ? [] : [pasted],
    );
    expect(sentToasts()).toEqual(pasted === undefined ? [] : ['内容已复制']);
  });

  // The single pasteboard call shows that the copy was attempted, so the missing toast comes from
  // the host's answer and not from a missing address.
  it('copyPcLink toasts nothing when the host did not copy', async () => {
    bridgeReplies['JSEnvironment.getPcHost'] = { pc_host: 'https://pc.example.test' };
    bridgeReplies['OVStorage.setPasteboard'] = { paste_success: false };
    await route.copyPcLink('/owners');
    expect(bridgeCalls('OVStorage')).toHaveLength(1);
    expect(sentToasts()).toEqual([]);
  });
});

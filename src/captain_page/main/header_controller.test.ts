/*
 * Drives the header controller through a fake host and checks three things: the requests it sends,
 * the fields it writes into the profile, and the part versions that tell views to redraw. `serve`
 * installs the host and must run before the controller sends anything; `made` creates the
 * controller that afterEach later disposes. Tests about overlapping taps swap in a network reply
 * that hangs until released, and the chat tests replace real waiting with fake timers. Profiles
 * are passed in by the test and changed in place, so most results are read back from the same
 * object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installEnvelopeHost, type HostRequest } from '../../../standin/host/test_network';
import * as route from '../../jyx/route/route';
import { JyxEnv } from '../../jyx_env/jyx_env';
import { CaptainModel } from '../../model/captain_model';
import { CommentsEntryModel } from '../../model/captain_page_info';
import { CLAIM_FAILED_TEXT, LOGS, SWITCHED_TEXT } from './header_actions';
import { CaptainHeaderController, CHAT_PUSH_DELAY_MS } from './header_controller';

type Viewer = 'self' | 'admin' | 'visitor';

/**
 * Each call builds a new object, even from equal json. That matters here because the controller
 * loads once per profile object, not once per captain number.
 */
function model(json: Record<string, unknown>, viewer: Viewer = 'visitor'): CaptainModel {
  const m = CaptainModel.fromJson({
    nick_name: '鲜果团长小林',
    is_admin: viewer === 'admin' ? 1 : 0,
    ...json,
  }) as CaptainModel;
  m.userNo = 'U10001';
  m.loginUserNo = viewer === 'self' ? 'U10001' : viewer === 'admin' ? 'U10002' : 'U20001';
  m.realUserNo = m.loginUserNo;
  return m;
}

/**
 * The base only lets a relative path parse. Reading pathname drops the query, so a path ending in
 * has_moments?x=1 still gives has_moments.
 */
const pathEnd = (r: HostRequest) => new URL(r.url, 'https://x').pathname.split('/').pop();

/** Answers by the path's last part; anything else is refused. */
function serve(answers: Record<string, unknown> = {}) {
  // A request is recorded before it is answered, so refused ones count in `sent` too.
  const sent: HostRequest[] = [];
  const host = installEnvelopeHost((r: HostRequest) => {
    sent.push(r);
    const end = pathEnd(r) ?? '';
    // The `in` test asks whether the key exists, not whether its value is set. A test can
    // therefore list a path with undefined to stand for no reply, which differs from the refusal
    // given to unlisted paths.
    return end in answers ? answers[end] : { success: false, error_code: 1 };
  })
    .reply('NativeQuillaMethodChannel', 'toast', null)
    .reply('LogMethodChannel', 'JYXInfo', null);
  const toasts = () =>
    host
      .callsTo('NativeQuillaMethodChannel', 'toast')
      .map((c) => (c.args as { text: string }).text);
  return { host, sent, toasts };
}

/**
 * Waits 10 ms of real time for pending replies to land. Under fake timers it would not finish by
 * itself, so the tests that use those advance the clock instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));

let controller: CaptainHeaderController;
/**
 * Returns the new controller and also stores it, so a test can chain on `made()` once and go on
 * with `controller`.
 */
const made = () => (controller = new CaptainHeaderController());

afterEach(() => {
  // Some tests dispose the controller themselves, so dispose has to bear a second call.
  controller?.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the loads of each header', () => {
  // The last column is the exact request order. A captain with both the official and the
  // enterprise flag is loaded as official, which adds the `specified` request; the plain captain's
  // unlocked mark adds `v3` right after the subscriber count.
  it.each<[string, Record<string, unknown>, Viewer, string[]]>([
    [
      'an official captain',
      { is_official_show_user: true, is_enterprise_tag_user: true },
      'visitor',
      ['show_moments_entry', 'comments_entry', 'specified'],
    ],
    [
      'an enterprise captain',
      { is_enterprise_tag_user: true },
      'visitor',
      ['show_moments_entry', 'comments_entry'],
    ],
    [
      'a plain captain with an unlocked mark',
      { mark_ext_info: [{ mark_id: 66, sub_type: 64, status: 1 }] },
      'visitor',
      [
        'subscriber_cont',
        'v3',
        'show_moments_entry',
        'comments_entry',
        'has_moments',
        'query_user_base',
      ],
    ],
    [
      'a plain captain without a mark',
      {},
      'visitor',
      ['subscriber_cont', 'show_moments_entry', 'comments_entry', 'has_moments', 'query_user_base'],
    ],
  ])('%s asks its own, in order, once per profile object', async (_n, json, viewer, paths) => {
    const { sent } = serve();
    const m = model(json, viewer);
    made().show(m);
    // The same object a second time must add no requests.
    controller.show(m);
    await settle();
    expect(sent.map(pathEnd)).toEqual(paths);
    // Equal content in a new object is loaded afresh, which is why twice the number of paths is
    // expected.
    controller.show(model(json, viewer));
    await settle();
    expect(sent).toHaveLength(paths.length * 2);
  });

  it('asks the unread count as the captain side (9) or a visitor (10) and keeps it', async () => {
    const { sent } = serve({ specified: { success: true, result: { unread_count: 3 } } });
    const official = { is_official_show_user: true };
    made().show(model(official, 'admin'));
    const visitor = model(official);
    // The second profile is shown before the first one's replies are in, and both unread requests
    // are still sent, in the order shown.
    controller.show(visitor);
    await settle();
    // Filtered by path because each profile's other loads are sent in between.
    expect(sent.filter((r) => pathEnd(r) === 'specified').map((r) => r.body)).toEqual([
      { specified_user_no: 'U10001', specified_user_type: 9 },
      { specified_user_no: 'U10001', specified_user_type: 10 },
    ]);
    expect(visitor.unreadCount).toBe(3);
  });

  it('writes what answered into the profile; failures leave the fields as they were', async () => {
    const { sent } = serve({
      comments_entry: { success: true, result: { activity_no: 'A1', total: 2 } },
      has_moments: { success: true, result: { has_moments: true } },
      subscriber_cont: { success: true, result: 12 },
    });
    const m = model({});
    // Kept to compare by identity later: a refused load must leave this very object in place, not
    // an equal new one.
    const before = m.userBaseInfo;
    const redraws = vi.fn();
    // Subscribed before show, so that no redraw is missed in the count.
    made().subscribe(redraws);
    controller.show(m);
    await settle();
    expect(m.commentsEntry?.activityNo).toBe('A1');
    expect(m.hasMoments).toBe(true);
    expect(m.subscriberCount).toBe(12);
    expect(sent.find((r) => pathEnd(r) === 'subscriber_cont')).toMatchObject({
      method: 'GET',
      body: {},
    });
    expect(m.showXcMaterialEntry).toBe(false);
    expect(m.userBaseInfo).toBe(before);
    // The two parts add up to the listener's count: 4 + 1 = 5. That is also the number of loads a
    // plain captain without a mark asks for, two of which were refused here. The header part is
    // not touched by any of them.
    expect(controller.partVersion('message')).toBe(4);
    expect(controller.partVersion('positiveInfo')).toBe(1);
    expect(controller.partVersion('header')).toBe(0);
    expect(redraws).toHaveBeenCalledTimes(5);
  });

  it('a comments entry that does not load keeps the one already there', async () => {
    // With no answers given, each request is refused, the comments entry included.
    serve();
    const m = model({ is_enterprise_tag_user: true });
    const entry = CommentsEntryModel.fromJson({ total: 4 }) as CommentsEntryModel;
    m.commentsEntry = entry;
    made().show(m);
    await settle();
    expect(m.commentsEntry).toBe(entry);
  });

  it('answers after the page closed write nothing', async () => {
    serve({ subscriber_cont: { success: true, result: 12 } });
    const m = model({});
    made().show(m);
    // Disposed in the same turn as show, before a reply can be handled, so the successful count of
    // 12 arrives too late to be written.
    controller.dispose();
    await settle();
    expect(m.subscriberCount).toBeUndefined();
    // Showing a new profile after dispose must not raise a version either.
    controller.show(model({}));
    expect(controller.partVersion('positiveInfo')).toBe(0);
  });
});

describe('subscribe', () => {
  // Type 1 subscribes and type 2 unsubscribes, chosen from the state before the tap. The profile
  // flips only after the reply reports success, together with one redraw of the header.
  it.each([
    [false, 1, true, '订阅成功'],
    [true, 2, false, '已退订'],
  ])('subscribed %s sends type %i and flips on success', async (before, type, after, toast) => {
    const { sent, toasts } = serve({ business: { success: true, error_code: 0 } });
    const m = model({ subscribed: before });
    expect(await made().onTapSubscribeBtn(m)).toBe(true);
    expect(sent.map((r) => r.body)).toEqual([{ user_no: 'U10001', type }]);
    expect(m.subscribed).toBe(after);
    expect(toasts()).toEqual([toast]);
    expect(controller.partVersion('header')).toBe(1);
  });

  it('sends one while one is out, draws it pending, and changes nothing when it fails', async () => {
    // Starts as an empty function so that it can be called at any time; the network reply below
    // replaces it once a request has arrived.
    let release: () => void = () => {};
    const { host, toasts } = serve();
    // Replaces the network answer from `serve` with one that stays open until release is called,
    // then reports failure.
    host.reply('NetworkMethodChannel', 'request', async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return { code: 200, headers: {}, body: { success: false } };
    });
    const m = model({});
    const first = made().onTapSubscribeBtn(m);
    // Checked before any await: the pending mark is set in the same turn as the tap, which is what
    // lets the second tap see it.
    expect(controller.subscribing).toBe(true);
    // undefined means the tap was ignored, as against false for an attempt that failed.
    expect(await controller.onTapSubscribeBtn(m)).toBeUndefined();
    // The request reaches the host some turns after the tap. Releasing before that would call the
    // empty function, and the first tap would then wait forever.
    await vi.waitFor(() => expect(host.callsTo('NetworkMethodChannel', 'request')).toHaveLength(1));
    release();
    expect(await first).toBe(false);
    expect(controller.subscribing).toBe(false);
    expect(host.callsTo('NetworkMethodChannel', 'request')).toHaveLength(1);
    expect(m.subscribed).toBe(false);
    expect(toasts()).toEqual(['操作失败，请稍后重试']);
  });

  it.each([
    [
      'the server text',
      { success: false, error_code: 1, error_msg: '订阅人数已达上限' },
      '订阅人数已达上限',
    ],
    ['操作失败，请稍后重试 for no reply', undefined, '操作失败，请稍后重试'],
  ])(
    'a failed subscribe toasts %s and keeps the state; the retry flips it',
    async (_n, reply, toast) => {
      // One entry is taken per request: the failure first, then the success for the retry. The
      // undefined entry becomes a null response, which stands for no reply at all.
      const answers: unknown[] = [reply, { success: true, error_code: 0 }];
      const { host, toasts } = serve();
      host.reply('NetworkMethodChannel', 'request', () => {
        const body = answers.shift();
        return body === undefined ? null : { code: 200, headers: {}, body };
      });
      const m = model({});
      expect(await made().onTapSubscribeBtn(m)).toBe(false);
      expect([m.subscribed, toasts()]).toEqual([false, [toast]]);
      // The retry goes through only if the failed attempt has cleared its pending mark.
      expect(await controller.onTapSubscribeBtn(m)).toBe(true);
      expect([m.subscribed, toasts().at(-1)]).toEqual([true, '订阅成功']);
    },
  );

  it('sends nothing without a captain number', async () => {
    const { sent } = serve();
    const m = model({});
    m.userNo = undefined;
    // The result is false and not undefined: the tap was taken up but could not be carried out,
    // and no request was made.
    expect(await made().onTapSubscribeBtn(m)).toBe(false);
    expect(sent).toEqual([]);
  });
});

describe('the new-member coupon', () => {
  // A coupon that can be claimed: valid, sendable and not yet received. The key name repeats one
  // level down, where the inner record holds the amount.
  const coupon = {
    global_first_discount_info: {
      has_valid_global_discount: true,
      has_received_coupon: false,
      can_send_coupon: true,
      global_first_discount_info: { coupon_amount: 500 },
    },
  };

  it('claims once while one is out, without the proxy number, and marks it received', async () => {
    let release: () => void = () => {};
    const { host, toasts } = serve();
    // Kept here because the reply below takes over the network, so the list that `serve` fills no
    // longer grows.
    const sent: HostRequest[] = [];
    host.reply('NetworkMethodChannel', 'request', async (args: unknown) => {
      sent.push(args as HostRequest);
      await new Promise<void>((resolve) => (release = resolve));
      return { code: 200, headers: {}, body: { success: true, result: 1 } };
    });
    const m = model(coupon);
    const first = made().claimCoupon(m);
    expect(controller.claiming).toBe(true);
    expect(await controller.claimCoupon(m)).toBeUndefined();
    // Waits for the request to arrive, since only then does `release` hold the function that ends
    // it.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    release();
    expect(await first).toBe(true);
    expect(sent[0]?.body).toEqual({ owner_user_no: 'U10001' });
    expect(sent[0]?.url).not.toContain('proxy_no');
    expect(toasts()).toEqual(['领取成功']);
    // The reply holds no coupon data, so the received mark is set by the controller on the profile
    // it was given.
    expect(m.globalFirstDiscountInfo?.hasReceivedCoupon).toBe(true);
  });

  // The server's own text wins when there is one; otherwise the fixed text is shown. In each case
  // the coupon stays unreceived, so it can be claimed again.
  it.each([
    ['the server text', { success: false, error_code: 1, error_msg: '活动已结束' }, '活动已结束'],
    ['领取失败 without one', { success: false, error_code: 1 }, CLAIM_FAILED_TEXT],
    ['领取失败 for no reply', undefined, CLAIM_FAILED_TEXT],
  ])('a failed claim toasts %s and stays claimable', async (_n, reply, toast) => {
    const { toasts } = serve({ send_coupon: reply });
    const m = model(coupon);
    expect(await made().claimCoupon(m)).toBe(false);
    expect(toasts()).toEqual([toast]);
    expect(m.globalFirstDiscountInfo?.hasReceivedCoupon).toBe(false);
  });
});

describe('the folded block', () => {
  it('opens once within a second, and a newer profile opens as the last one was', async () => {
    serve();
    const m = model({});
    made().show(m);
    controller.expandPositiveInfo(m);
    // Follows the first tap at once, well within the second, and must be dropped.
    controller.expandPositiveInfo(m);
    expect(m.positiveInfoExpanded).toBe(true);
    // Read before any await on purpose: the loads started by show raise this same version when
    // they are answered, so a later read would no longer count the taps alone.
    expect(controller.partVersion('positiveInfo')).toBe(1);
    // A fresh profile takes over the open state from the one shown before, so a reload does not
    // fold the block under the reader.
    const next = model({});
    controller.show(next);
    expect(next.positiveInfoExpanded).toBe(true);
  });
});

describe('the chat road', () => {
  const ids = { userNo: 'U10001', uin: '80010001' };

  it('opens the messages at once for the captain that also administers', () => {
    const { toasts } = serve();
    const push = vi.spyOn(route, 'push').mockResolvedValue({});
    // When both flags are set there is no identity to switch, so the push happens in the same
    // turn, without the toast and without the delay.
    made().gotoChatPage({ isAdmin: true, isSelf: true, ...ids });
    expect(push).toHaveBeenCalledWith('/message_main');
    expect(toasts()).toEqual([]);
  });

  // The last column names the JyxEnv function that is expected to run: an administrator takes on
  // the captain's identity, and the captain drops a proxy identity.
  it.each([
    ['an administrator switches to the captain', true, false, 'switchProxyUserNo'],
    ['the captain comes back to itself', false, true, 'cleanProxyUserNo'],
  ] as const)(
    '%s, then the toast and the messages 2 s later',
    async (_n, isAdmin, isSelf, method) => {
      vi.useFakeTimers();
      const { toasts } = serve();
      const push = vi.spyOn(route, 'push').mockResolvedValue({});
      // The switch is made to fail here, so the test also shows that a rejected switch stops
      // neither the toast nor the push that follows.
      const switched = vi.spyOn(JyxEnv, method).mockRejectedValue(new Error('no host'));
      made().gotoChatPage({ isAdmin, isSelf, ...ids });
      // Moves no time, but lets the rejected promise settle so that the toast can be written.
      await vi.advanceTimersByTimeAsync(0);
      expect(switched).toHaveBeenCalledTimes(1);
      if (method === 'switchProxyUserNo')
        expect(switched).toHaveBeenCalledWith('U10001', '80010001');
      expect(toasts()).toEqual([SWITCHED_TEXT]);
      // Stops one millisecond short of the delay and then takes the last one, which pins the push
      // to exactly CHAT_PUSH_DELAY_MS.
      await vi.advanceTimersByTimeAsync(CHAT_PUSH_DELAY_MS - 1);
      expect(push).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(push).toHaveBeenCalledWith('/message_main');
    },
  );

  it('does not open the messages once the page closed during the wait', async () => {
    vi.useFakeTimers();
    serve();
    const push = vi.spyOn(route, 'push').mockResolvedValue({});
    vi.spyOn(JyxEnv, 'switchProxyUserNo').mockResolvedValue(undefined);
    made().gotoChatPage({ isAdmin: true, isSelf: false, ...ids });
    await vi.advanceTimersByTimeAsync(CHAT_PUSH_DELAY_MS / 2);
    // Closed halfway through the wait. The full delay that follows runs well past the moment the
    // push was due, so a timer still alive would show.
    controller.dispose();
    await vi.advanceTimersByTimeAsync(CHAT_PUSH_DELAY_MS);
    expect(push).not.toHaveBeenCalled();
  });

  it("a visitor opens the host's chat with the captain; without a uin only the log line", () => {
    const { host } = serve();
    made().gotoChatPage({
      isAdmin: false,
      isSelf: false,
      ...ids,
      avatar: 'https://img.jyx-group.example/a.png',
      nickname: '小林',
    });
    // These flags would open the messages at once, but the empty uin is checked first, so only the
    // log line is written.
    controller.gotoChatPage({ isAdmin: true, isSelf: true, userNo: 'U10001', uin: '' });
    const calls = host.callsTo('JsBridgeChannel', 'call').map((c) => c.args);
    expect(calls).toHaveLength(1);
    // The chat member's uin field carries the captain's user number U10001, not the uin 80010001
    // that was passed in.
    expect(calls[0]).toMatchObject({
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
    expect(
      host.callsTo('LogMethodChannel', 'JYXInfo').map((c) => (c.args as { msg: string }).msg),
    ).toEqual([LOGS.chat]);
  });
});

describe('taps that open panels', () => {
  it('a pending application only says it waits; the own page without introduction writes one', async () => {
    const { toasts } = serve();
    const push = vi.spyOn(route, 'push').mockResolvedValue({});
    // No navigator is needed, since a pending application returns after the toast and opens no
    // panel.
    await made().applyHelpSell(undefined, model({ apply_audit_status: 0 }));
    expect(toasts()).toEqual(['团长审核中，请耐心等待']);
    await controller.applyHelpSell(undefined, model({}, 'self'));
    expect(push).toHaveBeenCalledWith('/help_sell_introduce_page');
    // Neither of the two taps changed the profile, so the message part has nothing to redraw.
    expect(controller.partVersion('message')).toBe(0);
  });

  it("a visitor's tap on the background previews it, the default when none is saved", () => {
    const { host } = serve();
    made().onTapShowBg(undefined, model({ bg_url: 'https://img.jyx-group.example/bg.png' }));
    // The captain's own tap sends no preview, so the list below holds only the visitor's picture.
    made().onTapShowBg(undefined, model({}, 'self'));
    expect(host.callsTo('JsBridgeChannel', 'call').map((c) => c.args)).toEqual([
      {
        module: 'JSPhoto',
        method: 'previewMedia',
        params: { media_list: ['https://img.jyx-group.example/bg.png'] },
      },
    ]);
  });
});

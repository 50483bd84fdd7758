/*
 * Drives the subscribe invitation panel through a fake host that holds back both share-image
 * answers until a test releases them by scene number. Each test sets up the host, opens the panel
 * over a plain page, then mixes taps and released answers to check buttons, shared data, toasts
 * and the route stack. The open page's handle is kept in a module variable, so a test can open a
 * second panel on it.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import type { HostRequest } from '../../../standin/host/test_network';
import * as route from '../../jyx/route/route';
import type { NavigatorHandle } from '../../toolkit/navigator';
import { columnTop, showSubscribeSharePanel } from './subscribe_share_panel';
import { shareImageBodies } from './subscribe_share_panel_controller';
import { openPlainPage } from '../../../standin/host/test_helpers';

let place: NavigatorHandle | undefined;

const INVITE = {
  image_url: 'https://img.standin.test/card.png',
  share_text: '小林的团购',
  ticket: 'T1',
};
const TUTORIAL = { image_url: 'https://img.standin.test/tutorial.png' };

/** A host whose share-image answers wait until released, by scene. */
function panelHost(save: () => unknown = () => ({})) {
  // Holds the resolver of a pending request under its share_scene. A second request for the same
  // scene would replace the first one's resolver and leave that request hanging.
  const waiting = new Map<number, () => void>();
  const sent: HostRequest[] = [];
  const host = new FakeHost()
    .reply('JyxEnvChannel', 'checkValid', true)
    .reply('NativeQuillaMethodChannel', 'toast', null)
    .reply('JsBridgeChannel', 'call', (args: unknown) =>
      (args as { method: string }).method === 'save' ? save() : {},
    )
    .reply('NetworkMethodChannel', 'request', async (args: unknown) => {
      const r = args as HostRequest;
      // Recorded before the wait below, so a test can read the bodies while neither request has
      // been answered.
      sent.push(r);
      const scene = r.body.share_scene as number;
      await new Promise<void>((res) => waiting.set(scene, res));
      // Scene 104 gets the tutorial, which has no ticket or share text; any other scene gets the
      // invitation.
      const result = scene === 104 ? TUTORIAL : INVITE;
      return { code: 200, headers: {}, body: { success: true, error_code: 0, result } };
    })
    .install();
  const answer = (scene: number) =>
    act(async () => {
      // The request may not have reached the host yet, so this waits for its resolver; releasing
      // earlier would do nothing.
      await vi.waitFor(() => expect(waiting.has(scene)).toBe(true));
      waiting.get(scene)?.();
      // The short pause inside act lets the reply travel through the request code and the panel
      // redraw before the test goes on.
      await new Promise((r) => setTimeout(r, 10));
    });
  return { host, sent, answer };
}

function open() {
  const opened = openPlainPage('/captain_page', '团长主页');
  const nav = opened.nav;
  place = opened.place;
  act(() => {
    void showSubscribeSharePanel(place!, 'U10001');
  });
  // Gives back a function, not a list, so the route names are read at the time of the call and
  // show pops made since opening.
  return () => nav.containers[0]?.routes.map((r) => r.settings.name) ?? [];
}

/**
 * True only when the nearest ancestor with data-enabled says 'true'. It throws if the title is not
 * on screen, so the tab that holds the button must be shown first.
 */
const enabled = (title: string) =>
  screen.getByText(title).closest<HTMLElement>('[data-enabled]')?.dataset.enabled === 'true';
const button = (name: string) => screen.getByRole('button', { name });

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('subscribe invitation panel', () => {
  it('asks for both pictures at once with their bodies', async () => {
    const { sent } = panelHost();
    open();
    // Neither answer has been released here, so reaching two requests proves that the second does
    // not wait for the first.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    const bodies = shareImageBodies('U10001');
    expect(sent.map((r) => r.body)).toEqual([bodies.invite, bodies.subscribe]);
    expect(bodies.invite).toEqual({
      share_type: 0,
      share_scene: 10001,
      path: '/packageCenter/pages/captain/captain',
      params: { user_no: 'U10001', is_auto_subscribe: 1, owner_user_no: 'U10001' },
      transparent_params: { user_no: 'U10001', is_auto_subscribe: 1, owner_user_no: 'U10001' },
    });
    expect(bodies.subscribe).toEqual({
      share_type: 1,
      share_scene: 104,
      data_only: 0,
      path: '/packageCenter/pages/captain/captain',
      transparent_params: { ref_share_user_no: 'U10001' },
      params: { ref_share_user_no: 'U10001' },
    });
    expect(columnTop(812)).toBe(115.5);
    // A short screen gives a negative top; it is not clamped to 0.
    expect(columnTop(500)).toBeLessThan(0);
  });

  it('keeps each button off until its data came, whichever tab shows', async () => {
    const { answer } = panelHost();
    open();
    expect(enabled('分享至微信')).toBe(false);
    fireEvent.click(screen.getByText('订阅教程'));
    expect(enabled('保存图片')).toBe(false);
    await answer(10001);
    // The invitation's answer must not enable the tutorial's button, as the two pictures are kept
    // apart.
    expect(enabled('保存图片')).toBe(false);
    await answer(104);
    expect(enabled('保存图片')).toBe(true);
    fireEvent.click(screen.getByText('邀请卡片'));
    // This answer came while the other tab was showing, and the card still has it after the
    // switch.
    expect(enabled('分享至微信')).toBe(true);
    expect(screen.getByText('小林的团购')).toBeTruthy();
  });

  it('shares the card with its ticket and text, and closes', async () => {
    const share = vi.spyOn(route, 'shareJyxMiniProgramCard').mockImplementation(() => {});
    const { answer } = panelHost();
    const routes = open();
    await answer(10001);
    fireEvent.click(button('分享至微信'));
    expect(share).toHaveBeenCalledWith(
      'https://img.standin.test/card.png',
      '/packageCenter/pages/captain/captain',
      { user_no: 'U10001', ticket: 'T1' },
      '小林的团购',
    );
    await act(async () => undefined);
    expect(routes()).toEqual(['/captain_page']);
  });

  it.each([
    [{}, '图片保存成功，可以去朋友圈分享啦'],
    [null, '图片保存成功，可以去朋友圈分享啦'],
    [{ error: 'denied' }, '保存海报到相册失败'],
  ])('a save answered %j toasts %s after the overlay goes', async (reply, toast) => {
    // Replaced by the real resolver when the save call reaches the host, so the reply must be
    // released after the tap.
    let release: (v: unknown) => void = () => {};
    const { host, answer } = panelHost(() => new Promise((r) => (release = r)));
    const routes = open();
    fireEvent.click(screen.getByText('订阅教程'));
    await answer(10001);
    await answer(104);
    fireEvent.click(button('保存图片'));
    await act(async () => undefined);
    // The panel is already gone while the save is pending, and the loading overlay stands on the
    // page itself.
    expect(routes()).toEqual(['/captain_page', 'JYXToast.loading']);
    await act(async () => release(reply));
    expect(routes()).toEqual(['/captain_page']);
    const saves = host.callsTo('JsBridgeChannel', 'call').map((c) => c.args);
    expect(saves).toContainEqual({
      module: 'JSPhoto',
      method: 'save',
      params: { image_url: 'https://img.standin.test/tutorial.png' },
    });
    expect(host.callsTo('NativeQuillaMethodChannel', 'toast').map((c) => c.args)).toEqual([
      { text: toast },
    ]);
  });

  it('drops an answer that comes after the panel closed', async () => {
    const { answer } = panelHost();
    const routes = open();
    fireEvent.click(button('关闭'));
    await act(async () => undefined);
    expect(routes()).toEqual(['/captain_page']);
    // Both requests were sent on opening, so they can still be answered after the close; the
    // controller then drops them.
    await answer(10001);
    await answer(104);
    expect(screen.queryByTestId('subscribe-share-panel')).toBeNull();
  });

  it('the headline closes it, and the red-packet line opens its settings', async () => {
    const push = vi.spyOn(route, 'push').mockResolvedValue({});
    panelHost();
    const routes = open();
    fireEvent.click(screen.getByText('邀请团员订阅，开团消息及时通知'));
    await act(async () => undefined);
    expect(routes()).toEqual(['/captain_page']);
    act(() => {
      void showSubscribeSharePanel(place!, 'U10001');
    });
    // Matches the green span alone, since the button's own text is longer; the click bubbles from
    // the span up to the button.
    fireEvent.click(screen.getByText('设置'));
    expect(push).toHaveBeenCalledWith('/subscription_red_packet');
  });
});

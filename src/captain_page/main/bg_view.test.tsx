/*
 * Renders the plain captain header and checks which buttons a viewer gets and how the subscribe
 * button behaves. Each test gets a fresh header controller and a host that answers requests, and a
 * test that needs another answer installs its own host before rendering. The viewer's role comes
 * from the model: who is looking, whose page it is, and the admin and subscribed flags.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installEnvelopeHost } from '../../../standin/host/test_network';
import { CaptainModel } from '../../model/captain_model';
import { BgView } from './bg_view';
import { CaptainHeaderController } from './header_controller';

/**
 * The page belongs to U10001. A viewer with the same number is the captain, while the default
 * U20001 is a visitor. The numbers are set on the object after parsing, not read from the json.
 */
function model(json: Record<string, unknown>, viewer = 'U20001'): CaptainModel {
  const m = CaptainModel.fromJson({ nick_name: '鲜果团长小林', ...json }) as CaptainModel;
  m.userNo = 'U10001';
  m.loginUserNo = viewer;
  m.realUserNo = viewer;
  return m;
}

let controller: CaptainHeaderController;

beforeEach(() => {
  installEnvelopeHost(undefined).reply('NativeQuillaMethodChannel', 'toast', null);
  controller = new CaptainHeaderController();
});

// The view is unmounted before its controller is disposed, so nothing drawn still uses a disposed
// controller.
afterEach(() => {
  cleanup();
  controller.dispose();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Buttons without text give an empty string, so the fallback must be "||" for their aria-label to
 * be read. The list follows document order, so the test fixes the order of the buttons too.
 */
const labels = (view: ReturnType<typeof render>) =>
  view.getAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label'));

describe('plain header by role', () => {
  // The administrator has another number than the captain and gets the same buttons through
  // is_admin alone. Visitors lack "订阅邀请" and "编辑主页" and get a subscribe button at the end, whose
  // label follows the subscribed flag.
  it.each([
    [
      'the captain',
      {},
      'U10001',
      ['背景图', '头像', '客服', '订阅邀请', '朋友圈', '分享', '编辑主页'],
    ],
    [
      'an administrator',
      { is_admin: 1 },
      'U10002',
      ['背景图', '头像', '客服', '订阅邀请', '朋友圈', '分享', '编辑主页'],
    ],
    [
      'a subscribed visitor',
      { subscribed: true },
      'U20001',
      ['背景图', '头像', '客服', '朋友圈', '分享', '已订阅'],
    ],
    ['a new visitor', {}, 'U20001', ['背景图', '头像', '客服', '朋友圈', '分享', '订阅']],
  ])('%s sees its buttons', (_n, json, viewer, expected) => {
    const view = render(
      <BgView model={model(json, viewer)} height={310} controller={controller} />,
    );
    expect(labels(view)).toEqual(expected);
  });
});

describe('subscribe', () => {
  it('draws the button pending while one is out, and it takes no taps', async () => {
    // Does nothing until the request arrives and puts its resolver here.
    let release: () => void = () => {};
    const host = installEnvelopeHost(undefined)
      .reply('NativeQuillaMethodChannel', 'toast', null)
      .reply('NetworkMethodChannel', 'request', async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return { code: 200, headers: {}, body: { success: false } };
      });
    const view = render(<BgView model={model({})} height={310} controller={controller} />);
    const button = view.getByRole('button', { name: '订阅' });
    fireEvent.click(button);
    expect(view.getByText('订阅').closest('[data-pending]')).toBeTruthy();
    // While pending it is not found as a button under this name, which is why the line above looks
    // it up by its text.
    expect(view.queryByRole('button', { name: '订阅' })).toBeNull();
    fireEvent.click(button);
    await act(async () => {
      // Gives the request time to reach the host, so that release is the real resolver; calling it
      // earlier would leave the reply waiting. The second pause lets the answer come back and
      // redraw the button.
      await new Promise((r) => setTimeout(r, 0));
      release();
      await new Promise((r) => setTimeout(r, 0));
    });
    // Two clicks made one request. The refused answer ends the pending state and leaves "订阅" ready
    // for another try.
    expect(host.callsTo('NetworkMethodChannel', 'request')).toHaveLength(1);
    expect(view.getByRole('button', { name: '订阅' })).toBeTruthy();
    expect(view.getByText('订阅').closest('[data-pending]')).toBeNull();
  });

  it('turns into 已订阅 after a successful subscribe', async () => {
    installEnvelopeHost({ success: true }).reply('NativeQuillaMethodChannel', 'toast', null);
    const view = render(<BgView model={model({})} height={310} controller={controller} />);
    fireEvent.click(view.getByRole('button', { name: '订阅' }));
    await act(async () => {
      // The button changes after the reply, not on the click, so the test waits inside act before
      // looking for the new label.
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(view.getByRole('button', { name: '已订阅' })).toBeTruthy();
  });
});

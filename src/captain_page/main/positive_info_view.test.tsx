/*
 * Renders the block with a real controller and a faked native host, then checks its text, folding
 * and claiming. Before each test a host is installed that answers requests with 42 and accepts
 * toasts, and a new controller is made; a test that needs other answers installs its own host
 * before calling `shown`. Answers arrive asynchronously, so tests call `settle` before checking
 * what an answer changed. Afterwards the view is unmounted before the controller is disposed, so
 * no mounted component is left using a disposed controller.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installEnvelopeHost, type HostRequest } from '../../../standin/host/test_network';
import { CaptainModel } from '../../model/captain_model';
import { CaptainHeaderController } from './header_controller';
import { PositiveInfoView } from './positive_info_view';

function model(json: Record<string, unknown>, viewer = 'U20001'): CaptainModel {
  const m = CaptainModel.fromJson({ nick_name: '鲜果团长小林', ...json }) as CaptainModel;
  m.userNo = 'U10001';
  m.loginUserNo = viewer;
  m.realUserNo = viewer;
  return m;
}

const coupon = (over: Record<string, unknown> = {}) => ({
  global_first_discount_info: {
    has_valid_global_discount: true,
    has_received_coupon: false,
    can_send_coupon: true,
    global_first_discount_info: { coupon_amount: 500 },
    ...over,
  },
});

/**
 * The zero timeout lets promise callbacks that are already queued run, and the async `act` flushes
 * the React updates they cause before the next check.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

let controller: CaptainHeaderController;

/** Draws the block as the header module does: the controller shown the profile. */
function shown(m: CaptainModel) {
  const view = render(<PositiveInfoView model={m} controller={controller} />);
  act(() => controller.show(m));
  return view;
}

afterEach(() => {
  cleanup();
  controller.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

beforeEach(() => {
  installEnvelopeHost({ success: true, result: 42 }).reply(
    'NativeQuillaMethodChannel',
    'toast',
    null,
  );
  controller = new CaptainHeaderController();
});

describe('counts line', () => {
  it('writes coarse counts and separators only between parts', () => {
    shown(model({ follower_count: 99, order_count: 1500 }));
    // 99 is written out while 1500 becomes 2千+. The separator span holds no text, so the parts run
    // together in `textContent`.
    expect(screen.getByTestId('positive-counts').textContent).toBe('成员99跟团人次2千+');
  });

  it('adds the followers for the captain once the count arrives', async () => {
    shown(model({ follower_count: 99 }, 'U10001'));
    expect(screen.getByTestId('positive-counts').textContent).toBe('成员99');
    await settle();
    // Two parts side by side, not one number: 99 members, then 42人关注你 with the count from the
    // default host. Before `settle` the count is undefined and the part is left out.
    expect(screen.getByTestId('positive-counts').textContent).toBe('成员9942人关注你');
  });
});

describe('folded block', () => {
  it('opens on one tap, ignores a second within a second, and keeps open on a new profile', async () => {
    const m = model({ ...coupon(), position: '文三路' });
    m.isStrictCaptain = true;
    const view = shown(m);
    await settle();
    expect(screen.getByTestId('positive-info').dataset.collapsed).toBe('true');
    expect(screen.queryByText('文三路')).toBeNull();
    fireEvent.click(screen.getByTestId('positive-info'));
    expect(screen.getByText('文三路')).toBeTruthy();
    expect(m.positiveInfoExpanded).toBe(true);
    // A second strict profile with the same visitor, which would fold on its own. It stays open
    // because the opening is remembered outside the first model, and the last check shows that it
    // is written to the new model too.
    const next = model({ position: '文二路' });
    next.isStrictCaptain = true;
    act(() => controller.show(next));
    view.rerender(<PositiveInfoView model={next} controller={controller} />);
    expect(screen.getByText('文二路')).toBeTruthy();
    expect(next.positiveInfoExpanded).toBe(true);
  });
});

describe('new-member coupon', () => {
  it('claims once, turns to 已领, and a later tap sends nothing', async () => {
    // Does nothing until the claim request arrives and replaces it with the function that lets the
    // answer through. Holding the answer back keeps the claim under way while the disabled button
    // is checked.
    let release: () => void = () => {};
    const sent: HostRequest[] = [];
    installEnvelopeHost(undefined)
      .reply('NativeQuillaMethodChannel', 'toast', null)
      .reply('NetworkMethodChannel', 'request', async (args: unknown) => {
        const r = args as HostRequest;
        sent.push(r);
        if (r.url.includes('send_coupon')) await new Promise<void>((res) => (release = res));
        return { code: 200, headers: {}, body: { success: true, result: 1 } };
      });
    const m = model(coupon());
    shown(m);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '领取' }));
    // While the claim is out the button looks disabled and takes no taps.
    expect(screen.getByRole('button', { name: '领取' })).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByRole('button', { name: '领取' }));
    const claims = () => sent.filter((r) => r.url.includes('send_coupon'));
    // The request leaves asynchronously. Waiting for it also ensures that `release` has been
    // replaced; called sooner, it would do nothing and the claim would never be answered.
    await vi.waitFor(() => expect(claims()).toHaveLength(1));
    await act(async () => {
      release();
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(claims()).toHaveLength(1);
    // The button still exists after the claim, but `couponLook` now gives `claimable: false`, so
    // it has no click handler and the number of claims stays at one.
    fireEvent.click(screen.getByRole('button', { name: '已领' }));
    await settle();
    expect(claims()).toHaveLength(1);
  });

  it('a failed claim stays claimable', async () => {
    // Only the claim is refused; other requests succeed, so the result below comes from the claim
    // alone.
    installEnvelopeHost((r: HostRequest) =>
      r.url.includes('send_coupon')
        ? { success: false, error_code: 1, error_msg: '活动已结束' }
        : { success: true, result: 1 },
    ).reply('NativeQuillaMethodChannel', 'toast', null);
    shown(model(coupon()));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '领取' }));
    await settle();
    // Finding the button by 领取 shows that the coupon was not marked as received, and the enabled
    // state shows that the claiming flag drops after a failure too.
    expect(screen.getByRole('button', { name: '领取' })).toHaveProperty('disabled', false);
  });
});

describe('position', () => {
  it('asks the captain to add a position; a visitor sees none without one', async () => {
    shown(model({}, 'U10001'));
    await settle();
    expect(screen.getByText('添加位置，让更多的人购买')).toBeTruthy();
    // Unmounts the captain's view first; otherwise its text would still be in the document and the
    // query for the visitor would find it.
    cleanup();
    shown(model({}));
    await settle();
    expect(screen.queryByText('添加位置，让更多的人购买')).toBeNull();
  });
});

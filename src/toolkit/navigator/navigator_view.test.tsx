/*
 * Drives modals through their opening, open and closing phases on fake timers and checks which
 * layer takes each tap. While a modal opens, a shield swallows taps; once open, its barrier or
 * buttons can close it; after closing, a leftover barrier swallows taps for a while. `open` shows
 * a modal and tracks its promise, `wait` moves the clock between phases, and `flush` must run
 * before a result is read, since promise callbacks run apart from the timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HybridNavigator } from './hybrid_navigator';
import { HybridNavigatorView, MODAL_CLOSING_MS, MODAL_OPENING_MS } from './navigator_view';
import { PageRoute, type ModalKind, type ModalOptions, type ModalRoute } from './route';

// The shields are removed by timeouts, so the tests can stop 1 ms before a boundary and then cross
// it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function setup() {
  const nav = new HybridNavigator({
    routeFactory: (settings, id) =>
      new PageRoute(settings, () => <button type="button">分享</button>, id),
    openHostPage: async () => ({}),
  });
  render(<HybridNavigatorView navigator={nav} />);
  act(() => void nav.push('/captain_page', {}, { newContainer: true }));
  return nav;
}

interface Modal {
  kind: ModalKind;
  /** What the modal shows; its button that closes it reads `closer`. */
  build: (route: ModalRoute) => ReactNode;
  /**
   * `isOpen` finds the modal by this exact button name, so it must match the text that `build`
   * renders.
   */
  closer: string;
}

const modals: [string, Modal][] = [
  [
    'a bottom sheet',
    {
      kind: 'bottomSheet',
      build: (r) => (
        <div>
          <p>分享到微信</p>
          <button type="button" onClick={() => r.pop('done')}>
            完成
          </button>
        </div>
      ),
      closer: '完成',
    },
  ],
  [
    'a dialog',
    {
      kind: 'dialog',
      build: (r) => (
        <div role="dialog">
          <p>确定结束该团购活动？</p>
          <button type="button" onClick={() => r.pop(false)}>
            取消
          </button>
          <button type="button" onClick={() => r.pop(true)}>
            确定
          </button>
        </div>
      ),
      closer: '取消',
    },
  ],
  [
    'an action sheet',
    {
      kind: 'bottomSheet',
      build: (r) => (
        <ul>
          {['分享到微信', '发朋友圈海报', '复制链接'].map((way) => (
            <li key={way}>
              <button type="button" onClick={() => r.pop(way)}>
                {way}
              </button>
            </li>
          ))}
          <li>
            <button type="button" onClick={() => r.pop()}>
              取消
            </button>
          </li>
        </ul>
      ),
      closer: '取消',
    },
  ],
];

function show(nav: HybridNavigator, modal: Modal, options: ModalOptions = {}) {
  // Kept apart from `result`, because a barrier tap settles the promise with undefined, which
  // looks the same as still waiting.
  let settled = false;
  let result: unknown;
  void nav.showModal(modal.kind, modal.build, options).then((r) => {
    settled = true;
    result = r;
  });
  return { settled: () => settled, result: () => result };
}

function open(nav: HybridNavigator, modal: Modal, options: ModalOptions = {}) {
  let shown: ReturnType<typeof show> | undefined;
  // `act` runs this callback synchronously, so `shown` is set by the time `open` returns it.
  act(() => {
    shown = show(nav, modal, options);
  });
  return shown!;
}

const barrier = () => screen.getByTestId('modal-barrier');
const shield = () => screen.queryByTestId('modal-opening');
/**
 * The content leaves with its route while the closing barrier may remain, so the button, not the
 * barrier, tells whether the modal is open.
 */
const isOpen = (modal: Modal) => screen.queryByRole('button', { name: modal.closer }) !== null;
/**
 * Inside `act`, so the state set by an expired timer is rendered before the next assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/** Lets the settled route's promise callbacks run. */
const flush = () => act(async () => undefined);

/** Taps `target`, and tells whether the tap went past it to the document. */
function tapReachesDocument(target: HTMLElement): boolean {
  // React handles the click at its root, below the document, so a handler that stops propagation
  // keeps this native listener from hearing it.
  const behind = vi.fn();
  document.addEventListener('click', behind);
  fireEvent.click(target);
  document.removeEventListener('click', behind);
  return behind.mock.calls.length > 0;
}

describe('taps on a modal as it opens and closes', () => {
  it.each(modals)(
    '%s takes every tap of its opening without acting on it, and closes on a later barrier tap',
    async (_name, modal) => {
      const nav = setup();
      const shown = open(nav, modal);
      expect(barrier().parentElement).toContainElement(shield());
      // The second tap of the double tap that opened it, and one just before the opening ends.
      for (const gap of [120, MODAL_OPENING_MS - 120 - 1]) {
        wait(gap);
        expect(tapReachesDocument(shield()!)).toBe(false);
        // A touch begun on it is cancelled: it becomes no click, wherever the finger lifts.
        expect(fireEvent.touchStart(shield()!)).toBe(false);
        await flush();
        expect(isOpen(modal)).toBe(true);
        expect(shown.settled()).toBe(false);
      }
      // Reaches 300 ms exactly, when the opening timer fires and the shield goes.
      wait(1);
      expect(shield()).toBeNull();
      fireEvent.click(barrier());
      await flush();
      expect(isOpen(modal)).toBe(false);
      expect(shown.settled()).toBe(true);
      expect(shown.result()).toBeUndefined();
    },
  );

  it.each(modals)(
    '%s closed by its button leaves its barrier taking every tap until it is gone',
    async (_name, modal) => {
      const nav = setup();
      const shown = open(nav, modal);
      wait(MODAL_OPENING_MS);
      fireEvent.click(screen.getByRole('button', { name: modal.closer }));
      await flush();
      expect(isOpen(modal)).toBe(false);
      // The result arrives at once; it does not wait for the barrier to finish fading.
      expect(shown.settled()).toBe(true);
      const closing = screen.getByTestId('modal-closing');
      // The tap falls on the leftover barrier, which outlives the route, and must not get through
      // to the page's button.
      expect(tapReachesDocument(closing)).toBe(false);
      expect(fireEvent.touchStart(closing)).toBe(false);
      wait(MODAL_CLOSING_MS);
      expect(screen.queryByTestId('modal-closing')).toBeNull();
    },
  );

  it('a sheet opened by a dialog’s button takes the second tap of that double tap', async () => {
    const nav = setup();
    const sheet = modals[0]![1];
    let sheetShown: ReturnType<typeof show> | undefined;
    open(nav, {
      kind: 'dialog',
      build: (r) => (
        <button
          type="button"
          onClick={() => {
            // Both calls happen in one click, so the stack goes from page and dialog straight to
            // page and sheet. The dialog's leftover barrier is tied to the page, the nearest route
            // beneath it that is still there, and so is drawn below the sheet.
            r.pop();
            sheetShown = show(nav, sheet);
          }}
        >
          立即邀请
        </button>
      ),
      closer: '立即邀请',
    });
    wait(MODAL_OPENING_MS);
    fireEvent.click(screen.getByRole('button', { name: '立即邀请' }));
    // The sheet and its opening shield stand over the closed dialog's barrier.
    expect(
      screen.getAllByTestId(/^modal-(barrier|closing|opening)$/).map((e) => e.dataset.testid),
    ).toEqual(['modal-closing', 'modal-barrier', 'modal-opening']);
    // Still within the sheet's own 300 ms opening, which began with the click and not with the
    // dialog.
    wait(120);
    expect(tapReachesDocument(shield()!)).toBe(false);
    await flush();
    expect(isOpen(sheet)).toBe(true);
    expect(sheetShown!.settled()).toBe(false);
    // Now 420 ms after the click, so both the closing barrier and the opening shield have expired,
    // and the sheet remains.
    wait(MODAL_OPENING_MS);
    expect(screen.queryByTestId('modal-closing')).toBeNull();
    expect(isOpen(sheet)).toBe(true);
  });

  it('an overlay that no barrier tap closes stays through its opening and after, and leaves no barrier behind', async () => {
    const nav = setup();
    const modal = modals[1]![1];
    // The first option makes the barrier ignore taps once open; the second leaves the modal out of
    // the closing barriers.
    const shown = open(nav, modal, { barrierDismissible: false, closingTakesTaps: false });
    wait(120);
    fireEvent.click(shield()!);
    wait(MODAL_OPENING_MS);
    // 420 ms have passed, so the shield is gone and this tap hits the real barrier, which must
    // refuse it by itself.
    fireEvent.click(barrier());
    await flush();
    expect(isOpen(modal)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush();
    expect(shown.result()).toBe(true);
    // No time is advanced after the close: the barrier has to be absent immediately, not after the
    // usual 300 ms.
    expect(screen.queryByTestId('modal-barrier')).toBeNull();
    expect(screen.queryByTestId('modal-closing')).toBeNull();
  });
});

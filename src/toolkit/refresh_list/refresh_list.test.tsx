/*
 * Renders a `RefreshList` in jsdom, drives it with simulated drags, clicks and intersection
 * entries, and checks which callbacks run and what the header and footer show. jsdom has no
 * layout, so `list` fakes the positions and `layout.footerTop` moves the footer in the middle of a
 * test. The stubbed observer only collects callbacks, which `footerInView` fires by hand. A footer
 * in view starts no load until `firstFramePainted` has passed, so the load tests wait for it after
 * `list`. Refreshes and loads are then answered through the controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from './refresh_controller';
import { RefreshList, type ListFooterConfig, type RefreshListProps } from './refresh_list';
import { classicHeader } from './classic_header';
import { afterPaint } from '../painted_stage';

const header = classicHeader({
  texts: {
    idle: 'pull',
    canRefresh: 'release',
    refreshing: 'busy',
    completed: 'done',
    failed: 'oops',
  },
});
/**
 * The builder prints the raw status, so a test reads the footer's state from its text, such as
 * `footer:idle`.
 */
const footer: ListFooterConfig = { height: 45, builder: (s) => <span>footer:{s}</span> };

type Seen = (entries: { isIntersecting: boolean }[]) => void;
let observers: Seen[] = [];
/** Where the footer sits in the 600 px tall list (jsdom lays nothing out). */
const layout = { footerTop: 500 };

beforeEach(() => {
  observers = [];
  layout.footerTop = 500;
  // `observe` never reports anything by itself, so an entry reaches the list only when a test
  // calls a collected callback.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: Seen) {
        observers.push(callback);
      }
      observe() {}
      disconnect() {}
    },
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * `props` is spread last and replaces the defaults. A test that passes its own `onLoading` must
 * check that mock, because the one returned here is then never called.
 */
function list(props: Partial<RefreshListProps> = {}) {
  const controller = props.controller ?? new RefreshController();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  const view = render(
    <RefreshList
      controller={controller}
      header={header}
      footer={footer}
      onRefresh={onRefresh}
      onLoading={onLoading}
      {...props}
    >
      <p>rows</p>
    </RefreshList>,
  );
  const scroller = view.container.firstElementChild as HTMLElement;
  // jsdom reports a height of 0, which the list takes as not laid out, and it would then never
  // find its footer in view.
  Object.defineProperty(scroller, 'clientHeight', { value: 600 });
  // Set up after the render because it compares against the scroller. Any other element reports
  // `footerTop`. With the default 15 px trigger the footer is in view up to 600 + 15 = 615, so 500
  // counts and 2000 does not.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    const top = this === scroller ? 0 : layout.footerTop;
    return { top, bottom: this === scroller ? 600 : top + 45 } as DOMRect;
  });
  return { controller, onRefresh, onLoading, scroller };
}

/**
 * The content follows half the drag: 200 px gives an offset of 100, while 100 px gives 50, short
 * of the default threshold of at least 80. The pointer must not be `touch`, which the list's
 * pointer handlers skip. With `release` false the gesture stays open, so the state before the
 * release can be checked.
 */
function dragDown(el: HTMLElement, distance: number, release = true) {
  fireEvent.pointerDown(el, { pointerType: 'mouse', button: 0, clientY: 100 });
  fireEvent.pointerMove(el, { pointerType: 'mouse', clientY: 100 + distance / 2 });
  fireEvent.pointerMove(el, { pointerType: 'mouse', clientY: 100 + distance });
  if (release) fireEvent.pointerUp(el, { pointerType: 'mouse', clientY: 100 + distance });
}

/** Resolves once the next frame was drawn. */
function nextFrame(): Promise<void> {
  // An animation frame callback runs before the paint, so the timeout carries the promise past it.
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

function footerInView() {
  act(() => {
    for (const seen of observers) seen([{ isIntersecting: true }]);
  });
}

/** Waits until the list's first frame was painted: the footer is watched from the next one. */
async function firstFramePainted() {
  await act(nextFrame);
}

describe('RefreshList pull-down', () => {
  it('shows the ready text past the threshold and refreshes once on release', () => {
    const { scroller, onRefresh, controller } = list({ enablePullDown: true });
    dragDown(scroller, 200, false);
    expect(screen.getByText('release')).toBeInTheDocument();
    fireEvent.pointerUp(scroller, { pointerType: 'mouse' });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('busy')).toBeInTheDocument();
    // A busy header turns a new downward drag into a plain scroll, so this release has nothing to
    // start.
    dragDown(scroller, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => controller.refreshCompleted());
    expect(screen.getByText('done')).toBeInTheDocument();
  });

  it('springs back without refreshing when released short of the threshold', () => {
    const { scroller, onRefresh } = list({ enablePullDown: true });
    dragDown(scroller, 100);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(scroller.dataset.refreshStatus).toBe('idle');
  });

  it('does not refresh when pull-down is off', () => {
    const { scroller, onRefresh } = list({ enablePullDown: false });
    // The offset of 150 would pass the threshold, so only the switched-off prop can hold the
    // refresh back.
    dragDown(scroller, 300);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByText('pull')).toBeNull();
  });
});

describe('RefreshList load-more', () => {
  it('loads when the footer comes into view, one load at a time', async () => {
    const { onLoading, controller } = list({ enablePullUp: true });
    expect(screen.getByText('footer:idle')).toBeInTheDocument();
    await firstFramePainted();
    footerInView();
    // The first call has already set the footer to loading, and the list starts a load from the
    // observer only while it is idle.
    footerInView();
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(onLoading).toHaveBeenCalledWith(1);
    expect(screen.getByText('footer:loading')).toBeInTheDocument();
    act(() => controller.loadComplete());
    footerInView();
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('stops at no more data and retries a failed load on a tap', async () => {
    const { onLoading, controller } = list({ enablePullUp: true });
    await firstFramePainted();
    footerInView();
    act(() => controller.loadFailed());
    // A failed footer is not idle, so coming into view does not retry it; only the tap below does.
    footerInView();
    expect(onLoading).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('footer:failed'));
    expect(onLoading).toHaveBeenCalledTimes(2);
    act(() => controller.loadNoData());
    footerInView();
    // A tap loads only from the failed state, so the count stays at 2.
    fireEvent.click(screen.getByText('footer:noMore'));
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('loads nothing when rows that came after the last frame pushed the footer away', async () => {
    const { onLoading } = list({ enablePullUp: true });
    await firstFramePainted();
    // The entry still says intersecting, but the list reads the position again and finds 2000
    // beyond 615.
    layout.footerTop = 2000;
    footerInView();
    expect(onLoading).not.toHaveBeenCalled();
    layout.footerTop = 500;
    footerInView();
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('asks again for a footer still in view only after the page has drawn, one load a frame', async () => {
    const controller = new RefreshController();
    // Each load is refused at once, as one asked while the first page is on
    // its way; after 20 the list ends, so a list that asks again without
    // drawing stops instead of spinning for ever.
    const onLoading = vi.fn((ticket: number) => {
      queueMicrotask(() =>
        onLoading.mock.calls.length < 20
          ? controller.loadComplete(ticket)
          : controller.loadNoData(ticket),
      );
    });
    list({ enablePullUp: true, controller, onLoading });
    await act(async () => {});
    await firstFramePainted();
    // The first painted frame only starts the watching; the first look at the footer waits for one
    // more paint.
    expect(onLoading).toHaveBeenCalledTimes(0);
    for (const loads of [1, 2, 3]) {
      await act(nextFrame);
      expect(onLoading).toHaveBeenCalledTimes(loads);
      // The microtask has answered the load within the same `act`, so the footer rests again and
      // the next frame may ask once more.
      expect(screen.getByText('footer:idle')).toBeInTheDocument();
    }
  });

  it('takes no footer in view in its first frame for the end: the page draws the rest after it', async () => {
    // The first frame shows the first screen alone: the footer sits right
    // under it, in view, until the parts below the fold are drawn.
    const { onLoading } = list({ enablePullUp: true });
    // The list is not watching yet, so this entry is dropped.
    footerInView();
    expect(onLoading).not.toHaveBeenCalled();
    await firstFramePainted();
    // Moved before the list takes its first look, which then finds the footer at 4900, far below
    // 615.
    layout.footerTop = 4900;
    await act(nextFrame);
    await act(nextFrame);
    expect(onLoading).not.toHaveBeenCalled();
    // Scrolled down to it, the footer loads the next page.
    layout.footerTop = 500;
    footerInView();
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('leaves the first page to an owner that starts once the first frame was painted', async () => {
    // The list's footer rests before its owner starts; the owner's first
    // page is the only one asked until it answers with more.
    const controller = new RefreshController();
    let ownTicket: number | undefined;
    const onLoading = vi.fn();
    list({ enablePullUp: true, controller, onLoading });
    // The list needs one paint to start watching and another before it looks at its footer. By
    // then `beginReload` has set the footer to loading, so the list asks for nothing itself.
    const cancel = afterPaint(() => {
      ownTicket = controller.beginReload();
    });
    footerInView();
    for (let frame = 0; frame < 3; frame += 1) await act(nextFrame);
    footerInView();
    expect(onLoading).not.toHaveBeenCalled();
    expect(screen.getByText('footer:loading')).toBeInTheDocument();
    // Answering with the owner's ticket rests the footer. It still sits at 500, in view, so the
    // next frame starts the list's own first load.
    act(() => controller.loadComplete(ownTicket));
    await act(nextFrame);
    expect(onLoading).toHaveBeenCalledTimes(1);
    cancel();
  });

  it('has no footer and loads nothing when pull-up is off', () => {
    const { onLoading } = list({ enablePullUp: false });
    // Without pull-up there is no sentinel and the list creates no observer, so there is no
    // callback of its own to fire here.
    footerInView();
    expect(onLoading).not.toHaveBeenCalled();
    expect(screen.queryByText(/footer:/)).toBeNull();
  });
});

/*
 * Drives the loading overlay through a real navigator rendered by the testing library. Each test
 * calls `setup`, which pushes a page whose effect publishes its navigator handle in `places`; the
 * toast calls then use that handle from outside React. The list of open overlays lives in the
 * toast module and not in the navigator, so it outlasts a rendered tree. Calls that change the
 * screen run inside `act`, and promise callbacks need an async `act` before the result can be
 * checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  HybridNavigator,
  HybridNavigatorView,
  PageRoute,
  useNavigator,
  type NavigatorHandle,
} from '../../toolkit/navigator';
import { JYXToast, withLoading } from './toast';

/**
 * The latest navigator handle of each mounted page, keyed by route name.
 */
let places: Record<string, NavigatorHandle> = {};

function Page({ name }: { name: string }) {
  const nav = useNavigator();
  // No dependency list: the effect runs after every render, so the map never holds a handle from
  // an earlier one.
  useEffect(() => {
    places[name] = nav;
  });
  return <p>{name}</p>;
}

function setup() {
  const nav = new HybridNavigator({
    routeFactory: (settings) => new PageRoute(settings, () => <Page name={settings.name} />),
    openHostPage: async () => ({}),
  });
  render(<HybridNavigatorView navigator={nav} />);
  // The push must be rendered within `act`, or the page's effect would not yet have filled
  // `places` when the return below reads it.
  act(() => {
    void nav.push('/order_list');
  });
  return { nav, place: places['/order_list']! };
}

/**
 * The query gives null when nothing matches but throws on two matches, so each use also proves
 * that overlays do not stack.
 */
const overlay = () => screen.queryByTestId('jyx-loading');
/**
 * Lets pending promise callbacks run, such as the one that follows the closing of an overlay's
 * route, and renders what they change.
 */
const flush = () => act(async () => undefined);

describe('JYXToast loading overlay', () => {
  beforeEach(() => {
    places = {};
  });
  afterEach(() => {
    // Empties the module's list, so an overlay a test left open does not count as showing in the
    // next one.
    act(() => JYXToast.hideLoading());
  });

  // The size depends on whether a text was given, the label on whether it has characters: '' is
  // not undefined, so the side is 100, yet no label is drawn.
  it.each([
    ['no text', undefined, 64, false],
    ['a text', '正在保存', 100, true],
    ['an empty text', '', 100, false],
  ])('draws a box for %s', (_name, text, side, hasText) => {
    const { place } = setup();
    act(() => JYXToast.showLoading(place, text === undefined ? {} : { text }));
    const box = overlay()!;
    expect(box).toHaveStyle({
      width: `${side}px`,
      height: `${side}px`,
      backgroundColor: 'rgba(0, 0, 0, 0.698)',
    });
    expect(box.querySelector('svg')).not.toBeNull();
    expect(box.textContent).toBe(hasText ? '正在保存' : '');
    if (hasText) {
      expect(screen.getByText('正在保存')).toHaveStyle({
        color: 'rgba(255, 255, 255, 1)',
        fontSize: '15px',
      });
    }
  });

  it('ignores a tap on its barrier and keeps taps from the page', () => {
    const { place } = setup();
    act(() => JYXToast.showLoading(place, { text: '处理中...' }));
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(overlay()).not.toBeNull();
    expect(JYXToast.isShowing).toBe(true);
  });

  it('leaves no overlay after two shows and one hide; a second hide does nothing', async () => {
    const { nav, place } = setup();
    act(() => {
      JYXToast.showLoading(place, { text: '创建中' });
      // Closes the first caller's route and draws its own; both handles stay open.
      JYXToast.showLoading(place, { text: '上传中' });
    });
    // Clears both handles at once. Hiding only the newer handle would draw '创建中' again.
    act(() => JYXToast.hideLoading());
    await flush();
    expect(overlay()).toBeNull();
    expect(JYXToast.isShowing).toBe(false);
    // With nothing shown there is no route to pop, so the page underneath must survive this call.
    act(() => JYXToast.hideLoading());
    expect(nav.topPage()?.name).toBe('/order_list');
    expect(nav.containers[0]?.routes).toHaveLength(1);
  });

  it('removes only its own overlay when a page was pushed over it', async () => {
    const { nav, place } = setup();
    act(() => JYXToast.showLoading(place));
    act(() => {
      void nav.push('/order_detail');
    });
    // The overlay is popped by its own route. Popping whatever is on top would close
    // '/order_detail' instead.
    act(() => JYXToast.hideLoading());
    await flush();
    expect(nav.containers[0]?.routes.map((r) => r.settings.name)).toEqual([
      '/order_list',
      '/order_detail',
    ]);
  });

  it('forgets the overlay when its page closed under it, and then closes nothing', async () => {
    const { nav } = setup();
    act(() => {
      void nav.push('/order_detail');
    });
    const detail = places['/order_detail']!;
    act(() => JYXToast.showLoading(detail));
    // Closing the page settles the overlay's modal promise, and that callback drops the handle
    // without any hide call.
    act(() => detail.pop());
    await flush();
    expect(JYXToast.isShowing).toBe(false);
    act(() => JYXToast.hideLoading());
    expect(nav.topPage()?.name).toBe('/order_list');
  });

  it('goes even when hidden before it was first drawn', async () => {
    const { nav, place } = setup();
    // Left outside `act` so that React has not drawn the overlay when it is hidden. The entry is
    // only marked hidden, and the overlay's effect pops the route on its first render.
    JYXToast.showLoading(place, { text: '加载中' });
    JYXToast.hideLoading();
    await flush();
    expect(overlay()).toBeNull();
    expect(nav.containers[0]?.routes).toHaveLength(1);
  });
});

describe('withLoading', () => {
  beforeEach(() => {
    places = {};
  });

  it('shows the overlay while the work runs and hides it when the work fails', async () => {
    const { place } = setup();
    // Replaced once the work starts, which `withLoading` does in the same step as showing the
    // overlay, so it is ready when the `act` below returns.
    let fail: (e: Error) => void = () => undefined;
    let outcome: Promise<unknown> = Promise.resolve();
    act(() => {
      outcome = withLoading(place, '正在保存', () => new Promise((_r, reject) => (fail = reject)));
    });
    expect(screen.getByText('正在保存')).toBeInTheDocument();
    await act(async () => {
      fail(new Error('网络异常'));
      // The overlay is hidden in a `finally` block, so it is already closed when the rejection
      // arrives here.
      await expect(outcome).rejects.toThrow('网络异常');
    });
    expect(overlay()).toBeNull();
    expect(JYXToast.isShowing).toBe(false);
  });

  it('keeps the overlay while overlapping tasks run, until the last of them ends', async () => {
    const { nav, place } = setup();
    const done: Record<string, () => void> = {};
    // Stores each task's resolver under its name, so a test decides which task ends first.
    const task = (name: string) => () => new Promise<void>((resolve) => (done[name] = resolve));
    let first: Promise<void> = Promise.resolve();
    let second: Promise<void> = Promise.resolve();
    act(() => {
      first = withLoading(place, '正在保存', task('first'));
      second = withLoading(place, '上传中', task('second'));
    });
    expect(overlay()?.textContent).toBe('上传中');
    // The first task is not the newest, so its end only takes it off the list and leaves the drawn
    // overlay untouched.
    await act(async () => {
      done.first!();
      await first;
    });
    expect(overlay()?.textContent).toBe('上传中');
    expect(JYXToast.isShowing).toBe(true);
    await act(async () => {
      done.second!();
      await second;
    });
    expect(overlay()).toBeNull();
    expect(JYXToast.isShowing).toBe(false);
    // Only the page is left: the overlay replaced by the second task did not stay behind as a
    // route.
    expect(nav.containers[0]?.routes).toHaveLength(1);
  });

  it("draws the earlier task's overlay again when the later one ends first", async () => {
    const { place } = setup();
    const done: Record<string, () => void> = {};
    const task = (name: string) => () => new Promise<void>((resolve) => (done[name] = resolve));
    let first: Promise<void> = Promise.resolve();
    let second: Promise<void> = Promise.resolve();
    act(() => {
      first = withLoading(place, '正在保存', task('first'));
      second = withLoading(place, '上传中', task('second'));
    });
    // The newest caller ends here, so its overlay closes and the one still open below it is drawn
    // anew.
    await act(async () => {
      done.second!();
      await second;
    });
    expect(overlay()?.textContent).toBe('正在保存');
    expect(screen.getAllByTestId('jyx-loading')).toHaveLength(1);
    await act(async () => {
      done.first!();
      await first;
    });
    expect(overlay()).toBeNull();
  });

  it("closes a handle once: a second hide leaves another caller's overlay alone", async () => {
    const { place } = setup();
    let mine: ReturnType<typeof JYXToast.showLoading> | undefined;
    act(() => {
      JYXToast.showLoading(place, { text: '导入中' });
      mine = JYXToast.showLoading(place, { text: '添加中' });
    });
    act(() => {
      mine!.hide();
      // The first hide took this handle off the list, so this one returns early and '导入中' stays
      // drawn.
      mine!.hide();
    });
    await flush();
    expect(mine!.isOpen).toBe(false);
    expect(overlay()?.textContent).toBe('导入中');
  });

  it('hands back what the work returned', async () => {
    const { place } = setup();
    await act(async () => {
      await expect(withLoading(place, undefined, async () => 'ok')).resolves.toBe('ok');
    });
    expect(overlay()).toBeNull();
  });
});

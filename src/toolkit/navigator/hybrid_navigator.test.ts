/*
 * Drives a navigator without a view or a real host and checks the routes left, the values the
 * promises give and the notices sent. `setup` builds a fresh navigator with a small route table, a
 * mocked host opener and an observer that writes into `events`. Stack changes and their notices
 * run synchronously, so tests read the stack right after a call and await only promises. A push
 * with `newContainer` gives the promise of the container, while a push onto the current page gives
 * that of the route; many expected values turn on this difference.
 */
import { describe, expect, it, vi } from 'vitest';
import { HybridNavigator, type PageVisibilityObserver } from './hybrid_navigator';
import { PageRoute, type RouteSettings } from './route';

const KNOWN = ['/a', '/b', '/c', '/guarded'];

function setup() {
  const openHostPage = vi.fn(async (name: string) => ({ from: name }));
  const onLastContainerClosed = vi.fn();
  // An object rather than a plain value, since the guard reads `value` when asked: a test can
  // change the answer after the page is open.
  const guardAnswer = { value: true };
  const nav = new HybridNavigator({
    routeFactory: (settings: RouteSettings, id: string) => {
      if (!KNOWN.includes(settings.name)) return null;
      const route = new PageRoute(settings, () => settings.name, id);
      if (settings.name === '/guarded') route.addWillPopGuard(async () => guardAnswer.value);
      return route;
    },
    openHostPage,
    onLastContainerClosed,
  });
  const events: string[] = [];
  const observer: PageVisibilityObserver = {
    onPagePush: (p) => events.push(`push ${p.name}`),
    onPageShow: (p) => events.push(`show ${p.name}`),
    onPageHide: (p) => events.push(`hide ${p.name}`),
    onPagePop: (p) => events.push(`pop ${p.name}`),
    onBackground: () => events.push('background'),
    onForeground: () => events.push('foreground'),
  };
  nav.addObserver(observer);
  const top = () => nav.topRoute()!;
  return { nav, openHostPage, onLastContainerClosed, guardAnswer, events, top };
}

describe('HybridNavigator', () => {
  it('resolves a push on the current page with the raw result the page closes with', async () => {
    const { nav, top } = setup();
    void nav.push('/a', {}, { newContainer: true });
    const pushed = nav.push('/b', { n: 1 });
    // `/b` joins the container of `/a`, so the push gives the route's own promise; `toBe` checks
    // that the very same array comes out, neither copied nor turned into a map.
    const result = [{ kept: 'as is' }];
    top().pop(result);
    await expect(pushed).resolves.toBe(result);
    expect(nav.topPage()?.name).toBe('/a');
  });

  class Model {
    constructor(public title: string) {}
  }
  const model = new Model('团购');
  const map = { ok: true, n: 2 };
  // `finish` passes these values on untouched, while the host gets what `containerResult` makes of
  // them: a Map with text keys becomes a plain object, and a number key, a list, a model or a bare
  // value becomes `{}`.
  it.each([
    ['a map of text keys', map, map],
    ['a Map of text keys', new Map([['k', 'v']]), { k: 'v' }],
    ['a Map with a number key', new Map([[1, 'v']]), {}],
    ['a model', model, {}],
    ['a list', [model], {}],
    ['a text', 'done', {}],
    ['true', true, {}],
  ])(
    'closing the last page of a container with %s hands its opener that value, the host %j',
    async (_, result, forHost) => {
      const { nav, top, onLastContainerClosed } = setup();
      const pushed = nav.push('/a', {}, { newContainer: true });
      top().pop(result);
      await expect(pushed).resolves.toBe(result);
      expect(nav.containers).toHaveLength(0);
      expect(onLastContainerClosed).toHaveBeenCalledWith(forHost);
    },
  );

  // `finish` puts `{}` in place of null and undefined. A page closed without a value above another
  // in its container gives undefined instead, as the guard test below shows.
  it.each([undefined, null])(
    'closing the last page of a container with %s hands its opener an empty map',
    async (result) => {
      const { nav, top, onLastContainerClosed } = setup();
      const pushed = nav.push('/a', {}, { newContainer: true });
      top().pop(result);
      await expect(pushed).resolves.toEqual({});
      expect(onLastContainerClosed).toHaveBeenCalledWith({});
    },
  );

  it('closes only the container of the last page, and tells the host only when none is left', async () => {
    const { nav, top, onLastContainerClosed } = setup();
    void nav.push('/a', {}, { newContainer: true });
    // The stacks are now [/a] and [/b]. Closing `/b` empties the second and leaves one container,
    // so `onLastContainerClosed` stays uncalled.
    const second = nav.push('/b', {}, { newContainer: true });
    top().pop({ picked: 'x' });
    await expect(second).resolves.toEqual({ picked: 'x' });
    expect(nav.topPage()?.name).toBe('/a');
    expect(onLastContainerClosed).not.toHaveBeenCalled();
  });

  it('opens a name without a route as a host page and hands back its result', async () => {
    const { nav, openHostPage } = setup();
    await expect(nav.push('/order', { id: 7 })).resolves.toEqual({ from: '/order' });
    expect(openHostPage).toHaveBeenCalledWith('/order', { id: 7 });
    expect(nav.containers).toHaveLength(0);
  });

  it('closes a covered page by its own handle, leaving the top page in place', async () => {
    const { nav } = setup();
    void nav.push('/a', {}, { newContainer: true });
    const b = nav.push('/b');
    // Keep the handle while `/b` is on top, because `topRoute` gives `/c` after the next push.
    // Removal goes by the route's index, so [/a, /b, /c] becomes [/a, /c].
    const bRoute = nav.topRoute()!;
    void nav.push('/c');
    bRoute.pop('b done');
    await expect(b).resolves.toBe('b done');
    expect(nav.containers[0]!.routes.map((r) => r.settings.name)).toEqual(['/a', '/c']);
  });

  it('asks the guard on a back request, while a pop from code bypasses it', async () => {
    const { nav, guardAnswer } = setup();
    void nav.push('/a', {}, { newContainer: true });
    const guarded = nav.push('/guarded');
    guardAnswer.value = false;
    await expect(nav.back()).resolves.toBe(false);
    expect(nav.topPage()?.name).toBe('/guarded');
    guardAnswer.value = true;
    await expect(nav.back()).resolves.toBe(true);
    // `back` removes the route with no result, and `/a` is still below, so the push gives
    // undefined and not `{}`.
    await expect(guarded).resolves.toBeUndefined();

    const again = nav.push('/guarded');
    guardAnswer.value = false;
    nav.topRoute()!.pop('by code');
    await expect(again).resolves.toBe('by code');
  });

  it('answers a back request with nothing open as not closed', async () => {
    const { nav } = setup();
    await expect(nav.back()).resolves.toBe(false);
  });

  it('closes a modal first on a back request, and its promise gets no result', async () => {
    const { nav } = setup();
    void nav.push('/a', {}, { newContainer: true });
    // With no `over` the sheet goes onto the top container and becomes its top route, which is the
    // one `back` asks and removes.
    const sheet = nav.showModal('bottomSheet', () => 'sheet');
    await expect(nav.back()).resolves.toBe(true);
    await expect(sheet).resolves.toBeUndefined();
    expect(nav.topPage()?.name).toBe('/a');
  });

  it('takes the modals over a page with it when the page closes', async () => {
    const { nav } = setup();
    void nav.push('/a', {}, { newContainer: true });
    void nav.push('/b');
    const page = nav.topRoute()!;
    const dialog = nav.showModal('dialog', () => 'd', {}, page);
    page.pop();
    await expect(dialog).resolves.toBeUndefined();
    expect(nav.topRoute()?.settings.name).toBe('/a');
    // A page that already closed opens nothing over the page now on top.
    await expect(nav.showModal('dialog', () => 'late', {}, page)).resolves.toBeUndefined();
    expect(nav.topRoute()?.settings.name).toBe('/a');
  });

  it('pops until the named page across containers, closing the containers above', async () => {
    const { nav } = setup();
    void nav.push('/a', {}, { newContainer: true });
    void nav.push('/b');
    // The stacks are [/a, /b] and, after the next push, [/c, /a]. The search runs from the top
    // down and finds `/b` at index 1 of the first, so the whole second container closes without a
    // value and its promise gives `{}`.
    const third = nav.push('/c', {}, { newContainer: true });
    void nav.push('/a');
    nav.popUntil('/b');
    await expect(third).resolves.toEqual({});
    expect(nav.topPage()?.name).toBe('/b');
    nav.popUntil('/nowhere');
    expect(nav.topPage()?.name).toBe('/b');
  });

  it('replaces the caller page, keeping the container open for the new one', async () => {
    const { nav, top } = setup();
    // This is the promise of the container, not of `/a`. The replace swaps routes inside one
    // change without closing the container, so it stays pending until `/b`, by then the last page,
    // closes.
    const container = nav.push('/a', {}, { newContainer: true });
    const old = top();
    void nav.replace(old, '/b');
    await expect(old.popped).resolves.toBeUndefined();
    expect(nav.topPage()).toMatchObject({ name: '/b', arguments: {} });
    top().pop({ done: 1 });
    await expect(container).resolves.toEqual({ done: 1 });
  });

  it('replaces a covered caller in its place, with its modals, and leaves the top page alone', async () => {
    const { nav, top, events } = setup();
    void nav.push('/a', {}, { newContainer: true });
    const list = top();
    // With `/b` pushed the routes are [/a, sheet, /b]. The replace notes index 0, takes out the
    // sheet and `/a`, then inserts `/c` at 0, which gives [/c, /b].
    const sheet = nav.showModal('bottomSheet', () => 'sheet', {}, list);
    void nav.push('/b');
    const detail = top();
    events.length = 0;
    const replaced = nav.replace(list, '/c', { from: 'list' });
    await expect(sheet).resolves.toBeUndefined();
    expect(nav.containers[0]!.routes.map((r) => r.settings.name)).toEqual(['/c', '/b']);
    expect(nav.topRoute()).toBe(detail);
    // The page on top stays shown: no show or hide notices, only the swap below it.
    expect(events).toEqual(['push /c', 'pop /a']);
    expect(nav.positionOf(detail)).toBe(1);
    // A late replace from the page that already went replaces nothing.
    await expect(nav.replace(list, '/a')).resolves.toBeUndefined();
    expect(nav.containers[0]!.routes.map((r) => r.settings.name)).toEqual(['/c', '/b']);
    nav.containers[0]!.routes[0]!.pop('done');
    await expect(replaced).resolves.toBe('done');
  });

  it('closes the caller and opens the host page when the new name is none of the app', async () => {
    const { nav, top, openHostPage } = setup();
    void nav.push('/a', {}, { newContainer: true });
    void nav.push('/b');
    await expect(nav.replace(top(), 'hostPage')).resolves.toEqual({ from: 'hostPage' });
    expect(openHostPage).toHaveBeenCalledWith('hostPage', {});
    expect(nav.topPage()?.name).toBe('/a');
  });

  it('keeps the page a slow guard was asked for, when code closed it meanwhile', async () => {
    const { nav, top } = setup();
    void nav.push('/a', {}, { newContainer: true });
    void nav.push('/b');
    const below = top();
    let allow!: (ok: boolean) => void;
    const guarded = nav.push('/c');
    const page = top();
    // `allow` gets its value only when the guard is asked, so `back` has to be called before
    // `allow(true)`.
    page.addWillPopGuard(() => new Promise<boolean>((resolve) => (allow = resolve)));
    const back = nav.back();
    // The page closes while `back` still waits. On resuming, `back` finds the route inactive and
    // returns false, which keeps `/b` open and lets 'by code' stand as the result.
    page.pop('by code');
    allow(true);
    await expect(back).resolves.toBe(false);
    await expect(guarded).resolves.toBe('by code');
    expect(nav.topRoute()).toBe(below);
  });

  it('closes nothing when a page opened over the asked one while its guard thought', async () => {
    const { nav, top } = setup();
    void nav.push('/a', {}, { newContainer: true });
    void nav.push('/b');
    const asked = top();
    let allow!: (ok: boolean) => void;
    const answer = new Promise<boolean>((resolve) => (allow = resolve));
    asked.addWillPopGuard(() => answer);
    const back = nav.back();
    const second = nav.back();
    // `/b` stays active but is no longer the top route, and that alone makes both requests return
    // false.
    void nav.push('/c');
    allow(true);
    await expect(back).resolves.toBe(false);
    await expect(second).resolves.toBe(false);
    expect(nav.containers[0]!.routes.map((r) => r.settings.name)).toEqual(['/a', '/b', '/c']);
  });

  it('closes one page for two quick back requests that a slow guard answers together', async () => {
    const { nav, top } = setup();
    void nav.push('/a', {}, { newContainer: true });
    void nav.push('/b');
    let allow!: (ok: boolean) => void;
    const answer = new Promise<boolean>((resolve) => (allow = resolve));
    top().addWillPopGuard(() => answer);
    // Both hold `/b` as the route they asked about. The first to resume removes it; the second
    // finds it inactive and returns false rather than closing `/a`.
    const backs = [nav.back(), nav.back()];
    allow(true);
    await expect(Promise.all(backs)).resolves.toEqual([true, false]);
    expect(nav.topPage()?.name).toBe('/a');
  });

  it('settles a closed route once: a second pop or a late close changes nothing', async () => {
    const { nav, top } = setup();
    void nav.push('/a', {}, { newContainer: true });
    const pushed = nav.push('/b');
    const page = top();
    page.pop('first');
    page.pop('second');
    nav.removeRoute(page, 'third');
    await expect(pushed).resolves.toBe('first');
    expect(nav.topPage()?.name).toBe('/a');
    expect(page.stackPosition).toBeUndefined();
  });

  it('sends visibility notices in order and first-show once per page', () => {
    const { nav, events, top } = setup();
    void nav.push('/a', {}, { newContainer: true });
    const first = top();
    const seen: string[] = [];
    // The listener comes after the push, which already sent the first show synchronously, so
    // `seen` starts with the hide and returning to `/a` gives a plain show.
    first.addVisibilityListener({
      onFirstShow: () => seen.push('first'),
      onShow: () => seen.push('show'),
      onHide: () => seen.push('hide'),
      onBackground: () => seen.push('bg'),
    });
    void nav.push('/b');
    top().pop();
    nav.lifecycle('background');
    nav.lifecycle('foreground');
    // The old page hides before the new one is pushed and shows; on the way back `/b` hides, then
    // pops, and `/a` shows last.
    expect(events).toEqual([
      'push /a',
      'show /a',
      'hide /a',
      'push /b',
      'show /b',
      'hide /b',
      'pop /b',
      'show /a',
      'background',
      'foreground',
    ]);
    expect(seen).toEqual(['hide', 'show', 'bg']);
  });

  it('tells the top page information and gives each page its own id', () => {
    const { nav } = setup();
    void nav.push('/a', { x: 1 }, { newContainer: true });
    const first = nav.topPage()!;
    void nav.push('/a');
    // The same name twice, yet each push draws a fresh page id, while the second page joins the
    // container of the first.
    const second = nav.topPage()!;
    expect(first).toMatchObject({ name: '/a', arguments: { x: 1 } });
    expect(second.uniqueId).not.toBe(first.uniqueId);
    expect(second.containerId).toBe(first.containerId);
  });
});

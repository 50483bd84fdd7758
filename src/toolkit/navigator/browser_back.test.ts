/*
 * Opens two pages in one container, sends a window event and checks which page is then on top.
 * `opened` binds the navigator to the window and leaves the remover in `unbind`. `afterEach` calls
 * it, so a navigator from one test does not hear the events of the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bindBrowserBack } from './browser_back';
import { HybridNavigator } from './hybrid_navigator';
import { PageRoute } from './route';

let unbind: (() => void) | undefined;
afterEach(() => unbind?.());

function opened() {
  const nav = new HybridNavigator({
    routeFactory: (s, id) => new PageRoute(s, () => null, id),
    openHostPage: async () => ({}),
  });
  void nav.push('/a', {}, { newContainer: true });
  void nav.push('/b');
  unbind = bindBrowserBack(nav);
  return nav;
}

/**
 * `back` awaits the guards before it removes the route, so the top page changes some microtasks
 * after the event; a timer runs once those are done.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('browser back and Escape', () => {
  it.each([
    ['the browser’s back', () => window.dispatchEvent(new PopStateEvent('popstate'))],
    ['Escape', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('%s is a back request for the top page', async (_, press) => {
    const nav = opened();
    press();
    await settle();
    expect(nav.topPage()?.name).toBe('/a');
  });

  it('asks the page’s guard like any back request', async () => {
    const nav = opened();
    nav.topRoute()!.addWillPopGuard(() => false);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await settle();
    expect(nav.topPage()?.name).toBe('/b');
  });

  it('leaves other keys alone', async () => {
    const nav = opened();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await settle();
    expect(nav.topPage()?.name).toBe('/b');
  });
});

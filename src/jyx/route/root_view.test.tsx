/*
 * Checks what the observer does with a navigator's notices: it logs a line for each, and after a
 * page show on Android it sends the last applied overlay style again. The fake host names the
 * platform, and the theme-color meta tag shows which style is in force.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import {
  resetPlatformFlag,
  platformFlag,
  PageRoute,
  HybridNavigator,
} from '../../toolkit/navigator';
import { resetSystemChrome, setSystemUIOverlayStyle } from '../../toolkit/system_chrome';
import { AppLifecycleObserver } from './root_view';

// The platform flag, the last style and the meta tag all outlive a test. A leftover tag would
// break the test that expects none.
afterEach(() => {
  resetPlatformFlag();
  resetSystemChrome();
  document.querySelector('meta[name="theme-color"]')?.remove();
});

async function observed(platform: 'android' | 'ios') {
  new FakeHost().install().reply('HybridContainerChannel', 'getPlatform', platform);
  // Awaited after the host is installed and before the navigator exists, so the platform is known
  // by the time of the first notice.
  await platformFlag();
  const nav = new HybridNavigator({
    routeFactory: (s, id) => new PageRoute(s, () => null, id),
    openHostPage: async () => ({}),
  });
  nav.addObserver(AppLifecycleObserver);
  return nav;
}

const themeColor = () =>
  document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

describe('AppLifecycleObserver', () => {
  it('prints one console line for each notice', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const nav = await observed('ios');
    void nav.push('/a', {}, { newContainer: true });
    void nav.push('/b');
    nav.topRoute()!.pop();
    nav.lifecycle('background');
    nav.lifecycle('foreground');
    // Pushing /a gives the first two lines. Pushing /b gives hide, push and show; popping it gives
    // hide, pop and show; the two app notices add one line each. Nothing is awaited in between, so
    // the lines must be printed synchronously.
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'AppLifecycleObserver - onPagePush',
      'AppLifecycleObserver - onPageShow',
      'AppLifecycleObserver - onPageHide',
      'AppLifecycleObserver - onPagePush',
      'AppLifecycleObserver - onPageShow',
      'AppLifecycleObserver - onPageHide',
      'AppLifecycleObserver - onPagePop',
      'AppLifecycleObserver - onPageShow',
      'AppLifecycleObserver - onBackground',
      'AppLifecycleObserver - onForground',
    ]);
  });

  it('sends nothing on a page show before any overlay style was applied', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const nav = await observed('android');
    void nav.push('/a', {}, { newContainer: true });
    // Lets any delayed re-send run first, so the missing tag is not just a matter of checking too
    // early.
    vi.runAllTimers();
    expect(themeColor()).toBeUndefined();
    vi.useRealTimers();
  });

  it.each([
    ['android', '#07c160'],
    ['ios', '#ffffff'],
  ] as const)(
    'on %s re-sends the last applied style after a show: %s',
    async (platform, expected) => {
      vi.useFakeTimers();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const nav = await observed(platform);
      setSystemUIOverlayStyle({ statusBarColor: '#07c160' });
      // Something else changed the platform's bar since.
      document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')!.content = '#ffffff';
      void nav.push('/a', {}, { newContainer: true });
      // Still white straight after the push, because the re-send waits on a timer. Once the timers
      // run, Android returns to #07c160 while iOS keeps #ffffff.
      expect(themeColor()).toBe('#ffffff');
      vi.runAllTimers();
      expect(themeColor()).toBe(expected);
      vi.useRealTimers();
    },
  );
});

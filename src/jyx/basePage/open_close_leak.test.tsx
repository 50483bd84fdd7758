// Opening and closing pages must leave nothing behind: no host-event
// listener, no timer, no scene proxy hold, no Blob URL beyond the bounded
// picture cache, no navigator listener.
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import { Controller, useController } from '../../toolkit/controller';
import {
  bindHybridContainerChannel,
  hostEventListenerCount,
  HybridNavigator,
  HybridNavigatorView,
  PageRoute,
  useHostEvent,
  useNavigator,
  useRoute,
  type Route,
  type RouteArguments,
} from '../../toolkit/navigator';
import {
  acquireSceneProxyUserNo,
  sceneProxyHoldCount,
  sceneProxyUserNo,
} from '../../network/scene_proxy';
import { JYXImage } from '../../jyx_image/jyx_image';
import { imageCache } from '../../jyx_image/image_cache';
import {
  InterfacePageModule,
  JYXBasePage,
  JYXBasePageDataSource,
  JYXBasePageState,
} from './base_page';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Fifty visits share three addresses by i % 3, so visits 0, 3 and 6 show the same picture. Were a
 * URL made per visit, the final count would be far above three.
 */
const PICTURES = ['a', 'b', 'c'].map((n) => `https://img.example.test/${n}.png`);

/** A page's controller that starts everything a page may start. */
class OrdersController extends Controller {
  paid = 0;
  constructor(private readonly route: Route) {
    super();
  }
  /**
   * Starts one host-event listener, two timers and one hold. Each test step moves the clock by 1
   * ms, so neither timer comes due while the page is open; both are still pending at the close,
   * and the timer count falls back only if closing clears them.
   */
  protected override onStart(): void {
    this.listenHostEvent('orderPaid', () => (this.paid += 1));
    this.setInterval(() => this.notify(), 30_000);
    this.setTimeout(() => this.notify(), 60_000);
    this.own(acquireSceneProxyUserNo('U10003', this.route));
  }
}

function OrdersPage({ picture }: { picture: string }) {
  const route = useRoute();
  const nav = useNavigator();
  const controller = useController(() => new OrdersController(route));
  // The second host listener of the page. Its event pops the page from outside, so the
  // subscription must survive being the cause of its own removal.
  useHostEvent('orderRefunded', () => nav.pop());
  return (
    <div>
      <p>已付 {controller.paid} 单</p>
      {JYXImage.setUrl(picture, { width: 40, height: 40 })}
    </div>
  );
}

class CaptainSource extends JYXBasePageDataSource<{ nickName: string }> {
  data: { nickName: string } | undefined;
  get pageData() {
    return this.data;
  }
  /**
   * The body has no await, so the data and the hold are in place when the call returns. The hold
   * reads the route from the context, which the frame attaches before it starts this load.
   */
  async loadPageData() {
    this.data = { nickName: '鲜果团长小林' };
    this.holdSceneProxyUserNo('U10001');
  }
}

class CaptainState extends JYXBasePageState<CaptainSource> {
  createDataSource() {
    return new CaptainSource();
  }
  /**
   * With no modules, a refresh runs the page load alone, so what is left behind can come only from
   * the frame and the data source.
   */
  registerPageModules(): InterfacePageModule[] {
    return [];
  }
  get loadMoreFooter() {
    return undefined;
  }
}

let blobs: number;
let live: Set<string>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
  // The cache outlives a single test. It is emptied before the counting functions are installed,
  // so pictures kept from earlier do not touch `live`.
  imageCache.clear();
  blobs = 0;
  live = new Set();
  // A URL enters `live` when made and leaves when revoked, so the size of the set is the number
  // still held, while `blobs` only keeps the names distinct.
  URL.createObjectURL = vi.fn(() => {
    const url = `blob:test/${++blobs}`;
    live.add(url);
    return url;
  });
  URL.revokeObjectURL = vi.fn((url: string) => void live.delete(url));
});

afterEach(() => {
  imageCache.clear();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function app() {
  const host = new FakeHost()
    .install()
    .reply('JyxEnvChannel', 'checkValid', true)
    .reply('ImageChannel', 'downloadImage', PNG)
    .reply('HybridContainerChannel', 'containerClosed', null);
  const nav = new HybridNavigator({
    routeFactory: (settings: { name: string; arguments: RouteArguments }, id) =>
      new PageRoute(
        settings,
        () =>
          settings.name === '/home' ? (
            <p>首页</p>
          ) : settings.name === '/captain_page' ? (
            <JYXBasePage arguments={settings.arguments} createState={(a) => new CaptainState(a)} />
          ) : (
            <OrdersPage picture={String(settings.arguments.picture)} />
          ),
        id,
      ),
    openHostPage: async () => ({}),
  });
  bindHybridContainerChannel(nav);
  render(<HybridNavigatorView navigator={nav} />);
  return { host, nav };
}

/**
 * Moves the fake clock by 1 ms inside act; the async form also lets pending promises settle, so
 * loads finish and React redraws before the next expectation.
 */
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(1)));

describe('opening and closing pages 50 times', () => {
  it('leaves no listener, timer, hold or Blob URL behind', async () => {
    // Only timeouts and intervals are faked, which are the kinds the orders page starts and
    // getTimerCount has to see.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const { host, nav } = app();
    act(() => void nav.push('/home', {}, { newContainer: true }));
    await flush();
    // Measured once the home page has settled, so whatever it keeps for itself is part of the base
    // and the checks below see only what the visits add.
    const base = {
      hostEvents: hostEventListenerCount(),
      timers: vi.getTimerCount(),
      holds: sceneProxyHoldCount(),
      navigatorListeners: nav.listenerCount,
    };

    for (let i = 0; i < 50; i++) {
      act(() => void nav.push('/captain_page', { user_no: 'U10001' }));
      act(() => void nav.push('/orders', { picture: PICTURES[i % PICTURES.length] }));
      await flush();
      // One hold comes from the captain page and one from the orders page. The two host listeners
      // and two timers checked next all belong to the orders page.
      expect(sceneProxyHoldCount()).toBe(base.holds + 2);
      expect(hostEventListenerCount()).toBe(base.hostEvents + 2);
      expect(vi.getTimerCount()).toBe(base.timers + 2);
      // The orders page on top acts for its captain, though the page below loaded later.
      expect(sceneProxyUserNo()).toBe('U10003');
      await act(() => host.callApp('HybridContainerChannel', 'event', { name: 'orderPaid' }));
      // Half the orders pages close by the host's event, half by code.
      if (i % 2 === 0) {
        await act(() => host.callApp('HybridContainerChannel', 'event', { name: 'orderRefunded' }));
      } else {
        act(() => nav.topRoute()!.pop());
      }
      // The orders page is already gone, so this pop closes the captain page and leaves home on
      // top for the next round.
      act(() => nav.topRoute()!.pop());
      await flush();
    }

    expect(nav.topPage()?.name).toBe('/home');
    expect({
      hostEvents: hostEventListenerCount(),
      timers: vi.getTimerCount(),
      holds: sceneProxyHoldCount(),
      navigatorListeners: nav.listenerCount,
    }).toEqual(base);
    // One Blob URL per picture shown, kept by the bounded cache, none per visit.
    expect(live.size).toBe(PICTURES.length);
    expect(imageCache.size).toBe(PICTURES.length);
    // Emptying the cache must revoke each URL it kept, which takes `live` from three to zero.
    imageCache.clear();
    expect(live.size).toBe(0);
  });
});

/*
 * Tests how lazy route rows bring a page up: when the chunk loads, when its requests or controller
 * start, when the page is first drawn, and what happens on failure or early closing. `mount` puts
 * the rows behind a real navigator; a test then pushes a route, lets the chunk and the answer
 * arrive by hand, and checks the state between those steps. Requests can leave with the push,
 * through a row's `ahead`, or only once the chunk is there, through a start function or a
 * controller.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { HybridNavigator, HybridNavigatorView } from '../../toolkit/navigator';
import { JYXCommonPageRouteBuilder } from './jyx_common_page_route_builder';
import { installEnvelopeHost, hostRequests } from '../../../standin/host/test_network';
import * as request_kit from '../../network/request_kit';
import { Controller, useOwnedController } from '../../toolkit/controller';
import { useSelector } from '../../toolkit/store';
import {
  FIRST_SCREEN_WAIT_MS,
  lazyPages,
  pageWithController,
  pageWithStart,
  type PageTable,
} from './lazy_pages';
import { required, text } from './route_args';
import type { RouteRows } from './route_table';
import { deferred } from '../../../standin/host/test_helpers';

/**
 * Builds pages with the app's own route class, so an error while building lands in its boundary
 * and shows as an alert. A name without a row gives null.
 */
function mount(rows: RouteRows) {
  const nav = new HybridNavigator({
    routeFactory: (settings, id) => {
      const build = rows[settings.name];
      return build
        ? new JYXCommonPageRouteBuilder(settings, () => build(settings.arguments), id)
        : null;
    },
    openHostPage: async () => ({}),
  });
  render(<HybridNavigatorView navigator={nav} />);
  return nav;
}

/** Runs a step whose page error React and the boundary write to the console. */
async function quietly(run: () => Promise<void>) {
  const consoleError = console.error;
  console.error = () => undefined;
  try {
    // Awaited before the console comes back, because the page error appears only after the chunk
    // has settled.
    await run();
  } finally {
    console.error = consoleError;
  }
}

/**
 * Used both by the row's `ahead` and by the page's `ask`, which must name the same request for the
 * early reply to fit.
 */
const SITE_PATH = '/api/jyx_gateway/self_pick_site/detail';

/** Shows the site name the start request brought. */
function SiteName({ name }: { name: Promise<string | undefined> }) {
  // Undefined until the promise resolves, so the full text on screen proves that the reply reached
  // the page.
  const [shown, setShown] = useState<string>();
  useEffect(() => {
    // Runs again only for a different promise; the name already shown stays until the new one
    // resolves.
    void name.then(setShown);
  }, [name]);
  return <p>{`自提点 ${shown ?? ''}`}</p>;
}

describe('lazyPages', () => {
  it('loads a subsystem once for all its pages, and reads the arguments in the lazy module', async () => {
    const load = vi.fn(async () => ({
      pages: {
        '/site_list': () => <p>自提点列表</p>,
        '/site_detail': (args: Record<string, unknown>) => (
          <p>{`自提点 ${required(args, 'site_id', text)}`}</p>
        ),
      },
    }));
    const page = lazyPages(load);
    const rows: RouteRows = {
      '/site_list': page('/site_list'),
      '/site_detail': page('/site_detail'),
    };
    // Making the rows must not fetch the chunk; only opening a page may.
    expect(load).not.toHaveBeenCalled();
    const nav = mount(rows);
    act(() => {
      void nav.push('/site_list', {}, { newContainer: true });
    });
    expect(await screen.findByText('自提点列表')).toBeInTheDocument();
    act(() => {
      // Opens in the same container from the module already loaded. `site_id` is read by the lazy
      // page itself, giving "自提点 S1".
      void nav.push('/site_detail', { site_id: 'S1' }, { newContainer: false });
    });
    expect(await screen.findByText('自提点 S1')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // In the first case the push carries no `site_id`, so `required` fails; in the second the loaded
  // table has no entry for the route. Both must end in the same error view.
  it.each([
    [
      'arguments that do not fit',
      {
        '/site_detail': (args: Record<string, unknown>) => <p>{required(args, 'site_id', text)}</p>,
      },
    ],
    ['a name its module lacks', {}],
  ])('shows the error view for %s', async (_, pages) => {
    // The cast hides the missing entry from the type checker, so that the run-time case can be
    // reached.
    const page = lazyPages(async () => ({ pages: pages as Record<string, () => null> }));
    const nav = mount({ '/site_detail': page('/site_detail') });
    await quietly(async () => {
      act(() => {
        void nav.push('/site_detail', {}, { newContainer: true });
      });
      expect(await screen.findByRole('alert')).toBeInTheDocument();
    });
  });

  it('asks for a chunk again when another of its pages opens after it failed to arrive', async () => {
    // The first load rejects and later ones succeed. If the rejected promise were kept, all the
    // pages of this chunk would stay broken.
    const load = vi
      .fn<() => Promise<{ pages: Record<'/x' | '/y', () => React.ReactNode> }>>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue({ pages: { '/x': () => <p>X</p>, '/y': () => <p>第二次</p> } });
    const page = lazyPages(load);
    // Both rows come from one `lazyPages` call and so share its load, which is why opening `/y`
    // shows whether the failure of `/x` was forgotten.
    const nav = mount({ '/x': page('/x'), '/y': page('/y') });
    await quietly(async () => {
      act(() => {
        void nav.push('/x', {}, { newContainer: true });
      });
      expect(await screen.findByRole('alert')).toBeInTheDocument();
    });
    act(() => {
      void nav.push('/y', {}, { newContainer: true });
    });
    expect(await screen.findByText('第二次')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe('a page with start requests', () => {
    // Sets up a page whose chunk arrives only when the test calls `arrive`, and whose first screen
    // waits for `answer`.
    function sitePages(answer: Promise<string>) {
      const start = vi.fn((args: Record<string, unknown>) => ({
        siteName: answer,
        siteId: required(args, 'site_id', text),
      }));
      const chunk = deferred<{ pages: Record<string, ReturnType<typeof pageWithStart>> }>();
      const page = lazyPages(() => chunk.promise);
      // The three functions start the requests, draw from what the start returned, and pick the
      // promise the first drawing waits for.
      const pages = {
        '/site_detail': pageWithStart(
          start,
          (_args, sent) => <p>{`自提点 ${sent.siteId}`}</p>,
          (sent) => sent.siteName,
        ),
      };
      return { start, arrive: () => chunk.resolve({ pages }), row: page('/site_detail') };
    }

    it('sends them once, when the chunk arrives, and draws the page once its first screen is answered', async () => {
      const answer = deferred<string>();
      const { start, arrive, row } = sitePages(answer.promise);
      const nav = mount({ '/site_detail': row });
      act(() => {
        void nav.push('/site_detail', { site_id: 'S1' }, { newContainer: true });
      });
      // The start function lives in the chunk, so it cannot run before the chunk is there.
      expect(start).not.toHaveBeenCalled();
      await act(async () => arrive());
      expect(start).toHaveBeenCalledTimes(1);
      // The second argument is the request sent with the push; this row names none, so it is
      // undefined.
      expect(start).toHaveBeenCalledWith({ site_id: 'S1' }, undefined);
      // The chunk is there but the site name is not, so the page is still held back.
      expect(screen.queryByText('自提点 S1')).not.toBeInTheDocument();
      await act(async () => answer.resolve('幸福里'));
      expect(await screen.findByText('自提点 S1')).toBeInTheDocument();
      // Drawing uses what the first start returned and must not send the requests a second time.
      expect(start).toHaveBeenCalledTimes(1);
    });

    it('draws the page after a short wait when the answer is slow', async () => {
      // Only the timeouts are faked; promises keep running, so the chunk can still arrive in the
      // normal way.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        // Never resolves, so only the time limit can bring the page up.
        const { arrive, row } = sitePages(new Promise<string>(() => undefined));
        const nav = mount({ '/site_detail': row });
        act(() => {
          void nav.push('/site_detail', { site_id: 'S2' }, { newContainer: true });
        });
        await act(async () => arrive());
        expect(screen.queryByText('自提点 S2')).not.toBeInTheDocument();
        // Moves the clock by just the allowed wait; the async `act` also lets the redraw finish,
        // so the page can be read at once.
        await act(async () => vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS));
        expect(screen.getByText('自提点 S2')).toBeInTheDocument();
      } finally {
        vi.useRealTimers();
      }
    });

    it("sends its row's request with the push, before the chunk, and hands it to the start", async () => {
      const host = installEnvelopeHost({ success: true, result: '幸福里' });
      const chunk = deferred<{ pages: PageTable }>();
      const page = lazyPages(() => chunk.promise);
      // `body` maps a request key to the name of the route argument that fills it: a push with
      // `site_id` 'S4' sends `{ site_id: 'S4' }`.
      const ahead = { path: SITE_PATH, body: { site_id: 'site_id' } };
      const nav = mount({ '/site_detail': page('/site_detail', { ahead }) });
      act(() => {
        void nav.push('/site_detail', { site_id: 'S4' }, { newContainer: true });
      });
      // The chunk is still pending, so this request can only have come from the row.
      await vi.waitFor(() => expect(hostRequests(host)).toHaveLength(1));
      // The start receives the request already sent and passes it to `ask` as `ahead`, so that
      // `ask` reads its reply instead of sending another.
      const pages = {
        '/site_detail': pageWithStart(
          (args, sent) =>
            request_kit.ask({
              path: SITE_PATH,
              body: { site_id: required(args, 'site_id', text) },
              read: request_kit.textResult,
              ahead: sent,
            }),
          (_args, name) => <SiteName name={name} />,
          (name) => name,
        ),
      };
      await act(async () => chunk.resolve({ pages }));
      expect(await screen.findByText('自提点 幸福里')).toBeInTheDocument();
      // Still one after the name is shown; a second would mean the early reply was passed over.
      expect(hostRequests(host)).toHaveLength(1);
      expect(hostRequests(host)[0]!.body).toEqual({ site_id: 'S4' });
    });

    it('hands the request sent with the push to a plain page builder, whose page reads it', async () => {
      const host = installEnvelopeHost({ success: true, result: '幸福里' });
      const chunk = deferred<{ pages: PageTable }>();
      const page = lazyPages(() => chunk.promise);
      const ahead = { path: SITE_PATH, body: { site_id: 'site_id' } };
      const nav = mount({ '/site_detail': page('/site_detail', { ahead }) });
      act(() => {
        void nav.push('/site_detail', { site_id: 'S7' }, { newContainer: true });
      });
      await vi.waitFor(() => expect(hostRequests(host)).toHaveLength(1));
      // There is no start function here: the builder itself gets the request as its second
      // argument, and asks while the page is being built.
      const pages: PageTable = {
        '/site_detail': (args, sent) => (
          <SiteName
            name={request_kit.ask({
              path: SITE_PATH,
              body: { site_id: required(args, 'site_id', text) },
              read: request_kit.textResult,
              ahead: sent,
            })}
          />
        ),
      };
      await act(async () => chunk.resolve({ pages }));
      expect(await screen.findByText('自提点 幸福里')).toBeInTheDocument();
      expect(hostRequests(host)).toHaveLength(1);
    });

    it('sends fixed and given optional keys with it, and is read by a body built in another order', async () => {
      const host = installEnvelopeHost({ success: true, result: '幸福里' });
      const chunk = deferred<{ pages: PageTable }>();
      const page = lazyPages(() => chunk.promise);
      // `fixed` values go out as written, while `optional` keys are sent only if the push carries
      // their argument. This push has a `keyword` but no `category_id`, so the latter is left out
      // of the body.
      const ahead = {
        path: SITE_PATH,
        body: { site_id: 'site_id' },
        optional: { keyword: 'keyword', category_id: 'category_id' },
        fixed: { page_size: 20, page_number: 1 },
      };
      const nav = mount({ '/site_detail': page('/site_detail', { ahead }) });
      act(() => {
        void nav.push('/site_detail', { site_id: 'S6', keyword: '东门' }, { newContainer: true });
      });
      await vi.waitFor(() => expect(hostRequests(host)).toHaveLength(1));
      // Holds the same four keys as the early request in a different order, so a comparison that
      // depended on key order would miss the reply and send a second request.
      const pages = {
        '/site_detail': pageWithStart(
          (args, sent) =>
            request_kit.ask({
              path: SITE_PATH,
              body: { page_number: 1, keyword: '东门', page_size: 20, site_id: args.site_id },
              read: request_kit.textResult,
              ahead: sent,
            }),
          (_args, name) => <SiteName name={name} />,
          (name) => name,
        ),
      };
      await act(async () => chunk.resolve({ pages }));
      expect(await screen.findByText('自提点 幸福里')).toBeInTheDocument();
      expect(hostRequests(host)).toHaveLength(1);
      expect(hostRequests(host)[0]!.body).toEqual({
        page_size: 20,
        page_number: 1,
        site_id: 'S6',
        keyword: '东门',
      });
    });

    // Each case breaks one condition alone. The first three keep `kind` at 1, an allowed value, so
    // only `site_id` can hold the request back; the last has a good `site_id` but a `kind` of 3,
    // outside 1 and 2.
    it.each([
      ['an argument it carries is missing', { kind: 1 }],
      ['an argument it carries is empty', { site_id: '', kind: 1 }],
      ['an argument it carries is no text or integer', { site_id: 1.5, kind: 1 }],
      ['an argument holds none of the values it is sent for', { site_id: 'S5', kind: 3 }],
    ])('sends nothing ahead when %s, and opens the page', async (_, args) => {
      const host = installEnvelopeHost({ success: true, result: '幸福里' });
      const page = lazyPages(async () => ({ pages: { '/site_detail': () => <p>自提点</p> } }));
      // `when` lists the values an argument must have for the request to be sent ahead.
      const ahead = { path: SITE_PATH, body: { site_id: 'site_id' }, when: { kind: [1, 2] } };
      const nav = mount({ '/site_detail': page('/site_detail', { ahead }) });
      act(() => {
        void nav.push('/site_detail', args, { newContainer: true });
      });
      // Opening must not depend on the early request. Once the page is drawn, a request sent with
      // the push would already be in the host's list.
      expect(await screen.findByText('自提点')).toBeInTheDocument();
      expect(hostRequests(host)).toEqual([]);
    });

    it('sends nothing for a container closed before the chunk arrived', async () => {
      // The answer is ready from the beginning, so a slow reply cannot be the reason that nothing
      // starts.
      const { start, arrive, row } = sitePages(Promise.resolve('幸福里'));
      const nav = mount({ '/site_detail': row });
      act(() => {
        void nav.push('/site_detail', { site_id: 'S3' }, { newContainer: true });
      });
      // Closes the container while the chunk is still pending; its later arrival must not send
      // requests for a page that is gone.
      act(() => nav.removeRoute(nav.topRoute()!, undefined));
      await act(async () => arrive());
      expect(start).not.toHaveBeenCalled();
    });
  });

  describe('a page with its controller started before drawing', () => {
    /** Loads a site name at start; counts its starts and disposals. */
    class SiteController extends Controller {
      /**
       * The controllers are made inside the row's factory, out of the tests' reach, so each one
       * records itself here.
       */
      static made: SiteController[] = [];
      name: string | undefined;
      /**
       * Set by `onStart`. Unlike `pageWithStart`, the row is given no function that picks a
       * promise; the controller carries its first load itself.
       */
      firstLoad: Promise<unknown> | undefined;
      starts = 0;
      disposals = 0;
      constructor(private readonly answer: Promise<string>) {
        super();
        SiteController.made.push(this);
      }
      protected override onStart(): void {
        this.starts++;
        // Stores the promise after `then`, not the bare answer, so the name is already set when
        // `firstLoad` resolves and a page drawn after it never shows the loading text.
        this.firstLoad = this.answer.then((name) => {
          this.name = name;
          this.notify();
        });
      }
      protected override onDispose(): void {
        this.disposals++;
      }
    }

    function SitePage({ started }: { started: SiteController }) {
      // Takes over the controller that is already running instead of making one; from here the
      // page's unmounting disposes it.
      const controller = useOwnedController(() => started);
      const name = useSelector(controller, (c) => c.name);
      return <p>{name === undefined ? '加载中' : `自提点 ${name}`}</p>;
    }

    function sitePages(answer: Promise<string>) {
      // Drops the controllers of the previous test, so the list holds only those made for this
      // one.
      SiteController.made = [];
      // Assigned inside the promise's executor, which runs at once, so it is set before this
      // function returns.
      let arrive!: () => void;
      const chunk = new Promise<{ pages: PageTable }>((resolve) => {
        arrive = () =>
          resolve({
            pages: {
              '/site_detail': pageWithController(
                () => new SiteController(answer),
                (_args, controller) => <SitePage started={controller} />,
              ),
            },
          });
      });
      return { arrive, row: lazyPages(() => chunk)('/site_detail') };
    }

    it('starts it when the chunk arrives and draws the page once with its first load', async () => {
      let answer!: (name: string) => void;
      const { arrive, row } = sitePages(new Promise((r) => (answer = r)));
      const nav = mount({ '/site_detail': row });
      act(() => {
        void nav.push('/site_detail', {}, { newContainer: true });
      });
      await act(async () => arrive());
      const [controller] = SiteController.made;
      expect(controller?.starts).toBe(1);
      // The loading text would show if the page were drawn before its first load had finished.
      expect(screen.queryByText('加载中')).not.toBeInTheDocument();
      await act(async () => answer('幸福里'));
      expect(await screen.findByText('自提点 幸福里')).toBeInTheDocument();
      // Handing the controller to the page must not start it again.
      expect(controller?.starts).toBe(1);
      act(() => nav.removeRoute(nav.topRoute()!, undefined));
      // Once drawn, the page owns the controller, and closing the container must dispose it
      // exactly once.
      expect(controller?.disposals).toBe(1);
    });

    it('disposes it when the container closes before the page was drawn', async () => {
      // The answer never comes, so the controller has started while its page is still held back.
      const { arrive, row } = sitePages(new Promise<string>(() => undefined));
      const nav = mount({ '/site_detail': row });
      act(() => {
        void nav.push('/site_detail', {}, { newContainer: true });
      });
      await act(async () => arrive());
      act(() => nav.removeRoute(nav.topRoute()!, undefined));
      // No page was mounted to take the controller over, so it has to be disposed without one. The
      // single 1 means one controller was made and disposed once.
      expect(SiteController.made.map((c) => c.disposals)).toEqual([1]);
    });
  });
});

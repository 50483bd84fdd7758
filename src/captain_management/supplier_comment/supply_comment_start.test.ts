/*
 * Runs the real controller and request functions against a scripted envelope host and counts the
 * paths that host received. `start()` sets off the first load, so each test awaits `firstLoad`
 * before it looks at rows or hands over a page. One test follows a to-rate page sent before the
 * controller exists; the other attaches the page's host only after loading is done.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  hostRequests,
  installEnvelopeHost,
  type HostRequest,
} from '../../../standin/host/test_network';
import { SentAhead } from '../../network/request_kit';
import { FIRST_TO_RATE_PAGE } from './route_rows';
import { SupplyCommentPageController, supplyCommentApi } from './supply_comment_page_controller';

// The page started by its route: the first to-rate page left with the push,
// the rest as the controller starts, each asked once; the host comes with the page.

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const toRate = {
  success: true,
  result: {
    feed_list: [
      { supply_activity_no: 'SA1', supply_nick_name: '果园', activity: { activity_no: 'A1' } },
    ],
    has_more: false,
  },
};

function reply(r: HostRequest): unknown {
  if (r.url === FIRST_TO_RATE_PAGE.path) return toRate;
  if (r.url.endsWith('score_reply_msg_num'))
    return { success: true, result: { help_not_read_num: 2 } };
  // The ratings query lands here: a null "result" fails `hasResult`, so that tab gets no model and
  // no rows.
  return { success: true, result: null };
}

const pathsOf = (requests: HostRequest[]) => requests.map((r) => r.url);

describe('the supplier comment page started by its route', () => {
  it('reads the to-rate page sent ahead instead of asking again, and shows it after the first load', async () => {
    const host = installEnvelopeHost(reply);
    const ahead = new SentAhead({
      path: FIRST_TO_RATE_PAGE.path,
      body: { ...FIRST_TO_RATE_PAGE.body },
    });
    const c = new SupplyCommentPageController(undefined, supplyCommentApi(ahead));
    c.start();
    await c.firstLoad;
    const paths = pathsOf(hostRequests(host));
    expect(paths.filter((p) => p === FIRST_TO_RATE_PAGE.path)).toHaveLength(1);
    // One to-rate request sent ahead, one for the ratings and one for the unread count.
    expect(paths).toHaveLength(3);
    expect(c.toBeCommentList.map((i) => i.supplyActivityNo)).toEqual(['SA1']);
    expect(c.toBeCommentApi.loading).toBe(false);
    // A reload of the tab asks for itself.
    await c.requestPageData();
    // `supplyCommentApi` passes the same `ahead` on each call, so the step from 1 to 2 shows that
    // it serves the first load only.
    expect(pathsOf(hostRequests(host)).filter((p) => p === FIRST_TO_RATE_PAGE.path)).toHaveLength(
      2,
    );
    c.dispose();
  });

  it('takes the host of the page drawn later for its toasts and its close', async () => {
    installEnvelopeHost(reply);
    const c = new SupplyCommentPageController(undefined, supplyCommentApi(undefined));
    c.start();
    await c.firstLoad;
    const page = {
      toast: vi.fn(),
      showLoading: vi.fn(() => () => undefined),
      askLeave: vi.fn(),
      close: vi.fn(),
      openReplyMessages: vi.fn(() => Promise.resolve()),
    };
    c.attachHost(page);
    // The loaded item carries no stars, so `askBeforeLeaving` returns false and the page closes
    // without a question.
    c.customBack();
    expect(page.close).toHaveBeenCalledTimes(1);
    // `requestPageData` shows the overlay before its first await, so the call can be checked
    // without waiting for the reload.
    c.tapTab(1);
    expect(page.showLoading).toHaveBeenCalledTimes(1);
    c.dispose();
  });
});

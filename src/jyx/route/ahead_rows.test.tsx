/*
 * Checks that some picker routes send their first-page request together with the push, and that
 * the list then reads that reply instead of asking again. `open` pushes a route from the real
 * `routeFactory` over a fake server and watches `SentAhead.take`, while `sent` reduces the traffic
 * to paths and bodies. A single request together with a `take` that returned something shows that
 * the early reply was used.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostRequests, installServerHost } from '../../../standin/host/test_network';
import { SentAhead } from '../../network/request_kit';
import { HybridNavigator, HybridNavigatorView } from '../../toolkit/navigator';
import { routeFactory } from './route_table';

const SHOW_IN_GROUP = '/api/jyx_group/activity_feeds/query_for_allowed_show_in_group';
const ALLOWED_COPY = '/api/jyx_group/activity_feeds/query_for_allowed_copy';
const FIRST_TEN = { platform: 'app', page_number: 1, page_size: 10, keyword: '' };

async function open(name: string, args: Record<string, unknown>) {
  const { host } = installServerHost();
  host.reply('JyxEnvChannel', 'getUserNo', 'U10001');
  // Placed on the prototype before the push, so it sees the instance the push makes; the real
  // method still runs.
  const take = vi.spyOn(SentAhead.prototype, 'take');
  const nav = new HybridNavigator({ routeFactory, openHostPage: async () => ({}) });
  render(<HybridNavigatorView navigator={nav} />);
  await act(async () => {
    void nav.push(name, args, { newContainer: true });
  });
  return { host, take };
}

/** The requests sent so far, as path and body. */
function sent(host: ReturnType<typeof installServerHost>['host']) {
  // The base only lets a relative URL parse; `pathname` drops it again, along with any query.
  return hostRequests(host).map((r) => [new URL(r.url, 'http://x.test').pathname, r.body]);
}

// Removes the spy on `take`, since the last test expects no call at all.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the pickers whose first page leaves with the push', () => {
  // Each row holds the route, its arguments, the test id of a list row, and the path and body
  // expected for page 1.
  it.each([
    ['/common_select_activity', { has_search_bar: true }, 'activity-row', SHOW_IN_GROUP, FIRST_TEN],
    [
      '/activity_rec_setting_page/select_activity',
      { chosen_activity_no_list: [], ignore_activity_no: 'A2026122001' },
      'activity-row',
      SHOW_IN_GROUP,
      FIRST_TEN,
    ],
    [
      '/can_copy_activity_select',
      {},
      'copy-activity-row',
      ALLOWED_COPY,
      {
        platform: 'app',
        page_number: 1,
        page_size: 20,
        keyword: '',
        need_participate_count: false,
        need_supply_activity: false,
      },
    ],
  ])(
    '%s sends page 1 with the push and its list reads that reply',
    async (name, args, row, path, body) => {
      const { host, take } = await open(name, args);
      // Waits for a drawn row, so the list has its answer before the requests are counted.
      expect((await screen.findAllByTestId(row, {}, { timeout: 15_000 })).length).toBeGreaterThan(
        0,
      );
      // One entry is the whole expectation: a list that asked for page 1 itself would add a second
      // with the same path and body.
      expect(sent(host)).toEqual([[path, body]]);
      // The page's own ask of page 1 was answered by the reply sent ahead.
      expect(take.mock.results.some((r) => r.value !== undefined)).toBe(true);
    },
  );

  it('a picker of another list sends nothing ahead and asks that list itself', async () => {
    const other = '/api/jyx_group/activity_feeds/query_may_set_group_award_feeds';
    // `query_url` points the same route at a different list, so a reply for the usual path would
    // be of no use. The one request comes from the page itself, with the same first-page body.
    const { host, take } = await open('/common_select_activity', { query_url: other });
    await screen.findAllByTestId('activity-row', {}, { timeout: 15_000 });
    expect(sent(host)).toEqual([[other, FIRST_TEN]]);
    expect(take).not.toHaveBeenCalled();
  });
});

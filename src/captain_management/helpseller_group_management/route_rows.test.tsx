/*
 * Pushes routes through the real route table against a test host and counts the requests to each
 * page's path. The page code is held back behind a promise, so a test can tell a request sent with
 * the push from one sent by the page. The first group expects the request to leave ahead and not
 * be repeated; the second expects one request by the time the page is drawn.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostRequests, installServerHost } from '../../../standin/host/test_network';
import { pushRow } from '../../../standin/host/test_rows';
import { CROWD_DETAIL_PATH } from '../captain_marketing_plan/captain_marketing_model';
import { OP_RECORD_PATH } from '../help_sell_change_history/help_sell_change_history_data';
import { GROUP_FOLLOWER_PATH, OVERVIEW_PATH } from './data/request';
import { routeRows } from './route_rows';

// The pages' code arrives only when the test lets it.
const chunk = vi.hoisted(() => {
  // The Promise executor runs synchronously, so open already holds the resolver when this factory
  // returns. The promise settles once for the whole file, and opening again in a later case
  // changes nothing.
  let open: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (open = resolve));
  return { arrived, open: () => open() };
});
// Only the arrival is delayed: the factory waits, then hands over the real module. Vitest lifts
// this call above the imports, which is why chunk has to come from vi.hoisted.
vi.mock('./route_pages', async (importOriginal) => {
  await chunk.arrived;
  return importOriginal();
});

afterEach(() => vi.restoreAllMocks());

describe('the recall and exclusive-history rows', () => {
  it.each([
    {
      route: '/captain_marketing_plan/crowd_detail',
      args: { crowd_id: 101, name: '沉睡帮卖团长', desc: '近30天未开团', total: 36 },
      path: CROWD_DETAIL_PATH,
      body: { type: 101, page_number: 1, page_size: 20 },
      // What shows once the first page is in (the rows are a virtual list).
      shown: 'crowd-header',
    },
    {
      route: '/help_sell_change_history',
      args: {},
      path: OP_RECORD_PATH,
      body: { page_size: 20, page_number: 1 },
      shown: 'change-history-page',
    },
  ])(
    '$route sends its first page with the push, and the page reads it without asking again',
    async ({ route, args, path, body, shown }) => {
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { host } = installServerHost(undefined, 'U10001');
      pushRow(routeRows, route, args);
      const sent = () => hostRequests(host).filter((r) => r.url === path);
      // Waits for the request before chunk.open is called, so the push alone has to send it.
      await vi.waitFor(() => expect(sent()).toHaveLength(1));
      // The route argument crowd_id 101 arrives as type 101, beside the fixed page fields.
      expect(sent()[0]!.body).toEqual(body);
      await act(async () => chunk.open());
      await screen.findByTestId(shown, {}, { timeout: 18_000 });
      await vi.waitFor(() => expect(screen.queryByTestId('activity-indicator')).toBeNull());
      // Still one after the page has drawn and its loading indicator is gone, so the page used the
      // answer already asked for.
      expect(sent()).toHaveLength(1);
    },
  );
});

describe('the group rows', () => {
  it.each([
    {
      route: '/help_sell_captain/group_management',
      args: {},
      path: OVERVIEW_PATH,
      shown: '小区邻居',
    },
    {
      route: '/help_sell_captain/group_management/group_edit',
      args: { groupInfo: { total: 2, group_id: 7, group_name: '核心帮卖' } },
      path: GROUP_FOLLOWER_PATH,
      shown: '分组成员(2)',
    },
  ])(
    '$route asks for its first screen once the chunk is there, and draws with its answer',
    async ({ route, args, path, shown }) => {
      // Keeps the console quiet; afterEach restores both methods.
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { host } = installServerHost(undefined, 'U10001');
      pushRow(routeRows, route, args);
      const sent = () => hostRequests(host).filter((r) => r.url === path);
      await act(async () => chunk.open());
      await screen.findByText(shown, {}, { timeout: 18_000 });
      expect(sent()).toHaveLength(1);
    },
  );
});

import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStandinServer } from '../../standin/server';
import { installServerHost } from '../../standin/host/test_network';
import { pushRow } from '../../standin/host/test_rows';
import { routeRows } from './help_sell_audit/route_rows';
import { routeFactory } from '../jyx/route/route_table';
import { HybridNavigator, HybridNavigatorView } from '../toolkit/navigator';

const AUDIT_LIST = '/api/jyx_gateway/rec_help_sell/page_query_audit_rec_help_sell';
const CAPTAINS = '/api/jyx/statistics/activity/follower/help_sell/list';

/** The keyword each list request of `path` carried; none where the body left it out. */
function keywords(server: ReturnType<typeof createStandinServer>, path: string, key: string) {
  // A body without the key still yields an entry, undefined, so the length of the result counts
  // the requests and its order is theirs.
  return server.requests
    .filter((r) => r.path === path)
    .map((r) => (r.body as Record<string, unknown>)[key]);
}

// The pages differ in what a cleared search sends: the audit list an empty string, the commission
// list no keyword at all.
describe.each([
  {
    route: '/help_sell_audit',
    hint: '搜索微信昵称/备注',
    path: AUDIT_LIST,
    key: 'keywords',
    cleared: '',
  },
  {
    route: '/exclusive_commission_setting',
    hint: '搜索帮卖团长昵称',
    path: CAPTAINS,
    key: 'nickname_keyword',
    cleared: undefined,
  },
])('the keyword row of $route', ({ route, hint, path, key, cleared }) => {
  it('centres its hint while idle, searches only what is submitted, and its clear icon searches again without it', async () => {
    const server = createStandinServer();
    installServerHost(server);
    const nav = new HybridNavigator({ routeFactory, openHostPage: async () => ({}) });
    render(<HybridNavigatorView navigator={nav} />);
    await act(async () => {
      void nav.push(route, {});
    });
    const field = await screen.findByRole('textbox', { name: hint }, { timeout: 10_000 });
    // The opening request must be in before the typing starts, or the counts of 2 and 3 below
    // could not be put down to the submit and the clear.
    await waitFor(() => expect(keywords(server, path, key)).toHaveLength(1));
    const bar = screen.getByTestId('keyword-search-field');
    expect(bar).toHaveAttribute('data-idle', 'true');
    expect(within(bar).getByText(hint)).toBeInTheDocument();

    const user = userEvent.setup();
    await user.click(field);
    expect(bar).toHaveAttribute('data-idle', 'false');
    await user.type(field, '王');
    // Typing alone has sent nothing: the count is still that of the opening request.
    expect(keywords(server, path, key)).toHaveLength(1);
    await user.keyboard('{Enter}');
    await waitFor(() => expect(keywords(server, path, key).at(-1)).toBe('王'));
    // Checked after the keyword arrived, so a submit that had searched twice by then would show as
    // 3.
    expect(keywords(server, path, key)).toHaveLength(2);
    expect(bar).toHaveAttribute('data-idle', 'false');

    await user.click(within(bar).getByRole('button', { name: '清空' }));
    await waitFor(() => expect(keywords(server, path, key)).toHaveLength(3));
    expect(keywords(server, path, key).at(-1)).toBe(cleared);
    expect(field).toHaveValue('');
    // Clearing empties the field and brings the idle look back, although the submit before it did
    // not.
    expect(bar).toHaveAttribute('data-idle', 'true');
  });
});

describe('the exclusive commission keyword', () => {
  it('typed but not submitted, is sent by the next reload of the list', async () => {
    const server = createStandinServer();
    installServerHost(server);
    const nav = new HybridNavigator({ routeFactory, openHostPage: async () => ({}) });
    render(<HybridNavigatorView navigator={nav} />);
    await act(async () => {
      void nav.push('/exclusive_commission_setting', {});
    });
    const field = await screen.findByRole(
      'textbox',
      { name: '搜索帮卖团长昵称' },
      { timeout: 10_000 },
    );
    await waitFor(() => expect(keywords(server, CAPTAINS, 'nickname_keyword')).toHaveLength(1));
    const user = userEvent.setup();
    await user.type(field, '晓燕');
    // This filter button triggers the reload; Enter is never pressed, so the keyword can only come
    // from the field's current text.
    await user.click(screen.getByRole('button', { name: '已设置佣金' }));
    // Comparing the whole list also proves that typing sent no request of its own between the two.
    await waitFor(() =>
      expect(keywords(server, CAPTAINS, 'nickname_keyword')).toEqual([undefined, '晓燕']),
    );
  });
});

// The two routes draw different numbers of rows at first, 5 and 6, out of the same page of 10.
describe.each([
  { route: '/exclusive_commission_setting', firstScreen: 5 },
  { route: '/exclusive_commission_setting/batch', firstScreen: 6 },
])('the help-sellers of $route', ({ route, firstScreen }) => {
  // Puts the silenced console methods back after each case.
  afterEach(() => vi.restoreAllMocks());

  it("draws the first screen's cells first, the rest of the page once painted", async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    installServerHost();
    pushRow(routeRows, route, {});
    const first = await screen.findAllByTestId('exclusive-cell', {}, { timeout: 10_000 });
    // The query resolves once cells exist, which catches the first stage, 5 or 6 of them; the wait
    // below then covers the later frame that adds the rest.
    expect(first).toHaveLength(firstScreen);
    await waitFor(() => expect(screen.getAllByTestId('exclusive-cell')).toHaveLength(10));
  });
});

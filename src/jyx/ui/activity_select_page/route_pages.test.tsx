/*
 * Opens the picker routes by name with the argument maps an opener would pass, then checks both
 * the request that reaches the host and the rows drawn from its reply. `open` installs the host
 * before pushing, because the default list's first page is requested by the push itself, and
 * returns the host so a case can read those requests.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { hostRequests, installServerHost } from '../../../../standin/host/test_network';
import { HybridNavigator, HybridNavigatorView } from '../../../toolkit/navigator';
import { hasRoute, routeFactory } from '../../route/route_table';
import { DEFAULT_QUERY_URL, GROUP_AWARD_QUERY_URL } from './activity_select_request';

async function open(name: string, args: Record<string, unknown>) {
  const { host } = installServerHost();
  host.reply('JyxEnvChannel', 'getUserNo', 'U10001');
  const nav = new HybridNavigator({ routeFactory, openHostPage: async () => ({}) });
  render(<HybridNavigatorView navigator={nav} />);
  await act(async () => {
    void nav.push(name, args, { newContainer: true });
  });
  return host;
}

describe('picker routes', () => {
  it('both pickers are routes of the app', () => {
    expect(hasRoute('/common_select_activity')).toBe(true);
    expect(hasRoute('/common_select_activity_topic')).toBe(true);
  });

  it('an empty map opens the default list without a search bar, nothing chosen by the opener', async () => {
    const host = await open('/common_select_activity', {});
    // Ten rows are one full page. The long wait covers the first load of the lazy page chunk,
    // which later cases find already loaded.
    expect(await screen.findAllByTestId('activity-row', {}, { timeout: 15_000 })).toHaveLength(10);
    expect(screen.queryByTestId('keyword-search-field')).toBeNull();
    // The base address only lets a relative url parse; the comparison uses the path alone.
    const sent = hostRequests(host).map((r) => [new URL(r.url, 'http://x.test').pathname, r.body]);
    // Comparing the whole list proves there was a single request: the page used the reply sent
    // ahead and did not ask again.
    expect(sent).toEqual([
      [DEFAULT_QUERY_URL, { platform: 'app', page_number: 1, page_size: 10, keyword: '' }],
    ]);
    const marks = screen
      .getAllByTestId('activity-row')
      .map((r) => r.querySelector('[data-checked="true"]') !== null);
    // With no chosen number given, the first row is the one checked.
    expect(marks.indexOf(true)).toBe(0);
  });

  it('the ranking opener’s arguments ask the ranking list, leave bound rows out and show the bar', async () => {
    const host = await open('/common_select_activity', {
      has_search_bar: true,
      query_url: GROUP_AWARD_QUERY_URL,
      chosen_activity_no: 'NOT_LISTED',
      type: 1,
    });
    const rows = await screen.findAllByTestId('activity-row');
    // The exact count is left to the server's data; anything from 1 to 9 shows a page that is
    // neither empty nor full.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(10);
    expect(screen.getByTestId('keyword-search-field')).toBeInTheDocument();
    // This path is not among the row's `when` values, so the page asks for it itself. With no
    // request at all, the fallback yields "/" and the check fails.
    expect(new URL(hostRequests(host)[0]?.url ?? '', 'http://x.test').pathname).toBe(
      GROUP_AWARD_QUERY_URL,
    );
    // A chosen number that matches no row leaves all unchecked; the first row is not taken
    // instead.
    expect(document.querySelector('[data-checked="true"]')).toBeNull();
  });

  it('the topic picker opens on the captain’s topics', async () => {
    await open('/common_select_activity_topic', { chosen_activity_no: 'T3002' });
    const rows = await screen.findAllByTestId('topic-row');
    expect(rows.map((r) => r.getAttribute('data-topic-no'))).toEqual(['T3001', 'T3002', 'T3003']);
    expect(rows[1]?.querySelector('[data-checked="true"]')).not.toBeNull();
  });
});

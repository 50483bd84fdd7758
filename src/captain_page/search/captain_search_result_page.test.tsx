/*
 * Opens the search result route on a test host and checks that the cards come in two stages: two
 * at first, ten once the page has painted.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installServerHost } from '../../../standin/host/test_network';
import { pushRow } from '../../../standin/host/test_rows';
import { routeRows } from '../route_rows';

afterEach(() => vi.restoreAllMocks());

describe('the search results', () => {
  it("draws the first screen's two cards first, the rest of the page once painted", async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    installServerHost(undefined, 'U20001');
    pushRow(routeRows, '/captain_page_search_result', {
      user_no: 'U10001',
      subscribed: false,
      search_key: '芒',
    });
    // This resolves as soon as one card exists, so the count below sees the first stage, before
    // the others join.
    const first = await screen.findAllByTestId('search-result', {}, { timeout: 18_000 });
    expect(first).toHaveLength(2);
    await waitFor(() => expect(screen.getAllByTestId('search-result')).toHaveLength(10));
  });
});

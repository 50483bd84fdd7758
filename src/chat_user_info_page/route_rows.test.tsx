/*
 * Checks that pushing the portrait row sends the help-seller figures request before the page's
 * code has loaded, and that the portrait then draws from that answer. The page module is held
 * behind a promise the test opens, so the first request can only come from the row.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostRequests, installServerHost } from '../../standin/host/test_network';
import { pushRow } from '../../standin/host/test_rows';
import { HELP_SELL_DETAIL_PATH } from './chat_user_info_requests';
import { routeRows } from './route_rows';

// The portrait's code arrives only when the test lets it.
const chunk = vi.hoisted(() => {
  // The promise executor runs synchronously, so the real resolve is in place before the object
  // below is returned.
  let open: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (open = resolve));
  return { arrived, open: () => open() };
});
vi.mock('./route_pages', async (importOriginal) => {
  await chunk.arrived;
  return importOriginal();
});

afterEach(() => vi.restoreAllMocks());

describe('the portrait row', () => {
  it('sends the figures with the push, and the portrait reads them without asking again', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { host } = installServerHost(undefined, 'U10001');
    pushRow(routeRows, '/user_portrait', { user_no: 'U20002' });
    const figures = () => hostRequests(host).filter((r) => r.url === HELP_SELL_DETAIL_PATH);
    await vi.waitFor(() => expect(figures()).toHaveLength(1));
    expect(figures()[0]!.body).toEqual({ user_no: 'U20002' });
    await act(async () => chunk.open());
    await screen.findByTestId('help-sell-figures', {}, { timeout: 18_000 });
    // A second request here would mean the portrait had ignored the answer sent ahead.
    expect(figures()).toHaveLength(1);
  });
});

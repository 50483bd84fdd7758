/*
 * Checks that pushing the captain home page sends its profile request while the page's module is
 * still held back, and that the drawn page then uses that answer. The mocked import waits on a
 * promise the test opens itself, so the first request count is taken before any page code can run.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostRequests, installServerHost } from '../../standin/host/test_network';
import { pushRow } from '../../standin/host/test_rows';
import { PATHS } from './main/request';
import { routeRows } from './route_rows';

// The home page's code arrives only when the test lets it.
const chunk = vi.hoisted(() => {
  // `vi.mock` is moved above the imports, so the promise its factory awaits has to be created in
  // `vi.hoisted`.
  let open: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (open = resolve));
  return { arrived, open: () => open() };
});
vi.mock('./route_pages', async (importOriginal) => {
  await chunk.arrived;
  return importOriginal();
});

afterEach(() => vi.restoreAllMocks());

describe('the captain home page row', () => {
  it('sends the profile with the push, and the page reads it without asking again', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { host } = installServerHost(undefined, 'U20001');
    pushRow(routeRows, '/captain_page', { user_no: 'U10001' });
    const profiles = () => hostRequests(host).filter((r) => r.url === PATHS.personalHomePage);
    await vi.waitFor(() => expect(profiles()).toHaveLength(1));
    expect(profiles()[0]!.body).toEqual({ user_no: 'U10001' });
    await act(async () => chunk.open());
    await screen.findAllByTestId('captain-filter-tab', {}, { timeout: 18_000 });
    // Counts every profile request since the push, so one sent by the page itself would make it 2.
    expect(profiles()).toHaveLength(1);
  });
});

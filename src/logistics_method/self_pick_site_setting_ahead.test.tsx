import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostRequests, installServerHost } from '../../standin/host/test_network';
import { routeFactory } from '../jyx/route/route_table';
import { SentAhead } from '../network/request_kit';
import { HybridNavigator, HybridNavigatorView } from '../toolkit/navigator';

const CATEGORIES = '/api/jyx_gateway/activity/site/category/query';
const SITES = '/api/jyx_gateway/activity/site/page/user/get';

afterEach(() => {
  // The spy sits on a prototype and would otherwise leak into later tests.
  vi.restoreAllMocks();
});

describe('the site setting page opened by the host', () => {
  it('sends the categories with the push, reads that reply, and asks the sites once', async () => {
    const { host } = installServerHost();
    host.reply('JyxEnvChannel', 'getUserNo', 'U10001');
    // The spy still calls the real method, and its recorded results are examined at the end.
    const take = vi.spyOn(SentAhead.prototype, 'take');
    const nav = new HybridNavigator({ routeFactory, openHostPage: async () => ({}) });
    render(<HybridNavigatorView navigator={nav} />);
    await act(async () => {
      void nav.push('/self_pick_site_setting', { selected_list: [] }, { newContainer: true });
    });
    // The tabs stand once the categories are read; the list once the sites are in.
    const page = await screen.findByTestId('self-pick-site-setting-page', {}, { timeout: 15_000 });
    // Waits for rendered tabs and a non-empty list, so both replies have been used before the
    // requests are counted.
    await vi.waitFor(
      () => {
        expect(screen.getAllByTestId('jyx-tab').length).toBeGreaterThan(2);
        expect(
          Number(page.querySelector('[data-virtual-count]')?.getAttribute('data-virtual-count')),
        ).toBeGreaterThan(0);
      },
      { timeout: 15_000 },
    );
    const paths = hostRequests(host).map((r) => new URL(r.url, 'http://x.test').pathname);
    // Comparing the whole list fixes the order and also fails on a repeated request.
    expect(paths).toEqual([CATEGORIES, SITES]);
    // At least one take must have returned something, which shows the early request was picked up.
    expect(take.mock.results.some((r) => r.value !== undefined)).toBe(true);
  });
});

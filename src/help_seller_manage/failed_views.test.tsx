import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installGatedServerHost, type GateStep } from '../../standin/host/gated_server_host';
import { routeFactory } from '../jyx/route/route_table';
import { HybridNavigator, HybridNavigatorView, PageRoute } from '../toolkit/navigator';
import { GroupSheet } from './exclusive_commission/exclusive_commission';
import { ChosenSheet } from './help_sell_ranking/fobidden_activity_select_page';

// A failed load says so, with a tap that asks again, and is never shown as
// no groups or no activities; an empty answer still is.

interface Place {
  /** A route with its arguments, or a sheet drawn as a page. */
  open: { route: string; args: Record<string, unknown> } | { sheet: () => ReactNode };
  /** The request whose answers the row decides. */
  path: string;
  /** What shows once that request answered, and how many at least. */
  shown: string;
  least?: number;
  empty?: { text: string; result: unknown };
}

const PLACES: [string, Place][] = [
  [
    'a help-seller’s detail',
    {
      open: { route: '/helpsell_detail', args: { user_no: 'U20002' } },
      path: '/api/jyx_gateway/business/statistics/help_sell/detail',
      shown: 'help-sell-detail-header',
    },
  ],
  [
    'the group sheet',
    {
      open: { sheet: () => <GroupSheet current={undefined} /> },
      path: '/api/jyx_gateway/follower_group/query_group_overview',
      // "全部分组" and the captain's groups.
      shown: 'group-row',
      least: 2,
      empty: { text: '暂无分组', result: { owner_group_volist: [] } },
    },
  ],
  [
    'the sheet of activities left out of the ranking',
    {
      open: { sheet: () => <ChosenSheet chosen={['SF20261201', 'SF20261202']} /> },
      path: '/api/jyx_group/activity_feeds/query_feed_without_hide',
      shown: 'chosen-activity',
      empty: { text: '暂无团购', result: { activity_feeds: [] } },
    },
  ],
];

async function open(place: Place, steps: GateStep[]) {
  const gate = installGatedServerHost(place.path, steps, { empty: place.empty?.result });
  const { open: how } = place;
  const nav = new HybridNavigator({
    routeFactory:
      'sheet' in how ? (settings) => new PageRoute(settings, () => how.sheet()) : routeFactory,
    openHostPage: async () => ({}),
  });
  render(<HybridNavigatorView navigator={nav} />);
  await act(async () => {
    if ('sheet' in how) void nav.push('/sheet', {}, { newContainer: true });
    else void nav.push(how.route, how.args, { newContainer: true });
  });
  return { release: () => act(async () => gate.release()), asked: gate.asked };
}

afterEach(() => vi.restoreAllMocks());

const LONG = { timeout: 15_000 };

describe.each(PLACES)('%s', (_, place) => {
  it('shows a failed load as 加载失败, not as empty; a tap asks again, loading meanwhile, and shows it', async () => {
    const { release, asked } = await open(place, ['fail', 'hold']);
    const failed = await screen.findByText('加载失败', {}, LONG);
    if (place.empty) expect(screen.queryByText(place.empty.text)).toBeNull();
    expect(screen.queryAllByTestId(place.shown).length).toBeLessThan(place.least ?? 1);
    expect(asked()).toBe(1);
    fireEvent.click(failed);
    await vi.waitFor(() =>
      expect(
        screen.queryByText('加载中..') ?? screen.queryByTestId('activity-indicator'),
      ).not.toBeNull(),
    );
    await vi.waitFor(() => expect(asked()).toBe(2), LONG);
    await release();
    await vi.waitFor(
      () =>
        expect(screen.queryAllByTestId(place.shown).length).toBeGreaterThanOrEqual(
          place.least ?? 1,
        ),
      LONG,
    );
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(screen.queryByText('加载中..')).toBeNull();
  });

  it('a retry that fails again shows 加载失败 again', async () => {
    const { asked } = await open(place, ['fail', 'fail']);
    const failed = await screen.findByText('加载失败', {}, LONG);
    expect(asked()).toBe(1);
    fireEvent.click(failed);
    await vi.waitFor(() => expect(asked()).toBe(2));
    await screen.findByText('加载失败', {}, LONG);
    if (place.empty) expect(screen.queryByText(place.empty.text)).toBeNull();
  });
});

const EMPTIES = PLACES.filter(([, place]) => place.empty !== undefined);

it.each(EMPTIES)('%s: an empty answer shows the empty text, not 加载失败', async (_, place) => {
  await open(place, ['empty']);
  await screen.findByText(place.empty!.text, {}, LONG);
  expect(screen.queryByText('加载失败')).toBeNull();
  expect(screen.queryByText('加载中..')).toBeNull();
});

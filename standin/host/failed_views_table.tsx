import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routeFactory } from '../../src/jyx/route/route_table';
import { HybridNavigator, HybridNavigatorView, PageRoute } from '../../src/toolkit/navigator';
import { installGatedServerHost, type GateStep } from './gated_server_host';

// The shared table of a failed load's views: it says so, with a tap that
// asks again, and is never shown as nothing there; an empty answer still is.

export interface FailedViewPlace {
  /** A route with its arguments, or a sheet drawn as a page. */
  open: { route: string; args: Record<string, unknown> } | { sheet: () => ReactNode };
  /** The request whose answers the row decides. */
  path: string;
  /** What shows once that request answered, and how many at least. */
  shown: string;
  least?: number;
  /** The empty text and the empty result that shows it, where the place has one. */
  empty?: { text: string; result: unknown };
  userNo?: string;
}

const LONG = { timeout: 15_000 };

/** Opens the place over the stand-in server, whose answers on its path follow `steps`. */
async function open(place: FailedViewPlace, steps: GateStep[]) {
  const gate = installGatedServerHost(place.path, steps, {
    empty: place.empty?.result,
    ...(place.userNo !== undefined && { userNo: place.userNo }),
  });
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

/** Runs the failed, retried and empty rows over every place. */
export function describeFailedViews(places: [string, FailedViewPlace][]): void {
  afterEach(() => vi.restoreAllMocks());

  describe.each(places)('%s', (_, place) => {
    it('shows a failed load as 加载失败, not as empty; a tap asks again, loading meanwhile, and shows it', async () => {
      // jsdom lays nothing out: the lists draw their rows in a phone's screen.
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(812);
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
      const least = place.least ?? 1;
      const { release, asked } = await open(place, ['fail', 'hold']);
      const failed = await screen.findByText('加载失败', {}, LONG);
      if (place.empty) expect(screen.queryByText(place.empty.text)).toBeNull();
      expect(screen.queryAllByTestId(place.shown).length).toBeLessThan(least);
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
        () => expect(screen.queryAllByTestId(place.shown).length).toBeGreaterThanOrEqual(least),
        LONG,
      );
      expect(screen.queryByText('加载失败')).toBeNull();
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

  const empties = places.filter(([, place]) => place.empty !== undefined);
  if (empties.length === 0) return;
  it.each(empties)('%s: an empty answer shows the empty text, not 加载失败', async (_, place) => {
    await open(place, ['empty']);
    await screen.findByText(place.empty!.text, {}, LONG);
    expect(screen.queryByText('加载失败')).toBeNull();
  });
}

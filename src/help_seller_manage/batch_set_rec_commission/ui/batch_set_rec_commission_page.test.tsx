/*
 * Renders the commission page inside a real navigator against an installed test server. One test
 * makes the recommender request fail once and recovers through the footer's tap; the other checks
 * the rate field's value and text colour. Replies arrive asynchronously, so the tests wait for
 * text, rows or a field value before acting.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installServerHost } from '../../../../standin/host/test_network';
import { cssColor } from '../../../jyx/ui/color';
import { JYXPalette } from '../../../jyx/ui/palette';
import { HybridNavigator, HybridNavigatorView, PageRoute } from '../../../toolkit/navigator';
import { BatchSetRecCommissionPage } from './batch_set_rec_commission_page';

/** `failing`: a path whose first request fails. */
function openPage(failing?: string) {
  // The fault is set before the page is pushed so that its first request meets it; `times: 1` lets
  // the retry through.
  const { server } = installServerHost();
  if (failing) server.setFault({ path: failing, kind: 'http500', times: 1 });
  const nav = new HybridNavigator({
    routeFactory: (settings) => new PageRoute(settings, () => <BatchSetRecCommissionPage />),
    openHostPage: async () => ({}),
  });
  render(<HybridNavigatorView navigator={nav} />);
  act(() => {
    void nav.push('/batch_set_rec_commission_page', {}, { newContainer: true });
  });
}

const RECOMMENDERS = '/api/jyx_gateway/rec_help_sell/query_recommender_list';

/** The colour the browser paints a style's colour in, for comparing two spellings of one colour. */
function painted(color: string): string {
  // Reading the colour back from a style gives the normalised spelling, so a hex value and an
  // rgb() value become comparable.
  const probe = document.createElement('span');
  probe.style.color = color;
  return probe.style.color;
}

afterEach(cleanup);

describe('the recommenders', () => {
  it('a failed first page shows 加载失败, not 暂无数据; its tap brings the recommenders', async () => {
    openPage(RECOMMENDERS);
    const failed = await screen.findByText('加载失败', {}, { timeout: 15_000 });
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.click(failed);
    expect((await screen.findAllByTestId('recommender-row')).length).toBeGreaterThan(0);
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});

describe('recommendation rate input', () => {
  it('shows the stored rate and what the captain types in dark text', async () => {
    openPage();
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: '推荐佣金比例' });
    // Typing must wait for the stored rate: an overview arriving later would overwrite the typed
    // 1.5.
    await vi.waitFor(() => expect(field.value).toBe('2.0'));
    fireEvent.input(field, { target: { value: '1.5' } });
    expect(field.value).toBe('1.5');
    const color = getComputedStyle(field).color;
    expect(color).toBe(painted(cssColor(JYXPalette.dark)));
    expect(color).not.toBe(painted(cssColor(JYXPalette.orange)));
  });
});

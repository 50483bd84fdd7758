import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installServerHost } from '../../../../standin/host/test_network';
import { cssColor } from '../../../jyx/ui/color';
import { JYXPalette } from '../../../jyx/ui/palette';
import { HybridNavigator, HybridNavigatorView, PageRoute } from '../../../toolkit/navigator';
import { BatchSetRecCommissionPage } from './batch_set_rec_commission_page';

function openPage() {
  installServerHost();
  const nav = new HybridNavigator({
    routeFactory: (settings) => new PageRoute(settings, () => <BatchSetRecCommissionPage />),
    openHostPage: async () => ({}),
  });
  render(<HybridNavigatorView navigator={nav} />);
  act(() => {
    void nav.push('/batch_set_rec_commission_page', {}, { newContainer: true });
  });
}

/** The colour the browser paints a style's colour in, for comparing two spellings of one colour. */
function painted(color: string): string {
  const probe = document.createElement('span');
  probe.style.color = color;
  return probe.style.color;
}

afterEach(cleanup);

describe('recommendation rate input', () => {
  it('shows the stored rate and what the captain types in dark text', async () => {
    openPage();
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: '推荐佣金比例' });
    await vi.waitFor(() => expect(field.value).toBe('2.0'));
    fireEvent.input(field, { target: { value: '1.5' } });
    expect(field.value).toBe('1.5');
    const color = getComputedStyle(field).color;
    expect(color).toBe(painted(cssColor(JYXPalette.dark)));
    expect(color).not.toBe(painted(cssColor(JYXPalette.orange)));
  });
});

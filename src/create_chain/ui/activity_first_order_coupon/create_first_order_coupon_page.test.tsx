/*
 * Opens the coupon page through the real route table and checks that the range row changes only
 * when the wheel sheet is confirmed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installServerHost } from '../../../../standin/host/test_network';
import { HybridNavigator, HybridNavigatorView } from '../../../toolkit/navigator';
import { routeFactory } from '../../../jyx/route/route_table';

/**
 * The push is not awaited, since the test goes on while the page is still open. The long timeout
 * leaves room for the page to load.
 */
async function openCreatePage() {
  installServerHost();
  const nav = new HybridNavigator({ routeFactory, openHostPage: async () => ({}) });
  render(<HybridNavigatorView navigator={nav} />);
  await act(async () => {
    void nav.push('/activity_first_order_coupon', { activity_no: 'A1' });
  });
  return screen.findByTestId('create-first-order-coupon-page', {}, { timeout: 15_000 });
}

/**
 * Moves the wheel one item by keyboard, then advances the faked frames by a second so that its
 * animation can finish.
 */
async function turnDown() {
  fireEvent.keyDown(await screen.findByRole('listbox', { name: '优惠使用范围' }), {
    key: 'ArrowDown',
  });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1000);
  });
}

describe('the coupon range sheet', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('a turned wheel left by "取消" keeps the range; "确定" takes the shown item', async () => {
    const user = userEvent.setup();
    const page = await openCreatePage();
    // Only the animation clock is faked. Ordinary timers stay real, so the waiting queries and
    // user events keep working.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const row = within(page).getByTestId('coupon-range-row');
    expect(row).toHaveTextContent('主页全部团购通用');

    // Three rounds on one page: turned and cancelled, confirmed unturned, turned and confirmed.
    await user.click(row);
    await turnDown();
    await user.click(within(screen.getByTestId('coupon-range-sheet')).getByText('取消'));
    expect(row).toHaveTextContent('主页全部团购通用');

    // Reopened, the wheel shows the row's range again: "确定" without turning keeps it.
    await user.click(row);
    await user.click(within(await screen.findByTestId('coupon-range-sheet')).getByText('确定'));
    expect(row).toHaveTextContent('主页全部团购通用');

    await user.click(row);
    await turnDown();
    await user.click(within(screen.getByTestId('coupon-range-sheet')).getByText('确定'));
    expect(row).toHaveTextContent('仅限本团购使用');
  }, 20000);
});

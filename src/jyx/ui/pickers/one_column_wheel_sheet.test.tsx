/*
 * Opens the sheet through a real navigator over a pushed page and closes it by its buttons. `open`
 * returns the callback spy, the promise of the modal and a `tap` helper, so a case can check both
 * what was taken and how the sheet ended.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HybridNavigator, HybridNavigatorView, PageRoute } from '../../../toolkit/navigator';
import { OneColumnWheelSheet } from './one_column_wheel_sheet';

const TITLES = ['24小时', '48小时', '72小时'];

function open(initialIndex: number) {
  const onConfirm = vi.fn<(index: number) => void>();
  const nav = new HybridNavigator({
    routeFactory: (settings) => new PageRoute(settings, () => <p>发货时间</p>),
    openHostPage: async () => ({}),
  });
  render(<HybridNavigatorView navigator={nav} />);
  act(() => void nav.push('/service_promise', {}, { newContainer: true }));
  // TypeScript does not count the assignment inside the callback below, so the variable needs a
  // first value.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = nav.showModal('bottomSheet', () => (
      <OneColumnWheelSheet
        titles={TITLES}
        initialIndex={initialIndex}
        ariaLabel="发货时间"
        testId="wheel-sheet"
        onConfirm={onConfirm}
      />
    ));
  });
  const tap = (name: string) =>
    act(async () => {
      fireEvent.click(screen.getByRole('button', { name }));
      // Promise callbacks queued by the click get a turn before `act` ends.
      await Promise.resolve();
    });
  return { onConfirm, closed, tap };
}

describe('the one-column wheel sheet', () => {
  // With three rows the valid indexes are 0 to 2, so -1 and 3 both start the wheel on row 0.
  it.each([
    ['a row', 2, 2],
    ['no row (the current value is not among them)', -1, 0],
    ['past the last row', 3, 0],
  ])('opens on %s and "确定" takes the shown row', async (_case, initial, taken) => {
    const { onConfirm, closed, tap } = open(initial);
    expect(screen.getByRole('listbox', { name: '发货时间' })).toBeInTheDocument();
    await tap('确定');
    expect(onConfirm.mock.calls).toEqual([[taken]]);
    expect(screen.queryByTestId('wheel-sheet')).toBeNull();
    // "确定" reports the row through `onConfirm` alone; the sheet is popped without a result.
    await expect(closed).resolves.toBeUndefined();
  });

  it('"取消" closes the sheet and takes nothing', async () => {
    const { onConfirm, tap } = open(1);
    await tap('取消');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('wheel-sheet')).toBeNull();
  });
});

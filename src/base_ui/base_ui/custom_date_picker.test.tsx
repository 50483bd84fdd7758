/*
 * Opens the date picker sheet over a plain page and checks what it confirms, how it closes and how
 * it takes a reversed range. The open helper pushes the page, keeps its navigator handle in place
 * and shows the sheet with a fresh onConfirm spy. Turning a wheel runs on faked animation frames,
 * so turnDay has to advance the clock before a result is read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorHandle } from '../../toolkit/navigator';
import * as base_ui from '../base_ui';
import { openPlainPage } from '../../../standin/host/test_helpers';

let place: NavigatorHandle | undefined;

/**
 * Months count from 0, so 4 is May. The 15 seconds and 250 milliseconds have no wheel and show
 * what the picker does with them.
 */
const INITIAL = new Date(2024, 4, 1, 9, 30, 15, 250);
const RANGE: [number, number] = [
  new Date(2024, 0, 1).getTime(),
  new Date(2025, 11, 31, 23, 59).getTime(),
];

function open(options?: base_ui.CustomDatePickerOptions) {
  const opened = openPlainPage('/filter', '筛选');
  const nav = opened.nav;
  place = opened.place;
  const onConfirm = vi.fn();
  act(() => base_ui.showCustomDatePicker(place!, INITIAL, onConfirm, RANGE, options));
  return { onConfirm, nav };
}

const sheetOpen = () => document.querySelector('[data-custom-date-picker]') !== null;
const press = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

/**
 * Moves the wheel labelled d one step, from day 1 to day 2, then gives its animation a second of
 * faked time to settle.
 */
async function turnDay() {
  fireEvent.keyDown(screen.getByRole('listbox', { name: 'd' }), { key: 'ArrowDown' });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1000);
  });
}

beforeEach(() => {
  // Only the frame functions and the performance clock are faked; setTimeout and Date stay real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => vi.useRealTimers());

describe('base_ui.showCustomDatePicker', () => {
  it('confirms the initial moment, to the millisecond, when no wheel turned', () => {
    const { onConfirm, nav } = open();
    expect(screen.getByText('请选择时间')).toBeInTheDocument();
    expect(screen.getAllByRole('listbox')).toHaveLength(3);
    for (const label of ['2024年', '5月', '1日']) {
      expect(screen.getByRole('option', { name: label })).toHaveAttribute('aria-selected', 'true');
    }
    // Route 0 is the plain page, so the sheet is route 1 of the same container.
    const sheet = nav.containers[0]?.routes[1];
    expect(sheet?.kind).toBe('bottomSheet');
    press('确定');
    expect(sheetOpen()).toBe(false);
    expect(onConfirm.mock.calls).toEqual([[INITIAL.getTime()]]);
  });

  it('confirms the moment the wheels turned to', async () => {
    const { onConfirm } = open({ mode: 'dateAndTime', title: '发送时间' });
    expect(screen.getByText('发送时间')).toBeInTheDocument();
    expect(screen.getAllByRole('listbox')).toHaveLength(5);
    await turnDay();
    press('确定');
    // Once a wheel has turned, the seconds stay at 15 but the 250 milliseconds are gone, unlike in
    // the untouched case.
    expect(onConfirm.mock.calls).toEqual([[new Date(2024, 4, 2, 9, 30, 15).getTime()]]);
  });

  // The day is turned first in both cases, so a changed value is there to be discarded.
  it.each([
    ['取消', () => press('取消')],
    ['a tap outside', () => act(() => fireEvent.click(screen.getByTestId('modal-barrier')))],
  ])('closes on %s after turning and calls nothing', async (_what, close) => {
    const { onConfirm } = open({ title: '开始日期' });
    expect(screen.getByText('开始日期')).toBeInTheDocument();
    expect(screen.getAllByRole('listbox')).toHaveLength(3);
    await turnDay();
    close();
    expect(sheetOpen()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('says so and keeps working for a range that ends before it starts', () => {
    // The spy both records the report and keeps it out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    place = openPlainPage('/filter', '筛选').place;
    const onConfirm = vi.fn();
    // Swapping the two bounds puts the end of 2025 before the start of 2024.
    act(() => base_ui.showCustomDatePicker(place!, INITIAL, onConfirm, [RANGE[1], RANGE[0]]));
    expect(error).toHaveBeenCalled();
    press('确定');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});

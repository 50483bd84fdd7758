/*
 * Runs `Pickers.showDatePicker` through a real navigator with rendered wheels: how a turn spreads
 * to lower columns, how closing treats the callback, what becomes of dates without a year, and
 * which container gets the sheet. `setup` must come first, as it mounts the navigator and returns
 * the handle that `Page` stores in `places`. Animation frames and the performance clock are faked,
 * so a test that turns a wheel has to advance time itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindAppNavigator } from '../../route/app_navigator';
import {
  HybridNavigator,
  HybridNavigatorView,
  PageRoute,
  useNavigator,
  type NavigatorHandle,
} from '../../../toolkit/navigator';
import { PDuration } from './date_time/pduration';
import { Suffix } from './date_time/suffix';
import { Pickers } from './pickers';

let places: Record<string, NavigatorHandle> = {};

function Page({ name }: { name: string }) {
  const nav = useNavigator();
  // Without a dependency list the effect runs after every render, so `places` holds the handle of
  // the latest one.
  useEffect(() => {
    places[name] = nav;
  });
  return <p>{name}</p>;
}

let unbind: (() => void) | undefined;

function setup() {
  const nav = new HybridNavigator({
    routeFactory: (settings) => new PageRoute(settings, () => <Page name={settings.name} />),
    openHostPage: async () => ({}),
  });
  unbind = bindAppNavigator(nav);
  render(<HybridNavigatorView navigator={nav} />);
  // `act` flushes the page's effect, so its handle is in `places` when the return below reads it.
  act(() => {
    void nav.push('/point_mall', {}, { newContainer: true });
  });
  return { nav, place: places['/point_mall']! };
}

/**
 * Builds new dates on each call, because opening the picker can write a year into the caller's
 * objects.
 */
const bounds = () => ({
  min: new PDuration({ year: 2024, month: 2, day: 10, hour: 8, minute: 30 }),
  max: new PDuration({ year: 2024, month: 3, day: 5, hour: 18, minute: 15 }),
  init: new PDuration({ year: 2024, month: 2, day: 10, hour: 8, minute: 10 }),
});

/**
 * `type` is the number of a `DateType`, which the view writes to `data-column`: 0 is the year, 4
 * the minute.
 */
const column = (type: number) =>
  within(document.querySelector<HTMLElement>(`[data-column="${type}"]`)!);
const values = (type: number) =>
  column(type)
    .getAllByRole('option')
    .map((o) => o.textContent);
const selectedText = (type: number) =>
  column(type)
    .getAllByRole('option')
    .find((o) => o.getAttribute('aria-selected') === 'true')?.textContent;

beforeEach(() => {
  places = {};
  // `Date` and `setTimeout` are left out and stay real; the test of unset years compares against
  // the real current year.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});

afterEach(() => {
  vi.useRealTimers();
  unbind?.();
});

describe('Pickers.showDatePicker', () => {
  it('follows a wheel turn through the lower wheels’ own reports, and confirms its value once', async () => {
    const { place } = setup();
    const { min, max, init } = bounds();
    const onConfirm = vi.fn();
    // The maximum goes before the minimum in this call.
    act(() => Pickers.showDatePicker(place, max, min, onConfirm, init));
    // 10 to 29 February, as 2024 is a leap year: 20 days.
    expect(values(2)).toHaveLength(20);
    expect([selectedText(0), selectedText(1), selectedText(2), selectedText(4)]).toEqual([
      '2024年',
      '2月',
      '10日',
      '30分',
    ]);

    // One step turns February to March. The day list becomes 1 to 5 and its wheel jumps to 5; that
    // jump's own report then opens the hours to 0 to 18 and the minutes to 0 to 59.
    fireEvent.keyDown(screen.getByRole('listbox', { name: '月' }), { key: 'ArrowDown' });
    // The wait has to cover the month wheel's movement and the jumps that follow it.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(values(2)).toEqual(['1日', '2日', '3日', '4日', '5日']);
    expect(selectedText(2)).toBe('5日');
    expect(values(3)).toHaveLength(19);
    expect(values(3).at(-1)).toBe('18时');
    // All 60 minutes remain, since the hour is still 8 and the maximum's minute counts only in
    // hour 18.
    expect(values(4)).toHaveLength(60);
    expect(selectedText(4)).toBe('30分');

    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(String(onConfirm.mock.calls[0]?.[0])).toBe(
      'PDuration{year: 2024, month: 3, day: 5, hour: 8, minute: 30, second: 0}',
    );
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
  });

  // Each way of closing is a function because its button or barrier exists only once the picker is
  // open.
  it.each([
    ['取消', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a barrier tap', () => fireEvent.click(screen.getByTestId('modal-barrier'))],
  ])('closes on %s without calling back', async (_what, close) => {
    const { place } = setup();
    const { min, max, init } = bounds();
    const onConfirm = vi.fn();
    act(() => Pickers.showDatePicker(place, max, min, onConfirm, init));
    act(close);
    await act(async () => undefined);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('fills unset years into the caller’s dates and opens on the first values', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { place } = setup();
    // The dates are kept in variables so that the years written into them can be read afterwards.
    const init = new PDuration();
    const max = new PDuration({ month: 6 });
    const min = new PDuration();
    // The year of the moment of opening, also when the run crosses a new year's midnight.
    const yearBefore = new Date().getFullYear();
    act(() =>
      Pickers.showDatePicker(place, max, min, undefined, init, {
        suffix: new Suffix('年', '月', '日', '时', '分', ''),
      }),
    );
    const yearAfter = new Date().getFullYear();
    expect(log).toHaveBeenCalledWith('picker  Tip >>> initDate未设置years，默认设置为now().year');
    expect([yearBefore, yearAfter]).toContain(init.year);
    expect([max.year, min.year]).toEqual([2100, 1900]);
    // Only the year is filled in. Month 0 is not in the list 1 to 12, so that wheel opens on its
    // first value; hour 0 is itself a list value.
    expect(init.month).toBe(0);
    expect(screen.getAllByRole('listbox')).toHaveLength(5);
    expect([selectedText(1), selectedText(2), selectedText(3)]).toEqual(['1月', '1日', '0时']);
    log.mockRestore();
  });

  it('opens over the app’s top container when asked to overlap its tab bar', () => {
    const { nav, place } = setup();
    // Puts a second container on top, while `place` still belongs to the first.
    act(() => {
      void nav.push('/tab_page', {}, { newContainer: true });
    });
    const { min, max, init } = bounds();
    act(() => Pickers.showDatePicker(place, max, min, undefined, init));
    // By default the sheet joins the container of `place`, even with another one above it.
    expect(nav.containers[0]?.routes.map((r) => r.kind)).toEqual(['page', 'bottomSheet']);
    act(() => Pickers.showDatePicker(place, max, min, undefined, init, { overlapTabBar: true }));
    // With `overlapTabBar` the second sheet goes to the top container instead.
    expect(nav.containers[1]?.routes.map((r) => r.kind)).toEqual(['page', 'bottomSheet']);
  });
});

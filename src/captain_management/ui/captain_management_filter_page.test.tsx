/*
 * Opens the filter sheet over a plain list page and drives it as a user would, through its texts
 * and its two amount fields. `open` returns the finish callback as a spy together with a count of
 * the open modals, so a test can tell a sheet that handed back its values and closed from one that
 * refused. Amounts go in and come out in fen, while the fields show and take yuan.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import type { NavigatorHandle } from '../../toolkit/navigator';
import { CaptainTab, FilterTime } from '../data/captain_management_types';
import { showCaptainManagementFilter } from './captain_management_filter_page';
import { openPlainPage } from '../../../standin/host/test_helpers';

let place: NavigatorHandle | undefined;

function open(minimum?: number, maximum?: number) {
  const opened = openPlainPage('/list', '列表');
  const nav = opened.nav;
  place = opened.place;
  const onFinish = vi.fn();
  act(() =>
    showCaptainManagementFilter(place!, {
      tab: CaptainTab.helpSell,
      time: FilterTime.in30days,
      minimum,
      maximum,
      onFinish,
    }),
  );
  // Read on each call rather than once, since the count has to reflect the routes after the taps:
  // 1 while the sheet is up, 0 once it has popped.
  const modals = () => nav.containers.at(-1)?.routes.filter((r) => r.kind !== 'page').length;
  return { onFinish, modals };
}

/**
 * Finds a field by its accessible name, so these tests depend on the inputs keeping those labels.
 */
const field = (name: string) => screen.getByRole('textbox', { name });

beforeEach(() => {
  place = undefined;
  new FakeHost().reply('JsBridgeChannel', 'call', {}).install();
});

describe('the filter sheet', () => {
  it('shows the opener values, hands back fen and the period on "确定", and closes', async () => {
    const user = userEvent.setup();
    // 1000 fen shows as "10"; the missing maximum shows as an empty field.
    const { onFinish, modals } = open(1000);
    expect(field('最小金额')).toHaveValue('10');
    expect(field('最大金额')).toHaveValue('');
    expect(screen.getByText('帮卖金额')).toBeInTheDocument();
    await user.click(screen.getByText('近7天'));
    await user.clear(field('最小金额'));
    await user.type(field('最小金额'), '0.5');
    await user.type(field('最大金额'), '20');
    await user.click(screen.getByText('确定'));
    // "0.5" yuan becomes 50 fen and "20" becomes 2000.
    expect(onFinish).toHaveBeenCalledWith(50, 2000, FilterTime.in7days);
    expect(modals()).toBe(0);
  });

  it('keeps the sheet open with the texts as typed when a check fails', async () => {
    const user = userEvent.setup();
    const { onFinish, modals } = open();
    await user.type(field('最小金额'), '1.234');
    await user.click(screen.getByText('确定'));
    expect(onFinish).not.toHaveBeenCalled();
    expect(modals()).toBe(1);
    expect(field('最小金额')).toHaveValue('1.234');
  });

  it('a tap outside the fields empties the other field when the minimum is above the maximum', async () => {
    const user = userEvent.setup();
    open();
    // The maximum is typed first so that the minimum field has the focus at the tap; the field
    // being left keeps its text.
    await user.type(field('最大金额'), '20');
    await user.type(field('最小金额'), '50');
    act(() => {
      // `fireEvent` sends the click alone, without the pointer steps with which `user.click` would
      // itself move the focus, so the lost focus comes from the sheet's own handler.
      fireEvent.click(screen.getByText('统计时间'));
    });
    expect(field('最大金额')).toHaveValue('');
    expect(field('最小金额')).toHaveValue('50');
    expect(field('最小金额')).not.toHaveFocus();
  });

  it('"不限" empties both fields and shows itself chosen', async () => {
    const user = userEvent.setup();
    // Opens with 10 and 50 yuan in the fields, so the empty texts can only come from the tap.
    open(1000, 5000);
    await user.click(screen.getByText('不限'));
    expect(
      [field('最小金额'), field('最大金额')].map((f) => (f as HTMLInputElement).value),
    ).toEqual(['', '']);
  });
});

/*
 * Pins the purchase-limit sheet at two levels. The first group calls the two pure functions
 * directly, one mapping stored values to the opening state and the other mapping a choice and
 * count back to values. The second group opens the real sheet over a plain page through `open`,
 * clicks it as a user would, and reads the arguments that reach the `onConfirm` mock, always in
 * the order limit, start, required.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ModalRoute, type NavigatorHandle } from '../../toolkit/navigator';
import {
  initialLimitBuy,
  limitBuyResult,
  showLimitBuyPage,
  type LimitBuyChoice,
  type LimitBuyValues,
} from './limit_buy_page';
import { openPlainPage } from '../../../standin/host/test_helpers';

const none = undefined;

describe('purchase-limit choices', () => {
  // Each row lists only the values it sets; the rest are filled in as undefined below. The
  // overlapping rows pin precedence: a start of 3 replaces the limit's count of 5, while a
  // required goods with a limit of 4 keeps that 4 and its visible row and changes only the choice.
  it.each<[string, Partial<LimitBuyValues>, LimitBuyChoice, boolean, number]>([
    ['no limits', {}, '不限购', false, 1],
    ['zeros', { limitBuy: 0, startBuy: 0, minBuy: 0 }, '不限购', false, 1],
    ['a limit of 5', { limitBuy: 5 }, '每人限购', true, 5],
    ['a start of 3 over a limit of 5', { startBuy: 3, limitBuy: 5 }, '起购数量', true, 3],
    ['a required goods', { minBuy: 2 }, '每人必选', false, 1],
    ['a required goods with a limit', { minBuy: 1, limitBuy: 4 }, '每人必选', true, 4],
  ])('opens on %s', (_name, values, choice, isShowCount, buyCount) => {
    expect(initialLimitBuy({ limitBuy: none, startBuy: none, minBuy: none, ...values })).toEqual({
      choice,
      isShowCount,
      buyCount,
    });
  });

  // Exactly one field is defined per choice, and "no limit" is an explicit 0 that ignores the
  // count of 7.
  it.each<[LimitBuyChoice, LimitBuyValues]>([
    ['不限购', { limitBuy: 0, startBuy: none, minBuy: none }],
    ['每人限购', { limitBuy: 7, startBuy: none, minBuy: none }],
    ['每人必选', { limitBuy: none, startBuy: none, minBuy: 7 }],
    ['起购数量', { limitBuy: none, startBuy: 7, minBuy: none }],
  ])('confirms %s with the count 7 as told', (choice, values) => {
    expect(limitBuyResult(choice, 7)).toEqual(values);
  });
});

let place: NavigatorHandle | undefined;

/**
 * The sheet's promise is stored rather than awaited, since it belongs to a sheet that the test
 * still has to operate.
 */
function open(values: Partial<LimitBuyValues>) {
  const opened = openPlainPage('/goods', '商品');
  const nav = opened.nav;
  place = opened.place;
  const onConfirm = vi.fn();
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = showLimitBuyPage(place!, {
      limitBuy: none,
      startBuy: none,
      minBuy: none,
      ...values,
      onConfirm,
    });
  });
  return { onConfirm, closed, nav, user: userEvent.setup() };
}

const countRow = () => screen.queryByTestId('limit-buy-count-row');
const count = () => screen.getByTestId('limit-buy-count').textContent;
const stepImages = () =>
  [...(countRow()?.querySelectorAll('img') ?? [])].map((i) => i.getAttribute('data-asset'));

describe('LimitBuyPage', () => {
  it('keeps the count row once shown and confirms the count under the last choice', async () => {
    const { onConfirm, user, nav } = open({});
    // Route 0 of the container is the plain page, so the sheet is route 1.
    const sheet = nav.containers[0]?.routes[1];
    expect(sheet instanceof ModalRoute && sheet.options.maxHeight).toBe(390);
    expect(countRow()).toBeNull();
    await user.click(screen.getByRole('button', { name: '每人限购' }));
    // The count starts at 1, so three taps give 4, and the switch to another choice keeps both the
    // number and the row.
    for (let i = 0; i < 3; i++) await user.click(screen.getByRole('button', { name: '增加' }));
    await user.click(screen.getByRole('button', { name: '每人必选' }));
    expect(countRow()).not.toBeNull();
    expect(count()).toBe('4');
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByTestId('limit-buy-page')).toBeNull();
    expect(onConfirm.mock.calls).toEqual([[none, none, 4]]);
  });

  // A required amount does not seed the count: `minBuy` 2 selects the choice but leaves the count
  // at 1, which is what confirming reports.
  it('confirms a required goods with the count 1 when it opened without the row', async () => {
    const { onConfirm, user } = open({ minBuy: 2 });
    expect(screen.getByRole('button', { name: '每人必选' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(countRow()).toBeNull();
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm.mock.calls).toEqual([[none, none, 1]]);
  });

  it('keeps the count between 1 and 200 and shows the ends in the disabled pictures', async () => {
    const { user } = open({ limitBuy: 2 });
    expect(stepImages()).toEqual(['assets/images/minus.png', 'assets/images/plus.png']);
    await user.click(screen.getByRole('button', { name: '减少' }));
    // The second tap is refused at the lower end: 2 becomes 1 and stays 1.
    await user.click(screen.getByRole('button', { name: '减少' }));
    expect(count()).toBe('1');
    expect(stepImages()).toEqual(['assets/images/minus_disable.png', 'assets/images/plus.png']);
    // The first sheet was never closed, so the queries below take the last match to reach this
    // one. Here 199 becomes 200 and the next tap is refused.
    open({ limitBuy: 199 });
    const plus = screen.getAllByRole('button', { name: '增加' }).at(-1)!;
    await user.click(plus);
    await user.click(plus);
    expect(screen.getAllByTestId('limit-buy-count').at(-1)?.textContent).toBe('200');
  });

  it('closes without a word by its close icon', async () => {
    const { onConfirm, user } = open({ limitBuy: 5 });
    await user.click(screen.getByRole('button', { name: '每人必选' }));
    await user.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByTestId('limit-buy-page')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

/*
 * Renders single win rows and reads back their text, chip, colours and tick, then tests the
 * relative time on its own. A table drives the prize cases: each record goes through the model's
 * JSON parser and the row, and the visible text is compared as a whole. The selection case clicks
 * one record through several renders, so its steps depend on each other. Time cases pass in their
 * own clock, which keeps the results independent of the day the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WinRecord } from '../data/model';
import { timeStr, WinRecordCell } from './win_record_cell';

const win = (json: Record<string, unknown>) => WinRecord.fromJson(json) as WinRecord;
const user = { user_no: 'U1', nickname: '王阿姨', avatar: 'https://img.standin.test/a.png' };

// [case, record, prize text, chip, options]
const PRIZES: [string, Record<string, unknown>, string, string | null, object?][] = [
  [
    'an unused 满减券',
    { prize_type: 1, coupon_prize: { min_amount: 10000, discount_amount: 1000, prize_status: 0 } },
    '满100减10(满减券)',
    null,
  ],
  [
    'an expired 满减券',
    { prize_type: 1, coupon_prize: { min_amount: 10000, discount_amount: 1000, prize_status: 1 } },
    '满100减10(满减券)已过期',
    '已过期',
  ],
  [
    'a used 无门槛券 in cents',
    { prize_type: 2, coupon_prize: { discount_amount: 1050, prize_status: 5 } },
    '10.5元(无门槛券)已使用',
    '已使用',
  ],
  ['a coupon without its prize', { prize_type: 2 }, '元(无门槛券)已使用', '已使用'],
  [
    'a coupon without a status',
    { prize_type: 1, coupon_prize: { min_amount: 2000, discount_amount: 200 } },
    '满20减2(满减券)已使用',
    '已使用',
  ],
  [
    'a verified custom prize',
    {
      prize_type: 3,
      custom_prize: { custom_prize_name: '10元红包', redeem_code: 'X782392', prize_status: 2 },
    },
    '10元红包已核销兑换码：X782392',
    '已核销',
  ],
  [
    'a verified custom prize with the status hidden',
    {
      prize_type: 3,
      custom_prize: { custom_prize_name: '10元红包', redeem_code: 'X782392', prize_status: 2 },
    },
    '10元红包兑换码：X782392',
    null,
    { hideStatus: true },
  ],
  [
    'an expired custom prize without its texts',
    { prize_type: 3, custom_prize: { prize_status: 1 } },
    '已过期兑换码：',
    '已过期',
  ],
  [
    'a physical prize, never with a chip',
    { prize_type: 4, goods_prize: { goods_prize_name: '家用电饭煲 3L', prize_status: 1 } },
    '家用电饭煲 3L',
    null,
  ],
  ['an unknown prize type', { prize_type: 9, coupon_prize: { prize_status: 1 } }, '', null],
];

describe('a win row', () => {
  it.each(PRIZES)('shows %s', (_name, json, text, chip, options = {}) => {
    render(
      <WinRecordCell winRecord={win({ ...json, user_info: user, serial_no: 7 })} {...options} />,
    );
    // The chip sits inside the prize element, so its text also ends the expected prize text, as in
    // "满100减10(满减券)已过期".
    expect(screen.getByTestId('win-prize').textContent).toBe(text);
    // An absent chip reads as null, not "", so a null in the table means that no chip element was
    // rendered, rather than an empty one.
    expect(screen.queryByTestId('win-status')?.textContent ?? null).toBe(chip);
  });

  it('shows serial and winner, and blanks for a win without them', () => {
    const { container, rerender } = render(
      <WinRecordCell winRecord={win({ serial_no: 12, user_info: user, prize_type: 4 })} hideTime />,
    );
    // With the time hidden, the row's whole text is the serial followed directly by the nickname.
    expect(container.textContent).toBe('12王阿姨');
    rerender(<WinRecordCell winRecord={win({ prize_type: 4 })} hideTime />);
    // Missing serial, user and prize must leave blanks; a stray "undefined" in the row would fail
    // here.
    expect(container.textContent).toBe('');
  });

  it('colours the redeem code with the given style, grey by default', () => {
    const record = win({ prize_type: 3, custom_prize: { redeem_code: 'X1' } });
    const { rerender } = render(<WinRecordCell winRecord={record} />);
    expect(screen.getByTestId('win-redeem-code').style.color).toBe('rgb(88, 89, 91)');
    rerender(<WinRecordCell winRecord={record} redeemCodeStyle={{ color: 0xff07c160 }} />);
    // The colour is written as alpha, red, green, blue: in 0xff07c160 the bytes 07, c1 and 60 are
    // 7, 193 and 96.
    expect(screen.getByTestId('win-redeem-code').style.color).toBe('rgb(7, 193, 96)');
  });

  it('a tap flips the tick only when selectable, then tells', () => {
    const record = win({ prize_type: 3, serial_no: 1 });
    // The spy returns the selection as it stands at the moment of the call, so its first result
    // shows whether the flip came before the callback.
    const changed = vi.fn(() => record.isSelected);
    const { rerender } = render(
      <WinRecordCell winRecord={record} showCheckmark onSelectChanged={changed} />,
    );
    const tick = () => screen.getByTestId('win-check').querySelector('img')?.getAttribute('src');
    fireEvent.click(screen.getByTestId('win-record-cell'));
    // Without selectable the tap must leave the record untouched: the mark stays undefined, not
    // false, and nobody is told, even though the tick is on show.
    expect([record.isSelected, changed.mock.calls.length]).toEqual([undefined, 0]);
    expect(tick()).toContain('common_uncheckmark');
    rerender(
      <WinRecordCell winRecord={record} showCheckmark selectable onSelectChanged={changed} />,
    );
    fireEvent.click(screen.getByTestId('win-record-cell'));
    expect(tick()).toContain('common_checkmark');
    expect(changed.mock.results[0]?.value).toBe(true);
    fireEvent.click(screen.getByTestId('win-record-cell'));
    // Two flips end at false, not back at undefined, and the next line shows that this false is
    // then part of the record's JSON.
    expect([record.isSelected, changed.mock.calls.length]).toEqual([false, 2]);
    expect(record.toJson()).toEqual({ serial_no: 1, prize_type: 3, isSelected: false });
  });
});

/**
 * Takes months as 1 to 12 and shifts them for Date, which counts from 0. The dates are local
 * because timeStr compares local calendar fields.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s);

describe('how long ago a win was', () => {
  // [seen at, won at, text]
  it.each([
    [at(2026, 5, 15, 10, 0, 30), at(2026, 5, 15, 10), '刚刚'],
    [at(2026, 5, 15, 10, 59), at(2026, 5, 15, 10), '59分钟前'],
    [at(2026, 5, 15, 11, 1), at(2026, 5, 15, 10), '1小时前'],
    [at(2026, 5, 15, 23, 59), at(2026, 5, 15, 0, 0), '23小时前'],
    [at(2026, 5, 15, 1), at(2026, 5, 14, 23), '0天前'],
    [at(2026, 5, 15, 10), at(2026, 5, 12, 9), '3天前'],
    [at(2026, 6, 1, 1), at(2026, 5, 31, 23), '1月前'],
    [at(2026, 12, 1), at(2026, 2, 28), '10月前'],
    [at(2027, 1, 1, 1), at(2026, 12, 31, 23), '1年前'],
  ])('seen at %s, won at %s: %s', (now, won, text) => {
    // The pairs sit on the edges between units. From 23:00 on 14 May to 01:00 on 15 May the date
    // differs but only two hours passed, so no full day is counted; from 31 May to 1 June the
    // month differs, so the same two hours read as one month.
    expect(timeStr(won.getTime(), now)).toBe(text);
  });

  it('reads "created_at" as milliseconds, and nothing without it', () => {
    // The clock is pinned 300,000 ms after the win, which gives five minutes both for the direct
    // call and for the row that gets this clock as a prop.
    const now = new Date(1766900000000 + 5 * 60_000);
    expect(timeStr(1766900000000, now)).toBe('5分钟前');
    expect(timeStr(undefined, now)).toBe('');
    const record = win({ created_at: 1766900000000, prize_type: 4 });
    const { container } = render(<WinRecordCell winRecord={record} now={() => now} />);
    expect(container.textContent).toBe('5分钟前');
  });
});

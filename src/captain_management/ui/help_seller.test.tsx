/*
 * Checks the help-seller row as rendered and the text helpers behind it. The row cases build a
 * seller from JSON and a request with a period, then compare the height with the lines that
 * appear, because the two must change together. The tap case uses a fake clock and a fake host to
 * see what the row and its chat button set off. The last group calls the text functions directly,
 * without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import { FilterTime } from '../data/captain_management_types';
import { HelpSellerInfo, MyHelpSellListRequestModel } from '../data/help_seller_model';
import { HelpSeller } from './help_seller';
import { filterBarText, firstRowText, sequentialRateText } from './help_seller_texts';

/**
 * Months count from 0, so 11 is December. The time is local, as is a date-time string without a
 * zone when `Date` reads it.
 */
const NOW = new Date(2026, 11, 21, 10, 0, 0).getTime();
/**
 * Against `NOW`, the first is three days and half an hour back and reads 3; the second is two
 * hours back and reads 0.
 */
const DATES = {
  recent_help_sell_activity_open_at: '2026-12-18T09:30:00',
  recent_help_sell_activity_visit_at: '2026-12-21T08:00:00',
};

function request(time: FilterTime) {
  const model = new MyHelpSellListRequestModel();
  model.time = time;
  return model;
}

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost().reply('JsBridgeChannel', 'call', {}).install();
});
afterEach(() => vi.restoreAllMocks());

describe('the help-seller row', () => {
  it.each<[string, Record<string, unknown>, FilterTime, number, string | null, string | null]>([
    ['neither line', {}, FilterTime.all, 65, null, null],
    ['the date line only', DATES, FilterTime.all, 77, '最近开团3天内  最近浏览0天内', null],
    [
      'the period line only',
      { filter_help_sell_amount: 12850, filter_activity_cnt: 3, help_amt_sequential_rate: 0.256 },
      FilterTime.in30days,
      91,
      null,
      '近30天：帮卖金额¥128.5(开团3次)环比+25.60%',
    ],
    [
      'both lines',
      { ...DATES, help_amt_sequential_rate: -0.1 },
      FilterTime.in7days,
      111,
      '最近开团3天内  最近浏览0天内',
      '近7天：帮卖金额¥0(开团0次)环比-10.00%',
    ],
    [
      'an unreadable date',
      { recent_help_sell_activity_open_at: '上周三' },
      FilterTime.all,
      65,
      null,
      null,
    ],
  ])('with %s: its height and lines', (_, json, time, height, dates, period) => {
    const info = HelpSellerInfo.fromJson({ nickname: '王阿姨', ...json });
    render(<HelpSeller info={info} requestModel={request(time)} now={NOW} />);
    const row = screen.getByTestId('help-seller-row');
    expect(row.style.height).toBe(`${height}px`);
    // The default normalizer folds runs of spaces into one, and the expected text has two between
    // its parts, so it is switched off.
    if (dates) expect(screen.getByText(dates, { normalizer: (t) => t })).toBeInTheDocument();
    else expect(row.textContent).not.toContain('最近');
    const line = screen.queryByTestId('help-seller-filter-line');
    // A line that is not rendered becomes null here, the same value the table uses for no line.
    expect(line?.textContent ?? null).toBe(period);
  });

  it('opens the chat with the help-seller and runs the row tap once a second', () => {
    // The clock stands still, so both row clicks fall within the same second and only the first
    // gets through.
    vi.useFakeTimers();
    const onTap = vi.fn();
    const info = HelpSellerInfo.fromJson({
      user_no: 'H30001',
      nickname: '李姐',
      avatar: 'https://img.standin.test/a.png',
    });
    render(
      <HelpSeller info={info} requestModel={request(FilterTime.all)} now={NOW} onTap={onTap} />,
    );
    const row = screen.getByTestId('help-seller-row');
    act(() => {
      fireEvent.click(row);
      fireEvent.click(row);
    });
    expect(onTap).toHaveBeenCalledTimes(1);
    const chat = row.querySelector('[data-enabled="true"][role="button"]');
    act(() => fireEvent.click(chat!));
    expect(onTap).toHaveBeenCalledTimes(1);
    const forward = host.callsTo('JsBridgeChannel', 'call').at(-1)?.args as {
      module: string;
      params: { props: { chatMember: unknown } };
    };
    expect(forward.module).toBe('JSNavigation');
    // The seller's number travels as `uin` and the nickname as `nick_name`.
    expect(forward.params.props.chatMember).toEqual({
      uin: 'H30001',
      avatar: 'https://img.standin.test/a.png',
      nick_name: '李姐',
    });
    // `restoreAllMocks` does not bring back the real clock, so it is done here.
    vi.useRealTimers();
  });
});

describe('row and bar texts', () => {
  it.each([
    [
      { help_sell_amount: 12345, follower_cnt: 100, rec_user_cnt: 2 },
      '总帮卖 ¥123.45  成员 100  推荐 2',
    ],
    [{ follower_cnt: 101 }, '总帮卖 ¥0  成员 101+  推荐 0'],
  ])('first line of %j', (json, text) => {
    // Amounts are in fen: 12345 reads ¥123.45. A count of 100 is shown as it is, 101 gains a plus
    // sign, and absent figures read 0.
    expect(firstRowText(HelpSellerInfo.fromJson(json))).toBe(text);
  });

  it.each([
    [0.256, '环比+25.60%'],
    [-0.1, '环比-10.00%'],
    [0, '环比0.00%'],
    [0.00125, '环比+0.13%'],
    [undefined, ''],
  ])('change %s reads %j', (rate, text) => {
    // The rate is a fraction: 0.00125 is 0.125% and rounds to +0.13%. Zero carries no sign, and no
    // rate gives no text.
    expect(sequentialRateText(rate)).toBe(text);
  });

  it.each([
    [undefined, undefined, '近30天帮卖金额不限'],
    [1000, 5000, '近30天帮卖金额10-50'],
    [1000, undefined, '近30天帮卖金额10以上'],
    [undefined, 5050, '近30天帮卖金额50.5以下'],
  ])('filter bar with %s and %s', (min, max, text) => {
    // Bounds are in fen and lose trailing zeros, so 5050 reads 50.5. With one bound missing, the
    // wording turns to "以上" or "以下".
    expect(filterBarText(FilterTime.in30days, min, max)).toBe(text);
  });
});

/*
 * Checks the rating card, the star view and the text helpers behind them. Views are mounted inside
 * a real navigator page over a fake host, and taps go through user-event on a fake clock, because
 * the star buttons ignore quick repeats. The card tests keep a reference to the item they pass in,
 * since the card writes the rating into that object and the assertions read it back from there.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import { Activity, SupplierHelpSellCommentInfo } from '../../help_seller_manage/public';
import { HybridNavigator, HybridNavigatorView, PageRoute } from '../../toolkit/navigator';
import { JYXStarScoreView, priceText, ToBeCommentCell, withPhrase } from './supply_comment_cells';

beforeEach(() => {
  new FakeHost().install();
});

/**
 * The route factory builds the given view whatever the path, so '/cell' is just a label. The
 * navigator is rendered first, and the push then runs inside act so the page is drawn before the
 * test looks for it.
 */
function mount(view: () => React.ReactNode) {
  const nav = new HybridNavigator({
    routeFactory: (settings) => new PageRoute(settings, view),
    openHostPage: async () => ({}),
  });
  render(<HybridNavigatorView navigator={nav} />);
  act(() => {
    void nav.push('/cell', {}, { newContainer: true });
  });
}

/**
 * Returns a new item per call, because the card edits its item in place. Amounts are in
 * hundredths: 125800 shows as ¥1258 and 3990 as ¥39.9.
 */
const item = () =>
  SupplierHelpSellCommentInfo.fromJson({
    help_sell_activity_no: 'HA1',
    supply_activity_no: 'SA1',
    uin: '8001',
    supply_nick_name: '果园直供老王',
    help_amt: 125800,
    activity: { activity_title: '阳山水蜜桃', goods_min_price: 3990, goods_max_price: 6990 },
  });

// The star buttons let one tap a second through.
const afterGate = () => act(() => vi.advanceTimersByTime(1100));

describe('the rating card', () => {
  it('the first star reveals the phrases, the input and the photo wall; later stars change only the scores', async () => {
    // The fake clock also moves along with real time, so waits inside the libraries still end;
    // user-event gets the same clock for its own delays.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const rated = item();
    mount(() => <ToBeCommentCell item={rated} />);
    expect(screen.getByText('帮卖金额¥1258')).toBeTruthy();
    expect(screen.getByText('¥39.9-69.9')).toBeTruthy();
    expect(screen.queryByTestId('phrases')).toBeNull();
    const stars = () => screen.getByTestId('star-score').querySelectorAll('[role="button"]');
    // Index 3 is the fourth star, so the score is 4.
    await user.click(stars()[3]!);
    expect(screen.getByTestId('star-word').textContent).toBe('很好');
    expect(screen.getByTestId('phrases')).toBeTruthy();
    expect(screen.getByText('添加材料')).toBeTruthy();
    await afterGate();
    await user.click(stars()[0]!);
    expect(screen.getByTestId('star-word').textContent).toBe('非常差');
    // The second tap overwrites the four scores with 1, while the anonymous flag still has its
    // starting value of 1.
    expect(rated.scoreInfo?.toJson()).toMatchObject({
      total_score: 1,
      logistics_score: 1,
      qua_score: 1,
      after_sale_score: 1,
      is_anonymous: 1,
    });

    await user.click(screen.getByRole('button', { name: '便宜' }));
    await user.click(screen.getByRole('button', { name: '正品' }));
    expect(rated.scoreInfo?.scoreText).toBe('便宜，正品');
    // A phrase tap has to reach both the stored rating and the text box, so both are checked.
    expect((screen.getByRole('textbox', { name: '评价内容' }) as HTMLTextAreaElement).value).toBe(
      '便宜，正品',
    );

    await user.click(screen.getByRole('button', { name: '匿名评价' }));
    expect(rated.scoreInfo?.isAnonymous).toBe(0);
    vi.useRealTimers();
  });

  it('typing and phrases stop at 200 UTF-16 units', () => {
    const long = '好'.repeat(198);
    expect(withPhrase('', '便宜')).toBe('便宜');
    // 198 units plus the comma and two characters make 201, so the phrase is refused; from 196 the
    // sum is 199 and it fits.
    expect(withPhrase(long, '便宜')).toBe(long);
    expect(withPhrase('好'.repeat(196), '正品')).toBe(`${'好'.repeat(196)}，正品`);
    // Each emoji takes two UTF-16 units, so 99 of them already count 198 and the phrase would
    // again reach 201.
    expect(withPhrase('😀'.repeat(99), '正品')).toBe('😀'.repeat(99));
  });

  // Covers equal prices, a range, either price alone and none; trailing zeros are dropped, so 100
  // reads ¥1.
  it.each([
    [{ goods_min_price: 3990, goods_max_price: 3990 }, '¥39.9'],
    [{ goods_min_price: 3990, goods_max_price: 6990 }, '¥39.9-69.9'],
    [{ goods_max_price: 6990 }, '¥69.9'],
    [{ goods_min_price: 100 }, '¥1'],
    [{}, '¥--'],
  ])('the price of %j reads %s', (json, text) => {
    expect(priceText(Activity.fromJson(json))).toBe(text);
    expect(priceText(undefined)).toBe('¥--');
  });
});

describe('the star view', () => {
  it('shows its first score only, repaints on a tap and reports it, again on the same star', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const reported: number[] = [];
    mount(() => (
      <JYXStarScoreView spacing={8} initialScore={0} onScore={(s) => reported.push(s)} />
    ));
    expect(screen.getByTestId('star-word').textContent).toBe('');
    const stars = () => screen.getByTestId('star-score').querySelectorAll('[role="button"]');
    await user.click(stars()[2]!);
    expect(screen.getByTestId('star-word').textContent).toBe('一般');
    await afterGate();
    // The same star is tapped again once the gate has passed; without that wait the second report
    // would be missing.
    await user.click(stars()[2]!);
    expect(reported).toEqual([3, 3]);
    // Both image names contain "filled", so the empty star is recognised by "no_filled".
    const filled = [...screen.getByTestId('star-score').querySelectorAll('img')].map((i) =>
      i.getAttribute('src')?.includes('no_filled') ? 0 : 1,
    );
    expect(filled).toEqual([1, 1, 1, 0, 0]);
    vi.useRealTimers();
  });
});

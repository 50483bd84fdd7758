/*
 * Checks what a feed card derives from raw activity JSON, and how the participant ticker moves
 * over time. Most cases are table rows that build an activity through the real record reader, so
 * key names and null handling are tested along with the method. The price row and the over-price
 * labels are checked through their plain functions without drawing a card. The ticker is rendered
 * on fake timers and read by the transform on its track.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VerticalTicker } from '../../jyx/ui/vertical_ticker';
import { PersonalCenterFeedsItem } from './personal_center_feeds_v3_data';
import { priceParts, drawableOverPriceLabels } from './personal_center_feeds_view_item';

// Runs after a failing test as well, so fake timers from one case can't leak into the next and
// freeze its clock.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Goes through fromJson and not a constructor, so the tables can use the server's key names and
 * leave out whatever a case does not need. The cast narrows the result to the activity's type.
 */
const item = (json: object) => PersonalCenterFeedsItem.fromJson(json) as PersonalCenterFeedsItem;

describe('what a feed card shows of its activity', () => {
  // Each row holds a case name, the JSON, a function that reads one text, and the text expected.
  // The rows with {} pin down the defaults for absent fields.
  it.each([
    ['status absent', {}, (i: PersonalCenterFeedsItem) => i.getStatus().name, 'notStarted'],
    [
      'status unknown',
      { activity_status: 7 },
      (i: PersonalCenterFeedsItem) => i.getStatus().name,
      'notStarted',
    ],
    [
      'title lines',
      { title: '海南贵妃芒\n现摘\r\n现发' },
      (i: PersonalCenterFeedsItem) => i.getActivityTitle(),
      '海南贵妃芒 现摘 现发',
    ],
    [
      'price range',
      { goods_min_price: 990, goods_max_price: 1990 },
      (i: PersonalCenterFeedsItem) => i.getGoodsPrice(),
      '9.9-19.9',
    ],
    ['no price', {}, (i: PersonalCenterFeedsItem) => i.getGoodsPrice(), '0'],
    [
      'only a highest price',
      { goods_max_price: 1990 },
      (i: PersonalCenterFeedsItem) => i.getGoodsPrice(),
      '19.9以下',
    ],
    [
      'a commission of nothing',
      { goods_min_commission_price: 0, goods_max_commission_price: 0 },
      (i: PersonalCenterFeedsItem) => i.getCommPrice(),
      '',
    ],
    [
      'a commission range',
      { goods_min_commission_price: 100, goods_max_commission_price: 250 },
      (i: PersonalCenterFeedsItem) => i.getCommPrice(),
      '1-2.5',
    ],
    [
      'free pricing',
      { supply_type_list: [1, 2] },
      (i: PersonalCenterFeedsItem) => i.getFreeTag(),
      '自由定价',
    ],
    [
      'counts',
      { participate_count: 1234, visit_count: 5 },
      (i: PersonalCenterFeedsItem) => i.getCountDesc(),
      '1234人跟团 5人看过 ',
    ],
    [
      'no counts',
      { participate_count: 0, visit_count: 0 },
      (i: PersonalCenterFeedsItem) => i.getCountDesc(),
      '',
    ],
    [
      'many joined',
      { participate_count: 15678 },
      (i: PersonalCenterFeedsItem) => i.getCountDesc(),
      '1.5万人跟团 ',
    ],
    [
      'helpers',
      { help_sell_copy_activity: { already_help_sell_count: 3 } },
      (i: PersonalCenterFeedsItem) => i.alreadyHelpSellerCountStr(),
      '3位团长正在帮卖',
    ],
    [
      'no helpers',
      { help_sell_copy_activity: { already_help_sell_count: 0 } },
      (i: PersonalCenterFeedsItem) => i.alreadyHelpSellerCountStr(),
      '',
    ],
  ])('%s', (_name, json, show, text) => {
    // The name is unused here because %s has already put it in the test title.
    expect(show(item(json))).toBe(text);
  });

  it('reads 近期 for an activity a month old', () => {
    // Months count from 0, so the clock stands at 21 December 2026 and the activity dates from 1
    // November, 50 days earlier. Both are built in local time, which keeps the gap the same in any
    // time zone without a clock change in between.
    vi.useFakeTimers({ now: new Date(2026, 11, 21, 10).getTime() });
    expect(item({ created_at: new Date(2026, 10, 1).getTime() }).getCreatedAtTime()).toBe('近期');
  });

  // The first two rows reach true by activity type 2 and by multi_copy_hs 2. The other three each
  // break one condition: the viewer is an admin, the help-sell status is 0, or neither of the two
  // alternatives holds.
  it.each([
    [{ is_admin: 0, help_sell_copy_activity: { status: 1 }, activity_type: 2 }, true],
    [{ is_admin: 0, help_sell_copy_activity: { status: 1 }, multi_copy_hs: 2 }, true],
    [{ is_admin: 1, help_sell_copy_activity: { status: 1 }, activity_type: 2 }, false],
    [{ help_sell_copy_activity: { status: 0 }, activity_type: 2 }, false],
    [{ help_sell_copy_activity: { status: 1 }, activity_type: 4 }, false],
  ])('help-selling is offered for %j: %s', (json, shown) => {
    expect(item(json).showCanHelSell()).toBe(shown);
  });

  // The rows vary the profile flag and the status: 20 is an ended activity, 1 a running one. The
  // bar is expected only where commission and free pricing both have text.
  it.each([
    [
      'a help-selling running activity',
      {
        goods_min_commission_price: 100,
        goods_max_commission_price: 200,
        supply_type_list: [2],
        activity_status: 1,
      },
      true,
      { comm: '1-2', free: '自由定价', bar: true },
    ],
    [
      'an ended one',
      {
        goods_min_commission_price: 100,
        goods_max_commission_price: 200,
        supply_type_list: [2],
        activity_status: 20,
      },
      true,
      { comm: '', free: '', bar: false },
    ],
    [
      'a profile that is no help-seller',
      { goods_max_commission_price: 200, supply_type_list: [2] },
      false,
      { comm: '', free: '', bar: false },
    ],
    [
      'free pricing alone',
      { supply_type_list: [2], activity_status: 1 },
      true,
      { comm: '', free: '自由定价', bar: false },
    ],
  ])('price row of %s', (_name, json, isHelpSell, parts) => {
    // toMatchObject compares just the listed keys, so the price, which priceParts returns as well,
    // can stay out of the table.
    expect(priceParts(item(json), isHelpSell)).toMatchObject(parts);
  });

  it('draws only the over-price text labels whose style reads', () => {
    const labels = drawableOverPriceLabels(
      item({
        show_label_vo: {
          over_price_label_list: [
            { label_type: 1, text: '满99减10', style: 'color:#07C160;background-color:#E8F8EF' },
            { label_type: 1, text: '坏', style: 'color:orange' },
            { label_type: 2, img_url: 'x', style: 'width:32rpx;height:24rpx' },
          ],
        },
      }),
    );
    // The second label is dropped because its style can't be read as a text style, the third
    // because type 2 is an image label.
    expect(labels.map((l) => l.text)).toEqual(['满99减10']);
  });
});

describe('the participant ticker', () => {
  it('steps one row every 3 s, loops, and leaves no timer behind', () => {
    // Must come before the render, so that the ticker's timers are created on the fake clock.
    vi.useFakeTimers();
    // Four rows with three visible is the smallest list for which the card itself uses the ticker.
    const rows = ['a', 'b', 'c', 'd'].map((t) => <span key={t}>{t}</span>);
    const { unmount } = render(<VerticalTicker rows={rows} rowHeight={28} visible={3} />);
    const track = () => screen.getByTestId('vertical-ticker').firstElementChild as HTMLElement;
    expect(track().style.transform).toBe('translateY(0px)');
    act(() => vi.advanceTimersByTime(3000));
    expect(track().style.transform).toBe('translateY(-28px)');
    act(() => vi.advanceTimersByTime(9000));
    // Three more steps bring the total to four: 4 × 28 = 112 px, the full height of the four rows.
    expect(track().style.transform).toBe('translateY(-112px)');
    act(() => vi.advanceTimersByTime(3000));
    // The wrap-around happens with the transition off; with it on, the jump back to the start
    // would be seen as a long slide.
    expect(track().style.transition).toBe('none');
    act(() => vi.advanceTimersByTime(20));
    // Shortly after the jump the track is at the first step again, so the loop loses no 3 s beat
    // to the rewind.
    expect(track().style.transform).toBe('translateY(-28px)');
    unmount();
    // An interval that outlived the component would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

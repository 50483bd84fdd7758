/*
 * Tests the card of one help-sell activity and the text of its price range. The price text is
 * checked by table. The card is opened as a page on top of another, because picking a row closes
 * its page with that row as the result, and the helper records this result for the test to
 * compare.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeHost } from '../../../../standin/host/fake_host';
import { HybridNavigator, HybridNavigatorView, PageRoute } from '../../../toolkit/navigator';
import { HelpSellCopyActivityModel, ShowLabelVoModel } from '../../../model/help_sell_activity_row';
import {
  helpSellPriceText,
  SelectActivityCell,
  type SelectActivityCellRow,
} from './hs_select_activity_page';

/** Opens a page holding the cell over a page below, and gives what the page closed with. */
function open(activity: SelectActivityCellRow, isSelectMode: boolean) {
  new FakeHost().reply('LogMethodChannel', 'JYXError', null).install();
  const nav = new HybridNavigator({
    routeFactory: (settings) =>
      new PageRoute(settings, () =>
        settings.name === '/cell' ? (
          <SelectActivityCell activity={activity} isSelectMode={isSelectMode} />
        ) : (
          <p>下层页面</p>
        ),
      ),
    openHostPage: async () => ({}),
  });
  render(<HybridNavigatorView navigator={nav} />);
  // The starting text marks a page that has not closed, which undefined could not do, since a page
  // may also close without a result.
  let closedWith: unknown = 'open';
  act(() => {
    // This page goes in first so that closing the cell has something to return to.
    void nav.push('/below', {}, { newContainer: true });
    void nav.push('/cell', {}).then((r) => {
      closedWith = r;
    });
  });
  // The result is handed out through a function because it changes after this return; a plain
  // value would stay 'open'.
  return { closedWith: () => closedWith, cell: screen.getByTestId('select-activity-cell') };
}

/**
 * The four labels cover a styled one, one of another type, one without a style and one whose style
 * is malformed. The second picture has no address. The activity number is no part of what the cell
 * reads, so it stands for the further keys a row may carry.
 */
const row = (): SelectActivityCellRow & { activityNo: string } => ({
  activityNo: 'H2026122001',
  activityTitle: '丹东草莓\n顺丰冷链',
  goodsMinPrice: 1000,
  goodsMaxPrice: 2550,
  goodsPicList: [{ picUrl: 'https://img.example.com/a.png' }, {}],
  helpSellCopyActivity: HelpSellCopyActivityModel.fromJson({ already_help_sell_count: 36 }),
  showLabelVo: ShowLabelVoModel.fromJson({
    after_price_label_list: [
      { label_type: 1, text: '包邮', style: 'color:#FF6722;border-color:rgba(255,103,34,1)' },
      { label_type: 2, text: '图片标签', style: 'width:32rpx;height:24rpx' },
      { label_type: 1, text: '新品' },
      { label_type: 1, text: '坏样式', style: 'a:b:c' },
    ],
  }),
});

describe('help-sell price', () => {
  // Amounts are in fen, so 2550 reads 25.5 and 1 reads 0.01. A missing end counts as 0: with 1 and
  // undefined the maximum is not above the minimum, so the minimum stands alone, as it does for
  // 3000 and 1250.
  it.each([
    [1000, 2550, '10.0-25.5'],
    [1200, 1200, '12.0'],
    [3000, 1250, '30.0'],
    [undefined, undefined, '0.0'],
    [1, undefined, '0.01'],
    [1, 1999, '0.01-19.99'],
  ])('%s to %s fen reads %s', (min, max, text) => {
    expect(helpSellPriceText(min, max)).toBe(text);
  });
});

describe('activity selection cell', () => {
  it('in select mode shows the helpers and hands its own row back', async () => {
    const activity = row();
    const { cell, closedWith } = open(activity, true);
    expect(cell).toHaveTextContent('丹东草莓 顺丰冷链');
    expect(within(cell).getByTestId('help-sell-price')).toHaveTextContent('￥10.0-25.5');
    const labels = within(cell).getAllByTestId('after-price-label');
    // Only labels of type 1 are kept, in their order. The malformed style costs the last label
    // none of its text.
    expect(labels.map((l) => l.textContent)).toEqual(['包邮', '新品', '坏样式']);
    expect(labels[0]).toHaveStyle({ color: 'rgba(255, 103, 34, 1)', lineHeight: '11px' });
    // A label without a style falls back to the plain white one.
    expect(labels[1]).toHaveStyle({ color: 'rgba(255, 255, 255, 1)' });
    // The picture without an address becomes an empty string and still takes its place in the
    // grid.
    expect(within(cell).getByTestId('imgs-grid').children).toHaveLength(2);
    expect(cell).toHaveTextContent('36位团长正在帮卖');
    expect(cell).toHaveStyle({ marginTop: '12px', backgroundColor: 'rgba(255, 255, 255, 1)' });
    // The async act also waits for the promise of the push, whose callback records the result.
    await act(async () => fireEvent.click(within(cell).getByText('选择此团购')));
    // toBe compares identity: the caller gets back its own object with all its keys, not a copy of
    // what the card showed.
    expect(closedWith()).toBe(activity);
    expect(screen.getByText('下层页面')).toBeVisible();
  });

  it('out of select mode has no count, no button and no top margin, on a grey fill', () => {
    const { cell } = open({ activityTitle: '土鸡蛋' }, false);
    expect(cell).not.toHaveTextContent('位团长正在帮卖');
    expect(within(cell).queryByText('选择此团购')).toBeNull();
    expect(within(cell).getByTestId('help-sell-price')).toHaveTextContent('￥0.0');
    expect(within(cell).getByTestId('imgs-grid').children).toHaveLength(0);
    expect(cell).toHaveStyle({ marginTop: '0px', backgroundColor: 'rgba(0, 0, 0, 0.031)' });
  });

  // The count line is still drawn in select mode when its data is absent.
  it('a row without a helper block counts 0', () => {
    const { cell } = open({ activityTitle: '脐橙' }, true);
    expect(cell).toHaveTextContent('0位团长正在帮卖');
  });
});

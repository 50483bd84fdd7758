/*
 * Renders the supply captain's activity card from server-style JSON and checks what it shows and
 * which action each tap runs. Every case goes through renderCard, which builds the activity, fills
 * the four actions with mocks and hands them back for the assertions. The clock is fixed before
 * each test, because the published time is worded relative to now. The first group covers the
 * help-sell row; the second covers labels, pictures, prices and the share row of the other tab.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import { ActivityData } from '../../model/chat_user_info_data';
import { SupplyCaptainGroupBuyTab } from '../data/supply_user_data';
import {
  SupplyCaptainActivityItem,
  type SupplyCaptainActivityActions,
} from './supply_captain_activity_item';

/**
 * Months count from zero here, so 11 is December; the time is local.
 */
const NOW = new Date(2026, 11, 21, 10, 0, 0).getTime();

// The fake host has to be installed before a card renders, so that a picture request gets its null
// answer from it.
beforeEach(() => {
  new FakeHost().reply('ImageChannel', 'getImage', null).install();
  // Only Date is faked; real timers keep running, so nothing that waits on a timeout stalls.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  // Vitest runs the function returned from beforeEach as the cleanup after each test, which puts
  // the real clock back.
  return () => vi.useRealTimers();
});

/**
 * The case's JSON is spread last, so it can replace the default number and title. Without a tab
 * argument the card shows the help-sell row.
 */
function renderCard(json: Record<string, unknown>, tab = SupplyCaptainGroupBuyTab.canTab) {
  const actions: SupplyCaptainActivityActions = {
    onTap: vi.fn(),
    onEditHelpSell: vi.fn(),
    onOneKeyHelpSell: vi.fn(),
    onShare: vi.fn(),
  };
  const activity = ActivityData.fromJson({ activity_no: 'A1', title: '赣南脐橙', ...json });
  render(<SupplyCaptainActivityItem activityData={activity} groupBuyTab={tab} actions={actions} />);
  return { actions, activity, card: screen.getByTestId('supply-activity-card') };
}

describe('the help-sell row', () => {
  // Each case gives a name, the JSON, the buttons expected in display order, and the start of the
  // count text or null for no count.
  it.each<[string, Record<string, unknown>, string[], string | null]>([
    [
      'type 2 edits whatever the copies',
      { activity_type: 2, multi_copy_hs: 0 },
      ['编辑后帮卖'],
      null,
    ],
    ['type 3 with copies 1', { activity_type: 3, multi_copy_hs: 1 }, ['编辑后帮卖'], null],
    ['type 3 with copies 2', { activity_type: 3, multi_copy_hs: 2 }, ['编辑后帮卖'], null],
    ['type 3 with copies 0', { activity_type: 3, multi_copy_hs: 0 }, [], null],
    ['type 3 without copies', { activity_type: 3 }, [], null],
    [
      'both buttons and a count',
      {
        activity_type: 2,
        can_one_create_help_sell: true,
        help_sell_copy_activity: { already_help_sell_count: 12 },
      },
      ['编辑后帮卖', '一键帮卖'],
      '12位团长正在帮卖 ',
    ],
    [
      'a count alone',
      { help_sell_copy_activity: { already_help_sell_count: 1 } },
      [],
      '1位团长正在帮卖 ',
    ],
    ['one-key only', { activity_type: 1, can_one_create_help_sell: true }, ['一键帮卖'], null],
  ])('%s', (_, json, buttons, count) => {
    const { card } = renderCard(json);
    const row = within(card).queryByTestId('help-sell-row');
    // Filtering a fixed list keeps its order, so toEqual can compare which buttons are there
    // without reading their position in the row.
    const shown = ['编辑后帮卖', '一键帮卖'].filter((t) => within(card).queryByText(t));
    expect(shown).toEqual(buttons);
    // The row disappears only when it has neither a button nor a count; a count alone still keeps
    // it.
    if (buttons.length === 0 && count === null) expect(row).toBeNull();
    else expect(row).not.toBeNull();
    // The count comes first and any button texts follow it in the same row, hence startsWith
    // rather than an equal text.
    if (count) expect(row?.textContent?.startsWith(count)).toBe(true);
    else expect(row?.textContent ?? '').not.toContain('位团长正在帮卖');
  });

  // Both buttons lie inside the card's tap area, so a press must run its own action and leave
  // onTap alone. The click on the title then shows that the card itself still reacts.
  it('runs the buttons without opening the card', () => {
    const { actions, activity } = renderCard({ activity_type: 2, can_one_create_help_sell: true });
    fireEvent.click(screen.getByText('编辑后帮卖'));
    fireEvent.click(screen.getByText('一键帮卖'));
    expect(actions.onEditHelpSell).toHaveBeenCalledWith(activity);
    expect(actions.onOneKeyHelpSell).toHaveBeenCalledWith(activity);
    expect(actions.onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('赣南脐橙'));
    expect(actions.onTap).toHaveBeenCalledWith(activity);
  });
});

describe('the card', () => {
  // Of five labels two remain: one style has a colon too many, one label has no style, and the
  // last has type 2.
  it('shows the labels whose style reads, boxed when they have a border colour', () => {
    renderCard({
      show_label_vo: {
        over_price_label_list: [
          { label_type: 1, text: '新品', style: 'color:#FF6722;border-color:rgba(255,103,34,1)' },
          { label_type: 1, text: '包邮', style: 'color:#07C160' },
          { label_type: 1, text: '坏', style: 'color:red:blue' },
          { label_type: 1, text: '无样式' },
          { label_type: 2, text: '图', style: 'color:#07C160' },
        ],
      },
    });
    const labels = screen.getAllByTestId('over-price-label');
    expect(labels.map((l) => l.textContent)).toEqual(['新品', '包邮']);
    // The border colour is set on the label's parent element, the text colour on the label itself.
    expect(labels[0]!.parentElement!.style.borderColor).toBe('rgb(255, 103, 34)');
    expect(labels[1]!.style.color).toBe('rgb(7, 193, 96)');
    expect(labels[1]!.parentElement!.style.borderColor).toBe('');
  });

  it('has no label row when no label qualifies', () => {
    renderCard({ show_label_vo: { over_price_label_list: [{ label_type: 2, text: '图' }] } });
    expect(screen.queryAllByTestId('over-price-label')).toEqual([]);
  });

  // Builds n pictures and marks the one at index `video` as type 1; the default of -1 matches no
  // index, so all are type 0.
  const pics = (n: number, video = -1) =>
    Array.from({ length: n }, (_, i) => ({
      pic_url: `https://img.example.test/${i}.png`,
      type: i === video ? 1 : 0,
    }));

  // The expected array has one entry for each picture shown, true for a video, so its length
  // checks the limit of three as well.
  it.each<[string, Record<string, unknown>, boolean[]]>([
    ['five goods pictures show three', { goods_pic_list: pics(5) }, [false, false, false]],
    ['a video is marked', { goods_pic_list: pics(2, 1) }, [false, true]],
    ['its own empty display list wins', { goods_pic_list: pics(3), display_image_list: [] }, []],
    ['its display list first', { goods_pic_list: pics(3), display_image_list: pics(1, 0) }, [true]],
    ['no pictures', {}, []],
  ])('%s', (_, json, videos) => {
    renderCard(json);
    const shown = screen.queryAllByTestId('card-picture');
    expect(shown.map((p) => p.dataset.video === 'true')).toEqual(videos);
  });

  it('shows the price with its commission and when it was published', () => {
    renderCard({
      goods_min_price: 990,
      goods_max_price: 2490,
      goods_min_commission_price: 99,
      goods_max_commission_price: 124,
      // Milliseconds, as the server sends them.
      created_at: NOW - 3 * 86_400_000,
      participate_count: 3,
      visit_count: 10,
    });
    // Amounts arrive in hundredths: 990 reads 9.9 and 99 reads 0.99, with trailing zeros dropped.
    expect(screen.getByTestId('card-price').textContent).toBe('¥9.9-24.9 佣金¥0.99-1.24');
    expect(screen.getByText('3天前发布')).toBeInTheDocument();
    expect(
      screen.getByText('3人跟团 10人查看', { normalizer: (t) => t.replace(/\s+/g, ' ') }),
    ).toBeInTheDocument();
  });

  // Equal lowest and highest prices read as one amount, not as a range.
  it('leaves the commission out when there is none', () => {
    renderCard({ goods_min_price: 990, goods_max_price: 990 });
    expect(screen.getByTestId('card-price').textContent).toBe('¥9.9');
  });

  // Type 2 would offer the edit button under the other tab; here the tab alone decides, so the
  // share row replaces it.
  it('under the resold list: the status in its colour and sharing', () => {
    const { actions, activity, card } = renderCard(
      { activity_status: 20, activity_type: 2 },
      SupplyCaptainGroupBuyTab.alreadyTab,
    );
    const row = within(card).getByTestId('share-row');
    expect(within(row).getByText('已结束').style.color).toBe('rgb(156, 156, 156)');
    expect(within(card).queryByText('编辑后帮卖')).toBeNull();
    fireEvent.click(within(row).getByText('分享'));
    expect(actions.onShare).toHaveBeenCalledWith(activity);
    expect(actions.onTap).not.toHaveBeenCalled();
  });
});

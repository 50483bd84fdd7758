/*
 * Renders a feed card inside a real navigator and checks what a user sees and can press. Each test
 * hands server-style JSON to drawCard, which installs a fake host, mounts the navigator, pushes a
 * route holding the card and returns the spy for pages opened in the host. The cases vary the
 * administrator flag, the activity state, the labels and the participants, then look the results
 * up by test id or by visible text.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import { HybridNavigator, HybridNavigatorView, PageRoute } from '../../toolkit/navigator';
import { PersonalCenterFeedsItem } from './personal_center_feeds_v3_data';
import { PersonalCenterFeedsViewItem } from './personal_center_feeds_view_item';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Goes through the real reader, so a value of the wrong type in a test's JSON throws here instead
 * of drawing a card from impossible data.
 */
const item = (json: object) => PersonalCenterFeedsItem.fromJson(json) as PersonalCenterFeedsItem;

/**
 * The order matters: the fake host is installed before anything renders, and the route is pushed
 * only once the navigator view is mounted.
 */
function drawCard(json: object, isHelpSell = false) {
  new FakeHost().reply('JsBridgeChannel', 'call', {}).install();
  const openHostPage = vi.fn(async (_name: string, _args: unknown) => ({}));
  const nav = new HybridNavigator({
    // Only '/t' is built here; other names give undefined. The click test shows
    // '/vka_activity.html' arriving at openHostPage, which is why that spy is what the helper
    // returns.
    routeFactory: (settings) =>
      settings.name === '/t'
        ? new PageRoute(settings, () => (
            <PersonalCenterFeedsViewItem
              data={item(json)}
              isHelpSell={isHelpSell}
              userNo="U10001"
            />
          ))
        : undefined,
    openHostPage,
  });
  render(<HybridNavigatorView navigator={nav} />);
  // act lets React apply the updates caused by the push before the helper returns, so tests can
  // query the card at once. The promise from push is deliberately not awaited.
  act(() => {
    void nav.push('/t', {}, { newContainer: true });
  });
  return openHostPage;
}

const HELP = { help_sell_copy_activity: { status: 1 }, is_admin: 0 };

describe('the right side of a card’s state row', () => {
  // The first row has a help-sell status of 1 as well, yet shows the administrator's controls, so
  // is_admin takes precedence. In the last row both buttons are absent and no share button takes
  // their place.
  it.each([
    [
      'an administered activity',
      { is_admin: 1, ...{ help_sell_copy_activity: { status: 1 }, activity_type: 2 } },
      ['more', 'share'],
    ],
    ['a visitor’s plain activity', { is_admin: 0 }, ['share']],
    [
      'a help-sell activity with both buttons',
      { ...HELP, activity_type: 2, can_one_create_help_sell: true },
      ['编辑后帮卖', '一键帮卖'],
    ],
    [
      'a help-sell activity with neither button',
      { ...HELP, activity_type: 4, multi_copy_hs: 2 },
      [],
    ],
  ])('%s', (_name, json, shown) => {
    // The defaults come before the spread, so a row can replace them.
    drawCard({ activity_no: 'F1', sort: 0, ...json });
    // A control that isn't found gives null and is filtered out. The order of the result comes
    // from this array and says nothing about the position on screen.
    const seen = [
      screen.queryByTestId('more-operations') && 'more',
      screen.queryByTestId('card-share') && 'share',
      screen.queryByText('编辑后帮卖') && '编辑后帮卖',
      screen.queryByText('一键帮卖') && '一键帮卖',
    ].filter(Boolean);
    expect(seen).toEqual(shown);
  });
});

describe('a card', () => {
  it('opens the activity page in the host with exactly its five arguments', async () => {
    const open = drawCard({ activity_no: 'F1', sort: 0, title: '海南贵妃芒' });
    await userEvent.click(screen.getByTestId('card-title'));
    // The arguments are compared as a whole, so an additional key with a value fails just like a
    // missing one.
    expect(open).toHaveBeenCalledWith('/vka_activity.html', {
      collection_activity_no: 'F1',
      is_immersive: 1,
      isPresent: false,
      hiddenNavBar: true,
      isFullScreen: true,
    });
  });

  it('marks a pin for any sort but 0, shows the ended count and the price alone when ended', () => {
    // sort is left out on purpose: a missing value isn't 0, so the pin must appear.
    drawCard(
      {
        activity_status: 20,
        participate_count: 0,
        visit_count: 0,
        goods_min_price: 990,
        goods_max_price: 1990,
        goods_max_commission_price: 300,
        supply_type_list: [2],
      },
      true,
    );
    expect(screen.getByTestId('pin-icon')).toBeInTheDocument();
    expect(screen.getByTestId('card-state').textContent).toBe('已结束');
    // The viewer is a help-seller and a commission of 300 is set, yet only the price is shown,
    // because status 20 means stopped. The next test draws the commission for status 1.
    expect(screen.getByTestId('card-price').textContent).toBe('¥9.9-19.9');
  });

  it('shows labels that read, leaving the unreadable one out, and the price with commission', () => {
    drawCard(
      {
        sort: 0,
        activity_status: 1,
        goods_min_price: 1000,
        goods_max_price: 1000,
        goods_min_commission_price: 100,
        goods_max_commission_price: 250,
        supply_type_list: [2],
        show_label_vo: {
          before_title_label_list: [
            {
              label_type: 1,
              text: '爆款',
              style: 'color:#FF6722;background-color:#FFF3EE;border-color:rgba(255,103,34,1)',
            },
            { label_type: 1, text: '坏样式', style: 'color:orange' },
            {
              label_type: 2,
              img_url: 'https://img.standin.test/l.png',
              style: 'width:32rpx;height:24rpx',
            },
          ],
        },
      },
      true,
    );
    expect(screen.queryByTestId('pin-icon')).toBeNull();
    // The label styled with the colour name "orange" is dropped on its own, and its neighbours are
    // still drawn.
    expect(screen.getAllByTestId('text-label').map((l) => l.textContent)).toEqual(['爆款']);
    expect(screen.getAllByTestId('image-label')).toHaveLength(1);
    // Equal price bounds of 1000 give ¥10, commissions of 100 and 250 give ¥1-2.5, and the supply
    // type adds the last part.
    expect(screen.getByTestId('card-price').textContent).toBe('¥10 佣金¥1-2.5 | 自由定价');
  });

  it('rolls four participants in a ticker for a visitor, five fixed rows for an administrator', () => {
    const people = Array.from({ length: 6 }, (_, i) => ({
      nick_name: `团员${i}`,
      participate_no: i,
    }));
    drawCard({ sort: 0, is_admin: 0, participant_list: people.slice(0, 4) });
    expect(screen.getByTestId('vertical-ticker')).toBeInTheDocument();
  });

  it('an administered card shows five of six participants, "+1" without a number', () => {
    const people = Array.from({ length: 6 }, (_, i) => ({
      nick_name: `团员${i}`,
      goods_name: '芒果',
    }));
    // Six participants go in without a participate_no, so the test covers both the limit of five
    // rows and the bare "+1".
    drawCard({ sort: 0, is_admin: 1, participant_list: people });
    expect(screen.queryByTestId('vertical-ticker')).toBeNull();
    expect(screen.getAllByTestId('participant')).toHaveLength(5);
    // A string query matches an element's full text, so a row with a number next to "+1" in the
    // same element wouldn't be counted.
    expect(screen.getAllByText('+1')).toHaveLength(5);
  });
});

/*
 * Renders the verification page and its confirmation popup inside a real navigator and checks what
 * the user sees: texts, chips, tick marks, button state and list height. The host object answers
 * each query from fixed lists, so every test states its wins up front and `open` brings the screen
 * to its settled state. The lookup helpers then read within one section at a time, because the
 * same cells occur in the pending, verified and search lists.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import { HybridNavigator, HybridNavigatorView, PageRoute } from '../../toolkit/navigator';
import { WheelWinRecordModel, WinRecord } from '../data/model';
import type { ConfirmPrizeHost } from './raffle_confirm_prize_controller';
import { ConfirmPrizePopup, RaffleConfirmPrizePage } from './raffle_confirm_prize_page';

/**
 * Wrapped in act so that the state changes set off by the settled answers are rendered before the
 * next assertion reads the screen.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

const win = (n: number, status: number) => ({
  record_sn: `R${n}`,
  serial_no: n,
  prize_type: 3,
  custom_prize: { custom_prize_name: '10元红包', redeem_code: `X${n}`, prize_status: status },
});
/**
 * The total equals the number of records given, so a section is complete after its first page.
 */
const page = (records: unknown[]) =>
  WheelWinRecordModel.fromJson({ total_count: records.length, records }) as WheelWinRecordModel;

/**
 * The states tell the three loaders apart: two of them mean the search, [0] the pending and [1]
 * the verified wins. Page and keyword are ignored, so any search text finds all of `found`.
 */
function host(pending: unknown[], verified: unknown[], found: unknown[] = []): ConfirmPrizeHost {
  return {
    query: (_page, states) =>
      Promise.resolve(page(states.length === 2 ? found : states[0] === 0 ? pending : verified)),
    verify: () => Promise.resolve(true),
    showLoading: () => ({ hide: () => undefined }),
    // The popup's answer is false, so a press on the button would end before any verification.
    confirm: () => Promise.resolve(false),
    toast: vi.fn(),
    jumpToMiniProgram: vi.fn(),
  };
}

async function open(build: () => ReactNode) {
  const nav = new HybridNavigator({
    routeFactory: (settings) => new PageRoute(settings, build),
    openHostPage: async () => ({}),
  });
  render(<HybridNavigatorView navigator={nav} />);
  // The view is mounted first and the push goes through act, so the new route is drawn at once.
  // The promise of push is left unawaited; the flush after it is what lets the first pages arrive.
  act(() => {
    void nav.push('/activity_gift_goods_setting/confirm_prize', {}, { newContainer: true });
  });
  await flush();
}

const sections = () => screen.getAllByTestId('prize-section');
/**
 * Uses queryAll, which gives an empty list where getAll would throw, because several tests expect
 * no chip or no mark.
 */
const chips = (el: HTMLElement) =>
  within(el)
    .queryAllByTestId('win-status')
    .map((c) => c.textContent);
const checks = (el: HTMLElement) => within(el).queryAllByTestId('win-check').length;

// Installed anew before each test, so bridge calls made while rendering find an answer and no
// replies carry over from the test before.
beforeEach(() => {
  new FakeHost().reply('JsBridgeChannel', 'call', {}).install();
});

describe('the verification page', () => {
  it('nothing to verify: the empty view, no search and no bottom bar', async () => {
    await open(() => (
      <RaffleConfirmPrizePage wheelId="W1" collectionActivityNo="A1" host={host([], [])} />
    ));
    expect(screen.getByText('暂无可核销的商品')).toBeInTheDocument();
    // queryBy returns null for a missing element, while getBy would throw before the assertion
    // could run.
    expect(screen.queryByTestId('search-bar')).toBeNull();
    expect(screen.queryByTestId('jyx-bottom-bar')).toBeNull();
  });

  it('the lists hide every chip and tick only what is not verified', async () => {
    await open(() => (
      <RaffleConfirmPrizePage
        wheelId="W1"
        collectionActivityNo="A1"
        host={host([win(1, 0), win(2, 1)], [win(3, 2)])}
      />
    ));
    const [pending, verified] = sections();
    expect(within(pending!).getByText('待核销（2）')).toBeInTheDocument();
    expect(within(verified!).getByText('已核销（1）')).toBeInTheDocument();
    // Two marks for statuses 0 and 1: an expired win can be ticked like a pending one, and the
    // verified section has no mark at all.
    expect([checks(pending!), chips(pending!)]).toEqual([2, []]);
    expect([checks(verified!), chips(verified!)]).toEqual([0, []]);
    // The text may sit deeper than the element that carries the attribute, so the search goes up
    // to the nearest one that has it.
    expect(screen.getByText('奖品核销（0）').closest('[data-enabled]')).toHaveAttribute(
      'data-enabled',
      'false',
    );
    // Index 1 is the expired win; tapping its cell must raise the button's count from 0 to 1.
    fireEvent.click(within(pending!).getAllByTestId('win-record-cell')[1]!);
    expect(screen.getByRole('button', { name: '奖品核销（1）' })).toBeInTheDocument();
  });

  // One verified win is enough to keep the lists on show, since the page's empty state needs both
  // sections empty.
  it('an empty section says so', async () => {
    await open(() => (
      <RaffleConfirmPrizePage wheelId="W1" collectionActivityNo="A1" host={host([], [win(3, 2)])} />
    ));
    expect(screen.getByText('暂无待核销的商品')).toBeInTheDocument();
  });

  it('the search results show a verified chip but not an expired one, codes in orange', async () => {
    await open(() => (
      <RaffleConfirmPrizePage
        wheelId="W1"
        collectionActivityNo="A1"
        host={host([win(1, 0)], [], [win(1, 0), win(2, 1), win(3, 2)])}
      />
    ));
    const field = screen.getByRole('textbox', { name: '搜索兑换码/中奖序号' });
    const user = userEvent.setup();
    await user.click(field);
    // The Enter key submits the text; the query it starts is answered only after the flush below.
    await user.keyboard('X{Enter}');
    await flush();
    const [found] = sections();
    expect(within(found!).getByText('搜索结果')).toBeInTheDocument();
    // Of statuses 0, 1 and 2 the first two carry a mark and only the last a chip, so the expired
    // win is tickable here but not labelled.
    expect([checks(found!), chips(found!)]).toEqual([2, ['已核销']]);
    expect(within(found!).getAllByTestId('win-redeem-code')[0]).toHaveStyle({
      color: 'rgb(255, 103, 34)',
    });
  });
});

describe('the confirmation popup', () => {
  const records = (n: number) =>
    Array.from({ length: n }, (_, i) => WinRecord.fromJson(win(i + 1, 0)) as WinRecord);

  // 6 × 58 = 348 and 7 × 58 = 406, the heights confirmListBox gives below its limit of 0.6 of the
  // screen. Overflow changes at the seventh row, whether or not that limit is reached.
  it.each([
    [6, 'hidden', 348],
    [7, 'auto', 406],
  ])('%i wins: the list box overflows %s at %ipx', async (n, overflow, height) => {
    await open(() => <ConfirmPrizePopup records={records(n)} />);
    const box = screen.getByTestId('confirm-prize-list');
    expect(box).toHaveStyle({ overflowY: overflow, height: `${height}px` });
    expect(within(box).getAllByTestId('win-record-cell')).toHaveLength(n);
    // The popup shows the same cells as the page but without marks, so the choice cannot be
    // changed there by a tick.
    expect(within(box).queryAllByTestId('win-check')).toHaveLength(0);
    expect(screen.getByText('确认核销以下奖品？')).toBeInTheDocument();
  });
});

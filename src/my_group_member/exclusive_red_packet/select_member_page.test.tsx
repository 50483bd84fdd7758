/*
 * Checks that the member picker tells a failed first page from an empty one, on opening, on a
 * retry and after a new sort. Each test opens the picker by its route on a host with scripted
 * replies, then reads the footer text, the rows and the requests the host received. Replies are
 * used up in the order of the searches, so a test has to know which search comes next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostRequests, installEnvelopeHost } from '../../../standin/host/test_network';
import { routeFactory } from '../../jyx/route/route_table';
import { HybridNavigator, HybridNavigatorView } from '../../toolkit/navigator';

const ok = (result: unknown) => ({ success: true, error_code: 0, result });
const members = (count: number) =>
  ok({
    follower_list: Array.from({ length: count }, (_, i) => ({
      user_no: `U${i + 1}`,
      nickname: `团员${i + 1}`,
      avatar: '',
    })),
  });

type Reply = 'fail' | 'hold' | number;

/**
 * Opens the picker on a host that answers its n-th member search with
 * `replies[n]` (the last one stays): so many members, a refusal, or an
 * answer held until `release`.
 */
async function open(replies: Reply[]) {
  let held: ((value: unknown) => void) | undefined;
  let calls = 0;
  const answer = (): unknown => {
    // With `['fail', 'hold', 0]` the first search fails, the second is held, and the third and
    // later ones all get no members.
    const reply = replies[Math.min(calls++, replies.length - 1)];
    if (reply === 'fail') return { success: false, error_code: 500, error_msg: '系统繁忙' };
    if (reply === 'hold') {
      return new Promise((resolve) => {
        held = resolve;
      });
    }
    return members(reply ?? 0);
  };
  const host = installEnvelopeHost(() => answer());
  const nav = new HybridNavigator({ routeFactory, openHostPage: async () => ({}) });
  render(<HybridNavigatorView navigator={nav} />);
  await act(async () => {
    void nav.push('/exclusive_red_packet_page/select_member', {}, { newContainer: true });
  });
  const release = async (count: number) => {
    // Run inside `act` so the redraw that follows the answer is done before the test goes on.
    // Without a held search it does nothing.
    await act(async () => held?.(members(count)));
  };
  const asked = () => hostRequests(host).map((r) => [r.body.page_number, r.body.sort_type]);
  return { release, asked };
}

/** jsdom lays nothing out: the member list draws its rows in a phone's screen. */
function phoneScreen() {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(812);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
}

// Puts the real size getters back, so a test that does not call `phoneScreen` is not given its
// sizes.
afterEach(() => vi.restoreAllMocks());

const failedFooter = () => screen.findByText('加载失败', {}, { timeout: 15_000 });

describe('the red packet member picker', () => {
  it('shows a failed first page as failed, not as 暂无团员; a tap asks page 1 again and shows the members', async () => {
    phoneScreen();
    const { release, asked } = await open(['fail', 'hold', 0]);
    const failed = await failedFooter();
    expect(screen.queryByText('暂无团员')).toBeNull();
    fireEvent.click(failed);
    // The held reply keeps the loading footer up until the test has seen it.
    await screen.findByText('加载中..');
    await release(3);
    expect(await screen.findAllByTestId('red-packet-member')).toHaveLength(3);
    expect(screen.queryByText('加载失败')).toBeNull();
    // The first page twice; the footer, still in view, may then have asked page 2.
    expect(asked().slice(0, 2)).toEqual([
      [1, 4],
      [1, 4],
    ]);
  });

  it('a retry that fails again shows the failed state again', async () => {
    const { asked } = await open(['fail']);
    fireEvent.click(await failedFooter());
    // Seeing the loading text in between proves that the failed footer awaited next belongs to the
    // retry, not to the first try.
    await screen.findByText('加载中..');
    await failedFooter();
    expect(screen.queryByText('暂无团员')).toBeNull();
    expect(asked()).toHaveLength(2);
  });

  it('a new sort whose first page fails shows the failed state, not 暂无团员', async () => {
    phoneScreen();
    // Three members for page 1, none for page 2, then the failure for the new sort. Page 2 must
    // have been asked before the sort is tapped, or the new sort would take the empty reply.
    const { asked } = await open([3, 0, 'fail']);
    expect(await screen.findAllByTestId('red-packet-member')).toHaveLength(3);
    // The footer in view asks page 2, which ends the list.
    await vi.waitFor(() => expect(asked()).toHaveLength(2));
    fireEvent.click(screen.getByTestId('sort-3'));
    await failedFooter();
    expect(screen.queryAllByTestId('red-packet-member')).toHaveLength(0);
    expect(screen.queryByText('暂无团员')).toBeNull();
  });

  it('a first page without members shows 暂无团员', async () => {
    await open([0]);
    await screen.findByText('暂无团员', {}, { timeout: 15_000 });
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installGatedServerHost, type GateStep } from '../../standin/host/gated_server_host';
import { routeFactory } from '../jyx/route/route_table';
import { HybridNavigator, HybridNavigatorView } from '../toolkit/navigator';

// A list whose first page did not come says so, with a tap that asks again,
// and never shows the empty view for it.

interface Page {
  route: string;
  args: Record<string, unknown>;
  /** The request whose answers the row decides. */
  path: string;
  /** What shows once that request answered. */
  shown: string;
  empty?: { text: string; result: unknown };
  userNo?: string;
}

const PAGES: [string, Page][] = [
  [
    'the sent packets',
    {
      route: '/exclusive_red_packet_history_page',
      args: {},
      path: '/api/jyx_group/platform_subsidy/v2/exclusive_red_packet/query_packet_list',
      shown: 'red-packet-history-item',
      empty: { text: '暂无数据', result: { red_packet_info_list: [] } },
    },
  ],
  [
    'the group buys a packet may be kept to',
    {
      route: '/coupon_activity_feeds_page',
      args: { activity_no: '' },
      path: '/api/jyx_group/activity_feeds/query_can_be_coupon_designated_feeds',
      shown: 'coupon-activity-item',
      empty: { text: '暂无数据', result: { activity_feeds: [] } },
    },
  ],
  [
    'a crowd of members',
    {
      route: '/group_member_marketing/user_group_detail',
      args: { user_group_sn: 105 },
      path: '/api/jyx_gateway/crm/query/user/group/v2',
      shown: 'crowd-member',
      empty: { text: '暂无数据', result: { user_info_list: [], total: 0 } },
    },
  ],
];

/** Opens the page over the stand-in server, whose answers on the page's path follow `steps`. */
async function open(page: Page, steps: GateStep[]) {
  const gate = installGatedServerHost(page.path, steps, {
    empty: page.empty?.result,
    ...(page.userNo !== undefined && { userNo: page.userNo }),
  });
  const nav = new HybridNavigator({ routeFactory, openHostPage: async () => ({}) });
  render(<HybridNavigatorView navigator={nav} />);
  await act(async () => {
    void nav.push(page.route, page.args, { newContainer: true });
  });
  return { release: () => act(async () => gate.release()), asked: gate.asked };
}

afterEach(() => vi.restoreAllMocks());

const LONG = { timeout: 15_000 };

describe.each(PAGES)('%s', (_, page) => {
  // jsdom lays nothing out: the lists draw their rows in a phone's screen.
  const phoneScreen = () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(812);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  };

  it('shows a failed load as 加载失败, not as empty; a tap asks again, loading meanwhile, and shows it', async () => {
    phoneScreen();
    const { release, asked } = await open(page, ['fail', 'hold']);
    const failed = await screen.findByText('加载失败', {}, LONG);
    if (page.empty) expect(screen.queryByText(page.empty.text)).toBeNull();
    expect(screen.queryByTestId(page.shown)).toBeNull();
    expect(asked()).toBe(1);
    fireEvent.click(failed);
    await vi.waitFor(() =>
      expect(
        screen.queryByText('加载中..') ?? screen.queryByTestId('activity-indicator'),
      ).not.toBeNull(),
    );
    await vi.waitFor(() => expect(asked()).toBe(2), LONG);
    await release();
    expect((await screen.findAllByTestId(page.shown, {}, LONG)).length).toBeGreaterThan(0);
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('a retry that fails again shows 加载失败 again', async () => {
    const { asked } = await open(page, ['fail', 'fail']);
    const failed = await screen.findByText('加载失败', {}, LONG);
    expect(asked()).toBe(1);
    fireEvent.click(failed);
    await vi.waitFor(() => expect(asked()).toBe(2));
    await screen.findByText('加载失败', {}, LONG);
    if (page.empty) expect(screen.queryByText(page.empty.text)).toBeNull();
  });
});

const EMPTIES = PAGES.filter(([, page]) => page.empty !== undefined);

it.each(EMPTIES)('%s: an empty answer shows the empty text, not 加载失败', async (_, page) => {
  await open(page, ['empty']);
  await screen.findByText(page.empty!.text, {}, LONG);
  expect(screen.queryByText('加载失败')).toBeNull();
});

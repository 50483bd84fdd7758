import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installGatedServerHost, type GateStep } from '../../standin/host/gated_server_host';
import { routeFactory } from '../jyx/route/route_table';
import { HybridNavigator, HybridNavigatorView } from '../toolkit/navigator';
import {
  CROWD_DETAIL_PATH,
  CROWD_LIST_PATH,
} from './captain_marketing_plan/captain_marketing_model';
import { CNT_WITH_LIMIT_PATH } from './data/supply_captain_batch_data';
import { SUPPLY_DETAIL_PATH } from './data/supply_user_data';
import { OP_RECORD_PATH } from './help_sell_change_history/help_sell_change_history_data';

// A page whose load failed says so, with a tap that asks again, and never
// tells the captain there is nothing.

interface Page {
  route: string;
  args: Record<string, unknown>;
  /** The request whose answers the row decides. */
  path: string;
  /** What shows once that request answered. */
  shown: string;
  /** The empty text and the empty result that shows it, where the page has one. */
  empty?: { text: string; result: unknown };
  userNo?: string;
}

const PAGES: [string, Page][] = [
  [
    'the help-sell change history',
    {
      route: '/help_sell_change_history',
      args: {},
      path: OP_RECORD_PATH,
      shown: 'change-item',
      empty: { text: '暂无数据', result: { total: 0, record_list: [] } },
    },
  ],
  [
    'the crowds to recall',
    {
      route: '/captain_marketing_plan',
      args: {},
      path: CROWD_LIST_PATH,
      shown: 'crowd-card',
    },
  ],
  [
    'a crowd’s help-sellers',
    {
      route: '/captain_marketing_plan/crowd_detail',
      args: { crowd_id: 101, name: '沉睡团长', desc: '近30天未开团', total: 36 },
      path: CROWD_DETAIL_PATH,
      shown: 'crowd-member',
      empty: { text: '暂无数据', result: { help_sell_layer_detail_stat_volist: [] } },
    },
  ],
  [
    'a recall plan',
    {
      route: '/captain_marketing_plan/plan_detail',
      args: { plan_id: 'RP20261226001' },
      path: '/api/jyx_gateway/crm/query/operation/plan/detail',
      shown: 'channels',
    },
  ],
  [
    'the supply captains to manage',
    {
      route: '/supply_captain_batch',
      args: {},
      path: CNT_WITH_LIMIT_PATH,
      shown: 'supply-captain-batch-header',
    },
  ],
  [
    'a supply captain’s profile',
    {
      route: '/supply_captain_detail',
      args: { user_no: 'S700001' },
      path: SUPPLY_DETAIL_PATH,
      shown: 'supply-captain-header',
      userNo: 'U10001',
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

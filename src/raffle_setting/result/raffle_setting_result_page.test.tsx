import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import { HybridNavigator, HybridNavigatorView, PageRoute } from '../../toolkit/navigator';
import { LuckyWheelModel, WheelWinRecordModel } from '../data/model';
import type { ResultPageHost } from './raffle_setting_result_controller';
import { RaffleSettingResultPage } from './raffle_setting_result_page';

// Render counters of the two halves of the page: the wheel's blocks draw
// prize cards, the records draw win rows.
const counts = vi.hoisted(() => ({ cards: 0, rows: 0 }));
vi.mock('../views/prize_card', async (original) => {
  const actual = await original<typeof import('../views/prize_card')>();
  return {
    ...actual,
    buildPrizeCard: (...args: Parameters<typeof actual.buildPrizeCard>) => {
      counts.cards += 1;
      return actual.buildPrizeCard(...args);
    },
  };
});
vi.mock('../views/win_record_cell', async (original) => {
  const actual = await original<typeof import('../views/win_record_cell')>();
  return {
    ...actual,
    WinRecordCell: (props: Parameters<typeof actual.WinRecordCell>[0]) => {
      counts.rows += 1;
      return actual.WinRecordCell(props);
    },
  };
});

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

const WHEEL = {
  wheel_status: 1,
  wheel_style: 0,
  initial_chance: 1,
  order_incr_chance: 2,
  max_win_limit: 3,
  express_list: [{ express_type: 10, express_status: 1 }],
  wheel_prize_models: [
    { prize_type: 2, coupon_discount_amount: 500, total_quantity: 100, win_rate_decimal: 200000 },
    { prize_type: 4, goods_prize_name: '家用电饭煲 3L', total_quantity: 20 },
  ],
};
const wins = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    record_sn: `R${from + i}`,
    serial_no: from + i,
    prize_type: 4,
    goods_prize: { goods_prize_name: '家用电饭煲 3L' },
  }));

function host(wheel: Record<string, unknown>, needExpress = 2): ResultPageHost {
  return {
    queryWheel: () => Promise.resolve(LuckyWheelModel.fromJson(wheel)),
    queryRecords: (p) =>
      Promise.resolve(
        WheelWinRecordModel.fromJson({
          total_count: 12,
          need_express_goods_prize_count: needExpress,
          records: p.page === 1 ? wins(1, 10) : wins(11, 2),
        }),
      ),
    openClose: () => Promise.resolve(true),
    deleteWheel: () => Promise.resolve(true),
    queryCustomRecords: () => Promise.resolve(undefined),
    toast: vi.fn(),
    confirm: () => Promise.resolve(true),
    showLoading: () => ({ hide: () => undefined }),
    wheelDeleted: vi.fn(),
    closePage: vi.fn(),
    pushHere: () => Promise.resolve({}),
    pushNew: vi.fn(),
    jumpToMiniProgram: vi.fn(),
    nickname: () => Promise.resolve(''),
    shareCard: vi.fn(),
  };
}

async function open(page: () => ReactNode) {
  const nav = new HybridNavigator({
    routeFactory: (settings) => new PageRoute(settings, page),
    openHostPage: async () => ({}),
  });
  render(<HybridNavigatorView navigator={nav} />);
  act(() => {
    void nav.push('/raffle_setting_result_page', {}, { newContainer: true });
  });
  await flush();
}

beforeEach(() => {
  counts.cards = 0;
  counts.rows = 0;
  new FakeHost().reply('JsBridgeChannel', 'call', {}).install();
});

describe('the result page', () => {
  it('a running wheel shows its status, wins, prizes and rules', async () => {
    await open(() => (
      <RaffleSettingResultPage wheelId="W1" collectionActivityNo="A1" host={host(WHEEL)} />
    ));
    expect(screen.getByTestId('wheel-status-bar')).toHaveTextContent('幸运大转盘运行中关闭');
    expect(screen.getByText('12人已中奖')).toBeInTheDocument();
    expect(screen.getByText('2人抽中实物奖品未填写物流信息，未生成订单')).toBeInTheDocument();
    expect(screen.getByText('幸运大转盘规则')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(screen.getAllByTestId('prize-card')).toHaveLength(2);
    expect(screen.getByText('物流方式: 快递')).toBeInTheDocument();
    expect(screen.getByText('下单1次，增加2次')).toBeInTheDocument();
    expect(screen.getByText('3次')).toBeInTheDocument();
    const rows = screen.getAllByTestId('win-record-cell');
    expect(rows).toHaveLength(10);
    // Every row but the last has its bottom line.
    expect(rows.map((r) => r.className.includes('lined'))).toEqual([...Array(9).fill(true), false]);
    expect(screen.getByRole('button', { name: '奖品核销' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '邀请团员抽奖' })).toBeInTheDocument();
  });

  it('a records page repaints only the records; a run repaints only the wheel', async () => {
    await open(() => (
      <RaffleSettingResultPage wheelId="W1" collectionActivityNo="A1" host={host(WHEEL)} />
    ));
    const cards = counts.cards;
    fireEvent.click(screen.getByTestId('win-record-more'));
    await flush();
    expect(screen.getAllByTestId('win-record-cell')).toHaveLength(12);
    expect(screen.queryByTestId('win-record-more')).toBeNull();
    expect(counts.cards).toBe(cards);

    const rows = counts.rows;
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await flush();
    expect(screen.getByTestId('wheel-status-bar')).toHaveTextContent('幸运大转盘已暂停开启');
    expect(counts.cards).toBeGreaterThan(cards);
    expect(counts.rows).toBe(rows);
  });

  it('a wheel not yet run offers delete and modify, and neither records nor a bottom bar', async () => {
    await open(() => (
      <RaffleSettingResultPage
        wheelId="W1"
        collectionActivityNo="A1"
        host={host({ ...WHEEL, wheel_status: 0, wheel_style: 1 }, 0)}
      />
    ));
    expect(screen.getByText('幸运大抽奖已创建')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '删除' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '修改' })).toBeInTheDocument();
    expect(screen.queryByTestId('wheel-status-bar')).toBeNull();
    expect(screen.queryByTestId('win-records')).toBeNull();
    expect(screen.queryByTestId('jyx-bottom-bar')).toBeNull();
  });

  it('without wins: the empty view and no notice; a paused wheel has one full-width button', async () => {
    const empty = host({ ...WHEEL, wheel_status: 2 }, 0);
    empty.queryRecords = () => Promise.resolve(WheelWinRecordModel.fromJson({ total_count: 0 }));
    await open(() => (
      <RaffleSettingResultPage wheelId="W1" collectionActivityNo="A1" host={empty} />
    ));
    expect(screen.getByText('暂无中奖记录')).toBeInTheDocument();
    expect(screen.queryByRole('note')).toBeNull();
    expect(screen.getByRole('button', { name: '奖品核销' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '邀请团员抽奖' })).toBeNull();
  });

  it('without a wheel id only the bar shows', async () => {
    const spy = host(WHEEL);
    const queryWheel = vi.spyOn(spy, 'queryWheel');
    await open(() => <RaffleSettingResultPage host={spy} />);
    expect(screen.getByText('抽奖活动')).toBeInTheDocument();
    expect(screen.queryByTestId('wheel-header')).toBeNull();
    expect(queryWheel).not.toHaveBeenCalled();
  });
});

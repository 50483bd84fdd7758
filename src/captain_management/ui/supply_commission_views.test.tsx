import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommissionTotalModel } from '../data/captain_management_types';
import { SupplyHelpSellCommInfo, SupplyRecCommInfo } from '../data/supply_commission_data';
import { buildSupplyCommissionStat, rateRangeText } from './supply_commission_stat';
import { SupplyCommHelpSellItem, SupplyCommRecItem } from './supply_commission_list';

const push = vi.hoisted(() => vi.fn(() => Promise.resolve({})));
vi.mock('../../jyx/route/route', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../jyx/route/route')>()),
  push,
}));

afterEach(() => {
  push.mockClear();
  vi.restoreAllMocks();
});

describe('the commission block', () => {
  it('shows the three totals in yuan and opens the detail page on the tapped kind', () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const total = CommissionTotalModel.fromJson({
      help_sell_comm_in: 1230,
      rec_help_sell_comm_in: 0,
      ext_supply_comm_in: 5,
    }) as CommissionTotalModel;
    const { container } = render(buildSupplyCommissionStat(total));
    expect(container.textContent).toBe('已获佣金¥12.3帮卖佣金¥0推荐佣金¥0.05专属佣金');
    fireEvent.click(screen.getByText('推荐佣金'));
    fireEvent.click(screen.getByText('专属佣金'));
    expect(push.mock.calls.map((c) => c.at(1))).toEqual([
      { params: { commission_no: 1 } },
      { params: { commission_no: 2 } },
    ]);
  });

  it('shows 0 everywhere without totals', () => {
    const { container } = render(buildSupplyCommissionStat(undefined));
    expect(container.textContent?.match(/¥0/g)).toHaveLength(3);
  });

  it.each([
    [1500, 3000, '1.5-3%'],
    [1234, 1234, '1.234%'],
    [500, 2000, '0.5-2%'],
    [undefined, undefined, '0%'],
  ])('rates %s and %s read %s', (low, high, text) => {
    expect(rateRangeText(low, high)).toBe(text);
  });
});

describe('the commission rows', () => {
  it.each([
    [{ is_help_sell: false }, true],
    [{}, true],
    [{ is_help_sell: true }, false],
  ])('a supplier %j shows the no-relation tag: %s', (json, tagged) => {
    const info = SupplyHelpSellCommInfo.fromJson({
      nickname: '鲜果源头仓',
      help_sell_comm: 5,
      help_sell_amt: 12000,
      help_sell_cnt: 3,
      ...json,
    }) as SupplyHelpSellCommInfo;
    const { container } = render(<SupplyCommHelpSellItem info={info} />);
    expect(screen.queryByText('无帮卖关系') !== null).toBe(tagged);
    expect(screen.getByText('¥0.05')).toBeTruthy();
    expect(container.textContent).toContain('帮卖金额 ¥120  帮卖订单数 3');
  });

  it('a recommended captain without a total shows the mark alone', () => {
    const info = SupplyRecCommInfo.fromJson({ nickname: '王小芳团长' }) as SupplyRecCommInfo;
    const { container } = render(<SupplyCommRecItem info={info} />);
    expect(container.textContent).toBe('王小芳团长累计推荐佣金¥');
  });
});

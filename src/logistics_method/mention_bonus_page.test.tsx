import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { installServerHost } from '../../standin/host/test_network';
import { HybridNavigator, HybridNavigatorView, PageRoute } from '../toolkit/navigator';
import { ExpressListItem, GoodsInfoWithSkuModel } from './express_item_data';
import { MentionBonusPage } from './mention_bonus_page';

// Each page build draws every rate box once; a keystroke must not rebuild the page.
const built = vi.hoisted(() => ({ boxes: 0 }));

vi.mock('./logistics_ui_helper', async (importOriginal) => {
  const real = await importOriginal<typeof import('./logistics_ui_helper')>();
  return {
    ...real,
    buildSiteCommissionInputRow: (...args: Parameters<typeof real.buildSiteCommissionInputRow>) => {
      built.boxes++;
      return real.buildSiteCommissionInputRow(...args);
    },
  };
});

describe('self-pick commission page renders', () => {
  it('repaints only the field typed into, with 100 goods and 25 sites', async () => {
    const { host } = installServerHost();
    host.reply('NativeQuillaMethodChannel', 'toast', null);
    host.reply('LogMethodChannel', 'JYXInfo', null);
    const nos = ['S10001', 'S10002', 'S10003', 'S11023'];
    for (let n = 1; n <= 21; n++) nos.push(`S${11000 + n}`);
    const sites = nos.map((site_no) => ({ site_no }));
    const goods = Array.from({ length: 100 }, (_, i) =>
      GoodsInfoWithSkuModel.fromJson({
        goods_id: 1000 + i,
        goods_name: `商品${i}`,
        sku_list: [{ price: 1000 + i }],
        mention_set_show_rate: 5,
      }),
    );
    const nav = new HybridNavigator({
      routeFactory: (settings, id) =>
        new PageRoute(
          settings,
          () => (
            <MentionBonusPage
              pageData={ExpressListItem.fromJson({ collection_site_list: sites })}
              goodsList={goods}
              selfPickCommissionType={2}
            />
          ),
          id,
        ),
      openHostPage: async () => ({}),
    });
    render(<HybridNavigatorView navigator={nav} />);
    act(() => void nav.push('/mention_bonus_page', {}, { newContainer: true }));
    await waitFor(() => expect(screen.getByText('已选择25个')).toBeTruthy());
    const fields = screen.getAllByRole('textbox', { name: '比例%' });
    expect(fields).toHaveLength(100);
    const before = built.boxes;
    await userEvent.type(fields[7]!, '12');
    expect(built.boxes).toBe(before);
    expect((fields[7] as HTMLInputElement).value).toBe('5.01');
  });
});

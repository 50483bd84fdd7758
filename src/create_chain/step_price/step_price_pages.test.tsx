import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installServerHost } from '../../../standin/host/test_network';
import { createStandinServer } from '../../../standin/server';
import { bindAppNavigator } from '../../jyx/route/app_navigator';
import { HybridNavigator, HybridNavigatorView, PageRoute } from '../../toolkit/navigator';
import type { HostPageOpener } from '../../toolkit/navigator/hybrid_navigator';
import { resetPlatformFlag } from '../../toolkit/navigator/hybrid_container_channel';
import { ActivityDetailModel } from '../data/activity_detail_model';
import type { GoodsDetailModel } from '../data/goods_detail_model';
import { pages } from '../ui/goods_multi_spec_edit/route_pages';

const LIST = '/activity_step_price';
/**
 * One server serves the whole file, so it is reset before each case to keep state from leaking
 * between them.
 */
const server = createStandinServer();
let nav: HybridNavigator;
let unbind: () => void;
let openHostPage: ReturnType<typeof vi.fn<HostPageOpener>>;

/**
 * Built anew for each case because the pages write into these goods. The first goods has two
 * stored steps and 6 sold, which triggers the question before editing; the second has neither, so
 * it starts out as the one that can still be set.
 */
function liveActivity(): ActivityDetailModel {
  return ActivityDetailModel.fromJson({
    activity_type: 0,
    goods_list: [
      {
        goods_name: '台农小芒果',
        sku_list: [{ price: 1990, total_quantity: 200, sold_quantity: 6 }],
        goods_step_price: {
          goods_step_price_item_list: [
            { buy_num: 2, price: 1890 },
            { buy_num: 5, price: 1790 },
          ],
        },
      },
      { goods_name: '三亚金煌芒', sku_list: [{ price: 2990, total_quantity: 50 }] },
    ],
  });
}

beforeEach(() => {
  server.reset('default');
  installServerHost(server)
    .host.reply('ImageChannel', 'downloadImage', null)
    .reply('NativeQuillaMethodChannel', 'toast', null)
    .reply('HybridContainerChannel', 'getPlatform', 'android');
  openHostPage = vi.fn(async () => ({}));
  nav = new HybridNavigator({
    // Only names found in the pages map become routes here; for any other name the factory answers
    // null.
    routeFactory: (settings, id) => {
      const build = pages[settings.name as keyof typeof pages];
      return build ? new PageRoute(settings, () => build(settings.arguments), id) : null;
    },
    openHostPage,
  });
  unbind = bindAppNavigator(nav);
  render(<HybridNavigatorView navigator={nav} />);
});

afterEach(() => {
  // The app-wide navigator binding is undone after each case, so the next one binds its own
  // navigator and not a stale one.
  unbind();
  resetPlatformFlag();
});

/**
 * The push is not awaited, because its promise settles with the page's result, when the page
 * closes. Waiting for the page's test id is what tells that it is open.
 */
async function openList(activity: ActivityDetailModel) {
  act(() => {
    // As the editor pushes it: its own live goods and activity.
    void nav.push(
      LIST,
      { goodsList: activity.goodsList, activity_detail_model: activity },
      { newContainer: true },
    );
  });
  return screen.findByTestId('activity-step-price-page');
}

/**
 * The zero timeout inside act lets promise callbacks started by the click run, with their state
 * updates, before the next line looks at the screen.
 */
const tap = (element: HTMLElement) =>
  act(async () => {
    fireEvent.click(element);
    await new Promise((r) => setTimeout(r, 0));
  });

const type = (name: string, text: string) =>
  act(() => {
    const field = screen.getByRole('textbox', { name });
    fireEvent.input(field, { target: { value: text } });
  });

/**
 * Reads the stored steps only, as pairs of quantity and price in fen; undefined means that the
 * goods has no stored steps.
 */
const stored = (goods: GoodsDetailModel | undefined) =>
  goods?.goodsStepPrice?.goodsStepPriceItemList?.map((s) => [s.buyNum, s.price]);

/**
 * The search stays inside the dialog because the list page behind it has a "确定" of its own.
 */
const dialogButton = async (name: string) =>
  within(await screen.findByTestId('style-dialog')).getByRole('button', { name });

describe('the step-price pages, pushed as the editor pushes them', () => {
  it('commits typed steps into the live goods only with the list\'s "确定"', async () => {
    const activity = liveActivity();
    const [small, big] = activity.goodsList!;
    const list = await openList(activity);
    // Only the second goods lacks steps at this point, so exactly one such button exists; a second
    // would make this query throw.
    await tap(within(list).getByRole('button', { name: '去设置' }));
    const set = await screen.findByTestId('activity-step-price-set-page');
    // Prices are typed in yuan and kept in fen, so 28 becomes 2800 below.
    type('阶梯价1金额', '28');
    type('阶梯价1跟团数量', '3');
    await tap(within(set).getByRole('button', { name: '确定' }));
    expect(screen.queryByTestId('activity-step-price-set-page')).toBeNull();
    // Confirming the inner page fills the edited list only. The stored list stays undefined until
    // the list page is confirmed too.
    expect(
      big!.goodsStepPrice?.editGoodsStepPriceItemList?.map((s) => [s.buyNum, s.price]),
    ).toEqual([[3, 2800]]);
    expect(stored(big)).toBeUndefined();
    expect(list).toHaveTextContent('2个商品已设置阶梯价');

    await tap(within(list).getByRole('button', { name: '确定' }));
    expect(screen.queryByTestId('activity-step-price-page')).toBeNull();
    expect(stored(big)).toEqual([[3, 2800]]);
    expect(stored(small)).toEqual([
      [2, 1890],
      [5, 1790],
    ]);
  });

  it('asks on a system back of either page while edited; "确认退出" leaves the stored steps', async () => {
    const activity = liveActivity();
    const [small] = activity.goodsList!;
    const list = await openList(activity);
    await tap(within(list).getByRole('button', { name: '删除' }));
    await tap(await dialogButton('确定'));
    expect(list).toHaveTextContent('以下2个商品可设置阶梯价');

    // After the deletion both goods offer this button; the first belongs to the goods with 6 sold.
    await tap(within(list).getAllByRole('button', { name: '去设置' })[0]!);
    // Sold before: the question comes first.
    expect(await screen.findByTestId('style-dialog')).toHaveTextContent('该商品已团购6件');
    await tap(await dialogButton('继续设置'));
    await screen.findByTestId('activity-step-price-set-page');
    type('阶梯价1金额', '18');

    let closed: boolean | undefined;
    await act(async () => {
      closed = await nav.back();
    });
    // False means that the page kept the back for itself and is still open.
    expect(closed).toBe(false);
    expect(await screen.findByTestId('style-dialog')).toHaveTextContent(
      '您还未保存编辑，退出后本次修改不会保存',
    );
    await tap(await dialogButton('返回保存'));
    expect(screen.getByTestId('activity-step-price-set-page')).toBeInTheDocument();
    await act(async () => {
      await nav.back();
    });
    await tap(await dialogButton('确认退出'));
    expect(screen.queryByTestId('activity-step-price-set-page')).toBeNull();

    // The deletion made on the list is still uncommitted, so leaving this page asks a second time,
    // although the inner page has already been left.
    await act(async () => {
      closed = await nav.back();
    });
    expect(closed).toBe(false);
    await tap(await dialogButton('确认退出'));
    expect(screen.queryByTestId('activity-step-price-page')).toBeNull();
    // Leaving does not refill the edited list: the deletion still shows there, while the two
    // stored steps are untouched.
    expect(small!.goodsStepPrice!.editGoodsStepPriceItemList).toEqual([]);
    expect(stored(small)).toEqual([
      [2, 1890],
      [5, 1790],
    ]);
  });

  it('a system back of an unedited page closes it at once', async () => {
    await openList(liveActivity());
    let closed: boolean | undefined;
    await act(async () => {
      closed = await nav.back();
    });
    expect(closed).toBe(true);
    expect(screen.queryByTestId('style-dialog')).toBeNull();
  });

  it('"查看案例" opens the case as a host web page with the app flow hidden and its bar shown', async () => {
    const list = await openList(liveActivity());
    await tap(within(list).getByRole('button', { name: '查看案例' }));
    expect(openHostPage).toHaveBeenCalledTimes(1);
    const [name, args] = openHostPage.mock.calls[0]!;
    // Only path and query are compared, so the case does not depend on the host name.
    expect(new URL(name).pathname + new URL(name).search).toBe(
      '/promotion_op.html?type=49&id=164494',
    );
    expect(args).toMatchObject({ hide_app_flow: 1, hiddenNavBar: false });
  });
});

import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../standin/host/fake_host';
import {
  PICKED_GOODS_IDS,
  groupBuySettingActivity,
} from '../../standin/server/fixtures/group_buy_setting_activity';
import { HybridNavigator, HybridNavigatorView, PageRoute } from '../toolkit/navigator';
import { bindAppNavigator } from '../jyx/route/app_navigator';
import { eventBus, ModifyActivityDetailModelEvent } from '../jyx/utils/event_bus';
import { readSettingArguments, pages } from './route_pages';

// Renders of the page frame and of each goods card, counted through the
// components they draw first.
const renders = vi.hoisted(() => ({ navBar: 0, cards: new Map<string, number>() }));

vi.mock('../jyx/ui/nav_bar', async (load) => {
  const real = await load<typeof import('../jyx/ui/nav_bar')>();
  return {
    ...real,
    JyxDefaultNavBar: (props: Parameters<typeof real.JyxDefaultNavBar>[0]) => {
      renders.navBar += 1;
      return real.JyxDefaultNavBar(props);
    },
  };
});

vi.mock('./goods_info_container', async (load) => {
  const real = await load<typeof import('./goods_info_container')>();
  return {
    ...real,
    GoodsInfoContainer: (props: Parameters<typeof real.GoodsInfoContainer>[0]) => {
      const name = props.goodsInfo.goodsName ?? '';
      renders.cards.set(name, (renders.cards.get(name) ?? 0) + 1);
      return real.GoodsInfoContainer(props);
    },
  };
});

const PAGE = '/group_buy_goods_setting_page';
let host: FakeHost;
let nav: HybridNavigator;
let unbind: () => void;

beforeEach(() => {
  renders.navBar = 0;
  renders.cards.clear();
  host = new FakeHost()
    .reply('ImageChannel', 'downloadImage', null)
    .reply('NativeQuillaMethodChannel', 'toast', null)
    .install();
  nav = new HybridNavigator({
    routeFactory: (settings) =>
      settings.name === PAGE
        ? new PageRoute(settings, () => pages[PAGE](settings.arguments))
        : null,
    openHostPage: async () => ({}),
  });
  unbind = bindAppNavigator(nav);
});

afterEach(() => unbind());

function openPage() {
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = nav.push(
      PAGE,
      { activityDetailModel: groupBuySettingActivity(0), selectedGoodsIds: PICKED_GOODS_IDS },
      { newContainer: true },
    );
  });
  render(<HybridNavigatorView navigator={nav} />);
  const card = (name: string) =>
    // Names break anywhere: zero-width spaces stand between their characters.
    screen
      .getAllByTestId('group-buy-goods-card')
      .find((c) => c.textContent?.replaceAll('\u200b', '').includes(name))!;
  return { closed, card };
}

const toasts = () =>
  host.callsTo('NativeQuillaMethodChannel', 'toast').map((c) => (c.args as { text: string }).text);

describe('the settings page', () => {
  it('a keystroke repaints its own card, not the page or the other cards', () => {
    const { card } = openPage();
    const before = { navBar: renders.navBar, cards: new Map(renders.cards) };
    const pineapple = card('徐闻菠萝');
    fireEvent.input(within(pineapple).getByLabelText('拼团价格(¥)'), { target: { value: '19' } });
    fireEvent.input(within(pineapple).getByLabelText('拼团人数(人)'), { target: { value: '3' } });
    expect(within(pineapple).getByTestId('group-buy-discount')).toHaveTextContent('优惠¥0.9');
    expect(renders.navBar).toBe(before.navBar);
    expect(renders.cards.get('徐闻菠萝')).toBeGreaterThan(before.cards.get('徐闻菠萝')!);
    for (const other of ['三亚金煌芒 新鲜现摘 一级大果', '纯棉短袖T恤']) {
      expect(renders.cards.get(other)).toBe(before.cards.get(other));
    }
  });

  it('a refused confirm toasts and keeps the page; deleting a row updates the count', () => {
    const { card } = openPage();
    fireEvent.click(screen.getByRole('button', { name: '确定(3)' }));
    expect(toasts()).toEqual(['请设置第2个商品的拼团人数']);
    expect(screen.getByTestId('group-buy-goods-setting-page')).toBeVisible();

    const deleteTab = within(card('徐闻菠萝')).getAllByRole('button').at(-1)!;
    fireEvent.click(deleteTab);
    expect(screen.getAllByTestId('group-buy-goods-card')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '确定(2)' })).toBeInTheDocument();
  });

  it('confirm hands the activity to the editor and closes with no result; back hands on nothing', async () => {
    const heard = vi.fn();
    const cancel = eventBus.on(ModifyActivityDetailModelEvent, heard);
    const first = openPage();
    fireEvent.click(within(first.card('徐闻菠萝')).getAllByRole('button').at(-1)!);
    fireEvent.click(screen.getByRole('button', { name: '确定(2)' }));
    await expect(first.closed).resolves.toEqual({});
    expect(heard).toHaveBeenCalledTimes(1);

    const second = openPage();
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await expect(second.closed).resolves.toEqual({});
    cancel();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('the arguments', () => {
  it('reads a map with keys of any kind into the page’s own copy', () => {
    const goods = new Map<unknown, unknown>([
      ['goods_name', '蜜桔'],
      ['sku_list', [new Map([['price', 1990]])]],
    ]);
    const activity = new Map<unknown, unknown>([
      [1, 'x'],
      ['goods_list', [goods]],
    ]);
    const { activity: read, selectedGoodsIds } = readSettingArguments({
      activityDetailModel: activity,
      selectedGoodsIds: [0, 'x', 2.5, 3],
    });
    expect(read?.goodsList?.[0]?.skuList?.[0]?.price).toBe(1990);
    expect(selectedGoodsIds).toEqual([0, 3]);
  });

  it.each([[undefined], ['{}'], [[1]]])('an activity argument of %j gives no activity', (value) => {
    expect(readSettingArguments({ activityDetailModel: value }).activity).toBeUndefined();
  });

  it('an activity the reader refuses is reported and gives none', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const read = readSettingArguments({ activityDetailModel: { goods_list: 'none' } });
    expect(read.activity).toBeUndefined();
    expect(host.callsTo('QuillaCrashReport', 'postException')).toHaveLength(1);
  });
});

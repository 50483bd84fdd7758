/*
 * Runs the gift pages through real rendering, navigation and requests against a test server,
 * starting from the same kind of push the editor uses. Every test gets a fresh navigator and
 * server state, opens the settings page with an activity object it keeps, and taps its way
 * through. The assertions then read that same object, since the pages report their work by
 * changing it and not by a result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installServerHost } from '../../../../standin/host/test_network';
import { createStandinServer } from '../../../../standin/server';
import { DEMO_ACTIVITY_NO } from '../../../../standin/server/fixtures/group_buy_activity';
import { bindAppNavigator } from '../../../jyx/route/app_navigator';
import { HybridNavigator, HybridNavigatorView, PageRoute } from '../../../toolkit/navigator';
import { ActivityDetailModel } from '../../data/activity_detail_model';
import { pages } from '../help_sell_setting/route_pages';

const SETTING = '/activity_gift_goods_setting';
const server = createStandinServer();
let nav: HybridNavigator;
let unbind: () => void;

/**
 * The first goods already has a gift, with both its config and its editable model; the second has
 * none. That leaves exactly one "删除" button to find, and a stock of 21 for the badge.
 */
function liveActivity(): ActivityDetailModel {
  return ActivityDetailModel.fromJson({
    collection_activity_no: DEMO_ACTIVITY_NO,
    goods_list: [
      {
        goods_name: '三亚金煌芒',
        sku_list: [{ price: 2990, total_quantity: 50 }],
        giveaway_config: { goods_id: 720001, give_threshold: 1, give_num: 1 },
        giveawayEditableModel: { goods_id: 720001, goods_name: '水果刀', quantity_type: 1 },
      },
      { goods_name: '海南贵妃芒', sku_list: [{ price: 3990, total_quantity: 21 }] },
    ],
  });
}

beforeEach(() => {
  // The scenario has to match the activity above, which carries no gift activity, so that
  // confirming creates one.
  server.reset('no_gift_activity');
  installServerHost(server)
    .host.reply('ImageChannel', 'downloadImage', null)
    .reply('NativeQuillaMethodChannel', 'toast', null);
  nav = new HybridNavigator({
    routeFactory: (settings) => {
      // Uses the app's own page table, so the gift form opens by its real route name; an unknown
      // name gives null, meaning no page.
      const build = pages[settings.name as keyof typeof pages];
      return build ? new PageRoute(settings, () => build(settings.arguments)) : null;
    },
    openHostPage: async () => ({}),
  });
  // Binds this navigator for code that routes through the global helper. It must be undone after
  // each test, or the next one would start with the old binding.
  unbind = bindAppNavigator(nav);
  render(<HybridNavigatorView navigator={nav} />);
});

afterEach(() => unbind());

async function openSettings(activity: ActivityDetailModel) {
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    // Pushed in the editor's own container, with the live activity itself.
    closed = nav.push(SETTING, { model: activity }, { newContainer: true });
  });
  await screen.findByTestId('activity-gift-goods-setting-page');
  // The promise is wrapped in an object because an async function waits for a promise it returns
  // directly, and this one settles only when the page closes.
  return { closed };
}

const tap = (element: HTMLElement) =>
  act(async () => {
    fireEvent.click(element);
    // Gives promise callbacks started by the click a turn inside act, so the state they set is
    // rendered before the next step.
    await Promise.resolve();
  });

describe('the gift pages, pushed as the editor pushes them', () => {
  it('keeps a deleted gift off the goods after the page is left by back', async () => {
    const activity = liveActivity();
    await openSettings(activity);
    await tap(screen.getByRole('button', { name: '删除' }));
    const dialog = await screen.findByTestId('style-dialog');
    expect(dialog).toHaveTextContent('确认删除该赠品吗？');
    await tap(within(dialog).getByRole('button', { name: '确认' }));
    // Several pages may have a back button; the last one in the document belongs to the page on
    // top.
    await tap(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    expect(screen.queryByTestId('activity-gift-goods-setting-page')).toBeNull();
    const [mango] = activity.goodsList ?? [];
    expect(mango?.giveawayEditableModel).toBeUndefined();
    expect(mango?.giveawayConfig).toBeUndefined();
  });

  it('creates the gift activity from a new gift and writes it into the live goods and activity', async () => {
    const activity = liveActivity();
    await openSettings(activity);
    const cards = await screen.findAllByTestId('gift-goods-card');
    expect(within(cards[1]!).getByTestId('gift-goods-stock-badge')).toHaveTextContent('剩 21 件');
    await tap(within(cards[1]!).getByRole('button', { name: '+ 添加赠品' }));
    const form = await screen.findByTestId('gift-goods-edit-page');
    const name = within(form).getByRole('textbox', { name: '名称' });
    act(() => {
      fireEvent.input(name, { target: { value: '芒果削皮刀' } });
    });
    await tap(within(form).getByRole('button', { name: '保存' }));
    await screen.findByText('芒果削皮刀');
    await tap(screen.getByRole('button', { name: '确定' }));
    // The confirm goes through the server and then closes the page. Waiting 20 ms inside act lets
    // the answer arrive and its updates render.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    const goods = activity.goodsList ?? [];
    expect(goods.map((g) => g.giveawayEditableModel?.goodsName)).toEqual(['水果刀', '芒果削皮刀']);
    // The number was not in the form: it comes from the server's answer, so only its type can be
    // checked.
    expect(goods[1]?.giveawayConfig?.goodsId).toEqual(expect.any(Number));
    expect(activity.giveawayGroupConfig?.activityNo).toMatch(/^G/);
    expect(screen.queryByTestId('activity-gift-goods-setting-page')).toBeNull();
  });
});

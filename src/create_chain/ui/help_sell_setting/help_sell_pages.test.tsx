/*
 * Opens the multi-spec price page and the designated help-seller page by route name and drives
 * them as a user would. Both pages write into the model objects they were given instead of
 * returning a result, so the tests keep a reference to those objects and look at them after the
 * page has closed. `push` does the mounting and gives back the promise of closing together with a
 * reader for the toasts.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { installServerHost } from '../../../../standin/host/test_network';
import { HybridNavigator, HybridNavigatorView } from '../../../toolkit/navigator';
import { RouteArgumentError } from '../../../jyx/route/route_args';
import { hasRoute, routeFactory } from '../../../jyx/route/route_table';
import { SkuModel } from '../../../model/sku_model';
import { ActivityDetailModel } from '../../data/activity_detail_model';
import { pages } from './route_pages';

/**
 * The spelling is part of the route name: both strings must equal the keys in the route table, or
 * the lookups below fail.
 */
const PRICES = '/activty_help_sell_edit/multi_spec';
const DESIGNATED = '/activity_help_sell_edit/select_designate_help_sell_user';

async function push(name: string, args: Record<string, unknown>) {
  const { host } = installServerHost();
  const nav = new HybridNavigator({ routeFactory, openHostPage: async () => ({}) });
  render(<HybridNavigatorView navigator={nav} />);
  // Filled in inside the callback and deliberately not awaited there: the promise settles only
  // when the page closes, so waiting for it would hang before the test could act.
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = nav.push(name, args);
  });
  // A function and not a list, so that each call sees the toasts sent up to that moment.
  const toasts = () =>
    host
      .callsTo('NativeQuillaMethodChannel', 'toast')
      .map((c) => (c.args as { text: string }).text);
  return { closed, toasts };
}

/**
 * Built anew for each test because the page changes the objects. Prices are in hundredths, so 1990
 * is 19.90; the second SKU has no minimum price, which makes a write to it visible.
 */
function skus(): SkuModel[] {
  return [
    SkuModel.fromJson({
      price: 1990,
      commission_cost_price: 1500,
      commission_limit_min_price: 1790,
      spec_list: [{ parent_name: '规格', name: '5斤装' }],
    }),
    SkuModel.fromJson({
      price: 3990,
      commission_cost_price: 3000,
      spec_list: [{ parent_name: '规格', name: '10斤装' }],
    }),
  ];
}

const stored = (list: SkuModel[]) =>
  list.map((s) => [s.commissionCostPrice, s.commissionLimitMinPrice]);

describe('help-sell price and help-seller routes', () => {
  it('are routes that take only live objects', () => {
    expect(hasRoute(PRICES)).toBe(true);
    expect(hasRoute(DESIGNATED)).toBe(true);
    // Plain JSON in place of the model is refused, since the page could not write its result back
    // into it.
    expect(() => pages[DESIGNATED]({ model: { collection_activity_no: 'A1' } })).toThrow(
      RouteArgumentError,
    );
    // Here the SKU models are real but `limit_price` is left out, and that throws as well.
    expect(() => pages[PRICES]({ sku_list: skus() })).toThrow(RouteArgumentError);
  });

  it('leaving a supply input with the uniform switch on fills every SKU', async () => {
    const user = userEvent.setup();
    const list = skus();
    const { toasts } = await push(PRICES, { sku_list: list, limit_price: false });
    expect(screen.queryByText('所有规格统一最低团购价')).toBeNull();
    expect(screen.queryByRole('textbox', { name: '规格1最低团购价' })).toBeNull();
    await user.click(screen.getByRole('switch', { name: '所有规格统一供货价' }));
    expect(screen.getByText('已开启')).toBeInTheDocument();
    const supply2 = screen.getByRole('textbox', { name: '规格2供货价' });
    // Switching on already copies: SKU 2 had 3000 stored, which would read "30", yet it now shows
    // the 15 of SKU 1.
    expect(supply2).toHaveValue('15');
    await user.clear(supply2);
    await user.type(supply2, '50');
    // Clicking the badge only serves to take focus from the field. The 50 is above SKU 2's price
    // of 3990, so it becomes 39.9, and the uniform switch carries that text over to SKU 1.
    await user.click(screen.getByText('规格1/2'));
    expect(screen.getByRole('textbox', { name: '规格1供货价' })).toHaveValue('39.9');
    expect(supply2).toHaveValue('39.9');
    expect(toasts()).toEqual(['供货价不能大于39.9元']);
    // The inputs have changed but the models have not: nothing is stored before "完成".
    expect(stored(list)).toEqual([
      [1500, 1790],
      [3000, undefined],
    ]);
  });

  it('"完成" writes the SKUs handed over and closes with nothing to hand back', async () => {
    const user = userEvent.setup();
    const list = skus();
    const { closed } = await push(PRICES, { sku_list: list, limit_price: true });
    const minimum2 = screen.getByRole('textbox', { name: '规格2最低团购价' });
    await user.type(minimum2, '35.5');
    await user.click(screen.getByText('完成'));
    // Closing yields an empty object, so the written SKUs are the only way the prices get out.
    expect(await closed).toEqual({});
    // The typed 35.5 is stored as 3550, and the untouched prices come through the round trip from
    // number to text and back unchanged.
    expect(stored(list)).toEqual([
      [1500, 1790],
      [3000, 3550],
    ]);
  });

  it('"返回上一步" leaves the SKUs as they were', async () => {
    const user = userEvent.setup();
    const list = skus();
    const { closed } = await push(PRICES, { sku_list: list, limit_price: true });
    await user.type(screen.getByRole('textbox', { name: '规格2最低团购价' }), '35.5');
    await user.click(screen.getByText('返回上一步'));
    // Waits until the page is gone, so a write made while closing would still be caught below.
    await closed;
    expect(stored(list)).toEqual([
      [1500, 1790],
      [3000, undefined],
    ]);
  });

  it('the help-seller page shows groups only for designated help-sellers and writes on "确定"', async () => {
    const user = userEvent.setup();
    const activity = ActivityDetailModel.fromJson({
      collection_activity_no: 'A2026122001',
      help_sell_user_designated_map: { U10003: 1 },
    });
    const { closed } = await push(DESIGNATED, { model: activity });
    expect(screen.getByText('选择团长帮卖')).toBeInTheDocument();
    // The activity already has a designated user in its map, yet the groups stay hidden until the
    // partial option is chosen.
    expect(screen.queryByText('核心帮卖(2)')).toBeNull();
    await user.click(screen.getByText('部分团长可帮卖'));
    // `findByText` waits, because the groups come from a request and may not be there right after
    // the click.
    await user.click(await screen.findByText('小区邻居(3)'));
    expect(await screen.findAllByTestId('designate-member')).toHaveLength(3);
    // Selecting the group takes in its three members at once, without a click on each.
    await user.click(screen.getByRole('button', { name: '选择小区邻居' }));
    expect(screen.getByRole('button', { name: '选择小区邻居' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await user.click(screen.getByText('确定'));
    await closed;
    expect(activity.isDesignateHelpSellUser).toBe(1);
    // The earlier U10003 stays in the map with 0 instead of being removed. U20002 is the one the
    // server reports as designated for this activity; the other three match the size of the chosen
    // group.
    expect(Object.fromEntries(activity.helpSellUserDesignatedMap ?? [])).toEqual({
      U10003: 0,
      U20002: 1,
      U20001: 1,
      U20101: 1,
      U20102: 1,
    });
  });
});

/*
 * Opens the settings page through the real route table and navigator and works it with simulated
 * clicks and keys. `open` pushes the page with an activity built from JSON and returns that same
 * object, the promise of the page's closing and a reader for the toasts sent to the host. The
 * tests cover what depends on the drawn page: which card layout appears, how a click elsewhere
 * triggers an input test, how the batch dialog behaves, and what reaches the activity on the ways
 * out.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { installServerHost } from '../../../../standin/host/test_network';
import { routeFactory } from '../../../jyx/route/route_table';
import { HybridNavigator, HybridNavigatorView } from '../../../toolkit/navigator';
import { ActivityDetailModel } from '../../data/activity_detail_model';

const COPY = '/activity_help_sell_edit/copy';

async function open(activityJson: Record<string, unknown>, args: Record<string, unknown> = {}) {
  const { host } = installServerHost();
  const nav = new HybridNavigator({ routeFactory, openHostPage: async () => ({}) });
  render(<HybridNavigatorView navigator={nav} />);
  const activity = ActivityDetailModel.fromJson(activityJson);
  // Stays pending while the page is open. It is returned inside an object because an async
  // function returning the promise itself would wait for it.
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = nav.push(args.route === undefined ? COPY : String(args.route), {
      model: activity,
      ...args,
    });
  });
  // The first page of the chunk waits for its lazy module.
  await screen.findByTestId('help-sell-setting-page', {}, { timeout: 15_000 });
  // Reads the host's calls when it is called, so toasts raised after opening are included.
  const toasts = () =>
    host
      .callsTo('NativeQuillaMethodChannel', 'toast')
      .map((c) => (c.args as { text: string }).text);
  return { nav, activity, closed, toasts };
}

const goods = (name: string, ...skus: Record<string, unknown>[]) => ({
  goods_name: name,
  sku_list: skus,
});

// The layout follows from three things: the commission type, one price or a range, and, in these
// fixed-commission rows, the further help-selling flag.
describe('the commission cards', () => {
  it.each([
    ['single', {}, [{ price: 1000 }]],
    ['single-multi', { can_multi_copy_hs: true }, [{ price: 1000 }]],
    ['range', {}, [{ price: 1000 }, { price: 2000 }]],
    ['range-multi', { can_multi_copy_hs: true }, [{ price: 1000 }, { price: 2000 }]],
    ['supply', { commission_config_type: 2 }, [{ price: 1000 }]],
    ['sku-supply', { commission_config_type: 2 }, [{ price: 1000 }, { price: 2000 }]],
  ])('draw the %s layout', async (layout, flags, skus) => {
    await open({ goods_list: [goods('苹果', ...skus)], ...flags });
    const card = screen.getByTestId('help-sell-goods-0');
    expect(card.querySelector(`[data-layout="${layout}"]`)).not.toBeNull();
    expect(card).toHaveTextContent(skus.length > 1 ? '¥10-20' : '¥10');
  });

  it('tests a field once when it loses focus to a real pointer', async () => {
    const { toasts } = await open({ goods_list: [goods('苹果', { price: 1000 })] });
    const user = userEvent.setup();
    const rate = screen.getByTestId('help-sell-second-rate-0');
    await user.click(rate);
    await user.keyboard('50');
    // The click takes the focus from the field, and its test corrects 50 to 40, which is 4 of 10
    // yuan. The second click finds no focus left to lose there, so no second toast appears.
    await user.click(screen.getByText('如何设置帮卖'));
    expect(rate).toHaveValue('40');
    expect(screen.getByTestId('help-sell-second-amount-0')).toHaveValue('4');
    await user.click(screen.getByText('选填项'));
    expect(toasts()).toEqual(['佣金比例最高不可超过40%']);
  });

  it('a 9-fen goods shows "0" and refuses the focus', async () => {
    const { toasts } = await open({ goods_list: [goods('糖', { price: 9 })] });
    const amount = screen.getByTestId('help-sell-second-amount-0');
    // 9 fen is below the 10-fen floor: the "0" is there before any input, and the click gains a
    // focus that is taken back at once.
    expect(amount).toHaveValue('0');
    await userEvent.setup().click(amount);
    expect(toasts()).toEqual(['团购价低于0.1元的商品，暂不支持分佣金']);
    expect(amount).not.toHaveFocus();
  });
});

describe('the batch dialog', () => {
  it('with one input, the confirm tap is a tap outside: 50 becomes 40 first', async () => {
    const { toasts } = await open({ goods_list: [goods('苹果', { price: 1000 })] });
    const user = userEvent.setup();
    await user.click(screen.getByText('批量设置'));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('批量设置商品佣金比例')).toBeInTheDocument();
    const input = within(dialog).getByRole('textbox', { name: '佣金比例' });
    expect(input).toHaveFocus();
    await user.keyboard('50');
    // The click first takes the focus from the input, which lowers 50 to 40, and then confirms, so
    // the batch writes 40.
    await user.click(within(dialog).getByText('确认设置'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toasts()).toEqual(['佣金比例最高不可超过40%']);
    expect(screen.getByTestId('help-sell-second-rate-0')).toHaveValue('40');
  });

  it('with two inputs, a 50 confirmed at once is written as typed and the page refuses it', async () => {
    const { toasts, activity } = await open({
      goods_list: [goods('苹果', { price: 1000 })],
      can_multi_copy_hs: true,
    });
    const user = userEvent.setup();
    await user.click(screen.getByText('批量设置'));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('textbox', { name: '二级帮卖佣金比例' })).toHaveFocus();
    await user.keyboard('50');
    await user.click(within(dialog).getByText('确认设置'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Here the dialog passed 50 on without a toast. The limit is enforced by the page's own
    // confirm button, and the missing `activityType` shows that the refusal wrote nothing.
    expect(screen.getByTestId('help-sell-second-rate-0')).toHaveValue('50');
    expect(toasts()).toEqual([]);
    await user.click(screen.getAllByText('确认设置')[0]!);
    expect(toasts()).toEqual(['第1个商品（苹果）的佣金比例不能超过40%']);
    expect(activity.activityType).toBeUndefined();
  });
});

describe('the page in the editor’s container', () => {
  it('confirm changes the live activity in place; back leaves it as it was', async () => {
    const first = await open({ goods_list: [goods('苹果', { price: 1000 })] });
    const user = userEvent.setup();
    await user.type(screen.getByTestId('help-sell-second-rate-0'), '12');
    await act(async () => {
      await first.nav.back();
    });
    await first.closed;
    // The typed 12 lived in the working terms only, so leaving by back keeps the JSON equal to
    // what was passed in.
    expect(first.activity.toJson()).toEqual({ goods_list: [goods('苹果', { price: 1000 })] });

    // Unmounts the first page, so that the lookups by test id below find only the second.
    cleanup();
    const second = await open({ goods_list: [goods('苹果', { price: 1000 })] });
    await user.type(screen.getByTestId('help-sell-second-rate-0'), '12');
    await user.click(screen.getByText('确认设置'));
    await second.closed;
    // The copy route writes activity type 2, and 12 % arrives as 12000 thousandths of a percent.
    expect(second.activity.toJson()).toMatchObject({
      activity_type: 2,
      commission_config_type: 1,
      goods_list: [{ supply_goods_config: { commission_rate: 12000 } }],
    });
  });

  it('after publication offers only the current type and one confirm button', async () => {
    // Neither further help-selling flag is passed, so the commission type is step 1.
    await open({ goods_list: [], commission_config_type: 2 }, { is_modify: true });
    expect(screen.getByText('团长自由定价')).toBeInTheDocument();
    expect(screen.queryByText('固定佣金')).toBeNull();
    expect(screen.queryByText('取消帮卖')).toBeNull();
    expect(screen.getByText('第1步：选择佣金类型')).toBeInTheDocument();
  });

  it('the share route offers fixed commission only, without the any-goods or ranking switch', async () => {
    // The activity holds free pricing, yet this route shows fixed commission, the one type it
    // offers.
    await open(
      { goods_list: [], commission_config_type: 2 },
      { route: '/activity_help_sell_edit/share' },
    );
    expect(screen.getByText('分享帮卖设置')).toBeInTheDocument();
    expect(screen.getByText('固定佣金')).toBeInTheDocument();
    expect(screen.queryByText('团长自由定价')).toBeNull();
    expect(screen.queryByText('允许团长任选商品开团')).toBeNull();
    expect(screen.queryByText('允许展示帮卖团长排行')).toBeNull();
  });
});

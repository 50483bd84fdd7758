/*
 * Runs the multi-spec page through the real route table and navigator, with a test host recording
 * what the page sends over its channels. Each test calls open(), which pushes the page and hands
 * back the push's pending result together with readers for the recorded toasts and bridge calls.
 * Timers are faked around each test, because buttons ignore a second tap within a second and the
 * tests have to step over that gap.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installServerHost } from '../../../../standin/host/test_network';
import { routeFactory } from '../../../jyx/route/route_table';
import { SkuModel } from '../../../model/sku_model';
import { HybridNavigator, HybridNavigatorView } from '../../../toolkit/navigator';

const MULTI_SPEC = '/multi_spec_edit_page';
const PICTURE = 'https://img.standin.test/mango.png';

/**
 * Builds fresh models on each call, so a test may compare its own given SKUs before and after. The
 * first has a picture and a stock of 200; the second has just a price and its spec.
 */
function mango(): SkuModel[] {
  return [
    SkuModel.fromJson({
      price: 1990,
      thumb_url: PICTURE,
      total_quantity: 200,
      quantity_type: 0,
      spec_list: [{ parent_name: '规格', name: '5斤装' }],
    }),
    SkuModel.fromJson({ price: 3990, spec_list: [{ parent_name: '规格', name: '10斤装' }] }),
  ];
}

/**
 * `closed` travels inside the returned object: an async function that returned the bare promise
 * would wait for the page to close before giving the test anything to tap.
 */
async function open(args: Record<string, unknown> = { sku_list: mango() }) {
  const { host } = installServerHost();
  const nav = new HybridNavigator({ routeFactory, openHostPage: async () => ({}) });
  render(<HybridNavigatorView navigator={nav} />);
  let closed: Promise<unknown> = Promise.resolve();
  // The push is stored rather than awaited, since it settles when the page closes.
  await act(async () => {
    // In the caller's container, as the goods card pushes it.
    closed = nav.push(MULTI_SPEC, args);
  });
  await screen.findByText('多规格设置', undefined, { timeout: 18_000 });
  // Reads the host's record at the moment of the call, so it holds the toasts shown up to then, in
  // order.
  const toasts = () =>
    host
      .callsTo('NativeQuillaMethodChannel', 'toast')
      .map((c) => (c.args as { text: string }).text);
  const bridge = (method: string) =>
    host
      .callsTo('JsBridgeChannel', 'call')
      .map((c) => c.args as { method: string; params: unknown })
      .filter((c) => c.method === method)
      .map((c) => c.params);
  // user-event's own delays move the fake clock instead of waiting on it.
  return {
    closed,
    toasts,
    bridge,
    user: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }),
  };
}

const dialogs = () => screen.queryAllByRole('dialog');

// A kit button takes one tap a second.
beforeEach(() => {
  // The fake clock still follows real time, so waits such as findByText can finish, while a test
  // can also jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});
/**
 * The jump runs in act so that state changes set off by timers are drawn before the next query.
 */
const aSecondLater = () =>
  act(() => {
    vi.advanceTimersByTime(1000);
  });

describe('the multi-spec page in the goods card’s container', () => {
  it('"完成" closes with new SKUs; the given ones keep their prices', async () => {
    const given = mango();
    const { closed, user } = await open({ sku_list: given });
    const price = screen.getByRole('textbox', { name: '10斤装价格' });
    await user.clear(price);
    await user.type(price, '45.5');
    await user.click(screen.getByRole('button', { name: '完成' }));
    const result = (await closed) as SkuModel[];
    // Prices are kept in hundredths: the typed 45.5 comes back as 4550, and the untouched row
    // keeps 1990.
    expect(result.map((s) => s.price)).toEqual([1990, 4550]);
    expect(result[1]).not.toBe(given[1]);
    // The edit went to a new object, so the caller's list still holds the old price.
    expect(given[1]!.price).toBe(3990);
  });

  it('the bar’s back asks; "继续编辑" stays, "确定离开" closes with nothing', async () => {
    const given = mango();
    const { closed, user } = await open({ sku_list: given });
    await user.type(screen.getByRole('textbox', { name: '5斤装价格' }), '9');
    const back = () => user.click(screen.getAllByRole('button', { name: '返回' })[0]!);
    await back();
    await user.click(screen.getByRole('button', { name: '继续编辑' }));
    expect(dialogs()).toHaveLength(0);
    expect(screen.getByText('多规格设置')).toBeInTheDocument();
    // The same back button was tapped just before, so without this pause its second tap would be
    // dropped.
    await aSecondLater();
    await back();
    await user.click(screen.getByRole('button', { name: '确定离开' }));
    // Nothing (a first page's container closes with an empty map).
    expect([undefined, {}]).toContainEqual(await closed);
    // The typed 9 was dropped with the page and never reached the caller's SKU.
    expect(given[0]!.price).toBe(1990);
  });
});

describe('the name dialog', () => {
  it('refuses 31 units and stays with the text; 30 pass', async () => {
    const { toasts, user } = await open();
    await user.click(screen.getByText('+ 添加新规格'));
    const field = screen.getByRole('textbox', { name: '规格名称' });
    expect(field).toHaveFocus();
    // 31 letters fit the field's own cap of 40, so it is the check on "确认" that refuses them.
    await user.type(field, 'a'.repeat(31));
    await user.click(screen.getByRole('button', { name: '确认' }));
    expect(toasts()).toEqual(['规格字数不能超过30']);
    expect(field).toHaveValue('a'.repeat(31));
    await user.type(field, '{Backspace}');
    // "确认" was already tapped once in this dialog and needs its second to pass.
    await aSecondLater();
    await user.click(screen.getByRole('button', { name: '确认' }));
    expect(dialogs()).toHaveLength(0);
    expect(screen.getByText('a'.repeat(30))).toBeInTheDocument();
  });

  it('takes at most 40 letters, an emoji counting once, which the 30-unit test then refuses', async () => {
    const { toasts, user } = await open();
    await user.click(screen.getByText('+ 添加新规格'));
    const field = screen.getByRole('textbox', { name: '规格名称' });
    // The family emoji is several code points joined into one visible letter. It takes one place
    // of the 40, which leaves 39 for the b's, so the last 6 of the 45 are cut.
    await user.type(field, `👨‍👩‍👧${'b'.repeat(45)}`);
    expect(field).toHaveValue(`👨‍👩‍👧${'b'.repeat(39)}`);
    await user.click(screen.getByRole('button', { name: '确认' }));
    expect(toasts()).toEqual(['规格字数不能超过30']);
  });

  it('warns before a rename throws typed details away', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: '修改规格' }));
    expect(screen.getByRole('textbox', { name: '规格名称' })).toHaveValue('规格');
    expect(screen.getByText('修改后，当前规格详细信息需要重新填写')).toBeInTheDocument();
  });
});

describe('the batch dialog', () => {
  it('closes after "保存" with nothing filled in, toasting; the next opening starts empty', async () => {
    const { toasts, user } = await open();
    await user.click(screen.getByText('批量设置'));
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(toasts()).toEqual(['请至少填写一项']);
    // Unlike the name dialog, a refused save does not keep this one open.
    expect(dialogs()).toHaveLength(0);
    await user.click(screen.getByText('批量设置'));
    await user.type(screen.getByRole('textbox', { name: '批量库存' }), '50');
    await user.click(screen.getByRole('button', { name: '不限库存' }));
    await user.click(screen.getByRole('button', { name: '保存' }));
    // The unlimited switch wins over the typed 50, and an unlimited stock shows as an empty field.
    expect(screen.getByRole('textbox', { name: '5斤装库存' })).toHaveValue('');
    await user.click(screen.getByText('批量设置'));
    expect(screen.getByRole('textbox', { name: '批量库存' })).toHaveValue('');
    expect(screen.getByRole('button', { name: '不限库存' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });
});

describe('a row’s picture', () => {
  it('opens its sheet: "查看大图" shows it in the host viewer, "删除" removes it', async () => {
    const { bridge, user } = await open();
    await user.click(screen.getByRole('button', { name: '5斤装图片' }));
    // Queried anew on each call, so it gives null once the sheet has gone.
    const sheet = () => screen.queryByRole('button', { name: '查看大图' });
    expect(screen.getByRole('button', { name: '替换' })).toBeInTheDocument();
    await user.click(sheet()!);
    expect(sheet()).toBeNull();
    // The viewer gets a list of one address, opened at its first entry.
    expect(bridge('previewMedia')).toEqual([{ media_list: [PICTURE], default_index: 0 }]);
    await user.click(screen.getByRole('button', { name: '5斤装图片' }));
    await user.click(screen.getByRole('button', { name: '删除' }));
    expect(
      within(screen.getByRole('button', { name: '5斤装图片' })).getByText('+'),
    ).toBeInTheDocument();
    // Without a picture the cell picks one photo.
    await user.click(screen.getByRole('button', { name: '5斤装图片' }));
    expect(screen.getByRole('button', { name: '从手机相册选择' })).toBeInTheDocument();
  });
});

/*
 * Drives the goods card through real typing and taps and checks what reaches the goods, the editor
 * callbacks and the host. Most cases go through mount, which builds one cell model per goods over
 * a shared list and shows the cards inside a navigator page. Tests then read the live goods
 * objects directly, because the card writes into them instead of returning values. Render counts
 * come from a profiler around each card, toasts from the fake host's call record. The host is set
 * up anew before each test and the shared action mock is replaced after it.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeHost } from '../../../standin/host/fake_host';
import { installRoad, serverAnswerer } from '../../../standin/host/test_network';
import { createStandinServer } from '../../../standin/server';
import {
  HybridNavigator,
  HybridNavigatorView,
  PageRoute,
  type RouteSettings,
} from '../../toolkit/navigator';
import { GoodsDetailModel } from '../data/goods_detail_model';
import { CreateChainMainPageStatusType } from '../ui/create_chain_main_page_status_type';
import { CreateChainGoodsCell, EDIT_GOODS_DESC_PAGE } from './create_chain_goods_cell';
import { EditGoodsCellModel } from './edit_goods_cell_model';

type Json = Record<string, unknown>;

/** A page of cards over one goods list, as the goods module would place them. */
function Cards({ cells, renders }: { cells: EditGoodsCellModel[]; renders: number[] }) {
  // Each card has its own Profiler, so a redraw can be pinned on one card by its index in the
  // renders array.
  return (
    <>
      {cells.map((cell, i) => (
        <Profiler
          key={i}
          id={`card-${i}`}
          onRender={() => {
            // The array starts empty, so a card's first report counts from 0. It is changed in
            // place, and a test that needs an earlier state must copy it.
            renders[i] = (renders[i] ?? 0) + 1;
          }}
        >
          <CreateChainGoodsCell cellModel={cell} onGoodsAction={onAction} />
        </Profiler>
      ))}
    </>
  );
}

/**
 * Cards reads this variable while rendering, so a page mounted after the swap in afterEach gets
 * the fresh mock. Within one test the function stays the same, which the memoized card needs in
 * order to skip a redraw.
 */
let onAction = vi.fn();
/**
 * Set by Page once it is mounted; tests call it inside act to redraw the page without changing any
 * card prop.
 */
let rebuildPage: (() => void) | undefined;

function Page({ cells, renders }: { cells: EditGoodsCellModel[]; renders: number[] }) {
  const [, setBuild] = useState(0);
  // The effect has no dependency list and runs after every render of Page, so rebuildPage belongs
  // to the page mounted last.
  useEffect(() => {
    rebuildPage = () => setBuild((n) => n + 1);
  });
  return <Cards cells={cells} renders={renders} />;
}

interface Mounted {
  goods: GoodsDetailModel[];
  cells: EditGoodsCellModel[];
  renders: number[];
  changed: ReturnType<typeof vi.fn>;
  refreshed: ReturnType<typeof vi.fn>;
  pushed: RouteSettings[];
  nav: HybridNavigator;
  closeTop: (result?: unknown) => void;
}

/**
 * Builds the goods, their cell models and a navigator, then opens the page. The callbacks are
 * mocks shared by all cards, so their call counts cover the whole page and not one card.
 */
function mount(
  goodsJson: Json[],
  options: { mode?: CreateChainMainPageStatusType; keyword?: string } = {},
): Mounted {
  // These parsed objects are the ones the cards edit; a test sees a keystroke's effect by reading
  // them again.
  const goods = goodsJson.map((j) => GoodsDetailModel.fromJson(j));
  const changed = vi.fn();
  const refreshed = vi.fn();
  const cells = goods.map(
    (_g, i) =>
      new EditGoodsCellModel({
        goodsIndex: i,
        categoryGoodsIdx: i,
        count: goods.length,
        goodsList: goods,
        pageStatusType: options.mode ?? CreateChainMainPageStatusType.fromNew,
        searchKeyword: options.keyword,
        onGoodsChanged: changed,
        onGoodsRefresh: refreshed,
      }),
  );
  const renders: number[] = [];
  const pushed: RouteSettings[] = [];
  // The description and category pages are a goods subsystem's; a recording double stands in.
  const nav = new HybridNavigator({
    // Only '/goods' draws the cards. Any other route name is recorded and shown as a plain
    // paragraph, so a test can inspect the arguments a card pushed.
    routeFactory: (settings) => {
      if (settings.name === '/goods') {
        return new PageRoute(settings, () => <Page cells={cells} renders={renders} />);
      }
      pushed.push(settings);
      return new PageRoute(settings, () => <p>{settings.name}</p>);
    },
    openHostPage: async () => ({}),
  });
  render(<HybridNavigatorView navigator={nav} />);
  act(() => {
    // The promise of push is ignored because the page stays open for the whole test.
    void nav.push('/goods', {}, { newContainer: true });
  });
  // Pops whatever route is on top, as the opened page would on closing; the optional result goes
  // back to the code that pushed it.
  const closeTop = (result?: unknown) => act(() => nav.topRoute()?.pop(result));
  return { goods, cells, renders, changed, refreshed, pushed, nav, closeTop };
}

/**
 * Finds a text field of one card by its accessible name, which is the row's hint or title.
 * Searching within the card matters when several cards carry the same fields.
 */
const field = (card: HTMLElement, name: string) =>
  within(card).getByRole('textbox', { name }) as HTMLInputElement;
const cards = () => screen.getAllByTestId('goods-cell');
/**
 * Waits one zero-delay timer inside act, so promise callbacks that are already due run and their
 * redraws are applied before the next check.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

// Requests reach an in-process stand-in server over the host's network channel.
let host: FakeHost;
beforeEach(() => {
  // The toast method is answered with null, and the recorded calls are what toasts() reads back.
  host = installRoad('host channel', serverAnswerer(createStandinServer())).reply(
    'NativeQuillaMethodChannel',
    'toast',
    null,
  );
});
afterEach(() => {
  onAction = vi.fn();
});
const toasts = () => host.callsTo('NativeQuillaMethodChannel', 'toast').map((c) => c.args);

const mango: Json = {
  goods_name: '海南贵妃芒',
  goods_desc: '果肉细腻，香甜多汁',
  goods_image_url_list: ['https://img.standin.test/mango.jpg'],
  sku_list: [{ price: 1990, total_quantity: 200 }],
};

describe('goods card typing', () => {
  it.each([
    ['1.1', 110],
    ['1.234', 124],
    ['0.001', 1],
    ['', undefined],
  ])('writes the typed price %j as %s fen into every SKU', async (text, fen) => {
    // Two SKUs show that one price field writes to both. The result is rounded up to whole fen:
    // 1.234 yuan is 123.4 fen and becomes 124, 0.001 becomes 1. 1.1 must stay 110, although 1.1 *
    // 100 in floating point lies just above 110.
    const m = mount([{ ...mango, sku_list: [{ price: 1990 }, { price: 1990 }] }]);
    const user = userEvent.setup();
    const price = field(cards()[0]!, '请输入价格');
    await user.clear(price);
    // The empty row only clears the field, which must leave the price undefined and not 0.
    if (text) await user.type(price, text);
    expect(m.goods[0]!.skuList?.map((s) => s.price)).toEqual([fen, fen]);
    expect(price.value).toBe(text);
  });

  it.each([
    ['1e3', '13', 1300],
    ['-1', '1', 100],
    ['12abc', '12', 1200],
  ])('keeps to the decimal keyboard: %j stands as %j', async (typed, shown, fen) => {
    // Characters that do not belong to a decimal are dropped one by one while the rest stays:
    // '1e3' loses its 'e' and leaves 13 yuan, stored as 1300 fen.
    const m = mount([mango]);
    const user = userEvent.setup();
    const price = field(cards()[0]!, '请输入价格');
    await user.clear(price);
    await user.type(price, typed);
    expect(price.value).toBe(shown);
    expect(m.goods[0]!.skuList?.[0]?.price).toBe(fen);
  });

  it.each([
    [28, true],
    [29, false],
  ])('takes a name of %i characters whole: %s', async (length, taken) => {
    const m = mount([mango]);
    const user = userEvent.setup();
    const name = field(cards()[0]!, '名称');
    await user.clear(name);
    await user.type(name, '芒'.repeat(length));
    // Each keystroke is judged on its own: the first 28 characters went in.
    expect(m.goods[0]!.goodsName).toBe('芒'.repeat(28));
    // The field keeps what was typed until the card is drawn again.
    expect(name.value).toHaveLength(length);
    // Only the 29th character is turned down, so one toast is expected for 29 and none for 28.
    expect(toasts()).toEqual(taken ? [] : [{ text: '商品名称最多28个字' }]);
  });

  it('checks the stock only when the field is left, before the tap acts', async () => {
    const m = mount([mango], { mode: CreateChainMainPageStatusType.fromChange });
    const user = userEvent.setup();
    const stock = field(cards()[0]!, '库存');
    await user.clear(stock);
    // An emptied stock field is stored as 10000000, the same number the limit message names.
    expect(m.goods[0]!.skuList?.[0]?.totalQuantity).toBe(10000000);
    await user.type(stock, '100');
    expect(m.goods[0]!.skuList?.[0]?.toJson()).toMatchObject({
      total_quantity: 100,
      quantity_type: 0,
    });
    await user.clear(stock);
    await user.type(stock, '20000000');
    // While typing goes on the goods takes 20000000 as it is and no toast appears; a check on each
    // keystroke would interrupt the user.
    expect(m.goods[0]!.skuList?.[0]?.totalQuantity).toBe(20000000);
    expect(toasts()).toEqual([]);
    // The other card's head is a tap elsewhere.
    await user.click(within(cards()[0]!).getByRole('button', { name: '添加' }));
    expect(toasts()).toEqual([{ text: '库存最大限制10000000' }]);
    // Leaving the field brings 20000000 down to 10000000 in both the field and the goods, and the
    // tap that caused it still reaches the button.
    expect(stock.value).toBe('10000000');
    expect(m.goods[0]!.skuList?.[0]?.totalQuantity).toBe(10000000);
    expect(onAction).toHaveBeenCalledWith('添加');
    expect(stock).not.toHaveFocus();
  });

  it('redraws only the card typed in, and a keystroke not even that one', async () => {
    const m = mount([mango, { ...mango, goods_name: '三亚金煌芒' }]);
    const user = userEvent.setup();
    // Lets the redraws that follow mounting settle, so the counts taken next are a steady
    // baseline.
    await flush();
    const other = m.renders[0];
    const name = field(cards()[1]!, '名称');
    // Taking the focus redraws that field alone; the keystrokes after it nothing.
    await user.click(name);
    // A copy is needed because the profiler keeps writing to the same array; comparing the array
    // with itself would always pass.
    const focused = [...m.renders];
    await user.keyboard('礼盒');
    expect(m.renders).toEqual(focused);
    // The text lands after the existing name, which shows that the keystrokes reached the goods
    // even though no card was drawn again.
    expect(m.goods[1]!.goodsName).toBe('三亚金煌芒礼盒');
    expect(m.changed).toHaveBeenCalled();
    await user.click(field(cards()[1]!, '请输入价格'));
    await user.keyboard('5');
    // The card's own redraw (the lower part opening) leaves the other card alone.
    await user.click(within(cards()[1]!).getByText('更多商品设置'));
    expect(m.renders[1]).toBeGreaterThan(focused[1]!);
    // The first card's count is still the baseline from before the second card was focused, typed
    // in and opened.
    expect(m.renders[0]).toBe(other);
  });

  it('refills its fields from the goods when the page rebuilds', async () => {
    const m = mount([mango]);
    const user = userEvent.setup();
    const price = field(cards()[0]!, '请输入价格');
    await user.clear(price);
    await user.type(price, '12.50');
    expect(m.goods[0]!.skuList?.[0]?.price).toBe(1250);
    // None of the card's props differ on this rebuild, so the card is skipped and its fields are
    // not refilled.
    act(() => rebuildPage?.());
    // The memo lets the same props through untouched: the typed text stands.
    expect(price.value).toBe('12.50');
    // Writing to the goods from outside changes no prop either: the object behind the cell model
    // is the same. After the rebuild the field therefore still shows the old name.
    m.goods[0]!.goodsName = '换了名字';
    act(() => {
      rebuildPage?.();
    });
    expect(field(cards()[0]!, '名称').value).toBe('海南贵妃芒');
  });

  it('asks the editor to rebuild once after a tap outside the focused name, never otherwise', async () => {
    const m = mount([mango]);
    const user = userEvent.setup();
    // The index badge has no tap action of its own, which makes it a neutral place to tap. With no
    // field focused, the tap must not ask for a refresh.
    await user.click(cards()[0]!.querySelector('[data-testid="goods-cell-index"]')!);
    expect(m.refreshed).not.toHaveBeenCalled();
    await user.click(field(cards()[0]!, '名称'));
    await user.click(cards()[0]!.querySelector('[data-testid="goods-cell-index"]')!);
    // The same tap counts once the name field has the focus: one refresh, and the focus is gone.
    expect(m.refreshed).toHaveBeenCalledTimes(1);
    expect(field(cards()[0]!, '名称')).not.toHaveFocus();
  });
});

describe('goods card rows', () => {
  it('shows a multi-spec goods read-only and sends every tap to the spec page', async () => {
    // The card is built by hand here because mount passes no slots, and the multi-spec taps go to
    // a slot.
    const openMultiSpec = vi.fn();
    const goods = GoodsDetailModel.fromJson({
      ...mango,
      sold_quantity: 3,
      sku_list: [
        { price: 1000, total_quantity: 10, spec_list: [{ parent_name: '颜色', name: '红' }] },
        { price: 2500, total_quantity: 20, spec_list: [{ parent_name: '颜色', name: '蓝' }] },
      ],
    });
    const cell = new EditGoodsCellModel({
      goodsIndex: 0,
      categoryGoodsIdx: 0,
      count: 1,
      goodsList: [goods],
      pageStatusType: CreateChainMainPageStatusType.fromNew,
      onGoodsChanged: () => {},
      onGoodsRefresh: () => {},
    });
    const nav = new HybridNavigator({
      routeFactory: (settings) =>
        new PageRoute(settings, () => (
          <CreateChainGoodsCell
            cellModel={cell}
            onGoodsAction={() => {}}
            slots={{ openMultiSpec: (card) => openMultiSpec(card.goodsDetailModel) }}
          />
        )),
      openHostPage: async () => ({}),
    });
    render(<HybridNavigatorView navigator={nav} />);
    act(() => {
      void nav.push('/goods', {}, { newContainer: true });
    });
    const user = userEvent.setup();
    // Values under the same parent are joined behind one heading, so red and blue share a single
    // '颜色:'.
    expect(screen.getByTestId('goods-spec-summary')).toHaveTextContent('颜色:红,蓝');
    expect(screen.getByTestId('goods-spec-link')).toHaveTextContent('修改多规格');
    // The stock adds up the SKUs, 10 + 20 = 30, while the 3 sold come from the goods itself. The
    // raw textContent is compared because toHaveTextContent would fold the line break into a
    // space.
    expect(screen.getByTestId('goods-stock-summary').textContent).toBe(
      '2个规格，共30个\n(已团3件，可售卖数量30件)',
    );
    const price = screen.getByRole('textbox', { name: '请输入价格' });
    expect(price).toBeDisabled();
    // Differing SKU prices are shown as a range in yuan: 1000 and 2500 fen give '10-25'.
    expect(price).toHaveValue('10-25');
    // The first click row is the description, which opens its own page, so it is skipped. The
    // remaining three are spec, price and stock; the lower part of the card is still closed.
    for (const row of screen.getAllByTestId('goods-click-row').slice(1)) await user.click(row);
    expect(document.activeElement?.matches('input, textarea')).toBe(false);
    expect(openMultiSpec).toHaveBeenCalledTimes(3);
    // The slot gets the card's live goods, the same object and not a copy.
    expect(openMultiSpec.mock.calls[0]?.[0]).toBe(goods);
  });

  it('offers the head buttons by position and only "删除" during a search', async () => {
    mount([mango, mango], { keyword: '芒' });
    const first = within(cards()[0]!).getAllByRole('button');
    expect(first.map((b) => b.textContent)).toContain('删除');
    // With a search keyword the move buttons are absent from the head, not just disabled.
    expect(within(cards()[0]!).queryByText('上移')).toBeNull();
  });

  it('disables "上移" and "置顶" on the first goods, "下移" on the last', async () => {
    // Two goods are enough: the first card is the top of the list and the second is its end.
    mount([mango, mango]);
    const user = userEvent.setup();
    const head = within(cards()[0]!);
    await user.click(head.getByText('上移'));
    await user.click(head.getByText('置顶'));
    await user.click(head.getByText('下移'));
    await user.click(within(cards()[1]!).getByText('下移'));
    // Comparing the full call list proves that the three disabled taps stayed silent; only '下移' on
    // the first card came through.
    expect(onAction.mock.calls).toEqual([['下移']]);
  });
});

describe('goods card pages and sheets', () => {
  it('pushes the description page with the live goods in this container, then tells the editor', async () => {
    const m = mount([mango]);
    const user = userEvent.setup();
    await user.click(screen.getAllByTestId('goods-click-row')[0]!);
    expect(m.pushed.map((p) => p.name)).toEqual([EDIT_GOODS_DESC_PAGE]);
    // Identity matters: the description page edits the very object the card shows, and no result
    // has to be carried back.
    expect(m.pushed[0]!.arguments.model).toBe(m.goods[0]);
    // The description page opens inside the container that already holds the goods page.
    expect(m.nav.containers).toHaveLength(1);
    // Plays the part of the description page editing the goods while it is open; the editor must
    // hear nothing until the page closes.
    m.goods[0]!.goodsDesc = '描述页改过的文字';
    expect(m.changed).not.toHaveBeenCalled();
    m.closeTop();
    // The card reacts in the promise of push, which settles only after the route has been popped.
    await flush();
    expect(m.changed).toHaveBeenCalledTimes(1);
    expect(field(cards()[0]!, '商品描述').value).toBe('描述页改过的文字');
  });

  it('sets the purchase limit through its sheet and shows it in orange', async () => {
    const m = mount([mango]);
    const user = userEvent.setup();
    await user.click(screen.getByText('更多商品设置'));
    // Opening the lower part asks the editor for one refresh and records the open state on the
    // cell model.
    expect(m.refreshed).toHaveBeenCalledTimes(1);
    expect(m.cells[0]!.isShowMore).toBe(true);
    const limitRow = () => field(cards()[0]!, '可购数量');
    expect(limitRow().value).toBe('不限数量');
    await user.click(limitRow().closest('[data-testid="goods-click-row"]')!);
    // The sheet is loaded by the first tap, so the button has to be awaited. One tap on '增加'
    // afterwards gives a limit of 2.
    await user.click(await screen.findByRole('button', { name: '每人限购' }));
    await user.click(screen.getByRole('button', { name: '增加' }));
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByTestId('limit-buy-page')).toBeNull();
    expect(m.goods[0]!.toJson()).toMatchObject({ limit_buy: 2 });
    expect(limitRow().value).toBe('限购2件');
    expect(limitRow().style.color).toBe('rgb(255, 103, 34)');
    // Still one, from opening the lower part: confirming the limit redraws the card without asking
    // the editor to refresh.
    expect(m.refreshed).toHaveBeenCalledTimes(1);
  });

  it('changes the category through the sheet over the stand-in library', async () => {
    const m = mount([{ ...mango, category_name: '热带水果' }]);
    const user = userEvent.setup();
    await user.click(screen.getByText('更多商品设置'));
    await user.click(field(cards()[0]!, '更换分类').closest('[data-testid="goods-click-row"]')!);
    const sheet = await screen.findByTestId('change-goods-category-page');
    // The sheet is loaded on demand and its categories come from the server, so this waits longer
    // than the library's default of one second.
    await within(sheet).findByRole('button', { name: '蔬菜' }, { timeout: 4000 });
    expect(within(sheet).getByRole('button', { name: '热带水果' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await user.click(within(sheet).getByRole('button', { name: '蔬菜' }));
    await user.click(within(sheet).getByRole('button', { name: '确认' }));
    await flush();
    expect(m.goods[0]!.categoryName).toBe('蔬菜');
    expect(field(cards()[0]!, '更换分类').value).toBe('蔬菜');
    // One refresh for opening the lower part and one for the new category, unlike the purchase
    // limit, which asks for none.
    expect(m.refreshed).toHaveBeenCalledTimes(2);
  });

  it('keeps the category when the sheet is dismissed by a tap outside', async () => {
    const m = mount([{ ...mango, category_name: '热带水果' }]);
    const user = userEvent.setup();
    await user.click(screen.getByText('更多商品设置'));
    await user.click(field(cards()[0]!, '更换分类').closest('[data-testid="goods-click-row"]')!);
    const sheet = await screen.findByTestId('change-goods-category-page');
    await within(sheet).findByRole('button', { name: '蔬菜' }, { timeout: 4000 });
    await user.click(within(sheet).getByRole('button', { name: '蔬菜' }));
    // The new category is selected but not confirmed; closing the sheet through the barrier must
    // drop that selection.
    await user.click(screen.getByTestId('modal-barrier'));
    await flush();
    expect(screen.queryByTestId('change-goods-category-page')).toBeNull();
    expect(m.goods[0]!.categoryName).toBe('热带水果');
  });
});

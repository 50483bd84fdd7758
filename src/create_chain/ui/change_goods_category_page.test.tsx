import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeHost } from '../../../standin/host/fake_host';
import { installRoad, serverAnswerer, type Answerer } from '../../../standin/host/test_network';
import { createStandinServer } from '../../../standin/server';
import {
  HybridNavigator,
  HybridNavigatorView,
  PageRoute,
  useNavigator,
  type NavigatorHandle,
  type RouteSettings,
} from '../../toolkit/navigator';
import { GoodsDetailModel } from '../data/goods_detail_model';
import {
  MANAGE_GOODS_CATEGORY_PAGE,
  showChangeGoodsCategoryPage,
  type ChangeGoodsCategoryPageProps,
} from './change_goods_category_page';

/**
 * Filled by the page's effect after it renders; open needs it before it can show the sheet.
 */
let place: NavigatorHandle | undefined;
let host: FakeHost;
let answer: Answerer;

function Page() {
  const nav = useNavigator();
  useEffect(() => {
    place = nav;
  });
  return <p>商品</p>;
}

beforeEach(() => {
  answer = serverAnswerer(createStandinServer());
  // The arrow reads the answerer at each request, so a test that reassigns it later still changes
  // the replies.
  host = installRoad('host channel', (r) => answer(r)).reply(
    'NativeQuillaMethodChannel',
    'toast',
    null,
  );
});

const toasts = () =>
  host.callsTo('NativeQuillaMethodChannel', 'toast').map((c) => (c.args as { text: string }).text);

/** Opens the sheet over a page; pages it pushes are recorded, as the batch page is not here. */
async function open(props: ChangeGoodsCategoryPageProps) {
  // Holds the pages opened from the sheet; the base page is filtered out, and a pushed page draws
  // only its name.
  const pushed: RouteSettings[] = [];
  const nav = new HybridNavigator({
    routeFactory: (settings) => {
      if (settings.name !== '/goods') pushed.push(settings);
      return new PageRoute(settings, () =>
        settings.name === '/goods' ? <Page /> : <p>{settings.name}</p>,
      );
    },
    openHostPage: async () => ({}),
  });
  render(<HybridNavigatorView navigator={nav} />);
  // Leaving act flushes the effects, so the navigator handle is set before the next step uses it.
  act(() => {
    void nav.push('/goods', {}, { newContainer: true });
  });
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = showChangeGoodsCategoryPage(place!, props);
  });
  // Looked up anew at each call, since the loading and the loaded sheet are separate drawings
  // under one test id.
  const sheet = () => screen.getByTestId('change-goods-category-page');
  expect(within(sheet()).getByRole('progressbar')).toBeInTheDocument();
  // The add tile is drawn only once loading has ended, even after a failed query, so it marks the
  // point where tiles can be read.
  await within(sheet()).findByRole('button', { name: '+ 添加分类' }, { timeout: 4000 });
  // The sheet's promise travels inside an object: returned bare from an async function it would be
  // awaited too, and open would hang until the sheet closed.
  return { result, pushed, nav, sheet, user: userEvent.setup() };
}

/**
 * Category tiles carry aria-pressed and the add tile does not, which keeps it out. A selected tile
 * reads like "水果✓", the others just "水果".
 */
const tiles = (sheet: HTMLElement) =>
  within(sheet)
    .getAllByRole('button')
    .filter((b) => b.hasAttribute('aria-pressed'))
    .map((b) => `${b.textContent}${b.getAttribute('aria-pressed') === 'true' ? '✓' : ''}`);

describe('ChangeGoodsCategoryPage', () => {
  it('selects the default for a goods of the default category and returns it by the close icon', async () => {
    const { result, sheet, user } = await open({ categoryName: '更多好货' });
    expect(tiles(sheet())).toEqual([
      '更多好货✓',
      '热带水果',
      '柑橘橙柚',
      '水果',
      '蔬菜',
      '肉禽蛋',
      '粮油',
    ]);
    await user.click(within(sheet()).getByRole('button', { name: '肉禽蛋' }));
    // The close icon pops with the current selection, just as "确认" does in single mode, so the
    // tile tapped before is not lost.
    await user.click(within(sheet()).getByRole('button', { name: '关闭' }));
    await expect(result).resolves.toBe('肉禽蛋');
  });

  it('returns a name the library lacks unchanged on "确认"', async () => {
    const { result, sheet, user } = await open({ categoryName: '已删除的分类' });
    // No tile matches the name, so none is pressed; confirm hands it back without looking it up in
    // the library.
    expect(tiles(sheet()).some((t) => t.endsWith('✓'))).toBe(false);
    await user.click(within(sheet()).getByRole('button', { name: '确认' }));
    await expect(result).resolves.toBe('已删除的分类');
  });

  it('adds a category, toasts, reloads and leaves the selection alone', async () => {
    const { sheet, user } = await open({ categoryName: '水果' });
    await user.click(within(sheet()).getByRole('button', { name: '+ 添加分类' }));
    const dialog = screen.getByTestId('edit-dialog');
    expect(within(dialog).getByTestId('edit-dialog-counter')).toHaveTextContent('0/10');
    await user.type(within(dialog).getByPlaceholderText('请输入分类名称'), '进口水果');
    await user.click(within(dialog).getByText('确认添加'));
    // The dialog closes right after the create is sent, without waiting for its answer.
    expect(screen.queryByTestId('edit-dialog')).toBeNull();
    // The tile comes from the second query, which starts only after the create succeeded, hence
    // the longer wait.
    await within(sheet()).findByRole('button', { name: '进口水果' }, { timeout: 4000 });
    expect(toasts()).toEqual(['添加成功']);
    // Selection goes by name, not by position, so it survives the reload.
    expect(tiles(sheet())).toContain('水果✓');
    expect(tiles(sheet())).toContain('进口水果');
  });

  it('closes the add dialog on an empty or taken name, which add nothing', async () => {
    const { sheet, user } = await open({});
    await user.click(within(sheet()).getByRole('button', { name: '+ 添加分类' }));
    await user.click(screen.getByText('确认添加'));
    expect(screen.queryByTestId('edit-dialog')).toBeNull();
    await user.click(within(sheet()).getByRole('button', { name: '+ 添加分类' }));
    await user.type(screen.getByPlaceholderText('请输入分类名称'), '蔬菜');
    await user.click(screen.getByText('确认添加'));
    expect(screen.queryByTestId('edit-dialog')).toBeNull();
    // Gives the create for the taken name time to answer; checked at once, the toast list would be
    // empty whatever the answer was.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(toasts()).toEqual([]);
    expect(tiles(sheet()).filter((t) => t === '蔬菜')).toHaveLength(1);
  });

  it('opens the batch page over itself with the goods list and stays open', async () => {
    const goods = [GoodsDetailModel.fromJson({ goods_name: '海南贵妃芒' })];
    const { pushed, sheet, user } = await open({ goodsList: goods });
    await user.click(within(sheet()).getByRole('button', { name: '批量分类' }));
    expect(pushed.map((p) => p.name)).toEqual([MANAGE_GOODS_CATEGORY_PAGE]);
    // The very same array must arrive, not a copy, so the batch page works on the editor's own
    // goods.
    expect(pushed[0]?.arguments.goodsList).toBe(goods);
    // The sheet pops itself only when the batch page closes with true, and here that page is still
    // open.
    expect(screen.getByTestId('change-goods-category-page')).toBeInTheDocument();
  });

  it('hands the batch page an empty list when it was given none', async () => {
    const { pushed, sheet, user } = await open({});
    await user.click(within(sheet()).getByRole('button', { name: '批量分类' }));
    expect(pushed[0]?.arguments.goodsList).toEqual([]);
  });

  it('moves the batch goods in batch mode and closes with true', async () => {
    const goods = [
      GoodsDetailModel.fromJson({ category_name: '水果' }),
      GoodsDetailModel.fromJson({ category_name: '蔬菜' }),
    ];
    const { result, sheet, user } = await open({ isBatch: true, batchGoodsList: goods });
    expect(within(sheet()).queryByRole('button', { name: '批量分类' })).toBeNull();
    // No category name was given, so the selection falls back to the default; confirming without a
    // tap moves both goods there.
    expect(tiles(sheet())[0]).toBe('更多好货✓');
    await user.click(within(sheet()).getByRole('button', { name: '确认' }));
    await expect(result).resolves.toBe(true);
    expect(goods.map((g) => g.categoryName)).toEqual(['更多好货', '更多好货']);
    expect(toasts()).toEqual(['更换成功']);
  });

  it('shows only the add tile when the query fails', async () => {
    // Swapped before opening, because the query leaves as soon as the sheet shows.
    answer = () => ({ json: { success: false, error_msg: '系统繁忙' } });
    const { sheet } = await open({ categoryName: '水果' });
    expect(tiles(sheet())).toEqual([]);
  });
});

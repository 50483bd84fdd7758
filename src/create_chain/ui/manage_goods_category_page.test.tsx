import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installServerHost } from '../../../standin/host/test_network';
import { createStandinServer } from '../../../standin/server';
import {
  HybridNavigator,
  HybridNavigatorView,
  PageRoute,
  useNavigator,
  type NavigatorHandle,
} from '../../toolkit/navigator';
import { resetPlatformFlag } from '../../toolkit/navigator/hybrid_container_channel';
import { ActivityDetailModel } from '../data/activity_detail_model';
import { showChangeGoodsCategoryPage } from './change_goods_category_page';
import { pages } from './goods_multi_spec_edit/route_pages';

let editor: NavigatorHandle | undefined;
let nav: HybridNavigator;

function Editor() {
  const handle = useNavigator();
  // Without a dependency list the effect runs after every render, so `editor` holds the current
  // handle. The editor must be rendered before `openFromSheet` presents a sheet on it.
  useEffect(() => {
    editor = handle;
  });
  return <p>编辑团购</p>;
}

beforeEach(() => {
  installServerHost(createStandinServer())
    .host.reply('ImageChannel', 'downloadImage', null)
    .reply('NativeQuillaMethodChannel', 'toast', null)
    .reply('HybridContainerChannel', 'getPlatform', 'android');
  nav = new HybridNavigator({
    routeFactory: (settings, id) => {
      if (settings.name === '/create_chain_main_page')
        return new PageRoute(settings, () => <Editor />, id);
      // Other routes come from the shared `pages` table, so the batch page opens by its registered
      // name; an unknown name yields null.
      const build = pages[settings.name as keyof typeof pages];
      return build ? new PageRoute(settings, () => build(settings.arguments), id) : null;
    },
    openHostPage: async () => ({}),
  });
  render(<HybridNavigatorView navigator={nav} />);
});

afterEach(() => resetPlatformFlag());

const tap = (element: HTMLElement) =>
  act(async () => {
    fireEvent.click(element);
    // Waiting one timer turn inside `act` lets promise callbacks that are already queued run, and
    // their state updates land before the next query.
    await new Promise((r) => setTimeout(r, 0));
  });

/** The editor's goods card opens the category sheet, and its "批量分类" the batch page. */
async function openFromSheet() {
  const goodsList =
    ActivityDetailModel.fromJson({
      goods_list: [
        { goods_name: '三亚金煌芒', category_name: '热带水果', sku_list: [{ price: 2990 }] },
        { goods_name: '赣南脐橙', category_name: '柑橘橙柚', sku_list: [{ price: 1250 }] },
      ],
    }).goodsList ?? [];
  act(() => void nav.push('/create_chain_main_page', {}, { newContainer: true }));
  let sheetClosed: Promise<unknown> = Promise.resolve();
  act(() => {
    // The promise settles only when the sheet closes, so it is kept for the test to check later;
    // awaiting it here would block the steps that close it.
    sheetClosed = showChangeGoodsCategoryPage(editor!, { categoryName: '热带水果', goodsList });
  });
  const sheet = await screen.findByTestId('change-goods-category-page');
  await within(sheet).findByRole('button', { name: '批量分类' }, { timeout: 4000 });
  await tap(within(sheet).getByRole('button', { name: '批量分类' }));
  const page = await screen.findByTestId('manage-goods-category-page');
  return { page, goodsList, sheetClosed };
}

const titles = (page: HTMLElement) =>
  within(page)
    .getAllByTestId('category-section-title')
    .map((t) => t.textContent);

/**
 * The system back goes through the navigator itself and ignores the page element that the bar
 * button needs.
 */
const back = {
  'the bar back': (page: HTMLElement) => tap(within(page).getByRole('button', { name: '返回' })),
  'a system back': () =>
    act(async () => {
      await nav.back();
    }),
};

describe('the batch category page over the category sheet', () => {
  it.each(Object.entries(back))(
    'after a move, %s closes the page and the sheet beneath, by their own handles',
    async (_how, leave) => {
      const { page, goodsList, sheetClosed } = await openFromSheet();
      // Sections start collapsed, so each is opened before its goods are ticked.
      for (const title of within(page).getAllByTestId('category-section-title')) await tap(title);
      await tap(within(page).getByRole('checkbox', { name: '三亚金煌芒' }));
      await tap(within(page).getByRole('checkbox', { name: '赣南脐橙' }));
      await tap(within(page).getByRole('button', { name: '更换分类为' }));
      // The first category sheet is still mounted beneath the page, so the last match is the one
      // opened for the ticked goods.
      const batch = (await screen.findAllByTestId('change-goods-category-page')).at(-1)!;
      await within(batch).findByRole('button', { name: '蔬菜' }, { timeout: 4000 });
      await tap(within(batch).getByRole('button', { name: '蔬菜' }));
      await tap(within(batch).getByRole('button', { name: '确认' }));
      // The sheet writes into the same model objects that the editor passed in, so the move shows
      // in `goodsList` without any return value. Two sections of one goods each become a single
      // section of two.
      expect(goodsList.map((g) => g.categoryName)).toEqual(['蔬菜', '蔬菜']);
      expect(titles(page)).toEqual(['蔬菜(2)']);

      await leave(page);
      expect(screen.queryByTestId('manage-goods-category-page')).toBeNull();
      expect(screen.queryByTestId('change-goods-category-page')).toBeNull();
      // The sheet beneath closes without a result, so its opener receives undefined even though
      // the goods have changed.
      await expect(sheetClosed).resolves.toBeUndefined();
      expect(screen.getByText('编辑团购')).toBeVisible();
    },
  );

  it.each(Object.entries(back))('without a move, %s closes only the page', async (_how, leave) => {
    const { page } = await openFromSheet();
    expect(titles(page)).toEqual(['热带水果(1)', '柑橘橙柚(1)']);
    await leave(page);
    expect(screen.queryByTestId('manage-goods-category-page')).toBeNull();
    // With nothing moved, the sheet stays open and the user can still pick a category there.
    expect(screen.getByTestId('change-goods-category-page')).toBeInTheDocument();
  });
});

import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { memo, Profiler, type ComponentProps } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installServerHost } from '../../../standin/host/test_network';
import { createStandinServer } from '../../../standin/server';
import { JYXToast } from '../../jyx/ui/toast';
import { HybridNavigator, HybridNavigatorView, PageRoute } from '../../toolkit/navigator';
import { CreateChainMainPage } from './create_chain_main_page';

// Render counters around the goods module and each goods card.
const counts = vi.hoisted(() => ({ page: 0, module: 0, cards: new Map<number, number>() }));

vi.mock('./create_chain_modules', async (importOriginal) => {
  const real = await importOriginal<typeof import('./create_chain_modules')>();
  return {
    ...real,
    CreateChainGoodsModule: (props: ComponentProps<typeof real.CreateChainGoodsModule>) => {
      counts.module++;
      return real.CreateChainGoodsModule(props);
    },
  };
});

vi.mock('../goods_cell/create_chain_goods_cell', async (importOriginal) => {
  const real = await importOriginal<typeof import('../goods_cell/create_chain_goods_cell')>();
  const Card = real.CreateChainGoodsCell;
  return {
    ...real,
    CreateChainGoodsCell: memo(function Counted(props: ComponentProps<typeof Card>) {
      const at = props.cellModel.goodsIndex;
      return (
        <Profiler
          id={`card-${at}`}
          onRender={() => counts.cards.set(at, (counts.cards.get(at) ?? 0) + 1)}
        >
          <Card {...props} />
        </Profiler>
      );
    }),
  };
});

afterEach(() => JYXToast.hideLoading());

async function openTwoCategories() {
  const server = createStandinServer();
  server.reset('goods_module');
  const { host } = installServerHost(server);
  host.reply('NativeQuillaMethodChannel', 'toast', null);
  const nav = new HybridNavigator({
    routeFactory: (settings, id) =>
      new PageRoute(
        settings,
        () => (
          <Profiler id="page" onRender={() => counts.page++}>
            <CreateChainMainPage pageStatus={2} activityNo="A2026121504" />
          </Profiler>
        ),
        id,
      ),
    openHostPage: async () => ({}),
  });
  render(<HybridNavigatorView navigator={nav} />);
  act(() => void nav.push('/create_chain_main_page', {}, { newContainer: true }));
  const module = await screen.findByTestId('create-chain-goods-module');
  await waitFor(() => expect(within(module).getAllByTestId('goods-cell')).toHaveLength(3));
  // Let the start-up answers and their measures settle.
  await act(() => new Promise((r) => setTimeout(r, 100)));
  return module;
}

function snapshot() {
  return { page: counts.page, module: counts.module, cards: new Map(counts.cards) };
}

/** Waits for the measure that follows a rebuild. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 100)));

describe('goods module renders', () => {
  it('keystrokes in a card commit that card alone: not the page, the module or the other cards', async () => {
    const module = await openTwoCategories();
    const [, mango] = within(module).getAllByTestId('goods-cell');
    const price = within(mango!).getByRole('textbox', { name: '请输入价格' });
    await userEvent.click(price);
    await settle();
    const before = snapshot();
    await userEvent.type(price, '12');
    await userEvent.type(within(mango!).getByRole('textbox', { name: '名称' }), '王');
    await settle();
    const after = snapshot();
    // Every commit under the page was the typed card's own.
    const typed = (after.cards.get(1) ?? 0) - (before.cards.get(1) ?? 0);
    expect(after.page - before.page).toBe(typed);
    expect(after.module - before.module).toBe(0);
    for (const other of [0, 2]) expect(after.cards.get(other)).toBe(before.cards.get(other));
  });

  it.each([
    [
      'a search submit',
      async (module: HTMLElement) => {
        const field = within(module).getByRole('textbox', { name: '搜索商品名称、规格' });
        await userEvent.type(field, '苹果{Enter}');
      },
    ],
    [
      'a tab tap',
      async (module: HTMLElement) => {
        await userEvent.click(within(module).getByRole('button', { name: '蔬菜(2)' }));
      },
    ],
  ])('%s renders the module once', async (_case, act_) => {
    const module = await openTwoCategories();
    const before = snapshot();
    await act_(module);
    await settle();
    expect(counts.module - before.module).toBe(1);
  });
});

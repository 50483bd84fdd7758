import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { installServerHost } from '../../../standin/host/test_network';
import { routeFactory } from '../../jyx/route/route_table';
import { HybridNavigator, HybridNavigatorView } from '../../toolkit/navigator';
import { GoodsDetailModel } from '../data/goods_detail_model';

function mount() {
  const { host } = installServerHost();
  const nav = new HybridNavigator({ routeFactory, openHostPage: async () => ({}) });
  render(<HybridNavigatorView navigator={nav} />);
  // A function, not a list: the host's record is read at the moment of the call, so a test sees
  // the toasts sent up to that point.
  const toasts = () =>
    host
      .callsTo('NativeQuillaMethodChannel', 'toast')
      .map((c) => (c.args as { text: string }).text);
  return { nav, toasts, user: userEvent.setup() };
}

async function openDecoration(args: Record<string, unknown> = { goodsImageList: [] }) {
  const m = mount();
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // Kept and not awaited here: the promise settles when the page closes, so waiting for it
    // inside act would hang before a tap could close the page.
    closed = m.nav.push('/img_decoration_page', args);
  });
  await screen.findByText('官方推荐', undefined, { timeout: 18_000 });
  // `closed` travels inside an object, since an async function that returned the promise itself
  // would not resolve until the page had closed.
  return { ...m, closed };
}

/** The custom mark's button, once the page's mark list has loaded (it can come after the recommended ones). */
const ribbonButton = () => screen.findByRole('button', { name: '飘带' }, { timeout: 18_000 });

const chips = () =>
  screen.getAllByTestId('theme-chip').map((c) => [c.textContent, c.getAttribute('aria-pressed')]);

describe('the custom mark dialog', () => {
  it('opens on a first custom tap with the default theme marked and takes four letters', async () => {
    const { user, toasts, closed } = await openDecoration();
    await user.click(await ribbonButton());
    const dialog = await screen.findByTestId('custom-decoration-dialog');
    expect(chips()).toEqual([
      ['清新绿', 'true'],
      ['活力橙', 'false'],
      ['喜庆红', 'false'],
      ['沉稳黑', 'false'],
    ]);
    await user.click(within(dialog).getByRole('button', { name: '确认' }));
    // An empty text is refused with a toast and the dialog stays, so the same `dialog` element
    // serves the steps below.
    expect(toasts()).toEqual(['自定义文案不能为空']);
    const field = within(dialog).getByRole('textbox', { name: '自定义文案' });
    await user.type(field, '🍋特价秒杀');
    // Five characters go in and four stay. The lemon is two UTF-16 units but counts as one letter;
    // a limit of four units would have kept just 🍋特价.
    expect(field).toHaveValue('🍋特价秒');
    expect(screen.getByTestId('custom-text-counter')).toHaveTextContent('4/4');
    // The button's tap gate lets one tap through a second.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    await user.click(within(dialog).getByRole('button', { name: '确认' }));
    expect(screen.queryByTestId('custom-decoration-dialog')).toBeNull();
    expect(screen.getByTestId('decoration-preview')).toHaveTextContent('🍋特价秒');
    await user.click(screen.getByRole('button', { name: '保存' }));
    const [mark, theme] = (await closed) as [{ defaultText?: string }, { toJson(): unknown }];
    // No chip was tapped: the theme carries the text and no id or colours.
    expect(mark.defaultText).toBe('🍋特价秒');
    expect(theme.toJson()).toMatchObject({ cusText: '🍋特价秒', themeId: null, bgColor: null });
  });

  it('closed by its icon leaves the page’s text and theme as they were', async () => {
    const { user } = await openDecoration();
    await user.click(await ribbonButton());
    // `let`, because the dialog opens twice and the second one has to be looked up anew.
    let dialog = await screen.findByTestId('custom-decoration-dialog');
    await user.click(within(dialog).getByText('活力橙'));
    await user.type(within(dialog).getByRole('textbox', { name: '自定义文案' }), '特价');
    await user.click(within(dialog).getByRole('button', { name: '确认' }));

    await user.click(screen.getByText('修改'));
    dialog = await screen.findByTestId('custom-decoration-dialog');
    expect(chips()[1]).toEqual(['活力橙', 'true']);
    const field = within(dialog).getByRole('textbox', { name: '自定义文案' });
    expect(field).toHaveValue('特价');
    await user.clear(field);
    await user.type(field, '秒杀');
    // The close icon is taken by position, as the dialog's first button. 秒杀 was typed but not
    // confirmed, so the preview must still read 特价.
    await user.click(within(dialog).getAllByRole('button')[0]!);
    expect(screen.queryByTestId('custom-decoration-dialog')).toBeNull();
    expect(screen.getByTestId('decoration-preview')).toHaveTextContent('特价');
  });
});

describe('the description page pushed in the goods card’s container', () => {
  // A factory, so that each test has its own goods: the saving test changes the object it hands
  // over.
  const mango = () =>
    GoodsDetailModel.fromJson({
      goods_name: '海南贵妃芒',
      goods_desc: '果肉细腻',
      goods_image_url_list: ['https://img.standin.test/mango.png'],
      labels: ['现摘现发'],
    });

  async function openDesc(goods: GoodsDetailModel) {
    const m = mount();
    await act(async () => {
      void m.nav.push('/test', {}, { newContainer: true });
    });
    let closed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      closed = m.nav.push('/edit_goods_desc_page', { model: goods });
    });
    await screen.findByText('编辑图片和描述', undefined, { timeout: 18_000 });
    return { ...m, closed };
  }

  it('saves into the live goods and closes without a result', async () => {
    const goods = mango();
    const { user, closed, nav } = await openDesc(goods);
    // The second push asked for no new container, so the description page sits in the one that
    // /test opened.
    expect(nav.containers).toHaveLength(1);
    const field = screen.getByRole('textbox', { name: '商品描述' });
    await user.clear(field);
    await user.type(field, '香甜');
    expect(screen.getByTestId('商品描述-count')).toHaveTextContent('2/2000');
    await user.click(screen.getByRole('button', { name: '保存' }));
    // The page gives no result; the edit reaches the opener through the goods object they share.
    expect(await closed).toBeUndefined();
    expect(goods.goodsDesc).toBe('香甜');
  });

  it('leaves the goods as it was on back, after a deleted picture', async () => {
    const goods = mango();
    const before = goods.toJson();
    const { user, closed } = await openDesc(goods);
    await user.click(screen.getByRole('button', { name: '删除' }));
    // The goods starts with one picture, so the page's count drops from 1 to 0 of 9, while the
    // goods itself must keep the picture.
    expect(screen.getByTestId('商品图片-count')).toHaveTextContent('0/9');
    await user.click(screen.getByRole('button', { name: '返回' }));
    await closed;
    expect(goods.toJson()).toEqual(before);
  });
});

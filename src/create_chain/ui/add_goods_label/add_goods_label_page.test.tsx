/*
 * Runs the label page in a rendered navigator with a test server behind it, driven by clicks,
 * typing and pastes. `open` pushes the route and returns once the first labels are drawn, handing
 * back the promise of the page's result, the toasts and the server. Tests read the server's
 * request log to see what was sent and set faults on it to make a creation fail.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { installServerHost } from '../../../../standin/host/test_network';
import { routeFactory } from '../../../jyx/route/route_table';
import { HybridNavigator, HybridNavigatorView } from '../../../toolkit/navigator';

async function open(list: string[] = ['现摘现发']) {
  const { host, server } = installServerHost();
  const nav = new HybridNavigator({ routeFactory, openHostPage: async () => ({}) });
  render(<HybridNavigatorView navigator={nav} />);
  let closed: Promise<unknown> = Promise.resolve();
  // The push settles only when the page closes, so its promise is kept for the test; awaiting it
  // here would hang.
  await act(async () => {
    closed = nav.push('/add_goods_label', { list });
  });
  // This heading is drawn only when recommended labels are there, so finding it means page 1 has
  // been answered.
  await screen.findByText('推荐标签', undefined, { timeout: 18_000 });
  // Reads the host's call log at each call, so a test sees the toasts shown up to that moment.
  const toasts = () =>
    host
      .callsTo('NativeQuillaMethodChannel', 'toast')
      .map((c) => (c.args as { text: string }).text);
  return { closed, toasts, server, user: userEvent.setup() };
}

describe('the add-label dialog', () => {
  it('stays on a tap beside it and on an empty confirm; the close icon creates nothing', async () => {
    const { toasts, user, server } = await open();
    await user.click(screen.getByText('+ 添加新标签'));
    const field = screen.getByRole('textbox', { name: '标签名称' });
    expect(field).toHaveFocus();
    // Fired on the popup layer itself, so the click lands beside the dialog and not on anything
    // inside it.
    fireEvent.click(screen.getByTestId('popup-page'));
    expect(screen.getByText('添加新标签')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '确定添加' }));
    expect(toasts()).toEqual(['请输入标签名称']);
    await user.type(field, '果园');
    await user.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByText('添加新标签')).toBeNull();
    expect(server.requests.filter((r) => r.path.endsWith('/label/create'))).toEqual([]);
  });

  it('keeps the first 10 letters of a paste, an emoji counting once', async () => {
    const { user } = await open();
    await user.click(screen.getByText('+ 添加新标签'));
    const field = screen.getByRole('textbox', { name: '标签名称' });
    // Pastes into the focused field, which the dialog focuses on opening. The family emoji is
    // several code points joined into one letter, so it and the nine characters after it make 10,
    // and 评返现 is cut.
    await user.paste('👨‍👩‍👧当天采摘果园直发好评返现');
    expect(field).toHaveValue('👨‍👩‍👧当天采摘果园直发好');
    expect(screen.getByTestId('label-counter')).toHaveTextContent('10/10');
  });

  it('creates the label as typed, first among the own ones and unselected', async () => {
    const { user } = await open();
    await user.click(screen.getByText('+ 添加新标签'));
    await user.type(screen.getByRole('textbox', { name: '标签名称' }), '当天采摘');
    expect(screen.getByTestId('label-counter')).toHaveTextContent('4/10');
    await user.click(screen.getByRole('button', { name: '确定添加' }));
    const chip = await screen.findByText('当天采摘');
    expect(chip).toHaveAttribute('aria-pressed', 'false');
    // Chosen and recommended chips carry this test id too, so the new label's place is measured
    // from its neighbour 自家果园, not from index 0.
    const custom = screen.getAllByTestId('label-chip').map((c) => c.textContent);
    expect(custom.indexOf('当天采摘')).toBe(custom.indexOf('自家果园') - 1);
  });
});

/** The button's tap gate lets one tap through a second. */
const tapGateRest = () => act(() => new Promise((resolve) => setTimeout(resolve, 1100)));

describe('a new label that fails to save', () => {
  it(
    'stays in its dialog under each failure, sends one write a tap, and closes once created',
    {
      timeout: 20_000,
    },
    async () => {
      const { toasts, user, server } = await open();
      await user.click(screen.getByText('+ 添加新标签'));
      const field = screen.getByRole('textbox', { name: '标签名称' });
      await user.type(field, '当天采摘');
      const path = '/api/jyx_group/goods_library/label/create';
      const creates = () => server.requests.filter((r) => r.path === path).length;
      for (const [i, kind] of (
        ['envelope', 'http500', 'malformed', 'noreply'] as const
      ).entries()) {
        // `times: 1` uses the fault up on one creation, so each tap meets its own kind of failure.
        server.setFault({ path, kind, times: 1, errorMsg: '系统繁忙' });
        // Without this rest the gate would swallow the tap. Four rests here and one after the loop
        // take 5.5 seconds, hence the long timeout.
        await tapGateRest();
        await user.click(screen.getByRole('button', { name: '确定添加' }));
        await waitFor(() => expect(toasts()).toHaveLength(i + 1));
        expect(screen.getByText('添加新标签')).toBeInTheDocument();
        expect(field).toHaveValue('当天采摘');
        expect(creates()).toBe(i + 1);
      }
      // Only the first failure brings a text from the server, shown as it is; the other three fall
      // back to the general message.
      expect(toasts()).toEqual(['系统繁忙', ...Array<string>(3).fill('添加标签失败，请稍后重试')]);
      await tapGateRest();
      await user.click(screen.getByRole('button', { name: '确定添加' }));
      await waitFor(() => expect(screen.queryByText('添加新标签')).toBeNull());
      expect(await screen.findByText('当天采摘')).toHaveAttribute('aria-pressed', 'false');
    },
  );
});

describe('the label page', () => {
  it('"保存" closes with the chosen texts; manage mode deletes an own label but keeps it chosen', async () => {
    const { closed, user } = await open();
    await user.click(screen.getByText('管理'));
    expect(screen.getByText('完成')).toBeInTheDocument();
    // Two badges have this name: the chosen chip's, drawn first, which would unselect, and the own
    // label's, drawn last, which deletes.
    await user.click(screen.getAllByRole('button', { name: '去掉现摘现发' }).at(-1)!);
    // Gone from the own labels, still among the chosen.
    await waitFor(() => expect(screen.getAllByText('现摘现发')).toHaveLength(1));
    expect(screen.getAllByRole('button', { name: '去掉现摘现发' })).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(await closed).toEqual(['现摘现发']);
  });
});

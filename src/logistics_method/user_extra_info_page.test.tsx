import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakeHost } from '../../standin/host/fake_host';
import { hostRequests, installServerHost } from '../../standin/host/test_network';
import { HybridNavigator, HybridNavigatorView, PageRoute } from '../toolkit/navigator';
import { UserExtraInfoPage } from './user_extra_info_page';

afterEach(() => vi.restoreAllMocks());

const ADD = '/api/jyx/user/custom/info/add';

function mountPage() {
  // Keeps debug output out of the test run; the hook above restores the console afterwards.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const installed = installServerHost(undefined, 'U10001');
  const nav = new HybridNavigator({
    routeFactory: (settings) =>
      new PageRoute(settings, () => <UserExtraInfoPage logisticsMethod={10} selectedList={[]} />),
    openHostPage: async () => ({}),
  });
  render(<HybridNavigatorView navigator={nav} />);
  act(() => {
    void nav.push('/logistics_user_extra_info_page', {}, { newContainer: true });
  });
  return installed;
}

/**
 * The host's record grows through the test, so the number of toasts also tells how many failures
 * have been shown.
 */
const toasts = (host: FakeHost) =>
  host.callsTo('NativeQuillaMethodChannel', 'toast').map((c) => (c.args as { text: string }).text);

describe('the new buyer information item', () => {
  it('keeps its dialog and name under each failure, one request per tap, until the server takes it', async () => {
    const { host, server } = mountPage();
    const user = userEvent.setup();
    await user.click(await screen.findByText('添加自定义项'));
    await user.click(await screen.findByText('添加填写项'));
    const field = await screen.findByRole('textbox', { name: '请输入填写项' });
    await user.type(field, '楼号门牌');
    const confirm = screen.getByText('确认');
    const sent = () => hostRequests(host).filter((r) => r.url === ADD);
    const faults = [
      ['envelope', '系统繁忙，请稍后重试'],
      ['http500', '操作失败，请稍后重试'],
      ['malformed', '操作失败，请稍后重试'],
      ['noreply', '操作失败，请稍后重试'],
    ] as const;
    for (const [i, [kind, toast]] of faults.entries()) {
      // Spent by a single request, so each round meets its own fault and the confirm after the
      // loop meets none.
      server.setFault({ path: ADD, kind, times: 1 });
      // The second tap comes while the first request is out.
      act(() => {
        fireEvent.click(confirm);
        fireEvent.click(confirm);
      });
      await waitFor(() => expect(toasts(host)).toHaveLength(i + 1));
      expect(toasts(host).at(-1)).toBe(toast);
      // Two taps per round but one more request in total, which shows that the second tap sent
      // nothing.
      expect(sent()).toHaveLength(i + 1);
      expect(screen.getByRole('textbox', { name: '请输入填写项' })).toHaveValue('楼号门牌');
      // The dialog's digits tick is a checkbox as well; the name narrows the query to a row for
      // the new item, which must not appear before the server accepts it.
      expect(screen.queryAllByRole('checkbox', { name: '楼号门牌' })).toHaveLength(0);
    }
    fireEvent.click(confirm);
    await waitFor(() => expect(screen.queryByRole('textbox', { name: '请输入填写项' })).toBeNull());
    // Four failed attempts and the accepted one, all with the same body: a plain text item without
    // options or a hidden flag.
    expect(sent().map((r) => r.body)).toEqual(Array(5).fill({ name: '楼号门牌', type: 0 }));
    const row = screen.getByRole('checkbox', { name: '楼号门牌' });
    expect(row).toHaveAttribute('aria-checked', 'true');
    expect(toasts(host)).toHaveLength(faults.length);
  });
});

import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installServerHost } from '../../standin/host/test_network';
import {
  bindHybridContainerChannel,
  hostEventListenerCount,
  HybridNavigator,
  HybridNavigatorView,
  PageRoute,
} from '../toolkit/navigator';
import { ChatUserPortrait } from './chat_user_info_page2';

afterEach(() => vi.restoreAllMocks());

function mountPortrait(userNo: string) {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const installed = installServerHost(undefined, 'U10001');
  installed.host.reply('HybridContainerChannel', 'containerClosed', null);
  const nav = new HybridNavigator({
    routeFactory: (settings) => new PageRoute(settings, () => <ChatUserPortrait userNo={userNo} />),
    openHostPage: async () => ({}),
  });
  bindHybridContainerChannel(nav);
  render(<HybridNavigatorView navigator={nav} />);
  act(() => {
    void nav.push('/user_portrait', {}, { newContainer: true });
  });
  return installed;
}

const remarks = () => screen.getAllByTestId('remark-text').map((e) => e.textContent);

describe('the portrait page', () => {
  it('a help-seller: the remark dialog closes at once, the remark and the host event reach both headers', async () => {
    const { host } = mountPortrait('U20002');
    await screen.findByTestId('help-sell-figures', {}, { timeout: 18_000 });
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: '团员信息' }));
    await screen.findByTestId('member-figures');
    expect(remarks()).toEqual(['添加备注', '添加备注']);

    await user.click(
      within(screen.getByTestId('portrait-tab-0')).getByRole('button', { name: '修改备注' }),
    );
    const dialog = await screen.findByTestId('edit-dialog');
    await user.type(within(dialog).getByRole('textbox'), '靠谱团长');
    await user.click(within(dialog).getByText('确认添加'));
    expect(screen.queryByTestId('edit-dialog')).toBeNull();
    expect(screen.getByTestId('chat-user-portrait')).toBeInTheDocument();
    await waitFor(() => expect(remarks()).toEqual(['备注：靠谱团长', '备注：靠谱团长']));

    const listeners = hostEventListenerCount();
    await act(() =>
      host.callApp('HybridContainerChannel', 'event', {
        name: 'finishModifyRemarkEvent',
        arguments: { remark: '老客户' },
      }),
    );
    expect(remarks()).toEqual(['备注：老客户', '备注：老客户']);

    // Closing without Web Animations closes at once and leaves no listener behind.
    await user.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('chat-user-portrait')).toBeNull());
    expect(hostEventListenerCount()).toBe(listeners - 2);
  });

  it('a plain member gets the member view without tabs', async () => {
    mountPortrait('U20001');
    await screen.findByTestId('member-figures', {}, { timeout: 18_000 });
    expect(screen.queryByRole('tab', { name: '团员信息' })).toBeNull();
    expect(screen.queryByTestId('help-sell-figures')).toBeNull();
    expect(remarks()).toEqual(['备注：3号楼 爱吃芒果']);
  });
});

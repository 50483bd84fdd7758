import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakeHost } from '../../standin/host/fake_host';
import { hostRequests, installServerHost } from '../../standin/host/test_network';
import {
  bindHybridContainerChannel,
  hostEventListenerCount,
  HybridNavigator,
  HybridNavigatorView,
  PageRoute,
} from '../toolkit/navigator';
import { ChatUserPortrait } from './chat_user_info_page2';

afterEach(() => vi.restoreAllMocks());

/**
 * The route factory ignores the route's name, so the push draws the portrait whatever path it is
 * given. Callers get the installed host and server back, to inject faults and read what was sent.
 */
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

const REMARK = '/api/jyx/business/follower/remark';
const FAULTS = ['envelope', 'http500', 'malformed', 'noreply'] as const;
/**
 * Reads the host's whole toast history: the length counts the toasts so far and the last entry is
 * the newest.
 */
const toasts = (host: FakeHost) =>
  host.callsTo('NativeQuillaMethodChannel', 'toast').map((c) => (c.args as { text: string }).text);

const remarks = () => screen.getAllByTestId('remark-text').map((e) => e.textContent);

describe('the portrait page', () => {
  it('a help-seller: the remark dialog closes once the server took it, the remark and the host event reach both headers', async () => {
    const { host } = mountPortrait('U20002');
    await screen.findByTestId('help-sell-figures', {}, { timeout: 18_000 });
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: '团员信息' }));
    await screen.findByTestId('member-figures');
    // The help-seller view stays mounted behind the member tab, so two headers are in the document
    // and both show the placeholder.
    expect(remarks()).toEqual(['添加备注', '添加备注']);

    // Two headers are mounted, so the search is narrowed to the first tab's panel to name one
    // button.
    await user.click(
      within(screen.getByTestId('portrait-tab-0')).getByRole('button', { name: '修改备注' }),
    );
    const dialog = await screen.findByTestId('edit-dialog');
    await user.type(within(dialog).getByRole('textbox'), '靠谱团长');
    await user.click(within(dialog).getByText('确认添加'));
    await waitFor(() => expect(screen.queryByTestId('edit-dialog')).toBeNull());
    expect(screen.getByTestId('chat-user-portrait')).toBeInTheDocument();
    expect(remarks()).toEqual(['备注：靠谱团长', '备注：靠谱团长']);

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
    // The earlier count was taken with the sheet open, so closing it has to take exactly two host
    // event listeners away.
    expect(hostEventListenerCount()).toBe(listeners - 2);
  });

  it('keeps the remark dialog with its text under each failure, one request per tap, until the server takes it', async () => {
    const { host, server } = mountPortrait('U20001');
    await screen.findByTestId('member-figures', {}, { timeout: 18_000 });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '修改备注' }));
    const dialog = await screen.findByTestId('edit-dialog');
    const field = within(dialog).getByRole('textbox');
    await user.clear(field);
    await user.type(field, '周末自提');
    const confirm = within(dialog).getByText('确认添加');
    const sent = () => hostRequests(host).filter((r) => r.url === REMARK);
    for (const [i, kind] of FAULTS.entries()) {
      // The fault is used up by one request. After round i there are i + 1 toasts and i + 1
      // requests: three of each after the malformed reply at i = 2, although six clicks were made
      // by then.
      server.setFault({ path: REMARK, kind, times: 1 });
      // The second tap comes while the first request is out.
      act(() => {
        // Both clicks run inside one synchronous act, so no reply can arrive between them.
        fireEvent.click(confirm);
        fireEvent.click(confirm);
      });
      await waitFor(() => expect(toasts(host)).toHaveLength(i + 1));
      expect(toasts(host).at(-1)).toBe('修改失败');
      expect(screen.getByTestId('edit-dialog')).toBe(dialog);
      expect(field).toHaveValue('周末自提');
      expect(sent()).toHaveLength(i + 1);
    }
    expect(remarks()).toEqual(['备注：3号楼 爱吃芒果']);
    // Each fault was spent in its own round, so this fifth request is answered normally.
    await user.click(confirm);
    await waitFor(() => expect(screen.queryByTestId('edit-dialog')).toBeNull());
    expect(toasts(host).at(-1)).toBe('修改成功');
    expect(remarks()).toEqual(['备注：周末自提']);
  });

  it("draws a help-seller's first two activity cards with the figures, the rest once painted", async () => {
    mountPortrait('U20002');
    await screen.findByTestId('help-sell-figures', {}, { timeout: 18_000 });
    const cards = () => screen.queryAllByTestId('help-sell-activity');
    // Checked without waiting, because a moment later the remaining cards are drawn too.
    expect(cards()).toHaveLength(2);
    // Then the whole first page.
    await waitFor(() => expect(cards()).toHaveLength(20));
  });

  it('a plain member gets the member view without tabs', async () => {
    mountPortrait('U20001');
    await screen.findByTestId('member-figures', {}, { timeout: 18_000 });
    expect(screen.queryByRole('tab', { name: '团员信息' })).toBeNull();
    expect(screen.queryByTestId('help-sell-figures')).toBeNull();
    expect(remarks()).toEqual(['备注：3号楼 爱吃芒果']);
  });
});

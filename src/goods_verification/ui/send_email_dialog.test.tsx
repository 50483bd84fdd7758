import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { createStandinServer, type FaultKind } from '../../../standin/server';
import { installServerHost } from '../../../standin/host/test_network';
import type { NavigatorHandle } from '../../toolkit/navigator';
import { showSendEmailDialog } from './verification_dialogs';
import { openPlainPage } from '../../../standin/host/test_helpers';

const EMAIL = '/api/jyx_export/order/gen_all_site_verify_page';

let place: NavigatorHandle | undefined;

function open() {
  const server = createStandinServer();
  const { host } = installServerHost(server);
  place = openPlainPage('/goods_verification', '商品核销').place;
  act(() => showSendEmailDialog(place!, true));
  // Reads the host's calls afresh each time, giving the text of every toast since open() in order.
  const toasts = () =>
    host
      .callsTo('NativeQuillaMethodChannel', 'toast')
      .map((c) => (c.args as { text: string }).text);
  const sends = () => server.requests.filter((r) => r.path === EMAIL);
  return { server, toasts, sends, user: userEvent.setup() };
}

/** The kit's button takes one tap a second. */
const tapGateRest = () => act(() => new Promise((resolve) => setTimeout(resolve, 1100)));

describe('the e-mail dialog of the sites page', () => {
  // The five rests between taps alone take 5.5 seconds, more than vitest's default limit of five,
  // hence the longer timeout.
  it(
    'keeps the address under each failure and sends once while a send is out; it closes once sent',
    { timeout: 20_000 },
    async () => {
      const { server, toasts, sends, user } = open();
      const field = screen.getByLabelText('请输入邮箱地址');
      await user.type(field, 'xiaolin@fruit-team.com.cn');

      // A send on its way: the button and the keyboard's submit send nothing more.
      server.setFault({ path: EMAIL, kind: 'delay', ms: 150, times: 1 });
      // The delay of 150 ms keeps this send out while Enter is typed, so the keyboard's submit
      // meets a send already running.
      await user.click(screen.getByText('发送'));
      await user.type(field, '{Enter}');
      await waitFor(() => expect(toasts()).toEqual(['发送成功']));
      expect(sends()).toHaveLength(1);
      expect(screen.queryByTestId('send-email-dialog')).toBeNull();

      // Opened again on the same page and server: one toast and one request are already counted.
      act(() => showSendEmailDialog(place!, true));
      const again = screen.getByLabelText('请输入邮箱地址');
      await user.type(again, 'zhang@fruit-team.cn');
      const faults: FaultKind[] = ['envelope', 'http500', 'malformed', 'noreply'];
      for (const [i, kind] of faults.entries()) {
        server.setFault({ path: EMAIL, kind, times: 1, errorMsg: '系统繁忙' });
        // Without the rest the button would ignore the tap, and the wait for the next toast would
        // time out.
        await tapGateRest();
        await user.click(screen.getByText('发送'));
        // One toast from the earlier success plus one for each failure so far: the first fault,
        // with i at 0, makes two.
        await waitFor(() => expect(toasts()).toHaveLength(i + 2));
        // All four kinds end in the same general text, even where the fault was given a message of
        // its own.
        expect(toasts().at(-1)).toBe('发送失败，请稍后重试');
        expect(screen.getByTestId('send-email-dialog')).toBeTruthy();
        expect(again).toHaveValue('zhang@fruit-team.cn');
        // Each tap adds a single request, so a failed send is not repeated by itself.
        expect(sends()).toHaveLength(i + 2);
      }
      await tapGateRest();
      await user.click(screen.getByText('发送'));
      await waitFor(() => expect(screen.queryByTestId('send-email-dialog')).toBeNull());
      expect(toasts().at(-1)).toBe('发送成功');
      // Six bodies in all: the first address once, then the second five times, for four failures
      // and the final success. The true passed on opening goes out as customerShowCode 1.
      expect(sends().map((r) => r.body)).toEqual([
        { emailAddress: 'xiaolin@fruit-team.com.cn', customerShowCode: 1 },
        ...Array<unknown>(5).fill({ emailAddress: 'zhang@fruit-team.cn', customerShowCode: 1 }),
      ]);
    },
  );
});

/*
 * Opens the real remark dialog on a plain page, types and taps as a user would, and feeds the save
 * scripted outcomes. The promise from opening the dialog is the final check: it must give both
 * texts once a save succeeds.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import type { NavigatorHandle } from '../../toolkit/navigator';
import { RemarkType, showRemarkEditDialog } from './remark_edit_dialog';
import { openPlainPage } from '../../../standin/host/test_helpers';

let place: NavigatorHandle | undefined;

function open(
  secretRemark: string,
  save: (...args: string[]) => Promise<true | string | undefined>,
) {
  place = openPlainPage('/goods_verification', '商品核销').place;
  let result: Promise<[string, string] | undefined> | undefined;
  act(() => {
    // The promise is stored rather than awaited, since it settles only when the dialog closes, and
    // the test has to type and tap before that.
    result = showRemarkEditDialog(place!, {
      parentOrderSn: 'PO1',
      remarkType: RemarkType.captainPublic,
      remark: '放前台',
      secretRemark,
      save,
    });
  });
  return result!;
}

beforeEach(() => {
  place = undefined;
  new FakeHost().reply('JsBridgeChannel', 'call', {}).install();
});

describe('the remark dialog', () => {
  it('stays open with both texts after a failed save, and closes with them once it succeeds', async () => {
    const user = userEvent.setup();
    // Taken from the front, one for each save: a refusal with text, a failure without text, then
    // success.
    const answers: (true | string | undefined)[] = ['备注含敏感词', undefined, true];
    const save = vi.fn(async () => answers.shift());
    const result = open('', save);
    const field = screen.getByLabelText('请输入团长备注');
    // The dialog asks for focus itself when it starts; the test waits for that before typing.
    await waitFor(() => expect(document.activeElement).toBe(field));
    await user.type(field, '，下午取');
    await user.click(screen.getByText('添加私密备注'));
    const secret = screen.getByLabelText('请输入私密备注');
    // Showing the private box must also move the focus into it, away from the public one.
    await waitFor(() => expect(document.activeElement).toBe(secret));
    await user.type(secret, '老客户');
    await user.click(screen.getByText('确认'));
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('remark-edit-dialog')).toBeTruthy();
    expect((screen.getByLabelText('请输入私密备注') as HTMLTextAreaElement).value).toBe('老客户');
    // The button takes one tap a second, so a tap made sooner would be dropped and the second save
    // would never be sent.
    await new Promise((r) => setTimeout(r, 1100));
    await user.click(screen.getByText('确认'));
    await waitFor(() => expect(save).toHaveBeenCalledTimes(2));
    await new Promise((r) => setTimeout(r, 1100));
    await user.click(screen.getByText('确认'));
    await expect(result).resolves.toEqual(['放前台，下午取', '老客户']);
    // The order number stands between the public and the private text, unlike in the pair the
    // dialog closes with.
    expect(save).toHaveBeenLastCalledWith('放前台，下午取', 'PO1', '老客户');
  });

  it('shows the private box at once when the order has a private remark', () => {
    // This dialog is never closed, so its promise is deliberately left alone; awaiting it would
    // hang the test.
    void open('多送一包', async () => true);
    expect((screen.getByLabelText('请输入私密备注') as HTMLTextAreaElement).value).toBe('多送一包');
    expect(screen.queryByText('添加私密备注')).toBeNull();
  });
});

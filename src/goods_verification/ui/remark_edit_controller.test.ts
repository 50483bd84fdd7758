/*
 * Drives the remark controller without a screen, with mock functions for the save, the toast and
 * the closing. It checks which private text goes out while its box is hidden, and that a failed
 * save neither closes the dialog nor loses the text.
 */
import { describe, expect, it, vi } from 'vitest';
import { RemarkEditController, SAVE_REMARK } from './remark_edit_controller';

function dialog(
  secretRemark: string,
  save: (...args: string[]) => Promise<true | string | undefined>,
) {
  const host = { toast: vi.fn(), close: vi.fn() };
  const c = new RemarkEditController(
    { parentOrderSn: 'PO1', remark: '放前台', secretRemark, save },
    host,
  );
  c.start();
  return { c, host };
}

describe('the remark dialog controller', () => {
  it('sends the private remark the order had while its box stays hidden', async () => {
    const save = vi.fn(async () => true as const);
    const { c, host } = dialog('多送一包', save);
    c.secret.text = '改过';
    // With the box hidden, confirm takes the private remark from the arguments, so the edit made
    // just above must not be sent.
    c.showsSecret = false;
    await c.confirm();
    expect(save).toHaveBeenCalledWith('放前台', 'PO1', '多送一包');
    expect(host.close).toHaveBeenCalledWith(['放前台', '多送一包']);
  });

  it('keeps what was typed after a refusal and sends once while a save is out', async () => {
    let answer: (v: true | string | undefined) => void = () => undefined;
    const save = vi.fn(
      () => new Promise<true | string | undefined>((resolve) => (answer = resolve)),
    );
    const { c, host } = dialog('', save);
    c.addSecret();
    c.secret.text = '老客户';
    const first = c.confirm();
    expect(c.isRunning(SAVE_REMARK)).toBe(true);
    // Awaited before the first save is answered: it would hang here if a second confirm waited for
    // the first.
    await c.confirm();
    // An undefined outcome carries no text, so the controller falls back to its own failure toast.
    answer(undefined);
    await first;
    expect(save).toHaveBeenCalledTimes(1);
    expect(host.toast).toHaveBeenCalledWith('修改备注失败');
    expect(host.close).not.toHaveBeenCalled();
    expect([c.remark.text, c.secret.text, c.saving]).toEqual(['放前台', '老客户', false]);
  });
});

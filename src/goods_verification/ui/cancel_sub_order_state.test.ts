/*
 * Checks how `CancelSubOrderState` keeps a choice and sends it, without drawing the sheet. Taps
 * are played by calling the state's methods on its rows, and results are read from the sums, the
 * icon, the request list and the lines themselves. Local functions stand in for the request and
 * mocks for the sheet's callbacks, so each outcome can be set by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { SubOrderModel } from '../data/order_verification_model';
import { AllSelectedType, CancelSubOrderState } from './cancel_sub_order_state';

/**
 * Keys left out stay unset on the line, and `CancelRow` reads them as 0 or as empty text; `extra`
 * comes last, so it can override the defaults.
 */
const line = (sn: string, need: number, extra: Record<string, unknown> = {}) =>
  SubOrderModel.fromJson({
    sub_order_sn: sn,
    goods_name: sn,
    need_verification_number: need,
    ...extra,
  });

describe('choosing goods to cancel', () => {
  it('selects all, clears all, and counts a full choice by hand as all', () => {
    const state = new CancelSubOrderState([line('A', 3), line('B', 2)]);
    expect(state.allIcon).toBe('unchecked');
    state.tapAll();
    expect([state.chosenSum, state.allIcon]).toEqual([5, 'checked']);
    state.tapAll();
    expect([state.chosenSum, state.allIcon, state.allSelected]).toEqual([
      0,
      'unchecked',
      AllSelectedType.removeAll,
    ]);
    // Clearing left the row counts at 3 and 2, so two toggles reach 5 again. Each toggle resets
    // `allSelected` to `none`; it is the comparison with the remaining total that checks the icon.
    const [a, b] = state.rows;
    state.toggle(a!);
    state.toggle(b!);
    expect(state.allIcon).toBe('checked');
    // A goes from 3 to 2, and 2 + 2 = 4 no longer equals 5. `minus` also resets `allSelected`,
    // without which the icon would stay checked.
    state.minus(a!);
    expect([state.chosenSum, state.allIcon]).toEqual([4, 'unchecked']);
  });

  it('offers nothing when no piece is left, and never goes below one piece', () => {
    const empty = new CancelSubOrderState([line('A', 0), line('B', 0, { cancel_status: 1 })]);
    expect(empty.allIcon).toBe('cannot');
    empty.tapAll();
    expect(empty.chosenSum).toBe(0);
    // Both lines have 0 left; the cancel status is tested first, so B reads as cancelled and not
    // as verified.
    expect(empty.rows.map((r) => r.stateText)).toEqual(['已全部核销', '已全部取消']);

    const verified = new CancelSubOrderState([line('A', 1, { verification_number: 2 })]);
    const row = verified.rows[0]!;
    // One piece left is already the lower bound, so this returns early; the 2 verified pieces do
    // not widen the range.
    verified.minus(row);
    expect([row.count, row.canMinus]).toEqual([1, false]);
  });

  it('sends the lines in the order they were chosen and lowers them in place after success', () => {
    const a = line('A', 3, { already_cancel_number: 1 });
    const b = line('B', 2);
    const state = new CancelSubOrderState([a, b]);
    state.toggle(state.rows[1]!);
    // Lowering a row that was not chosen also chooses it, here with 2 of its 3 pieces, so A enters
    // the map after B.
    state.minus(state.rows[0]!);
    expect(state.cancelList()).toEqual([
      { cancel_number: 2, already_cancel_number: 0, order_sn: 'B' },
      { cancel_number: 2, already_cancel_number: 1, order_sn: 'A' },
    ]);
    state.applyCancelled();
    // A keeps 3 - 2 = 1 piece, so its status stays unset; B falls to 2 - 2 = 0 and is marked
    // cancelled.
    expect([a.needVerificationNumber, a.cancelStatus]).toEqual([1, undefined]);
    expect([b.needVerificationNumber, b.cancelStatus]).toEqual([0, 1]);
  });

  it('sends a confirmed cancel once: while it is out another confirm sends nothing', async () => {
    const state = new CancelSubOrderState([line('A', 3)]);
    state.toggle(state.rows[0]!);
    // Holds the pending request's resolver, so the test decides when the answer arrives.
    let answer: (outcome: true | string | undefined) => void = () => undefined;
    const cancel = vi.fn(
      () => new Promise<true | string | undefined>((resolve) => (answer = resolve)),
    );
    const first = state.send(cancel);
    expect(state.isSending).toBe(true);
    await expect(state.send(cancel)).resolves.toBeUndefined();
    answer('订单已发货');
    // The outcome is wrapped in an object, which tells a refusal without a text from a send that
    // was skipped and gives plain undefined.
    await expect(first).resolves.toEqual({ outcome: '订单已发货' });
    expect([cancel.mock.calls.length, state.isSending]).toEqual([1, false]);
  });

  it.each([
    ['not wholly refunded', false, 1],
    ['wholly refunded', true, 0],
  ])(
    'closes after a taken cancel, lowers the lines and asks about the refund when %s',
    async (_, isFullRefund, asked) => {
      const a = line('A', 3);
      const cancelSubOrder = vi.fn(async () => true as const);
      const state = new CancelSubOrderState([a], {
        parentOrderSn: 'PO3',
        isFullRefund,
        cancelSubOrder,
      });
      state.toggle(state.rows[0]!);
      const host = { toast: vi.fn(), close: vi.fn(), cancelled: vi.fn(), askRefund: vi.fn() };
      await state.confirmCancel(host);
      expect(cancelSubOrder).toHaveBeenCalledWith(
        [{ cancel_number: 3, already_cancel_number: 0, order_sn: 'A' }],
        'PO3',
      );
      expect(host.close).toHaveBeenCalledTimes(1);
      expect(host.toast).toHaveBeenCalledWith('单品已取消');
      expect(host.cancelled).toHaveBeenCalledTimes(1);
      expect(host.askRefund).toHaveBeenCalledTimes(asked);
      expect(a.needVerificationNumber).toBe(0);
    },
  );

  it('keeps the sheet and its choice after a refused cancel', async () => {
    const a = line('A', 3);
    const state = new CancelSubOrderState([a], {
      parentOrderSn: 'PO3',
      isFullRefund: false,
      // An undefined outcome is a refusal without a text, so the toast falls back to the general
      // message.
      cancelSubOrder: async () => undefined,
    });
    state.toggle(state.rows[0]!);
    const host = { toast: vi.fn(), close: vi.fn(), cancelled: vi.fn(), askRefund: vi.fn() };
    await state.confirmCancel(host);
    expect(host.toast).toHaveBeenCalledWith('取消单品失败，请稍后重试');
    expect([host.close, host.cancelled, host.askRefund].map((f) => f.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
    // `applyCancelled` did not run: the line still has 3 pieces and the choice is ready for
    // another try.
    expect([state.chosenSum, a.needVerificationNumber]).toEqual([3, 3]);
  });
});

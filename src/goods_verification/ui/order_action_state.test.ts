/*
 * Checks how ActionRowState cancels a whole order and when it offers a supply captain. A fake api
 * decides the outcome and a fake host records what the state reports, so a case can compare the
 * calls and the order object afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { OrderVerificationItemModel } from '../data/order_verification_model';
import { ActivityBaseInfoModel } from '../data/verification_models';
import { ActionRowState, CANCEL_ORDER, type OrderActionApi } from './order_action_state';

/**
 * Starts at status 1, so a change to 5 can be told from an order left alone.
 */
const order = (extra: Record<string, unknown> = {}) =>
  OrderVerificationItemModel.fromJson({
    parent_order_sn: 'PO7',
    activity_no: 'A9',
    aggregate_status: 1,
    ...extra,
  }) as OrderVerificationItemModel;

function api(overrides: Partial<OrderActionApi> = {}): OrderActionApi {
  // By default a cancel succeeds, refunds are permitted and no group buy is found; a case replaces
  // only the answer it is about.
  return {
    cancelOrder: vi.fn(async () => true as const),
    queryActivityBaseInfo: vi.fn(async () => undefined),
    hasRefundPermission: () => true,
    ...overrides,
  };
}

function host() {
  // New spies for each case, so the counts start at zero.
  return { toast: vi.fn(), changed: vi.fn(), askRefund: vi.fn() };
}

describe('the action row of an order card', () => {
  it.each([
    ['not wholly refunded', false, ['订单已取消'], 1],
    ['wholly refunded', true, ['订单已取消'], 0],
  ])(
    'cancels the whole order once and marks it cancelled in place (%s)',
    async (_, isFullRefund, toasts, asked) => {
      const o = order({ is_full_refund: isFullRefund });
      let answer: (v: true) => void = () => undefined;
      // The request stays open until `answer(true)` is called, which leaves time for a second
      // cancel while the first is still running.
      const cancelOrder = vi.fn(() => new Promise<true>((resolve) => (answer = resolve)));
      const state = new ActionRowState(o, () => undefined, api({ cancelOrder }));
      const h = host();
      const first = state.cancelWholeOrder(h);
      expect(state.writes.isRunning(CANCEL_ORDER)).toBe(true);
      // Comes back without sending anything, since the first call is still under way; the count of
      // 1 below depends on it.
      await state.cancelWholeOrder(h);
      answer(true);
      await first;
      expect(cancelOrder).toHaveBeenCalledTimes(1);
      expect(cancelOrder).toHaveBeenCalledWith('PO7');
      expect(o.aggregateStatus).toBe(5);
      expect(h.changed).toHaveBeenCalledTimes(1);
      expect(h.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
      // The follow-up about the refund is asked once, or not at all when the order was wholly
      // refunded before.
      expect(h.askRefund).toHaveBeenCalledTimes(asked);
    },
  );

  // Anything but `true` is a refusal. A text is shown as it came, and undefined is replaced by the
  // fixed message.
  it.each([
    ['with its text', '订单已发货', '订单已发货'],
    ['without a text', undefined, '取消订单失败，请稍后重试'],
  ])('leaves a refused cancel as it was and says so, %s', async (_, outcome, toast) => {
    const o = order();
    const state = new ActionRowState(o, () => undefined, api({ cancelOrder: async () => outcome }));
    const h = host();
    await state.cancelWholeOrder(h);
    // The order is marked only after a success, so a refusal leaves the status at 1 and nothing
    // needs undoing.
    expect(o.aggregateStatus).toBe(1);
    expect(h.toast).toHaveBeenCalledWith(toast);
    expect(h.changed).not.toHaveBeenCalled();
    expect(h.askRefund).not.toHaveBeenCalled();
  });

  it('offers the supply captain only when every field of the group buy names one', async () => {
    const full = {
      visit_uid_supply_user_no: 'U2',
      visit_uid_supply_nick_name: '果园老王',
      visit_uid_supply_avatar: 'https://img.example.com/a.png',
      visit_uid_supply_activity_no: 'A1',
    };
    // Undefined stands for a group buy that was not found, an object for the fields it came with.
    const ask = (json: Record<string, unknown> | undefined) =>
      new ActionRowState(
        order(),
        () => undefined,
        api({
          queryActivityBaseInfo: vi.fn(async () =>
            json === undefined ? undefined : (ActivityBaseInfoModel.fromJson(json) as never),
          ),
        }),
      ).supplier();
    await expect(ask(full)).resolves.toEqual({
      userNo: 'U2',
      nickName: '果园老王',
      avatar: 'https://img.example.com/a.png',
      activityNo: 'A1',
    });
    // One empty field is enough, here the avatar: the result is undefined and not a captain with a
    // gap.
    await expect(ask({ ...full, visit_uid_supply_avatar: '' })).resolves.toBeUndefined();
    await expect(ask(undefined)).resolves.toBeUndefined();
  });
});

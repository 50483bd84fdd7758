/*
 * Drives CouponDialogState through a fake host and checks which bodies are sent, in what key
 * order, and when the dialog closes. The host collects the confirm callbacks instead of showing
 * anything, so a test presses "确认" by calling one of them. Each request records its body and then
 * waits on a gate until release() is called, which keeps a save in flight as long as a test needs.
 * Fake timers are installed before each test, so the 500 ms between a good answer and the closing
 * pass when the test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../network/envelope';
import { PRIZE_TYPE, PrizeInfo } from '../data/model';
import { CouponDialogState, type CouponDialogHost } from './coupon_dialog_state';

const NOW = 1_800_000_000_000;

function setup(type: PRIZE_TYPE, prize?: PrizeInfo, answer: unknown = true) {
  const sent: JsonMap[] = [];
  let release: () => void = () => undefined;
  // One gate serves every request of a setup. Once released it stays open, so a later retry is
  // answered without a second release.
  const gate = new Promise<void>((r) => (release = r));
  const confirms: ((close: () => void) => void)[] = [];
  const host: CouponDialogHost = {
    toast: vi.fn(),
    confirm: (_title, onConfirm) => confirms.push(onConfirm),
    close: vi.fn(),
    now: () => NOW,
    create: async (body) => {
      sent.push(body);
      await gate;
      return answer;
    },
    modify: async (body) => {
      sent.push(body);
      await gate;
      return answer;
    },
  };
  const state = new CouponDialogState(type, prize, host);
  state.start();
  return { state, host, sent, confirms, release };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the coupon prize dialog', () => {
  it('creates a 满减券 with the set keys in order, once however often "确认" is tapped', async () => {
    const { state, host, sent, confirms, release } = setup(PRIZE_TYPE.DISCOUNT);
    state.couponThresholdChanged('50');
    state.couponAmountChanged('0.29');
    state.prizeQuantityChanged('100');
    state.availablePeriodChanged('7');
    state.costPointsChanged('30');
    state.confirmAction();
    const closeConfirm = vi.fn();
    confirms[0]?.(closeConfirm);
    // The first save is still held at the gate, so this second tap meets a save in flight and must
    // not add another body.
    confirms[0]?.(closeConfirm);
    release();
    // Advancing by zero lets the pending promise steps run without reaching the 500 ms close
    // timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(1);
    // Comparing the JSON text also fixes the key order, which toEqual would ignore. Amounts go out
    // in fen: 50 becomes 5000, and 0.29 must become 29 although 0.29 * 100 is 28.999999999999996
    // in floating point.
    expect(JSON.stringify(sent[0])).toBe(
      JSON.stringify({
        prize_type: 2,
        prize_quantity: 100,
        cost_points: 30,
        coupon_amount: 29,
        available_period: 7,
        prize_start_time: NOW,
        coupon_threshold: 5000,
      }),
    );
    expect(host.close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(closeConfirm).toHaveBeenCalledTimes(1);
    expect(host.close).toHaveBeenCalledWith(true);
  });

  it('changes a prize with all seven keys, the quantity as a delta', async () => {
    const prize = PrizeInfo.fromJson({
      prize_no: 'PM1',
      prize_type: 1,
      prize_quantity: 100,
      cost_points: 50,
      coupon_amount: 500,
      available_period: 7,
      prize_start_time: NOW + 1000,
    }) as PrizeInfo;
    const { state, sent, confirms, release } = setup(PRIZE_TYPE.CASH, prize);
    expect([state.quantityText.text, state.pointsText.text]).toEqual(['100', '50']);
    state.prizeQuantityChanged('80');
    state.startTimePicked(NOW + 60_000);
    state.confirmAction();
    confirms[0]?.(() => undefined);
    release();
    await vi.advanceTimersByTimeAsync(0);
    // 80 against the stored 100 gives a delta of -20. The prize's coupon_amount and
    // available_period are not part of a change.
    expect(JSON.stringify(sent[0])).toBe(
      JSON.stringify({
        prize_no: 'PM1',
        prize_type: 1,
        prev_prize_quantity: 100,
        prize_quantity: 80,
        quantity_delta: -20,
        cost_points: 50,
        prize_start_time: NOW + 60_000,
      }),
    );
    // Picking a later time moves prizeStartTime, while the lower bound stays at the prize's own
    // listing time.
    expect(state.minStartTime).toBe(NOW + 1000);
  });

  it('keeps every value after a refused save and may try again', async () => {
    const { state, host, sent, confirms, release } = setup(PRIZE_TYPE.CASH, undefined, {
      success: false,
      error_msg: '奖品数量超出上限',
    });
    state.couponAmountChanged('5');
    state.prizeQuantityChanged('10');
    state.availablePeriodChanged('7');
    state.costPointsChanged('30');
    state.confirmAction();
    const closeConfirm = vi.fn();
    confirms[0]?.(closeConfirm);
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(closeConfirm).toHaveBeenCalled();
    expect(host.toast).toHaveBeenCalledWith('奖品数量超出上限');
    expect(host.close).not.toHaveBeenCalled();
    // Nothing is typed again, so an equal second body shows that the refusal neither cleared a
    // value nor left the save locked.
    state.confirmAction();
    confirms[1]?.(() => undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
  });

  it('asks nothing for a value that fails its check, and closes nothing once gone', async () => {
    const { state, host, confirms, release } = setup(PRIZE_TYPE.CASH);
    // Nothing has been typed yet, so the check stops at the coupon amount and no confirmation is
    // asked.
    state.confirmAction();
    expect([confirms.length, vi.mocked(host.toast).mock.calls[0]?.[0]]).toEqual([
      0,
      '优惠金额需为0.01-10000以内的数字',
    ]);
    state.couponAmountChanged('5');
    state.prizeQuantityChanged('10');
    state.availablePeriodChanged('7');
    state.costPointsChanged('30');
    state.confirmAction();
    confirms[0]?.(() => undefined);
    release();
    await vi.advanceTimersByTimeAsync(0);
    // The save has succeeded and its close timer is pending. Disposing in this gap has to stop the
    // host from being closed.
    state.dispose();
    await vi.advanceTimersByTimeAsync(500);
    expect(host.close).not.toHaveBeenCalled();
  });
});

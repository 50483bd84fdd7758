/*
 * Checks when the prize block shows "团员订单" and its red dot, and what opening the orders does. The
 * controller gets a fake push and a fake api, so the answers are chosen per case and the calls can
 * be counted. Both loads begin in start(), so the cases that depend on an answer flush before they
 * look.
 */
import { describe, expect, it, vi } from 'vitest';
import { QuerySelfManagerPermissionResult } from '../../model/manager_permission_model';
import { RedPointInfo } from '../data/model';
import { ORDER_PAGE, PointPrizeController } from './point_prize_controller';

/**
 * A zero timeout fires after the promise callbacks already queued, so both answers have been
 * handled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * `permission` lists the granted codes; undefined makes the api answer undefined, which leaves the
 * controller without permissions. `dots` is returned as it is, so it may also be an error object
 * instead of a list.
 */
function block(permission: string[] | undefined, dots: unknown) {
  const push = vi.fn();
  const api = {
    getSelfManagerPermission: vi.fn(async () =>
      permission === undefined
        ? undefined
        : QuerySelfManagerPermissionResult.fromJson({
            permission_volist: permission.map((code) => ({ permission_code: code, selected: 1 })),
          }),
    ),
    queryRedPointInfoV2: vi.fn(async () => dots),
    queryConfirmRedPointV2: vi.fn(async () => true),
  };
  const c = new PointPrizeController(push, api);
  c.start();
  return { c, push, api };
}

describe('the prize block of the point mall', () => {
  it.each([
    ['with the right and an activity', ['order_management'], 'A1', true],
    ['without the right', ['goods_management'], 'A1', false],
    ['without an activity', ['order_management'], undefined, false],
    ['before the permissions came', undefined, 'A1', false],
  ])('shows "团员订单" %s', async (_, permission, activityNo, shown) => {
    const { c } = block(permission, []);
    await flush();
    expect(c.showsOrders(activityNo)).toBe(shown);
  });

  it.each([
    ['a notice with a number', [RedPointInfo.fromJson({ number: 2 })], true],
    ['a notice of zero', [RedPointInfo.fromJson({ number: 0 })], false],
    ['no list', { error_msg: '系统繁忙' }, false],
  ])('draws the red dot for %s', async (_, dots, shown) => {
    const { c } = block(['order_management'], dots);
    await flush();
    expect(c.showsDot).toBe(shown);
  });

  it('confirms the dot read and opens the orders page', () => {
    const { c, push, api } = block(['order_management'], []);
    c.openOrders();
    expect(api.queryConfirmRedPointV2).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(ORDER_PAGE);
  });
});

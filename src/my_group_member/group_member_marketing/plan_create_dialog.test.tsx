/*
 * Opens the plan confirmation dialog as a modal on a plain page and checks the rows it sums up and
 * the effect of its two buttons. `show` mounts a snapshot and returns the confirm spy with a
 * reader for the row texts. The snapshots are written by hand, so neither the controller nor a
 * request takes part.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { NavigatorHandle } from '../../toolkit/navigator';
import type { PlanSnapshot } from './plan_create_controller';
import { GroupMarketingPlanCreateConfirmDialog } from './plan_create_page';
import { openPlainPage } from '../../../standin/host/test_helpers';

let place: NavigatorHandle | undefined;

/**
 * Amounts are in fen, so 110 prints as 1.1 and 1000 as 10. Month index 11 is December, and
 * building the date in local time keeps the expected 11:00 independent of the machine's time zone.
 */
const PLAN: PlanSnapshot = {
  planName: '周末回馈',
  informTypes: [0],
  userGroupSnList: [802, 801],
  userGroupName: '普通会员/白银会员会员用户',
  userCount: 1200,
  discount: 110,
  threshold: 1000,
  durationDays: 3,
  sendAt: new Date(2026, 11, 28, 11, 0).getTime(),
  promotedNo: undefined,
  promotedKind: undefined,
};

function show(snapshot: PlanSnapshot) {
  place = openPlainPage('/group_member_marketing/create_plan', 'page', {
    onLastContainerClosed: () => undefined,
  }).place;
  const onConfirm = vi.fn();
  act(
    () =>
      void place!.showModal(
        'dialog',
        () => <GroupMarketingPlanCreateConfirmDialog snapshot={snapshot} onConfirm={onConfirm} />,
        { barrierDismissible: false },
      ),
  );
  // Matches part of the class name, since CSS modules may decorate it.
  const rows = () =>
    [...screen.getByTestId('plan-confirm-dialog').querySelectorAll('[class*="dialogRow"]')].map(
      (r) => r.textContent,
    );
  return { onConfirm, rows };
}

describe('the plan confirmation dialog', () => {
  it.each([
    [
      'a scheduled full-reduction coupon',
      PLAN,
      [
        '运营人群普通会员/白银会员会员用户(共1200人)',
        '运营方式满10减1.1元优惠券，有效期3天',
        '发送时间2026/12/28 11:00',
      ],
    ],
    [
      'a no-threshold coupon sent at once',
      { ...PLAN, threshold: 0, discount: 500, sendAt: undefined, userGroupName: '全部会员用户' },
      ['运营人群全部会员用户(共1200人)', '运营方式5元无门槛优惠券，有效期3天'],
    ],
  ])('sums up %s', (_name, snapshot, rows) => {
    const dialog = show(snapshot);
    expect(screen.getByText('确认创建运营计划？')).toBeTruthy();
    expect(screen.getByText('优惠券将在团员下单时抵扣订单金额')).toBeTruthy();
    // The comparison is exact, so the second case also proves that no send-time row appears when
    // `sendAt` is undefined.
    expect(dialog.rows()).toEqual(rows);
  });

  it('再想想 only closes; 确认 closes and hands the plan on', () => {
    const first = show(PLAN);
    act(() => fireEvent.click(screen.getByRole('button', { name: '再想想' })));
    expect(screen.queryByTestId('plan-confirm-dialog')).toBeNull();
    expect(first.onConfirm).not.toHaveBeenCalled();
    const second = show(PLAN);
    act(() => fireEvent.click(screen.getAllByRole('button', { name: '确认' }).at(-1)!));
    expect(screen.queryByTestId('plan-confirm-dialog')).toBeNull();
    expect(second.onConfirm).toHaveBeenCalledWith(PLAN);
  });
});

/*
 * Opens the unbinding dialog for one help seller and checks when its callback runs relative to the
 * closing. Each run pushes whether the title was still on screen, so the array's length counts the
 * runs and its values show the order.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { NavigatorHandle } from '../../toolkit/navigator';
import { HelpSellerInfo } from '../data/help_seller_model';
import { unbindHelpSellerPageShow } from './unbind_help_seller_dialog';
import { openPlainPage } from '../../../standin/host/test_helpers';

let place: NavigatorHandle | undefined;

function openDialog() {
  place = openPlainPage('/captain_management', '团长管理').place;
  const infos = [HelpSellerInfo.fromJson({ user_no: 'U1', nickname: '果园小李' })];
  /** Each confirm notes whether the dialog was still open when it ran. */
  const confirms: boolean[] = [];
  act(() =>
    unbindHelpSellerPageShow(place!, infos, () =>
      confirms.push(screen.queryByText('确认与1位团长解除帮卖关系?') !== null),
    ),
  );
  return { confirms };
}

const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

describe('the unbinding confirmation', () => {
  it('runs the unbinding once, after the dialog has gone, however often "确认解除" is tapped', async () => {
    const { confirms } = openDialog();
    const confirm = screen.getByRole('button', { name: '确认解除' });
    // Both taps happen in one synchronous block, so the second arrives before the promise that
    // leads to the callback can settle.
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    await act(async () => undefined);
    expect(confirms).toEqual([false]);
  });

  it('"再想想" only closes it', async () => {
    const { confirms } = openDialog();
    tap('再想想');
    // The callback would run from a promise, so the empty array proves something only after this
    // wait.
    await act(async () => undefined);
    expect(screen.queryByText('确认与1位团长解除帮卖关系?')).toBeNull();
    expect(confirms).toEqual([]);
  });
});

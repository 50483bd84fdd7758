/*
 * Checks two member views through what they put on screen. A table of cases pins which single
 * badge a row shows when several flags hold, and one pass through the filter sheet follows an
 * amount from keystrokes to the query the list receives.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeHost } from '../../standin/host/fake_host';
import type { NavigatorHandle } from '../toolkit/navigator';
import { MyGroupMemberFollowerCell } from './my_group_member_cells';
import {
  Follower,
  MyGroupMemberSubTabType,
  QueryFollowerListRequestModel,
} from './my_group_member_data';
import { showMyGroupMemberFilter } from './my_group_member_filter';
import type { FilterList } from './my_group_member_filter_state';
import { openPlainPage } from '../../standin/host/test_helpers';

// The fake host answers the bridge and image channels, and is installed afresh for each case.
beforeEach(() => {
  new FakeHost()
    .reply('JsBridgeChannel', 'call', {})
    .reply('ImageChannel', 'getImage', null)
    .install();
});

describe('the member row', () => {
  // The cases overlap on purpose to fix the order: left beats administrator, captain beats
  // administrator, administrator beats blocked. The captain is recognised by a user_no equal to
  // the userNo passed to the row, U10001.
  it.each([
    [
      'one who left, whatever else holds',
      { user_no: 'U1', is_deleted: true, is_admin: 1 },
      '已退社群',
    ],
    ['the captain itself, even as administrator', { user_no: 'U10001', is_admin: 1 }, '团长'],
    ['an administrator', { user_no: 'U2', is_admin: 1, is_blacklist: 1 }, '管理员'],
    ['a blocked member', { user_no: 'U3', is_blacklist: 1 }, '已屏蔽'],
    ['anyone else', { user_no: 'U4' }, null],
  ])('badge of %s', (_name, json, badge) => {
    render(
      <MyGroupMemberFollowerCell
        follower={Follower.fromJson({ nickname: '王阿姨', vip_level: 2, is_subscribe: 1, ...json })}
        userNo="U10001"
        subTab={MyGroupMemberSubTabType.recentlyViewed}
        onTap={() => undefined}
      />,
    );
    const row = screen.getByTestId('member-row');
    if (badge === null) expect(within(row).queryByTestId('member-badge')).toBeNull();
    else expect(within(row).getByTestId('member-badge')).toHaveTextContent(badge);
    expect(row).toHaveTextContent('王阿姨');
    expect(row).toHaveTextContent('VIP2');
    expect(row).toHaveTextContent('订');
  });
});

describe('the filter sheet view', () => {
  let place: NavigatorHandle | undefined;

  it('keeps "12." while typing and shows 12.34 after a choice rebuilds it; 完成 hands the query over', async () => {
    const user = userEvent.setup();
    place = openPlainPage('/list', '列表').place;
    const applied: QueryFollowerListRequestModel[] = [];
    const list: FilterList = {
      pageData: { followerRequest: new QueryFollowerListRequestModel({ pageSize: 10 }) },
      // Only 重置 calls this, and the test never taps it.
      shareFilter: () => undefined,
      applyFilter: (q) => applied.push(q),
    };
    act(() => showMyGroupMemberFilter(place!, list));
    const field = screen.getByRole('textbox', { name: '最低金额' });
    await user.type(field, '12.');
    expect(field).toHaveValue('12.');
    // The text is now "12.345", which is cut to 1234 hundredths, not rounded up to 1235. The field
    // still shows what was typed.
    await user.type(field, '345');
    // Choosing a different view time rebuilds the sheet, which rewrites each field from its stored
    // bound: 1234 becomes "12.34".
    await user.click(screen.getByText('本周内'));
    expect(screen.getByRole('textbox', { name: '最低金额' })).toHaveValue('12.34');
    await user.click(screen.getByText('完成'));
    // The query is applied in a promise callback after the pop, so pending microtasks have to run
    // before the checks.
    await act(async () => {
      await Promise.resolve();
    });
    expect(applied).toHaveLength(1);
    expect(applied[0]!.orderAmtMin).toBe(1234);
    expect(screen.queryByTestId('member-filter-sheet')).toBeNull();
  });
});

/*
 * Walks the invitation sheet from its opening to the share call, with a fake host answering the
 * native bridge. Each case opens the sheet over a plain page, clicks through the rendered
 * components as a user would, then checks two things: which modal routes are left over the page,
 * and which share calls reached the host. The host and the page handle are shared variables
 * renewed before each case, so the helpers work only once that setup has run.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import type { NavigatorHandle } from '../../toolkit/navigator';
import { showCaptainManagementInvitation } from './captain_management_invitation_page';
import { openPlainPage } from '../../../standin/host/test_helpers';

let place: NavigatorHandle | undefined;
let host: FakeHost;

function openSheet() {
  const opened = openPlainPage('/captain_management', '团长管理');
  const nav = opened.nav;
  place = opened.place;
  // The sheet's promise is dropped with `void`, so `act` runs synchronously and does not wait for
  // what the sheet returns.
  act(() => void showCaptainManagementInvitation(place!));
  /** The modal routes over the page, bottom first. */
  const modals = () =>
    nav.containers
      .at(-1)
      ?.routes.filter((r) => r.kind !== 'page')
      .map((r) => r.kind) ?? [];
  // Handed out as a function, so each call reads the routes as they stand then; a list taken here
  // would miss the sheets that close later.
  return { modals };
}

interface BridgeArgs {
  module: string;
  method: string;
  params: Record<string, unknown>;
}

/**
 * The user number is asked for over the same channel and method, so the calls are told apart by
 * module and only the shares are kept.
 */
const shares = () =>
  host
    .callsTo('JsBridgeChannel', 'call')
    .map((c) => c.args as BridgeArgs)
    .filter((a) => a.module === 'JSShare');

beforeEach(() => {
  place = undefined;
  // One reply serves every bridge call: `JSUser` gets the number that must turn up again in the
  // share parameters, other modules an empty object.
  host = new FakeHost()
    .reply('JsBridgeChannel', 'call', (args: unknown) =>
      (args as BridgeArgs).module === 'JSUser' ? { user_no: 'U10001' } : {},
    )
    .reply('NativeQuillaMethodChannel', 'toast', null)
    .install();
});

afterEach(() => {
  delete globalThis.jyxHost;
});

describe('the invitation sheet', () => {
  it('closes before the normal share sheet opens from the page, which stays for more shares', async () => {
    const user = userEvent.setup();
    const { modals } = openSheet();
    expect(modals()).toEqual(['bottomSheet']);
    await user.click(screen.getByRole('button', { name: '普通帮卖' }));
    await screen.findByText('邀请普通帮卖');
    // One sheet: the invitation sheet went first; the share sheet is the page's.
    expect(modals()).toEqual(['bottomSheet']);
    // The route list alone cannot show the swap, since both sheets are of kind `bottomSheet`; the
    // missing title does.
    expect(screen.queryByText('邀请更多团长帮卖')).toBeNull();
    await user.click(screen.getByText(/朋友圈/));
    expect(shares()).toEqual([
      {
        module: 'JSShare',
        method: 'sharePoster',
        params: {
          shareImageParams: {
            share_type: 1,
            share_scene: 36,
            transparent_params: { user_no: 'U10001' },
          },
          miniProgramCardType: '',
          params: {},
        },
      },
    ]);
    expect(screen.getByText('邀请普通帮卖')).toBeTruthy();
  });

  it('takes the exclusive road through the rate card to one chat share with the rate', async () => {
    const user = userEvent.setup();
    const { modals } = openSheet();
    await user.click(screen.getByRole('button', { name: '专属帮卖(私域帮卖团长)' }));
    await screen.findByTestId('invite-exclusive-popup');
    // The popup counts as a `dialog`, so this single entry also shows that the invitation sheet
    // was popped.
    expect(modals()).toEqual(['dialog']);
    await user.type(screen.getByRole('textbox', { name: '专属帮卖佣金' }), '2.5');
    await user.click(screen.getByRole('button', { name: '去分享' }));
    await screen.findByText('邀请专属帮卖');
    await waitFor(() => expect(modals()).toEqual(['bottomSheet']));
    expect(screen.queryByTestId('invite-exclusive-popup')).toBeNull();
    await user.click(screen.getByText(/微信/));
    // The rate typed as 2.5 arrives as 2500, a thousand times the figure. Comparing the whole list
    // also fails on a second share.
    expect(shares()).toEqual([
      {
        module: 'JSShare',
        method: 'shareMiniProgramCardToWechat',
        params: {
          miniProgram: 'jyxMiniProgram',
          path: 'packageCenter/pages/captain/captain',
          params: { user_no: 'U10001' },
          shareImageParams: {
            share_type: 0,
            share_scene: 37,
            transparent_params: {
              user_no: 'U10001',
              owner_user_no: 'U10001',
              extra_supply_rate: 2500,
            },
          },
          miniProgramCardType: null,
        },
      },
    ]);
  });

  it('keeps the rate card open with the corrected rate and shares nothing', async () => {
    const user = userEvent.setup();
    openSheet();
    await user.click(screen.getByRole('button', { name: '专属帮卖(私域帮卖团长)' }));
    const field = await screen.findByRole('textbox', { name: '专属帮卖佣金' });
    await user.type(field, '0.05');
    await user.click(screen.getByRole('button', { name: '去分享' }));
    // 0.05 lies under the minimum of 0.1, so the check rewrites the field and fails before the
    // popup is closed or the user number is asked for.
    expect(field).toHaveValue('0.1');
    expect(host.callsTo('NativeQuillaMethodChannel', 'toast').map((c) => c.args)).toEqual([
      { text: '专属帮卖佣金最小为0.1' },
    ]);
    expect(screen.getByTestId('invite-exclusive-popup')).toBeTruthy();
    expect(shares()).toEqual([]);
  });
});

/*
 * Checks the referral invitation from its texts to the final share. The first group tests the pure
 * helpers: the rate text, the sample earnings and the share parameters. The second opens the panel
 * over a plain page, follows the invite button to the share sheet, and compares the shared card
 * with what referralParams builds for the same model.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import * as route from '../../jyx/route/route';
import { CaptainModel } from '../../model/captain_model';
import type { NavigatorHandle } from '../../toolkit/navigator';
import {
  bubbleList,
  recRateText,
  referralParams,
  showRecInvitationPanel,
} from './rec_invitation_panel';
import { openPlainPage } from '../../../standin/host/test_helpers';

/**
 * The user numbers are set after decoding, so they do not depend on the JSON. Passing null for
 * `main` leaves realUserNo undefined, as for a viewer with no known main account.
 */
function model(json: Record<string, unknown>, main: string | null = 'U20001'): CaptainModel {
  const m = CaptainModel.fromJson({ nick_name: '鲜果团长小林', ...json }) as CaptainModel;
  m.userNo = 'U10001';
  m.realUserNo = main ?? undefined;
  return m;
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('texts and parameters', () => {
  // Rates are thousandths of a percent: 1234 is 1.234 and reads 1.2, while 1250 lies exactly
  // halfway and goes up to 1.3.
  it.each([
    [3000, '3'],
    [2500, '2.5'],
    [1234, '1.2'],
    [1250, '1.3'],
    [undefined, '0'],
  ])('rate %s reads %s', (rate, text) => {
    expect(recRateText(rate)).toBe(text);
  });

  it('lists 16 samples from 上海 to 西藏, the last one a 团', () => {
    const list = bubbleList();
    expect(list).toHaveLength(16);
    expect(list[0]?.text).toMatch(/^上海的.{1,3}xx团长$/);
    expect(list[0]?.result).toBe('赚了1092.4元');
    expect(list[15]?.text).toMatch(/^西藏的.{1,3}xx团$/);
  });

  // Without a main account the referrer is sent as an empty string; the key itself stays.
  it.each([
    ['U20001', 'U20001'],
    [null, ''],
  ])('refers the viewer %s', (main, ref) => {
    const { P, S } = referralParams(model({}, main));
    expect(P).toEqual({
      ref_share_user_no: ref,
      _x_ref_share_src: '33348_sharepanelpersonal_poster',
      user_no: 'U10001',
      params_from_server: ['ticket'],
    });
    // P is expected twice, under "transparent_params" and under "params".
    expect(S(1)).toEqual({
      owner_user_no: 'U10001',
      data_only: 0,
      share_type: 1,
      share_scene: 20,
      path: 'packageCenter/pages/captain/captain',
      transparent_params: P,
      params: P,
    });
  });
});

let place: NavigatorHandle | undefined;

describe('panel', () => {
  it('hands over to the share sheet, whose friend target shares the card', () => {
    // Installed before the page opens, so bridge calls made while drawing find an answer.
    new FakeHost().reply('JsBridgeChannel', 'call', {}).install();
    const card = vi.spyOn(route, 'shareMiniProgramCardToWeChat').mockImplementation(() => {});
    place = openPlainPage('/captain_page', '团长主页').place;
    const m = model({ rec_commission_rate: 2500 });
    act(() => {
      void showRecInvitationPanel(place!, m);
    });
    expect(screen.getByTestId('rec-rate').textContent).toBe('2.5%');
    // One click both closes the panel and opens the sheet, hence the check that the panel is gone
    // before the sheet's text is read.
    act(() => fireEvent.click(screen.getByRole('button', { name: '邀请好友' })));
    expect(screen.queryByTestId('rec-invitation-panel')).toBeNull();
    expect(screen.getByTestId('rec-share-sheet').textContent).toBe(
      '邀请好友，赚取2.5%佣金邀请好友成为帮卖团长，即可持续获得好友卖出金额的2.5%的推荐佣金',
    );
    act(() => fireEvent.click(screen.getByText('分享到微信')));
    // The friend target uses share type 0; type 1 belongs to the poster.
    expect(card).toHaveBeenCalledWith(
      'packageCenter/pages/captain/captain',
      { user_no: 'U10001' },
      referralParams(m).S(0),
      { miniProgramCardType: 'getImgApi' },
    );
  });
});

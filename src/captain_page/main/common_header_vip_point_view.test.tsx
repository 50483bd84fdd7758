/*
 * Builds captain models from JSON and checks the membership and point banners drawn from them:
 * number formatting, texts, widths and where a tap leads. The formatting cases call the helpers
 * directly, while the others render the view and find its banners as buttons. The tap cases
 * replace the route functions with spies, so nothing is really opened.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as route from '../../jyx/route/route';
import { CaptainModel } from '../../model/captain_model';
import { discountText, VipAndPointFields, VipAndPointView } from './common_header_vip_point_view';

/**
 * The user number is set on the model after parsing, not through the JSON; the taps need it.
 */
function model(json: Record<string, unknown>, userNo = 'U10001'): CaptainModel {
  const m = CaptainModel.fromJson(json) as CaptainModel;
  m.userNo = userNo;
  return m;
}

/**
 * Both fields matter: with a rule present but status 0, as in a case below, the membership banner
 * is gone and the point banner takes the full width.
 */
const vipOn = { has_vip_rule: true, vip_rule_status: 1 };

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('getters', () => {
  // The discount comes in as ten times the figure shown and keeps one decimal: 95 reads 9.5 and 80
  // reads 8.0, not 8.
  it.each([
    [95, '9.5'],
    [80, '8.0'],
    [100, '10.0'],
    [undefined, '0.0'],
  ])('discount %s reads %s', (value, text) => {
    expect(discountText(value)).toBe(text);
  });

  it('reads absent numbers as 0 and drops the fraction of points', () => {
    const f = VipAndPointFields.of(model({ point_mall_info: { point: 0.5 } }));
    expect([f.mallPoint, f.vipLevel, f.discount, f.maxDiscount, f.showVip]).toEqual([
      0,
      '0',
      '0.0',
      '0.0',
      false,
    ]);
  });
});

describe('banner texts', () => {
  // `textContent` joins a banner's pieces without spaces. In the last row 0.5 points drop to 0, so
  // it gets the text for having no points.
  it.each([
    [
      'a member with two banners',
      {
        vip_info: { ...vipOn, is_vip: true, vip_level: 3, discount: 95 },
        point_mall_info: { point: 120 },
      },
      ['VIP3会员会员可享9.5折', '积分商城可用120分'],
    ],
    [
      'a non-member with no points',
      { vip_info: { ...vipOn, max_discount: 80 }, point_mall_info: { point: 0 } },
      ['会员权益最高享8.0折', '积分商城跟团赢积分'],
    ],
    [
      'one full banner with points',
      {
        vip_info: { has_vip_rule: true, vip_rule_status: 0 },
        point_mall_info: { point: 120, point_desc: '120' },
      },
      ['积分商城当前120积分，点击兑换超值奖品'],
    ],
    [
      'one full banner without points',
      { point_mall_info: { point: 0.5 } },
      ['积分商城跟团购买可获得积分奖励，兑换超值奖品'],
    ],
  ])('%s', (_n, json, texts) => {
    render(<VipAndPointView model={model(json)} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(texts);
  });

  it('sizes two banners at (W − 40) / 2 and one at W − 24', () => {
    const width = window.innerWidth;
    render(<VipAndPointView model={model({ vip_info: vipOn })} />);
    expect(screen.getAllByRole('button')[0]?.style.width).toBe(`${(width - 40) / 2}px`);
    // The first view must be unmounted, or `getByRole` would find several buttons and throw. In a
    // window 1024 wide, two banners are 492px each and a single one is 1000px.
    cleanup();
    render(<VipAndPointView model={model({})} />);
    expect(screen.getByRole('button').style.width).toBe(`${width - 24}px`);
  });
});

describe('taps', () => {
  it('opens the membership cards and the point mall with the host bar shown', () => {
    const jump = vi.spyOn(route, 'jumpToJyxMiniProgram').mockImplementation(() => {});
    const push = vi.spyOn(route, 'push').mockResolvedValue({});
    render(<VipAndPointView model={model({ vip_info: vipOn })} />);
    fireEvent.click(screen.getByRole('button', { name: '会员' }));
    fireEvent.click(screen.getByRole('button', { name: '积分商城' }));
    expect(jump).toHaveBeenCalledWith('packageCenter/pages/myMembershipCards/index', {
      params: { group_owner_user_no: 'U10001' },
    });
    expect(push).toHaveBeenCalledWith('/dezeravu.html?jyx_alias=jyx_point_mall', {
      params: { owner_user_no: 'U10001' },
      navigationBarHidden: false,
    });
  });

  // An empty number counts as none. Both banners are still drawn and clicked, so this covers the
  // guard in each tap.
  it('does nothing without a user number', () => {
    const jump = vi.spyOn(route, 'jumpToJyxMiniProgram').mockImplementation(() => {});
    const push = vi.spyOn(route, 'push').mockResolvedValue({});
    render(<VipAndPointView model={model({ vip_info: vipOn }, '')} />);
    for (const b of screen.getAllByRole('button')) fireEvent.click(b);
    expect(jump).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});

import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CaptainModel } from '../../model/captain_model';
import {
  CaptainAppBar,
  CaptainPageAppBarStyle,
  expandHeight,
  HeaderModule,
  headerKind,
  infoBlocks,
  styleForOffset,
} from './header_module';

function model(json: Record<string, unknown>, viewer = 'U20001'): CaptainModel {
  const m = CaptainModel.fromJson(json) as CaptainModel;
  m.userNo = 'U10001';
  m.loginUserNo = viewer;
  m.realUserNo = viewer;
  return m;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('header kind and height', () => {
  it.each([
    [
      'official',
      { is_official_show_user: true, is_enterprise_tag_user: true },
      'U20001',
      417,
      430.78,
    ],
    ['enterprise visitor', { is_enterprise_tag_user: true }, 'U20001', 397, 419.88],
    [
      'enterprise with help-sell',
      { is_enterprise_tag_user: true, show_help_sell_section: true },
      'U20001',
      445,
      467.88,
    ],
    ['enterprise, its own page', { is_enterprise_tag_user: true }, 'U10001', 445, 467.88],
    [
      'enterprise administrator',
      { is_enterprise_tag_user: true, is_admin: 1 },
      'U10002',
      445,
      467.88,
    ],
    ['plain', {}, 'U20001', 310, 310],
  ])('%s: the header height at 375 and at 414 wide', (_n, json, viewer, at375, at414) => {
    const m = model(json, viewer);
    expect(expandHeight(m, 375)).toBeCloseTo(at375, 5);
    expect(expandHeight(m, 414)).toBeCloseTo(at414, 1);
  });

  it('is 310 without a profile, and official wins over enterprise', () => {
    expect(expandHeight(undefined, 414)).toBe(310);
    expect(headerKind(model({ is_official_show_user: true, is_enterprise_tag_user: true }))).toBe(
      'official',
    );
  });
});

describe('blocks under a plain header', () => {
  const mall = { point_mall_info: { point_mall_status: 1 }, show_help_sell_section: false };
  it.each([
    [
      'a visitor with the point mall',
      mall,
      'U20001',
      ['positiveInfo', 'vipAndPoint', 'captainMessage'],
    ],
    ['the captain itself', mall, 'U10001', ['positiveInfo', 'captainMessage']],
    ['an administrator', { ...mall, is_admin: 1 }, 'U10002', ['positiveInfo', 'captainMessage']],
    [
      'a help-sell section',
      { ...mall, show_help_sell_section: true },
      'U20001',
      ['positiveInfo', 'captainMessage'],
    ],
    [
      'a tip of another type',
      { tips_to_cuser: [{ type: 2, content: '暂停配送' }] },
      'U20001',
      ['positiveInfo', 'captainMessage'],
    ],
    [
      'an empty mall tip',
      { tips_to_cuser: [{ type: 1, content: '' }] },
      'U20001',
      ['positiveInfo', 'captainMessage'],
    ],
    [
      'a mall tip',
      { tips_to_cuser: [{ type: 1, content: '商城已暂停营业' }] },
      'U20001',
      ['positiveInfo', 'mallLogoutTip', 'captainMessage'],
    ],
    [
      'the shop layout',
      { shop_info: { mall_php_ent_layout: 1 } },
      'U20001',
      ['positiveInfo', 'captainMessage', 'shopGoods'],
    ],
    [
      'another shop layout',
      { shop_info: { mall_php_ent_layout: 0 } },
      'U20001',
      ['positiveInfo', 'captainMessage'],
    ],
    ['an official captain', { ...mall, is_official_show_user: true }, 'U20001', []],
  ])('%s', (_n, json, viewer, blocks) => {
    expect(infoBlocks(model(json, viewer))).toEqual(blocks);
  });
});

describe('top bar look on scroll', () => {
  const { transparent, opaque } = CaptainPageAppBarStyle;
  it.each([
    [transparent, 1, opaque],
    [transparent, 0, undefined],
    [transparent, -30, undefined],
    [opaque, 200, undefined],
    [opaque, 0, transparent],
    [opaque, -30, transparent],
  ])('%s at %d becomes %s', (from, offset, to) => {
    expect(styleForOffset(from, offset)).toBe(to);
  });

  it('repaints the bar alone, once per flip', () => {
    const module = new HeaderModule();
    const m = model({});
    const renders = vi.fn();
    const emitted = vi.fn();
    module.subscribe(emitted);
    function Counted() {
      renders();
      return <CaptainAppBar module={module} model={m} />;
    }
    const view = render(<Counted />);
    const bar = () => view.getByTestId('captain-app-bar');
    expect(bar().dataset.style).toBe('transparent');
    act(() => {
      module.onScroll(40);
      module.onScroll(80);
    });
    expect(bar().dataset.style).toBe('opaque');
    expect(view.getByText('搜索团购名称')).toBeTruthy();
    act(() => module.onScroll(-20));
    expect(bar().dataset.style).toBe('transparent');
    // The parent (standing for the blocks and feeds) never repainted, nor did the module.
    expect(renders).toHaveBeenCalledTimes(1);
    expect(emitted).not.toHaveBeenCalled();
  });
});

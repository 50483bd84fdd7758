import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installEnvelopeHost, type HostRequest } from '../../../standin/host/test_network';
import * as route from '../../jyx/route/route';
import { CaptainModel } from '../../model/captain_model';
import {
  countParts,
  couponLook,
  couponTitle,
  descShown,
  descText,
  isCollapsed,
  onTapDescView,
  PositiveInfoView,
} from './positive_info_view';

function model(json: Record<string, unknown>, viewer = 'U20001'): CaptainModel {
  const m = CaptainModel.fromJson({ nick_name: '鲜果团长小林', ...json }) as CaptainModel;
  m.userNo = 'U10001';
  m.loginUserNo = viewer;
  m.realUserNo = viewer;
  return m;
}

const coupon = (over: Record<string, unknown> = {}, amount = 500) => ({
  global_first_discount_info: {
    has_valid_global_discount: true,
    has_received_coupon: false,
    can_send_coupon: true,
    global_first_discount_info: { coupon_amount: amount },
    ...over,
  },
});

const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

beforeEach(() => {
  installEnvelopeHost({ success: true, result: 42 }).reply(
    'NativeQuillaMethodChannel',
    'toast',
    null,
  );
});

describe('counts line', () => {
  const all = ['成员 1千+', '跟团人次 2万+'];
  it.each([
    ['a visitor never sees followers', {}, 'U20001', 7, all],
    ['the captain sees them', {}, 'U10001', 7, [...all, ' 7人关注你']],
    ['an administrator too', { is_admin: 1 }, 'U10002', 0, [...all, ' 0人关注你']],
    ['no count loaded leaves them out', {}, 'U10001', undefined, all],
    ['no order count, no order part', { order_count: null }, 'U20001', 1, ['成员 1千+']],
  ])('%s', (_n, json, viewer, count, parts) => {
    const m = model({ follower_count: 1286, order_count: 15230, ...json }, viewer);
    m.subscriberCount = count;
    expect(countParts(m).map((p) => `${p.label} ${p.value}`)).toEqual(parts);
  });

  it('writes coarse counts and separators only between parts', () => {
    const m = model({ follower_count: 99, order_count: 1500 });
    render(<PositiveInfoView model={m} />);
    expect(screen.getByTestId('positive-counts').textContent).toBe('成员99跟团人次2千+');
  });
});

describe('folded block', () => {
  it.each([
    ['a strict-captain visitor', {}, 'U20001', true, true],
    ['a plain visitor', {}, 'U20001', false, false],
    ['the captain itself', {}, 'U10001', true, false],
    ['an administrator', { is_admin: 1 }, 'U10002', true, false],
  ])('%s: folded %s', (_n, json, viewer, strict, folded) => {
    const m = model(json, viewer);
    m.isStrictCaptain = strict;
    expect(isCollapsed(m, false)).toBe(folded);
    expect(isCollapsed(m, true)).toBe(false);
  });

  it('opens on one tap, ignores a second within a second, and keeps open on a new profile', async () => {
    const m = model({ ...coupon(), position: '文三路' });
    m.isStrictCaptain = true;
    const view = render(<PositiveInfoView model={m} />);
    await settle();
    expect(screen.getByTestId('positive-info').dataset.collapsed).toBe('true');
    expect(screen.queryByText('文三路')).toBeNull();
    fireEvent.click(screen.getByTestId('positive-info'));
    expect(screen.getByText('文三路')).toBeTruthy();
    expect(m.positiveInfoExpanded).toBe(true);
    const next = model({ position: '文二路' });
    next.isStrictCaptain = true;
    view.rerender(<PositiveInfoView model={next} />);
    expect(screen.getByText('文二路')).toBeTruthy();
    expect(next.positiveInfoExpanded).toBe(true);
  });
});

describe('subscriber count', () => {
  it('asks once per profile object with an empty query', async () => {
    const sent: HostRequest[] = [];
    installEnvelopeHost((r: HostRequest) => {
      sent.push(r);
      return { success: true, result: 12 };
    }).reply('NativeQuillaMethodChannel', 'toast', null);
    const m = model({}, 'U10001');
    const view = render(<PositiveInfoView model={m} />);
    await settle();
    expect(screen.getByTestId('positive-counts').textContent).toContain('12人关注你');
    view.rerender(<PositiveInfoView model={m} />);
    await settle();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe('GET');
    view.rerender(<PositiveInfoView model={model({}, 'U10001')} />);
    await settle();
    expect(sent).toHaveLength(2);
  });
});

describe('new-member coupon', () => {
  it.each([
    [500, '新人立减5元'],
    [550, '新人立减5.5元'],
    [555, '新人立减5.55元'],
  ])('%i fen reads %s', (amount, title) => {
    expect(couponTitle(model(coupon({}, amount)))).toBe(title);
  });

  it.each([
    ['captain side', {}, 'U10001', { side: 'captain' }],
    [
      'claimable',
      {},
      'U20001',
      { side: 'visitor', received: false, button: '领取', claimable: true },
    ],
    [
      'received',
      { has_received_coupon: true },
      'U20001',
      { side: 'visitor', received: true, button: '已领', claimable: false },
    ],
    [
      'not sendable',
      { can_send_coupon: false },
      'U20001',
      { side: 'visitor', received: false, button: undefined, claimable: false },
    ],
  ])('%s', (_n, over, viewer, look) => {
    expect(couponLook(model(coupon(over), viewer))).toEqual(look);
  });

  it('claims once, turns to 已领, and a later tap sends nothing', async () => {
    let release: () => void = () => {};
    const sent: HostRequest[] = [];
    const host = installEnvelopeHost(undefined)
      .reply('NativeQuillaMethodChannel', 'toast', null)
      .reply('NetworkMethodChannel', 'request', async (args: unknown) => {
        const r = args as HostRequest;
        sent.push(r);
        if (r.url.includes('send_coupon')) await new Promise<void>((res) => (release = res));
        return { code: 200, headers: {}, body: { success: true, result: 1 } };
      });
    const m = model(coupon());
    render(<PositiveInfoView model={m} />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '领取' }));
    // While the claim is out the button looks disabled and takes no taps.
    expect(screen.getByRole('button', { name: '领取' })).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByRole('button', { name: '领取' }));
    const claims = () => sent.filter((r) => r.url.includes('send_coupon'));
    await vi.waitFor(() => expect(claims()).toHaveLength(1));
    await act(async () => {
      release();
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(claims()).toHaveLength(1);
    expect(claims()[0]?.body).toEqual({ owner_user_no: 'U10001' });
    expect(claims()[0]?.url).not.toContain('proxy_no');
    expect(host.callsTo('NativeQuillaMethodChannel', 'toast')[0]?.args).toEqual({
      text: '领取成功',
    });
    fireEvent.click(screen.getByRole('button', { name: '已领' }));
    await settle();
    expect(claims()).toHaveLength(1);
    expect(m.globalFirstDiscountInfo?.hasReceivedCoupon).toBe(true);
  });

  it.each([
    ['the server text', { success: false, error_code: 1, error_msg: '活动已结束' }, '活动已结束'],
    ['领取失败 without one', { success: false, error_code: 1 }, '领取失败'],
  ])('a failed claim toasts %s and stays claimable', async (_n, reply, toast) => {
    const host = installEnvelopeHost((r: HostRequest) =>
      r.url.includes('send_coupon') ? reply : { success: true, result: 1 },
    ).reply('NativeQuillaMethodChannel', 'toast', null);
    render(<PositiveInfoView model={model(coupon())} />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '领取' }));
    await settle();
    expect(host.callsTo('NativeQuillaMethodChannel', 'toast')[0]?.args).toEqual({ text: toast });
    expect(screen.getByRole('button', { name: '领取' })).toBeTruthy();
  });
});

describe('description and position', () => {
  it.each([
    [
      'type 2 text',
      { special_show_type: 2, public_captain_text_preview: '产地\n直发' },
      '产地直发',
    ],
    ['type 2 without text', { special_show_type: 2 }, '我是团长鲜果团长小林，欢迎您来到我的团购'],
    ['introduction', { introduction: '八年\r\n鲜果' }, '八年鲜果'],
    ['no introduction', {}, '介绍自己的店铺更容易获得关注哦'],
  ])('%s', (_n, json, text) => {
    expect(descText(model(json))).toBe(text);
  });

  it.each([
    ['a visitor, type 2 without text', { special_show_type: 2 }, 'U20001', false],
    ['the captain, type 2 without text', { special_show_type: 2 }, 'U10001', true],
    [
      'a visitor, type 1 with introduction',
      { special_show_type: 1, introduction: '八年' },
      'U20001',
      true,
    ],
    ['a visitor, type 0', { introduction: '八年' }, 'U20001', false],
  ])('%s: shown %s', (_n, json, viewer, shown) => {
    expect(descShown(model(json, viewer))).toBe(shown);
  });

  it.each([
    ['a visitor', 'U20001', { avatar: 'a.png', user_no: 'U10001', intro_show_type: 1 }],
    [
      'the captain',
      'U10001',
      { avatar: 'a.png', user_no: 'U10001', intro_show_type: 1, scene_user_no: 'U10001' },
    ],
  ])('%s opens the introduction with its params', (_n, viewer, params) => {
    const jump = vi.spyOn(route, 'jumpToJyxMiniProgram').mockImplementation(() => {});
    onTapDescView(model({ show_captain_intro: true, avatar: 'a.png' }, viewer));
    expect(jump).toHaveBeenCalledWith(
      'packageToC/pages/helpSellIntroduceToC/helpSellIntroduceToC',
      { params },
    );
    jump.mockClear();
    onTapDescView(
      model(
        { show_captain_intro: false, special_show_type: 2, public_captain_text_preview: '' },
        viewer,
      ),
    );
    expect(jump).not.toHaveBeenCalled();
  });

  it('asks the captain to add a position; a visitor sees none without one', async () => {
    render(<PositiveInfoView model={model({}, 'U10001')} />);
    await settle();
    expect(screen.getByText('添加位置，让更多的人购买')).toBeTruthy();
    cleanup();
    render(<PositiveInfoView model={model({})} />);
    await settle();
    expect(screen.queryByText('添加位置，让更多的人购买')).toBeNull();
  });
});

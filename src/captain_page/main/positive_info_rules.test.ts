/*
 * Checks the display rules by building a profile from JSON and comparing what each rule returns,
 * without rendering or a controller. The page owner stays U10001 and the viewer's id varies, which
 * is how a case becomes the captain's or a visitor's; an administrator is marked by `is_admin: 1`
 * in the JSON instead. Subscriber count and the strict flag are set on the built model before the
 * rule is called, because the rules read them at that moment.
 */
import { describe, expect, it } from 'vitest';
import { CaptainModel } from '../../model/captain_model';
import {
  countParts,
  couponLook,
  couponTitle,
  descShown,
  descText,
  isCollapsed,
  positionText,
} from './positive_info_rules';

/**
 * The three ids are assigned after parsing, so a case cannot set them through its JSON.
 */
function model(json: Record<string, unknown>, viewer = 'U20001'): CaptainModel {
  const m = CaptainModel.fromJson({ nick_name: '鲜果团长小林', ...json }) as CaptainModel;
  m.userNo = 'U10001';
  m.loginUserNo = viewer;
  m.realUserNo = viewer;
  return m;
}

/**
 * `over` is spread last and so replaces the outer flags, while `amount` goes into the inner object
 * of the same name, in fen.
 */
const coupon = (over: Record<string, unknown> = {}, amount = 500) => ({
  global_first_discount_info: {
    has_valid_global_discount: true,
    has_received_coupon: false,
    can_send_coupon: true,
    global_first_discount_info: { coupon_amount: amount },
    ...over,
  },
});

describe('counts line', () => {
  // Expected text for 1286 members and 15230 orders. The follower part has an empty label, so
  // joining label, space and value gives ' 7人关注你' with a leading space.
  const all = ['成员 1千+', '跟团人次 2万+'];
  it.each([
    ['a visitor never sees followers', {}, 'U20001', 7, all],
    ['the captain sees them', {}, 'U10001', 7, [...all, ' 7人关注你']],
    ['an administrator too', { is_admin: 1 }, 'U10002', 0, [...all, ' 0人关注你']],
    ['no count loaded leaves them out', {}, 'U10001', undefined, all],
    ['no order count, no order part', { order_count: null }, 'U20001', 1, ['成员 1千+']],
  ])('%s', (_n, json, viewer, count, parts) => {
    const m = model({ follower_count: 1286, order_count: 15230, ...json }, viewer);
    // Assigned even when undefined: the rule drops the part for undefined but keeps it for 0,
    // which reads 0人关注你.
    m.subscriberCount = count;
    expect(countParts(m).map((p) => `${p.label} ${p.value}`)).toEqual(parts);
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
    // `toEqual` treats an undefined property like a missing one, so the case without a button does
    // not prove that the key is there.
    expect(couponLook(model(coupon(over), viewer))).toEqual(look);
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
    ['文三路', '文三路'],
    ['', '添加位置，让更多的人购买'],
    [undefined, '添加位置，让更多的人购买'],
  ])('the position %j reads %s', (position, text) => {
    // For undefined the key is left out of the JSON, so a missing position and an empty one are
    // tested apart; both give the ask.
    expect(positionText(model(position === undefined ? {} : { position }))).toBe(text);
  });
});

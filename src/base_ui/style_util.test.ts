/*
 * Checks that label style text is turned into the expected numbers and that failures are reported
 * through the host's log. A fake host is installed before each test and answers the log channel.
 * The tests then compare both the returned value and the recorded messages, so a silent refusal
 * and a logged one are told apart. The last test carries a parsed state on into inline CSS.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeHost } from '../../standin/host/fake_host';
import { colorStateTextCss, StyleUtils } from './style_util';

let host: FakeHost;
beforeEach(() => {
  // A new host for each test keeps the recorded calls separate, so the exact log counts below
  // don't depend on test order.
  host = new FakeHost().reply('LogMethodChannel', 'JYXError', null).install();
});

/**
 * Reduces the recorded log calls to their message texts, in a form that can be compared with an
 * empty list or a pattern.
 */
const logged = () =>
  host.callsTo('LogMethodChannel', 'JYXError').map((c) => (c.args as { msg: string }).msg);

describe('text label styles', () => {
  // A repeated key keeps its last value, and a piece without a colon is skipped. An alpha of 0.5
  // gives 0.5 * 255 = 127.5, cut to 127, hence 0x7f.
  it.each([
    ['color:#FF6722;border-color:rgba(255,103,34,1)', 0xffff6722, undefined, 0xffff6722],
    ['color:#FF6722;;', 0xffff6722, undefined, undefined],
    ['color', undefined, undefined, undefined],
    ['border-color:#FF6722', undefined, undefined, undefined],
    [' color : #07C160 ;background-color:#FFF9E4', 0xff07c160, 0xfffff9e4, undefined],
    ['color:#111111;color:#222222', 0xff222222, undefined, undefined],
    ['border-color: rgba(0,0,0,0.5) ', undefined, undefined, 0x7f000000],
    ['border-color:rgba(1,2,3)', undefined, undefined, undefined],
    ['font-weight:bold', undefined, undefined, undefined],
  ])('%j reads as text %s, background %s, border %s', (style, text, background, border) => {
    const state = StyleUtils.fetchTextStyleFromStr(style);
    expect(state).toBeDefined();
    expect(state?.textStyle.color).toBe(text);
    expect(state?.textStyle.backgroundColor).toBe(background);
    expect(state?.borderColor).toBe(border);
    // A partial match, because the text style also carries whichever colours were read.
    expect(state?.textStyle).toMatchObject({ fontSize: 11, height: 1.0 });
    expect(state?.strutStyle).toEqual({
      fontSize: 11,
      height: 1.0,
      leading: 0,
      forceStrutHeight: true,
    });
    // Even a border that is not a four-part rgba stays silent: it counts as no frame, not as an
    // error.
    expect(logged()).toEqual([]);
  });

  it.each([null, undefined, ''])('%j gives none without a log line', (style) => {
    expect(StyleUtils.fetchTextStyleFromStr(style)).toBeUndefined();
    expect(logged()).toEqual([]);
  });

  it('a declaration of three pieces gives none and says so in the log', () => {
    expect(StyleUtils.fetchTextStyleFromStr('a:b:c')).toBeUndefined();
    // The message quotes the whole style text, not just the declaration that stopped the reading.
    expect(logged()).toEqual(['fetchTextStyleFromStr error, subComps.length:3,styleStr:a:b:c']);
  });

  it('a colour that is no number gives none and logs the error with its stack', () => {
    // Without a "#" nothing becomes "0xFF", so the integer reader throws on "red" and the outer
    // catch logs it.
    expect(StyleUtils.fetchTextStyleFromStr('color:red')).toBeUndefined();
    expect(logged()).toHaveLength(1);
    expect(logged()[0]).toMatch(/^fetchTextStyleFromStr error:.*red.*, stack:/);
  });
});

describe('border colours', () => {
  // Channels keep their low eight bits instead of being clamped: 300 & 0xff is 44, or 0x2c. Alpha
  // is truncated, so 0.12 * 255 = 30.6 becomes 30, or 0x1e.
  it.each([
    ['rgba(255,103,34,1)', 0xffff6722],
    ['rgba(0,0,0,0.5)', 0x7f000000],
    ['rgba( 7 , 193 , 96 , 0.12 )', 0x1e07c160],
    ['rgba(300,0,0,1)', 0xff2c0000],
    ['rgba(1,2,3)', undefined],
    ['rgb(1,2,3)', undefined],
    ['#FF6722', undefined],
  ])('%j gives %s', (value, colour) => {
    expect(StyleUtils.fetchBorderColor(value)).toBe(colour);
    expect(logged()).toEqual([]);
  });

  it('a part that is no number gives none and one log line', () => {
    // Four parts pass the count check, so the failure comes from reading "a" as an integer, and
    // that is logged.
    expect(StyleUtils.fetchBorderColor('rgba(a,0,0,1)')).toBeUndefined();
    expect(logged()).toHaveLength(1);
  });
});

describe('picture label sizes', () => {
  // Sizes are halved after the three-character unit is cut off, so 27rpx gives 13.5. A side that
  // is not named stays 0.
  it.each([
    ['width:32rpx;height:24rpx', { width: 16, height: 12 }],
    ['width:32rpx', { width: 16, height: 0 }],
    ['height: 27rpx ;', { width: 0, height: 13.5 }],
    ['color:#FF6722', { width: 0, height: 0 }],
  ])('%j is %j', (style, size) => {
    expect(StyleUtils.fetchImageSizeFromStr(style)).toEqual(size);
    expect(logged()).toEqual([]);
  });

  // "x:1" fails although its key is unused, because the length check for a unit runs before the
  // key is looked at.
  it.each([
    ['x:1', /^fetchImageSizeFromStr error:.*, stack:/],
    ['width:abcrpx', /^fetchImageSizeFromStr error:.*, stack:/],
    ['width:1:2', /^fetchImageSizeFromStr error, subComps.length:3,styleStr:width:1:2$/],
  ])('%j gives none and one log line', (style, line) => {
    expect(StyleUtils.fetchImageSizeFromStr(style)).toBeUndefined();
    expect(logged()).toHaveLength(1);
    expect(logged()[0]).toMatch(line);
  });
});

it('a label is drawn from the parsed numbers, its lines exactly 11 high', () => {
  const state = StyleUtils.fetchTextStyleFromStr('color:#FF6722;background-color:#FFF9E4');
  // The line height is the strut's 11 * 1.0, and the opaque alpha byte 0xff is written as 1.
  expect(state && colorStateTextCss(state)).toEqual({
    fontSize: '11px',
    lineHeight: '11px',
    color: 'rgba(255, 103, 34, 1)',
    backgroundColor: 'rgba(255, 249, 228, 1)',
  });
});

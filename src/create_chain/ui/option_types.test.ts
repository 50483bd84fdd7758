/*
 * Pins how four sets of setting options are found from their codes, and the texts they show. Each
 * lookup is also given unknown and missing values, which fixes its fallback: the follower and
 * forwarding lookups fall back to one, the stock lookup to lessThan20 and the notice lookup to
 * allSubscribe. Options are compared with toBe, so a lookup must return the shared member and not
 * an equal copy.
 */
import { describe, expect, it } from 'vitest';
import { ActivityShareType as Share } from './activity_share_type';
import {
  FollowShowType as Follow,
  sampleAvatarUrl,
  ShowGoodsStockType as Stock,
} from './follow_show_type';
import { InformType as Inform } from './inform_type';

describe('follower display options', () => {
  // Codes do not follow declaration order: 3 is five, 4 is six and 5 is four. Taking the code as a
  // position in values would turn 3 into four, so the lookup has to go by value.
  it.each([
    [0, Follow.one],
    [1, Follow.two],
    [2, Follow.three],
    [3, Follow.five],
    [4, Follow.six],
    [5, Follow.four],
    [6, Follow.one],
    [-1, Follow.one],
    [undefined, Follow.one],
    [null, Follow.one],
  ])('code %s is %s', (code, type) => {
    expect(Follow.typeOfNum(code)).toBe(type);
  });

  // Here four, with code 5, stands before five, with code 3. An option without a name sample has
  // an empty nickname; one without a picture has an undefined avatar.
  it('keeps declaration order and codes apart, with the samples each shows', () => {
    expect(
      Follow.values.map((t) => [String(t), t.title, t.value, t.sampleNickname, t.sampleAvatar]),
    ).toEqual([
      ['FollowShowType.one', '头像+微信昵称', 0, 'Nuvelo小君', 'plain'],
      ['FollowShowType.two', '显示匿名头像+微信名匿名', 1, 'N****', 'anonymous'],
      ['FollowShowType.three', '只显示头像', 2, '', 'plain'],
      ['FollowShowType.four', '只显示匿名头像', 5, '', 'anonymous'],
      ['FollowShowType.five', '只显示微信名', 3, 'Nuvelo小君', undefined],
      ['FollowShowType.six', '只显示微信匿名', 4, 'N****', undefined],
    ]);
  });

  // Only the shape of the addresses is pinned, not the server, and the two must differ so that the
  // plain and anonymous samples cannot show the same picture.
  it('loads the two sample avatars from the static picture server when none is configured', () => {
    const plain = sampleAvatarUrl('plain');
    const anonymous = sampleAvatarUrl('anonymous');
    expect(plain).toMatch(/^https?:\/\/.+\/wxappimg\/.+\.png$/);
    expect(anonymous).toMatch(/^https?:\/\/.+\/wxappimg\/.+\.png$/);
    expect(plain).not.toBe(anonymous);
  });
});

describe('stock display options', () => {
  // lessThan20 is both code 1 and the fallback, so an unknown code such as 3 does not turn the
  // display off, as falling back to code 0 would.
  it.each([
    [0, Stock.no],
    [1, Stock.lessThan20],
    [2, Stock.always],
    [3, Stock.lessThan20],
    [-1, Stock.lessThan20],
    [undefined, Stock.lessThan20],
  ])('code %s is %s', (code, type) => {
    expect(Stock.typeOfNum(code)).toBe(type);
  });

  // Each index is looked up as a code, so a title inserted or moved without its code breaks the
  // match.
  it('lists the titles so that a position is the code', () => {
    const titles = Stock.getAllTitles();
    expect(titles).toEqual(['不允许展示', '小于等于20件允许展示', '始终展示']);
    titles.forEach((title, code) => expect(Stock.typeOfNum(code).title).toBe(title));
  });
});

describe('open-group notice options', () => {
  // The two texts agree for Inform.no and differ for the other options, so each row checks both.
  it.each([
    [0, Inform.no, '不推送', '不推送'],
    [1, Inform.allSubscribe, '推送全部订阅用户', '全部订阅成员'],
    [2, Inform.onlyHelpSeller, '仅推送帮卖团长', '仅帮卖团长'],
    [3, Inform.onlyCommon, '仅推送普通团员(非帮卖)', '仅普通团员'],
    [4, Inform.allSubscribe, '推送全部订阅用户', '全部订阅成员'],
    [-1, Inform.allSubscribe, '推送全部订阅用户', '全部订阅成员'],
    [undefined, Inform.allSubscribe, '推送全部订阅用户', '全部订阅成员'],
  ])('code %s is %s: sheet "%s", row "%s"', (code, type, title, shortTitle) => {
    const found = Inform.informTypeOfType(code);
    expect(found).toBe(type);
    expect([found.title, found.shortTitle]).toEqual([title, shortTitle]);
  });

  it('writes its text form with the member name', () => {
    expect(Inform.values.map(String)).toEqual([
      'InformType.no',
      'InformType.allSubscribe',
      'InformType.onlyHelpSeller',
      'InformType.onlyCommon',
    ]);
  });
});

describe('forwarding options', () => {
  // The pair decides, and both halves must be known: false with 1 is three, but false with 2 or
  // with undefined is one. Incomplete data therefore does not select a hiding option.
  it.each([
    [true, 1, Share.one],
    [true, 0, Share.two],
    [false, 1, Share.three],
    [false, 0, Share.four],
    [true, 2, Share.one],
    [false, 2, Share.one],
    [false, -1, Share.one],
    [undefined, 0, Share.one],
    [undefined, 1, Share.one],
    [false, undefined, Share.one],
    [true, undefined, Share.one],
    [undefined, undefined, Share.one],
    [null, null, Share.one],
  ])('is_show %s with is_share %s is %s', (isShow, isShare, type) => {
    expect(Share.typeOfValue(isShow, isShare)).toBe(type);
  });

  it('gives each option back the values it stands for', () => {
    // A round trip through each option's own pair; it would fail if two options shared one pair.
    for (const type of Share.values)
      expect(Share.typeOfValue(type.isShow, type.isShare)).toBe(type);
    expect(Share.values.map((t) => [String(t), t.title])).toEqual([
      ['ActivityShareType.one', '所有人均可转发'],
      ['ActivityShareType.two', '只有发布者可转发'],
      ['ActivityShareType.three', '隐藏团购且所有人均可转发'],
      ['ActivityShareType.four', '隐藏团购且只有发布者可转发'],
    ]);
  });
});

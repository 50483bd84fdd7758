/*
 * Pins the header decisions down as tables: JSON goes through `CaptainModel.fromJson`, the user
 * numbers are set to place the viewer, and one rule function is asked for its answer. Two builders
 * feed most groups, one for an enterprise captain with a named viewer and one that starts from
 * bare JSON. A few fields, such as the material switch and the comments entry, are set on the
 * model after parsing and before the rule is called. The rules read the model afresh on each call,
 * so a test can change a field and ask again. The scroll, avatar and chat groups pass plain values
 * and need no model.
 */
import { describe, expect, it } from 'vitest';
import { CaptainModel } from '../../model/captain_model';
import { CommentsEntryModel } from '../../model/captain_page_info';
import {
  avatarPreviewUrl,
  benefitBars,
  benefitGetters,
  bgUrlOf,
  brandIntroTitle,
  CaptainPageAppBarStyle,
  chatRoad,
  enterpriseSecondEntry,
  expandHeight,
  headerKind,
  infoBlocks,
  officialRoles,
  officialSecondEntry,
  styleForOffset,
} from './header_rules';
import { CaptainPagePictures } from './pictures';

type Viewer = 'self' | 'admin' | 'seller' | 'visitor';

/** The enterprise captain U10003 as `viewer` sees it. */
function model(json: Record<string, unknown>, viewer: Viewer = 'visitor'): CaptainModel {
  // The row's `json` is spread last, so it overrides the defaults above it or adds to them. The
  // administrator and help-seller flags come from here, because the user numbers set below cannot
  // express those roles.
  const m = CaptainModel.fromJson({
    nick_name: '禾丰生鲜旗舰店',
    is_enterprise_tag_user: true,
    is_admin: viewer === 'admin' ? 1 : 0,
    is_help_sell: viewer === 'seller',
    ...json,
  }) as CaptainModel;
  m.userNo = 'U10003';
  // Only `self` gets the captain's own number. An administrator has a different number and counts
  // as one through `is_admin: 1`, so the two roles stay separate in these rows.
  m.loginUserNo = viewer === 'self' ? 'U10003' : viewer === 'admin' ? 'U10002' : 'U20001';
  m.realUserNo = m.loginUserNo;
  return m;
}

/** A plain captain U10001 seen by the user `viewer`. */
function plain(json: Record<string, unknown>, viewer = 'U20001'): CaptainModel {
  // Unlike `model`, this adds no defaults: a row that wants an enterprise, official or
  // administrator case must say so in `json`. Passing `U10002` as the viewer does not make an
  // administrator without `is_admin: 1`.
  const m = CaptainModel.fromJson(json) as CaptainModel;
  m.userNo = 'U10001';
  m.loginUserNo = viewer;
  m.realUserNo = viewer;
  return m;
}

const comments = (json: Record<string, unknown>) =>
  CommentsEntryModel.fromJson(json) as CommentsEntryModel;

describe('header kind and height', () => {
  // Official at 375: 234 + 351 × 124 / 351 + 59 = 417. Enterprise at 375: 220 + 152 + 12 = 384,
  // and the expected 397 includes the 13 for the follower and order counts although the JSON gives
  // none. Help-sell, the own page and an administrator each lead to the same single 48, giving
  // 445.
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
    const m = plain(json, viewer);
    expect(expandHeight(m, 375)).toBeCloseTo(at375, 5);
    // One digit of precision here, since the expected values are rounded: official at 414 is 234 +
    // 390 × 124 / 351 + 59 = 430.777…, written as 430.78. Five digits would reject that.
    expect(expandHeight(m, 414)).toBeCloseTo(at414, 1);
  });

  // With no profile the width is ignored. The second half sets both flags, so it fails if
  // `headerKind` ever tests the enterprise flag first.
  it('is 310 without a profile, and official wins over enterprise', () => {
    expect(expandHeight(undefined, 414)).toBe(310);
    expect(headerKind(plain({ is_official_show_user: true, is_enterprise_tag_user: true }))).toBe(
      'official',
    );
  });

  it('reserves the benefit bars in the enterprise height at 375 and 414', () => {
    const without = model({});
    const withBars = model({
      vip_info: { has_vip_rule: true, vip_rule_status: 1 },
      point_mall_info: { point_mall_status: 1 },
    });
    // The model has both a VIP and a point mall bar, yet the difference is 56: the height is added
    // once for the row, not per bar. Two widths show that it does not scale with the screen, as
    // the 220 part does.
    for (const w of [375, 414])
      expect(expandHeight(withBars, w) - expandHeight(without, w)).toBe(56);
  });
});

describe('blocks under a plain header', () => {
  // This mall would earn `vipAndPoint` by itself, so the rows that spread it show which viewer or
  // flag takes the block away.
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
    // `toEqual` compares the arrays in order, so moving a block fails a row even when the same
    // blocks are present.
    expect(infoBlocks(plain(json, viewer))).toEqual(blocks);
  });
});

describe('top bar look on scroll', () => {
  const { transparent, opaque } = CaptainPageAppBarStyle;
  // Offset 0 belongs to the page top, and so do negative offsets from pulling past it. `undefined`
  // means no change is needed, so a caller can skip the update while the bar already has the right
  // look.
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
});

describe('the second entry of the enterprise and official cards', () => {
  // Open status 2 together with a shop id is what counts as a mall entrance; the closed-shop row
  // below uses status 1 with the same id.
  const shop = { shop_info: { shop_id: 1, shop_open_status: 2, activity_no: 'A1' } };
  // In order: row name, profile JSON, viewer, expected entry title, expected tap, and whether the
  // album-material entry follows.
  type Row = [
    string,
    Record<string, unknown>,
    Viewer,
    string | undefined,
    string | undefined,
    boolean,
  ];
  // Both cards share their first rows; they differ in the captain side's
  // title without an introduction, the apply tap, and what follows.
  it.each<Row>([
    [
      'own page with supply intro',
      { show_supply_intro: true },
      'self',
      '帮卖介绍',
      'helpSellIntro',
      true,
    ],
    ['administrator without it', {}, 'admin', '填写帮卖介绍', 'helpSellIntro', true],
    ['help-seller', {}, 'seller', '供货团长详请', 'supply', false],
    [
      'can help-sell with intro',
      { show_help_sell_section: true, show_supply_intro: true },
      'visitor',
      '申请帮卖',
      undefined,
      true,
    ],
    [
      'can help-sell without',
      { show_help_sell_section: true },
      'visitor',
      undefined,
      undefined,
      true,
    ],
    [
      'intro section with a shop',
      { show_captain_intro_section: true, ...shop },
      'visitor',
      'TA的店铺',
      'shop',
      false,
    ],
    [
      'intro section, shop closed',
      { show_captain_intro_section: true, shop_info: { shop_id: 1, shop_open_status: 1 } },
      'visitor',
      undefined,
      undefined,
      false,
    ],
    ['nothing', {}, 'visitor', undefined, undefined, true],
  ])('enterprise: %s', (_n, json, viewer, title, tap, material) => {
    const m = model(json, viewer);
    // The result is the rule's `keep` combined with this switch, so it must be on for the last
    // column to tell `keep` from `off`. The first matching row wins: a visitor who can help-sell
    // without an introduction stops at a row with no entry and never reaches the shop rows.
    m.showXcMaterialEntry = true;
    const second = enterpriseSecondEntry(m);
    expect([second.entry?.title, second.entry?.tap, second.material]).toEqual([
      title,
      tap,
      material,
    ]);
  });

  // The closing row differs from the enterprise table: with nothing set, the album entry is off
  // here and kept there. The official table reads `show_captain_intro`, not the intro section
  // flag, which is why the shop row yields nothing.
  it.each<Row>([
    [
      'own page, supply intro',
      { show_supply_intro: true },
      'self',
      '帮卖介绍',
      'helpSellIntro',
      true,
    ],
    ['administrator, none', {}, 'admin', '团长介绍', 'helpSellIntro', true],
    ['help-seller', {}, 'seller', '供货团长详请', 'supply', false],
    [
      'apply',
      { show_help_sell_section: true, show_supply_intro: true },
      'visitor',
      '申请帮卖',
      'helpSellIntro',
      true,
    ],
    [
      'can help-sell without',
      { show_help_sell_section: true },
      'visitor',
      undefined,
      undefined,
      true,
    ],
    ['captain intro', { show_captain_intro: true }, 'visitor', '团长介绍', 'helpSellIntro', false],
    [
      'a shop does not count',
      { show_captain_intro_section: true, ...shop },
      'visitor',
      undefined,
      undefined,
      false,
    ],
    ['nothing', {}, 'visitor', undefined, undefined, false],
  ])('official: %s', (_n, json, viewer, title, tap, material) => {
    const m = model({ is_official_show_user: true, ...json }, viewer);
    m.showXcMaterialEntry = true;
    const second = officialSecondEntry(m);
    expect([second.entry?.title, second.entry?.tap, second.material]).toEqual([
      title,
      tap,
      material,
    ]);
  });

  it('a failed material query keeps the album entry off, whatever the row', () => {
    // The captain's own page is chosen because its row says `keep` in both tables, so only the
    // switch can make the result false.
    const m = model({}, 'self');
    m.showXcMaterialEntry = false;
    expect(enterpriseSecondEntry(m).material).toBe(false);
    expect(officialSecondEntry(m).material).toBe(false);
  });

  it('counts a comments total as an intro section', () => {
    const m = model({ shop_info: { shop_id: 1, shop_open_status: 2 } });
    // An open shop alone is not enough: without an intro section the lookup falls through to the
    // last row, which has no entry. A comments total of 1 then satisfies the section condition,
    // and the shop row matches.
    expect(enterpriseSecondEntry(m).entry).toBeUndefined();
    m.commentsEntry = comments({ total: 1 });
    expect(enterpriseSecondEntry(m).entry?.title).toBe('TA的店铺');
  });

  it.each<[Record<string, unknown>, number]>([
    [{ show_captain_intro: true, show_supply_intro: true }, 2],
    [{ show_captain_intro: true }, 1],
    [{ show_supply_intro: true }, 0],
    [{}, -1],
  ])('the official intro show type of %j is %i', (json, type) => {
    // The types are 2 for both introductions, 1 for the captain's alone, 0 for the supply one
    // alone and -1 for neither. Zero is a real type, so callers must not treat it as absent.
    expect(officialRoles(model(json)).introShowType).toBe(type);
  });
});

describe('enterprise introduction pill', () => {
  // The captain sees a pill whatever the publish status, and its wording depends on the preview
  // text and the intro flag. Everyone else, administrators included, needs status 2.
  it.each<[string, Record<string, unknown>, Viewer, string | undefined]>([
    ['own page, text, intro off', { public_captain_text_preview: '介绍' }, 'self', '填写企业介绍'],
    [
      'own page, intro on',
      { public_captain_text_preview: '介绍', show_captain_intro: true },
      'self',
      '企业介绍',
    ],
    ['visitor, published', { captain_intro_status: 2 }, 'visitor', '企业介绍'],
    ['visitor, unpublished', { captain_intro_status: 1 }, 'visitor', undefined],
    ['administrator, unpublished', { captain_intro_status: 1 }, 'admin', undefined],
  ])('%s', (_n, json, viewer, title) => {
    expect(brandIntroTitle(model(json, viewer))).toBe(title);
  });
});

describe('benefit row', () => {
  // Has a rule and status 1 are both needed for a VIP entry; `v` comes last so a row can add to or
  // override them. Discounts are kept times ten: 95 reads 9.5 and 80 reads 8.0.
  const vip = (v: Record<string, unknown>) => ({
    vip_info: { has_vip_rule: true, vip_rule_status: 1, ...v },
  });
  const mall = { point_mall_info: { point_mall_status: 1, point_desc: '320积分' } };
  // Reduces each bar to a tuple for short expected rows. The icon is left out, so a wrong picture
  // would not fail these tests.
  const bars = (m: CaptainModel) => {
    const row = benefitBars(m);
    return {
      half: row.half,
      bars: row.bars.map((b) => [b.kind, b.title, b.subTitle, b.rightTitle, b.lock, b.tap]),
    };
  };

  // Two visible entries, VIP and point mall, switch the row to the half layout; otherwise one bar
  // is picked in the order VIP, point mall, recommendation, mark. A rate of 2500 becomes 2.5 and
  // shows the recommendation bar, while 0 hides it. Review status 0 and the own page both close
  // VIP and point mall.
  it.each<[string, Record<string, unknown>, Viewer, ReturnType<typeof bars>]>([
    [
      'member visitor, one VIP bar',
      vip({ is_vip: true, vip_level: 3, discount: 95 }),
      'visitor',
      { half: false, bars: [['vip', '会员权益', '', '当前等级VIP3，可享购物9.5折', false, 'vip']] },
    ],
    [
      'non-member visitor',
      vip({ max_discount: 80 }),
      'visitor',
      {
        half: false,
        bars: [['vip', '会员权益', '', '成为团长会员，最高可享购物8.0折', false, 'vip']],
      },
    ],
    [
      'point mall alone',
      mall,
      'visitor',
      { half: false, bars: [['pointMall', '积分商城', '', '当前320积分', false, 'pointMall']] },
    ],
    [
      'both, a help-seller with a mark and a rate',
      {
        ...vip({ is_vip: true, vip_level: 3, discount: 95 }),
        ...mall,
        rec_commission_rate: 2500,
        mark_ext_info: [{ mark_id: 66, sub_type: 65, status: 1 }],
      },
      'seller',
      {
        half: true,
        bars: [
          ['praise', '', '', '未解锁', true, undefined],
          ['rec', '推荐赚佣金', '', '', false, undefined],
          ['vip', 'VIP3会员会员', '可享9.5折', '', false, undefined],
          ['pointMall', '积分商城', '可享9.5折', '', false, 'pointMall'],
        ],
      },
    ],
    [
      'under review: no VIP nor point mall',
      { ...vip({}), ...mall, apply_audit_status: 0 },
      'visitor',
      { half: false, bars: [] },
    ],
    [
      'own page with a locked mark',
      { ...vip({}), mark_ext_info: [{ mark_id: 66, sub_type: 65, status: 0 }] },
      'self',
      { half: false, bars: [['praise', '', '', '', true, undefined]] },
    ],
    [
      'help-seller with a rate and no mark',
      { rec_commission_rate: 2500 },
      'seller',
      { half: false, bars: [['rec', '推荐赚佣金', '', '', false, 'rec']] },
    ],
    ['help-seller with rate 0', { rec_commission_rate: 0 }, 'seller', { half: false, bars: [] }],
  ])('%s', (_n, json, viewer, expected) => {
    expect(bars(model(json, viewer))).toEqual(expected);
  });

  it.each([
    [62, '白银口碑'],
    [65, '黄金口碑'],
    [64, '铂金口碑'],
    [63, '黑金口碑'],
    [70, '未解锁'],
  ])('sub-type %i reads %s', (sub, title) => {
    // Status 1 is required for the sub-type to be read at all; any other status gives the locked
    // level. The row with 70 covers a code that has no level of its own.
    const m = model({ mark_ext_info: [{ mark_id: 66, sub_type: sub, status: 1 }] });
    expect(benefitGetters(m).level.title).toBe(title);
  });
});

describe('the plain header', () => {
  it('shows the pick, else the saved picture, else the default', () => {
    // The empty saved address must count as no picture. Each later assignment outranks the one
    // before, so the order of these steps walks up the fallback chain from its end.
    const m = plain({ bg_url: '' });
    expect(bgUrlOf(m)).toBe(CaptainPagePictures.defaultBg);
    m.bgUrl = 'https://img.jyx-group.example/bg.png';
    expect(bgUrlOf(m)).toBe('https://img.jyx-group.example/bg.png');
    m.previewBgUrl = 'https://img.jyx-group.example/pick.png';
    expect(bgUrlOf(m)).toBe('https://img.jyx-group.example/pick.png');
  });

  // The cut is at the first question mark, so a doubled query goes entirely. A host outside the
  // configured test list keeps its query, and text that does not parse as a URL comes back
  // unchanged instead of throwing.
  it.each([
    [
      'https://img-test.jyx-group.example/a.png?x=1?y=2',
      'https://img-test.jyx-group.example/a.png',
    ],
    ['https://img.jyx-group.example/a.png?x=1', 'https://img.jyx-group.example/a.png?x=1'],
    ['not an address', 'not an address'],
  ])('previews the avatar %s as %s', (avatar, shown) => {
    expect(avatarPreviewUrl(avatar)).toBe(shown);
  });
});

describe('the chat road', () => {
  const ids = { userNo: 'U10001', uin: '80010001' };
  // The first two rows show that the check for missing numbers comes before the roles: the second
  // would otherwise be `messages`. With both numbers present, the four combinations of the two
  // flags each lead to a different road.
  it.each([
    ['no uin', { isAdmin: false, isSelf: false, userNo: 'U10001', uin: '' }, 'missing'],
    ['no user number', { isAdmin: true, isSelf: true, uin: '80010001' }, 'missing'],
    ['the captain that also administers', { isAdmin: true, isSelf: true, ...ids }, 'messages'],
    ['an administrator', { isAdmin: true, isSelf: false, ...ids }, 'switch'],
    ['the captain itself', { isAdmin: false, isSelf: true, ...ids }, 'clean'],
    ['a visitor', { isAdmin: false, isSelf: false, ...ids }, 'customer'],
  ])('%s: %s', (_n, inputs, road) => {
    expect(chatRoad(inputs)).toBe(road);
  });
});

/*
 * Checks the captain profile in two groups: how it is read from and written to JSON, and what its
 * getters derive from it. Both draw on one seeded world, built when the module loads, from which
 * fixture() takes the page's JSON and profile() reads a model with some keys replaced. Getter
 * tests that need viewer fields or comments set them on the model by hand, because reading JSON
 * never fills them.
 */
import { describe, expect, it } from 'vitest';
import { captainProfileFixture } from '../../standin/server/fixtures/captain_profile';
import { createWorld } from '../../standin/server/world';
import { JyxDesensitizeUtil } from '../jyx/utils/jyx_desensitize_util';
import { RecordReadError } from '../tools/record_codec';
import { CommentsEntryModel } from './captain_page_info';
import { ActivityCategoryStat, CaptainModel, PersonalInfo } from './captain_model';
import { ShopInfo } from './goods_model';

/**
 * The order matters: it is the order of the field table in CaptainModel, and the tests compare it
 * as an array. The first 18 entries are the flags with a default, which the defaults test cuts out
 * by position, so a new key must go in at its place in the table.
 */
const KEYS = [
  'hide_positive_info',
  'only_default_category',
  'is_enterprise_tag_user',
  'subscribed',
  'is_help_sell',
  'show_help_sell_section',
  'show_supply_intro',
  'show_category',
  'had_helped',
  'is_theme_decoration',
  'hide_contact',
  'is_real_name_capt',
  'show_apply_help_sell',
  'show_captain_intro_section',
  'can_rec',
  'show_captain_intro',
  'is_official_show_user',
  'show_topic_act_tab',
  'intro_text_preview',
  'captain_text_preview',
  'public_captain_text_preview',
  'captain_intro_status',
  'rec_commission_rate',
  'intro_img_preview',
  'activity_category_stat_list',
  'mark_ext_info',
  'qv_uin',
  'is_admin',
  'help_sell_avatar',
  'captain_img_preview',
  'follower_avatar_list',
  'lat',
  'lng',
  'sub_bg_url',
  'prize_nos',
  'prize_deco',
  'nick_name',
  'position',
  'supply_intro_data_option',
  'repu_stat_option',
  'stat_option',
  'shop_info',
  'pop_king_supply_view',
  'pop_king_help_view',
  'remark',
  'cur_capt_level',
  'follower_count',
  'apply_audit_status',
  'avatar_frame',
  'vip_info',
  'point_mall_info',
  'tag_list',
  'introduction',
  'tips_to_cuser',
  'can_show_december_festival_tag',
  'order_count',
  'bg_url',
  'supply_intro_status',
  'special_show_type',
  'avatar',
  'global_first_discount_info',
  'help_sell_cnt_txt',
];

const world = createWorld('default');
/** The seeded captain's page as member 王阿姨 sees it. */
const fixture = () => captainProfileFixture(world, 'U10001', 'U20001') ?? {};
/**
 * Keys in extra win over the fixture, but whole: passing shop_info replaces the entire shop,
 * without merging into it.
 */
const profile = (extra: Record<string, unknown> = {}) =>
  CaptainModel.fromJson({ ...fixture(), ...extra });

describe('captain profile', () => {
  it('writes the 62 keys of an empty profile with their defaults', () => {
    const json = CaptainModel.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    // Twenty keys have a default: the 18 leading flags plus is_admin and follower_count. Of these,
    // hide_contact alone starts as true and the two numbers start at 0. The other 42 keys are
    // written as null, among them can_show_december_festival_tag, a flag without a default.
    const withDefaults = new Set(KEYS.slice(0, 18).concat(['is_admin', 'follower_count']));
    for (const key of KEYS) {
      const expected =
        key === 'hide_contact'
          ? true
          : key === 'is_admin' || key === 'follower_count'
            ? 0
            : withDefaults.has(key)
              ? false
              : null;
      // The key is compared along with its value so that a failure names the key.
      expect([key, json[key]]).toEqual([key, expected]);
    }
  });

  it('round-trips the full page with every nested record', () => {
    const json = fixture();
    const model = CaptainModel.fromJson(json);
    expect(model.shopInfo).toBeInstanceOf(ShopInfo);
    expect(model.activityCategoryStatList?.[1]).toBeInstanceOf(ActivityCategoryStat);
    const written = model.toJson();
    expect(Object.keys(written)).toEqual(KEYS);
    // The nested writers fill in the keys the fixture leaves out; what came stays as it came.
    expect(written).toMatchObject(withoutShopGoods(json));
    // Stricter than the subset match above: the category entries must come back with no added or
    // lost values.
    expect(written.activity_category_stat_list).toEqual(json.activity_category_stat_list);
    // toBe asks for the very same object, since a raw map passes through the record without being
    // copied.
    expect(written.prize_deco).toBe(json.prize_deco);
    // The goods were taken out of the comparison above, so two fields of the first one are checked
    // here instead.
    expect(
      (written.shop_info as { goods_info_with_sku_list: object[] }).goods_info_with_sku_list[0],
    ).toMatchObject({
      goods_name: '烟台红富士苹果 5斤装',
      price: 2990,
    });
  });

  it('keeps the viewer fields out of JSON', () => {
    const model = profile();
    model.userNo = 'U10001';
    model.loginUserNo = 'U10001';
    model.positiveInfoExpanded = true;
    model.commentsEntry = CommentsEntryModel.fromJson({ total: 3 });
    // Four viewer fields are set by now, and none of them may add a key.
    expect(Object.keys(model.toJson())).toEqual(KEYS);
    expect(new CaptainModel()).toMatchObject({
      isStrictCaptain: false,
      showXcMaterialEntry: false,
      positiveInfoExpanded: false,
      hasMoments: false,
    });
  });

  // The first two rows miss a nested record marked as required. The others carry a wrong type, at
  // the top level or inside a nested record; an error deep in the shop is not softened to an
  // absent shop but fails the whole read.
  it.each([
    ['a help-seller block without its supplier', { pop_king_help_view: { my_votes: 3 } }],
    ['a supplier block without its person', { pop_king_supply_view: {} }],
    ['a prize decoration that is a list', { prize_deco: [] }],
    ['an administrator flag as a boolean', { is_admin: true }],
    ['a text in the prize numbers', { prize_nos: [1, '2'] }],
    [
      'a wrong type deep in the shop',
      { shop_info: { goods_info_with_sku_list: [{ price: '29.9' }] } },
    ],
    ['a category count as text', { activity_category_stat_list: [{ activity_num: '3' }] }],
  ])('fails the whole profile on %s', (_name, extra) => {
    expect(() => profile(extra)).toThrow(RecordReadError);
  });

  // The record omits absent fields, but rank is declared with write 'always' and so appears as
  // null. The absent votes leave no key in the first case.
  it('writes a person without a rank with its rank only', () => {
    expect(PersonalInfo.fromJson({}).toJson()).toEqual({ rank: null });
    expect(PersonalInfo.fromJson({ votes: 3 }).toJson()).toEqual({ rank: null, votes: 3 });
  });

  // The entry never sets a category id, and the 'nulls' writer turns that into an explicit null.
  // Comparing text also fixes the key order.
  it('gives the category filter its own first entry', () => {
    expect(JSON.stringify(ActivityCategoryStat.allCategories().toJson())).toBe(
      JSON.stringify({ category_name: '全部分类', category_id: null, activity_num: 0 }),
    );
  });
});

describe('captain profile getters', () => {
  // The columns are the captain's number, the signed-in user's own number and its main-account
  // number. In the second row the own number differs but the main account matches. The rows with
  // nothing known and with empty numbers need the early return in isSelf: without it, undefined or
  // '' would equal its counterpart and a stranger would count as the owner.
  it.each<[string, string | undefined, string | undefined, string | undefined, boolean]>([
    ['the signed-in user is the captain', 'U10001', 'U10001', 'U10001', true],
    ['the main account is the captain', 'U10001', 'U10003', 'U10001', true],
    ['someone else looks', 'U10001', 'U20001', 'U20001', false],
    ['nobody is known', undefined, undefined, undefined, false],
    ['the captain is unknown', undefined, 'U10001', 'U10001', false],
    ['only the captain is known', 'U10001', undefined, undefined, false],
    ['the captain number and the host numbers are empty', '', '', '', false],
  ])('isSelf when %s', (_name, userNo, loginUserNo, realUserNo, expected) => {
    const model = new CaptainModel();
    model.userNo = userNo;
    model.loginUserNo = loginUserNo;
    model.realUserNo = realUserNo;
    expect(model.isSelf).toBe(expected);
  });

  // The mark is found by its id alone, wherever it stands in the list; a missing list and a list
  // without it both give undefined.
  it.each([
    ['marks 12 and 66', [{ mark_id: 12 }, { mark_id: 66, status: 1 }], 66],
    ['no word-of-mouth mark', [{ mark_id: 12 }], undefined],
    ['no marks', undefined, undefined],
  ])('finds the word-of-mouth mark among %s', (_name, marks, expected) => {
    const model = CaptainModel.fromJson({ mark_ext_info: marks });
    expect(model.wordMouthMarkInfo?.markId).toBe(expected);
  });

  // The third column lists the expected badge pictures, with null for a tag that has none. Level 3
  // puts its badge first, giving three entries; a level record without a level adds nothing, so
  // two remain.
  it.each([
    ['a level and two tags', { level: 3 }, ['assets/images/captain_level_3.png', null, null]],
    ['no level', undefined, [null, null]],
    ['a level record without a level', {}, [null, null]],
  ])('lists the tags with %s', (_name, level, bgImgs) => {
    const tags = [{ title: '产地直发' }, { title_v2: '坏果包赔' }];
    const model = CaptainModel.fromJson({ cur_capt_level: level, tag_list: tags });
    const infos = model.tagInfos;
    expect(infos.map((t) => t.bgImg ?? null)).toEqual(bgImgs);
    // The getter must put the badge into a copy. If it changed tagList itself, this would be 3,
    // and each further read would add another badge.
    expect(model.tagList?.length).toBe(2);
  });

  it('puts a plain level badge before the tags', () => {
    const level = profile().tagInfos[0];
    expect(level?.toJson()).toEqual({
      bindClick: false,
      background_color: null,
      title_color: null,
      icon: null,
      title_v2: null,
      bg_img: 'assets/images/captain_level_3.png',
      special_tag_style: null,
      title: null,
      color_v2: null,
      icon_v2: null,
    });
  });

  it.each([
    ['types 2 and 3', [2, 3], undefined],
    ['types 2 and 1', [2, 1], '店铺已注销'],
    ['no tips', [], undefined],
  ])('finds the mall-logout tip among %s', (_name, types, content) => {
    // Type 1 alone gets the mall text, so the content shows which notice was picked. In the second
    // row it stands last and must still be found.
    const tips = types.map((type) => ({ type, content: type === 1 ? '店铺已注销' : '暂停配送' }));
    expect(CaptainModel.fromJson({ tips_to_cuser: tips }).mallLogoutTip?.content).toBe(content);
  });

  // Walks through the three states in turn: no comments entry, an entry with an empty list, and a
  // list of two, where the first is taken.
  it('gives the first share-order post, or none', () => {
    const model = new CaptainModel();
    expect(model.postOrderInfo).toBeUndefined();
    model.commentsEntry = CommentsEntryModel.fromJson({ comments_list: [] });
    expect(model.postOrderInfo).toBeUndefined();
    model.commentsEntry = CommentsEntryModel.fromJson({
      comments_list: [{ comments_info: { doc: '新鲜' } }, { comments_info: { doc: '好吃' } }],
    });
    expect(model.postOrderInfo?.commentsInfo?.doc).toBe('新鲜');
  });

  it('shows coarse order and member counts', () => {
    const empty = CaptainModel.fromJson({});
    // A missing order count shows as an empty text, whereas a missing follower count has already
    // become 0 by default and goes through the formatter like any other number.
    expect(empty.orderCountStr).toBe('');
    expect(empty.followerCountStr).toBe(JyxDesensitizeUtil.parseToStr(0));
    const full = profile();
    expect([full.orderCountStr, full.followerCountStr]).toEqual(['2万+', '1千+']);
  });
});

/** The fixture without its shop goods, whose writer adds every goods key. */
function withoutShopGoods(json: Record<string, unknown>): Record<string, unknown> {
  const { shop_info: shop, ...rest } = json;
  // Both steps build new objects, so the fixture itself keeps its goods. The fixture must contain
  // a shop, because taking a key out of undefined throws.
  const { goods_info_with_sku_list: _goods, ...shopRest } = shop as Record<string, unknown>;
  return { ...rest, shop_info: shopRest };
}

/*
 * Checks the message card's rules as plain functions, with no rendering and no host. Each table
 * row gives profile JSON and a kind of viewer; a local model function turns them into a profile
 * and the rule's answer is compared. Fields that are not part of that JSON, such as hasMoments or
 * userBaseInfo, are set on the model afterwards. The order of the checks inside a rule matters, so
 * several rows satisfy more than one condition to show which wins.
 */
import { describe, expect, it } from 'vitest';
import { CaptainModel } from '../../model/captain_model';
import { CommentsEntryModel } from '../../model/captain_page_info';
import { UserBaseInfoV2 } from '../../model/user_base_info_v2';
import {
  entryCells,
  helpSellCase,
  introButton,
  levelRightEnd,
  postDocLine,
  praiseSource,
  wordMouthLevel,
} from './captain_message_rules';
import { headerRoles } from './header_rules';

type Viewer = 'self' | 'admin' | 'seller' | 'visitor';

/**
 * The viewer sets both the role flags and the login number. Because json is spread last, a row may
 * override the flags, but the numbers are assigned after parsing and stay as chosen here.
 */
function model(json: Record<string, unknown>, viewer: Viewer = 'visitor'): CaptainModel {
  const m = CaptainModel.fromJson({
    nick_name: '鲜果团长小林',
    is_admin: viewer === 'admin' ? 1 : 0,
    is_help_sell: viewer === 'seller',
    ...json,
  }) as CaptainModel;
  m.userNo = 'U10001';
  // Only 'self' gets the owner's number U10001; an administrator has a number of its own and is
  // told apart by is_admin.
  m.loginUserNo = viewer === 'self' ? 'U10001' : viewer === 'admin' ? 'U10002' : 'U20001';
  m.realUserNo = m.loginUserNo;
  return m;
}

/**
 * An undefined status leaves the key out altogether, which the rules count as 0, that is, locked.
 */
const mark = (status: number | undefined, sub_type = 64) => ({
  mark_ext_info: [{ mark_id: 66, sub_type, ...(status === undefined ? {} : { status }) }],
});

describe('help-sell section', () => {
  // A locked mark shows as locked only to the captain's side. A visitor falls through to the later
  // checks and gets 'intro' if the section is switched on, otherwise 'none'. An unlocked mark is
  // tested before the help-seller role.
  it.each<[string, Record<string, unknown>, Viewer, string]>([
    ['locked mark, own page', mark(0), 'self', 'locked'],
    ['locked mark, administrator', mark(undefined), 'admin', 'locked'],
    [
      'locked mark, visitor with the section',
      { ...mark(0), show_help_sell_section: true },
      'visitor',
      'intro',
    ],
    ['locked mark, visitor without it', mark(0), 'visitor', 'none'],
    ['unlocked mark, anyone', mark(1), 'visitor', 'level'],
    ['help-seller without a mark', {}, 'seller', 'supply'],
    [
      'an administrator marked help-seller is no help-seller',
      { show_supply_intro: true },
      'admin',
      'intro',
    ],
    ['nothing at all', {}, 'visitor', 'none'],
  ])('%s → %s', (_n, json, viewer, which) => {
    expect(helpSellCase(model(json, viewer))).toBe(which);
  });

  // The codes do not rise with the rank: 62, 65, 64, 63 run from the lowest share to the highest.
  // Sub-type 61 reads as 未解锁 even though the mark's status is 1.
  it.each([
    [62, '白银口碑', '85.32'],
    [65, '黄金口碑', '91.87'],
    [64, '铂金口碑', '96.52'],
    [63, '黑金口碑', '98.83'],
    [61, '未解锁', ''],
  ])('sub-type %i is %s', (sub, title, share) => {
    const level = wordMouthLevel(model(mark(1, sub)));
    expect([level.title, level.percent]).toEqual([title, share]);
  });

  // The first match wins: help-seller, then open application, then pending status 0. The last row
  // shows that the apply flag alone does not open the application for an administrator.
  it.each<[string, Record<string, unknown>, Viewer, string | undefined]>([
    ['help-seller', {}, 'seller', '查看详情'],
    ['apply open', { show_apply_help_sell: true }, 'visitor', '申请帮卖'],
    ['pending', { apply_audit_status: 0 }, 'visitor', '申请中'],
    ['neither', { apply_audit_status: 1 }, 'visitor', undefined],
    [
      'administrator with apply flag',
      { show_apply_help_sell: true, apply_audit_status: 1 },
      'admin',
      undefined,
    ],
  ])('level right end for %s', (_n, json, viewer, end) => {
    expect(levelRightEnd(model(json, viewer))).toBe(end);
  });

  // A missing introduction and an empty one differ on the own page. Missing gives 去填写. Empty keeps
  // the button but is not missing, so with the application not open the label becomes 申请中, even at
  // status 1.
  it.each<[string, Record<string, unknown>, Viewer, string | undefined]>([
    ['own page without introduction', { apply_audit_status: 1 }, 'self', '去填写'],
    [
      'own page with an empty one',
      { intro_text_preview: '', apply_audit_status: 1 },
      'self',
      '申请中',
    ],
    ['own page with one', { intro_text_preview: '直采', apply_audit_status: 1 }, 'self', undefined],
    ['visitor, apply open', { show_apply_help_sell: true }, 'visitor', '申请帮卖'],
    ['visitor, pending', { apply_audit_status: 0 }, 'visitor', '申请中'],
    ['visitor, closed', { apply_audit_status: 1 }, 'visitor', undefined],
  ])('introduction button for %s', (_n, json, viewer, button) => {
    expect(introButton(model(json, viewer))).toBe(button);
  });

  // The line feed in the middle and the carriage return and line feed at the end all go, with no
  // space put in their place.
  it('the share order quote loses its line breaks', () => {
    expect(postDocLine('又脆\n又甜\r\n')).toBe('“又脆又甜”');
  });
});

describe('praise source', () => {
  // Without a mark there is no source, whatever the role. With one, a help-seller gets the supply
  // reputation, and so does a visitor of a strict captain; on the captain's side strictness
  // changes nothing.
  it.each<[string, Record<string, unknown>, Viewer, boolean, string]>([
    ['no mark', {}, 'visitor', false, 'none'],
    ['help-seller', mark(1), 'seller', false, 'supplyReputation'],
    ['strict-captain visitor', mark(1), 'visitor', true, 'supplyReputation'],
    ['strict captain on its own page', mark(1), 'self', true, 'exercise'],
    ['administrator', mark(1), 'admin', true, 'exercise'],
    ['plain visitor', mark(1), 'visitor', false, 'exercise'],
  ])('%s', (_n, json, viewer, strict, source) => {
    const m = model(json, viewer);
    m.isStrictCaptain = strict;
    expect(praiseSource(m)).toBe(source);
  });
});

describe('entry cells', () => {
  // A blacklist flag of false has to be known before the recommend cell shows; an absent user base
  // is not taken as permission.
  const base = (inBlackList: boolean | undefined) => {
    const b = new UserBaseInfoV2();
    b.inRecBlackList = inBlackList;
    return b;
  };
  // Only shop(2, 0) gives the cell: shop(1, 0) fails on the status and shop(2, 1) on the layout.
  const shop = (status: number, layout: number) => ({
    shop_info: { shop_id: 1, shop_open_status: status, mall_php_ent_layout: layout },
  });
  it.each<[string, Record<string, unknown>, Viewer, boolean, boolean | undefined, string[]]>([
    ['moments for a help-seller', {}, 'seller', true, undefined, ['album']],
    ['no moments for a visitor', {}, 'visitor', true, undefined, []],
    ['recommend allowed', { can_rec: true }, 'visitor', false, false, ['rec']],
    ['recommend blacklisted', { can_rec: true }, 'visitor', false, true, []],
    ['recommend without a user base', { can_rec: true }, 'visitor', false, undefined, []],
    ['open shop', shop(2, 0), 'visitor', false, undefined, ['shop']],
    ['shop with goods layout', shop(2, 1), 'visitor', false, undefined, []],
    ['closed shop', shop(1, 0), 'visitor', false, undefined, []],
    [
      'all three on the own page',
      { can_rec: true, ...shop(2, 0) },
      'self',
      true,
      false,
      ['album', 'rec', 'shop'],
    ],
  ])('%s', (_n, json, viewer, moments, black, cells) => {
    const m = model(json, viewer);
    m.hasMoments = moments;
    // Undefined leaves the model without a user base, unlike false, which supplies one that is not
    // blacklisted.
    if (black !== undefined) m.userBaseInfo = base(black);
    // Compares order too: album, recommend, shop.
    expect(entryCells(m)).toEqual(cells);
  });

  // Both models receive the same entry, so the differing answers can come only from the viewer's
  // role.
  it('opens the material tab only for the captain side with a full comments entry', () => {
    const entry = CommentsEntryModel.fromJson({
      activity_no: 'A1',
      wait_copy_material_num: 2,
    }) as CommentsEntryModel;
    const own = model({}, 'self');
    own.commentsEntry = entry;
    const visitor = model({});
    visitor.commentsEntry = entry;
    expect([headerRoles(own).isToMaterial, headerRoles(visitor).isToMaterial]).toEqual([
      true,
      false,
    ]);
  });
});

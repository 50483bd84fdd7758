/*
 * Feeds server-shaped JSON to the records, then reads it through the getters or writes it back
 * with toJson, which pins down display texts, fallbacks and written key order. The feed cases
 * start from MySupplyCaptainPageData, whose single request object is changed in place by setSubTab
 * and at. feedPage turns a reply into a page, and that page's extras go back into at to ask for
 * the next one. Nothing here sends a request.
 */
import { describe, expect, it } from 'vitest';
import { MarkLevel } from './captain_management_types';
import {
  ActivityFeedsReq,
  ActivityFeedsResp,
  feedPage,
  MySupplyCaptainPageData,
  SupplyAwardActResp,
  SupplyCaptainCanGroupBuySubTab,
  SupplyCaptainDetailModel,
  SupplyRepuInfo,
  SupplyStatInfo,
  SupplyUserInfo,
  TimeLevel,
} from './supply_user_data';

describe('the main categories', () => {
  // The prefix depends on the list's length before filtering: a list whose entries are all skipped
  // still gives the bare prefix, while an empty or absent list gives no text.
  it.each<[string, unknown, string]>([
    ['two names', [{ cate_name: '水果' }, { cate_name: '生鲜' }], '主营：水果・生鲜'],
    [
      'entries without a text name skipped',
      [{ cate_name: 7 }, { id: 1 }, { cate_name: '粮油' }],
      '主营：粮油',
    ],
    ['every entry skipped', [{ cate_name: null }, {}], '主营：'],
    ['an empty list', [], ''],
    ['no list', undefined, ''],
  ])('%s', (_, mainCategory, text) => {
    const info = SupplyUserInfo.fromJson(
      mainCategory === undefined ? {} : { main_category: mainCategory },
    );
    expect(info.getMainCategoryStr()).toBe(text);
  });

  it('builds the text once per profile', () => {
    const info = SupplyUserInfo.fromJson({ main_category: [{ cate_name: '水果' }] });
    expect(info.getMainCategoryStr()).toBe('主营：水果');
    // Replacing the list after the first read has no effect, because the text is kept from then
    // on. Code that changes mainCategory has to do so before the first getMainCategoryStr call.
    info.mainCategory = [{ cate_name: '海鲜' }];
    expect(info.getMainCategoryStr()).toBe('主营：水果');
    // The kept text is an ordinary class field outside the record's declared fields, so it must
    // not reach the written JSON.
    expect(Object.keys(info.toJson())).not.toContain('mainCategoryStr');
  });
});

describe('the rate texts', () => {
  // Half-up rounding happens after the shift by 100: 0.9875 becomes 98.75 and reads 98.8, while
  // 0.00049 becomes 0.049 and reads 0.0. The single decimal is kept even for whole values.
  it.each<[unknown, string]>([
    [0.1234, '12.3'],
    [0.9875, '98.8'],
    [0.00049, '0.0'],
    [1, '100.0'],
    [0.125, '12.5'],
    [undefined, '0.0'],
  ])('a fraction of %s reads %s', (rate, text) => {
    const stat = SupplyStatInfo.fromJson(
      rate === undefined ? {} : { aftrgrp_rto30d: rate, rfnd_rto60d: rate },
    );
    // On this record getPosEvalRto reads rfnd_rto60d; the method of the same name on
    // SupplyRepuInfo reads pos_eval_rto.
    expect([stat.getAftrgrpRto30d(), stat.getPosEvalRto()]).toEqual([text, text]);
  });

  // These rates arrive as text, and text that does not parse as a number falls back to zero
  // instead of throwing.
  it.each<[string | undefined, string]>([
    ['0.9875', '98.8'],
    ['0.12345', '12.3'],
    ['0', '0.0'],
    [undefined, '0.0'],
    ['', '0.0'],
    ['百分之九十', '0.0'],
  ])('a fraction text of %j reads %s', (rate, text) => {
    const repu = SupplyRepuInfo.fromJson(
      rate === undefined ? {} : { shp_rto: rate, pos_eval_rto: rate, crt_afs_rto: rate },
    );
    expect([repu.getShpRto(), repu.getPosEvalRto(), repu.getCrtAfsRto()]).toEqual([
      text,
      text,
      text,
    ]);
  });

  // A code without a level of its own, like an absent one, falls back to lock, so the getter never
  // returns undefined here.
  it.each<[number | undefined, MarkLevel]>([
    [63, MarkLevel.high],
    [62, MarkLevel.sliver],
    [64, MarkLevel.middle],
    [65, MarkLevel.primary],
    [61, MarkLevel.lock],
    [undefined, MarkLevel.lock],
  ])('a mark of %s is its level', (subType, level) => {
    expect(SupplyRepuInfo.fromJson({ sub_type: subType }).getMarkLevel()).toBe(level);
  });
});

describe('the time levels', () => {
  it.each<[number | undefined, [string | undefined, string, string | undefined]]>([
    [9, ['≥', '15', '天']],
    [1, [undefined, '24', '小时内']],
    [12, [undefined, '36', '小时内']],
    [5, [undefined, '5', '天内']],
    [0, [undefined, '--', undefined]],
    [13, [undefined, '--', undefined]],
    [-1, [undefined, '--', undefined]],
    [undefined, [undefined, '--', undefined]],
  ])('level %s shows %j', (level, [prefix, title, unit]) => {
    const stat = SupplyStatInfo.fromJson({ shp_lvl: level, afs_lvl: level });
    for (const t of [stat.getShpLvl(), stat.getAfsLvl()])
      expect([t.prefix, t.title, t.unit]).toEqual([prefix, title, unit]);
  });

  it('knows each level once', () => {
    // Expects levels 0 to 12 in order. fromLevel takes the first match in values, so a constant
    // left out of that list would show "--" and a repeated level would hide the later one.
    expect(TimeLevel.values.map((t) => t.level)).toEqual([...Array(13).keys()]);
  });
});

describe('the award description', () => {
  // Amounts are fen shown as yuan: 12345 reads 123.45 and 100000 reads 1000. Only a show of
  // exactly true gives figures, so an absent flag reads the same as false.
  it.each<[Record<string, unknown>, string]>([
    [{ show: true, cur_gmv: 12345, ladder_amount: 100000 }, '123.45/1000'],
    [{ show: true }, '0/0'],
    [{ show: false, cur_gmv: 12345, ladder_amount: 100000 }, '团长未开启'],
    [{ cur_gmv: 12345, ladder_amount: 100000 }, '团长未开启'],
  ])('%j reads %s', (json, text) => {
    expect(SupplyAwardActResp.fromJson(json).getDesc()).toBe(text);
  });
});

describe('the writers', () => {
  // Under the 'nulls' writer an absent field is written as null unless it is marked 'present';
  // under 'omit' it is dropped unless marked 'always'. Keys follow the field declarations, not the
  // input: nickname comes last in the whole profile's JSON yet is written first.
  it.each<[string, { toJson(): Record<string, unknown> }, [string, unknown][]]>([
    [
      'a bare profile: the always-written keys as null',
      SupplyUserInfo.fromJson({}),
      [
        ['nickname', null],
        ['avatar', null],
        ['remark', null],
        ['ban_activity', null],
        ['be_help_sell_source_str', null],
        ['is_dedicated', null],
      ],
    ],
    [
      'a whole profile in its order',
      SupplyUserInfo.fromJson({
        main_category: [{ cate_name: '水果' }],
        supply_repu_info: { marked: true },
        mark_ext_info: [],
        is_dedicated: true,
        rec_for_owner_cnt: 3,
        ext_supply_rate: 1500,
        nickname: '鲜果源头仓',
      }),
      [
        ['nickname', '鲜果源头仓'],
        ['avatar', null],
        ['remark', null],
        ['ext_supply_rate', 1500],
        ['rec_for_owner_cnt', 3],
        ['ban_activity', null],
        ['be_help_sell_source_str', null],
        ['is_dedicated', true],
        ['mark_ext_info', []],
        [
          'supply_repu_info',
          {
            marked: true,
            shp_rto: null,
            pos_eval_rto: null,
            afs_rto: null,
            crt_afs_rto: null,
          },
        ],
        ['main_category', [{ cate_name: '水果' }]],
      ],
    ],
    [
      'figures: the two rates always',
      SupplyStatInfo.fromJson({ afs_lvl: 2, help_sell_comm_in: 5 }),
      [
        ['help_sell_comm_in', 5],
        ['aftrgrp_rto30d', null],
        ['rfnd_rto60d', null],
        ['afs_lvl', 2],
      ],
    ],
    [
      'reputation: the mark when present',
      SupplyRepuInfo.fromJson({ sub_type: 63, shp_rto: '0.9' }),
      [
        ['marked', null],
        ['sub_type', 63],
        ['shp_rto', '0.9'],
        ['pos_eval_rto', null],
        ['afs_rto', null],
        ['crt_afs_rto', null],
      ],
    ],
    [
      'award progress: all six',
      SupplyAwardActResp.fromJson({ award_act_id: 9 }),
      [
        ['show', null],
        ['prohibit', null],
        ['term', null],
        ['award_act_id', 9],
        ['cur_gmv', null],
        ['ladder_amount', null],
      ],
    ],
    ['a detail without parts', SupplyCaptainDetailModel.fromJson({}), []],
  ])('%s', (_, record, entries) => {
    // Entry arrays make the top-level key order count. Order inside the nested reputation object
    // is not compared here; the separate reputation case covers it.
    expect(Object.entries(record.toJson())).toEqual(entries);
  });

  it('reads a whole rate as a number', () => {
    expect(SupplyStatInfo.fromJson({ aftrgrp_rto30d: 1 }).getAftrgrpRto30d()).toBe('100.0');
    // A numeric rate field rejects text outright, unlike the reputation rates, which are text
    // fields.
    expect(() => SupplyStatInfo.fromJson({ aftrgrp_rto30d: '0.5' })).toThrow();
  });
});

describe('the feed request', () => {
  const body = (r: ActivityFeedsReq) => Object.entries(r.params);

  it('sends all seven keys in order, absent ones as null', () => {
    const data = new MySupplyCaptainPageData('S700001');
    expect(body(data.request)).toEqual([
      ['page_size', 20],
      ['page_number', 1],
      ['sort_type', 3],
      ['keyword', null],
      ['supply_owner_user_no', 'S700001'],
      ['list_id', null],
      ['previous_request_id', null],
    ]);
  });

  it("asks a page after a reply's cursor and a first page without it", () => {
    const data = new MySupplyCaptainPageData('S700001');
    data.request.keyword = '';
    data.setSubTab(SupplyCaptainCanGroupBuySubTab.newer);
    const page = feedPage(
      ActivityFeedsResp.fromJson({
        has_more: true,
        list_id: 'L1',
        request_id: 'Q1',
        feeds_list: [{}],
      }),
      0,
    );
    expect([page.items.length, page.hasMore, page.extras]).toEqual([
      1,
      true,
      { listId: 'L1', previousRequestId: 'Q1' },
    ]);
    // at changes the shared request and returns it, so params must be read before the next at
    // call. Sort type 0 and the keyword come from the lines above and survive the page change.
    expect(data.request.at(2, page.extras).params).toMatchObject({
      page_number: 2,
      sort_type: 0,
      keyword: '',
      list_id: 'L1',
      previous_request_id: 'Q1',
    });
    // Without a cursor, at has to clear the L1 and Q1 left by the previous call; otherwise a first
    // page would continue the old list.
    expect(data.request.at(1, undefined).params).toMatchObject({
      page_number: 1,
      sort_type: 0,
      keyword: '',
      list_id: null,
      previous_request_id: null,
    });
    // The sub-tab is derived from the request's sort type, so it still reads newer after both at
    // calls.
    expect(data.subTab).toBe(SupplyCaptainCanGroupBuySubTab.newer);
  });

  // With has_more true and no items, 0 loaded rows end the paging, but 20 loaded rows keep it
  // going, since the check is on loaded plus new items.
  it.each<[string, Record<string, unknown>, number, string[], boolean]>([
    [
      '"feeds_list" wins',
      {
        feeds_list: [{ activity_no: 'A1' }],
        activity_feeds: [{ activity_no: 'B1' }],
        has_more: true,
      },
      0,
      ['A1'],
      true,
    ],
    ['"activity_feeds" without it', { activity_feeds: [{ activity_no: 'B1' }] }, 0, ['B1'], false],
    [
      'an empty "feeds_list" still wins',
      { feeds_list: [], activity_feeds: [{ activity_no: 'B1' }] },
      0,
      [],
      false,
    ],
    ['neither list on a first page', { has_more: true }, 0, [], false],
    ['neither list after rows', { has_more: true }, 20, [], true],
  ])('%s; an absent "has_more" or an empty list ends the paging', (_, json, loaded, nos, more) => {
    const page = feedPage(ActivityFeedsResp.fromJson(json), loaded);
    expect(page.items.map((a) => a.activityNo)).toEqual(nos);
    expect(page.hasMore).toBe(more);
  });
});

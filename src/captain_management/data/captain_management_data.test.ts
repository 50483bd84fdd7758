/*
 * Checks the data behind the help-seller list: looking up periods, orders and levels by code, the
 * sort tabs, the request body, and the help-seller record. Many cases compare key order as well as
 * values, so the order in which a body or record is written counts as part of its behaviour.
 */
import { describe, expect, it } from 'vitest';
import {
  CommissionTotalModel,
  FilterTime,
  HelpSellSortType,
  MarkExtItem,
  MarkLevel,
  SortTab,
} from './captain_management_types';
import { CaptainManagementPageData } from './captain_management_page_data';
import {
  HelpSellerInfo,
  MyHelpSellListReponseModel,
  MyHelpSellListRequestModel,
} from './help_seller_model';

describe('captain management enumerations', () => {
  // Custom has the type −1, so a negative number is a valid period here, while an unknown type
  // gives undefined and not a default.
  it.each([
    [-1, FilterTime.custom],
    [0, FilterTime.all],
    [3, FilterTime.in30days],
    [9, FilterTime.inMonth],
    [10, undefined],
  ])('the period of type %i', (type, member) => {
    expect(FilterTime.getTimeByType(type)).toBe(member);
  });

  it.each([
    [4, HelpSellSortType.memberDown],
    [1, HelpSellSortType.amountUp],
    [9, undefined],
    [0, undefined],
  ])('the order of type %i', (type, member) => {
    expect(HelpSellSortType.getSortTypeByType(type)).toBe(member);
  });

  it('offers the periods in the sheet order', () => {
    expect(FilterTime.values.map((t) => t.title).join(' ')).toBe(
      '自定义 全部 近7天 近15天 近30天 前日 昨日 上周 本周 上月 本月',
    );
  });

  // Tapping the tab that already holds the order reverses it. Tapping another tab starts with its
  // descending order, whatever the direction was before.
  it.each([
    [
      'the chosen down flips up',
      SortTab.amount,
      HelpSellSortType.amountDown,
      HelpSellSortType.amountUp,
    ],
    [
      'the chosen up flips down',
      SortTab.amount,
      HelpSellSortType.amountUp,
      HelpSellSortType.amountDown,
    ],
    [
      'another tab sorts down',
      SortTab.member,
      HelpSellSortType.amountUp,
      HelpSellSortType.memberDown,
    ],
    [
      'another tab sorts down',
      SortTab.viewTime,
      HelpSellSortType.openTimeDown,
      HelpSellSortType.viewTimeDown,
    ],
  ])('a sort tap: %s', (_, tab, from, to) => {
    expect(tab.tapped(from)).toBe(to);
    // True in the first two rows, where the current order belongs to the tapped tab, and false in
    // the last two.
    expect(tab.isSelected(from)).toBe(from === tab.up || from === tab.down);
  });

  // The codes do not follow the percents: 63, 64, 65 and 62 run from highest to lowest. Unknown,
  // zero and missing codes all give the locked level, so the lookup always has a member to return
  // in these cases.
  it.each([
    [63, MarkLevel.high, '黑金口碑', '98.83'],
    [62, MarkLevel.sliver, '白银口碑', '85.32'],
    [64, MarkLevel.middle, '铂金口碑', '96.52'],
    [65, MarkLevel.primary, '黄金口碑', '91.87'],
    [61, MarkLevel.lock, '未解锁', ''],
    [0, MarkLevel.lock, '未解锁', ''],
    [undefined, MarkLevel.lock, '未解锁', ''],
  ])('level code %s is %s', (code, level, title, percent) => {
    const found = MarkLevel.fromCode(code);
    expect(found).toBe(level);
    expect([found.title, found.percent]).toEqual([title, percent]);
    // Works in both directions: the locked level must have no image, and each of the other four
    // must have one.
    expect(found.image === '').toBe(level === MarkLevel.lock);
  });

  it('writes only the keys a mark or a commission total holds', () => {
    expect(MarkExtItem.fromJson({ sub_type: 64 }).toJson()).toEqual({ sub_type: 64 });
    // The input starts with status, yet the output ends with it: keys are written in the record's
    // own order, not in the order they were read.
    expect(
      Object.keys(MarkExtItem.fromJson({ status: 1, mark_id: 66, sub_type: 2 }).toJson()),
    ).toEqual(['mark_id', 'sub_type', 'status']);
    expect(CommissionTotalModel.fromJson({ help_sell_comm_in: 1200 }).toJson()).toEqual({
      help_sell_comm_in: 1200,
    });
  });
});

describe('the help-seller list request', () => {
  // Each case changes a fresh request and lists the expected body as pairs, because comparing
  // plain objects would ignore key order. An undefined filter leaves its key out, whereas an empty
  // keyword and an amount of 0 are still sent.
  it.each<[string, (m: MyHelpSellListRequestModel) => void, [string, unknown][]]>([
    [
      'initial values',
      () => undefined,
      [
        ['page_size', 20],
        ['page_number', 1],
        ['help_sell_count_time_type', 3],
        ['sort_type', 2],
      ],
    ],
    [
      'a keyword and a minimum',
      (m) => {
        m.nicknameKeyword = '王';
        m.amountMin = 1000;
      },
      [
        ['page_size', 20],
        ['page_number', 1],
        ['nickname_keyword', '王'],
        ['help_sell_count_time_type', 3],
        ['sort_type', 2],
        ['amount_min', 1000],
      ],
    ],
    [
      'an empty keyword and both amounts',
      (m) => {
        m.nicknameKeyword = '';
        m.amountMin = 0;
        m.amountMax = 5000;
        m.time = FilterTime.all;
      },
      [
        ['page_size', 20],
        ['page_number', 1],
        ['nickname_keyword', ''],
        ['help_sell_count_time_type', 0],
        ['sort_type', 2],
        ['amount_min', 0],
        ['amount_max', 5000],
      ],
    ],
  ])('%s: the body keys in order', (_, act, entries) => {
    const model = new MyHelpSellListRequestModel();
    act(model);
    expect(Object.entries(model.paramsFor(1))).toEqual(entries);
  });

  it('copies time, order and amounts for the search bar, nothing else', () => {
    const model = new MyHelpSellListRequestModel();
    // The keyword is set so that the copy can be seen to drop it, while the other four values
    // differ from the initial ones and must carry over.
    Object.assign(model, {
      nicknameKeyword: '李',
      time: FilterTime.lastWeek,
      sortType: HelpSellSortType.viewTimeUp,
      amountMin: 100,
      amountMax: 900,
    });
    const copy = model.searchBarCopy;
    expect(copy).not.toBe(model);
    expect(copy).toMatchObject({
      nicknameKeyword: undefined,
      pageSize: 20,
      time: FilterTime.lastWeek,
      sortType: HelpSellSortType.viewTimeUp,
      amountMin: 100,
      amountMax: 900,
    });
  });

  it('page data made with filters sets the order twice and the amounts as given', () => {
    // Both the order and the period differ from the defaults, which would be sent as 2 and 3, so a
    // filter that was not passed on would show in the body.
    const data = CaptainManagementPageData.withFilters({
      sortType: HelpSellSortType.memberDown,
      time: FilterTime.all,
      amountMin: undefined,
      amountMax: 3000,
    });
    expect(data.sortType).toBe(HelpSellSortType.memberDown);
    expect(data.requestModel.paramsFor(1)).toEqual({
      page_size: 20,
      page_number: 1,
      help_sell_count_time_type: 0,
      sort_type: 4,
      amount_max: 3000,
    });
  });
});

describe('the help-seller record', () => {
  // Months count from zero, so this is 21 December 2026, 10:00 local time. A fixed moment keeps
  // the day counts independent of the clock.
  const now = new Date(2026, 11, 21, 10, 0, 0).getTime();

  // Whole 24-hour days are counted, not calendar days: 73 hours give 3, and 23 hours give 0
  // although the date has changed. A time in the future also gives 0, and unreadable or missing
  // text gives an empty string.
  it.each([
    ['2026-12-18T09:00:00', '3天'],
    ['2026-12-20T11:00:00', '0天'],
    ['2026-12-21T09:59:00', '0天'],
    ['2026-12-22T12:00:00', '0天'],
    ['昨天', ''],
    [undefined, ''],
  ])('last opened %s gives %j', (text, days) => {
    const info = HelpSellerInfo.fromJson(
      text === undefined ? {} : { recent_help_sell_activity_open_at: text },
    );
    expect(info.openAt(now)).toBe(days);
    // The record holds just the opening time, which must not leak into the visit text.
    expect(info.visitAt(now)).toBe('');
  });

  it('reads a reply page and writes its keys in table order', () => {
    const reply = MyHelpSellListReponseModel.fromJson({
      total: 45,
      help_sell_list_info_volist: [
        {
          nickname: '王阿姨',
          user_no: 'U1',
          cur_capt_level: { level: 3 },
          help_amt_sequential_rate: 0.25,
        },
      ],
    });
    const info = reply.helpSellListInfoVolist?.[0];
    expect(info?.curCaptLevel?.level).toBe(3);
    expect(Object.keys(info?.toJson() ?? {})).toEqual([
      'cur_capt_level',
      'user_no',
      'nickname',
      'help_amt_sequential_rate',
    ]);
    // Clearing leaves an empty list and a total of 0, not undefined.
    reply.clear();
    expect([reply.helpSellListInfoVolist, reply.total]).toEqual([[], 0]);
    // A count that arrives as text is refused, not converted.
    expect(() => HelpSellerInfo.fromJson({ follower_cnt: '3' })).toThrow();
  });
});

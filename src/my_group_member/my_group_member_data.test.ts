/*
 * Pins down what the member list sends, reads and shows: query bodies, answers of the member
 * requests, view-time ranges and the texts of a row. Rows are mostly built with `fromJson` from
 * wire keys, so a renamed key fails here along with the text that depends on it. The range
 * functions take the present moment as an argument, while the latest-action text reads the clock,
 * so its test fakes the timers. Expected values are compared whole, which makes blanks, colours
 * and range ends part of the contract.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  installEnvelopeHost,
  threeRoadTable,
  type RequestRow,
} from '../../standin/host/test_network';
import {
  AdminFollower,
  Follower,
  MyGroupMemberPageData,
  MyGroupMemberSubTabType,
  MyGroupMemberTabType,
  Permission,
  QueryAdminFollowerListRequestModel,
  QueryFollowerListRequestModel,
  QueryFollowerListResponseModel,
  ViewTimeType,
} from './my_group_member_data';
import { getAdminFollowerList, getFollowerList, getUserGroupDigestItemList } from './request_api';
import {
  CHOSEN_SPAN_COLOR,
  getAdminPemissionStr,
  getDataRichStr,
  getRecentVisitStr,
  getTimeStampByType,
  getViewTimeType,
  SPAN_COLOR,
} from './utils';

// Runs after a failed test too, so a clock frozen at noon on 2026-12-21 or a stubbed global cannot
// leak into the next case.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the follower query body', () => {
  it.each([
    [
      'only a page number',
      new QueryFollowerListRequestModel({ pageNumber: 3 }),
      { page_size: null, page_number: 3 },
    ],
    [
      'every field, in the body order',
      new QueryFollowerListRequestModel({
        bringCntMin: 1,
        bringCntMax: 9,
        orderAmtMin: 1234,
        orderAmtMax: 5000,
        orderCntMin: 2,
        orderCntMax: 8,
        endAt: 20,
        startAt: 10,
        sortAsc: true,
        sortType: 4,
        type: 3,
        searchKeyWord: '',
        pageSize: 10,
      }),
      {
        page_size: 10,
        page_number: 1,
        search_key_word: '',
        type: 3,
        sort_type: 4,
        sort_asc: true,
        start_at: 10,
        end_at: 20,
        order_cnt_max: 8,
        order_cnt_min: 2,
        order_amt_max: 5000,
        order_amt_min: 1234,
        bring_cnt_max: 9,
        bring_cnt_min: 1,
      },
    ],
  ])('%s', (_name, model, body) => {
    // Compared as text because `toEqual` would ignore key order. The second row passes its values
    // in another order than the body's, so the order must come from the field table; its empty
    // search word stays, since only undefined is skipped. Without a size, `page_size` is still
    // written, as null.
    expect(JSON.stringify(model.params())).toBe(JSON.stringify(body));
  });

  it('reset keeps only the page size; copy keeps the page and hasMore', () => {
    const model = new QueryFollowerListRequestModel({
      pageSize: 10,
      pageNumber: 4,
      hasMore: false,
      searchKeyWord: '王',
      type: 4,
      sortType: 2,
      sortAsc: true,
      startAt: 1,
      endAt: 2,
      orderAmtMin: 100,
    });
    const copy = model.copy();
    expect(copy).not.toBe(model);
    expect(copy).toEqual(model);
    expect(copy.pageNumber).toBe(4);
    expect(copy.hasMore).toBe(false);
    // Reset comes after the copy was taken: the copy still holding its word afterwards proves that
    // the two share no state. `fetchPage` relies on this when it puts a page number on a copy and
    // leaves the list's own query alone.
    model.reset();
    // The tab and sort codes are cleared as well; the controller writes both back into the query
    // before each follower request.
    expect(model.params()).toEqual({ page_size: 10, page_number: 1 });
    expect(model.hasMore).toBe(true);
    // The copy is its own query.
    expect(copy.params().search_key_word).toBe('王');
  });

  it('the tabs send their codes and the page data starts on 查看时间 descending', () => {
    // The first tab has no code, so `params()` leaves "type" out of the body instead of sending a
    // null.
    expect(MyGroupMemberTabType.values.map((t) => [t.title, t.code])).toEqual([
      ['全部', undefined],
      ['已订阅', 4],
      ['管理员', 1],
      ['屏蔽', 3],
    ]);
    const data = new MyGroupMemberPageData();
    expect(data.followerRequest.params()).toEqual({
      page_size: 10,
      page_number: 1,
      sort_type: 1,
      sort_asc: false,
    });
    // The size comes first and the page second, so 20 and 2 ask for the second page of twenty.
    expect(new QueryAdminFollowerListRequestModel(20, 2).params()).toEqual({
      page_size: 20,
      page_number: 2,
    });
  });

  it('a permission without "selected" reads 0 and writes it', () => {
    const p = Permission.fromJson({ permission_code: 'end_group' });
    // The default lives in the record, so code that counts granted permissions needs no check for
    // a missing number.
    expect(p.selected).toBe(0);
    expect(p.toJson()).toEqual({ permission_code: 'end_group', selected: 0 });
    const admin = AdminFollower.fromJson({ user_no: 'U1', permission_volist: [{ selected: 2 }] });
    expect(admin.permissionVolist?.[0]?.selected).toBe(2);
  });
});

describe('the three member requests', () => {
  const page = {
    success: true,
    result: { total: 3, list: [{ user_no: 'U1', nickname: '王阿姨' }] },
  };
  // Each `call` is a function, so its request starts when the case runs, not while the table is
  // built. A refused follower request gives undefined, but refused crowds give an empty list,
  // which the controller stores without a check. A refusal that still carries a "result" is read
  // like an answer.
  const rows: RequestRow[] = [
    {
      name: 'getFollowerList',
      call: () => getFollowerList(new QueryFollowerListRequestModel({ pageSize: 10 })),
      success: page,
      malformed: { success: true, result: { total: '3' } },
      expect: {
        answer: expect.any(QueryFollowerListResponseModel),
        refusal: undefined,
        nothing: undefined,
        replies: { 'refusal with result': expect.any(QueryFollowerListResponseModel) },
      },
    },
    {
      name: 'getUserGroupDigestItemList',
      call: () => getUserGroupDigestItemList(),
      success: { success: true, result: { user_group_digest_list: [{ user_group_sn: 7 }] } },
      malformed: { success: true, result: { user_group_digest_list: 'x' } },
      expect: {
        answer: [expect.objectContaining({ userGroupSn: 7 })],
        refusal: [],
        nothing: [],
        replies: { 'refusal with result': [expect.objectContaining({ userGroupSn: 7 })] },
      },
    },
  ];
  it.each(threeRoadTable(rows))(
    '%s over the %s, %s',
    async (_name, _road, _reply, run, expected) => {
      expect(await run()).toEqual(expected);
    },
  );

  // The controller treats the two differently: a missing list counts as a page without rows, which
  // ends the paging, while an undefined answer counts as a failed page that can be asked for
  // again.
  it('a "result" without a list is a page of its total; no "result" is none', async () => {
    installEnvelopeHost({ result: { total: 3 } });
    const page = await getFollowerList(new QueryFollowerListRequestModel());
    expect(page?.total).toBe(3);
    expect(page?.list).toBeUndefined();
    installEnvelopeHost({ success: true });
    expect(await getAdminFollowerList(new QueryAdminFollowerListRequestModel(20))).toBeUndefined();
  });
});

describe('view-time ranges in local time', () => {
  // Takes the month from 1 and builds local time, so expected bounds follow the time zone of the
  // machine running the tests.
  const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
    new Date(y, m - 1, d, h, min, s, ms).getTime();
  // 2026-12-21 is a Monday, 2026-12-27 a Sunday.
  it.each([
    [
      '1天内 on a Monday',
      ViewTimeType.inDay,
      at(2026, 12, 21, 15),
      [at(2026, 12, 21), at(2026, 12, 21, 23, 59, 59, 999)],
    ],
    [
      '3天内',
      ViewTimeType.in3Day,
      at(2026, 12, 21, 15),
      [at(2026, 12, 19), at(2026, 12, 21, 23, 59, 59, 999)],
    ],
    [
      '本周内 on a Monday starts today',
      ViewTimeType.inWeek,
      at(2026, 12, 21, 9),
      [at(2026, 12, 21), at(2026, 12, 27, 23, 59, 59, 999)],
    ],
    [
      '本周内 on a Sunday ends today',
      ViewTimeType.inWeek,
      at(2026, 12, 27, 22),
      [at(2026, 12, 21), at(2026, 12, 27, 23, 59, 59, 999)],
    ],
    [
      '本月内',
      ViewTimeType.inMonth,
      at(2026, 2, 10),
      [at(2026, 2, 1), at(2026, 2, 28, 23, 59, 59, 999)],
    ],
    [
      '上个月 in January is December before',
      ViewTimeType.lastMonth,
      at(2027, 1, 5),
      [at(2026, 12, 1), at(2026, 12, 31, 23, 59, 59, 999)],
    ],
    [
      '近90天',
      ViewTimeType.in90days,
      at(2026, 12, 21, 8),
      [at(2026, 9, 23), at(2026, 12, 21, 23, 59, 59, 999)],
    ],
    ['不限', ViewTimeType.unlimited, at(2026, 12, 21), [undefined, undefined]],
    ['自定义', ViewTimeType.custom, at(2026, 12, 21), [undefined, undefined]],
  ])('%s', (_name, type, now, range) => {
    // Ranges cover whole calendar days, today included, and end on the last millisecond. Three
    // days on the 21st start on the 19th; ninety days start on 23 September, as 8 + 31 + 30 + 21 =
    // 90.
    expect(getTimeStampByType(type, new Date(now))).toEqual(range);
  });

  it('a stored range reads back as its choice, never 自定义', () => {
    const now = new Date(2027, 0, 5, 10);
    const back = (type: ViewTimeType) => {
      const [s, e] = getTimeStampByType(type, now);
      return getViewTimeType(s, e, now);
    };
    // On Tuesday 5 January 2027 these ranges all differ: the 5th, the 3rd to 5th, the 4th to 10th,
    // December, and 8 October to the 5th. No choice can therefore pass by matching another's
    // range.
    for (const type of [
      ViewTimeType.inDay,
      ViewTimeType.in3Day,
      ViewTimeType.inWeek,
      ViewTimeType.lastMonth,
      ViewTimeType.in90days,
    ]) {
      expect(back(type)).toBe(type);
    }
    expect(getViewTimeType(undefined, 5, now)).toBe(ViewTimeType.unlimited);
    // A range starting in 1970 fits no choice by date, so its length decides. Exactly 90 days is
    // already too long, whereas a stored ninety-day range ends one millisecond short of that.
    expect(getViewTimeType(0, 90 * 86_400_000, now)).toBe(ViewTimeType.unlimited);
    expect(getViewTimeType(0, 89 * 86_400_000, now)).toBe(ViewTimeType.in90days);
    expect(getViewTimeType(0, 20 * 86_400_000, now)).toBe(ViewTimeType.inMonth);
  });
});

describe('the row texts', () => {
  const green = (text: string) => ({ text, color: CHOSEN_SPAN_COLOR });
  const gray = (text: string) => ({ text, color: SPAN_COLOR });
  // The amount is in fen, so 12345 shows as 123.45.
  const full = Follower.fromJson({
    order_amt: 12345,
    order_cnt: 3,
    visit_cnt: 20,
    bring_user_cnt: 2,
  });

  it.each([
    [
      '查看时间: all grey',
      full,
      MyGroupMemberSubTabType.recentlyViewed,
      [gray('消费 123.45  '), gray('跟团 3  '), gray('查看 20  '), gray('邀新 2')],
    ],
    [
      '消费总额 greens the spending',
      full,
      MyGroupMemberSubTabType.totalSpending,
      [green('消费 123.45  '), gray('跟团 3  '), gray('查看 20  '), gray('邀新 2')],
    ],
    [
      '带来人数 greens the people brought',
      full,
      MyGroupMemberSubTabType.bringPeopleCount,
      [gray('消费 123.45  '), gray('跟团 3  '), gray('查看 20  '), green('邀新 2')],
    ],
    [
      'only joined orders',
      Follower.fromJson({ order_cnt: 7 }),
      MyGroupMemberSubTabType.followUp,
      [green('跟团 7  ')],
    ],
    ['no figures', new Follower(), MyGroupMemberSubTabType.views, []],
  ])('%s', (_name, follower, tab, spans) => {
    // The two trailing blanks belong to the piece, not to a join: a row with joined orders alone
    // still ends in them. Absent figures drop their piece entirely.
    expect(getDataRichStr(follower, tab)).toEqual(spans);
  });

  it('the latest action: time, word, a blank and the activity', () => {
    // The clock must be set before the call; noon on the 18th is then exactly three days back.
    vi.useFakeTimers({ now: new Date(2026, 11, 21, 12) });
    const threeDaysAgo = new Date(2026, 11, 18, 12).getTime();
    expect(
      getRecentVisitStr(
        Follower.fromJson({
          recent_visit_at: threeDaysAgo,
          active_type: 1,
          recent_visit_activity_name: '芒果',
        }),
      ),
    ).toBe('3天前跟团 芒果');
    // Type 5 has no word of its own, so only the word drops out and the blank before the activity
    // stays.
    expect(
      getRecentVisitStr(
        Follower.fromJson({
          recent_visit_at: threeDaysAgo,
          active_type: 5,
          recent_visit_activity_name: '芒果',
        }),
      ),
    ).toBe('3天前 芒果');
    expect(getRecentVisitStr(new Follower())).toBe(' ');
  });

  const perm = (desc: string, selected: number) =>
    Permission.fromJson({ permission_desc: desc, selected });
  it.each([
    ['none', undefined, '未设置特殊权限'],
    ['an empty list', [], '未设置特殊权限'],
    ['A and C of three', [perm('A', 1), perm('B', 0), perm('C', 1)], '已设置A、C等权限'],
    ['one of two', [perm('A', 1), perm('B', 0)], '已设置A等权限'],
    ['all', [perm('A', 1)], '已设置全部特殊权限'],
    ['none granted', [perm('A', 0)], ''],
  ])('the permission summary of %s', (_name, list, text) => {
    // A list that exists but grants nothing gives an empty text, unlike a missing or empty list,
    // which gets the "not set" sentence.
    expect(getAdminPemissionStr(list)).toBe(text);
  });
});

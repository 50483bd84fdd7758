/*
 * Checks that the raffle records survive a trip from JSON and back, and what their writers do with
 * absent, null and zero values. Two fixtures, a wheel and a page of wins, feed the round trips,
 * and the wheel also serves the copy test. The remaining tests cover the paging state, which
 * builds query parameters without changing itself, and the prize types, which are looked up by
 * code with a fallback.
 */
import { describe, expect, it } from 'vitest';
import { RecommenderItemModel } from '../../help_seller_manage/public';
import {
  LuckyWheelModel,
  LWPrizeType,
  NeedExpressWinRecordModel,
  WheelPrizeModel,
  WheelWinRecordModel,
  WheelWinRecordRequest,
  WinRecord,
} from './model';

/**
 * Amounts are in fen and odds in percent × 10000: 1000 is 10 yuan off from 10000, or 100 yuan, and
 * 123400 is 12.34%. The second prize has few keys, so the round trip also shows that the writer
 * adds none.
 */
const WHEEL = {
  wheel_prize_models: [
    {
      prize_type: 1,
      coupon_discount_amount: 1000,
      coupon_min_amount: 10000,
      coupon_duration_days: 7,
      total_quantity: 50,
      win_rate_decimal: 123400,
      prize_model_id: 'PM1',
      coupon_can_take: true,
    },
    { prize_type: 4, goods_prize_name: '家用电饭煲 3L', prize_pics: ['https://p/1.png'] },
  ],
  express_list: [{ express_type: 10, express_status: 1 }],
  shadow_activity_no: 'A2026122001',
  wheel_status: 1,
  wheel_style: 1,
  order_incr_chance: 1,
  initial_chance: 2,
  max_win_limit: 3,
  invite_incr_chance: 0,
};

/**
 * One win for each of the types 2, 3 and 4, with its own nested prize. The zeros and the empty
 * picture list are deliberate: they are values, not absent fields, and must be written back.
 */
const WIN_PAGE = {
  need_express_goods_prize_count: 13,
  records: [
    {
      coupon_prize: {
        discount_amount: 500,
        min_amount: 0,
        end_time: 1767000000000,
        prize_status: 1,
      },
      record_sn: 'R1',
      prize_level: 1,
      user_info: { user_no: 'U1', total_commission: '0', nickname: '王阿姨', avatar: 'https://a' },
      shadow_activity_no: 'A1',
      created_at: 1766900000000,
      serial_no: 3,
      prize_type: 2,
      isSelected: true,
    },
    {
      custom_prize: {
        prize_pics: [],
        redeem_code: 'X782392',
        redeem_wx_id: 'wx1',
        custom_prize_name: '10元红包',
        redeem_deadline: 1767000000000,
        prize_status: 2,
      },
      prize_type: 3,
    },
    {
      goods_prize: {
        prize_pics: ['https://g'],
        order_aggregate_status: 2,
        order_sn: 'O1',
        prize_status: 0,
        goods_prize_name: '电饭煲',
      },
      prize_type: 4,
    },
  ],
  total_count: 25,
  shadow_activity_no: 'A1',
};

describe('raffle records', () => {
  const read: [string, (json: unknown) => unknown, object][] = [
    ['a wheel', (j) => LuckyWheelModel.fromJson(j), WHEEL],
    ['a page of wins', (j) => WheelWinRecordModel.fromJson(j), WIN_PAGE],
    [
      'a page of winners owing shipping details',
      (j) => NeedExpressWinRecordModel.fromJson(j),
      { records: [], end: true },
    ],
  ];
  it.each(read)('%s reads and writes back the same JSON', (_name, fromJson, json) => {
    expect((fromJson(json) as { toJson(): unknown }).toJson()).toEqual(json);
  });

  it('writers leave out absent fields, and nested records are read only when present', () => {
    const prize = new WheelPrizeModel();
    prize.prizeType = 1;
    expect(prize.toJson()).toEqual({ prize_type: 1 });
    // A null nested record is read as absent, so the key disappears on writing instead of
    // returning as null.
    const win = WinRecord.fromJson({ coupon_prize: null, prize_type: 1 }) as WinRecord;
    expect(win.couponPrize).toBeUndefined();
    expect(win.toJson()).toEqual({ prize_type: 1 });
  });

  // These two fields have defaults, so they are written even for an untouched wheel; the others
  // stay out until they are set.
  it('a new wheel has an empty prize list and the wheel style', () => {
    expect(new LuckyWheelModel().toJson()).toEqual({ wheel_prize_models: [], wheel_style: 0 });
  });

  // The typed texts are ordinary class fields outside the codec's list, so the writer does not see
  // them. Since the copy is made by writing and reading JSON, it loses them for the same reason.
  it('the typed texts stay in memory, and a copy shares nothing with its source', () => {
    const wheel = LuckyWheelModel.fromJson(WHEEL) as LuckyWheelModel;
    wheel.initialChanceText = '2';
    const prize = wheel.wheelPrizeModels[0]!;
    prize.winRateText = '12.34';
    prize.couponDiscountAmountText = '10';
    expect(wheel.toJson()).toEqual(WHEEL);
    const copy = wheel.copy();
    expect(copy.toJson()).toEqual(WHEEL);
    // Equal content would not reveal a shared object, so identity is checked level by level: the
    // list, a prize, its pictures and an express item. Sharing any of them would let an edit of
    // the copy change the source.
    expect(copy.wheelPrizeModels).not.toBe(wheel.wheelPrizeModels);
    expect(copy.wheelPrizeModels[0]).not.toBe(prize);
    // The first prize has no pictures, and the copy keeps that as undefined instead of turning it
    // into an empty list.
    expect(copy.wheelPrizeModels[0]!.prizePics).toBeUndefined();
    expect(copy.wheelPrizeModels[1]!.prizePics).not.toBe(wheel.wheelPrizeModels[1]!.prizePics);
    expect(copy.expressList![0]).not.toBe(wheel.expressList![0]);
    expect([copy.initialChanceText, copy.wheelPrizeModels[0]!.winRateText]).toEqual([
      undefined,
      undefined,
    ]);
  });

  // The user record writes its absent texts as null, unlike the raffle records around it, which
  // leave absent fields out. The false of `isSelected` is a value and is kept.
  it('the winner is the help-seller user record: four texts, written as four keys', () => {
    expect((WinRecord.fromJson({ prize_type: 4 }) as WinRecord).userInfo).toBeUndefined();
    const win = WinRecord.fromJson({ user_info: {}, isSelected: false }) as WinRecord;
    expect(win.userInfo).toBeInstanceOf(RecommenderItemModel);
    expect(win.toJson()).toEqual({
      user_info: { user_no: null, total_commission: null, nickname: null, avatar: null },
      isSelected: false,
    });
  });
});

describe('the win list paging state', () => {
  // The getter computes page + 1 from the stored 0 and stores nothing, so asking twice gives page
  // 1 both times and a failed load can be repeated. An empty keyword leaves its key out of the
  // query.
  it.each([
    ['', { size: 10, page: 1, wheel_id: 'W1' }],
    ['X78', { size: 10, page: 1, wheel_id: 'W1', search_keyword: 'X78' }],
  ])('asks for the next page (keyword "%s") without moving the page', (keyword, params) => {
    const list = new WheelWinRecordRequest();
    list.wheelId = 'W1';
    list.searchKeyword = keyword;
    expect(list.nextPageParams).toEqual(params);
    expect(list.nextPageParams).toEqual(params);
    expect(list.page).toBe(0);
  });

  it('starts with page 0, size 10 and empty texts', () => {
    // Spreading copies the instance's own fields; the `nextPageParams` getter lives on the
    // prototype and so does not appear.
    expect({ ...new WheelWinRecordRequest() }).toEqual({
      page: 0,
      size: 10,
      wheelId: '',
      searchKeyword: '',
    });
  });
});

describe('prize types', () => {
  it('keep their order, codes and texts; an unknown code is the discount coupon', () => {
    expect(LWPrizeType.values.map((t) => [t.type, t.title, t.desc])).toEqual([
      [1, '满减券', ''],
      [2, '无门槛券', ''],
      [3, '自定义虚拟奖品', '中奖后需添加微信，可设置红包、免单等'],
      [4, '实物奖品', '中奖后可自动生成订单'],
    ]);
    // Code 7 matches no member, so the lookup falls back to the discount coupon. `toBe` also shows
    // that the shared instance is returned, which lets callers compare types by identity.
    expect(LWPrizeType.numOfType(7)).toBe(LWPrizeType.discountCoupon);
    expect(LWPrizeType.numOfType(4)).toBe(LWPrizeType.physicalPrize);
    expect(String(LWPrizeType.numOfType(7))).toBe('LWPrizeType.discountCoupon');
    for (const t of LWPrizeType.values) expect(t.icon).toMatch(/^https?:\/\//);
  });
});

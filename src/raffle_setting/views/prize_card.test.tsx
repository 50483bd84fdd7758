/*
 * Covers the read-only prize card and the sending of the guide card. The pure text functions are
 * checked line by line from JSON models, the card itself by rendering it, and the delayed share
 * with fake timers. Real timers and the original share function are put back after each test, so
 * no case depends on another.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as route from '../../jyx/route/route';
import type { NavigatorHandle } from '../../toolkit/navigator';
import { LuckyWheelModel, WheelPrizeModel } from '../data/model';
import { LANDING_PATH, LANDING_TITLE, onTagSendToMember } from './express_guide_page';
import { buildPrizeCard, expressMethod, prizeCardLines } from './prize_card';

const prize = (json: Record<string, unknown>) => WheelPrizeModel.fromJson(json) as WheelPrizeModel;

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the delivery text', () => {
  it.each([
    [[], ''],
    [
      [
        { express_type: 10, express_status: 1 },
        { express_type: 20, express_status: 0 },
        { express_type: 30, express_status: 1 },
      ],
      '快递/同城配送',
    ],
    [
      [{ express_type: 20, express_status: 1, express_name: '到店自提' }, { express_status: 1 }],
      '到店自提/无需物流',
    ],
  ])('%j → "%s"', (list, text) => {
    // Disabled methods drop out, a stored name wins over the built-in title, and an entry without
    // a type is read as type 0, which gives 无需物流.
    expect(expressMethod(LuckyWheelModel.fromJson({ express_list: list }) as LuckyWheelModel)).toBe(
      text,
    );
  });
});

describe('the prize card', () => {
  it.each([
    [
      {
        prize_type: 1,
        total_quantity: 50,
        won_quantity: 9,
        win_rate_decimal: 125000,
        coupon_duration_days: 0,
      },
      ['共50张，已送出9张', '中奖概率: 12.5%', '使用期限: 中奖后0天内'],
    ],
    [
      { prize_type: 3, total_quantity: 80, redeem_days: 0, redeem_wx_id: 'ab' },
      ['共80份，已送出0份', '中奖概率: 0%', '兑换微信:a\u200Bb\u200B'],
    ],
    [
      { prize_type: 4, total_quantity: 20, win_rate_decimal: 1000000, redeem_days: 3 },
      [
        '共20份，已送出0份',
        '中奖概率: 100%',
        '兑换期限:中奖后3天内',
        '兑换方式: 团长自行发货',
        '物流方式: 快递',
      ],
    ],
  ])('%j reads its lines', (json, lines) => {
    // The zeros differ on purpose in these rows: a coupon duration of 0 still prints its line,
    // while 0 redeem days print none. A rate of 125000 reads 12.5%, since 10000 stands for one
    // percent.
    expect(prizeCardLines(prize(json), '快递')).toEqual(lines);
  });

  // Indexes 0 and 3 lie on either side of the colour change after the third rank. The minimum of
  // 10000 is in fen and reads as 满100可用 on both cards.
  it('ranks the first three orange and stamps a coupon that can no longer be taken', () => {
    const cards = [0, 3].map((i) =>
      buildPrizeCard(
        prize({
          prize_type: 1,
          coupon_min_amount: 10000,
          coupon_discount_amount: 1000,
          coupon_can_take: false,
        }),
        i,
        '',
      ),
    );
    render(<>{cards}</>);
    expect(screen.getByText('一等奖').className).toMatch(/rankOrange/);
    expect(screen.getByText('四等奖').className).toMatch(/rankGreen/);
    expect(screen.getAllByText('满100可用')).toHaveLength(2);
  });
});

describe('the express guide', () => {
  it('shares the landing card only after the sheet closed and 300 ms passed', () => {
    vi.useFakeTimers();
    const share = vi.spyOn(route, 'shareJyxMiniProgramCard').mockImplementation(() => undefined);
    const pop = vi.fn();
    // No opener is passed, so nothing can cancel the wait and the share depends on the timer
    // alone.
    onTagSendToMember({ pop } as unknown as NavigatorHandle, {
      collectionActivityNo: 'A1',
      wheelId: 'W1',
    });
    expect(pop).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(299);
    expect(share).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(share).toHaveBeenCalledWith(
      expect.any(String),
      LANDING_PATH,
      { collection_activity_no: 'A1', wheel_id: 'W1' },
      LANDING_TITLE,
    );
  });
});

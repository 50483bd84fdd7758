/*
 * Exercises PrizeCardController without a DOM, on prizes and wheels parsed from JSON maps. The
 * cases follow a card's life: heading and input texts, keystrokes written into the prize, odds
 * judged by checkValidPrize, and the change of the wheel's delivery list. A fake host answers for
 * the dialog and the logistics page and records what was pushed. The event bus is shared by all
 * tests, so each listener is removed again through off().
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  eventBus,
  LuckyWheelOddsChangedEvent,
  ModifyExpressEvent,
} from '../../../jyx/utils/event_bus';
import { ExpressListItem } from '../../../logistics_method/express_item_data';
import { LuckyWheelModel, WheelPrizeModel } from '../../data/model';
import { checkValidPrize } from '../prize_rules';
import { PrizeCardController, type PrizeCardHost } from './prize_card_controller';

const prize = (json: Record<string, unknown>) => WheelPrizeModel.fromJson(json) as WheelPrizeModel;
/**
 * Lets queued work, such as event delivery, finish before a test counts calls. It needs real
 * timers: under fake ones its timeout would not fire by itself, so the timed test advances the
 * clock by 0 instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Runs after failed tests too, so fake timers from one test can't leave a later flush waiting
// forever.
afterEach(() => vi.useRealTimers());

describe('a prize card', () => {
  // Types 2 and 8 both take the default branch of the title. The number is the index plus one, and
  // a physical prize without a name leaves the heading bare after the colon.
  it.each([
    [{ prize_type: 1 }, 0, '奖品1：满减券'],
    [{ prize_type: 2 }, 1, '奖品2：无门槛券'],
    [{ prize_type: 8 }, 2, '奖品3：无门槛券'],
    [{ prize_type: 3, custom_prize_name: '10元红包' }, 0, '奖品1：10元红包'],
    [{ prize_type: 4 }, 4, '奖品5：'],
  ])('%j at %i is headed %s', (json, index, title) => {
    expect(new PrizeCardController(prize(json), index).title).toBe(title);
  });

  // The stored numbers are scaled: 10000 becomes "100", 1050 becomes "10.5", and odds of 666700
  // become "66.67". A coupon's days come from coupon_duration_days, so the result is 7, not the 3
  // of redeem_days.
  it('fills its inputs from the prize, reformats the mirrors and clears what a coupon never has', () => {
    const p = prize({
      prize_type: 1,
      coupon_min_amount: 10000,
      coupon_discount_amount: 1050,
      win_rate_decimal: 666700,
      total_quantity: 20,
      coupon_duration_days: 7,
      redeem_days: 3,
      custom_prize_name: '旧名字',
    });
    // Deliberately differs from what 666700 formats to, so the later check can tell that initData
    // rewrote the mirror.
    p.winRateText = '66.670';
    expect(new PrizeCardController(p, 0).initData()).toEqual({
      threshold: '100',
      discount: '10.5',
      quantity: '20',
      odds: '66.67',
      days: '7',
      wechat: '',
      goodsCode: '',
    });
    // initData also changes the prize itself: on anything but a custom prize it clears the redeem
    // days and the custom name.
    expect([p.winRateText, p.redeemDays, p.customPrizeName]).toEqual([
      '66.67',
      undefined,
      undefined,
    ]);
    // The counterpart: a custom prize keeps both fields, and its days come from redeem_days.
    const custom = prize({
      prize_type: 3,
      redeem_days: 3,
      custom_prize_name: '红包',
      redeem_wx_id: 'wx',
    });
    expect(new PrizeCardController(custom, 0).initData()).toMatchObject({
      days: '3',
      wechat: 'wx',
    });
    expect(custom.customPrizeName).toBe('红包');
  });

  it('writes every keystroke into the prize and tells the step of odds', async () => {
    // Type 3 makes onChangedLimitedDays write redeemDays rather than the coupon's duration.
    const p = prize({ prize_type: 3 });
    const card = new PrizeCardController(p, 0);
    const odds = vi.fn();
    const off = eventBus.on(LuckyWheelOddsChangedEvent, odds);
    // Unfinished odds: the text "1." is kept as typed while the number becomes undefined.
    card.onChangedOdds('1.');
    card.onChangedPrizeNum('12');
    card.onChangedLimitedDays('x');
    card.onChangedWechatId('wx_afang');
    // Must come before off(), or the listener could be gone before the event is delivered.
    await flush();
    off();
    // Four fields were typed into, but only the odds fire an event.
    expect(odds).toHaveBeenCalledTimes(1);
    expect([p.winRateText, p.winRateDecimal, p.totalQuantity, p.redeemDays, p.redeemWxId]).toEqual([
      '1.',
      undefined,
      12,
      undefined,
      'wx_afang',
    ]);
  });

  it('a coupon with a stored prize id is locked; names need text; one picture in, one out', () => {
    // A stored id locks the card, while an empty string counts as no id.
    expect(
      new PrizeCardController(prize({ prize_type: 2, prize_model_id: 'PM1' }), 0).enabled,
    ).toBe(false);
    expect(new PrizeCardController(prize({ prize_type: 2, prize_model_id: '' }), 0).enabled).toBe(
      true,
    );
    const p = prize({ prize_type: 4, goods_prize_name: '电饭煲' });
    const card = new PrizeCardController(p, 0);
    // An empty name is answered with the toast text and leaves the old name; an accepted one
    // returns "".
    expect(card.onConfirmModifyPrizeName('')).toBe('请输入奖品名称');
    expect(p.goodsPrizeName).toBe('电饭煲');
    expect(card.onConfirmModifyPrizeName('家用电饭煲 3L')).toBe('');
    // Deleting before any picture was added leaves prizePics undefined; deleting the last one,
    // further down, leaves an empty list.
    card.deletePicture('https://p/none.png');
    expect(p.prizePics).toBeUndefined();
    card.addPictures(['https://p/1.png']);
    expect(p.prizePics).toEqual(['https://p/1.png']);
    card.deletePicture('https://p/1.png');
    expect([p.goodsPrizeName, p.prizePics]).toEqual(['家用电饭煲 3L', []]);
  });
});

describe('odds of a stored wheel', () => {
  /** A physical prize stored, as in the demo wheel, with odds of 1.234%. */
  function storedWheel() {
    const wheel = LuckyWheelModel.fromJson({
      express_list: [{ express_type: 10, express_status: 1 }],
      wheel_prize_models: [
        { prize_type: 4, total_quantity: 20, win_rate_decimal: 12340 },
        {
          prize_type: 3,
          total_quantity: 80,
          win_rate_decimal: 50000,
          redeem_days: 7,
          redeem_wx_id: 'tuanzhang_afang',
        },
      ],
    }) as LuckyWheelModel;
    const physical = wheel.wheelPrizeModels[0]!;
    const cards = wheel.wheelPrizeModels.map((p, i) => new PrizeCardController(p, i, wheel));
    // Runs initData on every card first, so the text mirrors are filled before the rules read the
    // wheel.
    const texts = cards.map((card) => card.initData().odds);
    const toasts: string[] = [];
    // Called by each test after its typing, so the rules judge the wheel as it stands then. The
    // toasts land in the array returned beside it.
    const passes = () => checkValidPrize(wheel, undefined, (t) => toasts.push(t));
    return { cards, texts, toasts, passes, physical };
  }

  // 12340 shows as "1.234", three decimals, and still passes because nobody typed it.
  it('go on as the server kept them when the captain does not retype them', () => {
    const { texts, toasts, passes, physical } = storedWheel();
    expect(texts).toEqual(['1.234', '5']);
    expect([passes(), toasts]).toEqual([true, []]);
    expect(physical.winRateDecimal).toBe(12340);
  });

  // The same "1.234" fails once it has been typed, so the verdict depends on typing and not just
  // on the value.
  it.each([
    ['1.234', false, ['奖品1小数点后最多输入两位']],
    ['1.23', true, []],
    ['0', false, ['奖品1中奖概率不能小于0']],
  ])('%s typed over the stored odds passes: %s', (text, passed, toasts) => {
    const wheel = storedWheel();
    wheel.cards[0]!.onChangedOdds(text);
    // Refills the inputs after the typing; the refill must not make typed odds count as stored
    // ones again.
    wheel.cards[0]!.initData();
    expect([wheel.passes(), wheel.toasts]).toEqual([passed, toasts]);
  });
});

describe("the wheel's delivery method from a physical card", () => {
  const NEW_LIST = [{ express_type: 20, express_status: 1 }];
  // Both answers resolve at once, so any delay seen in a test comes from the controller's own
  // wait.
  const host = (confirmed: boolean, result: unknown): PrizeCardHost & { pushed: unknown[] } => {
    const pushed: unknown[] = [];
    return {
      pushed,
      confirmExpressChange: () => Promise.resolve(confirmed),
      pushLogistics: (list) => {
        pushed.push(list);
        return Promise.resolve(result);
      },
    };
  };
  // Without an argument express_list is left out of the JSON, which is the case where the
  // controller pushes null.
  const wheelWith = (list?: unknown[]) =>
    LuckyWheelModel.fromJson(list ? { express_list: list } : {}) as LuckyWheelModel;

  it('asks, waits, replaces the list and tells every physical card', async () => {
    vi.useFakeTimers();
    const wheel = wheelWith([{ express_type: 10, express_status: 1, express_name: '快递' }]);
    // Two cards on one wheel: the list belongs to the wheel, so a change made through the first
    // must show on the second.
    const card = new PrizeCardController(prize({ prize_type: 4 }), 0, wheel);
    const other = new PrizeCardController(prize({ prize_type: 4 }), 1, wheel);
    const h = host(true, NEW_LIST);
    const repainted = vi.fn();
    const told = vi.fn();
    const off = eventBus.on(ModifyExpressEvent, told);
    // Not awaited yet, because the fake clock has to be moved before the promise can settle.
    const done = card.gotoExpressSettingsPage(h, repainted);
    // Pins the 300 ms wait from both sides: nothing is pushed at 299, and the push comes with one
    // more.
    await vi.advanceTimersByTimeAsync(299);
    expect(h.pushed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    await vi.advanceTimersByTimeAsync(0);
    off();
    expect(h.pushed).toEqual([[{ express_type: 10, express_status: 1, express_name: '快递' }]]);
    expect([card.express, other.express]).toEqual(['顾客自提', '顾客自提']);
    // The page returned plain maps; the wheel must hold parsed items.
    expect(wheel.expressList![0]).toBeInstanceOf(ExpressListItem);
    // With a list the repaint goes through one event, and the repaint callback stays unused.
    expect([told.mock.calls.length, repainted.mock.calls.length]).toEqual([1, 0]);
  });

  // A refusal ends before the wait, so nothing is pushed. In the second row the push happens, but
  // {} is not an array and the old list stays.
  it.each([
    ['"再想想"', false, NEW_LIST, []],
    ['the page closed without a list', true, {}, [[{ express_type: 10, express_status: 1 }]]],
  ])('after %s nothing changes', async (_name, confirmed, result, pushed) => {
    const wheel = wheelWith([{ express_type: 10, express_status: 1 }]);
    const h = host(confirmed, result);
    await new PrizeCardController(prize({ prize_type: 4 }), 0, wheel).gotoExpressSettingsPage(
      h,
      vi.fn(),
    );
    expect([h.pushed, wheel.expressList![0]!.expressType]).toEqual([pushed, 10]);
  });

  it('a card gone during the wait pushes nothing', async () => {
    vi.useFakeTimers();
    const wheel = wheelWith([{ express_type: 10, express_status: 1 }]);
    const card = new PrizeCardController(prize({ prize_type: 4 }), 0, wheel);
    const h = host(true, NEW_LIST);
    // Never awaited: dispose clears the timer, so this promise stays pending for good.
    void card.gotoExpressSettingsPage(h, vi.fn());
    await vi.advanceTimersByTimeAsync(100);
    card.dispose();
    // Goes well past the 300 ms, so a timer that had survived would have pushed by now.
    await vi.advanceTimersByTimeAsync(500);
    expect(h.pushed).toEqual([]);
  });

  // This path has no dialog and no wait, so real timers do and the call can be awaited directly.
  it('without a list pushes at once, stores the choice and repaints only this card', async () => {
    const wheel = wheelWith();
    const card = new PrizeCardController(prize({ prize_type: 4 }), 0, wheel);
    expect(card.express).toBe('');
    const h = host(true, NEW_LIST);
    const repainted = vi.fn();
    const told = vi.fn();
    const off = eventBus.on(ModifyExpressEvent, told);
    await card.gotoExpressSettingsPage(h, repainted);
    await flush();
    off();
    // The mirror image of the case with a list: one repaint of this card and no event.
    expect([h.pushed, card.express, repainted.mock.calls.length, told.mock.calls.length]).toEqual([
      [null],
      '顾客自提',
      1,
      0,
    ]);
  });
});

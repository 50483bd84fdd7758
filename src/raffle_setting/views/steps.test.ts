/*
 * Checks the rule and preview steps of a wheel's setup as plain functions, with nothing rendered.
 * The rule cases pass typed texts and wheels parsed from JSON to the validators and to the filler
 * that runs before them; the preview cases cover prize order, the style's name and the delivery
 * text. Building models from JSON lets a case state just the fields it depends on and leave the
 * others undefined.
 */
import { describe, expect, it, vi } from 'vitest';
import { LuckyWheelModel, WheelPrizeModel } from '../data/model';
import { expressMethodOf, sortedPrizeList } from '../data/prize_list';
import { skinName } from './set_preview';
import { checkValidRule, fillRuleTexts, isLotteryNumberValid } from './set_rule_view';

const wheel = (json: Record<string, unknown>) => LuckyWheelModel.fromJson(json) as LuckyWheelModel;
const prize = (json: Record<string, unknown>) => WheelPrizeModel.fromJson(json) as WheelPrizeModel;

describe('the rule step', () => {
  // The minimum is optional: "0" passes when it is undefined and fails when it is 1, while "-1" is
  // refused as malformed even without one.
  it.each([
    ['', 1, '请输入下单增加次数'],
    [undefined, 1, '请输入下单增加次数'],
    ['1.5', 1, '请输入正确的下单增加次数'],
    ['-1', undefined, '请输入正确的下单增加次数'],
    ['0', 1, '下单增加次数不能小于1'],
    ['0', undefined, ''],
    ['11', 1, '下单增加次数不能大于10'],
    ['10', 1, ''],
  ])('%j with minimum %j reads %j', (text, min, message) => {
    expect(isLotteryNumberValid(text, min, '下单增加次数')).toBe(message);
  });

  it('checks in table order with one toast, so an empty first and third name the first', () => {
    const toast = vi.fn();
    const w = wheel({});
    // Only the second text is typed, so the first check fails and ends the run. Comparing the
    // whole call list shows that the empty third text adds no second toast.
    w.orderIncrChanceText = '2';
    expect(checkValidRule(w, toast)).toBe(false);
    expect(toast.mock.calls).toEqual([['请输入免费抽奖次数']]);
  });

  it('a stored wheel fills the texts it lacks, 0 included, and keeps typed ones', () => {
    // A stored 0 has to come out as "0", which a plain truthiness test would drop, and the typed 5
    // has to survive the stored 2.
    const w = wheel({ initial_chance: 0, order_incr_chance: 3, max_win_limit: 2 });
    w.maxWinLimitText = '5';
    fillRuleTexts(w);
    expect([w.initialChanceText, w.orderIncrChanceText, w.maxWinLimitText]).toEqual([
      '0',
      '3',
      '5',
    ]);
    expect(checkValidRule(w, vi.fn())).toBe(true);
  });
});

describe('the preview step', () => {
  it('ranks the rarest prize first and keeps the order of equal rates', () => {
    const [a, b, c] = [300000, 50000, 50000].map((r) => prize({ win_rate_decimal: r }));
    const w = wheel({});
    w.wheelPrizeModels = [a!, b!, c!];
    expect(sortedPrizeList(w)).toEqual([b, c, a]);
    expect(sortedPrizeList(wheel({}))).toEqual([]);
  });

  it.each([
    [undefined, '幸运大转盘'],
    [0, '幸运大转盘'],
    [1, '幸运大抽奖'],
    [2, '未知类型'],
  ])('style %j reads %s', (style, name) => expect(skinName(style)).toBe(name));

  it('reads only the enabled delivery methods', () => {
    const w = wheel({
      express_list: [
        { express_type: 10, express_status: 1 },
        { express_type: 20, express_status: 2 },
        { express_type: 30, express_status: 1 },
      ],
    });
    // Status 1 counts as enabled, so type 20 with status 2 drops out and the other two names are
    // joined by a slash.
    expect(expressMethodOf(w)).toBe('快递/同城配送');
    expect(expressMethodOf(wheel({}))).toBe('');
  });
});

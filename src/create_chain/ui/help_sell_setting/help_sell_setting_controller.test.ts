/*
 * Drives the controller without drawing a page. `setUp` builds an activity from JSON, gives the
 * controller a host that records what is asked of it, and starts it; its `type` helper moves the
 * focus into a field and out again, because the input tests run on the loss. The expectations read
 * the texts of the working terms, the collected toasts and, after confirming or cancelling, the
 * activity itself. Fixture prices are in fen while the texts are in yuan and percent, so 1000
 * stands for 10 yuan.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActivityDetailModel } from '../../data/activity_detail_model';
import {
  HelpSellSettingController,
  type GoodsFocus,
  type HelpSellSettingArguments,
} from './help_sell_setting_controller';
import type { GoodsTerms } from './help_sell_terms';

function setUp(
  goods: Record<string, unknown>[],
  options: Partial<Omit<HelpSellSettingArguments, 'activity'>> & {
    activity?: Record<string, unknown>;
  } = {},
) {
  const activity = ActivityDetailModel.fromJson({ goods_list: goods, ...options.activity });
  const toasts: string[] = [];
  const host = {
    toast: (text: string) => toasts.push(text),
    close: vi.fn(),
    openRules: vi.fn(),
    openDesignate: vi.fn(() => Promise.resolve({})),
    openSkuSupply: vi.fn(() => Promise.resolve({})),
  };
  const c = new HelpSellSettingController(
    {
      activity,
      isCopyMode: options.isCopyMode ?? true,
      isModify: options.isModify ?? false,
      canCopyMultiHelpSell: options.canCopyMultiHelpSell ?? false,
      canShareMultiHelpSell: options.canShareMultiHelpSell ?? false,
    },
    host,
  );
  c.start();
  const g = (i = 0) => c.terms.goods[i]!;
  const f = (i = 0) => c.focus[i]!;
  /** Types into a field: it gains the focus, takes the text, and loses the focus. */
  const type = (field: keyof GoodsFocus, text: string, i = 0) => {
    f(i)[field].setFocused(true);
    (g(i)[field as keyof GoodsTerms] as { text: string }).text = text;
    f(i)[field].setFocused(false);
  };
  return { c, activity, toasts, host, g, f, type };
}

/**
 * One goods with one SKU per price. The first price is the base for a typed amount or rate; the
 * lowest and highest give the range.
 */
const priced = (...prices: number[]) => ({
  goods_name: '苹果',
  sku_list: prices.map((price) => ({ price })),
});

const texts = (g: GoodsTerms) => [
  g.secondAmount.text,
  g.secondRate.text,
  g.thirdAmount.text,
  g.thirdRate.text,
];

// At 999 fen, 10 % is 99.9 fen and shows as 1 yuan, and 1.23 yuan is 123 / 999 = 12.31 %. At 1000
// fen the cap is 400 fen, so 50 % and 5 yuan both come back as 4 and 40. A plain "0" is copied to
// the partner field, while unreadable text empties both.
describe('the second level on losing focus', () => {
  it.each([
    ['secondRate', '10', 999, ['1', '10'], []],
    ['secondRate', '50', 1000, ['4', '40'], ['佣金比例最高不可超过40%']],
    ['secondRate', '0', 1000, ['0', '0'], []],
    ['secondRate', '-5', 1000, ['', ''], ['请输入合法佣金比例']],
    ['secondAmount', '5', 1000, ['4', '40'], ['佣金比例最高不可超过40%']],
    ['secondAmount', '1.23', 999, ['1.23', '12.31'], []],
    ['secondAmount', '0', 999, ['0', '0'], []],
    ['secondAmount', 'x', 999, ['', ''], ['请输入合法佣金金额']],
  ] as const)('%s %j at %i fen gives %j', (field, text, price, shown, toasts) => {
    const t = setUp([priced(price)]);
    t.type(field, text);
    expect(texts(t.g()).slice(0, 2)).toEqual(shown);
    expect(t.toasts).toEqual(toasts);
  });

  it('gives the rate "0" when the first SKU has no price (no division by zero)', () => {
    // The first SKU has no price, so amounts are measured against 0. "0.00" is not the plain "0"
    // that is copied across, so it goes through the full test and must still give "0".
    const t = setUp([{ goods_name: '苹果', sku_list: [{}, { price: 1000 }] }]);
    t.type('secondAmount', '0.00');
    expect(t.g().secondRate.text).toBe('0');
    t.type('secondAmount', '1');
    // The cap is 40 % of no price; the drawing then shows 40 % of the lowest.
    expect(texts(t.g()).slice(0, 2)).toEqual(['4', '40']);
  });

  it('empties the other text when one is emptied', () => {
    const t = setUp([priced(1000)]);
    t.type('secondRate', '10');
    t.type('secondAmount', '');
    expect(texts(t.g()).slice(0, 2)).toEqual(['', '']);
  });

  it('shows each toast once per loss of focus, however often the page redraws', () => {
    const t = setUp([priced(1000)]);
    t.type('secondRate', '50');
    t.c.setShowRank(true);
    t.c.setLimitPrice(false);
    expect(t.toasts).toEqual(['佣金比例最高不可超过40%']);
    t.type('secondRate', '50');
    expect(t.toasts).toHaveLength(2);
  });

  it('recomputes the amount of a price range from its rate', () => {
    const t = setUp([priced(1000, 3000)]);
    t.type('secondRate', '10');
    // The loss first writes 1 yuan, 10 % of the first price; the redraw that follows replaces it
    // with 10 % of 1000 and of 3000 fen.
    expect(t.g().secondAmount.text).toBe('1-3');
  });
});

// A second level of 10 % of 10 yuan makes the base 1 yuan. A third amount of 5 is above it and
// becomes 1 and 100 %; 0.3 is 30 % of it, and 30 % gives 0.3 back.
describe('the third level on losing focus', () => {
  it.each([
    ['thirdAmount', '1', '', ['', ''], ['请先设置二级分佣佣金']],
    ['thirdAmount', '5', '10', ['1', '100'], ['佣金不能超过上一级']],
    ['thirdAmount', '0.3', '10', ['0.3', '30'], []],
    ['thirdAmount', '', '10', ['', ''], []],
    ['thirdRate', '150', '10', ['1', '100'], ['三级佣金比例最高不可超过100%']],
    ['thirdRate', '30', '10', ['0.3', '30'], []],
    ['thirdRate', 'x', '10', ['', ''], ['请输入合法佣金比例']],
  ] as const)('%s %j over a second rate %j gives %j', (field, text, second, shown, toasts) => {
    const t = setUp([priced(1000)]);
    if (second) t.type('secondRate', second);
    t.type(field, text);
    // Without a second level the test stops before it touches the text, so the typed amount stays
    // and the rate remains empty.
    expect(texts(t.g()).slice(2)).toEqual(field === 'thirdAmount' && !second ? [text, ''] : shown);
    expect(t.toasts).toEqual(toasts);
  });

  it('caps a third rate over a price range without an amount', () => {
    const t = setUp([priced(1000, 3000)]);
    // The second amount now reads "1-3", which is no single number, so only the third rate can be
    // capped. The range comes from the prices: 100 % of 10 % of 1000 and 3000 fen.
    t.type('secondRate', '10');
    t.type('thirdRate', '150');
    expect(t.g().thirdRate.text).toBe('100');
    expect(t.c.thirdRangeText(0)).toBe('1-3');
  });
});

describe('goods below 10 fen', () => {
  it('shows "0" everywhere and drops the focus with a toast', () => {
    const t = setUp([priced(9)]);
    expect(texts(t.g())).toEqual(['0', '0', '0', '0']);
    const unfocus = vi.spyOn(t.f().secondRate, 'unfocus');
    t.f().secondRate.setFocused(true);
    expect(t.toasts).toEqual(['团购价低于0.1元的商品，暂不支持分佣金']);
    expect(unfocus).toHaveBeenCalled();
  });
});

describe('supply and minimum prices on losing focus', () => {
  const free = () => setUp([priced(3000)], { activity: { commission_config_type: 2 } });

  // For a 30 yuan price the supply price may run from 15 to 30, both ends included. Empty text
  // counts as too low and gets the lower bound.
  it.each([
    ['supplyPrice', '', '15', '供货价不能小于15'],
    ['supplyPrice', 'x', '0', '请输入正确的金额'],
    ['supplyPrice', '14.99', '15', '供货价不能小于15'],
    ['supplyPrice', '31', '30', '供货价不能大于30元'],
    ['supplyPrice', '15', '15', undefined],
    ['supplyPrice', '30', '30', undefined],
  ] as const)('%s %j becomes %j', (field, text, shown, toast) => {
    const t = free();
    t.type(field, text);
    expect(t.g().supplyPrice.text).toBe(shown);
    expect(t.toasts).toEqual(toast ? [toast] : []);
  });

  // The rows follow the order of the checks: an empty minimum is accepted silently, a missing
  // supply price comes before unreadable text, and then the value is held between the supply price
  // and the 30 yuan price.
  it.each([
    ['', '20', '', []],
    ['x', '', 'x', ['请先设置供货价']],
    ['x', '20', '', ['请输入正确的金额']],
    ['19', '20', '20', ['最低团购价不能小于20元']],
    ['31', '20', '30', ['最低团购价不能大于30元']],
    ['20', '20', '20', []],
  ])('minimum %j over supply %j becomes %j', (min, supply, shown, toasts) => {
    const t = free();
    t.g().supplyPrice.text = supply;
    t.type('minPrice', min);
    expect(t.g().minPrice.text).toBe(shown);
    expect(t.toasts).toEqual(toasts);
  });
});

describe('switches and choices', () => {
  it('numbers the steps from 2 with a further-help-selling flag, else from 1', () => {
    expect(setUp([], { canShareMultiHelpSell: true }).c.k).toBe(2);
    expect(setUp([]).c.k).toBe(1);
  });

  it('turning further help-selling on sets fixed commission and then refuses free pricing', () => {
    const t = setUp([priced(100)], { activity: { commission_config_type: 2 } });
    t.c.setMultiCopy(true);
    expect(t.c.terms.commissionConfigType).toBe(1);
    expect(t.c.freePricingBlocked).toBe(true);
    t.c.chooseType(2);
    expect(t.c.terms.commissionConfigType).toBe(1);
    expect(t.toasts).toEqual(['多级帮卖无法使用自由定价模式']);
  });

  it('refuses free pricing under quantity discounts', () => {
    const t = setUp([], {
      activity: { quantity_discount_info: { rule_list: [{ goods_min_number: 2 }] } },
    });
    t.c.chooseType(2);
    expect(t.toasts).toEqual(['多件多折优惠下无法使用自由定价模式']);
  });

  // Three refusals speak; the refused cancel is silent and shows only in `close` not being called.
  it('after publication blocks what it must and lets the ranking and the way change', () => {
    const t = setUp([], {
      isModify: true,
      activity: { can_multi_copy_hs: true },
    });
    t.c.setMultiCopy(false);
    t.c.setAllowPartGoods(true);
    t.c.choosePayout(true);
    t.c.setShowRank(true);
    t.c.chooseMultiLevel(true);
    t.c.cancelHelpSell();
    expect(t.toasts).toEqual([
      '已发布的团购不可修改',
      '已发布的团购不可修改',
      '已发布的团购不允许修改发放佣金方式',
    ]);
    expect(t.c.terms).toMatchObject({
      canMultiCopyHs: true,
      allowPartGoodsHelpSell: false,
      isDelayCommission: false,
      isShowHelpSellRank: true,
      canMultiLevelHelpSell: true,
    });
    expect(t.host.close).not.toHaveBeenCalled();
  });

  it('appends promise chips with "，"', () => {
    const t = setUp([]);
    t.c.appendChip('假一赔十');
    t.c.appendChip('极速退款');
    expect(t.c.terms.supplyTips.text).toBe('假一赔十，极速退款');
  });

  it('shows the designated help-sellers the page wrote once it closes', async () => {
    const t = setUp([]);
    // Writes the live activity before settling; the controller picks the change up by reading the
    // activity again after the await.
    t.host.openDesignate.mockImplementation(() => {
      t.activity.isDesignateHelpSellUser = 1;
      return Promise.resolve({});
    });
    const heard = vi.fn();
    t.c.subscribe(heard);
    expect(t.c.designatedText).toBe('所有团长');
    await t.c.openDesignate();
    expect(t.c.designatedText).toBe('部分团长');
    expect(heard).toHaveBeenCalled();
  });
});

describe('the batch rate', () => {
  it('sets every goods above 10 fen and skips those at 10 or below', () => {
    const t = setUp([priced(1000), priced(10)]);
    t.c.applyBatch('12', undefined);
    expect(texts(t.g(0)).slice(0, 2)).toEqual(['1.2', '12']);
    expect(texts(t.g(1)).slice(0, 2)).toEqual(['', '']);
  });

  it('writes a two-input batch as typed, the third level from the new second', () => {
    const t = setUp([priced(1000)]);
    // 50 is above the cap, but the batch writes it as typed. The third amount is 30 % of the new 5
    // yuan, so 1.5; the empty third value in the next call clears that level.
    t.c.applyBatch('50', '30');
    expect(texts(t.g())).toEqual(['5', '50', '1.5', '30']);
    t.c.applyBatch('10', '');
    expect(texts(t.g())).toEqual(['1', '10', '', '']);
  });

  // An undefined third value stands for the one-input dialog, an empty string for a blank second
  // input, and this decides the toast. A refusal comes before the first goods is written.
  it.each([
    ['', undefined, '请输入正确的佣金比例'],
    ['x', '', '请输入正确的二级佣金比例'],
    ['10', '150', '三级佣金比例最高不可超过100%'],
  ])('refuses %j / %j with %s and changes nothing', (second, third, toast) => {
    const t = setUp([priced(1000)]);
    t.c.applyBatch(second, third);
    expect(t.toasts).toEqual([toast]);
    expect(texts(t.g())).toEqual(['', '', '', '']);
  });
});

describe('the ways out', () => {
  it('confirms once: a failed check keeps everything, a passing one writes and closes', () => {
    const t = setUp([priced(1000)]);
    t.c.confirm();
    expect(t.toasts).toEqual(['第1个商品（苹果）的佣金不能为空']);
    expect(t.activity.activityType).toBeUndefined();
    // A failed check leaves the controller open, so the corrected rate can be confirmed. The third
    // call finds it closed and does nothing. 12 % is stored as 12000, in thousandths of a percent.
    t.g().secondRate.text = '12';
    t.c.confirm();
    t.c.confirm();
    expect(t.host.close).toHaveBeenCalledTimes(1);
    expect(t.activity.goodsList![0]!.supplyGoodsConfig?.commissionRate).toBe(12000);
  });

  // The activity arrives with free pricing and further help-selling set; writing on this route
  // overrides both.
  it('writes the share route as share help-sell with fixed commission', () => {
    const t = setUp([priced(1000)], {
      isCopyMode: false,
      activity: { commission_config_type: 2, can_multi_copy_hs: true },
    });
    t.g().secondRate.text = '5';
    t.c.confirm();
    expect(t.activity.toJson()).toMatchObject({
      activity_type: 4,
      commission_config_type: 1,
      can_multi_copy_hs: false,
    });
  });

  it('cancelling clears the terms and closes without asking', () => {
    const t = setUp([priced(1000)], { activity: { activity_type: 2 } });
    t.c.cancelHelpSell();
    expect(t.activity.activityType).toBe(0);
    expect(t.host.close).toHaveBeenCalledTimes(1);
  });
});

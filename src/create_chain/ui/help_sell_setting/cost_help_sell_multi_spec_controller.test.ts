/*
 * Drives the per-SKU supply and minimum price page through its controller, without any rendering.
 * open() starts a controller on two SKUs with a recording host; tests then either leave an input,
 * which triggers the correction on focus loss, or set text directly, which bypasses it and lets
 * complete() judge the raw text. Prices are stored in fen and typed in yuan, so 1999 appears as
 * 19.99. The controller writes into the SKU objects it was given, so results are read from those.
 */
import { describe, expect, it } from 'vitest';
import { SkuModel } from '../../../model/sku_model';
import {
  CostHelpSellMultiSpecController,
  type CostHelpSellSkuCell,
} from './cost_help_sell_multi_spec_controller';

/**
 * Counts closes instead of storing a flag, so that a double close would show up.
 */
class RecordingHost {
  closes = 0;
  readonly toasts: string[] = [];
  close(): void {
    this.closes += 1;
  }
  toast(text: string): void {
    this.toasts.push(text);
  }
}

/** Two mango SKUs: 19.99 with a supply of 15 and a minimum of 17.9, and 39.9 with a supply only. */
function mangoSkus(): SkuModel[] {
  return [
    SkuModel.fromJson({
      price: 1999,
      commission_cost_price: 1500,
      commission_limit_min_price: 1790,
      commission_cost_price_yuan: '15',
      spec_list: [{ parent_name: '规格', name: '5斤装' }],
    }),
    SkuModel.fromJson({
      price: 3990,
      commission_cost_price: 3000,
      spec_list: [{ parent_name: '规格', name: '10斤装' }],
    }),
  ];
}

function open(skus: SkuModel[] = mangoSkus(), limitPrice = true) {
  const host = new RecordingHost();
  const page = new CostHelpSellMultiSpecController(skus, limitPrice, host);
  // Focus subscriptions are made on start; without it, leaving an input would correct nothing.
  page.start();
  const cell = (i: number): CostHelpSellSkuCell => {
    const c = page.cells[i];
    if (!c) throw new Error(`no SKU ${i}`);
    return c;
  };
  /** Types into an input and leaves it, as the field reports it. */
  const leaveSupply = (i: number, text: string) => {
    // The controller reacts to a change from focused to unfocused, so the input must gain focus
    // before it can lose it.
    cell(i).supplyFocus.setFocused(true);
    cell(i).supplyController.text = text;
    cell(i).supplyFocus.setFocused(false);
  };
  const leaveMinimum = (i: number, text: string) => {
    cell(i).minimumFocus.setFocused(true);
    cell(i).minimumController.text = text;
    cell(i).minimumFocus.setFocused(false);
  };
  const supplies = () => page.cells.map((c) => c.supplyController.text);
  const minimums = () => page.cells.map((c) => c.minimumController.text);
  return { page, host, cell, leaveSupply, leaveMinimum, supplies, minimums, skus };
}

describe('setting up the inputs', () => {
  it('shows the stored supply, and the minimum only where both are stored', () => {
    const skus = mangoSkus();
    // With no supply stored, the stored minimum of 3500 must stay hidden, although the SKU still
    // carries it.
    skus[1]!.commissionCostPrice = undefined;
    skus[1]!.commissionLimitMinPrice = 3500;
    const { supplies, minimums } = open(skus);
    expect(supplies()).toEqual(['15', '']);
    expect(minimums()).toEqual(['17.9', '']);
  });
});

describe('leaving a supply input', () => {
  it.each([
    ['', '9.99', '规格1供货价不能小于9.99元'],
    ['abc', '0', '请输入正确的金额'],
    ['-5', '0', '请输入正确的金额'],
    ['9.98', '9.99', '供货价不能小于9.99'],
    ['20', '19.99', '供货价不能大于19.99元'],
    ['9.99', '9.99', undefined],
    ['19.99', '19.99', undefined],
    ['12.341', '12.341', undefined],
  ])('%j becomes %j', (typed, shown, toast) => {
    const { host, leaveSupply, cell } = open();
    // SKU 1 costs 1999 fen and its lowest supply is 999, half the price rounded down. So 9.98 is
    // raised to 9.99 and 20 is cut to 19.99, while both bounds themselves pass. 12.341 also passes
    // and keeps its third decimal, since rounding waits until the amounts are written.
    leaveSupply(0, typed);
    expect(cell(0).supplyController.text).toBe(shown);
    expect(host.toasts).toEqual(toast === undefined ? [] : [toast]);
  });

  it('checks once per loss of focus, not on later changes', () => {
    const { host, cell, leaveSupply } = open();
    leaveSupply(0, '');
    // Neither step is a loss of focus: the text changes while the input is unfocused, and setting
    // false again is no transition. The single toast is from the first leave.
    cell(0).supplyController.text = '';
    cell(0).supplyFocus.setFocused(false);
    expect(host.toasts).toHaveLength(1);
  });

  it('fills an empty input of a 30-yuan SKU with 15 and counts the SKU in the toast', () => {
    const skus = mangoSkus();
    skus[1]!.price = 3000;
    const { host, cell, leaveSupply } = open(skus);
    leaveSupply(1, '');
    expect(cell(1).supplyController.text).toBe('15');
    expect(host.toasts).toEqual(['规格2供货价不能小于15元']);
  });

  it('gives every SKU the corrected text while the uniform switch is on', () => {
    const { page, leaveSupply, supplies } = open();
    page.setUniformSupply(true);
    // 50 is first cut to this SKU's own price, 39.9, and then copied. The copy does not apply the
    // receiving SKU's bounds, so SKU 1 shows 39.9 despite its price of 19.99; complete() compares
    // each SKU with its own price.
    leaveSupply(1, '50');
    expect(supplies()).toEqual(['39.9', '39.9']);
  });

  it('lets a 1-fen SKU take 0, and a SKU without a price counts as 0', () => {
    // For a price of 1 fen, half rounded down is 0. Without a price both bounds are 0, so 3 yuan
    // is over the limit and 0 is the one amount that passes.
    const skus = [SkuModel.fromJson({ price: 1 }), new SkuModel()];
    const { page, host, leaveSupply, cell, skus: handed } = open(skus, false);
    leaveSupply(0, '');
    expect(cell(0).supplyController.text).toBe('0');
    leaveSupply(1, '3');
    expect(cell(1).supplyController.text).toBe('0');
    expect(host.toasts).toEqual(['规格1供货价不能小于0元', '供货价不能大于0元']);
    page.complete();
    expect(handed.map((s) => s.commissionCostPrice)).toEqual([0, 0]);
  });
});

describe('leaving a minimum input', () => {
  it.each([
    ['', '15', '', undefined],
    ['18', '', '18', '请先设置供货价'],
    ['x', '15', '', '请输入正确的金额'],
    ['14', '15', '15', '规格1最低团购价不能小于15元'],
    ['25', '15', '19.99', '规格1最低团购价不能大于19.99元'],
    ['15', '15', '15', undefined],
  ])('%j with supply %j becomes %j', (typed, supply, shown, toast) => {
    const { host, cell, leaveMinimum } = open();
    // Set without focus, so the supply itself is not corrected and the minimum meets exactly this
    // text. An empty supply leaves the typed 18 alone, as there is nothing to compare it with.
    cell(0).supplyController.text = supply;
    leaveMinimum(0, typed);
    expect(cell(0).minimumController.text).toBe(shown);
    expect(host.toasts).toEqual(toast === undefined ? [] : [toast]);
  });

  it('copies the corrected text to every SKU while its switch is on', () => {
    const { page, leaveMinimum, minimums } = open();
    page.setUniformMinimum(true);
    // 30 exceeds the 19.99 price of SKU 1; the corrected text is copied, not the typed one.
    leaveMinimum(0, '30');
    expect(minimums()).toEqual(['19.99', '19.99']);
  });
});

describe('the uniform switches', () => {
  it('copy the first non-empty text of their column, switching on or off', () => {
    const { page, cell, supplies, minimums } = open();
    cell(0).supplyController.text = '';
    // SKU 1 is empty, so the column takes 30 from SKU 2.
    page.setUniformSupply(true);
    expect(supplies()).toEqual(['30', '30']);
    cell(0).supplyController.text = '';
    cell(1).supplyController.text = '31';
    // Switching off copies as well: 31 fills the column one last time before the inputs become
    // independent.
    page.setUniformSupply(false);
    expect(supplies()).toEqual(['31', '31']);
    expect(page.isUniformSupply).toBe(false);
    page.setUniformMinimum(true);
    expect(minimums()).toEqual(['17.9', '17.9']);
  });

  it('copy the first SKU’s text when the whole column is empty', () => {
    const { page, cell, minimums } = open();
    // SKU 2 has no stored minimum, so clearing this one empties the column.
    cell(0).minimumController.text = '';
    page.setUniformMinimum(true);
    expect(minimums()).toEqual(['', '']);
  });
});

describe('"完成"', () => {
  it.each([
    ['junk supply', ['1x', '30'], ['', ''], '规格1供货价不合法'],
    ['empty supply', ['15', ''], ['', ''], '规格2供货价不合法'],
    ['supply below half', ['9.98', '30'], ['', ''], '供货价不能小于9.99'],
    ['supply above the price', ['15', '40'], ['', ''], '供货价不能大于39.9元'],
    ['junk minimum', ['15', '30'], ['1.2.3', ''], '规格1最低团购价不合法'],
    ['minimum below supply', ['15.0', '30'], ['14', ''], '最低团购价不能小于供货价15.0元'],
    ['minimum above the price', ['15', '30'], ['15', '40'], '最低团购价不能大于39.9元'],
    ['the first SKU fails first', ['1x', '1x'], ['', ''], '规格1供货价不合法'],
  ])('stops at %s and writes nothing', (_, supply, minimum, toast) => {
    const { page, host, cell, skus } = open();
    // Direct assignment skips the correction on leaving, so out-of-range and unreadable texts
    // reach the checks of complete() as typed. That is also why the toast can quote 15.0 as it was
    // entered.
    supply.forEach((t, i) => (cell(i).supplyController.text = t));
    minimum.forEach((t, i) => (cell(i).minimumController.text = t));
    page.complete();
    expect(host.toasts).toEqual([toast]);
    expect(host.closes).toBe(0);
    // Every SKU is checked before the first write, so a failure in SKU 2 leaves SKU 1 untouched
    // too.
    expect(skus.map((s) => [s.commissionCostPrice, s.commissionLimitMinPrice])).toEqual([
      [1500, 1790],
      [3000, undefined],
    ]);
  });

  it('passes equal bounds, writes fen rounded up, keeps an empty minimum’s stored one, and closes once', () => {
    const { page, host, cell, skus } = open();
    cell(0).supplyController.text = '9.99';
    cell(0).minimumController.text = '';
    // SKU 2 costs 3990 fen, so its lowest supply is 1995. 19.951 yuan is 1995.1 fen, which passes
    // and is written as 1996.
    cell(1).supplyController.text = '19.951';
    cell(1).minimumController.text = '39.9';
    page.complete();
    // The first call set the done flag, so this one returns before checking, writing or closing
    // again.
    page.complete();
    expect(host.toasts).toEqual([]);
    expect(host.closes).toBe(1);
    expect(skus.map((s) => [s.commissionCostPrice, s.commissionLimitMinPrice])).toEqual([
      [999, 1790],
      [1996, 3990],
    ]);
    // Writing touches the two fen fields and leaves the yuan text of the SKU as loaded.
    expect(skus[0]!.commissionCostPriceYuan).toBe('15');
  });

  it('without price control skips the minimums and leaves them stored', () => {
    const { page, host, cell, skus } = open(mangoSkus(), false);
    // With limitPrice false both the check and the write stop before the minimum, so unreadable
    // text there cannot block the page or replace 1790.
    cell(0).minimumController.text = 'junk';
    cell(0).supplyController.text = '1.1';
    cell(0).supplyController.text = '11';
    page.complete();
    expect(host.toasts).toEqual([]);
    expect(skus.map((s) => [s.commissionCostPrice, s.commissionLimitMinPrice])).toEqual([
      [1100, 1790],
      [3000, undefined],
    ]);
  });

  it.each([
    ['1.1', 110],
    ['19.99', 1999],
    ['12.341', 1235],
  ])('writes %s yuan as %i fen, the lowest a SKU of twice that price allows', (typed, fen) => {
    // A price of twice the amount puts the lower bound exactly on it, so a conversion one fen too
    // low would be refused. One fen too high would show in the written value: 1.1 * 100 is
    // 110.00000000000001 in floating point, and a plain ceiling would give 111.
    const skus = [SkuModel.fromJson({ price: fen * 2 })];
    const { page, cell } = open(skus, false);
    cell(0).supplyController.text = typed;
    page.complete();
    expect(skus[0]!.commissionCostPrice).toBe(fen);
  });
});

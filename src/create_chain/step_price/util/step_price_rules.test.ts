/*
 * Pins down the step-price rules with tables of cases, from the syntax of a single typed number up
 * to the summary line of a goods. Typed input reaches the rules through rows that hold bare texts,
 * while saved data is parsed from JSON by the models first, so a changed key name breaks these
 * cases too. Messages are compared as whole strings, including the row number in front, so the
 * order in which the rules look for faults is tested along with the wording.
 */
import { describe, expect, it } from 'vitest';
import { ActivityDetailModel } from '../../data/activity_detail_model';
import { GoodsDetailModel } from '../../data/goods_detail_model';
import { ExpressListItem } from '../../../logistics_method/express_item_data';
import { GoodsStepPriceItem } from '../../../model/sku_model';
import {
  checkStepBuyNumMsg,
  checkStepPriceMsg,
  checkStepSetMsg,
  isBtnEnable,
  isHasCollectionSiteCommissionRate,
  isNumLegal,
  isValidEditStepPrice,
  isValidStepPrice,
  stepPriceSummary,
  stockLabel,
  goodsPriceLine,
  type StepPriceSetRow,
} from './step_price_rules';

/**
 * The checks read nothing of an input but its text, so plain objects stand in for the text
 * controllers. The default step is created anew on each call, so two rows of one list do not share
 * an item.
 */
function row(price: string, count: string, item = new GoodsStepPriceItem()): StepPriceSetRow {
  return {
    item,
    controller: { priceController: { text: price }, buyNumController: { text: count } },
  };
}

/**
 * Parsing instead of setting fields means the cases depend on the key names the model reads:
 * goods_step_price_item_list for the saved steps, but editGoodsStepPriceItemList for the edited
 * ones.
 */
function goodsWith(json: Record<string, unknown>): GoodsDetailModel {
  return GoodsDetailModel.fromJson(json);
}

describe('number syntax of typed amounts and counts', () => {
  it.each(['0', '0.5', '12', '12.50'])('%s is a plain number', (text) => {
    expect(isNumLegal(text)).toBe(true);
  });
  // The last two cases rest on how JavaScript patterns work: \d matches ASCII digits only, which
  // refuses the full-width 12, and $ without the multiline flag does not match before a closing
  // line break. "%j" in the title keeps spaces and the empty text visible.
  it.each(['', '01', '.5', '5.', ' 1', '1 ', '1e3', '-1', '+1', '1.2.3', '１２', '12\n'])(
    '%j is refused',
    (text) => {
      expect(isNumLegal(text)).toBe(false);
    },
  );
});

describe('the buy count of a step', () => {
  // The cases follow the order of the checks: blank, syntax, decimal point, safe integer, minimum.
  // "2.0" is refused although it equals 2, because the text is searched for a point before any
  // value is read. "1.5" likewise gets the whole-number message, not the one about the minimum.
  it.each([
    ['', '跟团数量需≥2'],
    ['01', '跟团数量格式不正确'],
    ['abc', '跟团数量格式不正确'],
    ['1.5', '跟团数量需为整数'],
    ['2.0', '跟团数量需为整数'],
    ['0', '跟团数量需≥2'],
    ['1', '跟团数量需≥2'],
    ['2', ''],
    ['9007199254740991', ''],
    // Beyond a safe integer the count cannot be read exactly.
    ['9007199254740993', '跟团数量格式不正确'],
    ['123456789012345678901234567890', '跟团数量格式不正确'],
  ])('%j gives %j', (text, message) => {
    expect(checkStepBuyNumMsg(text)).toBe(message);
  });
});

describe('the price of a step', () => {
  // Syntax comes before the length of the fraction, and that before the value. "12.345" has its
  // point at index 2, so 6 - 2 - 1 = 3 decimals are found and refused, while "0.00" passes both
  // text checks and fails only because its value is zero.
  it.each([
    ['', '金额必填'],
    ['.5', '金额格式不正确'],
    ['5.', '金额格式不正确'],
    ['-1', '金额格式不正确'],
    ['12.345', '金额小数点后最多输入两位'],
    ['0', '金额需要大于0'],
    ['0.00', '金额需要大于0'],
    ['0.01', ''],
    ['12.30', ''],
    ['9.9', ''],
  ])('%j gives %j', (text, message) => {
    expect(checkStepPriceMsg(text)).toBe(message);
  });
});

describe('a list of steps against the goods price', () => {
  // Each comparison is strict, so an equal price or count is already a fault. The first row is
  // compared with the goods price alone, which is why a goods price of 0 refuses any first step
  // that is valid by itself. In the row "9.999" the price also fails to fall below 9, yet the
  // fault of its own text is reported because it is checked earlier.
  it.each([
    [
      'a first step at the goods price',
      10,
      [row('10', '2')],
      '阶梯价1的阶梯价格需小于商品价格10元',
    ],
    [
      'a goods price written short',
      12.5,
      [row('13', '2')],
      '阶梯价1的阶梯价格需小于商品价格12.5元',
    ],
    ['a goods without SKU', 0, [row('1', '2')], '阶梯价1的阶梯价格需小于商品价格0元'],
    ['prices that do not fall', 10, [row('9', '2'), row('9', '3')], '阶梯价2的阶梯价需要逐渐递减'],
    ['counts that do not rise', 10, [row('9', '3'), row('8', '3')], '阶梯价2的阶梯数量要逐渐递增'],
    ['an empty price in the second row', 10, [row('9', '2'), row('', '3')], '阶梯价2的金额必填'],
    ['a bad count in the first row', 10, [row('9', '1.5')], '阶梯价1的跟团数量需为整数'],
    [
      'a fault of its own before an order fault',
      10,
      [row('9', '2'), row('9.999', '2')],
      '阶梯价2的金额小数点后最多输入两位',
    ],
    ['falling prices and rising counts', 10, [row('9', '2'), row('8.5', '5'), row('8', '10')], ''],
    ['no steps at all', 10, [], ''],
  ])('%s', (_, goodsPrice, rows, message) => {
    expect(checkStepSetMsg(goodsPrice, rows)).toBe(message);
  });
});

describe('whether a goods has a step price', () => {
  const steps = (list: unknown) => ({ goods_step_price: list });
  // Only the count of the first step decides. The step from 2 pieces would pass without its price
  // as well, and a missing count is treated like one below 2.
  it.each([
    ['no step-price record', {}, false],
    ['no saved list', steps({}), false],
    ['an empty saved list', steps({ goods_step_price_item_list: [] }), false],
    [
      'a first step without a count',
      steps({ goods_step_price_item_list: [{ price: 900 }] }),
      false,
    ],
    ['a first step from 1 piece', steps({ goods_step_price_item_list: [{ buy_num: 1 }] }), false],
    [
      'a first step from 2 pieces',
      steps({ goods_step_price_item_list: [{ buy_num: 2, price: 900 }] }),
      true,
    ],
  ])('%s: %s', (_, json, expected) => {
    expect(isValidStepPrice(goodsWith(json))).toBe(expected);
  });

  // One goods holds both lists with opposite answers, 3 pieces saved and 1 piece edited, so a
  // function that read the wrong list would fail here.
  it('judges the saved steps and the edited steps apart', () => {
    const goods = goodsWith({
      goods_step_price: {
        goods_step_price_item_list: [{ buy_num: 3 }],
        editGoodsStepPriceItemList: [{ buy_num: 1 }],
      },
    });
    expect(isValidStepPrice(goods)).toBe(true);
    expect(isValidEditStepPrice(goods)).toBe(false);
  });
});

describe('a self-pick commission blocks step prices', () => {
  // 20 is the type the rule takes for self-pick, and status 1 means enabled. The express case
  // below uses type 10 with a rate and must stay false.
  const selfPick = (status: number, sites: unknown[]) => ({
    express_type: 20,
    express_status: status,
    collection_site_list: sites,
  });
  // What counts is whether a rate is present, not its size, so 0 blocks step prices while an empty
  // record does not. The goods case places a bare goods first to show that the search goes on past
  // it.
  it.each([
    ['a rate of 0 on an enabled self-pick site', [selfPick(1, [{ commission_rate: 0 }])], [], true],
    ['a disabled self-pick method', [selfPick(0, [{ commission_rate: 500 }])], [], false],
    ['sites without a rate', [selfPick(1, [{ site_no: 'S1' }])], [], false],
    [
      'an express method with a rate',
      [{ express_type: 10, express_status: 1, collection_site_list: [{ commission_rate: 5 }] }],
      [],
      false,
    ],
    [
      'a goods with a self-site rate',
      [],
      [{}, { self_site_commission_goods_config: { commission_rate: 0 } }],
      true,
    ],
    [
      'a goods with an empty self-site record',
      [],
      [{ self_site_commission_goods_config: {} }],
      false,
    ],
    ['nothing at all', [], [], false],
  ])('%s: %s', (_, express, goods, expected) => {
    const activity = ActivityDetailModel.fromJson({ express_list: express, goods_list: goods });
    expect(isHasCollectionSiteCommissionRate(activity)).toBe(expected);
  });

  // Models built by their constructors have no lists at all, unlike the parsed ones above. The
  // second half adds an enabled method with neither type nor sites, which must be passed over
  // without throwing.
  it('an activity without lists has no commission', () => {
    expect(isHasCollectionSiteCommissionRate(new ActivityDetailModel())).toBe(false);
    const method = new ExpressListItem();
    method.expressStatus = 1;
    const activity = new ActivityDetailModel();
    activity.expressList = [method];
    expect(isHasCollectionSiteCommissionRate(activity)).toBe(false);
  });
});

describe('the delete and clear buttons of a step row', () => {
  const item = (json: Record<string, unknown>) => GoodsStepPriceItem.fromJson(json);
  // A lone row counts as filled through its texts or through the step it was made from. Blank
  // inputs over a step with a price of 900 therefore keep the button enabled, and a second row
  // enables it whatever the row holds.
  it.each([
    ['a lone blank row', 1, row('', ''), false],
    ['a lone row with a typed price', 1, row('9', ''), true],
    ['a lone row with a typed count', 1, row('', '2'), true],
    ['a lone row from a step with a price', 1, row('', '', item({ price: 900 })), true],
    ['a lone row from a step with a count', 1, row('', '', item({ buy_num: 2 })), true],
    ['a blank row beside another', 2, row('', ''), true],
  ])('%s: %s', (_, count, r, expected) => {
    expect(isBtnEnable(count, r)).toBe(expected);
  });
});

describe('the figures of the step-price goods row', () => {
  // In the first case 25 - 3 - 2 = 20 pieces remain, since the sold figure of -1 is not
  // subtracted, and 20 still counts as low. Unlimited stock with 5 sold leaves 9999995, so it is
  // recognised by its total, not by what remains.
  it.each([
    [
      'few left, a negative sold figure ignored',
      [
        { total_quantity: 15, sold_quantity: 3, reserve_quantity: 2 },
        { total_quantity: 10, sold_quantity: -1 },
      ],
      { text: '仅剩20件', low: true },
    ],
    ['more than twenty left', [{ total_quantity: 21 }], { text: '剩21件', low: false }],
    ['unlimited stock', [{ total_quantity: 10000000 }], { text: '库存不限', low: false }],
    [
      'unlimited stock with sales',
      [{ total_quantity: 10000000, sold_quantity: 5 }],
      { text: '库存不限', low: false },
    ],
    ['no SKU', [], { text: '仅剩0件', low: true }],
  ])('stock: %s', (_, skus, expected) => {
    expect(stockLabel(goodsWith({ sku_list: skus }).skuList)).toEqual(expected);
  });

  // Prices are in fen and lose their trailing zeros: 1200 reads "12" and 990 reads "9.9". A goods
  // without SKU shows a price of 0 and a blank spec.
  it.each([
    [
      'a whole price with its spec',
      [{ price: 1200, spec_list: [{ name: '5斤装' }] }],
      '￥12',
      '5斤装',
    ],
    ['a price with fen', [{ price: 990 }], '￥9.9', ''],
    ['no SKU', [], '￥0', ''],
  ])('price line: %s', (_, skus, price, spec) => {
    expect(goodsPriceLine(goodsWith({ sku_list: skus }))).toEqual({ price, spec });
  });

  // The range runs from the lowest to the highest price, whatever the order of the steps. An
  // incomplete step is missing from the closing count as well as from the range, and with no
  // complete step the result is undefined, not an empty text.
  it.each([
    [
      'three steps',
      [
        { buy_num: 2, price: 1200 },
        { buy_num: 5, price: 1050 },
        { buy_num: 10, price: 990 },
      ],
      '阶梯价(￥) 9.9-12 (共3个)',
    ],
    ['one step', [{ buy_num: 2, price: 800 }], '阶梯价(￥) 8 (共1个)'],
    [
      'an incomplete step left out',
      [{ buy_num: 2, price: 800 }, { buy_num: 5 }],
      '阶梯价(￥) 8 (共1个)',
    ],
    ['no complete step', [{ buy_num: 2 }], undefined],
  ])('summary: %s', (_, steps, expected) => {
    const goods = goodsWith({ goods_step_price: { editGoodsStepPriceItemList: steps } });
    expect(stepPriceSummary(goods)).toBe(expected);
  });
});

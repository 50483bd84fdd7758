/*
 * Pins down how the discount pages describe and find goods: price text, keyword search, the name
 * filter and the picture. Goods are built from partial JSON, so missing fields are tried as well
 * as empty ones.
 */
import { describe, expect, it } from 'vitest';
import { GoodsDetailModel } from '../../data/goods_detail_model';
import { goodsPicture, goodsPriceText, matchesKeyword, namedGoods } from './discount_goods';

const goods = (json: Record<string, unknown>) => GoodsDetailModel.fromJson(json);

describe('the goods of the discount pages', () => {
  // Prices are in fen and sorted into a range; equal ends collapse to one figure. A zero price is
  // skipped when others exist, so 0, 500, 300 gives 3-5.
  it.each([
    [[1000, 2550], '10-25.5'],
    [[2550, 1000], '10-25.5'],
    [[], '0'],
    [[null, undefined], '0'],
    [[990], '9.9'],
    [[990, 990], '9.9'],
    [[0, 500, 300], '3-5'],
  ])('SKU prices %j show as ¥%s', (prices, text) => {
    // undefined drops the price key altogether, while null keeps it.
    const skuList = prices.map((price) => (price === undefined ? {} : { price }));
    expect(goodsPriceText(goods({ goods_name: '芒果', sku_list: skuList }))).toBe(text);
  });

  // Part of a name is enough, but case counts: xl does not find XL.
  it.each([
    ['', true],
    ['贵妃', true],
    ['5斤', true],
    ['10斤装', false],
    ['xl', false],
    ['XL', true],
  ])('keyword %j matches the name or a spec value: %s', (keyword, found) => {
    const mango = goods({
      goods_name: '海南贵妃芒',
      sku_list: [{ spec_list: [{ name: '5斤装' }, {}] }, { spec_list: [{ name: 'XL' }] }],
    });
    expect(matchesKeyword(mango, keyword)).toBe(found);
  });

  it('only goods with a name count, in list order', () => {
    const list = [
      goods({ goods_name: 'A' }),
      goods({}),
      goods({ goods_name: '' }),
      goods({ goods_name: 'B' }),
    ];
    expect(namedGoods(list).map((g) => g.goodsName)).toEqual(['A', 'B']);
    expect(namedGoods(undefined)).toEqual([]);
  });

  // The first entry decides: when it is empty, the second picture is not used.
  it.each([
    [undefined, undefined],
    [[], undefined],
    [['', 'https://img.example.com/b.jpg'], undefined],
    [['https://img.example.com/a.jpg'], 'https://img.example.com/a.jpg'],
  ])('pictures %j show %s (undefined: the default picture)', (list, shown) => {
    expect(goodsPicture(goods(list === undefined ? {} : { goods_image_url_list: list }))).toBe(
      shown,
    );
  });
});

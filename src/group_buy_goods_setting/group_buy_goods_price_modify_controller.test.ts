/*
 * Drives the per-SKU price controller without rendering: typing, the one-price-for-all switch, the
 * checks and the closing. Goods data is read through readGoodsArgument into a started controller
 * with a recording host. A typed price lives in two places, the input's text in yuan and the SKU's
 * groupPrice in whole fen, and the tests compare both, because confirming checks the text while
 * the goods handed back carry the fen.
 */
import { describe, expect, it } from 'vitest';
import { GoodsDetailModel } from '../create_chain/public';
import {
  GroupBuyGoodsPriceModifyController,
  checkSkuGroupPrice,
  type GroupBuyPriceModifyHost,
} from './group_buy_goods_price_modify_controller';
import { readGoodsArgument } from './route_pages';

class RecordingHost implements GroupBuyPriceModifyHost {
  readonly closes: (GoodsDetailModel | undefined)[] = [];
  readonly toasts: string[] = [];
  close(goods?: GoodsDetailModel): void {
    this.closes.push(goods);
  }
  toast(text: string): void {
    this.toasts.push(text);
  }
}

/** A goods of three SKUs priced 12.3, 15 and 9.9 yuan; the first has a group price of 10. */
function shirtJson(): Record<string, unknown> {
  // Built anew on each call, so a test that edits prices cannot affect the next one.
  return {
    goods_name: '纯棉短袖T恤',
    sku_list: [
      {
        price: 1230,
        group_price: 1000,
        spec_list: [{ parent_name: '颜色', name: '红' }],
        external_sku_id: 'TS-R',
      },
      { price: 1500, spec_list: [{ parent_name: '颜色', name: '蓝' }] },
      { price: 990, spec_list: [{ parent_name: '默认规格', name: '默认规格' }] },
    ],
  };
}

function open(json: unknown = shirtJson()) {
  const host = new RecordingHost();
  const page = new GroupBuyGoodsPriceModifyController(readGoodsArgument(json), host);
  page.start();
  const cell = (i: number) => {
    const c = page.cellModels[i];
    if (!c) throw new Error(`no SKU ${i}`);
    return c;
  };
  const groupPrices = () => page.goodsInfo?.skuList?.map((s) => s.groupPrice);
  const inputs = () => page.cellModels.map((c) => c.groupPriceController.text);
  /** Types into the n-th input as the field does: the text, then the change. */
  const type = (i: number, text: string) => {
    // The text must be set first: groupPriceOnChanged does not write the input it was called for,
    // and confirming later checks that text.
    cell(i).groupPriceController.text = text;
    page.groupPriceOnChanged(cell(i), text);
  };
  return { page, host, cell, groupPrices, inputs, type };
}

describe('typing group prices', () => {
  it('starts from the goods’ prices and group prices in yuan', () => {
    const { page, inputs } = open();
    expect(page.cellModels.map((c) => c.priceController.text)).toEqual(['12.3', '15', '9.9']);
    expect(inputs()).toEqual(['10', '', '']);
    // 1230 - 1000 = 230 fen, shown as 2.3; the other two SKUs have no group price, so their saving
    // is empty.
    expect(page.cellModels.map((c) => c.discountText)).toEqual(['优惠¥2.3', '', '']);
  });

  // Digits past the second decimal are cut, not rounded, so 8.888 gives 888. Text that does not
  // read as a plain number stores undefined rather than keeping the previous price.
  it.each([
    ['8.888', 888],
    ['8.8', 880],
    ['05', 500],
    ['-1', undefined],
    ['1e3', undefined],
    ['', undefined],
  ])('%s is stored as %s fen on that SKU alone while the switch is off', (text, fen) => {
    const { type, groupPrices } = open();
    type(1, text);
    expect(groupPrices()).toEqual([1000, fen, undefined]);
  });

  it('with the switch on, a price typed anywhere is every SKU’s and shows in every input', () => {
    const { page, type, groupPrices, inputs } = open();
    page.switchOnChanged(true);
    type(2, '8.8');
    // Turning the switch on had already spread the first SKU's 1000; typing 8.8 into the third
    // input then overwrites all three with 880.
    expect(groupPrices()).toEqual([880, 880, 880]);
    expect(inputs()).toEqual(['8.8', '8.8', '8.8']);
    page.switchOnChanged(false);
    type(0, '9');
    expect(groupPrices()).toEqual([900, 880, 880]);
  });

  it('turning the switch on copies the first input to all; off changes no price', () => {
    const { page, groupPrices, inputs } = open();
    page.switchOnChanged(true);
    expect(page.isUnifiedGroupPrice).toBe(true);
    expect(groupPrices()).toEqual([1000, 1000, 1000]);
    expect(inputs()).toEqual(['10', '10', '10']);
    page.switchOnChanged(false);
    expect(groupPrices()).toEqual([1000, 1000, 1000]);
  });

  it('turning it on with the first input empty clears every group price; confirm stops at SKU 1', () => {
    const { page, host, type, groupPrices } = open();
    type(0, '');
    type(1, '9');
    page.switchOnChanged(true);
    // The empty first input reads as no price, and that is copied over the 900 fen just typed for
    // the second SKU.
    expect(groupPrices()).toEqual([undefined, undefined, undefined]);
    page.onComfirm();
    // All three inputs are empty, yet there is one toast: checking stops at the first failure, and
    // SKUs are numbered from 1 in the message.
    expect(host.toasts).toEqual(['规格1拼团价格输入不正确']);
    expect(host.closes).toEqual([]);
  });

  it('the switch drops the focus of the input being typed in', () => {
    const { page, cell } = open();
    let blurs = 0;
    const focus = cell(1).groupPriceFocus;
    // A hand-made field that counts its blurs. Only this cell gets one, and the switch unfocuses
    // every cell's handle.
    focus.attach({ focus: () => undefined, blur: () => (blurs += 1) }, true);
    page.switchOnChanged(true);
    expect(focus.hasFocus).toBe(false);
    expect(blurs).toBe(1);
  });
});

describe('the checks of a SKU', () => {
  // Texts are tried against price 1230 as SKU 2. The zero check comes before the decimals check,
  // so 0.00 is refused for its amount. The group price must be strictly lower: 12.3 is 1230 fen
  // and fails, 12.29 is 1229 and passes. One leading zero is accepted, two are not.
  it.each([
    ['', 1230, '规格2拼团价格输入不正确'],
    ['abc', 1230, '规格2拼团价格输入不正确'],
    ['-5', 1230, '规格2拼团价格输入不正确'],
    ['1e1', 1230, '规格2拼团价格输入不正确'],
    ['.5', 1230, '规格2拼团价格输入不正确'],
    ['00.5', 1230, '规格2拼团价格输入不正确'],
    ['5.', 1230, '规格2拼团价格输入不正确'],
    ['0', 1230, '规格2金额必须大于0'],
    ['0.00', 1230, '规格2金额必须大于0'],
    ['5.555', 1230, '规格2小数点后最多输入两位'],
    ['12.3', 1230, '规格2拼团价格必须低于商品价格'],
    ['12.31', 1230, '规格2拼团价格必须低于商品价格'],
    ['12.29', 1230, undefined],
    ['05', 1230, undefined],
    // A SKU without a price cannot be compared; the editor's publish checks stop it.
    ['99', undefined, undefined],
  ])('%s against %s fen: %s', (text, price, toast) => {
    expect(checkSkuGroupPrice(text, price, 2)).toBe(toast);
  });
});

describe('closing', () => {
  it('"完成" checks SKU by SKU and closes once with the page’s goods', () => {
    const { page, host, type } = open();
    type(1, '16');
    type(2, '9');
    page.onComfirm();
    // The second SKU's 1600 is not below 1500, so checking ends there and the page stays open for
    // another try.
    expect(host.toasts).toEqual(['规格2拼团价格必须低于商品价格']);
    type(1, '14.5');
    page.onComfirm();
    page.onComfirm();
    expect(host.closes).toHaveLength(1);
    const goods = host.closes[0];
    // The very object the page edited is handed back, so the typed prices need no copying at the
    // end.
    expect(goods).toBe(page.goodsInfo);
    expect(goods?.skuList?.map((s) => s.groupPrice)).toEqual([1000, 1450, 900]);
  });

  it('without a readable goods shows no SKU and closes with nothing', () => {
    const { page, host } = open('not a goods');
    expect(page.cellModels).toEqual([]);
    page.onComfirm();
    expect(host.toasts).toEqual([]);
    // With no SKUs there is nothing to fail, so the check passes and close runs once without
    // goods; [undefined] records that call, while [] would mean none.
    expect(host.closes).toEqual([undefined]);
  });

  it('edits its own copy: the goods it was opened with keeps its prices', () => {
    const json = shirtJson();
    const { type } = open(json);
    type(0, '5');
    // The typed 5 went into the goods parsed from json, so the source still says 1000.
    expect((json.sku_list as { group_price?: number }[])[0]?.group_price).toBe(1000);
  });
});

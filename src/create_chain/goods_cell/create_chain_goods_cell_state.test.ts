/*
 * Checks the goods card state against goods models parsed from JSON, with the editor callbacks and
 * the toast replaced by spies. A helper builds the goods, wraps it in a cell model and draws the
 * card once. A test then usually calls one handler and looks at the goods object itself, because
 * the state edits it in place, and at which callback was told. Amounts in the JSON are integer
 * fen, while typed and shown texts are yuan.
 */
import { describe, expect, it, vi } from 'vitest';
import { GoodsDetailModel } from '../data/goods_detail_model';
import { CreateChainMainPageStatusType } from '../ui/create_chain_main_page_status_type';
import {
  CreateChainGoodsCellState,
  typedFen,
  type TextPiece,
} from './create_chain_goods_cell_state';
import { EditGoodsCellModel } from './edit_goods_cell_model';

type Json = Record<string, unknown>;

/**
 * The goods is the sole entry of the list, yet index and count can place the card anywhere in its
 * category, so "second of three" needs no other goods.
 */
function card(
  goodsJson: Json,
  options: {
    mode?: CreateChainMainPageStatusType;
    index?: number;
    count?: number;
    keyword?: string;
    isShowMore?: boolean;
  } = {},
) {
  const goods = GoodsDetailModel.fromJson(goodsJson);
  const onGoodsChanged = vi.fn();
  const onGoodsRefresh = vi.fn();
  const toast = vi.fn();
  const cell = new EditGoodsCellModel({
    goodsIndex: 0,
    categoryGoodsIdx: options.index ?? 0,
    count: options.count ?? 1,
    goodsList: [goods],
    pageStatusType: options.mode ?? CreateChainMainPageStatusType.fromNew,
    searchKeyword: options.keyword,
    onGoodsChanged,
    onGoodsRefresh,
  });
  // Must be set before the state is built: the constructor copies the flag once, and fillInputs
  // reads that copy.
  cell.isShowMore = options.isShowMore ?? false;
  const state = new CreateChainGoodsCellState(cell, toast);
  // The summary has to come first, because fillInputs copies specStr, priceStr and the other
  // summary texts into the fields and would otherwise see their empty initial values.
  state.drawSummary();
  state.fillInputs();
  return { state, goods, cell, onGoodsChanged, onGoodsRefresh, toast };
}

/**
 * Joins the pieces into the line as it is read; an undefined line stays undefined, so "no line"
 * can be told from an empty one.
 */
const line = (pieces: TextPiece[] | undefined) => pieces?.map((p) => p.text).join('');
const strong = (pieces: TextPiece[] | undefined) =>
  pieces?.filter((p) => p.strong).map((p) => p.text);

const spec = (parent_name: string, name: string) => ({ parent_name, name });

describe('goods card summary', () => {
  // Each case names only the fields it is about, since toMatchObject ignores the rest. In the
  // third, 1000, 2500 and 1500 fen give a low of 1000 and a high of 2500, hence "10-25"; the spec
  // without a group and the size without a name are skipped. In the fourth the joined text starts
  // with the default prefix, so the prefix is removed everywhere, even inside the value of the
  // second group.
  it.each<[string, Json[], Partial<Record<string, unknown>>]>([
    [
      'one default-spec value is a single-spec goods showing the bare value',
      [{ price: 1250, spec_list: [spec('默认规格', '红色')] }],
      { specStr: '红色', isMultiSpec: false, priceStr: '12.5' },
    ],
    [
      'one named spec group is multi-spec',
      [{ spec_list: [spec('颜色', '红色')] }],
      { specStr: '颜色:红色', isMultiSpec: true },
    ],
    [
      'groups keep their first order and each value once',
      [
        { price: 1000, spec_list: [spec('颜色', '红'), spec('尺码', 'S')] },
        { price: 2500, spec_list: [spec('颜色', '红'), spec('尺码', 'M')] },
        { price: 1500, spec_list: [spec('颜色', '蓝'), spec('', '无名'), spec('尺码', '')] },
      ],
      { specStr: '颜色:红,蓝\n尺码:S,M', isMultiSpec: true, priceStr: '10-25' },
    ],
    [
      'a default group first loses every "默认规格:"',
      [{ spec_list: [spec('默认规格', '大果'), spec('产地', '默认规格:海南')] }],
      { specStr: '大果\n产地:海南', isMultiSpec: true },
    ],
    [
      'two SKUs without specs are single-spec',
      [{ price: 990 }, { price: 990 }],
      { specStr: '', isMultiSpec: false, priceStr: '9.9' },
    ],
    [
      'cost prices form their own range',
      [{ cost_price: 800 }, { cost_price: 1200 }],
      { costPriceStr: '8-12', priceStr: '' },
    ],
  ])('%s', (_name, skus, expected) => {
    const { state } = card({ sku_list: skus });
    expect(state).toMatchObject(expected);
  });

  it('writes 10000000 into a SKU without a total and sums the counted figures', () => {
    const { state, goods } = card({
      sku_list: [
        { total_quantity: 100, sold_quantity: 30, reserve_quantity: 5 },
        { sold_quantity: -2, reserve_quantity: 1 },
      ],
    });
    // Drawing is not read-only: drawSummary stores the missing total in the SKU itself. The sum is
    // then 100 + 10000000 = 10000100; the sold figure of -2 is not above zero and is left out, so
    // 30 remains, and the reserves add up to 5 + 1 = 6.
    expect(goods.skuList?.[1]?.totalQuantity).toBe(10000000);
    expect([state.sumTotalQuantity, state.sumSoldQuantity, state.sumReserveQuantity]).toEqual([
      10000100, 30, 6,
    ]);
  });

  // The count is of SKUs that carry a code, not of different codes: "A1" twice still gives 2. With
  // a single SKU the code itself is shown.
  it.each([
    [
      'three SKUs, two with a code',
      [{ external_sku_id: 'A1' }, {}, { external_sku_id: 'A1' }],
      '已设置2个',
    ],
    ['a single SKU', [{ external_sku_id: 'A1' }], 'A1'],
  ])('shows the code of %s', (_name, skus, text) => {
    expect(card({ sku_list: skus }).state.externalSkuIdStr).toBe(text);
  });

  it('keeps the last price, cost and code texts once no SKU has them', () => {
    const { state, goods } = card({
      sku_list: [{ price: 1990, cost_price: 1100, external_sku_id: 'M5' }],
    });
    // The new SKU has a stock but no price, cost or code. drawSummary resets the spec text and the
    // sums on each run, but assigns these three texts only when it found a value, so the earlier
    // ones stay.
    goods.skuList = GoodsDetailModel.fromJson({ sku_list: [{ total_quantity: 5 }] }).skuList;
    state.drawSummary();
    expect([state.priceStr, state.costPriceStr, state.externalSkuIdStr]).toEqual([
      '19.9',
      '11',
      'M5',
    ]);
  });

  // Without SKUs drawSummary returns at once and the initial field values stand. The stock field
  // stays empty because fillInputs writes a total only when it is below 10000000.
  it('leaves a goods without SKUs empty, unlimited and single-spec', () => {
    const { state } = card({ goods_name: '新商品' });
    const c = state.controller;
    expect([c.specController.text, c.priceController.text, c.quantityController.text]).toEqual([
      '',
      '',
      '',
    ]);
    expect([state.sumTotalQuantity, state.isMultiSpec]).toEqual([10000000, false]);
  });

  it('fills the fields from the goods, the lower part only while it is open', () => {
    const json = {
      goods_name: '海南贵妃芒',
      goods_desc: '香甜多汁',
      market_price: 2590,
      limit_buy: 5,
      category_name: '热带水果',
      sku_list: [{ price: 1990, total_quantity: 200, external_sku_id: 'M5' }],
    };
    // While the lower part is closed, fillInputs skips the limit and category fields, although the
    // goods has values for both.
    const closed = card(json).state.controller;
    expect(closed.categoryController.text).toBe('');
    // The limit field receives the finished purchase text, not the bare number 5.
    const c = card(json, { isShowMore: true }).state.controller;
    expect({
      name: c.nameController.text,
      desc: c.descController.text,
      price: c.priceController.text,
      stock: c.quantityController.text,
      market: c.marketPriceController.text,
      code: c.externalSkuIdController.text,
      limit: c.limitBuyController.text,
      category: c.categoryController.text,
    }).toEqual({
      name: '海南贵妃芒',
      desc: '香甜多汁',
      price: '19.9',
      stock: '200',
      market: '25.9',
      code: 'M5',
      limit: '限购5件',
      category: '热带水果',
    });
  });
});

describe('goods card writes', () => {
  // Anything past two places is rounded up: 1.234 yuan is 123.4 fen and becomes 124. The case 1.1
  // guards against floating point, where 1.1 * 100 is slightly above 110 and rounding up would
  // give 111. Signs, exponents and trailing letters make the text unreadable, which gives
  // undefined.
  it.each([
    ['1.1', 110],
    ['1.234', 124],
    ['0.001', 1],
    ['12.', 1200],
    ['', undefined],
    ['1e3', undefined],
    ['-1', undefined],
    ['12abc', undefined],
    ['.', undefined],
  ])('reads the price %j as %s fen into every SKU', (text, fen) => {
    const { state, goods, onGoodsChanged } = card({ sku_list: [{ price: 500 }, { price: 600 }] });
    state.priceChanged(text);
    // The two SKUs start with different prices, so equal results show that both were overwritten.
    // An unreadable text also clears both instead of keeping the old prices.
    expect(goods.skuList?.map((s) => s.price)).toEqual([fen, fen]);
    expect(onGoodsChanged).toHaveBeenCalledTimes(1);
    expect(typedFen(text)).toBe(fen);
  });

  it('writes cost and market prices the same way', () => {
    const { state, goods } = card({ sku_list: [{}] });
    state.costPriceChanged('8.888');
    state.marketPriceChanged('25.9');
    expect([goods.skuList?.[0]?.costPrice, goods.marketPrice]).toEqual([889, 2590]);
    state.marketPriceChanged('');
    // The empty text sets marketPrice to undefined, and the key then disappears from the JSON
    // instead of becoming 0.
    expect(goods.toJson()).not.toHaveProperty('market_price');
  });

  // The last column is the type expected on the first SKU, which starts at 1. Type 0 is written
  // only for a stock below 10000000; otherwise the type is left as it was, so the second SKU stays
  // without one. The value 20000000 is stored as typed, because the limit is applied later by
  // stockLimitCheck.
  it.each([
    ['', 10000000, 1],
    ['100', 100, 0],
    ['abc', 10000000, 1],
    ['20000000', 20000000, 1],
  ])('writes the stock %j as %i with quantity type %i', (text, total, type) => {
    const { state, goods } = card({ sku_list: [{ total_quantity: 50, quantity_type: 1 }, {}] });
    state.stockChanged(text);
    expect(goods.skuList?.map((s) => [s.totalQuantity, s.quantityType])).toEqual([
      [total, type],
      [total, type === 0 ? 0 : undefined],
    ]);
    expect(state.sumTotalQuantity).toBe(total);
  });

  it.each<[string, (s: CreateChainGoodsCellState) => void, Json]>([
    ['price', (s) => s.priceChanged('9.9'), { price: 990 }],
    ['stock', (s) => s.stockChanged('8'), { total_quantity: 8, quantity_type: 0 }],
    ['cost', (s) => s.costPriceChanged('5'), { cost_price: 500 }],
    ['code', (s) => s.externalSkuIdChanged('A1'), { external_sku_id: 'A1' }],
  ])('gives a goods without SKUs one unlimited SKU before the %s', (_name, write, written) => {
    const { state, goods } = card({});
    write(state);
    // The created SKU starts with the unlimited total and type 1, and the handler then overwrites
    // its own fields. The spread comes last for the same reason: a stock of 8 replaces both
    // defaults.
    expect(goods.skuList?.map((s) => s.toJson())).toEqual([
      { total_quantity: 10000000, quantity_type: 1, ...written },
    ]);
  });

  it('hands a typed spec to the registration, then tells the editor', () => {
    const { state, onGoodsChanged } = card({});
    // Returning specStr records its value at the moment of the call, which shows that the text was
    // stored before the registration ran.
    const register = vi.fn((c: CreateChainGoodsCellState) => c.specStr);
    state.specChanged('5斤装', register);
    expect(state.specStr).toBe('5斤装');
    expect(register.mock.results[0]?.value).toBe('5斤装');
    expect(onGoodsChanged).toHaveBeenCalledTimes(1);
  });

  it('writes the code into every SKU and tells nobody', () => {
    const { state, goods, onGoodsChanged, onGoodsRefresh } = card({ sku_list: [{}, {}] });
    state.externalSkuIdChanged('MG-01');
    expect(goods.skuList?.map((s) => s.externalSkuId)).toEqual(['MG-01', 'MG-01']);
    // Unlike the price and stock handlers, the code handler calls neither callback, so the editor
    // learns of the code only by reading the SKUs.
    expect(onGoodsChanged).not.toHaveBeenCalled();
    expect(onGoodsRefresh).not.toHaveBeenCalled();
  });

  it.each([
    [28, '芒'.repeat(28), false],
    [29, '芒'.repeat(28), true],
  ])('takes a name of %i units only up to 28', (length, kept, toasted) => {
    // The goods starts with another 28-unit name, so finding that name again after 29 units shows
    // that the long text was refused whole, not cut to 28.
    const { state, goods, toast } = card({ goods_name: '芒'.repeat(28) });
    state.nameChanged('果'.repeat(length));
    expect(goods.goodsName).toBe(toasted ? kept : '果'.repeat(28));
    expect(toast.mock.calls).toEqual(toasted ? [['商品名称最多28个字']] : []);
  });

  // This emoji is a surrogate pair with a length of 2, so 14 of them reach exactly 28 and one more
  // character makes 29.
  it('counts a name in UTF-16 units, so 14 emoji are 28', () => {
    const { state, goods, toast } = card({});
    state.nameChanged('🥭'.repeat(14));
    state.nameChanged('🥭'.repeat(14) + '芒');
    expect(goods.goodsName).toBe('🥭'.repeat(14));
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('goods card stock limit', () => {
  // The last column is the number of redraws: the check notifies the card only in change mode,
  // where the sellable line depends on the stock.
  it.each([
    ['new mode', CreateChainMainPageStatusType.fromNew, 0],
    ['change mode', CreateChainMainPageStatusType.fromChange, 1],
  ])('brings a stock above 10000000 back to it in %s', (_name, mode, redraws) => {
    const { state, goods, toast } = card({ sku_list: [{ total_quantity: 5 }, {}] }, { mode });
    const listener = vi.fn();
    state.start();
    state.subscribe(listener);
    // stockLimitCheck reads the field's text rather than the SKUs, and stockChanged does not touch
    // the field, so the test sets both as typing would.
    state.controller.quantityController.text = '20000000';
    state.stockChanged('20000000');
    expect(goods.skuList?.map((s) => s.totalQuantity)).toEqual([20000000, 20000000]);
    state.stockLimitCheck();
    expect(toast.mock.calls).toEqual([['库存最大限制10000000']]);
    expect(state.controller.quantityController.text).toBe('10000000');
    expect(goods.skuList?.map((s) => s.totalQuantity)).toEqual([10000000, 10000000]);
    expect(listener).toHaveBeenCalledTimes(redraws);
  });

  it('checks nothing on a multi-spec goods', () => {
    // One group with a name other than the default makes the goods multi-spec, so the check
    // returns before it reads the oversized text.
    const { state, toast } = card({ sku_list: [{ spec_list: [spec('颜色', '红')] }] });
    state.controller.quantityController.text = '20000000';
    state.stockLimitCheck();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('goods card texts', () => {
  // Positions count from zero. The first card cannot move up or to the top, the last one (index +
  // 1 equal to count) cannot move down, and a lone card is both. The trailing tuples are gathered
  // into moves.
  it.each([
    [0, 3, '', ['上移', false], ['下移', true], ['置顶', false]],
    [1, 3, '', ['上移', true], ['下移', true], ['置顶', true]],
    [2, 3, '', ['上移', true], ['下移', false], ['置顶', true]],
    [0, 1, '', ['上移', false], ['下移', false], ['置顶', false]],
  ])('at %i of %i the move buttons are enabled as told', (index, count, keyword, ...moves) => {
    const buttons = card({}, { index, count, keyword }).state.actionButtons();
    expect(buttons.map((b) => [b.title, b.enabled])).toEqual([
      ...moves,
      ['添加', true],
      ['删除', true],
    ]);
  });

  it('offers only "删除" during a search', () => {
    expect(card({}, { keyword: '芒' }).state.actionButtons()).toEqual([
      { title: '删除', enabled: true },
    ]);
  });

  // The limit, minimum and starting quantity are tested in this order and a later one replaces the
  // text, so 5, 1 and 3 together end as "3件起购". Zero counts as not set.
  it.each([
    [{}, '不限数量', false],
    [{ limit_buy: 0, min_buy: 0, start_buy: 0 }, '不限数量', false],
    [{ limit_buy: 5 }, '限购5件', true],
    [{ limit_buy: 5, min_buy: 1 }, '必须购买', true],
    [{ limit_buy: 5, min_buy: 1, start_buy: 3 }, '3件起购', true],
  ])('writes the purchase limit %j as %s', (json, text, isLimited) => {
    expect(card(json).state.purchaseText()).toEqual({ text, isLimited });
  });

  // The 30 shown as sold comes from the goods, while the sellable figure subtracts the SKU's own
  // counts: 100 - 30 - 5 = 65. That is why the sold figure is given twice.
  const stored = (total: number) => ({
    sold_quantity: 30,
    sku_list: [{ total_quantity: total, sold_quantity: 30, reserve_quantity: 5 }],
  });
  const change = { mode: CreateChainMainPageStatusType.fromChange };

  it.each([
    ['a counted stock', stored(100), '(已团30件，可售卖数量65件)', ['30', '65']],
    ['an unlimited stock', stored(10000000), '(已团30件，可售卖数量不限)', ['30', '不限']],
  ])('shows sold and sellable pieces of %s in change mode', (_name, json, text, orange) => {
    const pieces = card(json, change).state.singleSpecStockLine();
    expect(line(pieces)).toBe(text);
    expect(strong(pieces)).toEqual(orange);
  });

  // Each case breaks one condition alone: the first runs in the helper's default new mode, the
  // second in change mode with the goods marked as newly added.
  it.each([
    ['outside change mode', stored(100), {}],
    ['for a goods added in this edit', { ...stored(100), isNewAdd: true }, change],
  ])('shows no sellable line %s', (_name, json, options) => {
    expect(card(json, options).state.singleSpecStockLine()).toBeUndefined();
  });

  // Counted: 100 + 50 = 150 in total, less 7 sold and 3 reserved, leaves 140. In the other case
  // the total is 10000050, which reaches the limit, so one unlimited SKU makes the whole row
  // unlimited.
  it.each([
    ['counted', [100, 50], '2个规格，共150个\n(已团7件，可售卖数量140件)'],
    ['unlimited', [10000000, 50], '2个规格，不限\n(已团7件，可售卖数量不限)'],
  ])('sums a multi-spec stock when %s, in every mode', (_name, totals, text) => {
    const { state } = card({
      sold_quantity: 7,
      sku_list: totals.map((t, i) => ({
        total_quantity: t,
        sold_quantity: i === 0 ? 7 : 0,
        reserve_quantity: i === 0 ? 3 : 0,
        spec_list: [spec('规格', `${i}`)],
      })),
    });
    expect(line(state.multiSpecStockLines())).toBe(text);
  });

  // A picture wins over a video. With an empty picture list the first video is asked for its
  // cover, and its empty cover text gives way to the local one.
  it.each([
    [
      { goods_image_url_list: ['https://img/a.jpg'], video_list: [{ cover: 'https://img/v.jpg' }] },
      'https://img/a.jpg',
    ],
    [
      { goods_image_url_list: [], video_list: [{ cover: '', localCover: 'https://img/l.jpg' }] },
      'https://img/l.jpg',
    ],
    [{}, undefined],
  ])('takes the thumbnail of %j', (json, url) => {
    expect(card(json).state.thumbnail()).toBe(url);
  });
});

describe('goods card hand-offs', () => {
  it('opens the lower part here and in the next cards, and asks the editor to rebuild', () => {
    const { state, cell, onGoodsRefresh } = card({});
    state.showMore();
    // The flag is kept in two places: the state's copy opens this card, and the cell model's copy
    // is what a state built from it later starts with.
    expect([state.isShowMore, cell.isShowMore]).toEqual([true, true]);
    expect(onGoodsRefresh).toHaveBeenCalledTimes(1);
  });

  it('writes the confirmed limits, clearing what comes back as none, without the editor', () => {
    const { state, goods, onGoodsChanged, onGoodsRefresh } = card({ start_buy: 3, min_buy: 1 });
    // The arguments are limit, start and minimum, in that order. The undefined ones drop out of
    // the JSON, whereas a limit of 0 is stored and still reads as unlimited in purchaseText.
    state.limitBuyConfirmed(0, undefined, undefined);
    expect(goods.toJson()).toEqual({ limit_buy: 0 });
    expect([onGoodsChanged.mock.calls.length, onGoodsRefresh.mock.calls.length]).toEqual([0, 0]);
  });

  // Only a string counts as a choice. Any other result returns before the goods is written or the
  // editor is told, so the old category stays.
  it.each([
    ['a name', '水果', '水果', 1],
    ['nothing', undefined, '热带水果', 0],
    ['a map', {}, '热带水果', 0],
  ])('takes %s from the category sheet', (_name, result, category, refreshes) => {
    const { state, goods, onGoodsRefresh } = card({ category_name: '热带水果' });
    state.categoryChosen(result);
    expect(goods.categoryName).toBe(category);
    expect(onGoodsRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('tells the editor after the description page closed, and ignores a redraw once gone', () => {
    const { state, onGoodsChanged } = card({});
    const listener = vi.fn();
    state.start();
    state.subscribe(listener);
    // The card is disposed before the page reports back. The editor must still hear of the edit,
    // which was made in the goods itself, while the redraw that follows reaches no listener.
    state.dispose();
    state.descPageClosed();
    expect(onGoodsChanged).toHaveBeenCalledTimes(1);
    expect(listener).not.toHaveBeenCalled();
  });
});

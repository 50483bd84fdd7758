/*
 * Drives MultiSpecEditController without rendering a page and checks the specs, values and SKU
 * rows it leaves behind. A harness builds the controller on in-memory ports, so toasts and the
 * finished list land in arrays that the tests read. Control runs from an edit through the
 * controller's recompute to a fresh row array, so rows are looked up again after an edit and old
 * row objects are held on purpose, to prove which ones survived. Row input needs two steps in
 * order, the text first and then the matching change handler. Fixed examples cover opening,
 * limits, input, batch setting and the finish checks; a property test at the end runs random edits
 * against a separately computed product.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { SkuModel } from '../../../model/sku_model';
import { FormatUtil } from '../../../tools/format_util';
import { CustomizeSpecModel, QueryCustomizeSpecResult } from '../../data/multi_spec_model';
import { MultiSpecEditController, type SkuRow } from './multi_spec_edit_controller';

/**
 * Each pair is a spec name and a value name, and their order matters: it fixes the row title, so
 * 颜色/红 then 尺码/S reads "红/S". The other fields use the JSON names; a spec_list among them would be
 * overwritten by the pairs.
 */
function sku(values: [string, string][], fields: Record<string, unknown> = {}): SkuModel {
  return SkuModel.fromJson({
    ...fields,
    spec_list: values.map(([parent, name]) => ({ parent_name: parent, name })),
  });
}

/** 红/S, 红/M, 蓝/S: not a full product of 颜色 and 尺码. */
function threeSkus(): SkuModel[] {
  // The three differ in what they leave out. 红/S has every field a row shows, 红/M has a cost of 0
  // and unlimited stock (type 1), and 蓝/S has no price and a counted stock (type 0) without a
  // total. Prices are in fen, so 1990 shows as 19.9.
  return [
    sku(
      [
        ['颜色', '红'],
        ['尺码', 'S'],
      ],
      {
        sku_id: 11,
        price: 1990,
        cost_price: 1100,
        total_quantity: 20,
        quantity_type: 0,
        external_sku_id: 'R-S',
        spec_id_list: [1, 3],
        sold_quantity: 2,
      },
    ),
    sku(
      [
        ['颜色', '红'],
        ['尺码', 'M'],
      ],
      { sku_id: 12, price: 2000, cost_price: 0, quantity_type: 1 },
    ),
    sku(
      [
        ['颜色', '蓝'],
        ['尺码', 'S'],
      ],
      { sku_id: 13, quantity_type: 0 },
    ),
  ];
}

/**
 * The constructor alone builds the matrix, so most tests need no start. The often-used query runs
 * once a test calls page.start(), and without a third argument it resolves to undefined.
 */
function open(skus?: SkuModel[], stored?: SkuModel[], often?: QueryCustomizeSpecResult) {
  const toasts: string[] = [];
  const finished: SkuModel[][] = [];
  const page = new MultiSpecEditController(skus, stored, {
    toast: (text) => toasts.push(text),
    queryCustomizeSpec: () => Promise.resolve(often),
    finish: (list) => finished.push(list),
  });
  // A function rather than a stored list, because a recompute replaces page.rows with a new array.
  const keys = () => page.rows.map((r) => r.key);
  const texts = (row: SkuRow) => [row.price.text, row.cost.text, row.stock.text, row.code.text];
  // The lookups throw on an unknown name, so a misspelled one stops the test here instead of
  // passing undefined into the controller.
  const spec = (name: string) => {
    const found = page.parentSpecList.find((s) => s.specName === name);
    if (!found) throw new Error(`no spec ${name}`);
    return found;
  };
  const value = (specName: string, name: string) => {
    const found = spec(specName).subSpecList?.find((v) => v.specName === name);
    if (!found) throw new Error(`no value ${name}`);
    return found;
  };
  // Finds the first row with the title. Titles can repeat when value names hold "/", so the tests
  // for such values pick rows by position instead.
  const row = (key: string) => {
    const found = page.rows.find((r) => r.key === key);
    if (!found) throw new Error(`no row ${key}`);
    return found;
  };
  /** Types a text as the field reports a user change. */
  const type = (r: SkuRow, field: 'price' | 'cost' | 'stock' | 'code', text: string) => {
    // The text has to be set before the handler runs, because the handler reads the row's text and
    // copies it into the SKU. Setting the text alone leaves the SKU as it was.
    r[field].text = text;
    const handlers = {
      price: page.priceChanged,
      cost: page.costChanged,
      stock: page.stockChanged,
      code: page.codeChanged,
    };
    // Taken out of the page as plain functions, the handlers have lost their receiver; call gives
    // it back, since they use this.ports.
    handlers[field].call(page, r);
  };
  return { page, toasts, finished, keys, texts, spec, value, row, type };
}

/** Specs of the given value counts, values named by spec and place. */
function withCounts(...counts: number[]) {
  // Starts from an empty page. addValue checks for equal names but not for limits, so any size can
  // be built here; the limits sit in canAddValue and applyOftenUsed. A count of 0 leaves a spec
  // without values, and with it an empty matrix.
  const t = open();
  counts.forEach((n, i) => {
    t.page.addSpec(`规格${i}`);
    const s = t.spec(`规格${i}`);
    for (let v = 0; v < n; v++) t.page.addValue(s, `${i}-${v}`);
  });
  return t;
}

describe('start', () => {
  it('keeps exactly the given SKUs as copies, with their texts', () => {
    const given = threeSkus();
    const { page, keys, texts, row } = open(given);
    // Opening does not compute the product, so the absent 蓝/M stays absent until a spec edit
    // recomputes the matrix.
    expect(keys()).toEqual(['红/S', '红/M', '蓝/S']);
    expect(
      page.parentSpecList.map((s) => [s.specName, s.subSpecList?.map((v) => v.specName)]),
    ).toEqual([
      ['颜色', ['红', '蓝']],
      ['尺码', ['S', 'M']],
    ]);
    expect(texts(row('红/S'))).toEqual(['19.9', '11', '20', 'R-S']);
    // A cost of 0 and an unlimited stock show empty; a counted stock without a total shows 0.
    expect(texts(row('红/M'))).toEqual(['20', '', '', '']);
    expect(texts(row('蓝/S'))).toEqual(['', '', '0', '']);
    // The row's SKU went through toJson and fromJson, so it equals the given one while sharing
    // neither the object nor its spec entries. Leaving the page without finishing therefore
    // changes nothing for the caller.
    const copy = row('红/S').sku;
    expect(copy).not.toBe(given[0]);
    expect(copy.toJson()).toEqual(given[0]!.toJson());
    expect(copy.specList?.[0]).not.toBe(given[0]!.specList?.[0]);
    row('红/S').sku.price = 1;
    expect(given[0]!.price).toBe(1990);
  });

  it('drops SKUs without spec entries and lets a later equal key replace the earlier', () => {
    const { keys, row } = open([
      SkuModel.fromJson({ price: 100 }),
      sku([['颜色', '红']], { price: 200 }),
      sku([['颜色', '蓝']], { price: 300 }),
      sku([['颜色', '红']], { price: 400 }),
    ]);
    // Replacing an entry in a Map keeps its first position, so 红 still comes before 蓝 although its
    // price is the later 400. The SKU without spec entries is skipped before a row is made.
    expect(keys()).toEqual(['红', '蓝']);
    expect(row('红').sku.price).toBe(400);
  });

  it('opens bare with nothing, and an entry without a spec name becomes a spec of empty name', () => {
    expect(open().keys()).toEqual([]);
    const { page } = open([SkuModel.fromJson({ spec_list: [{ name: '大' }] })]);
    expect(page.parentSpecList.map((s) => s.specName)).toEqual(['']);
  });

  it('loads the often-used specs, system ones first', async () => {
    const often = QueryCustomizeSpecResult.fromJson({
      predefined_spec_vos: [{ spec_name: '颜色' }],
      customize_spec_vos: [{ spec_name: '口味' }],
    });
    const { page } = open(undefined, undefined, often);
    page.start();
    // onStart drops the promise of the query, so there is nothing to await directly; yielding to
    // the microtask queue lets the result be stored first.
    await Promise.resolve();
    await Promise.resolve();
    expect(page.oftenUsed.map((s) => s.specName)).toEqual(['颜色', '口味']);
  });
});

describe('recompute', () => {
  it('adds L as the full product, the given rows surviving as the same objects', () => {
    const { page, keys, spec, row, texts } = open(threeSkus());
    // The old rows are captured before the edit because survival means the same object, not an
    // equal one. That identity carries fields the matrix does not edit, such as the spec ids and
    // the sold quantity, through a recompute.
    const before = new Map(page.rows.map((r) => [r.key, r]));
    page.addValue(spec('尺码'), 'L');
    expect(keys()).toEqual(['红/S', '红/M', '红/L', '蓝/S', '蓝/M', '蓝/L']);
    for (const key of ['红/S', '红/M', '蓝/S']) expect(row(key)).toBe(before.get(key));
    expect(row('红/S').sku.specIdList).toEqual([1, 3]);
    expect(row('红/S').sku.soldQuantity).toBe(2);
    expect(texts(row('红/S'))).toEqual(['19.9', '11', '20', 'R-S']);
    // A combination new to the matrix starts with its spec entries alone: no price, no stock and
    // no quantity type, so its texts are empty too.
    expect(row('蓝/L').sku.toJson()).toEqual({
      spec_list: [
        { parent_name: '颜色', name: '蓝' },
        { parent_name: '尺码', name: 'L' },
      ],
    });
    expect(texts(row('蓝/L'))).toEqual(['', '', '', '']);
  });

  it('orders the product first spec slowest', () => {
    const { page, keys, spec } = open();
    page.addSpec('颜色');
    // With 尺码 still empty, adding 红 and 蓝 yields no rows. The first size brings two and the second
    // four, in the order the nested loops of calculateSku produce.
    page.addSpec('尺码');
    page.addValue(spec('颜色'), '红');
    page.addValue(spec('颜色'), '蓝');
    page.addValue(spec('尺码'), 'S');
    page.addValue(spec('尺码'), 'M');
    expect(keys()).toEqual(['红/S', '红/M', '蓝/S', '蓝/M']);
  });

  it('renaming a value empties exactly its rows', () => {
    const { page, spec, value, row, keys } = open(threeSkus());
    page.addValue(spec('尺码'), 'L');
    const kept = row('蓝/S');
    // A row's identity includes its value names, so the three 红 rows match nothing after the
    // rename and 粉 gets new, empty ones. The 蓝 rows keep their identity and their objects.
    page.renameValue(spec('颜色'), value('颜色', '红'), '粉');
    expect(keys()).toEqual(['粉/S', '粉/M', '粉/L', '蓝/S', '蓝/M', '蓝/L']);
    expect(row('蓝/S')).toBe(kept);
    expect(row('粉/S').sku.price).toBeUndefined();
  });

  it.each<[string, (t: ReturnType<typeof open>) => void]>([
    ['deleting a spec', (t) => t.page.deleteSpec(t.spec('尺码'))],
    ['renaming a spec', (t) => t.page.renameSpec(t.spec('颜色'), '色系')],
    [
      'applying an often-used spec',
      (t) =>
        t.page.applyOftenUsed(
          CustomizeSpecModel.fromJson({ spec_name: '重量', spec_attrs: ['1斤'] }),
        ),
    ],
    [
      "a new spec's first value",
      (t) => {
        t.page.addSpec('包装');
        t.page.addValue(t.spec('包装'), '礼盒');
      },
    ],
  ])('%s makes every row new', (_, act) => {
    // Each case changes the spec and value pairs of all rows: deleting 尺码 shortens them, and a
    // further spec lengthens them. Renaming 颜色 to 色系 leaves titles such as "红/S" unchanged, so the
    // rows are compared as objects and not by key.
    const t = open(threeSkus());
    const before = new Set(t.page.rows);
    act(t);
    // Without this, an empty matrix would pass the loop below with nothing checked.
    expect(t.page.rows.length).toBeGreaterThan(0);
    for (const r of t.page.rows) {
      expect(before.has(r)).toBe(false);
      expect(r.sku.price).toBeUndefined();
    }
  });

  it('a spec without values leaves the rows until the next recompute empties the matrix', () => {
    const { page, spec, keys } = open(threeSkus());
    // addSpec tells the view but does not recompute. The next value added to 尺码 does, and a
    // product with an empty factor has no rows. calculateSku looks for survivors among the current
    // rows only, so the emptied ones cannot come back.
    page.addSpec('包装');
    expect(keys()).toEqual(['红/S', '红/M', '蓝/S']);
    page.addValue(spec('尺码'), 'L');
    expect(keys()).toEqual([]);
  });
});

describe('values whose names hold "/"', () => {
  // Two by two values give four combinations, and "5斤" with "箱/礼盒" has the same title as "5斤/箱"
  // with "礼盒". They are the first and the last row.
  const alike = () => {
    const t = open();
    t.page.addSpec('规格');
    t.page.addSpec('包装');
    for (const v of ['5斤', '5斤/箱']) t.page.addValue(t.spec('规格'), v);
    for (const v of ['箱/礼盒', '礼盒']) t.page.addValue(t.spec('包装'), v);
    return t;
  };
  // Writes the spec name before each value, which tells apart combinations whose titles are equal.
  const combos = (skus: readonly SkuModel[]) =>
    skus.map((s) => s.specList?.map((e) => `${e.parentName}:${e.name}`).join(' '));

  it('keeps every combination, even two whose titles read alike, and hands all back', () => {
    const t = alike();
    expect(t.keys()).toEqual(['5斤/箱/礼盒', '5斤/礼盒', '5斤/箱/箱/礼盒', '5斤/箱/礼盒']);
    const [first, , , last] = t.page.rows;
    // Types 1 to 4 yuan, so the first alike row holds 100 fen and the last 400. A recompute that
    // matched rows by title would mix the two up or drop one.
    t.page.rows.forEach((r, i) => t.type(r, 'price', String(i + 1)));
    // A recompute elsewhere keeps both alike rows as they were.
    t.page.addValue(t.spec('包装'), '袋');
    expect(t.page.rows).toContain(first);
    expect(t.page.rows).toContain(last);
    expect([first!.sku.price, last!.sku.price]).toEqual([100, 400]);
    // The two rows made by 袋 have no price yet, and finish refuses a row without one.
    t.page.rows.forEach((r) => r.sku.price === undefined && t.type(r, 'price', '9'));
    t.page.finish();
    expect(t.toasts).toEqual([]);
    expect(combos(t.finished[0]!)).toEqual([
      '规格:5斤 包装:箱/礼盒',
      '规格:5斤 包装:礼盒',
      '规格:5斤 包装:袋',
      '规格:5斤/箱 包装:箱/礼盒',
      '规格:5斤/箱 包装:礼盒',
      '规格:5斤/箱 包装:袋',
    ]);
  });

  it('names a row by its "/" title in refusals', () => {
    const t = alike();
    // Prices every row but the last, so the refusal must come from that one. Its title is also the
    // title of the first row, which is priced.
    t.page.rows.forEach((r, i) => i !== 3 && t.type(r, 'price', '1'));
    t.page.finish();
    expect(t.toasts).toEqual(['规格5斤/箱/礼盒未设置价格']);
    expect(t.finished).toEqual([]);
  });

  it('keeps two stored SKUs of the same title as two rows, and a repeated combination once', () => {
    const { page, keys } = open([
      sku(
        [
          ['规格', '5斤'],
          ['包装', '箱/礼盒'],
        ],
        { price: 100 },
      ),
      sku(
        [
          ['规格', '5斤/箱'],
          ['包装', '礼盒'],
        ],
        { price: 200 },
      ),
      sku(
        [
          ['规格', '5斤/箱'],
          ['包装', '礼盒'],
        ],
        { price: 300 },
      ),
    ]);
    expect(keys()).toEqual(['5斤/箱/礼盒', '5斤/箱/礼盒']);
    // The third SKU repeats the second's combination and takes its place, while the first has
    // other pairs and stays: 100 and 300 remain.
    expect(page.rows.map((r) => r.sku.price)).toEqual([100, 300]);
  });
});

describe('refusals change nothing', () => {
  it('refuses equal spec and value names, and takes a rename to the same name as nothing', () => {
    const { page, toasts, spec, value, keys, row } = open(threeSkus());
    const kept = row('红/S');
    page.addSpec('颜色');
    page.renameSpec(spec('尺码'), '颜色');
    page.addValue(spec('尺码'), 'S');
    page.renameValue(spec('尺码'), value('尺码', 'M'), 'S');
    // The last two renames keep the name and return before the duplicate test, so they add no
    // toast to the four refusals above.
    page.renameSpec(spec('颜色'), '颜色');
    page.renameValue(spec('颜色'), value('颜色', '红'), '红');
    expect(toasts).toEqual([
      '已存在相同规格',
      '已存在相同规格',
      '已存在相同子规格',
      '已存在相同子规格',
    ]);
    expect(keys()).toEqual(['红/S', '红/M', '蓝/S']);
    expect(row('红/S')).toBe(kept);
  });

  it('refuses a fifth spec from the often-used chips, and an often-used spec of an existing name first', () => {
    const t = withCounts(1, 1, 1, 1);
    // The page already holds four specs, so both calls break the limit; the first reports the
    // equal name because that test comes first.
    t.page.applyOftenUsed(CustomizeSpecModel.fromJson({ spec_name: '规格0', spec_attrs: ['x'] }));
    t.page.applyOftenUsed(CustomizeSpecModel.fromJson({ spec_name: '重量', spec_attrs: ['x'] }));
    expect(t.toasts).toEqual(['已存在相同规格', '最多设置4个父规格']);
    expect(t.page.parentSpecList).toHaveLength(4);
  });

  it.each<[string, number[], number, boolean | string]>([
    ['22 × 21 takes a 22nd value of the second spec (484 rows)', [22, 21], 1, true],
    ['22 × 22 refuses a 23rd value of either spec', [22, 22], 1, 'SKU数超过限制'],
    ['22 × 22 refuses it on the first spec too', [22, 22], 0, 'SKU数超过限制'],
    ['a spec without values counts 1', [0, 30], 0, true],
    ['30 values refuse a 31st before the count', [30], 0, '单个规格类目至多设置30个具体规格'],
  ])('%s', (_, counts, which, expected) => {
    const t = withCounts(...counts);
    const rows = t.page.rows;
    // The count is the other specs' value counts multiplied, times this spec's count plus one. 22
    // × (21 + 1) is 484 and passes, since the limit itself is allowed; 22 × (22 + 1) is 506 and is
    // refused. An empty spec among the others counts as 1, not 0.
    const allowed = t.page.canAddValue(t.spec(`规格${which}`));
    expect(allowed).toBe(expected === true);
    expect(t.toasts).toEqual(expected === true ? [] : [expected]);
    // canAddValue only answers and toasts; even when it allows the value, the row array is
    // untouched.
    expect(t.page.rows).toBe(rows);
  });

  it('refuses an often-used spec that would pass 484 rows', () => {
    // 30 × 16 makes 480 rows, and two more values would double that to 960. The test runs before
    // the spec is added, so neither the specs nor the rows change.
    const t = withCounts(30, 16);
    const attrs = ['甲', '乙'];
    t.page.applyOftenUsed(CustomizeSpecModel.fromJson({ spec_name: '口味', spec_attrs: attrs }));
    expect(t.toasts).toEqual(['SKU数超过限制']);
    expect(t.page.parentSpecList).toHaveLength(2);
    expect(t.page.rows).toHaveLength(480);
  });
});

describe('row input', () => {
  it.each([
    ['12.5', 1250, '12.5', []],
    ['1.1', 110, '1.1', []],
    ['0.07', 7, '0.07', []],
    ['', undefined, '', []],
    ['12.345', 1234, '12.34', ['小数点后最多输入两位']],
    ['7.891', 789, '7.89', ['小数点后最多输入两位']],
  ])('price %j stores %j fen and shows %j', (text, fen, shown, toasts) => {
    const t = open(threeSkus());
    const r = t.row('红/S');
    // The text is cut to two decimals before it is converted, so 12.345 becomes 12.34 and 1234 fen
    // without rounding up. Inputs such as 1.1 matter because 1.1 * 100 is not exactly 110 in
    // floating point.
    t.type(r, 'price', text);
    expect(r.sku.price).toBe(fen);
    expect(r.price.text).toBe(shown);
    t.type(r, 'cost', text);
    expect(r.sku.costPrice).toBe(fen);
    expect(t.toasts).toEqual([...toasts, ...toasts]);
  });

  it('a stock counts when whole and is unlimited when empty; the code is kept as typed', () => {
    const t = open(threeSkus());
    const r = t.row('红/M');
    // The stock text decides the quantity type: a number makes the stock counted (0), an empty
    // text makes it unlimited (1) and removes the total.
    t.type(r, 'stock', '35');
    expect([r.sku.totalQuantity, r.sku.quantityType]).toEqual([35, 0]);
    t.type(r, 'stock', '');
    expect([r.sku.totalQuantity, r.sku.quantityType]).toEqual([undefined, 1]);
    t.type(r, 'code', ' 007 ');
    expect(r.sku.externalSkuId).toBe(' 007 ');
  });

  it('a value picture goes to every SKU with a value of that name; clearing removes it', () => {
    const t = open(threeSkus());
    const red = t.value('颜色', '红');
    // Rows are matched by value name alone, whatever the spec, so both 红 rows get the picture and
    // 蓝/S does not.
    t.page.setValuePicture(red, 'https://img.test/red.png');
    expect(t.page.rows.map((r) => r.sku.thumbUrl)).toEqual([
      'https://img.test/red.png',
      'https://img.test/red.png',
      undefined,
    ]);
    t.page.setValuePicture(red, undefined);
    expect(t.page.rows.map((r) => r.sku.thumbUrl)).toEqual([undefined, undefined, undefined]);
    t.page.setValuePicture(red, 'https://img.test/red.png');
    t.page.addValue(t.spec('颜色'), '绿');
    expect(t.row('绿/S').sku.thumbUrl).toBeUndefined();
  });
});

describe('batch', () => {
  it('asks for one entry first', () => {
    const t = open(threeSkus());
    t.page.batch('', '', '', 0);
    expect(t.toasts).toEqual(['请至少填写一项']);
    expect(t.row('红/S').sku.price).toBe(1990);
  });

  it('sets every row, its texts following without the row rules', () => {
    const t = open(threeSkus());
    // Batch skips the cutting that typing applies: 9.999 stays in the field while the price
    // becomes 1000 fen, and no toast appears. An unreadable cost such as "x" stores undefined.
    // Unlike typing a stock, batch writes quantity as well as totalQuantity.
    t.page.batch('9.999', 'x', '50', 0);
    for (const r of t.page.rows) {
      expect([r.sku.price, r.sku.costPrice, r.sku.quantity, r.sku.totalQuantity]).toEqual([
        1000,
        undefined,
        50,
        50,
      ]);
      expect(r.sku.quantityType).toBe(0);
      expect(t.texts(r).slice(0, 3)).toEqual(['9.999', 'x', '50']);
    }
    expect(t.row('红/S').code.text).toBe('R-S');
    expect(t.toasts).toEqual([]);
  });

  it('"不限" with a number keeps the number, type 1, and empties every stock text', () => {
    const t = open(threeSkus());
    // The number is still stored beside the unlimited type, but the text is emptied, since an
    // empty stock text is what reads as unlimited. Fields left empty in the dialog keep the rows'
    // own values, as the price below shows.
    t.page.batch('', '', '8', 1);
    expect(t.page.rows.map((r) => [r.sku.totalQuantity, r.sku.quantityType, r.stock.text])).toEqual(
      [
        [8, 1, ''],
        [8, 1, ''],
        [8, 1, ''],
      ],
    );
    expect(t.row('红/S').sku.price).toBe(1990);
  });
});

describe('sales line', () => {
  const stored = (fields: Record<string, unknown>) => [sku([['规格', '5斤装']], fields)];
  it.each([
    [{ sold_quantity: 3, reserve_quantity: 2 }, '4', { sold: 3, reserved: 2, available: '-1' }],
    [{ sold_quantity: 3, reserve_quantity: 2 }, '', { sold: 3, reserved: 2, available: '不限' }],
    [{ sold_quantity: 16 }, '200', { sold: 16, reserved: 0, available: '184' }],
    [{ price: 1 }, '4', undefined],
  ])('stored %j with stock %j', (fields, stock, line) => {
    // The sold and reserved figures come from the stored SKU of the same title, the available one
    // from the text being typed: 4 - 3 - 2 gives -1, 200 - 16 gives 184. With neither figure
    // stored there is no line at all.
    const t = open([sku([['规格', '5斤装']], { price: 100 })], stored(fields));
    const r = t.row('5斤装');
    t.type(r, 'stock', stock);
    expect(t.page.salesLine(r)).toEqual(line);
  });
});

describe('finish', () => {
  it.each<[string, (t: ReturnType<typeof open>) => void, string]>([
    ['an empty spec', (t) => t.page.addSpec('包装'), '每个规格下至少填写一个具体规格'],
    ['a price missing', (t) => t.type(t.row('红/S'), 'price', ''), '规格红/S未设置价格'],
    [
      'stock below the sold and reserved of the stored SKU',
      (t) => t.type(t.row('红/S'), 'stock', '4'),
      '规格红/S剩余库存不能小于0',
    ],
    [
      'a goods code used twice, naming the later row',
      (t) => t.type(t.row('蓝/S'), 'code', 'R-S'),
      '规格蓝/S商品编码重复',
    ],
  ])('stops at %s', (_, act, toast) => {
    const t = open(threeSkus(), [
      sku(
        [
          ['颜色', '红'],
          ['尺码', 'S'],
        ],
        { sold_quantity: 3, reserve_quantity: 2 },
      ),
    ]);
    // These two inputs clear every other failure: a stock of 5 covers the 3 sold and 2 reserved
    // exactly, and 蓝/S gets the price it lacks. The toast can then only come from the case's own
    // edit.
    t.type(t.row('红/S'), 'stock', '5');
    t.type(t.row('蓝/S'), 'price', '1');
    act(t);
    t.page.finish();
    expect(t.toasts).toEqual([toast]);
    expect(t.finished).toEqual([]);
  });

  it('counts the SKU itself without a stored one, and passes a price of 0 and empty codes', () => {
    const t = open(threeSkus());
    // With no stored SKU, the row's own sold quantity of 2 counts: a stock of 1 leaves -1 and is
    // refused, 2 leaves 0 and passes.
    t.type(t.row('红/S'), 'stock', '1');
    t.type(t.row('蓝/S'), 'price', '0');
    t.type(t.row('红/M'), 'code', '');
    t.page.finish();
    expect(t.toasts).toEqual(['规格红/S剩余库存不能小于0']);
    t.type(t.row('红/S'), 'stock', '2');
    t.page.finish();
    // A refused finish can be tried again, but after a successful one further calls do nothing, so
    // the list is handed over once.
    t.page.finish();
    expect(t.finished).toHaveLength(1);
    expect(t.finished[0]).toEqual(t.page.rows.map((r) => r.sku));
  });

  it('closes with an empty list without specs', () => {
    const t = open([SkuModel.fromJson({ price: 1 })]);
    t.page.finish();
    // The SKU without spec entries gives neither a spec nor a row, so no check fails. The expected
    // value is one call with an empty list, not an absence of calls.
    expect(t.finished).toEqual([[]]);
  });
});

describe('any sequence of spec edits', () => {
  type Op = { kind: 'add' | 'rename' | 'delete'; spec: number; value: number; name: string };
  // nat includes its bound, so specs run from 0 to 2 and value places from 0 to 3. Listing "add"
  // twice makes growth likelier than loss, and five names are few enough for duplicates to be
  // refused often.
  const op = fc.record({
    kind: fc.constantFrom('add', 'add', 'rename', 'delete'),
    spec: fc.nat(2),
    value: fc.nat(3),
    name: fc.constantFrom('a', 'b', 'c', 'd', 'e'),
  }) as fc.Arbitrary<Op>;

  it('keeps the ordered product, identical survivors and texts agreeing with SKU fields', () => {
    fc.assert(
      fc.property(
        fc.array(op, { maxLength: 12 }),
        fc.array(fc.nat(999999), { maxLength: 6 }),
        (ops, prices) => {
          const t = open();
          ['颜色', '尺码', '产地'].forEach((n) => t.page.addSpec(n));
          for (const [i, o] of ops.entries()) {
            // The three specs are never deleted, so the index is valid. The value place may be
            // empty, and then a rename or delete does nothing in that step.
            const s = t.page.parentSpecList[o.spec]!;
            const v = s.subSpecList?.[o.value];
            const before = new Map(t.page.rows.map((r) => [r.key, r]));
            if (o.kind === 'add') t.page.addValue(s, o.name);
            else if (o.kind === 'rename' && v) t.page.renameValue(s, v, o.name);
            else if (v) t.page.deleteValue(s, v);
            // Computes the expected titles from the specs independently of calculateSku. Names are
            // single letters without "/", so here a title does identify a combination.
            const product = t.page.parentSpecList.reduce<string[]>(
              (keys, spec) =>
                keys.flatMap((k) =>
                  (spec.subSpecList ?? []).map((x) =>
                    k === '' ? x.specName! : `${k}/${x.specName}`,
                  ),
                ),
              [''],
            );
            const expected = t.page.parentSpecList.some((spec) => !spec.subSpecList?.length)
              ? []
              : product;
            expect(t.keys()).toEqual(expected);
            for (const r of t.page.rows) {
              const old = before.get(r.key);
              if (old) expect(r).toBe(old);
            }
            // The Math.max avoids a remainder by zero, which would be NaN; with no rows or no
            // prices the lookup gives undefined and typing is skipped.
            const r = t.page.rows[i % Math.max(1, t.page.rows.length)];
            const fen = prices[i % Math.max(1, prices.length)];
            if (r && fen !== undefined) t.type(r, 'price', FormatUtil.priceFormat(fen));
            for (const row of t.page.rows) {
              // Checked after every step and for all rows, so a price typed earlier must still
              // agree with its text after later recomputes. Formatting the fen and reading them
              // back must also return the same amount.
              expect(row.price.text).toBe(
                row.sku.price === undefined ? '' : FormatUtil.priceFormat(row.sku.price),
              );
            }
          }
        },
      ),
    );
  });
});

/*
 * Declares small record classes from field tables, reads plain JSON objects into them with
 * `fromJson`, and checks both the records and what `toJson` writes back. The classes at the top
 * are shared by the tests; those with special rules, such as required fields or factory defaults,
 * are declared inside the test that needs them. Where key order matters the output is compared as
 * `JSON.stringify` text, because `toEqual` ignores the order of keys. The `expectTypeOf` lines
 * check only static types, so they bite when the file is type-checked, not when it runs.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { JYXCommonNetworkResponse } from '../network/jyx_common_network_response';
import { F, ifOfType, JsonRecord, Kinds, RecordReadError, tryRead } from './record_codec';

class Spec extends JsonRecord(
  { writer: 'omit' },
  { specId: F.int('spec_id'), specName: F.text('spec_name') },
) {
  /** View state: never in JSON. */
  selected = false;
}

/**
 * `isCurrentStep` is the one field with a default, so `is_current_step` turns up in every written
 * Sku, even one read from JSON without that key.
 */
class Sku extends JsonRecord(
  { writer: 'omit' },
  {
    price: F.int('price'),
    remainQuantity: F.number('remain_quantity'),
    specList: F.records('spec_list', () => Spec),
    specIdList: F.intList('spec_id_list'),
    limit: F.record('sku_limit', () => Spec),
    isCurrentStep: F.bool('is_current_step', { default: false }),
    extra: F.raw('extra'),
  },
) {}

/**
 * The writer mode and the per-field override pull in opposite directions here: absent `title`
 * writes null, absent `hidden` writes nothing. Note below is the mirror case.
 */
class Tag extends JsonRecord(
  { writer: 'nulls' },
  {
    title: F.text('title'),
    bindClick: F.bool('bindClick', { default: false }),
    hidden: F.text('hidden', { write: 'present' }),
  },
) {}

class Note extends JsonRecord(
  { writer: 'omit' },
  { memo: F.text('memo'), platform: F.text('platform', { write: 'always' }), sort: F.int('sort') },
) {}

/**
 * The map keeps a null value as null, while a null element inside one of its lists would fail the
 * read.
 */
class Discounts extends JsonRecord(
  { writer: 'omit' },
  { byType: F.of('discount_info_map', Kinds.intMap(Kinds.list(Kinds.record(() => Spec)))) },
) {}

class Category extends JsonRecord(
  { writer: 'omit' },
  {
    name: F.text('name'),
    children: F.selfRecords('children'),
    mergedInto: F.selfRecord('merged_into'),
  },
) {
  /**
   * `declare` narrows the type from the plain record base and emits no class field. A real field
   * would be initialised after the base constructor has run and would wipe any default set there.
   */
  declare children?: Category[] | undefined;
  declare mergedInto?: Category | undefined;
}

/**
 * `F.records` starts a new read with Category as the owner, so the self-nesting fields below build
 * Category objects, not Catalogue ones.
 */
class Catalogue extends JsonRecord(
  { writer: 'nulls' },
  { roots: F.records('roots', () => Category) },
) {}

describe('record codec', () => {
  it('round-trips only the keys that came, in table order', () => {
    // The keys come in another order than the table's, and `unknown` is not in the table, so the
    // result shows both the reordering and the dropping.
    const json = {
      spec_id_list: [11],
      price: 990,
      spec_list: [{ spec_name: '大果', spec_id: 11 }],
      unknown: 1,
    };
    const sku = Sku.fromJson(json);
    expect(sku.price).toBe(990);
    expect(sku.specList?.[0]).toBeInstanceOf(Spec);
    expect(JSON.stringify(sku.toJson())).toBe(
      JSON.stringify({
        price: 990,
        spec_list: [{ spec_id: 11, spec_name: '大果' }],
        spec_id_list: [11],
        is_current_step: false,
      }),
    );
  });

  it('derives the record type from the table', () => {
    const sku = new Sku();
    expectTypeOf(sku.price).toEqualTypeOf<number | undefined>();
    expectTypeOf(sku.specList).toEqualTypeOf<Spec[] | undefined>();
    expectTypeOf(sku.isCurrentStep).toEqualTypeOf<boolean>();
    expectTypeOf(Sku.fromJson({})).toEqualTypeOf<Sku>();
    expectTypeOf(new Discounts().byType).toEqualTypeOf<Map<number, Spec[] | null> | undefined>();
  });

  it('gives defaults to new and read records, and never writes view state', () => {
    expect(new Sku().toJson()).toEqual({ is_current_step: false });
    const spec = Spec.fromJson({ spec_id: 1 });
    spec.selected = true;
    expect(spec.toJson()).toEqual({ spec_id: 1 });
  });

  it('leaves absent keys out of an omit record, except fields marked always written', () => {
    expect(JSON.stringify(Note.fromJson({ sort: 2 }).toJson())).toBe('{"platform":null,"sort":2}');
    expect(
      JSON.stringify(Note.fromJson({ sort: 2, memo: '到店自提', platform: 'ios' }).toJson()),
    ).toBe('{"memo":"到店自提","platform":"ios","sort":2}');
  });

  it('writes every key with null in a nulls record, except fields marked present', () => {
    expect(Tag.fromJson({}).toJson()).toEqual({ title: null, bindClick: false });
    expect(new JYXCommonNetworkResponse().toJson()).toEqual({});
    expect(
      JYXCommonNetworkResponse.fromJson({ success: false, error_msg: '无权限' }).toJson(),
    ).toEqual({
      error_msg: '无权限',
      success: false,
    });
  });

  // Each row holds an input and the path its error must carry. A list adds `[i]` and a nested
  // record adds `.key`: for `sku_limit: { spec_id: '1' }` the nested read starts with path
  // `sku_limit` and ends at `sku_limit.spec_id`.
  it.each([
    ['a real under an integer key', { price: 9.9 }, 'price'],
    ['a text element in an integer list', { spec_id_list: [1, '2'] }, 'spec_id_list[1]'],
    ['a null element in a record list', { spec_list: [null] }, 'spec_list[0]'],
    ['a wrong type inside a nested record', { sku_limit: { spec_id: '1' } }, 'sku_limit.spec_id'],
    ['a list where a record belongs', { sku_limit: [] }, 'sku_limit'],
  ])('fails the whole read on %s', (_name, json, path) => {
    expect(() => Sku.fromJson(json)).toThrow(RecordReadError);
    try {
      // Read a second time because `toThrow` does not hand back the error. The check in the catch
      // block cannot be skipped silently, since the line above has already proved that this input
      // throws.
      Sku.fromJson(json);
    } catch (error) {
      expect((error as RecordReadError).path).toBe(path);
    }
    expect(tryRead((j) => Sku.fromJson(j), json)).toBeUndefined();
  });

  it('treats null like absent and keeps raw values and reals as they came', () => {
    const sku = Sku.fromJson({ price: null, remain_quantity: 9.5, extra: { a: [1] } });
    expect(sku.price).toBeUndefined();
    expect(sku.toJson()).toEqual({
      remain_quantity: 9.5,
      is_current_step: false,
      extra: { a: [1] },
    });
  });

  it('names the kind of a wrong value in its error, never the value', () => {
    expect(() => Sku.fromJson({ price: '13800001234' })).toThrow(
      'price: expected an integer, got a text',
    );
    // The `$` matters: it fails if anything, such as the value itself, follows the kind in the
    // message.
    expect(() => Sku.fromJson({ price: 12.5 })).toThrow(/got a real number$/);
  });

  it('rejects a non-object at the top', () => {
    // An array is also `typeof 'object'`, so it is refused only by the explicit array test in
    // `isMap`.
    expect(() => Spec.fromJson([])).toThrow(RecordReadError);
    expect(() => Spec.fromJson('x')).toThrow(RecordReadError);
  });

  it('holds integer-keyed maps as Maps and refuses other keys', () => {
    const d = Discounts.fromJson({ discount_info_map: { '13': [{ spec_id: 1 }], '2': null } });
    // JavaScript lists integer-like keys in ascending order, so '13' written before '2' still
    // arrives as 2, 13.
    expect([...(d.byType?.keys() ?? [])]).toEqual([2, 13]);
    expect(d.byType?.get(2)).toBeNull();
    expect(d.toJson()).toEqual({ discount_info_map: { '2': null, '13': [{ spec_id: 1 }] } });
    expect(() => Discounts.fromJson({ discount_info_map: { x: [] } })).toThrow(RecordReadError);
  });

  it('reads a record that nests itself to any depth with its own class, also inside another record', () => {
    const json = {
      roots: [
        {
          children: [
            { name: '水果', children: [{ name: '芒果', merged_into: { name: '热带水果' } }] },
          ],
          name: '生鲜',
        },
      ],
    };
    const catalogue = Catalogue.fromJson(json);
    const fruit = catalogue.roots?.[0]?.children?.[0];
    const mango = fruit?.children?.[0];
    expect(fruit).toBeInstanceOf(Category);
    expect(mango).toBeInstanceOf(Category);
    expect(mango?.mergedInto).toBeInstanceOf(Category);
    expect(mango?.mergedInto?.name).toBe('热带水果');
    expectTypeOf(mango).toEqualTypeOf<Category | undefined>();
    // Each record writes by its own table and mode: `name` moves ahead of `children`, and leaves
    // get no `children: null`, although Catalogue itself writes nulls.
    expect(JSON.stringify(catalogue.toJson())).toBe(
      JSON.stringify({
        roots: [
          {
            name: '生鲜',
            children: [
              { name: '水果', children: [{ name: '芒果', merged_into: { name: '热带水果' } }] },
            ],
          },
        ],
      }),
    );
  });

  it('fails the read of a self-nesting record at the deepest wrong value', () => {
    const json = { children: [{ children: [{ name: 7 }] }] };
    expect(() => Category.fromJson(json)).toThrow(/^children\[0\]\.children\[0\]\.name: /);
    expect(() => Category.fromJson({ merged_into: [] })).toThrow(/^merged_into: /);
  });

  it('fails the read when a required key is absent or null, while new records take the default', () => {
    class Limit extends JsonRecord(
      { writer: 'omit' },
      {
        max: F.int('max', { default: 30, required: true }),
        who: F.record('who', () => Spec, { required: true }),
      },
    ) {}
    // An empty object satisfies `required`; only an absent or null key fails.
    expect(Limit.fromJson({ max: 7, who: {} }).max).toBe(7);
    expect(new Limit().max).toBe(30);
    // The record is built with `max` at 30 first, yet the missing key still throws: a default does
    // not stand in for a required key on reading.
    expect(() => Limit.fromJson({ who: {} })).toThrow(/^max: /);
    expect(() => Limit.fromJson({ max: 7, who: null })).toThrow(/^who: /);
  });

  it('leaves a value of another type absent where the field takes only its type', () => {
    class Loose extends JsonRecord(
      { writer: 'nulls' },
      { no: F.of('no', ifOfType(Kinds.int)), tags: F.of('tags', ifOfType(Kinds.list(Kinds.text))) },
    ) {}
    // One bad element drops the whole list: the error raised at `tags[1]` is caught around the
    // list kind, so 'a' is lost too and the nulls writer puts null.
    expect(Loose.fromJson({ no: '7', tags: ['a', 1] }).toJson()).toEqual({ no: null, tags: null });
    expect(Loose.fromJson({ no: 7, tags: ['a'] }).toJson()).toEqual({ no: 7, tags: ['a'] });
  });

  it('refuses a table that names one key twice', () => {
    // The table is checked when the base class is made, before any record exists, and only when
    // `import.meta.env.DEV` is true, so this test needs a run with that flag set.
    expect(() =>
      JsonRecord({ writer: 'omit' }, { price: F.int('price'), cost: F.int('price') }),
    ).toThrow('record table names "price" twice');
  });

  it('gives each new record its own default values, also after records were read', () => {
    // The default must be a function to be fresh per record. A bare `[]` would be one array shared
    // by all carts, and the push below would then show up in `read.items` and in later carts.
    class Cart extends JsonRecord(
      { writer: 'omit' },
      { items: F.textList('items', { default: () => [] }), note: F.text('note') },
    ) {}
    const read = Cart.fromJson({ note: 'x' });
    const made = new Cart();
    made.items!.push('a');
    expect(read.items).toEqual([]);
    expect(new Cart().items).toEqual([]);
    expect(made.toJson()).toEqual({ items: ['a'] });
  });
});

/*
 * Pins how the category records read and write JSON, with no request involved. A full record has
 * to come back unchanged down to its key order, a sparse one has to gain nulls, and a value of the
 * wrong type has to stop the reading.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../tools/record_codec';
import {
  GoodsLibraryCategoryItemModel,
  GoodsLibraryCategoryModel,
} from './goods_library_category_model';

describe('goods-library categories', () => {
  it('reads and writes back the categories in key order', () => {
    const json = {
      list: [
        {
          category_id: 1,
          category_name: '更多好货',
          goods_material_count: 6,
          is_sys_default: true,
          priory: 0,
        },
      ],
      predefined_category_names: ['水果', '蔬菜'],
      total: 1,
      upper_limit: 50,
    };
    expect(JSON.stringify(GoodsLibraryCategoryModel.fromJson(json).toJson())).toBe(
      JSON.stringify(json),
    );
  });

  // Unlike the label records, which omit what did not come, these write null: { total: 0 } grows
  // to four keys, three of them null.
  it.each([
    [
      'the category list',
      GoodsLibraryCategoryModel,
      { total: 0 },
      '{"list":null,"predefined_category_names":null,"total":0,"upper_limit":null}',
    ],
    [
      'a category',
      GoodsLibraryCategoryItemModel,
      { category_name: '热带水果' },
      '{"category_id":null,"category_name":"热带水果","goods_material_count":null,"is_sys_default":null,"priory":null}',
    ],
  ])('writes every key of %s, absent ones as null', (_name, type, json, written) => {
    expect(JSON.stringify(type.fromJson(json).toJson())).toBe(written);
  });

  // A bad value inside one list item refuses the whole outer record, not just that item. The flag
  // takes no 1 for true, and the integer total takes no fraction.
  it.each([
    [{ total: 1.5 }],
    [{ list: [{ category_name: 3 }] }],
    [{ list: [{ is_sys_default: 1 }] }],
    [{ predefined_category_names: '水果' }],
  ])('refuses %j', (json) => {
    expect(() => GoodsLibraryCategoryModel.fromJson(json)).toThrow(RecordReadError);
  });
});

import { F, JsonRecord } from '../../tools/record_codec';

// The goods categories of the captain's goods library. Both records write
// every key, null when absent.

export class GoodsLibraryCategoryItemModel extends JsonRecord(
  { writer: 'nulls' },
  {
    categoryId: F.number('category_id'),
    categoryName: F.text('category_name'),
    goodsMaterialCount: F.number('goods_material_count'),
    /** The system's default category, shown as "更多好货". */
    isSysDefault: F.bool('is_sys_default'),
    priory: F.number('priory'),
  },
) {}

export class GoodsLibraryCategoryModel extends JsonRecord(
  { writer: 'nulls' },
  {
    list: F.records('list', () => GoodsLibraryCategoryItemModel),
    predefinedCategoryNames: F.textList('predefined_category_names'),
    total: F.int('total'),
    upperLimit: F.number('upper_limit'),
  },
) {}

import * as route from '../../jyx/route/route';
import { JYXActionSheet, JYXActionSheetStyle, JYXRowAction } from '../../jyx/ui/action_sheet';
import { JYXPalette } from '../../jyx/ui/palette';
import { textStyleCss } from '../../jyx/ui/text_styles';
import type { NavigatorHandle } from '../../toolkit/navigator';
import type { GoodsDetailModel } from '../data/goods_detail_model';
import styles from './goods_module_parts.module.css';

/**
 * Whether a goods matches the search text: its name, else a spec's parent
 * name or value (both present). Case is ignored; the text is taken as typed.
 */
export function goodsMatchesKeyword(goods: GoodsDetailModel, keyword: string): boolean {
  const key = keyword.toLowerCase();
  if ((goods.goodsName ?? '').toLowerCase().includes(key)) return true;
  return isSpecContainKeyword(goods, key);
}

/** A spec with both a parent name and a value, either holding the lower-cased text. */
export function isSpecContainKeyword(goods: GoodsDetailModel, key: string): boolean {
  const skus = goods.skuList ?? [];
  return skus.some((sku) =>
    (sku.specList ?? []).some((spec) => {
      const parent = spec.parentName ?? '';
      const name = spec.name ?? '';
      if (parent === '' || name === '') return false;
      return parent.toLowerCase().includes(key) || name.toLowerCase().includes(key);
    }),
  );
}

export type AddGoodsChoice = 'common' | 'album';

function rowOfAddGoodsAction(text: string) {
  return (
    <span className={styles.addRow} style={textStyleCss({ color: JYXPalette.dark, fontSize: 17 })}>
      {text}
    </span>
  );
}

/** The card's "添加" sheet; the sheet closes before the caller acts. */
export function showAddGoodsSheet(nav: NavigatorHandle): Promise<AddGoodsChoice | undefined> {
  return route.presentModalBottomSheet<AddGoodsChoice>(
    nav,
    () => (
      <JYXActionSheet
        style={JYXActionSheetStyle.row}
        backgroundColor={JYXPalette.white}
        showCancel
        actions={[
          new JYXRowAction({
            child: rowOfAddGoodsAction('添加普通商品'),
            onTap: (sheet) => sheet.pop('common'),
          }),
          new JYXRowAction({
            child: rowOfAddGoodsAction('从素材库添加'),
            onTap: (sheet) => sheet.pop('album'),
          }),
        ]}
      />
    ),
    800,
  );
}

/*
 * Draws a page of foldable goods sections, where a tap on a goods row ticks it and a tap on a
 * section header folds or unfolds it. The ticks, folds and lists live outside the components: rows
 * and sections hold no state of their own, pass taps to one ManageGoodsCategoryController and draw
 * what they read back. The controller reaches the outside through a small host, which shows toasts
 * and opens the batch category sheet. The bar's button and the leave question share one way out,
 * so both close the page with the same answer.
 */
import { useState } from 'react';
import * as ui_util from '../../base_ui/ui_util';
import { JYXAvatar, JYXImageStyle } from '../../jyx/ui/avater';
import { FormCell } from '../../jyx/ui/form_cell';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JYXPalette } from '../../jyx/ui/palette';
import { tapHandlers } from '../../jyx/ui/tap';
import { textLinesCss, textStyleCss, type TextStyle } from '../../jyx/ui/text_styles';
import { useController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { useLeaveQuestion } from '../../toolkit/navigator/leave_question';
import type { GoodsDetailModel } from '../data/goods_detail_model';
import { showChangeGoodsCategoryPage } from './change_goods_category_page';
import {
  ManageGoodsCategoryController,
  goodsPriceText,
  type ManageGoodsCategoryHost,
  type ManageGoodsCategoryPageItemModel,
} from './manage_goods_category_controller';
import styles from './manage_goods_category_page.module.css';

const HEADER: TextStyle = { color: JYXPalette.dark, fontSize: 15, fontWeight: 600 };
const NAME: TextStyle = { color: JYXPalette.dark, fontSize: 14 };
const PRICE: TextStyle = { color: JYXPalette.orange, fontSize: 13, fontWeight: 600 };
const FORM_TITLE: TextStyle = { color: JYXPalette.dark, fontSize: 16 };

/**
 * The sheet opens over the page given here, in batch mode, with the goods the controller passes;
 * whatever showing it returns goes back to the controller unchanged.
 */
function categoryHost(page: NavigatorHandle): ManageGoodsCategoryHost {
  return {
    toast: ui_util.showToast,
    openCategorySheet: (goods) =>
      showChangeGoodsCategoryPage(page, { isBatch: true, batchGoodsList: goods }),
  };
}

/**
 * The tick is read from the goods model, not from row state, so nothing is lost here when folding
 * a section unmounts its rows.
 */
function GoodsRow({ c, goods }: { c: ManageGoodsCategoryController; goods: GoodsDetailModel }) {
  // An absent list, an empty list and an empty address all end up falsy here and lead to the blank
  // placeholder.
  const picture = goods.goodsImageUrlList?.[0];
  // isSelected may be unset; comparing with true keeps aria-checked a plain boolean and shows such
  // goods as unticked.
  const ticked = goods.isSelected === true;
  return (
    <div
      className={styles.goodsRow}
      {...tapHandlers(() => c.tick(goods))}
      role="checkbox"
      aria-checked={ticked}
      aria-label={goods.goodsName ?? ''}
      data-testid="category-goods-row"
    >
      <AssetImage
        path={
          ticked ? 'assets/images/common_checkmark.png' : 'assets/images/common_uncheckmark.png'
        }
        width={18}
        height={18}
      />
      <div className={styles.goodsBox}>
        {picture ? (
          <JYXAvatar style={JYXImageStyle.square36} avatar={picture} />
        ) : (
          <span className={styles.noPicture} />
        )}
        <div className={styles.goodsText}>
          <span
            className={styles.goodsName}
            style={{ ...textStyleCss(NAME), ...textLinesCss(1, 'ellipsis') }}
          >
            {goods.goodsName ?? ''}
          </span>
          <span style={textStyleCss(PRICE)}>{goodsPriceText(goods)}</span>
        </div>
      </div>
    </div>
  );
}

function Section({
  c,
  section,
}: {
  c: ManageGoodsCategoryController;
  section: ManageGoodsCategoryPageItemModel;
}) {
  // Folded rows are left out of the tree, not hidden. The line class sits on the header while
  // folded and on the goods list while open, so a section carries it once either way.
  const open = section.isExpanded;
  return (
    <div className={styles.section} data-testid="category-section" data-expanded={open}>
      <div
        className={open ? styles.header : `${styles.header} ${styles.line}`}
        aria-expanded={open}
        {...tapHandlers(() => c.toggleSection(section))}
      >
        <span style={textStyleCss(HEADER)} data-testid="category-section-title">
          {section.categoryName}({section.categoryGoodsList.length})
        </span>
        <AssetImage
          path={
            open ? 'assets/images/up_arrow.png' : 'assets/images/my_group_member_down_arrow.png'
          }
          width={16}
          height={16}
        />
      </div>
      {open ? (
        <div className={`${styles.goodsList} ${styles.line}`}>
          {section.categoryGoodsList.map((goods, i) => (
            <GoodsRow key={i} c={c} goods={goods} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * "分类管理": the activity's goods by category; ticked goods move to another
 * category at once. After a move, back also closes the category sheet this
 * page was opened from: the page closes with true, which the sheet takes as
 * its cue to close itself.
 */
export function ManageGoodsCategoryPage({ goodsList }: { goodsList: readonly GoodsDetailModel[] }) {
  const page = useNavigator();
  // The function given to useState runs on the first render only, so later renders reuse the same
  // host.
  const [host] = useState(() => categoryHost(page));
  const c = useController(() => new ManageGoodsCategoryController(goodsList, host));
  // isChanged is read when the page is left, not when it was drawn. Without a move the answer is
  // undefined, so the opener gets no cue.
  const leave = () => page.pop(c.isChanged ? true : undefined);
  // With nothing moved, the answer is false and nothing is popped here. After a move, leave() pops
  // with true first and the answer is true; without this, a back that bypasses the bar's button
  // would not carry the cue.
  useLeaveQuestion(() => {
    if (!c.isChanged) return false;
    leave();
    return true;
  });
  return (
    <div className={styles.page} data-testid="manage-goods-category-page">
      {ui_util.navigationBar({ title: '分类管理', onTap: leave })}
      <main className={styles.body}>
        <FormCell titleWidget={<span style={textStyleCss(FORM_TITLE)}>批量分类</span>} />
        {c.categoryList.length > 0 ? (
          <div className={styles.block}>
            {c.categoryList.map((section, i) => (
              <Section key={`${i}:${section.categoryName}`} c={c} section={section} />
            ))}
          </div>
        ) : null}
      </main>
      {ui_util.bottomNavigationBarBtns(1, {
        leftTitle: '更换分类为',
        // The tap does not wait for the change to finish; the page shows the outcome by reading
        // the controller again.
        leftAction: () => void c.changeCategory(),
      })}
    </div>
  );
}

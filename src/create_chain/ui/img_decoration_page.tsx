/*
 * Shows the decoration page: a preview of the goods picture with the chosen mark on it, the
 * official and custom marks as tiles, and a save button. The page builds a host that links the
 * controller to the request, the dialogs and the navigator. The whole page redraws on a controller
 * notification, and before drawing the tiles it matches the selection to the catalogue items by
 * id. Leaving goes through one check in the controller, whether it starts at the navigation bar or
 * at the navigator.
 */
import type { ReactNode } from 'react';
import * as ui_util from '../../base_ui/ui_util';
import * as route from '../../jyx/route/route';
import * as dialog from '../../jyx/ui/dialog';
import { AssetImage } from '../../jyx/ui/kit_image';
import { tapHandlers } from '../../jyx/ui/tap';
import { JYXFontStyle, textStyleCss } from '../../jyx/ui/text_styles';
import { JYXImage } from '../../jyx_image/index';
import type {
  GCAbMarkConfigCustomMarkItemModel,
  GCAbMarkConfigOfficialItemMarkModel,
} from '../../model/gray_config';
import { ActivityIndicator } from '../../toolkit/activity_indicator';
import { useOwnedController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { useLeaveQuestion } from '../../toolkit/navigator/leave_question';
import { useStore } from '../../toolkit/store';
import * as datasource from '../data/datasource';
import type { ImageMarkConfig } from '../data/goods_detail_model';
import {
  DEFAULT_MARK_TEXT,
  customGoodsImgMarkWidget,
  officialGoodsImgMarkWidget,
} from '../util/goods_img_mark';
import { showCustomImgDecorationDialog } from './custom_img_decoration_dialog';
import {
  ImgDecorationController,
  UNSAVED_DECORATION_TITLE,
  type ImgDecorationHost,
} from './img_decoration_controller';
import styles from './img_decoration_page.module.css';

const CHECKED = 'assets/images/common_checkmark.png';
const UNCHECKED = 'assets/images/common_uncheckmark.png';
const EDIT_ICON = 'assets/images/editRemark.png';
const PREVIEW_SIZE = 160;
const BLOCK_TITLE = { ...JYXFontStyle.dark_15_Regular.style, fontWeight: 600 };

/**
 * Binds the controller's wishes to this page's navigator. Popping with the result hands the choice
 * to whoever opened the page.
 */
function decorationHost(page: NavigatorHandle): ImgDecorationHost {
  return {
    queryCatalogue: datasource.queryImgDecorationInfo,
    editCustom: (model, theme, themeList, picture) =>
      showCustomImgDecorationDialog(page, { model, theme, themeList, picture }),
    close: (result) => route.pop(page, result),
    // The confirm button, labelled for going back to save, only dismisses the question. It is the
    // cancel button that leaves the page.
    askLeave: () =>
      dialog.jyxShowMsgDialog(page, (question) => question.pop(), {
        title: UNSAVED_DECORATION_TITLE,
        cancelText: '确认退出',
        confirmText: '返回保存',
        cancelAction: (question) => {
          question.pop();
          // Waits until the question's own route has been popped before popping the page, so the
          // two pops can't overlap and remove the wrong route. The page closes without a result,
          // so the changes are dropped.
          void question.route.popped.then(() => route.pop(page));
        },
      }),
  };
}

/** The chosen mark over the goods' first picture. */
function previewMark(c: ImgDecorationController) {
  // Official comes first, in the same order as the controller's result, so the preview shows what
  // a save would return. The theme is ignored here even if one is still held.
  if (c.official) return officialGoodsImgMarkWidget(c.official.markImg);
  if (c.custom) {
    // Uses || so that an empty custom text also falls back: a cusText of "" with a default of
    // "新品上市" previews "新品上市". With ?? the ribbon would be blank.
    const text = c.theme?.cusText || c.custom.defaultText;
    return customGoodsImgMarkWidget(
      c.custom.markImg,
      c.custom.markStyle,
      text,
      c.theme?.fontColor,
      c.theme?.bgColor,
    );
  }
  return null;
}

/**
 * The common tile for both kinds of mark. It holds no state: the caller passes the drawn mark and
 * the selected flag, and a tap anywhere on the cell, description included, runs onTap.
 */
function MarkTile({
  mark,
  selected,
  desc,
  onTap,
}: {
  mark: ReactNode;
  selected: boolean;
  desc: string | undefined;
  onTap: () => void;
}) {
  return (
    <div
      className={styles.cell}
      {...tapHandlers(onTap)}
      aria-label={desc ?? ''}
      aria-pressed={selected}
      data-testid="mark-tile"
    >
      <div className={selected ? `${styles.tile} ${styles.selected}` : styles.tile}>
        {mark}
        <span className={styles.check}>
          <AssetImage path={selected ? CHECKED : UNCHECKED} width={16} height={16} />
        </span>
      </div>
      <div className={styles.desc} style={textStyleCss(JYXFontStyle.dark_12_Regular.style)}>
        {desc ?? ''}
      </div>
    </div>
  );
}

function OfficialTile({
  c,
  mark,
}: {
  c: ImgDecorationController;
  mark: GCAbMarkConfigOfficialItemMarkModel;
}) {
  // The flag is read from the mutable catalogue item, so the tile is right only when the page
  // redraws after a change. Comparing with true turns an unset flag into false.
  return (
    <MarkTile
      mark={officialGoodsImgMarkWidget(mark.markImg)}
      selected={mark.isSelected === true}
      desc={mark.desc}
      onTap={() => c.tapOfficial(mark)}
    />
  );
}

function CustomTile({
  c,
  mark,
}: {
  c: ImgDecorationController;
  mark: GCAbMarkConfigCustomMarkItemModel;
}) {
  // The tile draws the shared default text and passes no theme colours. The chosen text and
  // colours appear in the preview alone, so confirming a theme doesn't change the tile.
  return (
    <MarkTile
      mark={customGoodsImgMarkWidget(mark.markImg, mark.markStyle, DEFAULT_MARK_TEXT)}
      selected={mark.isSelected === true}
      desc={mark.desc}
      onTap={() => c.tapCustom(mark)}
    />
  );
}

/** Official and custom decoration marks; "保存" closes with the choice. */
export function ImgDecorationPage({
  imageMarkConfig,
  goodsImageList,
}: {
  imageMarkConfig: ImageMarkConfig | undefined;
  goodsImageList: string[];
}) {
  const page = useNavigator();
  const c = useOwnedController(
    () => new ImgDecorationController(imageMarkConfig, goodsImageList, decorationHost(page)),
  );
  // Subscribes to the controller as a whole, because taps change flags inside existing mark
  // objects; a selector on the lists would get the same array reference and miss that.
  useStore(c);
  // Covers exits that don't use the bar's back button. A true answer means the question is now
  // showing and the page must stay; back() relies on the same check, so both ways follow one rule.
  useLeaveQuestion(() => c.askBeforeLeaving());
  // Placed after the hooks, so they run in the same order whether or not the page is loading.
  if (c.loading) {
    return (
      <div className={styles.loading} data-testid="img-decoration-page">
        <ActivityIndicator />
      </div>
    );
  }
  // Has to run before the tiles are drawn: a restored mark is its own object, and without this
  // step its catalogue tile would appear unticked when the page opens.
  c.matchSelection();
  // Tile keys join the id with the index, so marks with missing or repeated ids stay distinct: two
  // without an id get "-0" and "-1". The edit link appears only while a custom mark is chosen, and
  // it is the way back into the dialog once a theme exists, since a tap on the tile no longer
  // opens it.
  return (
    <div className={styles.page} data-testid="img-decoration-page">
      {ui_util.navigationBar({ title: '图片装饰', onTap: () => c.back() })}
      <div className={styles.previewArea}>
        <div className={styles.preview} data-testid="decoration-preview">
          {JYXImage.setUrl(c.imgStr, { width: PREVIEW_SIZE, height: PREVIEW_SIZE })}
          {previewMark(c)}
        </div>
        <div className={styles.caption} style={textStyleCss(JYXFontStyle.light_12_Regular.style)}>
          真实效果
        </div>
      </div>
      <main className={styles.list}>
        <section className={styles.block} data-testid="official-marks">
          <div className={styles.blockTitle}>
            <span style={textStyleCss(BLOCK_TITLE)}>官方推荐</span>
          </div>
          <div className={styles.grid}>
            {c.officialList.map((mark, i) => (
              <OfficialTile key={`${mark.markId ?? ''}-${i}`} c={c} mark={mark} />
            ))}
          </div>
        </section>
        <section className={styles.block} data-testid="custom-marks">
          <div className={styles.blockTitle}>
            <span style={textStyleCss(BLOCK_TITLE)}>自定义</span>
            {c.custom ? (
              <span className={styles.edit} {...tapHandlers(() => void c.editCustom())}>
                <AssetImage path={EDIT_ICON} width={14} height={14} failure="empty" />
                <span style={textStyleCss(JYXFontStyle.green_14_Regular.style)}>修改</span>
              </span>
            ) : null}
          </div>
          <div className={styles.grid}>
            {c.customList.map((mark, i) => (
              <CustomTile key={`${mark.markId ?? ''}-${i}`} c={c} mark={mark} />
            ))}
          </div>
        </section>
      </main>
      {ui_util.bottomNavigationBarBtns(1, { leftTitle: '保存', leftAction: () => c.save() })}
    </div>
  );
}

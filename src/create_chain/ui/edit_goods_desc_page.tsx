/*
 * Draws the page that edits one goods' description, pictures, video, labels and decoration.
 * `EditGoodsDescPage` makes one controller over the goods and a host that turns the controller's
 * outside actions into navigation. Each section selects just the controller state it shows and
 * sends changes back through controller methods, which notify the sections again. The goods itself
 * is written only when the save button calls `save`, which then closes the page through the host.
 */
import { useState, useSyncExternalStore } from 'react';
import * as ui_util from '../../base_ui/ui_util';
import * as route from '../../jyx/route/route';
import { ShowInfoDialog } from '../../jyx/ui/edit_dialog';
import { EditTagModel } from '../../jyx/ui/edit_component/edit_tag/edit_tag_model';
import { tagsChipWrap } from '../../jyx/ui/edit_component/edit_tag/edit_tag_util';
import { FormCell } from '../../jyx/ui/form_cell';
import * as input from '../../jyx/ui/input';
import { AssetImage } from '../../jyx/ui/kit_image';
import * as main_page from '../../jyx/ui/main_page';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXPalette } from '../../jyx/ui/palette';
import {
  JYXPictureItemDataType,
  JYXPictureWall,
  handleAddBtnAction,
  previewMediaList,
  tileSize,
  uploadedUrls,
} from '../../jyx/ui/picture_wall';
import { tapHandlers } from '../../jyx/ui/tap';
import { JYXFontStyle, textStyleCss, type TextStyle } from '../../jyx/ui/text_styles';
import { useOwnedController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { useSelector } from '../../toolkit/store';
import { letterCount, letterLimitingFormatter } from '../../toolkit/text';
import type { GoodsDetailModel, ImageMarkConfig } from '../data/goods_detail_model';
import { customGoodsImgMarkWidget, officialGoodsImgMarkWidget } from '../util/goods_img_mark';
import {
  ADD_GOODS_LABEL_PAGE,
  EditGoodsDescController,
  IMG_DECORATION_PAGE,
  MAX_DESC_LETTERS,
  MAX_PICTURES,
  type EditGoodsDescHost,
} from './edit_goods_desc_controller';
import styles from './edit_goods_desc_page.module.css';

const QUESTION_ICON = 'assets/images/common_question_mark.png';
const EXAMPLE_PICTURE = 'assets/images/img_dec_example.png';
const DECORATION_ABOUT =
  '图片装饰主要用于团购商品列表，突出商品特性，吸引用户下单（添加装饰不影响用户查看图片详情）';
/**
 * Used both by the walls and by the video tile's size calculation; the two must agree for the tile
 * to fit the wall.
 */
const WALL_INSET = { left: 16, right: 16, bottom: 16 };

const TITLE: TextStyle = { color: JYXPalette.dark, fontSize: 15 };
const COUNT: TextStyle = { color: JYXPalette.dark, fontSize: 13 };
const MAX: TextStyle = { color: JYXPalette.light, fontSize: 13 };
const HINT: TextStyle = { color: JYXPalette.hintGray, fontSize: 15 };

/**
 * Keeps navigation out of the controller, which is why tests can replace it with mocks. The
 * promises from `push` complete with whatever the sub-page returns, and the controller checks that
 * value before using it.
 */
function descHost(page: NavigatorHandle): EditGoodsDescHost {
  return {
    openLabels: (list) => page.push(ADD_GOODS_LABEL_PAGE, { list }),
    openDecoration: (mark, images) =>
      page.push(IMG_DECORATION_PAGE, { imageMarkConfig: mark, goodsImageList: images }),
    close: () => route.pop(page),
  };
}

/** The decoration drawn over every picture tile. */
function markOverlay(mark: ImageMarkConfig | undefined) {
  // Type 1 draws the official picture and type 2 the custom mark; a missing mark or any other type
  // draws nothing. For type 2, `defaultText` steps in only when `markText` is null or undefined,
  // so an empty string is passed on as it is.
  if (mark?.markType === 1) return [officialGoodsImgMarkWidget(mark.markImg)];
  if (mark?.markType === 2) {
    return customGoodsImgMarkWidget(
      mark.markImg,
      mark.markStyle,
      mark.markText ?? mark.defaultText,
      mark.fontColor,
      mark.bgColor,
    );
  }
  return null;
}

/**
 * The title also forms the test id, for example `商品图片-count`, so changing a title changes the id
 * that tests look up.
 */
function TitleRow({ title, count, max }: { title: string; count: number; max: number }) {
  return (
    <div className={styles.titleRow}>
      <span style={textStyleCss(TITLE)}>{title}</span>
      <span className={styles.count} data-testid={`${title}-count`}>
        <span style={textStyleCss(COUNT)}>{count}</span>
        <span style={textStyleCss(MAX)}>/{max}</span>
      </span>
    </div>
  );
}

/**
 * Listens to `c.desc` instead of the controller, because typing changes the text controller
 * without calling the page controller's `notify`.
 */
function Description({ c }: { c: EditGoodsDescController }) {
  // A keystroke repaints this block alone.
  const text = useSyncExternalStore(
    c.desc.subscribe,
    () => c.desc.text,
    () => c.desc.text,
  );
  // The count comes from `letterCount`, not from the string's `length`, which counts UTF-16 units
  // and would give 2 for many a single emoji.
  return (
    <section>
      <TitleRow title="商品描述" count={letterCount(text)} max={MAX_DESC_LETTERS} />
      <div className={styles.descField}>
        {input.buildPlainTextField(
          c.desc,
          c.descFocus,
          '请输入商品描述',
          'multiline',
          undefined,
          undefined,
          undefined,
          {
            maxLines: 8,
            hintStyle: HINT,
            txtColor: JYXPalette.dark,
            inputFormatters: [letterLimitingFormatter(MAX_DESC_LETTERS)],
            ariaLabel: '商品描述',
          },
        )}
      </div>
    </section>
  );
}

function Pictures({ c }: { c: EditGoodsDescController }) {
  // The controller assigns a new array on each upload or deletion instead of changing the old one
  // in place. Code that edits `imageList` must keep doing so for the change to be noticeable by
  // comparison.
  const urls = useSelector(c, (s) => s.imageList);
  // The mark overlays every tile, so this section also has to follow `imageMark`;
  // `markFromDecoration` returns a new object for each accepted result.
  const mark = useSelector(c, (s) => s.imageMark);
  // `onChanged` passes the complete list, which replaces the controller's and is cut to nine
  // there, whereas `onDelete` names a single address and removes its first match.
  return (
    <section>
      <TitleRow title="商品图片" count={urls.length} max={MAX_PICTURES} />
      <JYXPictureWall
        imageUrls={urls}
        type={JYXPictureItemDataType.photo}
        inset={WALL_INSET}
        maxPhotoCount={MAX_PICTURES}
        uploadImageCropToSquare
        uploadImageMaxLength={2500}
        uploadImageMinLength={480}
        itemOverlays={markOverlay(mark)}
        onChanged={(list) => c.imagesUploaded(list)}
        onDelete={(url) => c.imageDeleted(url)}
        onTapItem={(index) => void previewMediaList(c.imagePreviewList, index)}
      />
    </section>
  );
}

/**
 * The wall displays the cover picture, not the video, so its content and add button depend on
 * `videoCover`, while the title's count depends on the video's address. Tapping the tile previews
 * the video address, not the cover.
 */
function Video({ c }: { c: EditGoodsDescController }) {
  const page = useNavigator();
  const count = useSelector(c, (s) => s.videoCount);
  const cover = useSelector(c, (s) => s.videoCover);
  // One size serves both the tile and the add button, so the space keeps its dimensions when one
  // takes the place of the other.
  const cell = tileSize({ inset: WALL_INSET }, ui_util.screenWidth());
  // The video wall replaces the wall's own add action with this one, because the controller needs
  // the picked item's preview as well as the uploaded address.
  const add = () =>
    handleAddBtnAction(page, JYXPictureItemDataType.video, [], undefined, {
      // Addresses come from the uploaded items and the cover from the first item's `imageData`.
      // The controller ignores the call when there is no address, and keeps the earlier cover when
      // the preview is missing or not an accepted picture.
      addVideoItemCompletion: (items) => c.videoUploaded(uploadedUrls(items), items[0]?.imageData),
    });
  return (
    <section>
      <TitleRow title="商品视频" count={count} max={1} />
      <JYXPictureWall
        imageUrls={cover === '' ? [] : [cover]}
        type={JYXPictureItemDataType.video}
        inset={WALL_INSET}
        itemWidth={cell.width}
        addButtonSize={cell}
        showAddButton={cover === ''}
        onAdd={add}
        onDelete={() => c.videoDeleted()}
        onTapItem={() => void previewMediaList(c.videoPreviewList, 0)}
      />
    </section>
  );
}

/**
 * The chips and the row share one handler. Should a single tap reach both, the controller's
 * one-sub-page rule drops the second call, so the label page opens once.
 */
function LabelRow({ c }: { c: EditGoodsDescController }) {
  const tags = useSelector(c, (s) => s.tagList);
  const open = () => void c.openLabels();
  return (
    <FormCell
      titleWidget={<span style={textStyleCss(TITLE)}>标签</span>}
      isShowRightArrow
      onTap={open}
      rightWidget={
        tags.length > 0 ? (
          <div className={styles.labels} data-testid="goods-labels">
            {tagsChipWrap(
              tags.map((tag) => new EditTagModel(tag, true)),
              { onPressed: open },
            )}
          </div>
        ) : (
          <span style={textStyleCss(JYXFontStyle.light_14_Regular.style)}>
            添加标签会有效提升购买
          </span>
        )
      }
    />
  );
}

function DecorationRow({ c }: { c: EditGoodsDescController }) {
  const page = useNavigator();
  // Selects a boolean instead of the mark, since the row shows only whether one is set: swapping
  // one mark for another leaves its text as it is.
  const set = useSelector(c, (s) => s.imageMark !== undefined);
  // Purely informative: the modal's result is ignored and the controller is not involved, so
  // reading the explanation can't alter the decoration.
  const about = () =>
    void page.showModal('dialog', () => (
      <ShowInfoDialog
        title="图片装饰"
        content={DECORATION_ABOUT}
        contentAlign="left"
        showClose
        height={300}
        extra={
          <div className={styles.example}>
            <AssetImage path={EXAMPLE_PICTURE} width={250} height={110} fit="contain" />
          </div>
        }
      />
    ));
  return (
    <FormCell
      titleWidget={
        <span className={styles.decorationTitle}>
          <span style={textStyleCss(TITLE)}>图片装饰</span>
          <span className={styles.question} aria-label="图片装饰说明" {...tapHandlers(about)}>
            <AssetImage path={QUESTION_ICON} width={14} height={14} failure="empty" />
          </span>
        </span>
      }
      subTitle={
        <span style={textStyleCss(JYXFontStyle.light_12_Regular.style)}>
          添加今日特价、店主推荐等标题
        </span>
      }
      isShowRightArrow
      onTap={() => void c.openDecoration()}
      rightWidget={
        <span
          style={textStyleCss(
            set ? JYXFontStyle.gray_14_Regular.style : JYXFontStyle.light_14_Regular.style,
          )}
          data-testid="decoration-status"
        >
          {set ? '已设置' : '未设置'}
        </span>
      }
    />
  );
}

/** Pictures, video, description, labels and decoration of one goods; "保存" writes them in. */
export function EditGoodsDescPage({ model }: { model: GoodsDetailModel }) {
  const page = useNavigator();
  // Created once and kept, so the controller holds the same host through every redraw.
  const [host] = useState(() => descHost(page));
  // The controller copies the goods' values when it is built, so `model` stays unchanged while the
  // user edits, and leaving without saving needs no undo.
  const c = useOwnedController(() => new EditGoodsDescController(model, host));
  // Moving the content by touch or wheel takes the focus off the description field. The typed text
  // is unaffected, as it lives in `c.desc`.
  const drop = () => c.descFocus.unfocus();
  // The save button needs no check of its own: `save` does nothing once the controller is
  // disposed, and otherwise writes every field before it closes the page.
  return (
    <div className={styles.page} data-testid="edit-goods-desc-page">
      <JyxDefaultNavBar title="编辑图片和描述" />
      <main className={styles.body} onTouchMove={drop} onWheel={drop}>
        <Description c={c} />
        <Pictures c={c} />
        <Video c={c} />
        <LabelRow c={c} />
        {main_page.separator()}
        <DecorationRow c={c} />
      </main>
      {ui_util.bottomNavigationBarBtns(1, { leftTitle: '保存', leftAction: () => c.save() })}
    </div>
  );
}

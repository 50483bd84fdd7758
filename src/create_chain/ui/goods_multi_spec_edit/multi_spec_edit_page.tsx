/*
 * Draws the page on which the specs of one goods and the SKU rows made from them are edited. The
 * state sits in a MultiSpecEditController that the page owns: taps, typed text and dialog answers
 * go to its methods, and the blocks subscribed to it redraw when it notifies. Rows are memoized,
 * and their picture and sales line subscribe to the row itself, so a change in one row need not
 * redraw the others. Dialogs and sheets open on the page's navigator handle and answer through
 * callbacks. The page closes either through the controller's finish port, which carries the SKUs,
 * or through the leave question, which carries nothing.
 */
import { memo, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import * as ui_util from '../../../base_ui/ui_util';
import * as route from '../../../jyx/route/route';
import { JYXActionSheet, JYXActionSheetStyle, JYXRowAction } from '../../../jyx/ui/action_sheet';
import { JYXSimpleWhiteBottomBar } from '../../../jyx/ui/bottom_bar';
import { JYXButton } from '../../../jyx/ui/button';
import { JYXDecorationStyle } from '../../../jyx/ui/decoration';
import * as input from '../../../jyx/ui/input';
import { AssetImage } from '../../../jyx/ui/kit_image';
import { JyxCommonBackButton, JyxDefaultNavBar } from '../../../jyx/ui/nav_bar';
import { JYXPalette } from '../../../jyx/ui/palette';
import {
  CAMERA_ICON,
  handleAddBtnAction,
  JYXPictureItemDataType,
  previewMediaList,
} from '../../../jyx/ui/picture_wall';
import { popOrClose } from '../../../jyx/ui/pop_or_close';
import { tapHandlers } from '../../../jyx/ui/tap';
import { JYXFontStyle } from '../../../jyx/ui/text_styles';
import { createImageProvider, JYXImageSize, ProviderImage } from '../../../jyx_image/index';
import { httpUrl } from '../../../jyx_image/picture_source';
import type { SkuModel } from '../../../model/sku_model';
import { useOwnedController } from '../../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../../toolkit/navigator';
import { useLeaveQuestion } from '../../../toolkit/navigator/leave_question';
import { useStore } from '../../../toolkit/store';
import { letterLimitingFormatter } from '../../../toolkit/text';
import type { ParentSpecEditModel, SubSpecEditModel } from '../../data/multi_spec_model';
import {
  CHECKED_ICON,
  showBatchEditDialog,
  showSpecEditDialog,
  UNCHECKED_ICON,
} from './goods_multi_spec_edit';
import {
  MAX_SPECS,
  MultiSpecEditController,
  type MultiSpecEditPorts,
  type SkuRow,
} from './multi_spec_edit_controller';
import styles from './multi_spec_edit_page.module.css';

export const MANAGE_OFTEN_USED = '/multi_spec_edit_page/manage_often_used';
export const LEAVE_QUESTION = '退出后本次修改不会保存，确定离开吗';
const EDIT_ICON = 'assets/images/captain_management_operate_batch.png';
const CLOSE_ICON = 'assets/images/common_close.png';
const CLEAR_ICON = 'assets/images/common_clear.png';
/**
 * The limits count letters, not value: 999.99 uses up all six places. The lists are made once
 * here, so the fields of all rows share them across redraws.
 */
const MONEY_LIMIT = [letterLimitingFormatter(6)];
const STOCK_LIMIT = [letterLimitingFormatter(8)];
const CODE_LIMIT = [letterLimitingFormatter(30)];
const KEEP_EDITING = { color: JYXPalette.green, fontSize: 17 };

/** How many times rows were drawn, outside production builds; read by the benchmark. */
export const rowCommits = { count: 0 };

/**
 * Called before the rename dialogs open, so that a row's field behind the dialog does not keep the
 * keyboard. activeElement may be null or the body, and neither needs a blur.
 */
function dropFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/**
 * Both ways back, the bar's button and the system's, end up here. "继续编辑" has no action because the
 * dialog closes by itself on a tap.
 */
function askLeave(page: NavigatorHandle): void {
  void ui_util.showJYXStyleDialog(
    page,
    [
      {
        label: ui_util.dialogLabel('确定离开', ui_util.DIALOG_CANCEL_LABEL_STYLE),
        // Pops without a value, so the caller receives no SKUs and the edits go with the page.
        action: () => page.pop(),
      },
      { label: ui_util.dialogLabel('继续编辑', KEEP_EDITING) },
    ],
    { title: LEAVE_QUESTION },
  );
}

/** Picks one photo; `onPicked` gets its uploaded address. A failed upload keeps what was there. */
function pickOnePhoto(page: NavigatorHandle, onPicked: (url: string) => void): void {
  // The empty list says that no pictures are present yet, even when one is being replaced; with a
  // maximum of one, the picker then still has room for the new photo.
  handleAddBtnAction(
    page,
    JYXPictureItemDataType.photo,
    [],
    (urls) => {
      // An empty result leaves `url` undefined and `onPicked` uncalled, which is how the old
      // picture survives.
      const url = urls[0];
      if (url) onPicked(url);
    },
    { maxPhotoCount: 1 },
  );
}

/** "查看大图", "替换", "删除" for a picture that is set; each closes the sheet first. */
function pictureSheet(
  page: NavigatorHandle,
  url: string,
  replace: (url: string) => void,
  remove: () => void,
): void {
  // Builds one line of the sheet, so the order of closing and acting is kept in one place for all
  // three.
  const row = (title: string, act: () => void) =>
    new JYXRowAction({
      title,
      fontStyle: JYXFontStyle.dark_17_Regular,
      onTap: (sheet) => {
        // "替换" opens a further sheet to choose the photo's source. Closing this one first keeps
        // the two from stacking and leaves the viewer uncovered for "查看大图".
        popOrClose(sheet);
        act();
      },
    });
  // The sheet's own result is ignored, since each row does its work in its callback.
  void route.presentModalBottomSheet(page, () => (
    <JYXActionSheet
      style={JYXActionSheetStyle.row}
      backgroundColor={JYXPalette.white}
      showCancel
      actions={[
        row('查看大图', () => {
          // An address that httpUrl can't turn into a web address opens no viewer; the sheet has
          // closed by then all the same.
          const web = httpUrl(url);
          if (web) void previewMediaList([web], 0);
        }),
        row('替换', () => pickOnePhoto(page, replace)),
        row('删除', remove),
      ]}
    />
  ));
}

/**
 * Draws a picture at thumbnail size. Without a `size` the width and height are left to the
 * surrounding styles, as in a spec value's square; a SKU row passes 36.
 */
function Thumb({ url, size }: { url: string; size: number | undefined }) {
  const web = httpUrl(url);
  // Keyed by the address, so redrawing with the same picture keeps its provider instead of
  // creating another.
  const provider = useMemo(
    () => (web ? createImageProvider(web, { size: JYXImageSize.JYXImageThumbnail }) : undefined),
    [web],
  );
  // An address that can't be used gives an empty box. The check comes after useMemo because hooks
  // must run in the same order on each draw.
  if (!provider) return <div className={styles.thumbEmpty} />;
  return <ProviderImage provider={provider} width={size} height={size} fit="cover" />;
}

/**
 * The state shows in the icon and is told to assistive tools by aria-pressed. It holds no state of
 * its own: `on` changes when the controller redraws the parent.
 */
function Tick({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  return (
    <span className={styles.tick} aria-pressed={on} {...tapHandlers(onTap)}>
      <AssetImage path={on ? CHECKED_ICON : UNCHECKED_ICON} width={16} height={16} />
      <span>{label}</span>
    </span>
  );
}

/**
 * An icon has no text, so `label` serves as its accessible name. The button role comes with
 * tapHandlers, which lets a plain span be found as the button "修改规格".
 */
function IconTap({
  path,
  label,
  size,
  onTap,
}: {
  path: string;
  label: string;
  size: number;
  onTap: () => void;
}) {
  return (
    <span className={styles.icon} aria-label={label} {...tapHandlers(onTap)}>
      <AssetImage path={path} width={size} height={size} />
    </span>
  );
}

function OftenUsedBlock({ controller }: { controller: MultiSpecEditController }) {
  // Redraws the chips when the controller notifies, for instance once a reloaded list has arrived.
  useStore(controller);
  const manage = () => {
    // The list may have been changed on the manage page, so it is fetched again once that page
    // closes.
    void route.push(MANAGE_OFTEN_USED).then(() => controller.getCustomizeSpec());
  };
  // Chip keys join the position and the name, so two entries with the same name, or with none,
  // still get different keys.
  return (
    <section className={styles.card}>
      <div className={styles.header}>
        <span className={styles.title}>选择常用规格类型</span>
        <span className={styles.greenAction} {...tapHandlers(manage)}>
          管理
        </span>
      </div>
      <div className={styles.chips}>
        {controller.oftenUsed.map((spec, i) => (
          <span
            key={`${i}-${spec.specName ?? ''}`}
            className={styles.oftenChip}
            data-testid="often-used-chip"
            {...tapHandlers(() => controller.applyOftenUsed(spec))}
          >
            {spec.specName ?? ''}
          </span>
        ))}
      </div>
    </section>
  );
}

function ValuePicture({
  controller,
  page,
  value,
}: {
  controller: MultiSpecEditController;
  page: NavigatorHandle;
  value: SubSpecEditModel;
}) {
  const url = value.thumbUrl;
  // One setter serves both ways: an address sets the picture and undefined removes it.
  const set = (next: string | undefined) => controller.setValuePicture(value, next);
  if (!url) {
    return (
      <div className={styles.dashed}>
        <JYXButton
          child={
            <span className={styles.addPicture}>
              <AssetImage path={CAMERA_ICON} width={22} height={22} />
              <span>添加图片</span>
            </span>
          }
          onTap={() => pickOnePhoto(page, set)}
        />
      </div>
    );
  }
  // The clear icon sits beside the tappable picture rather than inside it, so tapping it does not
  // also open the sheet.
  return (
    <div className={styles.valuePicture}>
      <span
        className={styles.fill}
        {...tapHandlers(() => pictureSheet(page, url, set, () => set(undefined)))}
      >
        <Thumb url={url} size={undefined} />
      </span>
      <span className={styles.clear}>
        <IconTap path={CLEAR_ICON} label="删除图片" size={16} onTap={() => set(undefined)} />
      </span>
    </div>
  );
}

/**
 * One spec with its values as chips. Tapping the title's icon or a chip opens a rename dialog, and
 * the controller applies the new name.
 */
function SpecCard({
  controller,
  page,
  spec,
  first,
}: {
  controller: MultiSpecEditController;
  page: NavigatorHandle;
  spec: ParentSpecEditModel;
  first: boolean;
}) {
  // Pictures belong to the first spec's values. A later spec draws none even if its showImage is
  // set, and has no tick to switch them on.
  const showImage = first && (spec.showImage ?? false);
  // A spec without a name is edited as "默认规格", the same text its title shows. The last option
  // makes the dialog warn when the rename would clear details typed into the rows.
  const rename = () => {
    dropFocus();
    showSpecEditDialog((name) => controller.renameSpec(spec, name), page, '修改规格', {
      confirmText: '保存',
      initialSpecName: spec.specName ?? '默认规格',
      needReCaclulateSku: controller.specRenameLosesTexts,
    });
  };
  // Here the warning depends on the value being renamed, so the controller is asked about that one
  // value as the dialog opens.
  const renameValue = (value: SubSpecEditModel) => {
    dropFocus();
    showSpecEditDialog((name) => controller.renameValue(spec, value, name), page, '修改具体规格', {
      initialSpecName: value.specName ?? '',
      needReCaclulateSku: controller.valueRenameLosesTexts(value),
    });
  };
  const addValue = () => {
    // Asked before the dialog opens, so the user is not made to type a name that could not be
    // added.
    if (!controller.canAddValue(spec)) return;
    showSpecEditDialog((name) => controller.addValue(spec, name), page, '添加具体规格');
  };
  return (
    <section className={styles.card} data-testid="spec-card">
      <div className={styles.header}>
        <span className={styles.title}>{spec.specName ?? '默认规格'}</span>
        <IconTap path={EDIT_ICON} label="修改规格" size={16} onTap={rename} />
        {first ? (
          <Tick
            on={spec.showImage ?? false}
            label="添加图片"
            onTap={() => controller.switchPictures(spec)}
          />
        ) : null}
        <span className={styles.spacer} />
        <IconTap
          path={CLOSE_ICON}
          label="删除规格"
          size={16}
          onTap={() => controller.deleteSpec(spec)}
        />
      </div>
      <div className={styles.values}>
        {(spec.subSpecList ?? []).map((value, i) => (
          <div key={i} className={styles.valueCell}>
            {showImage ? (
              <div className={styles.square}>
                <ValuePicture controller={controller} page={page} value={value} />
              </div>
            ) : null}
            <span
              className={styles.valueChip}
              data-testid="spec-value"
              {...tapHandlers(() => renameValue(value))}
            >
              <span className={styles.valueName}>{value.specName ?? ''}</span>
              <IconTap
                path={CLOSE_ICON}
                label={`删除${value.specName ?? ''}`}
                size={12}
                onTap={() => controller.deleteValue(spec, value)}
              />
            </span>
          </div>
        ))}
        <div className={styles.valueCell}>
          <span className={styles.addValue} {...tapHandlers(addValue)}>
            + 添加具体规格
          </span>
        </div>
      </div>
    </section>
  );
}

/**
 * The line "sold, being paid, still available" under a SKU row.
 */
function SalesLineView({ controller, row }: { controller: MultiSpecEditController; row: SkuRow }) {
  // The number still available depends on the stock being typed, but typing changes no prop of the
  // memoized row. Subscribing to the field's text redraws this line alone. The text itself is just
  // the signal; the figures come from salesLine.
  useSyncExternalStore(row.stock.subscribe, () => row.stock.text);
  const line = controller.salesLine(row);
  if (!line) return null;
  // The part about items being paid for appears from 1 upwards: with reserved at 0 the line goes
  // straight from sold to available.
  return (
    <div className={styles.sales} data-testid="sales-line">
      已团<b>{line.sold}</b>件，
      {line.reserved >= 1 ? (
        <>
          支付中<b>{line.reserved}</b>件，
        </>
      ) : null}
      可团<b>{line.available}</b>件
    </div>
  );
}

function RowPicture({
  controller,
  page,
  row,
}: {
  controller: MultiSpecEditController;
  page: NavigatorHandle;
  row: SkuRow;
}) {
  // The row object stays the same when its picture changes, so the memoized parent would not
  // redraw. This subscription is what brings the new picture in.
  useStore(row);
  const url = row.sku.thumbUrl;
  const set = (next: string | undefined) => controller.setRowPicture(row, next);
  // Both cells carry the same label, such as "5斤装图片", so the name of the button does not depend on
  // whether a picture is set.
  if (!url) {
    return (
      <span
        className={styles.rowPicture}
        aria-label={`${row.key}图片`}
        {...tapHandlers(() => pickOnePhoto(page, set))}
      >
        +
      </span>
    );
  }
  return (
    <span
      className={styles.rowPicture}
      aria-label={`${row.key}图片`}
      {...tapHandlers(() => pictureSheet(page, url, set, () => set(undefined)))}
    >
      <Thumb url={url} size={36} />
    </span>
  );
}

/**
 * Builds one of the three input cells. `which` picks the text controller on the row and the input
 * rules too: stock takes whole numbers of up to 8 letters, price and cost take decimals of up to
 * 6. The row's key goes into the accessible name, as in "10斤装价格", to tell equal columns apart.
 */
function field(
  row: SkuRow,
  which: 'price' | 'cost' | 'stock',
  label: string,
  hint: string,
  onChanged: () => void,
) {
  return (
    <div className={styles.cell}>
      {input.buildPlainTextField(
        row[which],
        undefined,
        hint,
        which === 'stock' ? 'number' : 'decimal',
        undefined,
        undefined,
        undefined,
        {
          maxLines: 1,
          isCollapsed: true,
          txtColor: JYXPalette.dark,
          inputFormatters: which === 'stock' ? STOCK_LIMIT : MONEY_LIMIT,
          textChange: onChanged,
          ariaLabel: `${row.key}${label}`,
        },
      )}
    </div>
  );
}

/**
 * Memoized on its props: when the controller redraws the block but hands over the same row object,
 * this row is skipped. Typed text lives in the row's own controllers, so a skipped row loses
 * nothing. Anything that changes inside a row without changing its props needs its own
 * subscription, as the picture and the sales line have.
 */
const SkuRowView = memo(function SkuRowView({
  controller,
  page,
  row,
  showGoodsCode,
}: {
  controller: MultiSpecEditController;
  page: NavigatorHandle;
  row: SkuRow;
  showGoodsCode: boolean;
}) {
  // Without a dependency list the effect runs after each commit of the row, so the count also
  // rises on redraws and not just on mounting.
  useEffect(() => {
    if (import.meta.env.MODE !== 'production') rowCommits.count += 1;
  });
  return (
    <div className={styles.skuRow} data-testid="sku-row">
      <div className={styles.skuKey}>{row.key}</div>
      <div className={styles.line}>
        {field(row, 'price', '价格', '请输入', () => controller.priceChanged(row))}
        {field(row, 'cost', '成本价', '请输入', () => controller.costChanged(row))}
        {field(row, 'stock', '库存', '不限', () => controller.stockChanged(row))}
        <RowPicture controller={controller} page={page} row={row} />
      </div>
      {showGoodsCode ? (
        <div className={styles.codeCell}>
          {input.buildPlainTextField(
            row.code,
            undefined,
            '商品编码',
            'number',
            undefined,
            undefined,
            undefined,
            {
              maxLines: 1,
              isCollapsed: true,
              txtColor: JYXPalette.dark,
              inputFormatters: CODE_LIMIT,
              // The text is already in `row.code` by now; this call lets the controller react to
              // it.
              textChange: () => controller.codeChanged(row),
              ariaLabel: `${row.key}商品编码`,
            },
          )}
        </div>
      ) : null}
      <SalesLineView controller={controller} row={row} />
    </div>
  );
});

/**
 * Has no subscription of its own. It redraws along with SpecsAndRows, which is subscribed, and so
 * reads the current rows and the goods code switch.
 */
function SkuBlock({
  controller,
  page,
}: {
  controller: MultiSpecEditController;
  page: NavigatorHandle;
}) {
  // The dialog collects price, cost, stock and the unlimited flag, and the controller applies them
  // to the rows in one call.
  const batch = () =>
    showBatchEditDialog(
      (price, cost, stock, flag) => controller.batch(price, cost, stock, flag),
      page,
    );
  // Rows are keyed by `row.id` and not by position, so a row keeps its fields and focus when
  // another is added or removed above it. The names above the table are joined with slashes: "规格"
  // and an unnamed spec give "规格/默认规格".
  return (
    <section className={styles.card} data-testid="sku-block">
      <div className={styles.header}>
        <span className={styles.title}>详细规格</span>
        <span className={styles.spacer} />
        <span className={styles.greenAction} {...tapHandlers(batch)}>
          批量设置
        </span>
      </div>
      <div className={styles.header}>
        <span className={styles.specNames}>
          {controller.parentSpecList.map((s) => s.specName ?? '默认规格').join('/')}
        </span>
        <Tick
          on={controller.showGoodsCode}
          label="显示商品编码"
          onTap={() => controller.switchGoodsCode()}
        />
      </div>
      <div className={styles.columns}>
        <span className={styles.column}>
          价格<span className={styles.star}>*</span>
        </span>
        <span className={styles.column}>成本价</span>
        <span className={styles.column}>库存</span>
        <span className={styles.pictureColumn}>图片</span>
      </div>
      {controller.rows.map((row) => (
        <SkuRowView
          key={row.id}
          controller={controller}
          page={page}
          row={row}
          showGoodsCode={controller.showGoodsCode}
        />
      ))}
    </section>
  );
}

function SpecsAndRows({
  controller,
  page,
}: {
  controller: MultiSpecEditController;
  page: NavigatorHandle;
}) {
  // Specs and rows are read from the controller while drawing, so this subscription is what shows
  // an added spec, a deleted value or a rebuilt matrix.
  useStore(controller);
  const addSpec = () => showSpecEditDialog((name) => controller.addSpec(name), page, '添加规格');
  // The add button goes away once MAX_SPECS specs exist, and the table is left out while there are
  // no rows. Index 0 marks the first spec, the one that may carry pictures.
  return (
    <>
      {controller.parentSpecList.map((spec, i) => (
        <SpecCard key={i} controller={controller} page={page} spec={spec} first={i === 0} />
      ))}
      {controller.parentSpecList.length < MAX_SPECS ? (
        <div className={styles.addSpec}>
          <JYXButton
            title="+ 添加新规格"
            fontStyle={JYXFontStyle.green_16_Regular}
            decorationStyle={JYXDecorationStyle.greenLineRound4}
            btnHeight={44}
            onTap={addSpec}
          />
        </div>
      ) : null}
      {controller.rows.length > 0 ? <SkuBlock controller={controller} page={page} /> : null}
    </>
  );
}

/**
 * Gives the controller its ways out to the interface, so that it needs no navigator or toast code
 * of its own.
 */
function pagePorts(page: NavigatorHandle): MultiSpecEditPorts {
  return {
    toast: ui_util.showToast,
    // The popped value is what the caller's push resolves with.
    finish: (skus) => route.pop(page, skus),
  };
}

/**
 * The specs and SKU matrix of one goods. "完成" closes with the matrix's
 * SKUs; a back, from the bar or the system, asks first and hands back nothing.
 */
export function MultiSpecEditPage({
  skuList,
  defaultSkuList,
}: {
  skuList?: SkuModel[] | undefined;
  defaultSkuList?: SkuModel[] | undefined;
}) {
  const page = useNavigator();
  // The initializer form creates the ports on the first draw and keeps that same object for the
  // page's lifetime.
  const [ports] = useState(() => pagePorts(page));
  // The lists are the starting point for the controller, which makes new SKUs on finishing; the
  // caller's own models keep their prices.
  const controller = useOwnedController(
    () => new MultiSpecEditController(skuList, defaultSkuList, ports),
  );
  // Returning true reports the back as handled, so the page stays until the dialog is answered.
  // The bar's button below calls askLeave directly for the same question.
  useLeaveQuestion(() => {
    askLeave(page);
    return true;
  });
  // The page itself does not subscribe to the controller; its two blocks do. A change there leaves
  // the navigation bar and the bottom bar undrawn.
  return (
    <div className={styles.page} data-testid="multi-spec-edit-page">
      <JyxDefaultNavBar
        title="多规格设置"
        leading={<JyxCommonBackButton onTap={() => askLeave(page)} />}
      />
      <main className={styles.body}>
        <OftenUsedBlock controller={controller} />
        <SpecsAndRows controller={controller} page={page} />
      </main>
      <JYXSimpleWhiteBottomBar
        child={
          <div className={styles.bottom}>
            <JYXButton
              title="完成"
              fontStyle={JYXFontStyle.white_16_Regular}
              decorationStyle={JYXDecorationStyle.bgGreenRound4}
              btnHeight={44}
              onTap={() => controller.finish()}
            />
          </div>
        }
      />
    </div>
  );
}

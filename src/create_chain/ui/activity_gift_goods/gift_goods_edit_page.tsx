/*
 * Draws the form for one gift and wires its inputs to a GiftGoodsEditController, which holds the
 * texts, the focus handles and the cover. The page keeps no form state of its own: typing goes
 * into the controller's text fields, and SoldLine and Pictures read values back through selectors.
 * Tapping "保存" calls save(), which checks the texts, writes the gift and hands it to the host, and
 * the host pops the page with it. Until then the gift passed in stays unchanged, so leaving by the
 * back button drops the edits.
 */
import { useState, type ReactNode } from 'react';
import * as ui_util from '../../../base_ui/ui_util';
import * as route from '../../../jyx/route/route';
import * as input from '../../../jyx/ui/input';
import { JyxDefaultNavBar } from '../../../jyx/ui/nav_bar';
import { JYXPalette } from '../../../jyx/ui/palette';
import {
  JYXPictureItemDataType,
  JYXPictureWall,
  previewMediaList,
} from '../../../jyx/ui/picture_wall';
import { textStyleCss, type TextStyle } from '../../../jyx/ui/text_styles';
import { useOwnedController } from '../../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../../toolkit/navigator';
import { useSelector } from '../../../toolkit/store';
import {
  letterLimitingFormatter,
  type FocusHandle,
  type KeyboardType,
  type TextController,
} from '../../../toolkit/text';
import type { GiveawayEditableModel } from '../../data/goods_detail_model';
import {
  CODE_MAX_LETTERS,
  GiftGoodsEditController,
  NAME_MAX_LETTERS,
  STOCK_MAX_LETTERS,
  type GiftEditHost,
} from './gift_goods_edit_controller';
import styles from './gift_goods_edit_page.module.css';

const HEADER: TextStyle = { color: JYXPalette.dark, fontSize: 16, fontWeight: 700 };
const TITLE: TextStyle = { color: JYXPalette.dark, fontSize: 15 };
/**
 * Marks the name, the one text that save() refuses when empty; an empty stock means unlimited and
 * an empty price is stored as undefined.
 */
const STAR: TextStyle = { color: JYXPalette.orange, fontSize: 15 };
const UNIT: TextStyle = { color: JYXPalette.light, fontSize: 13 };
const NOTE: TextStyle = { color: JYXPalette.light, fontSize: 12 };
const HINT: TextStyle = { color: JYXPalette.light, fontSize: 14 };

/**
 * Lets the controller toast and close without knowing the navigator. The gift given to pop becomes
 * the page's result, which is how the opener receives it.
 */
function editHost(page: NavigatorHandle): GiftEditHost {
  return { toast: ui_util.showToast, close: (gift) => route.pop(page, gift) };
}

function Row({
  title,
  label,
  controller,
  focus,
  hint,
  keyboard,
  maxLetters,
  onChange,
}: {
  title: ReactNode;
  label: string;
  controller: TextController;
  focus: FocusHandle;
  hint: string;
  keyboard: KeyboardType;
  /**
   * Left out for the price alone: there priceChanged cuts extra decimal places and save() refuses
   * anything above 50000000 fen.
   */
  maxLetters?: number;
  /**
   * Stock and price need this to correct the text while it is typed, such as 2000000 becoming
   * 1000000. Name and code leave it out because save() just reads their final text.
   */
  onChange?: () => void;
}) {
  return (
    <div className={styles.row}>
      <span className={styles.title}>{title}</span>
      <span className={styles.field}>
        {input.buildPlainTextField(
          controller,
          focus,
          hint,
          keyboard,
          undefined,
          undefined,
          undefined,
          {
            maxLines: 1,
            isCollapsed: true,
            hintStyle: HINT,
            txtColor: JYXPalette.dark,
            inputFormatters: maxLetters === undefined ? [] : [letterLimitingFormatter(maxLetters)],
            textChange: onChange,
            ariaLabel: label,
          },
        )}
      </span>
    </div>
  );
}

/**
 * stockChanged notifies the controller after an edit, and that makes the selector read soldLine
 * again. With 3 sold, 2 reserved and "100" typed, the line gives 100 - 2 - 3 = 95件 left; an empty
 * stock gives 不限.
 */
function SoldLine({ controller }: { controller: GiftGoodsEditController }) {
  // Kept current while the stock is typed.
  const line = useSelector(controller, (c) => c.soldLine);
  // A gift without a goodsId, such as one being created, has no sales to report, so no line is
  // drawn.
  if (line === undefined) return null;
  return (
    <div className={styles.note} style={textStyleCss(NOTE)} data-testid="gift-sold-line">
      {line}
    </div>
  );
}

function Pictures({ controller }: { controller: GiftGoodsEditController }) {
  const cover = useSelector(controller, (c) => c.cover);
  // The controller keeps one address while the picture wall takes a list. "" has to become an
  // empty list, or the count would read 1/1 and the wall would be handed a blank address.
  const urls = cover === '' ? [] : [cover];
  return (
    <div className={styles.pictures}>
      <span style={textStyleCss(TITLE)}>商品图片</span>{' '}
      <span style={textStyleCss(UNIT)} data-testid="gift-picture-count">
        {urls.length}/1
      </span>
      <JYXPictureWall
        imageUrls={urls}
        type={JYXPictureItemDataType.photo}
        inset={{ vertical: 12 }}
        maxPhotoCount={1}
        uploadImageCropToSquare
        uploadImageMaxLength={2500}
        uploadImageMinLength={480}
        onChanged={(list) => controller.coverChanged(list)}
        onDelete={() => controller.coverDeleted()}
        onTapItem={(index) => void previewMediaList(urls, index)}
      />
    </div>
  );
}

/** The form of one gift; "保存" closes with it, the back button with nothing. */
export function GiftGoodsEditPage({ gift }: { gift: GiveawayEditableModel | undefined }) {
  const page = useNavigator();
  // The initializer runs on the first render only, so later renders keep the same host object that
  // the controller was built with.
  const [host] = useState(() => editHost(page));
  const controller = useOwnedController(() => new GiftGoodsEditController(gift, host));
  return (
    <div className={styles.page} data-testid="gift-goods-edit-page">
      <JyxDefaultNavBar title="添加赠品" />
      <main
        className={styles.body}
        onTouchMove={() => controller.dropKeyboard()}
        onWheel={() => controller.dropKeyboard()}
      >
        <div className={styles.form}>
          <div className={styles.header} style={textStyleCss(HEADER)}>
            赠品
          </div>
          <Row
            title={
              <>
                <span style={textStyleCss(TITLE)}>名称</span>
                <span style={textStyleCss(STAR)}>*</span>
              </>
            }
            label="名称"
            controller={controller.name}
            focus={controller.focus[0]!}
            hint="请输入名称"
            keyboard="text"
            maxLetters={NAME_MAX_LETTERS}
          />
          <Row
            title={<span style={textStyleCss(TITLE)}>库存</span>}
            label="库存"
            controller={controller.stock}
            focus={controller.focus[1]!}
            hint="不限"
            keyboard="number"
            maxLetters={STOCK_MAX_LETTERS}
            onChange={() => controller.stockChanged()}
          />
          <SoldLine controller={controller} />
          <Row
            title={
              <>
                <span style={textStyleCss(TITLE)}>价格</span>
                <span style={textStyleCss(UNIT)}>(¥)</span>
              </>
            }
            label="价格"
            controller={controller.price}
            focus={controller.focus[2]!}
            hint="请输入真实市场价，提升下单转化"
            keyboard="decimal"
            onChange={() => controller.priceChanged()}
          />
          <Row
            title={<span style={textStyleCss(TITLE)}>商品编码</span>}
            label="商品编码"
            controller={controller.code}
            focus={controller.focus[3]!}
            hint="用于供应链订单统计和追踪"
            keyboard="decimal"
            maxLetters={CODE_MAX_LETTERS}
          />
          <Pictures controller={controller} />
        </div>
      </main>
      {ui_util.bottomNavigationBarBtns(1, {
        leftTitle: '保存',
        // Needs no guard against a double tap here: save() returns at once when the form has
        // already been saved or disposed.
        leftAction: () => controller.save(),
      })}
    </div>
  );
}

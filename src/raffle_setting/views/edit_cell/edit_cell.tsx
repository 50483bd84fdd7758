// The rows of the prize cards, used as `import * as edit_cell from '…'`.
import { Fragment, type ReactNode } from 'react';
import { buildInputBox } from '../../../group_buy_goods_setting/public';
import { showToast } from '../../../jyx/utils/host_toast';
import { JYXButton } from '../../../jyx/ui/button';
import { cssColor } from '../../../jyx/ui/color';
import { borderAll } from '../../../jyx/ui/decoration';
import { BorderInputView } from '../../../jyx/ui/input';
import { JYXPalette } from '../../../jyx/ui/palette';
import {
  JYXPictureItemDataType,
  JYXPictureWall,
  previewMediaList,
} from '../../../jyx/ui/picture_wall';
import { tapHandlers } from '../../../jyx/ui/tap';
import { textLinesCss, textStyleCss, type TextStyle } from '../../../jyx/ui/text_styles';
import { JYXImage } from '../../../jyx_image/jyx_image';
import {
  letterLimitingFormatter,
  type KeyboardType,
  type TextController,
  type TextInputFormatter,
} from '../../../toolkit/text';
import { RaffleImages } from '../../data/images';
import { oddsHint } from '../prize_rules';
import styles from './edit_cell.module.css';

/**
 * The one text that every locked row and field answers with, whatever it holds.
 */
export const LOCKED_TOAST = '不可修改';
const DARK_14: TextStyle = { color: JYXPalette.dark, fontSize: 14 };
const GRAY_12: TextStyle = { color: JYXPalette.light, fontSize: 12 };
const INPUT_15: TextStyle = { color: JYXPalette.dark, fontSize: 15 };
const LIGHT_15: TextStyle = { color: JYXPalette.light, fontSize: 15 };
/**
 * Five letters hold odds such as "66.67". Both limit arrays are made once for the module, so every
 * build passes the same array.
 */
const oddsLimit = [letterLimitingFormatter(5)];
/**
 * Four letters make 9999 the largest quantity that can be typed.
 */
const quantityLimit = [letterLimitingFormatter(4)];

/**
 * Mind the order: the subtitle is the first argument but is drawn after the title, so ('(%)',
 * '中奖概率') reads "中奖概率(%)". Both are strings, and the compiler won't notice a swap.
 */
export function buildRowTitle(
  subtitle: string,
  title: string,
  alignment: 'center' | 'top' = 'center',
) {
  return (
    <span
      className={styles.rowTitle}
      style={{ ...textStyleCss(DARK_14), alignSelf: alignment === 'top' ? 'flex-start' : 'center' }}
    >
      {title}
      {subtitle}
    </span>
  );
}

/**
 * The bare input without title or lock. Passing enabled as false here disables the box but shows
 * no toast; that comes from the Locked wrapper in buildEditRow.
 */
export function buildRowInput(
  controller: TextController,
  hint: string,
  keyboardType: KeyboardType,
  onChanged: (text: string) => void,
  {
    enabled = true,
    inputFormatters,
  }: { enabled?: boolean; inputFormatters?: readonly TextInputFormatter[] } = {},
) {
  // The formatters are spread in only when given, so the options object has no such key rather
  // than one holding undefined.
  return (
    <div className={styles.rowInput}>
      {buildInputBox(controller, enabled, hint, keyboardType, onChanged, {
        textStyle: INPUT_15,
        ...(inputFormatters ? { inputFormatters } : {}),
      })}
    </div>
  );
}

/** The note after an input; given in parts, a narrow row wraps it only between them. */
export function buildRowTail(text: string | readonly string[]) {
  // A plain string becomes a single part and gets no break point; n parts get n - 1 of them, each
  // placed before a part other than the first.
  const parts = typeof text === 'string' ? [text] : text;
  return (
    <span className={styles.rowTail} style={textStyleCss(GRAY_12)} data-testid="row-tail">
      {parts.map((part, i) => (
        <Fragment key={i}>
          {i > 0 ? <wbr /> : null}
          {part}
        </Fragment>
      ))}
    </span>
  );
}

/** A locked row or field answers every tap with one toast. */
function Locked({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  // An enabled field has no wrapper element at all. Switching enabled changes the element type
  // around the children, so React mounts them anew.
  if (enabled) return <>{children}</>;
  return (
    <div className={styles.locked} {...tapHandlers(() => showToast(LOCKED_TOAST))}>
      <div className={styles.lockedInner}>{children}</div>
    </div>
  );
}

export interface EditRowOptions {
  /**
   * Reaches both the lock around the row and the input inside it.
   */
  enabled?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  /**
   * Drawn behind the title, not to its left; empty by default.
   */
  leftSubtitle?: string;
  tail?: ReactNode;
  /** An extra class of the row, for rows whose input must keep a width. */
  className?: string;
}

/**
 * Puts title, input and tail in one row. It is a plain function that returns elements and uses no
 * hooks, so callers can call it inside their own render, even conditionally. The lock covers the
 * whole row, so a tap on the title or the tail of a disabled row also brings the toast.
 */
export function buildEditRow(
  controller: TextController,
  hint: string,
  keyboardType: KeyboardType,
  title: string,
  onChanged: (text: string) => void,
  { enabled = true, inputFormatters, leftSubtitle = '', tail, className }: EditRowOptions = {},
) {
  return (
    <Locked enabled={enabled}>
      <div className={className ? `${styles.row} ${className}` : styles.row}>
        {buildRowTitle(leftSubtitle, title)}
        {buildRowInput(controller, hint, keyboardType, onChanged, {
          enabled,
          ...(inputFormatters ? { inputFormatters } : {}),
        })}
        {tail}
      </div>
    </Locked>
  );
}

/**
 * Styles given here apply only while the field is enabled.
 */
export interface BorderInputOptions {
  decimal?: boolean;
  enabled?: boolean;
  suffixTextStyle?: TextStyle;
  textStyle?: TextStyle;
  /**
   * The accessible name of the input; an empty one is left off.
   */
  label?: string;
}

export function buildRowBorderInput(
  controller: TextController,
  onChanged: (text: string) => void,
  prefix: string,
  suffix: string,
  width: number,
  { decimal = false, enabled = true, suffixTextStyle, textStyle, label }: BorderInputOptions = {},
) {
  // A disabled field is light whatever style was passed. When enabled, the suffix takes its own
  // style first, then this look, so passing textStyle alone colours the value and the suffix
  // alike.
  const look = enabled ? (textStyle ?? INPUT_15) : LIGHT_15;
  return (
    <Locked enabled={enabled}>
      <BorderInputView
        controller={controller}
        onChanged={onChanged}
        prefix={prefix}
        suffix={suffix}
        width={width}
        height={32}
        inset={{ left: 8, right: 8 }}
        keyboardType={decimal ? 'decimal' : 'number'}
        enabled={enabled}
        textStyle={look}
        suffixTextStyle={enabled ? (suffixTextStyle ?? look) : LIGHT_15}
        {...(label ? { ariaLabel: label } : {})}
      />
    </Locked>
  );
}

/**
 * Reads as a sentence around the number, such as "中奖后 7 天内". Only the bordered input is locked
 * here, so a tap on the title of a disabled row stays silent, unlike in buildEditRow. The title
 * doubles as the input's accessible name.
 */
export function buildLimitedDaysRow(
  controller: TextController,
  enabled: boolean,
  onChanged: (text: string) => void,
  title = '使用期限',
) {
  return (
    <div className={styles.row}>
      {buildRowTitle('', title)}
      {buildRowBorderInput(controller, onChanged, '中奖后', '天内', 154, {
        enabled,
        label: title,
      })}
    </div>
  );
}

/**
 * Passes no enabled option, so this row is never locked.
 */
export function buildPrizeNumRow(controller: TextController, onChanged: (text: string) => void) {
  return buildEditRow(controller, '请输入奖品数量', 'decimal', '奖品数量', onChanged, {
    inputFormatters: quantityLimit,
  });
}

/**
 * The odds row; its tail reads the controller's text at every build. The
 * input keeps room for a whole five-letter value; a long hint wraps after
 * "抽奖" instead.
 */
export function buildOddsRow(controller: TextController, onChanged: (text: string) => void) {
  // The split uses a lookahead, which consumes nothing: "A将有B" becomes "A" and "将有B", and joining
  // the parts gives the hint back unchanged. A hint without "将有" stays one part and gets no break
  // point.
  return buildEditRow(controller, '请输入获得概率百分比', 'decimal', '中奖概率', onChanged, {
    inputFormatters: oddsLimit,
    leftSubtitle: '(%)',
    tail: buildRowTail(oddsHint(controller.text).split(/(?=将有)/)),
    className: styles.oddsRow,
  });
}

/**
 * The pencil depends on isEdit alone: onEdit without it shows nothing, and isEdit without onEdit
 * shows a pencil that has no tap action. The delete button calls onDelete directly, so any
 * question to the user has to come from the caller.
 */
export function buildEditHead(
  icon: string,
  onDelete: () => void,
  title: string,
  { isEdit = false, onEdit }: { isEdit?: boolean; onEdit?: () => void } = {},
) {
  // The empty flex span sits between the title group and the delete button, apart from both.
  return (
    <div className={styles.head}>
      {JYXImage.setUrl(icon, { width: 22, height: 22 })}
      <span
        className={styles.headTitle}
        style={{
          ...textStyleCss({ color: JYXPalette.dark, fontSize: 15, fontWeight: 500 }),
          ...textLinesCss(1, 'ellipsis'),
        }}
        data-testid="prize-card-title"
      >
        {title}
      </span>
      {isEdit ? (
        <JYXButton
          imageSource={RaffleImages.pencil}
          imageWidth={16}
          imageHeight={16}
          width={24}
          btnHeight={24}
          {...(onEdit ? { onTap: onEdit } : {})}
        />
      ) : null}
      <span className={styles.flex} />
      <JYXButton
        title="删除"
        width={41}
        btnHeight={22}
        textStyle={{ color: JYXPalette.gray, fontSize: 12 }}
        decoration={{
          color: JYXPalette.white,
          border: borderAll(JYXPalette.black16, 0.5),
          borderRadius: 4,
        }}
        onTap={onDelete}
      />
    </div>
  );
}

/**
 * The wall reports its whole list on a change, but onAdd receives only the urls not yet in pics:
 * with ['a'] held and ['a', 'b'] reported, it gets ['b']. A report that only drops urls gives
 * onAdd an empty list; removals are handled through onDelete. The limit of one picture is written
 * twice, in the counter and in maxPhotoCount, and both must change together.
 */
export function buildRowPrizePic(
  onAdd: (urls: string[]) => void,
  onDelete: (url: string) => void,
  pics: readonly string[],
) {
  return (
    <div className={styles.picRow}>
      <div className={styles.picLine}>
        <span style={textStyleCss(DARK_14)}>奖品图片(选填)</span>
        <span className={styles.flex} />
        <span style={textStyleCss({ color: JYXPalette.light, fontSize: 14 })}>{pics.length}/1</span>
      </div>
      <JYXPictureWall
        imageUrls={pics}
        type={JYXPictureItemDataType.photo}
        maxPhotoCount={1}
        itemWidth={58}
        itemHeight={58}
        addButtonSize={{ width: 58, height: 58 }}
        inset={{ top: 8 }}
        onChanged={(urls) => onAdd(urls.filter((u) => !pics.includes(u)))}
        onDelete={onDelete}
        onTapItem={(index) => void previewMediaList(pics, index)}
      />
    </div>
  );
}

/**
 * A ready CSS colour string, for styles that draw a line outside these builders.
 */
export const hairline = cssColor(JYXPalette.line6);

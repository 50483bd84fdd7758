/*
 * Lets the user choose the colour and text of a custom picture mark, with a live preview, and
 * hands the chosen theme back to the caller. `showCustomImgDecorationDialog` mounts the dialog,
 * which keeps one `CustomDecorationEdit` for as long as it is open. Chip taps redraw through the
 * store's `emit`, while keystrokes arrive through the text controller's own subscription.
 * Confirming writes the text into the mark and theme objects the caller passed in or the user
 * picked, then pops with that theme. The edit works on those shared objects, not on copies.
 */
import { useState, useSyncExternalStore } from 'react';
import * as ui_util from '../../base_ui/ui_util';
import { getColorFromHex } from '../../base_ui/ui_util';
import { JYXButton } from '../../jyx/ui/button';
import { cssColor } from '../../jyx/ui/color';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { popOrClose } from '../../jyx/ui/dialog';
import * as input from '../../jyx/ui/input';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JYXPalette } from '../../jyx/ui/palette';
import { tapHandlers } from '../../jyx/ui/tap';
import { JYXFontStyle, textStyleCss } from '../../jyx/ui/text_styles';
import { JYXImage } from '../../jyx_image/index';
import {
  GCAbMarkConfigColorThemeItemModel,
  type GCAbMarkConfigCustomMarkItemModel,
} from '../../model/gray_config';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { Store, useStore } from '../../toolkit/store';
import {
  FocusHandle,
  LetterCounter,
  TextController,
  letterLimitingFormatter,
} from '../../toolkit/text';
import { ThrottleUtil } from '../../tools/throttle_util';
import {
  DEFAULT_MARK_BG_COLOR,
  DEFAULT_MARK_FONT_COLOR,
  DEFAULT_MARK_TEXT,
  checkedColor,
  customGoodsImgMarkWidget,
} from '../util/goods_img_mark';
import styles from './custom_img_decoration_dialog.module.css';

/**
 * Feeds both the input formatter and the counter, so the number shown and the limit enforced stay
 * the same.
 */
export const CUSTOM_TEXT_MAX_LETTERS = 4;
export const EMPTY_CUSTOM_TEXT = '自定义文案不能为空';
const CLOSE_ICON = 'assets/images/common_close.png';
const CLEAR_ICON = 'assets/images/common_clear.png';
const PREVIEW_SIZE = 120;

/** A server colour as CSS: a six-digit hex colour, or the fallback. */
function colorCss(text: string | undefined, fallback: string): string {
  // Two fallbacks apply in turn: `checkedColor` settles on the text or the fallback, and a result
  // that `getColorFromHex` still can't read becomes transparent instead of a broken style.
  const argb = getColorFromHex(checkedColor(text, fallback));
  return argb === undefined ? 'transparent' : cssColor(argb);
}

/** The dialog's working state: the marked chip and the typed text. */
export class CustomDecorationEdit extends Store {
  /**
   * Holds the caller's or the picked object itself, so `confirm` writes `cusText` straight onto
   * it.
   */
  theme: GCAbMarkConfigColorThemeItemModel;
  readonly text: TextController;
  readonly focus = new FocusHandle();
  private readonly throttle = new ThrottleUtil();

  /**
   * The text starts from the theme's `cusText`, or empty when there is no theme; the mark's
   * `defaultText` is not used to fill it.
   */
  constructor(
    readonly mark: GCAbMarkConfigCustomMarkItemModel,
    theme: GCAbMarkConfigColorThemeItemModel | undefined,
    readonly themes: readonly GCAbMarkConfigColorThemeItemModel[],
  ) {
    super();
    // An empty model stands in for a missing theme, so `confirm` has an object to write the text
    // to.
    this.theme = theme ?? new GCAbMarkConfigColorThemeItemModel();
    this.text = new TextController(theme?.cusText ?? '');
    // The theme's own id wins over the mark's default: with theme 3 and default 1, chip 3 is
    // marked; with no theme id, chip 1 is. The `undefined` check in the loop keeps items without
    // an id from matching when neither id is set.
    const marked = this.theme.themeId ?? mark.defaultThemeId;
    for (const item of themes) item.isSelected = item.themeId === marked && marked !== undefined;
  }

  pick(theme: GCAbMarkConfigColorThemeItemModel): void {
    // Compares objects, not ids, so two items that share a `themeId` are not both marked. The loop
    // also clears the previous mark, and `emit` must come last so that listeners read the new
    // state.
    for (const item of this.themes) item.isSelected = item === theme;
    this.theme = theme;
    this.emit();
  }

  /**
   * Goes through the edit's single throttle, so quick repeated taps on the clear button share one
   * limit.
   */
  clear(): void {
    this.throttle.throttle(() => this.text.clear());
  }

  /** The confirmed theme, or none (with the toast) while the text is empty. */
  confirm(): GCAbMarkConfigColorThemeItemModel | undefined {
    // The empty check comes before both writes, so a refused confirmation leaves the mark and the
    // theme as they were.
    const text = this.text.text;
    if (text === '') {
      ui_util.showToast(EMPTY_CUSTOM_TEXT);
      return undefined;
    }
    // The text goes to two places: the mark keeps it as its default, and the returned theme
    // carries it as `cusText`, from which `markFromDecoration` takes the mark text.
    this.mark.defaultText = text;
    this.theme.cusText = text;
    return this.theme;
  }
}

/**
 * Text and background fall back separately, so a theme with only one usable colour still gets the
 * default for the other.
 */
function Chip({ theme, onTap }: { theme: GCAbMarkConfigColorThemeItemModel; onTap: () => void }) {
  return (
    <span
      className={theme.isSelected ? `${styles.chip} ${styles.marked}` : styles.chip}
      style={{
        color: colorCss(theme.fontColor, DEFAULT_MARK_FONT_COLOR),
        background: colorCss(theme.bgColor, DEFAULT_MARK_BG_COLOR),
      }}
      aria-pressed={theme.isSelected === true}
      data-testid="theme-chip"
      {...tapHandlers(onTap)}
    >
      {theme.desc ?? ''}
    </span>
  );
}

/**
 * Subscribes to the text itself so that the clear button comes and goes with the first and last
 * letter. The snapshot is a string, compared by value, so a notification without a text change
 * causes no redraw.
 */
function TextRow({ edit }: { edit: CustomDecorationEdit }) {
  const text = useSyncExternalStore(
    edit.text.subscribe,
    () => edit.text.text,
    () => edit.text.text,
  );
  return (
    <div className={styles.field}>
      <div className={styles.input}>
        {input.buildPlainTextField(
          edit.text,
          edit.focus,
          '请输入自定义文案',
          'text',
          undefined,
          undefined,
          undefined,
          {
            maxLines: 1,
            txtColor: JYXPalette.dark,
            inputFormatters: [letterLimitingFormatter(CUSTOM_TEXT_MAX_LETTERS)],
            ariaLabel: '自定义文案',
          },
        )}
      </div>
      {text !== '' ? (
        <JYXButton
          child={<AssetImage path={CLEAR_ICON} width={16} height={16} failure="empty" />}
          width={24}
          btnHeight={24}
          onTap={() => edit.clear()}
        />
      ) : null}
    </div>
  );
}

/**
 * `model` is written to on confirmation, and the items of `themeList` get their `isSelected` set
 * as soon as the dialog is built, so callers must expect both to change.
 */
export interface CustomImgDecorationDialogProps {
  model: GCAbMarkConfigCustomMarkItemModel;
  theme: GCAbMarkConfigColorThemeItemModel | undefined;
  themeList: readonly GCAbMarkConfigColorThemeItemModel[];
  picture: string;
}

/** The custom mark's colour and text; "确认" closes with the theme, the close icon with nothing. */
export function CustomImgDecorationDialog({
  model,
  theme,
  themeList,
  picture,
}: CustomImgDecorationDialogProps) {
  const dialog = useNavigator();
  // The initializer form builds the edit once per mounted dialog. Building it on each render would
  // throw away the typed text and the picked chip.
  const [edit] = useState(() => new CustomDecorationEdit(model, theme, themeList));
  // Covers chip picks only, because typing never calls the edit's `emit`; the subscription below
  // is what keeps the preview in step with the text.
  useStore(edit);
  const text = useSyncExternalStore(
    edit.text.subscribe,
    () => edit.text.text,
    () => edit.text.text,
  );
  return (
    <div className={styles.card} data-testid="custom-decoration-dialog">
      <div className={styles.close}>
        <JYXButton
          child={<AssetImage path={CLOSE_ICON} width={20} height={20} failure="empty" />}
          width={28}
          btnHeight={28}
          onTap={() => popOrClose(dialog)}
        />
      </div>
      <div className={styles.title} style={textStyleCss(JYXFontStyle.dark_17_Bold.style)}>
        自定义
      </div>
      <div className={styles.preview} data-testid="custom-decoration-preview">
        {JYXImage.setUrl(picture, { width: PREVIEW_SIZE, height: PREVIEW_SIZE })}
        {customGoodsImgMarkWidget(
          model.markImg,
          model.markStyle,
          text === '' ? DEFAULT_MARK_TEXT : text,
          edit.theme.fontColor,
          edit.theme.bgColor,
        )}
      </div>
      <div className={styles.caption} style={textStyleCss(JYXFontStyle.dark_14_Regular.style)}>
        选择标签颜色
      </div>
      <div className={styles.chips}>
        {edit.themes.map((item, i) => (
          <Chip key={`${item.themeId ?? ''}-${i}`} theme={item} onTap={() => edit.pick(item)} />
        ))}
      </div>
      <TextRow edit={edit} />
      <LetterCounter
        controller={edit.text}
        max={CUSTOM_TEXT_MAX_LETTERS}
        className={styles.counter}
        style={textStyleCss(JYXFontStyle.light_12_Regular.style)}
        testId="custom-text-counter"
      />
      <div className={styles.confirm}>
        <JYXButton
          title="确认"
          fontStyle={JYXFontStyle.white_16_Regular}
          decorationStyle={JYXDecorationStyle.bgGreenRound4}
          btnHeight={40}
          onTap={() => {
            // An empty text yields `undefined`, and the dialog then stays open under the toast so
            // the user can go on typing.
            const confirmed = edit.confirm();
            if (confirmed !== undefined) dialog.pop(confirmed);
          }}
        />
      </div>
    </div>
  );
}

/** Shows the dialog over `place`; completes with the confirmed theme, or none. */
export async function showCustomImgDecorationDialog(
  place: NavigatorHandle,
  props: CustomImgDecorationDialogProps,
): Promise<GCAbMarkConfigColorThemeItemModel | undefined> {
  // The modal's result is checked by class, so closing with the icon, which passes no theme, comes
  // out as `undefined`.
  const result = await place.showModal('dialog', () => <CustomImgDecorationDialog {...props} />);
  return result instanceof GCAbMarkConfigColorThemeItemModel ? result : undefined;
}

import { useRef, useState, useSyncExternalStore } from 'react';
import { ThrottleUtil } from '../../tools/throttle_util';
import {
  EditableText,
  useFocusHandle,
  type FocusHandle,
  type TextController,
} from '../../toolkit/text';
import { cssColor, type ARGB } from './color';
import { IconContent } from './icon_content';
import { AssetImage } from './kit_image';
import { insetsCss, type EdgeInsets } from './layout';
import { JYXPalette } from './palette';
import { textStyleCss, type TextStyle } from './text_styles';
import { tapHandlers } from './tap';
import styles from './keyword_search_field.module.css';

export const SEARCH_ICON = 'assets/images/my_group_member_search.png';
export const CLEAR_ICON = 'assets/images/common_clear.png';

export interface KeywordSearchFieldProps {
  /** The page's text; the page reads it when it searches. */
  controller: TextController;
  focusHandle?: FocusHandle;
  /**
   * The page's editing flag. With it clear and the field empty, the icon and
   * the hint stand centred; otherwise the icon stands at the start.
   */
  editing: boolean;
  hint: string;
  hintStyle?: TextStyle;
  textStyle?: TextStyle;
  /** The bar around the field. */
  height: number;
  padding?: EdgeInsets;
  background?: ARGB;
  /** A 1-wide line under the bar; none without. */
  bottomLine?: ARGB;
  fieldFill?: ARGB;
  fieldRadius?: number;
  cursorColor?: ARGB;
  /** Where the typed text starts while the field is idle (from the field's left edge). */
  textIndent?: number;
  icon?: string;
  iconSize?: number;
  /** Between the icon and the hint, and around the icon at the start. */
  iconGap?: number;
  clearIcon?: string;
  clearIconSize?: number;
  /** The clear icon's box: at most this wide and high. */
  clearBox?: { width: number; height: number };
  onTap?: () => void;
  onChanged?: (text: string) => void;
  /** The keyboard's submit key (Enter); the focus is already dropped. */
  onSubmitted?: (text: string) => void;
  /** A press outside the field while it had the focus; the focus is already dropped. A window blur is none. */
  onTapOutside?: () => void;
  /** The clear icon emptied the field; taps within 500 ms of an accepted one are dropped. */
  onClear?: () => void;
}

/**
 * The one keyword field of the pickers and list pages: it only reports what
 * the captain does (tap into, change, submit, press outside, clear) and
 * leaves searching to the page. The page gives its sizes, colours and hint.
 */
export function KeywordSearchField({
  controller,
  focusHandle,
  editing,
  hint,
  hintStyle = { color: JYXPalette.light, fontSize: 16, fontWeight: 400 },
  textStyle = { color: JYXPalette.dark, fontSize: 16, fontWeight: 400 },
  height,
  padding,
  background = JYXPalette.white,
  bottomLine,
  fieldFill = JYXPalette.f5f5f5,
  fieldRadius = 8,
  cursorColor = JYXPalette.green,
  textIndent = 16,
  icon = SEARCH_ICON,
  iconSize = 24,
  iconGap = 8,
  clearIcon = CLEAR_ICON,
  clearIconSize = 20,
  clearBox = { width: 30, height: 40 },
  onTap,
  onChanged,
  onSubmitted,
  onTapOutside,
  onClear,
}: KeywordSearchFieldProps) {
  useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const focus = useFocusHandle(focusHandle);
  const field = useRef<HTMLDivElement>(null);
  const [clearGate] = useState(() => new ThrottleUtil());
  const hasText = controller.text !== '';
  const idle = !editing && !hasText;

  const clear = () =>
    clearGate.throttle(() => {
      controller.clear();
      focus.unfocus();
      onClear?.();
    });

  return (
    <div
      className={styles.bar}
      style={{
        height,
        padding: insetsCss(padding),
        backgroundColor: cssColor(background),
        borderBottom: bottomLine === undefined ? undefined : `1px solid ${cssColor(bottomLine)}`,
      }}
      data-testid="keyword-search-field"
      data-idle={idle}
    >
      <div
        ref={field}
        className={styles.field}
        style={{
          backgroundColor: cssColor(fieldFill),
          borderRadius: fieldRadius,
          caretColor: cssColor(cursorColor),
        }}
      >
        {idle ? (
          <span className={styles.idle} style={{ gap: iconGap }} aria-hidden="true">
            <AssetImage path={icon} width={iconSize} height={iconSize} fit="contain" />
            <span className={styles.hint} style={textStyleCss(hintStyle)}>
              {hint}
            </span>
          </span>
        ) : (
          <span className={styles.icon} style={{ margin: `0 ${iconGap}px` }}>
            <AssetImage path={icon} width={iconSize} height={iconSize} fit="contain" />
          </span>
        )}
        <EditableText
          controller={controller}
          focusHandle={focus}
          keyboardType="text"
          enterKeyHint="search"
          noSelectionMenu
          tapRegion={field}
          ariaLabel={hint}
          className={idle ? `${styles.input} ${styles.idleInput}` : styles.input}
          style={{
            ...textStyleCss(textStyle),
            lineHeight: 1,
            ...(idle ? { paddingLeft: textIndent } : null),
          }}
          onTap={onTap}
          onChanged={onChanged}
          onSubmitted={onSubmitted}
          onTapOutside={() => {
            focus.unfocus();
            onTapOutside?.();
          }}
        />
        {hasText ? (
          <span
            className={styles.clear}
            style={{ maxWidth: clearBox.width, width: clearBox.width, height: clearBox.height }}
            {...tapHandlers(clear)}
          >
            <IconContent path={clearIcon} size={clearIconSize} label="清空" />
          </span>
        ) : null}
      </div>
    </div>
  );
}

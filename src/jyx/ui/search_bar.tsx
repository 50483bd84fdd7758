import { useReducer, useRef } from 'react';
import {
  EditableText,
  useFocusHandle,
  useTextController,
  type FocusHandle,
  type TextController,
} from '../../toolkit/text';
import { JYXButton } from './button';
import { decorationCss, type BoxDecoration } from './decoration';
import { IconContent } from './icon_content';
import { AssetImage } from './kit_image';
import { insetsCss, type EdgeInsets } from './layout';
import { JYXFontStyle } from './text_styles';
import styles from './search_bar.module.css';

const SEARCH_ICON = 'assets/images/my_group_member_search.png';
const CLEAR_ICON = 'assets/images/common_clear.png';

export interface JYXSearchBarProps {
  /** The grey hint of the idle, empty bar. */
  placeholder?: string;
  /** Put into the bar's own controller at the start; a page's controller never gets it. */
  initialText?: string;
  height?: number;
  /** 16 left and right, 8 above and below, unless given. */
  inset?: EdgeInsets;
  decoration?: BoxDecoration;
  /** The "搜索" button inside the field after a divider, instead of beside it. */
  buttonInside?: boolean;
  controller?: TextController;
  focusNode?: FocusHandle;
  onSubmitted?: (text: string) => void;
  onChanged?: (text: string) => void;
}

/**
 * The app's search field: idle it shows the icon and the hint centred; with
 * the focus or a text it shows the "搜索" button, and the clear button while
 * it holds text. It only reports texts; the page searches.
 */
export function JYXSearchBar({
  placeholder = '',
  initialText = '',
  height = 56,
  inset = { horizontal: 16, vertical: 8 },
  decoration,
  buttonInside = false,
  controller: pageController,
  focusNode,
  onSubmitted,
  onChanged,
}: JYXSearchBarProps) {
  const controller = useTextController(pageController, initialText);
  const focus = useFocusHandle(focusNode);
  const field = useRef<HTMLDivElement>(null);
  // The look is chosen when the bar rebuilds: after typing, a tap on the
  // field, a submit, or a rebuild by the page; not at every focus change.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const active = focus.hasFocus || controller.text !== '';
  const hasText = controller.text !== '';

  const submit = () => {
    focus.unfocus();
    onSubmitted?.(controller.text);
    rebuild();
  };
  const clear = () => {
    controller.clear();
    submit();
  };
  const searchButton = (width: number) => (
    <JYXButton
      title="搜索"
      fontStyle={JYXFontStyle.green_16_Regular}
      width={width}
      btnHeight={height - verticalInset(inset)}
      alignment={buttonInside ? 'center' : 'centerRight'}
      onTap={submit}
    />
  );

  return (
    <div
      className={styles.bar}
      style={{ height, padding: insetsCss(inset), ...decorationCss(decoration) }}
      data-testid="search-bar"
      data-active={active}
    >
      <div ref={field} className={styles.field} data-claims-tap>
        {active ? (
          <span className={styles.iconBox}>
            <AssetImage path={SEARCH_ICON} width={24} height={24} fit="contain" />
          </span>
        ) : (
          <span className={styles.idle} aria-hidden="true">
            <AssetImage path={SEARCH_ICON} width={24} height={24} fit="contain" />
            <span className={styles.placeholder}>{placeholder}</span>
          </span>
        )}
        <EditableText
          controller={controller}
          focusHandle={focus}
          keyboardType="text"
          enterKeyHint="search"
          noSelectionMenu
          tapRegion={field}
          ariaLabel={placeholder || '搜索'}
          className={active ? styles.input : `${styles.input} ${styles.idleInput}`}
          onTap={rebuild}
          onChanged={(text) => {
            onChanged?.(text);
            rebuild();
          }}
          onSubmitted={(text) => {
            onSubmitted?.(text);
            rebuild();
          }}
        />
        {hasText ? (
          <span className={styles.clear}>
            <JYXButton
              child={<IconContent path={CLEAR_ICON} size={24} label="清空" />}
              width={36}
              btnHeight={36}
              onTap={clear}
            />
          </span>
        ) : null}
        {buttonInside && active ? (
          <>
            <span className={styles.divider} />
            {searchButton(60)}
          </>
        ) : null}
      </div>
      {!buttonInside && active ? searchButton(50) : null}
    </div>
  );
}

function verticalInset(inset: EdgeInsets): number {
  if (typeof inset === 'number') return inset * 2;
  return (inset.top ?? inset.vertical ?? 0) + (inset.bottom ?? inset.vertical ?? 0);
}

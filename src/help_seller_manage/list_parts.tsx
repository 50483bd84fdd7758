import type { ReactNode } from 'react';
import type { KeywordSearchFieldProps } from '../jyx/ui/keyword_search_field';
import { AssetImage } from '../jyx/ui/kit_image';
import { JYXPalette } from '../jyx/ui/palette';
import { sortArrow } from '../jyx/ui/tab_bar';
import { usePaintedStage } from '../toolkit/painted_stage';
import styles from './list_parts.module.css';

// The parts the help-sell audit list and the exclusive-commission lists
// share: the keyword field's look, the sort tabs, the body the pull list
// fills and the bottom bar's row with its "全选" tick.

export const TICKED = 'assets/images/common_checkmark.png';
export const UNTICKED = 'assets/images/common_uncheckmark.png';

/** The keyword field: a 36-high grey field on a 52-high white bar. */
export const SEARCH_LOOK = {
  height: 52,
  padding: { vertical: 8 },
  hintStyle: { color: JYXPalette.light, fontSize: 15, fontWeight: 400 },
  textStyle: { color: JYXPalette.dark, fontSize: 15, fontWeight: 400 },
  iconSize: 16,
  clearIconSize: 16,
  clearBox: { width: 30, height: 36 },
} satisfies Partial<KeywordSearchFieldProps>;

/**
 * The rows to draw: until the first screen was painted, only the `firstScreen`
 * rows a phone shows; every row from the next frame on.
 */
export function useFirstScreenRows<T>(rows: readonly T[], firstScreen: number): readonly T[] {
  const painted = usePaintedStage(rows.length > firstScreen, 1) >= 1;
  return painted ? rows : rows.slice(0, firstScreen);
}

/** The list's class: it fills the body. */
export const LIST_CLASS = styles.list;

/** What the pull list fills, between the page bar and the bottom bar. */
export function ListBody({ children }: { children: ReactNode }) {
  return <div className={styles.body}>{children}</div>;
}

/**
 * The sort titles spread over the row, the chosen one green with its arrow
 * up or down, the others grey with the plain arrow. The page's row class
 * gives the height and lines.
 */
export function SortTabs<T>({
  tabs,
  chosen,
  up,
  titleOf,
  arrow,
  rowClassName,
  onTap,
}: {
  tabs: readonly T[];
  chosen: T;
  up: boolean;
  titleOf: (tab: T) => string;
  arrow: { width: number; height: number };
  rowClassName: string | undefined;
  onTap: (tab: T) => void;
}) {
  return (
    <div className={rowClassName}>
      {tabs.map((tab) => {
        const isChosen = tab === chosen;
        return (
          <button
            key={titleOf(tab)}
            type="button"
            className={isChosen ? `${styles.tab} ${styles.tabChosen}` : styles.tab}
            aria-pressed={isChosen}
            onClick={() => onTap(tab)}
          >
            {titleOf(tab)}
            <AssetImage
              path={isChosen ? sortArrow(up) : sortArrow(undefined)}
              width={arrow.width}
              height={arrow.height}
            />
          </button>
        );
      })}
    </div>
  );
}

/** The bottom bar's row: the "全选" tick at the start, the buttons at the end. */
export function BottomRow({ children }: { children: ReactNode }) {
  return <div className={styles.bottomRow}>{children}</div>;
}

/** "全选" with its tick. */
export function SelectAllTick({ marked, onTap }: { marked: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.all} onClick={onTap}>
      <AssetImage path={marked ? TICKED : UNTICKED} width={20} height={20} />
      全选
    </button>
  );
}

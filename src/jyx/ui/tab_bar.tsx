import { useRef, useState, type CSSProperties } from 'react';
import { screenWidth } from '../../base_ui/ui_util/screen';
import { JYXBadge } from './badge';
import { JYXButton } from './button';
import type { Size } from './layout';
import { JYXPalette } from './palette';
import { JYXFontStyle, textStyleCss, type TextStyle } from './text_styles';
import styles from './tab_bar.module.css';

/** One tab: its title and, from 1 on, a count in brackets after it. */
export class JYXTab {
  title: string;
  count: number | null | undefined;

  constructor({ title, count }: { title: string; count?: number | null }) {
    this.title = title;
    this.count = count;
  }
}

/** The "(n)" after a title, or nothing below 1. */
export function tabCountText(count: number | null | undefined): string {
  return count !== null && count !== undefined && count >= 1 ? `(${count})` : '';
}

export interface JYXTabBarProps {
  tabs: readonly JYXTab[];
  /** Taken again every time the page renders the bar. */
  selectedIndex?: number;
  /** Off: every tab is the screen width over the number of tabs. */
  isScrollable?: boolean;
  /** On: the indicator is `indicatorSize.width` wide; off: as wide as the tab's text. */
  isFixedIndicatorWidth?: boolean;
  indicatorSize?: Size;
  tabSpacing?: number;
  height?: number;
  normalFontStyle?: JYXFontStyle;
  selectedFontStyle?: JYXFontStyle;
  /** A different tab was tapped. */
  onTap?: (index: number) => void;
}

const DEFAULT_INDICATOR: Size = { width: Number.POSITIVE_INFINITY, height: 2 };

function countStyle(selected: boolean): TextStyle {
  return {
    color: selected ? JYXPalette.green : JYXPalette.light,
    fontSize: 12,
    fontWeight: 400,
    height: 1.0,
  };
}

/**
 * The app's tab row: titles with an optional count and a green bar under the
 * selected tab. It only reports taps; a tap on the selected tab reports none.
 */
export function JYXTabBar(props: JYXTabBarProps) {
  const {
    tabs,
    selectedIndex = 0,
    isScrollable = false,
    isFixedIndicatorWidth = false,
    indicatorSize = DEFAULT_INDICATOR,
    tabSpacing = 0,
    height = 48,
    normalFontStyle = JYXFontStyle.gray_16_Regular,
    selectedFontStyle = JYXFontStyle.green_16_Bold,
    onTap,
  } = props;

  // A render by the page (new props) takes the page's index again; a tap
  // changes only the bar's own choice until then.
  const [state, setState] = useState({ props, selected: selectedIndex });
  let selected = state.selected;
  if (state.props !== props) {
    selected = selectedIndex;
    setState({ props, selected });
  }

  const tap = (index: number) => {
    if (index === selected) return;
    setState((s) => ({ ...s, selected: index }));
    onTap?.(index);
  };

  const width = isScrollable ? undefined : screenWidth() / Math.max(1, tabs.length);
  const indicator: CSSProperties = { height: indicatorSize.height };
  if (isFixedIndicatorWidth && Number.isFinite(indicatorSize.width)) {
    indicator.width = indicatorSize.width;
    indicator.alignSelf = 'center';
  }

  return (
    <div
      className={isScrollable ? styles.scrollRow : styles.row}
      style={{ columnGap: tabSpacing }}
      role="tablist"
    >
      {tabs.map((tab, i) => {
        const isSelected = i === selected;
        const count = tabCountText(tab.count);
        return (
          <JYXBadge
            key={i}
            top={0}
            left={0}
            child={
              <JYXButton
                width={width}
                btnHeight={height}
                onTap={() => tap(i)}
                child={
                  <span
                    className={styles.tab}
                    style={{ paddingTop: indicatorSize.height }}
                    data-testid="jyx-tab"
                    data-selected={isSelected}
                  >
                    <span className={styles.spacer} />
                    <span className={styles.label}>
                      {tab.title && (
                        <span
                          style={textStyleCss(
                            (isSelected ? selectedFontStyle : normalFontStyle).style,
                          )}
                        >
                          {tab.title}
                        </span>
                      )}
                      {count && <span style={textStyleCss(countStyle(isSelected))}>{count}</span>}
                    </span>
                    <span className={styles.spacer} />
                    <span
                      className={isSelected ? styles.indicatorOn : styles.indicator}
                      style={indicator}
                      data-testid="jyx-tab-indicator"
                    />
                  </span>
                }
              />
            }
          />
        );
      })}
    </div>
  );
}

/** A sort button: `isUp` undefined means the list is not sorted by it. */
export class JYXSortTab {
  title: string;
  isUp: boolean | undefined;
  /** What the page sends for the up and the down direction. */
  upValue: number;
  downValue: number;

  constructor({
    title,
    isUp,
    upValue,
    downValue,
  }: {
    title: string;
    isUp?: boolean;
    upValue: number;
    downValue: number;
  }) {
    this.title = title;
    this.isUp = isUp;
    this.upValue = upValue;
    this.downValue = downValue;
  }
}

export const SORT_ARROW_UNSELECTED = 'assets/images/filter_up_down_arrow_unselected.png';
export const SORT_ARROW_UP = 'assets/images/filter_up_down_arrow_up_selected.png';
export const SORT_ARROW_DOWN = 'assets/images/filter_up_down_arrow_down_selected.png';

export function sortArrow(isUp: boolean | undefined): string {
  if (isUp === undefined) return SORT_ARROW_UNSELECTED;
  return isUp ? SORT_ARROW_UP : SORT_ARROW_DOWN;
}

/**
 * A tap on a sort tab, written into the page's tab objects: another tab
 * takes over sorting downwards, the sorting tab flips. The new sorting index.
 */
export function tapSortTab(tabs: readonly JYXSortTab[], sorting: number, tapped: number): number {
  const tab = tabs[tapped];
  if (!tab) return sorting;
  if (tab.isUp === undefined) {
    const previous = tabs[sorting];
    if (previous) previous.isUp = undefined;
    tab.isUp = false;
    return tapped;
  }
  tab.isUp = !tab.isUp;
  return sorting;
}

/** The start of a sort bar: the first tab sorts down. The sorting index. */
export function startSortTabs(tabs: readonly JYXSortTab[]): number {
  const first = tabs[0];
  if (first) first.isUp = false;
  return 0;
}

export interface JYXSortTabBarProps {
  tabs: readonly JYXSortTab[];
  onTap: (tab: JYXSortTab) => void;
}

/** A white row of sort buttons with up and down arrows; the first sorts down at the start. */
export function JYXSortTabBar({ tabs, onTap }: JYXSortTabBarProps) {
  const [sorting, setSorting] = useState(() => startSortTabs(tabs));
  const sortingRef = useRef(sorting);
  const [, setVersion] = useState(0);

  const tap = (index: number) => {
    const tab = tabs[index];
    if (!tab) return;
    sortingRef.current = tapSortTab(tabs, sortingRef.current, index);
    setSorting(sortingRef.current);
    setVersion((v) => v + 1);
    onTap(tab);
  };

  const width = (screenWidth() - 1) / Math.max(1, tabs.length);
  return (
    <div className={styles.sortBar}>
      {tabs.map((tab, i) => (
        <JYXButton
          key={i}
          width={width}
          btnHeight={47}
          title={tab.title}
          imageSource={sortArrow(tab.isUp)}
          spacing={4}
          textDirection="rtl"
          fontStyle={i === sorting ? JYXFontStyle.green_15_Regular : JYXFontStyle.gray_15_Regular}
          onTap={() => tap(i)}
        />
      ))}
    </div>
  );
}

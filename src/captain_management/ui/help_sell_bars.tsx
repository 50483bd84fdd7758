/*
 * Draws a full-width filter button and a row of sort buttons. Neither keeps state: the text and
 * the current sort come in as props and taps go out through callbacks, so a new choice shows only
 * when the parent passes new props. The sort row takes its buttons, their order and their width
 * from `SortTab.values`.
 */
import { JYXButton } from '../../jyx/ui/button';
import { sortArrow } from '../../jyx/ui/tab_bar';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { screenWidth } from '../../base_ui/ui_util/screen';
import { SortTab, type HelpSellSortType } from '../data/captain_management_types';
import styles from './help_sell_bars.module.css';

export const DOWN_ARROW = 'assets/images/my_group_member_down_arrow.png';

/** The full-width filter button: its text and the down arrow; a tap opens the filter sheet. */
export function HelpSellFilterBar({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div className={styles.filterBar} data-testid="help-sell-filter-bar">
      <JYXButton
        title={text}
        fontStyle={JYXFontStyle.gray_14_Regular}
        imageSource={DOWN_ARROW}
        imageWidth={12}
        imageHeight={12}
        spacing={4}
        textDirection="rtl"
        btnHeight={40}
        onTap={onTap}
      />
    </div>
  );
}

/** The four sort buttons; the chosen one is green with its direction's arrow. */
export function HelpSellSortBar({
  sortType,
  onTap,
}: {
  sortType: HelpSellSortType;
  /**
   * Receives the tapped tab, not a sort type: the caller decides which direction the tap leads to.
   */
  onTap: (tab: SortTab) => void;
}) {
  // Equal shares of the screen: four tabs on a width of 360 get 90 each.
  const width = screenWidth() / SortTab.values.length;
  return (
    <div className={styles.sortBar} data-testid="help-sell-sort-bar">
      {SortTab.values.map((tab) => {
        // The arrow has three states: true when the current sort is this tab's `up`, false when
        // the tab is selected the other way, and undefined when it is not selected.
        const selected = tab.isSelected(sortType);
        return (
          <div key={tab.title} data-selected={selected} data-sort-title={tab.title}>
            <JYXButton
              title={tab.title}
              width={width}
              btnHeight={39}
              imageSource={sortArrow(selected ? sortType === tab.up : undefined)}
              imageWidth={7}
              imageHeight={11}
              spacing={4}
              textDirection="rtl"
              fontStyle={selected ? JYXFontStyle.green_14_Regular : JYXFontStyle.gray_14_Regular}
              onTap={() => onTap(tab)}
            />
          </div>
        );
      })}
    </div>
  );
}

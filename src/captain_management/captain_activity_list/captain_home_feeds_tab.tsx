/*
 * Builds the filter bar above the feeds and writes the user's choices into a shared
 * CaptainFilterTabData. A choice is written there first, then handed to the parent through
 * onChanged, then the bar redraws itself, because changing that object in place does not make
 * React render. The category sheet follows the same path once its promise settles. Apart from the
 * label of the chosen category and the tabs offered, what the bar shows is read from the shared
 * object and the props.
 */
import { useState } from 'react';
import { screenWidth } from '../../base_ui/ui_util/screen';
import type { ActivityCategoryStat } from '../../model/captain_model';
import { cssColor } from '../../jyx/ui/color';
import { JYXPalette } from '../../jyx/ui/palette';
import { useNavigator } from '../../toolkit/navigator';
import { CaptainHomeAllTabView } from './captain_home_all_feeds';
import { showCategoryFilterSheet } from './captain_home_feeds_category_filter';
import styles from './captain_home_feeds_tab.module.css';
import {
  CaptainHomeActivityTab,
  type CaptainFilterTabData,
  type CaptainHomeAllSubTab,
} from './captain_home_feeds_tab_data';

/** Which activity tabs the bar offers; none means no tab row. */
export function offeredTabs(
  showTopicTab: boolean,
  isHelpSell: boolean,
  isAdmin: boolean,
): { tabs: CaptainHomeActivityTab[]; useSubTitle: boolean } {
  // An admin gets no help-sell tab, even when the profile is help-selling.
  const helpSell = isHelpSell && !isAdmin;
  if (!helpSell && !showTopicTab) return { tabs: [], useSubTitle: false };
  const tabs = [CaptainHomeActivityTab.all];
  if (showTopicTab) tabs.push(CaptainHomeActivityTab.topic);
  if (helpSell) tabs.push(CaptainHomeActivityTab.helpSell);
  // Subtitles are used just for the pair all and helpSell. With the topic tab present the plain
  // titles are shown.
  return { tabs, useSubTitle: helpSell && !showTopicTab };
}

/** The bar's height, at which the body pins it. */
export function filterTabHeight(hasTabRow: boolean, currentTab: CaptainHomeActivityTab): number {
  // The sub tab row alone takes 40. With a tab row the bar is 48, plus those 40 on the all tab,
  // which gives 88. The heights must match what is drawn, since the body pins the bar by this
  // value.
  if (!hasTabRow) return 40;
  return currentTab === CaptainHomeActivityTab.all ? 88 : 48;
}

export interface CaptainHomeTabViewProps {
  onTap: (tab: CaptainHomeActivityTab) => void;
  tabWidth: number;
  useSubTitle: boolean;
  tabs: readonly CaptainHomeActivityTab[];
  currentTab: CaptainHomeActivityTab;
  topRadius: number;
  pinned: boolean;
}

/** The activity tab row. */
export function CaptainHomeTabView({
  onTap,
  tabWidth,
  useSubTitle,
  tabs,
  currentTab,
  topRadius,
  pinned,
}: CaptainHomeTabViewProps) {
  return (
    <div
      className={styles.tabRow}
      style={{
        borderRadius: `${topRadius}px ${topRadius}px 0 0`,
        ...(pinned ? { borderTop: `1px solid ${cssColor(JYXPalette.black3)}` } : {}),
      }}
      role="tablist"
      data-testid="activity-tabs"
    >
      {tabs.map((tab) => {
        const on = tab === currentTab;
        return (
          <button
            key={tab.name}
            type="button"
            role="tab"
            aria-selected={on}
            className={`${styles.tab} ${on ? styles.tabOn : ''}`}
            style={{ width: tabWidth }}
            onClick={() => {
              // Tapping the selected tab does nothing, so the feeds are not rebuilt for an
              // unchanged choice.
              if (!on) onTap(tab);
            }}
          >
            {useSubTitle ? tab.subTitle : tab.title}
          </button>
        );
      })}
    </div>
  );
}

/**
 * filterTabData is shared and changed in place; onChanged passes back that same object, so a
 * receiver cannot detect a change by comparing references.
 */
export interface CaptainHomeFilterTabProps {
  showTopicTab: boolean;
  isHelpSell: boolean;
  isAdmin: boolean;
  showCategory: boolean;
  activityCategoryStatList: readonly ActivityCategoryStat[] | undefined;
  filterTabData: CaptainFilterTabData;
  onChanged: (filterTabData: CaptainFilterTabData) => void;
}

/** The pinned filter bar: activity tabs, the all tab's sub tabs and the category control. */
export function CaptainHomeFilterTab(props: CaptainHomeFilterTabProps) {
  const { filterTabData, onChanged, showCategory } = props;
  const place = useNavigator();
  // The tabs are worked out once; later profiles do not change them.
  const [offer] = useState(() => offeredTabs(props.showTopicTab, props.isHelpSell, props.isAdmin));
  // Holds just the label. The category id that the feeds filter by lives in filterTabData, so the
  // two must be set together.
  const [categoryName, setCategoryName] = useState<string | undefined>(undefined);
  // The counter's value is unused; raising it forces a render after filterTabData has changed in
  // place.
  const [, redraw] = useState(0);
  const pinned = filterTabData.pinned;
  // An unpinned bar is inset by 24 in all and has rounded corners; a pinned one spans the screen
  // with square corners.
  const width = screenWidth() - (pinned ? 0 : 24);
  const radius = pinned ? 0 : 8;
  const hasTabRow = offer.tabs.length > 0;
  // Without a tab row the user could not leave another tab, so the bar falls back to all whatever
  // the shared data says.
  const currentTab = hasTabRow ? filterTabData.currentTab : CaptainHomeActivityTab.all;

  // Call it after the write: the parent reads the new values from filterTabData inside onChanged.
  const publish = () => {
    onChanged(filterTabData);
    redraw((n) => n + 1);
  };
  const chooseTab = (tab: CaptainHomeActivityTab) => {
    filterTabData.write({ currentTab: tab });
    publish();
  };
  const chooseSubTab = (sub: CaptainHomeAllSubTab) => {
    filterTabData.write({ currentAllSubTab: sub });
    publish();
  };
  // Opens the sheet, marks it as showing so that the arrow turns up, and takes the result when it
  // closes. The props for the sheet are taken at the tap, so a choice made earlier is highlighted.
  const openCategories = () => {
    const shown = showCategoryFilterSheet(place, {
      activityCategoryStatList: props.activityCategoryStatList,
      activityCategory: filterTabData.activityCategory,
    });
    filterTabData.write({ categorySheetShowing: true });
    publish();
    void shown.then((entry) => {
      // Cleared on both outcomes and before the redraw, or the arrow would stay up after a close
      // without a choice.
      filterTabData.write({ categorySheetShowing: false });
      // This tests for an entry, not for an id. The entry for all passes with categoryId
      // undefined, which clears the filter and puts the label back to 分类.
      if (entry) {
        filterTabData.write({ activityCategory: entry.categoryId });
        setCategoryName(entry.categoryId === undefined ? '分类' : entry.categoryName);
        publish();
      } else {
        // Closing without a choice changes no filter, so the bar redraws for its arrow and does
        // not call onChanged.
        redraw((n) => n + 1);
      }
    });
  };

  // The category control takes 84 when shown. A pinned bar on a screen of 375 gives (375 - 84) / 3
  // = 97 for each sub tab, or 125 without the control.
  const subWidth = (width - (showCategory ? 84 : 0)) / 3;
  return (
    <div
      className={`${styles.bar} ${pinned ? styles.pinned : ''}`}
      style={{ height: filterTabHeight(hasTabRow, currentTab) }}
      data-testid="filter-tab"
      data-pinned={pinned}
    >
      <div
        className={styles.box}
        style={
          pinned && hasTabRow ? { boxShadow: `inset 0 0.5px 0 ${cssColor(JYXPalette.line6)}` } : {}
        }
      >
        {hasTabRow && (
          <CaptainHomeTabView
            onTap={chooseTab}
            tabWidth={width / offer.tabs.length}
            useSubTitle={offer.useSubTitle}
            tabs={offer.tabs}
            currentTab={currentTab}
            topRadius={radius}
            pinned={pinned}
          />
        )}
        {currentTab === CaptainHomeActivityTab.all && (
          <CaptainHomeAllTabView
            onTap={chooseSubTab}
            tabWidth={subWidth}
            currentAllSubTab={filterTabData.currentAllSubTab}
            topRadius={hasTabRow ? 0 : radius}
            category={
              showCategory
                ? {
                    label: categoryName ?? '分类',
                    open: filterTabData.categorySheetShowing,
                    onTap: openCategories,
                  }
                : undefined
            }
          />
        )}
      </div>
    </div>
  );
}

/*
 * Lets the user pick an activity category from a bottom sheet. The opener gets a promise that
 * settles when the sheet closes, with the tapped entry or with undefined. The page works from its
 * props and keeps no choice of its own.
 */
import { screenWidth } from '../../base_ui/ui_util/screen';
import * as route from '../../jyx/route/route';
import { BottomSheetPageHeader } from '../../jyx/ui/nav_bar';
import { ActivityCategoryStat } from '../../model/captain_model';
import { useKeyboardInset } from '../../toolkit/keyboard_inset';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import styles from './captain_home_feeds_category_filter.module.css';

/** "全部分类" with the sum of every count, then the categories in their order. */
export function categorySheetList(
  stats: readonly ActivityCategoryStat[] | undefined,
): ActivityCategoryStat[] {
  const all = ActivityCategoryStat.allCategories();
  // A missing count adds 0, so counts of 3, none and 5 give 8, and a missing list gives 0.
  all.activityNum = (stats ?? []).reduce((sum, s) => sum + (s.activityNum ?? 0), 0);
  return [all, ...(stats ?? [])];
}

export interface CaptainHomeFeedsCategoryFilterPageProps {
  activityCategoryStatList: readonly ActivityCategoryStat[] | undefined;
  /** The chosen "category_id"; none for all. */
  activityCategory: number | undefined;
}

/** The category sheet: a tapped cell closes it with its entry, the close icon with nothing. */
export function CaptainHomeFeedsCategoryFilterPage({
  activityCategoryStatList,
  activityCategory,
}: CaptainHomeFeedsCategoryFilterPageProps) {
  const sheet = useNavigator();
  const inset = useKeyboardInset();
  const list = categorySheetList(activityCategoryStatList);
  // Two cells share a row after 32 for the sides and 11 for the gap: a screen of 375 gives (375 -
  // 43) / 2 = 166 each.
  const width = (screenWidth() - 32 - 11) / 2;
  return (
    <div className={styles.sheet} style={{ paddingBottom: inset }} data-testid="category-sheet">
      <BottomSheetPageHeader title="选择分类" onClose={() => sheet.pop()} />
      <div className={styles.grid}>
        {list.map((entry, i) => {
          // The entry for all has no categoryId, so it lights up when activityCategory is
          // undefined, with no special case.
          const on = entry.categoryId === activityCategory;
          return (
            <button
              key={entry.categoryId ?? `all${i}`}
              type="button"
              className={`${styles.cell} ${on ? styles.on : ''}`}
              style={{ width }}
              aria-pressed={on}
              onClick={() => sheet.pop(entry)}
            >
              {`${entry.categoryName ?? ''}(${entry.activityNum ?? 0})`}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Callers must tell undefined, a sheet closed without a choice, from the entry for all, which is
 * an object whose categoryId is undefined.
 */
export function showCategoryFilterSheet(
  place: NavigatorHandle,
  props: CaptainHomeFeedsCategoryFilterPageProps,
): Promise<ActivityCategoryStat | undefined> {
  return route.presentModalBottomSheet<ActivityCategoryStat>(
    place,
    () => <CaptainHomeFeedsCategoryFilterPage {...props} />,
    800,
  );
}

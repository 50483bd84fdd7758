/*
 * Draws the row of sort tabs under the all tab, with an optional category button at its end. It
 * holds no state: the parent passes the chosen sub tab and the category control, and hears of taps
 * through callbacks.
 */
import { AssetImage } from '../../jyx/ui/kit_image';
import styles from './captain_home_feeds_tab.module.css';
import { CaptainHomeAllSubTab } from './captain_home_feeds_tab_data';

export const ARROW_UP = 'assets/images/up_arrow.png';
export const ARROW_DOWN = 'assets/images/my_group_member_down_arrow.png';

/**
 * The parent owns `open` and must pass it anew when the sheet opens or closes; here it just picks
 * the up or down arrow.
 */
export interface CategoryControl {
  label: string;
  open: boolean;
  onTap: () => void;
}

export interface CaptainHomeAllTabViewProps {
  onTap: (sub: CaptainHomeAllSubTab) => void;
  /** The width of one sub tab. */
  tabWidth: number;
  /**
   * Compared by identity with the entries of CaptainHomeAllSubTab.values, so it must be one of
   * those objects.
   */
  currentAllSubTab: CaptainHomeAllSubTab;
  /** The category control, when the profile shows categories. */
  category?: CategoryControl | undefined;
  /** The row's own top corners (the bar's first row when there is no tab row). */
  topRadius?: number;
}

/** "默认", "上新", "销量" and the category control. */
export function CaptainHomeAllTabView({
  onTap,
  tabWidth,
  currentAllSubTab,
  category,
  topRadius = 0,
}: CaptainHomeAllTabViewProps) {
  return (
    <div
      className={styles.subRow}
      style={{ borderRadius: `${topRadius}px ${topRadius}px 0 0` }}
      data-testid="all-sub-tabs"
    >
      {CaptainHomeAllSubTab.values.map((sub) => {
        const on = sub === currentAllSubTab;
        return (
          <button
            key={sub.name}
            type="button"
            className={`${styles.subTab} ${on ? styles.subOn : ''}`}
            style={{ width: tabWidth }}
            aria-pressed={on}
            onClick={() => {
              // A tap on the chosen tab is swallowed, so it causes no write and no reload in the
              // parent.
              if (!on) onTap(sub);
            }}
          >
            {sub.title}
          </button>
        );
      })}
      {category && (
        <button
          type="button"
          className={styles.category}
          data-testid="category-control"
          onClick={category.onTap}
        >
          <span className={styles.categoryName}>{category.label}</span>
          <AssetImage path={category.open ? ARROW_UP : ARROW_DOWN} width={10} height={6} />
        </button>
      )}
    </div>
  );
}

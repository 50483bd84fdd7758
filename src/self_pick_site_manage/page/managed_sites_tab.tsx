/*
 * Draws the managed tab from the controller's current state and passes clicks back to it, holding
 * no state of its own. The tab component subscribes to the controller and walks its rows, drawing
 * a site line for a site and the unfolded group buys where the controller places them. Each group
 * buy becomes a card whose price and time texts come from two plain helper functions. A click on a
 * row, on the button or on the "more" line calls a controller method, whose notification then
 * leads to a redraw.
 */
import { screenHeight, screenWidth } from '../../base_ui/ui_util/screen';
import { cssColor } from '../../jyx/ui/color';
import { JYXEmptyView, JYXEmptyViewStyle } from '../../jyx/ui/empty_view';
import { AssetImage, HostImage } from '../../jyx/ui/kit_image';
import { JYXActivityStatus, type ActivityModel } from '../../model/activity_model';
import { formatBeforeTimeSimpleDesc, priceFormat } from '../../tools/format_util';
import { useNavigator } from '../../toolkit/navigator';
import { useStore } from '../../toolkit/store';
import type { ManagedSitesTab as ManagedSitesController } from './managed_sites_controller';
import styles from './self_pick_site_manage_page.module.css';

type Props = { controller: ManagedSitesController };

/** "¥" and one price, or "min-max"; an absent price counts as 0. */
export function activityPriceText(activity: ActivityModel): string {
  // The raw numbers are compared, not their texts: 500 and 500 give one price, while an absent
  // minimum with a maximum of 500 gives a range that starts at the formatted 0.
  const min = activity.goodsMinPrice ?? 0;
  const max = activity.goodsMaxPrice ?? 0;
  return min === max ? priceFormat(min) : `${priceFormat(min)}-${priceFormat(max)}`;
}

/** "created_at" counts seconds; none shows no time. */
export function activityTimeText(activity: ActivityModel): string {
  // Only undefined is treated as no time, so a stored 0 is still formatted. The factor 1000 turns
  // seconds into milliseconds: 1700000000 becomes 1700000000000.
  return activity.createdAt === undefined
    ? ''
    : formatBeforeTimeSimpleDesc(activity.createdAt * 1000);
}

export function ActivityCard({ activity }: { activity: ActivityModel }) {
  const place = useNavigator();
  // Three equal squares share the screen width left after 56 is taken off, so a width of 356 gives
  // squares of 100.
  const side = (screenWidth() - 56) / 3;
  // NaN is looked up for an absent status, so that no real status number, such as 0, is assumed.
  // When the lookup finds nothing, the text and the colour below both fall back to the unknown
  // ones.
  const status = JYXActivityStatus.valueOf(activity.activityStatus ?? Number.NaN);
  // At most three pictures are drawn, however many the group buy has; an absent list becomes an
  // empty one and leaves out the picture strip altogether.
  const pictures = (activity.goodsPicList ?? []).slice(0, 3);
  return (
    <div
      className={styles.activityCard}
      data-testid="site-activity-card"
      onClick={() =>
        void place.push(
          '/vka_activity.html',
          {
            collection_activity_no: activity.activityNo ?? '',
            is_immersive: 1,
            isPresent: true,
            isFullScreen: true,
          },
          { newContainer: true },
        )
      }
    >
      <div className={styles.activityHead}>
        <span className={styles.activityTitle} style={{ maxWidth: screenWidth() - 100 }}>
          {activity.activityTitle ?? ''}
        </span>
        <span className={styles.activityTime}>{activityTimeText(activity)}</span>
      </div>
      <span className={styles.price}>
        <span className={styles.priceSign}>¥</span>
        {activityPriceText(activity)}
      </span>
      {pictures.length > 0 ? (
        <div className={styles.pics}>
          {pictures.map((pic, i) => (
            <span key={i} className={styles.pic} style={{ width: side, height: side }}>
              <HostImage
                url={pic.picUrl ?? ''}
                width={side}
                height={side}
                fit="cover"
                failure="placeholder"
              />
            </span>
          ))}
        </div>
      ) : null}
      <span
        className={styles.status}
        style={{ color: cssColor(status?.color ?? JYXActivityStatus.unknownColor) }}
      >
        {status?.text ?? JYXActivityStatus.unknownText}
      </span>
    </div>
  );
}

/**
 * The index is part of each card's key, so cards without an activity number still get distinct
 * keys. A click on the "more" line while a page is loading asks for nothing, since
 * loadActivity(false) returns early then.
 */
function Activities({ controller }: Props) {
  return (
    <div className={styles.activities} data-testid="site-activities">
      {controller.activities.map((a, i) => (
        <ActivityCard key={`${a.activityNo ?? ''}:${i}`} activity={a} />
      ))}
      {controller.activityHasMore ? (
        <div className={styles.more} onClick={() => void controller.loadActivity(false)}>
          查看更多
          <AssetImage path="assets/images/my_group_member_down_arrow.png" width={12} height={12} />
        </div>
      ) : (
        <div style={{ height: 12 }} />
      )}
    </div>
  );
}

/** "我管理的自提点": the sites the user manages, one unfolded to its group buys. */
export function ManagedSitesTab({ controller }: Props) {
  // The controller is changed in place and its reference stays the same, so this subscription is
  // what makes a notify() redraw the tab.
  useStore(controller);
  const sites = controller.sites;
  // A failed first page is no empty tab: the list's footer says so, with a retry.
  if (sites.length === 0 && controller.list.firstLoad === 'failed') return null;
  // Must come after the check for a failed first load, which would otherwise be drawn as an empty
  // tab as well.
  if (sites.length === 0)
    return (
      <div className={styles.managedEmpty} data-testid="managed-empty">
        <JYXEmptyView style={JYXEmptyViewStyle.common} height={Math.max(400, screenHeight())} />
      </div>
    );
  return (
    <div data-testid="managed-sites">
      {controller.rows.map((row, r) => {
        // The activities take up a place in the rows, so r and row.index differ below them. With
        // site 2 unfolded, row 3 is this block and row 4 is site 3.
        if (row.kind === 'activities')
          return <Activities key="activities" controller={controller} />;
        const site = sites[row.index];
        if (!site) return null;
        const expanded = row.index === controller.expandedIndex;
        return (
          <div
            key={`${site.siteNo ?? ''}:${row.index}`}
            className={styles.managedRow}
            data-testid="managed-site"
            onClick={() => controller.tapRow(r)}
          >
            <div className={styles.managedTexts}>
              <span className={styles.managedName} style={{ maxWidth: screenWidth() * 0.6 }}>
                {site.siteName ?? ''}
              </span>
              <span className={styles.managedCount}>团购：{site.activityAmount ?? 0}</span>
            </div>
            <button
              type="button"
              className={styles.small}
              onClick={(e) => {
                // The button lies inside the clickable row; without this the click would bubble up
                // to tapRow and fold or unfold the site as well.
                e.stopPropagation();
                // Uses the site itself, so no row number has to be converted here.
                controller.openSiteVerification(site);
              }}
            >
              商品核销
            </button>
            <AssetImage
              path={
                expanded
                  ? 'assets/images/up_arrow.png'
                  : 'assets/images/my_group_member_down_arrow.png'
              }
              width={12}
              height={12}
            />
          </div>
        );
      })}
    </div>
  );
}

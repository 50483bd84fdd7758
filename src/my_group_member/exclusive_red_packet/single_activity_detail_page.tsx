/*
 * Shows one group buy in a sheet, with a close button in its bar. The controller loads the
 * activity by its number and the sheet follows its state: a spinner while loading, a retry view
 * when nothing came, otherwise the card. A tap on the card goes to the controller, which is given
 * `openHostPage` for opening pages.
 */
import * as route from '../../jyx/route/route';
import { AssetImage } from '../../jyx/ui/kit_image';
import { tapHandlers } from '../../jyx/ui/tap';
import { useOwnedController } from '../../toolkit/controller';
import { useNavigator } from '../../toolkit/navigator';
import { useStore } from '../../toolkit/store';
import { SingleActivityDetailController } from './coupon_activity_feeds_controller';
import { CouponActivityItem } from './coupon_activity_item';
import { CLOSE_ICON } from './exclusive_red_packet_detail_page';
import { RetryView, Spinner } from './red_packet_lists';
import styles from './coupon_activity_feeds_page.module.css';

/**
 * The push's promise is dropped, as the sheet uses no result from the opened page.
 */
function openHostPage(name: string, args: Record<string, unknown>): void {
  void route.push(name, { params: args, withContainer: false });
}

/** "适用团购": the group buy of a sent packet with its figures, in a sheet. */
export function SingleActivityDetailPage({ activityNo }: { activityNo: string }) {
  const sheet = useNavigator();
  const controller = useOwnedController(
    () => new SingleActivityDetailController(activityNo, openHostPage),
  );
  useStore(controller);
  // `undefined` means failure only once loading is over, so `loading` is tested first below;
  // otherwise a load still running would show the retry view.
  const activity = controller.activity;
  return (
    <div className={styles.sheet} data-testid="single-activity-sheet">
      <div className={styles.sheetBar}>
        <span>适用团购</span>
        <span className={styles.close} aria-label="关闭" {...tapHandlers(() => sheet.pop())}>
          <AssetImage path={CLOSE_ICON} width={24} height={24} />
        </span>
      </div>
      <div className={styles.sheetBody}>
        {controller.loading ? (
          <Spinner />
        ) : activity === undefined ? (
          <RetryView onRetry={() => controller.load()} />
        ) : (
          <CouponActivityItem
            data={activity}
            showCheckBox={false}
            showOverview
            onTap={() => controller.tapCard()}
          />
        )}
      </div>
    </div>
  );
}

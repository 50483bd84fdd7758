/*
 * Shows the ended subscription packets, each as its creation time above a card. Until the
 * controller's list answer lands there is only a spinner; after that the packets appear in the
 * order of the reply. A load that brings no list leaves `ended` empty, so the page then shows an
 * empty list with no message.
 */
import { JyxDefaultNavBar } from '../../../jyx/ui/nav_bar';
import { ActivityIndicator } from '../../../toolkit/activity_indicator';
import { useOwnedController } from '../../../toolkit/controller';
import { useStore } from '../../../toolkit/store';
import { formatMsTime } from '../../../tools/format_util';
import { SubscriptionRedPacketCell } from './subscription_red_packet_cell';
import { SubscriptionHistoryRedPacketController } from './subscription_red_packet_controller';
import styles from './subscription_red_packet.module.css';

/** "订阅红包历史记录": the ended packets with their time. */
export function SubscriptionHistoryRedPacketPage() {
  const c = useOwnedController(() => new SubscriptionHistoryRedPacketController());
  // The controller changes its own fields and pushes into the same `ended` array, so its reference
  // never tells React that something changed; the redraw depends on this subscription.
  useStore(c);
  return (
    <div className={styles.historyPage} data-testid="subscription-history-page">
      <JyxDefaultNavBar title="订阅红包历史记录" />
      {c.loading ? (
        <div className={styles.center}>
          <ActivityIndicator radius={10} />
        </div>
      ) : (
        <div className={styles.historyList}>
          {c.ended.map((p, i) => (
            <div key={`${p.eventNo ?? ''}:${i}`}>
              <div className={styles.historyTime}>
                {p.createdTime === undefined ? '' : formatMsTime(p.createdTime, 'yyyy/MM/dd HH:mm')}
              </div>
              <SubscriptionRedPacketCell title="订阅红包" packet={p} />
              <div className={styles.historyGap} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

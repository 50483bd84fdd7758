/*
 * Connects the all tab's extra rows to their controller, which loads the pages and holds the
 * state. Props flow into the controller after each render, and selectors bring back only the
 * values drawn here.
 */
import { useEffect } from 'react';
import { ActivityIndicator } from '../../toolkit/activity_indicator';
import { useOwnedController } from '../../toolkit/controller';
import { useSelector } from '../../toolkit/store';
import styles from './captain_feeds_views.module.css';
import { AllFeedsController, type AllFeedsInputs } from './captain_feeds_view_controller';
import { CaptainHomeSaleSubTab } from './captain_home_feeds_tab_data';
import { CaptainTopTopic } from './captain_top_topic';

/**
 * `tapSaleChip` maps position 1 to the 7 days and any other to the 30, so a further period needs a
 * change there too.
 */
const CHIPS = [CaptainHomeSaleSubTab.in30days, CaptainHomeSaleSubTab.in7days];

/** Under "销量": the sale period's two chips. */
function SaleRow({ controller }: { controller: AllFeedsController }) {
  const selected = useSelector(controller, (c) => c.salePosition);
  return (
    <div className={styles.saleRow} data-testid="sale-row">
      {CHIPS.map((period) => (
        <button
          key={period.value}
          type="button"
          className={`${styles.chip} ${period.value === selected ? styles.chipOn : ''}`}
          aria-pressed={period.value === selected}
          onClick={() => controller.tapSaleChip(period.value)}
        >
          {period.title}
        </button>
      ))}
    </div>
  );
}

/** The all tab's own part of the list: the sale row and the featured topic. */
export function CaptainAllFeeds(props: AllFeedsInputs) {
  const controller = useOwnedController(() => new AllFeedsController(props));
  // Has no dependency list on purpose: the controller needs the newest inputs after every render.
  // Repeats are harmless, because a signal whose `seq` was already handled starts no reload.
  useEffect(() => controller.update(props));
  const indicator = useSelector(controller, (c) => c.indicator);
  const saleRow = useSelector(controller, (c) => c.showsSaleRow);
  const topic = useSelector(controller, (c) => (c.showTopTopic ? c.topicFeeds : undefined));
  // Stays below the hooks, which must run on every render. A chip tap loads without the indicator,
  // so the sale row remains visible meanwhile.
  if (indicator) return <FeedsIndicator />;
  return (
    <div data-testid="captain-all-feeds">
      {saleRow && <SaleRow controller={controller} />}
      {topic && (
        <CaptainTopTopic
          topic={topic}
          userNo={props.userNo}
          isHelpSell={props.headerData.isHelpSell}
          gapBelow={8}
        />
      )}
    </div>
  );
}

/** The first page's loading: a small spinner alone. */
export function FeedsIndicator() {
  return (
    <div className={styles.loading} data-testid="feeds-loading">
      <ActivityIndicator radius={10} />
    </div>
  );
}

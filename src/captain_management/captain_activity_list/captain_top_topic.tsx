/*
 * Draws one featured topic as a block: a header with badge, title and subtitle, and under it a
 * strip of the topic's goods. The whole block has a single tap handler, so a tap on a goods cell
 * bubbles up and opens the topic too. The isHelpSell flag passes down to each cell, where it
 * switches the price line and allows the tag.
 */
import { buildGoodsPic, buildGoodsPicV2 } from '../../base_ui/custom_widgets';
import { AssetImage } from '../../jyx/ui/kit_image';
import { gotoTopicActivityPage } from './captain_feeds_helper';
import styles from './captain_top_topic.module.css';
import type {
  ActivityFeedListItem,
  TopicFeedsInPersonalPageResp,
} from './topic_feeds_in_personal_page_data';

export interface CaptainTopTopicProps {
  topic: TopicFeedsInPersonalPageResp;
  userNo: string;
  /** Goods show their commission instead of their price. */
  isHelpSell: boolean;
  /** Space under the goods strip: 8 on the all tab, 12 on the help-sell tab. */
  gapBelow: number;
}

function GoodsCell({ item, isHelpSell }: { item: ActivityFeedListItem; isHelpSell: boolean }) {
  const pic = item.getFirstGoodsPic();
  const tag = item.helpSellTag ?? '';
  // Video is tested first, so a video goes to buildGoodsPic whatever its picUrl is. Otherwise an
  // empty picUrl leaves a plain tinted box, which keeps the cell's place in the strip.
  let picture;
  if (pic.isVideo) picture = buildGoodsPic(2, pic.picUrl, true, 100);
  else if (pic.picUrl) picture = buildGoodsPicV2(2, pic.picUrl, { width: 100, height: 100 });
  else picture = <div className={styles.tint} />;
  // The tag needs both help-sell mode and a non-empty text, so an absent tag draws no empty pill.
  return (
    <div className={styles.cell} data-testid="top-topic-goods">
      <div className={styles.cellBody}>
        <div className={styles.picture}>
          {picture}
          {isHelpSell && tag !== '' && <span className={styles.pill}>{tag}</span>}
        </div>
        {isHelpSell ? (
          <div className={`${styles.price} ${styles.earn}`}>赚¥{item.getMaxCommPrice()}</div>
        ) : (
          <div className={styles.price}>
            <span className={styles.yuan}>¥</span>
            <span className={styles.amount}>{item.getGoodsPrice()}</span>
          </div>
        )}
      </div>
    </div>
  );
}

/** The captain's featured topic above the all and help-sell lists; a tap opens the topic. */
export function CaptainTopTopic({ topic, userNo, isHelpSell, gapBelow }: CaptainTopTopicProps) {
  // An absent list counts as empty: the strip and the gap below it are both left out, and only the
  // header remains.
  const goods = topic.activityFeedList ?? [];
  const open = () => gotoTopicActivityPage(userNo, topic.activityTopicNo ?? '');
  return (
    <div className={styles.block} data-testid="top-topic" onClick={open}>
      <div className={styles.header}>
        <div className={styles.left}>
          <span className={styles.badge}>专题</span>
          <span className={styles.title}>{topic.title ?? ''}</span>
        </div>
        <div className={styles.right}>
          <span className={styles.subTitle}>{topic.subTitle ?? ''}</span>
          <AssetImage path="assets/images/common_arrow_right.png" width={12} height={12} />
        </div>
      </div>
      {goods.length > 0 && (
        <>
          <div className={styles.strip} data-testid="top-topic-strip">
            {goods.map((item, i) => (
              <GoodsCell key={item.activityNo ?? i} item={item} isHelpSell={isHelpSell} />
            ))}
          </div>
          <div style={{ height: gapBelow }} />
        </>
      )}
    </div>
  );
}

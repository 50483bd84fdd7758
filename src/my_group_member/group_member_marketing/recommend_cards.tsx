import type { ReactElement } from 'react';
import type { ActivityModel, ActivityTopicModel } from '../../model/activity_model';
import { cornerNetworkImage } from '../../base_ui/ui_util/corner_image';
import { screenWidth } from '../../base_ui/ui_util/screen';
import {
  formatBeforeTimeSimpleDesc,
  formatMsTime,
  priceRangeFormat,
} from '../../tools/format_util';
import styles from './recommend_cards.module.css';

/** "¥" price: one price, or low-high when they differ. */
export function activityPriceText(maxPrice: number, minPrice: number): string {
  return priceRangeFormat(minPrice, maxPrice, { separator: '-' });
}

/** The recommended group-buy: title, price, creation date and up to three pictures. */
export function buildNormalActivity(
  title: string,
  createdAtMs: number,
  maxPrice: number,
  minPrice: number,
  pictures: readonly string[],
): ReactElement {
  const side = (screenWidth() - 80) / 3;
  return (
    <div className={styles.activity} data-testid="normal-activity-card">
      <div className={styles.title}>{title}</div>
      <div className={styles.priceRow}>
        <span className={styles.price}>
          ¥<span className={styles.priceNumber}>{activityPriceText(maxPrice, minPrice)}</span>
        </span>
        <span className={styles.grey}>{formatMsTime(createdAtMs, 'MM月dd日')}</span>
      </div>
      {pictures.length > 0 ? (
        <div className={styles.pictures}>
          {pictures.slice(0, 3).map((url, i) => (
            <span key={i}>{cornerNetworkImage(4, { width: side, height: side }, url)}</span>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** Picture size of a topic card: up to three a row, shorter once they wrap. */
export function topicImageSize(count: number, width = screenWidth()): { w: number; h: number } {
  const n = Math.max(1, Math.min(3, count));
  return { w: (width - 2 * n - 32) / n, h: count > 3 ? 73 : 148 };
}

/** The recommended topic: its pictures, title, sub title and how long ago it was published. */
export function buildActivityTopic(
  subTitle: string,
  title: string,
  timeMs: number,
  images: readonly string[],
): ReactElement {
  const { w, h } = topicImageSize(images.length);
  return (
    <div className={styles.topic} data-testid="activity-topic-card">
      {images.length > 0 ? (
        <div className={styles.topicImages}>
          {images.map((url, i) => (
            <span key={i}>{cornerNetworkImage(0, { width: w, height: h }, url)}</span>
          ))}
        </div>
      ) : null}
      <div className={styles.topicText}>
        <div className={styles.title}>{title}</div>
        {subTitle === '' ? null : <div className={styles.grey}>{subTitle}</div>}
        <div className={styles.grey}>{formatBeforeTimeSimpleDesc(timeMs)}发布</div>
      </div>
    </div>
  );
}

/** The card of a picked activity; its record counts seconds. */
export function activityModelCard(a: ActivityModel): ReactElement {
  return buildNormalActivity(
    a.activityTitle ?? '',
    (a.createdAt ?? 0) * 1000,
    a.goodsMaxPrice ?? 0,
    a.goodsMinPrice ?? 0,
    (a.goodsPicList ?? []).map((p) => p.picUrl ?? ''),
  );
}

/** The card of a picked topic. */
export function topicModelCard(t: ActivityTopicModel): ReactElement {
  return buildActivityTopic(
    t.subTitle ?? '',
    t.activityTitle ?? '',
    t.updatedAt ?? 0,
    t.imageUrlList ?? [],
  );
}

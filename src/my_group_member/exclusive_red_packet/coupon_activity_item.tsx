import { memo } from 'react';
import { screenWidth } from '../../base_ui/ui_util/screen';
import {
  ActivityPictures,
  OverPriceLabels,
  overPriceLabels,
} from '../../jyx/ui/activity_card_parts';
import { cssColor } from '../../jyx/ui/color';
import { AssetImage } from '../../jyx/ui/kit_image';
import { tapHandlers } from '../../jyx/ui/tap';
import type { ActivityData } from '../../model/chat_user_info_data';
import styles from './coupon_activity_item.module.css';

const PICTURE_SIDE = 106;

/** Three columns 5 apart share what the card leaves; never above 106. */
function pictureSide(withCheckBox: boolean): number {
  const free = screenWidth() - 32 - (withCheckBox ? 34 : 0) - 10;
  return Math.min(PICTURE_SIDE, Math.floor(free / 3));
}
const CHECKED = 'assets/images/common_checkmark.png';
const UNCHECKED = 'assets/images/common_uncheckmark.png';

/** The labels over the price that are drawn: text labels whose style reads. */
export { overPriceLabels as couponLabels };

/** The overview's two lines; the help-sell part only with one helper or more. */
export function overviewLines(data: ActivityData): [string, string] {
  const helpers = data.helpSellCopyActivity?.alreadyHelpSellCount ?? 0;
  const first =
    `实际收入  ${data.getActualIncome()}  退款金额 ${data.getTotalRefundAmount()}` +
    (helpers >= 1 ? `  帮卖 ${helpers}人` : '');
  const second =
    `已跟团 ${data.participateCount ?? 0}人次  取消跟团 ${data.cancelCount ?? 0}人次  ` +
    `查看 ${data.visitCount ?? 0}人`;
  return [first, second];
}

const LABEL_TEXT = { lineHeight: '11px' };

export interface CouponActivityItemProps {
  data: ActivityData;
  /** The picker's tick before the card. */
  showCheckBox: boolean;
  /** The sales overview under the card, without the outer inset. */
  showOverview: boolean;
  /** Ticked: the flag is read at each drawing, the row object is changed in place. */
  selected?: boolean;
  /** False keeps the pictures' places empty (a list's first frame); they load once drawn. */
  pictures?: boolean;
  onTap: () => void;
}

/** The pictures' row before they are drawn: the same places, nothing loaded. */
function PictureRoom({ count, side }: { count: number; side: number }) {
  if (count === 0) return null;
  return (
    <div className={styles.pictures} data-testid="coupon-picture-room">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ width: side, height: side }} />
      ))}
    </div>
  );
}

/** One group buy a packet may be limited to. */
export const CouponActivityItem = memo(function CouponActivityItem({
  data,
  showCheckBox,
  showOverview,
  selected = data.isSelected,
  pictures = true,
  onTap,
}: CouponActivityItemProps) {
  const comm = data.getCommPrice();
  const status = data.getStatus();
  const column = (
    <div className={showOverview ? styles.columnInset : styles.column}>
      <div className={styles.title}>{data.getActivityTitle()}</div>
      <OverPriceLabels
        labels={overPriceLabels(data)}
        className={styles.labels}
        textStyle={LABEL_TEXT}
        testId="coupon-label"
      />
      <div className={styles.priceRow}>
        <span className={styles.price} data-testid="coupon-price">
          ¥{data.getGoodsPrice()}
          {comm !== '' ? ` 佣金¥${comm}` : ''}
        </span>
        <span className={styles.created}>{`${data.getCreatedAtTime()}发布`}</span>
      </div>
      {pictures ? (
        <ActivityPictures
          pictures={data.goodsPicList ?? []}
          side={pictureSide(showCheckBox)}
          className={styles.pictures}
          testId="coupon-picture"
        />
      ) : (
        <PictureRoom
          count={Math.min(3, data.goodsPicList?.length ?? 0)}
          side={pictureSide(showCheckBox)}
        />
      )}
      <div className={styles.gap12} />
      <div className={styles.status} style={{ color: cssColor(status.color) }}>
        {status.title}
      </div>
    </div>
  );
  const [line1, line2] = showOverview ? overviewLines(data) : ['', ''];
  return (
    <div
      className={showOverview ? styles.cardFlush : styles.card}
      data-testid="coupon-activity-item"
      data-activity-no={data.activityNo}
      aria-checked={showCheckBox ? selected : undefined}
      {...tapHandlers(onTap)}
    >
      {showCheckBox ? (
        <div className={styles.checkRow}>
          <AssetImage path={selected ? CHECKED : UNCHECKED} width={18} height={18} />
          <span className={styles.checkGap} />
          {column}
        </div>
      ) : (
        column
      )}
      {showOverview ? (
        <div className={styles.overview} data-testid="coupon-overview">
          <div>{line1}</div>
          <div>{line2}</div>
        </div>
      ) : null}
    </div>
  );
});

/*
 * Draws one activity of a supply captain as a tappable card and leaves the effect of each tap to
 * the actions it is given. The activity supplies ready-made texts for title, price, commission and
 * time, while the small helpers here decide which pictures and help-sell buttons appear. The tab
 * then selects the bottom row: helping to sell under canTab, status and sharing otherwise. The
 * card holds no state of its own, so the same activity, tab and actions give the same picture.
 */
import type { ReactNode } from 'react';
import { borderButton, cornerButton } from '../../base_ui/ui_util/corner_button';
import { screenWidth } from '../../base_ui/ui_util/screen';
import {
  ActivityPictures,
  OverPriceLabels,
  overPriceLabels,
} from '../../jyx/ui/activity_card_parts';
import { cssColor } from '../../jyx/ui/color';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JYXPalette } from '../../jyx/ui/palette';
import { tapHandlers } from '../../jyx/ui/tap';
import type { ActivityData } from '../../model/chat_user_info_data';
import { SupplyCaptainGroupBuyTab } from '../data/supply_user_data';
import styles from './supply_captain_activity_item.module.css';

/**
 * A failed load leaves the icon's place empty, and the "分享" text beside it still names the button.
 */
export const SHARE_WECHAT_ICON = 'assets/images/captain_share_wechat.png';

/** What a card's taps do; the page runs them. */
export interface SupplyCaptainActivityActions {
  /**
   * Runs for a tap on the card; the buttons inside it have their own actions and must not run this
   * one too.
   */
  onTap(activity: ActivityData): void;
  onEditHelpSell(activity: ActivityData): void;
  onOneKeyHelpSell(activity: ActivityData): void;
  onShare(activity: ActivityData): void;
}

/** The labels over the price that show: text labels whose style reads. */
export { overPriceLabels };

/** The first three pictures; the activity's own display list wins even when empty. */
export function cardPictures(activity: ActivityData) {
  // `??` falls through only on null or undefined, so an empty display list yields no pictures even
  // when goods pictures exist. With five goods pictures and no display list, the first three show.
  return (activity.displayImageList ?? activity.goodsPicList ?? []).slice(0, 3);
}

/** Which help-sell buttons a card under "可帮卖的团购" offers, and the helper count. */
export function helpSellRow(activity: ActivityData): {
  edit: boolean;
  oneKey: boolean;
  count: number;
} {
  // Type 2 can be edited whatever the copies value is. Type 3 needs copies of 1 or 2, so 0 or a
  // missing value gives no edit button, and other types never get one.
  const type = activity.activityType;
  const copies = activity.multiCopyHs;
  // The one-key button does not depend on the type, so a card can offer both buttons, one or none.
  // A missing helper count becomes 0, which the row treats as nothing to show.
  return {
    edit: type === 2 || (type === 3 && (copies === 1 || copies === 2)),
    oneKey: activity.canOneCreateHelpSell === true,
    count: activity.helpSellCopyActivity?.alreadyHelpSellCount ?? 0,
  };
}

/**
 * Takes one of three forms: nothing, the count alone, or the count's place followed by the
 * buttons.
 */
function HelpSellRow({
  activity,
  actions,
}: {
  activity: ActivityData;
  actions: SupplyCaptainActivityActions;
}) {
  const { edit, oneKey, count } = helpSellRow(activity);
  // Below one helper an empty span stands in, so the button group is the second child of the row
  // either way.
  const countPart: ReactNode =
    count >= 1 ? (
      <span className={styles.count}>
        <span className={styles.countNumber}>{count}</span>位团长正在帮卖{' '}
      </span>
    ) : (
      <span />
    );
  // Without buttons the count decides: 12 helpers still give a row, while 0 gives null and no
  // empty box under the divider.
  if (!edit && !oneKey) {
    if (count < 1) return null;
    return (
      <div className={styles.countOnly} data-testid="help-sell-row">
        {countPart}
      </div>
    );
  }
  return (
    <div className={styles.helpSellRow} data-testid="help-sell-row">
      {countPart}
      <span className={styles.buttons}>
        {edit
          ? borderButton(
              JYXPalette.black24,
              <span className={styles.editText}>编辑后帮卖</span>,
              4,
              {
                width: 81,
                height: 30,
                // The press gets the whole activity, so the page needs no lookup by number.
                onPressed: () => actions.onEditHelpSell(activity),
              },
            )
          : null}
        {oneKey ? (
          <>
            <span className={styles.gap8} />
            {cornerButton(
              JYXPalette.green,
              <span className={styles.oneKeyText}>一键帮卖</span>,
              4,
              {
                width: 72,
                height: 30,
                onPressed: () => actions.onOneKeyHelpSell(activity),
              },
            )}
          </>
        ) : null}
      </span>
    </div>
  );
}

/**
 * Shown under every tab but canTab. It offers no help-sell buttons, whatever the activity's type
 * allows.
 */
function ShareRow({
  activity,
  actions,
}: {
  activity: ActivityData;
  actions: SupplyCaptainActivityActions;
}) {
  // Title and colour come from one status object, so wording and colour cannot disagree.
  const status = activity.getStatus();
  return (
    <div className={styles.shareRow} data-testid="share-row">
      <span className={styles.status} style={{ color: cssColor(status.color) }}>
        {status.title}
      </span>
      <span className={styles.shareButton} {...tapHandlers(() => actions.onShare(activity))}>
        <AssetImage path={SHARE_WECHAT_ICON} width={16} height={14} failure="empty" />
        <span className={styles.shareText}>分享</span>
      </span>
    </div>
  );
}

export interface SupplyCaptainActivityItemProps {
  activityData: ActivityData;
  /**
   * Selects the bottom row only; title, labels, price and pictures are the same under each tab.
   */
  groupBuyTab: SupplyCaptainGroupBuyTab;
  actions: SupplyCaptainActivityActions;
}

/** One activity of the supply captain: title, labels, price, pictures and the tab's action row. */
export function SupplyCaptainActivityItem({
  activityData: activity,
  groupBuyTab,
  actions,
}: SupplyCaptainActivityItemProps) {
  // An empty text means no commission, and the "佣金" part is then left out together with its yuan
  // sign.
  const comm = activity.getCommPrice();
  // When this is empty the separating line goes too, so the card does not end in a bare line.
  const countDesc = activity.getCountDesc();
  return (
    <div className={styles.frame}>
      <div
        className={styles.card}
        {...tapHandlers(() => actions.onTap(activity))}
        data-testid="supply-activity-card"
        data-activity-no={activity.activityNo}
      >
        <div className={styles.title}>{activity.getActivityTitle()}</div>
        <OverPriceLabels
          labels={overPriceLabels(activity)}
          className={styles.labels}
          testId="over-price-label"
        />
        <div className={styles.priceRow}>
          <span className={styles.price} data-testid="card-price">
            <span className={styles.yuan}>¥</span>
            <span className={styles.amount}>{activity.getGoodsPrice()}</span>
            {comm !== '' ? <span className={styles.yuan}>{` 佣金¥${comm}`}</span> : null}
          </span>
          <span className={styles.created}>{`${activity.getCreatedAtTime()}发布`}</span>
        </div>
        <div className={styles.gap11} />
        <ActivityPictures
          pictures={cardPictures(activity)}
          side={(screenWidth() - 48 - 10) / 3}
          className={styles.pictures}
          testId="card-picture"
        />
        <div className={styles.divider} />
        {groupBuyTab === SupplyCaptainGroupBuyTab.canTab ? (
          <HelpSellRow activity={activity} actions={actions} />
        ) : (
          <ShareRow activity={activity} actions={actions} />
        )}
        {countDesc !== '' ? (
          <>
            <div className={styles.line} />
            <div className={styles.countDesc}>{countDesc}</div>
          </>
        ) : null}
      </div>
    </div>
  );
}

// View pieces the home page's headers share: the cream entry-bar button,
// the subscribe button, the entry card with its entries and album-material
// entry, the chat and edit taps, and the hooks that give a header its place
// on the navigator and its redraws.
import { useContext, useMemo, type ReactElement } from 'react';
import { JYXButton, type JYXButtonProps } from '../../jyx/ui/button';
import { AssetImage } from '../../jyx/ui/kit_image';
import { pagePicture } from '../../jyx_image/first_paint';
import type { CaptainModel } from '../../model/captain_model';
import { useSelector } from '../../toolkit/store';
import { navigatorHandle, RouteContext, type NavigatorHandle } from '../../toolkit/navigator';
import { gotoAlbumMomentsPage, gotoEditCaptainPage, gotoPostListPage } from './header_actions';
import type { CaptainHeaderController, HeaderPart } from './header_controller';
import type { ChatInputs, EntryTap, SecondEntry } from './header_rules';
import { BrandPictures, CaptainPagePictures } from './pictures';
import styles from './header_parts.module.css';

/** The navigator the page stands on, where the header opens its sheets and panels. */
export function usePlace(): NavigatorHandle | undefined {
  const scope = useContext(RouteContext);
  return useMemo(() => (scope ? navigatorHandle(scope) : undefined), [scope]);
}

/** Redraws the calling view when its part of the header changed. */
export function useHeaderPart(controller: CaptainHeaderController, part: HeaderPart): void {
  useSelector(controller, (c) => c.partVersion(part));
}

export interface VipBannerBtnOptions {
  title?: string;
  subTitle?: string;
  rightTitle?: string;
  lock?: boolean;
  onPressed?: () => void;
}

function Picture({ source, size }: { source: string; size: number }) {
  return source.startsWith('assets/') ? (
    <AssetImage path={source} width={size} height={size} />
  ) : (
    pagePicture(source, { width: size, height: size })
  );
}

/** The cream entry button of the member and point banners. */
export function customVipBannerBtn(
  icon: string,
  width: number,
  { title = '', subTitle = '', rightTitle = '', lock = false, onPressed }: VipBannerBtnOptions = {},
): ReactElement {
  return (
    <JYXButton
      width={width}
      btnHeight={40}
      {...(onPressed ? { onTap: onPressed } : {})}
      child={
        <span className={styles.vipBanner} style={{ width }}>
          {icon !== '' && <Picture source={icon} size={18} />}
          {title !== '' && <span className={styles.vipTitle}>{title}</span>}
          {subTitle !== '' && <span className={styles.vipSub}>{subTitle}</span>}
          <span className={styles.grow} />
          {rightTitle !== '' && <span className={styles.vipRight}>{rightTitle}</span>}
          {lock && (
            <span className={styles.lock}>
              <Picture source={CaptainPagePictures.lock} size={12} />
            </span>
          )}
          <Picture source={CaptainPagePictures.trailing} size={12} />
        </span>
      }
    />
  );
}

function EntryButton({
  icon,
  title,
  subtitle,
  onTap,
}: {
  icon: string;
  title: string;
  subtitle: string;
  onTap: (() => void) | undefined;
}) {
  return (
    <button
      type="button"
      className={styles.entry}
      onClick={onTap}
      aria-label={title}
      data-tappable={onTap !== undefined}
    >
      {pagePicture(icon, { width: 40, height: 40, fit: 'contain' })}
      <span className={styles.entryText}>
        <span className={styles.entryTitle}>{title}</span>
        <span className={styles.entrySub}>{subtitle}</span>
      </span>
    </button>
  );
}

function AlbumEntry({ title, uin }: { title: string; uin: string | undefined }) {
  return (
    <button
      type="button"
      className={styles.album}
      onClick={() => gotoAlbumMomentsPage(uin)}
      data-testid="brand-album-entry"
    >
      <span>{title}</span>
      <span className={styles.albumMark}>
        {pagePicture(BrandPictures.albumMark, { width: 14, height: 10 })}
      </span>
    </button>
  );
}

/** The chat a header's chat button opens with this captain; `isSelf` is the header's own reading. */
export function chatWith(model: CaptainModel, isAdmin: boolean, isSelf: boolean): ChatInputs {
  return {
    avatar: model.avatar,
    isAdmin,
    isSelf,
    nickname: model.nickName,
    uin: model.qvUin,
    userNo: model.userNo,
  };
}

/** Opens the home-page settings; an administrator needs the home-page permission. */
export function editHomePage(model: CaptainModel, isAdmin: boolean, userNo?: string): void {
  gotoEditCaptainPage(
    model.managerPermission?.hasPerm('homepage_setting') === true,
    isAdmin,
    userNo === undefined ? {} : { userNo },
  );
}

/** A header's size and colours for its subscribe button. */
export type SubscribeLook = Pick<
  JYXButtonProps,
  | 'btnHeight'
  | 'padding'
  | 'fontStyle'
  | 'decorationStyle'
  | 'disabledFontStyle'
  | 'disabledDecorationStyle'
>;

/**
 * "订阅" with its plus icon, or "已订阅" without. A button that `locks` takes
 * no taps once subscribed; one that does not lets the visitor unsubscribe.
 */
export function SubscribeButton({
  subscribed,
  pending,
  plusIcon,
  look,
  locks,
  onTap,
}: {
  subscribed: boolean;
  pending: boolean;
  plusIcon: string;
  look: SubscribeLook;
  locks: boolean;
  onTap: () => void;
}) {
  return (
    <JYXButton
      title={subscribed ? '已订阅' : '订阅'}
      {...(subscribed ? {} : { imageSource: plusIcon })}
      imageWidth={10}
      imageHeight={10}
      spacing={2}
      {...look}
      enabled={!(locks && subscribed)}
      pending={pending}
      onTap={onTap}
    />
  );
}

const CARD_LOOKS = {
  enterprise: { card: styles.enterpriseCard, divider: styles.enterpriseDivider },
  official: { card: styles.officialCard, divider: styles.officialDivider },
};

/**
 * The white card under a header: the second entry (when the header's table
 * gives one) and the share-order entry in one row, then the album-material
 * entry when the table turns it on.
 */
export function EntryCard({
  look,
  testId,
  model,
  second,
  taps,
  shareOrderTitle,
  isToMaterial,
  albumTitle,
}: {
  look: keyof typeof CARD_LOOKS;
  testId: string;
  model: CaptainModel;
  second: SecondEntry;
  /** What the second entry's tap opens in this header; a missing one only shows. */
  taps: Partial<Record<EntryTap, () => void>>;
  shareOrderTitle: string;
  isToMaterial: boolean;
  albumTitle: string;
}) {
  const classes = CARD_LOOKS[look];
  return (
    <div className={`${styles.entryCard} ${classes.card}`} data-testid={testId}>
      <div className={styles.entryRow}>
        {second.entry && (
          <>
            <EntryButton
              icon={second.entry.icon}
              title={second.entry.title}
              subtitle={second.entry.subtitle}
              onTap={second.entry.tap ? taps[second.entry.tap] : undefined}
            />
            <span className={`${styles.entryDivider} ${classes.divider}`} />
          </>
        )}
        <EntryButton
          icon={BrandPictures.postOrder}
          title={shareOrderTitle}
          subtitle="看看大家的评价"
          onTap={() =>
            gotoPostListPage(
              model.commentsEntry?.activityNo,
              model.userNo,
              isToMaterial ? 'material' : undefined,
            )
          }
        />
      </div>
      {second.material && <AlbumEntry title={albumTitle} uin={model.qvUin} />}
    </div>
  );
}

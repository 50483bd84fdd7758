// View pieces the home page's headers share: the cream entry-bar button,
// the card entries, the album-material entry, and the hooks that give a
// header its place on the navigator and its redraws.
import { useContext, useMemo, type ReactElement } from 'react';
import { JYXButton } from '../../jyx/ui/button';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JYXImage } from '../../jyx_image/index';
import { useSelector } from '../../toolkit/store';
import { navigatorHandle, RouteContext, type NavigatorHandle } from '../../toolkit/navigator';
import { gotoAlbumMomentsPage } from './header_actions';
import type { CaptainHeaderController, HeaderPart } from './header_controller';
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
    JYXImage.setUrl(source, { width: size, height: size })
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

export function EntryButton({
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
      {JYXImage.setUrl(icon, { width: 40, height: 40, fit: 'contain' })}
      <span className={styles.entryText}>
        <span className={styles.entryTitle}>{title}</span>
        <span className={styles.entrySub}>{subtitle}</span>
      </span>
    </button>
  );
}

export function AlbumEntry({ title, uin }: { title: string; uin: string | undefined }) {
  return (
    <button
      type="button"
      className={styles.album}
      onClick={() => gotoAlbumMomentsPage(uin)}
      data-testid="brand-album-entry"
    >
      <span>{title}</span>
      <span className={styles.albumMark}>
        {JYXImage.setUrl(BrandPictures.albumMark, { width: 14, height: 10 })}
      </span>
    </button>
  );
}

/*
 * Draws a fixed 18 by 18 icon beside up to two text rows; an undefined or empty value drops its
 * row, so with neither given only the icon is left.
 */
import { AssetImage } from '../../jyx/ui/kit_image';
import styles from './site_block.module.css';

/** The site's name and address over the manager pages. */
export function SiteBlock({
  siteName,
  sitePos,
}: {
  siteName?: string | undefined;
  sitePos?: string | undefined;
}) {
  return (
    <div className={styles.site} data-testid="site-block">
      <AssetImage path="assets/images/common_pos_icon.png" width={18} height={18} />
      <div className={styles.texts}>
        {siteName ? <div className={styles.name}>{siteName}</div> : null}
        {sitePos ? <div className={styles.pos}>{sitePos}</div> : null}
      </div>
    </div>
  );
}

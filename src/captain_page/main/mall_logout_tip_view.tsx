// A one-line red notice about the captain's mall; not tappable.
import { pagePicture } from '../../jyx_image/first_paint';
import type { CaptainModel } from '../../model/captain_model';
import { BlockPictures } from './pictures';
import styles from './mall_logout_tip_view.module.css';

export function MallLogoutTipView({ tip }: { tip: string }) {
  return (
    <div className={styles.tip} data-testid="mall-logout-tip">
      {pagePicture(BlockPictures.notice, { width: 14, height: 14, scale: 3 })}
      <span className={styles.text}>{tip}</span>
    </div>
  );
}

/**
 * Falls back to an empty string when the model has no tip or the tip has no content; the box and
 * its icon are still drawn then, because nothing here hides the row.
 */
export function MallLogoutTipBlock({ model }: { model: CaptainModel }) {
  return <MallLogoutTipView tip={model.mallLogoutTip?.content ?? ''} />;
}

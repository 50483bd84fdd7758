import type { ReactElement } from 'react';
import { JYXImage } from '../../jyx_image/jyx_image';
import styles from './ui_helper.module.css';

/**
 * The captain level badge: the picture "assets/images/captain_level_<level>.png",
 * 16 high, as wide as the picture makes it. Nothing for a level that is not
 * a whole number.
 */
export function buildCaptLevelWidget(level: number): ReactElement | null {
  if (!Number.isSafeInteger(level)) return null;
  return (
    <span className={styles.captLevel} data-capt-level={level}>
      {JYXImage.setUrl(`assets/images/captain_level_${level}.png`, { height: 16, fit: 'contain' })}
    </span>
  );
}

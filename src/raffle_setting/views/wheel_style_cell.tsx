/*
 * Draws one wheel style as a tappable row and holds the table of the styles on offer. The cell
 * keeps no state: the caller says whether it is ticked and receives the tap, so the tick moves
 * only when the caller renders again with a new value.
 */
import type { ReactNode } from 'react';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JYXPalette } from '../../jyx/ui/palette';
import { tapHandlers } from '../../jyx/ui/tap';
import { textStyleCss, type TextStyle } from '../../jyx/ui/text_styles';
import { JYXImage } from '../../jyx_image/jyx_image';
import { CHECKMARK, RaffleImages, UNCHECKMARK } from '../data/images';
import styles from './set_prize_view.module.css';

const DARK_15: TextStyle = { color: JYXPalette.dark, fontSize: 15 };
const GRAY_12: TextStyle = { color: JYXPalette.light, fontSize: 12 };

/**
 * The numbers 0 and 1 are the same style values that skinName turns into these titles in the
 * preview step, so a title or number changed here has to change there as well.
 */
export const WHEEL_STYLES = [
  {
    style: 0,
    picture: RaffleImages.wheelStyle,
    title: '幸运大转盘',
    subtitle: '建议设置3-5个奖品活动效果最好',
  },
  {
    style: 1,
    picture: RaffleImages.slotStyle,
    title: '幸运大抽奖',
    subtitle: '建议至少设置2个奖品效果最好',
  },
] as const;

/** One play style as a tappable row, ticked or not. */
export function buildWheelStyleCell(
  picture: string,
  title: string,
  subtitle: string,
  ticked: boolean,
  onTap: () => void,
): ReactNode {
  return (
    <div
      className={styles.styleCell}
      {...tapHandlers(onTap)}
      aria-pressed={ticked}
      data-testid="wheel-style-cell"
    >
      <AssetImage path={ticked ? CHECKMARK : UNCHECKMARK} width={18} height={18} />
      <span className={styles.stylePicture}>
        {JYXImage.setUrl(picture, { width: 38, height: 38 })}
      </span>
      <span className={styles.styleTexts}>
        <span style={textStyleCss(DARK_15)}>{title}</span>
        <span style={textStyleCss(GRAY_12)}>{subtitle}</span>
      </span>
    </div>
  );
}

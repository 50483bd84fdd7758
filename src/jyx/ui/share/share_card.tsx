import type { ReactElement } from 'react';
import { ImgUtil, JYXImage } from '../../../jyx_image/index';
import { JYXPalette } from '../palette';
import { textLinesCss, textStyleCss } from '../text_styles';
import styles from './share.module.css';

// Share cards are drawn 270 wide with 12 of inner space at each side.
const CARD_WIDTH = 270;
const INNER_WIDTH = CARD_WIDTH - 24;

/** The product logo and name at the head of the card. */
function shareCardHead(): ReactElement {
  return (
    <div className={styles.cardHead}>
      {JYXImage.setUrl(ImgUtil.getZentraWxURL('share_card_logo.png'), { width: 20, height: 20 })}
      <span
        style={textStyleCss({
          fontSize: 12,
          fontWeight: 400,
          color: JYXPalette.light,
          height: 1.2,
        })}
      >
        Nuvelo
      </span>
    </div>
  );
}

/** The share text, two lines at most; nothing for an empty text. */
export function buildShareCardTitle(text: string | null | undefined): ReactElement | null {
  if (!text) return null;
  return (
    <div
      className={styles.cardTitle}
      style={{
        ...textStyleCss({ fontSize: 15, fontWeight: 400, color: JYXPalette.dark, height: 1.4 }),
        ...textLinesCss(2, 'ellipsis'),
      }}
    >
      {text}
    </div>
  );
}

/** The card's picture, 200 high across the card; an empty area without an address. */
export function buildShareCardImage(url: string | null | undefined): ReactElement {
  return (
    <div className={styles.cardImage} data-share-card-image>
      {url ? JYXImage.setUrl(url, { width: INNER_WIDTH, height: 200, fit: 'cover' }) : null}
    </div>
  );
}

/** The mini-program mark under a hairline at the card's foot. */
export function shareCardBottomIcon(): ReactElement {
  return (
    <div className={styles.cardFoot}>
      <div className={styles.cardFootLine} />
      <div className={styles.cardFootMark}>
        {JYXImage.setUrl(ImgUtil.getZentraWxURL('share_card_mini_program.png'), {
          width: 12,
          height: 11,
        })}
        <span
          style={textStyleCss({
            fontSize: 10,
            fontWeight: 400,
            color: JYXPalette.light,
            height: 1.2,
          })}
        >
          小程序
        </span>
      </div>
    </div>
  );
}

/** The white preview of a mini-program card: head, title, picture and foot. */
export function shareCard(url: string | null | undefined, text: string | null | undefined) {
  return (
    <div className={styles.card} data-testid="share-card">
      {shareCardHead()}
      {buildShareCardTitle(text)}
      {buildShareCardImage(url)}
      {shareCardBottomIcon()}
    </div>
  );
}

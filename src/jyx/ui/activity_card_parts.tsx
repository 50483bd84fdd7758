import type { CSSProperties } from 'react';
import { buildGoodsPic } from '../../base_ui/custom_widgets';
import { colorStateTextCss, StyleUtils, type ColorState } from '../../base_ui/style_util';
import type { LabelStyleModel, ShowLabelVoModel } from '../../model/help_sell_activity_row';
import { cssColor } from './color';
import styles from './activity_card_parts.module.css';

// Pieces of the activity cards that several lists draw: the labels over the
// price and the row of up to three goods pictures.

export interface DrawnLabel {
  label: LabelStyleModel;
  state: ColorState;
}

/** The labels over the price that are drawn: text labels whose style reads. */
export function overPriceLabels(activity: {
  showLabelVo?: ShowLabelVoModel | undefined;
}): DrawnLabel[] {
  const shown: DrawnLabel[] = [];
  for (const label of activity.showLabelVo?.overPriceLabelList ?? []) {
    if (label.labelType !== 1) continue;
    const state = StyleUtils.fetchTextStyleFromStr(label.style);
    if (state) shown.push({ label, state });
  }
  return shown;
}

/** The labels in their styles, a boxed one in its border colour; nothing without labels. */
export function OverPriceLabels({
  labels,
  className,
  textStyle,
  testId,
}: {
  labels: readonly DrawnLabel[];
  /** The row's own box. */
  className: string | undefined;
  /** Added to each label's own text style. */
  textStyle?: CSSProperties;
  testId: string;
}) {
  if (labels.length === 0) return null;
  return (
    <div className={className}>
      {labels.map(({ label, state }, i) => {
        const text = (
          <span style={{ ...colorStateTextCss(state), ...textStyle }} data-testid={testId}>
            {label.text ?? ''}
          </span>
        );
        return (
          <span key={i} className={styles.labelSlot}>
            {state.borderColor === undefined ? (
              text
            ) : (
              <span className={styles.boxed} style={{ borderColor: cssColor(state.borderColor) }}>
                {text}
              </span>
            )}
          </span>
        );
      })}
    </div>
  );
}

/** Up to three goods pictures of `side`, videos by their cover; nothing without pictures. */
export function ActivityPictures({
  pictures,
  side,
  className,
  testId,
}: {
  pictures: readonly { type?: number | undefined; picUrl?: string | undefined }[];
  side: number;
  /** The row's own box. */
  className: string | undefined;
  testId: string;
}) {
  const shown = pictures.slice(0, 3);
  if (shown.length === 0) return null;
  return (
    <div className={className}>
      {shown.map((p, i) => {
        const video = p.type === 1 || p.type === 2;
        return (
          <span key={i} className={styles.picture} data-testid={testId} data-video={video}>
            {buildGoodsPic(4, p.picUrl, video, side)}
          </span>
        );
      })}
    </div>
  );
}

import type { ReactElement } from 'react';
import { AssetImage } from '../../jyx/ui/kit_image';
import type { Size } from '../../jyx/ui/layout';
import { tapHandlers, useTapGate } from '../../jyx/ui/tap';
import { textStyleCss, type TextStyle } from '../../jyx/ui/text_styles';
import { JYXPalette } from '../../jyx/ui/palette';
import styles from './build_box.module.css';

export interface BuildBoxOptions {
  /** Puts "¥" before the value. */
  addPriceIcon?: boolean;
  /** Makes the title row tappable (1 s throttle) and adds the arrow after the title. */
  clickListener?: () => void;
  /** Weight of the value; 700 when absent. */
  fontWeight?: number;
  /** Gap between value and title; 2 when absent. */
  gap?: number;
  /** Style of the value instead of dark 18. */
  textStyle?: TextStyle;
}

const DARK = JYXPalette.dark;
const LIGHT = JYXPalette.light;
export const DISCLOSURE_ARROW = 'assets/images/common_disclosureIndicator.png';

function BuildBox({
  size,
  value,
  title,
  addPriceIcon = false,
  clickListener,
  fontWeight = 700,
  gap = 2,
  textStyle,
}: BuildBoxOptions & { size: Size; value: string | null | undefined; title: string }) {
  const gate = useTapGate(clickListener);
  const valueStyle = textStyle ?? { color: DARK, fontSize: 18, fontWeight };
  return (
    <div className={styles.box} style={{ width: size.width, height: size.height }}>
      <div className={styles.column}>
        <div className={styles.row}>
          {addPriceIcon && (
            <span style={textStyleCss({ color: DARK, fontSize: 14, fontWeight: 700, height: 1.5 })}>
              ¥
            </span>
          )}
          <span className={styles.value} style={textStyleCss(valueStyle)}>
            {value ?? ''}
          </span>
        </div>
        <div style={{ height: gap, flex: 'none' }} />
        <div className={styles.row} {...(clickListener ? tapHandlers(gate) : {})}>
          <span style={textStyleCss({ color: LIGHT, fontSize: 13, fontWeight: 400 })}>{title}</span>
          {clickListener && (
            <span className={styles.arrow}>
              <AssetImage path={DISCLOSURE_ARROW} width={8} height={10} failure="empty" />
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

/** A figure cell: the value (with "¥" for money) over its grey title, centred in a box of the size. */
export function buildBox(
  size: Size,
  value: string | null | undefined,
  title: string,
  options: BuildBoxOptions = {},
): ReactElement {
  return <BuildBox size={size} value={value} title={title} {...options} />;
}

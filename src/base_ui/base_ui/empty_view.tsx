import type { ReactElement, ReactNode } from 'react';
import { AssetImage } from '../../jyx/ui/kit_image';
import { textStyleCss } from '../../jyx/ui/text_styles';
import { JYXPalette } from '../../jyx/ui/palette';
import styles from './base_ui.module.css';

const TEXT_STYLE = { color: JYXPalette.light, fontSize: 12, fontWeight: 400 };

/**
 * The plain empty state: an asset picture over one grey line, optionally a
 * button 20 below, centred in the space it is given.
 */
export function emptyView(
  image: string,
  text: string,
  options: { btn?: ReactNode } = {},
): ReactElement {
  const { btn } = options;
  return (
    <div className={styles.emptyArea} data-testid="base-empty-view">
      <div className={styles.emptyColumn}>
        <AssetImage path={image} width={130} height={130} fit="scaleDown" failure="empty" />
        <span className={styles.emptyText} style={textStyleCss(TEXT_STYLE)}>
          {text}
        </span>
        {btn !== undefined && btn !== null && (
          <>
            <div style={{ height: 20, flex: 'none' }} />
            {btn}
          </>
        )}
      </div>
    </div>
  );
}

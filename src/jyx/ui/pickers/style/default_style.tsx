import type { ReactNode } from 'react';
import { screenHeight } from '../../../../base_ui/ui_util/screen';
import type { NavigatorHandle } from '../../../../toolkit/navigator';
import type { BoxDecoration } from '../../decoration';
import { JYXPalette } from '../../palette';
import type { PickerStyle } from './picker_style';
import styles from '../pickers.module.css';

/** The one look the wheel picker has. */
export class DefaultPickerStyle implements PickerStyle {
  context: NavigatorHandle | undefined;
  /** A third of the screen, taken when the style is made. */
  readonly pickerHeight = screenHeight() / 3;
  readonly pickerTitleHeight = 56;
  readonly headDecoration: BoxDecoration = {
    color: JYXPalette.white,
    border: { bottom: { color: JYXPalette.black3, width: 1 } },
  };
  readonly commitButton: ReactNode = (<span className={styles.commit}>确定</span>);
  readonly itemOverlay: ReactNode = (<div className={styles.band} />);
}

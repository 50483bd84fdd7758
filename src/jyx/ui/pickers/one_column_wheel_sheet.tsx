import { useState } from 'react';
import { useNavigator } from '../../../toolkit/navigator';
import { Wheel } from '../../../toolkit/wheel/wheel';
import { WheelController } from '../../../toolkit/wheel/wheel_controller';
import { JYXButton } from '../button';
import { JYXDecorationStyle } from '../decoration';
import { JYXPalette } from '../palette';
import type { TextStyle } from '../text_styles';
import styles from './one_column_wheel_sheet.module.css';

const CANCEL: TextStyle = { color: JYXPalette.green, fontSize: 16, fontWeight: 600 };
const CONFIRM: TextStyle = { color: JYXPalette.white, fontSize: 16, fontWeight: 600 };

export interface OneColumnWheelSheetProps {
  /** The rows of the wheel, top to bottom. */
  titles: readonly string[];
  /** The row the wheel opens on; the first when it is not a row. */
  initialIndex: number;
  ariaLabel: string;
  /** Runs after the sheet closed by "确定", with the row the wheel shows. */
  onConfirm: (index: number) => void;
  /** The sheet reaches down under the bottom safe area. */
  withBottomSafeArea?: boolean;
  testId?: string;
}

/**
 * The sheet of one wheel with "取消" and "确定" under it. Turning only moves
 * the shown row; "确定" takes it, "取消" leaves everything as it was. Both
 * close the sheet by its own handle.
 */
export function OneColumnWheelSheet({
  titles,
  initialIndex,
  ariaLabel,
  onConfirm,
  withBottomSafeArea = false,
  testId,
}: OneColumnWheelSheetProps) {
  const sheet = useNavigator();
  const [wheel] = useState(
    () => new WheelController(initialIndex >= 0 && initialIndex < titles.length ? initialIndex : 0),
  );
  return (
    <div
      className={withBottomSafeArea ? `${styles.sheet} ${styles.safeArea}` : styles.sheet}
      data-testid={testId}
    >
      <div className={styles.wheel}>
        <Wheel
          controller={wheel}
          itemCount={titles.length}
          itemHeight={56}
          height={200}
          ariaLabel={ariaLabel}
          selectionOverlay={<div className={styles.band} />}
          renderItem={(i) => <div className={styles.item}>{titles[i]}</div>}
        />
      </div>
      <div className={styles.buttons}>
        <JYXButton
          title="取消"
          width={120}
          btnHeight={36}
          textStyle={CANCEL}
          decorationStyle={JYXDecorationStyle.f2f2f2BgRound4}
          onTap={() => sheet.pop()}
        />
        <JYXButton
          title="确定"
          width={120}
          btnHeight={36}
          textStyle={CONFIRM}
          decorationStyle={JYXDecorationStyle.bgGreenRound4}
          onTap={() => {
            sheet.pop();
            const index = wheel.selectedItem;
            if (index >= 0 && index < titles.length) onConfirm(index);
          }}
        />
      </div>
    </div>
  );
}

/*
 * Draws a bottom bar with one confirm button and holds no state: the caller passes the count and
 * gets the taps. The tap handler is attached at a count of 0 too, so an empty choice is for the
 * caller's `onConfirm` to deal with.
 */
import { JYXBottomBar } from '../jyx/ui/bottom_bar';
import { JYXButton } from '../jyx/ui/button';
import { JYXDecorationStyle } from '../jyx/ui/decoration';
import { JYXFontStyle } from '../jyx/ui/text_styles';
import styles from './confirm_bar.module.css';

/** The group-buy pages' bottom "确定", with the count of goods once there are any: "确定(2)". */
export function CountedConfirmBar({ count, onConfirm }: { count: number; onConfirm: () => void }) {
  return (
    <JYXBottomBar inset={{ left: 12, right: 12, top: 12, bottom: 12 }}>
      <div className={styles.confirm}>
        <JYXButton
          title={count === 0 ? '确定' : `确定(${count})`}
          btnHeight={45}
          fontStyle={JYXFontStyle.white_17_Regular}
          decorationStyle={JYXDecorationStyle.bgGreenRound4}
          onTap={onConfirm}
        />
      </div>
    </JYXBottomBar>
  );
}

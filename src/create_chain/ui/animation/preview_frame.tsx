/*
 * Lays the shared controls of the raffle preview around the machine that a draw page passes as
 * children. Each control first lets the page drop its running draw, then closes the preview, and
 * two of them go on to open another dialog over the page that opened the preview. Those dialogs
 * get `reopen`, their way back to a new preview.
 */
import type { ReactNode } from 'react';
import { JYXButton } from '../../../jyx/ui/button';
import { borderAll } from '../../../jyx/ui/decoration';
import { JYXPalette } from '../../../jyx/ui/palette';
import { useNavigator } from '../../../toolkit/navigator';
import { RaffleImages } from '../../../raffle_setting/public';
import { timesOf, titleOf, type DrawPageProps } from './draw_page_props';
import { showPrizeInfoAction, showSwitchPlaySkinPage } from './draw_dialogs';
import styles from './preview_frame.module.css';

const CLOSE_WHITE = 'assets/images/common_close_white.png';

/** What both draw pages share: the close icon, the title, "奖品预览" and "选择玩法皮肤". */
export function PreviewFrame({
  props,
  times,
  previewTop,
  skinTop,
  onLeave,
  children,
}: {
  props: DrawPageProps;
  /**
   * The page has already settled this count with `timesOf`, so the title and the next dialogs show
   * the same number as the machine.
   */
  times: number;
  /**
   * Top offsets differ by machine: the wheel passes 120 and 600, the slot machine 125 and 565.
   */
  previewTop: number;
  skinTop: number;
  /** Drops a running draw before the preview goes. */
  onLeave?: () => void;
  children: ReactNode;
}) {
  const dialog = useNavigator();
  const { parentContext, luckyWheelModel, prizeList, reopen } = props;
  return (
    <div className={styles.frame} data-testid="raffle-preview">
      <div className={styles.close}>
        <JYXButton
          imageSource={CLOSE_WHITE}
          imageWidth={24}
          imageHeight={24}
          onTap={() => {
            // Dropping comes first because a draw that finished later would pop a dialog and open
            // a result after the preview had gone.
            onLeave?.();
            props.onTapClose();
          }}
        />
      </div>
      <div className={styles.title} data-testid="preview-title">
        {titleOf(times)}
      </div>
      <div className={styles.prizePreview} style={{ top: previewTop }}>
        <JYXButton
          title="奖品预览"
          width={64}
          btnHeight={23}
          textStyle={{ color: JYXPalette.white, fontSize: 12 }}
          decoration={{ border: borderAll(JYXPalette.white88, 0.5), borderRadius: 12 }}
          onTap={() => {
            onLeave?.();
            // Only the dialog is popped here, without `onClose`, unlike the other two controls.
            // The prize list then opens over `parentContext`, as this dialog's own handle is
            // spent.
            dialog.pop();
            showPrizeInfoAction(parentContext, luckyWheelModel, prizeList, times, reopen);
          }}
        />
      </div>
      {children}
      <div className={styles.skin} style={{ top: skinTop }}>
        <JYXButton
          title="选择玩法皮肤"
          imageSource={RaffleImages.skinIcon}
          imageWidth={16}
          imageHeight={16}
          spacing={4}
          width={136}
          btnHeight={32}
          textStyle={{ color: JYXPalette.white, fontSize: 14 }}
          decoration={{ color: JYXPalette.black40, borderRadius: 16 }}
          onTap={() => {
            onLeave?.();
            // `onTapClose` pops the preview and runs `onClose` before the skin sheet opens, so the
            // opener's close action has already run by then.
            props.onTapClose();
            showSwitchPlaySkinPage(parentContext, times, luckyWheelModel, reopen);
          }}
        />
      </div>
    </div>
  );
}

export { timesOf };

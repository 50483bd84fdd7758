/*
 * Collects one short label text in a modal popup and passes it to a save function supplied by the
 * opener. Confirming checks for empty text, runs the save under the in-flight key `save`, and pops
 * the popup with the text only on success, which settles the promise the opener is holding. One
 * text controller feeds the field, the counter and the confirm step, and it lives as long as the
 * mounted dialog.
 */
import { useEffect, useState } from 'react';
import * as ui_util from '../../../base_ui/ui_util';
import * as route from '../../../jyx/route/route';
import { buildPopupPage } from '../../../jyx/ui/dialog';
import { JYXButton } from '../../../jyx/ui/button';
import { JYXDecorationStyle } from '../../../jyx/ui/decoration';
import { AssetImage } from '../../../jyx/ui/kit_image';
import { tapHandlers } from '../../../jyx/ui/tap';
import { JYXFontStyle } from '../../../jyx/ui/text_styles';
import { useInFlight } from '../../../toolkit/in_flight';
import { useNavigator, type NavigatorHandle } from '../../../toolkit/navigator';
import {
  EditableText,
  FocusHandle,
  LetterCounter,
  letterLimitingFormatter,
  TextController,
} from '../../../toolkit/text';
import styles from './add_goods_label_page.module.css';

const CLOSE_ICON = 'assets/images/common_close.png';
export const LABEL_LETTERS = 10;
/**
 * Built once for the module, so each render passes the field the same formatter array.
 */
const LIMIT = [letterLimitingFormatter(LABEL_LETTERS)];

/**
 * The text of a new label: "确定添加" hands it as typed to `save` and closes
 * with it once `save` answers true, keeping it otherwise; the close icon
 * closes with nothing.
 */
export function AddLabelDialog({ save }: { save: (text: string) => Promise<boolean> }) {
  const dialog = useNavigator();
  const flight = useInFlight();
  const [text] = useState(() => new TextController());
  const [focus] = useState(() => new FocusHandle());
  // Focus is asked for in an effect because the field has to be mounted first. The cleanup
  // disposes both handles, which this component created and owns.
  useEffect(() => {
    focus.requestFocus();
    return () => {
      focus.dispose();
      text.dispose();
    };
  }, [focus, text]);
  const confirm = () => {
    if (text.text === '') return ui_util.showToast('请输入标签名称');
    // Copied before the save starts, so the popup closes with the text that was saved even if the
    // field changes while the save is running.
    const typed = text.text;
    void flight
      .run('save', () => save(typed))
      .then((saved) => {
        // The strict test keeps the popup open, text included, for every answer other than `true`.
        if (saved === true) dialog.pop(typed);
      });
  };
  return buildPopupPage(
    [
      <div key="close" className={styles.dialogClose}>
        <span aria-label="关闭" {...tapHandlers(() => dialog.pop())}>
          <AssetImage path={CLOSE_ICON} width={16} height={16} />
        </span>
      </div>,
      <div key="title" className={styles.dialogTitle}>
        添加新标签
      </div>,
      <div key="input" className={styles.dialogInput}>
        <EditableText
          controller={text}
          focusHandle={focus}
          inputFormatters={LIMIT}
          placeholder="请输入标签名称"
          ariaLabel="标签名称"
          className={styles.dialogField}
        />
        <LetterCounter
          controller={text}
          max={LABEL_LETTERS}
          className={styles.counter}
          testId="label-counter"
        />
      </div>,
      <div key="confirm" className={styles.dialogConfirm}>
        <JYXButton
          title="确定添加"
          fontStyle={JYXFontStyle.white_16_Regular}
          decorationStyle={JYXDecorationStyle.bgGreenRound4}
          btnHeight={40}
          pending={flight.isRunning('save')}
          onTap={confirm}
        />
      </div>,
    ],
    { barrierDismissible: false },
  );
}

/** Shows the dialog; completes with the saved text, or nothing when it was closed. */
export function showAddLabelDialog(
  place: NavigatorHandle,
  save: (text: string) => Promise<boolean>,
): Promise<string | undefined> {
  return route.showPopup<string>(place, () => <AddLabelDialog save={save} />, {
    barrierDismissible: false,
  });
}

import type { ReactNode } from 'react';
import * as ui_util from '../../base_ui/ui_util';
import { JYXPalette } from '../../jyx/ui/palette';
import { textStyleCss, type TextStyle } from '../../jyx/ui/text_styles';
import type { NavigatorHandle } from '../../toolkit/navigator';
import styles from './step_price_page_parts.module.css';

export interface StepPriceQuestion {
  title: string;
  desc?: string;
  descWidget?: ReactNode;
  /** The left button: only closes. */
  cancel: string;
  /** The right button: answers yes. */
  confirm: string;
  /** Which of the two is drawn bold green; the other is grey. */
  bold: 'cancel' | 'confirm';
}

/** A two-button question of the kit's style dialog; true once the right button was tapped. */
export function askStepPriceQuestion(
  page: NavigatorHandle,
  question: StepPriceQuestion,
): Promise<boolean> {
  const { dialogLabel, DIALOG_CANCEL_LABEL_STYLE, DIALOG_CONFIRM_LABEL_STYLE } = ui_util;
  const look = (which: StepPriceQuestion['bold']) =>
    question.bold === which ? DIALOG_CONFIRM_LABEL_STYLE : DIALOG_CANCEL_LABEL_STYLE;
  return new Promise<boolean>((resolve) => {
    void ui_util
      .showJYXStyleDialog(
        page,
        [
          { label: dialogLabel(question.cancel, look('cancel')), action: () => resolve(false) },
          { label: dialogLabel(question.confirm, look('confirm')), action: () => resolve(true) },
        ],
        {
          title: question.title,
          ...(question.desc === undefined ? {} : { desc: question.desc }),
          ...(question.descWidget === undefined ? {} : { descWidget: question.descWidget }),
        },
      )
      // A dialog that could not open, or closed otherwise, answers no.
      .then(() => resolve(false));
  });
}

const DARK: TextStyle = { color: JYXPalette.dark, fontSize: 13, height: 1.5 };
const ORANGE: TextStyle = { color: JYXPalette.orange, fontSize: 13, height: 1.5 };
const GRAY: TextStyle = { color: JYXPalette.gray, fontSize: 13, height: 1.5 };

/** The pale yellow explanation of how step prices refund. */
export function StepPriceExplanation() {
  return (
    <div className={styles.explanation} data-testid="step-price-explanation">
      <span style={textStyleCss(DARK)}>{'阶梯价说明：\n'}</span>
      <span style={textStyleCss(GRAY)}>
        {
          '当商品跟团数量≥设置跟团数量时，所有跟团用户将自动获得对应阶梯价（与支付金额的差价原路退回）；\n阶梯价将在活动'
        }
      </span>
      <span style={textStyleCss(ORANGE)}>截团后自动退款</span>
      <span style={textStyleCss(GRAY)}>，请确保账户余额充足。</span>
    </div>
  );
}

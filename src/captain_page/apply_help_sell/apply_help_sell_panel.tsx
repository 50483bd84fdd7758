// A visitor applies to help-sell for the captain: the captain's threshold or
// automatic rule, a remark prefilled with the last one sent, and the send.
import * as ui_util from '../../base_ui/ui_util';
import { buildPopupPage } from '../../jyx/ui/dialog';
import * as route from '../../jyx/route/route';
import type { CaptainModel } from '../../model/captain_model';
import { useController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import {
  EditableText,
  LetterCounter,
  letterLimitingFormatter,
  useFocusHandle,
} from '../../toolkit/text';
import { ApplyHelpSellController, REMARK_MAX } from './apply_help_sell_controller';
import styles from './apply_help_sell_panel.module.css';

export const REMARK_HINT = '输入你的基本信息（如自提点、卖货优势等）团长更容易通过哦';

/**
 * Built once outside the component, so each render hands the field the same array.
 */
const REMARK_FORMATTERS = [letterLimitingFormatter(REMARK_MAX)];

/**
 * The rule block is left out altogether while there are no lines, so no empty box shows before the
 * replies arrive. Its lines use their own text as React keys and therefore must differ from each
 * other; the leading numbers see to that for conditions.
 */
export function ApplyHelpSellPanel({ captainModel }: { captainModel: CaptainModel }) {
  const dialog = useNavigator();
  // The controller takes the captain's number when it is created, with an empty string in place of
  // a missing one. It owns the remark text, the rule lines and the sending state; this component
  // just draws them.
  const panel = useController(() => new ApplyHelpSellController(captainModel.userNo ?? ''));
  const focus = useFocusHandle(undefined);
  // The controller does the checking, toasting and sending, and its result decides whether the
  // panel closes. Undefined leaves the panel open, as with an empty remark.
  const confirm = () =>
    void panel.confirm().then((result) => {
      // Compared with undefined rather than tested for truth, because false is a result too: a
      // failed application also closes the panel.
      if (result !== undefined) dialog.pop(result);
    });
  // While the application is out the button is disabled, so a second tap sends nothing.
  const sending = panel.applying;
  const lines = panel.ruleLines;
  // Leaves 64 pixels beside the panel but stops at 330: a 375 wide screen gives 311, a 414 wide
  // one gives 330 instead of 350. It serves as both minimum and maximum below, which fixes the
  // width.
  const width = Math.min(ui_util.screenWidth() - 64, 330);
  return buildPopupPage(
    [
      <div key="title" className={styles.title} data-testid="apply-help-sell-panel">
        <span>申请成为</span>
        <span className={styles.name}>{captainModel.nickName ?? ''}</span>
        <span>的帮卖团长</span>
      </div>,
      ...(lines.length > 0
        ? [
            <div key="rule" className={styles.rule} data-testid="apply-rule">
              {lines.map((line) => (
                <div key={line}>{line}</div>
              ))}
            </div>,
          ]
        : []),
      <div key="remark" className={styles.remarkBox}>
        <EditableText
          controller={panel.remark}
          focusHandle={focus}
          multiline
          inputFormatters={REMARK_FORMATTERS}
          placeholder={REMARK_HINT}
          ariaLabel="备注"
          className={styles.remark}
          onChanged={() => panel.onRemarkChanged()}
        />
        <LetterCounter controller={panel.remark} max={REMARK_MAX} className={styles.counter} />
      </div>,
      <div key="line" className={styles.line} />,
      <div key="buttons" className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => dialog.pop()}>
          取消
        </button>
        <span className={styles.vLine} />
        <button
          type="button"
          className={styles.confirm}
          onClick={confirm}
          disabled={sending}
          aria-busy={sending || undefined}
        >
          确认
        </button>
      </div>,
    ],
    { barrierDismissible: true, minWidth: width, maxWidth: width },
  );
}

/** Opens the panel over `place`: true after an application went through, false after one failed. */
export function showApplyHelpSellPanel(
  place: NavigatorHandle,
  model: CaptainModel,
): Promise<boolean | undefined> {
  // Cancel pops without a value, so the promise then completes with undefined, which callers must
  // tell apart from false.
  return route.showPopup<boolean>(place, () => <ApplyHelpSellPanel captainModel={model} />);
}

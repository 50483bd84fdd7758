import type { ReactElement } from 'react';
import { JyxCommonBackButton } from '../../../jyx/ui/nav_bar';
import * as ui_util from '../../../base_ui/ui_util';
import { useNavigator, type NavigatorHandle } from '../../../toolkit/navigator';
import { useLeaveQuestion } from '../../../toolkit/navigator/leave_question';

export const UNSAVED_STEP_PRICE_TITLE = '您还未保存编辑，退出后本次修改不会保存';

/** Asks before unsaved step-price edits are dropped; closes the page at once without any. */
function leaveStepPricePage(page: NavigatorHandle, hasChanges: boolean): void {
  if (!hasChanges) {
    page.pop();
    return;
  }
  const { dialogLabel, DIALOG_CANCEL_LABEL_STYLE, DIALOG_CONFIRM_LABEL_STYLE } = ui_util;
  void ui_util.showJYXStyleDialog(
    page,
    [
      { label: dialogLabel('确认退出', DIALOG_CANCEL_LABEL_STYLE), action: () => page.pop() },
      { label: dialogLabel('返回保存', DIALOG_CONFIRM_LABEL_STYLE) },
    ],
    { title: UNSAVED_STEP_PRICE_TITLE },
  );
}

export interface StepPriceCusBackBtnProps {
  hasChanges: boolean;
  /** The page to close; the page the button stands on when absent. */
  page?: NavigatorHandle;
}

/** The back arrow of the step-price pages; a system back with changes asks the same. */
export function StepPriceCusBackBtn({ hasChanges, page }: StepPriceCusBackBtnProps) {
  const own = useNavigator();
  const target = page ?? own;
  useLeaveQuestion(() => {
    if (!hasChanges) return false;
    leaveStepPricePage(target, true);
    return true;
  });
  return <JyxCommonBackButton onTap={() => leaveStepPricePage(target, hasChanges)} />;
}

/** See {@link StepPriceCusBackBtn}. */
export function stepPriceCusBackBtn(hasChanges: boolean, page?: NavigatorHandle): ReactElement {
  return <StepPriceCusBackBtn hasChanges={hasChanges} page={page} />;
}

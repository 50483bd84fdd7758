import * as ui_util from '../../../base_ui/ui_util';
import { JyxCommonBackButton } from '../../../jyx/ui/nav_bar';
import { JYXPalette } from '../../../jyx/ui/palette';
import { type NavigatorHandle } from '../../../toolkit/navigator';
import { useLeaveQuestion } from '../../../toolkit/navigator/leave_question';

export const UNSAVED_LEAVE_TITLE = '当前内容未保存，确定要退出吗';
export const UNSAVED_LEAVE_DESC = '删除此模版后需重新添加';

/** The rule pages' leave question; "确定" closes the page without a result. */
export function askLeaveUnsaved(page: NavigatorHandle): void {
  const { dialogLabel, DIALOG_CANCEL_LABEL_STYLE, DIALOG_CONFIRM_LABEL_STYLE } = ui_util;
  void ui_util.showJYXStyleDialog(
    page,
    [
      { label: dialogLabel('取消', DIALOG_CANCEL_LABEL_STYLE) },
      { label: dialogLabel('确定', DIALOG_CONFIRM_LABEL_STYLE), action: () => page.pop() },
    ],
    { title: UNSAVED_LEAVE_TITLE, desc: UNSAVED_LEAVE_DESC, descColor: JYXPalette.light },
  );
}

/**
 * The rule pages hold their rules only while open, so every back asks,
 * changed or not: the page bar's back button and the system back alike.
 */
export function UnsavedLeaveBackButton({ page }: { page: NavigatorHandle }) {
  useLeaveQuestion(() => {
    askLeaveUnsaved(page);
    return true;
  });
  return <JyxCommonBackButton onTap={() => askLeaveUnsaved(page)} />;
}

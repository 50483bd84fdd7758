/*
 * Draws the administrator page: the member's head, a pinned permission header and one block for
 * each permission group. The page builds a host of dialogs and route calls, gives it to a
 * ManagerDetailController, and MemberDetailFrame runs Ready once the phase is 'ready'. Taps on
 * switches and buttons go to the controller, and the views read the permissions again when its
 * switchVersion moves. The first paint is limited to the groups that begin on the first screen.
 */
import { useState } from 'react';
import {
  DIALOG_CANCEL_LABEL_STYLE,
  DIALOG_CONFIRM_LABEL_STYLE,
  dialogLabel,
  showJYXStyleDialog,
} from '../../base_ui/ui_util/style_dialogs';
import * as route from '../../jyx/route/route';
import { JYXSwitch } from '../../jyx/ui/jyx_switch';
import { useOwnedController } from '../../toolkit/controller';
import { useNavigator } from '../../toolkit/navigator';
import { usePaintedStage } from '../../toolkit/painted_stage';
import { useSelector } from '../../toolkit/store';
import { viewportSize } from '../../toolkit/viewport';
import { MemberDetailFrame, MemberHead, roleBarHost } from './member_detail_frame';
import {
  ManagerDetailController,
  SAVE,
  type ManagerDetailHost,
  type ManagerDetailStart,
  type PermissionGroup,
} from './manager_detail_controller';
import styles from './manager_detail_page.module.css';
import pageStyles from './follower_detail_page.module.css';

type Props = { controller: ManagerDetailController };

/**
 * Offers the save button while checkChanged finds a difference, so it goes away again once the
 * switches are back where they were.
 */
function SettingHeader({ controller }: Props) {
  // What is selected is the boolean, not the version: a second flip that leaves it true gives the
  // same value as before.
  const changed = useSelector(controller, (c) => {
    void c.switchVersion;
    return c.checkChanged();
  });
  // Disables the button while SAVE runs, so a second tap on it cannot start another save.
  const saving = useSelector(controller, (c) => c.isRunning(SAVE));
  return (
    <div className={styles.settingHeader} data-testid="permission-header">
      <span>权限设置</span>
      {changed && (
        <button
          type="button"
          className={styles.save}
          disabled={saving}
          onClick={() => void controller.save()}
        >
          保存权限
        </button>
      )}
    </div>
  );
}

function GroupView({ controller, group }: Props & { group: PermissionGroup }) {
  // The value is dropped on purpose. The rows and the title button read p.selected and groupAllOn
  // while drawing, and without this subscription a toggle would leave them showing the old state.
  useSelector(controller, (c) => c.switchVersion);
  return (
    <div className={styles.group} data-testid="permission-group">
      <div className={styles.groupTitle}>
        <span>{group.moduleName}</span>
        <button
          type="button"
          className={styles.groupAll}
          onClick={() => controller.tapGroupAll(group)}
        >
          {controller.groupAllOn(group) ? '全部关闭' : '全部打开'}
        </button>
      </div>
      {group.list.map((p, i) => (
        <div key={`${p.permissionCode ?? ''}:${i}`} className={styles.row}>
          <div className={styles.rowTexts}>
            <span className={styles.rowTitle}>{p.permissionDesc ?? ''}</span>
            <span className={styles.rowExplain}>{p.permissionExplanation ?? ''}</span>
          </div>
          <JYXSwitch
            value={p.selected === 1}
            aria-label={p.permissionDesc ?? p.permissionCode ?? ''}
            onChanged={(v) => controller.toggle(group, p, v)}
          />
        </div>
      ))}
    </div>
  );
}

/** The page bar, the setting header and the member's avatar: what stands above the groups at least. */
const ABOVE_GROUPS_HEIGHT = 44 + 57 + 52;

/** The groups that can start on the first screen: a group is its margin, title and rows. */
function firstScreenGroups(
  groups: readonly PermissionGroup[],
  screenHeight: number,
): readonly PermissionGroup[] {
  // Without a window size (no layout) every group is drawn at once.
  if (!screenHeight) return groups;
  // With a height of 800 and three rows in each group, a group takes 12 + 58 + 204 = 274: tops
  // fall at 153, 427 and 701, the next would be 975, so three groups are drawn.
  let top = ABOVE_GROUPS_HEIGHT;
  let count = 0;
  for (const group of groups) {
    // The test comes before the height is added, so a group that begins on the screen and runs
    // past its edge still counts.
    if (top >= screenHeight) break;
    top += 12 + 58 + 68 * group.list.length;
    count += 1;
  }
  return groups.slice(0, count);
}

function Ready({ controller }: Props) {
  const groups = useSelector(controller, (c) => c.groups);
  // The groups below the first screen follow once it was painted.
  const allDrawn = usePaintedStage(true, 1) >= 1;
  // MemberHead needs a bar, so without one nothing is drawn.
  const bar = controller.roleBar;
  if (!bar) return null;
  const shown = allDrawn ? groups : firstScreenGroups(groups, viewportSize().height);
  return (
    <div className={styles.scroll}>
      <MemberHead controller={controller} bar={bar} />
      <div className={pageStyles.gap} />
      <div className={styles.pinned}>
        <SettingHeader controller={controller} />
      </div>
      <div className={styles.groups}>
        {shown.map((group) => (
          <GroupView key={group.moduleName} controller={controller} group={group} />
        ))}
      </div>
    </div>
  );
}

/** "管理员信息": an administrator's header, role bar and permissions by module. */
export function FollowerManagerDetailPage({
  userNo,
  started,
}: {
  userNo: string | undefined;
  /** The look-up and first load, when the route sent them before the page was drawn. */
  started?: ManagerDetailStart | undefined;
}) {
  const page = useNavigator();
  // The initializer runs once, which keeps one host object for the page's life however often it
  // renders.
  const [host] = useState<ManagerDetailHost>(() => ({
    ...roleBarHost(page),
    // The cancel button carries no action; the controller's work hangs on the confirm button
    // alone.
    confirm: (text, cancel, ok, action) =>
      void showJYXStyleDialog(
        page,
        [
          { label: dialogLabel(cancel, DIALOG_CANCEL_LABEL_STYLE) },
          { label: dialogLabel(ok, DIALOG_CONFIRM_LABEL_STYLE), action },
        ],
        { desc: text },
      ),
    // Without params an empty options object is passed, so the key is absent rather than present
    // as undefined.
    jumpToMiniProgramWith: (path, params) =>
      route.jumpToJyxMiniProgram(path, params ? { params } : {}),
    closePage: () => page.pop(),
  }));
  const controller = useOwnedController(
    () => new ManagerDetailController(userNo, host, undefined, started),
  );
  return (
    <MemberDetailFrame
      controller={controller}
      title="管理员信息"
      testId="manager-detail-page"
      ready={() => <Ready controller={controller} />}
    />
  );
}

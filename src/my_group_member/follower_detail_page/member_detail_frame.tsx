import type { ReactNode } from 'react';
import {
  DIALOG_CANCEL_LABEL_STYLE,
  DIALOG_CONFIRM_LABEL_STYLE,
  dialogLabel,
  showJYXStyleBottomActionSheel,
  showJYXStyleDialog,
} from '../../base_ui/ui_util/style_dialogs';
import { JyxEnv } from '../../jyx_env/jyx_env';
import * as route from '../../jyx/route/route';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { showToast } from '../../jyx/utils/host_toast';
import type { FollowerDetail } from '../../model/user_model';
import { ActivityIndicator } from '../../toolkit/activity_indicator';
import type { Controller } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { useSelector } from '../../toolkit/store';
import { buildSliverWidget } from '../group_member_marketing/group_member_marketing';
import {
  FolloweOperatorBarView,
  FollowerInfoHeaderView,
  showRemarkDialog,
} from './follower_detail_views';
import type { FollowerRoleBar, RoleBarHost } from './follower_role_bar';
import styles from './follower_detail_page.module.css';

/** The role bar's dialogs, sheet and host calls on a page. */
export function roleBarHost(place: NavigatorHandle): RoleBarHost {
  return {
    toast: showToast,
    ask: (question, action) =>
      void showJYXStyleDialog(
        place,
        [
          { label: dialogLabel(question.cancel, DIALOG_CANCEL_LABEL_STYLE) },
          { label: dialogLabel(question.confirm, DIALOG_CONFIRM_LABEL_STYLE), action },
        ],
        { ...(question.title !== undefined ? { title: question.title } : {}), desc: question.text },
      ),
    sheet: (label, action) =>
      void showJYXStyleBottomActionSheel(place, [
        { label: <span style={{ fontSize: 17 }}>{label}</span>, action },
      ]),
    present: (args) => route.present(args),
    jumpToMiniProgram: (path) => route.jumpToJyxMiniProgram(path),
    cleanProxyUserNo: () => JyxEnv.cleanProxyUserNo(),
    removeQuillaPage: () => void route.removeQuillaPage(),
  };
}

/** What the member and administrator pages share: the member, the looker and the phase. */
export interface MemberDetailSource extends Controller {
  phase: string;
  detail: FollowerDetail | undefined;
  isSelf: boolean;
  roleBar: FollowerRoleBar | undefined;
  /** Grows when the header's remark changes. */
  headerVersion: number;
  /** The remark dialog's confirm: true when the dialog may close. */
  confirmRemark(text: string): Promise<boolean>;
}

type Props = { controller: MemberDetailSource };

function Header({ controller }: Props) {
  const place = useNavigator();
  useSelector(controller, (c) => c.headerVersion);
  const detail = controller.detail;
  if (!detail) return null;
  return (
    <FollowerInfoHeaderView
      detail={detail}
      isSelf={controller.isSelf}
      onEditRemark={() =>
        showRemarkDialog(place, detail.followerInfo?.fromRemark, (text) =>
          controller.confirmRemark(text),
        )
      }
    />
  );
}

/** The member's header and, for anyone but the member, the role bar under it. */
export function MemberHead({ controller, bar }: Props & { bar: FollowerRoleBar }) {
  return (
    <>
      {buildSliverWidget(<Header controller={controller} />)}
      {buildSliverWidget(controller.isSelf ? null : <FolloweOperatorBarView bar={bar} />)}
    </>
  );
}

function Body({ controller, ready }: Props & { ready: () => ReactNode }) {
  const phase = useSelector(controller, (c) => c.phase);
  if (phase === 'failed') return <div className={styles.body} data-testid="detail-empty" />;
  if (phase !== 'ready') {
    return (
      <div className={styles.center}>
        <ActivityIndicator />
      </div>
    );
  }
  return <>{ready()}</>;
}

/**
 * The frame of the member and administrator pages: the page bar, the
 * indicator while the member loads, an empty white body when it did not
 * come, else the page's own content.
 */
export function MemberDetailFrame({
  controller,
  title,
  testId,
  ready,
}: Props & { title: string; testId: string; ready: () => ReactNode }) {
  return (
    <div className={styles.page} data-testid={testId}>
      <JyxDefaultNavBar title={title} />
      <div className={styles.bodyBox}>
        <Body controller={controller} ready={ready} />
      </div>
    </div>
  );
}

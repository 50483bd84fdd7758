/*
 * Holds the popups for choosing, replacing and inviting a site's manager, together with the
 * functions that show them over a page. The set and modify dialogs leave the work to the caller's
 * `onConfirm`, while the three dialogs for members to be invited send their own requests through a
 * `SiteManagerDialogController`. Results travel back through the navigator: a dialog pops with a
 * value and the promise of its show function settles. Only the removal dialog's result is acted on
 * here, where true leads on to the invitation.
 */
import type { ReactNode } from 'react';
import * as route from '../../jyx/route/route';
import { JYXAvatar, JYXImageStyle } from '../../jyx/ui/avater';
import { AssetImage } from '../../jyx/ui/kit_image';
import { showToast } from '../../jyx/utils/host_toast';
import type { Follower } from '../../my_group_member/public';
import { useController } from '../../toolkit/controller';
import { useInFlight } from '../../toolkit/in_flight';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import type { SiteManagerActionsApi } from './site_manager_actions';
import { REMOVE_MANAGER, SiteManagerDialogController } from './site_manager_dialogs_controller';
import styles from './site_manager_dialogs.module.css';

const WARN_ICON = 'assets/images/common_warn_icon.png';
const CLOSE_ICON = 'assets/images/common_close.png';
const ARROW_ICON = 'assets/images/common_change_left_to_right_arrow.png';
export const PROTOCOL_TITLE = '《Nuvelo推广功能技术服务条款》';
/**
 * The run and the `isRunning` check must use the same key, or the confirm button would not draw
 * pending while the action is out.
 */
const SET = 'setManager';

/** A write of the button is out: it looks disabled and takes no taps. */
const pendingProps = (pending: boolean) => ({
  disabled: pending,
  'aria-busy': pending || undefined,
});

function TwoButtons({
  confirm,
  onCancel,
  onConfirm,
  pending = false,
}: {
  confirm: string;
  onCancel: () => void;
  onConfirm: () => void;
  pending?: boolean;
}) {
  return (
    <div className={styles.buttons}>
      <button type="button" className={styles.cancel} onClick={onCancel}>
        取消
      </button>
      <button
        type="button"
        className={styles.confirm}
        onClick={onConfirm}
        {...pendingProps(pending)}
      >
        {confirm}
      </button>
    </div>
  );
}

/** "设置TA为自提点管理员吗？": "确认设置" runs the action, then closes. */
export function SelfPickSiteSetManagerDialog({
  follower,
  siteName,
  onConfirm,
}: {
  follower: Follower;
  siteName: string;
  onConfirm: () => Promise<void> | void;
}) {
  // `writes` does two jobs: it keeps a second confirm from starting while one runs, and it
  // supplies the pending state drawn on the button.
  const dialog = useNavigator();
  const writes = useInFlight();
  const confirm = async () => {
    // One set at a time: a second tap while it runs sends nothing.
    await writes.run(SET, async () => {
      // Awaiting works for both allowed kinds of `onConfirm`; a plain void return just continues
      // to the close.
      try {
        await onConfirm();
      } finally {
        // Placed in `finally` so that a failing action closes the dialog too. There is no catch,
        // so the dialog shows no error of its own and telling the user is left to `onConfirm`.
        dialog.pop();
      }
    });
  };
  return (
    <div className={styles.frame} role="dialog" data-testid="set-manager-dialog">
      <div className={styles.body}>
        <JYXAvatar avatar={follower.avatar ?? ''} style={JYXImageStyle.square48} />
        <div className={styles.nick}>{follower.nickname ?? ''}</div>
        <div className={styles.title}>设置TA为自提点管理员吗？</div>
        <div className={styles.grey}>{siteName}</div>
      </div>
      <TwoButtons
        confirm="确认设置"
        onCancel={() => dialog.pop()}
        onConfirm={() => void confirm()}
        pending={writes.isRunning(SET)}
      />
    </div>
  );
}

function Person({ follower }: { follower: Follower }) {
  return (
    <div className={styles.person}>
      <JYXAvatar avatar={follower.avatar ?? ''} style={JYXImageStyle.square48} />
      <div className={styles.personNick}>{follower.nickname ?? ''}</div>
    </div>
  );
}

/** "确认要更换自提点管理员吗？": "确认更换" closes first, then runs the action. */
export function SelfPickSiteModifyManagerDialog({
  oldManager,
  newManager,
  onConfirm,
}: {
  oldManager: Follower;
  newManager: Follower;
  onConfirm: () => void;
}) {
  const dialog = useNavigator();
  return (
    <div className={styles.frame} role="dialog" data-testid="modify-manager-dialog">
      <div className={styles.body}>
        <div className={styles.change}>
          <Person follower={oldManager} />
          <AssetImage path={ARROW_ICON} width={17} height={5} />
          <Person follower={newManager} />
        </div>
        <div className={styles.title}>确认要更换自提点管理员吗？</div>
        <div className={styles.note}>
          新自提点管理员可查看对应自提点的全部订单；若该自提点已设置佣金，则之前自提点佣金仍给原自提点管理员
        </div>
      </div>
      <TwoButtons
        confirm="确认更换"
        onCancel={() => dialog.pop()}
        onConfirm={() => {
          // The dialog is asked to close before the action starts, so it has no pending state to
          // draw and passes none to `TwoButtons`. Whatever `onConfirm` returns is not awaited,
          // which leaves progress and failure for the caller to show.
          dialog.pop();
          onConfirm();
        }}
      />
    </div>
  );
}

function ClosableFrame({ testId, children }: { testId: string; children: ReactNode }) {
  // The cross pops without a value. In the removal dialog that means the awaited result is not
  // true, so no invitation follows.
  const dialog = useNavigator();
  return (
    <div className={styles.frame} role="dialog" data-testid={testId}>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => dialog.pop()}>
        <AssetImage path={CLOSE_ICON} width={22} height={22} />
      </button>
      {children}
    </div>
  );
}

/** The requests of a dialog; `api` is the tests' own. */
function useDialogController(api: SiteManagerActionsApi | undefined): SiteManagerDialogController {
  // Lets the controller close the dialog with a result: `close(true)` after a successful removal
  // becomes the popup's value, which `showDeleteManagerUnsignedDialog` waits for.
  const dialog = useNavigator();
  return useController(
    () =>
      new SiteManagerDialogController(
        { toast: showToast, close: (result) => dialog.pop(result) },
        api,
      ),
  );
}

function UnsignedText({
  follower,
  tail,
  onReadProtocol,
}: {
  follower: Follower;
  /**
   * Follows the linked title directly, so it has to bring its own leading comma, as in
   * "，请发送邀请给管理员".
   */
  tail: string;
  onReadProtocol: () => void;
}) {
  return (
    <div className={styles.paragraph}>
      <span className={styles.inlineAvatar}>
        <JYXAvatar avatar={follower.avatar ?? ''} style={JYXImageStyle.square20} />
      </span>
      {follower.nickname ?? ''}暂未签署
      {/* A link inside the sentence, so the title wraps with the text around it. */}
      <span
        role="link"
        tabIndex={0}
        className={styles.link}
        onClick={onReadProtocol}
        onKeyDown={(e) => {
          // A span with the link role gets no keyboard activation from the browser, so Enter is
          // handled here; `tabIndex` above is what lets it take focus at all.
          if (e.key === 'Enter') onReadProtocol();
        }}
      >
        {PROTOCOL_TITLE}
      </span>
      {tail}
    </div>
  );
}

function GreenButton({
  title,
  onTap,
  pending = false,
}: {
  title: string;
  onTap: () => void;
  /**
   * Left out by the invitation buttons, because sharing may be repeated on every tap; the removal
   * button passes it to block taps while its request is out.
   */
  pending?: boolean;
}) {
  return (
    <button type="button" className={styles.green} onClick={onTap} {...pendingProps(pending)}>
      {title}
    </button>
  );
}

/**
 * One shape serves all three dialogs, so the removal flow can hand the same props on to the
 * invitation. The removal dialog does not read `siteName` itself, yet it must be given for that
 * next step.
 */
interface UnsignedProps {
  siteNo: string | undefined;
  siteName: string;
  /**
   * The member being brought in. In the removal dialog too this is the replacement, not the
   * manager who is to be removed.
   */
  follower: Follower;
  /** The tests' own requests. */
  api?: SiteManagerActionsApi | undefined;
}

/** The new manager has not signed the terms: invite them. Stays open after sharing. */
export function NewManagerWhenNotSignedProtocolDialog({
  siteNo,
  siteName,
  follower,
  api,
}: UnsignedProps) {
  const c = useDialogController(api);
  return (
    <ClosableFrame testId="new-manager-unsigned-dialog">
      <div className={styles.warn}>
        <AssetImage path={WARN_ICON} width={48} height={48} />
      </div>
      <UnsignedText
        follower={follower}
        tail="，请发送邀请给管理员"
        onReadProtocol={() => void c.readProtocol()}
      />
      <GreenButton title="发送邀请" onTap={() => void c.invite(siteNo, siteName)} />
    </ClosableFrame>
  );
}

/** The replacing member has not signed: the current manager has to go first. */
export function DeleteSiteManagerWhenNotSignedProtocolDialog({
  siteNo,
  follower,
  api,
}: UnsignedProps) {
  // The removal is sent with the site number alone, so no user number of the current manager is
  // needed here. A refused removal is toasted and the dialog stays open, which lets the user try
  // again.
  const c = useDialogController(api);
  return (
    <ClosableFrame testId="delete-manager-unsigned-dialog">
      <div className={styles.warn}>
        <AssetImage path={WARN_ICON} width={48} height={48} />
      </div>
      <UnsignedText
        follower={follower}
        tail="，导致更换失败。请先移除当前管理员再向新管理员发送邀请"
        onReadProtocol={() => void c.readProtocol()}
      />
      <GreenButton
        title="移除当前管理员"
        onTap={() => void c.removeManager(siteNo)}
        pending={c.isRunning(REMOVE_MANAGER)}
      />
    </ClosableFrame>
  );
}

/** "邀请TA成为自提点管理员". Stays open after sharing. */
export function InviteSiteManagerDialog({ siteNo, siteName, follower, api }: UnsignedProps) {
  const c = useDialogController(api);
  return (
    <ClosableFrame testId="invite-manager-dialog">
      <div className={styles.body}>
        <JYXAvatar avatar={follower.avatar ?? ''} style={JYXImageStyle.square48} />
        <div className={styles.nick}>{follower.nickname ?? ''}</div>
        <div className={styles.invite}>邀请TA成为自提点管理员</div>
      </div>
      <GreenButton title="发送邀请" onTap={() => void c.invite(siteNo, siteName)} />
    </ClosableFrame>
  );
}

// ---- showing them over a page

const popup = <T,>(place: NavigatorHandle, node: () => ReactNode) =>
  route.showPopup<T>(place, node, { barrierDismissible: false });

/**
 * The promise settles when the dialog closes but does not tell confirm from cancel, since both pop
 * without a value. A caller learns of the confirmation only through `onConfirm`.
 */
export function showSetManagerDialog(
  place: NavigatorHandle,
  follower: Follower,
  siteName: string,
  onConfirm: () => Promise<void> | void,
): Promise<unknown> {
  return popup(place, () => (
    <SelfPickSiteSetManagerDialog follower={follower} siteName={siteName} onConfirm={onConfirm} />
  ));
}

/**
 * As with the set dialog, the settled promise says nothing about the choice. The order of the two
 * members matters: the old one is drawn left of the arrow, the new one right.
 */
export function showModifyManagerDialog(
  place: NavigatorHandle,
  oldManager: Follower,
  newManager: Follower,
  onConfirm: () => void,
): Promise<unknown> {
  return popup(place, () => (
    <SelfPickSiteModifyManagerDialog
      oldManager={oldManager}
      newManager={newManager}
      onConfirm={onConfirm}
    />
  ));
}

export function showNewManagerUnsignedDialog(
  place: NavigatorHandle,
  props: UnsignedProps,
): Promise<unknown> {
  return popup(place, () => <NewManagerWhenNotSignedProtocolDialog {...props} />);
}

/** After a removal the same member is invited over the page. */
export async function showDeleteManagerUnsignedDialog(
  place: NavigatorHandle,
  props: UnsignedProps,
): Promise<void> {
  // Waits for the first dialog to close, so the two popups come one after the other. The value is
  // true when the server accepted the removal.
  const removed = await popup<boolean>(place, () => (
    <DeleteSiteManagerWhenNotSignedProtocolDialog {...props} />
  ));
  // Compared strictly with true, because closing with the cross gives no value and must end the
  // flow. The invitation is awaited as well, so the caller's promise settles only once both
  // dialogs are gone.
  if (removed === true) await popup(place, () => <InviteSiteManagerDialog {...props} />);
}

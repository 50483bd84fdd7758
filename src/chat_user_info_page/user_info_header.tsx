import type { CSSProperties, ReactNode } from 'react';
import { cornerNetworkImage } from '../base_ui/ui_util/corner_image';
import { popOrClose } from '../jyx/ui/dialog';
import { EditDialog } from '../jyx/ui/edit_dialog';
import { AssetImage } from '../jyx/ui/kit_image';
import { showToast } from '../jyx/utils/host_toast';
import type { FollowerInfo } from '../model/user_model';
import { useHostEvent, useNavigator, type NavigatorHandle } from '../toolkit/navigator';
import { useSelector } from '../toolkit/store';
import type { PortraitRemark, RemarkOutcome } from './portrait_controllers';
import styles from './user_info_header.module.css';

// What the portrait's two views share: the user header with its remark
// dialog, and the figure cell.

/** One figure cell: the value at the top of a column of `height`, the caption at its bottom. */
export function buildBox(
  height: number,
  size: { width: number; height: number },
  value: string,
  caption: string,
  textStyle?: CSSProperties,
): ReactNode {
  return (
    <div className={styles.box} style={{ width: size.width, height: size.height }}>
      <div className={styles.boxColumn} style={{ height }}>
        <span className={styles.boxValue} style={textStyle}>
          {value}
        </span>
        <span className={styles.boxCaption}>{caption}</span>
      </div>
    </div>
  );
}

/** The remark dialog's card: its confirm waits while a change is on its way. */
function PortraitRemarkDialog({
  remark,
  opened,
  confirm,
}: {
  remark: PortraitRemark;
  opened: string;
  confirm: (text: string) => Promise<RemarkOutcome | undefined>;
}) {
  const pending = useSelector(remark, (r) => r.saving);
  return (
    <EditDialog
      title="添加备注"
      label="备注"
      remark={opened}
      maxLength={8}
      hint="最多8个字"
      pending={pending}
      onConfirm={(text, dialog) => {
        // The dialog stays, with the text, until the server took it.
        void confirm(text).then((outcome) => {
          if (!outcome) return;
          showToast(outcome.toast);
          if (outcome.taken) popOrClose(dialog);
        });
      }}
    />
  );
}

/** Opens the remark dialog; it closes once the remark is taken, the answer comes as a toast. */
export function showPortraitRemarkDialog(
  place: NavigatorHandle,
  remark: PortraitRemark,
  opened: string,
  confirm: (text: string) => Promise<RemarkOutcome | undefined>,
): void {
  void place.showModal('dialog', () => (
    <PortraitRemarkDialog remark={remark} opened={opened} confirm={confirm} />
  ));
}

/** Who the user is, how it came to help-sell, and the captain's remark on it. */
export function UserInfoHeader({
  info,
  remark,
}: {
  info: FollowerInfo | undefined;
  remark: PortraitRemark;
}) {
  const place = useNavigator();
  const shown = useSelector(remark, (r) => r.remark);
  useHostEvent('finishModifyRemarkEvent', (args) => {
    const text = args.remark;
    remark.apply(typeof text === 'string' ? text : undefined);
  });
  const avatar = info?.avatar;
  return (
    <div className={styles.header} data-testid="user-info-header">
      <div className={styles.avatarBox}>
        {avatar ? cornerNetworkImage(4, { width: 56, height: 56 }, avatar) : null}
      </div>
      <div className={styles.headerColumn}>
        <span className={styles.nick} data-testid="user-nick">
          {info?.nickName ?? ''}
        </span>
        {info?.isHelpSell === 1 && (
          <span className={`${styles.grey} ${styles.source}`} data-testid="user-source">
            来源：{info.beHelpSellSourceStr ?? ''}
          </span>
        )}
        <div className={styles.remarkRow}>
          <span className={styles.grey} data-testid="remark-text">
            {shown ? `备注：${shown}` : '添加备注'}
          </span>
          <button
            type="button"
            className={styles.editRemark}
            aria-label="修改备注"
            onClick={() => {
              const opened = remark.remark ?? '';
              showPortraitRemarkDialog(place, remark, opened, (text) =>
                remark.confirm(info?.userNo, opened, text),
              );
            }}
          >
            <AssetImage path="assets/images/editRemark.png" width={16} height={16} />
          </button>
        </div>
      </div>
    </div>
  );
}

import { JYXImage } from '../../jyx_image/jyx_image';
import { jyxShowMsgDialog } from '../../jyx/ui/dialog';
import { withLoading } from '../../jyx/ui/toast';
import { showToast } from '../../jyx/utils/host_toast';
import { InFlight } from '../../toolkit/in_flight';
import type { NavigatorHandle } from '../../toolkit/navigator';
import { PointMallImages } from '../data/images';
import * as request from '../data/request';
import styles from './point_views.module.css';

/** The overview's status row: open or closed; nothing for any other status. */
export function PointMallStatusSliverView({ status }: { status: number | undefined }) {
  if (status !== 1 && status !== 2) return null;
  const open = status === 1;
  return (
    <div className={styles.statusRow} data-testid="point-mall-status">
      {JYXImage.setUrl(open ? PointMallImages.statusOpen : PointMallImages.statusClosed, {
        width: 20,
        height: 20,
      })}
      <span>{open ? '积分商城开启中' : '积分商城已关闭'}</span>
    </div>
  );
}

/**
 * Asks, then closes the mall; the settings page closes itself on success
 * (its own handle), which brings the overview back to reload. A second
 * "确认" while the request runs sends nothing.
 */
export function confirmCloseMall(
  page: NavigatorHandle,
  stop: () => Promise<boolean> = request.queryPointMallStop,
): void {
  const writes = new InFlight();
  jyxShowMsgDialog(
    page,
    (dialog) => {
      void writes.run('stopMall', async () => {
        dialog.pop();
        const closed = await withLoading(page, '停用中', stop);
        if (closed === true) page.pop();
        else showToast('失败');
      });
    },
    {
      title: '确认关闭积分商城吗？',
      subTitle: '关闭期间团员不会累积记分、无法兑换奖品，但团员原有的积分不会消失',
      cancelText: '再想想',
    },
  );
}

/** The settings page's status row with "关闭"; only for an open mall. */
export function PointSettingStatusSliverView({
  status,
  page,
}: {
  status: number | undefined;
  page: NavigatorHandle;
}) {
  if (status !== 1) return null;
  return (
    <div className={styles.statusRow} data-testid="point-setting-status">
      <span>积分商城开启中</span>
      <span className={styles.spacer} />
      <button type="button" className={styles.closeButton} onClick={() => confirmCloseMall(page)}>
        关闭
      </button>
    </div>
  );
}

import { JYXImage } from '../../jyx_image/jyx_image';
import { PointMallImages } from '../data/images';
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

/** The settings page's status row with "关闭"; only for an open mall. */
export function PointSettingStatusSliverView({
  status,
  onClose,
}: {
  status: number | undefined;
  onClose: () => void;
}) {
  if (status !== 1) return null;
  return (
    <div className={styles.statusRow} data-testid="point-setting-status">
      <span>积分商城开启中</span>
      <span className={styles.spacer} />
      <button type="button" className={styles.closeButton} onClick={onClose}>
        关闭
      </button>
    </div>
  );
}

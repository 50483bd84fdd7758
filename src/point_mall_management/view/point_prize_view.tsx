import { useEffect, useState } from 'react';
import { screenWidth } from '../../base_ui/ui_util/screen';
import { JYXImage } from '../../jyx_image/jyx_image';
import * as route from '../../jyx/route/route';
import { JYXBadge } from '../../jyx/ui/badge';
import {
  getSelfManagerPermission,
  QuerySelfManagerPermissionResult,
} from '../../model/manager_permission_model';
import { useNavigator } from '../../toolkit/navigator';
import { PointMallImages } from '../data/images';
import {
  GOODS_PRIZE_TYPE,
  PRIZE_TYPE_DESC,
  RedPointInfo,
  type RuleAndPrizeModel,
} from '../data/model';
import * as request from '../data/request';
import { buildPrizeCoupon, buildPrizeGoods } from './coupon';
import { sharePrize } from './share';
import styles from './point_views.module.css';

/** What the prize view loads once per creation: permissions and the red dot. */
export function usePrizeViewExtras(): {
  permissions: QuerySelfManagerPermissionResult | undefined;
  redPoint: RedPointInfo | undefined;
} {
  const [permissions, setPermissions] = useState<QuerySelfManagerPermissionResult>();
  const [redPoint, setRedPoint] = useState<RedPointInfo>();
  useEffect(() => {
    let live = true;
    void getSelfManagerPermission().then((value) => {
      if (live && value instanceof QuerySelfManagerPermissionResult) setPermissions(value);
    });
    void request.queryRedPointInfoV2().then((value) => {
      const first: unknown = Array.isArray(value) ? value[0] : undefined;
      if (live && first instanceof RedPointInfo) setRedPoint(first);
    });
    return () => {
      live = false;
    };
  }, []);
  return { permissions, redPoint };
}

/** "商城奖品": the prizes grouped by type, the members' orders entry and a share per prize. */
export function PointPrizeSliverView({ model }: { model: RuleAndPrizeModel | undefined }) {
  const page = useNavigator();
  const { permissions, redPoint } = usePrizeViewExtras();
  const width = screenWidth() - 32;
  const showShare = model?.pointMallStatus === 1;
  const showOrders =
    permissions?.hasPerm('order_management') === true && model?.activityNo !== undefined;
  const dot = redPoint?.number !== undefined && redPoint.number !== 0;

  const openOrders = () => {
    void request.queryConfirmRedPointV2();
    void route.push('/order');
  };

  const entry = (
    <button type="button" className={styles.orderEntry} onClick={openOrders}>
      团员订单
      {JYXImage.setUrl(PointMallImages.orderArrow, { width: 6, height: 12 })}
    </button>
  );

  return (
    <div data-testid="point-prizes">
      <div className={styles.headerRow}>
        <span>商城奖品</span>
        <span className={styles.spacer} />
        {showOrders && (dot ? <JYXBadge value="" child={entry} top={2} left={60} /> : entry)}
      </div>
      <div className={styles.prizes}>
        {(model?.prizeList ?? []).map((group, g) => {
          const title =
            group.prizeType === undefined ? undefined : PRIZE_TYPE_DESC[group.prizeType];
          return (
            <div key={`${group.prizeType ?? 'none'}-${g}`}>
              {title !== undefined && <div className={styles.groupTitle}>{title}</div>}
              {(group.prizeList ?? []).map((prize, i) => (
                <div key={prize.prizeNo ?? i} className={styles.cardGap}>
                  {group.prizeType === GOODS_PRIZE_TYPE
                    ? buildPrizeGoods(prize, width, () => void sharePrize(page, prize), showShare)
                    : buildPrizeCoupon(prize, width, () => void sharePrize(page, prize), showShare)}
                </div>
              ))}
            </div>
          );
        })}
      </div>
    </div>
  );
}

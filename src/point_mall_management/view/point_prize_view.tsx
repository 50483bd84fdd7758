/*
 * Shows the mall's prizes grouped by type, with a share action on the cards and an entry to the
 * members' orders in the header. Groups and prizes come from the model, while permissions and the
 * red dot come from a PointPrizeController that belongs to this block. The entry needs both
 * sources: an activity number from the model and the order right from the controller.
 */
import { screenWidth } from '../../base_ui/ui_util/screen';
import { JYXImage } from '../../jyx_image/jyx_image';
import * as route from '../../jyx/route/route';
import { JYXBadge } from '../../jyx/ui/badge';
import { useController } from '../../toolkit/controller';
import { useNavigator } from '../../toolkit/navigator';
import { PointMallImages } from '../data/images';
import { GOODS_PRIZE_TYPE, PRIZE_TYPE_DESC, type RuleAndPrizeModel } from '../data/model';
import { buildPrizeCoupon, buildPrizeGoods } from './coupon';
import { PointPrizeController } from './point_prize_controller';
import { sharePrize } from './share';
import styles from './point_views.module.css';

/** "商城奖品": the prizes grouped by type, the members' orders entry and a share per prize. */
export function PointPrizeSliverView({ model }: { model: RuleAndPrizeModel | undefined }) {
  // Passed to sharePrize by each card's share callback; opening the orders page goes through the
  // route module instead.
  const page = useNavigator();
  // Made with the block: its loads run again each time the block is made.
  const c = useController(() => new PointPrizeController((name) => void route.push(name)));
  const width = screenWidth() - 32;
  // Sharing is offered at status 1 alone; a missing model or another status hides it.
  const showShare = model?.pointMallStatus === 1;
  const showOrders = c.showsOrders(model?.activityNo);
  const dot = c.showsDot;

  // Built once and then placed bare or inside the badge, so the tap works the same with and
  // without the dot.
  const entry = (
    <button type="button" className={styles.orderEntry} onClick={() => c.openOrders()}>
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
          // A group whose type is missing or has no description loses its title, but its prizes
          // are still listed, drawn as coupon cards unless the type is the goods type.
          const title =
            group.prizeType === undefined ? undefined : PRIZE_TYPE_DESC[group.prizeType];
          // The position is part of the key because a group may lack a type, and two such groups
          // would otherwise share the key 'none'.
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

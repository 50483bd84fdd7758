/*
 * Holds the hint bar and the title row that the coupon pages place above their own content. Both
 * are stateless; the bar's link opens the guide through the global route helper, so neither part
 * needs a navigator from its parent.
 */
import * as route from '../../../jyx/route/route';
import { JYXPalette } from '../../../jyx/ui/palette';
import { tapHandlers } from '../../../jyx/ui/tap';
import { textStyleCss, type TextStyle } from '../../../jyx/ui/text_styles';
import styles from './first_order_coupon_parts.module.css';

export const FIRST_COUPON_GUIDE = '/activity_first_order_coupon/guide';

const ORANGE: TextStyle = { color: JYXPalette.orange, fontSize: 13 };
const GREY: TextStyle = { color: JYXPalette.gray, fontSize: 13 };
const TITLE: TextStyle = { color: JYXPalette.dark, fontSize: 17, fontWeight: 600 };
const NOTE: TextStyle = { color: JYXPalette.light, fontSize: 13 };

/** The pale yellow bar of both coupon pages; "查看案例" opens the guide in a new container. */
export function CouponYellowBar() {
  return (
    <div className={styles.yellowBar}>
      <span style={textStyleCss(ORANGE)}>设置首单优惠促进新团员下单，收获好口碑</span>
      <span
        className={styles.case}
        style={textStyleCss(GREY)}
        {...tapHandlers(() => void route.push(FIRST_COUPON_GUIDE))}
      >
        查看案例
      </span>
    </div>
  );
}

/**
 * The action lands at the end of the title row. It may be left out or draw nothing, as the list
 * page's create button does while a coupon exists.
 */
export function CouponHeader({ action }: { action?: React.ReactNode }) {
  return (
    <div className={styles.header}>
      <div className={styles.headerText}>
        <span style={textStyleCss(TITLE)}>团首单优惠</span>
        <span className={styles.subtitle} style={textStyleCss(NOTE)}>
          仅限新团员进入该团购时支持领取
        </span>
      </div>
      {action}
    </div>
  );
}

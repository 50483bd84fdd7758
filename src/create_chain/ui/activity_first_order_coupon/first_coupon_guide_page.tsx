/*
 * Shows a tall guide picture at full screen width below a title bar, with one button fixed in the
 * bottom bar. The page holds no state and sends nothing; its button only pops the current route
 * through the navigator handle, so whichever page opened it comes back.
 */
import * as ui_util from '../../../base_ui/ui_util';
import { useNavigator } from '../../../toolkit/navigator';
import * as route from '../../../jyx/route/route';
import { JYXSimpleWhiteBottomBar } from '../../../jyx/ui/bottom_bar';
import { JYXButton } from '../../../jyx/ui/button';
import { JYXDecorationStyle } from '../../../jyx/ui/decoration';
import { AssetImage } from '../../../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../../../jyx/ui/nav_bar';
import { JYXPalette } from '../../../jyx/ui/palette';
import styles from './first_coupon_guide_page.module.css';

export const GUIDE_PICTURE = 'assets/images/first_coupon_guide.jpg';
/** Width over height of the guide picture. */
const PICTURE_RATIO = 750 / 1800;

/** "新人首单优惠上线啦": the guide picture; "立即设置" goes back to the page that opened it. */
export function ActivityFirstCouponGuidePage() {
  const nav = useNavigator();
  // The picture takes the whole width and its height follows from the ratio: at a width of 375 it
  // is 375 / (750 / 1800) = 900, so it normally runs past the screen.
  const width = ui_util.screenWidth();
  return (
    <div className={styles.page} data-testid="first-coupon-guide-page">
      <JyxDefaultNavBar title="新人首单优惠上线啦" />
      <div className={styles.body}>
        <AssetImage path={GUIDE_PICTURE} width={width} height={Math.round(width / PICTURE_RATIO)} />
      </div>
      <JYXSimpleWhiteBottomBar
        child={
          <div className={styles.bottom}>
            <JYXButton
              title="立即设置"
              btnHeight={45}
              textStyle={{ color: JYXPalette.white, fontSize: 16 }}
              decorationStyle={JYXDecorationStyle.bgGreenRound4}
              onTap={() => route.pop(nav)}
            />
          </div>
        }
      />
    </div>
  );
}

/*
 * Shows one tall guide picture about activity categories, with a button below it that opens the
 * category display setting in the mini program. The page keeps no state and takes no props. The
 * tap only calls the route helper and pops nothing.
 */
import * as ui_util from '../../base_ui/ui_util';
import * as route from '../../jyx/route/route';
import { JYXSimpleWhiteBottomBar } from '../../jyx/ui/bottom_bar';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import styles from './activity_category_guide_page.module.css';

export const CATEGORY_GUIDE_PICTURE = 'assets/images/activity_category_guide.jpg';
export const CATEGORY_SETTING_PATH =
  '/packageCenter/pages/groupCateShowSetting/groupCateShowSetting';
/** Width over height of the guide picture. */
const PICTURE_RATIO = 750 / 1300;

/** What activity categories are, with the way to the captain's category display setting. */
export function ActivityCategoryGuidePage() {
  // The picture fills the screen width, and its height follows from the fixed ratio: a 375 wide
  // screen gives 375 / (750 / 1300) = 650. A new picture of another shape needs the ratio changed
  // with it, or it is laid out in the wrong proportions.
  const width = ui_util.screenWidth();
  return (
    <div className={styles.page} data-testid="activity-category-guide-page">
      <JyxDefaultNavBar title="团购分类解释页面" />
      <div className={styles.body}>
        <AssetImage
          path={CATEGORY_GUIDE_PICTURE}
          width={width}
          height={Math.round(width / PICTURE_RATIO)}
        />
      </div>
      <JYXSimpleWhiteBottomBar
        child={
          <div className={styles.bottom}>
            <JYXButton
              title="前往个人中心设置"
              btnHeight={45}
              fontStyle={JYXFontStyle.white_17_Regular}
              decorationStyle={JYXDecorationStyle.bgGreenRound4}
              // The guide stays open under the mini program.
              onTap={() => route.jumpToJyxMiniProgram(CATEGORY_SETTING_PATH)}
            />
          </div>
        }
      />
    </div>
  );
}

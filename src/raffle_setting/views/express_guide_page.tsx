import { screenHeight, screenWidth } from '../../base_ui/ui_util/screen';
import { JYXImage } from '../../jyx_image/jyx_image';
import { ImgUtil } from '../../jyx_image/img_util';
import * as route from '../../jyx/route/route';
import { JYXBottomBar } from '../../jyx/ui/bottom_bar';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { BottomSheetPageHeader } from '../../jyx/ui/nav_bar';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import styles from './express_guide_page.module.css';

const pic = (name: string) => ImgUtil.getZentraWxURL(`raffle/${name}.png`);
export const ExpressGuideImages = {
  steps: [pic('express_guide_1'), pic('express_guide_2'), pic('express_guide_3')],
  card: pic('express_landing_card'),
} as const;

export const LANDING_PATH = 'packageActivity/pages/lwLogisticsLanding/lwLogisticsLanding';
export const LANDING_TITLE = '你在转盘抽中的奖品未领取，填写物流信息立即领奖 ';
/** The share panel comes up only once the sheet has gone. */
export const SHARE_DELAY_MS = 300;

const STEPS = [
  '1. 点击转盘右上角【我的奖品】',
  '2. 选择奖品，点击【填写收货地址】',
  '3. 填写物流信息并点击提交',
];

export interface ExpressGuidePageProps {
  collectionActivityNo: string;
  wheelId: string;
}

/**
 * Closes the sheet, then shares the winners' landing card. The wait belongs
 * to `opener`, the page under the sheet: once it has gone, nothing is shared.
 */
export function onTagSendToMember(
  sheet: NavigatorHandle,
  { collectionActivityNo, wheelId }: ExpressGuidePageProps,
  opener?: NavigatorHandle,
): void {
  sheet.pop();
  const timer = setTimeout(() => {
    if (opener && !opener.route.isActive) return;
    route.shareJyxMiniProgramCard(
      ExpressGuideImages.card,
      LANDING_PATH,
      { collection_activity_no: collectionActivityNo, wheel_id: wheelId },
      LANDING_TITLE,
    );
  }, SHARE_DELAY_MS);
  void opener?.route.popped.then(() => clearTimeout(timer));
}

/** "物流信息填写指南": how winners give their address, and the card that asks them to. */
export function ExpressGuidePage({
  opener,
  ...props
}: ExpressGuidePageProps & { opener?: NavigatorHandle }) {
  const sheet = useNavigator();
  const width = screenWidth();
  return (
    <div
      className={styles.sheet}
      style={{ height: (screenHeight() * 2) / 3 }}
      data-testid="express-guide-page"
    >
      <BottomSheetPageHeader title="物流信息填写指南" onClose={() => sheet.pop()} />
      <div className={styles.body}>
        {STEPS.map((step, i) => (
          <div key={step} className={styles.step}>
            <span className={styles.stepText}>{step}</span>
            {JYXImage.setUrl(ExpressGuideImages.steps[i] ?? '', {
              width: width - 32,
              height: (width - 32) * 0.6,
              fit: 'contain',
            })}
          </div>
        ))}
      </div>
      <JYXBottomBar inset={12}>
        <JYXButton
          title="发送给团员"
          width={width - 24}
          btnHeight={45}
          fontStyle={JYXFontStyle.white_17_Regular}
          decorationStyle={JYXDecorationStyle.bgGreenRound4}
          onTap={() => onTagSendToMember(sheet, props, opener)}
        />
      </JYXBottomBar>
    </div>
  );
}

/** Opens the guide as a bottom sheet, at most two thirds of the screen high. */
export function showExpressGuide(place: NavigatorHandle, props: ExpressGuidePageProps): void {
  void route.presentModalBottomSheet(
    place,
    () => <ExpressGuidePage {...props} opener={place} />,
    (screenHeight() * 2) / 3,
  );
}

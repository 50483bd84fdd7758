import { screenWidth } from '../../base_ui/ui_util/screen';
import * as route from '../../jyx/route/route';
import { JYXBottomBar } from '../../jyx/ui/bottom_bar';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { BottomSheetPageHeader } from '../../jyx/ui/nav_bar';
import { JYXPalette } from '../../jyx/ui/palette';
import { JYXFontStyle, textStyleCss } from '../../jyx/ui/text_styles';
import { JYXImage } from '../../jyx_image/jyx_image';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { RaffleImages } from '../data/images';
import styles from './express_guide_page.module.css';

export const LANDING_PATH = 'packageActivity/pages/lwLogisticsLanding/lwLogisticsLanding';
export const LANDING_TITLE = '你在转盘抽中的奖品未领取，填写物流信息立即领奖 ';
export const SHARE_WAIT_MS = 300;

const STEPS = [
  '1. 点击转盘右上角【我的奖品】',
  '2. 选择奖品，点击【填写收货地址】',
  '3. 填写物流信息并点击提交',
] as const;

export interface ExpressGuideProps {
  collectionActivityNo: string;
  wheelId: string;
}

function ExpressGuidePage({ onSend }: { onSend: () => void }) {
  const sheet = useNavigator();
  const width = screenWidth();
  return (
    <div className={styles.sheet} data-testid="express-guide">
      <BottomSheetPageHeader title="物流信息填写指南" onClose={() => sheet.pop()} />
      <div className={styles.body}>
        {STEPS.map((step, i) => (
          <div key={step}>
            <div
              className={styles.step}
              style={textStyleCss({ color: JYXPalette.dark, fontSize: 15 })}
            >
              {step}
            </div>
            {JYXImage.setUrl(RaffleImages.expressGuide[i]!, {
              width: width - 32,
              height: Math.round((width - 32) * 0.6),
              fit: 'contain',
            })}
          </div>
        ))}
      </div>
      <JYXBottomBar inset={12}>
        <div className={styles.fill}>
          <JYXButton
            title="发送给团员"
            btnHeight={45}
            fontStyle={JYXFontStyle.white_16_Regular}
            decorationStyle={JYXDecorationStyle.bgGreenRound4}
            onTap={() => {
              sheet.pop();
              onSend();
            }}
          />
        </div>
      </JYXBottomBar>
    </div>
  );
}

/**
 * The guide sheet over `opener`. "发送给团员" closes it and, 300 ms later,
 * shares the landing card, unless the opener has gone by then.
 */
export function showExpressGuide(
  opener: NavigatorHandle,
  { collectionActivityNo, wheelId }: ExpressGuideProps,
  share = route.shareJyxMiniProgramCard,
): void {
  const onSend = () => {
    const timer = setTimeout(() => {
      if (!opener.route.isActive) return;
      share(
        RaffleImages.expressCard,
        LANDING_PATH,
        { collection_activity_no: collectionActivityNo, wheel_id: wheelId },
        LANDING_TITLE,
      );
    }, SHARE_WAIT_MS);
    // The wait belongs to the opener: it ends with it.
    void opener.route.popped.then(() => clearTimeout(timer));
  };
  void route.presentModalBottomSheet(opener, () => <ExpressGuidePage onSend={onSend} />);
}

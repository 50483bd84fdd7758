/*
 * Shows the raffle guide's pictures above a single confirm button. The tap goes to onComfirm,
 * which either closes the guide or records it as seen and swaps it for the setting page. That
 * function takes the navigator handle as an argument, so it needs no hook and can run outside the
 * component.
 */
import { screenWidth } from '../../base_ui/ui_util/screen';
import { NativeJSBridge } from '../../jsbridge/native_js_bridge';
import * as route from '../../jyx/route/route';
import { JYXBottomBar } from '../../jyx/ui/bottom_bar';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { JYXImage } from '../../jyx_image/jyx_image';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { RaffleImages } from '../data/images';
import styles from './raffle_guide_page.module.css';

/** The host key that tells the activity editor the guide was seen. */
export const RAFFLE_GUIDE_KEY = '54';
export const RAFFLE_SETTING_PAGE = '/raffle_setting_page';
/** Height over width of a guide picture. */
const PICTURE_RATIO = 1.2;

/** "立即设置": from the editor it remembers the guide and becomes the setting page; else it closes. */
export function onComfirm(page: NavigatorHandle, jumpToSettingPage: boolean): void {
  // Opened from elsewhere, the guide just closes and writes nothing, so the seen mark is left as
  // it was.
  if (!jumpToSettingPage) {
    route.pop(page);
    return;
  }
  // The write is not awaited: the page changes without waiting for the host's storage to answer.
  void NativeJSBridge.call('OVStorage', 'set', { key: RAFFLE_GUIDE_KEY, value: '1' });
  // Replacing instead of pushing takes the guide off the stack, so a back from the setting page
  // does not return to it.
  void route.pushReplacement(page, RAFFLE_SETTING_PAGE);
}

export function RaffleGuidePage({ jumpToSettingPage }: { jumpToSettingPage: boolean }) {
  const page = useNavigator();
  // The picture height follows from this width: 375 wide gives 375 × 1.2 = 450.
  const width = screenWidth();
  return (
    <div className={styles.page} data-testid="raffle-guide-page">
      <JyxDefaultNavBar title="抽奖活动" />
      <div className={styles.body}>
        {RaffleImages.guide.map((url) => (
          <div key={url} className={styles.picture}>
            {JYXImage.setUrl(url, { width, height: Math.round(width * PICTURE_RATIO) })}
          </div>
        ))}
      </div>
      <JYXBottomBar inset={{ left: 12, top: 12, right: 12, bottom: 12 }}>
        <div className={styles.fill}>
          <JYXButton
            title="立即设置"
            btnHeight={45}
            fontStyle={JYXFontStyle.white_16_Regular}
            decorationStyle={JYXDecorationStyle.bgGreenRound4}
            onTap={() => onComfirm(page, jumpToSettingPage)}
          />
        </div>
      </JYXBottomBar>
    </div>
  );
}

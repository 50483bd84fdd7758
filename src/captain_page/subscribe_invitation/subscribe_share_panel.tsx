// The captain asks its members to subscribe: an invitation card to share and
// a tutorial picture to save, in a popup over the dimmed page.
import * as ui_util from '../../base_ui/ui_util';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { JYXTab, JYXTabBar } from '../../jyx/ui/tab_bar';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import * as route from '../../jyx/route/route';
import { JYXImage } from '../../jyx_image/index';
import { useController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { ImgUtil } from '../../jyx_image/img_util';
import {
  RED_PACKET_PAGE,
  saveTutorial,
  shareInvite,
  SubscribeSharePanelController,
  textOf,
} from './subscribe_share_panel_controller';
import styles from './subscribe_share_panel.module.css';

export const HEADLINE = '邀请团员订阅，开团消息及时通知';

const PICTURES = {
  close: ImgUtil.getZentraWxURL('captain_page/panel_close.png'),
  logo: ImgUtil.getZentraWxURL('captain_page/panel_logo.png'),
  miniProgram: ImgUtil.getZentraWxURL('captain_page/mini_program.png'),
  bell: ImgUtil.getZentraWxURL('captain_page/subscribe_bell.png'),
  arrow: ImgUtil.getZentraWxURL('captain_page/subscribe_arrow.png'),
} as const;

/** The column's top: centred for a 581-high column, above the edge on a short screen. */
export function columnTop(screenHeight: number): number {
  // An 812-high screen gives (812 - 581) / 2 = 115.5; a 500-high one gives -40.5, which cuts the
  // column equally at top and bottom. If the column's height changes, 581 has to change with it.
  return (screenHeight - 581) / 2;
}

function Picture({ url, width, height }: { url: string; width: number; height: number }) {
  // textOf gives '' until the answer came, and also when the answer has no text under image_url.
  // The empty span keeps the picture's height, so what stands below does not jump when the picture
  // arrives.
  if (url === '') return <span className={styles.empty} style={{ height }} />;
  return JYXImage.setUrl(url, { width, height, fit: 'contain' });
}

/**
 * The panel's content. Its controller asks for both pictures on opening and redraws the panel as
 * they come, in either order; each tab reads its own answer, for its picture as well as for its
 * button's enabled state. Two navigator handles are in use and must not be mixed up: `panel`
 * closes this popup, while `page` carries what has to outlast it.
 */
export function SubscribeSharePanel({
  userNo,
  page,
}: {
  /**
   * Goes into both share-image requests and into the parameters of the shared card.
   */
  userNo: string;
  /** The page the panel is over. */
  page: NavigatorHandle;
}) {
  // The popup's own handle. Saving pops it while the host is still writing the picture, which is
  // why the loading overlay is put on `page` instead.
  const panel = useNavigator();
  const c = useController(() => new SubscribeSharePanelController(userNo));
  // Undefined data means that the picture has not come or that the answer was not a JSON map; the
  // matching button then stays disabled. Tab 0 draws the invitation card and any other value the
  // tutorial.
  const { tab, inviteData, subscribeData } = c;

  // Shared by the close button, the headline and the column's blank space.
  const close = () => panel.pop();
  return (
    <div
      className={styles.column}
      style={{ top: columnTop(ui_util.screenHeight()) }}
      data-testid="subscribe-share-panel"
      onClick={(e) => {
        // Clicks on the children bubble up to the column too. Without this check a tap on the card
        // or a tab would close the panel, and a tap on the close button would pop twice, the
        // second time possibly taking the page below.
        if (e.target === e.currentTarget) close();
      }}
    >
      <div className={styles.closeRow}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          {JYXImage.setUrl(PICTURES.close, { width: 24, height: 24 })}
        </button>
      </div>
      <button type="button" className={styles.headline} onClick={close}>
        {HEADLINE}
      </button>
      <div className={styles.tabs}>
        <JYXTabBar
          tabs={[new JYXTab({ title: '邀请卡片' }), new JYXTab({ title: '订阅教程' })]}
          selectedIndex={tab}
          isScrollable
          isFixedIndicatorWidth
          indicatorSize={{ width: 25, height: 3 }}
          tabSpacing={22}
          height={40}
          normalFontStyle={JYXFontStyle.white88_14_Regular}
          selectedFontStyle={JYXFontStyle.white_16_Medium}
          onTap={(index) => c.selectTab(index)}
        />
      </div>
      {tab === 0 ? (
        <>
          <div className={styles.card} data-testid="subscribe-invite-card">
            <div className={styles.cardHead}>
              {JYXImage.setUrl(PICTURES.logo, { width: 20, height: 20 })}
              <span className={styles.cardBrand}>Nuvelo</span>
            </div>
            <div className={styles.shareText}>{textOf(inviteData, 'share_text')}</div>
            <div className={styles.cardPicture}>
              <Picture url={textOf(inviteData, 'image_url')} width={246} height={200} />
            </div>
            <div className={styles.cardLine} />
            <div className={styles.cardFoot}>
              {JYXImage.setUrl(PICTURES.miniProgram, { width: 12, height: 11 })}
              <span className={styles.cardFootText}>小程序</span>
            </div>
          </div>
          <span className={styles.pulse}>
            <JYXButton
              title="分享至微信"
              width={260}
              btnHeight={45}
              fontStyle={JYXFontStyle.white_17_Regular}
              decorationStyle={JYXDecorationStyle.bgGreenRound4}
              disabledDecorationStyle={JYXDecorationStyle.bgGreenRound4Disabled}
              enabled={inviteData !== undefined}
              onTap={() => shareInvite(panel, userNo, inviteData)}
            />
          </span>
          <button
            type="button"
            className={styles.redPacket}
            onClick={() => {
              // Popped before the push, so that the settings page opens over the captain's page
              // and going back from it does not land on the panel.
              panel.pop();
              void route.push(RED_PACKET_PAGE);
            }}
          >
            设置订阅
            {JYXImage.setUrl(PICTURES.bell, { width: 14, height: 14 })}
            可提高订阅率哦 <span className={styles.green}>设置</span>
            {JYXImage.setUrl(PICTURES.arrow, { width: 12, height: 12 })}
          </button>
        </>
      ) : (
        <>
          <div className={styles.tutorial} data-testid="subscribe-tutorial">
            <Picture url={textOf(subscribeData, 'image_url')} width={268} height={407} />
          </div>
          <span className={styles.pulse}>
            <JYXButton
              title="保存图片"
              width={260}
              btnHeight={45}
              fontStyle={JYXFontStyle.white_17_Regular}
              decorationStyle={JYXDecorationStyle.bgGreenRound4}
              disabledDecorationStyle={JYXDecorationStyle.bgGreenRound4Disabled}
              enabled={subscribeData !== undefined}
              onTap={() => void saveTutorial(page, panel, subscribeData)}
            />
          </span>
        </>
      )}
    </div>
  );
}

/** Opens the panel over `page`; it gives no result. */
export function showSubscribeSharePanel(page: NavigatorHandle, userNo: string): Promise<unknown> {
  // `page` is used twice: the popup is opened over it, and the panel keeps it for the overlay
  // shown while saving.
  return route.showPopup(page, () => <SubscribeSharePanel userNo={userNo} page={page} />);
}

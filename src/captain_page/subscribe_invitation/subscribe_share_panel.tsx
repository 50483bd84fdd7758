// The captain asks its members to subscribe: an invitation card to share and
// a tutorial picture to save, in a popup over the dimmed page.
import { useEffect, useState } from 'react';
import * as ui_util from '../../base_ui/ui_util';
import { NativeJSBridge } from '../../jsbridge/native_js_bridge';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { JYXTab, JYXTabBar } from '../../jyx/ui/tab_bar';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { JYXToast } from '../../jyx/ui/toast';
import * as request from '../../jyx/route/request';
import * as route from '../../jyx/route/route';
import { JYXImage } from '../../jyx_image/index';
import { isJsonMap, type JsonMap } from '../../network/envelope';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { ImgUtil } from '../../jyx_image/img_util';
import styles from './subscribe_share_panel.module.css';

export const CAPTAIN_PATH = '/packageCenter/pages/captain/captain';
export const RED_PACKET_PAGE = '/subscription_red_packet';
export const HEADLINE = '邀请团员订阅，开团消息及时通知';
export const TEXTS = {
  shareFailed: '分享失败',
  saving: '正在保存',
  saved: '图片保存成功，可以去朋友圈分享啦',
  saveFailed: '保存海报到相册失败',
} as const;

const PICTURES = {
  close: ImgUtil.getZentraWxURL('captain_page/panel_close.png'),
  logo: ImgUtil.getZentraWxURL('captain_page/panel_logo.png'),
  miniProgram: ImgUtil.getZentraWxURL('captain_page/mini_program.png'),
  bell: ImgUtil.getZentraWxURL('captain_page/subscribe_bell.png'),
  arrow: ImgUtil.getZentraWxURL('captain_page/subscribe_arrow.png'),
} as const;

/** The two share-image bodies, the invitation card's first. */
export function shareImageBodies(userNo: string): { invite: JsonMap; subscribe: JsonMap } {
  const auto = { user_no: userNo, is_auto_subscribe: 1, owner_user_no: userNo };
  return {
    invite: {
      share_type: 0,
      share_scene: 10001,
      path: CAPTAIN_PATH,
      params: { ...auto },
      transparent_params: { ...auto },
    },
    subscribe: {
      share_type: 1,
      share_scene: 104,
      data_only: 0,
      path: CAPTAIN_PATH,
      transparent_params: { ref_share_user_no: userNo },
      params: { ref_share_user_no: userNo },
    },
  };
}

/** The column's top: centred for a 581-high column, above the edge on a short screen. */
export function columnTop(screenHeight: number): number {
  return (screenHeight - 581) / 2;
}

const textOf = (data: JsonMap | undefined, key: string): string => {
  const value = data?.[key];
  return typeof value === 'string' ? value : '';
};

export function shareInvite(place: NavigatorHandle, userNo: string, data: JsonMap | undefined) {
  place.pop();
  if (!data) {
    ui_util.showToast(TEXTS.shareFailed);
    return;
  }
  route.shareJyxMiniProgramCard(
    textOf(data, 'image_url'),
    CAPTAIN_PATH,
    { user_no: userNo, ticket: data.ticket ?? null },
    textOf(data, 'share_text'),
  );
}

/** The save's overlay belongs to the page under the panel, which outlives it. */
export async function saveTutorial(
  page: NavigatorHandle,
  panel: NavigatorHandle,
  data: JsonMap | undefined,
): Promise<void> {
  const loading = JYXToast.showLoading(page, { text: TEXTS.saving });
  panel.pop();
  const answer = await NativeJSBridge.call('JSPhoto', 'save', {
    image_url: textOf(data, 'image_url'),
  });
  loading.hide();
  const failed = isJsonMap(answer) && answer.error !== undefined && answer.error !== null;
  ui_util.showToast(failed ? TEXTS.saveFailed : TEXTS.saved);
}

function Picture({ url, width, height }: { url: string; width: number; height: number }) {
  if (url === '') return <span className={styles.empty} style={{ height }} />;
  return JYXImage.setUrl(url, { width, height, fit: 'contain' });
}

export function SubscribeSharePanel({
  userNo,
  page,
}: {
  userNo: string;
  /** The page the panel is over. */
  page: NavigatorHandle;
}) {
  const panel = useNavigator();
  const [tab, setTab] = useState(0);
  const [inviteData, setInviteData] = useState<JsonMap>();
  const [subscribeData, setSubscribeData] = useState<JsonMap>();

  useEffect(() => {
    let open = true;
    const bodies = shareImageBodies(userNo);
    void request.queryJyxShareImage(bodies.invite).then((answer) => {
      if (open && isJsonMap(answer)) setInviteData(answer);
    });
    void request.queryJyxShareImage(bodies.subscribe).then((answer) => {
      if (open && isJsonMap(answer)) setSubscribeData(answer);
    });
    return () => {
      open = false;
    };
  }, [userNo]);

  const close = () => panel.pop();
  return (
    <div
      className={styles.column}
      style={{ top: columnTop(ui_util.screenHeight()) }}
      data-testid="subscribe-share-panel"
      onClick={(e) => {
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
          onTap={setTab}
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
  return route.showPopup(page, () => <SubscribeSharePanel userNo={userNo} page={page} />);
}

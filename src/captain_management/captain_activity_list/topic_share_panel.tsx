/*
 * Draws the topic share panel: a preview on top, an action button below it, and a row of three
 * share targets. TopicSharePanelState holds the chosen target and the server's answers; the panel
 * reads them while rendering and sends taps back to it. The number in shareIndex ties the parts
 * together: 0 is the card, 1 the poster and 2 the short link. The poster page lives in a separate
 * store, which Dots follows by itself.
 */
import { bottomTitleContainer, titleContainer } from '../../base_ui/custom_widgets';
import { showToast } from '../../jyx/utils/host_toast';
import { JYXActionSheet, JYXActionSheetStyle, JYXShareAction } from '../../jyx/ui/action_sheet';
import { JYXButton } from '../../jyx/ui/button';
import { JYXShareEnum } from '../../jyx/ui/common_enum';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { JYXPalette } from '../../jyx/ui/palette';
import { PosterCarousel } from '../../jyx/ui/share/share_panel';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { JYXToast } from '../../jyx/ui/toast';
import { JYXImage } from '../../jyx_image/jyx_image';
import type { JsonMap } from '../../network/envelope';
import { useController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { useSelector } from '../../toolkit/store';
import type { ActivityTopicVolistItem } from './query_topic_list_data';
import {
  infoText,
  TopicSharePanelState,
  type TopicShareHost,
} from './topic_share_panel_controller';
import styles from './topic_share_panel.module.css';

/**
 * Binds the controller's toast and loading calls to this screen's navigator, which keeps the
 * controller free of UI imports.
 */
function shareHost(place: NavigatorHandle): TopicShareHost {
  return {
    toast: showToast,
    // The controller gets only a function that hides this one overlay, and must call it when the
    // saving ends.
    showLoading: (t) => {
      const loading = JYXToast.showLoading(place, { text: t });
      return () => loading.hide();
    },
  };
}

function Dots({ state, count }: { state: TopicSharePanelState; count: number }) {
  // Selects from the poster store and not from the panel's state, so the lit dot follows both a
  // swipe and the reset to page 0 when the poster target is chosen.
  const index = useSelector(state.poster, (p) => p.index);
  return (
    <div className={styles.dots} data-testid="poster-dots">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={`${styles.dot} ${i === index ? styles.dotOn : ''}`} />
      ))}
    </div>
  );
}

function CardPreview({ info }: { info: JsonMap | undefined }) {
  // An answer that has not arrived and one without a text image_url both give an empty string
  // here, and a blank box of height 200 stands in for the picture.
  const url = infoText(info?.image_url);
  return (
    <div className={styles.card} data-testid="share-card-preview">
      {titleContainer()}
      <div className={styles.cardImage}>
        {url === '' ? (
          <div style={{ height: 200 }} />
        ) : (
          JYXImage.setUrl(url, { width: 236, height: 189 })
        )}
      </div>
      {bottomTitleContainer()}
    </div>
  );
}

/**
 * Indexed by shareIndex, so the order must match the targets at the bottom of the panel. The link
 * has no preview and therefore an empty title.
 */
const TITLES = ['分享卡片预览', '分享海报预览', ''];

export interface TopicSharePanelProps {
  userNo: string;
  ownerUserNo: string;
  data: ActivityTopicVolistItem;
}

/** Shares a topic as a card, a poster or a short link; it never closes its sheet itself. */
export function TopicSharePanel({ userNo, ownerUserNo, data }: TopicSharePanelProps) {
  const place = useNavigator();
  const state = useController(
    () => new TopicSharePanelState(userNo, ownerUserNo, data, shareHost(place)),
  );
  const index = state.shareIndex;
  const urls = state.posterShareInfo?.image_urls;
  let preview = null;
  // The card preview is drawn even before its answer arrives, with the blank box inside. The
  // poster needs a real array, since the carousel and the dot count both depend on it; until then
  // no preview is shown.
  if (index === 0) preview = <CardPreview info={state.wechatShareInfo} />;
  else if (index === 1 && Array.isArray(urls))
    preview = (
      <div className={styles.poster} data-testid="poster-preview">
        <PosterCarousel urls={urls} onPage={state.changePosterIndex} />
        <Dots state={state} count={urls.length} />
      </div>
    );
  // The link target has no button because choosing it already copies the link. The card button
  // stays enabled without an answer, as shareToWechat then shows a failure toast; the poster
  // button waits for posterShareInfo.
  const button =
    index === 2 ? null : (
      <div className={styles.button}>
        <JYXButton
          title={index === 0 ? '立即分享' : '保存当前图片'}
          width={260}
          btnHeight={45}
          enabled={index === 0 || state.posterShareInfo !== undefined}
          fontStyle={JYXFontStyle.white_17_Regular}
          disabledFontStyle={JYXFontStyle.white_17_Regular}
          decorationStyle={JYXDecorationStyle.bgGreenRound4}
          disabledDecorationStyle={JYXDecorationStyle.bgGreenRound4Disabled}
          onTap={() => (index === 0 ? state.shareToWechat() : void state.saveImg())}
        />
      </div>
    );
  // The second argument becomes shareIndex when tapped and also decides which label is green, so
  // it has to agree with TITLES and with the numbers tested above.
  const target = (share: JYXShareEnum, i: number) =>
    new JYXShareAction({
      share,
      fontStyle: i === index ? JYXFontStyle.green_12_Regular : JYXFontStyle.light_12_Regular,
      onTap: () => void state.choose(i),
    });
  return (
    <div className={styles.panel} data-testid="topic-share-panel">
      <div className={styles.title}>{TITLES[index]}</div>
      {preview && <div className={index === 1 ? styles.poster : styles.preview}>{preview}</div>}
      {button}
      <div className={styles.targets}>
        <JYXActionSheet
          style={JYXActionSheetStyle.item}
          backgroundColor={JYXPalette.white}
          showCancel={false}
          actions={[
            target(JYXShareEnum.weChat, 0),
            target(JYXShareEnum.weChatMoments, 1),
            target(JYXShareEnum.copyLink, 2),
          ]}
        />
      </div>
    </div>
  );
}

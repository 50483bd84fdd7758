import { v4 as uuidv4 } from 'uuid';
import { bottomTitleContainer, titleContainer } from '../../base_ui/custom_widgets';
import { showToast } from '../../jyx/utils/host_toast';
import * as request from '../../jyx/route/request';
import * as route from '../../jyx/route/route';
import { JYXActionSheet, JYXActionSheetStyle, JYXShareAction } from '../../jyx/ui/action_sheet';
import { JYXButton } from '../../jyx/ui/button';
import { JYXShareEnum } from '../../jyx/ui/common_enum';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { JYXPalette } from '../../jyx/ui/palette';
import { PosterCarousel } from '../../jyx/ui/share/share_panel';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { JYXToast } from '../../jyx/ui/toast';
import { JYXImage } from '../../jyx_image/jyx_image';
import { NativeJSBridge } from '../../jsbridge/native_js_bridge';
import { isJsonMap, type JsonMap } from '../../network/envelope';
import { Controller, useController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { Store, useSelector } from '../../toolkit/store';
import { TOPIC_ACTIVITY_PAGE } from './captain_feeds_helper';
import type { ActivityTopicVolistItem } from './query_topic_list_data';
import styles from './topic_share_panel.module.css';

export const TOPIC_SHARE_SCENE = 73;
export const SAVE_OK_TEXT = '图片保存成功，可以去朋友圈分享啦';
export const SAVE_FAILED_TEXT = '保存海报到相册失败';
export const COPY_OK_TEXT = '复制成功, 快去分享吧';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What the panel asks of the screen; the panel gives the real one, tests their own. */
export interface TopicShareHost {
  toast(text: string): void;
  /** Shows the saving overlay; the returned function hides it. */
  showLoading(text: string): () => void;
}

/** The poster page last shown; its own store, so a swipe redraws only the dots. */
class PosterPage extends Store {
  index = 0;
  set(index: number): void {
    this.index = index;
    this.emit();
  }
}

/** The panel's state: the chosen way, the three answers, the poster page. */
export class TopicSharePanelState extends Controller {
  shareIndex = 0;
  wechatShareInfo: JsonMap | undefined = undefined;
  posterShareInfo: JsonMap | undefined = undefined;
  shortLink: string | undefined = undefined;
  readonly poster = new PosterPage();

  constructor(
    readonly userNo: string,
    readonly ownerUserNo: string,
    readonly data: ActivityTopicVolistItem,
    private readonly host: TopicShareHost,
  ) {
    super();
  }

  get posterIndex(): number {
    return this.poster.index;
  }

  /** A fresh id at every read. */
  get refShareId(): string {
    return uuidv4();
  }

  private get topicNo(): string {
    return this.data.activityTopicNo ?? '';
  }

  protected override onStart(): void {
    void this.queryWechatShareInfo();
    void this.queryPosterShareInfo();
    void this.queryLinkShareInfo();
  }

  wechatParams(): JsonMap {
    const no = this.topicNo;
    return {
      share_type: 0,
      share_scene: TOPIC_SHARE_SCENE,
      activity_topic_no: no,
      owner_user_no: this.ownerUserNo,
      transparent_params: { activity_topic_no: no, owner_user_no: this.ownerUserNo },
    };
  }

  posterParams(): JsonMap {
    const no = this.topicNo;
    const params = () => ({
      ref_share_user_no: this.userNo,
      ref_share_id: this.refShareId,
      activity_topic_no: no,
    });
    return {
      share_type: 1,
      share_scene: TOPIC_SHARE_SCENE,
      data_only: 0,
      path: TOPIC_ACTIVITY_PAGE,
      transparent_params: params(),
      params: params(),
    };
  }

  linkParams(): JsonMap {
    const query = route.formEncodeQuery([
      ['activityTopicNo', this.topicNo],
      ['ref_share_user_no', this.userNo],
      ['ref_share_id', this.refShareId],
      ['x_ref_share_src', 'jyx_app'],
      ['ref_share_channel', 'shortLink'],
    ]);
    return {
      page_url: `packageActivity/pages/topicActivity/topicActivity?${query}`,
      page_title: this.data.title ?? '',
    };
  }

  private async queryWechatShareInfo(): Promise<void> {
    const answer = await request.queryJyxShareImage(this.wechatParams());
    this.wechatShareInfo = isJsonMap(answer) ? answer : undefined;
    this.notify();
  }

  private async queryPosterShareInfo(): Promise<void> {
    const answer = await request.queryJyxShareImage(this.posterParams());
    this.posterShareInfo = isJsonMap(answer) ? answer : undefined;
    this.notify();
  }

  private async queryLinkShareInfo(): Promise<void> {
    this.shortLink = await route.getShortLink(this.linkParams());
    this.notify();
  }

  /** A share target: the card, the poster (shown from its first page), or the copied link. */
  async choose(index: number): Promise<void> {
    if (index === 1 && this.shareIndex !== 1) this.poster.set(0);
    this.shareIndex = index;
    if (index !== 2) {
      this.notify();
      return;
    }
    const reply = await NativeJSBridge.call('OVStorage', 'setPasteboard', {
      text: this.shortLink ?? '',
    });
    if (reply?.paste_success === true) this.host.toast(COPY_OK_TEXT);
    this.notify();
  }

  changePosterIndex = (index: number): void => {
    this.poster.set(index);
  };

  /** The poster page shown; a list that is none, a page out of range or no text saves nothing. */
  async saveImg(): Promise<void> {
    const urls = this.posterShareInfo?.image_urls;
    const url = Array.isArray(urls) ? (urls as unknown[])[this.posterIndex] : undefined;
    if (typeof url !== 'string') {
      this.host.toast(SAVE_FAILED_TEXT);
      return;
    }
    const hide = this.host.showLoading('正在保存');
    const reply = await NativeJSBridge.call('JSPhoto', 'save', { image_url: url });
    hide();
    const failed = reply !== undefined && reply.error !== undefined && reply.error !== null;
    this.host.toast(failed ? SAVE_FAILED_TEXT : SAVE_OK_TEXT);
  }

  shareToWechat(): void {
    const info = this.wechatShareInfo;
    if (!info) {
      this.host.toast('分享失败');
      return;
    }
    route.shareJyxMiniProgramCard(
      text(info.image_url),
      TOPIC_ACTIVITY_PAGE,
      { user_no: this.userNo, activityTopicNo: this.topicNo },
      text(info.share_text),
    );
  }
}

function shareHost(place: NavigatorHandle): TopicShareHost {
  return {
    toast: showToast,
    showLoading: (t) => {
      const loading = JYXToast.showLoading(place, { text: t });
      return () => loading.hide();
    },
  };
}

function Dots({ state, count }: { state: TopicSharePanelState; count: number }) {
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
  const url = text(info?.image_url);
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
  if (index === 0) preview = <CardPreview info={state.wechatShareInfo} />;
  else if (index === 1 && Array.isArray(urls))
    preview = (
      <div className={styles.poster} data-testid="poster-preview">
        <PosterCarousel urls={urls} onPage={state.changePosterIndex} />
        <Dots state={state} count={urls.length} />
      </div>
    );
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

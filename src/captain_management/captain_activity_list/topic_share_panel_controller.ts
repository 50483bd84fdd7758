import { v4 as uuidv4 } from 'uuid';
import * as request from '../../jyx/route/request';
import * as route from '../../jyx/route/route';
import { NativeJSBridge } from '../../jsbridge/native_js_bridge';
import { isJsonMap, type JsonMap } from '../../network/envelope';
import { Controller } from '../../toolkit/controller';
import { Store } from '../../toolkit/store';
import { TOPIC_ACTIVITY_PAGE } from './captain_feeds_helper';
import type { ActivityTopicVolistItem } from './query_topic_list_data';

// The topic share panel's logic: the card, poster and short-link answers
// asked as it opens, the chosen way, and what each way does.

export const TOPIC_SHARE_SCENE = 73;
export const SAVE_OK_TEXT = '图片保存成功，可以去朋友圈分享啦';
export const SAVE_FAILED_TEXT = '保存海报到相册失败';
export const COPY_OK_TEXT = '复制成功, 快去分享吧';

/** A text of a share answer; "" when it is not one. */
export const infoText = (value: unknown): string => (typeof value === 'string' ? value : '');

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
      infoText(info.image_url),
      TOPIC_ACTIVITY_PAGE,
      { user_no: this.userNo, activityTopicNo: this.topicNo },
      infoText(info.share_text),
    );
  }
}

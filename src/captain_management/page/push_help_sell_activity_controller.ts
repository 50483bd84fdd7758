import { ActivityModel } from '../../model/help_sell_activity_row';
import { Controller } from '../../toolkit/controller';
import { FocusHandle, TextController } from '../../toolkit/text';
import {
  getBatchMessageChance,
  type BatchMessageChanceResponseModel,
} from '../data/batch_operate_request';
import { batchSendMessage, getPushParams } from '../data/push_help_sell_request';
import type { JsonMap } from '../../network/envelope';

export const SELECT_ACTIVITY_PAGE = '/select_activity';
export const MESSAGE_MAX_LETTERS = 200;
export const EMPTY_MESSAGE_TEXT = '文本消息请控制在1～200字';
export const PUSHED_TEXT = '推送成功';
export const PUSH_FAILED_TEXT = '推送失败';

export function confirmTitle(receivers: number): string {
  return `确认给${receivers}人推送帮卖团`;
}

export function chancesText(chances: number): string {
  return `今天还剩${chances}次机会`;
}

/** The requests of the page; tests give their own. */
export interface PushApi {
  getBatchMessageChance(body: JsonMap): Promise<BatchMessageChanceResponseModel | undefined>;
  batchSendMessage(body: JsonMap): Promise<boolean>;
}

export const defaultPushApi: PushApi = { getBatchMessageChance, batchSendMessage };

/** What the page does for the controller on screen. */
export interface PushHost {
  toast(text: string): void;
  /** Opens the help-sell activity selection; completes with what it closed with. */
  selectActivity(): Promise<unknown>;
  /** The confirmation; `onConfirm` runs after the dialog has closed. */
  confirm(title: string, onConfirm: () => void): void;
  showLoading(): { hide(): void };
}

/**
 * The push page: receivers from the batch page, one of the supplier's
 * activities, an optional message and pictures, sent as one batch message
 * within the day's chances. After a push everything stays for the next one.
 */
export class PushHelpSellActivityController extends Controller {
  readonly message = new TextController('');
  readonly messageFocus = new FocusHandle();
  activity: ActivityModel | undefined = undefined;
  /** Uploaded picture addresses, in upload order. */
  imageList: readonly string[] = [];
  /** Pushes left today. */
  chances = 0;

  constructor(
    readonly receivers: readonly string[],
    private readonly host: PushHost,
    private readonly api: PushApi = defaultPushApi,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.api.getBatchMessageChance({}).then((chance) => {
      if (this.disposed) return;
      this.chances = chance?.restChance ?? 0;
      this.notify();
    });
  }

  protected override onDispose(): void {
    this.messageFocus.dispose();
    this.message.dispose();
  }

  get canPush(): boolean {
    return this.activity !== undefined && this.chances >= 1;
  }

  /** The push is on its way: the button draws pending. */
  get isSending(): boolean {
    return this.isRunning('push');
  }

  dropKeyboard(): void {
    this.messageFocus.unfocus();
  }

  /** "去选择"/"重新选择": only a help-sell activity row replaces the choice. */
  async chooseActivity(): Promise<void> {
    const result = await this.host.selectActivity();
    if (this.disposed || !(result instanceof ActivityModel)) return;
    this.activity = result;
    this.notify();
  }

  /** The wall's list of every uploaded address replaces the page's list. */
  imagesUploaded(urls: readonly string[]): void {
    this.imageList = [...urls];
    this.notify();
  }

  imageDeleted(url: string): void {
    const at = this.imageList.indexOf(url);
    if (at < 0) return;
    this.imageList = this.imageList.filter((_, i) => i !== at);
    this.notify();
  }

  /** "确定推送": asks first. */
  tapPush(): void {
    if (!this.canPush || this.isSending || this.disposed) return;
    this.host.confirm(confirmTitle(this.receivers.length), () => void this.confirmed());
  }

  /** "确认推送": the dialog has closed. A push in flight ignores further taps. */
  async confirmed(): Promise<void> {
    if (this.isSending || this.disposed) return;
    this.messageFocus.unfocus();
    const text = this.message.text;
    if (text === '') {
      this.host.toast(EMPTY_MESSAGE_TEXT);
      return;
    }
    const sent = await this.once('push', async () => {
      const loading = this.host.showLoading();
      const hide = this.own(() => loading.hide());
      try {
        return await this.api.batchSendMessage(
          getPushParams({
            message: text,
            activity: this.activity,
            imageList: this.imageList,
            receivers: this.receivers,
          }),
        );
      } finally {
        hide();
      }
    });
    if (sent === undefined || this.disposed) return;
    if (!sent) {
      this.host.toast(PUSH_FAILED_TEXT);
      return;
    }
    this.host.toast(PUSHED_TEXT);
    this.chances = Math.max(0, this.chances - 1);
    this.notify();
  }
}

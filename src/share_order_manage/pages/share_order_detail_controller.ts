/*
 * Loads the share orders of one parent order together with the comment settings, and sends the
 * captain's decision on the first share order. Starting fires both requests independently; the
 * page answer repaints, while the settings just wait until an accept asks for the award. Accept
 * goes through the host's confirmation and reject goes straight on, but both end in the same
 * decision step, which changes the loaded item in place and tells the host what to show.
 */
import { NativeJSBridge } from '../../jsbridge/native_js_bridge';
import { Controller } from '../../toolkit/controller';
import {
  CommentPageV2Result,
  type AwardInfo,
  OrderCommentsConfigModel,
  type CommentListItem,
  type ElementInfo,
} from '../model/share_order_model';
import * as request from '../request/share_order_request';

/** The viewer's list and start: the non-empty addresses, and the tapped one's place among them. */
export function previewPics(
  elements: readonly ElementInfo[],
  position: number,
): { media_list: string[]; default_index: number } | undefined {
  // A position outside the list gives undefined here and ends like an element without an address:
  // no preview.
  const tapped = elements[position];
  if (!tapped?.url) return undefined;
  const withUrl = elements.filter((e) => e.url);
  // `indexOf` compares objects, not addresses, so two elements with the same address keep their
  // own places. The tapped one passed the same test as the filter and is therefore found.
  return { media_list: withUrl.map((e) => e.url ?? ''), default_index: withUrl.indexOf(tapped) };
}

export interface DetailHost {
  toast(text: string): void;
  /** The accept confirmation; `confirm` gets the award toggle. */
  askAccept(
    award: AwardInfo | undefined,
    confirm: (withAward: boolean, close: () => void) => void,
  ): void;
  /**
   * Called after a successful accept; a reject reports through `toast` instead.
   */
  showSuccess(activityNo: string | undefined): void;
}

/** The accept or reject while it is out: one decision at a time. */
const DECIDE = 'decide';

/** The share orders of one order; a waiting first one can be accepted or rejected here. */
export class ShareOrderDetailController extends Controller {
  result: CommentPageV2Result | undefined = undefined;
  /**
   * Stays undefined until the settings arrive, or for good if they don't; accepting still works
   * then, with no award handed to the confirmation.
   */
  config: OrderCommentsConfigModel | undefined = undefined;

  constructor(
    readonly parentOrderSn: string,
    readonly orderPostShowType: number,
    private readonly host: DetailHost,
    private readonly api = {
      page: (showType: number, sn: string) => request.queryCommentsPageV2(showType, sn),
      config: (sn: string) => request.queryCOrderCommentsConfig(sn),
      deal: (body: Record<string, unknown>) => request.dealOrderComments(body),
      preview: (params: Record<string, unknown>) =>
        void NativeJSBridge.call('JSPhoto', 'previewMedia', params),
    },
  ) {
    super();
  }

  protected override onStart(): void {
    void this.api.page(this.orderPostShowType, this.parentOrderSn).then((result) => {
      // The answer may come after the page has closed, or be something other than a result; either
      // way the list stays as it was and nothing repaints.
      if (this.disposed || !(result instanceof CommentPageV2Result)) return;
      this.result = result;
      this.notify();
    });
    void this.api.config(this.parentOrderSn).then((config) => {
      // No notify is needed, since nothing drawn depends on the settings; `acceptPost` reads them
      // when tapped.
      if (config instanceof OrderCommentsConfigModel) this.config = config;
    });
  }

  get item(): CommentListItem | undefined {
    return this.result?.commentsList?.[0];
  }

  /**
   * Before the page has loaded both sides are undefined, not 0, so the bar stays hidden. Role 0
   * with a first item in state 0 shows it; role 1 or state 2 does not.
   */
  get isShowBottomBar(): boolean {
    return this.result?.role === 0 && this.item?.auditState === 0;
  }

  acceptPost(): void {
    this.host.askAccept(this.config?.awardInfo, (withAward, close) => {
      // Closes before the checks, so the dialog goes away even when there is no id or a decision
      // is already out.
      close();
      const id = this.item?.commentsInfo?.commentsId;
      if (!id || this.isRunning(DECIDE)) return;
      const body: Record<string, unknown> = { action: 1, comments_id: id };
      if (withAward) body.has_award = true;
      void this.decide(body, 1);
    });
  }

  rejectPost(): void {
    const id = this.item?.commentsInfo?.commentsId;
    if (!id || this.isRunning(DECIDE)) return;
    void this.decide({ action: 2, comments_id: id }, 2);
  }

  private async decide(body: Record<string, unknown>, state: number): Promise<void> {
    // Shares its key with the `isRunning` checks, which is what keeps an accept and a reject from
    // overlapping.
    const done = await this.once(DECIDE, () => this.api.deal(body));
    // Undefined ends silently, without a toast or a state change; any other answer except `true`
    // counts as a failure below.
    if (this.disposed || done === undefined) return;
    const item = this.item;
    if (done !== true || !item) {
      this.host.toast('操作失败！');
      return;
    }
    // The page stays: the state changes, the bar goes, and an accept opens its dialog here.
    item.auditState = state;
    // The item was changed in place, so the page learns of the new label and the vanished bar
    // through this call.
    this.notify();
    if (state === 1) this.host.showSuccess(item.activityInfo?.activityNo);
    else this.host.toast('操作成功！');
  }

  preview(elements: readonly ElementInfo[], position: number): void {
    const params = previewPics(elements, position);
    if (params) this.api.preview(params);
  }
}

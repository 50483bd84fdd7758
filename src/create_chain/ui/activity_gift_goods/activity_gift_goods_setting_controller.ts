import { Controller } from '../../../toolkit/controller';
import { TextController } from '../../../toolkit/text';
import type { ActivityDetailModel } from '../../data/activity_detail_model';
import {
  createGiftActivity,
  EditGiftActivityResult,
  modifyGiftActivity,
} from '../../data/activity_gift_model';
import { GiveawayEditableModel, type GoodsDetailModel } from '../../data/goods_detail_model';
import { isGiftEligible, matchesKeyword, writeGiftAnswer } from './gift_goods_rules';

export const EDIT_GIFT_PAGE = '/activity_gift_goods_setting/edit_gift';
export const CREATE_FAILED = '创建赠品失败，请稍后重试';
export const MODIFY_FAILED = '保存赠品设置失败，请稍后重试';
/** The key of the gift activity's save: "确定" draws pending while it is out. */
export const SEND = 'send';
/** The question before an existing gift activity is changed, while it is open. */
const ASK = 'ask';

/** What the settings page does outside itself. */
export interface GiftSettingHost {
  /** Opens the gift form in this container (with the gift to edit); completes with what it closes with. */
  editGift(gift: GiveawayEditableModel | undefined): Promise<unknown>;
  /** Closes this page without a result. */
  close(): void;
  toast(text: string): void;
  /** "确认删除该赠品吗？"; true once the captain confirmed. */
  confirmDelete(): Promise<boolean>;
  /** "确认赠品设置吗？"; true once the captain confirmed. */
  confirmModify(): Promise<boolean>;
  /** The loading overlay while a request runs. */
  showLoading(): { hide(): void };
}

/**
 * The gifts of an activity's goods: one gift per goods, kept in the page
 * until "确定" sends them to the server as the activity's gift activity and
 * writes the answer into the live goods and activity. A deletion reaches the
 * goods at once.
 */
export class ActivityGiftGoodsSettingController extends Controller {
  /** The goods that can take a gift, fixed at opening, in the activity's order. */
  readonly goodsList: readonly GoodsDetailModel[];
  readonly search = new TextController();
  /** The applied keyword. */
  keyword = '';
  /** The search field is being edited. */
  editing = false;
  /** The goods matching the keyword; a new list when the keyword changes. */
  shownGoods: readonly GoodsDetailModel[];
  private changed = false;
  private closing = false;
  private readonly gifts = new Map<GoodsDetailModel, GiveawayEditableModel>();
  private readonly revisions = new Map<GoodsDetailModel, number>();

  constructor(
    readonly activity: ActivityDetailModel,
    private readonly host: GiftSettingHost,
  ) {
    super();
    this.goodsList = (activity.goodsList ?? []).filter(isGiftEligible);
    for (const goods of this.goodsList) {
      if (goods.giveawayEditableModel) this.gifts.set(goods, goods.giveawayEditableModel);
    }
    this.shownGoods = this.goodsList;
  }

  protected override onDispose(): void {
    this.search.dispose();
  }

  giftOf(goods: GoodsDetailModel): GiveawayEditableModel | undefined {
    return this.gifts.get(goods);
  }

  /** Changes whenever the goods' gift does, so its card alone redraws. */
  revisionOf(goods: GoodsDetailModel): number {
    return this.revisions.get(goods) ?? 0;
  }

  get hasChanges(): boolean {
    return this.changed;
  }

  fieldTapped(): void {
    if (this.editing) return;
    this.editing = true;
    this.notify();
  }

  /** Submit and a press outside both apply the typed text. */
  applySearch(): void {
    this.editing = false;
    this.setKeyword(this.search.text);
  }

  cleared(): void {
    this.editing = false;
    this.setKeyword('');
  }

  private setKeyword(keyword: string): void {
    if (keyword !== this.keyword) {
      this.keyword = keyword;
      this.shownGoods = this.goodsList.filter((goods) => matchesKeyword(goods, keyword));
    }
    this.notify();
  }

  private giftChanged(goods: GoodsDetailModel): void {
    this.changed = true;
    this.revisions.set(goods, this.revisionOf(goods) + 1);
    this.notify();
  }

  /** Opens the form (empty, or with the goods' gift); a gift it closes with becomes the goods' gift. */
  async editGift(goods: GoodsDetailModel): Promise<void> {
    if (this.busy) return;
    const result = await this.host.editGift(this.gifts.get(goods));
    if (this.disposed || !(result instanceof GiveawayEditableModel)) return;
    result.sourceType = 0;
    this.gifts.set(goods, result);
    this.giftChanged(goods);
  }

  /** After the captain confirms: the gift goes from the page and from the goods at once. */
  async deleteGift(goods: GoodsDetailModel): Promise<void> {
    if (this.busy || !this.gifts.has(goods)) return;
    const confirmed = await this.host.confirmDelete();
    if (!confirmed || this.disposed || this.busy) return;
    this.gifts.delete(goods);
    goods.giveawayConfig = undefined;
    goods.giveawayEditableModel = undefined;
    this.giftChanged(goods);
  }

  /** A request is running or the page is closing: "确定" and the gift edits do nothing. */
  get busy(): boolean {
    return this.closing || this.isRunning(SEND);
  }

  /** "确定": nothing changed closes; an existing gift activity is changed after a question, else made. */
  async confirm(): Promise<void> {
    if (this.busy || this.isRunning(ASK) || this.disposed) return;
    if (!this.changed) {
      this.closing = true;
      this.host.close();
      return;
    }
    const giftActivityNo = this.activity.giveawayGroupConfig?.activityNo;
    if (!giftActivityNo) {
      await this.send(undefined);
      return;
    }
    const confirmed = await this.once(ASK, () => this.host.confirmModify());
    if (confirmed && !this.disposed) await this.send(giftActivityNo);
  }

  private async send(giftActivityNo: string | undefined): Promise<void> {
    if (this.closing) return;
    await this.once(SEND, async () => {
      const withGift = this.goodsList.filter((goods) => this.gifts.has(goods));
      const gifts = withGift.map((goods) => this.gifts.get(goods) ?? new GiveawayEditableModel());
      const realActivityNo = this.activity.collectionActivityNo ?? '';
      const loading = this.host.showLoading();
      let answer: EditGiftActivityResult | string | undefined;
      try {
        answer =
          giftActivityNo === undefined
            ? await createGiftActivity(gifts, realActivityNo)
            : await modifyGiftActivity(giftActivityNo, gifts, realActivityNo);
      } finally {
        loading.hide();
      }
      // A page closed meanwhile writes nothing.
      if (this.disposed) return;
      const created = giftActivityNo === undefined;
      if (
        answer instanceof EditGiftActivityResult &&
        writeGiftAnswer(this.activity, withGift, answer, created)
      ) {
        this.closing = true;
        this.host.close();
        return;
      }
      const text = typeof answer === 'string' && answer !== '' ? answer : undefined;
      this.host.toast(text ?? (created ? CREATE_FAILED : MODIFY_FAILED));
    });
  }
}

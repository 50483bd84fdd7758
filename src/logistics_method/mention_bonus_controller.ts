/*
 * Runs the commission page: it fills the page data from the site and config requests, passes user
 * actions on to it and redraws through notify. startMentionBonus can send both requests before the
 * page exists; the constructor then reads a site answer that has already come, and onStart waits
 * for the rest or asks itself. Checks, caps and conversions are left to the page data, while
 * navigation, toasts, logs and closing go through the host. A submit that passes the check closes
 * the page once with the edited item.
 */
import { keptAnswer, type KeptAnswer } from '../toolkit/kept_answer';
import { queryActivityUserConfig } from '../model/utils';
import {
  getSelfPickSiteList,
  SelfPickSiteInfo,
  type QuerySelfPickSiteListResult,
} from '../self_pick_site_manage/model/self_pick_site_model';
import { Controller } from '../toolkit/controller';
import type { FocusHandle } from '../toolkit/text';
import type { ExpressListItem, GoodsInfoWithSkuModel } from './express_item_data';
import { MentionBonusPageData } from './mention_bonus_page_data';

export const SITE_ROUTE = '/self_pick_site_setting';
export const CHOOSE_SITE_FIRST = '请先选择自提点';
export const LOAD_FAILED = '加载失败，请稍后重试';

/**
 * Both requests resolve to undefined on failure, and the controller relies on that: neither chain
 * has a rejection handler.
 */
export interface MentionBonusRequests {
  sites: (nos: string[]) => Promise<QuerySelfPickSiteListResult | undefined>;
  config: () => Promise<Record<string, unknown> | undefined>;
}

const REQUESTS: MentionBonusRequests = {
  sites: getSelfPickSiteList,
  config: queryActivityUserConfig,
};

/** The start requests, sent before the page is drawn. */
export interface MentionBonusStart {
  /** None when the method has no sites. */
  sites: KeptAnswer<QuerySelfPickSiteListResult | undefined> | undefined;
  /**
   * Needs no kept answer, since the cap is read in onStart and not for the first frame.
   */
  config: Promise<Record<string, unknown> | undefined>;
}

/** Sends the start requests for the method's sites and the commission cap. */
export function startMentionBonus(
  pageData: ExpressListItem,
  requests: MentionBonusRequests = REQUESTS,
): MentionBonusStart {
  // The numbers the page data keeps, in order.
  const nos = (pageData.collectionSiteList ?? []).map((site) => site.siteNo ?? '');
  return {
    sites: nos.length > 0 ? keptAnswer(requests.sites(nos)) : undefined,
    config: requests.config(),
  };
}

export interface MentionBonusHost {
  push(name: string, args: Record<string, unknown>): Promise<unknown>;
  toast(text: string): void;
  log(line: string): void;
  close(item: ExpressListItem): void;
}

/**
 * An empty array passes, so a user can clear the selection, while an answer such as undefined does
 * not and leaves the sites as they were.
 */
function isSiteList(answer: unknown): answer is SelfPickSiteInfo[] {
  return Array.isArray(answer) && answer.every((a) => a instanceof SelfPickSiteInfo);
}

/** "自提点佣金设置": sites, notes, payout and commission rates of the self-pick method. */
export class MentionBonusController extends Controller {
  readonly data: MentionBonusPageData;
  private readonly watched = new Set<FocusHandle>();
  private closed = false;
  /** The sites' answer the first frame was drawn with. */
  private readonly sitesAnswer:
    { readonly value: QuerySelfPickSiteListResult | undefined } | undefined;

  constructor(
    pageData: ExpressListItem,
    goodsList: readonly GoodsInfoWithSkuModel[],
    commissionType: number | undefined,
    private readonly host: MentionBonusHost,
    private readonly requests: MentionBonusRequests = REQUESTS,
    /** The start requests the route sent. */
    private startRequests?: MentionBonusStart,
  ) {
    super();
    this.data = new MentionBonusPageData(pageData, goodsList, commissionType);
    this.data.refreshListener = () => this.notify();
    // Answered before the page was drawn: the first frame shows the sites.
    this.sitesAnswer = startRequests?.sites?.answered;
    // A failed answer leaves the list empty here; its toast waits for onStart.
    const resp = this.sitesAnswer?.value;
    if (resp) this.data.selectedSites = resp.list ?? [];
  }

  protected override onStart(): void {
    const start = this.startRequests;
    // Dropped after the first use so the answers sent ahead are not held for the life of the page.
    this.startRequests = undefined;
    const answered = this.sitesAnswer;
    if (answered) {
      if (!answered.value) this.host.toast(LOAD_FAILED);
    } else if (this.data.siteNos.length > 0) {
      const sites = start?.sites?.promise ?? this.requests.sites([...this.data.siteNos]);
      void sites.then((resp) => {
        // The page may be gone before the answer comes, and then neither a toast nor a redraw may
        // follow.
        if (this.disposed) return;
        if (!resp) {
          this.host.toast(LOAD_FAILED);
          return;
        }
        this.data.selectedSites = resp.list ?? [];
        this.notify();
      });
    }
    void (start?.config ?? this.requests.config()).then((config) => {
      if (this.disposed || !config) return;
      const max = config.max_goods_rate;
      // The cap is in thousandths of a percent, so 30000 means 30%. No config keeps the page
      // data's own cap, while a config without a whole number here sets it to 0.
      this.data.maxGoodsRate = typeof max === 'number' && Number.isInteger(max) ? max : 0;
    });
  }

  protected override onDispose(): void {
    this.data.dispose();
  }

  /** The focus of a goods input, watched so a loss applies its value at once. */
  goodsFocus(goodsId: number, kind: 'rate' | 'price'): FocusHandle {
    const focus =
      kind === 'rate' ? this.data.rateFocusOf(goodsId) : this.data.priceFocusOf(goodsId);
    // Rows ask for their focus on each draw, so the set keeps one subscription per handle; without
    // it one loss of focus would apply the value several times.
    if (!this.watched.has(focus)) {
      this.watched.add(focus);
      this.own(
        focus.subscribe(() => {
          this.host.log(`${kind}FocusNode, hasFocus:${focus.hasFocus}, goodsId:${goodsId}`);
          if (focus.hasFocus) {
            this.data.lastFocus = focus;
            return;
          }
          // The toast function is passed on detached from the host, so a host must not depend on
          // "this" inside it.
          if (kind === 'rate') this.data.rateBlurred(goodsId, this.host.toast);
          else this.data.priceBlurred(goodsId, this.host.toast);
        }),
      );
    }
    return focus;
  }

  openSites(): void {
    const nos = this.data.selectedSites.map((s) => s.siteNo ?? '');
    void this.once('openSites', async () => {
      const answer = await this.host.push(SITE_ROUTE, { selected_list: nos });
      if (this.disposed || !isSiteList(answer)) return;
      this.data.selectedSites = answer;
      this.notify();
    });
  }

  setDescSwitch(on: boolean): void {
    if (this.data.selectedSites.length === 0) {
      this.host.toast(CHOOSE_SITE_FIRST);
      return;
    }
    this.data.descSwitch = on;
    this.notify();
  }

  toggleCollapsed(): void {
    this.data.collapsed = !this.data.collapsed;
    this.notify();
  }

  setDelay(byHand: boolean): void {
    this.data.isDelayCommission = byHand;
    this.notify();
  }

  selectTab(index: number): void {
    this.host.log(`MentionBonusPage, onSelected:${index}`);
    this.data.tabIndex = index;
    this.notify();
  }

  batch(text: string): void {
    this.data.setBatch(text, this.host.toast);
  }

  submitConfig(): void {
    if (this.closed) return;
    // A goods input applies its value when it loses focus, so focus is dropped before the check
    // reads the data.
    this.data.unfocus();
    const message = this.data.checkValidData();
    if (message !== '') {
      this.host.toast(message);
      return;
    }
    // Set only once the check has passed: a refused submit can be tried again, and a second tap
    // after a good one does nothing.
    this.closed = true;
    this.host.close(this.data.toExpressListItem());
  }
}

import { JYXInfo } from '../../jyx_log/jyx_log';
import { Controller } from '../../toolkit/controller';
import type { FeedsRebuildSignal, FeedsViewInputs } from './captain_feeds_helper';
import {
  CaptainActivityListTabData,
  CaptainHelpSellFeedsTabData,
  CaptainHomeAllSubTab,
  CaptainHomeSaleSubTab,
  CaptainTopicListTabData,
  type AnyFeedsTabData,
} from './captain_home_feeds_tab_data';
import type { TopicFeedsInPersonalPageResp } from './topic_feeds_in_personal_page_data';

// The three tab views' state: each owns its tab's paging object, loads the
// first page itself and publishes it, with that very object, into the header.

export interface AllFeedsInputs extends FeedsViewInputs {
  allSubTab: CaptainHomeAllSubTab;
  activityCategory: number | undefined;
  topicFeeds: TopicFeedsInPersonalPageResp | undefined;
}

export interface HelpSellFeedsInputs extends FeedsViewInputs {
  topicFeeds: TopicFeedsInPersonalPageResp | undefined;
}

abstract class FeedsViewController<
  T extends AnyFeedsTabData,
  I extends FeedsViewInputs,
> extends Controller {
  abstract readonly tabData: T;
  loading = false;
  /** The indicator stands alone: a load started by showing or rebuilding the view. */
  indicator = false;
  showTopTopic = false;
  protected inputs: I;
  private lastRebuild: number | undefined;

  constructor(inputs: I) {
    super();
    this.inputs = inputs;
    this.lastRebuild = inputs.rebuild?.seq;
  }

  get userNo(): string {
    return this.inputs.userNo;
  }

  protected override onStart(): void {
    this.initTabData();
    void this.refreshPageData(true);
  }

  /** The body rebuilt the view: new inputs, and a rebuild signal that may call for a reload. */
  update(inputs: I): void {
    const old = this.inputs;
    this.inputs = inputs;
    const signal = inputs.rebuild;
    if (signal === undefined || signal.seq === this.lastRebuild) return;
    this.lastRebuild = signal.seq;
    // The page's first load ends with this rebuild. The view is first shown
    // during that load (it waits for the profile) and its start asked the
    // first page already: the rebuild only brings the topic answer.
    if (signal.cause === 'load') this.takeTopic();
    else if (this.reloadsOn(signal)) this.reload(old);
  }

  /** A first page still on its way publishes with the new inputs; one in publishes again. */
  private takeTopic(): void {
    if (this.tabData.source.loading || this.disposed) return;
    this.showFirstPage();
  }

  protected abstract initTabData(): void;
  protected abstract reloadsOn(signal: FeedsRebuildSignal): boolean;
  protected abstract publish(): void;

  protected reload(_old: I): void {
    void this.refreshPageData(true);
  }

  /**
   * The first page: refresh, ask, take in, publish. `indicator` false keeps
   * the content shown until the reply (a chip tap). A page overtaken by a
   * later load is dropped; a failed one is published too, its tab failed.
   */
  async refreshPageData(indicator: boolean): Promise<void> {
    const tab = this.tabData;
    this.refreshTab();
    this.loading = true;
    this.indicator = indicator;
    if (indicator) this.notify();
    const outcome = await tab.takeFirstPage();
    // A later load clears the indicator when it answers.
    if (outcome === 'stale') return;
    this.loading = false;
    this.indicator = false;
    this.showFirstPage();
  }

  /** Publishes the first page into the header and draws it. */
  private showFirstPage(): void {
    this.publish();
    if (this.disposed) return;
    this.inputs.onHeaderDataChanged(this.inputs.headerData);
    this.notify();
  }

  protected abstract refreshTab(): void;

  protected topicShown(topic: TopicFeedsInPersonalPageResp | undefined): boolean {
    return topic?.success === true;
  }
}

export class AllFeedsController extends FeedsViewController<
  CaptainActivityListTabData,
  AllFeedsInputs
> {
  readonly tabData = new CaptainActivityListTabData();

  protected initTabData(): void {
    const { userNo, allSubTab, activityCategory } = this.inputs;
    this.tabData.init(userNo, allSubTab, activityCategory);
  }

  protected reloadsOn(): boolean {
    return true;
  }

  protected override reload(old: AllFeedsInputs): void {
    const { allSubTab, activityCategory } = this.inputs;
    JYXInfo(
      `CaptainAllFeeds, didUpdateWidget, oldWidget:${String(old.allSubTab)}, tab:${String(allSubTab)}, activityCategory:${activityCategory ?? 'null'}`,
    );
    this.initTabData();
    void this.refreshPageData(true);
  }

  protected refreshTab(): void {
    this.tabData.refresh(this.inputs.activityCategory);
  }

  protected publish(): void {
    const header = this.inputs.headerData;
    this.showTopTopic = this.topicShown(this.inputs.topicFeeds);
    header.feedsItemList = this.tabData.list;
    header.showTopTopic = this.showTopTopic;
    header.activityListTabData = this.tabData;
  }

  get topicFeeds(): TopicFeedsInPersonalPageResp | undefined {
    return this.inputs.topicFeeds;
  }

  get showsSaleRow(): boolean {
    return this.tabData.allSubTab === CaptainHomeAllSubTab.saleType;
  }

  /** The chosen period's chip position; "近30天" when none is stored. */
  get salePosition(): number {
    return (this.tabData.saleSubTab ?? CaptainHomeSaleSubTab.in30days).value;
  }

  /** A chip of the sale row: the other one sets its period and loads page 1. */
  tapSaleChip(position: number): void {
    if (position === this.salePosition) return;
    this.tabData.setSaleSubTab(
      position === 1 ? CaptainHomeSaleSubTab.in7days : CaptainHomeSaleSubTab.in30days,
    );
    void this.refreshPageData(false);
  }
}

export class HelpSellFeedsController extends FeedsViewController<
  CaptainHelpSellFeedsTabData,
  HelpSellFeedsInputs
> {
  readonly tabData = new CaptainHelpSellFeedsTabData();

  protected initTabData(): void {
    this.tabData.init(this.inputs.userNo);
  }

  protected reloadsOn(signal: FeedsRebuildSignal): boolean {
    return signal.cause === 'load' || signal.cause === 'refresh';
  }

  protected refreshTab(): void {
    this.tabData.refresh();
  }

  protected publish(): void {
    const header = this.inputs.headerData;
    this.showTopTopic = this.topicShown(this.inputs.topicFeeds);
    header.feedsItemList = this.tabData.list;
    header.showTopTopic = this.showTopTopic;
    header.helpSellTabData = this.tabData;
  }

  get topicFeeds(): TopicFeedsInPersonalPageResp | undefined {
    return this.inputs.topicFeeds;
  }
}

export class TopicFeedsController extends FeedsViewController<
  CaptainTopicListTabData,
  FeedsViewInputs
> {
  readonly tabData = new CaptainTopicListTabData();

  protected initTabData(): void {
    this.tabData.init(this.inputs.userNo);
  }

  protected reloadsOn(signal: FeedsRebuildSignal): boolean {
    return signal.cause === 'load' || signal.cause === 'refresh';
  }

  protected refreshTab(): void {
    this.tabData.refresh();
  }

  protected publish(): void {
    const header = this.inputs.headerData;
    header.topicItemList = this.tabData.list;
    header.topicTabData = this.tabData;
  }
}

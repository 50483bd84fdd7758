import { CloudStorageScene, CloudStorageUtils } from '../../cloud_storage/cloud_storage';
import { Controller } from '../../toolkit/controller';
import { queryHelpSellLayerModel, type HelpSellLayerManageDataModel } from '../public';
import {
  composeMarks,
  HelpSellMarketingBehaviourModel,
  parseMarks,
  percentText,
  queryHelpSellMarketingData,
  type HelpSellMarketingDataModel,
} from './help_sell_marketing_data';
import {
  queryCaptainGroupDigest,
  type CaptainGroupDigest,
  type QueryCaptainGroupDigestResult,
} from './captain_marketing_model';

export const CREATE_ROUTE = '/captain_marketing_plan/create';
export const CROWD_DETAIL_ROUTE = '/captain_marketing_plan/crowd_detail';
export const HISTORY_ROUTE = '/captain_marketing_plan/history';

/** The requests of the page; tests give their own. */
export interface MarketingPlanApi {
  queryCaptainGroupDigest(): Promise<QueryCaptainGroupDigestResult | undefined>;
  queryHelpSellLayerModel(): Promise<HelpSellLayerManageDataModel | undefined>;
  queryHelpSellMarketingData(): Promise<HelpSellMarketingDataModel | undefined>;
  getMarks(): Promise<string | undefined>;
  setMarks(text: string): void;
}

export const defaultMarketingPlanApi: MarketingPlanApi = {
  queryCaptainGroupDigest,
  queryHelpSellLayerModel,
  queryHelpSellMarketingData,
  getMarks: () => CloudStorageUtils.get(CloudStorageScene.HelpSellMarketingPlanData),
  setMarks: (text) =>
    void CloudStorageUtils.set(CloudStorageScene.HelpSellMarketingPlanData, text).catch(
      () => undefined,
    ),
};

/** "30天帮卖复团率": the rate as a percent with one decimal, on the digits. */
export function repeatRateText(rate: number | undefined): string {
  return `${percentText(rate ?? 0)}%`;
}

/** The kind-1 crowds in order, and the first with members as the choice. */
export function takeCrowds(result: QueryCaptainGroupDigestResult | undefined): {
  crowds: CaptainGroupDigest[];
  chosen: CaptainGroupDigest | undefined;
} {
  const crowds = (result?.list ?? []).filter((c) => c.crowdType === 1);
  return { crowds, chosen: crowds.find((c) => (c.crowdCnt ?? 0) > 0) };
}

/** The weekly dot: no marker, no point time, or one before this week. */
export function showsWeeklyDot(
  marker: HelpSellMarketingBehaviourModel | undefined,
  weekly: HelpSellMarketingDataModel | undefined,
): boolean {
  if (!marker || marker.pointTime === undefined) return true;
  return marker.pointTime < (weekly?.week ?? 0);
}

/** What the creation page is opened with for a crowd. */
export function createArguments(crowd: CaptainGroupDigest): Record<string, unknown> {
  return {
    crowd_id: crowd.crowdId ?? 0,
    crowd_name: crowd.crowdName ?? '',
    crowd_cnt: crowd.crowdCnt ?? 0,
    desc: crowd.desc ?? '',
  };
}

/** What the crowd detail page is opened with. */
export function crowdDetailArguments(crowd: CaptainGroupDigest): Record<string, unknown> {
  return {
    crowd_id: crowd.crowdId ?? 0,
    name: crowd.crowdName ?? '',
    desc: crowd.desc ?? '',
    total: crowd.crowdCnt ?? 0,
  };
}

const CROWDS = 'crowds';

/**
 * "团长运营": the three loads of the opening, waited for together; the
 * crowds with the chosen one, the layer figures and the weekly marker.
 * Crowds that did not come are never shown as none: their place shows the
 * failed footer, whose tap asks for them again.
 */
export class CaptainMarketingPlanController extends Controller {
  loaded = false;
  crowds: CaptainGroupDigest[] = [];
  /** The crowds did not come: no answer, or the opening's loads failed. */
  crowdsFailed = false;
  chosen: CaptainGroupDigest | undefined = undefined;
  layer: HelpSellLayerManageDataModel | undefined = undefined;
  weekly: HelpSellMarketingDataModel | undefined = undefined;
  marker: HelpSellMarketingBehaviourModel | undefined = undefined;
  /** Counts the marker's changes, for the dot. */
  markerVersion = 0;

  constructor(private readonly api: MarketingPlanApi = defaultMarketingPlanApi) {
    super();
  }

  /** The first load, under way since the controller started. */
  firstLoad: Promise<unknown> | undefined;

  protected override onStart(): void {
    const crowds = this.api.queryCaptainGroupDigest();
    const layer = this.api.queryHelpSellLayerModel();
    const weekly = this.loadHelpSellMarketingData();
    this.firstLoad = Promise.allSettled([crowds, layer, weekly]).then(([c, l, w]) => {
      if (this.disposed) return;
      this.loaded = true;
      if (c.status === 'fulfilled' && l.status === 'fulfilled' && w.status === 'fulfilled') {
        this.takeCrowds(c.value);
        this.layer = l.value;
      } else {
        const error = [c, l, w].find((r) => r.status === 'rejected');
        console.error('the marketing plan page did not load:', error?.reason);
        this.crowdsFailed = true;
      }
      this.notify();
    });
  }

  /** The crowds are asked again (the failed footer's tap). */
  get crowdsLoading(): boolean {
    return this.isRunning(CROWDS);
  }

  /** The failed footer's tap: the crowds again; a second tap meanwhile asks nothing. */
  retryCrowds(): void {
    void this.once(CROWDS, async () => {
      const result = await this.api.queryCaptainGroupDigest();
      if (this.disposed) return;
      this.takeCrowds(result);
    });
  }

  private takeCrowds(result: QueryCaptainGroupDigestResult | undefined): void {
    this.crowdsFailed = result === undefined;
    if (!result) return;
    const taken = takeCrowds(result);
    this.crowds = taken.crowds;
    this.chosen = taken.chosen;
  }

  private async loadHelpSellMarketingData(): Promise<void> {
    const weekly = await this.api.queryHelpSellMarketingData();
    if (weekly) this.weekly = weekly;
    const text = await this.api.getMarks();
    if (text !== undefined) this.marker = parseMarks(text);
  }

  get showsDot(): boolean {
    return showsWeeklyDot(this.marker, this.weekly);
  }

  /** "本周动态播报": the weekly data to show after storing the marker, or none. */
  tapWeekly(): HelpSellMarketingDataModel | undefined {
    const weekly = this.weekly;
    if (!weekly) return undefined;
    const marker = (this.marker ??= new HelpSellMarketingBehaviourModel());
    marker.pointTime = (weekly.week ?? 0) + 1;
    this.api.setMarks(composeMarks(marker));
    this.markerVersion += 1;
    this.notify();
    return weekly;
  }

  /** A tap on a crowd's mark. */
  choose(crowd: CaptainGroupDigest): void {
    if (crowd === this.chosen || (crowd.crowdCnt ?? 0) <= 0) return;
    this.chosen = crowd;
    this.notify();
  }
}

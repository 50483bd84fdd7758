import type { PageOutcome } from '../../jyx/basePage/paged_source';
import * as route from '../../jyx/route/route';
import type { CaptainModel } from '../../model/captain_model';
import { LatestAnswers } from '../../toolkit/latest_answer';
import { Store } from '../../toolkit/store';
import {
  CaptainFeedsHeaderData,
  CaptainFilterTabData,
  queryTopicFeedsInPersonalPage,
} from './captain_home_feeds_tab_data';
import type { ActivityMoreOperation } from './personal_center_feeds_view_item_operations';
import type { TopicFeedsInPersonalPageResp } from './topic_feeds_in_personal_page_data';

export const TOPIC_ACTIVITY_PAGE = '/packageActivity/pages/topicActivity/topicActivity';

/** Opens the topic's mini-program page for the viewed captain. */
export function gotoTopicActivityPage(userNo: string, topicNo: string): void {
  route.jumpToJyxMiniProgram(TOPIC_ACTIVITY_PAGE, {
    params: { user_no: userNo, activityTopicNo: topicNo },
  });
}

/**
 * Why the body rebuilt its tab view: a filter change, a card's operation, or
 * the page's load or pull-down. The all view reloads on every one but the
 * page's first load, the help-sell and topic views only on a refresh: a view
 * is shown during the first load and asks its first page itself.
 */
export type FeedsRebuildCause = 'filter' | 'card' | 'load' | 'refresh';

/** One rebuild of the tab view; a new `seq` is a new rebuild, a re-render with the same is none. */
export interface FeedsRebuildSignal {
  readonly seq: number;
  readonly cause: FeedsRebuildCause;
}

/** What the body hands the current tab view. */
export interface FeedsViewInputs {
  userNo: string;
  headerData: CaptainFeedsHeaderData;
  onHeaderDataChanged: (headerData: CaptainFeedsHeaderData) => void;
  rebuild: FeedsRebuildSignal | undefined;
}

/**
 * The feeds' side of the captain home page's body: one filter and one
 * header per page, the captain's featured topic, and the rebuild signals the
 * tab views answer. Its change signal rebuilds the bar and the tab view; the
 * header's rebuilds the item list.
 */
export class CaptainFeedsBody extends Store {
  readonly filterTabData = new CaptainFilterTabData();
  readonly headerData = new CaptainFeedsHeaderData();
  topicFeeds: TopicFeedsInPersonalPageResp | undefined = undefined;
  rebuild: FeedsRebuildSignal | undefined = undefined;
  profile: CaptainModel | undefined = undefined;
  userNo = '';
  /** The featured topic, asked on every load: only the latest load's answer counts. */
  private readonly answers = new LatestAnswers();
  private released = false;
  private readonly owned: (() => void)[] = [];

  constructor() {
    super();
    this.headerData.filterTabData = this.filterTabData;
  }

  /** The route's "user_no": the current tab's data is prepared for that captain. */
  handleArguments(userNo: string): void {
    this.userNo = userNo;
    this.headerData.initListData(userNo);
  }

  setProfile(profile: CaptainModel): void {
    this.profile = profile;
    this.headerData.isHelpSell = profile.isHelpSell;
    this.emit();
  }

  /**
   * A page load or pull-down: the current tab back to its first page and
   * the featured topic asked again; the tab view rebuilds when it answers.
   * An unreadable topic reads as none (it was reported).
   */
  async load(cause: 'load' | 'refresh'): Promise<void> {
    this.headerData.loadListData();
    await this.answers.ask(
      'topic',
      async () => {
        try {
          return await queryTopicFeedsInPersonalPage(this.userNo);
        } catch {
          return undefined;
        }
      },
      (topic) => {
        this.topicFeeds = topic;
        this.sendRebuild(cause);
      },
    );
  }

  /**
   * Whether the viewer may run a card's operation: one without a permission
   * key always, the others as the profile's manager permissions say.
   */
  checkPermission(op: ActivityMoreOperation): boolean {
    if (op.permissionKey === '') return true;
    return this.profile?.managerPermission?.hasPerm(op.permissionKey) === true;
  }

  /** The next page of the current tab; `failed` when it does not read. */
  loadMore(): Promise<PageOutcome> {
    return this.headerData.loadMoreListData();
  }

  get hasMore(): boolean {
    return this.headerData.hasMore;
  }

  /**
   * The filter tab stuck under the top bar, or came loose: it repaints in
   * its pinned look; no filter changed, so the tab view keeps its rows.
   */
  setPinned(pinned: boolean): void {
    if (this.released || this.filterTabData.pinned === pinned) return;
    this.filterTabData.pinned = pinned;
    this.emit();
  }

  /** The filter bar published a choice. */
  changeFilterTabData(): void {
    this.sendRebuild('filter');
  }

  /** A card's operation answered: the tab view reloads. */
  refreshFromCard(): void {
    this.sendRebuild('card');
  }

  /** Releases `release` with the body (a proxy hold, say). */
  own(release: () => void): void {
    if (this.released) release();
    else this.owned.push(release);
  }

  /** Nothing arrives after this; what the body owns is released. */
  release(): void {
    this.released = true;
    this.answers.close();
    for (const release of this.owned.splice(0).reverse()) release();
  }

  private sendRebuild(cause: FeedsRebuildCause): void {
    if (this.released) return;
    this.rebuild = { seq: (this.rebuild?.seq ?? 0) + 1, cause };
    this.emit();
  }
}

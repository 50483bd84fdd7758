import { CloudStorageScene, CloudStorageUtils } from '../../cloud_storage/cloud_storage';
import { MEMBER_SORT_TYPE } from '../../jyx/ui/common_enum';
import { isJsonMap, nonEmptyErrorMsgOf } from '../../network/envelope';
import { Controller } from '../../toolkit/controller';
import { RefreshController } from '../../toolkit/refresh_list';
import { PointMallMemberListApi } from '../data/member_list_api';
import { RuleAndPrizeModel } from '../data/model';
import * as request from '../data/request';

const MEMBERS_FAILED = '加载失败，请稍后重试';

/** What the overview asks of its surroundings; tests give their own. */
export interface PointMallHost {
  toast(text: string): void;
  /** Shows the upgrade notice; completes once its button was tapped. */
  showUpgradeNotice(withComments: boolean): Promise<boolean>;
  queryRules(): Promise<unknown>;
  /** The notice's stored value; a read that fails rejects. */
  readNotice(): Promise<string | undefined>;
  writeNotice(value: string): void;
}

export const defaultPointMallHostParts = {
  queryRules: () => request.queryPointMallRuleAndPrize({}),
  readNotice: () =>
    CloudStorageUtils.get(CloudStorageScene.pointManageUpgrade, { rejectOnFailure: true }),
  writeNotice: (value: string) =>
    void CloudStorageUtils.set(CloudStorageScene.pointManageUpgrade, value),
};

/**
 * "积分商城": loads on creation and on every later show (the page's own first
 * show only clears its flag); the chosen tab survives reloads.
 */
export class PointMallController extends Controller {
  rules: RuleAndPrizeModel | undefined = undefined;
  selectedTab = 0;
  private firstShow = true;
  /** The text and sort of the members shown. */
  private shownQuery = { keyword: '', sort: MEMBER_SORT_TYPE.EXCHANGE_TIME };
  readonly members: PointMallMemberListApi;
  /** The list's gestures are off; it only frames the scroll view. */
  readonly refresh = new RefreshController();

  constructor(
    private readonly host: PointMallHost,
    members: PointMallMemberListApi = new PointMallMemberListApi(),
  ) {
    super();
    this.members = members;
  }

  protected override onStart(): void {
    this.own(this.refresh);
    this.own(this.members.source.subscribe(() => this.notify()));
    this.load();
  }

  /** Every show after the first reloads. */
  pageShown(): void {
    if (this.firstShow) {
      this.firstShow = false;
      return;
    }
    this.load();
  }

  load(): void {
    void this.host.queryRules().then((value) => {
      if (this.disposed) return;
      if (value instanceof RuleAndPrizeModel) {
        this.rules = value;
        this.notify();
        void this.checkNotice(value);
      } else if (isJsonMap(value)) {
        const msg = nonEmptyErrorMsgOf(value);
        if (msg !== undefined) this.host.toast(msg);
      }
    });
    void this.members.requestPageData().then(() => {
      this.shownQuery = { keyword: this.members.keyword, sort: this.members.sort };
      this.notify();
    });
  }

  /** The upgrade notice, once at a time: a reload while it is read or shown opens no second. */
  private async checkNotice(rules: RuleAndPrizeModel): Promise<void> {
    if (rules.pointMallStatus !== 1) return;
    await this.once('upgradeNotice', async () => {
      let value: string | undefined;
      try {
        value = await this.host.readNotice();
      } catch {
        // A read that fails shows no notice this time.
        return;
      }
      if (this.disposed || value === '1' || value === 'true') return;
      const tapped = await this.host.showUpgradeNotice(rules.canSetCommentsPoint === true);
      if (tapped) this.host.writeNotice('1');
    });
  }

  selectTab(index: number): void {
    if (index === this.selectedTab) return;
    this.selectedTab = index;
    this.notify();
  }

  get status(): number | undefined {
    return this.rules?.pointMallStatus;
  }

  // The members' list.

  /** The first page again, keeping keyword and sort. */
  refreshPointList(): void {
    void this.members.refresh().then(() => this.notify());
  }

  /** The next page when more remain and none is on its way. */
  nextPointList(): void {
    if (!this.members.hasMore || this.members.loading) return;
    void this.members.next().then(() => this.notify());
  }

  /** A committed search text; the same text again asks nothing. */
  search(text: string): void {
    if (text === this.members.keyword) return;
    this.members.keyword = text;
    this.reloadMembers();
  }

  chooseSort(sort: MEMBER_SORT_TYPE): void {
    this.members.sort = sort;
    this.reloadMembers();
  }

  /**
   * The members again for a new text or sort. When that first page fails,
   * the members shown are still those of the last text and sort that
   * answered: those come back with them, with a toast.
   */
  private reloadMembers(): void {
    const { members } = this;
    void members.refresh().then((outcome) => {
      if (this.disposed || outcome === 'stale' || outcome === 'busy') return;
      if (outcome !== 'failed') {
        this.shownQuery = { keyword: members.keyword, sort: members.sort };
      } else {
        this.host.toast(MEMBERS_FAILED);
        members.keyword = this.shownQuery.keyword;
        members.sort = this.shownQuery.sort;
      }
      this.notify();
    });
  }
}

import type { AlbumPageHost } from './album_material_select_controller';
import { MOMENT_DETAIL_PAGE, PUBLISH_PAGE } from './album_material_select_controller';
import {
  defaultMomentsListApi,
  MomentsListController,
  type MomentsListApi,
} from './moments_list_controller';
import { mapMomentsWithActivity, type AlbumMoments } from './model/album_moments_model';

export const BIND_FAILED_TEXT = '绑定素材失败，请稍后重试';
export const GENERATE_PAGE = '/vka_xc_add_by_activity.html';
const BIND = 'bind';

export interface AddIntoActivityArguments {
  activityNo: string;
  isCreate: boolean;
  momentsIdList: readonly string[];
}

export interface AddIntoActivityApi extends MomentsListApi {
  mapMomentsWithActivity(activityNo: string, ids: string[]): Promise<boolean | undefined>;
}

export const defaultAddIntoActivityApi: AddIntoActivityApi = {
  ...defaultMomentsListApi,
  mapMomentsWithActivity,
};

/**
 * "添加本团素材": the moments bound to one activity. The bound ones are
 * listed first and start chosen; "确认" asks the server to bind exactly the
 * chosen ids, and only its yes closes the page with them.
 */
export class AlbumMaterialAddIntoActivityController extends MomentsListController {
  readonly activityNo: string;
  readonly isCreate: boolean;
  /** The ids to bind, in the order they were chosen. */
  chosenIds: string[];
  onlyChosen = false;
  /** A yes came: the page is closing. */
  private bound = false;

  constructor(
    args: AddIntoActivityArguments,
    private readonly host: AlbumPageHost,
    private readonly bindApi: AddIntoActivityApi = defaultAddIntoActivityApi,
  ) {
    super(args.momentsIdList, bindApi);
    this.activityNo = args.activityNo;
    this.isCreate = args.isCreate;
    this.chosenIds = [...args.momentsIdList];
  }

  /** The rows shown: every loaded moment, or with "只看已选" the chosen ones. */
  get shown(): readonly AlbumMoments[] {
    return this.onlyChosen ? this.moments.filter((m) => this.isChosen(m)) : this.moments;
  }

  get isBinding(): boolean {
    return this.bound || this.isRunning(BIND);
  }

  isChosen(moment: AlbumMoments): boolean {
    return moment.momentsId !== undefined && this.chosenIds.includes(moment.momentsId);
  }

  toggle(moment: AlbumMoments): void {
    const id = moment.momentsId;
    if (id === undefined) return;
    this.chosenIds = this.chosenIds.includes(id)
      ? this.chosenIds.filter((x) => x !== id)
      : [...this.chosenIds, id];
    this.notify();
  }

  toggleOnlyChosen(): void {
    this.onlyChosen = !this.onlyChosen;
    this.notify();
  }

  openDetail(moment: AlbumMoments): void {
    void this.host.push(MOMENT_DETAIL_PAGE, { moment_id: moment.momentsId }, true);
  }

  /** "从本地添加": the host's publisher, then the list anew. */
  publish(): void {
    void this.host.push(PUBLISH_PAGE).then(() => this.reload());
  }

  /** "从本团生成素材": the web page makes moments from this activity; nothing reloads. */
  generate(): void {
    void this.host.push(GENERATE_PAGE, { collection_activity_no: this.activityNo }, true);
  }

  /**
   * "确认": binds the chosen ids. Taps while the request runs are ignored, and
   * after a yes the page is closing: no second request, no second close.
   */
  confirm(): void {
    if (this.bound || this.disposed) return;
    const ids = [...this.chosenIds];
    void this.once(BIND, async () => {
      const bound = await this.bindApi.mapMomentsWithActivity(this.activityNo, ids);
      if (this.disposed) return;
      if (bound === true) {
        this.bound = true;
        this.host.close(ids);
        return;
      }
      this.host.toast(BIND_FAILED_TEXT);
    });
  }
}

/*
 * Holds the state of the form that creates or modifies a self pick site and carries out its
 * actions, leaving pages, dialogs and toasts to a host. Whether a siteNo was given decides the
 * mode: it adds the site's own query to the start load and picks the save road. Loaded values and
 * the results of the map and manager pages are written into the same fields, from which record
 * builds what is sent. Saving stays blocked until the load has ended, and for good if the site to
 * modify did not come.
 */
import { JYXInfo } from '../../jyx_log/jyx_log';
import { isJsonMap, type JsonMap } from '../../network/envelope';
import { Controller } from '../../toolkit/controller';
import { TextController } from '../../toolkit/text';
import {
  CreateSelfPickSiteResult,
  createSelfPickSite,
  generateSelfPickSiteNo,
  modifySelfPickSite,
  querySelfPickSiteCategory,
  querySelfPickSiteListByNo,
  SelfPickSiteCategory,
  SelfPickSiteInfo,
  SITE_MANAGER_UNSIGNED,
  type QuerySelfPickSiteCategoryResult,
  type QuerySelfPickSiteListResult,
  type SiteWriteOutcome,
} from '../model/self_pick_site_model';
import { followerOf, siteFollower } from '../manager/site_manager_actions';
import type { Follower } from '../../my_group_member/public';

export const MAP_PAGE = '/map_search_page';
// The manager pages, named here rather than taken from the site list's code,
// which the editor's chunk does not carry.
const MANAGER_DETAIL_PAGE = '/self_pick_site_manage/site_manager_detail';
const MANAGER_SETTING_PAGE = '/self_pick_site_manage/site_manager_setting';

/**
 * The create call has several answers: a string is a text to show, a CreateSelfPickSiteResult is a
 * real reply, a JSON map may carry an error_msg, and undefined is a failure. createAction tells
 * them apart in that order.
 */
export interface SiteEditorApi {
  querySelfPickSiteListByNo(nos: string[]): Promise<QuerySelfPickSiteListResult | undefined>;
  querySelfPickSiteCategory(): Promise<QuerySelfPickSiteCategoryResult | undefined>;
  generateSelfPickSiteNo(): Promise<string | undefined>;
  createSelfPickSite(
    site: SelfPickSiteInfo,
    no: string,
  ): Promise<string | CreateSelfPickSiteResult | JsonMap | undefined>;
  modifySelfPickSite(site: SelfPickSiteInfo, no: string): Promise<SiteWriteOutcome>;
}

export const defaultSiteEditorApi: SiteEditorApi = {
  querySelfPickSiteListByNo,
  querySelfPickSiteCategory,
  generateSelfPickSiteNo,
  createSelfPickSite,
  modifySelfPickSite,
};

/**
 * push resolves with whatever the opened page returns, so each caller checks the shape before
 * using it.
 */
export interface SiteEditorHost {
  toast(text: string): void;
  push(name: string, params?: Record<string, unknown>, barShown?: boolean): Promise<unknown>;
  close(result: boolean): void;
  /** Resolves once the terms dialog for an unsigned new manager has closed. */
  showUnsigned(siteNo: string, siteName: string, follower: Follower): Promise<void>;
}

/**
 * Values from the map page are untyped; anything but a string, a number included, counts as
 * absent.
 */
const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The key of the site's save while it is out: "确认" draws pending. */
export const SAVE_SITE = 'saveSite';

/** "创建自提点" / "修改自提点": the form, its start loads and both save roads. */
export class SiteEditorController extends Controller {
  readonly name = new TextController();
  /**
   * Display text built from province, city and district. The record sends those three fields and
   * not this text, so they must change together.
   */
  readonly pos = new TextController();
  readonly address = new TextController();
  readonly receiver = new TextController();
  readonly mobile = new TextController();
  categoryId: number | undefined;
  categoryName: string | undefined;
  managerUserNo: string | undefined;
  managerNickname: string | undefined;
  managerAvatar: string | undefined;
  province: string | undefined;
  city: string | undefined;
  district: string | undefined;
  lat: string | undefined;
  lng: string | undefined;
  imageList: string[] = [];
  categories: SelfPickSiteCategory[] = [];
  /**
   * Starts true so that confirm is refused until formLoad has filled the form.
   */
  loading = true;
  /** Modify mode without its site: saving would overwrite it with an empty form. */
  siteMissing = false;
  /**
   * Set only after the detail page reported a change and the site was read again; backResult
   * depends on it.
   */
  managerChanged = false;

  constructor(
    readonly siteNo: string | undefined,
    start: { categoryId?: number | undefined; categoryName?: string | undefined },
    private readonly host: SiteEditorHost,
    private readonly api: SiteEditorApi = defaultSiteEditorApi,
  ) {
    super();
    this.categoryId = start.categoryId;
    this.categoryName = start.categoryName;
  }

  protected override onStart(): void {
    for (const c of [this.name, this.pos, this.address, this.receiver, this.mobile]) this.own(c);
    void this.formLoad();
  }

  get isModify(): boolean {
    return this.siteNo !== undefined;
  }

  private async formLoad(): Promise<void> {
    // Both requests go out together, and the form appears once both are back. In create mode the
    // site's place is filled with undefined.
    const [sites, categories] = await Promise.all([
      this.siteNo === undefined
        ? Promise.resolve(undefined)
        : this.api.querySelfPickSiteListByNo([this.siteNo]),
      this.api.querySelfPickSiteCategory(),
    ]);
    // The editor may have been closed while the requests were out, and then nothing is written.
    if (this.disposed) return;
    const zero = SelfPickSiteCategory.fromJson({ category_id: 0, category_name: '未分类' });
    // The uncategorised entry is added after sorting, so it stays last whatever the priorities
    // are, and the list has one entry even when the query fails.
    this.categories = [...SelfPickSiteCategory.sortByPriory(categories?.list ?? []), zero];
    // One number was asked for, so the first entry is the site.
    const site = sites?.list?.[0];
    if (site) this.copySite(site);
    else if (this.isModify) this.siteMissing = true;
    this.loading = false;
    this.notify();
  }

  private copySite(site: SelfPickSiteInfo): void {
    this.categoryName = site.categoryName;
    this.categoryId = site.categoryId;
    this.managerNickname = site.siteManagerNickname;
    this.managerAvatar = site.siteManagerAvatar;
    this.managerUserNo = site.siteManagerUserNo;
    this.lat = site.lat;
    this.lng = site.lng;
    this.province = site.provinceName;
    this.city = site.cityName;
    this.district = site.districtName;
    this.name.text = site.siteName ?? '';
    this.mobile.text = site.mobile ?? '';
    this.address.text = site.shippingAddress ?? '';
    this.receiver.text = site.receiveName ?? '';
    // Must come after the three place fields are set above, since posText reads them.
    this.pos.text = this.posText();
    // Copied so that the form does not share its array with the loaded site.
    this.imageList = [...(site.imageList ?? [])];
  }

  private posText(): string {
    // Missing parts become empty but keep their spaces, so a place with only a city 深圳市 reads as
    // that name with one space on each side.
    return [this.province, this.city, this.district].map((p) => p ?? '').join(' ');
  }

  /** The record both roads send; absent values are left out, no number, no manager name. */
  record(): SelfPickSiteInfo {
    return Object.assign(new SelfPickSiteInfo(), {
      mobile: this.mobile.text,
      receiveName: this.receiver.text,
      provinceName: this.province,
      cityName: this.city,
      districtName: this.district,
      shippingAddress: this.address.text,
      siteName: this.name.text,
      siteManagerUserNo: this.managerUserNo,
      lat: this.lat,
      lng: this.lng,
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      imageList: this.imageList,
    });
  }

  /**
   * Falls back to 0 when no category has the current id, as in a new site opened without one. With
   * ids 11, 5, 0 and a current id of 5 it gives 1.
   */
  get startCategoryIndex(): number {
    const i = this.categories.findIndex((c) => c.categoryId === this.categoryId);
    return i < 0 ? 0 : i;
  }

  /**
   * An index outside the list changes nothing. Id and name are set as a pair because the record
   * sends both.
   */
  chooseCategory(index: number): void {
    const c = this.categories[index];
    if (!c) return;
    this.categoryId = c.categoryId;
    this.categoryName = c.categoryName;
    this.notify();
  }

  /**
   * Keeps the first three: of five urls the last two are dropped. The array is replaced, not
   * changed in place.
   */
  setImages(urls: string[]): void {
    this.imageList = urls.slice(0, 3);
    this.notify();
  }

  async choosePosAction(): Promise<void> {
    const result = await this.host.push(MAP_PAGE, undefined, true);
    // A map search closed without a place comes back as {}: it changes nothing.
    if (this.disposed || !isJsonMap(result) || Object.keys(result).length === 0) return;
    // A picked place replaces the old one as a whole. A part the map leaves out becomes undefined
    // instead of keeping its former value, which would mix two places.
    this.province = textOf(result.province);
    this.city = textOf(result.city);
    this.district = textOf(result.district);
    this.lat = textOf(result.lat);
    this.lng = textOf(result.lng);
    this.pos.text = this.posText();
    this.address.text = textOf(result.address) ?? '';
    this.notify();
  }

  /**
   * Opens the detail page for an existing site that has a manager, otherwise the setting page. The
   * detail page answers only that something changed, so the manager is read again from the server;
   * the setting page returns the chosen member, which is kept in the form and sent with the next
   * save.
   */
  async managerAction(): Promise<void> {
    const sitePos = this.pos.text + this.address.text;
    if (this.siteNo !== undefined && (this.managerUserNo ?? '') !== '') {
      const result = await this.host.push(MANAGER_DETAIL_PAGE, {
        site_no: this.siteNo,
        site_name: this.name.text,
        site_pos: sitePos,
        site_manager_user_no: this.managerUserNo,
        site_manager_nickname: this.managerNickname ?? null,
        site_manager_avatar: this.managerAvatar ?? null,
      });
      if (result !== true) return;
      // Takes only the manager fields from the fresh site, so names and addresses edited but not
      // yet saved survive.
      const site = (await this.api.querySelfPickSiteListByNo([this.siteNo]))?.list?.[0];
      if (!site || this.disposed) return;
      this.managerNickname = site.siteManagerNickname;
      this.managerUserNo = site.siteManagerUserNo;
      this.managerAvatar = site.siteManagerAvatar;
      this.managerChanged = true;
      this.notify();
      return;
    }
    const result = await this.host.push(MANAGER_SETTING_PAGE, {
      site_no: this.siteNo ?? null,
      site_name: this.name.text,
      site_pos: sitePos,
    });
    // An empty result, as from a page closed without a choice, gives no follower and leaves the
    // manager as it was.
    const follower = followerOf(result);
    if (!follower || this.disposed) return;
    this.managerUserNo = follower.userNo;
    this.managerNickname = follower.nickname;
    this.managerAvatar = follower.avatar;
    this.notify();
  }

  /** "确认": one save at a time; a second create would make a second site. */
  async confirm(): Promise<void> {
    if (this.loading || this.siteMissing) return;
    // A confirm during a running save is dropped by the shared key, whichever road is in use.
    await this.once(SAVE_SITE, () => (this.isModify ? this.modifyAction() : this.createAction()));
  }

  /**
   * Creating takes two requests: first a site number, then the site under that number. The record
   * is taken before either, so typing during the wait does not alter what is sent. Each failure
   * leaves the editor open with the form as it is.
   */
  private async createAction(): Promise<void> {
    const record = this.record();
    const no = await this.api.generateSelfPickSiteNo();
    if (!no) {
      JYXInfo('generate self pick site no failed');
      this.host.toast('创建失败，请稍后重试');
      return;
    }
    const outcome = await this.api.createSelfPickSite(record, no);
    if (typeof outcome === 'string') {
      this.host.toast(outcome);
    } else if (outcome instanceof CreateSelfPickSiteResult) {
      // Only an explicit true counts as created; a reply without the flag is treated as a failure.
      if (outcome.siteCreateSuccess !== true) {
        this.host.toast('创建失败，请稍后重试');
      } else if (outcome.siteManagerStatus !== SITE_MANAGER_UNSIGNED) {
        this.host.toast('创建自提点成功');
        this.host.close(true);
      } else {
        // The new manager still has to sign the promotion terms: invite them first.
        await this.host.showUnsigned(
          no,
          record.siteName ?? '',
          siteFollower(this.managerUserNo, this.managerNickname, this.managerAvatar),
        );
        // Runs after the terms dialog has closed, so the dialog is not left without its editor.
        this.host.close(true);
      }
    } else if (isJsonMap(outcome)) {
      const msg = textOf(outcome.error_msg);
      this.host.toast(msg && msg !== '' ? msg : '创建失败，请稍后重试');
    } else {
      this.host.toast('创建失败，请稍后重试');
    }
  }

  /**
   * Runs only in modify mode, so the number is set and the empty fallback just satisfies the type.
   * Any answer that is neither a string nor true, a map included, shows the generic failure text
   * and keeps the editor open.
   */
  private async modifyAction(): Promise<void> {
    const outcome = await this.api.modifySelfPickSite(this.record(), this.siteNo ?? '');
    if (typeof outcome === 'string') this.host.toast(outcome);
    else if (outcome === true) {
      this.host.toast('修改自提点信息成功');
      this.host.close(true);
    } else this.host.toast('修改失败，请稍后重试');
  }

  /** The back result: true only after a manager change in modify mode. */
  get backResult(): boolean {
    return this.isModify && this.managerChanged;
  }
}

import { getSettingText, settingTypesOf } from './album_import_setting';
import {
  defaultMomentsListApi,
  MomentsListController,
  type MomentsListApi,
} from './moments_list_controller';
import type {
  AlbumMoments,
  AlbumSelectSettingType,
  QueryMomentsListResult,
} from './model/album_moments_model';

export const PUBLISH_PAGE = '/publish';
export const MOMENT_DETAIL_PAGE = '/moment_detail';

/** What the album pages do on screen for their controllers. */
export interface AlbumPageHost {
  /** Opens a page by name; completes when it closes. */
  push(name: string, params?: Record<string, unknown>, showHostBar?: boolean): Promise<unknown>;
  close(result: unknown): void;
  toast(text: string): void;
}

/** Two records stand for one moment when their ids agree; a moment without an id is only itself. */
export function sameMoment(a: AlbumMoments, b: AlbumMoments): boolean {
  if (a === b) return true;
  return a.momentsId !== undefined && a.momentsId === b.momentsId;
}

/**
 * "相册素材库": the captain ticks moments and says how they are imported; the
 * import button hands the kept records and the import types back. A record
 * ticked before a reload stays the one returned; its reloaded row shows it.
 */
export class AlbumMaterialSelectController extends MomentsListController {
  /** The ticked moments, in the order they were ticked. */
  chosenList: AlbumMoments[] = [];
  importSettingTypeList: AlbumSelectSettingType[];
  showBubble = false;
  private closed = false;

  constructor(
    settingTypeList: readonly unknown[],
    private readonly host: AlbumPageHost,
    api: MomentsListApi = defaultMomentsListApi,
    /** Page 1, sent before the page was drawn. */
    started?: Promise<QueryMomentsListResult | undefined>,
  ) {
    super(undefined, api, started);
    this.importSettingTypeList = settingTypesOf(settingTypeList);
  }

  get settingText(): string {
    return getSettingText(this.importSettingTypeList);
  }

  isChosen(moment: AlbumMoments): boolean {
    return this.chosenList.some((m) => sameMoment(m, moment));
  }

  toggle(moment: AlbumMoments): void {
    const at = this.chosenList.findIndex((m) => sameMoment(m, moment));
    this.chosenList =
      at >= 0 ? this.chosenList.filter((_, i) => i !== at) : [...this.chosenList, moment];
    this.notify();
  }

  /** The setting sheet confirmed these types. */
  setSettingTypes(types: AlbumSelectSettingType[]): void {
    this.importSettingTypeList = types;
    this.notify();
  }

  toggleBubble(): void {
    this.showBubble = !this.showBubble;
    this.notify();
  }

  openDetail(moment: AlbumMoments): void {
    void this.host.push(MOMENT_DETAIL_PAGE, { moment_id: moment.momentsId }, true);
  }

  /** "添加相册素材": the host's publisher, then the list anew, whatever it returns. */
  publish(): void {
    void this.host.push(PUBLISH_PAGE).then(() => this.reload());
  }

  /** What the page closes with: the kept moments' JSON and the import types' values. */
  get result(): { material_list: Record<string, unknown>[]; import_setting_type_list: number[] } {
    return {
      material_list: this.chosenList.map((m) => m.toJson()),
      import_setting_type_list: this.importSettingTypeList.map((t) => t.value),
    };
  }

  /** "导入团购": closes with the result, also with nothing ticked. */
  importChosen(): void {
    if (this.closed || this.disposed) return;
    this.closed = true;
    this.host.close(this.result);
  }
}

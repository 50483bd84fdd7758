import * as ui_util from '../../base_ui/ui_util';
import { Controller } from '../../toolkit/controller';
import { BackgroundImgItem, type CaptainBackgroundModel } from '../../model/captain_page_info';
import { modifyPersonalBackground } from './request';

/** The type of a picture the captain uploaded himself. */
export const OWN_PICTURE_TYPE = 2;

/** One picture of the strip, with whether it is the chosen one. */
export class BgImgCellItem {
  type: number | undefined;
  url: string | undefined;
  isChosen = false;

  constructor(type: number | undefined, url: string | undefined) {
    this.type = type;
    this.url = url;
  }
}

export interface ChooseBgDeps {
  save(body: { bg_url: string }): Promise<boolean>;
  toast(text: string): void;
}

const HOST_DEPS: ChooseBgDeps = { save: modifyPersonalBackground, toast: ui_util.showToast };

/**
 * The background sheet's state: a cell per picture of the opener's model
 * (none without a model or list), the chosen cell, and a save that runs
 * once at a time. An uploaded picture goes into the opener's model too, so
 * the opener offers it again next time.
 */
export class ChooseBgController extends Controller {
  readonly cells: BgImgCellItem[] | undefined;
  chosen: BgImgCellItem | undefined;

  private readonly model: CaptainBackgroundModel | undefined;
  private readonly onSelect: (url: string) => void;
  private readonly deps: ChooseBgDeps;

  constructor(
    model: CaptainBackgroundModel | undefined,
    onSelect: (url: string) => void,
    deps: ChooseBgDeps = HOST_DEPS,
  ) {
    super();
    this.model = model;
    this.onSelect = onSelect;
    this.deps = deps;
    this.cells = model?.list?.map((item) => new BgImgCellItem(item.type, item.url));
  }

  /** The save is on its way: "确认使用" draws pending. */
  get saving(): boolean {
    return this.isRunning('save');
  }

  /** The strip shows the album cell and the pictures only when there are pictures. */
  get showsStrip(): boolean {
    return this.cells !== undefined && this.cells.length > 0;
  }

  selectBgImg(cell: BgImgCellItem): void {
    if (cell === this.chosen) return;
    if (this.chosen) this.chosen.isChosen = false;
    cell.isChosen = true;
    this.chosen = cell;
    if (cell.url) this.onSelect(cell.url);
    this.notify();
  }

  /** The upload's addresses: the first becomes the one own picture, right after the album cell. */
  readonly addItemCompletion = (urls: string[]): void => {
    if (this.disposed) return;
    const url = urls[0];
    if (url === undefined) return;
    const cell = new BgImgCellItem(OWN_PICTURE_TYPE, url);
    const entry = new BackgroundImgItem();
    entry.type = OWN_PICTURE_TYPE;
    entry.url = url;
    const list = this.model?.list;
    if (this.cells && this.cells[0]?.type === OWN_PICTURE_TYPE) {
      this.cells[0] = cell;
      if (list && list.length > 0) list[0] = entry;
    } else {
      this.cells?.unshift(cell);
      list?.unshift(entry);
    }
    this.selectBgImg(cell);
  };

  /**
   * "确认使用": saves the chosen picture and gives the outcome to `close`;
   * nothing chosen toasts; taps while a save runs do nothing.
   */
  async confirm(close: (saved: boolean) => void): Promise<void> {
    if (this.saving) return;
    const url = this.chosen?.url;
    if (!this.chosen) {
      this.deps.toast('请选择背景图片');
      return;
    }
    const saved = await this.once('save', () => this.deps.save({ bg_url: url ?? '' }));
    if (saved === undefined || this.disposed) return;
    this.deps.toast(saved ? '主页背景设置成功' : '主页背景设置失败');
    close(saved);
  }
}

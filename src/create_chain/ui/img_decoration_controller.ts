/*
 * Holds the state behind choosing one decoration mark for a goods picture. The constructor turns
 * the stored config into a selection, and starting the controller loads the catalogue lists, whose
 * items carry their own selected flags. Taps replace the selection, with official and custom marks
 * excluding each other, while the theme is kept across taps. Saving or going back ends in the
 * host, which does the closing and the asking.
 */
import { Controller } from '../../toolkit/controller';
import {
  GCAbMarkConfigColorThemeItemModel,
  GCAbMarkConfigCustomMarkItemModel,
  GCAbMarkConfigOfficialItemMarkModel,
  type CommonGrayConfigModel,
} from '../../model/gray_config';
import type { ImageMarkConfig } from '../data/goods_detail_model';

export const DEFAULT_GOODS_IMG = 'assets/images/default_good_img.png';
export const UNSAVED_DECORATION_TITLE = '您还未保存编辑，退出后本次修改不会保存';
/** The custom mark's dialog while it is open: one at a time. */
const CUSTOM_DIALOG = 'customDialog';

/** The page's result: [official, custom or none; theme or ""]. */
export type DecorationResult = [
  GCAbMarkConfigOfficialItemMarkModel | GCAbMarkConfigCustomMarkItemModel | undefined,
  GCAbMarkConfigColorThemeItemModel | '',
];

/**
 * Keeps the request, the dialogs and the navigation out of the controller, so it can run against
 * plain mocks.
 */
export interface ImgDecorationHost {
  queryCatalogue(): Promise<CommonGrayConfigModel | undefined>;
  /** The custom mark's dialog; completes with the confirmed theme, or none. */
  editCustom(
    mark: GCAbMarkConfigCustomMarkItemModel,
    theme: GCAbMarkConfigColorThemeItemModel | undefined,
    themes: GCAbMarkConfigColorThemeItemModel[],
    picture: string,
  ): Promise<GCAbMarkConfigColorThemeItemModel | undefined>;
  /**
   * Called with a result on save and without one when the page is left unsaved, which lets the
   * caller tell the two apart.
   */
  close(result?: DecorationResult): void;
  /** The leave question; its leave button closes the page. */
  askLeave(): void;
}

/** The stored mark as the page's selection. */
export function selectionFromStored(config: ImageMarkConfig | undefined): {
  official?: GCAbMarkConfigOfficialItemMarkModel;
  custom?: GCAbMarkConfigCustomMarkItemModel;
  theme?: GCAbMarkConfigColorThemeItemModel;
} {
  // An empty id counts as no mark, just like a missing config.
  if (config === undefined || !config.markId) return {};
  if (config.markType === 1) {
    const official = new GCAbMarkConfigOfficialItemMarkModel();
    official.desc = config.desc;
    official.markId = config.markId;
    official.markImg = config.markImg;
    official.markStyle = config.markStyle;
    official.markType = 1;
    official.isSelected = true;
    return { official };
  }
  if (config.markType === 2) {
    const custom = new GCAbMarkConfigCustomMarkItemModel();
    custom.defaultText = config.defaultText;
    custom.defaultThemeId = config.defaultThemeId;
    custom.desc = config.desc;
    custom.markId = config.markId;
    custom.markImg = config.markImg;
    custom.markStyle = config.markStyle;
    custom.markType = 2;
    custom.isSelected = true;
    // One stored record feeds two objects: its markText becomes the theme's cusText, while
    // defaultText stays on the mark. A theme is created even if its colours are unset, so a
    // restored custom mark doesn't open the dialog by itself when tapped.
    const theme = new GCAbMarkConfigColorThemeItemModel();
    theme.bgColor = config.bgColor;
    theme.desc = config.desc;
    theme.fontColor = config.fontColor;
    theme.themeId = config.themeId;
    theme.cusText = config.markText;
    theme.isSelected = true;
    return { custom, theme };
  }
  return {};
}

/**
 * Choosing one decoration mark from the catalogue, previewed on the goods'
 * first picture. "保存" closes with the choice; a back after a change asks.
 */
export class ImgDecorationController extends Controller {
  readonly imgStr: string;
  official: GCAbMarkConfigOfficialItemMarkModel | undefined;
  custom: GCAbMarkConfigCustomMarkItemModel | undefined;
  /**
   * Outlives the mark it was chosen for: reset() leaves it alone, so returning to a custom mark
   * reuses the text and colours.
   */
  theme: GCAbMarkConfigColorThemeItemModel | undefined;
  officialList: GCAbMarkConfigOfficialItemMarkModel[] = [];
  customList: GCAbMarkConfigCustomMarkItemModel[] = [];
  themeList: GCAbMarkConfigColorThemeItemModel[] = [];
  loading = false;
  /**
   * Set by a tap on a mark, even the one already selected, and by a confirmed theme. It never
   * returns to false, so undoing a choice by hand still leads to the leave question.
   */
  changed = false;
  saved = false;

  constructor(
    imageMarkConfig: ImageMarkConfig | undefined,
    goodsImageList: readonly string[],
    private readonly host: ImgDecorationHost,
  ) {
    super();
    // Falls back only when the list has no first entry; an empty string there would be kept.
    this.imgStr = goodsImageList[0] ?? DEFAULT_GOODS_IMG;
    const start = selectionFromStored(imageMarkConfig);
    this.official = start.official;
    this.custom = start.custom;
    this.theme = start.theme;
  }

  protected override onStart(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    this.loading = true;
    this.notify();
    let answer: CommonGrayConfigModel | undefined;
    try {
      // A rejected request ends like a missing answer: the lists stay empty and loading still
      // finishes, so the stored mark can be saved again.
      answer = await this.host.queryCatalogue();
    } catch {
      answer = undefined;
    }
    // The page may have been closed during the request; its state is then left untouched.
    if (this.disposed) return;
    const values = answer?.abResultMap?.markConfig?.returnValues;
    this.officialList = values?.officialMarkList ?? [];
    this.customList = values?.customMarkList ?? [];
    this.themeList = values?.colorThemeList ?? [];
    this.loading = false;
    this.notify();
  }

  /** The catalogue lists with the selection matched by id, as drawn. */
  matchSelection(): void {
    // Only turns flags on; clearing them is the job of reset(). It doesn't notify, which allows it
    // to be called while rendering, and repeating it changes nothing.
    for (const mark of this.officialList) {
      if (this.official !== undefined && mark.markId === this.official.markId) {
        mark.isSelected = true;
      }
    }
    for (const mark of this.customList) {
      if (this.custom !== undefined && mark.markId === this.custom.markId) mark.isSelected = true;
    }
  }

  /**
   * Clears the flags on both lists, since the previous choice may be of either kind or a restored
   * object that is not in the lists at all. Callers set the new mark afterwards and then notify;
   * in the reverse order the new mark would be wiped.
   */
  private reset(): void {
    this.changed = true;
    this.official = undefined;
    this.custom = undefined;
    for (const mark of this.officialList) mark.isSelected = false;
    for (const mark of this.customList) mark.isSelected = false;
  }

  tapOfficial(mark: GCAbMarkConfigOfficialItemMarkModel): void {
    this.reset();
    this.official = mark;
    mark.isSelected = true;
    this.notify();
  }

  tapCustom(mark: GCAbMarkConfigCustomMarkItemModel): void {
    this.reset();
    this.custom = mark;
    mark.isSelected = true;
    this.notify();
    // Without a theme the dialog opens at once, after the notify that shows the tile as selected.
    // If it is dismissed, the theme is still undefined and the next tap opens it again.
    if (this.theme === undefined) void this.editCustom();
  }

  /** The custom mark's dialog; a confirmed theme becomes the page's. */
  async editCustom(): Promise<void> {
    const mark = this.custom;
    if (mark === undefined) return;
    await this.once(CUSTOM_DIALOG, async () => {
      const theme = await this.host.editCustom(mark, this.theme, this.themeList, this.imgStr);
      // A dismissed dialog leaves theme and changed as they were; the mark stays selected.
      if (this.disposed || theme === undefined) return;
      this.changed = true;
      this.theme = theme;
      this.notify();
    });
  }

  get result(): DecorationResult {
    // The theme goes along even with an official mark, so a caller must look at the mark before
    // using it.
    return [this.official ?? this.custom, this.theme ?? ''];
  }

  save(): void {
    if (this.saved) return;
    // Set before closing, so that a leave check triggered by the close finds the choice saved and
    // doesn't ask.
    this.saved = true;
    this.host.close(this.result);
  }

  /** True when the leave question was asked; the page then stays. */
  askBeforeLeaving(): boolean {
    if (!this.changed || this.saved) return false;
    this.host.askLeave();
    return true;
  }

  back(): void {
    if (!this.askBeforeLeaving()) this.host.close();
  }
}

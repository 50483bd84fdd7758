import { CloudStorageScene, CloudStorageUtils } from '../../../cloud_storage/cloud_storage';
import type { TextImgModel } from '../../../jyx/ui/edit_component/edit_component_model';
import { JyxEnv } from '../../../jyx_env/jyx_env';
import { Controller } from '../../../toolkit/controller';
import { formatScaled } from '../../../tools/decimal';
import { EditedSupplyIntroModel } from '../data/edited_supply_intro_model';
import { SupplierIntroPublishedModel } from '../data/help_sell_intro_published_model';
import type { HelpSellCfgInfoModel } from '../data/help_sell_introduce_model';
import {
  modifySupplyIntro,
  queryHelpSellCfgInfoData,
  queryShowQrCode,
  querySupplierIntroData,
  querySupplierIntroPublishedData,
} from '../data/help_sell_introduce_datasource';
import type {
  SupplierIntroModel,
  SupplierIntroStatOptionModel,
} from '../data/supplier_intro_model';

/** The page's mode: its title, and the status a save in it sends. */
export class HelpSellIntroducePageType {
  static readonly set = new HelpSellIntroducePageType('帮卖介绍设置', 0);
  static readonly preview = new HelpSellIntroducePageType('帮卖介绍预览', 1);
  static readonly publish = new HelpSellIntroducePageType('帮卖介绍', 2);

  private constructor(
    readonly title: string,
    readonly code: number,
  ) {}
}

export const NOTHING_WRITTEN = '您还未填写任何内容';
export const PUBLISH_FAILED = '发布失败';
export const PUBLISHED = '发布成功';
export const QR_ON = 'true';
export const QR_OFF = 'false';

/**
 * The blocks worth saving: those whose "content_list" starts with a
 * non-empty text (a text block's text, an image block's address).
 */
export function pickValidContents(intro: SupplierIntroModel | undefined): TextImgModel[] {
  return (intro?.textImg ?? []).filter((block) => {
    const first = block.contentList?.[0];
    return first !== undefined && first !== '';
  });
}

/** "id" of every selected figure that has one, in list order. */
export function shownFigureIds(
  figures: readonly SupplierIntroStatOptionModel[] | undefined,
): number[] {
  const ids: number[] = [];
  for (const f of figures ?? []) if (f.selected === true && f.id !== undefined) ids.push(f.id);
  return ids;
}

/** The save body of a mode. */
export function saveBody(
  figures: readonly SupplierIntroStatOptionModel[] | undefined,
  rate: number,
  blocks: TextImgModel[],
  mode: HelpSellIntroducePageType,
): EditedSupplyIntroModel {
  const body = new EditedSupplyIntroModel();
  body.showDataType = shownFigureIds(figures);
  body.showRepuDataType = [];
  body.recCommRate = rate;
  body.textImg = blocks;
  body.supplyIntroStatus = mode.code;
  return body;
}

/** "当前1.5%": the rate (percent × 1000) in its shortest form with at least one decimal. */
export function recRateText(rate: number): string {
  return `当前${formatScaled(rate, 3, { minDecimals: 1 })}%`;
}

/** The editing mode's bottom buttons, by the stored status. */
export type EditingBar = 'previewAndPublish' | 'modifyAndPublish' | 'none';

export function editingBarOf(intro: SupplierIntroModel | undefined): EditingBar {
  const status = intro === undefined ? 0 : intro.supplyIntroStatus;
  if (status === 0) return 'previewAndPublish';
  if (status === 1 || status === 2) return 'modifyAndPublish';
  return 'none';
}

export interface HelpSellIntroduceApi {
  querySupplierIntroData(): Promise<SupplierIntroModel | undefined>;
  querySupplierIntroPublishedData(userNo: string): Promise<SupplierIntroPublishedModel | undefined>;
  modifySupplyIntro(model: EditedSupplyIntroModel): Promise<boolean | string>;
  queryShowQrCode(ownerUserNo: string): Promise<boolean>;
  queryHelpSellCfgInfoData(): Promise<HelpSellCfgInfoModel | undefined>;
  isProxy(): Promise<boolean | undefined>;
  getUserNo(): Promise<string | undefined>;
  readQrSetting(): Promise<string | undefined>;
  storeQrSetting(value: string): void;
}

export const defaultHelpSellIntroduceApi: HelpSellIntroduceApi = {
  querySupplierIntroData,
  querySupplierIntroPublishedData,
  modifySupplyIntro,
  queryShowQrCode,
  queryHelpSellCfgInfoData,
  isProxy: () => JyxEnv.isProxy(),
  getUserNo: () => JyxEnv.getUserNo(),
  readQrSetting: () => CloudStorageUtils.get(CloudStorageScene.HelpSellIntroduceQR),
  storeQrSetting: (value) =>
    void CloudStorageUtils.set(CloudStorageScene.HelpSellIntroduceQR, value).catch(() => undefined),
};

export interface HelpSellIntroduceHost {
  toast(text: string): void;
  /** Asks "是否保存此次编辑"; calls one of the two when answered. */
  askSaveBeforeLeaving(onDiscard: () => void, onSave: () => void): void;
  close(): void;
}

const SAVE = 'save';
/** The configured rate, asked at every show: only the latest answer lands. */
const RATE = 'rate';

/**
 * The help-sell introduction: edited, previewed and published. The intro is
 * changed in place by the figures chooser and the rich editor; a save sends
 * only its valid blocks and keeps only those.
 */
export class HelpSellIntroduceController extends Controller {
  mode = HelpSellIntroducePageType.set;
  intro: SupplierIntroModel | undefined;
  published: SupplierIntroPublishedModel | undefined;
  loading = false;
  qrRowOffered = false;
  showQr = false;
  canShowQr = false;
  /** The configuration's rate once it answered; the loaded one before. */
  private configRate: number | undefined;
  /** The editor's blocks when no introduction loaded: typed, never saved. */
  private readonly orphanBlocks: TextImgModel[] = [];

  constructor(
    private readonly host: HelpSellIntroduceHost,
    private readonly api: HelpSellIntroduceApi = defaultHelpSellIntroduceApi,
  ) {
    super();
  }

  protected override onStart(): void {
    this.loading = true;
    void this.api.querySupplierIntroData().then((intro) => {
      if (this.disposed) return;
      this.loading = false;
      this.intro = intro;
      if (intro && this.configRate !== undefined) intro.recCommRate = this.configRate;
      this.notify();
    });
    void this.readQrSwitch();
  }

  get editing(): boolean {
    return this.mode === HelpSellIntroducePageType.set;
  }

  /** The rate sent and shown, percent × 1000. */
  get recRate(): number {
    return this.configRate ?? this.intro?.recCommRate ?? 0;
  }

  get shownFigures(): SupplierIntroStatOptionModel[] | undefined {
    return this.editing ? this.intro?.statOption : this.published?.statOption;
  }

  /** The blocks the editor works on: intro's own list, created when it has none. */
  get blocks(): TextImgModel[] {
    if (!this.intro) return this.orphanBlocks;
    this.intro.textImg ??= [];
    return this.intro.textImg;
  }

  get editingBar(): EditingBar {
    return editingBarOf(this.intro);
  }

  /** Asked at every show of the page: at its opening and back from the commission page. */
  refreshRate(): void {
    void this.latest(
      RATE,
      () => this.api.queryHelpSellCfgInfoData(),
      (config) => {
        const rate = config?.recCommissionRate;
        if (rate === undefined) return;
        // Judged before the loaded rate is overwritten: the page shows it until told.
        const changed = rate !== this.recRate;
        if (this.intro) this.intro.recCommRate = rate;
        this.configRate = rate;
        if (changed) this.notify();
      },
    );
  }

  private async readQrSwitch(): Promise<void> {
    const proxy = await this.api.isProxy();
    if (this.disposed || proxy === true) return;
    const stored = await this.api.readQrSetting();
    if (this.disposed) return;
    // Read once: from here on the switch is the user's until a save.
    this.showQr = (stored ?? QR_ON) === QR_ON;
    this.qrRowOffered = true;
    this.notify();
  }

  setShowQr(on: boolean): void {
    if (on === this.showQr) return;
    this.showQr = on;
    this.notify();
  }

  /** What the figures chooser handed back: the intro's figures from now on. */
  figuresChosen(list: SupplierIntroStatOptionModel[] | undefined): void {
    if (list === undefined) return;
    if (this.intro) this.intro.statOption = list;
    this.notify();
  }

  backToEditing(): void {
    this.mode = HelpSellIntroducePageType.set;
    this.notify();
  }

  /** True while a save is on its way: the bar's buttons draw pending. */
  get saving(): boolean {
    return this.isRunning(SAVE);
  }

  /** Saves as `mode`; taps while a save runs are ignored. */
  save(mode: HelpSellIntroducePageType, quiet = false): void {
    if (this.saving) return;
    const blocks = pickValidContents(this.intro);
    if (blocks.length === 0) {
      if (mode !== HelpSellIntroducePageType.set) this.host.toast(NOTHING_WRITTEN);
      return;
    }
    void this.once(SAVE, async () => {
      if (this.qrRowOffered) this.api.storeQrSetting(this.showQr ? QR_ON : QR_OFF);
      const body = saveBody(this.intro?.statOption, this.recRate, blocks, mode);
      const answer = await this.api.modifySupplyIntro(body);
      if (this.disposed || quiet) return;
      // The save is in; what the page reads after it is no longer the save.
      if (answer === true) void this.saved(mode, blocks);
      else this.host.toast(answer === false ? PUBLISH_FAILED : answer);
    });
  }

  private async saved(mode: HelpSellIntroducePageType, blocks: TextImgModel[]): Promise<void> {
    if (mode === HelpSellIntroducePageType.publish) this.host.toast(PUBLISHED);
    if (this.intro) this.intro.textImg = blocks;
    this.loading = true;
    this.notify();
    const userNo = await this.api.getUserNo();
    if (this.disposed) return;
    if (userNo === undefined || userNo === '') {
      // Without a user number nothing can be asked: show what was saved, as far as it is known.
      const local = new SupplierIntroPublishedModel();
      local.nickname = this.intro?.nickname;
      local.statOption = this.intro?.statOption;
      this.published = local;
      this.canShowQr = false;
      this.loading = false;
      this.mode = mode;
      this.notify();
      return;
    }
    void this.api.queryShowQrCode(userNo).then((can) => {
      if (this.disposed) return;
      this.canShowQr = can;
      this.notify();
    });
    const published = await this.api.querySupplierIntroPublishedData(userNo);
    if (this.disposed) return;
    this.loading = false;
    if (published) {
      this.published = published;
      this.mode = mode;
    }
    this.notify();
  }

  /** The signed-in user's number for the QR poster, "" when the host gives none. */
  async userNoForQr(): Promise<string> {
    return (await this.api.getUserNo()) ?? '';
  }

  /** Whether leaving now would lose typed content. */
  get hasUnsavedContent(): boolean {
    if (!this.editing) return false;
    const first = this.intro?.textImg?.[0]?.contentList;
    return first !== undefined && first.length > 0;
  }

  /** The page bar's back (and the system back): asks first when typed content would be lost. */
  back(): void {
    if (!this.askBeforeLeaving()) this.host.close();
  }

  /** Shows the question when one is due; true when it did. */
  askBeforeLeaving(): boolean {
    if (!this.hasUnsavedContent) return false;
    this.host.askSaveBeforeLeaving(
      () => this.host.close(),
      () => {
        this.save(HelpSellIntroducePageType.set, true);
        this.host.close();
      },
    );
    return true;
  }
}

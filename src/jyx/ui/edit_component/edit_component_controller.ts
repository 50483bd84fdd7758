import { Controller } from '../../../toolkit/controller';
import { FocusHandle, TextController } from '../../../toolkit/text';
import { JYXPictureItemData, JYXPictureItemDataType } from '../picture_wall_ops';
import {
  EditAllContentType,
  EditSceneType,
  FansCardModel,
  fetchContentType,
  type ServicePromiseModel,
  TextImgModel,
} from './edit_component_model';
import {
  GroupServicePromiseInfo,
  queryServicePromise,
  type PromiseTemplateListModel,
} from './service_promise/datasource';
import { isValidGroupServicePromiseInfo } from './service_promise/util';

export const TAG_LIMIT_TEXT = '标签模块最多只能有一个哦';
export const VIDEO_NOTICE_TEXT = '上传视频可能需要较长的时间，建议手机连接WIFI环境以免流量损耗';
export const TEMPLATES_PAGE = '/service_promise_templates_page';
export const PROMISE_EDIT_PAGE = '/service_promise_edit_page';
export const NEW_PROMISE_NAME = '服务承诺1';

/** The block actions of a cell's header row. */
export type BlockAction = '上移' | '下移' | '置顶' | '添加' | '删除';
/** The promise card's actions. */
export type PromiseAction = '置顶' | '置底' | '修改' | '删除';

/** The kinds the insert sheet offers below a block. */
export const INSERT_KINDS: readonly EditAllContentType[] = [
  EditAllContentType.img,
  EditAllContentType.smallImg,
  EditAllContentType.video,
  EditAllContentType.text,
];

/** What the editor asks of its page: sheets, dialogs, pickers and routes. */
export interface EditComponentHost {
  toast(text: string): void;
  /**
   * The picture wall's add action: pick and upload, extending `items`; calls
   * `onUrls` with every uploaded address of `items`, never on a cancel.
   */
  addMedia(
    type: JYXPictureItemDataType,
    items: JYXPictureItemData[],
    onUrls: (urls: string[]) => void,
  ): void;
  /** The video notice; `then` runs after its button closed it. */
  videoNotice(then: () => void): void;
  /** The tag editor sheet; `onConfirm` only on "保存". */
  openTagPage(contentList: string[], onConfirm: (names: string[]) => void): void;
  /** The business-card picker sheet; what it closes with. */
  pickFansCard(): Promise<unknown>;
  /** Runs `work` under the loading overlay. */
  withLoading<T>(work: () => Promise<T>): Promise<T>;
  /** The promise templates; the captain's first page of them by default. */
  queryTemplates?(): Promise<PromiseTemplateListModel | undefined>;
  /** A route in the editor's own container. */
  pushInContainer(name: string, args: Record<string, unknown>): Promise<unknown>;
  /** A route in a new container. */
  pushRoute(name: string, args: Record<string, unknown>): Promise<unknown>;
  /** The "确定删除" question; `onConfirm` after its confirm closed it. */
  confirmDelete(onConfirm: () => void): void;
  /** The "向下添加…" sheet; `onPick` after a row closed it. */
  insertSheet(onPick: (kind: EditAllContentType) => void): void;
}

export interface EditComponentOptions {
  sceneType: EditSceneType;
  textImgs: TextImgModel[];
  servicePromiseModel?: ServicePromiseModel | undefined;
  isEditable?: boolean | undefined;
  onChanged?: (() => void) | undefined;
}

/** One cell of a build: a block of the list, or the promise card. */
export type EditEntry =
  | {
      kind: 'block';
      block: TextImgModel;
      index: number;
      contentType: EditAllContentType | undefined;
    }
  | { kind: 'promise'; info: GroupServicePromiseInfo; index: number };

interface TextHandles {
  controller: TextController;
  focus: FocusHandle;
}

/**
 * The rich content editor's logic. It acts on the owner's block list and
 * promise holder in place and keeps no copy of them: every build reads them
 * again. A change notifies the view and then the owner.
 */
export class EditComponentController extends Controller {
  readonly sceneType: EditSceneType;
  textImgs: TextImgModel[];
  servicePromiseModel: ServicePromiseModel | undefined;
  isEditable: boolean;
  /** What the promise card's cell is given as its block: never in the list. */
  readonly promiseBlock = new TextImgModel();
  private onChanged: (() => void) | undefined;
  // One text controller and focus handle per text block, for as long as the block stays.
  private readonly handles = new WeakMap<TextImgModel, TextHandles>();
  private handled = new Set<TextImgModel>();

  constructor(
    options: EditComponentOptions,
    private readonly host: EditComponentHost,
  ) {
    super();
    this.sceneType = options.sceneType;
    this.textImgs = options.textImgs;
    this.servicePromiseModel = options.servicePromiseModel;
    this.isEditable = options.isEditable ?? false;
    this.onChanged = options.onChanged;
  }

  /**
   * Takes the owner's current objects and settings at each build: an owner
   * may switch between editing and preview, or hand in the list it loaded.
   * The scene stays the one the editor was made with.
   */
  update(options: Omit<EditComponentOptions, 'sceneType'>): void {
    this.textImgs = options.textImgs;
    this.servicePromiseModel = options.servicePromiseModel;
    this.isEditable = options.isEditable ?? false;
    this.onChanged = options.onChanged;
  }

  protected override onDispose(): void {
    for (const block of this.handled) this.releaseHandles(block);
    this.handled.clear();
  }

  private codeOf(kind: EditAllContentType): number {
    return kind.codeIn(this.sceneType);
  }

  private get tagCode(): number {
    return this.codeOf(EditAllContentType.tag);
  }

  /** The tag blocks of the list, an empty one included. */
  get tagCellCount(): number {
    return this.textImgs.filter((block) => block.type === this.tagCode).length;
  }

  /** The held promise when it says anything. */
  get validPromise(): GroupServicePromiseInfo | undefined {
    const info = this.servicePromiseModel?.groupServicePromiseInfo;
    return info !== undefined && isValidGroupServicePromiseInfo(info) ? info : undefined;
  }

  /**
   * In edit mode an empty list gets its placeholder text block. Safe to call
   * at every build: it adds one only to an empty list.
   */
  ensurePlaceholder(): void {
    if (!this.isEditable || this.textImgs.length > 0) return;
    const block = new TextImgModel();
    block.type = this.codeOf(EditAllContentType.text);
    block.contentList = [];
    block.isPlaceholder = true;
    this.textImgs.push(block);
  }

  /** The cells of a build, top to bottom. */
  entries(): EditEntry[] {
    this.ensurePlaceholder();
    const entries: EditEntry[] = this.textImgs.map((block, index) => ({
      kind: 'block',
      block,
      index,
      contentType: fetchContentType(this.sceneType, block.type ?? 0),
    }));
    const info = this.validPromise;
    if (info) {
      const index = info.isServicePromiseTop === true ? 0 : this.textImgs.length;
      entries.splice(index, 0, { kind: 'promise', info, index });
    }
    this.dropLeftHandles();
    return entries;
  }

  /**
   * The text controller and focus handle of a text block, made once per
   * block and starting with its text (a chain block's single-value form
   * when it has no list yet).
   */
  textHandles(block: TextImgModel): TextHandles {
    let handles = this.handles.get(block);
    if (!handles) {
      const first = block.contentList?.[0] ?? '';
      const text =
        first === '' && this.sceneType === EditSceneType.chain ? (block.content ?? '') : first;
      handles = { controller: new TextController(text), focus: new FocusHandle() };
      this.handles.set(block, handles);
      this.handled.add(block);
    }
    return handles;
  }

  private releaseHandles(block: TextImgModel): void {
    const handles = this.handles.get(block);
    if (!handles) return;
    handles.controller.dispose();
    handles.focus.dispose();
    this.handles.delete(block);
  }

  private dropLeftHandles(): void {
    const present = new Set(this.textImgs);
    for (const block of this.handled) {
      if (present.has(block)) continue;
      this.releaseHandles(block);
      this.handled.delete(block);
    }
  }

  /** Rebuilds the editor, then tells the owner. */
  changed(): void {
    this.notify();
    this.onChanged?.();
  }

  /**
   * Inserts a block at `position`; an untouched placeholder at the top goes
   * first, taking the position one lower. Returns where the block went.
   */
  insertDataIntoTextImgs(position: number, block: TextImgModel): number {
    let at = position;
    if (this.textImgs[0]?.isPlaceholder === true) {
      this.textImgs.splice(0, 1);
      if (at > 0) at -= 1;
    }
    at = Math.min(Math.max(at, 0), this.textImgs.length);
    this.textImgs.splice(at, 0, block);
    return at;
  }

  private newBlock(kind: EditAllContentType, contentList: string[] = []): TextImgModel {
    const block = new TextImgModel();
    block.type = this.codeOf(kind);
    block.contentList = contentList;
    return block;
  }

  /** A tap on the add bar (at the end) or a row of the insert sheet (below a block). */
  exeAddItemAction(kind: EditAllContentType, position: number): void {
    if (this.disposed) return;
    switch (kind) {
      case EditAllContentType.text: {
        const block = this.newBlock(kind);
        block.isPlaceholder = false;
        this.insertDataIntoTextImgs(position, block);
        this.changed();
        return;
      }
      case EditAllContentType.tag:
        this.addTag(position);
        return;
      case EditAllContentType.img:
      case EditAllContentType.smallImg:
        this.host.addMedia(JYXPictureItemDataType.photo, [], (urls) => {
          if (this.disposed || urls.length === 0) return;
          this.insertDataIntoTextImgs(position, this.newBlock(kind, urls));
          this.changed();
        });
        return;
      case EditAllContentType.video:
        this.host.videoNotice(() => this.addVideo(position));
        return;
      case EditAllContentType.fansCard:
        void this.addFansCard(position);
        return;
      case EditAllContentType.promiseCard:
        void this.addPromise();
        return;
      default:
        return;
    }
  }

  private addTag(position: number): void {
    if (this.tagCellCount > 0) {
      this.host.toast(TAG_LIMIT_TEXT);
      return;
    }
    const empty = this.newBlock(EditAllContentType.tag);
    empty.isPlaceholder = false;
    this.host.openTagPage([], (names) => {
      if (this.disposed || names.length === 0) return;
      // The empty block made for this add, wherever it stands now.
      const at = this.textImgs.indexOf(empty);
      if (at < 0) return;
      this.textImgs[at] = this.newBlock(EditAllContentType.tag, [...names]);
      this.changed();
    });
    this.insertDataIntoTextImgs(position, empty);
    this.changed();
  }

  private addVideo(position: number): void {
    const items: JYXPictureItemData[] = [];
    this.host.addMedia(JYXPictureItemDataType.video, items, (urls) => {
      if (this.disposed || urls.length === 0) return;
      const block = this.newBlock(EditAllContentType.video, urls);
      const local = items[0]?.imageData;
      if (local !== undefined) block.localCover = local;
      this.insertDataIntoTextImgs(position, block);
      this.changed();
    });
  }

  private async addFansCard(position: number): Promise<void> {
    const picked = await this.host.pickFansCard();
    if (this.disposed || !isNonEmptyMap(picked)) return;
    let card: FansCardModel;
    try {
      card = FansCardModel.fromJson({
        card_name: picked.card_name,
        card_desc: picked.introduction,
        card_url: picked.qr_code,
        card_id: picked.material_code,
      });
    } catch {
      return;
    }
    const block = this.newBlock(EditAllContentType.fansCard);
    block.contentList = undefined;
    block.fansCard = card;
    this.insertDataIntoTextImgs(position, block);
    this.changed();
  }

  private async addPromise(): Promise<void> {
    const list = await this.host.withLoading(() =>
      this.host.queryTemplates ? this.host.queryTemplates() : queryServicePromise(1),
    );
    if (this.disposed) return;
    let result: unknown;
    if ((list?.promiseTemplateList?.length ?? 0) > 0) {
      const using = this.validPromise;
      result = await this.host.pushInContainer(
        TEMPLATES_PAGE,
        using ? { using_group_service_promise_info: using } : {},
      );
    } else {
      result = await this.host.pushRoute(PROMISE_EDIT_PAGE, {
        new_promise_template_name: NEW_PROMISE_NAME,
      });
    }
    if (this.disposed || !(result instanceof GroupServicePromiseInfo)) return;
    if (!this.servicePromiseModel) return;
    this.servicePromiseModel.groupServicePromiseInfo = result;
    this.changed();
  }

  /** An action button of the block at `position`. */
  exeMoveAction(action: BlockAction, position: number): void {
    if (this.disposed) return;
    switch (action) {
      case '上移':
        if (position > 0 && this.swapTextImgItem(position, position - 1)) this.changed();
        return;
      case '下移':
        if (this.swapTextImgItem(position, position + 1)) this.changed();
        return;
      case '置顶': {
        if (position <= 0 || position >= this.textImgs.length) return;
        const [block] = this.textImgs.splice(position, 1);
        if (block) this.insertDataIntoTextImgs(0, block);
        this.changed();
        return;
      }
      case '添加':
        this.host.insertSheet((kind) => this.exeAddItemAction(kind, position + 1));
        return;
      case '删除': {
        const block = this.textImgs[position];
        if (!block) return;
        this.host.confirmDelete(() => {
          const at = this.textImgs.indexOf(block);
          if (this.disposed || at < 0) return;
          this.textImgs.splice(at, 1);
          this.changed();
        });
        return;
      }
    }
  }

  /** Exchanges two blocks when both positions lie inside the list. */
  swapTextImgItem(a: number, b: number): boolean {
    const first = this.textImgs[a];
    const second = this.textImgs[b];
    if (first === undefined || second === undefined || a < 0 || b < 0) return false;
    this.textImgs[a] = second;
    this.textImgs[b] = first;
    return true;
  }

  /** An action button of the promise card. */
  exePromiseAction(action: PromiseAction): void {
    if (this.disposed) return;
    const info = this.validPromise;
    switch (action) {
      case '置顶':
        if (!info) return;
        info.isServicePromiseTop = true;
        this.changed();
        return;
      case '置底':
        if (info?.isServicePromiseTop !== true) return;
        info.isServicePromiseTop = false;
        this.changed();
        return;
      case '修改':
        void this.editPromise();
        return;
      case '删除':
        this.host.confirmDelete(() => {
          if (this.disposed || !this.validPromise || !this.servicePromiseModel) return;
          this.servicePromiseModel.groupServicePromiseInfo = undefined;
          this.changed();
        });
        return;
    }
  }

  private async editPromise(): Promise<void> {
    const held = this.servicePromiseModel?.groupServicePromiseInfo;
    const result = await this.host.pushInContainer(
      PROMISE_EDIT_PAGE,
      held ? { using_group_service_promise_info: held } : {},
    );
    const into = this.servicePromiseModel?.groupServicePromiseInfo;
    if (this.disposed || !(result instanceof GroupServicePromiseInfo) || !into) return;
    into.promiseTemplateId = result.promiseTemplateId;
    into.promiseTemplateName = result.promiseTemplateName;
    into.deliveryAddress = result.deliveryAddress;
    into.deliveryExpress = result.deliveryExpress;
    into.deliveryTimeType = result.deliveryTimeType;
    into.afterSaleService = result.afterSaleService;
    into.otherInfo = result.otherInfo;
    this.notify();
  }
}

function isNonEmptyMap(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.keys(value).length > 0
  );
}

import { PagedList } from '../../basePage/paged_list';
import {
  BizCardMaterialModel,
  createBizCardMaterial,
  delBizCardMaterial,
  introductionOrDefault,
  modifyBizCardMaterial,
  queryBizCardMaterial,
  querySingleBizCardMaterial,
  type QueryBizCardMaterialResult,
} from '../../../model/biz_card_model';
import { Controller } from '../../../toolkit/controller';
import { TextController } from '../../../toolkit/text';
import { limitLength } from '../edit_dialog';

/** A page of the card list. */
export const BIZ_CARD_PAGE_SIZE = 20;

/** The card requests; tests give their own. */
export interface BizCardApi {
  query(pageNumber: number): Promise<QueryBizCardMaterialResult | undefined>;
  querySingle(materialCode: number): Promise<BizCardMaterialModel | undefined>;
  create(
    cardName: string,
    introduction: string,
    qrCode: string,
  ): Promise<number | string | undefined>;
  modify(
    cardName: string,
    introduction: string,
    materialCode: number,
    qrCode: string,
  ): Promise<boolean | string | undefined>;
  del(materialCode: number): Promise<boolean | string | undefined>;
}

export const bizCardApi: BizCardApi = {
  query: queryBizCardMaterial,
  querySingle: querySingleBizCardMaterial,
  create: createBizCardMaterial,
  modify: modifyBizCardMaterial,
  del: delBizCardMaterial,
};

/** The server's own text when it gave one, else the fallback. */
function failureText(answer: unknown, fallback: string): string {
  return typeof answer === 'string' && answer !== '' ? answer : fallback;
}

/**
 * The card list: pages of 20 loaded on pull-up, reloaded from the start
 * after a create, an edit or a delete. A page of fewer than 20 ends the list.
 */
export class BizCardMaterialSelectController extends Controller {
  readonly list: PagedList<BizCardMaterialModel>;

  private readonly api: BizCardApi;
  private readonly toast: (text: string) => void;

  constructor(api: BizCardApi, toast: (text: string) => void) {
    super();
    this.api = api;
    this.toast = toast;
    this.list = new PagedList({
      fetch: async (page) => {
        const reply = await this.api.query(page);
        if (!reply) return undefined;
        const items = reply.materials ?? [];
        return { items, hasMore: items.length >= BIZ_CARD_PAGE_SIZE };
      },
      key: ({ materialCode: code }) => (code === undefined ? undefined : String(code)),
      changed: () => this.notify(),
    });
  }

  get materials(): readonly BizCardMaterialModel[] {
    return this.list.rows;
  }

  protected override onStart(): void {
    this.own(this.list);
    void this.reload();
  }

  /** Empties the list and loads its first page; the footer shows the load. */
  async reload(): Promise<void> {
    await this.list.reload();
  }

  /** What "立即使用" hands back: the card's map without its absent keys. */
  usedResult(card: BizCardMaterialModel): Record<string, unknown> {
    return card.toJson() as Record<string, unknown>;
  }

  /** The confirmed delete: only a true answer counts as done; one at a time. */
  async delBizCardMaterialAction(materialCode: number | undefined): Promise<void> {
    if (materialCode === undefined) {
      this.toast('删除失败，请稍后重试');
      return;
    }
    await this.once('delete', async () => {
      const answer = await this.api.del(materialCode);
      if (this.disposed) return;
      if (answer === true) {
        this.toast('删除卡片成功');
        void this.reload();
      } else {
        this.toast(failureText(answer, '删除失败，请稍后重试'));
      }
    });
  }
}

export const NICKNAME_MAX = 10;
/** The key of the card form's save: "保存" draws pending while it is out. */
export const SAVE = 'save';
export const GUIDE_MAX = 15;

/**
 * The card form: nickname, guide text and QR address, filled once from the
 * card in edit mode; limits applied on submit and tap outside; one save at
 * a time.
 */
export class BizCardMaterialCreateController extends Controller {
  readonly nickname = new TextController();
  readonly guide = new TextController();
  readonly materialCode: number | undefined;
  /** None until a picture is uploaded (or the card brought an address, even an empty one). */
  qrCode: string | undefined;
  /** In edit mode, until the card's answer came. */
  loading: boolean;

  private readonly api: BizCardApi;
  private readonly toast: (text: string) => void;

  constructor(materialCode: number | undefined, api: BizCardApi, toast: (text: string) => void) {
    super();
    this.materialCode = materialCode;
    this.loading = materialCode !== undefined;
    this.api = api;
    this.toast = toast;
  }

  get isEdit(): boolean {
    return this.materialCode !== undefined;
  }

  protected override onStart(): void {
    this.own(() => this.nickname.dispose());
    this.own(() => this.guide.dispose());
    if (this.materialCode === undefined) return;
    void this.api.querySingle(this.materialCode).then((card) => {
      if (this.disposed) return;
      // Nothing found: an empty form that still saves onto the given code.
      this.nickname.text = card?.cardName ?? '';
      this.guide.text = card?.introduction ?? '';
      this.qrCode = card?.qrCode;
      this.loading = false;
      this.notify();
    });
  }

  /** Cuts the nickname to 10 units (never inside a surrogate pair) with its toast. */
  limitNickname(): void {
    if (this.cut(this.nickname, NICKNAME_MAX)) this.toast('微信昵称长度需小于10个字符');
  }

  /** Cuts the guide text to 15 units; the toast differs between submit and tap outside. */
  limitGuide(on: 'submit' | 'tapOutside'): void {
    if (this.cut(this.guide, GUIDE_MAX)) {
      this.toast(on === 'submit' ? '引导话长度需小于15个字符' : '引导话长度需小于15');
    }
  }

  private cut(field: TextController, max: number): boolean {
    if (field.text.length <= max) return false;
    field.text = limitLength('', field.text, max);
    return true;
  }

  /** The upload's addresses: the first becomes the QR code. */
  readonly setUploaded = (urls: string[]): void => {
    if (this.disposed || urls[0] === undefined) return;
    this.qrCode = urls[0];
    this.notify();
  };

  clearQrCode(): void {
    this.qrCode = undefined;
    this.notify();
  }

  /** "保存": checks, creates or modifies; `close` gets called after a success. */
  async save(close: () => void): Promise<void> {
    if (this.isRunning(SAVE)) return;
    const cardName = this.nickname.text;
    if (cardName === '') {
      this.toast('请填写微信昵称');
      return;
    }
    const qrCode = this.qrCode;
    if (qrCode === undefined || qrCode === '') {
      this.toast('请先上传二维码');
      return;
    }
    const introduction = introductionOrDefault(this.guide.text);
    await this.once(SAVE, async () => {
      if (this.materialCode === undefined) {
        const answer = await this.api.create(cardName, introduction, qrCode);
        if (this.disposed) return;
        if (typeof answer === 'number') {
          this.toast('创建卡片成功');
          close();
        } else {
          this.toast(failureText(answer, '创建失败，请稍后重试'));
        }
      } else {
        const answer = await this.api.modify(cardName, introduction, this.materialCode, qrCode);
        if (this.disposed) return;
        if (answer === true) {
          this.toast('修改卡片成功');
          close();
        } else {
          this.toast(failureText(answer, '修改失败，请稍后重试'));
        }
      }
    });
  }
}

/*
 * Keeps the state of a page that lists the details a buyer fills in: the built-in items and the
 * captain's own. Starting it asks the server for the captain's items and merges them into pageData
 * with the earlier selection. Ticks and moves change pageData alone, while adding, changing and
 * deleting go to the server first and reach pageData only once accepted. These writes and the
 * storing of the order share one key, so two of them cannot overlap. Confirming stores the order
 * and then hands the ticked items to the host.
 */
import { Controller } from '../toolkit/controller';
import { LogisticsOption } from './express_item_data';
import {
  AddUserCustomInputInfoReq,
  addUserCustomInputInfo,
  CustomListItemV2,
  deleteUserCustomInputInfo,
  modifyUserCustomInputInfo,
  queryUserCustomInput,
  RenameUserCustomInputInfoReq,
  sortUserCustomInputInfo,
  type QueryUserCustomInputResp,
} from './user_extra_info_data';
import { UserOperateCustomItem } from './user_extra_info_dialogs';
import { UserExtraInfoOperate, UserExtraInfoPageData } from './user_extra_info_page_data';

export const LOAD_FAILED = '加载失败，请稍后重试';

/**
 * The two kinds of answer read in opposite ways: undefined from `list` means it failed, while
 * undefined from the four writes means success and a string is the failure text to show.
 */
export interface UserExtraInfoRequests {
  list: () => Promise<QueryUserCustomInputResp | undefined>;
  add: (req: AddUserCustomInputInfoReq) => Promise<string | undefined>;
  modify: (req: RenameUserCustomInputInfoReq) => Promise<string | undefined>;
  remove: (name: string) => Promise<string | undefined>;
  sort: (names: readonly string[]) => Promise<string | undefined>;
}

const REQUESTS: UserExtraInfoRequests = {
  list: queryUserCustomInput,
  add: addUserCustomInputInfo,
  modify: modifyUserCustomInputInfo,
  remove: deleteUserCustomInputInfo,
  sort: sortUserCustomInputInfo,
};

/** What a dialog is opened with. */
export interface DialogRequest {
  /**
   * The page's own object, not a copy, so a dialog sees the current items.
   */
  pageData: UserExtraInfoPageData;
  operate: UserOperateCustomItem;
  name: string;
  type: number | undefined;
  optionList: string[] | undefined;
  /**
   * The opposite of the old item's isHidden. An add, or an item with isHidden unset, counts as
   * hidden and gives false.
   */
  checked: boolean;
  /**
   * Saves the item the dialog made; true once the server took it, so the
   * dialog closes. Until then it stays open with what the captain typed.
   */
  save: (item: CustomListItemV2) => Promise<boolean>;
}

export interface UserExtraInfoHost {
  toast(text: string): void;
  log(line: string): void;
  /**
   * Returns the function that takes the overlay away again; the caller has to call it.
   */
  showLoading(text: string): () => void;
  /** Shows the dialog of the request; ends when it closes. */
  openDialog(request: DialogRequest): Promise<unknown>;
  close(list: CustomListItemV2[]): void;
}

/** The page's one write at a time (add, modify, delete, the order): its key while out. */
export const WRITE = 'write';

/** "需用户填写信息": a delivery method's buyer information items, and the captain's own on the server. */
export class UserExtraInfoController extends Controller {
  readonly pageData = new UserExtraInfoPageData();
  isLoading = true;
  /** The list request answered; "确定" waits for it. */
  private answered = false;
  /**
   * Kept apart from `answered`, since a failed list has answered too: confirming then shows a text
   * where it would otherwise do nothing.
   */
  private listFailed = false;
  private closed = false;

  constructor(
    logisticsMethod: number,
    private readonly selectedList: readonly string[],
    private readonly host: UserExtraInfoHost,
    private readonly requests: UserExtraInfoRequests = REQUESTS,
  ) {
    super();
    // The built-in items are in place before the list answers. getSpecialList makes new objects on
    // each call, so ticks changed here do not show up on another page.
    this.pageData.init(LogisticsOption.from(logisticsMethod), CustomListItemV2.getSpecialList());
  }

  protected override onStart(): void {
    void this.requests.list().then((resp) => {
      if (this.disposed) return;
      // A failed list is passed on as undefined and loading ends all the same; the failure is only
      // remembered here, for submitConfig to report.
      this.pageData.setResp(resp, this.selectedList);
      this.listFailed = resp === undefined;
      this.answered = true;
      this.isLoading = false;
      this.notify();
    });
  }

  showRequiredTip(type: number | undefined): boolean {
    return type !== undefined && this.pageData.requiredTipTypes.has(type);
  }

  checkListener(item: CustomListItemV2): void {
    // Only unticking is refused. A built-in item of an express delivery that is not ticked falls
    // through and can be ticked.
    if (
      item.isSpecial &&
      this.pageData.logisticsMethod === LogisticsOption.express &&
      item.isSelected
    ) {
      this.host.toast('快递团不可取消该信息');
      return;
    }
    item.isSelected = !item.isSelected;
    this.notify();
  }

  operateListener(index: number, item: CustomListItemV2, operation: UserExtraInfoOperate): void {
    this.host.log(`operateListener, item:${JSON.stringify(item.toJson())}, op:${operation.name}`);
    if (operation === UserExtraInfoOperate.moveUp || operation === UserExtraInfoOperate.moveDown) {
      // Nothing is sent for a move; the new order reaches the server when the page is confirmed.
      this.pageData.operateCustomItem(index, item, operation);
      this.notify();
    } else if (operation === UserExtraInfoOperate.edit) {
      // Types 0 and 6 share one dialog and 5 has its own. Whatever remains, an unset type
      // included, opens the option dialog.
      const operate =
        item.type === 0 || item.type === 6
          ? UserOperateCustomItem.editCustom
          : item.type === 5
            ? UserOperateCustomItem.editPicture
            : UserOperateCustomItem.editOption;
      void this.openDialog(operate, item);
    } else {
      // Any operation other than the two moves and the edit ends here, so a new one needs its own
      // branch above or it deletes the item.
      void this.deleteCustomItem(item);
    }
  }

  /** One write at a time, under the overlay; none while another is out. */
  private write<T>(text: string, send: () => Promise<T>): Promise<{ value: T } | undefined> {
    // The answer is wrapped because a successful write itself yields undefined: { value: undefined
    // } means it was accepted, a bare undefined that nothing was sent.
    return this.once(WRITE, async () => {
      const hide = this.host.showLoading(text);
      try {
        return { value: await send() };
      } finally {
        // Runs when the request throws as well, or the overlay would stay up.
        hide();
      }
    });
  }

  async deleteCustomItem(item: CustomListItemV2): Promise<void> {
    const sent = await this.write('处理中...', () => this.requests.remove(item.name ?? ''));
    if (!sent || this.disposed) return;
    const failure = sent.value;
    if (failure !== undefined) {
      this.host.toast(failure);
      return;
    }
    // Reached only after the server accepted, so a refused delete leaves the item listed.
    this.pageData.deleteCustomItem(item);
    this.host.toast('填写项已被删除');
    this.notify();
  }

  /** An add of the add panel; refused at the limit. */
  showAddCustomDialog(operate: UserOperateCustomItem): void {
    if (this.pageData.isOverFlow()) {
      this.host.toast(`填写项已达${this.pageData.maxCustomCount}条上限，无法添加`);
      return;
    }
    void this.openDialog(operate, undefined);
  }

  async openDialog(
    operate: UserOperateCustomItem,
    oldItem: CustomListItemV2 | undefined,
  ): Promise<void> {
    await this.host.openDialog({
      pageData: this.pageData,
      operate,
      name: oldItem?.name ?? '',
      type: oldItem?.type,
      optionList: oldItem?.optionList,
      checked: !(oldItem?.isHidden ?? true),
      // Holds on to oldItem, whose presence later decides between a change and an add.
      save: (item) => this.saveItem(operate, oldItem, item),
    });
  }

  /** Adds or changes the item on the server; true once it was taken. */
  async saveItem(
    operate: UserOperateCustomItem,
    oldItem: CustomListItemV2 | undefined,
    item: CustomListItemV2,
  ): Promise<boolean> {
    if (this.disposed) return false;
    // Both stay undefined for other types, and the request then leaves their keys out: renaming a
    // plain text item sends just the old and the new name.
    const options = operate.type === 4 ? item.optionList : undefined;
    const hidden = operate.type === 5 ? item.isHidden : undefined;
    let sent: { value: string | undefined } | undefined;
    if (oldItem) {
      const req = new RenameUserCustomInputInfoReq(
        oldItem.name ?? '',
        item.name ?? '',
        options,
        hidden,
      );
      sent = await this.write('修改中', () => this.requests.modify(req));
    } else {
      // A repeat is refused without a request on the add path; a change is left to the server to
      // judge.
      if (this.pageData.findCustomItem(item)) {
        this.host.toast('已有该自定义项');
        return false;
      }
      const req = new AddUserCustomInputInfoReq(item.name ?? '', item.type ?? 0, options, hidden);
      sent = await this.write('添加中', () => this.requests.add(req));
    }
    // A tap while another write is out sends nothing.
    if (!sent || this.disposed) return false;
    if (sent.value !== undefined) {
      this.host.toast(sent.value);
      return false;
    }
    if (oldItem) this.pageData.modifyCustomItem(oldItem, item);
    else this.pageData.addCustomItem(item);
    this.notify();
    return true;
  }

  reset(): void {
    this.pageData.resetCustomList();
    this.notify();
  }

  /** "确定": the order is stored, then the ticked items go back; nothing before the list answered. */
  async submitConfig(): Promise<void> {
    // Silent returns: the list is still out, the result was already handed over, or a write is
    // running.
    if (!this.answered || this.closed || this.isRunning(WRITE)) return;
    if (this.listFailed) {
      this.host.toast(LOAD_FAILED);
      return;
    }
    const message = this.pageData.checkValidData();
    if (message !== '') {
      this.host.toast(message);
      return;
    }
    // The names are read from pageData when the request is made, so they carry every move up to
    // then.
    const sent = await this.write('处理中...', () =>
      this.requests.sort(this.pageData.getCustomNameList()),
    );
    if (!sent || this.disposed) return;
    const failure = sent.value;
    if (failure !== undefined) {
      this.host.toast(failure);
      return;
    }
    // Set only after the order was stored, so a refusal leaves the button working for another try.
    this.closed = true;
    this.host.close(this.pageData.getCheckedList());
  }
}

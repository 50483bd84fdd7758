/*
 * Keeps built-in and custom items in two arrays and answers most questions on both joined,
 * built-ins first. init must run before setResp, because ticking also covers the built-ins. Each
 * custom item carries its own position and the list's length, so a change to the array has to
 * refresh those numbers. The checks return an empty string when all is well and otherwise the text
 * to show. Items are changed in place.
 */
import * as jyx_log from '../jyx_log/jyx_log';
import { LogisticsOption } from './express_item_data';
import type { CustomListItemV2, QueryUserCustomInputResp } from './user_extra_info_data';

// The buyer information page's list: the built-in items and the captain's
// own, their ticks and positions, and the rules of the delivery method.

/** The operations of a custom item's row. */
export class UserExtraInfoOperate {
  static readonly moveUp = new UserExtraInfoOperate('moveUp', '上移', 1);
  static readonly moveDown = new UserExtraInfoOperate('moveDown', '下移', 2);
  static readonly delete = new UserExtraInfoOperate('delete', '删除', 3);
  static readonly edit = new UserExtraInfoOperate('edit', '修改', 4);
  /**
   * Sets the order of the operations in a row. It must stay below the members, since static fields
   * are initialised from top to bottom.
   */
  static readonly values: readonly UserExtraInfoOperate[] = [
    UserExtraInfoOperate.moveUp,
    UserExtraInfoOperate.moveDown,
    UserExtraInfoOperate.delete,
    UserExtraInfoOperate.edit,
  ];

  /**
   * Being private, it keeps the instances to the four above, so comparing with === is enough.
   */
  private constructor(
    readonly name: string,
    readonly title: string,
    readonly value: number,
  ) {}
}

/**
 * Built-in item types that show a tip while unticked, by delivery method; a method not listed gets
 * none.
 */
const TIP_TYPES = new Map<LogisticsOption, number[]>([
  [LogisticsOption.local, [3, 2, 1]],
  [LogisticsOption.mention, [2]],
  [LogisticsOption.noLogistics, [2, 1]],
  [LogisticsOption.express, []],
]);

export class UserExtraInfoPageData {
  readonly maxCustomCount = 30;
  logisticsMethod = LogisticsOption.noLogistics;
  specialList: CustomListItemV2[] = [];
  customList: CustomListItemV2[] = [];
  /**
   * init only adds to this set, so one instance serves one delivery method.
   */
  readonly requiredTipTypes = new Set<number>();

  init(method: LogisticsOption, specialList: CustomListItemV2[]): void {
    this.logisticsMethod = method;
    this.specialList = specialList;
    for (const type of TIP_TYPES.get(method) ?? []) this.requiredTipTypes.add(type);
  }

  /**
   * Overwrites every tick, so it also discards choices made earlier. Without a response the custom
   * list is empty and the built-ins remain.
   */
  setResp(resp: QueryUserCustomInputResp | undefined, selectedNames: readonly string[]): void {
    this.initCustomList(resp?.customList ?? []);
    const names = new Set(selectedNames.filter((n) => n !== ''));
    for (const item of this.getAllList())
      item.isSelected = item.name !== undefined && names.has(item.name);
  }

  /**
   * The array is new but the items are shared: setting a tick through it counts, reordering it
   * does not.
   */
  getAllList(): CustomListItemV2[] {
    return [...this.specialList, ...this.customList];
  }

  initCustomList(list: CustomListItemV2[]): void {
    this.customList = list;
    this.sortCustomList();
  }

  sortCustomList(): void {
    this.customList.forEach((item, i) => {
      item.sortIndex = i;
      item.sortCount = this.customList.length;
    });
  }

  getCheckedList(): CustomListItemV2[] {
    return this.getAllList().filter((i) => i.isSelected);
  }

  getCustomNameList(): string[] {
    return this.customList.map((i) => i.name ?? '');
  }

  /**
   * Stops at the first unticked built-in that matters. Local delivery lets type 1 stay unticked,
   * express lets none, and other methods pass.
   */
  checkValidData(): string {
    for (const item of this.specialList) {
      if (item.isSelected) continue;
      if (this.logisticsMethod === LogisticsOption.local && item.type !== 1) {
        return '同城配送必须勾选联系人、联系电话';
      }
      if (this.logisticsMethod === LogisticsOption.express) {
        return '快递团必须勾选联系人、联系电话、收货地址';
      }
    }
    return '';
  }

  findCustomItem(item: CustomListItemV2): boolean {
    return this.findCustomItemV2(item.name ?? '');
  }

  findCustomItemV2(name: string): boolean {
    return this.getAllList().some((i) => i.name === name);
  }

  checkValidName(oldName: string, newName: string): string {
    if (oldName !== '') {
      return newName !== oldName && this.findCustomItemV2(newName) ? '自定义项名称已被占用' : '';
    }
    return this.findCustomItemV2(newName) ? '已有该自定义项' : '';
  }

  /**
   * Checks neither the limit nor the name; callers do that first with isOverFlow and
   * checkValidName.
   */
  addCustomItem(item: CustomListItemV2): void {
    item.isSelected = true;
    this.customList.push(item);
    this.sortCustomList();
  }

  modifyCustomItem(oldItem: CustomListItemV2, item: CustomListItemV2): void {
    oldItem.isSelected = true;
    oldItem.name = item.name;
    oldItem.isHidden = item.isHidden;
    oldItem.optionList = item.optionList;
  }

  deleteCustomItem(item: CustomListItemV2): void {
    let at = this.customList.findIndex((i) => i.name === item.name);
    // A missing item gets the length as its index, because splice with -1 would remove the last
    // one.
    if (at < 0) at = this.customList.length;
    jyx_log.JYXInfo(`deleteCustomItem, index:${at}, length:${this.customList.length}`);
    if (at < this.customList.length) this.customList.splice(at, 1);
    this.sortCustomList();
  }

  /**
   * Moves by the item's sortIndex, so that must be current. Moving index 0 up gives -1, where
   * there is no neighbour, and nothing changes.
   */
  operateCustomItem(_row: number, item: CustomListItemV2, operation: UserExtraInfoOperate): void {
    const a = item.sortIndex;
    let b: number;
    if (operation === UserExtraInfoOperate.moveUp) b = a - 1;
    else if (operation === UserExtraInfoOperate.moveDown) b = a + 1;
    else return;
    const other = this.customList[b];
    if (!other || b < 0) return;
    // The swap renumbers both items itself; the length is unchanged, so sortCount stays right.
    this.customList[a] = other;
    this.customList[b] = item;
    other.sortIndex = a;
    item.sortIndex = b;
  }

  resetCustomList(): void {
    this.customList = [];
  }

  isOverFlow(): boolean {
    return this.customList.length >= this.maxCustomCount;
  }
}

import * as request_kit from '../network/request_kit';
import type { JsonMap } from '../network/envelope';
import { memberByCode } from '../model/code_enum';
import { F, ifOfType, JsonRecord, Kinds } from '../tools/record_codec';
import { CustomListItem } from './express_item_data';
import { sendWrite } from './write_outcome';

// The buyer information items: the three built-in ones and the captain's own,
// kept on the server once per captain and shared by all activities.

export const CONTACT_TIP = '(不选可能无法联系到跟团用户)';

/** The built-in kinds; `value` is the item's "type". */
export class UserExtraInfoType {
  static readonly custom = new UserExtraInfoType('custom', '', undefined, 0);
  static readonly address = new UserExtraInfoType('address', '收货地址', CONTACT_TIP, 1);
  static readonly phone = new UserExtraInfoType('phone', '联系电话', CONTACT_TIP, 2);
  // "name" is taken by every class's own name.
  static readonly contactName = new UserExtraInfoType('name', '联系人', CONTACT_TIP, 3);
  static readonly values: readonly UserExtraInfoType[] = [
    UserExtraInfoType.custom,
    UserExtraInfoType.address,
    UserExtraInfoType.phone,
    UserExtraInfoType.contactName,
  ];

  private constructor(
    readonly name: string,
    readonly title: string,
    readonly tip: string | undefined,
    readonly value: number,
  ) {}

  static from(code: number | null | undefined): UserExtraInfoType | undefined {
    return memberByCode(UserExtraInfoType.values, code);
  }
}

/** Item kinds by "type": text, the three built-ins, choice, picture, digits-only text. */
export const ItemKind = {
  text: 0,
  address: 1,
  phone: 2,
  name: 3,
  choice: 4,
  picture: 5,
  digits: 6,
} as const;

/** One buyer information item as the logistics pages hold it. */
export class CustomListItemV2 extends JsonRecord(
  { writer: 'nulls' },
  {
    id: F.of('id', ifOfType(Kinds.int)),
    uniqueId: F.of('unique_id', ifOfType(Kinds.int)),
    optionList: F.of('option_list', ifOfType(Kinds.list(Kinds.text))),
    name: F.of('name', ifOfType(Kinds.text)),
    isHidden: F.of('is_hidden', ifOfType(Kinds.bool)),
    type: F.of('type', ifOfType(Kinds.int)),
  },
) {
  extraInfoType: UserExtraInfoType = UserExtraInfoType.custom;
  isSelected = false;
  required = false;
  /** Position in the custom list and the list's length at the last renumbering. */
  sortIndex = 0;
  sortCount = 0;

  /** A new built-in item of that kind, ticked. */
  static getSpecialItem(kind: UserExtraInfoType): CustomListItemV2 {
    const item = new CustomListItemV2();
    item.name = kind.title;
    item.type = kind.value;
    item.extraInfoType = kind;
    item.isSelected = true;
    return item;
  }

  /** New objects each call: 联系人, 联系电话, 收货地址. */
  static getSpecialList(): CustomListItemV2[] {
    return [
      CustomListItemV2.getSpecialItem(UserExtraInfoType.contactName),
      CustomListItemV2.getSpecialItem(UserExtraInfoType.phone),
      CustomListItemV2.getSpecialItem(UserExtraInfoType.address),
    ];
  }

  /** An item of a delivery method; its options come back only from the list request. */
  static from(source: CustomListItem): CustomListItemV2 {
    const item = new CustomListItemV2();
    item.id = source.id;
    item.uniqueId = source.uniqueId;
    item.name = source.name;
    item.type = source.type;
    item.isSelected = source.isSelected ?? true;
    item.required = source.required ?? false;
    item.isHidden = source.isHidden ?? false;
    return item;
  }

  /** Built-in exactly for the types 1 to 3; an unset type is not. */
  get isSpecial(): boolean {
    return this.type === 1 || this.type === 2 || this.type === 3;
  }

  /** The item as a delivery method stores it; never its id or options. */
  toCustomConfig(): CustomListItem {
    const config = new CustomListItem();
    config.type = this.type;
    config.name = this.name;
    config.required = this.required;
    config.isSelected = this.isSelected;
    config.uniqueId = this.uniqueId;
    config.isHidden = this.isHidden;
    return config;
  }
}

/** The captain's custom items in their stored order. */
export class QueryUserCustomInputResp extends JsonRecord(
  { writer: 'nulls' },
  { customList: F.records('custom_list', () => CustomListItemV2) },
) {}

/** An item to add. */
export class AddUserCustomInputInfoReq {
  constructor(
    readonly name: string,
    readonly type: number,
    readonly optionList?: readonly string[],
    readonly isHidden?: boolean,
  ) {}

  get params(): JsonMap {
    const body: JsonMap = { name: this.name, type: this.type };
    if (this.optionList !== undefined) body.option_list = [...this.optionList];
    if (this.isHidden !== undefined) body.is_hidden = this.isHidden;
    return body;
  }
}

/** A change of an item, named by its old name; never its type. */
export class RenameUserCustomInputInfoReq {
  constructor(
    readonly oldName: string,
    readonly newName: string,
    readonly optionList?: readonly string[],
    readonly isHidden?: boolean,
  ) {}

  get params(): JsonMap {
    const body: JsonMap = { old_name: this.oldName, new_name: this.newName };
    if (this.optionList !== undefined) body.option_list = [...this.optionList];
    if (this.isHidden !== undefined) body.is_hidden = this.isHidden;
    return body;
  }
}

const BASE = '/api/jyx/user/custom/info/';

/** The captain's custom items; nothing when the list did not come. */
export function queryUserCustomInput(): Promise<QueryUserCustomInputResp | undefined> {
  return request_kit.ask({
    method: 'get',
    path: `${BASE}list`,
    body: {},
    read: request_kit.recordResult(QueryUserCustomInputResp),
  });
}

/** Each write gives nothing on success, else the text to show. */
export function addUserCustomInputInfo(
  req: AddUserCustomInputInfoReq,
): Promise<string | undefined> {
  return sendWrite(`${BASE}add`, req.params);
}

export function modifyUserCustomInputInfo(
  req: RenameUserCustomInputInfoReq,
): Promise<string | undefined> {
  return sendWrite(`${BASE}modify`, req.params);
}

export function deleteUserCustomInputInfo(name: string): Promise<string | undefined> {
  return sendWrite(`${BASE}delete`, { name });
}

export function sortUserCustomInputInfo(names: readonly string[]): Promise<string | undefined> {
  return sendWrite('/api/jyx_gateway/user/custom/info/sort', { name_list: [...names] });
}

/*
 * Holds the state of four delivery methods, keeps them consistent with one another and turns them
 * back into a list of items. init must come first: it rebuilds each state from the incoming items
 * and then attaches the listener. After that, callers change a state's plain fields and call its
 * refresh(), which reports the option to the listener; the rules run when that listener calls
 * refreshData. At the end, checkValidData gives the reason not to close, if there is one, and
 * getExpressList exports the switched-on states through toExpressModel.
 */
import { priceFormat } from '../tools/format_util';
import { ExpressListItem, GoodsInfoWithSkuModel, LogisticsOption } from './express_item_data';
import { DistributionTabConfig } from './local/distribution_tab_config';
import { CustomListItemV2, UserExtraInfoType } from './user_extra_info_data';

// The four delivery-method states of the logistics page, the rules that tie
// them together, and the method list the page hands back.

/** The delivery methods as the logistics pages name them: the same members and codes. */
export const LogisticsMethodOption = LogisticsOption;
/**
 * The type sits beside the constant of the same name, so importers can use the one name both as a
 * value and as a type.
 */
export type LogisticsMethodOption = LogisticsOption;

export const SET_SELF_PICK_SITE = '请设置自提点';

type RefreshListener = (option: LogisticsMethodOption) => void;

/**
 * Gives a fresh array, and an empty one when the item or its list is missing; callers that must
 * tell missing from empty have to check before calling.
 */
function customListOf(item: ExpressListItem | undefined): CustomListItemV2[] {
  return (item?.customList ?? []).map((c) => CustomListItemV2.from(c));
}

function builtInNames(): string[] {
  return CustomListItemV2.getSpecialList().map((i) => i.name ?? '');
}

abstract class OptionData {
  abstract readonly option: LogisticsMethodOption;
  customList: CustomListItemV2[] = [];
  refreshListener: RefreshListener | undefined = undefined;
  isSelected = false;

  /**
   * Nothing watches the fields, so code that changes one has to call this for the cross-method
   * rules to run. Without a listener it does nothing.
   */
  refresh(): void {
    this.refreshListener?.(this.option);
  }

  /**
   * Names every item in the list, whatever its own isSelected says. The built-in names are only a
   * fallback for reading: customList itself stays empty.
   */
  getSelectedNameList(): string[] {
    if (this.customList.length > 0) return this.customList.map((i) => i.name ?? '');
    return builtInNames();
  }

  /** The item with the fields every method writes. */
  protected baseModel(): ExpressListItem {
    const item = new ExpressListItem();
    item.expressType = this.option.value;
    // The inverse of the `from` methods, where only status 1 counts as switched on.
    item.expressStatus = this.isSelected ? 1 : 0;
    return item;
  }

  /**
   * Must run after any built-ins have been added to customList, or the exported item would go out
   * with an empty list.
   */
  protected writeCustomList(item: ExpressListItem): void {
    item.customList = this.customList.map((c) => c.toCustomConfig());
  }

  abstract toExpressModel(): ExpressListItem;
}

export class ExpressOptionData extends OptionData {
  readonly option = LogisticsMethodOption.express;
  isDefault = false;
  templateDesc: string | undefined = undefined;
  templateId: string | undefined = undefined;
  /** Set only by the freight template page's answer. */
  isDefaultTemplate = false;

  /**
   * With no item the result is an unselected, unmarked state, so a method absent from the input
   * still has a state to show.
   */
  static from(item: ExpressListItem | undefined): ExpressOptionData {
    const data = new ExpressOptionData();
    if (!item) return data;
    data.isSelected = item.expressStatus === 1;
    data.customList = customListOf(item);
    data.isDefault = item.isDefault ?? false;
    data.templateDesc = item.costTemplateDesc;
    data.templateId = item.costTemplateId;
    return data;
  }

  /** No template, or "0": the built-in nationwide free shipping. */
  get isDefaultTemplateId(): boolean {
    return this.templateId === undefined || this.templateId === '0';
  }

  toExpressModel(): ExpressListItem {
    const item = this.baseModel();
    if (this.customList.length === 0) {
      // The built-ins are stored in the state, not just in the exported item, so exporting changes
      // customList; a second export finds them there and skips this branch.
      this.customList = CustomListItemV2.getSpecialList();
      for (const c of this.customList) c.required = true;
    }
    this.writeCustomList(item);
    item.isCustomEmpty = 0;
    item.isDefault = this.isDefault;
    item.costTemplateDesc = this.templateDesc;
    // A missing id is written as "0", which isDefaultTemplateId treats the same way, so a round
    // trip keeps the default template.
    item.costTemplateId = this.templateId ?? '0';
    return item;
  }
}

export class LocalOptionData extends OptionData {
  readonly option = LogisticsMethodOption.local;
  tabData = new DistributionTabConfig(0);
  isDefault = false;

  static from(item: ExpressListItem | undefined): LocalOptionData {
    const data = new LocalOptionData();
    if (!item) return data;
    data.isSelected = item.expressStatus === 1;
    // A missing list and an empty one differ here: missing gives the three built-ins at once,
    // while [] stays empty until export adds two.
    data.customList =
      item.customList === undefined ? CustomListItemV2.getSpecialList() : customListOf(item);
    data.isDefault = item.isDefault ?? false;
    data.tabData = DistributionTabConfig.from(item.intraCityCostInfo);
    return data;
  }

  toExpressModel(): ExpressListItem {
    const item = this.baseModel();
    // Adds contact name and phone as required items, again in the state itself. Built-ins that
    // came from `from` make the list non-empty, so they skip this and keep their own required
    // value.
    if (this.customList.length === 0) {
      this.customList.push(
        CustomListItemV2.getSpecialItem(UserExtraInfoType.contactName),
        CustomListItemV2.getSpecialItem(UserExtraInfoType.phone),
      );
      for (const c of this.customList) c.required = true;
    }
    this.writeCustomList(item);
    item.isCustomEmpty = 0;
    item.isDefault = this.isDefault;
    item.intraCityCostInfo = this.tabData.toIntraCityCostInfo();
    return item;
  }

  /** The fee in one line, as the same-city row shows it. */
  getIntraCityCostDesc(): string {
    const tab = this.tabData;
    // The free type and threshold come from the converted config, while the fee text and the
    // first-order flag come from the raw form values.
    const info = tab.toIntraCityCostInfo();
    const freeType = info.freeType ?? 0;
    const prefix = tab.onlyFirstCharge ? '首笔' : '每笔';
    // Charging by pieces wins only when there is no free-delivery threshold; with free type 1 or 2
    // the lines below describe the fee and threshold instead.
    if (freeType !== 1 && freeType !== 2 && tab.baseChargeAmountType !== 0) return '按件计费';
    const fee = `${prefix}${tab.baseCost === '' ? '0' : tab.baseCost}元运费`;
    // Counts pieces for free type 1 and fen for free type 2, which is why only the latter goes
    // through priceFormat. Fee "5" with 3 pieces gives "每笔5元运费 满3件包配送"; a threshold of 0 gives
    // "未设置", without the fee.
    const threshold = info.freeStandard ?? 0;
    if (freeType === 1) return threshold < 1 ? '未设置' : `${fee} 满${threshold}件包配送`;
    if (freeType === 2)
      return threshold < 1 ? '未设置' : `${fee} 满${priceFormat(threshold)}元包配送`;
    return fee;
  }
}

/** A self-pick method without items of its own, or a no-logistics one. */
abstract class CustomEmptyOptionData extends OptionData {
  /**
   * Taken from the incoming item and used for display. The exports do not read it: they work the
   * value out again from the length of customList.
   */
  isCustomEmpty = false;

  override getSelectedNameList(): string[] {
    if (this.isCustomEmpty) return [];
    return super.getSelectedNameList();
  }
}

export class MentionOptionData extends CustomEmptyOptionData {
  readonly option = LogisticsMethodOption.mention;
  pageData = new ExpressListItem();
  isDefault = false;

  static from(item: ExpressListItem | undefined): MentionOptionData {
    const data = new MentionOptionData();
    if (!item) return data;
    data.isSelected = item.expressStatus === 1;
    data.customList = customListOf(item);
    // Keeps the incoming item itself, not a copy, so later writes to pageData are visible to
    // whoever owns that item.
    data.pageData = item;
    data.isCustomEmpty = item.isCustomEmpty === 1;
    data.isDefault = item.isDefault ?? false;
    return data;
  }

  /**
   * Starts from a new item and copies over only the fields self-pick uses, so others on pageData,
   * such as a template id, do not reach the result.
   */
  toExpressModel(): ExpressListItem {
    const item = this.baseModel();
    this.writeCustomList(item);
    item.isCustomEmpty = this.customList.length === 0 ? 1 : 0;
    item.isDefault = this.isDefault;
    item.isDelayCommission = this.pageData.isDelayCommission;
    item.collectionSiteList = this.pageData.collectionSiteList;
    item.goodsList = this.pageData.goodsList;
    item.selfPickCommissionType = this.pageData.selfPickCommissionType;
    return item;
  }
}

export class NoLogisticsOptionData extends CustomEmptyOptionData {
  readonly option = LogisticsMethodOption.noLogistics;

  static from(item: ExpressListItem | undefined): NoLogisticsOptionData {
    const data = new NoLogisticsOptionData();
    if (!item) return data;
    data.isSelected = item.expressStatus === 1;
    data.customList = customListOf(item);
    data.isCustomEmpty = item.isCustomEmpty === 1;
    return data;
  }

  toExpressModel(): ExpressListItem {
    const item = this.baseModel();
    this.writeCustomList(item);
    item.isCustomEmpty = this.customList.length === 0 ? 1 : 0;
    return item;
  }
}

export class LogisticsPageData {
  expressOptionData = new ExpressOptionData();
  localOptionData = new LocalOptionData();
  mentionOptionData = new MentionOptionData();
  noLogisticsOptionData = new NoLogisticsOptionData();

  init(
    expressList: readonly ExpressListItem[],
    goodsList: GoodsInfoWithSkuModel[],
    selfPickCommissionType: number,
    refreshListener: RefreshListener | undefined,
  ): void {
    const byType = new Map<number, ExpressListItem>();
    for (const item of expressList) {
      // A later item of the same type replaces the earlier one completely; nothing is merged. Code
      // 0 is a valid type, hence the test against undefined rather than for truthiness.
      if (item.expressType !== undefined) byType.set(item.expressType, item);
    }
    this.expressOptionData = ExpressOptionData.from(
      byType.get(LogisticsMethodOption.express.value),
    );
    this.localOptionData = LocalOptionData.from(byType.get(LogisticsMethodOption.local.value));
    this.mentionOptionData = MentionOptionData.from(
      byType.get(LogisticsMethodOption.mention.value),
    );
    this.noLogisticsOptionData = NoLogisticsOptionData.from(
      byType.get(LogisticsMethodOption.noLogistics.value),
    );
    // Has to follow the four assignments above, since they replace the state objects and a
    // listener set earlier would stay on the old ones. No refresh is sent from here, so
    // conflicting incoming flags remain until the first change.
    for (const state of this.all()) state.refreshListener = refreshListener;
    this.mentionOptionData.pageData.goodsList = goodsList;
    this.mentionOptionData.pageData.selfPickCommissionType = selfPickCommissionType;
  }

  /**
   * The order here decides the order of the exported list.
   */
  private all(): OptionData[] {
    return [
      this.expressOptionData,
      this.localOptionData,
      this.mentionOptionData,
      this.noLogisticsOptionData,
    ];
  }

  /**
   * The states that can carry the default mark; no logistics has no such field.
   */
  private marked(): (ExpressOptionData | LocalOptionData | MentionOptionData)[] {
    return [this.expressOptionData, this.localOptionData, this.mentionOptionData];
  }

  /** The cross-method rules after a change on the row of `option`. */
  refreshData(option: LogisticsMethodOption): void {
    const noLogistics = this.noLogisticsOptionData;
    // No logistics survives only a change on its own row. If it was on and express changes, it
    // goes off; if it was just switched on, the next step switches the other three off.
    noLogistics.isSelected = noLogistics.isSelected && option === LogisticsMethodOption.noLogistics;
    if (noLogistics.isSelected) {
      for (const state of this.marked()) state.isSelected = false;
    }
    // Leaves before the marks are looked at, so methods switched off by no logistics keep their
    // default mark for when they are switched on again.
    if (option === LogisticsMethodOption.noLogistics) return;
    const states = this.marked();
    // Two marks mean one was just added, and the changed row keeps its own: express and same-city
    // marked with express changed leaves express only. If the changed row has no mark, all of them
    // are cleared. A single mark is left alone whichever row changed.
    if (states.filter((s) => s.isDefault).length >= 2) {
      for (const state of states) state.isDefault = state.isDefault && state.option === option;
    }
  }

  /** "" when the page may close, else the toast. */
  checkValidData(): string {
    const mention = this.mentionOptionData;
    if (mention.isSelected && (mention.pageData.collectionSiteList ?? []).length < 1) {
      return SET_SELF_PICK_SITE;
    }
    return '';
  }

  /** The switched-on methods in the order express, same-city, self-pick, no logistics. */
  getExpressList(): ExpressListItem[] {
    // Filtering comes first because toExpressModel can add built-ins to a state; methods that are
    // off are left untouched.
    return this.all()
      .filter((state) => state.isSelected)
      .map((state) => state.toExpressModel());
  }
}

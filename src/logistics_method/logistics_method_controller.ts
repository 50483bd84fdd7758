/*
 * Runs the logistics method page: four method rows over one shared page data, the setting pages
 * they open, and the confirm that returns the list. A tap on a row goes through one private opener
 * that logs it, pushes a page and waits for the answer, which is stored only if it has the type
 * that row expects. Row changes are passed on through the refresh callback given to the page data,
 * and stored answers notify directly. Navigation, toasts, logging and closing all go through the
 * host.
 */
import { Controller } from '../toolkit/controller';
import { ExpressListItem, type GoodsInfoWithSkuModel } from './express_item_data';
import { MaterialListItem } from './express/express_template_data';
import { DistributionTabConfig } from './local/distribution_tab_config';
import {
  LogisticsMethodOption,
  LogisticsPageData,
  type ExpressOptionData,
  type LocalOptionData,
  type MentionOptionData,
  type NoLogisticsOptionData,
} from './logistics_page_data';
import { CustomListItemV2 } from './user_extra_info_data';

export const HELP_PAGE_PATH = '/promotion_op.html?type=49&id=162731';
export const LOCAL_FEE_SET = '配送运费已设置';
/** A setting page while it is open: one at a time. */
const OPEN = 'openSetting';

type Args = Record<string, unknown>;
type State = ExpressOptionData | LocalOptionData | MentionOptionData | NoLogisticsOptionData;

/** What the page needs of the app around it; tests give recording doubles. */
export interface LogisticsMethodHost {
  /**
   * Resolves with whatever the pushed page returns. The type is unknown on purpose, so each caller
   * has to check the answer before using it.
   */
  push(name: string, args: Args): Promise<unknown>;
  openHelp(): void;
  toast(text: string): void;
  log(line: string): void;
  close(list: ExpressListItem[]): void;
}

/** The view name of each method's row in the host log. */
const VIEW_NAME = new Map<LogisticsMethodOption, string>([
  [LogisticsMethodOption.express, 'ExpressOptionView'],
  [LogisticsMethodOption.local, 'LocalOptionView'],
  [LogisticsMethodOption.mention, 'MentionOptionView'],
  [LogisticsMethodOption.noLogistics, 'NoLogisticsOptionView'],
]);

function hasToJson(value: unknown): value is { toJson(): unknown } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toJson?: unknown }).toJson === 'function'
  );
}

/** An answer's JSON text; only in-app models are written out, anything else as "null". */
function answerText(answer: unknown): string {
  // A template becomes its JSON text, while a bare {} or undefined has no toJson and ends as
  // "null".
  if (hasToJson(answer)) return JSON.stringify(answer.toJson());
  // One element without toJson turns the whole array into "null". The length test is needed
  // because every() is true for an empty array, which has its own line below.
  if (Array.isArray(answer) && answer.length > 0 && answer.every(hasToJson)) {
    return JSON.stringify(answer.map((a) => a.toJson()));
  }
  if (Array.isArray(answer) && answer.length === 0) return '[]';
  return 'null';
}

function isItemList(answer: unknown): answer is CustomListItemV2[] {
  // An empty array passes, so a page that returns no items clears the earlier choice instead of
  // being ignored.
  return Array.isArray(answer) && answer.every((a) => a instanceof CustomListItemV2);
}

export interface LogisticsMethodArgs {
  expressList: readonly ExpressListItem[];
  goodsList: GoodsInfoWithSkuModel[];
  selfPickCommissionType: number | undefined;
}

/** "物流方式": four method rows over one page data, their setting pages and the confirm. */
export class LogisticsMethodController extends Controller {
  readonly data = new LogisticsPageData();
  /** A setting page is open; further taps open nothing. */
  private closed = false;

  constructor(
    args: LogisticsMethodArgs,
    private readonly host: LogisticsMethodHost,
  ) {
    super();
    // The commission type falls back to 1 only when it is undefined; a 0 is kept. In the callback
    // the data is refreshed before the notify, so listeners read the updated rows.
    this.data.init(args.expressList, args.goodsList, args.selfPickCommissionType ?? 1, (option) => {
      this.data.refreshData(option);
      this.notify();
    });
  }

  stateOf(option: LogisticsMethodOption): State {
    switch (option) {
      case LogisticsMethodOption.express:
        return this.data.expressOptionData;
      case LogisticsMethodOption.local:
        return this.data.localOptionData;
      case LogisticsMethodOption.mention:
        return this.data.mentionOptionData;
      default:
        return this.data.noLogisticsOptionData;
    }
  }

  /** The title row: the method on or off. */
  toggle(option: LogisticsMethodOption): void {
    const state = this.stateOf(option);
    state.isSelected = !state.isSelected;
    state.refresh();
  }

  setDefault(option: LogisticsMethodOption, value: boolean): void {
    const state = this.stateOf(option);
    // Not every method's state carries a default flag. A state without one is left alone, and
    // nothing is logged for it.
    if (!('isDefault' in state)) return;
    this.host.log(`${VIEW_NAME.get(option)}, onDefaultLogisticsChanged:${value}`);
    state.isDefault = value;
    state.refresh();
  }

  /** The method's setting page: template, fee or sites. */
  clickSetting(option: LogisticsMethodOption): void {
    const name = VIEW_NAME.get(option) ?? '';
    // This method has no setting page. Returning here also lets settingPage treat whatever is
    // neither express nor local as self-pick.
    if (option === LogisticsMethodOption.noLogistics) return;
    this.open(
      `${name}, clickSettingRow`,
      () => this.settingPage(option),
      (answer) => {
        // Logged before the type check, so a refused answer can still be found in the log.
        this.host.log(`${name}, clickSettingRow, value:${answerText(answer)}`);
        this.takeSetting(option, answer);
      },
    );
  }

  clickUserInfo(option: LogisticsMethodOption): void {
    // The state is fetched once and kept by both callbacks, so the answer goes to the row that was
    // tapped.
    const state = this.stateOf(option);
    this.open(
      `${VIEW_NAME.get(option)}, clickUserInfoRow`,
      () => ({
        name: '/logistics_user_extra_info_page',
        args: { logistics_method: option.value, selected_list: state.getSelectedNameList() },
      }),
      (answer) => {
        if (!isItemList(answer)) return;
        state.customList = answer;
        this.notify();
      },
    );
  }

  openHelp(): void {
    this.host.openHelp();
  }

  confirm(): void {
    if (this.closed) return;
    // An empty message means the data passed. On a failure closed stays false, so the captain can
    // correct the rows and confirm again.
    const message = this.data.checkValidData();
    if (message !== '') {
      this.host.toast(message);
      return;
    }
    // Set before the host is called: it blocks a second confirm, stops further setting pages and
    // drops late answers.
    this.closed = true;
    this.host.close(this.data.getExpressList());
  }

  /**
   * The shared path for every page a row opens. The page is passed as a function so that its
   * arguments are read only once the tap is accepted, from the data as it is then.
   */
  private open(
    line: string,
    page: () => { name: string; args: Args },
    take: (answer: unknown) => void,
  ): void {
    // Comes before the log line, so an ignored tap leaves no trace there.
    if (this.isRunning(OPEN) || this.closed) return;
    this.host.log(line);
    const { name, args } = page();
    // One setting page at a time: a second tap while one opens does nothing.
    void this.once(OPEN, () => this.host.push(name, args)).then(
      (answer) => {
        // Checked again because the wait can be long: the controller may have been disposed or
        // confirmed while the page was open.
        if (this.disposed || this.closed) return;
        take(answer);
      },
      () => undefined,
    );
  }

  private settingPage(option: LogisticsMethodOption): { name: string; args: Args } {
    if (option === LogisticsMethodOption.express) {
      const express = this.data.expressOptionData;
      return {
        name: '/express_template_page',
        args: express.isDefaultTemplateId ? {} : { template_id: express.templateId },
      };
    }
    if (option === LogisticsMethodOption.local) {
      return {
        name: '/local_distribution_page',
        args: { tab_data: this.data.localOptionData.tabData.toJson() },
      };
    }
    const pageData = this.data.mentionOptionData.pageData;
    const goods = pageData.goodsList ?? [];
    const args: Args = {
      page_data: pageData.toJson(),
      self_pick_commission_type: pageData.selfPickCommissionType,
    };
    // The key is left out when there are no goods, so the page gets no empty goods_list.
    if (goods.length > 0) args.goods_list = goods.map((g) => g.toJson());
    return { name: '/mention_bonus_page', args };
  }

  /**
   * Each branch accepts one class and returns before the notify for anything else, including the
   * undefined of a page left without a result. The old setting then stays as it was.
   */
  private takeSetting(option: LogisticsMethodOption, answer: unknown): void {
    if (option === LogisticsMethodOption.express) {
      if (!(answer instanceof MaterialListItem)) return;
      const express = this.data.expressOptionData;
      express.templateId = answer.materialId;
      express.templateDesc = answer.materialName;
      // A template that does not say whether it is the default counts as not default.
      express.isDefaultTemplate = answer.isDefault ?? false;
    } else if (option === LogisticsMethodOption.local) {
      if (!(answer instanceof DistributionTabConfig)) return;
      // Placed after the type check, so the captain is told the fee is set only when one really
      // came back.
      this.host.toast(LOCAL_FEE_SET);
      this.data.localOptionData.tabData = answer;
    } else {
      if (!(answer instanceof ExpressListItem)) return;
      this.data.mentionOptionData.pageData = answer;
    }
    this.notify();
  }
}

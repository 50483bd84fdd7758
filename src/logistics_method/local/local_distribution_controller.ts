/*
 * Keeps the working state of the same-city fee page: a fee configuration for each tab, plus text
 * fields that write into it. Typing goes straight into the configuration without a notify, while a
 * choice of tab or radio changes the data and then notifies so that the page can draw again.
 * Confirming checks just the tab on show: a failed check gives a toast and leaves the page open, a
 * passed one hands that tab's configuration to the host.
 */
import { Controller } from '../../toolkit/controller';
import { FocusHandle, TextController } from '../../toolkit/text';
import { DistributionTabConfig, DistributionTabType } from './distribution_tab_config';
import { LocalDistributionPageData } from './local_distribution_page_data';

type TextKey =
  | 'baseCost'
  | 'freeStandard'
  | 'startStand'
  | 'startFeeYuan'
  | 'addStand'
  | 'addFeeYuan'
  | 'intraCityTemplateDesc';

const TEXT_KEYS: readonly TextKey[] = [
  'baseCost',
  'freeStandard',
  'startStand',
  'startFeeYuan',
  'addStand',
  'addFeeYuan',
  'intraCityTemplateDesc',
];

/** One tab's fields, each writing into the tab's configuration as it is typed. */
export class TabFields {
  readonly fields: Record<TextKey, TextController>;
  readonly descFocus = new FocusHandle();

  constructor(readonly config: DistributionTabConfig) {
    const fields = {} as Record<TextKey, TextController>;
    for (const key of TEXT_KEYS) fields[key] = new TextController(config[key]);
    this.fields = fields;
  }

  /** The change callback of one field. */
  writer(key: TextKey): (text: string) => void {
    return (text) => {
      this.config[key] = text;
    };
  }

  dispose(): void {
    for (const key of TEXT_KEYS) this.fields[key].dispose();
    this.descFocus.dispose();
  }
}

export interface LocalDistributionHost {
  toast(text: string): void;
  close(config: DistributionTabConfig): void;
}

/** "设置配送运费": three tabs, each with its own values; the tab shown is checked and returned. */
export class LocalDistributionController extends Controller {
  readonly data = new LocalDistributionPageData();
  private readonly tabs = new Map<number, TabFields>();
  private closed = false;

  constructor(
    config: DistributionTabConfig,
    private readonly host: LocalDistributionHost,
  ) {
    super();
    this.data.init(config);
  }

  get currentTab(): number {
    return this.data.currentTab;
  }

  /** The fields of a tab, made on its first showing. */
  fieldsOf(tab: number): TabFields {
    const config = this.data.getConfig(tab);
    let fields = this.tabs.get(tab);
    // The fields are reused while the tab still maps to the same configuration object, which keeps
    // them across tab switches. A different object needs new fields, because the old writers would
    // go on filling the old one.
    if (!fields || fields.config !== config) {
      fields = new TabFields(config);
      this.tabs.set(tab, fields);
    }
    return fields;
  }

  chooseTab(index: number): void {
    // The bar reports a position but the data is keyed by the tab's value, so it is looked up
    // here; a position outside the list becomes 0.
    const tab = DistributionTabType.values[index]?.value ?? 0;
    if (tab === this.data.currentTab) return;
    this.data.currentTab = tab;
    if (import.meta.env.DEV) console.debug('LocalDistributionPage, currentTabIndex:' + tab);
    this.notify();
  }

  setOnlyFirstCharge(value: boolean): void {
    this.data.getSelectedConfig().onlyFirstCharge = value;
    this.notify();
  }

  setBaseChargeAmountType(value: number): void {
    this.data.getSelectedConfig().baseChargeAmountType = value;
    this.notify();
  }

  confirm(): void {
    if (this.closed) return;
    const config = this.data.getSelectedConfig();
    // This can alter the configuration: a passing fixed fee clears the by-pieces values. It
    // therefore has to run before the hand-over.
    const message = this.data.checkValidData(config);
    if (message !== '') {
      this.host.toast(message);
      return;
    }
    // Set before the host is called, so a second tap cannot close the page twice.
    this.closed = true;
    this.host.close(config);
  }

  protected override onDispose(): void {
    for (const fields of this.tabs.values()) fields.dispose();
  }
}

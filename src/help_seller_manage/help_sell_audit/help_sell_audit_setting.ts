import {
  allowApplySettingBody,
  autoAuditSettingBody,
  HelpSellAutoAuditSettingModel,
  modifyAuditSwitch,
  queryAuditConfig,
  queryAuditUserList,
  queryAutoAuditSetting,
  sillSettingBody,
  updateHelpSellSetting,
  type HelpSellAuditConfigModel,
  type HelpSellAuditUserInfo,
  type HelpSellAuditUserListQueryResult,
  type HelpSellSettingModel,
} from '../../model/help_sell_audit_model';
import { PagedList } from '../../jyx/basePage/paged_list';
import { Controller } from '../../toolkit/controller';
import { TextController } from '../../toolkit/text';

export const WRITE_FAILED = '修改失败，请稍后重试';
export const AUTO_AUDIT_PAGE = '/help_sell_audit_setting/auto_audit';

const PREVIEW_PAGE_SIZE = 10;

/** The applicants an unsaved rule would pass: 10 a page, pending ones only. */
export function queryAutoAuditPreviewList(
  fansCntMin: number | undefined,
  orderCntMin: number | undefined,
  pageNumber: number,
  passRule: number,
): Promise<HelpSellAuditUserListQueryResult | undefined> {
  const rule = new HelpSellAutoAuditSettingModel();
  rule.autoEnable = true;
  rule.fansCntMin = fansCntMin;
  rule.orderCntMin = orderCntMin;
  rule.passRule = passRule;
  return queryAuditUserList(pageNumber, PREVIEW_PAGE_SIZE, {
    autoAuditModel: rule,
    auditStatus: 0,
  });
}

/** The summary of a stored rule, one line each. */
export function storedRuleLines(
  passRule: number,
  fansCntMin: number | undefined,
  orderCntMin: number | undefined,
): string[] {
  const lines = [passRule !== 0 ? '满足全部设置条件：' : '满足任一设置条件：'];
  if (fansCntMin !== undefined) lines.push(`1.团成员人数需大于${fansCntMin}人`);
  if (orderCntMin !== undefined) {
    lines.push(`${fansCntMin === undefined ? 1 : 2}.跟团次数需大于${orderCntMin}次`);
  }
  return lines;
}

export interface AuditSettingApi {
  queryAuditConfig(): Promise<HelpSellAuditConfigModel | undefined>;
  queryAutoAuditSetting(): Promise<HelpSellSettingModel | undefined>;
  modifyAuditSwitch(on: boolean): Promise<boolean | string | undefined>;
  updateHelpSellSetting(body: Record<string, unknown>): Promise<unknown>;
}

export const defaultAuditSettingApi: AuditSettingApi = {
  queryAuditConfig,
  queryAutoAuditSetting,
  modifyAuditSwitch,
  updateHelpSellSetting,
};

export interface AuditSettingHost {
  toast(text: string): void;
  /** The question before the audit goes on: calls `onOpen` on "开启". */
  askAuditOn(onOpen: () => void): void;
  push(name: string): void;
}

/** The audit switch's own write, and the one write of the settings group at a time. */
const AUDIT = 'audit';
const SETTING = 'setting';
/** The two reads of every show: only the newest show's answers land. */
const SHOWN_CONFIG = 'shownConfig';
const SHOWN_SETTINGS = 'shownSettings';

/**
 * "帮卖团长审核": the audit switch, self-application, the threshold and the
 * automatic audit's entry. Switches move only when the server took the
 * change; each show reloads, and only the newest show's answers count.
 */
export class HelpSellAuditSettingController extends Controller {
  auditOn = false;
  selfApply = false;
  sillShown = false;
  readonly sillText = new TextController();
  autoOn = false;
  passRule = 0;
  fansCntMin: number | undefined;
  orderCntMin: number | undefined;

  constructor(
    private readonly host: AuditSettingHost,
    private readonly api: AuditSettingApi = defaultAuditSettingApi,
  ) {
    super();
  }

  protected override onStart(): void {
    this.own(this.sillText);
  }

  onPageShow(): void {
    void this.latest(
      SHOWN_CONFIG,
      () => this.api.queryAuditConfig(),
      (config) => {
        if (!config) return;
        this.auditOn = config.auditSwitch === 1;
        this.notify();
      },
    );
    void this.latest(
      SHOWN_SETTINGS,
      () => this.api.queryAutoAuditSetting(),
      (settings) => {
        if (!settings) return;
        this.selfApply = settings.applyHelpSellSetting?.allowApplyHelpSellEnable ?? false;
        const sill = settings.helpSellSillVo;
        this.sillShown = sill?.sill ?? false;
        this.sillText.text = sill?.desc ?? '';
        const rule = settings.helpSellAuditSetting;
        if (!rule) this.autoOn = false;
        else {
          this.autoOn = rule.autoEnable ?? false;
          this.passRule = rule.passRule ?? 0;
          this.fansCntMin = rule.fansCntMin;
          this.orderCntMin = rule.orderCntMin;
        }
        this.notify();
      },
    );
  }

  private failed(result: unknown): void {
    this.host.toast(typeof result === 'string' ? result : WRITE_FAILED);
  }

  // One write at a time: a tap while a change is out sends nothing, so a
  // double tap never saves (or toasts) twice, and two changes of the settings
  // group never race each other.

  switchAudit(on: boolean): void {
    const send = () =>
      void this.once(AUDIT, async () => {
        const result = await this.api.modifyAuditSwitch(on);
        if (this.disposed) return;
        if (result === true) {
          this.auditOn = on;
          this.notify();
        } else this.failed(result);
      });
    if (on) this.host.askAuditOn(send);
    else send();
  }

  private write(body: Record<string, unknown>, done: () => void): void {
    void this.once(SETTING, async () => {
      const result = await this.api.updateHelpSellSetting(body);
      if (this.disposed) return;
      if (result === true) done();
      else this.failed(result);
    });
  }

  switchSelfApply(on: boolean): void {
    this.write(allowApplySettingBody(on), () => {
      this.selfApply = on;
      this.notify();
    });
  }

  switchSill(on: boolean): void {
    this.write(sillSettingBody(on, this.sillText.text), () => {
      this.sillShown = on;
      this.notify();
    });
  }

  /** True while a change of the settings group is on its way: "确定" draws pending. */
  get savingSill(): boolean {
    return this.isRunning(SETTING);
  }

  confirmSill(): void {
    if (this.savingSill) return;
    const text = this.sillText.text;
    if (text === '') {
      this.host.toast('请输入帮卖门槛条件');
      return;
    }
    this.write(sillSettingBody(true, text), () => this.host.toast('设置成功'));
  }

  openAutoAudit(): void {
    this.host.push(AUTO_AUDIT_PAGE);
  }

  get ruleLines(): string[] {
    return storedRuleLines(this.passRule, this.fansCntMin, this.orderCntMin);
  }
}

/** A digit input's text as a minimum: none when empty. */
export function readCount(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

export interface AutoAuditApi {
  queryAutoAuditSetting(): Promise<HelpSellSettingModel | undefined>;
  queryAutoAuditPreviewList(
    fans: number | undefined,
    order: number | undefined,
    page: number,
    passRule: number,
  ): Promise<HelpSellAuditUserListQueryResult | undefined>;
  updateHelpSellSetting(body: Record<string, unknown>): Promise<unknown>;
}

export const defaultAutoAuditApi: AutoAuditApi = {
  queryAutoAuditSetting,
  queryAutoAuditPreviewList,
  updateHelpSellSetting,
};

const WRITE = 'write';
/** The count asked at every edit: only the latest edit's answer lands. */
const PREDICT_CNT = 'predictCnt';

export interface AutoAuditHost {
  toast(text: string): void;
  close(): void;
}

/**
 * "自动审核": the pass rule and two minimums, the live count of applicants
 * the unsaved rule would pass (only the latest answer counts), save and
 * switch-off.
 */
export class HelpSellAutoAuditSettingController extends Controller {
  /** None until the stored rule is read. */
  autoOn: boolean | undefined;
  passRule = 0;
  predictCnt = 0;
  readonly fansText = new TextController();
  readonly orderText = new TextController();

  constructor(
    private readonly host: AutoAuditHost,
    private readonly api: AutoAuditApi = defaultAutoAuditApi,
  ) {
    super();
  }

  protected override onStart(): void {
    this.own(this.fansText);
    this.own(this.orderText);
    void this.api.queryAutoAuditSetting().then((settings) => {
      if (this.disposed || !settings) return;
      const rule = settings.helpSellAuditSetting;
      if (!rule) {
        this.passRule = 0;
        this.fansText.text = '';
        this.orderText.text = '';
      } else {
        this.autoOn = rule.autoEnable ?? false;
        this.passRule = rule.passRule ?? 0;
        this.fansText.text = rule.fansCntMin === undefined ? '' : String(rule.fansCntMin);
        this.orderText.text = rule.orderCntMin === undefined ? '' : String(rule.orderCntMin);
      }
      this.notify();
      if (this.autoOn === true) this.refreshPredictCnt();
    });
  }

  get fans(): number | undefined {
    return readCount(this.fansText.text);
  }

  get order(): number | undefined {
    return readCount(this.orderText.text);
  }

  refreshPredictCnt(): void {
    void this.latest(
      PREDICT_CNT,
      () => this.api.queryAutoAuditPreviewList(this.fans, this.order, 1, this.passRule),
      (reply) => {
        if (!reply) return;
        this.predictCnt = reply.total ?? 0;
        this.notify();
      },
    );
  }

  /** Every keystroke in either input. */
  edited(): void {
    this.notify();
    this.refreshPredictCnt();
  }

  choosePassRule(rule: number): void {
    this.passRule = rule;
    this.notify();
    this.refreshPredictCnt();
  }

  /** The summary of what is typed, or none while both inputs are empty. */
  get summaryLines(): string[] | undefined {
    const fans = this.fansText.text;
    const order = this.orderText.text;
    if (fans === '' && order === '') return undefined;
    const lines = [
      this.passRule !== 0
        ? '满足全部设置条件的团长将会自动通过审核'
        : '满足任一设置条件的团长将会自动通过审核',
    ];
    if (fans !== '') lines.push(`1.团成员人数需大于${fans}人；`);
    if (order !== '') lines.push(`${fans !== '' ? 2 : 1}.跟团次数需大于${order}次`);
    return lines;
  }

  /** True while the rule or its switch-off is on its way: both buttons draw pending. */
  get writing(): boolean {
    return this.isRunning(WRITE);
  }

  private write(body: Record<string, unknown>, success: string, failure: string): void {
    void this.once(WRITE, async () => {
      const result = await this.api.updateHelpSellSetting(body);
      if (this.disposed) return;
      if (result === true) {
        this.host.toast(success);
        this.host.close();
      } else this.host.toast(typeof result === 'string' ? result : failure);
    });
  }

  save(): void {
    const rule = new HelpSellAutoAuditSettingModel();
    rule.autoEnable = true;
    rule.passRule = this.passRule;
    rule.fansCntMin = this.fansText.text === '' ? undefined : this.fans;
    rule.orderCntMin = this.orderText.text === '' ? undefined : this.order;
    this.write(autoAuditSettingBody(rule), '自动审核设置成功', '自动审核设置失败，请稍后重试');
  }

  switchOff(): void {
    this.write(
      autoAuditSettingBody({ autoEnable: false }),
      '已关闭自动审核',
      '关闭自动审核失败，请稍后重试',
    );
  }
}

/** The rule the preview sheet lists the applicants of. */
export interface PreviewRule {
  fans: number | undefined;
  order: number | undefined;
  passRule: number;
}

/**
 * The preview sheet's list: the applicants the unsaved rule would pass, 10 a
 * page, each applicant once; a page that does not come ends the list, a
 * first one shows its failed footer, whose tap asks it again.
 */
export class AutoAuditPreviewController extends Controller {
  readonly list = new PagedList<HelpSellAuditUserInfo>({
    fetch: (page) => this.fetch(page),
    // Each applicant once; the sheet pages on while fewer than "total" of the
    // server's rows were passed, so one it repeats never keeps it asking.
    key: (u) => u.userNo,
    pageSize: PREVIEW_PAGE_SIZE,
    failedPage: 'end',
    changed: () => this.notify(),
  });

  constructor(
    private readonly rule: PreviewRule,
    private readonly query: AutoAuditApi['queryAutoAuditPreviewList'] = queryAutoAuditPreviewList,
  ) {
    super();
  }

  protected override onStart(): void {
    this.own(this.list);
    void this.list.reload();
  }

  private async fetch(page: number) {
    const { fans, order, passRule } = this.rule;
    const reply = await this.query(fans, order, page, passRule);
    if (!reply) return undefined;
    return { items: reply.list ?? [], hasMore: true, total: reply.total ?? 0 };
  }
}

import { ExpressListItem } from '../../logistics_method/express_item_data';
import { getActivityLevelGray } from '../../model/request';
import { isJsonMap, type JsonMap } from '../../network/envelope';
import { Controller } from '../../toolkit/controller';
import { RefreshController } from '../../toolkit/refresh_list';
import { GOODS_PRIZE_TYPE, PRIZE_TYPE, RuleAndPrizeModel, type PrizeInfo } from '../data/model';
import * as request from '../data/request';
import { keptAnswer, type KeptAnswer } from '../../toolkit/kept_answer';
import * as valid from '../data/valid';

export const GRAY_KEY = 'point_share_after_order';
export const GRAY_BODY = { query_type: 0, query_all: false, key_list: [GRAY_KEY] };
export const GOODS_PAGE = '/point_goods_edit_page';
export const LOGISTICS_PAGE = '/logistics_method_page';

/** The six rules the editors change, by key. */
export type RuleKey =
  | 'pointPerYuan'
  | 'subscribePoint'
  | 'shareAfterOrderPoint'
  | 'commentsPoint'
  | 'signInPoint'
  | 'prizeLimitPerDay';

/** Where each rule lives: its sub-rule map (none for the exchange rule) and its field. */
export const RULE_PLACES: Record<RuleKey, [string | undefined, string]> = {
  pointPerYuan: ['order_rule', 'point_per_yuan'],
  subscribePoint: ['subscribe_rule', 'subscribe_point'],
  shareAfterOrderPoint: ['share_after_order_rule', 'share_after_order_point'],
  commentsPoint: ['comments_rule', 'comments_point'],
  signInPoint: ['sign_in_rule', 'sign_in_point'],
  prizeLimitPerDay: [undefined, 'prize_limit_per_day'],
};

/** The gray switch is on only for "strategy" "true" with the value true. */
export function grayOn(gray: JsonMap | undefined): boolean {
  const entry = gray?.[GRAY_KEY];
  if (!isJsonMap(entry) || entry.strategy !== 'true') return false;
  const values = entry.return_values;
  return isJsonMap(values) && values.value === true;
}

/** Whether a never-opened mall's stored rules are complete enough to open at the prize step. */
export function rulesComplete(m: RuleAndPrizeModel): boolean {
  const present = (v: number | undefined) => v !== undefined;
  const atLeast0 = (v: number | undefined) => v !== undefined && v >= 0;
  return (
    present(m.pointPerYuan) &&
    present(m.subscribePoint) &&
    present(m.prizeLimitPerDay) &&
    (m.canSetCommentsPoint === false || atLeast0(m.commentsPoint)) &&
    (!m.shareAfterOrderGray || atLeast0(m.shareAfterOrderPoint)) &&
    present(m.signInPoint)
  );
}

/** The server's defaults fill only the rule maps that are wholly absent. */
export function applyDefaults(m: RuleAndPrizeModel, d: JsonMap): void {
  const rule: JsonMap = {
    order_rule: { point_per_yuan: d.default_point_per_yuan ?? null },
    subscribe_rule: { subscribe_point: d.default_subscribe_point ?? null },
    sign_in_rule: { sign_in_point: d.default_sign_in_point ?? null },
  };
  if (m.canSetCommentsPoint === true)
    rule.comments_rule = { comments_point: d.default_comments_point ?? null };
  if (m.shareAfterOrderGray)
    rule.share_after_order_rule = {
      share_after_order_point: d.default_share_after_order_point ?? null,
    };
  m.pointGenerateRule ??= rule;
  m.prizeExchangeRule ??= { prize_limit_per_day: d.default_prize_limit_per_day ?? null };
}

/** The whole rule set from the model, with `key` carrying the newly entered value. */
export function modifyRulesParams(m: RuleAndPrizeModel, key: RuleKey, value: number): JsonMap {
  const v = (k: RuleKey, current: number | undefined) => (k === key ? value : (current ?? null));
  const generate: JsonMap = {
    order_rule: { point_per_yuan: v('pointPerYuan', m.pointPerYuan) },
    subscribe_rule: { subscribe_point: v('subscribePoint', m.subscribePoint) },
    sign_in_rule: { sign_in_point: v('signInPoint', m.signInPoint) },
  };
  if (m.canSetCommentsPoint === true)
    generate.comments_rule = { comments_point: v('commentsPoint', m.commentsPoint) };
  if (m.shareAfterOrderGray)
    generate.share_after_order_rule = {
      share_after_order_point: v('shareAfterOrderPoint', m.shareAfterOrderPoint),
    };
  return {
    point_generate_rule: generate,
    prize_exchange_rule: { prize_limit_per_day: v('prizeLimitPerDay', m.prizeLimitPerDay) },
  };
}

/** The rule's own check, on a value typed into the edit dialog. */
export function checkRule(
  m: RuleAndPrizeModel,
  key: RuleKey,
  value: number | undefined,
  toast: (text: string) => void,
): boolean {
  switch (key) {
    case 'pointPerYuan':
      return valid.checkValidPointPerYuan(value, toast);
    case 'subscribePoint':
      return valid.checkValidSubscribePoint(value, toast);
    case 'commentsPoint':
      return valid.checkValidCommentsPoint(value, m.canSetCommentsPoint === true, toast);
    case 'shareAfterOrderPoint':
      return valid.checkValidShareAfterOrderPoint(value, m.shareAfterOrderGray, toast);
    case 'signInPoint':
      return valid.checkSignInPoint(value, toast);
    case 'prizeLimitPerDay':
      return valid.checkValidPrizeLimitPerDay(value, toast);
  }
}

/** Whether goods prizes ship by an enabled express whose freight charges by weight. */
export function isChargeByWeight(list: readonly ExpressListItem[] | undefined): boolean {
  return (list ?? []).some(
    (e) => e.expressStatus === 1 && e.expressType === 10 && e.shippingCostType === 1,
  );
}

/** The prizes of type `code`: the last matching group's. */
export function prizesOf(m: RuleAndPrizeModel | undefined, code: number): PrizeInfo[] {
  const groups = m?.prizeList ?? [];
  for (let i = groups.length - 1; i >= 0; i -= 1) {
    const g = groups[i];
    if (g?.prizeType === code) return g.prizeList ?? [];
  }
  return [];
}

export interface PointSettingHost {
  toast(text: string): void;
  /** A confirmation: `onConfirm` gets the confirmation's own closer. */
  confirm(
    options: { title: string; subTitle: string; leftAligned?: boolean },
    onConfirm: (close: () => void) => void,
  ): void;
  withLoading<T>(text: string, task: () => Promise<T>): Promise<T>;
  closePage(): void;
  openCouponDialog(type: PRIZE_TYPE, prize: PrizeInfo | undefined): Promise<boolean>;
  push(name: string, params: JsonMap): void;
  /** The delivery-method page in this container; its result as it came. */
  pushLogistics(expressList: JsonMap[] | null): Promise<unknown>;
}

export interface PointSettingApi {
  queryRules(): Promise<unknown>;
  queryGray(): Promise<JsonMap | undefined>;
  queryDefaults(): Promise<JsonMap | null>;
  preview(m: RuleAndPrizeModel): Promise<unknown>;
  open(): Promise<boolean>;
  stop(): Promise<boolean>;
  modifyRules(body: JsonMap): Promise<unknown>;
  deletePrize(prizeNo: string | undefined): Promise<boolean>;
  saveExpress(list: ExpressListItem[]): Promise<unknown>;
}

export const defaultPointSettingApi: PointSettingApi = {
  queryRules: () => request.queryPointMallRuleAndPrize({}),
  queryGray: () => getActivityLevelGray(GRAY_BODY),
  queryDefaults: () => request.queryDefaultPointConfig({}),
  preview: (m) => request.queryPreviewRules(m),
  open: () => request.queryOpenRules(),
  stop: () => request.queryPointMallStop(),
  modifyRules: (body) => request.queryModifyRules(body),
  deletePrize: (no) => request.queryDeletePrize(no),
  saveExpress: (list) => request.saveGoodsExpress(list),
};

function errorText(answer: unknown, fallback: string): string {
  const msg = isJsonMap(answer) && typeof answer.error_msg === 'string' ? answer.error_msg : '';
  return msg !== '' ? msg : fallback;
}

function expressItems(result: unknown): ExpressListItem[] | undefined {
  if (!Array.isArray(result)) return undefined;
  const items: ExpressListItem[] = [];
  for (const item of result) {
    if (item instanceof ExpressListItem) items.push(item);
    else if (isJsonMap(item)) {
      try {
        items.push(ExpressListItem.fromJson(item) as ExpressListItem);
      } catch {
        return undefined;
      }
    } else return undefined;
  }
  return items;
}

/** The rules and the gray switch of the first load, as the page asks them. */
export type PointSettingStart = KeptAnswer<[unknown, JsonMap | undefined]>;

/** The first load's two requests, sent by the routed page before it is drawn. */
export function startPointSetting(api: PointSettingApi): PointSettingStart {
  return keptAnswer(Promise.all([api.queryRules(), api.queryGray()]));
}

/** The writes of the page while they are out: one at a time each. */
export const PREVIEW = 'preview';
const OPEN_MALL = 'openMall';
export const STOP_MALL = 'stopMall';
const MODIFY_RULES = 'modifyRules';

/**
 * "积分商城设置": owns the one configuration the guide and the editors change
 * in place, and reloads it after every change and on every later show.
 */
export class PointSettingController extends Controller {
  model: RuleAndPrizeModel | undefined = undefined;
  currentStep = 1;
  savedExpressList: ExpressListItem[] | undefined = undefined;
  /** Bumped on every reload, so the guide refills its inputs from the model. */
  generation = 0;
  readonly refresh = new RefreshController();
  private firstShow = true;
  /** The first load was answered when the controller was made; what follows it waits for the start. */
  private firstTaken = false;

  constructor(
    private readonly host: PointSettingHost,
    private readonly api: PointSettingApi = defaultPointSettingApi,
    /** The first load as the routed page sent it before drawing. */
    private sentFirst?: PointSettingStart,
  ) {
    super();
    // Already answered: the first frame shows the configuration.
    if (sentFirst?.answered) {
      this.sentFirst = undefined;
      this.firstTaken = true;
      this.takeInitialData(...sentFirst.answered.value);
    }
  }

  protected override onStart(): void {
    this.own(this.refresh);
    if (this.firstTaken) this.handleInitialData();
    else void this.initPageData();
  }

  get status(): number | undefined {
    return this.model?.pointMallStatus;
  }

  pageShown(): void {
    if (this.firstShow) {
      this.firstShow = false;
      return;
    }
    void this.refreshPageData();
  }

  async initPageData(): Promise<void> {
    const sent = this.sentFirst;
    this.sentFirst = undefined;
    const [rules, gray] = await (sent?.promise ??
      Promise.all([this.api.queryRules(), this.api.queryGray()]));
    if (this.disposed) return;
    if (this.takeInitialData(rules, gray)) this.handleInitialData();
    this.notify();
  }

  /** The first load's state; true when the rules came. */
  private takeInitialData(rules: unknown, gray: JsonMap | undefined): boolean {
    this.generation += 1;
    if (!(rules instanceof RuleAndPrizeModel)) return false;
    this.model = rules;
    this.savedExpressList ??= rules.expressList;
    rules.shareAfterOrderGray = grayOn(gray);
    if (rules.pointMallStatus === 3) this.currentStep = rulesComplete(rules) ? 2 : 1;
    return true;
  }

  /** What the first load asks beyond it: a never-opened mall's missing rules take the defaults. */
  private handleInitialData(): void {
    const m = this.model;
    if (!m || m.pointMallStatus !== 3) return;
    if (!rulesComplete(m)) void this.getDefaultPointConfig(m);
  }

  private async getDefaultPointConfig(m: RuleAndPrizeModel): Promise<void> {
    const answer = await this.api.queryDefaults();
    if (this.disposed) return;
    if (isJsonMap(answer)) applyDefaults(m, answer);
    this.generation += 1;
    this.notify();
  }

  async refreshPageData(): Promise<void> {
    const [rules, gray] = await Promise.all([this.api.queryRules(), this.api.queryGray()]);
    if (this.disposed) return;
    if (rules instanceof RuleAndPrizeModel) {
      rules.expressList = this.savedExpressList;
      rules.shareAfterOrderGray = grayOn(gray);
      this.model = rules;
    }
    this.generation += 1;
    this.notify();
  }

  // The guide's inputs.

  /**
   * A rule typed into the guide. A rule whose map is missing gets its map
   * here, so what the captain typed is kept and checked like any other.
   */
  guideRuleTyped(key: RuleKey, text: string): void {
    const m = this.model;
    if (!m) return;
    const value = text === '' ? undefined : valid.wholeNumber(text);
    const [sub, field] = RULE_PLACES[key];
    if (sub === undefined) {
      m.prizeExchangeRule ??= {};
      m.prizeExchangeRule[field] = value ?? null;
      return;
    }
    const outer = (m.pointGenerateRule ??= {});
    const map = isJsonMap(outer[sub]) ? (outer[sub] as JsonMap) : (outer[sub] = {});
    map[field] = value ?? null;
  }

  // The bottom bar.

  gotoBack(): void {
    if (this.currentStep <= 1) return;
    this.currentStep -= 1;
    this.generation += 1;
    this.notify();
  }

  async gotoNext(): Promise<void> {
    const m = this.model;
    if (!m || this.isRunning(PREVIEW)) return;
    if (this.currentStep === 1) {
      if (!valid.checkRuleValid(m, m.canSetCommentsPoint === true, this.host.toast)) return;
      const sent = await this.once(PREVIEW, async () => ({ answer: await this.api.preview(m) }));
      if (!sent || this.disposed) return;
      const { answer } = sent;
      if (answer === true) {
        this.currentStep = 2;
        this.notify();
      } else this.host.toast(errorText(answer, '初始化设置失败'));
    } else if (this.currentStep === 2) {
      if ((m.prizeList?.length ?? 0) > 0) {
        this.currentStep = 3;
        this.notify();
      } else this.host.toast('至少设置一个奖品');
    }
  }

  restart(): void {
    const word = this.status === 3 ? '开启' : '重启';
    this.host.confirm(
      {
        title: `确认${word}积分商城吗？`,
        subTitle: '点击确认后，积分商城将立即生效，请检查所有配置',
        leftAligned: true,
      },
      (close) => {
        void this.once(OPEN_MALL, async () => {
          close();
          const opened = await this.host.withLoading(`${word}中`, () => this.api.open());
          if (opened === true) this.host.closePage();
          else this.host.toast(`${word}失败`);
        });
      },
    );
  }

  /**
   * "关闭" of an open mall: asks, then closes it; the page closes itself on
   * success, which brings the overview back to reload. A second "确认"
   * while the request runs sends nothing.
   */
  closeMall(): void {
    this.host.confirm(
      {
        title: '确认关闭积分商城吗？',
        subTitle: '关闭期间团员不会累积记分、无法兑换奖品，但团员原有的积分不会消失',
      },
      (close) => {
        void this.once(STOP_MALL, async () => {
          close();
          const closed = await this.host.withLoading('停用中', () => this.api.stop());
          if (closed === true) this.host.closePage();
          else this.host.toast('失败');
        });
      },
    );
  }

  // The rule editor.

  /**
   * The edit dialog's "确定": a failed check keeps it open; a passed one asks,
   * then sends the whole rule set with this rule changed.
   */
  submitRule(key: RuleKey, text: string, closeEdit: () => void): void {
    const m = this.model;
    if (!m) return;
    const value = text === '' ? undefined : valid.wholeNumber(text);
    if (!checkRule(m, key, value, this.host.toast) || value === undefined) return;
    this.host.confirm(
      { title: '确认修改团员积分获得方式吗？', subTitle: '点击确认后，新配置将会立即生效' },
      (closeConfirm) => {
        void this.once(MODIFY_RULES, async () => {
          const answer = await this.api.modifyRules(modifyRulesParams(m, key, value));
          closeConfirm();
          if (answer === true) {
            closeEdit();
            void this.refreshPageData();
          } else {
            this.host.toast(errorText(answer, '修改失败'));
          }
        });
      },
    );
  }

  // The prize editor.

  private finished(result: unknown): void {
    if (result === true) void this.refreshPageData();
  }

  async addCoupon(code: number, prize?: PrizeInfo): Promise<void> {
    const type = code === 1 ? PRIZE_TYPE.CASH : PRIZE_TYPE.DISCOUNT;
    this.finished(await this.host.openCouponDialog(type, prize));
  }

  deletePrize(prize: PrizeInfo): void {
    this.host.confirm(
      { title: '确定要删除该奖品吗？', subTitle: '删除后不可撤销，需重新创建' },
      (close) => {
        void this.once(`deletePrize:${prize.prizeNo ?? ''}`, async () => {
          close();
          this.finished(await this.api.deletePrize(prize.prizeNo));
        });
      },
    );
  }

  addGoods(): void {
    const list = this.model?.expressList;
    if (!list || list.length === 0) {
      this.host.toast('请先设置物流方式');
      return;
    }
    this.host.push(GOODS_PAGE, { prizeNo: null, isChargeByWeight: isChargeByWeight(list) });
  }

  modifyGoods(prize: PrizeInfo): void {
    this.host.push(GOODS_PAGE, {
      prizeNo: prize.prizeNo ?? null,
      isChargeByWeight: isChargeByWeight(this.model?.expressList),
    });
  }

  async setExpress(): Promise<void> {
    const list = this.model?.expressList;
    const result = await this.host.pushLogistics(list ? list.map((e) => e.toJson()) : null);
    const items = expressItems(result);
    if (!items || this.disposed) return;
    const answer = await this.api.saveExpress(items);
    if (this.disposed) return;
    if (answer === true) {
      this.savedExpressList = items;
      if (this.model) this.model.expressList = items;
      this.notify();
    } else this.host.toast(errorText(answer, '物流设置失败'));
  }
}

export { GOODS_PRIZE_TYPE };

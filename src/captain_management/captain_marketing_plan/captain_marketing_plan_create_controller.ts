import { isJsonMap } from '../../network/envelope';
import { JyxEnv } from '../../jyx_env/jyx_env';
import {
  ActivityModel,
  ActivityTopicModel,
  queryActivityTopicList,
  queryRecommendActivity,
} from '../../model/activity_model';
import { BizCardMaterialModel } from '../../model/biz_card_model';
import { Controller } from '../../toolkit/controller';
import { platformFlag } from '../../toolkit/navigator/hybrid_container_channel';
import {
  letterCount,
  letterLimitingFormatter,
  TextController,
  type TextInputFormatter,
} from '../../toolkit/text';
import { formatMsTime } from '../../tools/format_util';
import { tryRead } from '../../tools/record_codec';
import {
  CREATE_FAILED_TEXT,
  createCaptainMarketingPlan,
  type CreateCaptainMarketingPlanArgs,
} from './captain_marketing_model';

export const CHAT = 3;
export const INNER = 2;
export const PLAN_CREATED_TEXT = '创建运营计划成功！';
export const MESSAGE_LIMIT = 40;
export const MESSAGE_LIMIT_TEXT = '消息内容最多不超过40个字';

export const METHOD_LABELS = ['专题团召回', '单个团召回', '文字召回'] as const;

export function methodLabel(method: number): string {
  return METHOD_LABELS[method] ?? '文字召回';
}

export function channelName(code: number): string {
  return code === CHAT ? '消息通知' : code === INNER ? '站内信通知' : '未知渠道';
}

export function channelShortName(code: number): string {
  return code === CHAT ? '消息' : code === INNER ? '站内信' : '未知渠道';
}

/** The dialog's channel row and its closing line. */
export function dialogTexts(informTypes: readonly number[]): { channels: string; line: string } {
  return {
    channels: informTypes.map(channelName).join('、'),
    line: `点击确定后将为你发送${informTypes.map(channelShortName).join('及')}通知`,
  };
}

/** The activity picker's result: an activity, or none for nothing or an empty map. */
export function narrowActivity(result: unknown): ActivityModel | undefined {
  if (result instanceof ActivityModel) return result;
  if (isJsonMap(result) && Object.keys(result).length > 0) {
    return tryRead((json) => ActivityModel.fromJson(json), result);
  }
  return undefined;
}

/** The topic picker's result: a topic; nothing and any map are ignored. */
export function narrowTopic(result: unknown): ActivityTopicModel | undefined {
  return result instanceof ActivityTopicModel ? result : undefined;
}

/** The fans-card sheet's result: a card, or none for anything but a non-empty map. */
export function handleRouteMap(result: unknown): BizCardMaterialModel | undefined {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return undefined;
  const entries = result instanceof Map ? [...result.entries()] : Object.entries(result);
  if (entries.length === 0) return undefined;
  const map: Record<string, unknown> = {};
  for (const [key, value] of entries) map[String(key)] = value;
  return tryRead((json) => BizCardMaterialModel.fromJson(json), map);
}

/** What a create reply means: the new plan's number, a text to show, or the failure text. */
export function replyOutcome(reply: unknown): { planId: string } | { text: string } {
  if (
    isJsonMap(reply) &&
    reply.operation_plan_id !== undefined &&
    reply.operation_plan_id !== null
  ) {
    const id = reply.operation_plan_id;
    if (typeof id === 'string' || typeof id === 'number') return { planId: String(id) };
  }
  if (typeof reply === 'string') return { text: reply };
  return { text: CREATE_FAILED_TEXT };
}

export interface PlanCreateApi {
  queryRecommendActivity: typeof queryRecommendActivity;
  getUserNo(): Promise<string | undefined>;
  queryActivityTopicList(page: number, userNo: string): ReturnType<typeof queryActivityTopicList>;
  create(args: CreateCaptainMarketingPlanArgs): Promise<unknown>;
  platform(): Promise<string>;
  now(): number;
}

export const defaultPlanCreateApi: PlanCreateApi = {
  queryRecommendActivity,
  getUserNo: () => JyxEnv.getUserNo(),
  queryActivityTopicList: (page, userNo) => queryActivityTopicList(page, userNo),
  create: createCaptainMarketingPlan,
  platform: () => platformFlag(),
  now: () => Date.now(),
};

export interface Crowd {
  crowdId: number;
  crowdName: string;
  crowdCnt: number;
  desc: string;
}

const OPTIONS = 'options';

/**
 * The plan creation page: name, recall method with its topic or activity,
 * the channels with the message and fans card, the checks and the create.
 * Each section repaints from its own counter. A start-up load that fails
 * shows the failed view, whose tap loads again.
 */
export class PlanCreateController extends Controller {
  readonly nameController = new TextController();
  readonly messageController = new TextController();
  load: 'loading' | 'done' | 'failed' = 'loading';
  hasActivity = false;
  hasTopic = false;
  recallMethod = 0;
  selectedActivity: ActivityModel | undefined = undefined;
  selectedTopic: ActivityTopicModel | undefined = undefined;
  informTypes: number[] = [];
  fansCard: BizCardMaterialModel | undefined = undefined;
  methodVersion = 0;
  channelVersion = 0;
  barVersion = 0;

  constructor(
    readonly crowd: Crowd,
    private readonly api: PlanCreateApi = defaultPlanCreateApi,
  ) {
    super();
    this.nameController.text = crowd.crowdName + formatMsTime(api.now(), 'yyyyMMddHHmmss');
  }

  protected override onStart(): void {
    this.own(() => this.nameController.dispose());
    this.own(() => this.messageController.dispose());
    this.loadOptions();
  }

  /** The failed view's tap: the start-up load again, the spinner meanwhile. */
  retryLoad(): void {
    this.loadOptions();
  }

  /** Whether the captain has activities and topics to recall with; one load at a time. */
  private loadOptions(): void {
    void this.once(OPTIONS, async () => {
      this.load = 'loading';
      this.notify();
      const activities = this.api.queryRecommendActivity();
      const topics = this.api.getUserNo().then((userNo) => {
        if (userNo === undefined || userNo === '') throw new Error('no user number');
        return this.api.queryActivityTopicList(1, userNo);
      });
      try {
        const [a, t] = await Promise.all([activities, topics]);
        if (this.disposed) return;
        this.hasActivity = (a?.list?.length ?? 0) > 0;
        this.hasTopic = (t?.list?.length ?? 0) > 0;
        this.load = 'done';
      } catch (error: unknown) {
        if (this.disposed) return;
        console.error('the plan creation page did not load:', error);
        this.load = 'failed';
      }
      this.notify();
    });
  }

  private methodChanged(): void {
    this.methodVersion += 1;
    this.notify();
  }

  private channelChanged(bar = false): void {
    this.channelVersion += 1;
    if (bar) this.barVersion += 1;
    this.notify();
  }

  setMethod(method: number): void {
    if (method === this.recallMethod) return;
    this.recallMethod = method;
    this.methodChanged();
  }

  pickedActivity(result: unknown): void {
    const activity = narrowActivity(result);
    if (!activity) return;
    this.selectedActivity = activity;
    this.methodChanged();
  }

  pickedTopic(result: unknown): void {
    const topic = narrowTopic(result);
    if (!topic) return;
    this.selectedTopic = topic;
    this.methodChanged();
  }

  /** "删除" on either card drops both choices. */
  clearChoices(): void {
    this.selectedActivity = undefined;
    this.selectedTopic = undefined;
    this.methodChanged();
  }

  toggleChannel(code: number): void {
    this.informTypes = this.informTypes.includes(code)
      ? this.informTypes.filter((c) => c !== code)
      : [...this.informTypes, code];
    this.channelChanged(true);
  }

  /** The counter follows the message. */
  messageEdited(): void {
    this.channelChanged();
  }

  setFansCard(card: BizCardMaterialModel | undefined): void {
    this.fansCard = card;
    this.channelChanged();
  }

  /** The first input fault as its toast text, or none. */
  validateSubmit(): string | undefined {
    const name = this.nameController.text;
    if (name === '') return '请输入计划名称';
    if (letterCount(name) > 20) return '计划名称不能超过20个字';
    if (this.informTypes.includes(CHAT) && this.messageController.text === '')
      return '请填写消息内容';
    if (this.recallMethod === 0 && !this.selectedTopic) return '请选择专题团';
    if (this.recallMethod === 1 && !this.selectedActivity) return '请选择单个团';
    if (this.informTypes.length === 0) return '请选择召回渠道';
    return undefined;
  }

  /** The create arguments from the page as it stands. */
  createArgs(operationType: number): CreateCaptainMarketingPlanArgs {
    const method = this.recallMethod;
    const promotionActivityNo =
      method === 0
        ? this.selectedTopic?.activityTopicNo
        : method === 1
          ? this.selectedActivity?.activityNo
          : undefined;
    return {
      planName: this.nameController.text,
      crowdId: this.crowd.crowdId,
      operationType,
      informTypes: [...this.informTypes],
      promotionActivityNo,
      activityNoType: promotionActivityNo === undefined ? undefined : method === 0 ? 1 : 0,
      materialCode: this.fansCard?.materialCode,
      customMsgContent: this.messageController.text,
    };
  }

  /** The create is on its way: "确认创建" draws pending. */
  get isCreating(): boolean {
    return this.isRunning('create');
  }

  /** The dialog's "确认": the outcome, or none while a create runs. */
  create(): Promise<{ planId: string } | { text: string } | undefined> {
    return this.once('create', async () => {
      const platform = await this.api.platform().catch(() => 'android');
      const reply = await this.api.create(this.createArgs(platform === 'android' ? 6 : 7));
      if (import.meta.env.DEV) console.debug('createCaptainMarketingPlan', reply);
      return replyOutcome(reply);
    });
  }
}

/** The message field's rules: past 40 letters a toast, and the text kept at 40. */
export function messageFormatters(toast: (text: string) => void): TextInputFormatter[] {
  const warn: TextInputFormatter = (_old, next) => {
    if (letterCount(next.text) > MESSAGE_LIMIT) toast(MESSAGE_LIMIT_TEXT);
    return next;
  };
  return [warn, letterLimitingFormatter(MESSAGE_LIMIT)];
}

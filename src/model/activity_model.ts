import { F, JsonRecord } from '../tools/record_codec';
import { memberByCode } from './code_enum';
import * as request_kit from '../network/request_kit';

/** One picture of an activity's goods. */
export class GoodsPic extends JsonRecord(
  { writer: 'omit' },
  {
    type: F.int('type'),
    picUrl: F.text('pic_url'),
  },
) {}

/** A short activity card, as the pickers list it. */
export class ActivityModel extends JsonRecord(
  { writer: 'omit' },
  {
    activityNo: F.text('activity_no'),
    isDeleted: F.bool('is_deleted'),
    goodsMaxPrice: F.int('goods_max_price'),
    goodsPicList: F.records('goods_pic_list', () => GoodsPic),
    /** Seconds, not milliseconds. */
    createdAt: F.int('created_at'),
    activityStatus: F.int('activity_status'),
    activityTitle: F.text('activity_title'),
    goodsMinPrice: F.int('goods_min_price'),
    dragonTigerSn: F.text('dragon_tiger_sn'),
  },
) {
  constructor(activityNo?: string) {
    super();
    if (activityNo !== undefined) this.activityNo = activityNo;
  }
}

/** A page of cards with the total count (the pickers' own requests). */
export class QueryActivityListResult extends JsonRecord(
  { writer: 'nulls' },
  {
    list: F.records('activity_feeds', () => ActivityModel),
    total: F.int('total'),
  },
) {}

export class QueryRecommendActivityResult extends JsonRecord(
  { writer: 'nulls' },
  {
    list: F.records('activity_feeds', () => ActivityModel),
  },
) {}

export class QueryActivityBySelfPickSiteResult extends JsonRecord(
  { writer: 'nulls' },
  {
    list: F.records('activity_feeds', () => ActivityModel),
    hasMore: F.bool('has_more'),
  },
) {}

/** A themed set of activities. */
export class ActivityTopicModel extends JsonRecord(
  { writer: 'omit' },
  {
    activityTopicNo: F.text('activity_topic_no'),
    imageUrlList: F.textList('image_url_list'),
    updatedAt: F.int('updated_at'),
    sort: F.int('sort'),
    activityTitle: F.text('title'),
    subTitle: F.text('sub_title'),
    showInPersonalPage: F.bool('show_in_personal_page'),
  },
) {
  constructor(activityTopicNo?: string) {
    super();
    if (activityTopicNo !== undefined) this.activityTopicNo = activityTopicNo;
  }
}

export class QueryActivityTopicListResult extends JsonRecord(
  { writer: 'omit' },
  {
    list: F.records('activity_topic_volist', () => ActivityTopicModel),
    hasMore: F.bool('has_more'),
    total: F.int('total'),
  },
) {}

/** An activity card's status, as the pickers show it. */
export class JYXActivityStatus {
  static readonly preview = new JYXActivityStatus('preview', '预览中', -10, 0xffffbb02);
  static readonly notStarted = new JYXActivityStatus('notStarted', '未开始', -5, 0xffffbb02);
  static readonly opening = new JYXActivityStatus('opening', '正在跟团中', 1, 0xff07c160);
  static readonly closing = new JYXActivityStatus('closing', '已结束', 20, 0xff9c9c9c);
  static readonly deleted = new JYXActivityStatus('deleted', '已删除', 30, 0xff9c9c9c);

  static readonly values: readonly JYXActivityStatus[] = [
    JYXActivityStatus.preview,
    JYXActivityStatus.notStarted,
    JYXActivityStatus.opening,
    JYXActivityStatus.closing,
    JYXActivityStatus.deleted,
  ];

  /** What the pickers show for a code no member has. */
  static readonly unknownText = '未知状态';
  static readonly unknownColor = 0xff9c9c9c;

  private constructor(
    readonly name: string,
    readonly text: string,
    readonly value: number,
    /** 0xAARRGGBB. */
    readonly color: number,
  ) {}

  static valueOf(value: number): JYXActivityStatus | undefined {
    return memberByCode(JYXActivityStatus.values, value);
  }

  toString(): string {
    return `JYXActivityStatus.${this.name}`;
  }
}

/** The status of feed items and help-sell activity rows; unknown codes read as not started. */
export class ActivityStatus {
  static readonly doing = new ActivityStatus('doing', '正在跟团中', 1, 0xff07c160);
  static readonly stopped = new ActivityStatus('stopped', '已结束', 20, 0xff9c9c9c);
  static readonly preview = new ActivityStatus('preview', '未发布', -10, 0xffff6722);
  static readonly lottery = new ActivityStatus('lottery', '抽奖中', 12345667, 0xffff6722);
  static readonly notStarted = new ActivityStatus('notStarted', '未开始', -5, 0xffff6722);
  static readonly delete = new ActivityStatus('delete', '已删除', 30, 0xff9c9c9c);

  static readonly values: readonly ActivityStatus[] = [
    ActivityStatus.doing,
    ActivityStatus.stopped,
    ActivityStatus.preview,
    ActivityStatus.lottery,
    ActivityStatus.notStarted,
    ActivityStatus.delete,
  ];

  private constructor(
    readonly name: string,
    readonly title: string,
    readonly value: number,
    /** 0xAARRGGBB. */
    readonly color: number,
  ) {}

  static from(value: number): ActivityStatus {
    return memberByCode(ActivityStatus.values, value) ?? ActivityStatus.notStarted;
  }

  toString(): string {
    return `ActivityStatus.${this.name}`;
  }
}

/**
 * How the three activity queries end when the road hands back its failure
 * map: the marketing-plan pages wait for them together and show an empty
 * block on this error, so callers must catch it.
 */
export class ActivityQueryError extends Error {
  /** The body the road handed back in place of a record. */
  readonly body: unknown;
  constructor(query: string, body: unknown) {
    super(`${query} failed`);
    this.name = 'ActivityQueryError';
    this.body = body;
  }
}

/** The usual record query, except that a failed road rejects with {@link ActivityQueryError}. */
async function queryOrRejectOnFailure<R extends object>(
  name: string,
  path: string,
  body: Record<string, unknown>,
  type: request_kit.RecordType<R>,
): Promise<R | undefined> {
  const reply = await request_kit.send({
    logAs: name,
    path,
    body,
    read: request_kit.recordResult(type),
  });
  if (reply.kind === 'failure') throw new ActivityQueryError(name, reply.body);
  return reply.kind === 'answer' ? reply.value : undefined;
}

/** The recommended activity of the marketing-plan pages; rejects with {@link ActivityQueryError}. */
export function queryRecommendActivity(): Promise<QueryRecommendActivityResult | undefined> {
  return queryOrRejectOnFailure(
    'queryRecommendActivity',
    '/api/jyx_group/activity_feeds/query_recommended_feeds',
    { platform: 'app', recommend_max_num: 1 },
    QueryRecommendActivityResult,
  );
}

/** The topics a page holds. */
export const TOPIC_PAGE_SIZE = 20;

/** One page (1-based) of a captain's topics; rejects with {@link ActivityQueryError}. */
export function queryActivityTopicList(
  pageNumber: number,
  userNo: string,
  options: { keyword?: string } = {},
): Promise<QueryActivityTopicListResult | undefined> {
  const body: Record<string, unknown> = {
    platform: 'app',
    page_number: pageNumber,
    page_size: TOPIC_PAGE_SIZE,
    user_no: userNo,
  };
  // An empty keyword is still a search.
  if (options.keyword !== undefined && options.keyword !== null) body.keyword = options.keyword;
  return queryOrRejectOnFailure(
    'queryActivityTopicList',
    '/api/jyx_group/activity_topic/query_topic_list',
    body,
    QueryActivityTopicListResult,
  );
}

/** One page (1-based) of a self-pick site's activities; rejects with {@link ActivityQueryError}. */
export function queryActivityBySelfPickSite(
  pageNumber: number,
  selfPickUpSiteNo: string,
): Promise<QueryActivityBySelfPickSiteResult | undefined> {
  return queryOrRejectOnFailure(
    'queryActivityBySelfPickSite',
    '/api/jyx_group/activity_feeds/query_for_self_pick_site',
    {
      platform: 'app',
      page_number: pageNumber,
      page_size: 20,
      self_pick_up_site_no: selfPickUpSiteNo,
    },
    QueryActivityBySelfPickSiteResult,
  );
}

import { isJsonMap } from '../../network/envelope';
import { priceFormat } from '../../tools/format_util';
import {
  CommentLimitType,
  MaterialActivityInfo,
  OrderCommentsConfigModel,
  PicLimitType,
} from './share_order_model';

/** What the invite sheet chose; one object for the page's life. */
export class InviteShareOrderPageData {
  allActivity = false;
  activityNos: string[] = [];
}

/** The management page's data, shared by its modules. */
export class ShareOrderManagePageDataModel {
  keyWord = '';
  readonly inviteShareOrderPageData = new InviteShareOrderPageData();
  /** Kept as the server said; a count no member has shows in the members' own pattern. */
  wordLimit = 0;
  picLimit = 0;
  waitAuditNum = 0;
  configModel = OrderCommentsConfigModel.initial();
  total = 0;
  hasMore = true;
  pageIndex = 0;
  readonly pageSize = 20;
  activityList: MaterialActivityInfo[] = [];

  get commentLimitType(): CommentLimitType | undefined {
    return CommentLimitType.findByLimitCnt(this.wordLimit);
  }

  get picLimitType(): PicLimitType | undefined {
    return PicLimitType.findByLimitCnt(this.picLimit);
  }

  /** "奖励5元无门槛券,30天内可晒单", or "" without a coupon award. */
  get awardDesc(): string {
    const award = this.configModel.awardInfo;
    if (!award || award.awardType !== 1 || award.redPacketAmount === undefined) return '';
    const days = (award.limitTime ?? 0) >= 1 ? ',30天内可晒单' : '';
    return `奖励${priceFormat(award.redPacketAmount)}元无门槛券${days}`;
  }

  get shareOrderLimitDesc(): string {
    const words = this.commentLimitType?.title ?? `${this.wordLimit}字以上`;
    const pictures = this.picLimitType?.title ?? `${this.picLimit}张以上`;
    return `评价文字${words},图片${pictures}`;
  }

  applyConfig(config: OrderCommentsConfigModel): void {
    this.configModel = config;
    this.wordLimit = config.wordNumBottomLimit ?? 0;
    this.picLimit = config.picNumBottomLimit ?? 0;
  }

  /** The material pages kept so far: their activities, how many, the total and whether more follow. */
  showMaterial(page: {
    activities: readonly MaterialActivityInfo[];
    pages: number;
    total: number;
    hasMore: boolean;
  }): void {
    this.activityList = [...page.activities];
    this.pageIndex = page.pages;
    this.total = page.total;
    this.hasMore = page.hasMore;
  }
}

/** One material page as it reads. */
export interface MaterialPage {
  items: MaterialActivityInfo[];
  total: number;
  /** "has_more", true when absent. */
  hasMore: boolean;
}

/** A material page; none when it does not read (no map, no "total", a list that is none or does not read). */
export function readMaterialPage(answer: unknown): MaterialPage | undefined {
  if (!isJsonMap(answer) || answer.total === undefined || answer.total === null) return undefined;
  const raw = answer.group_list ?? [];
  if (!Array.isArray(raw)) return undefined;
  let items: MaterialActivityInfo[];
  try {
    items = raw
      .filter(isJsonMap)
      .map((m) => MaterialActivityInfo.fromJson(m) as MaterialActivityInfo);
  } catch {
    // An activity whose records do not read fails the page, as an unreadable reply would.
    return undefined;
  }
  return {
    items,
    total: typeof answer.total === 'number' ? answer.total : 0,
    hasMore: typeof answer.has_more === 'boolean' ? answer.has_more : true,
  };
}

import { ActivityData, HelpSellDetailResult } from '../model/chat_user_info_data';
import * as request_kit from '../network/request_kit';
import type { SentAhead } from '../network/request_kit';
import type { JsonMap } from '../network/envelope';

/** The portrait's two tabs and the two kinds of help-sell activity lists. */
export class JyxTabType {
  static readonly helpSellUserInfo = new JyxTabType('帮卖团长信息', 0);
  static readonly memberInfo = new JyxTabType('团员信息', 1);
  static readonly copyHelpSell = new JyxTabType('复制帮卖', 1);
  static readonly shareHelpSell = new JyxTabType('分享帮卖', 2);

  private constructor(
    readonly title: string,
    /** Sent as "help_sell_type" for the activity kinds. */
    readonly type: number,
  ) {}
}

export const ACTIVITY_PAGE_SIZE = 20;

function refusedByText(json: JsonMap | undefined): boolean {
  return json === undefined || 'error_msg' in json;
}

export const HELP_SELL_DETAIL_PATH = '/api/jyx_gateway/business/statistics/help_sell/detail';

/**
 * A help-seller's figures with the acting captain; none for a refusal.
 * `ahead`: the same request sent with the portrait's push, whose reply is read.
 */
export async function getHelpSellDetail(
  userNo: string | undefined,
  ahead?: SentAhead,
): Promise<HelpSellDetailResult | undefined> {
  return request_kit.ask({
    logAs: 'getHelpSellDetail',
    path: HELP_SELL_DETAIL_PATH,
    body: { user_no: userNo },
    ahead,
    read: (json) => {
      if (refusedByText(json)) return undefined;
      const result = json?.result;
      return result === undefined || result === null
        ? undefined
        : request_kit.readRecord(HelpSellDetailResult, result);
    },
  });
}

/** One page (from 1) of a help-seller's activities of one kind; none unsent without a user. */
export async function getHelpSellActivityResult(
  userNo: string | undefined,
  kind: JyxTabType,
  page: number,
): Promise<ActivityData[] | undefined> {
  if (userNo === undefined || userNo === null) return undefined;
  return request_kit.ask({
    logAs: 'getHelpSellActivityResult',
    method: 'get',
    path: '/api/jyx_gateway/business/statistics/activity/help_sell/activity_data',
    body: {
      help_sell_user_no: userNo,
      page_size: ACTIVITY_PAGE_SIZE,
      page_number: page,
      help_sell_type: kind.type,
    },
    read: (json) => {
      if (refusedByText(json)) return undefined;
      const result = json?.result;
      const rows =
        result !== null && typeof result === 'object'
          ? (result as JsonMap).activity_data_volist
          : undefined;
      // A success without rows is an empty page.
      if (!Array.isArray(rows)) return [];
      return rows.map((row) => request_kit.readRecord(ActivityData, row));
    },
  });
}

/*
 * Asks the network for recommendation commission figures and sends a changed rate. Each function
 * gives `request_kit.ask` a path, a body and a reader, and the queries resolve to a record, or to
 * undefined when no reply can be used. The record classes tie the reply's snake_case keys to
 * camelCase fields. A list record carries one page of entries together with a total, which the
 * paging controllers need to know when to stop.
 */
import * as request_kit from '../../../network/request_kit';
import { F, JsonRecord } from '../../../tools/record_codec';

/** The recommendation commission overview; amounts in fen, the rate percent × 1000. */
export class RecCommissionModel extends JsonRecord(
  { writer: 'nulls' },
  {
    recommendCommissionOut: F.int('recommend_commission_out'),
    recommendCommissionOrderAmt: F.int('recommend_commission_order_amt'),
    recommendUserCnt: F.int('recommend_user_cnt'),
    recCommissionRate: F.int('rec_commission_rate'),
  },
) {}

/** One recommender; "total_commission" is a yuan text. */
export class RecommenderItemModel extends JsonRecord(
  { writer: 'nulls' },
  {
    userNo: F.text('user_no'),
    totalCommission: F.text('total_commission'),
    nickname: F.text('nickname'),
    avatar: F.text('avatar'),
  },
) {}

/**
 * One page of recommenders. `total` counts the whole list, not this page: under a total of 23,
 * pages of 10, 10 and 3 complete it.
 */
export class RecommenderListModel extends JsonRecord(
  { writer: 'nulls' },
  {
    recommenderVolist: F.records('recommender_volist', () => RecommenderItemModel),
    total: F.int('total'),
  },
) {}

/** One captain a recommender brought; amounts in fen. */
export class BeRecommendedUserDetailItemModel extends JsonRecord(
  { writer: 'nulls' },
  {
    userNo: F.text('user_no'),
    avatar: F.text('avatar'),
    nickname: F.text('nickname'),
    recommendAmt: F.int('recommend_amt'),
    recommendOrderAmt: F.int('recommend_order_amt'),
    followerCnt: F.int('follower_cnt'),
  },
) {}

export class SingleRecommenderDetailModel extends JsonRecord(
  { writer: 'nulls' },
  {
    beRecommendedUserList: F.records(
      'be_recommended_user_list',
      () => BeRecommendedUserDetailItemModel,
    ),
    total: F.int('total'),
  },
) {}

// These services answer with a "result" whatever their "success" says.
const EVEN_REFUSED = { evenRefused: true };

export function queryRecCommissionData(): Promise<RecCommissionModel | undefined> {
  return request_kit.ask({
    path: '/api/jyx_gateway/rec_help_sell/query_rec_commission_overview',
    body: {},
    read: request_kit.recordResult(RecCommissionModel, EVEN_REFUSED),
  });
}

/** The recommenders a page holds. */
export const RECOMMENDER_PAGE_SIZE = 10;
/** The captains one recommender brought, a page. */
export const RECOMMENDED_PAGE_SIZE = 20;

/**
 * Pages count from 1. An empty keyword goes out as it is, which is how the controller asks for
 * ordinary pages. The page size is the constant the controller's list also works with, so the two
 * must stay equal for page numbers to line up with stored rows.
 */
export function queryRecommenderListData(
  page: number,
  keyword: string,
): Promise<RecommenderListModel | undefined> {
  return request_kit.ask({
    path: '/api/jyx_gateway/rec_help_sell/query_recommender_list',
    body: { keyword, page_size: RECOMMENDER_PAGE_SIZE, page_number: page },
    read: request_kit.recordResult(RecommenderListModel, EVEN_REFUSED),
  });
}

export function querySingleRecommenderDetail(
  userNo: string,
  page: number,
): Promise<SingleRecommenderDetailModel | undefined> {
  return request_kit.ask({
    path: '/api/jyx_gateway/rec_help_sell/query_single_recommender_detail',
    body: { query_user_no: userNo, page_size: RECOMMENDED_PAGE_SIZE, page_number: page },
    read: request_kit.recordResult(SingleRecommenderDetailModel, EVEN_REFUSED),
  });
}

/** Sets the rate (percent × 1000, already exact): the reply's "success", else false. */
export async function modifyRecCommissionRate(rate: number): Promise<boolean> {
  const answer = await request_kit.ask({
    path: '/api/jyx_gateway/user/rec/modify_rec_commission_rate',
    body: { rec_commission_rate: rate },
    read: request_kit.successFlag,
  });
  // Only a literal true counts as set; a missing answer becomes false, and the controller then
  // toasts 设置失败.
  return answer === true;
}

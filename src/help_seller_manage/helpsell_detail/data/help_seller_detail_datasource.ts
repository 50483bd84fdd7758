import { isJsonMap } from '../../../network/envelope';
import * as request_kit from '../../../network/request_kit';
import { HelpSellerDetailModel } from './help_seller_detail_data';

// The path is written without its leading slash; the host joins it to its base.
export const USER_CONTACT_PATH = 'api/jyx_gateway/user/biz/contact/query';

/**
 * A user's protected (virtual) phone number; none when the query failed or
 * the answer holds no number. The number is handed back only, never logged.
 */
export function queryUserContact(userNo: string): Promise<string | undefined> {
  return request_kit.ask({
    path: USER_CONTACT_PATH,
    body: { user_no: userNo, scene: 1 },
    read: (json) => {
      const mobile = request_kit.mapResult(json)?.mobile;
      return typeof mobile === 'string' ? mobile : undefined;
    },
  });
}

/**
 * A help-seller's detail; read from "result" whenever one came, refusal or
 * not. `ahead` is the same request sent with the page's push: its reply is
 * read instead.
 */
export function queryHelpSellerDetailData(
  userNo: string,
  ahead?: request_kit.SentAhead,
): Promise<HelpSellerDetailModel | undefined> {
  return request_kit.ask({
    logAs: 'queryHelpSellerDetailData',
    path: '/api/jyx_gateway/business/statistics/help_sell/detail',
    body: { user_no: userNo },
    read: request_kit.recordResult(HelpSellerDetailModel, { evenRefused: true }),
    ahead,
  });
}

// Sent without the leading slash, as the service expects.
export const HELP_SELL_SWITCH_PATH = 'api/jyx/business/follower/help_sell';

/**
 * Makes the user a help-seller (true) or ends that role. False without a
 * reply, for an error text and for "success" false; any other reply took it.
 */
export async function setUserIsHelpSell(userNo: string, isHelpSell: boolean): Promise<boolean> {
  const taken = await request_kit.ask({
    logAs: 'setUserIsHelpSell',
    path: HELP_SELL_SWITCH_PATH,
    body: { user_no: userNo, op: isHelpSell ? 1 : 0 },
    read: (json) => {
      if (json === undefined || json === null) return false;
      if (!isJsonMap(json)) return true;
      return !('error_msg' in json) && json.success !== false;
    },
  });
  return taken === true;
}

/** Sets the user's exclusive rate (percent × 1000, exact); true only for "success" true. */
export async function setFollowerExtraSupply(userNo: string, rate: number): Promise<boolean> {
  const taken = await request_kit.ask({
    logAs: 'setFollowerExtraSupply',
    path: '/api/jyx_gateway/business/follower/extra_supply',
    body: { extra_supply_list: [{ user_no: userNo, extra_supply_rate: rate }] },
    read: request_kit.isSuccess,
  });
  return taken === true;
}

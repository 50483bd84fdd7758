import * as request_kit from '../../../network/request_kit';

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

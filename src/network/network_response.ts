import { valueText } from '../jsbridge/value_text';

/** No request could be opened (direct transport only). */
export const NO_REQUEST_CODE = -1001;
/** The transport failed: the host call, the web-bridge call or the direct exchange. */
export const TRANSPORT_FAILED_CODE = -1002;

/**
 * The answer a request function gets. `body` is the server's JSON object, the
 * converter's result, a failure map {"error_msg", "success": false}, or absent.
 */
export class NetworkResponse {
  responseCode = 0;
  headers: Record<string, unknown> = {};
  body: unknown = undefined;
  /**
   * No usable reply came (none, or one that is no JSON object): a failure map
   * beside it carries the road's own diagnostic, which is no text for a user.
   */
  unanswered = false;

  toString(): string {
    return `NetworkResponse{responseCode: ${this.responseCode}, headers: ${valueText(this.headers)}, body: ${valueText(this.body)}}`;
  }
}

/** The body a failed transport leaves for request functions to read. */
export function failureBody(errorMsg: string | null): { error_msg: string | null; success: false } {
  return { error_msg: errorMsg, success: false };
}

/** Turns the decoded server object into the response body; never sees a failure body. */
export type ResponseConverter = (json: Record<string, unknown> | undefined) => unknown;

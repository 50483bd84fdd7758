/*
 * Sends a request through the host's web bridge and turns the reply into a `NetworkResponse`.
 * `request` checks the reply one step at a time and throws at the first part that does not fit; a
 * single catch turns each throw, the converter's included, into the failure map and two log lines.
 * The class of the error then decides whether the failure counts as unanswered.
 */
import { NativeJSBridge } from '../jsbridge/native_js_bridge';
import { errorText } from '../jsbridge/value_text';
import * as jyx_log from '../jyx_log/jyx_log';
import { isJsonMap } from './envelope';
import { NativeNetwork } from './native_network';
import type { NetworkRequest } from './network_request';
import {
  NetworkResponse,
  TRANSPORT_FAILED_CODE,
  failureBody,
  type ResponseConverter,
} from './network_response';

/** The bridge's own error reply: its text is the host's, unlike the checks' diagnostics. */
class BridgeRefusal extends Error {}

/** The web bridge's network module. Never fails: a failure is code -1002 with the failure map. */
async function request(
  req: NetworkRequest,
  converter?: ResponseConverter,
): Promise<NetworkResponse> {
  const response = new NetworkResponse();
  try {
    const params: Record<string, unknown> = {
      method: req.method,
      url: req.url,
      headers: req.headers,
    };
    // Written inside the try, so a body that JSON cannot hold, such as a map containing itself,
    // also ends as -1002.
    if (req.body !== undefined) params.data = JSON.stringify(req.body);
    const reply = await NativeJSBridge.call('JSNetwork', 'request', params);
    if (reply === undefined) throw new Error('the bridge answered nothing');
    if (reply.error !== undefined && reply.error !== null)
      throw new BridgeRefusal(errorText(reply.error));
    const status = reply.status;
    if (typeof status !== 'number' || !Number.isInteger(status)) {
      throw new Error('"status" is not an integer');
    }
    if (typeof reply.response !== 'string') throw new Error('"response" is not a text');
    const json = parseObject(reply.response);
    // Stored only once the text has parsed; if the converter then throws, the catch replaces it
    // with -1002.
    response.responseCode = status;
    const body = NativeNetwork.toJsonMap(json);
    response.body = converter ? converter(body) : body;
  } catch (error) {
    const text = errorText(error);
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    console.log(`jsbridge, jsnetwork native error:${text}`);
    jyx_log.JYXError(`jsnetwork native error:${text}, stack:${stack}`);
    response.responseCode = TRANSPORT_FAILED_CODE;
    response.body = failureBody(text);
    // False only for the bridge's own error reply; a missing reply, a failed check or a converter
    // error gives true.
    response.unanswered = !(error instanceof BridgeRefusal);
  }
  return response;
}

function parseObject(text: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // The parser's message quotes the reply; reply text stays out of the host log.
    throw new SyntaxError('"response" is not JSON');
  }
  // Valid JSON such as `null` or `[1]` is refused here too.
  if (!isJsonMap(value)) throw new SyntaxError('"response" is not a JSON object');
  return value;
}

export const BridgeNetwork = { request } as const;

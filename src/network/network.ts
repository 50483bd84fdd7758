import { NativeJSBridge } from '../jsbridge/native_js_bridge';
import { JyxEnv } from '../jyx_env/jyx_env';
import { BridgeNetwork } from './bridge_network';
import { DirectNetwork } from './direct_network';
import { NativeNetwork } from './native_network';
import { NetworkRequest } from './network_request';
import type { NetworkResponse, ResponseConverter } from './network_response';

/** A hook around every request; the app installs none, the list is an extension point. */
export interface NetworkInterceptor {
  onRequest?(request: NetworkRequest): void;
  onResponse?(request: NetworkRequest, response: NetworkResponse): void;
}

const interceptors: NetworkInterceptor[] = [];

export interface RequestOptions {
  responseConverter?: ResponseConverter;
}

/** Whether the web bridge offers its network module; asked on every request. */
async function bridgeHasNetwork(): Promise<boolean> {
  const reply = await NativeJSBridge.call('OVBridgeAPI', 'check', {
    module_name: 'JSNetwork',
    method_name: 'request',
  });
  const exist = reply?.exist;
  return exist === 1 || exist === true;
}

/**
 * Sends one request through the host's network channel when the host says it
 * serves requests, else through the web bridge's network module when there is
 * one, else directly. Never fails: transport failures are response codes.
 */
async function request(
  req: NetworkRequest,
  converter?: ResponseConverter,
): Promise<NetworkResponse> {
  for (const i of interceptors) i.onRequest?.(req);
  const nativeValid = await JyxEnv.checkValid();
  const bridgeNetwork = await bridgeHasNetwork();
  let response: NetworkResponse;
  if (nativeValid === true) response = await NativeNetwork.request(req, converter);
  else if (bridgeNetwork) response = await BridgeNetwork.request(req, converter);
  else response = await DirectNetwork.request(req, converter);
  for (const i of interceptors) i.onResponse?.(req, response);
  return response;
}

function post(
  path: string,
  body?: Record<string, unknown>,
  options: RequestOptions = {},
): Promise<NetworkResponse> {
  return request(new NetworkRequest('POST', path, body), options.responseConverter);
}

function get(
  path: string,
  params?: Record<string, unknown>,
  options: RequestOptions = {},
): Promise<NetworkResponse> {
  return request(new NetworkRequest('GET', path, params), options.responseConverter);
}

export const Network = { post, get, request, interceptors } as const;

// Demo only: lets the stand-in host page ask the app inside the frame to send
// one request through its own road, so each transport can be tried by hand,
// lets the benchmarks count the app's listeners, and is the launcher's in-app
// caller of the pages whose callers hand over live objects (and the
// benchmarks' reader of the launcher's presets).
import { appNavigator } from '../../src/jyx/route/app_navigator';
import { hasRoute } from '../../src/jyx/route/route_table';
import type { RouteArguments } from '../../src/toolkit/navigator';
import { eventBus } from '../../src/jyx/utils/event_bus';
import { hostEventListenerCount } from '../../src/toolkit/navigator';
import { BridgeNetwork } from '../../src/network/bridge_network';
import { DirectNetwork } from '../../src/network/direct_network';
import { NativeNetwork } from '../../src/network/native_network';
import { Network } from '../../src/network/network';
import { NetworkRequest } from '../../src/network/network_request';
import type { NetworkResponse } from '../../src/network/network_response';

export type DemoTransport = 'road' | 'host' | 'bridge' | 'direct';

export interface DemoRequest {
  transport: DemoTransport;
  method: string;
  path: string;
  /** The body as JSON text; empty for none. */
  bodyJson: string;
}

export interface DemoResult {
  /** The response's text form, or why no request was made. */
  text: string;
  responseCode: number | null;
}

/** What the frame window offers the host page, as `window.standinApp`. */
export interface FrameAppHooks {
  runRequest(request: DemoRequest): Promise<DemoResult>;
  /** Live event-bus subscriptions and host-event listeners of the app (leak checks). */
  listenerCounts(): { bus: number; hostEvents: number };
  /**
   * Opens a caller-only route in a new container with fresh live objects of
   * the demo activity, as its caller in the app does; resolves with what the
   * page closed with, as text.
   */
  openWithCaller(name: string): Promise<string>;
  /**
   * What the launcher would open for `name`: nothing when the app does not
   * answer it, else its host arguments (read now) or that it opens through
   * its in-app caller.
   */
  launchOf(name: string): Promise<{ args: Record<string, unknown> } | { caller: string } | null>;
  /**
   * Loads the in-app caller and makes the live objects of `name` ahead, so
   * that the next `openWithCaller(name)` only pushes, as a caller holding
   * its objects does (the benchmarks time the push alone).
   */
  prepareCaller(name: string): Promise<void>;
}

const transports: Record<DemoTransport, (r: NetworkRequest) => Promise<NetworkResponse>> = {
  road: (r) => Network.request(r),
  host: (r) => NativeNetwork.request(r),
  bridge: (r) => BridgeNetwork.request(r),
  direct: (r) => DirectNetwork.request(r),
};

async function runRequest(input: DemoRequest): Promise<DemoResult> {
  // Read primitives only: the argument comes from the parent window's realm.
  const transport = transports[String(input.transport) as DemoTransport];
  if (!transport)
    return { text: `unknown transport ${String(input.transport)}`, responseCode: null };
  let body: Record<string, unknown> | undefined;
  const bodyJson = String(input.bodyJson ?? '').trim();
  if (bodyJson !== '') {
    try {
      const parsed: unknown = JSON.parse(bodyJson);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
        return { text: 'the body must be a JSON object', responseCode: null };
      }
      body = parsed as Record<string, unknown>;
    } catch (error) {
      return { text: `the body is not JSON: ${String(error)}`, responseCode: null };
    }
  }
  const response = await transport(
    new NetworkRequest(String(input.method), String(input.path), body),
  );
  return { text: response.toString(), responseCode: response.responseCode };
}

const callerModules = () =>
  Promise.all([
    import('./demo/panels/route_presets'),
    import('./gallery/live_objects'),
    import('./gallery/route_opener'),
  ]);

/** The arguments `prepareCaller` made, for the next open of that route. */
let prepared: { name: string; args: RouteArguments } | undefined;

async function callerArgs(name: string): Promise<RouteArguments> {
  const [{ ROUTE_PRESETS, isCallerPreset }, { readLiveObjects }] = await callerModules();
  const preset = ROUTE_PRESETS[name];
  if (!isCallerPreset(preset)) throw new Error(`${name} has no in-app caller`);
  return preset.live(readLiveObjects());
}

async function openWithCaller(input: string): Promise<string> {
  const name = String(input);
  const ready = prepared?.name === name ? prepared : undefined;
  prepared = undefined;
  const args = ready?.args ?? (await callerArgs(name));
  const navigator = appNavigator();
  if (!navigator) throw new Error('the app has no navigator yet');
  const result = await navigator.push(name, args, { newContainer: true });
  const [, , { describeResult }] = await callerModules();
  return describeResult(result);
}

async function prepareCaller(input: string): Promise<void> {
  const name = String(input);
  prepared = { name, args: await callerArgs(name) };
}

async function launchOf(
  input: string,
): Promise<{ args: Record<string, unknown> } | { caller: string } | null> {
  const name = String(input);
  if (!hasRoute(name)) return null;
  const [{ ROUTE_PRESETS, isCallerPreset, hostArgsText }] = await callerModules();
  const preset = ROUTE_PRESETS[name];
  if (preset === undefined) return null;
  if (isCallerPreset(preset)) return { caller: preset.caller };
  return { args: JSON.parse(hostArgsText(preset)) as Record<string, unknown> };
}

export function installFrameAppHooks(): void {
  const hooks: FrameAppHooks = {
    runRequest,
    listenerCounts: () => ({
      bus: eventBus.subscriberCount,
      hostEvents: hostEventListenerCount(),
    }),
    openWithCaller,
    launchOf,
    prepareCaller,
  };
  (window as unknown as { standinApp: FrameAppHooks }).standinApp = hooks;
}

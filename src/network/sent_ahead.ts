import type { JsonMap } from './envelope';
import { Network } from './network';
import type { NetworkResponse } from './network_response';

// A page's start request sent with the push. It lives apart from the request
// kit: the rows that send it load with the app, the kit with the first page.

/** A request as it leaves: what must match for a request sent ahead to stand for a later one. */
export interface AheadRequest {
  /** POST unless told. */
  method?: 'post' | 'get';
  path: string;
  body?: JsonMap;
}

/**
 * A request sent before the code that reads its reply has arrived: a page's
 * start request leaves with the push, while the page's chunk is still on its
 * way. The reply waits unread; the first matching `send` reads and judges it.
 */
export class SentAhead {
  private response: Promise<NetworkResponse> | undefined;
  private readonly key: string;

  constructor(request: AheadRequest) {
    this.key = requestKey(request);
    this.response = transport(request);
  }

  /** The reply, once, for the same request; a different or second ask sends its own. */
  take(request: AheadRequest): Promise<NetworkResponse> | undefined {
    if (this.response === undefined || requestKey(request) !== this.key) return undefined;
    const response = this.response;
    this.response = undefined;
    return response;
  }
}

function requestKey({ method = 'post', path, body }: AheadRequest): string {
  return `${method} ${path} ${body === undefined ? '' : JSON.stringify(body, sortedKeys)}`;
}

/** Maps with their keys in order: a body built in another order is the same request. */
function sortedKeys(_key: string, value: unknown): unknown {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
  const map = value as Record<string, unknown>;
  return Object.fromEntries(
    Object.keys(map)
      .sort()
      .map((k) => [k, map[k]]),
  );
}

/** A reply body the reader has not seen yet: a request sent ahead is read when its reader arrives. */
export class Unread {
  constructor(readonly json: JsonMap | undefined) {}
}

/** Sends through the road; the body of a readable reply stays unread. */
export function transport({ method = 'post', path, body }: AheadRequest): Promise<NetworkResponse> {
  const options = { responseConverter: (json: JsonMap | undefined) => new Unread(json) };
  return method === 'get' ? Network.get(path, body, options) : Network.post(path, body, options);
}

export type NetworkMethod = 'POST' | 'GET';

/** One request, owned by the road for the call's length. */
export class NetworkRequest {
  method: string;
  /** A relative API path, possibly followed by the scene proxy suffix. */
  url: string;
  headers: Record<string, unknown>;
  /** The JSON body of a POST; the query parameters of a GET. */
  body: Record<string, unknown> | undefined;

  constructor(
    method: string,
    url: string,
    body?: Record<string, unknown>,
    headers: Record<string, unknown> = {},
  ) {
    this.method = method;
    this.url = url;
    this.body = body;
    this.headers = headers;
  }
}

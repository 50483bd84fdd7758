import { IMAGE_SERVICE_PREFIX } from '../../server/server';
import { IMAGE_ORIGIN } from '../../server/world';
import { HostCallError, type BrowserHost } from '../browser_host';
import { fetchAnswer, type WireAnswer, type WireCall } from './server_wire';

export interface ServerAnswer {
  status: number;
  headers: Record<string, string>;
  text: string;
}

export interface ServerCall {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  /** The JSON body of a POST; the query parameters of a GET. */
  body: Record<string, unknown> | undefined;
}

const USER_HEADER = 'x-standin-user-no';

/** GET parameters as a query string; maps and lists travel as their JSON text. */
export function queryOf(params: Record<string, unknown> | undefined): string {
  const query = new URLSearchParams();
  for (const [k, v] of Object.entries(params ?? {})) {
    if (v !== undefined && v !== null)
      query.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v));
  }
  return query.toString();
}

/**
 * Sends a request to the stand-in server on this page's origin, as the host's
 * network stack would send it to the real one. Resolves null when the
 * connection drops without a reply.
 */
export async function callServer(
  call: ServerCall,
  host: BrowserHost,
): Promise<ServerAnswer | null> {
  // The image service's origin is served by the stand-in server too; no other
  // absolute address is reachable.
  if (call.url.startsWith(IMAGE_ORIGIN + '/')) {
    call = { ...call, url: IMAGE_SERVICE_PREFIX + call.url.slice(IMAGE_ORIGIN.length) };
  }
  // The host joins a path written without its leading slash to its base.
  if (call.url.startsWith('api/')) call = { ...call, url: `/${call.url}` };
  if (!call.url.startsWith('/') || call.url.startsWith('//')) {
    throw new HostCallError('error', `not a path of the server: ${call.url}`);
  }
  const url = new URL(call.url, location.origin);
  if (url.origin !== location.origin) throw new HostCallError('error', 'not a path of the server');
  const isGet = call.method === 'GET';
  if (isGet) {
    const query = queryOf(call.body);
    if (query !== '') url.search = url.search === '' ? query : `${url.search.slice(1)}&${query}`;
  }
  // Set, not added: the host's own values replace any the app sent under their names.
  const headers = new Headers();
  for (const [k, v] of Object.entries(call.headers)) headers.set(k, String(v));
  if (!isGet) headers.set('content-type', 'application/json');
  headers.set(USER_HEADER, host.env.userNo);
  const answer = await send({
    url: url.href,
    method: call.method,
    headers: [...headers],
    body: isGet ? undefined : JSON.stringify(call.body ?? {}),
  });
  if (answer === null) return null;
  return { status: answer.status, headers: Object.fromEntries(answer.headers), text: answer.text };
}

/**
 * The calls go through the host page's network worker; where no worker can
 * run (unit tests), or when it failed to start, they leave from this thread.
 */
function send(call: WireCall): Promise<WireAnswer | null> {
  const worker = networkWorker();
  if (worker === undefined) return fetchAnswer(call);
  const id = ++lastId;
  return new Promise((resolve) => {
    waiting.set(id, { call, resolve });
    worker.postMessage({ id, call });
  });
}

type WorkerMessage = 'running' | { id: number; answer: WireAnswer | null };

interface Waiting {
  call: WireCall;
  resolve: (answer: WireAnswer | null) => void;
}

let worker: Worker | null | undefined;
let lastId = 0;
const waiting = new Map<number, Waiting>();

function networkWorker(): Worker | undefined {
  if (worker === undefined) worker = typeof Worker === 'undefined' ? null : startWorker();
  return worker ?? undefined;
}

function startWorker(): Worker {
  const started = new Worker(new URL('./server_worker.ts', import.meta.url), { type: 'module' });
  let running = false;
  started.onmessage = (event: MessageEvent<WorkerMessage>) => {
    const message = event.data;
    if (message === 'running') {
      running = true;
      return;
    }
    const call = waiting.get(message.id);
    waiting.delete(message.id);
    call?.resolve(message.answer);
  };
  started.onerror = () => {
    // A worker that never ran hands its calls back to this thread; one that
    // failed while running may have sent them, so they end as dropped
    // connections rather than leave twice.
    if (!running) worker = null;
    for (const { call, resolve } of waiting.values()) {
      if (running) resolve(null);
      else void fetchAnswer(call).then(resolve);
    }
    waiting.clear();
  };
  return started;
}

// Started with the host, so that the app's first request does not wait for the thread.
networkWorker();

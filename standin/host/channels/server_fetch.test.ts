/*
 * Tests how `callServer` shares work with its worker, using a fake one whose messages and errors
 * are fired by hand. `loadWithWorker` loads a fresh copy of the module; the test then decides
 * whether the worker reports 'running' before it answers or fails, and the `fetch` stub shows
 * whether the page sent the call itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BrowserHost } from '../browser_host';
import type { ServerCall } from './server_fetch';

const host = { env: { userNo: 'U10001' } } as BrowserHost;
const call: ServerCall = { method: 'POST', url: '/api/q', headers: {}, body: { no: 1 } };

/** A worker that takes calls and either never starts, or starts and then fails. */
class FakeWorker {
  /**
   * The module creates its worker itself while loading, so this is how a test gets hold of it.
   */
  static last: FakeWorker | undefined;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  posted: unknown[] = [];
  constructor() {
    FakeWorker.last = this;
  }
  postMessage(data: unknown) {
    this.posted.push(data);
  }
}

async function loadWithWorker() {
  // The worker and the waiting calls are module state, so each load needs a clean registry, and
  // the stubs must be in place before the import starts the worker.
  vi.resetModules();
  vi.stubGlobal('Worker', FakeWorker);
  const fetchStub = vi.fn(async () => new Response('{"ok":true}', { status: 200 }));
  vi.stubGlobal('fetch', fetchStub);
  const { callServer } = await import('./server_fetch');
  return { callServer, worker: FakeWorker.last!, fetchStub };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the host network worker', () => {
  it('carries the call with the host user and hands back its answer', async () => {
    const { callServer, worker, fetchStub } = await loadWithWorker();
    worker.onmessage!({ data: 'running' });
    const answer = callServer({ ...call, headers: { 'X-Standin-User-No': 'U2' } }, host);
    const sent = worker.posted[0] as { id: number; call: { headers: [string, string][] } };
    // The host's own user replaces the one the app named.
    expect(sent.call.headers).toContainEqual(['x-standin-user-no', 'U10001']);
    // Header names ignore case, so `X-Standin-User-No` and the host's lower-case name must end as
    // one entry.
    expect(sent.call.headers.filter(([k]) => k === 'x-standin-user-no')).toHaveLength(1);
    worker.onmessage!({
      data: { id: sent.id, answer: { status: 200, headers: [['a', 'b']], text: 'x' } },
    });
    await expect(answer).resolves.toEqual({ status: 200, headers: { a: 'b' }, text: 'x' });
    expect(fetchStub).not.toHaveBeenCalled();
  });

  it('sends from the page when the worker never ran, and never twice when it failed running', async () => {
    const first = await loadWithWorker();
    const before = first.callServer(call, host);
    // The error comes before any 'running' message, so the waiting call cannot have left yet and
    // is sent once from the page.
    first.worker.onerror!();
    await expect(before).resolves.toMatchObject({ status: 200, text: '{"ok":true}' });
    expect(first.fetchStub).toHaveBeenCalledTimes(1);

    const second = await loadWithWorker();
    second.worker.onmessage!({ data: 'running' });
    const during = second.callServer(call, host);
    // After 'running' the call may already have reached the server, so it ends as a dropped
    // connection rather than risk a second send.
    second.worker.onerror!();
    await expect(during).resolves.toBeNull();
    expect(second.fetchStub).not.toHaveBeenCalled();
  });
});

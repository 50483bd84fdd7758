/*
 * Exercises the plain HTTP transport with the global `fetch` replaced by a mock that passes
 * requests to an in-process server. The mock records what was sent, while the server, or a raw
 * answer set by the test, supplies the reply. The tests separate three outcomes: an ordinary
 * response with the server's status, -1001 when no request may be made, and -1002 with a failure
 * map when writing, sending or reading fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinServer, inProcessFetch, type StandinServer } from '../../standin/server';
import { DirectNetwork, setDirectNetworkBase } from './direct_network';
import { NetworkRequest } from './network_request';

let server: StandinServer;
let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;

/**
 * Replaces the mock's behaviour, so the server is bypassed and the reply can be bytes or JSON of
 * any shape. It has to run after the setup that creates the mock.
 */
function answerRaw(body: BodyInit): void {
  fetchMock.mockImplementation(async () => new Response(body, { status: 200 }));
}

beforeEach(() => {
  server = createStandinServer();
  fetchMock = vi.fn<typeof fetch>(inProcessFetch(server));
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.unstubAllGlobals();
  // The base is module state; left set, it would redirect the requests of later tests.
  setDirectNetworkBase(undefined);
});

const post = (url: string, body?: Record<string, unknown>) => new NetworkRequest('POST', url, body);

describe('direct transport', () => {
  it('posts JSON to the page origin with same-origin credentials', async () => {
    const response = await DirectNetwork.request(post('/api/standin/echo', { title: '水果团' }));
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    expect(String(url)).toBe(`${location.origin}/api/standin/echo`);
    expect(init).toMatchObject({ method: 'POST', credentials: 'same-origin' });
    // Going through `Headers` makes the lookup independent of name case and of the form the
    // headers were passed in.
    expect(new Headers(init?.headers).get('content-type')).toBe('application/json');
    expect(response.responseCode).toBe(200);
    // Each reply header is stored as a list, here with a single entry.
    expect(response.headers['content-type']).toEqual(['application/json; charset=utf-8']);
    expect(response.body).toMatchObject({
      success: true,
      result: { method: 'POST', body: { title: '水果团' } },
    });
  });

  it('sends GET parameters as a query string, after a query the path already has', async () => {
    // The path already has `?proxy_no=U10001`, so the parameters are joined on with `&`. The
    // number 2 comes back as the text "2", because a query string carries only text.
    const response = await DirectNetwork.request(
      new NetworkRequest('GET', '/api/standin/echo?proxy_no=U10001', { page: 2, key: '苹果' }),
    );
    expect(String(fetchMock.mock.calls[0]?.[0])).toBe(
      `${location.origin}/api/standin/echo?proxy_no=U10001&page=2&key=%E8%8B%B9%E6%9E%9C`,
    );
    expect(response.body).toMatchObject({ result: { query: { page: '2', key: '苹果' } } });
  });

  it('resolves against a configured base', async () => {
    setDirectNetworkBase('http://127.0.0.1:4201');
    await DirectNetwork.request(post('/api/standin/echo'));
    expect(String(fetchMock.mock.calls[0]?.[0])).toBe('http://127.0.0.1:4201/api/standin/echo');
  });

  it('carries a server refusal and a non-200 JSON reply as ordinary responses', async () => {
    // This refusal arrives with HTTP 200, so only the body's "success" tells it from a good reply.
    server.setFault({ path: '/api/standin/echo', kind: 'envelope', errorMsg: '活动已结束' });
    const refused = await DirectNetwork.request(post('/api/standin/echo'));
    expect(refused).toMatchObject({
      responseCode: 200,
      body: { success: false, error_msg: '活动已结束' },
    });
    const unknown = await DirectNetwork.request(post('/api/standin/nowhere'));
    expect(unknown).toMatchObject({ responseCode: 404, body: { success: false } });
  });

  // `null` is valid JSON and counts as an empty reply, not a failure: the converter still runs,
  // and its result becomes the body.
  it('hands a JSON null reply to the converter as absent', async () => {
    answerRaw('null');
    const converter = vi.fn(() => 'empty');
    const response = await DirectNetwork.request(post('/api/x'), converter);
    expect(converter).toHaveBeenCalledWith(undefined);
    expect(response.body).toBe('empty');
  });

  // The PUT is turned down by its method, before its URL is looked at. The backslash and tab paths
  // begin with a single slash and pass the prefix check, but URL parsing reads a backslash as a
  // slash and drops tabs, so both resolve to another host and fail the origin comparison.
  it.each([
    ['a method other than GET or POST', new NetworkRequest('PUT', '/api/standin/echo', {})],
    ['an absolute URL', post('https://evil.example.test/api/standin/echo')],
    ['a protocol-relative URL', post('//evil.example.test/api/standin/echo')],
    ['a backslash after the slash', post('/\\evil.example.test/api/standin/echo')],
    ['a tab hiding a second slash', post('/\t/evil.example.test/api')],
    ['a path without a leading slash', post('api/standin/echo')],
  ])('makes no request for %s: -1001 and no body', async (_case, request) => {
    const converter = vi.fn();
    const response = await DirectNetwork.request(request, converter);
    expect(response.responseCode).toBe(-1001);
    // Unlike -1002, this code comes without a failure map, so callers cannot count on an
    // "error_msg".
    expect(response.body).toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(converter).not.toHaveBeenCalled();
  });

  // These fail after `fetch` was called. For the HTTP 500 text reply the status is stored first,
  // then replaced by -1002 when parsing fails. The byte 0xff can never occur in UTF-8, so the
  // strict decoder throws before any JSON is parsed.
  it.each([
    [
      'the server drops the connection',
      () => server.setFault({ path: '/api/standin/echo', kind: 'noreply' }),
    ],
    [
      'the server answers HTTP 500 with text',
      () => server.setFault({ path: '/api/standin/echo', kind: 'http500' }),
    ],
    [
      'the reply is malformed JSON',
      () => server.setFault({ path: '/api/standin/echo', kind: 'malformed' }),
    ],
    ['the reply is not UTF-8', () => answerRaw(new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]))],
    ['the reply is a JSON list', () => answerRaw('[1,2]')],
  ])('gives -1002 with the failure map when %s', async (_case, setup) => {
    setup();
    const converter = vi.fn();
    const response = await DirectNetwork.request(post('/api/standin/echo'), converter);
    expect(response.responseCode).toBe(-1002);
    expect(response.body).toEqual({ error_msg: expect.any(String), success: false });
    expect(converter).not.toHaveBeenCalled();
  });

  it.each(['GET', 'POST'])(
    'gives -1002 with the failure map for a %s whose body cannot be written as JSON',
    async (method) => {
      const loop: Record<string, unknown> = { title: '水果团' };
      // The map now contains itself one level down, which makes `JSON.stringify` throw. A GET hits
      // this while building its query and a POST while building the arguments of `fetch`, so
      // neither sends anything.
      loop.self = { loop };
      const response = await DirectNetwork.request(
        new NetworkRequest(method, '/api/standin/echo', { filter: loop }),
      );
      expect(response).toMatchObject({
        responseCode: -1002,
        body: { error_msg: expect.any(String), success: false },
      });
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  // The echo succeeds with 200; the converter's throw alone turns the response into -1002.
  it('gives -1002 with the converter error when the converter fails', async () => {
    const response = await DirectNetwork.request(post('/api/standin/echo'), () => {
      throw new Error('result: expected a list');
    });
    expect(response).toMatchObject({
      responseCode: -1002,
      body: { error_msg: 'result: expected a list', success: false },
    });
  });
});

/*
 * Drives the bridge transport against a fake host whose `JsBridgeChannel` answer each test
 * scripts, then checks what was sent and how the answer was read. A new host is installed before
 * every test, so the recorded calls belong to that test alone and index 0 is its own request.
 * Readable replies keep their status and decoded body; failures must resolve to code -1002 with a
 * failure map, since a rejected promise would fail the awaiting test.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FakeHost } from '../../standin/host/fake_host';
import { BridgeNetwork } from './bridge_network';
import { NetworkRequest } from './network_request';

const ENVELOPE = { success: true, error_code: 0, result: { ok: 1 } };

let host: FakeHost;
let consoleLog: MockInstance<typeof console.log>;

function bridgeReplies(reply: unknown): void {
  host.reply('JsBridgeChannel', 'call', () => reply);
}

beforeEach(() => {
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // A failed request also writes to the host log, so that channel is given an answer for every
  // test.
  host = new FakeHost().install().reply('LogMethodChannel', 'JYXError', null);
});

describe('web-bridge network transport', () => {
  it('sends the body as JSON text and reads status and response', async () => {
    bridgeReplies({ status: 200, response: JSON.stringify(ENVELOPE) });
    // Wrapping the argument shows in the result that the converter was given the whole envelope,
    // not just its "result".
    const converter = vi.fn((json: unknown) => ({ model: json }));
    const response = await BridgeNetwork.request(
      new NetworkRequest('POST', '/api/jyx_gateway/member/list', { page_number: 1 }),
      converter,
    );
    expect(host.callsTo('JsBridgeChannel', 'call')[0]?.args).toEqual({
      module: 'JSNetwork',
      method: 'request',
      params: {
        method: 'POST',
        url: '/api/jyx_gateway/member/list',
        headers: {},
        data: '{"page_number":1}',
      },
    });
    expect(response).toMatchObject({ responseCode: 200, headers: {}, body: { model: ENVELOPE } });
  });

  it('sends no "data" without a body', async () => {
    bridgeReplies({ status: 200, response: '{}' });
    await BridgeNetwork.request(new NetworkRequest('GET', '/api/x'));
    const sent = host.callsTo('JsBridgeChannel', 'call')[0]?.args as { params: object };
    // The key itself must be missing; a `data` key holding undefined would fail here.
    expect(sent.params).not.toHaveProperty('data');
  });

  it('carries a non-200 status with its decoded body', async () => {
    // A 500 with a readable body is not a transport failure: the status stays 500 and the server's
    // own message reaches the caller.
    bridgeReplies({ status: 500, response: '{"success":false,"error_msg":"系统繁忙"}' });
    const response = await BridgeNetwork.request(new NetworkRequest('POST', '/api/x', {}));
    expect(response).toMatchObject({
      responseCode: 500,
      body: { success: false, error_msg: '系统繁忙' },
    });
  });

  // The last column is the exact "error_msg" expected; undefined accepts any text. Only the
  // bridge's own error reply is held to its wording.
  it.each([
    ['the bridge lacks the channel', () => host.forget('JsBridgeChannel', 'call'), undefined],
    ['the bridge answers nothing', () => bridgeReplies(null), undefined],
    ['the bridge answers an error', () => bridgeReplies({ error: '模块不存在' }), '模块不存在'],
    ['"status" is missing', () => bridgeReplies({ response: '{}' }), undefined],
    ['"status" is a text', () => bridgeReplies({ status: '200', response: '{}' }), undefined],
    ['"response" is a map', () => bridgeReplies({ status: 200, response: {} }), undefined],
    [
      '"response" is not JSON',
      () => bridgeReplies({ status: 200, response: '<b>秘密</b>' }),
      undefined,
    ],
    ['"response" is a JSON list', () => bridgeReplies({ status: 200, response: '[1]' }), undefined],
  ])(
    'when %s: -1002 with the failure map, a console line and a host log line',
    async (_case, setup, msg) => {
      setup();
      const converter = vi.fn();
      const response = await BridgeNetwork.request(
        new NetworkRequest('POST', '/api/x', {}),
        converter,
      );

      expect(response.responseCode).toBe(-1002);
      const errorMsg = (response.body as { error_msg: string }).error_msg;
      expect(response.body).toEqual({ error_msg: msg ?? expect.any(String), success: false });
      expect(converter).not.toHaveBeenCalled();
      expect(consoleLog).toHaveBeenCalledWith(`jsbridge, jsnetwork native error:${errorMsg}`);
      const logged = host.callsTo('LogMethodChannel', 'JYXError')[0]?.args as { msg: string };
      // Only the start is compared, because the stack text after it varies.
      expect(logged.msg.startsWith(`jsnetwork native error:${errorMsg}, stack:`)).toBe(true);
      // This bites in the "not JSON" row, whose reply contains the word; quoting the reply in the
      // error would put it in the log.
      expect(logged.msg).not.toContain('秘密');
    },
  );

  // The reply itself is good, so status 200 was already stored when the converter threw; -1002
  // must replace it.
  it('gives the failure map with the converter error when the converter fails', async () => {
    bridgeReplies({ status: 200, response: JSON.stringify(ENVELOPE) });
    const response = await BridgeNetwork.request(new NetworkRequest('POST', '/api/x', {}), () => {
      throw new Error('result: expected a map');
    });
    expect(response).toMatchObject({
      responseCode: -1002,
      body: { error_msg: 'result: expected a map', success: false },
    });
  });
});

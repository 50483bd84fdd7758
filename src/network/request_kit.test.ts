/*
 * Tests how request_kit turns one exchange into a reply of kind answer, failure or nothing, and
 * how its readers interpret the decoded envelope. The sending tests install a scripted host first,
 * then call send for the full reply, or ask and askOrFailureText for just the value or the failure
 * text. A SentAhead starts its request before the reader is known and is handed to a later call,
 * which may take over its reply. The reader and success-rule suites need no host and apply the
 * functions to plain objects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../standin/host/fake_host';
import {
  ROADS,
  hostRequests,
  installRoad,
  installEnvelopeHost,
} from '../../standin/host/test_network';
import { F, JsonRecord, RecordReadError } from '../tools/record_codec';
import * as request_kit from './request_kit';
import type { JsonMap } from './envelope';

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The smallest record that can still fail to read: material_code must be an integer, so the texts
 * '12' and 'twelve' used below make a reply unreadable.
 */
class Card extends JsonRecord({ writer: 'omit' }, { code: F.int('material_code') }) {}

const PATH = '/api/jyx_gateway/user/setting/biz_card/material/add';
const readCard = request_kit.recordResult(Card);

/** A host whose network channel fails with a channel error. */
function failingHost(message?: string): FakeHost {
  // checkValid must answer true so that the request takes the host's network channel, where the
  // scripted error waits. The message is optional because a channel error may carry none.
  return new FakeHost()
    .reply('JyxEnvChannel', 'checkValid', true)
    .reply('JsBridgeChannel', 'call', {})
    .fail('NetworkMethodChannel', 'request', 'error', message)
    .install();
}

describe('the reply of one request', () => {
  it('is the answer the reader made, with the road status', async () => {
    installEnvelopeHost({ success: true, result: { material_code: 12 } });
    const reply = await request_kit.send({ path: PATH, body: {}, read: readCard });
    expect(reply).toMatchObject({ kind: 'answer', responseCode: 200 });
    // The kind test narrows the type so that value can be read; for another kind the expression is
    // false and the comparison with 12 fails.
    expect(reply.kind === 'answer' && reply.value?.code).toBe(12);
  });

  it("is a failure with the host's text when the host channel fails", async () => {
    failingHost('网络不可用');
    // The host's message shows up twice: inside the failure map that the transport leaves as the
    // body, and lifted out as errorMsg.
    await expect(request_kit.send({ path: PATH, read: readCard })).resolves.toEqual({
      kind: 'failure',
      responseCode: -1002,
      body: { error_msg: '网络不可用', success: false },
      errorMsg: '网络不可用',
    });
  });

  // The last column is the expected unreadable flag. It is false when no JSON object arrived to be
  // read, and true when an object arrived but the reader rejected it, as with the text '12' where
  // an integer belongs.
  it.each([
    ['a bare true', true, false],
    ['a bare text', '服务不可用', false],
    ['a list', [{ success: true }], false],
    ['no reply', undefined, false],
    ['a record of the wrong shape', { success: true, result: { material_code: '12' } }, true],
  ])('is nothing for %s', async (_name, hostReply, unreadable) => {
    // Only a plain object is wrapped as a proper reply with code, headers and body; the other
    // values become the channel's whole answer. Lists need their own check because typeof calls
    // them objects too, and undefined is sent as null.
    new FakeHost()
      .reply('JyxEnvChannel', 'checkValid', true)
      .reply('JsBridgeChannel', 'call', {})
      .reply('NetworkMethodChannel', 'request', (): unknown =>
        typeof hostReply === 'object' && hostReply !== null && !Array.isArray(hostReply)
          ? { code: 200, headers: {}, body: hostReply }
          : (hostReply ?? null),
      )
      .install();
    await expect(request_kit.send({ path: PATH, read: readCard })).resolves.toMatchObject({
      kind: 'nothing',
      unreadable,
    });
  });

  it('is nothing after any throw of the reader, not only a record error', async () => {
    installEnvelopeHost({ success: true, result: 1 });
    const reply = await request_kit.send({
      path: PATH,
      // Throws a TypeError on purpose: a reader may fail with an error of its own, and the caller
      // still gets a reply instead of a rejection.
      read: () => {
        throw new TypeError('"result" is not a map');
      },
    });
    expect(reply).toMatchObject({ kind: 'nothing', unreadable: true });
  });

  it('counts only a 2xx reply for an API without an envelope', async () => {
    new FakeHost()
      .reply('JyxEnvChannel', 'checkValid', true)
      .reply('JsBridgeChannel', 'call', {})
      .reply('NetworkMethodChannel', 'request', { code: 404, headers: {}, body: { width: '1' } })
      .install();
    // wholeRecord reads the top-level object, not its result. { width: '1' } has no material_code,
    // yet it still reads as a Card, so without successStatusOnly the 404 would pass for an answer.
    const read = request_kit.wholeRecord(Card);
    await expect(request_kit.ask({ path: PATH, read })).resolves.toBeInstanceOf(Card);
    await expect(
      request_kit.ask({ path: PATH, read, successStatusOnly: true }),
    ).resolves.toBeUndefined();
  });
});

describe('a request sent ahead', () => {
  it('is read by the same request when its reader arrives, and not sent again', async () => {
    const host = installEnvelopeHost({ success: true, result: { material_code: 12 } });
    const ahead = new request_kit.SentAhead({ path: PATH, body: { name: '团长' } });
    // Nothing has asked for the reply yet, so the one request seen here was started by the
    // constructor. The wait is needed because the environment and bridge checks are awaited before
    // the request goes out.
    await vi.waitFor(() => expect(hostRequests(host)).toHaveLength(1));
    // The body is a separate but equal object, so the match with the earlier request goes by
    // content and not by identity.
    const reply = await request_kit.send({
      path: PATH,
      body: { name: '团长' },
      read: readCard,
      ahead,
    });
    expect(reply).toMatchObject({ kind: 'answer', responseCode: 200 });
    expect(reply.kind === 'answer' && reply.value?.code).toBe(12);
    expect(hostRequests(host)).toHaveLength(1);
  });

  // Each row differs from the early request in just one of body, path and method, which is enough
  // to leave the early reply unused.
  it.each([
    ['another body', { path: PATH, body: { name: '别人' } }],
    ['another path', { path: `${PATH}/other`, body: { name: '团长' } }],
    ['another method', { method: 'get' as const, path: PATH, body: { name: '团长' } }],
  ])('stands for no request with %s', async (_, other) => {
    const host = installEnvelopeHost({ success: true, result: { material_code: 12 } });
    const ahead = new request_kit.SentAhead({ path: PATH, body: { name: '团长' } });
    await request_kit.ask({ ...other, read: readCard, ahead });
    // One request from the constructor and one from ask, which did not accept the early one.
    expect(hostRequests(host)).toHaveLength(2);
  });

  it('answers one ask only: a second sends its own', async () => {
    const host = installEnvelopeHost({ success: true, result: { material_code: 12 } });
    const ahead = new request_kit.SentAhead({ path: PATH });
    // This ask uses up the early request. The next one passes the same object but sends for
    // itself, which makes two requests in total.
    await expect(request_kit.ask({ path: PATH, read: readCard, ahead })).resolves.toBeInstanceOf(
      Card,
    );
    await expect(request_kit.ask({ path: PATH, read: readCard, ahead })).resolves.toBeInstanceOf(
      Card,
    );
    expect(hostRequests(host)).toHaveLength(2);
  });

  it.each([
    ['a failed road', () => failingHost('网络不可用'), 'failure'],
    [
      'a reply that does not read',
      () => installEnvelopeHost({ success: true, result: 1 }),
      'nothing',
    ],
  ])('judges %s as the request itself would', async (_, install, kind) => {
    // The host must be in place before SentAhead is constructed, because the request starts right
    // there.
    install();
    const ahead = new request_kit.SentAhead({ path: PATH });
    const early = await request_kit.send({ path: PATH, read: readCard, ahead });
    const late = await request_kit.send({ path: PATH, read: readCard });
    // The early request went out without a reader, so comparing whole replies shows that judging
    // the result later loses nothing: kind, code and texts agree with a request sent normally.
    expect(early).toEqual(late);
    expect(early.kind).toBe(kind);
  });
});

describe('the same reply on every road', () => {
  const MALFORMED = { success: true, result: { material_code: 'twelve' } };

  it.each(ROADS)(
    'a reply that does not read is nothing on the %s, never a diagnostic text',
    async (road) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      installRoad(road, () => ({ json: MALFORMED }));
      // askOrFailureText can resolve to a text, so a reader's exception could end up in front of a
      // user as if the server had sent it. Undefined shows that the message of the read error is
      // not passed on.
      const write = request_kit.askOrFailureText({
        path: PATH,
        read: request_kit.resultOrErrorText((r) => request_kit.readRecord(Card, r).code),
      });
      await expect(write).resolves.toBeUndefined();
    },
  );

  it.each(ROADS)('an error page or a dropped connection is nothing on the %s', async (road) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Covers both ways of getting no JSON object: a text page with status 500, and no reply at
    // all. Neither counts as a failure with a text to show.
    for (const scripted of [{ text: 'Internal Server Error', status: 500 }, 'none'] as const) {
      installRoad(road, () => scripted);
      await expect(request_kit.send({ path: PATH, read: readCard })).resolves.toMatchObject({
        kind: 'nothing',
      });
    }
  });

  it("keeps the bridge's own error text as a failure", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Replaces the bridge's answers after the road is installed. The availability check must still
    // say exist: 1, or the request would not go over the bridge; only the request itself gets the
    // error.
    installRoad('web bridge', () => ({ json: {} })).reply(
      'JsBridgeChannel',
      'call',
      (a: unknown) =>
        (a as { module: string }).module === 'OVBridgeAPI'
          ? { exist: 1 }
          : { error: '网络连接已断开' },
    );
    await expect(request_kit.askOrFailureText({ path: PATH, read: readCard })).resolves.toBe(
      '网络连接已断开',
    );
  });
});

describe('console lines', () => {
  it('are written under the name passed, and not without one', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    installEnvelopeHost({ success: true, result: { material_code: 12 } });
    await request_kit.ask({ path: PATH, read: readCard });
    expect(debug).not.toHaveBeenCalled();
    await request_kit.ask({ path: PATH, read: readCard, logAs: 'createBizCardMaterial' });
    // With a name given, two lines appear in this order: the decoded map, then the response in its
    // text form. Both start with the name passed as logAs.
    expect(debug.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringMatching(/^createBizCardMaterial, jsonMap: \{.*material_code/),
      expect.stringMatching(/^createBizCardMaterial, response: NetworkResponse\{responseCode: 200/),
    ]);
  });
});

describe('readers', () => {
  // Carries a complete, readable result on purpose, so that a reader returning nothing can only be
  // reacting to success being false.
  const refusal = { success: false, error_msg: '系统繁忙', result: { material_code: 12 } };

  it('never read a refusal as a record unless asked to', () => {
    expect(readCard(refusal)).toBeUndefined();
    // The same input gives 12 once evenRefused is set, which proves that the record itself was
    // readable.
    expect(request_kit.recordResult(Card, { evenRefused: true })(refusal)?.code).toBe(12);
    expect(request_kit.mapResult(refusal)).toBeUndefined();
    expect(request_kit.textResult({ success: false, result: 'A1' })).toBeUndefined();
    // The same refusal has three outcomes depending on the reader: undefined from recordResult,
    // the server's text from recordOrErrorText, and an exception from requiredRecordResult.
    expect(request_kit.recordOrErrorText(Card)(refusal)).toBe('系统繁忙');
    expect(() => request_kit.requiredRecordResult(Card)(refusal)).toThrow(RecordReadError);
  });

  // Undefined and false mean different things: false is the server's own answer, while undefined
  // stands for a refusal or a missing result. A plain truthiness test on the value would merge
  // them.
  it.each([
    [{ success: true, result: true }, true],
    [{ success: true, result: false }, false],
    [{ success: true }, undefined],
    [{ success: false, result: true }, undefined],
  ])('read the flag of %j as %s', (json, flag) => {
    expect(request_kit.flagResult(json)).toBe(flag);
  });

  it('refuse a flag that is no boolean', () => {
    expect(() => request_kit.flagResult({ success: true, result: 'true' })).toThrow(
      RecordReadError,
    );
  });

  it('read a missing record as nothing and a required one as unreadable', () => {
    expect(readCard({ success: true })).toBeUndefined();
    // Same input as the line before, but the required reader throws where the optional one returns
    // undefined, so a caller can tell a missing record from a valid empty outcome.
    expect(() => request_kit.requiredRecordResult(Card)({ success: true })).toThrow(
      RecordReadError,
    );
  });
});

describe('a reply handed on as a response', () => {
  it.each([
    ['an answer', { success: true }, true],
    ['a bare host value', 'ok', undefined],
  ])('carries %s only as the reader made it', async (_name, reply, body) => {
    new FakeHost()
      .reply('JyxEnvChannel', 'checkValid', true)
      .reply('JsBridgeChannel', 'call', {})
      .reply('NetworkMethodChannel', 'request', (): unknown =>
        typeof reply === 'string' ? reply : { code: 200, headers: {}, body: reply },
      )
      .install();
    // The host transport hands a bare value on without running the reader, so 'ok' must not show
    // up as the body, where it would pass for something isSuccess had returned.
    const response = request_kit.asResponse(
      await request_kit.send({ path: PATH, read: request_kit.isSuccess }),
    );
    expect(response.body).toBe(body);
  });

  it('carries the failure map after a failed road', async () => {
    failingHost('超时');
    const response = request_kit.asResponse(
      await request_kit.send({ path: PATH, read: request_kit.isSuccess }),
    );
    // A failed road keeps its failure map as the body, unlike the bare host value above, so code
    // that reads error_msg from a response still finds the text.
    expect(response).toMatchObject({ responseCode: -1002, body: { error_msg: '超时' } });
  });
});

describe('the named success rules', () => {
  // The order is part of the test: the expected lists below are matched to these replies by
  // position, so adding or moving an entry means changing every list.
  const replies: [string, JsonMap | undefined][] = [
    ['no reply', undefined],
    ['success true', { success: true }],
    ['success true with a text', { success: true, error_msg: '已处理' }],
    ['success true with an empty text', { success: true, error_msg: '' }],
    ['no flag', {}],
    ['refused with a text', { success: false, error_msg: '无权限' }],
  ];
  // The rules differ mainly on {} and on success with a text. For {}, successUnlessRefused and
  // successWithoutErrorText give true, while isCleanSuccess and successFlag give false. An empty
  // error_msg counts as no text. successElseErrorText returns the flag when there is one, so the
  // refused reply reads as false and not as its text.
  it.each([
    [
      'successUnlessRefused',
      request_kit.successUnlessRefused,
      [false, true, true, true, true, false],
    ],
    [
      'successWithoutErrorText',
      request_kit.successWithoutErrorText,
      [false, true, false, true, true, false],
    ],
    ['isCleanSuccess', request_kit.isCleanSuccess, [false, true, false, true, false, false]],
    [
      'errorTextElseUnrefused',
      request_kit.errorTextElseUnrefused,
      [undefined, true, '已处理', true, true, '无权限'],
    ],
    ['successFlag', request_kit.successFlag, [false, true, true, true, false, false]],
    [
      'successElseErrorText',
      request_kit.successElseErrorText,
      [undefined, true, true, true, undefined, false],
    ],
  ] as const)('%s reads the replies as its name says', (_name, read, expected) => {
    // The readers have different return types, so they are cast to one common signature before
    // being run over the six replies.
    expect(replies.map(([, json]) => (read as (j: JsonMap | undefined) => unknown)(json))).toEqual(
      expected,
    );
  });

  it('takes a "success" of another type as no reading', () => {
    // Both 'yes' and 1 are truthy in JavaScript, so a rule that merely tested truthiness would
    // take them for success instead of throwing.
    expect(() => request_kit.successFlag({ success: 'yes' })).toThrow();
    expect(() => request_kit.successElseErrorText({ success: 1 })).toThrow();
  });
});

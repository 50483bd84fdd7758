/*
 * Runs the comment request functions against a fake host and checks both sides: the paths and
 * bodies sent, and what each kind of reply turns into. Every case installs its host before its
 * first call, and `hostRequests` then lists what that host received in sending order. The result
 * shapes differ by function: a list query gives a model, true or false, the rate a decimal or
 * undefined, a reply a model, a text or undefined, and a delete a boolean.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  hostRequests,
  installEnvelopeHost,
  type HostRequest,
} from '../../../../standin/host/test_network';
import { formatDecimal } from '../../../tools/decimal';
import {
  ActivityCommentsModel,
  CommentReplyType,
  CommentsType,
  ReplyMessageModel,
} from './hs_comments_data';
import {
  delSelfComment,
  queryActivityCommentNegativeRate,
  queryActivityCommentsData,
  queryHelpSellerCommentsData,
  replyComment,
} from './hs_comments_datasource';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('comment requests', () => {
  it('list bodies: the first page sends "" as its cursor, later pages the integer, 20 a page', async () => {
    const host = installEnvelopeHost({ success: true });
    await queryActivityCommentsData('SA1', CommentsType.poor);
    await queryActivityCommentsData('SA1', CommentsType.good, 40);
    await queryHelpSellerCommentsData(CommentsType.all);
    const sent = hostRequests(host);
    expect(sent.map((r) => r.url)).toEqual([
      '/api/supplier/query_supplier_activity_score',
      '/api/supplier/query_supplier_activity_score',
      '/api/supplier/query_supplier_score',
    ]);
    // `parse_level` carries the filter's code, so `poor` sends 5 although it is the fourth tab,
    // and `all` sends -1 instead of leaving the key out.
    expect(sent.map((r) => r.body)).toEqual([
      { supply_activity_no: 'SA1', parse_level: 5, page_size: 20, cursor_id: '' },
      { supply_activity_no: 'SA1', parse_level: 1, page_size: 20, cursor_id: 40 },
      { parse_level: -1, page_size: 20, cursor_id: '' },
    ]);
    // `toEqual` ignores key order, so the order of the body's keys is checked separately.
    expect(Object.keys(sent[0]!.body)).toEqual([
      'supply_activity_no',
      'parse_level',
      'page_size',
      'cursor_id',
    ]);
    expect(sent[0]!.url).not.toContain('proxy_no');
  });

  // True and false are not interchangeable here: true stands for a success that brought no page,
  // false for a refusal, a malformed result or no reply. Callers need to test for the model before
  // reading its fields.
  it.each([
    ['a page', { success: true, result: { total_count: 2, cursor_id: 20 } }, 'model'],
    ['no page', { success: true }, true],
    ['a refusal', { success: false, error_msg: '无权限' }, false],
    ['a result that is not an object', { success: true, result: 'x' }, false],
    ['no reply', undefined, false],
    ['not an object', [1, 2], false],
  ])('a list answer with %s gives %s', async (_what, body, expected) => {
    installEnvelopeHost(body);
    const outcome = await queryActivityCommentsData('SA1', CommentsType.all);
    if (expected === 'model') {
      expect(outcome).toBeInstanceOf(ActivityCommentsModel);
      expect((outcome as ActivityCommentsModel).cursorId).toBe(20);
    } else {
      expect(outcome).toBe(expected);
    }
  });

  // The rate arrives as text. A refusal gives undefined even when it carries a readable result
  // such as '3', and so does text that is not a number.
  it.each([
    [{ success: true, result: '0' }, '0'],
    [{ success: true, result: '-1.5' }, '-1.5'],
    [{ success: true }, undefined],
    [{ success: false, error_msg: '失败', result: '3' }, undefined],
    [{ success: true, result: 'abc' }, undefined],
  ])('the negative rate of %o reads %s', async (body, expected) => {
    installEnvelopeHost(body);
    const rate = await queryActivityCommentNegativeRate('SA1');
    // The decimal is turned back into text for comparison, with undefined kept apart so that a
    // rate of '0' is not mistaken for no rate.
    expect(rate === undefined ? undefined : formatDecimal(rate)).toBe(expected);
  });

  it('a reply always goes to the other side and comes back as the new reply; a delete is true only on success', async () => {
    // One host serves both calls: a path ending in "/add" echoes the message as reply 9, and any
    // other request succeeds only for id 9, which is why deleting 8 gives false.
    const host = installEnvelopeHost((r: HostRequest) =>
      r.url.endsWith('/add')
        ? { success: true, result: { id: 9, message: String(r.body.message) } }
        : { success: r.body.id === 9 },
    );
    const added = await replyComment('C1', CommentReplyType.replayToSupply, '');
    expect(added).toBeInstanceOf(ReplyMessageModel);
    expect((added as ReplyMessageModel).id).toBe(9);
    // The empty message is sent as it is, and `is_to_other` is true without the caller passing it.
    expect(hostRequests(host)[0]!.body).toEqual({
      content_no: 'C1',
      type: 0,
      message: '',
      is_to_other: true,
    });
    expect(await delSelfComment(9)).toBe(true);
    expect(await delSelfComment(8)).toBe(false);
  });

  // A string result is the server's refusal text, while undefined means there is nothing to show;
  // an empty `error_msg` counts as undefined, not as ''.
  it.each([
    ['its text', { success: false, error_msg: '回复内容包含敏感词' }, '回复内容包含敏感词'],
    ['none for an empty text', { success: false, error_msg: '' }, undefined],
    ['none for a success without the reply', { success: true }, undefined],
    ['none without a reply', undefined, undefined],
  ])('a refused reply gives %s', async (_n, body, expected) => {
    installEnvelopeHost(body);
    expect(await replyComment('C1', CommentReplyType.replayToSupply, '好')).toBe(expected);
  });
});

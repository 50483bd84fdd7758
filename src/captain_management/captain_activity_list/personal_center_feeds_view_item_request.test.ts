/*
 * Runs the card's requests over a scripted network to check how replies become outcomes and what
 * exactly is posted. An outcome is undefined for success and otherwise a text to show, so failures
 * are expected as resolved values, not rejections. The requests share one way of reading replies,
 * so stopping an activity stands for them all in the outcome table, while the second test goes
 * through each path and body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  installRoad,
  type HostRequest,
  type ScriptedReply,
} from '../../../standin/host/test_network';
import { acquireSceneProxyUserNo } from '../../network/scene_proxy';
import {
  changeActivityCategory,
  deleteActivityOp,
  OPERATION_FAILED_TEXT,
  restartActivityOp,
  stopActivityOp,
  topActivityOp,
} from './personal_center_feeds_view_item_request';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the operation requests', () => {
  // A refusal without text, no reply at all and an error page all end in the same fixed text; the
  // page's own "oops" is not shown.
  it.each([
    ['success', { json: { success: true } }, undefined],
    ['a refusal with text', { json: { success: false, error_msg: '无权限' } }, '无权限'],
    ['a refusal without text', { json: { success: false } }, OPERATION_FAILED_TEXT],
    ['no reply', 'none', OPERATION_FAILED_TEXT],
    ['an error page', { text: 'oops', status: 500 }, OPERATION_FAILED_TEXT],
  ] as [string, ScriptedReply, string | undefined][])('%s', async (_name, reply, outcome) => {
    const bodies: unknown[] = [];
    installRoad('host channel', (r) => {
      bodies.push(r.body);
      return reply;
    });
    await expect(stopActivityOp('F1')).resolves.toBe(outcome);
    // This call is made for its body alone, so its outcome is ignored.
    await restartActivityOp('F1', true, false);
    expect(bodies).toEqual([
      { collection_activity_no: 'F1' },
      { activity_no: 'F1', send_notice: true, pre_check: false, use_group_time: false },
    ]);
  });

  it('each operation posts its path and its body keys in order, for the held captain', async () => {
    const seen: HostRequest[] = [];
    installRoad('host channel', (r) => {
      seen.push(r);
      return { json: { success: true } };
    });
    // While this hold lasts, the paths carry the captain's number. It is released in a finally
    // block so that a failing request does not leave it held for later tests.
    const release = acquireSceneProxyUserNo('U2 0002');
    try {
      await changeActivityCategory('F1', 302);
      await topActivityOp('F1', true);
      await topActivityOp('F1', false);
      await deleteActivityOp('F1');
      await restartActivityOp('F1', false, true);
      await stopActivityOp('F1');
    } finally {
      release();
    }
    // The space in 'U2 0002' must be percent-encoded, giving U2%200002.
    const proxy = '?proxy_no=U2%200002';
    // Bodies are compared as entries, so the order of their keys is checked too. Pinning sends 1
    // or 0 rather than a boolean, while the restart flags stay booleans.
    expect(seen.map((r) => [r.url, Object.entries(r.body)])).toEqual([
      [
        `/api/jyx_group/activity_operate/change_activity_category${proxy}`,
        [
          ['collection_activity_no', 'F1'],
          ['activity_category_id', 302],
        ],
      ],
      [
        `/api/jyx_group/activity_operate/top${proxy}`,
        [
          ['activity_no', 'F1'],
          ['is_top', 1],
        ],
      ],
      [
        `/api/jyx_group/activity_operate/top${proxy}`,
        [
          ['activity_no', 'F1'],
          ['is_top', 0],
        ],
      ],
      [`/api/jyx_group/activity/group/delete${proxy}`, [['activity_no', 'F1']]],
      [
        `/api/jyx_group/activity_operate/restart${proxy}`,
        [
          ['activity_no', 'F1'],
          ['send_notice', false],
          ['pre_check', true],
          ['use_group_time', false],
        ],
      ],
      [`/api/jyx_group/activity_operate/stop${proxy}`, [['collection_activity_no', 'F1']]],
    ]);
  });
});

import { nonEmptyErrorMsgOf, type JsonMap } from '../../network/envelope';
import * as request_kit from '../../network/request_kit';
import { withSceneProxyNo } from '../../network/scene_proxy';

// The feed card's requests: the five operations of its more-operations
// sheet, each answering the server's refusal text or none for success.

/** What a refused operation shows when the server gives no text. */
export const OPERATION_FAILED_TEXT = '操作失败，请稍后重试';

/**
 * One card operation: none when the server says "success" true, else its
 * non-empty "error_msg", else {@link OPERATION_FAILED_TEXT} (no reply, or a
 * refusal without text, is never taken for success).
 */
async function operate(path: string, body: JsonMap): Promise<string | undefined> {
  const reply = await request_kit.send({
    path: withSceneProxyNo(path),
    body,
    read: (json) => (json?.success === true ? true : nonEmptyErrorMsgOf(json)),
  });
  if (reply.kind === 'answer')
    return reply.value === true ? undefined : (reply.value ?? OPERATION_FAILED_TEXT);
  if (reply.kind === 'failure') return reply.errorMsg || OPERATION_FAILED_TEXT;
  return OPERATION_FAILED_TEXT;
}

export function changeActivityCategory(
  activityNo: string,
  categoryId: number,
): Promise<string | undefined> {
  return operate('/api/jyx_group/activity_operate/change_activity_category', {
    collection_activity_no: activityNo,
    activity_category_id: categoryId,
  });
}

export function topActivityOp(activityNo: string, isTop: boolean): Promise<string | undefined> {
  return operate('/api/jyx_group/activity_operate/top', {
    activity_no: activityNo,
    is_top: isTop ? 1 : 0,
  });
}

export function deleteActivityOp(activityNo: string): Promise<string | undefined> {
  return operate('/api/jyx_group/activity/group/delete', { activity_no: activityNo });
}

export function restartActivityOp(
  activityNo: string,
  sendNotice: boolean,
  preCheck: boolean,
): Promise<string | undefined> {
  return operate('/api/jyx_group/activity_operate/restart', {
    activity_no: activityNo,
    send_notice: sendNotice,
    pre_check: preCheck,
    use_group_time: false,
  });
}

export function stopActivityOp(activityNo: string): Promise<string | undefined> {
  return operate('/api/jyx_group/activity_operate/stop', { collection_activity_no: activityNo });
}

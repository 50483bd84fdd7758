import * as request_kit from '../../network/request_kit';
import type { JsonMap } from '../../network/envelope';
import { JYXInfo } from '../../jyx_log/jyx_log';
import type { ActivityModel } from '../../model/help_sell_activity_row';

export const BATCH_SEND_PATH = '/api/jyx_chat/message/batch/send';
/** The message scene of a help-sell push. */
export const PUSH_SCENE = 1003;

/** What one push carries. */
export interface PushContent {
  message: string;
  activity: ActivityModel | undefined;
  imageList: readonly string[];
  receivers: readonly string[];
}

/** The send body, keys in the server's order; empty parts are left out. */
export function pushBody({ message, activity, imageList, receivers }: PushContent): JsonMap {
  const body: JsonMap = { scene: PUSH_SCENE };
  if (message !== '') body.text_message = message;
  if (activity) body.activity_no = activity.activityNo ?? '';
  if (imageList.length > 0) body.image_list = [...imageList];
  if (receivers.length > 0) body.help_sell_user_no_list = [...receivers];
  return body;
}

/**
 * The send body, with a line for the host log. The log gets counts only:
 * receivers' user numbers and the message are personal.
 */
export function getPushParams(content: PushContent): JsonMap {
  const body = pushBody(content);
  const activityNo = typeof body.activity_no === 'string' ? body.activity_no : '无';
  JYXInfo(
    `PushHelpSellActivityPage getPushParams: scene ${PUSH_SCENE}, ` +
      `${content.receivers.length}人, activity ${activityNo}, ${content.imageList.length}张图片`,
  );
  if (import.meta.env.DEV) console.log('PushHelpSellActivityPage getPushParams:', body);
  return body;
}

/** Sends the batch message; true only when the server answered with a result. */
export async function batchSendMessage(body: JsonMap): Promise<boolean> {
  const answered = await request_kit.ask({
    path: BATCH_SEND_PATH,
    body,
    read: (json) => request_kit.unrefusedResult(json) !== undefined,
  });
  return answered === true;
}

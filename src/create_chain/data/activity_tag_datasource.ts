import { isJsonMap } from '../../network/envelope';
import * as request_kit from '../../network/request_kit';
import { F, JsonRecord } from '../../tools/record_codec';

export class BaseLabelModel extends JsonRecord(
  { writer: 'nulls' },
  { labelName: F.text('label_name') },
) {}

export class UserLabelModel extends JsonRecord(
  { writer: 'nulls' },
  { labelName: F.text('label_name') },
) {}

/** Labels offered for an activity's introduction: recommended ones and the user's own. */
export class ActivityLabelModel extends JsonRecord(
  { writer: 'nulls' },
  {
    baseLabelList: F.records('base_label_list', () => BaseLabelModel),
    userLabelList: F.records('user_label_list', () => UserLabelModel),
  },
) {}

export async function queryActivityLabelData(): Promise<ActivityLabelModel | undefined> {
  return request_kit.ask({
    logAs: 'queryActivityLabelData',
    path: '/api/jyx_group/activity_label/query_label_list',
    body: {},
    // A reply without an object "result" does not read.
    read: request_kit.requiredRecordResult(ActivityLabelModel),
  });
}

/**
 * "result"."operate_result" as it came (absent counts as failure); false
 * without a "result", for a refusal and when no answer came.
 */
async function operate(
  requestName: string,
  path: string,
  name: string,
): Promise<boolean | undefined> {
  const reply = await request_kit.send({
    logAs: requestName,
    path,
    body: { label_name: name },
    read: (json) => {
      if (json === undefined || request_kit.isRefusal(json) || !('result' in json)) return false;
      const result = json.result;
      if (!isJsonMap(result)) return undefined;
      return typeof result.operate_result === 'boolean' ? result.operate_result : undefined;
    },
  });
  return reply.kind === 'answer' ? reply.value : false;
}

export function addActivitySelfLabel(name: string): Promise<boolean | undefined> {
  return operate('addActivitySelfLabel', '/api/jyx_group/activity_label/create_label', name);
}

export function delActivitySelfLabel(name: string): Promise<boolean | undefined> {
  return operate('delActivitySelfLabel', '/api/jyx_group/activity_label/delete_label', name);
}

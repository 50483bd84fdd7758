import { isJsonMap } from '../../network/envelope';
import { queryRecord, resultConverter, send } from '../../model/model_request';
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
  const name = 'queryActivityLabelData';
  return queryRecord(
    name,
    '/api/jyx_group/activity_label/query_label_list',
    {},
    ActivityLabelModel,
    // A reply without an object "result" fails the conversion.
    resultConverter(name, ActivityLabelModel, { resultRequired: true }),
  );
}

/** "result"."operate_result" as it came (absent counts as failure); false without a "result". */
async function operate(
  requestName: string,
  path: string,
  name: string,
): Promise<boolean | undefined> {
  const response = await send(requestName, path, { label_name: name });
  const body = response.body;
  if (!isJsonMap(body) || !('result' in body)) return false;
  const result = body.result;
  if (!isJsonMap(result)) return undefined;
  return typeof result.operate_result === 'boolean' ? result.operate_result : undefined;
}

export function addActivitySelfLabel(name: string): Promise<boolean | undefined> {
  return operate('addActivitySelfLabel', '/api/jyx_group/activity_label/create_label', name);
}

export function delActivitySelfLabel(name: string): Promise<boolean | undefined> {
  return operate('delActivitySelfLabel', '/api/jyx_group/activity_label/delete_label', name);
}

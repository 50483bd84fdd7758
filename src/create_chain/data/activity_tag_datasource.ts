import { isJsonMap } from '../../network/envelope';
import { Network } from '../../network/network';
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
  const response = await Network.post(
    '/api/jyx_group/activity_label/query_label_list',
    {},
    {
      responseConverter: (json) =>
        ActivityLabelModel.fromJson(isJsonMap(json) ? json.result : undefined),
    },
  );
  return response.body instanceof ActivityLabelModel ? response.body : undefined;
}

/** "result"."operate_result" as it came (absent counts as failure); false without a "result". */
async function operate(path: string, name: string): Promise<boolean | undefined> {
  const response = await Network.post(path, { label_name: name });
  const body = response.body;
  if (!isJsonMap(body) || !('result' in body)) return false;
  const result = body.result;
  if (!isJsonMap(result)) return undefined;
  return typeof result.operate_result === 'boolean' ? result.operate_result : undefined;
}

export function addActivitySelfLabel(name: string): Promise<boolean | undefined> {
  return operate('/api/jyx_group/activity_label/create_label', name);
}

export function delActivitySelfLabel(name: string): Promise<boolean | undefined> {
  return operate('/api/jyx_group/activity_label/delete_label', name);
}

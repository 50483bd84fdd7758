import { isJsonMap } from '../../../network/envelope';
import { Network } from '../../../network/network';
import { F, JsonRecord } from '../../../tools/record_codec';

export class HelpSellerLabelItemModel extends JsonRecord(
  { writer: 'nulls' },
  {
    /** True: a recommended label; false or absent: one of the user's own. */
    isDefault: F.bool('is_default'),
    text: F.text('text'),
  },
) {}

export class HelpSellerLabelModel extends JsonRecord(
  { writer: 'nulls' },
  { labels: F.records('labels', () => HelpSellerLabelItemModel) },
) {}

export async function queryHelpSellerLabelData(): Promise<HelpSellerLabelModel | undefined> {
  const response = await Network.post(
    '/api/jyx_gateway/user/setting/self_label/material/query',
    {},
    {
      responseConverter: (json) =>
        HelpSellerLabelModel.fromJson(isJsonMap(json) ? json.result : undefined),
    },
  );
  return response.body instanceof HelpSellerLabelModel ? response.body : undefined;
}

/** The envelope's "success" as it came; false without one. */
async function change(path: string, name: string): Promise<boolean | undefined> {
  const response = await Network.post(path, { text: name });
  const body = response.body;
  if (!isJsonMap(body) || !('success' in body)) return false;
  return typeof body.success === 'boolean' ? body.success : undefined;
}

export function addHelpSellerSelfLabel(name: string): Promise<boolean | undefined> {
  return change('/api/jyx_gateway/user/setting/self_label/material/add', name);
}

export function delHelpSellerSelfLabel(name: string): Promise<boolean | undefined> {
  return change('/api/jyx_gateway/user/setting/self_label/material/del', name);
}

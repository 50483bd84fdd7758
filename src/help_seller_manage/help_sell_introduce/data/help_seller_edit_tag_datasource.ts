/*
 * Asks for the label list and adds or deletes a label by its text. Both changes go through one
 * helper and differ only in their path, so an answer is judged the same way for each.
 */
import * as request_kit from '../../../network/request_kit';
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
  return request_kit.ask({
    path: '/api/jyx_gateway/user/setting/self_label/material/query',
    body: {},
    read: request_kit.requiredRecordResult(HelpSellerLabelModel),
  });
}

/** The envelope's "success" as it came; false without one and when no answer came. */
async function change(path: string, name: string): Promise<boolean | undefined> {
  const reply = await request_kit.send({
    path,
    body: { text: name },
    // Three results are possible: a missing envelope or key gives false, a boolean is passed on,
    // and a "success" of another type, such as null or 1, gives undefined.
    read: (json) => {
      if (json === undefined || !('success' in json)) return false;
      return typeof json.success === 'boolean' ? json.success : undefined;
    },
  });
  // An unanswered request gives false too, so callers can't tell it from a refusal.
  return reply.kind === 'answer' ? reply.value : false;
}

export function addHelpSellerSelfLabel(name: string): Promise<boolean | undefined> {
  return change('/api/jyx_gateway/user/setting/self_label/material/add', name);
}

export function delHelpSellerSelfLabel(name: string): Promise<boolean | undefined> {
  return change('/api/jyx_gateway/user/setting/self_label/material/del', name);
}

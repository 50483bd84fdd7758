import { F, JsonRecord } from '../tools/record_codec';
import * as request_kit from '../network/request_kit';

/** The self-pick site service protocol, and the same for the sibling edition. */
export const SELF_PICK_SITE_PROTOCOL_TYPE = 16021;
export const SELF_PICK_SITE_PROTOCOL_TYPE_BRISOLAN = 10041;

class ProtocolLinks extends JsonRecord(
  { writer: 'omit' },
  {
    protocolUrl: F.text('protocol_url'),
    protocolHtmlLink: F.text('protocol_html_link'),
  },
) {}

/** Only https links are opened as pages; anything else counts as no link. */
function httpsOnly(link: string | undefined): string | undefined {
  if (link === undefined) return undefined;
  try {
    return new URL(link).protocol === 'https:' ? link : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The link of a business protocol: its "protocol_url", else its
 * "protocol_html_link". None on a failure or when the link is not https.
 */
export async function queryProtocolUrl(type: number): Promise<string | undefined> {
  const link = await request_kit.ask({
    logAs: 'queryProtocolUrl',
    method: 'get',
    path: '/api/jyx_gateway/user/protocol/query_protocol_by_type',
    body: { type },
    read: (json) => {
      const result = request_kit.mapResult(json);
      if (result === undefined) return undefined;
      const links = ProtocolLinks.fromJson(result);
      return links.protocolUrl ?? links.protocolHtmlLink;
    },
  });
  return link === undefined ? undefined : httpsOnly(link);
}

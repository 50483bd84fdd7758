import { F, JsonRecord } from '../tools/record_codec';

/** The envelope reduced to its outcome, for APIs that only succeed or fail. */
export class JYXCommonNetworkResponse extends JsonRecord(
  { writer: 'omit' },
  {
    errorMsg: F.text('error_msg'),
    success: F.bool('success'),
  },
) {}

import { F, JsonRecord } from '../../../tools/record_codec';

/** The supplier's word-of-mouth standing; absent values are left out. */
export class ActivityWOMModel extends JsonRecord(
  { writer: 'omit' },
  {
    needCommentCount: F.text('need_comment_count'),
    negativeRate: F.text('negative_rate'),
    decrNegativeRate: F.text('decr_negative_rate'),
    /** Percent, a whole number in text form. */
    ngtiveScrRtoThreshold: F.text('ngtive_scr_rto_threshold'),
    /** 1, 2 or 3 (the highest); absent or 0 for none. */
    womLvl: F.int('wom_lvl'),
  },
) {}

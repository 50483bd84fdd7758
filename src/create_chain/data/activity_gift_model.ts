import { nonEmptyErrorMsgOf, type JsonMap } from '../../network/envelope';
import * as request_kit from '../../network/request_kit';
import { F, JsonRecord } from '../../tools/record_codec';
import { GiveawayEditableModel } from './goods_detail_model';

// The gifts of an activity live on the server as a gift activity of their
// own, created once and changed afterwards.

/** A change of the gift activity that was made. */
export const GIFT_ALTER_DONE = 2;

/** The answer of both gift requests. */
export class EditGiftActivityResult extends JsonRecord(
  { writer: 'omit' },
  {
    activityNo: F.text('activity_no'),
    /** 2: the change was made. */
    alterStatus: F.int('alter_status'),
    isShow: F.bool('is_show'),
    /** Element i answers the i-th gift that was sent. */
    giveawayEditableList: F.records('giveaway_editable_list', () => GiveawayEditableModel),
  },
) {
  /** The change was made and every gift sent came back. */
  isDoneFor(sentCount: number): boolean {
    return (
      this.alterStatus === GIFT_ALTER_DONE && (this.giveawayEditableList ?? []).length === sentCount
    );
  }
}

/**
 * The server's error text wins over a result; no result gives nothing. An
 * empty "error_msg" beside a result counts as none: taking it for a failure
 * would drop a gift activity that was made, and the next try would make a
 * second one.
 */
function readGiftAnswer(json: JsonMap | undefined): EditGiftActivityResult | string | undefined {
  const message = nonEmptyErrorMsgOf(json);
  if (message !== undefined) return message;
  const result = request_kit.unrefusedResult(json);
  if (result === undefined) return undefined;
  return EditGiftActivityResult.fromJson(result);
}

function sendGifts(name: string, path: string, body: JsonMap) {
  return request_kit.ask({ path, body, read: readGiftAnswer, logAs: name });
}

/** Creates the gift activity of `realActivityNo`. */
export function createGiftActivity(
  gifts: readonly GiveawayEditableModel[],
  realActivityNo: string,
): Promise<EditGiftActivityResult | string | undefined> {
  return sendGifts(
    'createGiftActivity',
    '/api/jyx_group/activity_operate/create_giveaway_activity',
    {
      real_activity_no: realActivityNo,
      giveaway_list: gifts.map((g) => g.toJson()),
    },
  );
}

/** Changes the gift activity `giftActivityNo` of `realActivityNo`. */
export function modifyGiftActivity(
  giftActivityNo: string,
  gifts: readonly GiveawayEditableModel[],
  realActivityNo: string,
): Promise<EditGiftActivityResult | string | undefined> {
  return sendGifts(
    'modifyGiftActivity',
    '/api/jyx_group/activity_operate/modify_giveaway_activity',
    {
      activity_no: giftActivityNo,
      real_activity_no: realActivityNo,
      giveaway_list: gifts.map((g) => g.toJson()),
    },
  );
}

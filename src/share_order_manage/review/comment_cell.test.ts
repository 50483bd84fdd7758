/*
 * Checks the pure rules behind a review card: the date text, the buttons for an audit state and
 * the reply dialog's award offer. Nothing is rendered; the functions are called directly with
 * sample values.
 */
import { describe, expect, it } from 'vitest';
import { FormatUtil } from '../../tools/format_util';
import { AwardInfo, CommentsOperationType as Op } from '../model/share_order_model';
import { commentDate, operationsOf } from './comment_cell';
import { replyOffersAward } from './review_dialogs';

describe('a share-order card', () => {
  it('dates a 13-digit "comment_time" by its local day, and none when absent or 0', () => {
    // Months count from 0, so 4 is May. The date is built in local time, so the expected day holds
    // in whatever time zone the test runs.
    const ms = new Date(2024, 4, 15, 23, 59).getTime();
    expect(String(ms)).toHaveLength(13);
    expect(commentDate(ms)).toBe('2024/05/15');
    expect(commentDate(0)).toBe('');
    expect(commentDate(undefined)).toBe('');
  });

  it.each([
    [0, ['不采纳', Op.reject], ['采纳', Op.accept], ['采纳并回复', Op.acceptAndReply]],
    [1, ['编辑回复', Op.editReply], ['删除', Op.delete]],
    [2, ['删除', Op.delete]],
    [3],
    [undefined],
  ])('buttons for audit state %o', (state, ...expected) => {
    // Only title and operation are compared; the green flag is dropped.
    expect(operationsOf(state).map(([t, o]) => [t, o])).toEqual(expected);
  });
});

// A missing type still offers the award, while a missing amount does not.
describe('the reply dialog’s award offer', () => {
  it.each([
    [{ award_type: 1, red_packet_amount: 500 }, true],
    [{ red_packet_amount: 150 }, true],
    [{ award_type: 0, red_packet_amount: 500 }, false],
    [{ award_type: 1, red_packet_amount: 0 }, false],
    [{ award_type: 1 }, false],
  ])('%o → %s', (json, offered) => {
    expect(replyOffersAward(AwardInfo.fromJson(json))).toBe(offered);
  });

  it('writes the amount in plain yuan', () => {
    expect([500, 150, 1].map((f) => FormatUtil.priceFormat(f))).toEqual(['5', '1.5', '0.01']);
  });
});

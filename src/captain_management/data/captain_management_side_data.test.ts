/*
 * Feeds figures in their JSON form to badScoreRateText and checks when a rate is shown.
 */
import { describe, expect, it } from 'vitest';
import { badScoreRateText, HSellExrcsInfo } from './captain_management_side_data';

describe('the bad-score rate', () => {
  // A missing has_data counts as 0 and hides the rate, while 2 passes because the check is for at
  // least 1.
  it.each([
    [undefined, undefined],
    [{ has_data: 1, wom_lvl: 0, ngtive_scr_rto: 0.0123 }, undefined],
    [{ has_data: 0, wom_lvl: 2, ngtive_scr_rto: 0.0123 }, undefined],
    [{ wom_lvl: 2, ngtive_scr_rto: 0.0123 }, undefined],
    [{ has_data: 1, wom_lvl: 2, ngtive_scr_rto: 0.0123 }, '1.2'],
    [{ has_data: 2, wom_lvl: 1, ngtive_scr_rto: 0.05 }, '5.0'],
    // Known, but no rate to show: no rate.
    [{ has_data: 1, wom_lvl: 2 }, undefined],
  ])('of %j reads %s', (json, text) => {
    expect(badScoreRateText(json === undefined ? undefined : HSellExrcsInfo.fromJson(json))).toBe(
      text,
    );
  });
});

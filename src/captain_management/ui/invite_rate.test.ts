/*
 * Pins the rules for the typed exclusive commission rate and the parameters of an invitation's
 * share image. The tables run judgeRate over refused and accepted texts, checkRate is driven
 * through a real text field, and the last cases cover the scaled rate and the two share scenes.
 * Judging and scaling are tested apart, since extraSupplyRate does not apply the 0.1 to 10 range
 * itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { TextController } from '../../toolkit/text';
import {
  checkRate,
  extraSupplyRate,
  invitationImageParams,
  judgeRate,
  RATE_MAX_TEXT,
  RATE_MIN_TEXT,
  RATE_PLACES_TEXT,
} from './invite_rate';

describe('the exclusive commission rate', () => {
  it.each([
    // Not a rate at all: the smallest one.
    ['', '0.1', RATE_MIN_TEXT],
    ['.5', '0.1', RATE_MIN_TEXT],
    ['005', '0.1', RATE_MIN_TEXT],
    ['3.', '0.1', RATE_MIN_TEXT],
    ['1.2.3', '0.1', RATE_MIN_TEXT],
    ['abc', '0.1', RATE_MIN_TEXT],
    ['-5', '0.1', RATE_MIN_TEXT],
    ['5%', '0.1', RATE_MIN_TEXT],
    // Out of range.
    ['12', '10', RATE_MAX_TEXT],
    ['10.01', '10', RATE_MAX_TEXT],
    ['0.05', '0.1', RATE_MIN_TEXT],
    ['0', '0.1', RATE_MIN_TEXT],
    // A range rule wins over the places rule.
    ['10.001', '10', RATE_MAX_TEXT],
    ['0.099', '0.1', RATE_MIN_TEXT],
    // Two places at most, rounded half away from zero.
    ['1.234', '1.23', RATE_PLACES_TEXT],
    ['1.235', '1.24', RATE_PLACES_TEXT],
    ['9.999', '10.00', RATE_PLACES_TEXT],
  ])('%j is rewritten to %j with %s', (typed, text, toast) => {
    // toEqual compares the whole verdict, so both the replacement text and the toast are fixed for
    // each refusal.
    expect(judgeRate(typed)).toEqual({ pass: false, text, toast });
  });

  // Both limits are included, and "05" passes because only a text starting with "00" is refused.
  it.each(['0.1', '5', '10', '2.5', '1.23', '10.00', '05'])('%j passes', (typed) => {
    expect(judgeRate(typed)).toEqual({ pass: true });
  });

  // The rewritten text has to satisfy the rules itself: "1.234" becomes "1.23", which has two
  // places, so the second check adds no toast.
  it('rewrites the field and toasts once, and a corrected rate then passes', () => {
    const field = new TextController('1.234');
    const toast = vi.fn();
    expect(checkRate(field, toast)).toBe(false);
    expect(field.text).toBe('1.23');
    expect(toast.mock.calls).toEqual([[RATE_PLACES_TEXT]]);
    expect(checkRate(field, toast)).toBe(true);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['5', 5000],
    ['0.1', 100],
    ['10', 10000],
    ['2.5', 2500],
    ['5.5', 5500],
    ['1.23', 1230],
    ['0.29', 290],
  ])('%j percent travels as %i thousandths', (typed, rate) => {
    expect(extraSupplyRate(typed)).toBe(rate);
  });

  it('shares the normal and the exclusive invitation with their scenes', () => {
    expect(invitationImageParams(0, 'U1')).toEqual({
      share_type: 0,
      share_scene: 36,
      transparent_params: { user_no: 'U1' },
    });
    expect(invitationImageParams(1, 'U1', 2500)).toEqual({
      share_type: 1,
      share_scene: 37,
      transparent_params: { user_no: 'U1', owner_user_no: 'U1', extra_supply_rate: 2500 },
    });
  });
});

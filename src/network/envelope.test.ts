/*
 * Checks how the envelope readers treat missing, empty and wrongly typed fields.
 */
import { describe, expect, it } from 'vitest';
import { errorCodeOf, plainOutcome, resultMapOf } from './envelope';

describe('envelope', () => {
  // A non-empty "error_msg" wins over "success"; an empty one is passed over, so the second row
  // yields true.
  it.each([
    [{ success: false, error_msg: '无权限' }, '无权限'],
    [{ success: true, error_msg: '' }, true],
    [{ success: false }, false],
    [{}, undefined],
    [null, undefined],
  ])('reads the plain outcome of %j as %j', (body, expected) => {
    expect(plainOutcome(body)).toBe(expected);
  });

  // Nothing is coerced: a list is no result map, and digits in a text are no code.
  it('reads only object results and integer codes', () => {
    expect(resultMapOf({ result: [1] })).toBeUndefined();
    expect(resultMapOf({ result: { a: 1 } })).toEqual({ a: 1 });
    expect(errorCodeOf({ error_code: 500012 })).toBe(500012);
    expect(errorCodeOf({ error_code: '500012' })).toBeUndefined();
  });
});

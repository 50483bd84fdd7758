/*
 * Pins how page status codes turn into editor modes, and the title, code and string form of each
 * mode. Mode is just a local alias for the imported class.
 */
import { describe, expect, it } from 'vitest';
import { CreateChainMainPageStatusType as Mode } from './create_chain_main_page_status_type';

describe('editor mode', () => {
  // 3 and -1 match no mode, so they fall back like a missing code.
  it.each([
    [0, Mode.fromNew],
    [1, Mode.fromCopy],
    [2, Mode.fromChange],
    [3, Mode.fromNew],
    [-1, Mode.fromNew],
    [undefined, Mode.fromNew],
    [null, Mode.fromNew],
  ])('takes page status %s as %s', (code, mode) => {
    expect(Mode.typeOfStatus(code)).toBe(mode);
  });

  it.each([
    [Mode.fromNew, '开新团', 0, 'CreateChainMainPageStatusType.fromNew'],
    [Mode.fromCopy, '复制已有团购', 1, 'CreateChainMainPageStatusType.fromCopy'],
    [Mode.fromChange, '修改团', 2, 'CreateChainMainPageStatusType.fromChange'],
  ])('names %s', (mode, title, code, text) => {
    expect([mode.title, mode.code, String(mode)]).toEqual([title, code, text]);
  });
});

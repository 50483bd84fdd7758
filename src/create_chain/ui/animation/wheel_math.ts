import type { WheelPrizeModel } from '../../../raffle_setting/public';

export const NO_WIN_TEXTS = ['再接再厉', '祝你好运', '谢谢惠顾'] as const;

export type Sector = { kind: 'prize'; position: number } | { kind: 'text'; text: string };

/** 4 sectors below 4 prizes, else 6: the prizes first, then the no-win texts. */
export function sectorsOf(prizeList: readonly WheelPrizeModel[]): Sector[] {
  const n = prizeList.length;
  const prizeNum = n < 4 ? 4 : 6;
  return Array.from({ length: prizeNum }, (_, i) =>
    i < n ? { kind: 'prize', position: i } : { kind: 'text', text: NO_WIN_TEXTS[i % 3]! },
  );
}

/** The sector that comes to rest at the top for a drawn number. */
export function landedSector(prizeNum: number, luckyIndex: number): number {
  return luckyIndex === 0 ? 0 : prizeNum - luckyIndex;
}

/** The face's whole spin in turns: cycles, then the drawn share. */
export function faceTurns(prizeNum: number, luckyIndex: number): number {
  return prizeNum - 1 + luckyIndex / prizeNum;
}

export function ringTurns(prizeNum: number): number {
  return prizeNum - 1 + 1 / prizeNum;
}

/**
 * The sector whose centre is at the top when the face has turned `turns`
 * clockwise (sector i sits at i / prizeNum of a turn).
 */
export function sectorAtTop(prizeNum: number, turns: number): number {
  const share = (((-turns % 1) + 1) % 1) * prizeNum;
  return Math.round(share) % prizeNum;
}

/** "#FF9748" → 0xFFFF9748; a six-digit colour is opaque. */
export function argbOfHex(text: string): number {
  let digits = text.toUpperCase().replace('#', '');
  if (digits.length === 6) digits = 'FF' + digits;
  return Number.parseInt(digits, 16) >>> 0;
}

export const NO_WIN_COLOR = '#FF9748';
export const NO_WIN_HIGHLIGHT = '#FFEE9D';

// Reading request bodies and cutting pages, the same way in every area.

export type Json = Record<string, unknown>;

export const isMap = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A text value, or undefined for anything else. */
export const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** An integer value, or undefined for anything else (a real number included). */
export const int = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) ? v : undefined;

/** The text elements of a list; anything else gives none. */
export const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];

/** A page number counted from 1; missing or below 1 reads as 1. */
export const pageNumber = (v: unknown): number => Math.max(1, int(v) ?? 1);

/** A page size of at least 1; missing reads as `fallback`. */
export const pageSize = (v: unknown, fallback: number): number => Math.max(1, int(v) ?? fallback);

export interface Page<T> {
  items: T[];
  /** Whether anything follows this page. */
  hasMore: boolean;
}

/** Page `page` (from 1) of `size` items. */
export function pageOf<T>(list: readonly T[], page: number, size: number): Page<T> {
  return offsetPage(list, (page - 1) * size, size);
}

/** `size` items from `offset` (from 0). */
export function offsetPage<T>(list: readonly T[], offset: number, size: number): Page<T> {
  const start = Math.max(0, offset);
  return { items: list.slice(start, start + size), hasMore: start + size < list.length };
}

/**
 * One captain's share of an area, made on its first use; a `make` that finds
 * nothing to make leaves none, and is asked again next time.
 */
export function captainShare<T>(byCaptain: Map<string, T>, captainNo: string, make: () => T): T;
export function captainShare<T>(
  byCaptain: Map<string, T>,
  captainNo: string,
  make: () => T | undefined,
): T | undefined;
export function captainShare<T>(
  byCaptain: Map<string, T>,
  captainNo: string,
  make: () => T | undefined,
): T | undefined {
  let share = byCaptain.get(captainNo);
  if (share === undefined) {
    share = make();
    if (share !== undefined) byCaptain.set(captainNo, share);
  }
  return share;
}

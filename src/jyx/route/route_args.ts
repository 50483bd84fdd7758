import type { RouteArguments } from '../../toolkit/navigator';

// How a route row reads its arguments. A value is handed over as it is (a
// model or list stays the caller's own object); a missing required value or
// a value of another kind stops the page from being built.

/** A kind of argument value: its name for messages and its check. */
export interface ArgKind<T> {
  readonly name: string;
  is(value: unknown): value is T;
}

export class RouteArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteArgumentError';
  }
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export const text: ArgKind<string> = {
  name: 'text',
  is: (v): v is string => typeof v === 'string',
};

export const integer: ArgKind<number> = {
  name: 'integer',
  is: (v): v is number => Number.isInteger(v),
};

export const real: ArgKind<number> = {
  name: 'number',
  is: (v): v is number => typeof v === 'number' && Number.isFinite(v),
};

export const boolean: ArgKind<boolean> = {
  name: 'boolean',
  is: (v): v is boolean => typeof v === 'boolean',
};

export const map: ArgKind<Record<string, unknown>> = { name: 'map', is: isPlainMap };

export const list: ArgKind<unknown[]> = {
  name: 'list',
  is: (v): v is unknown[] => Array.isArray(v),
};

/** A list whose every item is of `item`. */
export function listOf<T>(item: ArgKind<T>): ArgKind<T[]> {
  return {
    name: `list of ${item.name}`,
    is: (v): v is T[] => Array.isArray(v) && v.every((x) => item.is(x)),
  };
}

export const textList = listOf(text);
export const intList = listOf(integer);

/** An instance of a model class, handed over uncopied. */
export function model<T>(type: abstract new (...args: never[]) => T): ArgKind<T> {
  return { name: type.name, is: (v): v is T => v instanceof type };
}

function absent(value: unknown): boolean {
  return value === undefined || value === null;
}

function wrongKind(key: string, kind: ArgKind<unknown>, value: unknown): RouteArgumentError {
  const got = Array.isArray(value) ? 'list' : typeof value;
  return new RouteArgumentError(`route argument "${key}" must be a ${kind.name}, got ${got}`);
}

/** The value of `key`; the page is not built without it. */
export function required<T>(args: RouteArguments, key: string, kind: ArgKind<T>): T {
  const value = args[key];
  if (absent(value)) throw new RouteArgumentError(`route argument "${key}" is required`);
  if (!kind.is(value)) throw wrongKind(key, kind, value);
  return value;
}

/** The value of `key`, or undefined when absent or null. */
export function optional<T>(args: RouteArguments, key: string, kind: ArgKind<T>): T | undefined {
  const value = args[key];
  if (absent(value)) return undefined;
  if (!kind.is(value)) throw wrongKind(key, kind, value);
  return value;
}

/** The value of `key`, or `fallback` when absent or null. */
export function withDefault<T>(
  args: RouteArguments,
  key: string,
  kind: ArgKind<T>,
  fallback: T,
): T {
  return optional(args, key, kind) ?? fallback;
}

/**
 * A list run through a conversion (`FormatUtil.toIntList`, `toStringList`,
 * `toModelListV2` with a reader); an absent list converts as an empty one.
 */
export function convertedList<R>(
  args: RouteArguments,
  key: string,
  convert: (value: unknown[]) => R,
): R {
  return convert(withDefault(args, key, list, []));
}

/**
 * A map run through a conversion (`FormatUtil.toModelV2` with a reader, or
 * `NativeNetwork.toJsonMap` and a reader); an absent map converts as an empty one.
 */
export function convertedMap<R>(
  args: RouteArguments,
  key: string,
  convert: (value: Record<string, unknown>) => R,
): R {
  return convert(withDefault(args, key, map, {}));
}

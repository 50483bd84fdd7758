/*
 * Turns a channel call's loosely typed arguments into a string-keyed object and reads text from
 * it.
 */
import { HostCallError } from '../browser_host';

/** The argument map of a call; a host rejects anything else. */
export function argMap(args: unknown): Record<string, unknown> {
  if (args === null || args === undefined) return {};
  if (typeof args !== 'object' || Array.isArray(args)) {
    throw new HostCallError('error', 'arguments must be a map');
  }
  // A Map keeps its entries outside its properties, so map[key] would find none of them without
  // this copy.
  if (args instanceof Map) {
    return Object.fromEntries([...args].map(([k, v]: [unknown, unknown]) => [String(k), v]));
  }
  return args as Record<string, unknown>;
}

export function textArg(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  return typeof value === 'string' ? value : undefined;
}

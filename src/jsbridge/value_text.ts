// The text form of host and server values in diagnostic lines: maps as
// {key: value}, lists as [a, b], texts bare, absent values as null.

const MAX_DEPTH = 12;

export function valueText(value: unknown): string {
  return write(value, 0);
}

function write(value: unknown, depth: number): string {
  if (value === null || value === undefined) return 'null';
  if (depth > MAX_DEPTH) return '…';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'function':
      return 'Closure';
    case 'symbol':
      return value.toString();
  }
  if (value instanceof Error) return value.message || value.name;
  if (Array.isArray(value) || value instanceof Uint8Array) {
    return `[${Array.from(value as ArrayLike<unknown>, (v) => write(v, depth + 1)).join(', ')}]`;
  }
  const entries: [unknown, unknown][] =
    value instanceof Map ? [...value.entries()] : Object.entries(value as object);
  return `{${entries.map(([k, v]) => `${write(k, depth + 1)}: ${write(v, depth + 1)}`).join(', ')}}`;
}

/** The text of a failure, as diagnostic lines and failure maps carry it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return valueText(error);
}

// The standard message codec carries null, booleans, numbers, texts, bytes,
// lists and maps; anything else fails the call, as it would on a device.

/** Why a value cannot travel through the standard message codec, or undefined when it can. */
export function codecProblem(value: unknown, path: string, top = true): string | undefined {
  if (value === undefined) return top ? undefined : `${path} is undefined`;
  if (value === null) return undefined;
  switch (typeof value) {
    case 'boolean':
    case 'string':
      return undefined;
    case 'number':
      return undefined;
    case 'bigint':
    case 'function':
    case 'symbol':
      return `${path} is a ${typeof value}`;
  }
  if (value instanceof Uint8Array) return undefined;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const p = codecProblem(value[i], `${path}[${i}]`, false);
      if (p) return p;
    }
    return undefined;
  }
  if (value instanceof Map) {
    for (const [k, v] of value) {
      const p =
        codecProblem(k, `${path} key`, false) ?? codecProblem(v, `${path}.${String(k)}`, false);
      if (p) return p;
    }
    return undefined;
  }
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return `${path} is a class instance`;
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    const p = codecProblem(v, `${path}.${k}`, false);
    if (p) return p;
  }
  return undefined;
}

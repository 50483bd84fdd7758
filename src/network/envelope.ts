// One way to judge the server envelope {"success", "error_code", "error_msg", "result"}.
// An absent or non-object reply is never a success.

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The "result" of an envelope, or undefined. */
export function resultOf(body: unknown): unknown {
  return isJsonMap(body) ? body.result : undefined;
}

/** The "result" when it is an object, else undefined. */
export function resultMapOf(body: unknown): JsonMap | undefined {
  const result = resultOf(body);
  return isJsonMap(result) ? result : undefined;
}

/** The "error_msg" text, or undefined when absent, null or not a text. */
export function errorMsgOf(body: unknown): string | undefined {
  if (!isJsonMap(body)) return undefined;
  return typeof body.error_msg === 'string' ? body.error_msg : undefined;
}

/** The "error_msg" text when it is present and not empty. */
export function nonEmptyErrorMsgOf(body: unknown): string | undefined {
  const msg = errorMsgOf(body);
  return msg === undefined || msg === '' ? undefined : msg;
}

/** The "error_code" integer, or undefined. */
export function errorCodeOf(body: unknown): number | undefined {
  if (!isJsonMap(body)) return undefined;
  return typeof body.error_code === 'number' && Number.isInteger(body.error_code)
    ? body.error_code
    : undefined;
}

/**
 * The plain outcome of a write that only succeeds or fails: the "error_msg"
 * text when present and not empty, else "success" (undefined when absent).
 */
export function plainOutcome(body: unknown): string | boolean | undefined {
  const msg = nonEmptyErrorMsgOf(body);
  if (msg !== undefined) return msg;
  if (!isJsonMap(body)) return undefined;
  return typeof body.success === 'boolean' ? body.success : undefined;
}

/** A host call that the host answered with an error. */
export class PlatformException extends Error {
  readonly code: string;
  readonly details: unknown;
  readonly hostMessage: string | undefined;

  constructor(code: string, message?: string, details?: unknown) {
    super(`PlatformException(${code}, ${message ?? 'null'}, ${formatDetails(details)})`);
    this.name = 'PlatformException';
    this.code = code;
    this.hostMessage = message;
    this.details = details;
  }
}

/** The host has no handler for the channel or method. */
export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(
      `MissingPluginException(No implementation found for method ${method} on channel ${channel})`,
    );
    this.name = 'MissingPluginException';
  }
}

function formatDetails(details: unknown): string {
  if (details === undefined || details === null) return 'null';
  if (typeof details === 'string') return details;
  try {
    return JSON.stringify(details);
  } catch {
    return String(details);
  }
}

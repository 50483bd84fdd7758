/**
 * The one object the native host injects before any script runs. Every
 * channel to the host travels through it; nothing else is trusted as a sender.
 */
export interface HostError {
  code: string;
  message?: string;
  details?: unknown;
}

export type HostCallHandler = (method: string, args: unknown) => Promise<unknown>;

export interface HostMessenger {
  /** App to host. Rejects with a {@link HostError}; an unknown channel or method rejects with "MissingPluginException". */
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** Host to app. One handler per channel; the host awaits its result as the reply. */
  setHandler(channel: string, handler: HostCallHandler | null): void;
}

declare global {
  var jyxHost: HostMessenger | undefined;
}

export const MISSING_PLUGIN_CODE = 'MissingPluginException';

/** The messenger is read at every use, so tests and the demo can swap it. */
export function hostMessenger(): HostMessenger | undefined {
  return globalThis.jyxHost;
}

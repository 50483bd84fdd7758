import type { HostCallHandler, HostMessenger } from '../../src/toolkit/host_messenger';
import { USER_COOKIE } from '../server/server';

/** Values the demo lets you set; the channels answer from them. */
export interface HostEnvSettings {
  userNo: string;
  mainUserNo: string;
  uin: string;
  nickname: string;
  avatar: string;
  isProxy: boolean;
  isBrisolan: boolean;
  isStrictCaptain: boolean;
  /** Added to the real clock for "getServerTime". */
  serverTimeOffsetMs: number;
  /** The answer to "checkValid": true routes requests through the host's network channel. */
  nativeNetwork: boolean;
  /** When on, the web bridge offers JSNetwork and OVBridgeAPI (URL flag `bridge=1`). */
  bridgeNetwork: boolean;
  platform: 'android' | 'ios';
}

export interface HostLogEntry {
  seq: number;
  at: number;
  direction: 'app→host' | 'host→app';
  channel: string;
  method: string;
  args: unknown;
  outcome: 'ok' | 'error' | 'pending';
  reply?: unknown;
  error?: string;
  /** When the call was answered (`Date.now()`), for the benchmarks' timelines. */
  settledAt?: number;
}

export interface CrashReport {
  message: string;
  detail: string;
}

/** One channel of the stand-in host: method name to implementation. */
export type ChannelImpl = Record<string, (args: unknown, host: BrowserHost) => unknown>;

export class HostCallError extends Error {
  readonly code: string;
  constructor(code: string, message?: string) {
    super(message ?? code);
    this.code = code;
  }
}

type Listener = () => void;

/**
 * The stand-in host in the browser: answers the app's channels from settable
 * values and the stand-in server, and keeps a log of every call.
 */
export class BrowserHost implements HostMessenger {
  env: HostEnvSettings;
  readonly log: HostLogEntry[] = [];
  readonly crashReports: CrashReport[] = [];
  readonly toasts: string[] = [];
  /** Key-value stores of the host (MMKV and the web bridge's OVStorage); survive reloads. */
  readonly storage: {
    get(area: string, key: string): string | null;
    set(area: string, key: string, value: string): void;
  };
  private readonly channels = new Map<string, ChannelImpl>();
  private readonly appHandlers = new Map<string, HostCallHandler>();
  private readonly listeners = new Set<Listener>();
  private seq = 0;

  constructor(env: HostEnvSettings, channels: Record<string, ChannelImpl>) {
    this.env = env;
    for (const [name, impl] of Object.entries(channels)) this.channels.set(name, impl);
    this.storage = {
      get: (area, key) => localStorage.getItem(`standin:${area}:${key}`),
      set: (area, key, value) => localStorage.setItem(`standin:${area}:${key}`, value),
    };
    this.setSessionCookie();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  changed(): void {
    for (const l of [...this.listeners]) l();
  }

  setEnv(patch: Partial<HostEnvSettings>): void {
    this.env = { ...this.env, ...patch };
    if (patch.userNo !== undefined) this.setSessionCookie();
    this.changed();
  }

  async invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    const copy: unknown = args === undefined ? undefined : structuredClone(args);
    const entry = this.record('app→host', channel, method, copy);
    const impl = this.channels.get(channel)?.[method];
    if (!impl) {
      this.settle(entry, 'error', undefined, 'MissingPluginException');
      throw {
        code: 'MissingPluginException',
        message: `No implementation found for method ${method} on channel ${channel}`,
      };
    }
    try {
      const reply = await impl(copy, this);
      this.settle(entry, 'ok', reply);
      return reply === undefined ? null : reply;
    } catch (error) {
      const code = error instanceof HostCallError ? error.code : 'error';
      const message = error instanceof Error ? error.message : String(error);
      this.settle(entry, 'error', undefined, `${code}: ${message}`);
      throw { code, message };
    }
  }

  setHandler(channel: string, handler: HostCallHandler | null): void {
    if (handler) this.appHandlers.set(channel, handler);
    else this.appHandlers.delete(channel);
    this.changed();
  }

  hasAppHandler(channel: string): boolean {
    return this.appHandlers.has(channel);
  }

  /** Host to app. Rejects when the app registered no handler for the channel. */
  async callApp(channel: string, method: string, args: unknown = null): Promise<unknown> {
    const entry = this.record('host→app', channel, method, args);
    const handler = this.appHandlers.get(channel);
    if (!handler) {
      this.settle(entry, 'error', undefined, 'no app handler');
      throw new Error(`the app has no handler on ${channel}`);
    }
    try {
      const reply = await handler(method, args);
      this.settle(entry, 'ok', reply);
      return reply;
    } catch (error) {
      this.settle(entry, 'error', undefined, String(error));
      throw error;
    }
  }

  addCrashReport(report: CrashReport): void {
    this.crashReports.push(report);
    this.changed();
  }

  addToast(text: string): void {
    this.toasts.push(text);
    this.changed();
  }

  /**
   * The host's own requests carry the signed-in user in a header; the app's direct
   * road cannot, so the user also travels as the session cookie of this origin,
   * as a web view signed in by its host would carry one. No user, no identity.
   */
  private setSessionCookie(): void {
    if (typeof document === 'undefined') return;
    document.cookie = `${USER_COOKIE}=${encodeURIComponent(this.env.userNo)}; path=/; SameSite=Strict`;
  }

  private record(
    direction: HostLogEntry['direction'],
    channel: string,
    method: string,
    args: unknown,
  ): HostLogEntry {
    const entry: HostLogEntry = {
      seq: ++this.seq,
      at: Date.now(),
      direction,
      channel,
      method,
      args,
      outcome: 'pending',
    };
    this.log.push(entry);
    if (this.log.length > 2000) this.log.splice(0, this.log.length - 2000);
    this.changed();
    return entry;
  }

  private settle(
    entry: HostLogEntry,
    outcome: HostLogEntry['outcome'],
    reply?: unknown,
    error?: string,
  ): void {
    entry.outcome = outcome;
    entry.settledAt = Date.now();
    if (reply !== undefined) entry.reply = reply;
    if (error !== undefined) entry.error = error;
    this.changed();
  }
}

import type { HostCallHandler, HostError, HostMessenger } from '../../src/toolkit/host_messenger';
import { codecProblem } from './codec';

/**
 * A scriptable host for unit tests. Replies are set per channel and method;
 * every call is recorded; values are checked against the standard message
 * codec, so a function or `undefined` inside arguments fails as on a device.
 */
export type FakeReply = unknown | ((args: unknown) => unknown);

export interface FakeCall {
  channel: string;
  method: string;
  args: unknown;
}

export class FakeHostError implements HostError {
  code: string;
  message?: string;
  details?: unknown;
  constructor(code: string, message?: string, details?: unknown) {
    this.code = code;
    if (message !== undefined) this.message = message;
    if (details !== undefined) this.details = details;
  }
}

export class FakeHost implements HostMessenger {
  readonly calls: FakeCall[] = [];
  private readonly replies = new Map<string, FakeReply>();
  private readonly handlers = new Map<string, HostCallHandler>();

  /** Installs this host as `globalThis.jyxHost` (the test setup removes it afterwards). */
  install(): this {
    globalThis.jyxHost = this;
    return this;
  }

  /** Scripts a reply; a function gets the arguments; a thrown {@link FakeHostError} becomes a channel error. */
  reply(channel: string, method: string, reply: FakeReply): this {
    this.replies.set(`${channel}#${method}`, reply);
    return this;
  }

  /** Scripts a channel error. */
  fail(channel: string, method: string, code = 'error', message?: string): this {
    return this.reply(channel, method, () => {
      throw new FakeHostError(code, message);
    });
  }

  /** Removes a scripted reply, so the method is missing again. */
  forget(channel: string, method: string): this {
    this.replies.delete(`${channel}#${method}`);
    return this;
  }

  callsTo(channel: string, method?: string): FakeCall[] {
    return this.calls.filter(
      (c) => c.channel === channel && (method === undefined || c.method === method),
    );
  }

  async invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    const problem = codecProblem(args, 'arguments');
    if (problem) throw new FakeHostError('error', `Invalid argument: ${problem}`);
    this.calls.push({ channel, method, args });
    const key = `${channel}#${method}`;
    if (!this.replies.has(key)) throw new FakeHostError('MissingPluginException');
    const reply = this.replies.get(key);
    const value: unknown =
      typeof reply === 'function' ? await (reply as (a: unknown) => unknown)(args) : reply;
    const replyProblem = codecProblem(value, 'reply');
    if (replyProblem) throw new Error(`fake host reply is not codec-safe: ${replyProblem}`);
    return value;
  }

  setHandler(channel: string, handler: HostCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  hasHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }

  /** Host to app: calls the handler the app registered for `channel`. */
  async callApp(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) throw new FakeHostError('MissingPluginException');
    return handler(method, args ?? null);
  }
}

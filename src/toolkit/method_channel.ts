import { hostMessenger, MISSING_PLUGIN_CODE, type HostError } from './host_messenger';
import { MissingPluginException, PlatformException } from './platform_exception';

export interface MethodCall {
  method: string;
  arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

/** A named channel to the host over the injected messenger. */
export class MethodChannel {
  readonly name: string;

  constructor(name: string) {
    this.name = name;
  }

  /**
   * Calls the host. Rejects with {@link MissingPluginException} when there is
   * no host or the host lacks the method, else with {@link PlatformException}.
   */
  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    const messenger = hostMessenger();
    if (!messenger) throw new MissingPluginException(this.name, method);
    try {
      return await messenger.invoke(this.name, method, args);
    } catch (error) {
      throw toChannelError(this.name, method, error);
    }
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    const messenger = hostMessenger();
    if (!messenger) return;
    messenger.setHandler(
      this.name,
      handler ? (method, args) => handler({ method, arguments: args }) : null,
    );
  }
}

function toChannelError(channel: string, method: string, error: unknown): Error {
  if (error instanceof PlatformException || error instanceof MissingPluginException) return error;
  if (isHostError(error)) {
    if (error.code === MISSING_PLUGIN_CODE) return new MissingPluginException(channel, method);
    return new PlatformException(error.code, error.message, error.details);
  }
  // Anything else (a value the codec cannot carry, say) is still a platform failure.
  const message = error instanceof Error ? error.message : String(error);
  return new PlatformException('error', message);
}

function isHostError(value: unknown): value is HostError {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { code?: unknown }).code === 'string'
  );
}

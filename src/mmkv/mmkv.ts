import { MethodChannel } from '../toolkit/method_channel';

const channel = new MethodChannel('MMKVChannel');

/** The stored text, or `defaultValue` when the key holds nothing; "0" on any failure. */
async function get(key: string, defaultValue: string): Promise<string> {
  try {
    const answer = await channel.invokeMethod('get', { key, default: defaultValue });
    return typeof answer === 'string' ? answer : '0';
  } catch {
    return '0';
  }
}

/** Sent without waiting; a failure is left to the app's uncaught-error capture. */
function set(key: string, value: string): void {
  void channel.invokeMethod('set', { key, value });
}

export const MMKV = { get, set } as const;

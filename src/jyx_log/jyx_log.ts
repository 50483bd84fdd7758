import { MethodChannel } from '../toolkit/method_channel';

// Lines for the host's log. Sent without waiting; a failure to log is dropped.
const channel = new MethodChannel('LogMethodChannel');

function send(method: string, msg: string): void {
  try {
    channel.invokeMethod(method, { msg, need_report: true }).catch(() => undefined);
  } catch {
    // Nothing to do: logging must never disturb the caller.
  }
}

export function JYXInfo(msg: string): void {
  send('JYXInfo', msg);
}

export function JYXDebug(msg: string): void {
  send('JYXDebug', msg);
}

export function JYXError(msg: string): void {
  send('JYXError', msg);
}

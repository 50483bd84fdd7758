import { MethodChannel } from '../../toolkit/method_channel';

const channel = new MethodChannel('QuillaCrashReport');

/** Posts one error with its stack to the host's crash reporter, without waiting. */
export function postException(crashMessage: string, crashDetail: string): void {
  channel
    .invokeMethod('postException', { crash_message: crashMessage, crash_detail: crashDetail })
    .catch(() => undefined);
}

export const QuillaCrashReport = { postException } as const;

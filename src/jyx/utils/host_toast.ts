import { MethodChannel } from '../../toolkit/method_channel';

const nativeQuilla = new MethodChannel('NativeQuillaMethodChannel');

/**
 * Hands a short text to the host, which shows it as its own toast; never
 * sent for an empty text. Returns at once; a toast the host cannot show is
 * lost without a word. The one sender of host toasts: the kit's
 * `ui_util.showToast` is this function.
 */
export function showToast(text: string): void {
  if (!text) return;
  nativeQuilla.invokeMethod('toast', { text }).catch(() => undefined);
}

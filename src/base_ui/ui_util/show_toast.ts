import { MethodChannel } from '../../toolkit/method_channel';

const nativeQuilla = new MethodChannel('NativeQuillaMethodChannel');

/**
 * Hands a short text to the host, which shows it as its own toast. Returns
 * at once; a toast the host cannot show is lost without a word.
 */
export function showToast(text: string): void {
  if (!text) return;
  nativeQuilla.invokeMethod('toast', { text }).catch(() => undefined);
}

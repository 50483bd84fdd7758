/**
 * The system UI overlay style (status and navigation bar looks) the app last
 * applied. The web's platform side is the document's theme colour.
 */
export interface SystemUiOverlayStyle {
  statusBarColor?: string;
  statusBarBrightness?: 'light' | 'dark';
  systemNavigationBarColor?: string;
}

let latest: SystemUiOverlayStyle | undefined;

export function setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void {
  latest = style;
  sendToPlatform(style);
}

export function latestSystemUIOverlayStyle(): SystemUiOverlayStyle | undefined {
  return latest;
}

/** Sends the latest applied style again; nothing when none was ever applied. */
export function reapplySystemUIOverlayStyle(): void {
  if (latest) sendToPlatform(latest);
}

/** Forgets the applied style (tests). */
export function resetSystemChrome(): void {
  latest = undefined;
}

function sendToPlatform(style: SystemUiOverlayStyle): void {
  if (typeof document === 'undefined' || !style.statusBarColor) return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = style.statusBarColor;
}

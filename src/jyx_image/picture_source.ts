/**
 * Picture addresses come from the server and the host, so each kind is
 * checked before use: only text that parses as an http(s) URL goes to the
 * host download, only strict base64 image data is decoded, only plain names
 * under assets/ are read from the app's own files. Anything else is shown as
 * the empty (or placeholder) box. Every picture view of the app sorts its
 * address here.
 */
export type PictureSource =
  | { kind: 'network'; url: string }
  | { kind: 'memory'; bytes: Uint8Array; mimeType: string }
  | { kind: 'asset'; path: string }
  | { kind: 'invalid'; lookedLike: 'network' | 'memory' | 'asset' };

const ASSET_NAME = /^assets\/[A-Za-z0-9_./-]+$/;
const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const DATA_MARKER = ';base64,';

/** True for a name of the app's own assets: assets/…, plain characters, no "..". */
export function isAssetName(name: string): boolean {
  return ASSET_NAME.test(name) && !name.includes('..');
}

/** The address when the whole text parses as an http or https URL, else none. */
export function httpUrl(text: string): string | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}

/**
 * Sorts a picture address. A text holding "https://" or "http://" is meant
 * as a network picture, but it reaches the host only when the whole text is
 * an http(s) URL (a file: or content: address carrying one in its query does
 * not). A base64 data image is decoded; the rest is an asset name.
 */
export function classifyPicture(source: string): PictureSource {
  if (source.includes('https://') || source.includes('http://')) {
    const url = httpUrl(source);
    return url ? { kind: 'network', url } : { kind: 'invalid', lookedLike: 'network' };
  }
  if (source.includes(DATA_MARKER) && source.includes('data:image/')) {
    const decoded = decodeDataImage(source);
    return decoded ? { kind: 'memory', ...decoded } : { kind: 'invalid', lookedLike: 'memory' };
  }
  return isAssetName(source)
    ? { kind: 'asset', path: source }
    : { kind: 'invalid', lookedLike: 'asset' };
}

/**
 * The bytes of a base64 data image: the text after the first ";base64," (up
 * to a second one) with its line breaks removed, strict standard base64
 * (padded, no other characters). None when it does not decode.
 */
export function decodeDataImage(source: string): { bytes: Uint8Array; mimeType: string } | null {
  const start = source.indexOf(DATA_MARKER);
  if (start < 0) return null;
  const rest = source.slice(start + DATA_MARKER.length);
  const next = rest.indexOf(DATA_MARKER);
  let payload = next < 0 ? rest : rest.slice(0, next);
  payload = source.includes('\r\n') ? payload.replaceAll('\r\n', '') : payload.replaceAll('\n', '');
  if (!STRICT_BASE64.test(payload)) return null;
  const binary = atob(payload);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  const declared = /data:(image\/[A-Za-z0-9.+-]+)$/.exec(source.slice(0, start))?.[1];
  return { bytes, mimeType: declared?.toLowerCase() ?? sniffImageType(bytes) ?? 'image/png' };
}

/** The image type the bytes start like, or none when they say nothing we know. */
export function sniffImageType(bytes: Uint8Array): string | undefined {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  const head = new TextDecoder().decode(bytes.subarray(0, 256)).trimStart();
  if (head.startsWith('<svg') || (head.startsWith('<?xml') && head.includes('<svg'))) {
    return 'image/svg+xml';
  }
  return undefined;
}

/**
 * An <img> address for decoded bytes, written by our code from the bytes
 * alone, so nothing of the original text reaches the page.
 */
export function bytesToDataUrl(bytes: Uint8Array, mimeType?: string): string {
  const wanted = mimeType ?? sniffImageType(bytes);
  const type = wanted && /^image\/[a-z0-9.+-]+$/.test(wanted) ? wanted : 'image/png';
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return `data:${type};base64,${btoa(binary)}`;
}

/** The served address of an asset name. */
export function assetUrl(path: string): string {
  const root = import.meta.env.BASE_URL || '/';
  return `${root.endsWith('/') ? root : `${root}/`}${path}`;
}

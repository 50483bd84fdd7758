/**
 * Image sources come from the server, so each kind is checked before use:
 * only http(s) addresses go to the host download, only base64 image data is
 * decoded, only plain names under assets/ are read from the app's own files.
 * Anything else is shown as the placeholder.
 */
export type ImageSource =
  | { kind: 'network'; url: string }
  | { kind: 'memory'; bytes: Uint8Array; mimeType: string }
  | { kind: 'asset'; path: string }
  | { kind: 'invalid'; lookedLike: 'network' | 'memory' | 'asset' };

const ASSET_NAME = /^assets\/[A-Za-z0-9_./-]+$/;

/** True for a name of the app's own assets: assets/…, plain characters, no "..". */
export function isAssetName(name: string): boolean {
  return ASSET_NAME.test(name) && !name.includes('..');
}

/** The address when the text parses as an http or https URL, else none. */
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
 * Sorts a source the way the kit's images do: an address anywhere in the
 * text means a network picture; a base64 data image is decoded; the rest is
 * an asset name.
 */
export function classifyImageSource(source: string): ImageSource {
  if (source.includes('https://') || source.includes('http://')) {
    const url = httpUrl(source);
    return url ? { kind: 'network', url } : { kind: 'invalid', lookedLike: 'network' };
  }
  if (source.includes(';base64,') && source.includes('data:image/')) {
    const decoded = decodeDataImage(source);
    return decoded ? { kind: 'memory', ...decoded } : { kind: 'invalid', lookedLike: 'memory' };
  }
  return isAssetName(source)
    ? { kind: 'asset', path: source }
    : { kind: 'invalid', lookedLike: 'asset' };
}

/**
 * The bytes of a base64 data image: the text after the first ";base64," (up
 * to a second one) with its line breaks removed. None when it does not decode.
 */
export function decodeDataImage(source: string): { bytes: Uint8Array; mimeType: string } | null {
  const marker = ';base64,';
  const start = source.indexOf(marker);
  if (start < 0) return null;
  const rest = source.slice(start + marker.length);
  const next = rest.indexOf(marker);
  let payload = next < 0 ? rest : rest.slice(0, next);
  payload = source.includes('\r\n') ? payload.replaceAll('\r\n', '') : payload.replaceAll('\n', '');
  let binary: string;
  try {
    binary = atob(payload);
  } catch {
    return null;
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  const declared = /data:(image\/[A-Za-z0-9.+-]+)$/.exec(source.slice(0, start))?.[1];
  return { bytes, mimeType: declared?.toLowerCase() ?? sniffImageType(bytes) };
}

/** The image type the bytes start like; PNG when they say nothing. */
export function sniffImageType(bytes: Uint8Array): string {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  return 'image/png';
}

/**
 * An <img> address for decoded bytes, written by our code from the bytes
 * alone, so nothing of the original text reaches the page.
 */
export function bytesToDataUrl(bytes: Uint8Array, mimeType = sniffImageType(bytes)): string {
  const type = /^image\/[a-z0-9.+-]+$/.test(mimeType) ? mimeType : 'image/png';
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return `data:${type};base64,${btoa(binary)}`;
}

/** The served address of an asset name. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

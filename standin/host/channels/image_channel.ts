import type { ChannelImpl } from '../browser_host';
import { argMap, textArg } from './args';

export const PICTURE_ORIGIN = 'https://img.standin.test';

/**
 * Where the stand-in finds a picture: the stand-in picture origin maps onto
 * the server's painted photos; same-origin paths (the static picture
 * server's "/wxappimg/" among them) are fetched as they are; anything else
 * has none.
 */
export function picturePath(url: string, origin = location.origin): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url, origin);
  } catch {
    return undefined;
  }
  if (parsed.origin === PICTURE_ORIGIN) return `/__standin/img${parsed.pathname}`;
  if (parsed.origin !== origin) return undefined;
  return `${parsed.pathname}${parsed.search}`;
}

/** Downloads pictures for the app; answers nothing when there is no picture. */
export const imageChannel: ChannelImpl = {
  downloadImage: async (args) => {
    const url = textArg(argMap(args), 'url');
    const path = url === undefined ? undefined : picturePath(url);
    if (!path) return null;
    try {
      const response = await fetch(path, { credentials: 'same-origin' });
      if (!response.ok || !response.headers.get('content-type')?.startsWith('image/')) return null;
      return new Uint8Array(await response.arrayBuffer());
    } catch {
      return null;
    }
  },
};

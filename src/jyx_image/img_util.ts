const configured = import.meta.env.VITE_STATIC_IMAGE_BASE as string | undefined;

let base: string =
  configured ||
  (typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : '');

/** Addresses of the static picture server; its base is configurable. */
export const ImgUtil = {
  /** The picture `name` under "/wxappimg/" of the static picture server. */
  getZentraWxURL(name: string): string {
    const path = name.split('/').map(encodeURIComponent).join('/');
    return `${base}/wxappimg/${path}`;
  },
  setBaseUrl(url: string): void {
    base = url.replace(/\/+$/, '');
  },
  baseUrl(): string {
    return base;
  },
} as const;

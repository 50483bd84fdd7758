import { AppConfig } from '../tools/app_config';

export const H5PagePath = {
  /**
   * The full address of one of the service's web pages. Only a path that
   * starts with a single "/" is joined, and only when the result stays on the
   * configured origin; anything else gives none, so a path can never send
   * the web view to another host.
   */
  getFullPath(path: string, origin: string = AppConfig.webOrigin): string | undefined {
    if (!path.startsWith('/') || path.startsWith('//') || path.startsWith('/\\')) return undefined;
    let base: URL;
    let url: URL;
    try {
      base = new URL(origin);
      url = new URL(path, base);
    } catch {
      return undefined;
    }
    if (url.origin !== base.origin) return undefined;
    return base.origin + path;
  },
};

// Demo only: pictures the page loads itself (`<img>` of a network address)
// would go to the stand-in picture origin, which does not exist. Inside the
// demo's frame and the gallery those addresses are sent to the stand-in
// server's generated pictures instead, the same ones the host's picture
// channel answers with. The app's own code and its data keep the addresses.
import { PICTURE_ORIGIN, picturePath } from './channels/image_channel';

/** The address an `<img>` really loads in the demo; others stay as they are. */
export function demoPictureAddress(value: string): string {
  // Only an https address can be of the picture origin; blob and asset addresses skip the parse.
  if (!/^\s*https:/i.test(value)) return value;
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    return value;
  }
  return parsed.origin === PICTURE_ORIGIN ? (picturePath(value) ?? value) : value;
}

export function installPictureOriginHook(win: Window & typeof globalThis = window): void {
  const image = win.HTMLImageElement.prototype;
  const setAttribute = win.Element.prototype.setAttribute;
  // On images only: the page's other elements keep the browser's own setter.
  image.setAttribute = function (this: HTMLImageElement, name: string, value: string) {
    const rewritten =
      name.length === 3 && name.toLowerCase() === 'src' ? demoPictureAddress(String(value)) : value;
    setAttribute.call(this, name, rewritten);
  };
  const src = Object.getOwnPropertyDescriptor(image, 'src');
  if (src?.set && src.get) {
    const { get, set } = src;
    Object.defineProperty(image, 'src', {
      configurable: true,
      enumerable: src.enumerable ?? true,
      get,
      set(this: HTMLImageElement, value: string) {
        set.call(this, demoPictureAddress(String(value)));
      },
    });
  }
}

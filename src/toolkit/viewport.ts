/**
 * The window's size in CSS px, read once and again only after a resize:
 * reading it forces a layout of whatever the page changed since the last
 * frame, which during a render means the half-built page, once per call.
 */
export interface ViewportSize {
  width: number;
  height: number;
}

let size: ViewportSize | undefined;

function forget(): void {
  size = undefined;
}

export function viewportSize(): ViewportSize {
  if (size === undefined) {
    const root = document.documentElement;
    size = {
      width: window.innerWidth || root.clientWidth,
      height: window.innerHeight || root.clientHeight,
    };
    window.addEventListener('resize', forget, { once: true });
  }
  return size;
}

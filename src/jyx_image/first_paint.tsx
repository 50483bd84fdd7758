// A page's first frame can draw its picture boxes empty and leave what lies
// below the fold out: the pictures and the rest follow once that frame was
// painted, so the host's picture calls and the extra views do not hold the
// first text back. The page provides whether its first frame was painted;
// outside such a page (the gallery, tests) all draws at once.
import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import { JYXImage, type SetUrlOptions } from './jyx_image';

export const PaintedContext = createContext(true);

/** Whether the page's first frame was painted. */
export function usePainted(): boolean {
  return useContext(PaintedContext);
}

/** Draws its children once the page's first frame was painted. */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  return usePainted() ? children : null;
}

/** A network picture, asked for once the page's first frame was painted; until then the same box the loading picture draws. */
export function LaterPicture({ url, ...options }: SetUrlOptions & { url: string }): ReactElement {
  return JYXImage.setUrl(usePainted() ? url : '', options);
}

/** `JYXImage.setUrl`, asked for once the page's first frame was painted. */
export function pagePicture(url: string, options?: SetUrlOptions): ReactElement {
  return <LaterPicture url={url} {...options} />;
}

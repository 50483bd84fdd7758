import { viewportSize } from '../../toolkit/viewport';

/** The design width that layouts scaling with the screen are drawn for. */
export const DESIGN_WIDTH = 375;

/** The app view's width in logical pixels (CSS px at device width). */
export function screenWidth(): number {
  return viewportSize().width || DESIGN_WIDTH;
}

/** The app view's height in logical pixels. */
export function screenHeight(): number {
  return viewportSize().height;
}

import type { NavigatorHandle } from '../../toolkit/navigator';

/** What pop-or-close needs of a navigator: the route it was taken from. */
export type ClosingPlace = Pick<NavigatorHandle, 'canPop' | 'pop'>;

/**
 * The kit's closing step. Given the handle of a route (a dialog, a sheet, a
 * page): when its container can pop it, the route is popped; when it is the
 * container's only page, popping it closes the container, which hands `{}` to
 * its opener. Only that route is ever closed, never whatever is on top.
 */
export function popOrClose(place: ClosingPlace): void {
  if (place.canPop()) place.pop();
  else place.pop({});
}

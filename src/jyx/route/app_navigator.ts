import type { HybridNavigator } from '../../toolkit/navigator';

let bound: HybridNavigator | undefined;

/**
 * Makes `navigator` the one the route functions open pages in; the root view
 * binds the app's navigator once. Returns the unbinder.
 */
export function bindAppNavigator(navigator: HybridNavigator): () => void {
  bound = navigator;
  return () => {
    if (bound === navigator) bound = undefined;
  };
}

/** The app's navigator; none before the root view made it. */
export function appNavigator(): HybridNavigator | undefined {
  return bound;
}

import { useSyncExternalStore } from 'react';

/**
 * How much of the layout viewport's bottom the on-screen keyboard covers, in
 * CSS px: the part below the visual viewport. 0 where the browser does not
 * say (no `visualViewport`) and while no keyboard is up.
 */
export function keyboardInset(view: Window = window): number {
  const visual = view.visualViewport;
  if (!visual) return 0;
  const covered = view.innerHeight - (visual.height + visual.offsetTop);
  return covered > 0 ? Math.round(covered) : 0;
}

function subscribe(listener: () => void): () => void {
  const visual = typeof window === 'undefined' ? null : window.visualViewport;
  if (!visual) return () => undefined;
  visual.addEventListener('resize', listener);
  visual.addEventListener('scroll', listener);
  window.addEventListener('resize', listener);
  return () => {
    visual.removeEventListener('resize', listener);
    visual.removeEventListener('scroll', listener);
    window.removeEventListener('resize', listener);
  };
}

/** The keyboard's height over the page, following it as it opens and closes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(
    subscribe,
    () => keyboardInset(),
    () => 0,
  );
}

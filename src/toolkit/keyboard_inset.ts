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

// One reading shared by every subscriber, taken when the viewport says it
// changed: a read during a render would force a layout of a page still
// being built, once for each component that asks.
let current = 0;
const listeners = new Set<() => void>();

function update(): void {
  const next = keyboardInset();
  if (next === current) return;
  current = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  const visual = typeof window === 'undefined' ? null : window.visualViewport;
  if (!visual) return () => undefined;
  if (listeners.size === 0) {
    visual.addEventListener('resize', update);
    visual.addEventListener('scroll', update);
    window.addEventListener('resize', update);
    // Nothing was listening: the last reading may be stale.
    current = keyboardInset();
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    visual.removeEventListener('resize', update);
    visual.removeEventListener('scroll', update);
    window.removeEventListener('resize', update);
  };
}

/** The keyboard's height over the page, following it as it opens and closes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(
    subscribe,
    () => current,
    () => 0,
  );
}

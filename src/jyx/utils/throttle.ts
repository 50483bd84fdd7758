/**
 * Wraps a handler so that a second tap within a second does nothing. Every
 * wrapper has its own gate, open when the wrapper is made: wrapping anew at
 * each render gives a fresh gate each time, so wrap once (useMemo or a
 * controller field) where the gate must survive a rebuild.
 */
export function throttle<A extends unknown[]>(target: (...args: A) => void): (...args: A) => void {
  let open = true;
  return (...args: A) => {
    if (!open) return;
    open = false;
    setTimeout(() => {
      open = true;
    }, 1000);
    target(...args);
  };
}

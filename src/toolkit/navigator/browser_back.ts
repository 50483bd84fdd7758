import type { HybridNavigator } from './hybrid_navigator';

const SENTINEL = { jyxBackSentinel: true };

/**
 * Turns the browser's back and the Escape key into back requests. One
 * history entry of our own catches the browser's back; it is laid again after
 * each, so the page never leaves by history. Returns the remover.
 */
export function bindBrowserBack(navigator: HybridNavigator): () => void {
  history.pushState(SENTINEL, '');
  const onPopState = () => {
    history.pushState(SENTINEL, '');
    void navigator.back();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    void navigator.back();
  };
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKeyDown);
  };
}

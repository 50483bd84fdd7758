import { platformFlag } from './hybrid_container_channel';
import { useWillPop } from './navigator_context';

/**
 * The system back of a page that may ask before it closes (host back,
 * browser back, Escape). `ask` shows the page's own question when one is
 * due and answers true; the back request then closes nothing, and the
 * question's leave button closes the page by its own handle. When `ask`
 * answers false the back goes ahead. On iOS, whose pages refuse back
 * requests, nothing is asked and nothing closes.
 */
export function useLeaveQuestion(ask: () => boolean): void {
  useWillPop(async () => {
    if ((await platformFlag()) !== 'android') return false;
    return !ask();
  });
}

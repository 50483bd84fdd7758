import { onFirstUse } from '../../route/lazy_pages';
import { showToast } from '../../utils/host_toast';
import { JYXToast, type LoadingHandle, type LoadingPlace } from '../toast';

export const SHEET_LOAD_FAILED = '网络不给力，请稍后重试';

/** A load quicker than this shows no overlay, so a cached chunk does not flash one. */
export const SLOW_LOAD_MS = 200;

/**
 * A sheet or tool page whose module loads on its first opening, not with the
 * page that offers it. While it arrives a loading overlay covers the page
 * (after a short wait) and takes the taps; a load that fails toasts, leaves
 * the page and what was typed on it as they were, and is tried again on the
 * next opening. Resolves with the module, or nothing when it did not load.
 */
export function sheetOnFirstUse<M>(
  load: () => Promise<M>,
): (place: LoadingPlace) => Promise<M | undefined> {
  const once = onFirstUse(load);
  return async (place) => {
    let loading: LoadingHandle | undefined;
    const timer = setTimeout(() => {
      loading = JYXToast.showLoading(place);
    }, SLOW_LOAD_MS);
    try {
      return await once();
    } catch (error) {
      console.error('a sheet did not load:', error);
      showToast(SHEET_LOAD_FAILED);
      return undefined;
    } finally {
      clearTimeout(timer);
      loading?.hide();
    }
  };
}

/** The tag sheet of the content editor's tag blocks. */
export const editTagPageOnFirstUse = sheetOnFirstUse(() => import('./edit_tag/edit_tag_page'));

/** The fans-card picker of the content editor. */
export const bizCardPageOnFirstUse = sheetOnFirstUse(
  () => import('../biz_card_material/biz_card_material'),
);

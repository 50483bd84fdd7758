import { useEffect, useRef } from 'react';
import { useNavigator, usePageVisibility } from '../../toolkit/navigator';

/**
 * Hands every show of this page to `onShow`, the first included: a page is
 * usually shown before it can listen, and that show is counted at mount.
 */
export function usePageShows(onShow: () => void): void {
  const page = useNavigator();
  const latest = useRef(onShow);
  useEffect(() => {
    latest.current = onShow;
  });
  usePageVisibility({ onShow: () => latest.current() });
  useEffect(() => {
    if (page.topPage()?.uniqueId === page.route.id) latest.current();
  }, [page]);
}

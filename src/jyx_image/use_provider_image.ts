import { useEffect, useState } from 'react';
import type { JYXImageProvider } from './jyx_image_provider';

export interface ProviderImageState {
  /** The picture's address once the host delivered it. */
  src: string | undefined;
  failed: boolean;
  /** For an `<img>` that could not show what was delivered. */
  fail: () => void;
}

/**
 * Loads a host-downloaded picture and keeps its cache entry while the view
 * shows it. Equal providers (same cache key) load once.
 */
export function useProviderImage(
  provider: JYXImageProvider,
  onError?: (error: unknown) => void,
): ProviderImageState {
  const key = provider.cacheKey;
  const [state, setState] = useState<{ key: string; src?: string; failed?: boolean }>();

  useEffect(() => {
    let live = true;
    const lease = provider.lease();
    lease.promise.then(
      (src) => {
        if (live) setState({ key, src });
      },
      (error: unknown) => {
        onError?.(error);
        if (live) setState({ key, failed: true });
      },
    );
    return () => {
      live = false;
      lease.release();
    };
    // The cache key stands for the provider.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  const current = state?.key === key ? state : undefined;
  return {
    src: current?.src,
    failed: current?.failed === true,
    fail: () => setState({ key, failed: true }),
  };
}

import { useContext, useEffect, useState } from 'react';
import { DeferLoadContext } from '../toolkit/refresh_list/defer_load';
import { imageCache, type ImageLease } from './image_cache';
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
 * shows it. Equal providers (same cache key) load once. A picture not in the
 * cache yet waits as long as its list asks (a row drawn mid-fling), and is
 * never asked for when it unmounts before.
 */
export function useProviderImage(
  provider: JYXImageProvider,
  onError?: (error: unknown) => void,
): ProviderImageState {
  const key = provider.cacheKey;
  const [state, setState] = useState<{ key: string; src?: string; failed?: boolean }>();
  const loadDelay = useContext(DeferLoadContext);

  useEffect(() => {
    let live = true;
    let lease: ImageLease | undefined;
    const load = () => {
      lease = provider.lease();
      lease.promise.then(
        (src) => {
          if (live) setState({ key, src });
        },
        (error: unknown) => {
          onError?.(error);
          if (live) setState({ key, failed: true });
        },
      );
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const start = () => {
      const wait = imageCache.has(key) ? 0 : loadDelay();
      if (wait > 0) timer = setTimeout(start, wait);
      else load();
    };
    start();
    return () => {
      live = false;
      clearTimeout(timer);
      lease?.release();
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

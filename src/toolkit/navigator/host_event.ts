import { useEffect, useRef } from 'react';
import { addEventListener } from './hybrid_container_channel';
import type { RouteArguments } from './route';

/**
 * Hears the host event `name` while the calling view is mounted; the
 * listener is removed on unmount. The latest `listener` is called, so it may
 * close over fresh props.
 */
export function useHostEvent(name: string, listener: (args: RouteArguments) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => addEventListener(name, (args) => latest.current(args)), [name]);
}

import { useEffect, useState } from 'react';
import type { BrowserHost } from '../../browser_host';

/**
 * The panels follow the host at most this often, and only once the browser
 * is idle: redrawn on every call, they would take the frames of the app
 * beside them while it opens a page or loads pictures, which a phone's host
 * never does.
 */
const REDRAW_MS = 100;
/** The longest a change waits for an idle moment. */
const IDLE_WAIT_MS = 1000;

/** Re-renders the caller after changes of the host (calls, settings, toasts), a few at a time. */
export function useHostVersion(host: BrowserHost): number {
  const [version, setVersion] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let idle: number | undefined;
    const redraw = () => {
      idle = undefined;
      setVersion((v) => v + 1);
    };
    const off = host.subscribe(() => {
      if (timer !== undefined || idle !== undefined) return;
      timer = setTimeout(() => {
        timer = undefined;
        idle = requestIdleCallback(redraw, { timeout: IDLE_WAIT_MS });
      }, REDRAW_MS);
    });
    return () => {
      off();
      clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [host]);
  return version;
}

/** A short one-line JSON view of a host value. */
export function showValue(value: unknown, max = 600): string {
  let text: string;
  try {
    text =
      JSON.stringify(value, (_key, v: unknown) => {
        if (v instanceof Map) return Object.fromEntries(v);
        if (v instanceof Uint8Array) return `<${v.length} bytes>`;
        return v;
      }) ?? 'undefined';
  } catch {
    text = String(value);
  }
  return text.length > max ? `${text.slice(0, max)}…` : text;
}

import { useEffect, useState } from 'react';
import type { BrowserHost } from '../../browser_host';

/** Re-renders the caller on every change of the host (calls, settings, toasts). */
export function useHostVersion(host: BrowserHost): number {
  const [version, setVersion] = useState(0);
  useEffect(() => {
    const off = host.subscribe(() => setVersion((v) => v + 1));
    return () => {
      off();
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

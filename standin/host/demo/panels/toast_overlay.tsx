/*
 * Draws the newest of the host's toasts while their count exceeds the count already dismissed,
 * which a timer raises.
 */
import { useEffect, useState } from 'react';
import type { BrowserHost } from '../../browser_host';
import styles from './toast_overlay.module.css';
import { useHostVersion } from './use_host';

const SHOWN_MS = 2000;

/** The host's toast, shown over the phone frame for two seconds. */
export function ToastOverlay({ host }: { host: BrowserHost }) {
  useHostVersion(host);
  const count = host.toasts.length;
  const [dismissed, setDismissed] = useState(0);
  useEffect(() => {
    if (count <= dismissed) return;
    const timer = setTimeout(() => setDismissed(count), SHOWN_MS);
    // With toast 1 showing, a second makes count 2: this drops the timer for 1, and toast 2 gets
    // its full time.
    return () => clearTimeout(timer);
  }, [count, dismissed]);
  if (count <= dismissed) return null;
  return (
    <div className={styles.toast} role="status" data-testid="host-toast">
      {host.toasts[count - 1]}
    </div>
  );
}

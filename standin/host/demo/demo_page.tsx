import type { BrowserHost } from '../browser_host';
import styles from './demo_page.module.css';

/** The stand-in host's page: the phone frame with the app, and the host's panels. */
export function DemoPage({ host }: { host: BrowserHost }) {
  return (
    <div className={styles.page}>
      <div className={styles.phone}>
        <iframe
          className={styles.frame}
          title="app"
          src="/standin/host/frame.html"
          data-testid="app-frame"
        />
      </div>
      <div className={styles.panels} data-host-platform={host.env.platform} />
    </div>
  );
}

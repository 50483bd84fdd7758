import { useRef } from 'react';
import type { BrowserHost } from '../browser_host';
import styles from './demo_page.module.css';
import { EnvPanel } from './panels/env_panel';
import { HostPageOverlay } from './panels/host_page_overlay';
import { HostLogPanel } from './panels/host_log_panel';
import { RequestPanel } from './panels/request_panel';
import { RouteLauncher } from './panels/route_launcher';
import { ToastOverlay } from './panels/toast_overlay';
import type { DemoPanel } from './panels/types';

/** The panels beside the phone frame, top to bottom. Add one line per panel. */
const demoPanels: DemoPanel[] = [
  { id: 'routes', title: 'Route launcher', Component: RouteLauncher },
  { id: 'request', title: 'Request through a transport', Component: RequestPanel },
  { id: 'env', title: 'Host environment', Component: EnvPanel },
  { id: 'log', title: 'Host call log', Component: HostLogPanel },
];

/** The stand-in host's page: the phone frame with the app, and the host's panels. */
export function DemoPage({ host }: { host: BrowserHost }) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const appWindow = () => frameRef.current?.contentWindow ?? null;
  return (
    <div className={styles.page}>
      <div className={styles.phone}>
        <iframe
          ref={frameRef}
          className={styles.frame}
          title="app"
          src="/standin/host/frame.html"
          data-testid="app-frame"
        />
        <HostPageOverlay host={host} />
        <ToastOverlay host={host} />
      </div>
      <div className={styles.panels} data-host-platform={host.env.platform}>
        {demoPanels.map(({ id, title, Component }) => (
          <section key={id} className={styles.panel} data-panel={id}>
            <h2 className={styles.panelTitle}>{title}</h2>
            <Component host={host} appWindow={appWindow} />
          </section>
        ))}
      </div>
    </div>
  );
}

import { useCallback, useRef, useState, useSyncExternalStore } from 'react';
import type { BrowserHost } from '../browser_host';
import styles from './demo_page.module.css';
import { EnvPanel } from './panels/env_panel';
import { GalleryLinks } from './panels/gallery_links';
import { HostPageOverlay } from './panels/host_page_overlay';
import { HostLogPanel } from './panels/host_log_panel';
import { RequestPanel } from './panels/request_panel';
import { RouteLauncher } from './panels/route_launcher';
import { ToastOverlay } from './panels/toast_overlay';
import type { DemoPanel } from './panels/types';
import { useHostVersion } from './panels/use_host';

/** The panels beside the phone frame, top to bottom. Add one line per panel. */
const demoPanels: DemoPanel[] = [
  { id: 'routes', title: 'Route launcher', Component: RouteLauncher },
  { id: 'gallery', title: 'Kit gallery (outside any route)', Component: GalleryLinks },
  { id: 'request', title: 'Request through a transport', Component: RequestPanel },
  { id: 'env', title: 'Host environment', Component: EnvPanel },
  { id: 'log', title: 'Host call log', Component: HostLogPanel },
];

/** The last log entry (by its number) each host's log was read to, and whether a push was among them. */
const firstPushSeen = new WeakMap<BrowserHost, { readTo: number; pushed: boolean }>();

function hasPushed(host: BrowserHost): boolean {
  const seen = firstPushSeen.get(host) ?? { readTo: 0, pushed: false };
  firstPushSeen.set(host, seen);
  if (seen.pushed) return true;
  // The log is trimmed at its front at times: read back from its end to the last entry read.
  for (let i = host.log.length - 1; i >= 0 && host.log[i]!.seq > seen.readTo; i--) {
    const e = host.log[i]!;
    if (
      e.direction === 'host→app' &&
      e.channel === 'HybridContainerChannel' &&
      e.method === 'push'
    ) {
      seen.pushed = true;
    }
  }
  seen.readTo = host.log.at(-1)?.seq ?? seen.readTo;
  return seen.pushed;
}

/**
 * Whether the host has pushed a page yet, followed at once rather than at
 * the panels' pace: the frame's hint must be gone before the pushed page's
 * first frame.
 */
function useHostPushed(host: BrowserHost): boolean {
  const subscribe = useCallback((onChange: () => void) => host.subscribe(onChange), [host]);
  return useSyncExternalStore(subscribe, () => hasPushed(host));
}

/**
 * The stand-in host's page: the phone frame with the app, and the host's
 * panels unless hidden. `frameSrc` is the frame's address on another origin
 * when the frame runs apart (its window is then out of reach of the panels'
 * in-app requests and callers).
 */
export function DemoPage({
  host,
  showPanels = true,
  frameSrc = '/standin/host/frame.html',
}: {
  host: BrowserHost;
  showPanels?: boolean;
  frameSrc?: string;
}) {
  useHostVersion(host);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [pushedInApp, setPushedInApp] = useState(false);
  const hostPushed = useHostPushed(host);
  // The app has no start page: until a page is pushed, say how to.
  const nothingPushed = !pushedInApp && !hostPushed;
  // A frame of another origin keeps its window to itself.
  const appWindow = () =>
    frameSrc.startsWith('/') ? (frameRef.current?.contentWindow ?? null) : null;
  return (
    <div className={styles.page}>
      <div className={styles.phone}>
        <iframe
          ref={frameRef}
          className={styles.frame}
          title="app"
          src={frameSrc}
          data-testid="app-frame"
        />
        {nothingPushed ? (
          <p className={styles.frameHint} data-testid="frame-hint">
            这里是宿主应用的网页容器。
            <br />
            用右侧 “Route launcher” 打开一个页面（例如 /test），
            <br />
            或在 “Kit gallery” 里查看组件。
          </p>
        ) : null}
        <HostPageOverlay host={host} />
        <ToastOverlay host={host} />
      </div>
      {showPanels ? (
        <div className={styles.panels} data-host-platform={host.env.platform}>
          {demoPanels.map(({ id, title, Component }) => (
            <section key={id} className={styles.panel} data-panel={id}>
              <h2 className={styles.panelTitle}>{title}</h2>
              <Component
                host={host}
                appWindow={appWindow}
                onInAppPush={() => setPushedInApp(true)}
              />
            </section>
          ))}
        </div>
      ) : null}
    </div>
  );
}

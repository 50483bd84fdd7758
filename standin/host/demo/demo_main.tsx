import { createRoot } from 'react-dom/client';
import { BrowserHost } from '../browser_host';
import { defaultEnv } from '../default_env';
import { hostChannels } from '../channels';
import { acceptFramePorts, APART_FLAG, apartOrigin } from '../frame_port';
import { photoFixtures } from '../channels/bridge_modules/js_photo';
import { DemoPage } from './demo_page';

const params = new URLSearchParams(location.search);

const env = defaultEnv(params);
// The benchmarks time the app alone: the panels' redraws would share its thread.
const showPanels = params.get('panels') !== '0';
// The phone frame in a process of its own, reached over a port: the host's
// work then leaves the app's thread, as a native host's does.
const frameOrigin = params.get(APART_FLAG) === '1' ? apartOrigin(location) : undefined;

const host = new BrowserHost(env, hostChannels);
(window as unknown as { standinHost: BrowserHost }).standinHost = host;
// Lets a browser scenario make the album refuse a picture.
(window as unknown as { standinPhotos: typeof photoFixtures }).standinPhotos = photoFixtures;

const frameSource = '/standin/host/frame.html';
let frameSrc = frameSource;
if (frameOrigin !== undefined) {
  frameSrc = `${frameOrigin}${frameSource}?host_origin=${encodeURIComponent(location.origin)}`;
  // Listening before the frame exists: its first message is its port.
  acceptFramePorts(
    window,
    () =>
      document.querySelector<HTMLIFrameElement>('[data-testid="app-frame"]')?.contentWindow ?? null,
    frameOrigin,
    host,
  );
}

const rootElement = document.getElementById('standin-root');
if (rootElement) {
  createRoot(rootElement).render(
    <DemoPage host={host} showPanels={showPanels} frameSrc={frameSrc} />,
  );
}

import { createRoot } from 'react-dom/client';
import { BrowserHost } from '../browser_host';
import { defaultEnv } from '../default_env';
import { hostChannels } from '../channels';
import { photoFixtures } from '../channels/bridge_modules/js_photo';
import { DemoPage } from './demo_page';

const params = new URLSearchParams(location.search);

const env = defaultEnv(params);
// The benchmarks time the app alone: the panels' redraws would share its thread.
const showPanels = params.get('panels') !== '0';

const host = new BrowserHost(env, hostChannels);
(window as unknown as { standinHost: BrowserHost }).standinHost = host;
// Lets a browser scenario make the album refuse a picture.
(window as unknown as { standinPhotos: typeof photoFixtures }).standinPhotos = photoFixtures;

const rootElement = document.getElementById('standin-root');
if (rootElement) createRoot(rootElement).render(<DemoPage host={host} showPanels={showPanels} />);

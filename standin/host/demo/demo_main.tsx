import { createRoot } from 'react-dom/client';
import { BrowserHost } from '../browser_host';
import { defaultEnv } from '../default_env';
import { hostChannels } from '../channels';
import { DemoPage } from './demo_page';

const params = new URLSearchParams(location.search);

const env = defaultEnv(params);

const host = new BrowserHost(env, hostChannels);
(window as unknown as { standinHost: BrowserHost }).standinHost = host;

const rootElement = document.getElementById('standin-root');
if (rootElement) createRoot(rootElement).render(<DemoPage host={host} />);

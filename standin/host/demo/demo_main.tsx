import { createRoot } from 'react-dom/client';
import { BrowserHost, type HostEnvSettings } from '../browser_host';
import { hostChannels } from '../channels';
import { DemoPage } from './demo_page';

const params = new URLSearchParams(location.search);

const env: HostEnvSettings = {
  userNo: 'U10001',
  mainUserNo: 'U10001',
  uin: '80010001',
  nickname: '鲜果团长小林',
  avatar: 'https://img.standin.test/avatar_lin.png',
  isProxy: false,
  isBrisolan: false,
  isStrictCaptain: false,
  serverTimeOffsetMs: 0,
  nativeNetwork: params.get('native') !== '0',
  bridgeNetwork: params.get('bridge') === '1',
  platform: params.get('platform') === 'ios' ? 'ios' : 'android',
};

const host = new BrowserHost(env, hostChannels);
(window as unknown as { standinHost: BrowserHost }).standinHost = host;

const rootElement = document.getElementById('standin-root');
if (rootElement) createRoot(rootElement).render(<DemoPage host={host} />);

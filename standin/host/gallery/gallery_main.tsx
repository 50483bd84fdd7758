// The kit gallery: app components shown outside any route of the app, for
// looking at them and for browser tests. It runs the stand-in host in its own
// window, and each section is a page of a real navigator, so dialogs, sheets
// and the loading overlay work as they do in the app.
import { createRoot } from 'react-dom/client';
import { AppShell } from '../../../src/toolkit/app_shell';
import { HybridNavigator, HybridNavigatorView, PageRoute } from '../../../src/toolkit/navigator';
import { BrowserHost } from '../browser_host';
import { hostChannels } from '../channels';
import { defaultEnv } from '../default_env';
import { installPictureOriginHook } from '../picture_origin_hook';
import { routeFactory } from '../../../src/jyx/route/route_table';
import { galleryPages, gallerySections } from './sections';

installPictureOriginHook();

const params = new URLSearchParams(location.search);
const host = new BrowserHost(defaultEnv(params), hostChannels);
(window as unknown as { standinHost: BrowserHost }).standinHost = host;
globalThis.jyxHost = host;

function Sections() {
  const id = params.get('section');
  const sections = id ? gallerySections.filter((s) => s.id === id) : gallerySections;
  if (sections.length === 0) return <p>没有这个展示区：{id}</p>;
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#f0f0f0' }}>
      {sections.map(({ id: key, title, Component }) => (
        <section key={key} data-section={key}>
          <h2 style={{ font: '600 14px system-ui', margin: 0, padding: '12px', color: '#666' }}>
            {title}
          </h2>
          <Component />
        </section>
      ))}
    </div>
  );
}

// The gallery page, its own pages, and every routed page of the app, so an
// opener can push a route by name and see what the page hands back.
const navigator = new HybridNavigator({
  routeFactory: (settings, uniqueId) => {
    if (settings.name === '/gallery') return new PageRoute(settings, () => <Sections />);
    const own = galleryPages[settings.name];
    if (own) return new PageRoute(settings, own);
    return routeFactory(settings, uniqueId);
  },
  openHostPage: async () => ({}),
});
void navigator.push('/gallery', {}, { newContainer: true });

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <AppShell locale="zh_CN">
      <HybridNavigatorView navigator={navigator} />
    </AppShell>,
  );
}

// The kit gallery: app components shown outside any route, for looking at
// them and for browser tests. It runs the stand-in host in its own window.
import { createRoot } from 'react-dom/client';
import { BrowserHost } from '../browser_host';
import { hostChannels } from '../channels';
import { defaultEnv } from '../default_env';
import { gallerySections } from './sections';

const params = new URLSearchParams(location.search);
const host = new BrowserHost(defaultEnv(params), hostChannels);
(window as unknown as { standinHost: BrowserHost }).standinHost = host;
globalThis.jyxHost = host;

function Gallery() {
  const id = params.get('section');
  const sections = id ? gallerySections.filter((s) => s.id === id) : gallerySections;
  if (sections.length === 0) return <p>没有这个展示区：{id}</p>;
  return (
    <>
      {sections.map(({ id: key, title, Component }) => (
        <section key={key} data-section={key}>
          <h2 style={{ font: '600 14px system-ui', margin: '12px', color: '#666' }}>{title}</h2>
          <Component />
        </section>
      ))}
    </>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Gallery />);

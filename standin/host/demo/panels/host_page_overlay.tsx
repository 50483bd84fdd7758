import { useEffect, useState } from 'react';
import type { BrowserHost } from '../../browser_host';
import { hostPagesOf, type OpenHostPage } from '../../channels/hybrid_container_channel';
import { callServer } from '../../channels/server_fetch';
import styles from './host_page_overlay.module.css';
import { showValue } from './use_host';

/** The host's own page the app opened, over the phone frame, until it is closed with a result. */
export function HostPageOverlay({ host }: { host: BrowserHost }) {
  const pages = hostPagesOf(host);
  // The number itself is not read; raising it forces a redraw, since the list of open pages is
  // kept outside React.
  const [, setVersion] = useState(0);
  useEffect(() => pages.subscribe(() => setVersion((v) => v + 1)), [pages]);
  // With no page open the index is -1, which yields undefined, and nothing is drawn.
  const top = pages.open[pages.open.length - 1];
  if (!top) return null;
  // The key gives each page its own result text and error, so a page that comes to the top does
  // not inherit what was typed for the one before.
  return <HostPagePlaceholder key={top.id} page={top} host={host} />;
}

/** The map search's one control: a place in Shenzhen, as the host's map hands it back. */
const MAP_PICK = {
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  lat: '22.540503',
  lng: '113.934528',
  address: '科技园南区高新南七道18号',
};

/** The publisher's one control: a new moment in the signed-in captain's album. */
function PublishMoment({ host }: { host: BrowserHost }) {
  const [published, setPublished] = useState(0);
  const publish = async () => {
    const answer = await callServer(
      {
        method: 'POST',
        url: '/api/jyx_gateway/moments/publish',
        headers: {},
        body: { content: `刚刚发布的新素材 ${published + 1}` },
      },
      host,
    );
    // The count rises only on status 200, so after a failure the next try sends the same number
    // again: with 2 published, the content ends in 3 until one succeeds.
    if (answer?.status === 200) setPublished((n) => n + 1);
  };
  return (
    <button type="button" onClick={() => void publish()} data-testid="host-publish-moment">
      Publish a moment ({published})
    </button>
  );
}

function HostPagePlaceholder({ page, host }: { page: OpenHostPage; host: BrowserHost }) {
  const [resultText, setResultText] = useState('{}');
  const [error, setError] = useState<string>();
  const close = () => {
    try {
      const value: unknown = JSON.parse(resultText || '{}');
      // typeof is 'object' for null and for arrays too, so both are refused by name. Typing null,
      // [1] or 5 leaves the page open with the message, while an emptied box counts as {}.
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        setError('the result must be a JSON object');
        return;
      }
      page.close(value as Record<string, unknown>);
    } catch (e) {
      // Reached for text that does not parse, and also if page.close throws.
      setError(e instanceof Error ? e.message : String(e));
    }
  };
  return (
    <div className={styles.overlay} data-testid="host-page" data-host-page={page.name}>
      <div className={styles.bar}>Host page</div>
      <div className={styles.body}>
        <div className={styles.name}>{page.name}</div>
        <div className={styles.label}>arguments</div>
        <pre className={styles.value}>{showValue(page.arguments)}</pre>
        <div className={styles.label}>result</div>
        <textarea
          className={styles.result}
          value={resultText}
          onChange={(e) => {
            setResultText(e.target.value);
            setError(undefined);
          }}
          data-testid="host-page-result"
          spellCheck={false}
        />
        {error ? <div className={styles.error}>{error}</div> : null}
        {page.name === '/publish' ? <PublishMoment host={host} /> : null}
        {page.name === '/map_search_page' ? (
          <button type="button" onClick={() => page.close(MAP_PICK)} data-testid="host-map-pick">
            Pick 南山区 科技园
          </button>
        ) : null}
        <button type="button" onClick={close} data-testid="host-page-close">
          Close with result
        </button>
      </div>
    </div>
  );
}

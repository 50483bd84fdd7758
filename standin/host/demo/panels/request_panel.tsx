/*
 * Sends a hand-written request from inside the app's frame and shows one result per transport. The
 * panel does no networking itself: it finds the hooks the app set on its window and passes them
 * the method, the path and the body as raw text. Results are kept by transport, so one request can
 * be sent over several and compared.
 */
import { useState } from 'react';
import type { DemoResult, DemoTransport, FrameAppHooks } from '../../frame_request_hook';
import styles from './request_panel.module.css';
import type { DemoPanelProps } from './types';

/**
 * Sets the order of the buttons and of the result boxes, whichever reply comes first.
 */
const TRANSPORTS: [DemoTransport, string][] = [
  ['host', 'Host channel'],
  ['bridge', 'Web bridge'],
  ['direct', 'Direct HTTP'],
  ['road', 'Road (as the app chooses)'],
];

/** Sends one request from inside the app through a chosen transport and shows the response. */
export function RequestPanel({ appWindow }: DemoPanelProps) {
  const [method, setMethod] = useState('POST');
  const [path, setPath] = useState('/api/standin/echo');
  const [bodyJson, setBodyJson] = useState('{"title": "今日鲜果", "page_number": 1}');
  // A transport without a key has not been tried and gets no box; sending again overwrites its
  // earlier text.
  const [results, setResults] = useState<Partial<Record<DemoTransport, string>>>({});

  const send = async (transport: DemoTransport) => {
    // Looked up at each send, because reloading the frame replaces what the app had set on its
    // window.
    const hooks = (appWindow() as (Window & { standinApp?: FrameAppHooks }) | null)?.standinApp;
    // The updater form matters: several sends may be under way at once, and each must add its key
    // to the latest results, not to those of the draw it started in.
    setResults((r) => ({ ...r, [transport]: 'sending…' }));
    let result: DemoResult;
    try {
      result = hooks
        ? await hooks.runRequest({ transport, method, path, bodyJson })
        : { text: 'the app has not loaded yet', responseCode: null };
    } catch (error) {
      // A rejected request becomes text as well, so the box does not stay at 'sending…' after the
      // call has settled.
      result = { text: `failed: ${String(error)}`, responseCode: null };
    }
    setResults((r) => ({ ...r, [transport]: result.text }));
  };

  return (
    <div>
      <div className={styles.form}>
        <label className={styles.row}>
          <span>Method</span>
          <select name="method" value={method} onChange={(e) => setMethod(e.target.value)}>
            <option value="POST">POST</option>
            <option value="GET">GET</option>
          </select>
        </label>
        <label className={styles.row}>
          <span>Path</span>
          <input name="path" value={path} onChange={(e) => setPath(e.target.value)} />
        </label>
        <label className={styles.row}>
          <span>Body (JSON)</span>
          <textarea
            name="body"
            rows={3}
            value={bodyJson}
            onChange={(e) => setBodyJson(e.target.value)}
          />
        </label>
      </div>
      <div className={styles.buttons}>
        {TRANSPORTS.map(([transport, label]) => (
          <button
            key={transport}
            type="button"
            data-testid={`send-${transport}`}
            onClick={() => void send(transport)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.results}>
        {TRANSPORTS.filter(([t]) => results[t] !== undefined).map(([transport, label]) => (
          <div key={transport}>
            <div className={styles.label}>{label}</div>
            <pre className={styles.result} data-testid={`response-${transport}`}>
              {results[transport]}
            </pre>
          </div>
        ))}
      </div>
    </div>
  );
}

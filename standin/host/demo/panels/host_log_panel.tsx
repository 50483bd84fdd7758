/*
 * Shows the host's call log with a channel filter. The panel reads the log afresh at each draw,
 * filters it and hands the latest matches to memoised rows, so a redraw costs little when few
 * entries have changed.
 */
import { memo, useState } from 'react';
import type { HostLogEntry } from '../../browser_host';
import styles from './host_log_panel.module.css';
import type { DemoPanelProps } from './types';
import { showValue, useHostVersion } from './use_host';

/**
 * Limits the rows drawn, not the count beside the filter: with 350 matching entries the toolbar
 * says 350 calls and the list holds the latest 200.
 */
const SHOWN = 200;

/** Every call between app and host, newest first, filterable by channel. */
export function HostLogPanel({ host }: DemoPanelProps) {
  useHostVersion(host);
  const [channel, setChannel] = useState('');
  const channels = [...new Set(host.log.map((e) => e.channel))].sort();
  const entries = host.log.filter((e) => channel === '' || e.channel === channel);
  // The log runs from oldest to newest, so the tail is cut off first and then turned round. Both
  // filter and slice copy, so reverse leaves the host's own log in order.
  const newest = entries.slice(-SHOWN).reverse();
  return (
    <div>
      <div className={styles.toolbar}>
        <label>
          Channel{' '}
          <select value={channel} onChange={(e) => setChannel(e.target.value)}>
            <option value="">all</option>
            {channels.map((c) => (
              <option key={c} value={c}>
                {c}
              </option>
            ))}
          </select>
        </label>
        <span>{entries.length} calls</span>
      </div>
      <ol className={styles.list} data-testid="host-log">
        {newest.map((entry) => (
          <LogRow key={entry.seq} entry={entry} outcome={entry.outcome} />
        ))}
      </ol>
    </div>
  );
}

/** Entries settle in place: a row is drawn again when its outcome moves. */
const LogRow = memo(function LogRow({
  entry,
}: {
  entry: HostLogEntry;
  /**
   * The row reads the outcome from the entry, yet this prop must stay: the entry object remains
   * the same one when it settles, so memo sees the change only through this value.
   */
  outcome: HostLogEntry['outcome'];
}) {
  const outcomeClass =
    entry.outcome === 'error' ? styles.error : entry.outcome === 'pending' ? styles.pending : '';
  return (
    <li className={styles.entry} data-channel={entry.channel} data-method={entry.method}>
      <div className={styles.head}>
        <span className={styles.seq}>#{entry.seq}</span>
        <span>{entry.direction}</span>
        <strong>
          {entry.channel}.{entry.method}
        </strong>
        <span className={outcomeClass}>{entry.outcome}</span>
      </div>
      <div className={styles.detail}>args: {showValue(entry.args)}</div>
      {entry.outcome === 'ok' && (
        <div className={styles.detail}>reply: {showValue(entry.reply)}</div>
      )}
      {entry.error !== undefined && (
        <div className={`${styles.detail} ${styles.error}`}>error: {entry.error}</div>
      )}
    </li>
  );
});

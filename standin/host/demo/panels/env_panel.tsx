/*
 * Draws a form over the host's live environment settings. Two tables list the text and checkbox
 * settings, while the time offset and the platform have controls of their own because their values
 * need converting. The inputs keep no draft here: an edit goes to the host as a patch, and what
 * they show is read back from host.env at the next draw.
 */
import type { HostEnvSettings } from '../../browser_host';
import styles from './env_panel.module.css';
import type { DemoPanelProps } from './types';
import { useHostVersion } from './use_host';

/**
 * The keys are split by value type so that env[key] can serve directly as an input's text or a
 * checkbox's checked state; a key put in the wrong group would not compile there.
 */
type TextKey = 'userNo' | 'mainUserNo' | 'uin' | 'nickname' | 'avatar';
type FlagKey = 'isProxy' | 'isBrisolan' | 'isStrictCaptain' | 'nativeNetwork' | 'bridgeNetwork';

const TEXTS: [TextKey, string][] = [
  ['userNo', 'User number'],
  ['mainUserNo', 'Main user number'],
  ['uin', 'uin'],
  ['nickname', 'Nickname'],
  ['avatar', 'Avatar URL'],
];

const FLAGS: [FlagKey, string][] = [
  ['isProxy', 'Acting for another captain'],
  ['isBrisolan', 'Brisolan edition'],
  ['isStrictCaptain', 'Strict captain'],
  ['nativeNetwork', 'Native network (checkValid)'],
  ['bridgeNetwork', 'Web-bridge network (JSNetwork)'],
];

/** The values the stand-in host answers the app's environment questions with. */
export function EnvPanel({ host, appWindow }: DemoPanelProps) {
  useHostVersion(host);
  const env = host.env;
  // A patch holds just the key that was edited. The time offset is made a whole number first, with
  // empty or unreadable text counting as 0: "12.9" becomes 12 and "-3.5" becomes -3.
  const set = (patch: Partial<HostEnvSettings>) => host.setEnv(patch);
  return (
    <div>
      <div className={styles.grid}>
        {TEXTS.map(([key, label]) => (
          <label key={key} className={styles.row}>
            <span>{label}</span>
            <input
              type="text"
              name={key}
              value={env[key]}
              onChange={(e) => set({ [key]: e.target.value })}
            />
          </label>
        ))}
        <label className={styles.row}>
          <span>Server time offset (ms)</span>
          <input
            type="number"
            name="serverTimeOffsetMs"
            value={env.serverTimeOffsetMs}
            onChange={(e) => set({ serverTimeOffsetMs: Math.trunc(Number(e.target.value) || 0) })}
          />
        </label>
        <label className={styles.row}>
          <span>Platform</span>
          <select
            name="platform"
            value={env.platform}
            onChange={(e) => set({ platform: e.target.value === 'ios' ? 'ios' : 'android' })}
          >
            <option value="android">android</option>
            <option value="ios">ios</option>
          </select>
        </label>
        {FLAGS.map(([key, label]) => (
          <label key={key} className={styles.row}>
            <span>{label}</span>
            <input
              type="checkbox"
              name={key}
              checked={env[key]}
              onChange={(e) => set({ [key]: e.target.checked })}
            />
          </label>
        ))}
      </div>
      <p className={styles.note}>
        The app keeps the first checkValid answer for its life: reload it to apply a change of the
        native-network switch.{' '}
        <button type="button" onClick={() => appWindow()?.location.reload()}>
          Reload app
        </button>
      </p>
    </div>
  );
}

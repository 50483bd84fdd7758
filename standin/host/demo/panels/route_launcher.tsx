/*
 * Pushes pages into the app by route name and lists what each push gave back. Choosing a name
 * loads its preset; the push then goes through the host's HybridContainerChannel or, for a preset
 * with a caller, through the hooks on the app's own window. Either way a record is added first and
 * settled later by its number. The back, lifecycle and event buttons use the same host channel,
 * and RouteMethodChannel tells which names the app can open.
 */
import { useEffect, useState } from 'react';
import type { BrowserHost } from '../../browser_host';
import styles from './route_launcher.module.css';
import type { FrameAppHooks } from '../../frame_request_hook';
import { ROUTE_NAMES } from './route_names';
import { hostArgsText, isCallerPreset, ROUTE_PRESETS, type RoutePreset } from './route_presets';
import type { DemoPanelProps } from './types';
import { showValue, useHostVersion } from './use_host';

interface PushRecord {
  /**
   * Identifies the push, since the same name may be pushed many times: update finds the record by
   * it and the list uses it as its key.
   */
  seq: number;
  name: string;
  state: 'open' | 'closed' | 'failed';
  result?: unknown;
  /** Opened by the in-app caller: the result is already text. */
  byCaller?: boolean;
}

/** The data attributes of a route button: its preset, for people and scripts. */
function presetAttributes(preset: RoutePreset | undefined): Record<string, string> {
  if (preset === undefined) return {};
  // Must come before hostArgsText, as a caller preset has no args to read. The kind of a button
  // can be told from which attribute it carries; a name without a preset carries neither.
  if (isCallerPreset(preset)) return { 'data-caller': preset.caller };
  return { 'data-args': hostArgsText(preset) };
}

/**
 * Gives the starting text of the arguments box. A caller preset gives '{}', since live objects
 * cannot be typed as JSON. Parsing and writing again only spreads the text out: {"a":1} becomes
 * three lines, the middle one indented by a space. Arguments made by a function are made when the
 * name is chosen, so a later push sends that text as it stands.
 */
function presetText(preset: RoutePreset | undefined): string {
  if (preset === undefined || isCallerPreset(preset)) return '{}';
  return JSON.stringify(JSON.parse(hostArgsText(preset)), null, 1);
}

/**
 * Returns the object, or a message when there is none. The caller tells them apart with typeof,
 * which works because a bare JSON string is refused too: '[1]' and '"a"' give the object message,
 * '{a' gives the parser's own, and blank text gives {}.
 */
function parseArgs(text: string): Record<string, unknown> | string {
  if (!text.trim()) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return 'the arguments must be a JSON object';
    }
    return value as Record<string, unknown>;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

/** Asks the app which names its route table holds, once each time it registers. */
function useKnownRoutes(host: BrowserHost): Map<string, boolean> {
  useHostVersion(host);
  const ready = host.hasAppHandler('RouteMethodChannel');
  const [known, setKnown] = useState(new Map<string, boolean>());
  useEffect(() => {
    // Answers already held stay as they are while the app has no handler; they are replaced all
    // together once a new round is complete.
    if (!ready) return;
    // Drops answers that arrive after the host or its readiness has changed, so that an old round
    // cannot overwrite a newer one.
    let live = true;
    void Promise.all(
      ROUTE_NAMES.map(async (name) => {
        // A check that fails counts as not built. Without the catch, one rejection would reject
        // the whole Promise.all and no name would be marked.
        const answer = await host
          .callApp('RouteMethodChannel', 'checkRoute', { route_url: name })
          .catch(() => false);
        return [name, answer === true] as const;
      }),
    ).then((entries) => {
      if (live) setKnown(new Map(entries));
    });
    return () => {
      live = false;
    };
  }, [host, ready]);
  return known;
}

/** Pushes any route name with arguments, as the host does, and shows what each push gave back. */
export function RouteLauncher({ host, appWindow, onInAppPush }: DemoPanelProps) {
  const known = useKnownRoutes(host);
  const [name, setName] = useState('/test');
  const [argsText, setArgsText] = useState('{}');
  const [newContainer, setNewContainer] = useState(true);
  const [filter, setFilter] = useState('');
  const [pushes, setPushes] = useState<PushRecord[]>([]);
  const [backAnswer, setBackAnswer] = useState<string>();
  const [eventName, setEventName] = useState('finishModifyRemarkEvent');
  const [eventArgsText, setEventArgsText] = useState('{"remark": "老客户"}');
  const parsed = parseArgs(argsText);
  // A caller-only route chosen from the list opens through the in-app caller;
  // a typed name is pushed as the host pushes it, with the arguments box.
  const [viaCaller, setViaCaller] = useState(false);
  const chosen = ROUTE_PRESETS[name];
  // Two things must hold: the name came from the list, and its preset has a caller. Choosing
  // '/multi_spec_edit_page' opens it in the app; typing the same name pushes it through the host
  // with the text in the box.
  const caller = viaCaller && isCallerPreset(chosen) ? chosen.caller : undefined;

  // Works from the latest list, as pushes may settle in any order and long after the draw that
  // started them.
  const update = (seq: number, patch: Partial<PushRecord>) =>
    setPushes((list) => list.map((p) => (p.seq === seq ? { ...p, ...patch } : p)));

  const choose = (routeName: string) => {
    setName(routeName);
    setArgsText(presetText(ROUTE_PRESETS[routeName]));
    // Set for host presets as well; it has an effect only where the preset has a caller.
    setViaCaller(true);
  };

  const pushWithCaller = (seq: number) => {
    const hooks = (appWindow() as (Window & { standinApp?: FrameAppHooks }) | null)?.standinApp;
    // Also the outcome when the frame runs on another origin, as appWindow then gives null.
    if (!hooks) {
      update(seq, { state: 'failed', result: 'the app frame is not ready', byCaller: true });
      return;
    }
    // Reported when the open starts, not when it settles, so the hint over the frame goes away
    // without waiting for the page's result.
    onInAppPush?.();
    hooks.openWithCaller(name).then(
      (text) => update(seq, { state: 'closed', result: text }),
      (error: unknown) => update(seq, { state: 'failed', result: String(error) }),
    );
  };

  const push = () => {
    // Bad text in the box stops only a host push; the in-app way does not read it.
    if (caller === undefined && typeof parsed === 'string') return;
    // The newest record is first and has the highest number: after 3, 2, 1 comes 4, and an empty
    // list starts at 1.
    const seq = (pushes[0]?.seq ?? 0) + 1;
    // The record must be added before the call, since update changes only records already in the
    // list, and missing hooks settle the push within this same click.
    setPushes((list) => [{ seq, name, state: 'open', byCaller: caller !== undefined }, ...list]);
    if (caller !== undefined) {
      pushWithCaller(seq);
      return;
    }
    host
      .callApp('HybridContainerChannel', 'push', {
        name,
        arguments: parsed,
        new_container: newContainer,
      })
      .then(
        (result) => update(seq, { state: 'closed', result }),
        (error: unknown) => update(seq, { state: 'failed', result: String(error) }),
      );
  };

  const back = () => {
    setBackAnswer('…');
    host.callApp('HybridContainerChannel', 'back', {}).then(
      (answer) => setBackAnswer(showValue(answer)),
      (error: unknown) => setBackAnswer(String(error)),
    );
  };

  // The answer is not shown; the empty catch keeps a rejection from going unhandled.
  const lifecycle = (state: 'background' | 'foreground') =>
    void host.callApp('HybridContainerChannel', 'lifecycle', { state }).catch(() => undefined);

  const fireEvent = () => {
    let eventArgs: unknown;
    try {
      // Text that does not parse sends no event. Unlike a push's arguments, an event's may be any
      // JSON value, so [1] or 5 goes through.
      eventArgs = JSON.parse(eventArgsText || '{}');
    } catch {
      return;
    }
    void host
      .callApp('HybridContainerChannel', 'event', { name: eventName, arguments: eventArgs })
      .catch(() => undefined);
  };

  // The match is case-sensitive, and an empty filter lets the whole list through.
  const shown = ROUTE_NAMES.filter((n) => n.includes(filter.trim()));
  // Counted over the full list, so the figure does not move with the filter.
  const routed = ROUTE_NAMES.filter((n) => known.get(n)).length;

  return (
    <div className={styles.launcher}>
      <div className={styles.row}>
        <input
          className={styles.name}
          value={name}
          onChange={(e) => {
            setName(e.target.value);
            setViaCaller(false);
          }}
          aria-label="route name"
          data-testid="route-name"
        />
        <label className={styles.check}>
          <input
            type="checkbox"
            checked={newContainer}
            onChange={(e) => setNewContainer(e.target.checked)}
          />
          new container
        </label>
        <button
          type="button"
          onClick={push}
          disabled={caller === undefined && typeof parsed === 'string'}
          data-testid="route-push"
        >
          {caller === undefined ? 'Push' : 'Open in app'}
        </button>
      </div>
      {caller === undefined ? (
        <textarea
          className={styles.args}
          value={argsText}
          onChange={(e) => setArgsText(e.target.value)}
          aria-label="route arguments"
          data-testid="route-args"
          spellCheck={false}
        />
      ) : (
        <div className={styles.caller} data-testid="route-caller">
          Its caller hands over live objects, so the in-app caller opens it with the demo
          activity&apos;s: {caller}
        </div>
      )}
      {caller === undefined && typeof parsed === 'string' ? (
        <div className={styles.error}>{parsed}</div>
      ) : null}
      <div className={styles.row}>
        <button type="button" onClick={back} data-testid="host-back">
          Back
        </button>
        <span data-testid="back-answer">
          {backAnswer === undefined ? '' : `back → ${backAnswer}`}
        </span>
        <button type="button" onClick={() => lifecycle('background')}>
          Background
        </button>
        <button type="button" onClick={() => lifecycle('foreground')}>
          Foreground
        </button>
      </div>
      <div className={styles.row}>
        <input
          className={styles.name}
          value={eventName}
          onChange={(e) => setEventName(e.target.value)}
          aria-label="host event name"
          data-testid="host-event-name"
        />
        <input
          className={styles.name}
          value={eventArgsText}
          onChange={(e) => setEventArgsText(e.target.value)}
          aria-label="host event arguments"
          data-testid="host-event-args"
        />
        <button type="button" onClick={fireEvent} data-testid="host-event-fire">
          Fire event
        </button>
      </div>
      <ol className={styles.pushes} data-testid="push-results">
        {pushes.map((p) => (
          <li key={p.seq} data-state={p.state}>
            {p.name}
            {p.byCaller ? ' (in app)' : ''}:{' '}
            {p.state === 'open'
              ? 'open…'
              : `${p.state} → ${p.byCaller && typeof p.result === 'string' ? p.result : showValue(p.result)}`}
          </li>
        ))}
      </ol>
      <div className={styles.row}>
        <input
          className={styles.name}
          value={filter}
          onChange={(e) => setFilter(e.target.value)}
          placeholder="filter names"
          aria-label="filter route names"
        />
        <span>
          {routed} of {ROUTE_NAMES.length} built
        </span>
      </div>
      <div className={styles.legend}>✓ built · ⇢ built, opens through the in-app caller</div>
      <ul className={styles.names} data-testid="route-names">
        {shown.map((n) => {
          const preset = ROUTE_PRESETS[n];
          // Kept in a const beside preset so that TypeScript can narrow preset where the title
          // reads its caller.
          const byCaller = isCallerPreset(preset);
          return (
            <li key={n}>
              <button
                type="button"
                className={known.get(n) ? styles.built : styles.missing}
                onClick={() => choose(n)}
                data-routed={known.get(n) ? 'true' : 'false'}
                data-route={n}
                title={byCaller ? preset.caller : undefined}
                {...presetAttributes(preset)}
              >
                {known.get(n) ? (byCaller ? '⇢ ' : '✓ ') : '· '}
                {n}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

import { useState } from 'react';
import type { RouteArguments } from '../../../src/toolkit/navigator';
import { useNavigator } from '../../../src/toolkit/navigator';

/** What a page closed with, as text: a model as its JSON, nothing as "无". */
export function describeResult(value: unknown): string {
  if (value === undefined || value === null) return '无';
  const json =
    typeof value === 'object' && 'toJson' in value && typeof value.toJson === 'function'
      ? (value.toJson as () => unknown).call(value)
      : value;
  return JSON.stringify(json);
}

export interface RouteOpenerProps {
  /** A route of the app's table (or a gallery page). */
  name: string;
  args?: RouteArguments;
  label: string;
  /** Names the button `open-<id>` and the result `result-<id>`. */
  id: string;
  /** False while the app has no page for `name`: the button stays off and says so. */
  built?: boolean;
  /** Hears what the page closed with, after the result is shown. */
  onClosed?: (value: unknown) => void;
}

/**
 * Pushes a routed page in the gallery's own container, as a shared editor's
 * opener does, and shows what the page handed back, unchanged.
 */
export function RouteOpener({
  name,
  args = {},
  label,
  id,
  built = true,
  onClosed,
}: RouteOpenerProps) {
  const navigator = useNavigator();
  const [result, setResult] = useState('');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, font: '14px system-ui' }}>
      <button
        type="button"
        data-testid={`open-${id}`}
        disabled={!built}
        onClick={() => {
          setResult('打开中…');
          void navigator.push(name, args).then((value) => {
            setResult(describeResult(value));
            onClosed?.(value);
          });
        }}
      >
        {label}
      </button>
      <span>
        返回：<output data-testid={`result-${id}`}>{built ? result : '未建成'}</output>
      </span>
    </div>
  );
}

// The user number of the captain the app acts for (empty: nobody). Pages that
// set it hold it until they are released; the value below comes back then.

interface Hold {
  value: string;
}

const holds: Hold[] = [];

/** The number request functions append as "proxy_no"; empty when nobody is acted for. */
export function sceneProxyUserNo(): string {
  return holds[holds.length - 1]?.value ?? '';
}

/** Acts for `value` until the returned release is called (releasing twice does nothing). */
export function acquireSceneProxyUserNo(value: string): () => void {
  const hold: Hold = { value };
  holds.push(hold);
  return () => {
    const at = holds.indexOf(hold);
    if (at >= 0) holds.splice(at, 1);
  };
}

/**
 * The path with "proxy_no" and the encoded scene proxy number appended, or
 * the path unchanged while the number is empty (or `apply` is false).
 */
export function withSceneProxyNo(path: string, apply = true): string {
  const no = sceneProxyUserNo();
  if (!apply || no === '') return path;
  return `${path}${path.includes('?') ? '&' : '?'}proxy_no=${encodeURIComponent(no)}`;
}

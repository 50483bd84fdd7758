// The user number of the captain the app acts for (empty: nobody). Pages that
// set it hold it until they are released; the value below comes back then.
// The holds follow the page order: the value in force is that of the highest
// page that holds one, so a covered page whose load lands late never takes
// the number away from the page the user sees.
import type { Route } from '../toolkit/navigator';

/** One page's claim on the scene proxy number, released with the page. */
export class SceneProxyHold {
  private current: string;
  readonly page: Route | undefined;

  /** @internal made by `sceneProxyHold` */
  constructor(value: string, page: Route | undefined) {
    this.current = value;
    this.page = page;
  }

  get value(): string {
    return this.current;
  }

  get held(): boolean {
    return holds.includes(this);
  }

  /** Changes this page's value in place; its rank among the pages stays. Nothing once released. */
  update(value: string): void {
    if (this.held) this.current = value;
  }

  /** Gives the number back; releasing twice does nothing. */
  readonly release = (): void => {
    const at = holds.indexOf(this);
    if (at >= 0) holds.splice(at, 1);
  };

  /** The same as `release`, for a controller's `own`. */
  dispose(): void {
    this.release();
  }
}

/** Bottom to top. */
const holds: SceneProxyHold[] = [];

/** The number request functions append as "proxy_no"; empty when nobody is acted for. */
export function sceneProxyUserNo(): string {
  return holds[holds.length - 1]?.value ?? '';
}

/** Where a hold ranks: its page's place in the stack; holds without a page rank on top. */
function rank(hold: SceneProxyHold): number {
  return hold.page ? (hold.page.stackPosition ?? Infinity) : Infinity;
}

/**
 * Acts for `value` until the hold is released; `update` changes the value in
 * place. A hold that names its page takes that page's place among the holds,
 * below the holds of the pages over it; one without a page goes on top. A
 * page that has already closed gets a hold that is released from the start.
 */
export function sceneProxyHold(value: string, page?: Route): SceneProxyHold {
  const hold = new SceneProxyHold(value, page);
  if (page && page.stackPosition === undefined) return hold;
  const mine = rank(hold);
  let at = holds.length;
  while (at > 0 && rank(holds[at - 1]!) > mine) at -= 1;
  holds.splice(at, 0, hold);
  return hold;
}

/**
 * Acts for `value` until the returned release is called (releasing twice does
 * nothing); ranked like `sceneProxyHold`. A controller keeps it with
 * `own(acquireSceneProxyUserNo(no, route))`.
 */
export function acquireSceneProxyUserNo(value: string, page?: Route): () => void {
  return sceneProxyHold(value, page).release;
}

/** @internal how many holds are in force (leak checks) */
export function sceneProxyHoldCount(): number {
  return holds.length;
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

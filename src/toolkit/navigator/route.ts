import type { ReactNode } from 'react';

/** Arguments of a route: always a map, empty when the opener gave none. */
export type RouteArguments = Record<string, unknown>;

export interface RouteSettings {
  name: string;
  arguments: RouteArguments;
}

export type ModalKind = 'dialog' | 'bottomSheet' | 'popup';
export type RouteKind = 'page' | ModalKind;

/** Answers whether a back request may close the route; `false` keeps it open. */
export type WillPopGuard = () => boolean | Promise<boolean>;

/** What a page hears about its own visibility. */
export interface PageVisibilityListener {
  onShow?(): void;
  onHide?(): void;
  /** The first show of the page, before its `onShow`. */
  onFirstShow?(): void;
  onBackground?(): void;
  onForeground?(): void;
}

/** The part of the navigator a route needs to close itself and to know its place. */
export interface RouteOwner {
  removeRoute(route: Route, result: unknown): void;
  positionOf(route: Route): number | undefined;
}

let nextRouteSeq = 0;

/**
 * One entry of a container's stack. A route is closed by its own handle
 * (`pop`), never by "whatever is on top"; its `popped` promise settles with the
 * result it closed with.
 */
export abstract class Route {
  abstract readonly kind: RouteKind;
  readonly settings: RouteSettings;
  /** Unique among all routes of the app; the container's page id. */
  readonly id: string;
  readonly popped: Promise<unknown>;
  private resolvePopped!: (result: unknown) => void;
  private owner: RouteOwner | undefined;
  private active = false;
  private closed = false;
  /** How many times the page was shown; 1 during its first show. */
  private shows = 0;
  private shown = false;
  private readonly guards: WillPopGuard[] = [];
  private readonly visibilityListeners = new Set<PageVisibilityListener>();

  constructor(settings: RouteSettings, id?: string) {
    this.settings = settings;
    this.id = id ?? `route_${++nextRouteSeq}`;
    this.popped = new Promise((resolve) => {
      this.resolvePopped = resolve;
    });
  }

  /** Builds what the route shows. Called by the view, inside the route's own context. */
  abstract buildPage(): ReactNode;

  /** Whether the pages below stay unpainted while this route is on top. */
  get opaque(): boolean {
    return this.kind === 'page';
  }

  get isActive(): boolean {
    return this.active;
  }

  /**
   * Where the route stands in the navigator's whole stack (0 at the bottom,
   * larger is higher); none before it is pushed and after it closed.
   */
  get stackPosition(): number | undefined {
    return this.active ? this.owner?.positionOf(this) : undefined;
  }

  /** Closes this route with `result`; a back request's guard is not asked. */
  pop(result?: unknown): void {
    this.owner?.removeRoute(this, result);
  }

  /** Registers a guard; every guard must allow a back request. Returns its remover. */
  addWillPopGuard(guard: WillPopGuard): () => void {
    this.guards.push(guard);
    return () => {
      const i = this.guards.indexOf(guard);
      if (i >= 0) this.guards.splice(i, 1);
    };
  }

  /** Asks the guards, newest first; the route's own answer comes last. */
  async willPop(): Promise<boolean> {
    for (const guard of [...this.guards].reverse()) {
      if (!(await guard())) return false;
    }
    return this.defaultWillPop();
  }

  protected defaultWillPop(): boolean | Promise<boolean> {
    return true;
  }

  /**
   * The number of the show that is on now (1 for the page's first), none
   * while the page is hidden or was never shown.
   */
  get currentShow(): number | undefined {
    return this.shown ? this.shows : undefined;
  }

  addVisibilityListener(listener: PageVisibilityListener): () => void {
    this.visibilityListeners.add(listener);
    return () => {
      this.visibilityListeners.delete(listener);
    };
  }

  /** @internal the navigator's bookkeeping */
  attach(owner: RouteOwner): void {
    this.owner = owner;
    this.active = true;
  }

  /** @internal settles `popped` once; later calls do nothing */
  complete(result: unknown): void {
    if (this.closed) return;
    this.closed = true;
    this.active = false;
    this.resolvePopped(result);
  }

  /** @internal */
  notifyVisibility(event: 'show' | 'hide' | 'background' | 'foreground'): void {
    const listeners = [...this.visibilityListeners];
    if (event === 'show') {
      this.shows += 1;
      this.shown = true;
      if (this.shows === 1) for (const l of listeners) l.onFirstShow?.();
    } else if (event === 'hide') {
      this.shown = false;
    }
    for (const l of listeners) {
      if (event === 'show') l.onShow?.();
      else if (event === 'hide') l.onHide?.();
      else if (event === 'background') l.onBackground?.();
      else l.onForeground?.();
    }
  }
}

/** An opaque full-screen page; the pages below stay mounted but hidden. */
export class PageRoute extends Route {
  readonly kind = 'page' as const;
  private readonly pageBuilder: () => ReactNode;

  constructor(settings: RouteSettings, pageBuilder: () => ReactNode, id?: string) {
    super(settings, id);
    this.pageBuilder = pageBuilder;
  }

  buildPage(): ReactNode {
    return this.pageBuilder();
  }
}

export interface ModalOptions {
  /** CSS colour of the barrier; the toolkit's dim default when absent. */
  barrierColor?: string;
  /** A tap on the barrier closes the route (default true). */
  barrierDismissible?: boolean;
  /** Bottom sheets: the sheet's height limit in px (unlimited when absent). */
  maxHeight?: number;
  /** Bottom sheets: radius of the two top corners in px. */
  topRadius?: number;
  /** Name shown in the top page information and visibility logs. */
  name?: string;
  /**
   * Once closed, its barrier stays a moment, taking every tap, so the second
   * tap of a double tap never reaches the page (default true). Off for an
   * overlay that closes on an answer, not on a tap.
   */
  closingTakesTaps?: boolean;
}

export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

/** A dialog, bottom sheet or popup over the page, with its barrier. */
export class ModalRoute extends Route {
  readonly kind: ModalKind;
  readonly options: ModalOptions;
  private readonly builder: (route: ModalRoute) => ReactNode;

  constructor(kind: ModalKind, builder: (route: ModalRoute) => ReactNode, options: ModalOptions) {
    super({ name: options.name ?? `modal:${kind}`, arguments: {} });
    this.kind = kind;
    this.options = options;
    this.builder = builder;
  }

  get barrierDismissible(): boolean {
    return this.options.barrierDismissible ?? true;
  }

  get barrierColor(): string {
    return this.options.barrierColor ?? DEFAULT_BARRIER_COLOR;
  }

  buildPage(): ReactNode {
    return this.builder(this);
  }
}

/**
 * A result the way a container hands it to its opener when it closes: a map
 * of text keys as it is, anything else as an empty map.
 */
export function containerResult(result: unknown): Record<string, unknown> {
  if (result instanceof Map) {
    for (const key of result.keys()) if (typeof key !== 'string') return {};
    return Object.fromEntries(result) as Record<string, unknown>;
  }
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return {};
  const proto: unknown = Object.getPrototypeOf(result);
  if (proto !== Object.prototype && proto !== null) return {};
  return result as Record<string, unknown>;
}

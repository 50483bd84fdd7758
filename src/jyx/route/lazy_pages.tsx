import { useEffect, useState, type ReactNode } from 'react';
import type { Controller } from '../../toolkit/controller';
import type { RouteArguments } from '../../toolkit/navigator';
import { SentAhead } from '../../network/sent_ahead';
import type { PageBuilder } from './route_table';

/**
 * A page whose start requests leave as soon as its chunk has arrived, before
 * the page is drawn: on a slow phone drawing the first frame takes long
 * enough for the answers to be back by the time the page asks for them.
 */
export interface PageWithStart<S> {
  /**
   * Reads the arguments and sends the start requests; what it gives goes to
   * `page`. `ahead` is the request the route's row sent with the push, if any:
   * the request function that asks the same reads its reply.
   */
  start(args: RouteArguments, ahead: SentAhead | undefined): S;
  page(args: RouteArguments, start: S): ReactNode;
  /** What the first screen shows and waits for, if anything; the page is drawn once it is there. */
  firstScreen?(start: S): Promise<unknown> | undefined;
  /** Releases what `start` made when the page is never drawn (its container closed first). */
  abandon?(start: S): void;
}

export function pageWithStart<S>(
  start: (args: RouteArguments, ahead: SentAhead | undefined) => S,
  page: (args: RouteArguments, start: S) => ReactNode,
  firstScreen?: (start: S) => Promise<unknown> | undefined,
): PageWithStart<S> {
  return { start, page, firstScreen };
}

/** A controller that keeps its first load: what the first screen waits for. */
export interface FirstLoading {
  readonly firstLoad: Promise<unknown> | undefined;
}

/**
 * A page whose controller is made and started as soon as the chunk is
 * there, so its first load runs while nothing is drawn yet; the page is drawn
 * once that load is in (or after the short wait), with its rows, instead of a
 * loading frame first and the rows after. The page takes the started
 * controller for its own (`useOwnedController(() => started ?? …)`) and
 * disposes it; a page never drawn disposes it here.
 */
export function pageWithController<C extends Controller & FirstLoading>(
  make: (args: RouteArguments, ahead: SentAhead | undefined) => C,
  page: (args: RouteArguments, controller: C) => ReactNode,
): PageWithStart<C> {
  return {
    start(args, ahead) {
      const controller = make(args, ahead);
      controller.start();
      return controller;
    },
    page,
    firstScreen: (controller) => controller.firstLoad,
    abandon: (controller) => controller.dispose(),
  };
}

/**
 * A page made from its arguments. `ahead` is the request the route's row sent
 * with the push, if any: a page whose controller asks the same (a list's
 * first page) hands it on, and its request function reads that reply.
 */
export type AheadPageBuilder = (args: RouteArguments, ahead?: SentAhead) => ReactNode;

export type PageEntry = AheadPageBuilder | PageWithStart<unknown>;

/**
 * What a subsystem's lazy module exports as `pages`: for each of its route
 * names, the builder that reads the arguments and makes the page, or a page
 * with its start requests.
 */
export type PageTable = Readonly<Record<string, PageEntry>>;

export interface RowOptions {
  /** The start request that leaves with the push, before the page's chunk is there. */
  ahead?: AheadRow;
}

/**
 * A start request as a row names it: what the first screen waits for, sent
 * with the push. The row only names arguments; the page reads them again and
 * reports what does not fit, so arguments that do not fit here send nothing.
 */
export interface AheadRow {
  /** POST unless told. */
  method?: 'post' | 'get';
  path: string;
  /** The body's keys and the route arguments they carry: each a non-empty text or an integer. */
  body: Readonly<Record<string, string>>;
  /** Body keys carried only when their argument is given (a non-empty text or an integer). */
  optional?: Readonly<Record<string, string>>;
  /** Body keys whose value is always the same (a page size, the first page's number). */
  fixed?: Readonly<Record<string, JsonValue>>;
  /** Route arguments that must hold one of the values listed for the request to leave. */
  when?: Readonly<Record<string, readonly unknown[]>>;
}

type JsonValue =
  string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/**
 * The page builders of one subsystem from its one lazy module: every name's
 * page comes out of the same dynamic import, so a subsystem is one chunk,
 * loaded when the first of its pages opens. A rows file holds only these
 * calls; argument reading happens in the lazy module, while the page renders,
 * so a page whose arguments do not fit takes the road of every page error.
 * A row may name the start request that leaves with the push (`ahead`).
 */
export function lazyPages<T extends PageTable>(
  load: () => Promise<{ pages: T }>,
): (name: keyof T & string, options?: RowOptions) => PageBuilder {
  const chunk: Chunk<T> = { loaded: undefined, loading: undefined };
  const loadOnce = () =>
    (chunk.loading ??= load().then(
      (module) => (chunk.loaded = module),
      (error: unknown) => {
        // A chunk that failed to arrive is asked again when another of its pages opens.
        chunk.loading = undefined;
        throw error;
      },
    ));
  return (name, options) => (args) => (
    <LazyPage chunk={chunk} loadOnce={loadOnce} name={name} args={args} ahead={options?.ahead} />
  );
}

interface Chunk<T extends PageTable> {
  loaded: { pages: T } | undefined;
  loading: Promise<{ pages: T }> | undefined;
}

/** The longest a page with start requests waits for what its first screen shows. */
export const FIRST_SCREEN_WAIT_MS = 400;

/**
 * Draws nothing until the chunk is there, then the page. The page is drawn
 * by an ordinary update when the chunk arrives: a suspended lazy page would
 * be drawn in slices between other work, and on a slow phone the slices
 * took longer than the page. A page whose first screen waits for its start
 * requests is drawn once they are answered, or after a short wait with its
 * own loading state: drawing a loading frame first would keep the answers
 * waiting behind it.
 */
function LazyPage<T extends PageTable>({
  chunk,
  loadOnce,
  name,
  args,
  ahead,
}: {
  chunk: Chunk<T>;
  loadOnce: () => Promise<{ pages: T }>;
  name: string;
  args: RouteArguments;
  ahead: RowOptions['ahead'];
}) {
  // A container's page keeps the name and arguments it was pushed with.
  const [pushed] = useState(() => new PushedPage(chunk, loadOnce, name, args, ahead));
  const [drawn, setDrawn] = useState(() => pushed.drawnAtOnce());
  const [failure, setFailure] = useState<{ error: unknown }>();
  // Asked while drawing, as early as can be; the same promise every time.
  const ready = drawn === undefined && failure === undefined ? pushed.ready() : undefined;
  useEffect(() => () => pushed.close(), [pushed]);
  useEffect(() => {
    if (ready === undefined) return;
    let live = true;
    ready.then(
      (page) => {
        if (live) setDrawn(page);
      },
      (error: unknown) => {
        if (live) setFailure({ error });
      },
    );
    return () => {
      live = false;
    };
  }, [ready]);
  // The route's error boundary shows a chunk that failed to arrive.
  if (failure) throw failure.error;
  return drawn === undefined ? null : <>{drawn.draw()}</>;
}

interface Drawn {
  draw: () => ReactNode;
}

/**
 * One container's page: its chunk, the request its row sends with the push,
 * and its start requests sent once, when the chunk is there.
 */
class PushedPage<T extends PageTable> {
  private closed = false;
  private readying: Promise<Drawn> | undefined;
  private readonly sentAhead: SentAhead | undefined;
  /** What a page's start made, released if the page is never drawn. */
  private abandon: (() => void) | undefined;

  constructor(
    private readonly chunk: Chunk<T>,
    private readonly loadOnce: () => Promise<{ pages: T }>,
    private readonly name: string,
    private readonly args: RouteArguments,
    ahead: RowOptions['ahead'],
  ) {
    this.sentAhead = sendAhead(ahead, args);
  }

  /** The page at once, when its chunk is there and its first screen waits for nothing. */
  drawnAtOnce(): Drawn | undefined {
    if (!this.chunk.loaded) return undefined;
    const { page, firstScreen } = this.prepare(this.chunk.loaded);
    if (firstScreen === undefined) return page;
    this.readying = within(firstScreen, FIRST_SCREEN_WAIT_MS).then(() => page);
    return undefined;
  }

  /** The page once its chunk is there and its first screen answered (or the wait is over). */
  ready(): Promise<Drawn> {
    return (this.readying ??= this.loadOnce().then(async (loaded) => {
      const { page, firstScreen } = this.prepare(loaded);
      if (firstScreen !== undefined) await within(firstScreen, FIRST_SCREEN_WAIT_MS);
      return page;
    }));
  }

  /** The container closed: a chunk that arrives later sends nothing. */
  close(): void {
    this.closed = true;
    this.abandon?.();
    this.abandon = undefined;
  }

  private prepare(module: { pages: PageTable }): { page: Drawn; firstScreen?: Promise<unknown> } {
    const { name, args } = this;
    const entry = module.pages[name];
    if (!entry) throw new Error(`the lazy module has no page for ${name}`);
    if (typeof entry === 'function') {
      const sentAhead = this.sentAhead;
      return { page: { draw: () => entry(args, sentAhead) } };
    }
    if (this.closed) return { page: { draw: () => null } };
    const start = entry.start(args, this.sentAhead);
    if (entry.abandon) this.abandon = () => entry.abandon!(start);
    return {
      page: {
        draw: () => {
          // Drawn: the page owns what its start made.
          this.abandon = undefined;
          return entry.page(args, start);
        },
      },
      firstScreen: entry.firstScreen?.(start),
    };
  }
}

/** The row's request for these arguments, sent; nothing when they do not fit it. */
function sendAhead(row: AheadRow | undefined, args: RouteArguments): SentAhead | undefined {
  if (row === undefined) return undefined;
  for (const [key, values] of Object.entries(row.when ?? {})) {
    if (!values.includes(args[key])) return undefined;
  }
  const carried = (value: unknown) =>
    (typeof value === 'string' && value !== '') || Number.isInteger(value);
  const body: Record<string, unknown> = { ...row.fixed };
  for (const [field, key] of Object.entries(row.body)) {
    const value = args[key];
    if (!carried(value)) return undefined;
    body[field] = value;
  }
  for (const [field, key] of Object.entries(row.optional ?? {})) {
    if (carried(args[key])) body[field] = args[key];
  }
  return new SentAhead({ method: row.method, path: row.path, body });
}

/** Settles when `promise` settles or `ms` have passed, whichever comes first; never fails. */
function within(promise: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    promise.then(done, done);
  });
}

/**
 * A module a page needs only on a tap (a sheet, a tool page), loaded on its
 * first use; a load that failed (a lost connection) is tried again on the
 * next use.
 */
export function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

import { useEffect, useState } from 'react';
import { addEventListener as addHostEventListener } from './navigator/hybrid_container_channel';
import type { RouteArguments } from './navigator/route';
import { InFlight } from './in_flight';
import { LatestAnswers } from './latest_answer';
import { afterPaint } from './painted_stage';
import { Store, useStore } from './store';

/** Something a controller releases when it is disposed: a remover, or an object with `dispose`. */
export type Releasable = (() => void) | { dispose(): void };

function release(what: Releasable): void {
  if (typeof what === 'function') what();
  else what.dispose();
}

/**
 * A page's state and logic, outside React. Views subscribe and re-render on
 * `notify()`. Async work checks `disposed` before touching state, the way a
 * mounted-only `setState` would.
 *
 * A controller owns what it starts: whatever it hands to `own` (removers,
 * holds), its `setTimeout`/`setInterval` timers and its host-event listeners
 * are released in `dispose()`, in reverse order, so a page that closes
 * leaves nothing running or listening.
 *
 * Constructors have no side effects: React may call a `useController`
 * factory more than once and keep one result, so a constructor only sets
 * fields. Anything that starts, listens or requests belongs in `onStart`.
 *
 * A write runs through `once(key, work)`: while it is out, the same key
 * starts nothing, and views draw its control pending from `isRunning(key)`.
 * No controller keeps an in-flight flag of its own.
 *
 * A single read whose later answer must win runs through
 * `latest(key, read, land)`: an answer overtaken by a later ask under the
 * same key, or one that comes after dispose, never lands. No controller
 * keeps an answer counter of its own.
 *
 * StrictMode is not supported: a disposed controller stays disposed, and a
 * `start` after `dispose` does nothing (the app does not render under
 * StrictMode, whose second mount would see a dead controller).
 */
export abstract class Controller extends Store {
  private started = false;
  private isDisposed = false;
  private owned: Releasable[] = [];
  readonly #writes = new InFlight(() => this.notify());
  readonly #answers = new LatestAnswers();

  get disposed(): boolean {
    return this.isDisposed;
  }

  /** Signals a change; ignored once disposed. */
  protected notify(): void {
    if (this.isDisposed) return;
    this.emit();
  }

  /** Runs once, when the view mounts. */
  start(): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    this.onStart();
  }

  /** Runs once, when the view unmounts; releases what the controller owns. */
  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    this.#answers.close();
    try {
      this.onDispose();
    } finally {
      const owned = this.owned;
      this.owned = [];
      for (const what of owned.reverse()) {
        try {
          release(what);
        } catch (error) {
          console.error('releasing a controller resource failed:', error);
        }
      }
      this.clearListeners();
    }
  }

  /**
   * Releases `what` when the controller is disposed (at once when it already
   * is). Returns its early release: it releases `what` once and lets go of
   * it, so work that ends before the page leaves nothing behind.
   */
  own(what: Releasable): () => void {
    if (this.isDisposed) {
      release(what);
      return () => undefined;
    }
    let released = false;
    const early = () => {
      if (released) return;
      released = true;
      this.disown(entry);
      release(what);
    };
    const entry: Releasable = () => {
      if (released) return;
      released = true;
      release(what);
    };
    this.owned.push(entry);
    return early;
  }

  /** @internal how many resources the controller holds (leak checks) */
  get ownedCount(): number {
    return this.owned.length;
  }

  /** A timeout cleared on dispose; returns its canceller. */
  protected setTimeout(callback: () => void, ms: number): () => void {
    if (this.isDisposed) return () => undefined;
    const timer: { id?: ReturnType<typeof globalThis.setTimeout> } = {};
    const cancel = () => {
      globalThis.clearTimeout(timer.id);
      this.disown(cancel);
    };
    timer.id = globalThis.setTimeout(() => {
      this.disown(cancel);
      if (!this.isDisposed) callback();
    }, ms);
    this.owned.push(cancel);
    return cancel;
  }

  /** An interval cleared on dispose; returns its canceller. */
  protected setInterval(callback: () => void, ms: number): () => void {
    if (this.isDisposed) return () => undefined;
    const id = globalThis.setInterval(() => {
      if (!this.isDisposed) callback();
    }, ms);
    const cancel = () => {
      globalThis.clearInterval(id);
      this.disown(cancel);
    };
    this.owned.push(cancel);
    return cancel;
  }

  /** Hears a host event by name until dispose; returns the early remover. */
  protected listenHostEvent(name: string, listener: (args: RouteArguments) => void): () => void {
    if (this.isDisposed) return () => undefined;
    const remove = addHostEventListener(name, (args) => {
      if (!this.isDisposed) listener(args);
    });
    const cancel = () => {
      remove();
      this.disown(cancel);
    };
    this.owned.push(cancel);
    return cancel;
  }

  /**
   * Runs `work` unless the write under `key` is still out: a second tap
   * while the first request is on its way does nothing and gives undefined.
   * Listeners hear when the write starts and when it ends. A disposed
   * controller starts no write and gives undefined as well: a confirmation
   * that runs after its dialog closed sends nothing once the page is gone.
   */
  protected once<T>(key: string, work: () => Promise<T> | T): Promise<T | undefined> {
    if (this.isDisposed) return Promise.resolve(undefined);
    return this.#writes.run(key, work);
  }

  /**
   * Reads under `key` and hands the answer to `land` unless a later read
   * under that key was asked meanwhile or the controller was disposed; a
   * disposed controller reads nothing. Gives whether the answer landed. A
   * failed read rejects, superseded or not.
   */
  protected latest<T>(
    key: string,
    read: () => Promise<T> | T,
    land: (answer: T) => void,
  ): Promise<boolean> {
    return this.#answers.ask(key, read, land);
  }

  /** True while the write under `key` is out: its control draws pending. */
  isRunning(key: string): boolean {
    return this.#writes.isRunning(key);
  }

  protected onStart(): void {}

  protected onDispose(): void {}

  private disown(what: Releasable): void {
    const i = this.owned.indexOf(what);
    if (i >= 0) this.owned.splice(i, 1);
  }
}

/**
 * Creates the controller once, starts it on mount, disposes it on unmount,
 * and re-renders on every `notify()`. Views that need only part of the state
 * read it with `useSelector(controller, …)` instead, below this hook.
 */
export function useController<C extends Controller>(
  factory: () => C,
  options: ControllerOptions = {},
): C {
  const [controller] = useState(factory);
  useStore(controller);
  useStartedWhileMounted(controller, options);
  return controller;
}

export interface ControllerOptions {
  /**
   * Starts the controller once its first frame was painted: a page whose
   * first screen needs none of its start requests shows sooner on a slow
   * phone when their sending waits for the paint.
   */
  startAfterPaint?: boolean;
}

/** Like `useController`, without re-rendering the caller on changes (children select). */
export function useOwnedController<C extends Controller>(
  factory: () => C,
  options: ControllerOptions = {},
): C {
  const [controller] = useState(factory);
  useStartedWhileMounted(controller, options);
  return controller;
}

function useStartedWhileMounted(
  controller: Controller,
  { startAfterPaint = false }: ControllerOptions,
): void {
  useEffect(() => {
    const cancel = startAfterPaint ? afterPaint(() => controller.start()) : undefined;
    if (!startAfterPaint) controller.start();
    return () => {
      cancel?.();
      controller.dispose();
    };
  }, [controller, startAfterPaint]);
}

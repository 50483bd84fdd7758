import { useEffect, useState, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * A page's state and logic, outside React. Views subscribe and re-render on
 * `notify()`. Async work checks `disposed` before touching state, the way a
 * mounted-only `setState` would.
 */
export abstract class Controller {
  private readonly listeners = new Set<Listener>();
  private version = 0;
  private started = false;
  private isDisposed = false;

  get disposed(): boolean {
    return this.isDisposed;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): number => this.version;

  /** Signals a change; ignored once disposed. */
  protected notify(): void {
    if (this.isDisposed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Runs once, when the view mounts. */
  start(): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    this.onStart();
  }

  /** Runs once, when the view unmounts; releases timers and subscriptions. */
  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    this.onDispose();
    this.listeners.clear();
  }

  protected onStart(): void {}

  protected onDispose(): void {}
}

/** Creates the controller once, starts it on mount, disposes it on unmount. */
export function useController<C extends Controller>(factory: () => C): C {
  const [controller] = useState(factory);
  useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}

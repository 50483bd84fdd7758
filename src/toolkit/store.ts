import { useState, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * The one subscription store under controllers, the navigator and the list
 * machines: a listener set and a version that grows on every `emit()`.
 * Views read it through `useSyncExternalStore`, whole (`useStore`) or through
 * a selector (`useSelector`) that re-renders only when its value changes.
 */
export class Store {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): number => this.version;

  /** @internal how many views listen (leak checks) */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Tells every listener that something changed. */
  protected emit(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Drops every listener; later emits reach nobody. */
  protected clearListeners(): void {
    this.listeners.clear();
  }
}

/** Re-renders on every change of `store`. */
export function useStore(store: Store): number {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

/** The last value a view selected; an equal new selection keeps it. */
class Selection<T> {
  private value: T | undefined;
  private has = false;

  keep(next: T, isEqual: (a: T, b: T) => boolean): T {
    if (this.has && isEqual(this.value as T, next)) return this.value as T;
    this.value = next;
    this.has = true;
    return next;
  }
}

/**
 * Reads `select(store)` and re-renders only when that value changes
 * (`Object.is`, or `isEqual`): a field that selects its own text is not
 * repainted when another field changes.
 */
export function useSelector<S extends Store, T>(
  store: S,
  select: (store: S) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  // One selection per mounted view: an equal value keeps the old one, so the
  // snapshot stays the same and React skips the render.
  const [selection] = useState(() => new Selection<T>());
  const read = (): T => selection.keep(select(store), isEqual);
  return useSyncExternalStore(store.subscribe, read, read);
}

/**
 * One value with its listeners: the narrowest store. A text field's value
 * lives in one, so a keystroke repaints only the views that read it.
 */
export class ValueNotifier<T> extends Store {
  private current: T;

  constructor(value: T) {
    super();
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  /** Sets the value; listeners hear only a real change. */
  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.emit();
  }
}

/** The notifier's value; re-renders when it changes. */
export function useValue<T>(notifier: ValueNotifier<T>): T {
  return useSelector(notifier, (n) => n.value);
}

type Listener = () => void;

/** What a focus handle drives: the field element it is bound to. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * Whether a field has the keyboard focus, and the way to ask for it or drop
 * it. A page makes one per field it wants to steer; a field binds it to its
 * element while mounted.
 */
export class FocusHandle {
  private element: Focusable | undefined;
  private focused = false;
  private wantsFocus = false;
  private readonly listeners = new Set<Listener>();
  private version = 0;
  private isDisposed = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Focuses the field now, or as soon as one is bound. */
  requestFocus(): void {
    if (this.isDisposed) return;
    if (this.element) this.element.focus();
    else this.wantsFocus = true;
  }

  /** Drops the focus (the on-screen keyboard closes). */
  unfocus(): void {
    this.wantsFocus = false;
    if (this.focused) this.element?.blur();
    // A field that lost its element keeps no focus either.
    this.setFocused(false);
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): number => this.version;

  get disposed(): boolean {
    return this.isDisposed;
  }

  dispose(): void {
    if (this.isDisposed) return;
    this.unfocus();
    this.isDisposed = true;
    this.element = undefined;
    this.listeners.clear();
  }

  /**
   * Binds the handle to a field's element; the field reports its focus
   * changes through `setFocused`. Returns the unbinding, after which the
   * handle has no focus.
   */
  attach(element: Focusable, hasFocusNow: boolean): () => void {
    this.element = element;
    this.setFocused(hasFocusNow);
    if (this.wantsFocus && !hasFocusNow) {
      this.wantsFocus = false;
      element.focus();
    }
    return () => {
      if (this.element !== element) return;
      this.element = undefined;
      this.setFocused(false);
    };
  }

  /** @internal The bound field gained or lost the focus. */
  setFocused(focused: boolean): void {
    if (this.isDisposed || this.focused === focused) return;
    this.focused = focused;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

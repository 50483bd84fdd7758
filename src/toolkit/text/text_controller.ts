type Listener = () => void;

/** A selection as offsets in UTF-16 units; base is where it started, extent where it ends. */
export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
}

/** A range of UTF-16 units, end excluded. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** What a field holds: its text, the selection, and the input method's draft range (none when not composing). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
  readonly composing: TextRange | null;
}

export function collapsedSelection(offset: number): TextSelection {
  return { baseOffset: offset, extentOffset: offset };
}

/** A value with the cursor after its text and no draft. */
export function textValue(text: string): TextEditingValue {
  return { text, selection: collapsedSelection(text.length), composing: null };
}

export function sameValue(a: TextEditingValue, b: TextEditingValue): boolean {
  return (
    a.text === b.text &&
    a.selection.baseOffset === b.selection.baseOffset &&
    a.selection.extentOffset === b.selection.extentOffset &&
    a.composing?.start === b.composing?.start &&
    a.composing?.end === b.composing?.end
  );
}

/**
 * The text of a field and its selection, owned by a page (or by the control
 * that made it). Setting it from code updates the field without reporting a
 * user edit; listeners hear every change.
 */
export class TextController {
  private current: TextEditingValue;
  private readonly listeners = new Set<Listener>();
  private version = 0;
  private isDisposed = false;

  constructor(text = '') {
    this.current = textValue(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    if (sameValue(this.current, next)) return;
    this.current = next;
    this.notify();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text; the cursor goes after it. */
  set text(text: string) {
    this.value = textValue(text);
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  set selection(selection: TextSelection) {
    this.value = { ...this.current, selection };
  }

  clear(): void {
    this.text = '';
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

  /** Drops the listeners; the value stays readable. */
  dispose(): void {
    this.isDisposed = true;
    this.listeners.clear();
  }

  private notify(): void {
    if (this.isDisposed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

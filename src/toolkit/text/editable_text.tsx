import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CompositionEvent,
  type CSSProperties,
  type FormEvent,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import { FocusHandle } from './focus_handle';
import { applyFormatters, type TextInputFormatter } from './formatter';
import { inputModeOf, keyboardFormatter, type KeyboardType } from './keyboard';
import { TextController, type TextEditingValue, type TextSelection } from './text_controller';
import styles from './editable_text.module.css';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

// Controls inside a field's box that take a press themselves.
const CLAIMS_TAP = 'button, a[href], [role="button"], input, textarea, select';
/**
 * What a field's choices are drawn in (a list of suggestions under it): a
 * press there is no press outside, so the field keeps the focus and the
 * choices stay until the tap lands. Such a view also keeps its mousedown
 * from moving the focus.
 */
const KEEPS_FOCUS = '[data-keeps-focus]';

export interface EditableTextProps {
  controller: TextController;
  focusHandle: FocusHandle;
  /** The keyboard asked for, and what the field keeps of an edit (default `text`). */
  keyboardType?: KeyboardType;
  /** A text area that grows with its text, instead of one line. */
  multiline?: boolean;
  /** Run after the keyboard's own filter, in order. */
  inputFormatters?: readonly TextInputFormatter[];
  /** The user changed the text (typing, pasting, a finished composition); never for changes from code. */
  onChanged?: (text: string) => void;
  /** The keyboard's submit key (one-line fields); the focus is dropped first. */
  onSubmitted?: (text: string) => void;
  /**
   * A pointer went down outside the field while it had the focus. Without
   * it, such a pointer drops the focus.
   */
  onTapOutside?: (event: PointerEvent) => void;
  onTap?: () => void;
  /** What counts as inside the field (its whole box with icons); the element itself by default. */
  tapRegion?: RefObject<HTMLElement | null>;
  enabled?: boolean;
  placeholder?: string;
  className?: string;
  style?: CSSProperties;
  ariaLabel?: string;
  enterKeyHint?: 'done' | 'search' | 'send' | 'next' | 'go' | 'enter';
  /** Without the long-press selection menu. */
  noSelectionMenu?: boolean;
  testId?: string;
}

function readDom(element: FieldElement): Omit<TextEditingValue, 'composing'> {
  const text = element.value;
  const start = element.selectionStart ?? text.length;
  const end = element.selectionEnd ?? start;
  const selection: TextSelection =
    element.selectionDirection === 'backward'
      ? { baseOffset: end, extentOffset: start }
      : { baseOffset: start, extentOffset: end };
  return { text, selection };
}

const growsByItself =
  typeof CSS !== 'undefined' && typeof CSS.supports === 'function'
    ? CSS.supports('field-sizing', 'content')
    : false;

/** A text area as tall as its text, where the engine does not do it. */
function fitHeight(element: FieldElement): void {
  if (growsByItself || !(element instanceof HTMLTextAreaElement)) return;
  element.style.height = 'auto';
  element.style.height = `${element.scrollHeight}px`;
}

function writeDom(element: FieldElement, value: TextEditingValue): void {
  if (element.value !== value.text) {
    element.value = value.text;
    fitHeight(element);
  }
  if (element.ownerDocument.activeElement !== element) return;
  const { baseOffset, extentOffset } = value.selection;
  const start = Math.min(baseOffset, extentOffset);
  const end = Math.max(baseOffset, extentOffset);
  if (element.selectionStart === start && element.selectionEnd === end) return;
  element.setSelectionRange(start, end, baseOffset > extentOffset ? 'backward' : 'forward');
}

/**
 * An `<input>` (or a growing `<textarea>`) bound to a text controller and a
 * focus handle. The element keeps its own text while the user types, so a
 * keystroke re-renders nothing; the controller hears every change, and
 * formatters decide what stays. An input method's draft stands until its
 * composition ends, and is then formatted once.
 */
export function EditableText(props: EditableTextProps) {
  const {
    controller,
    focusHandle,
    keyboardType = 'text',
    multiline = false,
    enabled = true,
  } = props;
  const elementRef = useRef<FieldElement | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The value before the composition began, while an input method composes.
  const composition = useRef<{ before: TextEditingValue; draftLength: number } | null>(null);
  // True while this field writes its controller, so it does not write back.
  const writing = useRef(false);

  const setValue = (value: TextEditingValue) => {
    writing.current = true;
    try {
      controller.value = value;
    } finally {
      writing.current = false;
    }
  };

  // Text and selection set from code reach the element.
  useLayoutEffect(() => {
    const element = elementRef.current;
    if (!element) return;
    writeDom(element, controller.value);
    fitHeight(element);
    return controller.subscribe(() => {
      if (writing.current) return;
      composition.current = null;
      writeDom(element, controller.value);
    });
  }, [controller, multiline]);

  useEffect(() => {
    const element = elementRef.current;
    if (!element) return;
    return focusHandle.attach(element, element.ownerDocument.activeElement === element);
  }, [focusHandle, multiline]);

  const hasFocus = useSyncExternalStore(
    focusHandle.subscribe,
    () => focusHandle.hasFocus,
    () => false,
  );
  useEffect(() => {
    const element = elementRef.current;
    if (!hasFocus || !element) return;
    const document = element.ownerDocument;
    const onPointerDown = (event: PointerEvent) => {
      const region = latest.current.tapRegion?.current ?? element;
      if (event.target instanceof Node && region.contains(event.target)) return;
      if (event.target instanceof Element && event.target.closest(KEEPS_FOCUS)) return;
      const { onTapOutside } = latest.current;
      if (onTapOutside) onTapOutside(event);
      else latest.current.focusHandle.unfocus();
    };
    // Capture: the field hears it before any control or the app frame acts on it.
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [hasFocus]);

  // A press on the field's box (its icons, its padding) keeps or gives the
  // field the focus, as a press on the text would; controls in it act as usual.
  useEffect(() => {
    const element = elementRef.current;
    const region = props.tapRegion?.current;
    if (!element || !region || region === element) return;
    const onMouseDown = (event: MouseEvent) => {
      const target = event.target;
      if (!(target instanceof Element) || element.contains(target)) return;
      if (target.closest(CLAIMS_TAP) && region.contains(target.closest(CLAIMS_TAP))) return;
      if (element.disabled) return;
      event.preventDefault();
      element.focus();
    };
    region.addEventListener('mousedown', onMouseDown);
    return () => region.removeEventListener('mousedown', onMouseDown);
  }, [props.tapRegion, multiline]);

  const commit = (element: FieldElement, before: TextEditingValue) => {
    const edited: TextEditingValue = { ...readDom(element), composing: null };
    if (edited.text === before.text) {
      setValue(edited);
      return;
    }
    const keep = keyboardFormatter(keyboardType);
    const formatters = keep ? [keep, ...(props.inputFormatters ?? [])] : props.inputFormatters;
    const next = formatters?.length ? applyFormatters(formatters, before, edited) : edited;
    setValue(next);
    writeDom(element, next);
    if (next.text !== before.text) props.onChanged?.(next.text);
  };

  const onInput = (event: FormEvent<FieldElement>) => {
    const element = event.currentTarget;
    fitHeight(element);
    const native = event.nativeEvent;
    const composingNow = native instanceof InputEvent && native.isComposing;
    if (composingNow && !composition.current) {
      composition.current = { before: { ...controller.value, composing: null }, draftLength: 0 };
    }
    const draft = composition.current;
    if (draft) {
      const dom = readDom(element);
      const end = Math.max(dom.selection.baseOffset, dom.selection.extentOffset);
      setValue({ ...dom, composing: { start: Math.max(0, end - draft.draftLength), end } });
      return;
    }
    commit(element, controller.value);
  };

  const onCompositionStart = () => {
    composition.current = { before: { ...controller.value, composing: null }, draftLength: 0 };
  };
  const onCompositionUpdate = (event: CompositionEvent<FieldElement>) => {
    if (composition.current) composition.current.draftLength = event.data.length;
  };
  const onCompositionEnd = (event: CompositionEvent<FieldElement>) => {
    const before = composition.current?.before ?? controller.value;
    composition.current = null;
    commit(event.currentTarget, before);
  };

  const onSelect = (event: FormEvent<FieldElement>) => {
    if (composition.current) return;
    const { selection } = readDom(event.currentTarget);
    setValue({ ...controller.value, selection });
  };

  const onKeyDown = (event: KeyboardEvent<FieldElement>) => {
    if (event.key !== 'Enter' || multiline) return;
    // Enter that picks an input method's candidate is the method's.
    if (event.nativeEvent.isComposing || event.keyCode === 229) return;
    event.preventDefault();
    const text = controller.text;
    focusHandle.unfocus();
    props.onSubmitted?.(text);
  };

  const [initialText] = useState(controller.text);
  const common = {
    ref: (element: FieldElement | null) => {
      elementRef.current = element;
    },
    className: props.className ? `${styles.field} ${props.className}` : styles.field,
    style: props.style,
    defaultValue: initialText,
    placeholder: props.placeholder,
    inputMode: inputModeOf(keyboardType),
    enterKeyHint: props.enterKeyHint,
    disabled: !enabled,
    'aria-label': props.ariaLabel,
    'data-testid': props.testId,
    autoComplete: 'off',
    spellCheck: false,
    onInput,
    onCompositionStart,
    onCompositionUpdate,
    onCompositionEnd,
    onSelect,
    onKeyDown,
    onFocus: () => focusHandle.setFocused(true),
    onBlur: () => focusHandle.setFocused(false),
    onClick: props.onTap,
    onContextMenu: props.noSelectionMenu
      ? (event: { preventDefault(): void }) => event.preventDefault()
      : undefined,
  };
  return multiline ? <textarea rows={1} {...common} /> : <input type="text" {...common} />;
}

/**
 * The page's controller when it hands one in, else one made here with
 * `initialText` and disposed with the control. The page's is never touched.
 */
export function useTextController(
  given: TextController | undefined,
  initialText = '',
): TextController {
  const [own, setOwn] = useState(() => (given ? undefined : new TextController(initialText)));
  let controller = given ?? own;
  if (!controller) {
    // The page stopped handing one in.
    controller = new TextController();
    setOwn(controller);
  }
  useEffect(() => () => own?.dispose(), [own]);
  return controller;
}

/** The page's focus handle when it hands one in, else one made here and disposed with the control. */
export function useFocusHandle(given: FocusHandle | undefined): FocusHandle {
  const [own, setOwn] = useState(() => (given ? undefined : new FocusHandle()));
  let handle = given ?? own;
  if (!handle) {
    handle = new FocusHandle();
    setOwn(handle);
  }
  useEffect(() => () => own?.dispose(), [own]);
  return handle;
}

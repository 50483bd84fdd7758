import { useRef, type KeyboardEvent, type MouseEvent } from 'react';
import * as throttle from '../utils/throttle';

/**
 * Props that make an element take taps the way a tap detector does: the tap
 * is claimed (it goes no further up), and Enter or Space taps from the keyboard.
 * Elements without these props let taps through to what lies under them.
 */
export function tapHandlers(onTap: () => void) {
  return {
    role: 'button' as const,
    tabIndex: 0,
    onClick: (event: MouseEvent) => {
      event.stopPropagation();
      onTap();
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      event.stopPropagation();
      onTap();
    },
  };
}

/**
 * The 1 s tap gate of a mounted control, made at its first tap and kept for its
 * lifetime; the handler runs the `onTap` of the latest render through it.
 */
export function useTapGate(onTap: (() => void) | undefined): () => void {
  const gate = useRef<((action: () => void) => void) | null>(null);
  return () => {
    if (!onTap) return;
    gate.current ??= throttle.throttle((action: () => void) => action());
    gate.current(onTap);
  };
}

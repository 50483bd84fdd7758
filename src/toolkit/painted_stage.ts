import { useEffect, useState } from 'react';

/**
 * Once `ready`, counts up to `last`, one step per painted frame (or a short
 * wait, where no frame comes), so each part renders after the one before it
 * was on screen.
 */
export function usePaintedStage(ready: boolean, last: number): number {
  const [stage, setStage] = useState(0);
  useEffect(() => {
    if (!ready || stage >= last) return;
    let done = false;
    const next = () => {
      if (done) return;
      done = true;
      setStage(stage + 1);
    };
    let after: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      after = setTimeout(next, 0);
    });
    const fallback = setTimeout(next, 200);
    return () => {
      done = true;
      cancelAnimationFrame(frame);
      clearTimeout(after);
      clearTimeout(fallback);
    };
  }, [ready, stage, last]);
  return stage;
}

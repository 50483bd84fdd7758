import { useEffect, useState } from 'react';

/**
 * Runs `run` once the next frame was painted (a task after its animation
 * frame), or after a short wait where no frame comes (a hidden page).
 * Returns the canceller.
 */
export function afterPaint(run: () => void): () => void {
  let done = false;
  let after: ReturnType<typeof setTimeout> | undefined;
  const once = () => {
    if (done) return;
    cancel();
    run();
  };
  const frame = requestAnimationFrame(() => {
    after = setTimeout(once, 0);
  });
  const fallback = setTimeout(once, 200);
  const cancel = () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(after);
    clearTimeout(fallback);
  };
  return cancel;
}

/**
 * Once `ready`, counts up to `last`, one step per painted frame (or a short
 * wait, where no frame comes), so each part renders after the one before it
 * was on screen.
 */
export function usePaintedStage(ready: boolean, last: number): number {
  const [stage, setStage] = useState(0);
  useEffect(() => {
    if (!ready || stage >= last) return;
    return afterPaint(() => setStage(stage + 1));
  }, [ready, stage, last]);
  return stage;
}

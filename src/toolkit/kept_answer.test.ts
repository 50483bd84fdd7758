/*
 * Checks that `answered` is filled only by fulfilment, and that a failure still reaches whoever
 * awaits `promise`.
 */
import { describe, expect, it } from 'vitest';
import { keptAnswer } from './kept_answer';

describe('keptAnswer', () => {
  it('keeps the value once the promise fulfilled, and nothing for a failure', async () => {
    const kept = keptAnswer(Promise.resolve(undefined as string | undefined));
    // Even a promise that is already resolved calls back in a later microtask, so nothing is kept
    // yet.
    expect(kept.answered).toBeUndefined();
    await kept.promise;
    // An answer of none is still an answer.
    expect(kept.answered).toEqual({ value: undefined });
    const failed = keptAnswer(Promise.reject(new Error('lost')));
    await expect(failed.promise).rejects.toThrow('lost');
    expect(failed.answered).toBeUndefined();
  });
});

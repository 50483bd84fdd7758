/*
 * Runs deleteHelpSeller against a fake sender that records each chunk and watches for overlapping
 * calls. The cases check chunk sizes, order, and what the single completion call reports after
 * success, refusal or a thrown error.
 */
import { describe, expect, it, vi } from 'vitest';
import { deleteHelpSeller } from './batch_operate_request';

const numbers = (n: number) => Array.from({ length: n }, (_, i) => `U${i + 1}`);

/** Runs an unbinding whose requests answer as `answers` says, one by one. */
async function unbind(count: number, answer: (index: number) => Promise<boolean>) {
  const sent: string[][] = [];
  let inFlight = 0;
  let overlapped = false;
  const completion = vi.fn<(success: boolean, unbound: string[]) => void>();
  // deleteHelpSeller returns nothing to await, so the completion callback resolves this promise;
  // if it never ran, the test would time out.
  const done = new Promise<void>((resolve) => {
    deleteHelpSeller(
      (success, unbound) => {
        completion(success, unbound);
        resolve();
      },
      numbers(count),
      async (chunk) => {
        inFlight += 1;
        // A second request starting before the first has finished would raise the count to 2 and
        // leave this flag set.
        overlapped ||= inFlight > 1;
        sent.push([...chunk]);
        try {
          // Keeps the request open for a moment, so that a sender working in parallel would be
          // noticed.
          await new Promise((r) => setTimeout(r, 1));
          return await answer(sent.length - 1);
        } finally {
          // In a finally block because answer may throw, and the count must still drop.
          inFlight -= 1;
        }
      },
    );
  });
  await done;
  return { sizes: sent.map((c) => c.length), sent, completion, overlapped };
}

describe('unbinding in requests of at most 50', () => {
  it.each([
    [1, [1]],
    [50, [50]],
    [51, [50, 1]],
    [120, [50, 50, 20]],
  ])('%i help-sellers go out as %j, one after another', async (count, sizes) => {
    const run = await unbind(count, async () => true);
    expect(run.sizes).toEqual(sizes);
    expect(run.overlapped).toBe(false);
    expect(run.sent.flat()).toEqual(numbers(count));
    expect(run.completion).toHaveBeenCalledTimes(1);
    expect(run.completion).toHaveBeenCalledWith(true, numbers(count));
  });

  // 120 numbers go out as U1–U50, U51–U100 and U101–U120, so losing the middle request leaves the
  // first 50 and the last 20 unbound.
  it.each<[string, (i: number) => Promise<boolean>, string[]]>([
    ['a failed middle request', async (i) => i !== 1, [...numbers(50), ...numbers(120).slice(100)]],
    ['a failed first request', async (i) => i !== 0, numbers(120).slice(50)],
    [
      'a request that throws',
      async (i) => {
        if (i === 2) throw new Error('断网');
        return true;
      },
      numbers(100),
    ],
  ])(
    '%s fails the whole, still sends every request and tells who was unbound',
    async (_, answer, unbound) => {
      // Silences the error that runChunks logs when a request throws.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const run = await unbind(120, answer);
      expect(run.sizes).toEqual([50, 50, 20]);
      expect(run.completion).toHaveBeenCalledTimes(1);
      expect(run.completion).toHaveBeenCalledWith(false, unbound);
    },
  );
});

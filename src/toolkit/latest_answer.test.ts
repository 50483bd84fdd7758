/*
 * Checks that under one key only the newest ask lands, through a controller and on `LatestAnswers`
 * directly. Reads are held open and answered in chosen orders, and both what landed and what each
 * ask returned are compared.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { LatestAnswers } from './latest_answer';
import { deferred } from '../../standin/host/test_helpers';

/** A count asked at every keystroke; the field shows the count that landed. */
class CountController extends Controller {
  shown: number[] = [];
  readonly asked: ReturnType<typeof deferred<number>>[] = [];

  refresh(): Promise<boolean> {
    return this.latest(
      'count',
      () => {
        // `ask` calls `read` before it first suspends, so the entry is in `asked` by the time
        // `refresh` returns, at the index of its ask.
        const answer = deferred<number>();
        this.asked.push(answer);
        return answer.promise;
      },
      (count) => {
        this.shown.push(count);
        this.notify();
      },
    );
  }
}

describe('the latest answer wins', () => {
  // "ask" sends the next read; a number answers that read (the n-th ask) with n.
  it.each([
    ['one at a time', 'ask 0 ask 1', [0, 1]],
    ['the older answer comes last', 'ask ask 1 0', [1]],
    ['the older answer comes first', 'ask ask 0 1', [1]],
    ['asked again before the newest answered', 'ask ask 0 ask 2 1', [2]],
    ['the newest answered before a later ask', 'ask ask 1 ask 0 2', [1, 2]],
  ])('%s: %s lands %j', async (_, script, landed) => {
    // In `ask ask 0 ask 2 1` the asks are numbered 1, 2 and 3. Answer 0 belongs to ask 1 while 2
    // is current, so it is dropped; answer 2 matches 3 and lands; answer 1 comes too late.
    const c = new CountController();
    const outcomes: Promise<boolean>[] = [];
    for (const step of script.split(' ')) {
      if (step === 'ask') outcomes.push(c.refresh());
      else {
        const i = Number(step);
        c.asked[i]!.resolve(i);
        // Lets the answer land or be dropped before the next step; an `ask` straight after
        // `resolve` would supersede it first.
        await outcomes[i];
      }
    }
    expect(c.shown).toEqual(landed);
    const gave = await Promise.all(outcomes);
    // Turns each true outcome into its index, which is also the number it answered with, so the
    // returned flags must agree with what was shown.
    expect(gave.map((g, i) => (g ? i : -1)).filter((i) => i >= 0)).toEqual(landed);
  });

  it('keeps keys apart: a read under another key supersedes nothing', async () => {
    const answers = new LatestAnswers();
    const seen: string[] = [];
    const count = deferred<string>();
    const counting = answers.ask(
      'count',
      () => count.promise,
      (v) => seen.push(v),
    );
    await answers.ask(
      'rate',
      () => 'rate',
      (v) => seen.push(v),
    );
    count.resolve('count');
    expect(await counting).toBe(true);
    expect(seen).toEqual(['rate', 'count']);
  });

  it('lands nothing after dispose, and a disposed controller reads nothing', async () => {
    const c = new CountController();
    const out = c.refresh();
    c.dispose();
    // The read was already out; `dispose` closed the answers, so the check after the await drops
    // the 5.
    c.asked[0]!.resolve(5);
    expect(await out).toBe(false);
    expect(await c.refresh()).toBe(false);
    expect(c.asked).toHaveLength(1);
    expect(c.shown).toEqual([]);

    const answers = new LatestAnswers();
    answers.close();
    let read = 0;
    expect(
      await answers.ask(
        'count',
        () => (read += 1),
        () => undefined,
      ),
    ).toBe(false);
    expect(read).toBe(0);
  });

  // A rejection leaves `ask` at the await, before the superseded check. The last ask shows that
  // failures do not block the key.
  it('passes a failed read on to the caller, superseded or not', async () => {
    const answers = new LatestAnswers();
    const old = deferred<number>();
    const first = answers.ask(
      'count',
      () => old.promise,
      () => undefined,
    );
    const second = answers.ask(
      'count',
      () => Promise.reject(new Error('no reply')),
      () => undefined,
    );
    await expect(second).rejects.toThrow('no reply');
    old.reject(new Error('timed out'));
    await expect(first).rejects.toThrow('timed out');
    expect(
      await answers.ask(
        'count',
        () => 1,
        () => undefined,
      ),
    ).toBe(true);
  });
});

/*
 * Checks the one-write-per-key rule at three levels: `InFlight` alone, a controller that writes
 * through `once`, and a view that draws from `useInFlight`. Most cases hold a write open with a
 * promise they settle by hand, try a second run meanwhile, then look at whether the key came free.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { InFlight, useInFlight } from './in_flight';
import { deferred } from '../../standin/host/test_helpers';

class SaveController extends Controller {
  sent = 0;
  constructor(private readonly answer: () => Promise<boolean>) {
    super();
  }

  save(): Promise<boolean | undefined> {
    return this.once('save', () => {
      // Counted inside the work, so `sent` tells how many writes started, not how often `save` was
      // called.
      this.sent += 1;
      return this.answer();
    });
  }
}

describe('one write at a time', () => {
  it('starts nothing under a key whose work is out, and frees it when the work ends', async () => {
    const answer = deferred<boolean>();
    const c = new SaveController(() => answer.promise);
    const heard = vi.fn();
    c.subscribe(heard);

    const first = c.save();
    // True without an await: `run` takes the key before its first suspension.
    expect(c.isRunning('save')).toBe(true);
    expect(await c.save()).toBeUndefined();
    expect(c.sent).toBe(1);

    answer.resolve(true);
    expect(await first).toBe(true);
    expect(c.isRunning('save')).toBe(false);
    // One signal for the start and one for the end; the refused second save returns before it
    // signals.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('frees the key after a failure, so the next tap sends again', async () => {
    const flight = new InFlight();
    await expect(flight.run('verify', () => Promise.reject(new Error('no reply')))).rejects.toThrow(
      'no reply',
    );
    expect(flight.isRunning('verify')).toBe(false);
    expect(await flight.run('verify', () => 'sent')).toBe('sent');
  });

  // The listener throws twice here, on the start and again in the `finally`. The key is deleted
  // before that second signal, which is why it is free although both calls threw.
  it('frees the key when a listener throws on hearing the start, and sends nothing then', async () => {
    let broken = true;
    const flight = new InFlight(() => {
      if (broken) throw new Error('view failed');
    });
    const send = vi.fn(() => 'sent');
    await expect(flight.run('verify', send)).rejects.toThrow('view failed');
    expect(send).not.toHaveBeenCalled();
    expect(flight.isRunning('verify')).toBe(false);
    broken = false;
    expect(await flight.run('verify', send)).toBe('sent');
  });

  it('starts no write on a disposed controller: a confirmation after the page closed sends nothing', async () => {
    const answer = vi.fn(() => Promise.resolve(true));
    const c = new SaveController(answer);
    c.dispose();
    expect(await c.save()).toBeUndefined();
    expect(answer).not.toHaveBeenCalled();
    expect(c.sent).toBe(0);
    expect(c.isRunning('save')).toBe(false);
  });

  it('keeps keys apart: another write runs beside the one that is out', async () => {
    const flight = new InFlight();
    const out = deferred<void>();
    const remark = flight.run('remark', () => out.promise);
    expect(await flight.run('rate', () => 3)).toBe(3);
    // `rate` has ended, but `remark` still holds its key.
    expect(flight.any).toBe(true);
    out.resolve();
    await remark;
    expect(flight.any).toBe(false);
  });
});

describe('the writes of a view', () => {
  it('sends once per tap while out and draws the control pending until the answer', async () => {
    const answer = deferred<void>();
    const send = vi.fn(() => answer.promise);
    function Subscribe() {
      const flight = useInFlight();
      const out = flight.isRunning('subscribe');
      return (
        <button onClick={() => void flight.run('subscribe', send)}>
          {out ? '订阅中' : '订阅'}
        </button>
      );
    }
    render(<Subscribe />);
    fireEvent.click(screen.getByText('订阅'));
    // Found only if the first click already re-rendered the button, since the text match is exact.
    // This tap reaches `run` while the key is taken.
    fireEvent.click(screen.getByText('订阅中'));
    expect(send).toHaveBeenCalledOnce();
    // The async `act` lets the `finally` of `run` free the key and re-render before the label is
    // read.
    await act(async () => answer.resolve());
    expect(screen.getByText('订阅')).toBeInTheDocument();
  });
});

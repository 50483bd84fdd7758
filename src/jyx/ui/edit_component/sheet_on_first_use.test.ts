import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../../standin/host/fake_host';
import { JYXToast, type LoadingPlace } from '../toast';
import { SHEET_LOAD_FAILED, SLOW_LOAD_MS, sheetOnFirstUse } from './sheet_on_first_use';

function setUp() {
  const host = new FakeHost().reply('NativeQuillaMethodChannel', 'toast', null).install();
  const place: LoadingPlace = { showModal: vi.fn(() => new Promise<never>(() => undefined)) };
  const toasts = () =>
    host
      .callsTo('NativeQuillaMethodChannel', 'toast')
      .map((c) => (c.args as { text: string }).text);
  return { place, toasts };
}

afterEach(() => {
  JYXToast.hideLoading();
  vi.useRealTimers();
});

describe('a sheet loaded on its first opening', () => {
  it('covers the page while a slow load runs and loads the module once', async () => {
    vi.useFakeTimers();
    const { place } = setUp();
    let arrive: (m: { name: string }) => void = () => undefined;
    const load = vi.fn(() => new Promise<{ name: string }>((resolve) => (arrive = resolve)));
    const open = sheetOnFirstUse(load);
    const first = open(place);
    await vi.advanceTimersByTimeAsync(SLOW_LOAD_MS - 1);
    expect(JYXToast.isShowing).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(JYXToast.isShowing).toBe(true);
    arrive({ name: 'sheet' });
    await expect(first).resolves.toEqual({ name: 'sheet' });
    expect(JYXToast.isShowing).toBe(false);
    // A loaded module opens at once on later taps, without an overlay.
    await expect(open(place)).resolves.toEqual({ name: 'sheet' });
    expect(load).toHaveBeenCalledTimes(1);
    expect(place.showModal).toHaveBeenCalledTimes(1);
  });

  it('toasts a failed load, gives nothing, and tries again on the next opening', async () => {
    const { place, toasts } = setUp();
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('lost connection'))
      .mockResolvedValueOnce('sheet');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const open = sheetOnFirstUse(load);
    await expect(open(place)).resolves.toBeUndefined();
    expect(toasts()).toEqual([SHEET_LOAD_FAILED]);
    expect(JYXToast.isShowing).toBe(false);
    await expect(open(place)).resolves.toBe('sheet');
    expect(load).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});

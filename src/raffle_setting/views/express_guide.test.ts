/*
 * Checks that the guide card is shared 300 ms after the sheet is popped, and not at all if the
 * page under the sheet goes away during the wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as route from '../../jyx/route/route';
import type { NavigatorHandle } from '../../toolkit/navigator';
import { LANDING_PATH, onTagSendToMember } from './express_guide_page';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Stands in for the page under the sheet. `close` clears `isActive` and resolves `popped`, the two
 * signals the sender looks at.
 */
function opener() {
  let close: () => void = () => undefined;
  const route = { isActive: true, popped: new Promise<void>((r) => (close = r)) };
  return {
    handle: { route } as unknown as NavigatorHandle,
    close: () => {
      route.isActive = false;
      close();
    },
  };
}

describe('sending the express guide card', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('with the opener gone during the wait (%s) shares %i cards', async (gone, shared) => {
    vi.useFakeTimers();
    const share = vi.spyOn(route, 'shareJyxMiniProgramCard').mockImplementation(() => undefined);
    const sheet = { pop: vi.fn() } as unknown as NavigatorHandle;
    const page = opener();
    onTagSendToMember(sheet, { collectionActivityNo: 'CA1', wheelId: 'W1' }, page.handle);
    expect(sheet.pop).toHaveBeenCalled();
    vi.advanceTimersByTime(299);
    expect(share).not.toHaveBeenCalled();
    if (gone) {
      page.close();
      // Lets the `popped` callback run and clear the timer before the last millisecond passes;
      // fake timers do not advance promises.
      await Promise.resolve();
    }
    vi.advanceTimersByTime(1);
    expect(share).toHaveBeenCalledTimes(shared);
    if (shared) expect(share.mock.calls[0]?.[1]).toBe(LANDING_PATH);
  });
});

/*
 * Sends one back request to a page that uses the hook, for a few mixes of platform and due
 * question, and checks how often the page asked and whether it closed.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import { resetPlatformFlag } from './hybrid_container_channel';
import { HybridNavigator } from './hybrid_navigator';
import { useLeaveQuestion } from './leave_question';
import { HybridNavigatorView } from './navigator_view';
import { PageRoute } from './route';

// Each case answers with its own platform, so the flag must not carry over to the next one.
afterEach(() => resetPlatformFlag());

describe('useLeaveQuestion', () => {
  // The iOS row has a question due yet expects 0 asked: the guard refuses before it calls `ask`.
  it.each([
    ['android, a question due', 'android', true, 1, false],
    ['android, nothing to ask', 'android', false, 0, true],
    ['ios, a question due', 'ios', true, 0, false],
  ])('%s', async (_, platform, due, asked, closes) => {
    new FakeHost().reply('HybridContainerChannel', 'getPlatform', platform).install();
    let questions = 0;
    function Editor() {
      useLeaveQuestion(() => {
        if (!due) return false;
        questions++;
        return true;
      });
      return <p>编辑团购</p>;
    }
    const nav = new HybridNavigator({
      routeFactory: (settings, id) => new PageRoute(settings, () => <Editor />, id),
      openHostPage: async () => ({}),
    });
    render(<HybridNavigatorView navigator={nav} />);
    act(() => void nav.push('/editor', {}, { newContainer: true }));
    let closed = false;
    // The guard awaits the platform flag, so the answer comes asynchronously.
    await act(async () => {
      closed = await nav.back();
    });
    expect(questions).toBe(asked);
    expect(closed).toBe(closes);
  });
});

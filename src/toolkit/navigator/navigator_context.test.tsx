/*
 * Mounts real navigators with small probe pages that record what the hooks give them, then drives
 * pushes, taps and pops and compares the records. Handles are compared by object identity across
 * renders and pages. Visibility calls are compared as one ordered list shared by both pages, so
 * the order between pages is checked too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { HybridNavigator } from './hybrid_navigator';
import { useNavigator, usePageVisibility, type NavigatorHandle } from './navigator_context';
import { HybridNavigatorView } from './navigator_view';
import { PageRoute } from './route';

describe('useNavigator', () => {
  it('gives a page the same handle on every render, and each page its own', () => {
    const handles: [string, NavigatorHandle][] = [];
    function Probe({ name }: { name: string }) {
      const [taps, setTaps] = useState(0);
      // Recorded during render, so every render adds an entry, repeated handles included.
      handles.push([name, useNavigator()]);
      return (
        <button type="button" onClick={() => setTaps(taps + 1)}>
          {name} 点了 {taps} 次
        </button>
      );
    }
    const nav = new HybridNavigator({
      routeFactory: (settings, id) =>
        new PageRoute(settings, () => <Probe name={settings.name} />, id),
      openHostPage: async () => ({}),
    });
    render(<HybridNavigatorView navigator={nav} />);
    act(() => void nav.push('/a', {}, { newContainer: true }));
    fireEvent.click(screen.getByText('/a 点了 0 次'));
    fireEvent.click(screen.getByText('/a 点了 1 次'));
    act(() => void nav.push('/b'));
    // The first render and the two taps record `/a` at least three times; a stable handle reduces
    // them to a set of size 1.
    const of = (name: string) => new Set(handles.filter(([n]) => n === name).map(([, h]) => h));
    expect(of('/a').size).toBe(1);
    expect(of('/b').size).toBe(1);
    expect([...of('/a')][0]).not.toBe([...of('/b')][0]);
  });
});

describe('usePageVisibility', () => {
  function setUp(strict: boolean) {
    const heard: string[] = [];
    function Page({ name }: { name: string }) {
      usePageVisibility({
        onFirstShow: () => heard.push(`${name} first`),
        onShow: () => heard.push(`${name} show`),
        onHide: () => heard.push(`${name} hide`),
      });
      return <p>{name}</p>;
    }
    const nav = new HybridNavigator({
      routeFactory: (settings, id) =>
        new PageRoute(settings, () => <Page name={settings.name} />, id),
      openHostPage: async () => ({}),
    });
    const view = <HybridNavigatorView navigator={nav} />;
    // StrictMode runs the hook's effects twice on mount, so the listener is added, removed and
    // added again; a show replayed on each add would appear twice.
    render(strict ? <StrictMode>{view}</StrictMode> : view);
    return { heard, nav };
  }

  it.each([false, true])(
    'hears the first show that came before the page listened, and each later show once (strict %s)',
    (strict) => {
      const { heard, nav } = setUp(strict);
      act(() => void nav.push('/a', {}, { newContainer: true }));
      // The page was shown before it mounted, so these two come from the hook's catch-up on
      // `currentShow`.
      expect(heard).toEqual(['/a first', '/a show']);
      act(() => void nav.push('/b'));
      act(() => nav.topRoute()?.pop());
      expect(heard).toEqual([
        '/a first',
        '/a show',
        '/a hide',
        '/b first',
        '/b show',
        '/b hide',
        '/a show',
      ]);
    },
  );
});

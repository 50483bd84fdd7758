import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import {
  HybridNavigator,
  HybridNavigatorView,
  PageRoute,
  useNavigator,
  type HybridNavigatorOptions,
  type NavigatorHandle,
} from '../../src/toolkit/navigator';

// What many unit and component tests need the same way: a promise settled
// when the test says, and one plain page on a real navigator to open a
// dialog or a sheet over.

/** A promise that the test resolves or rejects when it likes. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Draws a navigator and pushes one plain page showing `text` as `name` in a
 * new container, as the host does. Gives back the navigator and the page's
 * own handle, on which a page's code opens its dialogs and sheets.
 */
export function openPlainPage(
  name: string,
  text: string,
  options: Pick<HybridNavigatorOptions, 'onLastContainerClosed'> = {},
): { nav: HybridNavigator; place: NavigatorHandle } {
  let place: NavigatorHandle | undefined;
  function Page() {
    const nav = useNavigator();
    useEffect(() => {
      place = nav;
    });
    return <p>{text}</p>;
  }
  const nav = new HybridNavigator({
    routeFactory: (settings) => new PageRoute(settings, () => <Page />),
    openHostPage: async () => ({}),
    ...options,
  });
  render(<HybridNavigatorView navigator={nav} />);
  act(() => {
    void nav.push(name, {}, { newContainer: true });
  });
  if (!place) throw new Error(`${name} did not draw`);
  return { nav, place };
}

/*
 * Checks how holds on the proxy number stack up, which value wins, and how that value is put into
 * a request path. The holds sit in one array shared by the whole module, so a test that leaves one
 * behind changes the number the next test sees. That is why the tests release what they take, and
 * several end by checking that the count is back to zero.
 */
import { describe, expect, it } from 'vitest';
import { HybridNavigator, PageRoute } from '../toolkit/navigator';
import {
  acquireSceneProxyUserNo,
  sceneProxyHold,
  sceneProxyHoldCount,
  sceneProxyUserNo,
  withSceneProxyNo,
} from './scene_proxy';

function stack(...names: string[]) {
  // The pages exist only as stack entries here: the builder returns null, since ranking needs
  // nothing but their positions. Opening '/c' in a new container makes the ranking cross a
  // container border.
  const nav = new HybridNavigator({
    routeFactory: (settings, id) => new PageRoute(settings, () => null, id),
    openHostPage: async () => ({}),
  });
  void nav.push(names[0]!, {}, { newContainer: true });
  for (const name of names.slice(1)) void nav.push(name, {}, { newContainer: name === '/c' });
  const pages = nav.containers.flatMap((c) => c.pages);
  return { nav, pages };
}

describe('scene proxy number', () => {
  it.each([
    ['', '/api/jyx_gateway/user_permission/query', '/api/jyx_gateway/user_permission/query'],
    ['U10001', '/api/x', '/api/x?proxy_no=U10001'],
    ['U 1', '/api/x', '/api/x?proxy_no=U%201'],
    ['a&b=c', '/api/x', '/api/x?proxy_no=a%26b%3Dc'],
    ['U10001', '/api/x?page=1', '/api/x?page=1&proxy_no=U10001'],
  ])('with the number %j turns %s into %s', (no, path, expected) => {
    const release = acquireSceneProxyUserNo(no);
    expect(withSceneProxyNo(path)).toBe(expected);
    release();
  });

  it('leaves the path alone when the request does not apply it', () => {
    const release = acquireSceneProxyUserNo('U10001');
    expect(withSceneProxyNo('/api/x', false)).toBe('/api/x');
    release();
  });

  it('is empty at start and brings back the value below when a holder releases', () => {
    expect(sceneProxyUserNo()).toBe('');
    const releaseOuter = acquireSceneProxyUserNo('U10001');
    const releaseInner = acquireSceneProxyUserNo('U10003');
    expect(sceneProxyUserNo()).toBe('U10003');
    releaseInner();
    // The second call finds the hold gone and must remove nothing; a splice at index -1 would take
    // out the outer hold instead.
    releaseInner();
    expect(sceneProxyUserNo()).toBe('U10001');
    releaseOuter();
    expect(sceneProxyUserNo()).toBe('');
  });

  it('keeps the newest value when an older holder releases first', () => {
    const releaseOuter = acquireSceneProxyUserNo('U10001');
    const releaseInner = acquireSceneProxyUserNo('U10003');
    releaseOuter();
    expect(sceneProxyUserNo()).toBe('U10003');
    releaseInner();
    expect(sceneProxyUserNo()).toBe('');
  });

  it('ranks a late hold of a covered page below the page on top', () => {
    const { pages } = stack('/a', '/b', '/c');
    const [a, b, c] = pages;
    const top = sceneProxyHold('U10003', c);
    // Page a ranks below c, so this later hold is inserted at index 0 and c's stays last, where
    // the value is read.
    const covered = sceneProxyHold('U10001', a);
    expect(sceneProxyUserNo()).toBe('U10003');
    const middle = sceneProxyHold('U10002', b);
    expect(sceneProxyUserNo()).toBe('U10003');
    top.release();
    expect(sceneProxyUserNo()).toBe('U10002');
    middle.release();
    expect(sceneProxyUserNo()).toBe('U10001');
    covered.release();
    expect(sceneProxyHoldCount()).toBe(0);
  });

  it("updates a page's value in place, keeping its rank", () => {
    const { pages } = stack('/a', '/b');
    const below = sceneProxyHold('U10001', pages[0]);
    const above = sceneProxyHold('U10003', pages[1]);
    below.update('U10002');
    expect(sceneProxyUserNo()).toBe('U10003');
    // An empty value still counts as a hold: it hides U10002 below it until it is released.
    above.update('');
    expect(sceneProxyUserNo()).toBe('');
    above.release();
    above.update('U10009');
    expect(sceneProxyUserNo()).toBe('U10002');
    below.release();
    expect(sceneProxyHoldCount()).toBe(0);
  });

  it('gives a page that already closed no hold, and puts a hold without a page on top', () => {
    const { pages } = stack('/a', '/b');
    pages[1]!.pop();
    // The popped page has no stack position, so its hold never enters the array.
    const late = sceneProxyHold('U10003', pages[1]);
    expect(late.held).toBe(false);
    expect(sceneProxyUserNo()).toBe('');
    const page = sceneProxyHold('U10001', pages[0]);
    const release = acquireSceneProxyUserNo('U10004');
    expect(sceneProxyUserNo()).toBe('U10004');
    release();
    page.release();
    expect(sceneProxyHoldCount()).toBe(0);
  });
});

import { describe, expect, it } from 'vitest';
import { acquireSceneProxyUserNo, sceneProxyUserNo, withSceneProxyNo } from './scene_proxy';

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
});

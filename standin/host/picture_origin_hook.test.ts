import { describe, expect, it } from 'vitest';
import { demoPictureAddress, installPictureOriginHook } from './picture_origin_hook';

describe('demo picture addresses', () => {
  it.each([
    ['https://img.standin.test/goods_apple.png', '/__standin/img/goods_apple.png'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['/wxappimg/x.png', '/wxappimg/x.png'],
    ['not a url', 'not a url'],
    [' HTTPS://IMG.STANDIN.TEST/c.png', '/__standin/img/c.png'],
    ['blob:http://127.0.0.1/1', 'blob:http://127.0.0.1/1'],
  ])('%s loads %s', (given, loaded) => {
    expect(demoPictureAddress(given)).toBe(loaded);
  });

  it('rewrites an image source however it is set, and nothing else', () => {
    installPictureOriginHook();
    const byAttribute = document.createElement('img');
    byAttribute.setAttribute('src', 'https://img.standin.test/a.png');
    expect(byAttribute.getAttribute('src')).toBe('/__standin/img/a.png');
    const byProperty = document.createElement('img');
    byProperty.src = 'https://img.standin.test/b.png';
    // Read through `getAttribute`, because the `src` property would give the address resolved
    // against the page.
    expect(byProperty.getAttribute('src')).toBe('/__standin/img/b.png');
    // A link inherits the browser's own `setAttribute`, as the override sits on the image
    // prototype alone.
    const link = document.createElement('a');
    link.setAttribute('href', 'https://img.standin.test/c.png');
    expect(link.getAttribute('href')).toBe('https://img.standin.test/c.png');
  });
});

/*
 * Checks which addresses `picturePath` turns into paths to fetch. The page's origin is passed in,
 * so the cases do not depend on where the tests run.
 */
import { describe, expect, it } from 'vitest';
import { picturePath } from './image_channel';

const ORIGIN = 'http://127.0.0.1:4173';

describe('the stand-in host finds pictures', () => {
  it.each([
    ['https://img.standin.test/test_screen.png', '/__standin/img/test_screen.png'],
    ['https://img.standin.test/avatar_lin.png', '/__standin/img/avatar_lin.png'],
    [`${ORIGIN}/wxappimg/captain_page/btn_chat.png`, '/wxappimg/captain_page/btn_chat.png'],
    [`${ORIGIN}/assets/images/logo.png?v=2`, '/assets/images/logo.png?v=2'],
    ['https://img.elsewhere.test/a.png', undefined],
    ['http://img.standin.test/a.png', undefined],
  ])('%s at %s', (url, expected) => {
    expect(picturePath(url, ORIGIN)).toBe(expected);
  });
});

/*
 * Checks how a source text is sorted into network, memory, asset or invalid, and how base64 image
 * data turns into bytes and back into an address. The sorting cases compare just the kind, and the
 * decoding cases compare the bytes themselves.
 */
import { describe, expect, it } from 'vitest';
import { bytesToDataUrl, classifyImageSource, decodeDataImage } from './image_source';

const PNG_HEAD = 'iVBORw0KGgo=';

describe('classifyImageSource', () => {
  it.each([
    ['https://img.standin.test/a.png', 'network'],
    ['http://img.standin.test/a.png', 'network'],
    [' https://img.standin.test/a.png', 'network'],
    [`data:image/png;base64,${PNG_HEAD}`, 'memory'],
    ['assets/images/add_green.png', 'asset'],
    ['assets/images/sub/dir_1-x.png', 'asset'],
    // An address we cannot parse, or a scheme of another kind, is never loaded.
    ['see https://img.standin.test/a.png', 'invalid'],
    ['xhttps://img.standin.test/a.png', 'invalid'],
    // A protocol-relative address would load from a foreign host as an "asset".
    ['//evil.example/x.png', 'invalid'],
    ['assets/../secret.png', 'invalid'],
    ['/assets/images/add_green.png', 'invalid'],
    ['javascript:alert(1)', 'invalid'],
    ['assets/images/a b.png', 'invalid'],
    ['data:image/png;base64,@@not base64@@', 'invalid'],
    ['data:text/html;base64,PGI+', 'invalid'],
  ])('takes %j as %s', (source, kind) => {
    expect(classifyImageSource(source).kind).toBe(kind);
  });

  it('judges a text holding an address as an address first, and refuses a data one', () => {
    // The address after "#" sends the whole text to the address branch; it parses with the
    // protocol `data:` and is refused without trying to decode it.
    const source = `data:image/png;base64,${PNG_HEAD}#https://img.standin.test/a.png`;
    expect(classifyImageSource(source).kind).toBe('invalid');
  });
});

describe('decodeDataImage', () => {
  it.each([
    ['CR LF', 'iVBO\r\nRw0K\r\nGgo='],
    ['LF', 'iVBO\nRw0K\nGgo='],
  ])('removes %s line breaks before decoding', (_name, payload) => {
    const decoded = decodeDataImage(`data:image/png;base64,${payload}`);
    // `?? []` lets a failed decode show up as a byte mismatch instead of an exception.
    expect(Array.from(decoded?.bytes ?? [])).toEqual([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
    ]);
    expect(decoded?.mimeType).toBe('image/png');
  });

  it('reads only up to a second ";base64,"', () => {
    // "R0lG" alone makes three bytes; "AAAA" would have added three zero bytes.
    const decoded = decodeDataImage(`data:image/gif;base64,R0lG;base64,AAAA`);
    expect(Array.from(decoded?.bytes ?? [])).toEqual([0x47, 0x49, 0x46]);
  });

  it('rebuilds the image address from the bytes alone', () => {
    const decoded = decodeDataImage(`data:image/png;base64,${PNG_HEAD}`);
    // "text/html" does not match the image pattern, so the type falls back to PNG, and the same
    // bytes encode to the same text.
    expect(bytesToDataUrl(decoded!.bytes, 'text/html')).toBe(`data:image/png;base64,${PNG_HEAD}`);
  });
});

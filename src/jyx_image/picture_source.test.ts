/*
 * Feeds literal strings and byte arrays to the picture address functions and checks what comes
 * out; nothing here loads a picture. The first group covers sorting an address into its kind, the
 * second covers decoding base64 image data and writing it back, the third covers telling a type
 * from leading bytes. The tests share only one constant and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { bytesToDataUrl, classifyPicture, decodeDataImage, sniffImageType } from './picture_source';

/**
 * Twelve base64 characters with one `=` of padding, so it decodes to the eight bytes listed in the
 * line break test.
 */
const PNG_HEAD = 'iVBORw0KGgo=';

describe('classifyPicture', () => {
  // The leading space in the third row passes because URL parsing strips it. `iVBOR` fails for its
  // length: five characters are not a multiple of four.
  it.each([
    ['https://img.standin.test/a.png', 'network'],
    ['http://img.standin.test/a.png', 'network'],
    [' https://img.standin.test/a.png', 'network'],
    [`data:image/png;base64,${PNG_HEAD}`, 'memory'],
    ['assets/images/add_green.png', 'asset'],
    ['assets/images/sub/dir_1-x.png', 'asset'],
    // A text that holds an address but is none, or one of another scheme, is never loaded.
    ['see https://img.standin.test/a.png', 'invalid'],
    ['xhttps://img.standin.test/a.png', 'invalid'],
    ['cdn/redirect?to=https://img.standin.test/a.png', 'invalid'],
    ['file:///data/user/0/app/secret.db?https://x', 'invalid'],
    ['content://media/external/1?u=http://x', 'invalid'],
    ['javascript:alert(1)//https://x', 'invalid'],
    // A protocol-relative address would load from a foreign host as an "asset".
    ['//evil.example/x.png', 'invalid'],
    ['assets/../secret.png', 'invalid'],
    ['assets/images/..hidden.png', 'invalid'],
    ['/assets/images/add_green.png', 'invalid'],
    ['javascript:alert(1)', 'invalid'],
    ['assets/images/a b.png', 'invalid'],
    ['', 'invalid'],
    ['data:image/png;base64,@@not base64@@', 'invalid'],
    ['data:image/png;base64,iVBOR', 'invalid'],
    ['data:image/png;base64,iVBO Rw0KGgo=', 'invalid'],
    ['data:text/html;base64,PGI+', 'invalid'],
    ['x'.repeat(100_000), 'invalid'],
  ])('takes %j as %s', (source, kind) => {
    expect(classifyPicture(source).kind).toBe(kind);
  });

  it('judges a text holding an address as an address first, and refuses a data one', () => {
    const source = `data:image/png;base64,${PNG_HEAD}#https://img.standin.test/a.png`;
    expect(classifyPicture(source)).toEqual({ kind: 'invalid', lookedLike: 'network' });
  });

  it('hands on the parsed address', () => {
    // The host download gets the normalised form: outer space gone, host in lower case, inner
    // space as %20.
    expect(classifyPicture(' https://IMG.standin.test/a b.png')).toEqual({
      kind: 'network',
      url: 'https://img.standin.test/a%20b.png',
    });
  });
});

describe('decodeDataImage', () => {
  it.each([
    ['CR LF', 'iVBO\r\nRw0K\r\nGgo='],
    ['LF', 'iVBO\nRw0K\nGgo='],
  ])('removes %s line breaks before decoding', (_name, payload) => {
    const decoded = decodeDataImage(`data:image/png;base64,${payload}`);
    // The `?? []` turns a failed decode into a plain mismatch instead of a TypeError.
    expect(Array.from(decoded?.bytes ?? [])).toEqual([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
    ]);
    expect(decoded?.mimeType).toBe('image/png');
  });

  it('reads only up to a second ";base64,"', () => {
    // `R0lG` is four characters and gives three bytes; `AAAA` after the second marker is dropped.
    const decoded = decodeDataImage(`data:image/gif;base64,R0lG;base64,AAAA`);
    expect(Array.from(decoded?.bytes ?? [])).toEqual([0x47, 0x49, 0x46]);
  });

  it('rebuilds the image address from the bytes alone', () => {
    const decoded = decodeDataImage(`data:image/png;base64,${PNG_HEAD}`);
    // `text/html` does not match the image type pattern, so the fixed fallback `image/png` is
    // written.
    expect(bytesToDataUrl(decoded!.bytes, 'text/html')).toBe(`data:image/png;base64,${PNG_HEAD}`);
  });
});

describe('sniffImageType', () => {
  it.each([
    [[0x89, 0x50, 0x4e, 0x47, 0x0d], 'image/png'],
    [[0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    [[0x47, 0x49, 0x46, 0x38], 'image/gif'],
    [[0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50], 'image/webp'],
    [[...new TextEncoder().encode(' <svg xmlns="http://www.w3.org/2000/svg"/>')], 'image/svg+xml'],
    [[0x00, 0x01, 0x02], undefined],
  ])('tells %j as %s', (bytes, type) => {
    expect(sniffImageType(new Uint8Array(bytes))).toBe(type);
  });
});

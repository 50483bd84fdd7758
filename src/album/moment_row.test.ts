/*
 * Checks the two pure helpers behind a moment row, without rendering it: which resources become
 * thumbnails and which text is shown. Moments are built through AlbumMoments.fromJson, so the
 * cases are written in the server's field names.
 */
import { describe, expect, it } from 'vitest';
import { momentText, momentThumbnails } from './moment_row';
import { AlbumMoments } from './model/album_moments_model';

const moment = (json: Record<string, unknown>) =>
  AlbumMoments.fromJson({ moments_id: 'm', ...json });
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ url: `https://p/${i}`, type: 0 }));

describe('a moment row', () => {
  // With seven pictures, 7 - 5 = 2 goes on the thumbnail at index 4; with five the difference is 0
  // and more stays unset.
  it.each([
    ['seven pictures: five, the fifth counting two more', pictures(7), 5, 2],
    ['exactly five pictures: no count', pictures(5), 5, undefined],
    ['no resource list: no media line', undefined, 0, undefined],
    ['only other kinds: no media line', [{ url: 'https://l', type: 3 }], 0, undefined],
  ])('%s', (_name, resources, shown, more) => {
    const thumbs = momentThumbnails(moment({ moments_resource_list: resources }));
    expect(thumbs).toHaveLength(shown);
    // For an empty line at(-1) gives undefined, so the optional chain lets the same check cover
    // rows without thumbnails.
    expect(thumbs.at(-1)?.more).toBe(more);
  });

  it('shows a video by its cover with the play mark and skips kinds it cannot show', () => {
    const thumbs = momentThumbnails(
      moment({
        moments_resource_list: [
          { url: 'https://v.mp4', type: 1, cover_url: 'https://cover' },
          { url: 'https://link', type: 3 },
          ...pictures(4),
        ],
      }),
    );
    // The link takes no place; the fifth resource is the fourth thumbnail and carries the count.
    expect(thumbs.map((t) => [t.url, t.video])).toEqual([
      ['https://cover', true],
      ['https://p/0', false],
      ['https://p/1', false],
      ['https://p/2', false],
    ]);
    expect(thumbs[3]?.more).toBe(1);
  });

  // Empty content counts as none, so that the row can fall back to its placeholder text.
  it.each([
    [{ moments_desc: { content: '新鲜到货' } }, '新鲜到货'],
    [{ moments_desc: { content: '' } }, undefined],
    [{ moments_desc: {} }, undefined],
    [{}, undefined],
  ])('the text of %j', (json, text) => {
    expect(momentText(moment(json))).toBe(text);
  });
});

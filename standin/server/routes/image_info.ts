import { open, reads } from '../access';
import { defineRoutes, reply } from '../types';
import { IMAGE_ORIGIN } from '../world';

// The image service's facts about one stored album picture. Its address is
// absolute, as the album data gives it; the reply is the bare facts, no
// envelope.

const PICTURE_PATH = '/album/cherry_farm_01.png';

/** An album picture the image service knows. */
export const STANDIN_ALBUM_PICTURE = `${IMAGE_ORIGIN}${PICTURE_PATH}`;

/** What the image service knows of that picture, every value a text, in its key order. */
export const STANDIN_PICTURE_FACTS: Readonly<Record<string, string>> = {
  bit_depth: '8',
  format: 'png',
  frame_count: '1',
  height: '1080',
  horizontal_dpi: '72',
  md5: '9e107d9d372bb6826bd81d3542a419d6',
  size: '245760',
  vertical_dpi: '72',
  width: '1440',
};

/**
 * Album pictures of every size class the editor's goods import meets: one
 * square it keeps, three it has cropped again, and one the service has no
 * facts for.
 */
export const ALBUM_GOODS_PICTURES = {
  square800: { path: '/album/mango_square_800.png', width: '800', height: '800' },
  wide800x600: { path: '/album/mango_wide_800x600.png', width: '800', height: '600' },
  square479: { path: '/album/mango_small_479.png', width: '479', height: '479' },
  square2501: { path: '/album/mango_large_2501.png', width: '2501', height: '2501' },
  unknown: { path: '/album/mango_unknown.png' },
} as const;

/** The absolute address of one of those pictures. */
export function albumPictureUrl(name: keyof typeof ALBUM_GOODS_PICTURES): string {
  return `${IMAGE_ORIGIN}${ALBUM_GOODS_PICTURES[name].path}`;
}

const notFound = () =>
  reply({ status: 404, raw: 'Not Found', headers: { 'content-type': 'text/plain' } });

function factsRoute(facts: Readonly<Record<string, string>>) {
  return open(reads, (req) => {
    if (req.method !== 'GET' || !('imageInfo' in req.query)) return notFound();
    return reply({ status: 200, body: { ...facts } });
  });
}

const sizedRoutes = Object.fromEntries(
  Object.values(ALBUM_GOODS_PICTURES).map((p) => [
    p.path,
    'width' in p
      ? factsRoute({ ...STANDIN_PICTURE_FACTS, width: p.width, height: p.height })
      : open(reads, () => notFound()),
  ]),
);

export const imageInfoRoutes = defineRoutes<null>({
  name: 'image_info',
  createState: () => null,
  routes: {
    [PICTURE_PATH]: factsRoute(STANDIN_PICTURE_FACTS),
    ...sizedRoutes,
  },
});

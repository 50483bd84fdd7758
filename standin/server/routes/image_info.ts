import { open } from '../access';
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

export const imageInfoRoutes = defineRoutes<null>({
  name: 'image_info',
  createState: () => null,
  routes: {
    [PICTURE_PATH]: open((req) => {
      if (req.method !== 'GET' || !('imageInfo' in req.query))
        return reply({ status: 404, raw: 'Not Found', headers: { 'content-type': 'text/plain' } });
      return reply({
        status: 200,
        body: { ...STANDIN_PICTURE_FACTS },
      });
    }),
  },
});

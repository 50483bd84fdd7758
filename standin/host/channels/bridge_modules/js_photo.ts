import type { BridgeModule } from './types';

const PICTURE_ORIGIN = 'https://img.standin.test';

/**
 * What the stand-in's photo library holds and does; demo pages and tests
 * may change it. Pictures are the stand-in server's generated pictures, so
 * a picked photo and its uploaded address show the same picture.
 */
export const photoFixtures = {
  /** The album, in order; a pick takes the first `albumPickCount` (within the limit). */
  album: ['album_peach', 'album_grape', 'album_orange', 'album_cherry', 'album_melon'],
  albumPickCount: 2,
  /** What the camera takes. */
  camera: 'camera_shot',
  videoCovers: ['video_orchard'],
  /** Names whose upload answers without an address. */
  failing: new Set<string>(),
  /** How long an upload takes, so its overlay can be seen. */
  uploadDelayMs: 600,
  /** The next pick is cancelled by the user. */
  cancelNext: false,
  /** Picture addresses whose save to the album fails. */
  failingSaves: new Set<string>(),
  /** How long a save takes, so its overlay can be seen. */
  saveDelayMs: 400,
};

/** Picked files by their local identifier. */
const picked = new Map<string, { name: string; mediaType: number }>();
let seq = 0;

function intParam(params: Record<string, unknown>, key: string): number | undefined {
  const value = params[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

function mediaTypeOf(params: Record<string, unknown>): number {
  const option = params.option;
  const nested =
    typeof option === 'object' && option !== null
      ? intParam(option as Record<string, unknown>, 'media_type')
      : undefined;
  return intParam(params, 'media_type') ?? nested ?? 1;
}

async function pictureDataUrl(name: string): Promise<string | undefined> {
  try {
    const response = await fetch(
      new URL(`/__standin/img/${encodeURIComponent(name)}.png`, location.origin),
    );
    if (!response.ok) return undefined;
    const bytes = new Uint8Array(await response.arrayBuffer());
    let binary = '';
    for (const b of bytes) binary += String.fromCharCode(b);
    // Inline pictures come from the host with line breaks in them.
    return `data:image/png;base64,${btoa(binary).replace(/(.{76})/g, '$1\r\n')}`;
  } catch {
    return undefined;
  }
}

async function pickEntry(name: string, mediaType: number): Promise<Record<string, unknown>> {
  const id = `standin-photo-${++seq}`;
  picked.set(id, { name, mediaType });
  const data = await pictureDataUrl(name);
  return data === undefined ? { image_local_id: id } : { image_local_id: id, image_data: data };
}

function takeCancel(): boolean {
  const cancel = photoFixtures.cancelNext;
  photoFixtures.cancelNext = false;
  return cancel;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The host's photo module: camera, album, upload to the picture server, and the viewer. */
export const jsPhoto: BridgeModule = {
  methods: {
    // The camera answers its one file as the reply itself.
    get: async (params) => {
      if (takeCancel()) return { error: 'cancelled' };
      const mediaType = mediaTypeOf(params);
      const name =
        mediaType === 2 ? (photoFixtures.videoCovers[0] ?? 'video') : photoFixtures.camera;
      return pickEntry(`${name}_${seq + 1}`, mediaType);
    },
    getMultiple: async (params) => {
      if (takeCancel()) return { error: 'cancelled' };
      const mediaType = mediaTypeOf(params);
      const limit = Math.max(0, intParam(params, 'limit') ?? 9);
      const source = mediaType === 2 ? photoFixtures.videoCovers : photoFixtures.album;
      const names = source.slice(0, Math.min(limit, photoFixtures.albumPickCount));
      return { image_list: await Promise.all(names.map((n) => pickEntry(n, mediaType))) };
    },
    upload: async (params) => {
      const id = params.image_local_id;
      const file = typeof id === 'string' ? picked.get(id) : undefined;
      await sleep(photoFixtures.uploadDelayMs);
      // A picture already on the picture server goes up again as a cropped copy.
      if (!file && typeof id === 'string' && id.startsWith(`${PICTURE_ORIGIN}/`)) {
        const name = id.slice(PICTURE_ORIGIN.length + 1).replace(/\.png$/, '');
        return { url: `${PICTURE_ORIGIN}/${name}_square.png` };
      }
      if (!file) return { error: 'no such picked file' };
      if (photoFixtures.failing.has(file.name)) return {};
      return { url: `${PICTURE_ORIGIN}/${encodeURIComponent(file.name)}.png` };
    },
    // The call log shows what the viewer was asked to open.
    previewMedia: () => ({}),
    // Saves a picture to the album; the call log keeps its address.
    save: async (params) => {
      await sleep(photoFixtures.saveDelayMs);
      const url = params.image_url;
      if (typeof url !== 'string' || url === '') return { error: 'no picture to save' };
      if (photoFixtures.failingSaves.has(url)) return { error: 'the album refused the picture' };
      return {};
    },
  },
};

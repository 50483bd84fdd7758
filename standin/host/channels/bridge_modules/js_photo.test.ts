/*
 * Drives the photo module through BrowserHost.invoke, with fetch replaced so that pictures come
 * from memory. The module reads the shared photoFixtures on each call, so the tests steer it by
 * changing that object, and the hooks restore it. Its identifier counter and picked files are not
 * reset between tests, so no test may count on a particular number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserHost } from '../../browser_host';
import { defaultEnv } from '../../default_env';
import { hostChannels } from '..';
import { photoFixtures } from './js_photo';

/**
 * 200 bytes give 268 base64 characters, enough for three line breaks at one per 76.
 */
const PNG = new Uint8Array(200).fill(0x89);
/**
 * The spread copies only the top level, so both sets need copies of their own; otherwise a test's
 * add() would change the saved state too.
 */
const saved = {
  ...photoFixtures,
  failing: new Set(photoFixtures.failing),
  failingSaves: new Set(photoFixtures.failingSaves),
};
let host: BrowserHost;

function call(method: string, params: Record<string, unknown>) {
  return host.invoke('JsBridgeChannel', 'call', { module: 'JSPhoto', method, params }) as Promise<
    Record<string, unknown>
  >;
}

beforeEach(() => {
  host = new BrowserHost(defaultEnv(new URLSearchParams()), hostChannels);
  photoFixtures.uploadDelayMs = 0;
  photoFixtures.saveDelayMs = 0;
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: URL) =>
      String(input).includes('/__standin/img/')
        ? new Response(PNG, { headers: { 'content-type': 'image/png' } })
        : new Response('', { status: 404 }),
    ),
  );
});

afterEach(() => {
  // Fresh sets each time keep the saved ones untouched by the next test.
  Object.assign(photoFixtures, saved, {
    failing: new Set(saved.failing),
    failingSaves: new Set(saved.failingSaves),
  });
  vi.unstubAllGlobals();
});

describe('stand-in photo module', () => {
  it('picks album pictures within the limit as inline pictures with identifiers', async () => {
    // The limit of 1 wins over albumPickCount, which is 2.
    const reply = await call('getMultiple', { limit: 1, media_type: 1, max_image_size: 307200 });
    const list = reply.image_list as Record<string, unknown>[];
    expect(list).toHaveLength(1);
    expect(list[0]?.image_local_id).toMatch(/^standin-photo-\d+$/);
    expect(String(list[0]?.image_data)).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/=\r\n]+$/);
    expect(String(list[0]?.image_data)).toContain('\r\n');
  });

  it('uploads a picked file to an address the stand-in serves, and none for a file marked to fail', async () => {
    photoFixtures.failing.add('album_grape');
    // Here albumPickCount caps the pick at two, the first two of the album: peach, then grape,
    // which is marked to fail.
    const { image_list } = await call('getMultiple', { limit: 9, media_type: 1 });
    const [peach, grape] = image_list as { image_local_id: string }[];
    await expect(call('upload', { image_local_id: peach!.image_local_id })).resolves.toEqual({
      url: 'https://img.standin.test/album_peach.png',
    });
    await expect(call('upload', { image_local_id: grape!.image_local_id })).resolves.toEqual({});
    await expect(call('upload', { image_local_id: 'never-picked' })).resolves.toHaveProperty(
      'error',
    );
  });

  it('answers the camera with the one file itself, and a cancelled pick with an error', async () => {
    // The media type sits inside option here, where the module looks when the top level has none.
    const shot = await call('get', { source: 1, option: { media_type: 1 } });
    expect(shot).toHaveProperty('image_local_id');
    expect(shot).not.toHaveProperty('image_list');
    // The next pick uses this flag up and clears it.
    photoFixtures.cancelNext = true;
    await expect(call('get', { source: 1, option: { media_type: 1 } })).resolves.toHaveProperty(
      'error',
    );
  });

  it('saves a picture to the album, and answers an error for an address marked to fail', async () => {
    photoFixtures.failingSaves.add('https://img.standin.test/bad.png');
    await expect(call('save', { image_url: 'https://img.standin.test/ok.png' })).resolves.toEqual(
      {},
    );
    await expect(
      call('save', { image_url: 'https://img.standin.test/bad.png' }),
    ).resolves.toHaveProperty('error');
    await expect(call('save', {})).resolves.toHaveProperty('error');
    // The logged method is "call" for every bridge call, so the module's method has to be read
    // from the arguments. Entries are written before the module answers, so the two failed saves
    // are listed as well.
    const saves = host.log.filter(
      (e) => (e.args as { method?: string } | undefined)?.method === 'save',
    );
    expect(saves.map((e) => (e.args as { params: unknown }).params)).toEqual([
      { image_url: 'https://img.standin.test/ok.png' },
      { image_url: 'https://img.standin.test/bad.png' },
      {},
    ]);
  });
});

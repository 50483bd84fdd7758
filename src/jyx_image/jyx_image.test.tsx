/*
 * Exercises picture loading from the view down to the host call: setUrl sorts addresses, providers
 * ask the ImageChannel, and the cache holds the resulting Blob URLs. Views publish their progress
 * in data-image-state, which the tests wait on. The views share the module-wide imageCache, so it
 * is emptied around each test, and stubbed URL functions record what gets revoked. Later groups
 * cover eviction under leases and loads put off while a list flings.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../standin/host/fake_host';
import { DeferLoadContext } from '../toolkit/refresh_list/defer_load';
import { ImageCache, imageCache } from './image_cache';
import { JYXImage, ProviderImage } from './jyx_image';
import { createImageProvider, JYXImageProvider } from './jyx_image_provider';
import { JYXImageSize } from './jyx_image_size';
import { ImgUtil } from './img_util';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Keeps counting across tests, so a stubbed URL is never given out twice and a revoked one points
 * to a single load.
 */
let blobs = 0;
const revoked: string[] = [];

beforeEach(() => {
  // Cleared before the record is emptied, so URLs revoked by this clearing do not count in the
  // coming test.
  imageCache.clear();
  revoked.length = 0;
  URL.createObjectURL = vi.fn(() => `blob:test/${++blobs}`);
  URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
});

afterEach(() => imageCache.clear());

function host(reply: unknown = PNG) {
  return new FakeHost()
    .install()
    .reply('JyxEnvChannel', 'checkValid', true)
    .reply('ImageChannel', 'downloadImage', reply);
}

/**
 * Reads the first picture view in the container; undefined when there is none.
 */
function state(container: HTMLElement) {
  return container.querySelector('[data-image-state]')?.getAttribute('data-image-state');
}

describe('JYXImage.setUrl', () => {
  it.each(['https://img.example.test/a.png', 'http://img.example.test/a.png'])(
    'downloads %s through the host in the original size',
    async (url) => {
      const h = host();
      const { container } = render(JYXImage.setUrl(url, { width: 40, height: 30 }));
      await waitFor(() => expect(state(container)).toBe('loaded'));
      // The 40 by 30 box has no part in the request: setUrl asks for the original size class, sent
      // as 4.
      expect(h.callsTo('ImageChannel', 'downloadImage')[0]!.args).toEqual({ url, size: 4 });
      expect(container.querySelector('img')).toHaveAttribute(
        'src',
        expect.stringMatching(/^blob:/),
      );
    },
  );

  it('shows the grey box and says why when the host has no bytes', async () => {
    host(null);
    // ProviderImage reports a failed load through console.warn; the spy keeps the output quiet and
    // captures the text.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const url = 'https://img.example.test/missing.png';
    const { container } = render(JYXImage.setUrl(url, { width: 40, height: 30 }));
    await waitFor(() => expect(state(container)).toBe('failed'));
    const box = container.querySelector<HTMLElement>('[data-image-state="failed"]')!;
    // FAILED_IMAGE_COLOR is #f0f0f0, which the style object reads back in rgb form.
    expect(box.style.background).toBe('rgb(240, 240, 240)');
    expect(warn).toHaveBeenCalledWith(`JYXImageLoadException: JYX Image load failed: ${url}`);
  });

  it('fails the load when the host answers something that is not bytes', async () => {
    host('not bytes');
    // Loads without a view, because a view would only show "failed" and hide the error's type.
    const provider = createImageProvider('https://img.example.test/a.png');
    await expect(provider.load()).rejects.toThrow(TypeError);
  });

  it.each([
    ['carriage returns and line feeds', 'data:image/png;base64,iVBO\r\nRw0K\r\nGgo='],
    ['line feeds', 'data:image/png;base64,iVBO\nRw0K\nGgo='],
  ])('decodes a data URL after removing its %s', (_, url) => {
    const { container } = render(JYXImage.setUrl(url, { width: 10, height: 10 }));
    // No waiting is needed: setUrl decodes the data and rebuilds the address before anything
    // renders.
    expect(container.querySelector('img')).toHaveAttribute(
      'src',
      'data:image/png;base64,iVBORw0KGgo=',
    );
  });

  it.each([
    ['damaged base64', 'data:image/png;base64,iVBO*Rw0K'],
    ['base64 of a wrong length', 'data:image/png;base64,iVBOR'],
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['an asset path climbing out', 'assets/../secret.png'],
    ['an absolute path', '/assets/images/a.png'],
    ['an empty address', ''],
  ])('shows an empty box of the asked size for %s', (_, url) => {
    const { container } = render(JYXImage.setUrl(url, { width: 24, height: 12 }));
    const box = container.querySelector<HTMLElement>('[data-image-state="empty"]')!;
    expect(box.style.width).toBe('24px');
    expect(box.style.height).toBe('12px');
    expect(container.querySelector('img')).toBeNull();
  });

  it.each([
    ['a file address carrying an https one', 'file:///data/data/app/secret.db?https://x'],
    ['a content address carrying an http one', 'content://media/external/1?u=http://x'],
    ['a script address carrying one', 'javascript:alert(1)//https://x'],
    ['a relative address carrying one', 'cdn/redirect?to=https://img.example.test/a.png'],
    ['damaged base64', 'data:image/png;base64,iVBO*Rw0K'],
    ['an asset path climbing out', 'assets/../secret.png'],
    ['an empty address', ''],
    ['100 KB of text', 'x'.repeat(100_000)],
  ])('never sends %s to the host, by either entry point', async (_, url) => {
    const h = host();
    const viaSetUrl = render(JYXImage.setUrl(url, { width: 10, height: 10 }));
    const provider = createImageProvider(url);
    const viaProvider = render(<ProviderImage provider={provider} width={10} height={10} />);
    // The two entry points end differently: setUrl classifies the address first and draws an empty
    // box without a provider, while a provider made directly carries the bad address along and
    // fails on load.
    await waitFor(() => expect(state(viaProvider.container)).toBe('failed'));
    expect(state(viaSetUrl.container)).toBe('empty');
    await expect(provider.download()).rejects.toThrow('JYX Image load failed: ');
    expect(h.callsTo('ImageChannel', 'downloadImage')).toEqual([]);
  });

  it('shows an asset of the app', () => {
    const { container } = render(
      JYXImage.setUrl('assets/images/empty_list.png', { fit: 'contain' }),
    );
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toMatch(/\/assets\/images\/empty_list\.png$/);
    expect(img.style.objectFit).toBe('contain');
  });
});

describe('host-backed image source', () => {
  it('is equal to another of the same url and scale, whatever the size class', () => {
    const a = new JYXImageProvider('https://x.test/a.png', 1, JYXImageSize.JYXImageThumbnail);
    const b = new JYXImageProvider('https://x.test/a.png', 1, JYXImageSize.JYXImageOriginal);
    const c = new JYXImageProvider('https://x.test/a.png', 2, JYXImageSize.JYXImageOriginal);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(false);
    expect(String(a)).toBe('_JYXImageProvider("https://x.test/a.png", scale: 1.0)');
    expect(String(JYXImageSize.JYXImageHalfScreen)).toBe('JYXImageSize.JYXImageHalfScreen');
  });

  it('downloads once for two views of the same url and scale in different size classes', async () => {
    const h = host();
    const url = 'https://img.example.test/shared.png';
    const thumb = createImageProvider(url, { size: JYXImageSize.JYXImageThumbnail });
    const original = createImageProvider(url);
    render(
      <>
        <ProviderImage provider={thumb} width={20} height={20} />
        <ProviderImage provider={original} width={80} height={80} />
      </>,
    );
    // An img with an empty alt has the role "presentation" and the loading boxes are plain divs,
    // so two matches mean both pictures have loaded.
    await waitFor(() => expect(screen.queryAllByRole('presentation')).toHaveLength(2));
    const downloads = h.callsTo('ImageChannel', 'downloadImage');
    // The thumbnail view asks first and makes the entry with size 1. The second view has the same
    // url and scale, finds that entry and never requests its own size.
    expect(downloads.map((c) => c.args)).toEqual([{ url, size: 1 }]);
  });
});

describe('image cache', () => {
  it('revokes the URLs of the entries it drops, keeping the leased ones', async () => {
    const cache = new ImageCache(2);
    const load = () => Promise.resolve(PNG);
    const lease = cache.lease('1|a', load);
    const shown = await lease.promise;
    const b = await cache.resolve('1|b', load);
    const c = await cache.resolve('1|c', load);
    // With a limit of 2 the third load causes a trim: 1|a is the oldest but leased, so it is
    // passed over and 1|b goes.
    expect(revoked).toEqual([b]);
    expect(cache.has('1|a')).toBe(true);
    expect(cache.has('1|c')).toBe(true);
    // A release trims as well, but two entries fit the limit, so nothing is dropped yet. The
    // second call must leave the user count alone, or it would cancel another view's hold.
    lease.release();
    lease.release();
    // Three entries again, and 1|a, still first in the map's order and no longer held, goes before
    // 1|c.
    await cache.resolve('1|d', load);
    expect(revoked).toEqual([b, shown]);
    expect(revoked).not.toContain(c);
  });

  it('keeps a picture on screen from its first view through 150 other loads', async () => {
    const h = host();
    const first = 'https://img.example.test/first.png';
    const { container } = render(JYXImage.setUrl(first, { width: 40, height: 40 }));
    await waitFor(() => expect(state(container)).toBe('loaded'));
    const shown = container.querySelector('img')!.getAttribute('src')!;
    for (let i = 0; i < 150; i++) {
      await createImageProvider(`https://img.example.test/other-${i}.png`).load();
    }
    expect(revoked).not.toContain(shown);
    // 151 pictures against a limit of 100 leave 51 to drop, which this lower bound allows for.
    expect(revoked.length).toBeGreaterThanOrEqual(50);
    // Cache keys are the scale, a bar and the address; the scale here is the default 1.
    expect(imageCache.has(`1|${first}`)).toBe(true);
    // 1 + 150 downloads: the picture on screen was not fetched a second time.
    expect(h.callsTo('ImageChannel', 'downloadImage')).toHaveLength(151);
  });

  it('lets a picture go once its view closes', async () => {
    host();
    const url = 'https://img.example.test/gone.png';
    const view = render(JYXImage.setUrl(url, { width: 40, height: 40 }));
    await waitFor(() => expect(state(view.container)).toBe('loaded'));
    const shown = view.container.querySelector('img')!.getAttribute('src')!;
    view.unmount();
    // As many further loads as the cache holds bring it one over the limit, and the picture whose
    // view closed is the oldest entry, free to be dropped.
    for (let i = 0; i < imageCache.maxEntries; i++) {
      await createImageProvider(`https://img.example.test/next-${i}.png`).load();
    }
    expect(revoked).toContain(shown);
  });

  it('keeps no failed load, so a later view tries again', async () => {
    const cache = new ImageCache();
    await expect(cache.resolve('1|x', () => Promise.reject(new Error('no')))).rejects.toThrow();
    // The entry is deleted before the error is passed on, so it is already gone when the caller
    // sees the rejection.
    expect(cache.has('1|x')).toBe(false);
  });
});

describe('a picture in a flinging list', () => {
  const url = 'https://img.example.test/row.png';
  // Draws the picture in a list whose wait function hands out `waits` in turn, in milliseconds,
  // and then 0, which lets the load start. `asked` records each value handed out, so it also
  // counts the questions.
  const inList = (waits: number[]) => {
    const asked: number[] = [];
    const wait = () => {
      const ms = waits.shift() ?? 0;
      asked.push(ms);
      return ms;
    };
    const view = render(
      <DeferLoadContext.Provider value={wait}>
        {JYXImage.setUrl(url, { width: 40, height: 40 })}
      </DeferLoadContext.Provider>,
    );
    return { view, asked };
  };

  it('waits while the list flings, asks again after each wait, and loads once it slows', async () => {
    vi.useFakeTimers();
    // The finally block restores real timers even when an expectation fails; left fake, they would
    // stall later tests that wait.
    try {
      const h = host();
      const { view, asked } = inList([150, 150]);
      // Two waits of 150 ms end at 300: at 299 the second is still running, and the last
      // millisecond brings the answer 0 and the download.
      await vi.advanceTimersByTimeAsync(299);
      expect(h.callsTo('ImageChannel', 'downloadImage')).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(asked).toEqual([150, 150, 0]);
      expect(h.callsTo('ImageChannel', 'downloadImage')).toHaveLength(1);
      // vi.waitFor moves the fake clock along as it polls, so it can be used before real timers
      // return.
      await vi.waitFor(() => expect(state(view.container)).toBe('loaded'));
    } finally {
      vi.useRealTimers();
    }
  });

  it('never asks the host for a row that left before the list slowed', async () => {
    vi.useFakeTimers();
    try {
      const h = host();
      const { view } = inList([150]);
      // The row leaves during its first 150 ms wait. The 1000 ms that follow are ample for the
      // wait to end and a download to start, so an empty call list shows that the wait was
      // dropped.
      view.unmount();
      await vi.advanceTimersByTimeAsync(1000);
      expect(h.callsTo('ImageChannel', 'downloadImage')).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows a picture it already has at once, fling or not', async () => {
    const h = host();
    // Fills the shared cache before the view exists. The view then finds the entry and skips the
    // wait function, which is why `asked` stays empty and the one download is this one.
    await createImageProvider(url).load();
    const { view, asked } = inList([150]);
    await waitFor(() => expect(state(view.container)).toBe('loaded'));
    expect(asked).toEqual([]);
    expect(h.callsTo('ImageChannel', 'downloadImage')).toHaveLength(1);
  });
});

describe('ImgUtil', () => {
  it('builds static picture addresses on the configured base', () => {
    // The base is a module variable, so it is saved here and put back at the end.
    const before = ImgUtil.baseUrl();
    ImgUtil.setBaseUrl('https://static.example.test/');
    // setBaseUrl drops the trailing slash, and the name is encoded segment by segment: the slash
    // after "captain" stays while the space becomes %20.
    expect(ImgUtil.getZentraWxURL('captain/bg 1.png')).toBe(
      'https://static.example.test/wxappimg/captain/bg%201.png',
    );
    ImgUtil.setBaseUrl(before);
  });
});

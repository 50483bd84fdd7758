/*
 * Exercises the captain search page's model without drawing it, together with the two helpers that
 * decode the stored history and put a key in front of it. The tests build a set of fake
 * dependencies, let `opened` start the model and wait for its first load, then call the model as
 * the page would and look at its fields and the fakes' calls. Promises resolved by hand stand in
 * where a request must still be running.
 */
import { describe, expect, it, vi } from 'vitest';
import { HotWord } from '../../model/captain_page_info';
import { CaptainSearchPageModel, type CaptainSearchDeps } from './captain_search_controller';
import { decodeHistory, withKeyFirst } from './search_history';

function deps(patch: Partial<CaptainSearchDeps> = {}): CaptainSearchDeps {
  return {
    readHistory: vi.fn(() => Promise.resolve(['b', 'a'])),
    storeHistory: vi.fn(),
    deleteHistory: vi.fn(() => Promise.resolve(true)),
    hotWords: vi.fn(() => Promise.resolve([Object.assign(new HotWord(), { content: '芒果' })])),
    push: vi.fn(),
    ...patch,
  };
}

/**
 * Returns once both loads have settled; with unpatched deps the model then holds the history b, a
 * and one hot word.
 */
async function opened(d: CaptainSearchDeps) {
  const model = new CaptainSearchPageModel({ user_no: 'U10001', subscribed: true }, d);
  model.start();
  await vi.waitFor(() => expect(model.loaded).toBe(true));
  return model;
}

describe('stored search history', () => {
  it.each([
    [undefined, undefined],
    ['["a","b"]', ['a', 'b']],
    ['not json', undefined],
    ['{"a":1}', undefined],
    ['["a",2]', undefined],
  ])('%s reads as %j', (stored, history) => {
    expect(decodeHistory(stored)).toEqual(history);
  });

  // The helper itself accepts an empty key, as the last row shows; it is `gotoSearchResult` that
  // refuses one.
  it.each([
    [['b', 'a'], 'a', ['a', 'b']],
    [['b', 'a'], 'c', ['c', 'b', 'a']],
    [[], '', ['']],
  ])('%j with %s puts the key first once', (history, key, expected) => {
    expect(withKeyFirst(history, key)).toEqual(expected);
  });
});

describe('the captain search page', () => {
  it('asks hot words for the captain and shows the column once both answered', async () => {
    const d = deps();
    const model = await opened(d);
    expect(d.hotWords).toHaveBeenCalledWith({ user_no: 'U10001', scene: 1 });
    expect(model.history).toEqual(['b', 'a']);
    expect(model.hotWords).toHaveLength(1);
  });

  it('a failed hot-word request or nothing stored leaves both empty', async () => {
    const model = await opened(
      deps({
        readHistory: () => Promise.resolve(undefined),
        hotWords: () => Promise.reject(new Error('down')),
      }),
    );
    // The rejected request is caught inside the load, so `loaded` still turns true; otherwise
    // `opened` would time out here.
    expect(model.history).toEqual([]);
    expect(model.hotWords).toEqual([]);
  });

  it('a submitted key goes first in the stored history and opens the results', async () => {
    const d = deps();
    const model = await opened(d);
    model.gotoSearchResult('a');
    expect(model.history).toEqual(['a', 'b']);
    expect(d.storeHistory).toHaveBeenCalledWith(['a', 'b']);
    expect(d.push).toHaveBeenCalledWith('/captain_page_search_result', {
      user_no: 'U10001',
      subscribed: true,
      search_key: 'a',
    });
  });

  it('an empty key opens nothing and records nothing', async () => {
    const d = deps();
    const model = await opened(d);
    model.gotoSearchResult('');
    expect(d.push).not.toHaveBeenCalled();
    expect(d.storeHistory).not.toHaveBeenCalled();
  });

  it('rebuilds the column only when the key turns empty or non-empty', async () => {
    const model = await opened(deps());
    const before = model.columnVersion;
    // From empty to 芒 adds 1 to the version, 芒 to 芒果 adds nothing, and back to empty adds the
    // second 1.
    model.onKeyChanged('芒');
    model.onKeyChanged('芒果');
    expect(model.columnVersion).toBe(before + 1);
    model.onKeyChanged('');
    expect(model.columnVersion).toBe(before + 2);
  });

  it('focuses at the first show only and re-reads the history at later shows', async () => {
    const d = deps();
    const model = await opened(d);
    expect(model.onPageShow()).toBe(true);
    // Changed only after the first load, so the new list can reach the model through the later
    // show alone. `onPageShow` returns before that read settles, hence the wait below.
    vi.mocked(d.readHistory).mockResolvedValue(['苹果', 'b', 'a']);
    expect(model.onPageShow()).toBe(false);
    await vi.waitFor(() => expect(model.history).toEqual(['苹果', 'b', 'a']));
  });

  it('a failed delete keeps the history; a confirm while one runs sends nothing', async () => {
    // Reassigned at each `deleteHistory` call, so `finish` settles the latest delete.
    let finish: (ok: boolean) => void = () => undefined;
    const d = deps({
      deleteHistory: vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve))),
    });
    const model = await opened(d);
    const first = model.clearHistoryWords();
    // `undefined` sets a refused confirm apart from `false`, a delete that failed.
    expect(await model.clearHistoryWords()).toBeUndefined();
    finish(false);
    expect(await first).toBe(false);
    expect(model.history).toEqual(['b', 'a']);
    const second = model.clearHistoryWords();
    finish(true);
    expect(await second).toBe(true);
    expect(model.history).toEqual([]);
    // Three confirms but two deletes: the one made during the first delete never reached the
    // storage.
    expect(d.deleteHistory).toHaveBeenCalledTimes(2);
  });

  it('a hot word opens the activity page with its link parameter', async () => {
    const d = deps();
    const model = await opened(d);
    // A hot word without a link still opens the page, with an empty activity number.
    model.gotoActivityDetail(undefined);
    expect(d.push).toHaveBeenCalledWith('/vka_activity.html', {
      collection_activity_no: '',
      is_immersive: 1,
      isPresent: false,
      isFullScreen: true,
    });
  });
});

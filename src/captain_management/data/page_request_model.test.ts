/*
 * Checks the body map a paged request builds and how its page cursor moves. Each table row applies
 * one action to a new model and compares the map read afterwards; the two later tests cover the
 * counter and the independence of one read from the next.
 */
import { describe, expect, it } from 'vitest';
import { PageRequestModel } from './page_request_model';

describe('PageRequestModel', () => {
  it.each<[string, (m: PageRequestModel) => void, Record<string, unknown>]>([
    ['a new model', () => undefined, { page_size: 20, page_number: 1 }],
    [
      'a keyword',
      (m) => m.reset({ keyword: 'abc' }),
      { page_size: 20, page_number: 1, keyword: 'abc' },
    ],
    [
      'a keyword under its own key',
      (m) => m.reset({ keyword: 'abc', keywordKey: 'keywords' }),
      { page_size: 20, page_number: 1, keywords: 'abc' },
    ],
    [
      'an empty keyword',
      (m) => m.reset({ keyword: '' }),
      { page_size: 20, page_number: 1, keyword: '' },
    ],
    [
      'a reset without arguments after a keyword under its own key',
      (m) => {
        m.reset({ keyword: 'abc', keywordKey: 'keywords' });
        m.reset();
      },
      { page_size: 20, page_number: 1 },
    ],
  ])('%s sends exactly its keys in order', (_, act, expected) => {
    const model = new PageRequestModel(20);
    act(model);
    // Comparing entry arrays makes key order count, which `toEqual` on the two objects would
    // ignore.
    expect(Object.entries(model.params)).toEqual(Object.entries(expected));
    // The body cannot show a custom key name left behind once the keyword is gone, so the field
    // itself is checked.
    if (!('keywords' in expected)) expect(model.keywordKey).toBe('keyword');
  });

  it('pages on without looking at hasMore, and a reset starts over', () => {
    const model = new PageRequestModel(10);
    model.nextPage();
    // Set between two calls to show that `nextPage` still counts: 1, 2, then 3.
    model.hasMore = false;
    model.nextPage();
    expect(model.pageNumber).toBe(3);
    model.reset();
    expect([model.pageNumber, model.hasMore]).toEqual([1, true]);
  });

  it('gives a fresh map on every read', () => {
    const model = new PageRequestModel(50);
    const params = model.params;
    params.page_number = 9;
    params.keyword = 'x';
    expect(model.params).toEqual({ page_size: 50, page_number: 1 });
    expect(model.params).not.toBe(model.params);
  });
});

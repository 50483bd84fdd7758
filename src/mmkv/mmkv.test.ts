/*
 * Checks the key-value wrapper against a fake host: the arguments each call sends, what a read
 * resolves to, and that a write does not wait.
 */
import { describe, expect, it } from 'vitest';
import { FakeHost } from '../../standin/host/fake_host';
import { MMKV } from './mmkv';

const GUIDE_KEY = 'JYX_SHOW_SELF_PICK_SITE_MANAGER_GUIDE_MMKV_KEY';

describe('MMKV', () => {
  it('reads the stored text with the key and default', async () => {
    const host = new FakeHost().install().reply('MMKVChannel', 'get', '1');
    await expect(MMKV.get(GUIDE_KEY, '0')).resolves.toBe('1');
    expect(host.callsTo('MMKVChannel', 'get')[0]?.args).toEqual({ key: GUIDE_KEY, default: '0' });
  });

  // Each case sets up its own host inside the test; the last installs none. A number 1 also reads
  // as "0", since only text is accepted and nothing is converted.
  it.each([
    [
      'the store holds nothing and the host gives the default',
      () =>
        new FakeHost()
          .install()
          .reply('MMKVChannel', 'get', (a: unknown) => (a as { default: string }).default),
    ],
    ['the host answers a number', () => new FakeHost().install().reply('MMKVChannel', 'get', 1)],
    ['the host answers nothing', () => new FakeHost().install().reply('MMKVChannel', 'get', null)],
    ['the host answers an error', () => new FakeHost().install().fail('MMKVChannel', 'get')],
    ['the host is missing', () => undefined],
  ])('reads "0" when %s', async (_case, setup) => {
    setup();
    await expect(MMKV.get(GUIDE_KEY, '0')).resolves.toBe('0');
  });

  it('sends a write without waiting for the host', () => {
    // This reply never settles, so the test could not finish if set waited for it.
    const host = new FakeHost()
      .install()
      .reply('MMKVChannel', 'set', () => new Promise(() => undefined));
    expect(MMKV.set(GUIDE_KEY, '1')).toBeUndefined();
    expect(host.callsTo('MMKVChannel', 'set')[0]?.args).toEqual({ key: GUIDE_KEY, value: '1' });
  });
});

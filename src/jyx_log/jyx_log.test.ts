/*
 * Checks that the three log functions hand their line to the host's log channel and that a failing
 * or absent host does not reach the caller. Each case sets up its own fake host, or none.
 */
import { describe, expect, it } from 'vitest';
import { FakeHost } from '../../standin/host/fake_host';
import * as jyx_log from './jyx_log';

describe('jyx_log', () => {
  it.each([
    ['JYXInfo', jyx_log.JYXInfo],
    ['JYXDebug', jyx_log.JYXDebug],
    ['JYXError', jyx_log.JYXError],
  ] as const)('%s writes the line with need_report', (method, write) => {
    const host = new FakeHost().install().reply('LogMethodChannel', method, null);
    // The call is looked up right after this without waiting, so the line has to reach the host
    // within the same turn.
    expect(write('页面打开')).toBeUndefined();
    expect(host.callsTo('LogMethodChannel', method)[0]?.args).toEqual({
      msg: '页面打开',
      need_report: true,
    });
  });

  it.each([
    ['the host lacks the log channel', () => new FakeHost().install()],
    [
      'the host answers an error',
      () => new FakeHost().install().fail('LogMethodChannel', 'JYXError'),
    ],
    ['there is no host at all', () => undefined],
  ])('returns normally when %s', async (_case, setup) => {
    setup();
    expect(() => jyx_log.JYXError('jsnetwork native error')).not.toThrow();
    // Let a rejected delivery settle: an unhandled one would fail this test.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

/*
 * Drives JyxEnv against a fake host whose replies are set per channel and method. A test installs
 * a new host and then imports the module afresh, so the remembered checkValid answer starts out
 * unset. The first group follows that cache through booleans, absent answers, failures and
 * overlapping calls; the second checks how the other answers are typed and what a wrong type or a
 * missing handler turns into.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../standin/host/fake_host';

// The environment check's cache lives for the process: each test gets a fresh module.
async function freshEnv() {
  vi.resetModules();
  return (await import('./jyx_env')).JyxEnv;
}

let host: FakeHost;

beforeEach(() => {
  host = new FakeHost().install();
});

describe('JyxEnv.checkValid', () => {
  it.each([true, false])('asks the host once when it answers %s', async (answer) => {
    const env = await freshEnv();
    host.reply('JyxEnvChannel', 'checkValid', answer);
    await expect(env.checkValid()).resolves.toBe(answer);
    // The reply is flipped so that a second question would show. The false case matters too: the
    // cache is compared with undefined, so a stored false counts as an answer.
    host.reply('JyxEnvChannel', 'checkValid', !answer);
    await expect(env.checkValid()).resolves.toBe(answer);
    expect(host.callsTo('JyxEnvChannel', 'checkValid')).toHaveLength(1);
  });

  it('asks again while the host answers nothing', async () => {
    const env = await freshEnv();
    host.reply('JyxEnvChannel', 'checkValid', null);
    await expect(env.checkValid()).resolves.toBeUndefined();
    host.reply('JyxEnvChannel', 'checkValid', true);
    await expect(env.checkValid()).resolves.toBe(true);
    // Served from the cache: null left it unset and true filled it, so only the first two calls
    // reach the host.
    await env.checkValid();
    expect(host.callsTo('JyxEnvChannel', 'checkValid')).toHaveLength(2);
  });

  it.each([
    ['the host lacks the handler', () => undefined],
    ['the host answers an error', () => host.fail('JyxEnvChannel', 'checkValid')],
    ['the host answers a text', () => host.reply('JyxEnvChannel', 'checkValid', 'true')],
  ])('reads false and keeps it when %s', async (_case, setup) => {
    const env = await freshEnv();
    setup();
    await expect(env.checkValid()).resolves.toBe(false);
    // A failure or a wrong type is stored as false, so this later true goes unseen.
    host.reply('JyxEnvChannel', 'checkValid', true);
    await expect(env.checkValid()).resolves.toBe(false);
  });

  it('keeps the last answer of questions asked at the same time', async () => {
    const env = await freshEnv();
    const answers = [true, false];
    // Opening a gate answers one pending question; the answer is shifted off at that moment, so
    // the first gate opened gets true.
    const gates: (() => void)[] = [];
    host.reply(
      'JyxEnvChannel',
      'checkValid',
      () => new Promise((resolve) => gates.push(() => resolve(answers.shift()))),
    );
    const first = env.checkValid();
    const second = env.checkValid();
    // Both calls found the cache unset and asked the host themselves, hence two gates.
    await vi.waitFor(() => expect(gates).toHaveLength(2));
    gates[0]?.();
    gates[1]?.();
    await expect(Promise.all([first, second])).resolves.toEqual([true, false]);
    // The second answer overwrote the first in the cache, after the first call had taken its own
    // true from it.
    await expect(env.checkValid()).resolves.toBe(false);
  });
});

describe('JyxEnv questions', () => {
  it.each([
    ['getServerTime', 'getServerTime', 1767225600000, 1767225600000],
    ['getServerTime', 'getServerTime', '1767225600000', undefined],
    ['getServerTime', 'getServerTime', 1.5, undefined],
    ['getUserNo', 'getUserNo', 'U10001', 'U10001'],
    ['getUserNo', 'getUserNo', 10001, undefined],
    ['getRealUserNo', 'getMainUserNo', 'U10002', 'U10002'],
    ['getUin', 'getUin', '80010001', '80010001'],
    ['getNickname', 'getNickname', '鲜果团长小林', '鲜果团长小林'],
    ['getAvatar', 'getAvatar', 'https://img.example.test/a.png', 'https://img.example.test/a.png'],
    ['isProxy', 'isProxy', true, true],
    ['isProxy', 'isProxy', null, undefined],
    ['isProxy', 'isProxy', 1, false],
    ['isBrisolan', 'isBrisolan', true, true],
    ['getIsStrictCaptain', 'isStrictCaptain', true, true],
  ] as const)('%s reads the host answer %j of "%s" as %j', async (op, method, answer, expected) => {
    // `op` is the JyxEnv member and `method` the name the host sees; they differ for getRealUserNo
    // and getIsStrictCaptain.
    const env = await freshEnv();
    host.reply('JyxEnvChannel', method, answer);
    await expect(env[op]()).resolves.toBe(expected);
  });

  it.each([
    ['getServerTime', undefined],
    ['getUserNo', undefined],
    ['getNickname', undefined],
    ['isProxy', false],
    ['isBrisolan', false],
    ['getIsStrictCaptain', false],
  ] as const)('%s reads %j when the host lacks the handler', async (op, expected) => {
    const env = await freshEnv();
    // A failed call never rejects here: texts and the server time become undefined, flags become
    // false.
    await expect(env[op]()).resolves.toBe(expected);
  });

  it('asks the host to act for a captain with its user number and uin', async () => {
    const env = await freshEnv();
    host.reply('JyxEnvChannel', 'switchProxyUserNo', 'ok');
    await expect(env.switchProxyUserNo('U10001', '80010001')).resolves.toBe('ok');
    expect(host.callsTo('JyxEnvChannel', 'switchProxyUserNo')[0]?.args).toEqual({
      user_no: 'U10001',
      uin: '80010001',
    });
    await expect(env.cleanProxyUserNo()).resolves.toBeUndefined();
  });
});

import { MethodChannel } from '../toolkit/method_channel';

const channel = new MethodChannel('JyxEnvChannel');

/** The environment check's answer once the host gave a boolean (or the question failed). */
let checkValidCache: boolean | undefined;

/** The host's answer, `undefined` when it answered nothing, or `failed` when the call failed. */
const FAILED = Symbol('failed');

async function ask(method: string, args?: unknown): Promise<unknown> {
  try {
    const answer = await channel.invokeMethod(method, args);
    return answer === null ? undefined : answer;
  } catch {
    return FAILED;
  }
}

async function askText(method: string, args?: unknown): Promise<string | undefined> {
  const answer = await ask(method, args);
  return typeof answer === 'string' ? answer : undefined;
}

/** false on failure or a wrong type; an absent answer stays absent. */
async function askFlag(method: string): Promise<boolean | undefined> {
  const answer = await ask(method);
  if (answer === undefined) return undefined;
  return typeof answer === 'boolean' ? answer : false;
}

/**
 * Whether the host's network channel serves requests. Cached once the host
 * answered a boolean; an absent answer is asked again next time.
 */
async function checkValid(): Promise<boolean | undefined> {
  if (checkValidCache === undefined) {
    const answer = await ask('checkValid');
    if (answer === undefined) checkValidCache = undefined;
    else checkValidCache = typeof answer === 'boolean' ? answer : false;
  }
  return checkValidCache;
}

async function getServerTime(): Promise<number | undefined> {
  const answer = await ask('getServerTime');
  return typeof answer === 'number' && Number.isInteger(answer) ? answer : undefined;
}

export const JyxEnv = {
  checkValid,
  getServerTime,
  getUserNo: () => askText('getUserNo'),
  getRealUserNo: () => askText('getMainUserNo'),
  getUin: () => askText('getUin'),
  getNickname: () => askText('getNickname'),
  getAvatar: () => askText('getAvatar'),
  isProxy: () => askFlag('isProxy'),
  isBrisolan: () => askFlag('isBrisolan'),
  getIsStrictCaptain: () => askFlag('isStrictCaptain'),
  /** Asks the host to act for that captain; callers ignore the answer. */
  switchProxyUserNo: (userNo: string, uin: string) =>
    askText('switchProxyUserNo', { user_no: userNo, uin }),
  cleanProxyUserNo: () => askText('cleanProxyUserNo'),
} as const;

/*
 * Builds the host's first settings from fixed demo values and three URL flags; a missing or
 * unrecognised flag leaves the native network on, the bridge network off and the platform at
 * android.
 */
import type { HostEnvSettings } from './browser_host';

/** The stand-in host's starting values; URL flags: native=0, bridge=1, platform=ios. */
export function defaultEnv(params: URLSearchParams): HostEnvSettings {
  return {
    userNo: 'U10001',
    mainUserNo: 'U10001',
    uin: '80010001',
    nickname: '鲜果团长小林',
    avatar: 'https://img.standin.test/avatar_lin.png',
    isProxy: false,
    isBrisolan: false,
    isStrictCaptain: false,
    serverTimeOffsetMs: 0,
    nativeNetwork: params.get('native') !== '0',
    bridgeNetwork: params.get('bridge') === '1',
    platform: params.get('platform') === 'ios' ? 'ios' : 'android',
  };
}

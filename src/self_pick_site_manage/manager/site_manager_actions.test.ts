/*
 * Checks the action helpers against a fake api made of mocks, so no host or server is reached.
 * Each case that sends something builds its own fake, overrides the answer it is about and then
 * reads the recorded calls. Together they cover the terms link, the arguments of a share, and the
 * reading of a page result as a member.
 */
import { describe, expect, it, vi } from 'vitest';
import { Follower } from '../../my_group_member/public';
import {
  CAPTAIN_CARD_PATH,
  followerOf,
  readProtocol,
  sendShare,
  type SiteManagerActionsApi,
} from './site_manager_actions';

/**
 * The overrides are spread last, so a case's own mock replaces the default one.
 */
function api(overrides: Partial<SiteManagerActionsApi> = {}): SiteManagerActionsApi {
  return {
    isBrisolan: vi.fn(async () => false),
    getUserNo: vi.fn(async () => 'U10001'),
    queryProtocolUrl: vi.fn(async () => 'https://rules.example.cn/terms.html'),
    openWebPage: vi.fn(),
    share: vi.fn(),
    deleteSelfPickSiteManager: vi.fn(async () => true),
    ...overrides,
  };
}

describe('the terms link', () => {
  // An undefined answer lands on 16021 like false, because only a strict true picks the other
  // type.
  it.each([
    [true, 10041],
    [false, 16021],
    [undefined, 16021],
  ])('the sibling edition answering %s asks type %s', async (answer, type) => {
    const a = api({ isBrisolan: vi.fn(async () => answer) });
    await readProtocol(a);
    expect(a.queryProtocolUrl).toHaveBeenCalledWith(type);
    expect(a.openWebPage).toHaveBeenCalledWith('https://rules.example.cn/terms.html');
  });

  it('does nothing without an address', async () => {
    const a = api({ queryProtocolUrl: vi.fn(async () => undefined) });
    await readProtocol(a);
    expect(a.openWebPage).not.toHaveBeenCalled();
  });
});

describe('the invitation card', () => {
  it('shares the captain card for the site on every tap, the user none when the host gives none', async () => {
    // The queued answers are used up in order: the first tap gets U10001, the second gets
    // undefined, which is sent as null. This also shows that the number is asked for again on each
    // tap.
    const a = api({
      getUserNo: vi.fn().mockResolvedValueOnce('U10001').mockResolvedValueOnce(undefined),
    });
    await sendShare('S1', '东门', a);
    await sendShare('S1', '东门', a);
    const calls = vi.mocked(a.share).mock.calls;
    expect(calls).toHaveLength(2);
    expect(calls[0]).toEqual([
      CAPTAIN_CARD_PATH,
      { user_no: 'U10001', share_scene: 15 },
      {
        share_type: 0,
        share_scene: 15,
        site_no: 'S1',
        transparent_params: { site_name: '东门', site_no: 'S1' },
        ticket_key: 'ticket_info',
      },
    ]);
    expect(calls[1]?.[1]).toEqual({ user_no: null, share_scene: 15 });
  });
});

describe('a member handed back', () => {
  it.each([
    [Follower.fromJson({ user_no: 'U1', nickname: '王阿姨' }), 'U1'],
    [{ user_no: 'U2' }, 'U2'],
    [{}, undefined],
    [true, undefined],
    [{ user_no: 5 }, undefined],
  ])('%o gives %s', (value, userNo) => {
    expect(followerOf(value)?.userNo).toBe(userNo);
  });
});

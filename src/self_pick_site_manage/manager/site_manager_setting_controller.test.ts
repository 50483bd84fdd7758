/*
 * Drives the setting controller with stubbed requests and a host that writes toasts, closes and
 * dialog steps into one `events` array, so a test can check the order of effects and not just that
 * they happened. `make` builds a fresh controller for a test, which overrides the calls it cares
 * about. `start` and `loadData` do not wait for the requests they begin, so a test calls `settle`
 * before it looks at the list or the footer.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import { Follower, QueryFollowerListResponseModel } from '../../my_group_member/public';
import type { SiteWriteOutcome } from '../model/self_pick_site_model';
import {
  GUIDE_KEY,
  SiteManagerSettingController,
  type SiteManagerSettingApi,
  type SiteManagerSettingArgs,
  type SiteManagerSettingHost,
} from './site_manager_setting_controller';

const member = (no: string, nickname = no) => Follower.fromJson({ user_no: no, nickname });
const page = (nos: string[]) =>
  QueryFollowerListResponseModel.fromJson({ list: nos.map((no) => ({ user_no: no })) });
/**
 * A zero timeout fires after the pending promise callbacks, so chains of stubs that have already
 * resolved are through by then. A promise that a test holds open stays open.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The overrides are spread last and so replace the defaults. By default a page shows U1 and U2,
 * because ME is the signed-in user, and its 3 members are fewer than 20, so no next page is
 * expected.
 */
function make(args: SiteManagerSettingArgs, overrides: Partial<SiteManagerSettingApi> = {}) {
  new FakeHost().reply('LogMethodChannel', 'log', null).install();
  const events: string[] = [];
  const api: SiteManagerSettingApi = {
    getFollowerList: vi.fn(async () => page(['U1', 'ME', 'U2'])),
    getUserNo: vi.fn(async () => 'ME'),
    mmkvGet: vi.fn(async () => '0'),
    mmkvSet: vi.fn(),
    addSelfPickSiteManager: vi.fn(async (): Promise<SiteWriteOutcome> => true),
    modifySelfPickSiteManager: vi.fn(async (): Promise<SiteWriteOutcome> => true),
    invite: vi.fn(),
    ...overrides,
  };
  const host: SiteManagerSettingHost = {
    toast: vi.fn((t: string) => events.push(`toast ${t}`)),
    close: vi.fn((f: Follower) => events.push(`close ${f.userNo ?? ''}`)),
    // The set dialog runs its action, then closes.
    confirmSet: vi.fn(async (_f, _name, onConfirm: () => Promise<void>) => {
      // The action is awaited between the two events, so a toast or close it causes must appear
      // between "set dialog" and "set dialog closed".
      events.push('set dialog');
      await onConfirm();
      events.push('set dialog closed');
    }),
    // The change dialog closes, then runs its action.
    confirmChange: vi.fn((_old, _new, onConfirm: () => void) => {
      // `onConfirm` returns nothing to wait for, so the outcome of a change arrives after this
      // callback has returned.
      events.push('change dialog closed');
      onConfirm();
    }),
    showNewManagerUnsigned: vi.fn(() => events.push('new manager unsigned')),
    showDeleteManagerUnsigned: vi.fn(() => events.push('delete manager unsigned')),
  };
  const c = new SiteManagerSettingController(args, host, api);
  return { c, api, host, events };
}

const SET = { siteNo: 'S1', siteName: '东门' };
const CHANGE = { ...SET, siteManagerUserNo: 'U9', siteManagerNickname: '王阿姨' };

describe('the member list', () => {
  it('leaves the signed-in user out, still counts a page of 20 as full, and always sends the search word', async () => {
    // Index 3 is the signed-in user: the server's page holds 20 members and 19 are left to show.
    // Judged by those 19, the list would stop after its first page.
    const twenty = Array.from({ length: 20 }, (_, i) => (i === 3 ? 'ME' : `U${i}`));
    const { c, api } = make({}, { getFollowerList: vi.fn(async () => page(twenty)) });
    c.start();
    await settle();
    expect(c.source.list).toHaveLength(19);
    expect(c.source.list.some((f) => f.userNo === 'ME')).toBe(false);
    expect(c.source.hasMore).toBe(true);
    expect(vi.mocked(api.getFollowerList).mock.calls[0]![0].params()).toEqual({
      page_size: 20,
      page_number: 1,
      search_key_word: '',
    });
    // One member is fewer than 20, so page 2 ends the list.
    vi.mocked(api.getFollowerList).mockResolvedValueOnce(page(['U30']));
    c.loadData(false);
    await settle();
    expect(vi.mocked(api.getFollowerList).mock.calls[1]![0].pageNumber).toBe(2);
    expect(c.source.hasMore).toBe(false);
    expect(c.refreshController.footerStatus).toBe('noMore');
  });

  it('drops a page that answers after a newer search, and asks a failed page again', async () => {
    // Keeps the first request unanswered until the test calls `release` with its page.
    let release: (v: QueryFollowerListResponseModel) => void = () => {};
    const full = Array.from({ length: 20 }, (_, i) => `N${i}`);
    const { c, api } = make({});
    // The answers are used in call order: page 1 of the start, held open; page 1 of the search,
    // full; page 2, failed; page 2 again, with P2.
    vi.mocked(api.getFollowerList)
      .mockImplementationOnce(() => new Promise((r) => (release = r)))
      .mockResolvedValueOnce(page(full))
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(page(['P2']));
    c.start();
    c.searchController.text = '王';
    c.submit();
    await settle();
    // The search has its rows by now, so OLD arrives last and would replace them if late answers
    // were taken.
    release(page(['OLD']));
    await settle();
    expect(c.source.list[0]?.userNo).toBe('N0');
    expect(c.source.list.some((f) => f.userNo === 'OLD')).toBe(false);
    c.loadData(false);
    await settle();
    c.loadData(false);
    await settle();
    const asked = vi.mocked(api.getFollowerList).mock.calls.map((call) => call[0].pageNumber);
    // Page 1 for the start and for the search, then page 2 twice: a failure does not move the page
    // number on.
    expect(asked).toEqual([1, 1, 2, 2]);
    expect(c.source.list.at(-1)?.userNo).toBe('P2');
  });

  it('a failed first page is no empty list: the failed footer, whose tap asks page 1 again', async () => {
    const { c, api } = make({});
    // Just the first answer is missing; the retry falls back to the default page of `make`.
    vi.mocked(api.getFollowerList).mockResolvedValueOnce(undefined);
    c.start();
    await settle();
    expect([c.source.list.length, c.list.firstLoad, c.refreshController.footerStatus]).toEqual([
      0,
      'failed',
      'failed',
    ]);
    // The ticket from `beginLoading` is passed on as the page does with the one it gets in
    // `onLoading`.
    c.loadData(false, c.refreshController.beginLoading());
    await settle();
    expect(c.source.list.map((f) => f.userNo)).toEqual(['U1', 'U2']);
    const asked = vi.mocked(api.getFollowerList).mock.calls.map((call) => call[0].pageNumber);
    expect(asked).toEqual([1, 1]);
  });

  it.each([
    ['1', false, 0],
    ['0', true, 1],
  ])('a stored guide marker %s shows the guide: %s', async (marker, shown, stores) => {
    const { c, api } = make({}, { mmkvGet: vi.fn(async () => marker) });
    c.start();
    await settle();
    expect(c.isShowGuide).toBe(shown);
    // A shown guide is marked with '1' once, so the next opening reads '1' and stores nothing.
    expect(vi.mocked(api.mmkvSet).mock.calls).toEqual(stores ? [[GUIDE_KEY, '1']] : []);
  });
});

describe('choosing a member', () => {
  it('says so for the current manager and opens no dialog', async () => {
    const { c, host, events } = make(CHANGE);
    await c.setSiteManager(member('U9'));
    expect(events).toEqual(['toast TA已经是本自提点的自提点管理员']);
    expect(host.confirmChange).not.toHaveBeenCalled();
  });

  it('hands the member back without sending anything for a site being created', async () => {
    const { c, api, events } = make({ siteName: '北门' });
    await c.setSiteManager(member('U1'));
    // There is no site number, so the confirmed action closes with the member and sends no
    // request, still before the dialog itself closes.
    expect(events).toEqual(['set dialog', 'close U1', 'set dialog closed']);
    expect(api.addSelfPickSiteManager).not.toHaveBeenCalled();
  });

  // SET has no manager and takes the add request, CHANGE has U9 and takes the modify request. The
  // code 510010 opens a different dialog on each, while false and a missing reply share one text.
  const results: [string, SiteManagerSettingArgs, SiteWriteOutcome, string[]][] = [
    ['set, unsigned', SET, 510010, ['set dialog', 'new manager unsigned', 'set dialog closed']],
    ['set, a text', SET, '该成员不存在', ['set dialog', 'toast 该成员不存在', 'set dialog closed']],
    ['set, true', SET, true, ['set dialog', 'toast 设置成功', 'close U1', 'set dialog closed']],
    ['set, false', SET, false, ['set dialog', 'toast 设置失败，请稍后重试', 'set dialog closed']],
    ['change, unsigned', CHANGE, 510010, ['change dialog closed', 'delete manager unsigned']],
    ['change, true', CHANGE, true, ['change dialog closed', 'toast 设置成功', 'close U1']],
    ['change, no reply', CHANGE, undefined, ['change dialog closed', 'toast 设置失败，请稍后重试']],
  ];
  it.each(results)('%s', async (_name, args, outcome, expected) => {
    const send = vi.fn(async () => outcome);
    const { c, api, events } = make(args, {
      addSelfPickSiteManager: send,
      modifySelfPickSiteManager: send,
    });
    await c.setSiteManager(member('U1'));
    // `setSiteManager` returns before a change has been answered, so its events need this extra
    // wait.
    await settle();
    expect(events).toEqual(expected);
    expect(send).toHaveBeenCalledWith('U1', 'S1');
    const used = args === CHANGE ? api.modifySelfPickSiteManager : api.addSelfPickSiteManager;
    expect(used).toBe(send);
  });

  it('gives the change dialog the current manager from the arguments', async () => {
    const { c, host } = make(CHANGE);
    await c.setSiteManager(member('U1', '李先生'));
    const [old, next] = vi.mocked(host.confirmChange).mock.calls[0]!;
    expect([old.userNo, old.nickname, next.nickname]).toEqual(['U9', '王阿姨', '李先生']);
  });

  // No site number hides the bar, and so does a manager; SET alone has the first without the
  // second.
  it.each([
    [{}, false],
    [SET, true],
    [CHANGE, false],
  ])('the invitation bar for %o: %s', (args, shown) => {
    expect(make(args).c.showsInviteBar).toBe(shown);
  });
});

/*
 * Drives the detail controller without a page: `make` hands it mocked requests and a mocked host,
 * and the cases read its public fields and the calls recorded on both. The figures load through
 * promises that nobody returns to the test, so the cases wait with `settle` before they look. The
 * value given to `close` matters throughout, since it tells the opening page whether the manager
 * changed.
 */
import { describe, expect, it, vi } from 'vitest';
import { Follower } from '../../my_group_member/public';
import {
  SelfPickSiteManagerStatistics,
  type SiteWriteOutcome,
} from '../model/self_pick_site_model';
import {
  managerSinceText,
  SiteManagerDetailController,
  type SiteManagerDetailApi,
  type SiteManagerDetailHost,
} from './site_manager_detail_controller';

const stat = (json: Record<string, unknown>) => SelfPickSiteManagerStatistics.fromJson(json);
/**
 * A zero timeout runs after the promise callbacks already queued, so mocked answers have reached
 * the controller by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const ARGS = {
  siteNo: 'S10001',
  siteName: '阳光花园东门自提点',
  sitePos: '广东省 深圳市 南山区 科技园',
  siteManagerUserNo: 'U20001',
  siteManagerNickname: '王阿姨',
  siteManagerAvatar: 'w.png',
};

function make(overrides: Partial<SiteManagerDetailApi> = {}) {
  const api: SiteManagerDetailApi = {
    querySelfPickSiteManagerStat: vi.fn(async () => stat({ total_order_cnt: 3 })),
    deleteSelfPickSiteManager: vi.fn(async (): Promise<SiteWriteOutcome> => true),
    chat: vi.fn(),
    ...overrides,
  };
  const host: SiteManagerDetailHost = {
    toast: vi.fn(),
    push: vi.fn(async () => undefined),
    close: vi.fn(),
  };
  return { c: new SiteManagerDetailController(ARGS, host, api), api, host };
}

describe('the manager detail', () => {
  it('writes the start from the seconds on the wire, and the epoch without figures', () => {
    // 2026-12-21 10:00 in the machine's zone.
    const start = new Date(2026, 11, 21, 10, 0).getTime() / 1000;
    expect(managerSinceText(stat({ manage_start_time: start }))).toBe(
      '2026-12-21 10:00 成为自提点管理员',
    );
    // The expected text is built from local date getters because the epoch's wall time depends on
    // the zone: at UTC+8 it reads 1970-01-01 08:00.
    const epoch = new Date(0);
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(managerSinceText(undefined)).toBe(
      `${epoch.getFullYear()}-${pad(epoch.getMonth() + 1)}-${pad(epoch.getDate())} ${pad(epoch.getHours())}:${pad(epoch.getMinutes())} 成为自提点管理员`,
    );
  });

  it('asks the figures once on opening; back gives false', async () => {
    const { c, api, host } = make();
    c.start();
    await settle();
    expect(api.querySelfPickSiteManagerStat).toHaveBeenCalledTimes(1);
    expect(c.statistics?.totalOrderCnt).toBe(3);
    c.back();
    expect(host.close).toHaveBeenCalledWith(false);
  });

  it('takes the new manager, drops a late answer for the old one, and back gives true', async () => {
    // Keeps the first query open by holding on to its resolve function, so the test decides when
    // the old manager's figures arrive.
    let releaseOld: (s: SelfPickSiteManagerStatistics) => void = () => {};
    const { c, api, host } = make({
      querySelfPickSiteManagerStat: vi
        .fn()
        .mockImplementationOnce(() => new Promise((r) => (releaseOld = r)))
        .mockResolvedValueOnce(stat({ total_order_cnt: 0, manage_days: 0 })),
    });
    vi.mocked(host.push).mockResolvedValueOnce(
      Follower.fromJson({ user_no: 'U10002', nickname: '社区团长阿芳', avatar: 'f.png' }),
    );
    c.start();
    await c.changeManager();
    await settle();
    // The old manager's 9 orders arrive after the new manager's 0; the count must still be 0
    // below.
    releaseOld(stat({ total_order_cnt: 9 }));
    await settle();
    const [, params] = vi.mocked(host.push).mock.calls[0]!;
    expect(params).toMatchObject({ site_no: 'S10001', site_manager_user_no: 'U20001' });
    expect(vi.mocked(api.querySelfPickSiteManagerStat).mock.calls[1]).toEqual(['S10001', 'U10002']);
    expect([c.managerUserNo, c.managerNickname, c.statistics?.totalOrderCnt]).toEqual([
      'U10002',
      '社区团长阿芳',
      0,
    ]);
    c.chat();
    expect(api.chat).toHaveBeenCalledWith('U10002', 'f.png', '社区团长阿芳');
    c.back();
    expect(host.close).toHaveBeenCalledWith(true);
  });

  // The last column lists the expected `close` calls: `[[true]]` is one call with true, and `[]`
  // means a refused removal leaves the page open.
  it.each([
    [true, '本自提点管理员移除成功', [[true]]],
    ['该自提点暂无管理员', '该自提点暂无管理员', []],
    [false, '移除失败，请稍后重试', []],
  ] as const)('removal answered %s', async (outcome, toast, closes) => {
    const { c, api, host } = make({ deleteSelfPickSiteManager: vi.fn(async () => outcome) });
    // Not awaited on purpose: the second call has to come while the first removal is still out,
    // and only one request may be sent.
    void c.removeManager();
    await c.removeManager();
    await settle();
    expect(api.deleteSelfPickSiteManager).toHaveBeenCalledTimes(1);
    expect(host.toast).toHaveBeenCalledWith(toast);
    expect(vi.mocked(host.close).mock.calls).toEqual(closes);
  });
});

/*
 * Checks the dialogs' controller with mocked requests and a mocked host, both writing to one list
 * of events. The cases cover what each removal answer shows, which double taps are held back, and
 * what still happens once the dialog is gone. `make` starts the controller, so a case can call its
 * methods at once.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SiteWriteOutcome } from '../model/self_pick_site_model';
import type { SiteManagerActionsApi } from './site_manager_actions';
import { REMOVE_MANAGER, SiteManagerDialogController } from './site_manager_dialogs_controller';

function make(overrides: Partial<SiteManagerActionsApi> = {}) {
  // A single log for api and host lets a case compare order across both, such as the success toast
  // coming before the close.
  const events: string[] = [];
  const api: SiteManagerActionsApi = {
    isBrisolan: vi.fn(async () => false),
    getUserNo: vi.fn(async () => 'U10001'),
    queryProtocolUrl: vi.fn(async () => 'https://rules.example.cn/terms.html'),
    openWebPage: vi.fn((url: string) => void events.push(`open ${url}`)),
    share: vi.fn(() => void events.push('share')),
    deleteSelfPickSiteManager: vi.fn(async (): Promise<SiteWriteOutcome> => true),
    ...overrides,
  };
  const host = {
    toast: vi.fn((t: string) => void events.push(`toast ${t}`)),
    close: vi.fn((r: boolean) => void events.push(`close ${r}`)),
  };
  const c = new SiteManagerDialogController(host, api);
  c.start();
  return { c, api, events };
}

describe('removing the manager from the unsigned dialog', () => {
  it.each([
    [true, ['toast 本自提点管理员移除成功', 'close true']],
    ['该自提点有未完成订单', ['toast 该自提点有未完成订单']],
    [undefined, ['toast 移除失败，请稍后重试']],
    ['', ['toast 移除失败，请稍后重试']],
  ] as [SiteWriteOutcome, string[]][])(
    'an answer of %o shows %j and keeps the dialog open unless taken',
    async (outcome, events) => {
      const m = make({ deleteSelfPickSiteManager: vi.fn(async () => outcome) });
      await m.c.removeManager('S1');
      expect(m.api.deleteSelfPickSiteManager).toHaveBeenCalledWith('S1');
      expect(m.events).toEqual(events);
    },
  );

  it('sends once while a removal is out, draws it pending, and a dialog closed meanwhile still toasts', async () => {
    let answer: (o: SiteWriteOutcome) => void = () => undefined;
    const m = make({
      deleteSelfPickSiteManager: vi.fn(
        () => new Promise<SiteWriteOutcome>((resolve) => (answer = resolve)),
      ),
    });
    // Neither call is awaited yet, so the second arrives while the first is unanswered and must
    // send nothing.
    const first = m.c.removeManager('S1');
    const second = m.c.removeManager('S1');
    expect(m.c.isRunning(REMOVE_MANAGER)).toBe(true);
    // Disposed before the answer comes: the toast still appears, but `close true` is missing from
    // the expected events because there is no dialog left to close.
    m.c.dispose();
    answer(true);
    await Promise.all([first, second]);
    expect(m.api.deleteSelfPickSiteManager).toHaveBeenCalledTimes(1);
    expect(m.events).toEqual(['toast 本自提点管理员移除成功']);
  });
});

describe('the terms link and the invitation', () => {
  it('opens the terms once for a double tap, and shares on every tap', async () => {
    const m = make();
    // Both calls start before either address arrives, so they count as one opening; the
    // invitations below run one after the other and each shares.
    await Promise.all([m.c.readProtocol(), m.c.readProtocol()]);
    await m.c.invite('S1', '东门');
    await m.c.invite('S1', '东门');
    expect(m.api.queryProtocolUrl).toHaveBeenCalledTimes(1);
    expect(m.events).toEqual(['open https://rules.example.cn/terms.html', 'share', 'share']);
  });
});

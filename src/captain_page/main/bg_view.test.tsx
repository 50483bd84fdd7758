import { act, fireEvent, render } from '@testing-library/react';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installEnvelopeHost, type HostRequest } from '../../../standin/host/test_network';
import * as route from '../../jyx/route/route';
import { CaptainModel } from '../../model/captain_model';
import { QuerySelfManagerPermissionResult } from '../../model/manager_permission_model';
import { avatarPreviewUrl, bgUrlOf, BgView, editCaptainPage, toggleSubscribe } from './bg_view';
import { CaptainPagePictures } from './pictures';

function model(json: Record<string, unknown>, viewer = 'U20001'): CaptainModel {
  const m = CaptainModel.fromJson({ nick_name: '鲜果团长小林', ...json }) as CaptainModel;
  m.userNo = 'U10001';
  m.loginUserNo = viewer;
  m.realUserNo = viewer;
  return m;
}

beforeEach(() => {
  installEnvelopeHost(undefined).reply('NativeQuillaMethodChannel', 'toast', null);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const labels = (view: ReturnType<typeof render>) =>
  view.getAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label'));

describe('plain header by role', () => {
  it.each([
    [
      'the captain',
      {},
      'U10001',
      ['背景图', '头像', '客服', '订阅邀请', '朋友圈', '分享', '编辑主页'],
    ],
    [
      'an administrator',
      { is_admin: 1 },
      'U10002',
      ['背景图', '头像', '客服', '订阅邀请', '朋友圈', '分享', '编辑主页'],
    ],
    [
      'a subscribed visitor',
      { subscribed: true },
      'U20001',
      ['背景图', '头像', '客服', '朋友圈', '分享', '已订阅'],
    ],
    ['a new visitor', {}, 'U20001', ['背景图', '头像', '客服', '朋友圈', '分享', '订阅']],
  ])('%s sees its buttons', (_n, json, viewer, expected) => {
    const view = render(<BgView model={model(json, viewer)} height={310} />);
    expect(labels(view)).toEqual(expected);
  });
});

describe('background and avatar', () => {
  it('shows the pick, else the saved picture, else the default', () => {
    const m = model({ bg_url: '' });
    expect(bgUrlOf(m)).toBe(CaptainPagePictures.defaultBg);
    m.bgUrl = 'https://img.jyx-group.example/bg.png';
    expect(bgUrlOf(m)).toBe('https://img.jyx-group.example/bg.png');
    m.previewBgUrl = 'https://img.jyx-group.example/pick.png';
    expect(bgUrlOf(m)).toBe('https://img.jyx-group.example/pick.png');
  });

  it.each([
    [
      'https://img-test.jyx-group.example/a.png?x=1?y=2',
      'https://img-test.jyx-group.example/a.png',
    ],
    ['https://img.jyx-group.example/a.png?x=1', 'https://img.jyx-group.example/a.png?x=1'],
    ['not an address', 'not an address'],
  ])('previews %s as %s', (avatar, shown) => {
    expect(avatarPreviewUrl(avatar)).toBe(shown);
  });
});

describe('subscribe and edit', () => {
  it.each([
    [false, 1, true, '订阅成功'],
    [true, 2, false, '已退订'],
  ])('subscribed %s sends type %i and flips on success', async (before, type, after, toast) => {
    let sent: unknown;
    const host = installEnvelopeHost((r: HostRequest) => {
      sent = r.body;
      return { success: true, error_code: 0 };
    }).reply('NativeQuillaMethodChannel', 'toast', null);
    const m = model({ subscribed: before });
    expect(await toggleSubscribe(m)).toBe(true);
    expect(sent).toEqual({ user_no: 'U10001', type });
    expect(m.subscribed).toBe(after);
    expect(host.callsTo('NativeQuillaMethodChannel', 'toast')[0]?.args).toEqual({ text: toast });
  });

  it('changes nothing when the subscribe fails, and sends once while one runs', async () => {
    let release: () => void = () => {};
    const host = installEnvelopeHost(undefined)
      .reply('NativeQuillaMethodChannel', 'toast', null)
      .reply('NetworkMethodChannel', 'request', async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return { code: 200, headers: {}, body: { success: false } };
      });
    const view = render(<BgView model={model({})} height={310} />);
    const button = view.getByRole('button', { name: '订阅' });
    fireEvent.click(button);
    // While the request is out the button draws pending and takes no taps.
    expect(view.getByText('订阅').closest('[data-pending]')).toBeTruthy();
    expect(view.queryByRole('button', { name: '订阅' })).toBeNull();
    fireEvent.click(button);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
      release();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(host.callsTo('NetworkMethodChannel', 'request')).toHaveLength(1);
    expect(host.callsTo('NativeQuillaMethodChannel', 'toast')).toEqual([]);
    expect(view.getByRole('button', { name: '订阅' })).toBeTruthy();
    expect(view.getByText('订阅').closest('[data-pending]')).toBeNull();
  });

  it.each([
    ['the captain', {}, 'U10001', undefined, true],
    ['an administrator without loaded permissions', { is_admin: 1 }, 'U10002', undefined, true],
    ['an administrator without the setting right', { is_admin: 1 }, 'U10002', [], false],
    ['an administrator with it', { is_admin: 1 }, 'U10002', ['homepage_setting'], true],
  ])('%s: edit opens %s', (_n, json, viewer, perms, opens) => {
    const jump = vi.spyOn(route, 'jumpToJyxMiniProgram').mockImplementation(() => {});
    installEnvelopeHost(undefined).reply('NativeQuillaMethodChannel', 'toast', null);
    const m = model(json, viewer);
    if (perms) {
      const permission = new QuerySelfManagerPermissionResult();
      vi.spyOn(permission, 'hasPerm').mockImplementation((k: string) => perms.includes(k));
      m.managerPermission = permission;
    }
    editCaptainPage(m);
    if (opens)
      expect(jump).toHaveBeenCalledWith(
        'packageCenter/pages/personalPageSetting/personalPageSetting',
        { params: { scene_user_no: 'U10001', user_no: 'U10001' } },
      );
    else expect(jump).not.toHaveBeenCalled();
  });
});

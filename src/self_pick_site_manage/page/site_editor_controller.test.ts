/*
 * Runs the site editor's controller with mocked requests and a mocked host, so that page pushes,
 * toasts and closes can be checked without a screen. The cases cover the start load, both save
 * roads, the place picked on the map and the two manager pages. A case starts the controller,
 * waits for the load to settle and then acts, since confirm does nothing while the form is
 * loading. What a pushed page returns is queued on the host's push mock just before the action
 * that opens it.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import {
  CreateSelfPickSiteResult,
  QuerySelfPickSiteCategoryResult,
  QuerySelfPickSiteListResult,
  type SiteWriteOutcome,
} from '../model/self_pick_site_model';
import { Follower } from '../../my_group_member/public';
import {
  SiteEditorController,
  type SiteEditorApi,
  type SiteEditorHost,
} from './site_editor_controller';

/**
 * Status 2 leads to the terms dialog in the cases below, while 1 counts as a manager in office.
 */
const created = (status: number) =>
  CreateSelfPickSiteResult.fromJson({ site_create_success: true, site_manager_status: status });

/**
 * Passing undefined as siteNo gives create mode, 'S1' gives modify mode with a site that loads.
 * That site has no manager, and its category 11 is also the one category in the list.
 */
function make(siteNo: string | undefined, overrides: Partial<SiteEditorApi> = {}) {
  // The create road writes a log line when no number comes back, so the log channel needs an
  // answer here.
  new FakeHost().reply('LogMethodChannel', 'log', null).install();
  const api: SiteEditorApi = {
    querySelfPickSiteListByNo: vi.fn(async () =>
      QuerySelfPickSiteListResult.fromJson({
        address_info_vos: [
          {
            site_no: 'S1',
            site_name: '东门',
            province_name: '广东省',
            city_name: '深圳市',
            district_name: '南山区',
            shipping_address: '科技园路88号',
            category_id: 11,
            category_name: '小区门店',
          },
        ],
      }),
    ),
    querySelfPickSiteCategory: vi.fn(async () =>
      QuerySelfPickSiteCategoryResult.fromJson({
        self_site_category_list: [{ category_id: 11, category_name: '小区门店', priory: 1 }],
      }),
    ),
    generateSelfPickSiteNo: vi.fn(async () => 'S9'),
    createSelfPickSite: vi.fn(async () => created(1)),
    modifySelfPickSite: vi.fn(async (): Promise<SiteWriteOutcome> => true),
    ...overrides,
  };
  // A push resolves to an empty map by default, which stands for a page closed without a choice.
  const host: SiteEditorHost = {
    toast: vi.fn(),
    push: vi.fn(async () => ({})),
    close: vi.fn(),
    showUnsigned: vi.fn(async () => {}),
  };
  const c = new SiteEditorController(siteNo, { categoryName: '未分类' }, host, api);
  return { c, api, host };
}

/**
 * Lets the unawaited start load finish, its chained promises included, before the test goes on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('creating a site', () => {
  // Columns are the case name, the changed requests, the expected toasts and the expected close
  // results. The unsigned case has no toast because the terms dialog takes its place, yet it still
  // closes with true.
  const rows: [string, Partial<SiteEditorApi>, string[], boolean[]][] = [
    ['no number', { generateSelfPickSiteNo: async () => undefined }, ['创建失败，请稍后重试'], []],
    ['a text', { createSelfPickSite: async () => '名称已存在' }, ['名称已存在'], []],
    ['a manager in office', {}, ['创建自提点成功'], [true]],
    ['a manager who has not signed', { createSelfPickSite: async () => created(2) }, [], [true]],
    ['no reply', { createSelfPickSite: async () => undefined }, ['创建失败，请稍后重试'], []],
  ];
  it.each(rows)('%s', async (_name, overrides, toasts, closes) => {
    const { c, host } = make(undefined, overrides);
    c.start();
    await settle();
    await c.confirm();
    expect(vi.mocked(host.toast).mock.calls.map((call) => call[0])).toEqual(toasts);
    expect(vi.mocked(host.close).mock.calls.map((call) => call[0])).toEqual(closes);
  });

  it('sends the form without a number and without the start category id, once under a double tap', async () => {
    const { c, api } = make(undefined);
    c.start();
    await settle();
    c.name.text = '北门';
    // Left unawaited so that the next confirm meets a save that is still out and is dropped.
    void c.confirm();
    await c.confirm();
    await settle();
    expect(api.generateSelfPickSiteNo).toHaveBeenCalledTimes(1);
    const [record] = vi.mocked(api.createSelfPickSite).mock.calls[0]!;
    // Fields that were never set, such as the manager, the place and category_id, are missing from
    // the JSON, while untouched text fields go out as empty strings.
    expect(record.toJson()).toEqual({
      mobile: '',
      receive_name: '',
      shipping_address: '',
      site_name: '北门',
      category_name: '未分类',
      image_list: [],
    });
  });
});

describe('a new manager who has not signed the terms', () => {
  it('sees the terms dialog with the new number, name and manager before the editor closes', async () => {
    const { c, host } = make(undefined, { createSelfPickSite: async () => created(2) });
    const order: string[] = [];
    vi.mocked(host.showUnsigned).mockImplementation(async () => {
      order.push('dialog');
    });
    vi.mocked(host.close).mockImplementation(() => order.push('close'));
    // Without a site number managerAction opens the setting page, and this member is what that
    // page returns.
    vi.mocked(host.push).mockResolvedValueOnce(
      Follower.fromJson({ user_no: 'U20002', nickname: '李先生', avatar: 'a.png' }),
    );
    c.start();
    await settle();
    await c.managerAction();
    c.name.text = '北门';
    await c.confirm();
    expect(order).toEqual(['dialog', 'close']);
    const [no, name, follower] = vi.mocked(host.showUnsigned).mock.calls[0]!;
    expect([no, name, follower.userNo, follower.nickname]).toEqual([
      'S9',
      '北门',
      'U20002',
      '李先生',
    ]);
    expect(c.record().siteManagerUserNo).toBe('U20002');
  });
});

describe('the manager row', () => {
  it('opens the detail page for a site with a manager and reports the change on back', async () => {
    const { c, host, api } = make('S1');
    c.start();
    await settle();
    // The loaded site has no manager, so one is set by hand; otherwise the action would take the
    // setting page instead.
    c.managerUserNo = 'U20001';
    vi.mocked(host.push).mockResolvedValueOnce(true);
    // Queued after the start load has used the default reply, so only the re-read after the detail
    // page sees the new manager.
    vi.mocked(api.querySelfPickSiteListByNo).mockResolvedValueOnce(
      QuerySelfPickSiteListResult.fromJson({
        address_info_vos: [
          { site_no: 'S1', site_manager_user_no: 'U10002', site_manager_nickname: '阿芳' },
        ],
      }),
    );
    expect(c.backResult).toBe(false);
    await c.managerAction();
    expect(vi.mocked(host.push).mock.calls[0]?.[0]).toBe(
      '/self_pick_site_manage/site_manager_detail',
    );
    expect([c.managerUserNo, c.managerNickname, c.backResult]).toEqual(['U10002', '阿芳', true]);
  });

  it('leaves the manager as it was when the setting page closes without a member', async () => {
    const { c, host } = make(undefined);
    c.start();
    await settle();
    vi.mocked(host.push).mockResolvedValueOnce({});
    await c.managerAction();
    expect(vi.mocked(host.push).mock.calls[0]?.[0]).toBe(
      '/self_pick_site_manage/site_manager_setting',
    );
    expect(c.managerUserNo).toBeUndefined();
    expect(c.backResult).toBe(false);
  });
});

describe('modifying a site', () => {
  it('copies the site once, and an empty map result changes nothing', async () => {
    const { c, host } = make('S1');
    c.start();
    await settle();
    // The category list is 11 followed by the added 0 entry, so id 11 is found at index 0.
    expect([c.name.text, c.pos.text, c.startCategoryIndex]).toEqual([
      '东门',
      '广东省 深圳市 南山区',
      0,
    ]);
    // This push returns the default empty map, and the loaded address must survive it.
    await c.choosePosAction();
    expect(c.address.text).toBe('科技园路88号');
    vi.mocked(host.push).mockResolvedValueOnce({
      province: '广东省',
      city: '深圳市',
      district: '福田区',
    });
    await c.choosePosAction();
    // A picked place without an address clears the old one, which belonged to the former district.
    expect([c.pos.text, c.address.text]).toEqual(['广东省 深圳市 福田区', '']);
    await c.confirm();
    expect(vi.mocked(host.toast).mock.calls[0]?.[0]).toBe('修改自提点信息成功');
    // Saving the form closes with true by itself; backResult speaks only of a manager changed
    // through the detail page.
    expect(c.backResult).toBe(false);
  });

  it('will not save over a site that did not load', async () => {
    const { c, api } = make('S1', { querySelfPickSiteListByNo: async () => undefined });
    c.start();
    await settle();
    // The load has ended without a site, so it is this flag and not loading that stops the save.
    expect(c.siteMissing).toBe(true);
    await c.confirm();
    expect(api.modifySelfPickSite).not.toHaveBeenCalled();
  });
});

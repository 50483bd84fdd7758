import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installEnvelopeHost, type HostRequest } from '../../../standin/host/test_network';
import * as route from '../../jyx/route/route';
import { CaptainModel } from '../../model/captain_model';
import { CommentsEntryModel } from '../../model/captain_page_info';
import { UserBaseInfoV2 } from '../../model/user_base_info_v2';
import {
  CaptainMessageBlock,
  entryCells,
  helpSellCase,
  introButton,
  levelRightEnd,
  messageRoles,
  onTapApplyHelpSell,
  onTapHelpSellIntro,
  onTapPostOrderEntry,
  onTapRecEntry,
  praiseSource,
  wordMouthLevel,
} from './captain_message_block';

type Viewer = 'self' | 'admin' | 'seller' | 'visitor';

function model(json: Record<string, unknown>, viewer: Viewer = 'visitor'): CaptainModel {
  const m = CaptainModel.fromJson({
    nick_name: '鲜果团长小林',
    is_admin: viewer === 'admin' ? 1 : 0,
    is_help_sell: viewer === 'seller',
    ...json,
  }) as CaptainModel;
  m.userNo = 'U10001';
  m.loginUserNo = viewer === 'self' ? 'U10001' : viewer === 'admin' ? 'U10002' : 'U20001';
  m.realUserNo = m.loginUserNo;
  return m;
}

const mark = (status: number | undefined, sub_type = 64) => ({
  mark_ext_info: [{ mark_id: 66, sub_type, ...(status === undefined ? {} : { status }) }],
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('help-sell section', () => {
  it.each<[string, Record<string, unknown>, Viewer, string]>([
    ['locked mark, own page', mark(0), 'self', 'locked'],
    ['locked mark, administrator', mark(undefined), 'admin', 'locked'],
    [
      'locked mark, visitor with the section',
      { ...mark(0), show_help_sell_section: true },
      'visitor',
      'intro',
    ],
    ['locked mark, visitor without it', mark(0), 'visitor', 'none'],
    ['unlocked mark, anyone', mark(1), 'visitor', 'level'],
    ['help-seller without a mark', {}, 'seller', 'supply'],
    [
      'an administrator marked help-seller is no help-seller',
      { show_supply_intro: true },
      'admin',
      'intro',
    ],
    ['nothing at all', {}, 'visitor', 'none'],
  ])('%s → %s', (_n, json, viewer, which) => {
    expect(helpSellCase(model(json, viewer))).toBe(which);
  });

  it.each([
    [62, '白银口碑', '85.32'],
    [65, '黄金口碑', '91.87'],
    [64, '铂金口碑', '96.52'],
    [63, '黑金口碑', '98.83'],
    [61, '未解锁', ''],
  ])('sub-type %i is %s', (sub, title, share) => {
    const level = wordMouthLevel(model(mark(1, sub)));
    expect([level.title, level.percent]).toEqual([title, share]);
  });

  it.each<[string, Record<string, unknown>, Viewer, string | undefined]>([
    ['help-seller', {}, 'seller', '查看详情'],
    ['apply open', { show_apply_help_sell: true }, 'visitor', '申请帮卖'],
    ['pending', { apply_audit_status: 0 }, 'visitor', '申请中'],
    ['neither', { apply_audit_status: 1 }, 'visitor', undefined],
    [
      'administrator with apply flag',
      { show_apply_help_sell: true, apply_audit_status: 1 },
      'admin',
      undefined,
    ],
  ])('level right end for %s', (_n, json, viewer, end) => {
    expect(levelRightEnd(model(json, viewer))).toBe(end);
  });

  it.each<[string, Record<string, unknown>, Viewer, string | undefined]>([
    ['own page without introduction', { apply_audit_status: 1 }, 'self', '去填写'],
    [
      'own page with an empty one',
      { intro_text_preview: '', apply_audit_status: 1 },
      'self',
      '申请中',
    ],
    ['own page with one', { intro_text_preview: '直采', apply_audit_status: 1 }, 'self', undefined],
    ['visitor, apply open', { show_apply_help_sell: true }, 'visitor', '申请帮卖'],
    ['visitor, pending', { apply_audit_status: 0 }, 'visitor', '申请中'],
    ['visitor, closed', { apply_audit_status: 1 }, 'visitor', undefined],
  ])('introduction button for %s', (_n, json, viewer, button) => {
    expect(introButton(model(json, viewer))).toBe(button);
  });

  it('shows the ticker lines and the rates, "0" before the praise arrives', () => {
    installEnvelopeHost(undefined);
    render(<CaptainMessageBlock model={model(mark(1))} />);
    const level = screen.getByTestId('message-level');
    expect(level.dataset.level).toBe('铂金口碑');
    expect(level.textContent).toContain('已超越同期96.52%的团长');
    expect(level.textContent).toContain('已开启订单保护期');
    expect(screen.getByTestId('message-rates').textContent).toBe(
      '72小时发货率:0%  好评率:0%  订单售后率:0%  ',
    );
  });
});

describe('praise source', () => {
  it.each<[string, Record<string, unknown>, Viewer, boolean, string]>([
    ['no mark', {}, 'visitor', false, 'none'],
    ['help-seller', mark(1), 'seller', false, 'supplyReputation'],
    ['strict-captain visitor', mark(1), 'visitor', true, 'supplyReputation'],
    ['strict captain on its own page', mark(1), 'self', true, 'exercise'],
    ['administrator', mark(1), 'admin', true, 'exercise'],
    ['plain visitor', mark(1), 'visitor', false, 'exercise'],
  ])('%s', (_n, json, viewer, strict, source) => {
    const m = model(json, viewer);
    m.isStrictCaptain = strict;
    expect(praiseSource(m)).toBe(source);
  });
});

describe('entry cells', () => {
  const base = (inBlackList: boolean | undefined) => {
    const b = new UserBaseInfoV2();
    b.inRecBlackList = inBlackList;
    return b;
  };
  const shop = (status: number, layout: number) => ({
    shop_info: { shop_id: 1, shop_open_status: status, mall_php_ent_layout: layout },
  });
  it.each<[string, Record<string, unknown>, Viewer, boolean, boolean | undefined, string[]]>([
    ['moments for a help-seller', {}, 'seller', true, undefined, ['album']],
    ['no moments for a visitor', {}, 'visitor', true, undefined, []],
    ['recommend allowed', { can_rec: true }, 'visitor', false, false, ['rec']],
    ['recommend blacklisted', { can_rec: true }, 'visitor', false, true, []],
    ['recommend without a user base', { can_rec: true }, 'visitor', false, undefined, []],
    ['open shop', shop(2, 0), 'visitor', false, undefined, ['shop']],
    ['shop with goods layout', shop(2, 1), 'visitor', false, undefined, []],
    ['closed shop', shop(1, 0), 'visitor', false, undefined, []],
    [
      'all three on the own page',
      { can_rec: true, ...shop(2, 0) },
      'self',
      true,
      false,
      ['album', 'rec', 'shop'],
    ],
  ])('%s', (_n, json, viewer, moments, black, cells) => {
    const m = model(json, viewer);
    m.hasMoments = moments;
    if (black !== undefined) m.userBaseInfo = base(black);
    expect(entryCells(m)).toEqual(cells);
  });
});

describe('taps', () => {
  it.each<[Viewer, Record<string, unknown>, unknown[] | undefined]>([
    ['self', {}, undefined],
    [
      'admin',
      {},
      [
        'packageActivity/pages/helpSellIntroduce/helpSellIntroduce',
        { params: { owner_user_no: 'U10002', scene_user_no: 'U10001' } },
      ],
    ],
    [
      'visitor',
      { show_supply_intro: true },
      [
        'packageToC/pages/helpSellIntroduceToC/helpSellIntroduceToC',
        { params: { user_no: 'U10001', intro_show_type: 0 } },
      ],
    ],
    ['visitor', {}, undefined],
  ])('the introduction for %s %j', (viewer, json, jumped) => {
    const jump = vi.spyOn(route, 'jumpToJyxMiniProgram').mockImplementation(() => {});
    const push = vi.spyOn(route, 'push').mockResolvedValue({});
    onTapHelpSellIntro(model(json, viewer));
    if (jumped) expect(jump).toHaveBeenCalledWith(...jumped);
    else expect(jump).not.toHaveBeenCalled();
    if (viewer === 'self') expect(push).toHaveBeenCalledWith('/help_sell_introduce_page');
  });

  it('the share orders open the material tab only for the captain side with its entry', () => {
    const jump = vi.spyOn(route, 'jumpToJyxMiniProgram').mockImplementation(() => {});
    const entry = CommentsEntryModel.fromJson({ activity_no: 'A1', wait_copy_material_num: 2 });
    const own = model({}, 'self');
    own.commentsEntry = entry as CommentsEntryModel;
    onTapPostOrderEntry(own);
    const visitor = model({});
    visitor.commentsEntry = entry as CommentsEntryModel;
    onTapPostOrderEntry(visitor);
    expect(jump.mock.calls.map((c) => c[1])).toEqual([
      { params: { collection_activity_no: 'A1', owner_user_no: 'U10001', tab_key: 'material' } },
      { params: { collection_activity_no: 'A1', owner_user_no: 'U10001' } },
    ]);
    expect(messageRoles(visitor).isToMaterial).toBe(false);
  });

  it('recommend: own page by name, administrator to the mini program', () => {
    const jump = vi.spyOn(route, 'jumpToJyxMiniProgram').mockImplementation(() => {});
    const push = vi.spyOn(route, 'push').mockResolvedValue({});
    onTapRecEntry(undefined, model({}, 'self'));
    onTapRecEntry(undefined, model({}, 'admin'));
    expect(push).toHaveBeenCalledWith('/batch_set_rec_commission_page');
    expect(jump).toHaveBeenCalledWith('packageHelpSell/pages/setRecoCommison/setRecoCommison', {
      params: { scene_user_no: 'U10001', user_no: 'U10001' },
    });
  });

  it('a pending application only says it waits; the own page without introduction writes one', async () => {
    const host = installEnvelopeHost(undefined).reply('NativeQuillaMethodChannel', 'toast', null);
    const push = vi.spyOn(route, 'push').mockResolvedValue({});
    expect(await onTapApplyHelpSell(undefined, model({ apply_audit_status: 0 }))).toBe(false);
    expect(host.callsTo('NativeQuillaMethodChannel', 'toast')[0]?.args).toEqual({
      text: '团长审核中，请耐心等待',
    });
    expect(await onTapApplyHelpSell(undefined, model({}, 'self'))).toBe(false);
    expect(push).toHaveBeenCalledWith('/help_sell_introduce_page');
  });
});

describe('loads', () => {
  it('asks five things at once and reloads for a new profile object; failures leave rows out', async () => {
    const sent: HostRequest[] = [];
    installEnvelopeHost((r: HostRequest) => {
      sent.push(r);
      if (r.url.includes('comments_entry'))
        return {
          success: true,
          result: {
            activity_no: 'A1',
            comments_list: [
              {
                comments_info: {
                  doc: '又脆\n又甜',
                  elements_info: [{ url: 'https://img.standin.test/p.png' }],
                },
              },
            ],
          },
        };
      return { success: false, error_code: 1 };
    });
    const m = model(mark(1));
    const view = render(<CaptainMessageBlock model={m} />);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    const paths = sent.map((r) => new URL(r.url, 'https://x').pathname.split('/').pop());
    expect(paths.sort()).toEqual(
      ['comments_entry', 'has_moments', 'query_user_base', 'show_moments_entry', 'v3'].sort(),
    );
    expect(screen.getByTestId('message-post-order').textContent).toContain('“又脆又甜”');
    expect(screen.queryByTestId('message-cells')).toBeNull();
    expect(screen.getByTestId('message-rates').textContent).toContain('好评率:0%');
    view.rerender(<CaptainMessageBlock model={model(mark(1))} />);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(sent).toHaveLength(10);
  });
});

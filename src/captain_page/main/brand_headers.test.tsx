import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installEnvelopeHost, type HostRequest } from '../../../standin/host/test_network';
import * as route from '../../jyx/route/route';
import { CaptainModel } from '../../model/captain_model';
import { CommentsEntryModel } from '../../model/captain_page_info';
import {
  benefitBars,
  benefitGetters,
  BrandHeader,
  brandIntroTitle,
  enterpriseSecondEntry,
  handleToIntroduce,
} from './brand_header';
import { expandHeight } from './header_module';
import {
  gotoOfficialHelpSellIntroPage,
  OfficailHeader,
  officialRoles,
  officialSecondEntry,
} from './official_header';

type Viewer = 'self' | 'admin' | 'seller' | 'visitor';

function model(json: Record<string, unknown>, viewer: Viewer = 'visitor'): CaptainModel {
  const m = CaptainModel.fromJson({
    nick_name: '禾丰生鲜旗舰店',
    is_enterprise_tag_user: true,
    is_admin: viewer === 'admin' ? 1 : 0,
    is_help_sell: viewer === 'seller',
    ...json,
  }) as CaptainModel;
  m.userNo = 'U10003';
  m.loginUserNo = viewer === 'self' ? 'U10003' : viewer === 'admin' ? 'U10002' : 'U20001';
  m.realUserNo = m.loginUserNo;
  return m;
}

const comments = (json: Record<string, unknown>) =>
  CommentsEntryModel.fromJson(json) as CommentsEntryModel;

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('enterprise second entry', () => {
  const shop = { shop_info: { shop_id: 1, shop_open_status: 2, activity_no: 'A1' } };
  it.each<
    [
      string,
      Record<string, unknown>,
      Viewer,
      boolean,
      string | undefined,
      string | undefined,
      boolean,
    ]
  >([
    [
      'own page with supply intro',
      { show_supply_intro: true },
      'self',
      true,
      '帮卖介绍',
      'helpSellIntro',
      true,
    ],
    ['administrator without it', {}, 'admin', false, '填写帮卖介绍', 'helpSellIntro', false],
    ['help-seller', {}, 'seller', true, '供货团长详请', 'supply', false],
    [
      'can help-sell with intro',
      { show_help_sell_section: true, show_supply_intro: true },
      'visitor',
      true,
      '申请帮卖',
      undefined,
      true,
    ],
    [
      'can help-sell without',
      { show_help_sell_section: true },
      'visitor',
      true,
      undefined,
      undefined,
      true,
    ],
    [
      'intro section with a shop',
      { show_captain_intro_section: true, ...shop },
      'visitor',
      true,
      'TA的店铺',
      'shop',
      false,
    ],
    [
      'intro section, shop closed',
      { show_captain_intro_section: true, shop_info: { shop_id: 1, shop_open_status: 1 } },
      'visitor',
      true,
      undefined,
      undefined,
      false,
    ],
    ['nothing', {}, 'visitor', true, undefined, undefined, true],
  ])('%s', (_n, json, viewer, xc, title, tap, material) => {
    const m = model(json, viewer);
    m.showXcMaterialEntry = xc;
    const second = enterpriseSecondEntry(m);
    expect([second.entry?.title, second.entry?.tap, second.material]).toEqual([
      title,
      tap,
      material,
    ]);
  });

  it('counts a comments total as an intro section', () => {
    const m = model({ shop_info: { shop_id: 1, shop_open_status: 2 } });
    expect(enterpriseSecondEntry(m).entry).toBeUndefined();
    m.commentsEntry = comments({ total: 1 });
    expect(enterpriseSecondEntry(m).entry?.title).toBe('TA的店铺');
  });
});

describe('enterprise introduction pill', () => {
  it.each<[string, Record<string, unknown>, Viewer, string | undefined]>([
    ['own page, text, intro off', { public_captain_text_preview: '介绍' }, 'self', '填写企业介绍'],
    [
      'own page, intro on',
      { public_captain_text_preview: '介绍', show_captain_intro: true },
      'self',
      '企业介绍',
    ],
    ['visitor, published', { captain_intro_status: 2 }, 'visitor', '企业介绍'],
    ['visitor, unpublished', { captain_intro_status: 1 }, 'visitor', undefined],
    ['administrator, unpublished', { captain_intro_status: 1 }, 'admin', undefined],
  ])('%s', (_n, json, viewer, title) => {
    expect(brandIntroTitle(model(json, viewer))).toBe(title);
  });

  it.each<[Viewer, number, string | undefined, Record<string, unknown> | undefined]>([
    [
      'visitor',
      2,
      'packageToC/pages/helpSellIntroduceToC/helpSellIntroduceToC',
      { user_no: 'U10003' },
    ],
    ['visitor', 1, undefined, undefined],
    [
      'admin',
      1,
      'packageActivity/pages/selfIntroduceSet/selfIntroduceSet',
      { user_no: 'U10003', scene_user_no: 'U10003' },
    ],
    [
      'self',
      2,
      'packageToC/pages/helpSellIntroduceToC/helpSellIntroduceToC',
      { user_no: 'U10003', scene_user_no: 'U10003' },
    ],
  ])('%s with status %i', (viewer, status, page, params) => {
    const jump = vi.spyOn(route, 'jumpToJyxMiniProgram').mockImplementation(() => {});
    handleToIntroduce(model({ captain_intro_status: status }, viewer));
    if (!page) expect(jump).not.toHaveBeenCalled();
    else
      expect(jump).toHaveBeenCalledWith(page, {
        params: { ...params, intro_show_type: 1, title: '企业介绍', is_brand: 1 },
      });
  });
});

describe('benefit row', () => {
  const vip = (v: Record<string, unknown>) => ({
    vip_info: { has_vip_rule: true, vip_rule_status: 1, ...v },
  });
  const mall = { point_mall_info: { point_mall_status: 1, point_desc: '320积分' } };
  const bars = (m: CaptainModel) => {
    const row = benefitBars(m);
    return {
      half: row.half,
      bars: row.bars.map((b) => [b.kind, b.title, b.subTitle, b.rightTitle, b.lock, b.tap]),
    };
  };

  it.each<[string, Record<string, unknown>, Viewer, ReturnType<typeof bars>]>([
    [
      'member visitor, one VIP bar',
      vip({ is_vip: true, vip_level: 3, discount: 95 }),
      'visitor',
      { half: false, bars: [['vip', '会员权益', '', '当前等级VIP3，可享购物9.5折', false, 'vip']] },
    ],
    [
      'non-member visitor',
      vip({ max_discount: 80 }),
      'visitor',
      {
        half: false,
        bars: [['vip', '会员权益', '', '成为团长会员，最高可享购物8.0折', false, 'vip']],
      },
    ],
    [
      'point mall alone',
      mall,
      'visitor',
      { half: false, bars: [['pointMall', '积分商城', '', '当前320积分', false, 'pointMall']] },
    ],
    [
      'both, a help-seller with a mark and a rate',
      {
        ...vip({ is_vip: true, vip_level: 3, discount: 95 }),
        ...mall,
        rec_commission_rate: 2500,
        mark_ext_info: [{ mark_id: 66, sub_type: 65, status: 1 }],
      },
      'seller',
      {
        half: true,
        bars: [
          ['praise', '', '', '未解锁', true, undefined],
          ['rec', '推荐赚佣金', '', '', false, undefined],
          ['vip', 'VIP3会员会员', '可享9.5折', '', false, undefined],
          ['pointMall', '积分商城', '可享9.5折', '', false, 'pointMall'],
        ],
      },
    ],
    [
      'under review: no VIP nor point mall',
      { ...vip({}), ...mall, apply_audit_status: 0 },
      'visitor',
      { half: false, bars: [] },
    ],
    [
      'own page with a locked mark',
      { ...vip({}), mark_ext_info: [{ mark_id: 66, sub_type: 65, status: 0 }] },
      'self',
      { half: false, bars: [['praise', '', '', '', true, undefined]] },
    ],
    [
      'help-seller with a rate and no mark',
      { rec_commission_rate: 2500 },
      'seller',
      { half: false, bars: [['rec', '推荐赚佣金', '', '', false, 'rec']] },
    ],
    ['help-seller with rate 0', { rec_commission_rate: 0 }, 'seller', { half: false, bars: [] }],
  ])('%s', (_n, json, viewer, expected) => {
    expect(bars(model(json, viewer))).toEqual(expected);
  });

  it.each([
    [62, '白银口碑'],
    [65, '黄金口碑'],
    [64, '铂金口碑'],
    [63, '黑金口碑'],
    [70, '未解锁'],
  ])('sub-type %i reads %s', (sub, title) => {
    const m = model({ mark_ext_info: [{ mark_id: 66, sub_type: sub, status: 1 }] });
    expect(benefitGetters(m).level.title).toBe(title);
  });

  it('reserves the bars in the header height at 375 and 414', () => {
    const plain = model({});
    const withBars = model({ ...vip({}), ...mall });
    for (const w of [375, 414]) expect(expandHeight(withBars, w) - expandHeight(plain, w)).toBe(56);
  });
});

describe('official header', () => {
  it.each<[string, Record<string, unknown>, Viewer, string | undefined, boolean]>([
    ['own page, supply intro', { show_supply_intro: true }, 'self', '帮卖介绍', true],
    ['administrator, none', {}, 'admin', '团长介绍', true],
    ['help-seller', {}, 'seller', '供货团长详请', false],
    [
      'apply',
      { show_help_sell_section: true, show_supply_intro: true },
      'visitor',
      '申请帮卖',
      true,
    ],
    ['captain intro', { show_captain_intro: true }, 'visitor', '团长介绍', false],
    ['nothing', {}, 'visitor', undefined, false],
  ])('second entry: %s', (_n, json, viewer, title, material) => {
    const m = model({ is_official_show_user: true, ...json }, viewer);
    m.showXcMaterialEntry = true;
    const second = officialSecondEntry(m);
    expect([second.entry?.title, second.material]).toEqual([title, material]);
  });

  it.each<[Record<string, unknown>, number]>([
    [{ show_captain_intro: true, show_supply_intro: true }, 2],
    [{ show_captain_intro: true }, 1],
    [{ show_supply_intro: true }, 0],
    [{}, -1],
  ])('intro show type of %j is %i', (json, type) => {
    expect(officialRoles(model(json)).introShowType).toBe(type);
  });

  it('opens the introduction for a visitor without the recommend button, and the own page by name', () => {
    const jump = vi.spyOn(route, 'jumpToJyxMiniProgram').mockImplementation(() => {});
    const push = vi.spyOn(route, 'push').mockResolvedValue({});
    gotoOfficialHelpSellIntroPage(model({ show_captain_intro: true, show_supply_intro: true }));
    expect(jump).toHaveBeenCalledWith(
      'packageToC/pages/helpSellIntroduceToC/helpSellIntroduceToC',
      {
        params: { user_no: 'U10003', intro_show_type: 2, hide_recommend_btn: '1' },
      },
    );
    gotoOfficialHelpSellIntroPage(model({}, 'self'));
    expect(push).toHaveBeenCalledWith('/help_sell_introduce_page');
    jump.mockClear();
    gotoOfficialHelpSellIntroPage(model({}));
    expect(jump).not.toHaveBeenCalled();
  });

  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('unread %s shows the dot: %s, never the count', async (count, dot) => {
    const sent: HostRequest[] = [];
    installEnvelopeHost((r: HostRequest) => {
      sent.push(r);
      if (r.url.includes('unread'))
        return count === undefined
          ? { success: false }
          : { success: true, result: { unread_count: count } };
      return { success: false };
    });
    render(<OfficailHeader model={model({ is_official_show_user: true })} height={417} />);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    const chat = screen.getByTestId('official-chat');
    expect(chat.dataset.unread).toBe(String(dot));
    expect(chat.textContent).toBe('客服');
    expect(sent.find((r) => r.url.includes('unread'))?.body).toEqual({
      specified_user_no: 'U10003',
      specified_user_type: 10,
    });
  });
});

describe("the headers' subscribe button", () => {
  it.each([
    ['the enterprise header', (m: CaptainModel) => <BrandHeader model={m} height={600} />],
    ['the official header', (m: CaptainModel) => <OfficailHeader model={m} height={417} />],
  ])('%s sends one subscribe while one is out and draws it pending', async (_name, header) => {
    let release: () => void = () => {};
    const subscribes: unknown[] = [];
    installEnvelopeHost({ success: false })
      .reply('NativeQuillaMethodChannel', 'toast', null)
      .reply('NetworkMethodChannel', 'request', async (args: unknown) => {
        const url = (args as { url?: string }).url ?? '';
        if (!url.includes('subscribe/business')) return { code: 200, body: { success: false } };
        subscribes.push(args);
        await new Promise<void>((resolve) => (release = resolve));
        return { code: 200, headers: {}, body: { success: true } };
      });
    render(header(model({ is_official_show_user: true })));
    fireEvent.click(screen.getByRole('button', { name: '订阅' }));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByText('订阅').closest('[data-pending]')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '订阅' })).toBeNull();
    fireEvent.click(screen.getByText('订阅'));
    await act(async () => {
      release();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(subscribes).toHaveLength(1);
    expect(screen.getByText('已订阅').closest('[data-pending]')).toBeNull();
  });
});

/*
 * Calls the header actions with hand-built profiles and compares what they send out: page pushes,
 * mini program jumps, toasts, log lines and bridge calls. Each test gets a fresh fake host, and
 * the small readers below pull the recorded calls out of it. Where only the target page matters,
 * `spies` replaces the two route functions before the action runs; the share tests leave route
 * real and look at what arrives at the bridge. The viewer's role comes from `model`, which sets
 * the role flags and the login number together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import * as route from '../../jyx/route/route';
import { CaptainModel } from '../../model/captain_model';
import { CommentsEntryModel } from '../../model/captain_page_info';
import { QuerySelfManagerPermissionResult } from '../../model/manager_permission_model';
import * as actions from './header_actions';

let host: FakeHost;

// The host has to be installed before an action runs, since its recorded calls are what the
// readers below return. Fake timers let a test pass seconds of waiting at once.
beforeEach(() => {
  vi.useFakeTimers();
  host = new FakeHost()
    .reply('LogMethodChannel', 'JYXInfo', null)
    .reply('NativeQuillaMethodChannel', 'toast', null)
    .reply('JsBridgeChannel', 'call', {})
    .install();
});

// The spies sit on the route module that the tests share, so without the restore a later test
// would still meet the replaced push and jump.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * These readers look up `host` when called, not when defined, so they follow the new host that
 * beforeEach makes for each test.
 */
const logs = () =>
  host.callsTo('LogMethodChannel', 'JYXInfo').map((c) => (c.args as { msg: string }).msg);
const toasts = () =>
  host.callsTo('NativeQuillaMethodChannel', 'toast').map((c) => (c.args as { text: string }).text);
const bridge = () =>
  host
    .callsTo('JsBridgeChannel', 'call')
    .map((c) => c.args as { module: string; method: string; params: Record<string, unknown> });

type Viewer = 'self' | 'admin' | 'seller' | 'visitor';

/** The captain U10001 as `viewer` sees it. */
function model(json: Record<string, unknown>, viewer: Viewer = 'visitor'): CaptainModel {
  // The test's own json is spread last and can override the name and the role flags. The user
  // numbers are set afterwards as plain fields: the captain's own login equals U10001, an
  // administrator is U10002 with is_admin 1, and both the seller and the visitor are U20001, told
  // apart by is_help_sell alone.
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

/**
 * Call this before the action under test. From then on push resolves with an empty object and jump
 * does nothing, so neither goes on to the host.
 */
const spies = () => ({
  push: vi.spyOn(route, 'push').mockResolvedValue({}),
  jump: vi.spyOn(route, 'jumpToJyxMiniProgram').mockImplementation(() => {}),
});

describe('header actions with a missing input', () => {
  it.each([
    ['supply detail', () => actions.gotoSupplyDetailPage(''), actions.LOGS.supply],
    ['shop', () => actions.gotoShop(undefined), actions.LOGS.shop],
  ])('%s writes its line and nothing else', async (_n, act, line) => {
    const push = vi.spyOn(route, 'push');
    act();
    // Three seconds of fake time give anything delayed the chance to show up before the checks
    // that nothing but the log line was written.
    await vi.advanceTimersByTimeAsync(3000);
    expect(logs()).toEqual([line]);
    expect(push).not.toHaveBeenCalled();
    expect(bridge()).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});

describe('share and edit', () => {
  // Either role alone is enough for scene 2; only a viewer with neither gets 3. The same image
  // request is expected in the card and in the poster.
  it.each([
    [true, false, 2],
    [false, true, 2],
    [false, false, 3],
  ])('administrator %s, own page %s shares with scene %i', (isAdmin, isSelf, scene) => {
    actions.gotoShare(isAdmin, isSelf, 'U10001');
    actions.gotoPosterPage(isAdmin, isSelf, 'U10001');
    const image = {
      owner_user_no: 'U10001',
      share_type: 1,
      share_scene: scene,
      transparent_params: { skeleton_style: 1 },
    };
    // The order follows the two calls above: the card was shared first, then the poster.
    const [card, poster] = bridge();
    expect(card).toMatchObject({ module: 'JSShare', method: 'shareMiniProgramCardToWechat' });
    expect(card?.params).toEqual({
      miniProgram: 'jyxMiniProgram',
      path: 'packageCenter/pages/captain/captain',
      params: { user_no: 'U10001' },
      shareImageParams: image,
      miniProgramCardType: 'getImgApi',
    });
    // The poster carries no page path and no user number of its own; the captain is named only
    // inside the image request.
    expect(poster?.params).toEqual({
      shareImageParams: image,
      miniProgramCardType: 'getImgApi',
      params: {},
    });
  });

  it('refuses an administrator without the permission, not the captain itself', () => {
    const { jump } = spies();
    actions.gotoEditCaptainPage(false, true, { userNo: 'U10001' });
    expect(toasts()).toEqual([actions.NO_PERMISSION_TEXT]);
    expect(jump).not.toHaveBeenCalled();
    // The permission is still false here, but it is only asked of an administrator, so the captain
    // passes. Leaving out the options also shows the default: scene_user_no is sent as an empty
    // string.
    actions.gotoEditCaptainPage(false, false);
    expect(jump).toHaveBeenCalledWith(actions.PAGES.personalSetting, {
      params: { scene_user_no: '' },
    });
  });

  // The fourth column is the loaded permission list. undefined means nothing was loaded, which
  // lets an administrator through; an empty list means it was loaded without the right, which
  // refuses.
  it.each([
    ['the captain', {}, 'self', undefined, true],
    ['an administrator without loaded permissions', {}, 'admin', undefined, true],
    ['an administrator without the setting right', {}, 'admin', [], false],
    ['an administrator with it', {}, 'admin', ['homepage_setting'], true],
  ] as const)('the plain header: %s opens the settings: %s', (_n, json, viewer, perms, opens) => {
    const { jump } = spies();
    const m = model(json, viewer);
    // An empty array is truthy, so the row with [] still gets a permission object. That keeps
    // "loaded but lacking" apart from "not loaded".
    if (perms) {
      const permission = new QuerySelfManagerPermissionResult();
      // The answer is taken from the row's list, so the test does not depend on how a permission
      // result is filled.
      vi.spyOn(permission, 'hasPerm').mockImplementation((k: string) =>
        (perms as readonly string[]).includes(k),
      );
      m.managerPermission = permission;
    }
    actions.editCaptainPage(m);
    if (opens)
      expect(jump).toHaveBeenCalledWith(
        'packageCenter/pages/personalPageSetting/personalPageSetting',
        { params: { scene_user_no: 'U10001', user_no: 'U10001' } },
      );
    else {
      expect(jump).not.toHaveBeenCalled();
      expect(toasts()).toEqual([actions.NO_PERMISSION_TEXT]);
    }
  });

  it('opens the help-sell introduction by role, nothing for a visitor without it', () => {
    const { push, jump } = spies();
    actions.gotoHelpSellIntroPage(false, false, false, 'U10001');
    expect(push).not.toHaveBeenCalled();
    expect(jump).not.toHaveBeenCalled();
    // With all three flags true the own page wins, because isSelf is tested before isAdmin and
    // before the introduction flag.
    actions.gotoHelpSellIntroPage(true, true, true, 'U10001');
    expect(push).toHaveBeenCalledWith('/help_sell_introduce_page');
    actions.gotoHelpSellIntroPage(true, false, false, 'U10001');
    expect(jump).toHaveBeenLastCalledWith(actions.PAGES.helpSellIntroAdmin, {
      params: { user_no: 'U10001', scene_user_no: 'U10001', intro_show_type: 0 },
    });
    // The visitor's params have no scene_user_no, which the administrator's jump above does carry.
    actions.gotoHelpSellIntroPage(false, false, true, 'U10001');
    expect(jump).toHaveBeenLastCalledWith(actions.PAGES.helpSellIntroVisitor, {
      params: { user_no: 'U10001', intro_show_type: 0 },
    });
  });
});

describe('the enterprise and official introductions', () => {
  // Status 2 counts as published and leads to the introduction page for each viewer here. With
  // status 1 an administrator lands on the page that sets the introduction, and a visitor goes
  // nowhere, written as an undefined page. Only the captain's side sends scene_user_no.
  it.each<[Viewer, number, string | undefined, Record<string, unknown> | undefined]>([
    [
      'visitor',
      2,
      'packageToC/pages/helpSellIntroduceToC/helpSellIntroduceToC',
      { user_no: 'U10001' },
    ],
    ['visitor', 1, undefined, undefined],
    [
      'admin',
      1,
      'packageActivity/pages/selfIntroduceSet/selfIntroduceSet',
      { user_no: 'U10001', scene_user_no: 'U10001' },
    ],
    [
      'self',
      2,
      'packageToC/pages/helpSellIntroduceToC/helpSellIntroduceToC',
      { user_no: 'U10001', scene_user_no: 'U10001' },
    ],
  ])('the enterprise pill for a %s with status %i', (viewer, status, page, params) => {
    const { jump } = spies();
    actions.handleToIntroduce(model({ captain_intro_status: status }, viewer));
    if (!page) expect(jump).not.toHaveBeenCalled();
    else
      expect(jump).toHaveBeenCalledWith(page, {
        params: { ...params, intro_show_type: 1, title: '企业介绍', is_brand: 1 },
      });
  });

  it('the official one opens for a visitor without the recommend button, and the own page by name', () => {
    const { push, jump } = spies();
    actions.gotoOfficialHelpSellIntroPage(
      model({ show_captain_intro: true, show_supply_intro: true }),
    );
    expect(jump).toHaveBeenCalledWith(
      'packageToC/pages/helpSellIntroduceToC/helpSellIntroduceToC',
      { params: { user_no: 'U10001', intro_show_type: 2, hide_recommend_btn: '1' } },
    );
    // With neither introduction flag set, the captain is still taken to the own page, by push and
    // not by jump.
    actions.gotoOfficialHelpSellIntroPage(model({}, 'self'));
    expect(push).toHaveBeenCalledWith('/help_sell_introduce_page');
    // The visitor's jump from the first step is still recorded; without clearing it the last check
    // would fail even though the final call does nothing.
    jump.mockClear();
    actions.gotoOfficialHelpSellIntroPage(model({}));
    expect(jump).not.toHaveBeenCalled();
  });
});

describe('the message card taps', () => {
  // The last column holds the arguments expected by jump, or undefined for no jump. In the
  // administrator's row owner_user_no is the administrator's own login U10002, while scene_user_no
  // is the captain U10001. The captain's row has no jump because that road uses push, checked
  // separately at the end.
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
    const { push, jump } = spies();
    actions.onTapHelpSellIntro(model(json, viewer));
    if (jumped) expect(jump).toHaveBeenCalledWith(...jumped);
    else expect(jump).not.toHaveBeenCalled();
    if (viewer === 'self') expect(push).toHaveBeenCalledWith('/help_sell_introduce_page');
  });

  it("the rates open the introduction, except for the captain's help-seller", () => {
    const { jump } = spies();
    actions.onTapRates(model({ show_supply_intro: true }, 'seller'));
    expect(jump).not.toHaveBeenCalled();
    // The same profile seen by a plain visitor does jump, so it was the help-seller role that
    // stopped the first tap. The count of 1 covers both taps.
    actions.onTapRates(model({ show_supply_intro: true }));
    expect(jump).toHaveBeenCalledTimes(1);
  });

  it('the share orders open the material tab only for the captain side with its entry', () => {
    const { jump } = spies();
    // Both viewers get this same entry, so the difference in the params below can only come from
    // the viewer's role.
    const entry = CommentsEntryModel.fromJson({ activity_no: 'A1', wait_copy_material_num: 2 });
    const own = model({}, 'self');
    own.commentsEntry = entry as CommentsEntryModel;
    actions.onTapPostOrderEntry(own);
    const visitor = model({});
    visitor.commentsEntry = entry as CommentsEntryModel;
    actions.onTapPostOrderEntry(visitor);
    // Takes the second argument of each jump, in call order: the captain's first, with tab_key,
    // then the visitor's, where the key is left out.
    expect(jump.mock.calls.map((c) => c[1])).toEqual([
      { params: { collection_activity_no: 'A1', owner_user_no: 'U10001', tab_key: 'material' } },
      { params: { collection_activity_no: 'A1', owner_user_no: 'U10001' } },
    ]);
  });

  it('recommend: own page by name, administrator to the mini program', () => {
    const { push, jump } = spies();
    // No navigator is passed, because neither the captain's nor the administrator's road uses it;
    // only the visitor's invitation panel is opened over a place.
    actions.onTapRecEntry(undefined, model({}, 'self'));
    actions.onTapRecEntry(undefined, model({}, 'admin'));
    expect(push).toHaveBeenCalledWith('/batch_set_rec_commission_page');
    expect(jump).toHaveBeenCalledWith('packageHelpSell/pages/setRecoCommison/setRecoCommison', {
      params: { scene_user_no: 'U10001', user_no: 'U10001' },
    });
  });
});

describe('the positive info description', () => {
  // The two viewers differ in one param: the captain's side adds scene_user_no, equal to user_no.
  it.each([
    ['a visitor', 'visitor', { avatar: 'a.png', user_no: 'U10001', intro_show_type: 1 }],
    [
      'the captain',
      'self',
      { avatar: 'a.png', user_no: 'U10001', intro_show_type: 1, scene_user_no: 'U10001' },
    ],
  ] as const)('%s opens the introduction with its params', (_n, viewer, params) => {
    const { jump } = spies();
    actions.onTapDescView(model({ show_captain_intro: true, avatar: 'a.png' }, viewer));
    expect(jump).toHaveBeenCalledWith(
      'packageToC/pages/helpSellIntroduceToC/helpSellIntroduceToC',
      { params },
    );
    // Clears the jump made above, so that the next check sees only the second tap.
    jump.mockClear();
    // This profile is one that descTappable turns down, so onTapDescView returns before building
    // any params, for the captain as for the visitor.
    actions.onTapDescView(
      model(
        { show_captain_intro: false, special_show_type: 2, public_captain_text_preview: '' },
        viewer,
      ),
    );
    expect(jump).not.toHaveBeenCalled();
  });
});

// Navigation actions the home page's headers share. They take plain values,
// check what they need, and open a page, a chat or the host's share; a
// missing input writes one fixed log line (never the values themselves).
import { useContext, useEffect, useMemo, useState, type ReactElement } from 'react';
import * as ui_util from '../../base_ui/ui_util';
import { gotoSupplyCaptainDetailPage, MarkLevel } from '../../captain_management/public';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { JYXImage } from '../../jyx_image/index';
import * as route from '../../jyx/route/route';
import { JyxDesensitizeUtil } from '../../jyx/utils/jyx_desensitize_util';
import { JyxEnv } from '../../jyx_env/jyx_env';
import * as jyx_log from '../../jyx_log/jyx_log';
import type { CaptainModel } from '../../model/captain_model';
import { jumpToCustomerChat } from '../../my_group_member/public';
import { formatScaled } from '../../tools/decimal';
import { useInFlight } from '../../toolkit/in_flight';
import { navigatorHandle, RouteContext, type NavigatorHandle } from '../../toolkit/navigator';
import { showRecInvitationPanel } from '../rec_invitation/rec_invitation_panel';
import { chooseBackground } from './background_road';
import { bgUrlOf, previewPicture, toggleSubscribe } from './bg_view';
import { BrandPictures, CaptainPagePictures, MALL_ICON, VIP_ICON } from './pictures';
import { queryCommentsEntry, queryXCMaterialEntry } from './request';
import styles from './brand_header.module.css';

export const NO_PERMISSION_TEXT = '无权限，请联系团长开通';
export const SWITCHED_TEXT = '已为您切换为当前团长的身份';
/** How long the switch toast shows before the message page opens. */
export const CHAT_PUSH_DELAY_MS = 2000;

export const LOGS = {
  chat: 'gotoChatPage() : userNo == null || userNo.isEmpty || uin == null || uin.isEmpty',
  supply: 'brand_header gotoSupply userNo == null || userNo.isEmpty',
  shop: 'brand_header gotoShop activityNo == null || activityNo.isEmpty',
} as const;

export const PAGES = {
  messageMain: '/message_main',
  helpSellIntro: '/help_sell_introduce_page',
  album: '/album_main',
  personalSetting: 'packageCenter/pages/personalPageSetting/personalPageSetting',
  helpSellIntroAdmin: 'packageActivity/pages/helpSellIntroduce/helpSellIntroduce',
  helpSellIntroVisitor: 'packageToC/pages/helpSellIntroduceToC/helpSellIntroduceToC',
  shop: 'packageMall/pages/captainShop/captainShop',
  postList: 'packageActivity/pages/postList/postList',
  captainCard: 'packageCenter/pages/captain/captain',
} as const;

const CARD_TYPE = 'getImgApi';

const filled = (value: string | undefined | null): value is string =>
  value !== undefined && value !== null && value !== '';

export interface ChatInputs {
  avatar?: string | undefined;
  isAdmin: boolean;
  isSelf: boolean;
  nickname?: string | undefined;
  uin?: string | undefined;
  userNo?: string | undefined;
}

/** Opens the right chat for the viewer: its own messages, acting for the captain, or a chat with it. */
export function gotoChatPage({ avatar, isAdmin, isSelf, nickname, uin, userNo }: ChatInputs): void {
  if (!filled(userNo) || !filled(uin)) {
    jyx_log.JYXInfo(LOGS.chat);
    return;
  }
  if (isSelf && isAdmin) {
    void route.push(PAGES.messageMain);
    return;
  }
  if (!isSelf && !isAdmin) {
    jumpToCustomerChat(userNo, avatar, nickname);
    return;
  }
  const switched = isAdmin ? JyxEnv.switchProxyUserNo(userNo, uin) : JyxEnv.cleanProxyUserNo();
  const then = () => {
    ui_util.showToast(SWITCHED_TEXT);
    setTimeout(() => void route.push(PAGES.messageMain), CHAT_PUSH_DELAY_MS);
  };
  switched.then(then, then);
}

/** The captain's page settings; an administrator needs the permission. */
export function gotoEditCaptainPage(
  hasPermission: boolean,
  isAdmin: boolean,
  { userNo = '' }: { userNo?: string } = {},
): void {
  if (isAdmin && !hasPermission) {
    ui_util.showToast(NO_PERMISSION_TEXT);
    return;
  }
  route.jumpToJyxMiniProgram(PAGES.personalSetting, { params: { scene_user_no: userNo } });
}

export function gotoHelpSellIntroPage(
  isAdmin: boolean,
  isSelf: boolean,
  showCaptainIntro: boolean,
  userNo: string | undefined,
): void {
  const no = userNo ?? '';
  if (isSelf) {
    void route.push(PAGES.helpSellIntro);
  } else if (isAdmin) {
    route.jumpToJyxMiniProgram(PAGES.helpSellIntroAdmin, {
      params: { user_no: no, scene_user_no: no, intro_show_type: 0 },
    });
  } else if (showCaptainIntro) {
    route.jumpToJyxMiniProgram(PAGES.helpSellIntroVisitor, {
      params: { user_no: no, intro_show_type: 0 },
    });
  }
}

export function gotoSupplyDetailPage(userNo: string | undefined): void {
  if (!filled(userNo)) {
    jyx_log.JYXInfo(LOGS.supply);
    return;
  }
  gotoSupplyCaptainDetailPage(userNo);
}

export function gotoAlbumMomentsPage(uin: string | undefined): void {
  void route.push(PAGES.album, { params: { uin: uin ?? '' } });
}

export function gotoShop(activityNo: string | undefined): void {
  if (!filled(activityNo)) {
    jyx_log.JYXInfo(LOGS.shop);
    return;
  }
  route.jumpToJyxMiniProgram(PAGES.shop, { params: { collection_activity_no: activityNo } });
}

export function gotoPostListPage(
  activityNo: string | undefined,
  ownerUserNo: string | undefined,
  tabKey: string | undefined,
): void {
  route.jumpToJyxMiniProgram(PAGES.postList, {
    params: {
      collection_activity_no: activityNo ?? null,
      owner_user_no: ownerUserNo ?? null,
      tab_key: tabKey ?? null,
    },
  });
}

/** The share-image request of the captain's card and poster: scene 2 for its own side, 3 for others. */
export function captainShareImageParams(
  isAdmin: boolean,
  isSelf: boolean,
  userNo: string | undefined,
) {
  return {
    owner_user_no: userNo ?? '',
    share_type: 1,
    share_scene: isSelf || isAdmin ? 2 : 3,
    transparent_params: { skeleton_style: 1 },
  };
}

export function gotoShare(isAdmin: boolean, isSelf: boolean, userNo: string | undefined): void {
  route.shareMiniProgramCardToWeChat(
    PAGES.captainCard,
    { user_no: userNo ?? '' },
    captainShareImageParams(isAdmin, isSelf, userNo),
    { miniProgramCardType: CARD_TYPE },
  );
}

export function gotoPosterPage(
  isAdmin: boolean,
  isSelf: boolean,
  userNo: string | undefined,
): void {
  route.sharePosterToWeChatMoments(captainShareImageParams(isAdmin, isSelf, userNo), {
    miniProgramCardType: CARD_TYPE,
    params: {},
  });
}

export interface VipBannerBtnOptions {
  title?: string;
  subTitle?: string;
  rightTitle?: string;
  lock?: boolean;
  onPressed?: () => void;
}

function Picture({ source, size }: { source: string; size: number }) {
  return source.startsWith('assets/') ? (
    <AssetImage path={source} width={size} height={size} />
  ) : (
    JYXImage.setUrl(source, { width: size, height: size })
  );
}

/** The cream entry button of the member and point banners. */
export function customVipBannerBtn(
  icon: string,
  width: number,
  { title = '', subTitle = '', rightTitle = '', lock = false, onPressed }: VipBannerBtnOptions = {},
): ReactElement {
  return (
    <JYXButton
      width={width}
      btnHeight={40}
      {...(onPressed ? { onTap: onPressed } : {})}
      child={
        <span className={styles.vipBanner} style={{ width }}>
          {icon !== '' && <Picture source={icon} size={18} />}
          {title !== '' && <span className={styles.vipTitle}>{title}</span>}
          {subTitle !== '' && <span className={styles.vipSub}>{subTitle}</span>}
          <span className={styles.grow} />
          {rightTitle !== '' && <span className={styles.vipRight}>{rightTitle}</span>}
          {lock && (
            <span className={styles.lock}>
              <Picture source={CaptainPagePictures.lock} size={12} />
            </span>
          )}
          <Picture source={CaptainPagePictures.trailing} size={12} />
        </span>
      }
    />
  );
}

// ---- the enterprise header

export const INTRO_TO_C_PAGE = 'packageToC/pages/helpSellIntroduceToC/helpSellIntroduceToC';
export const INTRO_SET_PAGE = 'packageActivity/pages/selfIntroduceSet/selfIntroduceSet';
export const VIP_PAGE = 'packageCenter/pages/myMembershipCards/index';
export const POINT_MALL_PAGE = '/dezeravu.html?jyx_alias=jyx_point_mall';

export interface EnterpriseRoles {
  isSelf: boolean;
  isAdmin: boolean;
  isB: boolean;
  isHelpSell: boolean;
  isCanHelpSell: boolean;
  showSupplyIntro: boolean;
  showCaptainIntroSection: boolean;
  showCaptainIntro: boolean;
  hasMallEntrance: boolean;
  showXcMaterialEntry: boolean;
  isToMaterial: boolean;
  hasSubscribed: boolean;
}

export function enterpriseRoles(model: CaptainModel): EnterpriseRoles {
  const isSelf = model.isSelf;
  const isAdmin = model.isAdmin === 1;
  const isB = isSelf || isAdmin;
  const entry = model.commentsEntry;
  const total = entry?.total ?? 0;
  const shop = model.shopInfo;
  return {
    isSelf,
    isAdmin,
    isB,
    isHelpSell: model.isHelpSell && !isAdmin,
    isCanHelpSell: model.showHelpSellSection,
    showSupplyIntro: model.showSupplyIntro,
    showCaptainIntroSection: model.showCaptainIntroSection || total >= 1,
    showCaptainIntro: model.showCaptainIntro || total >= 1,
    hasMallEntrance: shop?.shopId !== undefined && shop.shopOpenStatus === 2,
    showXcMaterialEntry: model.showXcMaterialEntry,
    isToMaterial:
      isB &&
      entry !== undefined &&
      entry.activityNo !== undefined &&
      entry.waitCopyMaterialNum !== undefined,
    hasSubscribed: model.subscribed,
  };
}

export type EntryTap = 'helpSellIntro' | 'supply' | 'shop' | undefined;

export interface SecondEntry {
  entry: { title: string; subtitle: string; icon: string; tap: EntryTap } | undefined;
  material: boolean;
}

/** The enterprise card's second entry by the first rule that holds, with the album switch. */
export function enterpriseSecondEntry(model: CaptainModel): SecondEntry {
  const r = enterpriseRoles(model);
  const material = r.showXcMaterialEntry;
  if (r.isSelf || r.isAdmin) {
    const intro = r.showSupplyIntro;
    return {
      entry: {
        title: intro ? '帮卖介绍' : '填写帮卖介绍',
        subtitle: '让团员更信任你',
        icon: intro ? BrandPictures.helpSellIntro : BrandPictures.fillIntro,
        tap: 'helpSellIntro',
      },
      material,
    };
  }
  if (r.isHelpSell)
    return {
      entry: {
        title: '供货团长详请',
        subtitle: '官方货源 高佣金',
        icon: BrandPictures.supply,
        tap: 'supply',
      },
      material: false,
    };
  if (r.isCanHelpSell && r.showSupplyIntro)
    return {
      entry: {
        title: '申请帮卖',
        subtitle: '官方货源 高佣金',
        icon: BrandPictures.supply,
        tap: undefined,
      },
      material,
    };
  if (r.isCanHelpSell) return { entry: undefined, material };
  if (r.showCaptainIntroSection && r.hasMallEntrance)
    return {
      entry: { title: 'TA的店铺', subtitle: '查看更多好货', icon: BrandPictures.shop, tap: 'shop' },
      material: false,
    };
  if (r.showCaptainIntroSection) return { entry: undefined, material: false };
  return { entry: undefined, material };
}

/** The introduction pill's title, or none when it does not show. */
export function brandIntroTitle(model: CaptainModel): string | undefined {
  const r = enterpriseRoles(model);
  if (!r.isSelf && model.captainIntroStatus !== 2) return undefined;
  const fill = r.isSelf && model.publicCaptainTextPreview !== undefined && !r.showCaptainIntro;
  return fill ? '填写企业介绍' : '企业介绍';
}

export function handleToIntroduce(model: CaptainModel): void {
  const userNo = model.userNo ?? '';
  const published = model.captainIntroStatus === 2;
  const common = { intro_show_type: 1, title: '企业介绍', is_brand: 1 };
  if (!model.isSelf && model.isAdmin !== 1) {
    if (published)
      route.jumpToJyxMiniProgram(INTRO_TO_C_PAGE, { params: { user_no: userNo, ...common } });
    return;
  }
  route.jumpToJyxMiniProgram(published ? INTRO_TO_C_PAGE : INTRO_SET_PAGE, {
    params: { user_no: userNo, scene_user_no: userNo, ...common },
  });
}

/** The start loads of both brand headers; each answer redraws. */
export function loadBrandEntries(model: CaptainModel, changed: () => void): void {
  const owner = model.userNo ?? '';
  void queryXCMaterialEntry({ owner_user_no: owner }).then((shown) => {
    model.showXcMaterialEntry = shown;
    changed();
  });
  void queryCommentsEntry({ owner_user_no: owner, show_type: 2, activity_no: '' }).then((entry) => {
    if (entry !== 0) model.commentsEntry = entry;
    changed();
  });
}

// ---- the benefit row

/** A discount kept × 10, one decimal from its digits: 95 → "9.5". */
function tenths(value: number | undefined): string {
  return formatScaled(value ?? 0, 1, { minDecimals: 1, maxDecimals: 1 });
}

export function benefitGetters(model: CaptainModel) {
  const r = enterpriseRoles(model);
  const rate = (model.recCommissionRate ?? 0) / 1000;
  const underReview = model.applyAuditStatus === 0;
  const open = !underReview && !model.showSupplyIntro && !r.isSelf;
  const vip = model.vipInfo;
  const showVipEntry = open && vip?.hasVipRule === true && vip.vipRuleStatus === 1;
  const showPointMallEntry = open && model.pointMallInfo?.pointMallStatus === 1;
  const mark = model.wordMouthMarkInfo;
  return {
    helpSellRate: rate,
    showHelpSellBtn: rate > 0 && r.isHelpSell && !r.isSelf && model.isAdmin !== 1,
    helpSellApplyIsUnderReview: underReview,
    showVipEntry,
    showPointMallEntry,
    visibleArrCount: (showVipEntry ? 1 : 0) + (showPointMallEntry ? 1 : 0),
    isVip: vip?.isVip === true,
    vipLevel: String(vip?.vipLevel ?? 0),
    discount: tenths(vip?.discount),
    maxDiscount: tenths(vip?.maxDiscount),
    pointDesc: model.pointMallInfo?.pointDesc ?? '',
    wordMouthMarkInfo: mark,
    showPraiseInfo: !mark ? false : r.isHelpSell ? true : r.isB ? false : model.isStrictCaptain,
    level: mark?.status === 1 ? MarkLevel.fromCode(mark.subType) : MarkLevel.lock,
  };
}

export type BenefitTap = 'vip' | 'pointMall' | 'rec' | undefined;

export interface BenefitBar {
  kind: 'praise' | 'rec' | 'vip' | 'pointMall';
  icon: string;
  title: string;
  subTitle: string;
  rightTitle: string;
  lock: boolean;
  tap: BenefitTap;
}

const bar = (b: Partial<BenefitBar> & Pick<BenefitBar, 'kind'>): BenefitBar => ({
  icon: '',
  title: '',
  subTitle: '',
  rightTitle: '',
  lock: false,
  tap: undefined,
  ...b,
});

/** The bars of the row and whether they share it two by two. */
export function benefitBars(model: CaptainModel): { half: boolean; bars: BenefitBar[] } {
  const g = benefitGetters(model);
  const vipSub = g.isVip ? `可享${g.discount}折` : `最高享${g.maxDiscount}折`;
  if (g.visibleArrCount === 2) {
    const bars: BenefitBar[] = [];
    if (g.wordMouthMarkInfo)
      bars.push(bar({ kind: 'praise', icon: g.level.image, rightTitle: '未解锁', lock: true }));
    if (g.showHelpSellBtn)
      bars.push(bar({ kind: 'rec', icon: BrandPictures.rec, title: '推荐赚佣金' }));
    bars.push(
      bar({
        kind: 'vip',
        icon: VIP_ICON,
        title: g.isVip ? `VIP${g.vipLevel}会员会员` : '会员权益',
        subTitle: vipSub,
      }),
      bar({
        kind: 'pointMall',
        icon: MALL_ICON,
        title: '积分商城',
        subTitle: vipSub,
        tap: 'pointMall',
      }),
    );
    return { half: true, bars };
  }
  if (g.showVipEntry)
    return {
      half: false,
      bars: [
        bar({
          kind: 'vip',
          icon: VIP_ICON,
          title: '会员权益',
          rightTitle: g.isVip
            ? `当前等级VIP${g.vipLevel}，可享购物${g.discount}折`
            : `成为团长会员，最高可享购物${g.maxDiscount}折`,
          tap: 'vip',
        }),
      ],
    };
  if (g.showPointMallEntry)
    return {
      half: false,
      bars: [
        bar({
          kind: 'pointMall',
          icon: MALL_ICON,
          title: '积分商城',
          rightTitle:
            g.pointDesc !== '' ? `当前${g.pointDesc}` : '跟团购买可获得积分奖励，兑换超值奖品',
          tap: 'pointMall',
        }),
      ],
    };
  if (!g.wordMouthMarkInfo && g.showHelpSellBtn)
    return {
      half: false,
      bars: [bar({ kind: 'rec', icon: BrandPictures.rec, title: '推荐赚佣金', tap: 'rec' })],
    };
  if (g.wordMouthMarkInfo)
    return {
      half: false,
      bars: [
        bar({
          kind: 'praise',
          icon: g.level.image,
          lock: !g.showPraiseInfo && g.level === MarkLevel.lock,
        }),
      ],
    };
  return { half: false, bars: [] };
}

export function gotoVipPage(userNo: string | undefined): void {
  if (!filled(userNo)) return;
  route.jumpToJyxMiniProgram(VIP_PAGE, { params: { group_owner_user_no: userNo } });
}

export function gotoPointMall(userNo: string | undefined): void {
  if (!filled(userNo)) return;
  void route.push(POINT_MALL_PAGE, {
    params: { owner_user_no: userNo },
    navigationBarHidden: false,
  });
}

function BenefitRow({ model, place }: { model: CaptainModel; place: NavigatorHandle | undefined }) {
  const { half, bars } = benefitBars(model);
  const w = ui_util.screenWidth();
  const width = half ? (w - 30) / 2 : w - 24;
  const taps: Record<NonNullable<BenefitTap>, () => void> = {
    vip: () => gotoVipPage(model.userNo),
    pointMall: () => gotoPointMall(model.userNo),
    rec: () => {
      if (place) void showRecInvitationPanel(place, model);
    },
  };
  return (
    <div
      className={bars.length > 0 ? styles.benefitRow : styles.benefitEmpty}
      data-testid="brand-benefit-row"
    >
      {bars.map((b) => (
        <span key={b.kind} className={styles.benefitBar} data-bar={b.kind}>
          {customVipBannerBtn(b.icon, width, {
            title: b.title,
            subTitle: b.subTitle,
            rightTitle: b.rightTitle,
            lock: b.lock,
            ...(b.tap ? { onPressed: taps[b.tap] } : {}),
          })}
        </span>
      ))}
    </div>
  );
}

/** Whether the benefit row has bars; the header reserves their 56 only then. */
export function benefitRowHasBars(model: CaptainModel): boolean {
  return benefitBars(model).bars.length > 0;
}

// ---- shared pieces of both brand headers

export function EntryButton({
  icon,
  title,
  subtitle,
  onTap,
}: {
  icon: string;
  title: string;
  subtitle: string;
  onTap: (() => void) | undefined;
}) {
  return (
    <button
      type="button"
      className={styles.entry}
      onClick={onTap}
      aria-label={title}
      data-tappable={onTap !== undefined}
    >
      {JYXImage.setUrl(icon, { width: 40, height: 40, fit: 'contain' })}
      <span className={styles.entryText}>
        <span className={styles.entryTitle}>{title}</span>
        <span className={styles.entrySub}>{subtitle}</span>
      </span>
    </button>
  );
}

export function AlbumEntry({ title, uin }: { title: string; uin: string | undefined }) {
  return (
    <button
      type="button"
      className={styles.album}
      onClick={() => gotoAlbumMomentsPage(uin)}
      data-testid="brand-album-entry"
    >
      <span>{title}</span>
      <span className={styles.albumMark}>
        {JYXImage.setUrl(BrandPictures.albumMark, { width: 14, height: 10 })}
      </span>
    </button>
  );
}

export function usePlace(): NavigatorHandle | undefined {
  const scope = useContext(RouteContext);
  return useMemo(() => (scope ? navigatorHandle(scope) : undefined), [scope]);
}

/**
 * A subscribe that sends nothing while one is under way (its button draws
 * `pending` until the answer); `flipped` after a success.
 */
export function useSubscribe(
  model: CaptainModel,
  flipped: () => void,
): { subscribe: () => void; pending: boolean } {
  const writes = useInFlight();
  return {
    subscribe: () =>
      void writes
        .run('subscribe', () => toggleSubscribe(model))
        .then((done) => {
          if (done) flipped();
        }),
    pending: writes.isRunning('subscribe'),
  };
}

export function BrandHeader({ model, height }: { model: CaptainModel; height: number }) {
  const place = usePlace();
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);
  useEffect(() => {
    let live = true;
    loadBrandEntries(model, () => {
      if (live) setVersion((v) => v + 1);
    });
    return () => {
      live = false;
    };
  }, [model]);
  const { subscribe, pending: subscribing } = useSubscribe(model, redraw);

  const r = enterpriseRoles(model);
  const w = ui_util.screenWidth();
  const bgHeight = (220 * w) / 375;
  const bg = bgUrlOf(model);
  const intro = brandIntroTitle(model);
  const second = enterpriseSecondEntry(model);
  const userNo = model.userNo ?? '';
  const orderCount = model.orderCount;
  const secondTaps: Record<NonNullable<EntryTap>, () => void> = {
    helpSellIntro: () =>
      gotoHelpSellIntroPage(r.isAdmin, r.isSelf, r.showCaptainIntro, model.userNo),
    supply: () => gotoSupplyDetailPage(model.userNo),
    shop: () => gotoShop(model.shopInfo?.activityNo),
  };
  const onTapShowBg = () => {
    if (!r.isB) previewPicture(bg);
    else if (place) void chooseBackground(place, model, redraw);
  };

  return (
    <div className={styles.brand} style={{ height }} data-testid="brand-header">
      <div className={styles.bgArea} style={{ height: bgHeight }}>
        <button
          type="button"
          className={styles.bgButton}
          aria-label="背景图"
          onClick={onTapShowBg}
          data-testid="captain-bg"
          data-bg-url={bg}
        >
          {JYXImage.setUrl(bg, { width: w, height: bgHeight, fit: 'cover' })}
        </button>
        <span className={styles.fade} style={{ top: bgHeight - 63 }} />
        <span className={styles.blurBand}>
          {JYXImage.setUrl(BrandPictures.blurBand, { width: w - 24, height: 40, fit: 'cover' })}
        </span>
        {/* Part of the background's tap area. */}
        <span className={styles.brandAvatar}>
          {JYXImage.setUrl(model.avatar ?? '', { width: 56, height: 56, fit: 'cover' })}
        </span>
        {intro !== undefined && (
          <button
            type="button"
            className={styles.introPill}
            onClick={() => handleToIntroduce(model)}
            data-testid="brand-intro"
          >
            {intro}
            {JYXImage.setUrl(BrandPictures.introIcon, { width: 12, height: 12 })}
          </button>
        )}
      </div>
      <div className={styles.info}>
        <div className={styles.nickRow}>
          <span className={styles.nick}>{model.nickName ?? ''}</span>
          {JYXImage.setUrl(BrandPictures.badge, { width: 28, height: 16 })}
        </div>
        <div className={styles.counts} data-testid="brand-counts">
          <span className={styles.countLabel}>成员</span>
          <span>{JyxDesensitizeUtil.parseToStr(model.followerCount)}</span>
          {orderCount !== undefined && (
            <>
              <span className={styles.countDivider} />
              <span className={styles.countLabel}>跟团人次</span>
              <span>{JyxDesensitizeUtil.parseToStr(orderCount)}</span>
            </>
          )}
        </div>
        <div className={styles.operate}>
          {r.isB ? (
            <JYXButton
              title="编辑主页"
              btnHeight={28}
              padding={{ left: 10, right: 10 }}
              fontStyle={JYXFontStyle.green_12_Regular}
              decorationStyle={JYXDecorationStyle.green40LineRound4}
              onTap={() =>
                gotoEditCaptainPage(
                  model.managerPermission?.hasPerm('homepage_setting') === true,
                  r.isAdmin,
                  { userNo },
                )
              }
            />
          ) : (
            <JYXButton
              title={r.hasSubscribed ? '已订阅' : '订阅'}
              {...(r.hasSubscribed ? {} : { imageSource: BrandPictures.plus })}
              imageWidth={10}
              imageHeight={10}
              spacing={2}
              btnHeight={28}
              padding={{ left: 12, right: 12 }}
              fontStyle={JYXFontStyle.white_12_Regular}
              disabledFontStyle={JYXFontStyle.white_12_Regular}
              decorationStyle={JYXDecorationStyle.bgGreenRound4}
              disabledDecorationStyle={JYXDecorationStyle.bgGreenRound4Disabled}
              enabled={!r.hasSubscribed}
              pending={subscribing}
              onTap={subscribe}
            />
          )}
          <SquareButton
            label="客服"
            icon={BrandPictures.chat}
            onTap={() =>
              gotoChatPage({
                avatar: model.avatar,
                isAdmin: r.isAdmin,
                isSelf: r.isSelf,
                nickname: model.nickName,
                uin: model.qvUin,
                userNo: model.userNo,
              })
            }
          />
          <SquareButton
            label="海报"
            icon={BrandPictures.poster}
            onTap={() => gotoPosterPage(r.isAdmin, r.isSelf, model.userNo)}
          />
          <SquareButton
            label="分享"
            icon={BrandPictures.share}
            onTap={() => gotoShare(r.isAdmin, r.isSelf, model.userNo)}
          />
        </div>
        <BenefitRow model={model} place={place} />
        <div className={styles.entryCard} data-testid="brand-entry-card">
          <div className={styles.entryRow}>
            {second.entry && (
              <>
                <EntryButton
                  icon={second.entry.icon}
                  title={second.entry.title}
                  subtitle={second.entry.subtitle}
                  onTap={second.entry.tap ? secondTaps[second.entry.tap] : undefined}
                />
                <span className={styles.entryDivider} />
              </>
            )}
            <EntryButton
              icon={BrandPictures.postOrder}
              title="团员晒单"
              subtitle="看看大家的评价"
              onTap={() =>
                gotoPostListPage(
                  model.commentsEntry?.activityNo,
                  model.userNo,
                  r.isToMaterial ? 'material' : undefined,
                )
              }
            />
          </div>
          {second.material && (
            <AlbumEntry title={r.isB ? '我的相册素材号' : 'TA的相册素材号'} uin={model.qvUin} />
          )}
        </div>
      </div>
    </div>
  );
}

function SquareButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.square} aria-label={label} onClick={onTap}>
      {JYXImage.setUrl(icon, { width: 16, height: 16 })}
    </button>
  );
}

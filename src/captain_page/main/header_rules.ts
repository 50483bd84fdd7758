// What the home page's headers show, decided from the profile alone: the
// kind of header and its height, the viewer's roles, the second entry of
// the enterprise and official cards, the benefit row and the plain
// header's pictures. Nothing here draws, asks or opens anything.
import { MarkLevel } from '../../captain_management/public';
import type { CaptainModel } from '../../model/captain_model';
import { formatScaled } from '../../tools/decimal';
import { AppConfig } from '../../tools/app_config';
import { BrandPictures, CaptainPagePictures, MALL_ICON, VIP_ICON } from './pictures';

// ---- kind, blocks and height

export type HeaderKind = 'official' | 'enterprise' | 'plain';

export function headerKind(model: CaptainModel): HeaderKind {
  if (model.isOfficialShowUser) return 'official';
  if (model.isEnterpriseTagUser) return 'enterprise';
  return 'plain';
}

export type InfoBlock =
  'positiveInfo' | 'vipAndPoint' | 'mallLogoutTip' | 'captainMessage' | 'shopGoods';

/** The blocks under a plain captain's header, in order; none for the other kinds. */
export function infoBlocks(model: CaptainModel): InfoBlock[] {
  if (headerKind(model) !== 'plain') return [];
  const blocks: InfoBlock[] = ['positiveInfo'];
  const visitor = !model.isSelf && model.isAdmin !== 1;
  if (visitor && model.pointMallInfo?.pointMallStatus === 1 && !model.showHelpSellSection)
    blocks.push('vipAndPoint');
  const tip = model.mallLogoutTip?.content;
  if (tip !== undefined && tip !== '') blocks.push('mallLogoutTip');
  blocks.push('captainMessage');
  if (model.shopInfo?.mallPhpEntLayout === 1) blocks.push('shopGoods');
  return blocks;
}

/** The header area's height, the top bar included, at screen width `w`. */
export function expandHeight(model: CaptainModel | undefined, w: number): number {
  if (!model) return 310;
  switch (headerKind(model)) {
    case 'official':
      return 234 + ((w - 24) * 124) / 351 + 59;
    case 'enterprise': {
      let height = (220 * w) / 375 + 152 + 12;
      if (model.followerCountStr !== '' || model.orderCountStr !== '') height += 13;
      if (model.showHelpSellSection || model.isSelf || model.isAdmin === 1) height += 48;
      // The benefit row's bars would otherwise push the entry card out of the header.
      if (benefitRowHasBars(model)) height += 56;
      return height;
    }
    default:
      return 310;
  }
}

/** The top bar's look: see-through at the page top, white once scrolled. */
export const CaptainPageAppBarStyle = {
  transparent: 'transparent',
  opaque: 'opaque',
} as const;
export type CaptainPageAppBarStyle =
  (typeof CaptainPageAppBarStyle)[keyof typeof CaptainPageAppBarStyle];

/** The style a scroll offset asks for, or none when the bar keeps its look. */
export function styleForOffset(
  current: CaptainPageAppBarStyle,
  offset: number,
): CaptainPageAppBarStyle | undefined {
  if (offset > 0 && current === CaptainPageAppBarStyle.transparent)
    return CaptainPageAppBarStyle.opaque;
  if (offset <= 0 && current === CaptainPageAppBarStyle.opaque)
    return CaptainPageAppBarStyle.transparent;
  return undefined;
}

// ---- who looks

export interface HeaderRoles {
  isSelf: boolean;
  isAdmin: boolean;
  /** The captain side: the captain itself or one of its administrators. */
  isB: boolean;
  /** The viewer help-sells for this captain (an administrator never counts). */
  isHelpSell: boolean;
  isCanHelpSell: boolean;
  showSupplyIntro: boolean;
  showCaptainIntroSection: boolean;
  showCaptainIntro: boolean;
  hasMallEntrance: boolean;
  showXcMaterialEntry: boolean;
  isToMaterial: boolean;
  hasSubscribed: boolean;
  /** The viewer may apply to help-sell (an administrator never may). */
  applyOpen: boolean;
}

/** The roles and switches every header block reads the same way. */
export function headerRoles(model: CaptainModel): HeaderRoles {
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
    applyOpen: model.showApplyHelpSell && !isAdmin,
  };
}

/** The captain side: the captain itself or one of its administrators. */
export function isCaptainSide(model: CaptainModel): boolean {
  return model.isSelf || model.isAdmin === 1;
}

/** The official header's roles: the common ones and its own three. */
export function officialRoles(model: CaptainModel) {
  const r = headerRoles(model);
  return {
    ...r,
    total: model.commentsEntry?.total ?? 0,
    unreadCount: model.unreadCount ?? 0,
    introShowType:
      r.showCaptainIntro && model.showSupplyIntro
        ? 2
        : r.showCaptainIntro
          ? 1
          : model.showSupplyIntro
            ? 0
            : -1,
  };
}

// ---- the second entry of the enterprise and official cards

export type EntryTap = 'helpSellIntro' | 'supply' | 'shop';

export interface EntrySpec {
  title: string;
  subtitle: string;
  icon: string;
  /** What a tap opens; none for an entry that only shows. */
  tap: EntryTap | undefined;
}

export interface SecondEntry {
  entry: EntrySpec | undefined;
  /** Whether the album-material entry follows the row. */
  material: boolean;
}

/** One row of a card's table: the first that holds picks the entry and the album switch. */
export interface SecondEntryRule {
  holds: (r: HeaderRoles) => boolean;
  /** Its entry; a row without one shows none. */
  entry?: (r: HeaderRoles) => EntrySpec;
  /** `keep` leaves the album switch as the material query answered, `off` turns it off. */
  material: 'keep' | 'off';
}

const SUPPLY_SUBTITLE = '官方货源 高佣金';

/** What the two cards' common rows differ in: the captain side's title without an introduction, and the apply tap. */
interface CommonRowTexts {
  ownTitle: string;
  ownIcon: string;
  applyTap: EntryTap | undefined;
}

/** The rows both cards start with: the captain side, the help-seller, the apply entry. */
function commonRows({ ownTitle, ownIcon, applyTap }: CommonRowTexts): SecondEntryRule[] {
  return [
    {
      holds: (r) => r.isB,
      entry: (r) => ({
        title: r.showSupplyIntro ? '帮卖介绍' : ownTitle,
        subtitle: '让团员更信任你',
        icon: r.showSupplyIntro ? BrandPictures.helpSellIntro : ownIcon,
        tap: 'helpSellIntro',
      }),
      material: 'keep',
    },
    {
      holds: (r) => r.isHelpSell,
      entry: () => ({
        title: '供货团长详请',
        subtitle: SUPPLY_SUBTITLE,
        icon: BrandPictures.supply,
        tap: 'supply',
      }),
      material: 'off',
    },
    {
      holds: (r) => r.isCanHelpSell && r.showSupplyIntro,
      entry: () => ({
        title: '申请帮卖',
        subtitle: SUPPLY_SUBTITLE,
        icon: BrandPictures.supply,
        tap: applyTap,
      }),
      material: 'keep',
    },
    { holds: (r) => r.isCanHelpSell, material: 'keep' },
  ];
}

/** The enterprise card: the common rows, then its shop. */
export const ENTERPRISE_SECOND_ENTRY: readonly SecondEntryRule[] = [
  ...commonRows({
    ownTitle: '填写帮卖介绍',
    ownIcon: BrandPictures.fillIntro,
    applyTap: undefined,
  }),
  {
    holds: (r) => r.showCaptainIntroSection && r.hasMallEntrance,
    entry: () => ({
      title: 'TA的店铺',
      subtitle: '查看更多好货',
      icon: BrandPictures.shop,
      tap: 'shop',
    }),
    material: 'off',
  },
  { holds: (r) => r.showCaptainIntroSection, material: 'off' },
  { holds: () => true, material: 'keep' },
];

/** The official card: the common rows, then its captain introduction. */
export const OFFICIAL_SECOND_ENTRY: readonly SecondEntryRule[] = [
  ...commonRows({
    ownTitle: '团长介绍',
    ownIcon: BrandPictures.captainIntro,
    applyTap: 'helpSellIntro',
  }),
  {
    holds: (r) => r.showCaptainIntro,
    entry: () => ({
      title: '团长介绍',
      subtitle: '官方团队 值得信赖',
      icon: BrandPictures.captainIntro,
      tap: 'helpSellIntro',
    }),
    material: 'off',
  },
  { holds: () => true, material: 'off' },
];

/** A card's second entry by the first row of `table` that holds. */
export function secondEntry(table: readonly SecondEntryRule[], model: CaptainModel): SecondEntry {
  const r = headerRoles(model);
  const rule = table.find((row) => row.holds(r));
  return {
    entry: rule?.entry?.(r),
    material: rule?.material === 'keep' && r.showXcMaterialEntry,
  };
}

export const enterpriseSecondEntry = (model: CaptainModel): SecondEntry =>
  secondEntry(ENTERPRISE_SECOND_ENTRY, model);

export const officialSecondEntry = (model: CaptainModel): SecondEntry =>
  secondEntry(OFFICIAL_SECOND_ENTRY, model);

/** The enterprise introduction pill's title, or none when it does not show. */
export function brandIntroTitle(model: CaptainModel): string | undefined {
  const r = headerRoles(model);
  if (!r.isSelf && model.captainIntroStatus !== 2) return undefined;
  const fill = r.isSelf && model.publicCaptainTextPreview !== undefined && !r.showCaptainIntro;
  return fill ? '填写企业介绍' : '企业介绍';
}

// ---- the enterprise header's benefit row

/** A discount kept × 10, one decimal from its digits: 95 → "9.5". */
function tenths(value: number | undefined): string {
  return formatScaled(value ?? 0, 1, { minDecimals: 1, maxDecimals: 1 });
}

export function benefitGetters(model: CaptainModel) {
  const r = headerRoles(model);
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

export type BenefitTap = 'vip' | 'pointMall' | 'rec';

export interface BenefitBar {
  kind: 'praise' | 'rec' | 'vip' | 'pointMall';
  icon: string;
  title: string;
  subTitle: string;
  rightTitle: string;
  lock: boolean;
  tap: BenefitTap | undefined;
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

/** Whether the benefit row has bars; the header reserves their 56 only then. */
export function benefitRowHasBars(model: CaptainModel): boolean {
  return benefitBars(model).bars.length > 0;
}

// ---- the plain header

/** The background shown: a pick being previewed, the saved one, or the default. */
export function bgUrlOf(model: CaptainModel): string {
  return model.previewBgUrl || model.bgUrl || CaptainPagePictures.defaultBg;
}

/** The avatar as previewed: a test host's address loses its query. */
export function avatarPreviewUrl(avatar: string): string {
  let host: string;
  try {
    host = new URL(avatar).hostname.toLowerCase();
  } catch {
    host = '';
  }
  if (!AppConfig.testImageHosts.includes(host)) return avatar;
  const cut = avatar.indexOf('?');
  return cut < 0 ? avatar : avatar.slice(0, cut);
}

// ---- the chat road

export interface ChatInputs {
  avatar?: string | undefined;
  isAdmin: boolean;
  isSelf: boolean;
  nickname?: string | undefined;
  uin?: string | undefined;
  userNo?: string | undefined;
}

/**
 * Which chat a tap opens: `missing` without a user number or uin; the
 * viewer's own `messages` when it is the captain and administers it;
 * `switch` (an administrator acts for the captain) or `clean` (the captain
 * acts for itself again) before the messages; else the `customer` chat.
 */
export type ChatRoad = 'missing' | 'messages' | 'switch' | 'clean' | 'customer';

const filled = (value: string | undefined | null): value is string =>
  value !== undefined && value !== null && value !== '';

export function chatRoad({ isAdmin, isSelf, uin, userNo }: ChatInputs): ChatRoad {
  if (!filled(userNo) || !filled(uin)) return 'missing';
  if (isSelf && isAdmin) return 'messages';
  if (!isSelf && !isAdmin) return 'customer';
  return isAdmin ? 'switch' : 'clean';
}

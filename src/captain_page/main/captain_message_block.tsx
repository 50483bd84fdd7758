// The white card at the foot of a plain captain's header: the help-sell
// section, the latest share order, and the album, recommend and shop cells.
import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import * as ui_util from '../../base_ui/ui_util';
import { MarkLevel } from '../../captain_management/public';
import { gotoSupplyCaptainDetailPage } from '../../captain_management/public';
import { JYXAvatar, JYXImageStyle } from '../../jyx/ui/avater';
import { VerticalTicker } from '../../jyx/ui/vertical_ticker';
import * as route from '../../jyx/route/route';
import { throttle } from '../../jyx/utils/throttle';
import { JYXImage } from '../../jyx_image/index';
import type { CaptainModel } from '../../model/captain_model';
import { queryUserBaseV2 } from '../../model/request';
import { navigatorHandle, RouteContext, type NavigatorHandle } from '../../toolkit/navigator';
import { showApplyHelpSellPanel } from '../apply_help_sell/apply_help_sell_panel';
import { showRecInvitationPanel } from '../rec_invitation/rec_invitation_panel';
import * as brand_header from './brand_header';
import { MessagePictures } from './pictures';
import {
  checkMomentsEmpty,
  queryCommentsEntry,
  queryHSellExrcsInfoV3,
  querySupplyRepuDataV2,
  queryXCMaterialEntry,
} from './request';
import styles from './captain_message_block.module.css';

export const PENDING_TEXT = '团长审核中，请耐心等待';
export const REC_COMMISSION_PAGE = '/batch_set_rec_commission_page';
export const ADMIN_REC_PAGE = 'packageHelpSell/pages/setRecoCommison/setRecoCommison';
export const ADMIN_INTRO_PAGE = 'packageActivity/pages/helpSellIntroduce/helpSellIntroduce';

export interface MessageRoles {
  isSelf: boolean;
  isAdmin: boolean;
  isB: boolean;
  isHelpSell: boolean;
  applyOpen: boolean;
  isToMaterial: boolean;
}

export function messageRoles(model: CaptainModel): MessageRoles {
  const isSelf = model.isSelf;
  const isAdmin = model.isAdmin === 1;
  const isB = isSelf || isAdmin;
  const entry = model.commentsEntry;
  return {
    isSelf,
    isAdmin,
    isB,
    isHelpSell: model.isHelpSell && !isAdmin,
    applyOpen: model.showApplyHelpSell && !isAdmin,
    isToMaterial:
      isB &&
      entry !== undefined &&
      entry.activityNo !== undefined &&
      entry.waitCopyMaterialNum !== undefined,
  };
}

/** The word-of-mouth level an unlocked mark shows; anything else is locked. */
export function wordMouthLevel(model: CaptainModel): MarkLevel {
  const mark = model.wordMouthMarkInfo;
  if (mark?.status !== 1) return MarkLevel.lock;
  return MarkLevel.fromCode(mark.subType);
}

export type PraiseSource = 'none' | 'supplyReputation' | 'exercise';

export function praiseSource(model: CaptainModel): PraiseSource {
  const mark = model.wordMouthMarkInfo;
  if (!mark || mark.markId === undefined) return 'none';
  const r = messageRoles(model);
  if (r.isHelpSell || (model.isStrictCaptain && !r.isB)) return 'supplyReputation';
  return 'exercise';
}

export type HelpSellCase = 'locked' | 'level' | 'intro' | 'supply' | 'none';

export function helpSellCase(model: CaptainModel): HelpSellCase {
  const mark = model.wordMouthMarkInfo;
  const r = messageRoles(model);
  if (mark && (mark.status ?? 0) === 0 && r.isB) return 'locked';
  if (mark?.status === 1) return 'level';
  if (r.isHelpSell) return 'supply';
  if (model.showHelpSellSection || model.showSupplyIntro) return 'intro';
  return 'none';
}

/** The right end of the level section. */
export function levelRightEnd(model: CaptainModel): '查看详情' | '申请帮卖' | '申请中' | undefined {
  const r = messageRoles(model);
  if (r.isHelpSell) return '查看详情';
  if (r.applyOpen) return '申请帮卖';
  if (model.applyAuditStatus === 0) return '申请中';
  return undefined;
}

const noIntro = (model: CaptainModel) => model.introTextPreview === undefined;

/** The introduction's green button, when it shows. */
export function introButton(model: CaptainModel): '去填写' | '申请帮卖' | '申请中' | undefined {
  const r = messageRoles(model);
  const emptyOwn = r.isSelf && (model.introTextPreview ?? '') === '';
  if (!r.applyOpen && model.applyAuditStatus !== 0 && !emptyOwn) return undefined;
  if (r.isSelf && noIntro(model)) return '去填写';
  return r.applyOpen ? '申请帮卖' : '申请中';
}

export type EntryCell = 'album' | 'rec' | 'shop';

export function entryCells(model: CaptainModel): EntryCell[] {
  const r = messageRoles(model);
  const cells: EntryCell[] = [];
  if (model.hasMoments && (r.isHelpSell || r.isB)) cells.push('album');
  if (model.canRec && model.userBaseInfo?.inRecBlackList === false) cells.push('rec');
  const shop = model.shopInfo;
  if (shop?.shopId !== undefined && shop.shopOpenStatus === 2 && shop.mallPhpEntLayout === 0)
    cells.push('shop');
  return cells;
}

export function introLine(model: CaptainModel): string {
  const preview = model.introTextPreview ?? '';
  return preview !== '' ? preview : `我是团长${model.nickName ?? ''}，邀请您来帮卖`;
}

// ---- taps

export function onTapHelpSellIntro(model: CaptainModel): void {
  const r = messageRoles(model);
  const userNo = model.userNo ?? '';
  if (r.isSelf) {
    void route.push(brand_header.PAGES.helpSellIntro);
  } else if (r.isAdmin) {
    route.jumpToJyxMiniProgram(ADMIN_INTRO_PAGE, {
      params: { owner_user_no: model.loginUserNo ?? '', scene_user_no: userNo },
    });
  } else if (model.showSupplyIntro) {
    route.jumpToJyxMiniProgram(brand_header.PAGES.helpSellIntroVisitor, {
      params: { user_no: userNo, intro_show_type: 0 },
    });
  }
}

/** Opens the application, or says it waits; true when the card should redraw. */
export async function onTapApplyHelpSell(
  place: NavigatorHandle | undefined,
  model: CaptainModel,
): Promise<boolean> {
  const r = messageRoles(model);
  // The own page without an introduction asks for one to be written.
  if (r.isSelf && noIntro(model)) {
    void route.push(brand_header.PAGES.helpSellIntro);
    return false;
  }
  if (!r.applyOpen) {
    ui_util.showToast(PENDING_TEXT);
    return false;
  }
  if (!place) return false;
  return (await showApplyHelpSellPanel(place, model)) === true;
}

export function onTapSupply(model: CaptainModel): void {
  gotoSupplyCaptainDetailPage(model.userNo ?? '');
}

export function onTapPostOrderEntry(model: CaptainModel): void {
  const r = messageRoles(model);
  route.jumpToJyxMiniProgram(brand_header.PAGES.postList, {
    params: {
      collection_activity_no: model.commentsEntry?.activityNo ?? '',
      owner_user_no: model.userNo ?? '',
      ...(r.isToMaterial ? { tab_key: 'material' } : {}),
    },
  });
}

export function onTapRecEntry(place: NavigatorHandle | undefined, model: CaptainModel): void {
  const r = messageRoles(model);
  const userNo = model.userNo ?? '';
  if (r.isSelf) void route.push(REC_COMMISSION_PAGE);
  else if (!r.isAdmin) {
    if (place) void showRecInvitationPanel(place, model);
  } else
    route.jumpToJyxMiniProgram(ADMIN_REC_PAGE, {
      params: { scene_user_no: userNo, user_no: userNo },
    });
}

export function onTapShopEntry(model: CaptainModel): void {
  route.jumpToJyxMiniProgram(brand_header.PAGES.shop, {
    params: { collection_activity_no: model.shopInfo?.activityNo ?? '' },
  });
}

// ---- loads

/** The five loads; each answer lands in the model and redraws on its own. */
export function loadMessageFields(model: CaptainModel, changed: () => void): void {
  const n = model.userNo ?? '';
  const source = praiseSource(model);
  if (source === 'supplyReputation') {
    void querySupplyRepuDataV2({ user_no: n }).then((info) => {
      model.praiseInfo = info;
      changed();
    });
  } else if (source === 'exercise') {
    void queryHSellExrcsInfoV3({}).then((info) => {
      if (info !== false) model.praiseInfo = info;
      changed();
    });
  }
  void queryXCMaterialEntry({ owner_user_no: n }).then((shown) => {
    model.showXcMaterialEntry = shown;
    changed();
  });
  void queryCommentsEntry({ owner_user_no: n, show_type: 2, activity_no: '' }).then((entry) => {
    if (entry !== 0) model.commentsEntry = entry;
    changed();
  });
  void checkMomentsEmpty({ user_no: n }).then((has) => {
    model.hasMoments = has;
    changed();
  });
  void queryUserBaseV2({ owner_user_no: n }).then((base) => {
    if (base !== false) model.userBaseInfo = base;
    changed();
  });
}

// ---- views

function Arrow({ size = 11 }: { size?: number }) {
  return (
    <span className={styles.arrow}>
      {JYXImage.setUrl(MessagePictures.arrow, { width: size, height: size })}
    </span>
  );
}

function LockedRow() {
  return (
    <div className={styles.locked} data-testid="message-locked">
      <span className={styles.sectionBg}>
        {JYXImage.setUrl(MessagePictures.lockedBg, { fit: 'cover' })}
      </span>
      {JYXImage.setUrl(MessagePictures.lockedTitle, { width: 100, height: 40 })}
      <span className={styles.lockedText}>未解锁</span>
      {JYXImage.setUrl(MessagePictures.lock, { width: 14, height: 16 })}
      <span className={styles.gap5} />
      {JYXImage.setUrl(MessagePictures.lockArrow, { width: 10, height: 20 })}
    </div>
  );
}

function LevelSection({ model, onApply }: { model: CaptainModel; onApply: () => void }) {
  const level = wordMouthLevel(model);
  const r = messageRoles(model);
  const right = levelRightEnd(model);
  const praise = model.praiseInfo;
  const [tapRates] = useState(() =>
    throttle((m: CaptainModel) => {
      if (!messageRoles(m).isHelpSell) onTapHelpSellIntro(m);
    }),
  );
  const lines = useMemo(
    () => [
      <span key="share" className={styles.tickerLine}>
        已超越同期<span className={styles.digits}>{level.percent}</span>%的团长
      </span>,
      <span key="shield" className={styles.tickerLine}>
        {JYXImage.setUrl(MessagePictures.shield, { width: 12, height: 12 })}
        <span className={styles.gap2} />
        已开启订单保护期
      </span>,
    ],
    [level],
  );
  const rate = (label: string, value: string) => (
    <span className={styles.rate}>
      <span className={styles.rateLabel}>{label}</span>
      <span className={styles.digits}>{value}</span>
      <span className={styles.rateLabel}>{'%  '}</span>
    </span>
  );
  return (
    <div className={styles.level} data-testid="message-level" data-level={level.title}>
      <span className={styles.sectionBg}>
        {JYXImage.setUrl(MessagePictures.levelBg, { fit: 'cover' })}
      </span>
      <div className={styles.levelRow}>
        {level.image !== '' && JYXImage.setUrl(level.image, { height: 24, scale: 3 })}
        <span className={styles.gap6} />
        <span className={styles.ticker}>
          <VerticalTicker rows={lines} rowHeight={40} visible={1} interval={3000} moveTime={300} />
        </span>
        <span className={styles.grow} />
        {right === '查看详情' ? (
          <button type="button" className={styles.detail} onClick={() => onTapSupply(model)}>
            查看详情
            <Arrow />
          </button>
        ) : right !== undefined ? (
          <button type="button" className={styles.orangeButton} onClick={onApply}>
            {right}
          </button>
        ) : null}
      </div>
      <button
        type="button"
        className={styles.levelRow}
        onClick={() => tapRates(model)}
        data-testid="message-rates"
      >
        {rate('72小时发货率:', praise ? praise.shpRtoStr : '0')}
        {rate('好评率:', praise ? praise.posEvalRtoStr : '0')}
        {rate('订单售后率:', praise ? praise.crtAfsRtoStr : '0')}
        <span className={styles.grow} />
        {!r.isHelpSell && (model.showSupplyIntro || r.isB) && <Arrow />}
      </button>
    </div>
  );
}

function IntroSection({ model, onApply }: { model: CaptainModel; onApply: () => void }) {
  const r = messageRoles(model);
  const button = introButton(model);
  const options = model.supplyIntroDataOption ?? [];
  const showDetail = !(r.isSelf && noIntro(model));
  return (
    <div className={styles.intro} data-testid="message-intro">
      <div
        className={styles.introTitle}
        role="button"
        tabIndex={0}
        onClick={() => onTapHelpSellIntro(model)}
      >
        <span className={styles.introHeading}>帮卖介绍</span>
        {button !== undefined && (
          <button
            type="button"
            className={styles.greenButton}
            onClick={(e) => {
              e.stopPropagation();
              onApply();
            }}
          >
            {button}
          </button>
        )}
      </div>
      {showDetail && (
        <button
          type="button"
          className={styles.introDetail}
          onClick={() => onTapHelpSellIntro(model)}
        >
          <span className={styles.introColumn}>
            {options.length > 0 && (
              <span className={styles.figures}>
                {options.map((o, i) => (
                  <span key={i} className={styles.figure}>
                    <span className={styles.figureTitle}>{o.title ?? ''}</span>
                    <span className={styles.figureNum}>{`${o.num ?? ''}${o.baseUnit ?? ''}`}</span>
                  </span>
                ))}
              </span>
            )}
            <span className={styles.introLine}>{introLine(model)}</span>
          </span>
          {model.showSupplyIntro && <Arrow size={12} />}
        </button>
      )}
    </div>
  );
}

function PostOrderEntry({ model }: { model: CaptainModel }) {
  const post = model.postOrderInfo;
  if (!post) return null;
  const doc = post.commentsInfo?.doc;
  const picture = post.commentsInfo?.elementsInfo?.[0]?.url;
  return (
    <button
      type="button"
      className={styles.postOrder}
      onClick={() => onTapPostOrderEntry(model)}
      data-testid="message-post-order"
    >
      <span className={styles.postTitle}>团员晒单</span>
      <span className={styles.postRight}>
        {doc !== undefined && (
          <span className={styles.postDoc}>{`“${doc.replace(/[\r\n]/g, '')}”`}</span>
        )}
        {picture !== undefined && (
          <span className={styles.postAvatar}>
            <JYXAvatar style={JYXImageStyle.square30} avatar={picture} />
          </span>
        )}
        <Arrow />
      </span>
    </button>
  );
}

const CELLS: Record<EntryCell, { label: string; icon: string }> = {
  album: { label: '相册素材号', icon: MessagePictures.album },
  rec: { label: '推荐赚', icon: MessagePictures.rec },
  shop: { label: '进店', icon: MessagePictures.shop },
};

function EntryRow({ model, place }: { model: CaptainModel; place: NavigatorHandle | undefined }) {
  const cells = entryCells(model);
  if (cells.length === 0) return null;
  const taps: Record<EntryCell, () => void> = {
    album: () => brand_header.gotoAlbumMomentsPage(model.qvUin),
    rec: () => onTapRecEntry(place, model),
    shop: () => onTapShopEntry(model),
  };
  const parts: ReactNode[] = [];
  cells.forEach((cell, i) => {
    if (i > 0) parts.push(<span key={`d${i}`} className={styles.divider} />);
    parts.push(
      <button key={cell} type="button" className={styles.cell} onClick={taps[cell]}>
        {JYXImage.setUrl(CELLS[cell].icon, { width: 16, height: 16 })}
        <span className={styles.cellLabel}>{CELLS[cell].label}</span>
        <span className={styles.grow} />
        <Arrow />
      </button>,
    );
  });
  return (
    <div className={styles.cells} data-testid="message-cells">
      {parts}
    </div>
  );
}

export function CaptainMessageBlock({ model }: { model: CaptainModel }) {
  const scope = useContext(RouteContext);
  const place = useMemo(() => (scope ? navigatorHandle(scope) : undefined), [scope]);
  const [, setVersion] = useState(0);

  useEffect(() => {
    let live = true;
    loadMessageFields(model, () => {
      if (live) setVersion((v) => v + 1);
    });
    return () => {
      live = false;
    };
  }, [model]);

  const onApply = () => {
    void onTapApplyHelpSell(place, model).then((applied) => {
      if (applied) setVersion((v) => v + 1);
    });
  };

  const which = helpSellCase(model);
  return (
    <div className={styles.card} data-testid="captain-message-block">
      {which === 'locked' && <LockedRow />}
      {which === 'level' && <LevelSection model={model} onApply={onApply} />}
      {which === 'supply' && (
        <button type="button" className={styles.supply} onClick={() => onTapSupply(model)}>
          供货团长详情
          <span className={styles.grow} />
          <Arrow />
        </button>
      )}
      {which === 'intro' && <IntroSection model={model} onApply={onApply} />}
      <PostOrderEntry model={model} />
      <EntryRow model={model} place={place} />
    </div>
  );
}

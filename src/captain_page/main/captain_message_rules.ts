// What the message card at the foot of a plain captain's header shows:
// the help-sell section's case, its buttons, the praise source and the
// small entry cells, decided from the profile alone.
import { MarkLevel } from '../../captain_management/public';
import type { CaptainModel } from '../../model/captain_model';
import { headerRoles } from './header_rules';

/** The word-of-mouth level an unlocked mark shows; anything else is locked. */
export function wordMouthLevel(model: CaptainModel): MarkLevel {
  const mark = model.wordMouthMarkInfo;
  if (mark?.status !== 1) return MarkLevel.lock;
  return MarkLevel.fromCode(mark.subType);
}

export type PraiseSource = 'none' | 'supplyReputation' | 'exercise';

/** Where the rates come from: the captain's supply reputation, or the help-seller figures. */
export function praiseSource(model: CaptainModel): PraiseSource {
  const mark = model.wordMouthMarkInfo;
  if (!mark || mark.markId === undefined) return 'none';
  const r = headerRoles(model);
  if (r.isHelpSell || (model.isStrictCaptain && !r.isB)) return 'supplyReputation';
  return 'exercise';
}

export type HelpSellCase = 'locked' | 'level' | 'intro' | 'supply' | 'none';

export function helpSellCase(model: CaptainModel): HelpSellCase {
  const mark = model.wordMouthMarkInfo;
  const r = headerRoles(model);
  if (mark && (mark.status ?? 0) === 0 && r.isB) return 'locked';
  if (mark?.status === 1) return 'level';
  if (r.isHelpSell) return 'supply';
  if (model.showHelpSellSection || model.showSupplyIntro) return 'intro';
  return 'none';
}

/** The right end of the level section. */
export function levelRightEnd(model: CaptainModel): '查看详情' | '申请帮卖' | '申请中' | undefined {
  const r = headerRoles(model);
  if (r.isHelpSell) return '查看详情';
  if (r.applyOpen) return '申请帮卖';
  if (model.applyAuditStatus === 0) return '申请中';
  return undefined;
}

/** The captain's own page has no introduction yet. */
export function lacksIntro(model: CaptainModel): boolean {
  return model.introTextPreview === undefined;
}

/** The introduction's green button, when it shows. */
export function introButton(model: CaptainModel): '去填写' | '申请帮卖' | '申请中' | undefined {
  const r = headerRoles(model);
  const emptyOwn = r.isSelf && (model.introTextPreview ?? '') === '';
  if (!r.applyOpen && model.applyAuditStatus !== 0 && !emptyOwn) return undefined;
  if (r.isSelf && lacksIntro(model)) return '去填写';
  return r.applyOpen ? '申请帮卖' : '申请中';
}

/** Whether the introduction's detail row shows: not on the own page without one. */
export function introDetailShown(model: CaptainModel): boolean {
  return !(model.isSelf && lacksIntro(model));
}

/** Whether the rates row ends with an arrow. */
export function ratesHaveArrow(model: CaptainModel): boolean {
  const r = headerRoles(model);
  return !r.isHelpSell && (model.showSupplyIntro || r.isB);
}

export type EntryCell = 'album' | 'rec' | 'shop';

export function entryCells(model: CaptainModel): EntryCell[] {
  const r = headerRoles(model);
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

/** The share order's quote on one line. */
export function postDocLine(doc: string): string {
  return `“${doc.replace(/[\r\n]/g, '')}”`;
}

// The white card at the foot of a plain captain's header: the help-sell
// section, the latest share order, and the album, recommend and shop cells.
import { useMemo, type ReactNode } from 'react';
import { JYXAvatar, JYXImageStyle } from '../../jyx/ui/avater';
import { VerticalTicker } from '../../jyx/ui/vertical_ticker';
import { pagePicture, usePainted } from '../../jyx_image/first_paint';
import type { CaptainModel } from '../../model/captain_model';
import type { NavigatorHandle } from '../../toolkit/navigator';
import {
  entryCells,
  helpSellCase,
  introButton,
  introDetailShown,
  introLine,
  levelRightEnd,
  postDocLine,
  ratesHaveArrow,
  wordMouthLevel,
  type EntryCell,
} from './captain_message_rules';
import {
  gotoAlbumMomentsPage,
  onTapHelpSellIntro,
  onTapPostOrderEntry,
  onTapRecEntry,
  onTapShopEntry,
  onTapSupply,
} from './header_actions';
import type { CaptainHeaderController } from './header_controller';
import { useHeaderPart, usePlace } from './header_parts';
import { MessagePictures } from './pictures';
import styles from './captain_message_block.module.css';

function Arrow({ size = 11 }: { size?: number }) {
  return (
    <span className={styles.arrow}>
      {pagePicture(MessagePictures.arrow, { width: size, height: size })}
    </span>
  );
}

/**
 * Drawn only: it takes no model and has no click handler, because a locked mark has neither level
 * nor rates to show.
 */
function LockedRow() {
  return (
    <div className={styles.locked} data-testid="message-locked">
      <span className={styles.sectionBg}>
        {pagePicture(MessagePictures.lockedBg, { fit: 'cover' })}
      </span>
      {pagePicture(MessagePictures.lockedTitle, { width: 100, height: 40 })}
      <span className={styles.lockedText}>未解锁</span>
      {pagePicture(MessagePictures.lock, { width: 14, height: 16 })}
      <span className={styles.gap5} />
      {pagePicture(MessagePictures.lockArrow, { width: 10, height: 20 })}
    </div>
  );
}

/**
 * Shows an unlocked mark: a ticker and one optional button above, the three rates below. The
 * section starts no load itself; it reads the model on each render, so the rates change once
 * praiseInfo has been filled in and the card redraws.
 */
function LevelSection({
  model,
  onApply,
  onTapRates,
}: {
  model: CaptainModel;
  onApply: () => void;
  onTapRates: () => void;
}) {
  const level = wordMouthLevel(model);
  // One label decides both look and action: 查看详情 opens the supply details, the other labels share
  // the orange button that calls onApply, and undefined leaves the place empty.
  const right = levelRightEnd(model);
  // Absent until its load succeeds. Each rate then reads 0, so the row keeps its shape and a
  // failed load looks the same as one not yet answered.
  const praise = model.praiseInfo;
  // Kept between renders while level is the same object, so a redraw for new rates does not hand
  // the ticker a new rows array.
  const lines = useMemo(
    () => [
      <span key="share" className={styles.tickerLine}>
        已超越同期<span className={styles.digits}>{level.percent}</span>%的团长
      </span>,
      <span key="shield" className={styles.tickerLine}>
        {pagePicture(MessagePictures.shield, { width: 12, height: 12 })}
        <span className={styles.gap2} />
        已开启订单保护期
      </span>,
    ],
    [level],
  );
  // The two spaces after the percent sign are part of the text and separate neighbouring rates: a
  // value of 0 gives "好评率:0%  ". Tests compare this text exactly.
  const rate = (label: string, value: string) => (
    <span className={styles.rate}>
      <span className={styles.rateLabel}>{label}</span>
      <span className={styles.digits}>{value}</span>
      <span className={styles.rateLabel}>{'%  '}</span>
    </span>
  );
  // The rates row is a button in either case; ratesHaveArrow only decides whether the arrow is
  // drawn, not whether a tap reaches onTapRates.
  return (
    <div className={styles.level} data-testid="message-level" data-level={level.title}>
      <span className={styles.sectionBg}>
        {pagePicture(MessagePictures.levelBg, { fit: 'cover' })}
      </span>
      <div className={styles.levelRow}>
        {level.image !== '' && pagePicture(level.image, { height: 24, scale: 3 })}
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
        onClick={onTapRates}
        data-testid="message-rates"
      >
        {rate('72小时发货率:', praise ? praise.shpRtoStr : '0')}
        {rate('好评率:', praise ? praise.posEvalRtoStr : '0')}
        {rate('订单售后率:', praise ? praise.crtAfsRtoStr : '0')}
        <span className={styles.grow} />
        {ratesHaveArrow(model) && <Arrow />}
      </button>
    </div>
  );
}

/**
 * The heading and the detail row open the same introduction, while the green button inside the
 * heading has its own action. The heading is a div with a button role because HTML does not allow
 * a button inside another button.
 */
function IntroSection({ model, onApply }: { model: CaptainModel; onApply: () => void }) {
  // Undefined hides the green button; otherwise the string is its label, and a tap calls onApply
  // whichever label it is.
  const button = introButton(model);
  // Missing figures count as none, and the introduction line then stands alone in the detail row.
  const options = model.supplyIntroDataOption ?? [];
  // False on the captain's own page while no introduction exists; the heading and its button still
  // show then.
  const showDetail = introDetailShown(model);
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
              // The button lies inside the clickable heading, so without this a tap would bubble
              // up and open the introduction as well as apply.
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

/**
 * The latest share order, as a quote and one small picture. It does not depend on the help-sell
 * case, and it returns nothing until postOrderInfo has been loaded.
 */
function PostOrderEntry({ model }: { model: CaptainModel }) {
  // The picture's address is held back until this turns true; the avatar itself is mounted from
  // the start, so the address only fills it in later.
  const painted = usePainted();
  const post = model.postOrderInfo;
  if (!post) return null;
  const doc = post.commentsInfo?.doc;
  // Only the first element supplies a picture. Text and picture are optional on their own: a
  // comment with text alone still gets its quote, and one with neither still gets the title and
  // arrow.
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
        {doc !== undefined && <span className={styles.postDoc}>{postDocLine(doc)}</span>}
        {picture !== undefined && (
          <span className={styles.postAvatar}>
            <JYXAvatar style={JYXImageStyle.square30} avatar={painted ? picture : ''} />
          </span>
        )}
        <Arrow />
      </span>
    </button>
  );
}

/**
 * Keyed by EntryCell, as the taps in EntryRow are, so a new kind of cell does not compile until it
 * has a label, an icon and an action.
 */
const CELLS: Record<EntryCell, { label: string; icon: string }> = {
  album: { label: '相册素材号', icon: MessagePictures.album },
  rec: { label: '推荐赚', icon: MessagePictures.rec },
  shop: { label: '进店', icon: MessagePictures.shop },
};

/**
 * Which cells show, and in which order, is decided by entryCells; this function only adds looks
 * and actions.
 */
function EntryRow({ model, place }: { model: CaptainModel; place: NavigatorHandle | undefined }) {
  const cells = entryCells(model);
  // Returning nothing keeps an empty strip from showing under the card when no cell applies.
  if (cells.length === 0) return null;
  const taps: Record<EntryCell, () => void> = {
    album: () => gotoAlbumMomentsPage(model.qvUin),
    rec: () => onTapRecEntry(place, model),
    shop: () => onTapShopEntry(model),
  };
  const parts: ReactNode[] = [];
  cells.forEach((cell, i) => {
    // A divider goes before each cell but the first, so three cells make five parts. Its keys, d1
    // and d2, cannot clash with the cell names used as keys below.
    if (i > 0) parts.push(<span key={`d${i}`} className={styles.divider} />);
    parts.push(
      <button key={cell} type="button" className={styles.cell} onClick={taps[cell]}>
        {pagePicture(CELLS[cell].icon, { width: 16, height: 16 })}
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

/**
 * Picks at most one help-sell section, then adds the share order and the cells, which appear or
 * stay away by their own conditions. Everything shown comes from the model; the controller serves
 * the taps and the redraws.
 */
export function CaptainMessageBlock({
  model,
  controller,
}: {
  model: CaptainModel;
  controller: CaptainHeaderController;
}) {
  const place = usePlace();
  // Loads write into the model object the card already holds, so no prop changes when data
  // arrives; this call is what ties the card's rendering to the controller.
  useHeaderPart(controller, 'message');
  // Shared by the level and introduction sections, so applying works the same from both. The void
  // drops the call's result, as a click handler has no use for it.
  const onApply = () => void controller.applyHelpSell(place, model);

  // The case 'none' matches no branch below, and the card then starts with the share order or the
  // cells.
  const which = helpSellCase(model);
  return (
    <div className={styles.card} data-testid="captain-message-block">
      {which === 'locked' && <LockedRow />}
      {which === 'level' && (
        <LevelSection
          model={model}
          onApply={onApply}
          onTapRates={() => controller.tapRates(model)}
        />
      )}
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

// The first block under a plain captain's header: tags, counts, the
// new-member coupon, the description and the position. A strict-captain
// visitor sees it folded until it taps.
import { DottedLine } from '../../jyx/ui/dotted_line';
import { JYXPalette } from '../../jyx/ui/palette';
import { jyxTagView } from '../../jyx/ui/tag';
import { pagePicture } from '../../jyx_image/first_paint';
import type { CaptainModel } from '../../model/captain_model';
import { useSelector } from '../../toolkit/store';
import { onTapDescView } from './header_actions';
import type { CaptainHeaderController } from './header_controller';
import { useHeaderPart } from './header_parts';
import { BlockPictures } from './pictures';
import {
  countParts,
  couponLook,
  couponShown,
  couponTitle,
  descHasArrow,
  descShown,
  descText,
  isCollapsed,
  positionShown,
  positionText,
} from './positive_info_rules';
import styles from './positive_info_view.module.css';

/**
 * Index keys are enough because the parts are stateless and keep their order. The separator goes
 * before each part except the first, so a missing order count leaves no stray line. The follower
 * part has an empty label and shows its value alone.
 */
function Counts({ model }: { model: CaptainModel }) {
  return (
    <div className={styles.counts} data-testid="positive-counts">
      {countParts(model).map((part, i) => (
        <span key={i} className={styles.countPart}>
          {i > 0 && <span className={styles.separator} />}
          {part.label !== '' && <span className={styles.countLabel}>{part.label}</span>}
          <span>{part.value}</span>
        </span>
      ))}
    </div>
  );
}

/**
 * Draws one of three pills: the captain's with the title alone, the received one, or the open one.
 * A visitor who has not received the coupon and cannot be sent it gets the open pill without
 * dotted line or button.
 */
function Coupon({
  model,
  onClaim,
  claiming,
}: {
  model: CaptainModel;
  /**
   * Attached only while the look is claimable, so 已领 remains a button whose tap does nothing.
   */
  onClaim: () => void;
  /** The claim is on its way: the button looks disabled and takes no taps. */
  claiming: boolean;
}) {
  const look = couponLook(model);
  const title = couponTitle(model);
  // Testing the side first also narrows the union: `received`, `button` and `claimable` exist on
  // the visitor's variant alone.
  if (look.side === 'captain')
    return (
      <div className={styles.coupon} data-testid="positive-coupon">
        <span className={styles.pillCaptain}>{title}</span>
      </div>
    );
  // Two guards stop a repeated claim: `disabled` while one is under way, and no handler once the
  // coupon is received. `claiming || undefined` leaves `aria-busy` off the element when idle
  // instead of writing false.
  return (
    <div className={styles.coupon} data-testid="positive-coupon">
      <span className={look.received ? styles.pillReceived : styles.pillOpen}>
        {title}
        {look.button !== undefined && (
          <>
            <span className={styles.dotted}>
              <DottedLine
                size={{ width: 0.5, height: 14 }}
                axis="vertical"
                color={look.received ? JYXPalette.fa9d72 : JYXPalette.white}
              />
            </span>
            <button
              type="button"
              className={look.received ? styles.claimed : styles.claim}
              onClick={look.claimable ? onClaim : undefined}
              disabled={claiming}
              aria-busy={claiming || undefined}
            >
              {look.button}
            </button>
          </>
        )}
      </span>
    </div>
  );
}

export function PositiveInfoView({
  model,
  controller,
}: {
  model: CaptainModel;
  controller: CaptainHeaderController;
}) {
  // This hook and the selector below must stay above the folded return. The same component goes
  // from folded to open, and React needs the same hooks in the same order on each render.
  useHeaderPart(controller, 'positiveInfo');
  const claiming = useSelector(controller, (c) => c.claiming);
  const tags = model.tagInfos;
  // Shared by both states, so tags and counts stay visible while the block is folded.
  const head = (
    <>
      {tags.length > 0 && <div className={styles.tags}>{jyxTagView(tags)}</div>}
      <Counts model={model} />
    </>
  );

  // Either flag opens the block: the controller's can outlast a change of profile, the model's
  // belongs to this profile. While folded the whole block is one button, and returning here keeps
  // the coupon, description and position from being drawn.
  if (isCollapsed(model, controller.positiveInfoOpened || model.positiveInfoExpanded))
    return (
      <button
        type="button"
        className={`${styles.block} ${styles.folded}`}
        onClick={() => controller.expandPositiveInfo(model)}
        data-testid="positive-info"
        data-collapsed="true"
      >
        {head}
        <span className={styles.expandArrow}>
          {pagePicture(BlockPictures.expandArrow, { width: 16, height: 16 })}
        </span>
      </button>
    );

  // A div rather than a button, because the coupon and description rows contain buttons and HTML
  // does not allow one button inside another. Each row is drawn by its own rule: without a
  // position a visitor gets no row, while the captain side gets the ask to add one. The
  // description is a button even without its arrow, so what a tap does is left to `onTapDescView`.
  return (
    <div className={styles.block} data-testid="positive-info">
      {head}
      {couponShown(model) && (
        <Coupon
          model={model}
          onClaim={() => void controller.claimCoupon(model)}
          claiming={claiming}
        />
      )}
      {descShown(model) && (
        <button
          type="button"
          className={styles.desc}
          onClick={() => onTapDescView(model)}
          data-testid="positive-desc"
        >
          <span className={styles.descIcon}>
            {pagePicture(BlockPictures.descIcon, { width: 13, height: 13 })}
          </span>
          <span className={styles.descText}>{descText(model)}</span>
          {descHasArrow(model) && (
            <span className={styles.descArrow}>
              {pagePicture(BlockPictures.descArrow, { width: 12, height: 12 })}
            </span>
          )}
        </button>
      )}
      {positionShown(model) && (
        <div className={styles.position}>
          {pagePicture(BlockPictures.location, { width: 13, height: 13 })}
          <span className={styles.positionText}>{positionText(model)}</span>
        </div>
      )}
    </div>
  );
}
